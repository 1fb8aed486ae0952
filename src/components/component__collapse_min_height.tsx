import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './component__collapse_min_height.css';

export interface ComponentCollapseMinHeightProps {
  child: ReactNode;
  /** Height when folded. */
  minHeight: number;
  expanded: boolean;
}

/**
 * A block that folds to `minHeight` and unfolds to its content's height,
 * measured once after it is first shown (a new key measures again).
 */
export function ComponentCollapseMinHeight({ child, minHeight, expanded }: ComponentCollapseMinHeightProps) {
  const content = useRef<HTMLDivElement>(null);
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      setMeasuredHeight(element.offsetHeight);
      return undefined;
    }
    // Its first report comes once the frame is laid out: reading offsetHeight
    // here would lay the whole page out a second time before it is painted.
    const observer = new ResizeObserver(([entry]) => {
      observer.disconnect();
      const box = entry?.borderBoxSize[0];
      setMeasuredHeight(box ? Math.round(box.blockSize) : element.offsetHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const height = expanded ? measuredHeight : minHeight;
  return (
    <div className="collapse-min-height" style={{ height }} data-testid="collapse-min-height">
      <div ref={content}>{child}</div>
    </div>
  );
}
