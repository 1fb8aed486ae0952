import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './component__collapse_min_height.css';

export interface ComponentCollapseMinHeightProps {
  child: ReactNode;
  /** Height when folded. */
  minHeight: number;
  expanded: boolean;
}

/**
 * Where to fold so no line is cut through: above the first innermost element
 * that crosses `minHeight`, else at `minHeight`.
 */
export function foldHeight(content: HTMLElement, minHeight: number): number {
  const top = content.getBoundingClientRect().top;
  let fold = minHeight;
  for (const element of content.querySelectorAll('*')) {
    if (element.childElementCount > 0) continue;
    const box = element.getBoundingClientRect();
    const [start, end] = [box.top - top, box.bottom - top];
    if (start < fold && end > minHeight && start > 0) fold = Math.floor(start);
  }
  return fold;
}

/**
 * A block that folds to about `minHeight`, never through a line of text, and
 * unfolds to its content's height, measured once after it is first shown (a
 * new key measures again).
 */
export function ComponentCollapseMinHeight({ child, minHeight, expanded }: ComponentCollapseMinHeightProps) {
  const content = useRef<HTMLDivElement>(null);
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);
  const [foldedHeight, setFoldedHeight] = useState(minHeight);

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
      setFoldedHeight(foldHeight(element, minHeight));
    });
    observer.observe(element);
    return () => observer.disconnect();
    // Measured once per key, as the unfolded height is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const height = expanded ? measuredHeight : foldedHeight;
  return (
    <div className="collapse-min-height" style={{ height }} data-testid="collapse-min-height">
      <div ref={content}>{child}</div>
    </div>
  );
}
