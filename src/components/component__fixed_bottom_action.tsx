import type { ReactNode } from 'react';
import { AppColors } from '../constants/app_colors';
import { defaultBorderSide } from '../global/global_device';
import { useKeyboard } from '../platform/keyboard';
import { useNeedPadding } from '../platform/safe_area';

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
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderTop: defaultBorderSide(),
        padding: '12px 16px',
        height: content === undefined ? 70 + (needPadding ? 16 : 0) : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
      }}
    >
      {content ?? (
        <button
          type="button"
          onClick={() => onTap?.()}
          style={{
            width: '100%',
            height: 44,
            flex: 'none',
            border: 'none',
            borderRadius: 8,
            background: AppColors.primaryColor,
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
            fontFamily: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            cursor: 'pointer',
          }}
        >
          {child ?? text ?? ''}
        </button>
      )}
    </div>
  );
}
