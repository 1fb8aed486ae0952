import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  CbComBottomSheetSelectorCubit,
  type CbComBottomSheetSelectorState,
} from '../blocs/cb_com_bottom_sheet_selector_cubit';
import { defaultBorderSide } from '../global/global_device';
import type { ModelSelectItem } from '../models/model_select_item';
import { debugPrint } from '../platform/debug';
import { useKeyboard } from '../platform/keyboard';
import { useNeedPadding } from '../platform/safe_area';
import { useCubit } from '../platform/use_cubit';
import { ComponentBottomSheetBuilder } from './component__bottom_sheet_builder';
import { ComponentPagedList, PagingController } from './component__paged_list';
import { ComponentSearchBox } from './component__search_box';
import { ComponentSelectOptionRow } from './component__select_option_row';
import { touchSt } from './component_touch_st';
import './component__bottom_sheet_selector.css';

export const selectorPageSize = 40;

export type RenderItemListFunc = (
  filteredList: ModelSelectItem[],
  selectedValues: string[] | undefined,
  toggleItem: (items: ModelSelectItem[]) => void,
) => ReactNode;

export interface ComponentBottomSheetSelectorProps {
  height: number;
  title: string;
  searchHintText: string;
  items: readonly ModelSelectItem[];
  /** Values selected when the sheet opens; the sheet works on its own copy. */
  selectedValues?: readonly string[];
  /** Receives the selection on "Áp dụng"; the caller closes the sheet. */
  onApply: (selectedValues: string[]) => void;
  /** Builds a list of its own in place of the paged one. */
  renderItemListFunc?: RenderItemListFunc;
}

/** Takes the next page of the filtered options for the paged list. */
export function takeSelectorPage(
  cubit: CbComBottomSheetSelectorCubit,
  paging: PagingController<ModelSelectItem>,
): void {
  try {
    const state = cubit.state;
    // The page comes from the state, whatever key the list asks with.
    const index = state.pageIndex ?? 0;
    const page = state.filteredList.slice(
      selectorPageSize * index,
      Math.min(selectorPageSize * index + selectorPageSize, state.filteredList.length),
    );
    if (page.length === selectorPageSize) {
      state.pageIndex = index + 1;
      paging.appendPage(page, index + 1);
    } else {
      paging.appendLastPage(page);
    }
  } catch (error) {
    debugPrint('e ', String(error));
    paging.appendLastPage([]);
  }
}

const SelectorRow = memo(function SelectorRow({
  item,
  selected,
  toggleItem,
}: {
  item: ModelSelectItem;
  selected: boolean;
  toggleItem: (items: ModelSelectItem[]) => void;
}) {
  return (
    <ComponentSelectOptionRow title={item.title ?? '-'} oneLine selected={selected} onTap={() => toggleItem([item])} />
  );
});

/** The searchable multi-selection sheet: search box, options 40 at a time, count and "Áp dụng". */
export function ComponentBottomSheetSelector({
  height,
  title,
  searchHintText,
  items,
  selectedValues,
  onApply,
  renderItemListFunc,
}: ComponentBottomSheetSelectorProps) {
  const [cubit] = useState(() => {
    const holder = new CbComBottomSheetSelectorCubit();
    holder.state.valueList = [...items];
    holder.state.selectedValues = selectedValues ? [...selectedValues] : undefined;
    holder.update();
    return holder;
  });
  const [paging] = useState(() => {
    const controller = new PagingController<ModelSelectItem>(0);
    controller.addPageRequestListener(() => takeSelectorPage(cubit, controller));
    // The first page is at hand: it is drawn with the sheet, not in a frame after it.
    controller.requestNextPage();
    return controller;
  });
  const state: CbComBottomSheetSelectorState = useCubit(cubit);
  const { visible: keyboardUp } = useKeyboard();
  const needPadding = useNeedPadding();

  // Kept from build to build, so rows whose option and mark stay the same are not drawn again.
  const toggleItem = useCallback(
    (list: ModelSelectItem[]) => {
      const selection = cubit.state.selectedValues ?? [];
      for (const item of list) {
        const at = selection.indexOf(item.value);
        if (at >= 0) selection.splice(at, 1);
        else selection.push(item.value);
      }
      cubit.state.selectedValues = selection;
      cubit.update();
    },
    [cubit],
  );

  const onSearch = (text: string) => {
    cubit.state.searchValue = text;
    cubit.state.pageIndex = 0;
    cubit.update();
    paging.refresh();
    paging.requestNextPage();
  };

  const selected = state.selectedValues ?? [];
  const list = renderItemListFunc ? (
    <div className="bottom-sheet-selector-list">
      {renderItemListFunc(state.filteredList, state.selectedValues, toggleItem)}
    </div>
  ) : (
    <ComponentPagedList
      controller={paging}
      className="bottom-sheet-selector-list"
      listboxLabel={title}
      // By place: after a search the rows already drawn take the new options' texts.
      itemKey={(_, index) => index}
      itemBuilder={(item) => (
        <SelectorRow item={item} selected={selected.includes(item.value)} toggleItem={toggleItem} />
      )}
      noItemsFound={<div className="bottom-sheet-selector-empty">Không có dữ liệu</div>}
    />
  );

  return (
    <ComponentBottomSheetBuilder
      height={height}
      title={title}
      showTitle
      child={
        <>
          <div className="bottom-sheet-selector-search">
            <ComponentSearchBox value={state.searchValue} hintText={searchHintText} onChanged={onSearch} />
          </div>
          {list}
          <div
            data-testid="selector-footer"
            className="bottom-sheet-selector-footer"
            style={{
              borderTop: keyboardUp ? 'none' : defaultBorderSide(),
              padding: keyboardUp ? '0 16px' : '12px 16px',
              height: keyboardUp ? 0 : 70 + (needPadding ? 16 : 0),
            }}
          >
            {touchSt({
              onTap: () => {
                cubit.state.selectedValues = [];
                cubit.update();
              },
              className: 'bottom-sheet-selector-clear',
              child: (
                <span>
                  Đã chọn (<span className="bottom-sheet-selector-count">{selected.length}</span>)
                </span>
              ),
            })}
            <button
              type="button"
              onClick={() => onApply([...(cubit.state.selectedValues ?? [])])}
              className="bottom-sheet-selector-apply"
            >
              Áp dụng
            </button>
          </div>
        </>
      }
    />
  );
}
