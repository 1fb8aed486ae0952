import type { AriaRole, CSSProperties, Key, KeyboardEvent, ReactElement, ReactNode } from 'react';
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
  /** Only where the target shows no text; a target with text is named by it. */
  ariaLabel?: string;
  /** Drawn and announced as a control that does nothing now; a tap is ignored. */
  disabled?: boolean;
  testId?: string;
  key?: Key;
}

/** Roles whose items step with the arrow keys inside their group, and the group that holds them. */
const groups: Partial<Record<string, string>> = {
  radio: '[role="radiogroup"],[role="group"]',
  tab: '[role="tablist"]',
  option: '[role="listbox"]',
  menuitem: '[role="menu"]',
};
/** Moving onto a radio or a tab chooses it, as a native radio group does. */
const choosesOnArrival = new Set(['radio', 'tab']);
const forward = new Set(['ArrowDown', 'ArrowRight']);
const backward = new Set(['ArrowUp', 'ArrowLeft']);

function stepInGroup(element: HTMLElement, role: string, key: string): boolean {
  const group = groups[role];
  if (!group || !(forward.has(key) || backward.has(key) || key === 'Home' || key === 'End')) return false;
  const holder = element.closest(group) ?? element.parentElement;
  if (!holder) return false;
  const items = Array.from(holder.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item.getAttribute('aria-disabled') !== 'true',
  );
  const at = items.indexOf(element);
  if (at < 0 || items.length < 2) return false;
  const to =
    key === 'Home'
      ? 0
      : key === 'End'
        ? items.length - 1
        : (at + (forward.has(key) ? 1 : -1) + items.length) % items.length;
  const target = items[to];
  if (!target) return false;
  target.focus();
  if (choosesOnArrival.has(role)) target.click();
  return true;
}

/**
 * What turns an element drawn by the module into a control: its role, a place
 * in the tab order, and the keys of that role (Enter and Space act as a tap;
 * arrows step through a radio group, tabs, a list box or a menu). A key acts
 * through a click, so the navigator's guards see it as they see a tap.
 */
export function controlProps(role: AriaRole = 'button') {
  return {
    role,
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // A key pressed on a control inside this one is that control's.
      if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
      const element = event.currentTarget;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        if (!event.repeat) element.click();
      } else if (stepInGroup(element, role, event.key)) {
        event.preventDefault();
      }
    },
  };
}

/**
 * A tap closes the keyboard, unless the focus is on the tapped control itself:
 * a keyboard user who chose it stays where they were.
 */
export function dismissKeyboardForTap(control: HTMLElement): void {
  const active = control.ownerDocument.activeElement;
  const onControl = active instanceof HTMLElement && control.contains(active) && !active.matches('input, textarea');
  if (!onControl) dismissKeyboard();
}

/**
 * The module's general tap target: a tap closes the keyboard first, then runs `onTap`.
 * Without `onTap` or `role` it is no control: a box that looks like the others.
 */
export function touchSt({
  child,
  onTap,
  style,
  className,
  role,
  ariaChecked,
  ariaSelected,
  ariaLabel,
  disabled,
  testId,
  key,
}: TouchStProps): ReactElement {
  const control = onTap !== undefined || role !== undefined || disabled === true;
  return (
    <div
      key={key}
      className={className ? `touch-st ${className}` : 'touch-st'}
      style={style}
      {...(control ? controlProps(role) : {})}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      aria-label={ariaLabel}
      aria-disabled={disabled || undefined}
      data-testid={testId}
      onClick={(event) => {
        dismissKeyboardForTap(event.currentTarget);
        if (!disabled) onTap?.();
      }}
    >
      {child}
    </div>
  );
}
