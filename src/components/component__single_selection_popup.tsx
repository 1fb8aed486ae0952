import type { ReactNode } from 'react';
import { showZoomInDialog } from '../constants/custom_dialog';
import { AppNavigation } from '../global/app_navigation';
import type { ModelSelectItem } from '../models/model_select_item';
import { useActionGuard } from '../platform/action_guard';
import { ComponentDialogTitleClosable } from './component__dialog_title_closable';
import { ComponentSelectOptionRow } from './component__select_option_row';
import './component__single_selection_popup.css';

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
    <div className="single-selection-dialog">
      <ComponentDialogTitleClosable title="Thương hiệu" />
      <div role="listbox" aria-label="Thương hiệu" className="single-selection-dialog-list">
        {items.map((item, index) => {
          const selected = item.value === selectedValue;
          return (
            <div key={`${item.value}#${String(index)}`}>
              <ComponentSelectOptionRow
                title={item.title ?? ''}
                selected={selected}
                onTap={() =>
                  void choosing.run(() => {
                    onChanged(item.value);
                    return AppNavigation.back();
                  })
                }
              />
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
    <div className="single-selection-popup" onClick={() => ComponentSingleSelectionPopup.onTab(props)}>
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
