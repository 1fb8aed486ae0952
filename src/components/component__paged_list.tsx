import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Observable, ObservableValue } from '../platform/observable';
import { useObservable } from '../platform/use_observable';
import { whenIdle } from '../platform/next_task';
import './component__paged_list.css';

export interface PagingState<T> {
  readonly items: readonly T[];
  /** Key of the page to ask for next; null once the last page is in. */
  readonly nextPageKey: number | null;
  /** A page was asked for and has not arrived yet. */
  readonly pending: boolean;
}

/** The pages of a list that its owner supplies on request, from page key `firstPageKey`. */
export class PagingController<T> extends ObservableValue<PagingState<T>> {
  private readonly pageRequests = new Observable<number>();

  constructor(readonly firstPageKey = 0) {
    super({ items: [], nextPageKey: firstPageKey, pending: false });
  }

  addPageRequestListener(listener: (pageKey: number) => void): () => void {
    return this.pageRequests.subscribe(listener);
  }

  /** Asks the owner for the next page, once, unless the last page is in. */
  requestNextPage(): void {
    const snapshot = this.getSnapshot();
    const { nextPageKey, pending } = snapshot;
    if (nextPageKey === null || pending) return;
    this.set({ ...snapshot, pending: true });
    this.pageRequests.notify(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.set({ items: [...this.getSnapshot().items, ...items], nextPageKey, pending: false });
  }

  appendLastPage(items: readonly T[]): void {
    this.set({ items: [...this.getSnapshot().items, ...items], nextPageKey: null, pending: false });
  }

  /** Starts again from the first page. */
  refresh(): void {
    this.set({ items: [], nextPageKey: this.firstPageKey, pending: false });
  }
}

export interface ComponentPagedListProps<T> {
  controller: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Shown when the list has no rows at all. */
  noItemsFound: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** The rows are the options of a list box of this name, any number of them chosen. */
  listboxLabel?: string;
}

// Rows this close to the end of what is loaded ask for the next page.
const threshold = 3;
// Rows of a first build: more than a sheet shows; the rest of the loaded rows follow once it is
// painted and the page is idle, so they hold back neither that paint nor the frames of a sheet sliding in.
const firstBuildRows = 16;
// At the latest this long after the first paint.
const restOfFirstBuildMs = 300;

/** A scrolling list that asks for its next page as its end comes into view. */
export function ComponentPagedList<T>({
  controller,
  itemBuilder,
  itemKey,
  noItemsFound,
  style,
  className,
  listboxLabel,
}: ComponentPagedListProps<T>) {
  const { items, nextPageKey, pending } = useObservable(controller);
  const list = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLDivElement>(null);
  const triggerIndex = Math.max(0, items.length - threshold);
  const [firstBuild, setFirstBuild] = useState(true);
  const drawn = firstBuild && items.length > firstBuildRows ? items.slice(0, firstBuildRows) : items;

  useEffect(() => whenIdle(() => setFirstBuild(false), restOfFirstBuildMs), []);

  useEffect(() => {
    if (items.length === 0 && nextPageKey !== null && !pending) controller.requestNextPage();
  }, [controller, items.length, nextPageKey, pending]);

  useEffect(() => {
    const row = trigger.current;
    if (!row || nextPageKey === null || pending) return;
    if (typeof IntersectionObserver === 'undefined') {
      // Without an observer every page is loaded at once.
      controller.requestNextPage();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.requestNextPage();
      },
      { root: list.current, rootMargin: '250px 0px' },
    );
    observer.observe(row);
    return () => observer.disconnect();
    // On `items`, not their count: a restart can bring as many rows as before, in new elements.
  }, [controller, items, drawn, nextPageKey, pending, triggerIndex]);

  let content: ReactNode;
  if (items.length > 0) {
    content = (
      <div
        key="rows"
        className="paged-list-fade"
        {...(listboxLabel === undefined
          ? {}
          : { role: 'listbox', 'aria-label': listboxLabel, 'aria-multiselectable': true })}
      >
        {drawn.map((item, index) => (
          <Fragment key={itemKey(item, index)}>
            {/* One empty mark where the trigger row begins, in place of a box around every row. */}
            {index === triggerIndex ? <div ref={trigger} className="paged-list-trigger" aria-hidden="true" /> : null}
            {itemBuilder(item, index)}
          </Fragment>
        ))}
        {nextPageKey !== null ? <div className="paged-list-more" aria-hidden="true" /> : null}
      </div>
    );
  } else if (nextPageKey === null) {
    content = (
      <div key="empty" className="paged-list-fade">
        {noItemsFound}
      </div>
    );
  } else {
    content = (
      <div key="loading" className="paged-list-fade paged-list-loading" role="progressbar" aria-label="Đang tải">
        <div className="paged-list-spinner" />
      </div>
    );
  }

  return (
    <div ref={list} className={className ? `paged-list ${className}` : 'paged-list'} style={style}>
      {content}
    </div>
  );
}
