import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import './component__virtual_rows.css';

export interface ComponentVirtualRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A row's size before it has been laid out (px, margins included). */
  estimateSize: number;
  /** The view that scrolls the rows; without it the rows scroll in their own box. */
  scrollElement?: () => HTMLElement | null;
  horizontal?: boolean;
  className?: string;
  testId?: string;
}

// Rows drawn beyond each edge of the viewport, so a fling shows no gap; a
// sideways strip of cards about as wide as the screen needs fewer.
const overscan = { vertical: 6, horizontal: 2 };

type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/**
 * Geometry comes only from resize observers and scroll events, never read
 * while a frame is being built: a read there would lay out the page once
 * more before it is painted.
 */
function observeRect(instance: RowVirtualizer, report: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (entry) report({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

function observeOffset(instance: RowVirtualizer, report: (offset: number, isScrolling: boolean) => void) {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const read = () => (instance.options.horizontal ? element.scrollLeft : element.scrollTop);
  const onScroll = () => report(read(), true);
  const onEnd = () => report(read(), false);
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('scrollend', onEnd, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onEnd);
  };
}

function measureRow(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(instance.options.horizontal ? box.inlineSize : box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

// Until the first resize report: a phone's screen is taller than any scroll view in it.
function firstRect() {
  const screen = typeof window === 'undefined' ? undefined : window.screen;
  return { width: screen?.width || 412, height: screen?.height || 915 };
}

/** A long list that draws only the rows near the viewport, in list order. */
export function ComponentVirtualRows<T>(props: ComponentVirtualRowsProps<T>) {
  // Without a resize observer (a test's DOM) nothing can tell what is near the viewport.
  if (typeof ResizeObserver === 'undefined') {
    const { items, itemKey, itemBuilder, horizontal, className, testId } = props;
    return (
      <div className={rowsClass(horizontal, className, !props.scrollElement)} data-testid={testId}>
        {items.map((item, index) => (
          <div key={itemKey(item, index)} className="virtual-rows-row">
            {itemBuilder(item, index)}
          </div>
        ))}
      </div>
    );
  }
  return <VirtualRows {...props} />;
}

function rowsClass(horizontal: boolean | undefined, className: string | undefined, scrolls: boolean): string {
  const classes = ['virtual-rows', horizontal ? 'horizontal' : 'vertical'];
  if (scrolls) classes.push('scrolls');
  if (className) classes.push(className);
  return classes.join(' ');
}

/**
 * Rows in a box of their own come with that box, unscrolled: the virtualizer
 * takes it (scrolling it to the start and reading its sizes, each a layout)
 * once the frame that draws it has been painted, when layout is done anyway.
 */
function useBoxTiedAfterItsFrame(ownBox: boolean): boolean {
  const [tied, setTied] = useState(!ownBox);
  useEffect(() => {
    if (tied) return undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    const tie = () => {
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      task = setTimeout(() => setTied(true), 0);
    };
    // A page that is not painted has no frames.
    const fallback = setTimeout(tie, 100);
    const frame = requestAnimationFrame(tie);
    return () => {
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [tied]);
  return tied;
}

function VirtualRows<T>({
  items,
  itemKey,
  itemBuilder,
  estimateSize,
  scrollElement,
  horizontal = false,
  className,
  testId,
}: ComponentVirtualRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const boxTied = useBoxTiedAfterItsFrame(!scrollElement);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => (scrollElement ? scrollElement() : boxTied ? box.current : null),
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    horizontal,
    overscan: horizontal ? overscan.horizontal : overscan.vertical,
    scrollMargin,
    initialOffset: 0,
    initialRect: firstRect(),
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    measureElement: measureRow,
  });

  // Where the rows start in the view that scrolls them: read only once layout
  // is done (a resize report) or on a scroll, when it costs nothing.
  useLayoutEffect(() => {
    const rows = box.current;
    const scroller = scrollElement?.();
    if (!rows || !scroller) return undefined;
    const update = () => {
      const start = rows.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      const margin = horizontal
        ? start.left - view.left + scroller.scrollLeft
        : start.top - view.top + scroller.scrollTop;
      setScrollMargin(Math.round(margin));
    };
    const observer = new ResizeObserver(update);
    observer.observe(rows);
    observer.observe(scroller);
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', update);
    };
  }, [scrollElement, horizontal]);

  const shown = virtualizer.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const before = first ? first.start - scrollMargin : 0;
  const after = last ? virtualizer.getTotalSize() - (last.end - scrollMargin) : 0;
  const spacer = (size: number) => (horizontal ? { width: size } : { height: size });
  return (
    <div ref={box} className={rowsClass(horizontal, className, !scrollElement)} data-testid={testId}>
      {before > 0 ? <div className="virtual-rows-spacer" style={spacer(before)} aria-hidden="true" /> : null}
      {shown.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            className="virtual-rows-row"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={horizontal ? undefined : { containIntrinsicSize: `auto ${String(estimateSize)}px` }}
          >
            {itemBuilder(item, row.index)}
          </div>
        );
      })}
      {after > 0 ? <div className="virtual-rows-spacer" style={spacer(after)} aria-hidden="true" /> : null}
    </div>
  );
}
