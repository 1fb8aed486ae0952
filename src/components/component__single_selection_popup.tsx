import type { ReactNode } from 'react';
import { AppColors } from '../constants/app_colors';
import { showZoomInDialog } from '../constants/custom_dialog';
import { AppNavigation } from '../global/app_navigation';
import type { ModelSelectItem } from '../models/model_select_item';
import { useActionGuard } from '../platform/action_guard';
import { ComponentDialogTitleClosable } from './component__dialog_title_closable';
import { touchSt } from './component_touch_st';

const checkIcon = 'assets/icons/icon_bottom_sheet_check_blue.svg';

export interface ComponentSingleSelectionPopupProps {
  /** The view that opens the dialog. */
  child: ReactNode;
  items: readonly ModelSelectItem[];
  /** Receives the chosen item's value. */
  onChanged: (value: string) => void;
  /** Value of the current choice. */
  selectedValue?: string | null;
}

function SingleSelectionDialog({ items, onChanged, selectedValue }: Omit<ComponentSingleSelectionPopupProps, 'child'>) {
  // One choice per dialog: a second tap while it closes picks nothing more.
  const choosing = useActionGuard();
  return (
    <div
      className="single-selection-dialog"
      style={{
        width: 'calc(100vw - 40px)',
        height: 'max(100px, 40vh)',
        background: '#FFFFFF',
        borderRadius: 16,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ComponentDialogTitleClosable title="Thương hiệu" />
      <div role="listbox" aria-label="Thương hiệu" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll' }}>
        {items.map((item, index) => {
          const selected = item.value === selectedValue;
          return (
            <div key={`${item.value}#${String(index)}`}>
              {touchSt({
                role: 'option',
                ariaSelected: selected,
                onTap: () =>
                  void choosing.run(() => {
                    onChanged(item.value);
                    return AppNavigation.back();
                  }),
                style: { padding: '8px 16px', display: 'flex', alignItems: 'center', gap: 8 },
                child: (
                  <>
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontSize: 15,
                        lineHeight: 20.4 / 15,
                        color: selected ? AppColors.primaryColor : AppColors.textColor,
                        fontWeight: selected ? 600 : 400,
                      }}
                    >
                      {item.title ?? ''}
                    </span>
                    {selected ? (
                      <img src={checkIcon} alt="" width={20} height={20} draggable={false} style={{ flex: 'none' }} />
                    ) : null}
                  </>
                ),
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Makes `child` open a dialog with a one-choice list, when there are two items or more. */
export function ComponentSingleSelectionPopup(props: ComponentSingleSelectionPopupProps) {
  return (
    <div
      className="single-selection-popup"
      onClick={() => ComponentSingleSelectionPopup.onTab(props)}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {props.child}
    </div>
  );
}

/** Opens the dialog, as a tap on `child` does; with fewer than two items nothing opens. */
ComponentSingleSelectionPopup.onTab = ({
  items,
  onChanged,
  selectedValue,
}: Omit<ComponentSingleSelectionPopupProps, 'child'>): void => {
  if (items.length < 2) return;
  // The list is the caller's; the dialog keeps its own copy.
  void showZoomInDialog(
    <SingleSelectionDialog items={[...items]} onChanged={onChanged} selectedValue={selectedValue} />,
  );
};
