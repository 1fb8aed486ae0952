import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '../constants/app_colors';
import { textSt } from '../constants/widget';
import { WidgetStyle } from '../constants/widget_style';
import { ComponentIcon } from './component__icon';
import { controlProps, dismissKeyboardForTap, touchSt } from './component_touch_st';
import './component__selection_controls.css';

/**
 * Semantics of a mark: none inside a row that is the control itself (one control, told once);
 * with a label, the mark is the control, named by the text drawn beside it.
 */
function markRole(role: 'radio' | 'checkbox', checked: boolean, inControl: boolean | undefined, label?: string) {
  if (inControl) return { 'aria-hidden': true };
  return label === undefined
    ? { role, 'aria-checked': checked }
    : { ...controlProps(role), 'aria-checked': checked, 'aria-label': label, 'data-hit': true };
}

/** The animated radio mark. */
export function ComponentRadioIcon({
  checked,
  borderColor,
  inControl,
  label,
}: {
  checked: boolean;
  borderColor?: string;
  inControl?: boolean;
  /** Makes the mark the radio itself, where its row holds a control of its own (a field). */
  label?: string;
}) {
  const dot = checked ? 11.67 : 0;
  return (
    <div
      {...markRole('radio', checked, inControl, label)}
      className={label === undefined ? 'radio-icon' : 'radio-icon hit-44'}
      style={{ border: `1px solid ${checked ? AppColors.primaryColor : (borderColor ?? AppColors.colorEEEEEE)}` }}
    >
      <div data-testid="radio-dot" className="radio-icon-dot" style={{ width: dot, height: dot }} />
    </div>
  );
}

/** The square check mark of multi-choice lists. */
export function ComponentCustomCheckboxIcon({ checked, inControl }: { checked: boolean; inControl?: boolean }) {
  return (
    <div
      {...markRole('checkbox', checked, inControl)}
      className="checkbox-icon"
      style={{
        background: checked ? AppColors.primaryColor : 'transparent',
        border: checked ? 'none' : `1px solid ${AppColors.colorC4C4C4}`,
      }}
    >
      {checked ? <ComponentIcon name="check" size={13} color={AppColors.white} strokeWidth={3} /> : null}
    </div>
  );
}

/** An on/off switch; it reports the opposite of the value it was built with. */
export function ComponentCustomSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The text drawn beside the switch, which names it. */
  label: string;
}) {
  // The track clips the knob's shadow; the control around it is free to take taps beyond it.
  return touchSt({
    role: 'switch',
    ariaChecked: value,
    ariaLabel: label,
    onTap: () => onChanged(!value),
    className: 'custom-switch-target hit-44',
    child: (
      <div
        data-testid="switch-track"
        className="custom-switch"
        style={{ background: value ? AppColors.color33D24B : AppColors.colorC4C4C4 }}
      >
        <div data-testid="switch-knob" className="custom-switch-knob" style={{ left: value ? 13.32 : 1 }} />
      </div>
    ),
  });
}

export interface ComponentRadioCardProps {
  title?: string;
  description?: string;
  groupValue?: string | null;
  value?: string | null;
  /** Under the title row, inside the card (the picker that goes with the choice). */
  child?: ReactNode;
  /** Replaces the whole card body. */
  content?: ReactNode;
  /** Receives `value` on a tap, also when the card is disabled: the parent decides. */
  onChanged?: (value: string | null | undefined) => void;
  disabled?: boolean;
}

/** A white card for one of several choices, with its title, description and radio mark. */
export function ComponentRadioCard({
  title,
  description,
  groupValue,
  value,
  child,
  content,
  onChanged,
  disabled = false,
}: ComponentRadioCardProps) {
  const checked = (groupValue ?? undefined) === (value ?? undefined);
  const tap = (event: MouseEvent<HTMLElement>) => {
    dismissKeyboardForTap(event.currentTarget);
    onChanged?.(value);
  };
  // The row with the title is the radio; the picker under it is a control of its own, so it
  // sits beside the radio, not in it, and a tap anywhere on the card still chooses it.
  const body = content ?? (
    <div className="radio-card">
      <div
        className="radio-card-row"
        {...controlProps('radio')}
        aria-checked={checked}
        aria-disabled={disabled || undefined}
      >
        <div className="radio-card-text">
          <div className="radio-card-title" style={{ color: disabled ? AppColors.colorAAAAAA : AppColors.textColor }}>
            {title ?? ''}
          </div>
          {textSt(description ?? '', { style: WidgetStyle.text_13_400_17x68 })}
        </div>
        {disabled ? (
          <div data-testid="radio-disabled" className="radio-card-disabled" />
        ) : (
          <ComponentRadioIcon checked={checked} inControl />
        )}
      </div>
      {child}
    </div>
  );
  return (
    <div className="touch-st" data-testid="radio-card" onClick={tap}>
      {body}
    </div>
  );
}
