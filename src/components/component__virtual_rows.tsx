import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

/** What part of the rows the viewport shows, in px along the rows. */
interface Window {
  /** Where the viewport starts, measured from the first row. */
  start: number;
  size: number;
}

// Until the first resize report: a phone's screen is longer than any scroll view in it.
function firstWindow(horizontal: boolean): Window {
  const screen = typeof window === 'undefined' ? undefined : window.screen;
  return { start: 0, size: (horizontal ? screen?.width : screen?.height) || (horizontal ? 412 : 915) };
}

/**
 * The rows' keys as text, each once: a key given twice (a record sent twice
 * by the back office) would make two rows one, and their sizes one.
 */
function rowKeys<T>(items: readonly T[], itemKey: (item: T, index: number) => string | number): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return items.map((item, index) => {
    const given = String(itemKey(item, index));
    let key = given;
    let copy = repeats.get(given) ?? 1;
    while (used.has(key)) {
      copy += 1;
      key = `${given}#${String(copy)}`;
    }
    repeats.set(given, copy);
    used.add(key);
    return key;
  });
}

/** Where each row starts (`starts[n]`), and where the last one ends (`starts[count]`). */
function rowStarts(keys: readonly string[], sizes: ReadonlyMap<string, number>, estimate: number): Float64Array {
  const starts = new Float64Array(keys.length + 1);
  for (let index = 0; index < keys.length; index += 1) {
    starts[index + 1] = (starts[index] as number) + (sizes.get(keys[index] as string) ?? estimate);
  }
  return starts;
}

