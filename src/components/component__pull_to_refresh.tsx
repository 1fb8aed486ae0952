/*
 * Turns a downward drag that starts at the top of the scroll view into one call of onRefresh.
 * Touch start records where the finger is, each move turns its travel into a damped pull, and the
 * end of the touch decides whether to refresh and drops the pull. The indicator takes its height
 * from the pull, or a fixed height while a promise from onRefresh is pending.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import type { ScrollController } from '../platform/scroll_controller';
import './component__pull_to_refresh.css';

/**
 * Measured in finger travel. The pull is half the travel, so it is compared with half of this: 64
 * of travel gives a pull of 32, just enough.
 */
const triggerDistance = 64;
const maxPull = 96;
const refreshingHeight = 48;

export interface ComponentPullToRefreshProps {
  children: ReactNode;
  /**
   * Started when the user pulls far enough. When it hands back a promise the indicator keeps turning until that
   * settles; a plain callback lets the indicator go at once.
   */
  onRefresh: () => unknown;
  scrollController?: ScrollController;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** A vertical scroll view with a scroll bar that refreshes when pulled down from its top. */
export function ComponentPullToRefresh({
  children,
  onRefresh,
  scrollController,
  style,
  className,
  testId,
}: ComponentPullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The promise may settle after unmount; done reads this before it touches state.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = () => {
    const pending = onRefresh();
    if (!(pending instanceof Promise)) return;
    setRefreshing(true);
    const done = () => {
      if (mounted.current) setRefreshing(false);
    };
    // A rejection ends the spinner just as success does.
    pending.then(done, done);
  };

  const onTouchStart = (event: TouchEvent) => {
    // null marks a touch that must not pull: one begun while refreshing or with the content
    // scrolled down. It holds for the whole gesture, even if the content reaches the top
    // meanwhile.
    start.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    // Travel of 40 gives 20; from 192 on the pull stays at 96.
    setPull(distance > 0 ? Math.min(maxPull, distance / 2) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= triggerDistance / 2) refresh();
    start.current = null;
    setPull(0);
  };

  const height = refreshing ? refreshingHeight : pull;
  return (
    <div
      ref={(element) => {
        scroller.current = element;
        scrollController?.attach(element);
      }}
      className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}
      style={style}
      data-testid={testId}
      aria-busy={refreshing || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="pull-to-refresh-indicator" style={{ height }} aria-hidden="true">
        {height > 0 ? (
          <span
            className={
              refreshing || pull >= triggerDistance / 2 ? 'pull-to-refresh-spinner ready' : 'pull-to-refresh-spinner'
            }
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}
