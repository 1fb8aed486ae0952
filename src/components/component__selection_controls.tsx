import type { ReactNode } from 'react';
import { AppColors } from '../constants/app_colors';
import { textSt } from '../constants/widget';
import { WidgetStyle } from '../constants/widget_style';
import { ComponentIcon } from './component__icon';
import { touchSt } from './component_touch_st';

const easing = '100ms ease-in-out';

/** The animated radio mark. */
export function ComponentRadioIcon({ checked, borderColor }: { checked: boolean; borderColor?: string }) {
  const dot = checked ? 11.67 : 0;
  return (
    <div
      role="radio"
      aria-checked={checked}
      style={{
        width: 20,
        height: 20,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#FFFFFF',
        border: `1px solid ${checked ? AppColors.primaryColor : (borderColor ?? AppColors.colorEEEEEE)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="radio-dot"
        style={{
          width: dot,
          height: dot,
          borderRadius: '50%',
          background: AppColors.primaryColor,
          transition: `width ${easing}, height ${easing}`,
        }}
      />
    </div>
  );
}

/** The square check mark of multi-choice lists. */
export function ComponentCustomCheckboxIcon({ checked }: { checked: boolean }) {
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      style={{
        width: 18,
        height: 18,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 4,
        background: checked ? AppColors.primaryColor : 'transparent',
        border: checked ? 'none' : `1px solid ${AppColors.colorC4C4C4}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? <ComponentIcon name="check" size={13} color="#FFFFFF" strokeWidth={3} /> : null}
    </div>
  );
}

/** An on/off switch; it reports the opposite of the value it was built with. */
export function ComponentCustomSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return touchSt({
    role: 'switch',
    ariaChecked: value,
    onTap: () => onChanged(!value),
    style: {
      width: 30,
      height: 18,
      flex: 'none',
      position: 'relative',
      borderRadius: 20,
      overflow: 'hidden',
      background: value ? '#33D24B' : AppColors.colorC4C4C4,
    },
    child: (
      <div
        data-testid="switch-knob"
        style={{
          position: 'absolute',
          top: 1,
          left: value ? 13.32 : 1,
          width: 15.68,
          height: 15.68,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.1)',
          transition: `left ${easing}`,
        }}
      />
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
  const body = content ?? (
    <div style={{ padding: '10px 16px', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: 16,
              fontWeight: 600,
              lineHeight: 1.5,
              color: disabled ? AppColors.colorAAAAAA : AppColors.textColor,
            }}
          >
            {title ?? ''}
          </div>
          {textSt(description ?? '', { style: WidgetStyle.text_13_400_17x68 })}
        </div>
        {disabled ? (
          <div
            data-testid="radio-disabled"
            style={{ width: 20, height: 20, borderRadius: '50%', background: AppColors.colorC4C4C4, flex: 'none' }}
          />
        ) : (
          <ComponentRadioIcon checked={(groupValue ?? undefined) === (value ?? undefined)} />
        )}
      </div>
      {child}
    </div>
  );
  return touchSt({ onTap: () => onChanged?.(value), child: body, testId: 'radio-card' });
}
