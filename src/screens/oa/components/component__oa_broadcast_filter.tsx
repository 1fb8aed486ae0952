import { ComponentBottomSheetBuilder } from '../../../components/component__bottom_sheet_builder';
import { ComponentFixedBottomAction } from '../../../components/component__fixed_bottom_action';
import { ComponentSelectOptionRow } from '../../../components/component__select_option_row';
import { AppNavigation } from '../../../global/app_navigation';
import { useCubit, useScreenCubit } from '../../../platform/use_cubit';
import { CbScreenOaBroadcastCubit } from '../blocs/cb_screen_oa_broadcast_cubit';
import { CbScreenOaBroadcastState } from '../blocs/cb_screen_oa_broadcast_state';
import './component__oa_broadcast_filter.css';

/** The history's filter options: a group code and its label; the empty code is every group. */
export const broadcastFilterOptions: readonly (readonly [code: string, label: string])[] = [
  ['', 'Tất cả khách hàng'],
  ['OLD_CUSTOMER_NOT_FOLLOW', 'Khách hàng cũ chưa “Theo dõi”'],
  ['POTENTIAL_CUSTOMER', 'Khách hàng tiềm năng'],
  ['POTENTIAL_CUSTOMER_FOLLOWED', 'Khách hàng tiềm năng đã “Theo dõi”'],
  ['LONG_TIME_NO_SEE_CUSTOMER', 'Khách hàng lâu chưa quay trở lại'],
];

/** The filter sheet's body: it closes with the chosen code on "Áp dụng". */
export function ComponentOaBroadcastFilter({ selectedGroup }: { selectedGroup?: string | undefined }) {
  const cubit = useScreenCubit(
    () => new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ filterSelectedGroup: selectedGroup ?? '' })),
  );
  const chosen = useCubit(cubit).filterSelectedGroup ?? '';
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
                <ComponentSelectOptionRow
                  title={label}
                  selected={code === chosen}
                  onTap={() => {
                    cubit.state.filterSelectedGroup = code;
                    cubit.update();
                  }}
                />
              </div>
            ))}
          </div>
          <ComponentFixedBottomAction text="Áp dụng" onTap={() => void AppNavigation.back(chosen)} />
        </div>
      }
    />
  );
}