/** The first row that ends after `offset` (0 without rows). */
function rowAt(starts: Float64Array, offset: number): number {
  let low = 0;
  let high = Math.max(0, starts.length - 2);
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((starts[middle + 1] as number) <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first and last row drawn for a viewport, overscan included (last before first without rows). */
function drawnRange(starts: Float64Array, view: Window, horizontal: boolean): [number, number] {
  const count = starts.length - 1;
  const ahead = horizontal ? overscan.horizontal : overscan.vertical;
  const first = Math.max(0, rowAt(starts, view.start) - ahead);
  return [first, Math.min(count - 1, rowAt(starts, view.start + view.size) + ahead)];
}

/**
 * Geometry comes only from resize observers and scroll events, never read
 * while a frame is being built: a read there would lay out the page once
 * more before it is painted.
 */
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
  // Sizes as laid out, by row key, so a row keeps its size when it comes back.
  const [sizes, setSizes] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState(() => firstWindow(horizontal));
  const rowObserver = useRef<ResizeObserver | null>(null);
  // Rows come and go as the list scrolls: only the drawn ones are watched.
  const watched = useRef(new Set<Element>());

  const keys = useMemo(() => rowKeys(items, itemKey), [items, itemKey]);
  const starts = useMemo(() => rowStarts(keys, sizes, estimateSize), [keys, sizes, estimateSize]);

  const [first, last] = drawnRange(starts, view, horizontal);
  // What was last drawn, for the scroll handler.
  const drawn = useRef({ starts, first, last });
  useLayoutEffect(() => {
    drawn.current = { starts, first, last };
  });

  // The view that scrolls the rows may be given by a callback made anew on
  // every draw: it is watched again only when it is another element.
  const watching = useRef<{ scroller: HTMLElement; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const rows = box.current;
    const scroller = (scrollElement ? scrollElement() : rows) ?? null;
    if (watching.current?.scroller === scroller) return;
    watching.current?.stop();
    watching.current = null;
    if (!rows || !scroller) return;
    let size = firstWindow(horizontal).size;
    const update = () => {
      const along = horizontal ? scroller.scrollLeft : scroller.scrollTop;
      // Where the rows start in the view that scrolls them.
      let margin = 0;
      if (scroller !== rows) {
        const start = rows.getBoundingClientRect();
        const frame = scroller.getBoundingClientRect();
        margin = horizontal ? start.left - frame.left + along : start.top - frame.top + along;
      }
      const next = { start: Math.round(along - margin), size };
      setView((current) => {
        if (current.size !== next.size) return next;
        // A scroll that keeps the same rows drawn draws nothing anew.
        const [nextFirst, nextLast] = drawnRange(drawn.current.starts, next, horizontal);
        return nextFirst === drawn.current.first && nextLast === drawn.current.last ? current : next;
      });
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === scroller) {
          size = Math.round(horizontal ? entry.contentRect.width : entry.contentRect.height);
        }
      }
      update();
    });
    observer.observe(scroller);
    if (scroller !== rows) observer.observe(rows);
    scroller.addEventListener('scroll', update, { passive: true });
    watching.current = {
      scroller,
      stop: () => {
        observer.disconnect();
        scroller.removeEventListener('scroll', update);
      },
    };
  });
  useLayoutEffect(
    () => () => {
      watching.current?.stop();
      watching.current = null;
    },
    [],
  );

  // One observer for every drawn row: a size that differs from what is known moves the rows after it.
  useLayoutEffect(() => {
    const observer = new ResizeObserver((entries) => {
      const reports: [string, number][] = [];
      for (const entry of entries) {
        const row = entry.target as HTMLElement;
        const key = row.dataset.key;
        const rowBox = entry.borderBoxSize[0];
        // A row that has left the list reports no size of its own.
        if (key === undefined || !rowBox || !row.isConnected) continue;
        reports.push([key, Math.round(horizontal ? rowBox.inlineSize : rowBox.blockSize)]);
      }
      setSizes((current) => {
        const changed = reports.filter(([key, size]) => current.get(key) !== size);
        if (changed.length === 0) return current;
        const next = new Map(current);
        for (const [key, size] of changed) next.set(key, size);
        return next;
      });
    });
    rowObserver.current = observer;
    return () => {
      observer.disconnect();
      rowObserver.current = null;
      watched.current = new Set();
    };
  }, [horizontal]);

  useLayoutEffect(() => {
    const observer = rowObserver.current;
    if (!observer) return;
    const rows = new Set<Element>(box.current?.querySelectorAll(':scope > .virtual-rows-row') ?? []);
    for (const row of watched.current) {
      if (!rows.has(row)) observer.unobserve(row);
    }
    for (const row of rows) {
      if (!watched.current.has(row)) observer.observe(row);
    }
    watched.current = rows;
  });

  const before = starts[first] as number;
  const after = (starts[items.length] as number) - (starts[last + 1] ?? 0);
  const shown: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    const key = keys[index] as string;
    const size = sizes.get(key) ?? estimateSize;
    shown.push(
      <VirtualRow
        key={key}
        rowKey={key}
        item={items[index]}
        index={index}
        size={horizontal ? undefined : size}
        build={itemBuilder as (item: unknown, index: number) => ReactNode}
      />,
    );
  }
  const spacer = (size: number) => (horizontal ? { width: size } : { height: size });
  return (
    <div ref={box} className={rowsClass(horizontal, className, !scrollElement)} data-testid={testId}>
      {before > 0 ? <div className="virtual-rows-spacer" style={spacer(before)} aria-hidden="true" /> : null}
      {shown}
      {after > 0 ? <div className="virtual-rows-spacer" style={spacer(after)} aria-hidden="true" /> : null}
    </div>
  );
}

interface VirtualRowProps {
  rowKey: string;
  item: unknown;
  index: number;
  /** The size a vertical row is given until it is laid out. */
  size: number | undefined;
  build: (item: unknown, index: number) => ReactNode;
}

// A draw of the rows' own (a scroll, a size report) builds only the rows that
// are new or moved; the caller's draws hand a new builder and build them all.
// A drawn row keeps its first size hint: once laid out, "auto" remembers its
// own size, and a new hint would only build it again.
const VirtualRow = memo(function VirtualRow({ rowKey, item, index, size, build }: VirtualRowProps) {
  return (
    <div
      className="virtual-rows-row"
      data-index={index}
      data-key={rowKey}
      style={size === undefined ? undefined : { containIntrinsicSize: `auto ${String(size)}px` }}
    >
      {build(item, index)}
    </div>
  );
}, sameRow);

function sameRow(before: VirtualRowProps, after: VirtualRowProps): boolean {
  return (
    before.rowKey === after.rowKey &&
    before.item === after.item &&
    before.index === after.index &&
    before.build === after.build &&
    (before.size === undefined) === (after.size === undefined)
  );
}
