/*
 * Draws a checklist row as one touch target with the checkbox role. The row keeps no state of its
 * own: a tap only calls onTap, and the tick changes when the caller renders the row again with a
 * new value.
 */
import type { ReactNode } from 'react';
import { ComponentCustomCheckboxIcon } from '../../../../components/component__selection_controls';
import { touchSt } from '../../../../components/component_touch_st';
import './component__oa_select_item_with_checkbox.css';

export interface ComponentOASelectItemWithCheckboxProps {
  showBorder: boolean;
  /**
   * Undefined is drawn and announced as not checked.
   */
  checked: boolean | undefined;
  horizontalPadding: boolean;
  child: ReactNode;
  onTap: () => void;
}

/** One checklist row: the content, then the tick box; the whole row takes the tap. */
export function ComponentOASelectItemWithCheckbox({
  showBorder,
  checked,
  horizontalPadding,
  child,
  onTap,
}: ComponentOASelectItemWithCheckboxProps) {
  // A style that does not apply leaves an empty string, which filter(Boolean) drops before the
  // join.
  const classes = [
    'oa-check-row',
    showBorder ? 'oa-check-row-line' : '',
    horizontalPadding ? 'oa-check-row-padded' : '',
  ];
  return touchSt({
    onTap,
    role: 'checkbox',
    ariaChecked: checked === true,
    className: classes.filter(Boolean).join(' '),
    child: (
      <>
        <div className="oa-check-row-content">{child}</div>
        <ComponentCustomCheckboxIcon checked={checked === true} inControl />
      </>
    ),
  });
}
