/*
 * Shows the customer groups as a list in a bottom sheet and hands the chosen code back through
 * navigation. A tap on a row changes only the sheet's own state; the button then closes the sheet
 * with that code as its result, so the opener learns of a choice only once it is confirmed.
 */
import { useState } from 'react';
import { ComponentBottomSheetBuilder } from '../../../components/component__bottom_sheet_builder';
import { ComponentFixedBottomAction } from '../../../components/component__fixed_bottom_action';
import { ComponentSelectOptionRow } from '../../../components/component__select_option_row';
import { AppNavigation } from '../../../global/app_navigation';
import { broadcastGroupTable } from '../blocs/broadcast_groups';
import './component__oa_broadcast_filter.css';

/** The history's filter options: a group code and its label; the empty code is every group. */
export const broadcastFilterOptions: readonly (readonly [code: string, label: string])[] = [
  ['', 'Tất cả khách hàng'],
  ...broadcastGroupTable.map(({ code, filterLabel }) => [code, filterLabel] as const),
];

/** The filter sheet's body: it closes with the chosen code on "Áp dụng". */
export function ComponentOaBroadcastFilter({ selectedGroup }: { selectedGroup?: string | undefined }) {
  // No group given becomes the empty code, which marks the first row, every customer. The prop is
  // read on the first render only, so a later change of it does not move the selection.
  const [chosen, setChosen] = useState(selectedGroup ?? '');
  return (
    <ComponentBottomSheetBuilder
      height={400}
      showTitle
      title="Nhóm khách hàng"
      child={
        <div className="oa-bc-filter">
          <div className="oa-bc-filter-options" role="listbox" aria-label="Nhóm khách hàng">
            {broadcastFilterOptions.map(([code, label]) => (
              <div className="oa-bc-filter-row" key={code}>
                <ComponentSelectOptionRow title={label} selected={code === chosen} onTap={() => setChosen(code)} />
              </div>
            ))}
          </div>
          <ComponentFixedBottomAction text="Áp dụng" onTap={() => void AppNavigation.back(chosen)} />
        </div>
      }
    />
  );
}
