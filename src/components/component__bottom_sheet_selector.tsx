import { useState, type ReactNode } from 'react';
import {
  CbComBottomSheetSelectorCubit,
  type CbComBottomSheetSelectorState,
} from '../blocs/cb_com_bottom_sheet_selector_cubit';
import { AppColors } from '../constants/app_colors';
import { defaultBorderSide } from '../global/global_device';
import type { ModelSelectItem } from '../models/model_select_item';
import { debugPrint } from '../platform/debug';
import { useKeyboard } from '../platform/keyboard';
import { useNeedPadding } from '../platform/safe_area';
import { useCubit } from '../platform/use_cubit';
import { ComponentBottomSheetBuilder } from './component__bottom_sheet_builder';
import { ComponentPagedList, PagingController } from './component__paged_list';
import { ComponentSearchBox } from './component__search_box';
import { touchSt } from './component_touch_st';

export const selectorPageSize = 40;
const checkIcon = 'assets/icons/icon_bottom_sheet_check_blue.svg';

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

function OptionRow({ item, selected, onTap }: { item: ModelSelectItem; selected: boolean; onTap: () => void }) {
  return touchSt({
    onTap,
    role: 'option',
    ariaSelected: selected,
    style: { padding: '8px 16px', display: 'flex', alignItems: 'center', gap: 8 },
    child: (
      <>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            fontSize: 15,
            lineHeight: 1.5,
            color: selected ? AppColors.primaryColor : AppColors.textColor,
            fontWeight: selected ? 600 : 400,
          }}
        >
          {item.title ?? '-'}
        </span>
        {selected ? (
          <img src={checkIcon} alt="" width={20} height={20} draggable={false} style={{ flex: 'none' }} />
        ) : null}
      </>
    ),
  });
}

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
    // Listening from the start: the list asks for its first page as soon as it is shown.
    controller.addPageRequestListener(() => takeSelectorPage(cubit, controller));
    return controller;
  });
  const state: CbComBottomSheetSelectorState = useCubit(cubit);
  const { visible: keyboardUp } = useKeyboard();
  const needPadding = useNeedPadding();

  const toggleItem = (list: ModelSelectItem[]) => {
    const selection = cubit.state.selectedValues ?? [];
    for (const item of list) {
      const at = selection.indexOf(item.value);
      if (at >= 0) selection.splice(at, 1);
      else selection.push(item.value);
    }
    cubit.state.selectedValues = selection;
    cubit.update();
  };

  const onSearch = (text: string) => {
    cubit.state.searchValue = text;
    cubit.state.pageIndex = 0;
    cubit.update();
    paging.refresh();
  };

  const selected = state.selectedValues ?? [];
  const list = renderItemListFunc ? (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      {renderItemListFunc(state.filteredList, state.selectedValues, toggleItem)}
    </div>
  ) : (
    <ComponentPagedList
      controller={paging}
      style={{ flex: '1 1 0', minHeight: 0 }}
      itemKey={(item, index) => `${item.value}#${String(index)}`}
      itemBuilder={(item) => (
        <OptionRow item={item} selected={selected.includes(item.value)} onTap={() => toggleItem([item])} />
      )}
      noItemsFound={
        <div style={{ textAlign: 'center', fontSize: 14, color: AppColors.textDescription, padding: '16px 0' }}>
          Không có dữ liệu
        </div>
      }
    />
  );

  return (
    <ComponentBottomSheetBuilder
      height={height}
      title={title}
      showTitle
      child={
        <>
          <div style={{ padding: '4px 16px', flex: 'none' }}>
            <ComponentSearchBox value={state.searchValue} hintText={searchHintText} onChanged={onSearch} />
          </div>
          {list}
          <div
            data-testid="selector-footer"
            style={{
              flex: 'none',
              boxSizing: 'border-box',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'stretch',
              borderTop: keyboardUp ? 'none' : defaultBorderSide(),
              padding: keyboardUp ? '0 16px' : '12px 16px',
              height: keyboardUp ? 0 : 70 + (needPadding ? 16 : 0),
              transition: 'height 100ms ease-in-out, padding 100ms ease-in-out',
            }}
          >
            {touchSt({
              onTap: () => {
                cubit.state.selectedValues = [];
                cubit.update();
              },
              style: {
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 24px 0 8px',
                fontSize: 15,
                color: AppColors.textColor,
                flex: 'none',
                height: 44,
              },
              child: (
                <span>
                  Đã chọn (<span style={{ fontWeight: 600 }}>{selected.length}</span>)
                </span>
              ),
            })}
            <button
              type="button"
              onClick={() => onApply([...(cubit.state.selectedValues ?? [])])}
              style={{
                flex: 1,
                minWidth: 0,
                height: 44,
                border: 'none',
                borderRadius: 8,
                padding: '10px 16px',
                background: AppColors.primaryColor,
                color: '#FFFFFF',
                fontSize: 16,
                lineHeight: 1.5,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              Áp dụng
            </button>
          </div>
        </>
      }
    />
  );
}
