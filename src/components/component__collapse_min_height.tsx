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
    if (content.current) setMeasuredHeight(content.current.offsetHeight);
  }, []);

  const height = expanded ? measuredHeight : minHeight;
  return (
    <div className="collapse-min-height" style={{ height }} data-testid="collapse-min-height">
      <div ref={content}>{child}</div>
    </div>
  );
}
