import type { ReactNode } from 'react';
import { AppColors } from '../constants/app_colors';
import { textSt } from '../constants/widget';
import { WidgetStyle } from '../constants/widget_style';
import { ComponentIcon } from './component__icon';
import { touchSt } from './component_touch_st';
import './component__selection_controls.css';

/** Semantics of a mark: its own, or none inside a row that is the control itself (one control, told once). */
function markRole(role: 'radio' | 'checkbox', checked: boolean, inControl: boolean | undefined) {
  return inControl ? { 'aria-hidden': true } : { role, 'aria-checked': checked };
}

/** The animated radio mark. */
export function ComponentRadioIcon({
  checked,
  borderColor,
  inControl,
}: {
  checked: boolean;
  borderColor?: string;
  inControl?: boolean;
}) {
  const dot = checked ? 11.67 : 0;
  return (
    <div
      {...markRole('radio', checked, inControl)}
      className="radio-icon"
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
export function ComponentCustomSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return touchSt({
    role: 'switch',
    ariaChecked: value,
    onTap: () => onChanged(!value),
    className: 'custom-switch',
    style: { background: value ? AppColors.color33D24B : AppColors.colorC4C4C4 },
    child: <div data-testid="switch-knob" className="custom-switch-knob" style={{ left: value ? 13.32 : 1 }} />,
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
  const body = content ?? (
    <div className="radio-card">
      <div className="radio-card-row">
        <div className="radio-card-text">
          <div className="radio-card-title" style={{ color: disabled ? AppColors.colorAAAAAA : AppColors.textColor }}>
            {title ?? ''}
          </div>
          {textSt(description ?? '', { style: WidgetStyle.text_13_400_17x68 })}
        </div>
        {disabled ? (
          <div data-testid="radio-disabled" className="radio-card-disabled" />
        ) : (
          <ComponentRadioIcon checked={(groupValue ?? undefined) === (value ?? undefined)} />
        )}
      </div>
      {child}
    </div>
  );
  return touchSt({ onTap: () => onChanged?.(value), child: body, testId: 'radio-card' });
}
