import type { ReactNode } from 'react';
import { useKeyboard } from '../platform/keyboard';
import { useNeedPadding } from '../platform/safe_area';
import './component__fixed_bottom_action.css';

export interface ComponentFixedBottomActionProps {
  text?: string;
  /** Shown in the button in place of `text`. */
  child?: ReactNode;
  /** Replaces the whole button. */
  content?: ReactNode;
  onTap?: () => void;
}

/** The footer bar with the main action; it takes no room while the keyboard is up. */
export function ComponentFixedBottomAction({ text, child, content, onTap }: ComponentFixedBottomActionProps) {
  const { visible } = useKeyboard();
  const needPadding = useNeedPadding();
  if (visible) return null;
  return (
    <div
      className="component-fixed-bottom-action"
      data-testid="fixed-bottom-action"
      style={{ height: content === undefined ? 70 + (needPadding ? 16 : 0) : undefined }}
    >
      {content ?? (
        <button type="button" onClick={() => onTap?.()} className="component-fixed-bottom-action-button">
          {child ?? text ?? ''}
        </button>
      )}
    </div>
  );
}
