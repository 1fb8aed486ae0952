import type { AriaRole, CSSProperties, Key, ReactElement, ReactNode } from 'react';
import { dismissKeyboard } from '../platform/keyboard';
import './component_touch_st.css';

export interface TouchStProps {
  child: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  className?: string;
  /** For controls that are more than a button to assistive technology (a switch, an option). */
  role?: AriaRole;
  ariaChecked?: boolean;
  ariaSelected?: boolean;
  ariaLabel?: string;
  testId?: string;
  key?: Key;
}

/** The module's general tap target: a tap closes the keyboard first, then runs `onTap`. */
export function touchSt({
  child,
  onTap,
  style,
  className,
  role = 'button',
  ariaChecked,
  ariaSelected,
  ariaLabel,
  testId,
  key,
}: TouchStProps): ReactElement {
  return (
    <div
      key={key}
      className={className ? `touch-st ${className}` : 'touch-st'}
      style={style}
      role={role}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      aria-label={ariaLabel}
      data-testid={testId}
      onClick={() => {
        dismissKeyboard();
        onTap?.();
      }}
    >
      {child}
    </div>
  );
}
