/*
 * Shows a multiple choice as a row of chips and opens a searchable sheet to change it. The visible
 * chips and the accessible name are worked out separately from the same three inputs, so a change
 * to one rule has to be made in the other as well. The component holds no selection of its own:
 * the sheet starts from selectedValues, and an applied result goes to onChanged, after which the
 * caller must pass the new values in to update the chips.
 */
import type { ReactNode } from 'react';
import {
  ComponentBottomSheetSelector,
  type RenderItemListFunc,
} from '../../../components/component__bottom_sheet_selector';
import { showModalBottomSheet } from '../../../components/component__bottom_sheet_builder';
import { ComponentIcon } from '../../../components/component__icon';
import { touchSt } from '../../../components/component_touch_st';
import { AppColors } from '../../../constants/app_colors';
import { textSt } from '../../../constants/widget';
import { WidgetStyle } from '../../../constants/widget_style';
import { AppNavigation } from '../../../global/app_navigation';
import type { ModelSelectItem } from '../../../models/model_select_item';
import { Toaster } from '../../../services/service_toaster';
import './component__create_promotion_item_selector.css';

export interface ComponentCreatePromotionItemSelectorProps {
  placeholder: string;
  /**
   * Option values, not titles. Their order does not affect which chips appear, and values without
   * a matching option are still counted.
   */
  selectedValues: readonly string[];
  options: readonly ModelSelectItem[];
  /**
   * Receives the complete new selection, not the difference from the old one.
   */
  onChanged: (values: string[]) => void;
  height?: number;
  renderItemListFunc?: RenderItemListFunc;
  searchHintText?: string;
  title?: string;
  /** Why the options could not be loaded: a tap tells it instead of opening an empty sheet. */
  unavailableMessage?: string | undefined;
}

const shownChips = 2;
const sheetAnimationMs = 200;

function chip(content: ReactNode, key: string, className = 'selector-chip') {
  return (
    <div key={key} data-testid="selector-chip" className={className}>
      {content}
    </div>
  );
}

/** The chips of a choice: the placeholder, or at most two chosen options in option order and "+" the rest. */
export function selectorChips(
  placeholder: string,
  selectedValues: readonly string[],
  options: readonly ModelSelectItem[],
): ReactNode[] {
  // An empty choice ends here with a single placeholder chip, so the code below can rely on at
  // least one chosen value.
  if (selectedValues.length === 0) {
    return [
      chip(
        <>
          <ComponentIcon name="circle-plus" size={14} color={AppColors.colorAAAAAA} />
          <span className="selector-chip-gap" />
          {textSt(placeholder, { style: WidgetStyle.text_13_400_17x68 })}
        </>,
        'placeholder',
      ),
    ];
  }
  const chosen = new Set(selectedValues);
  // Filtering the options rather than the values gives option order: with options 1 to 4, choosing
  // 3, 1, 2 shows 1 and 2. Values without an option drop out here.
  const shown = options.filter((option) => chosen.has(option.value)).slice(0, shownChips);
  // The index in the key keeps two options with the same value from sharing a key.
  const chips = shown.map((option, index) =>
    chip(
      textSt(option.title ?? '', { style: WidgetStyle.text_13_400_17x68 }),
      `${option.value}#${String(index)}`,
      'selector-chip selector-chip-option',
    ),
  );
  // Chosen values that are no longer among the options count in the rest.
  const rest = selectedValues.length - shown.length;
  // Four chosen values with two shown give "+2". The count can fall below zero when several
  // options share one chosen value, hence the test for more than zero rather than for inequality.
  if (rest > 0) chips.push(chip(textSt(`+${String(rest)}`, { style: WidgetStyle.text_13_400_17x68 }), 'rest'));
  return chips;
}

/** What the selector is called: the chips it shows, then what it is for ("Phở bò tái, +2 (Chọn món)"). */
export function selectorName(
  placeholder: string,
  selectedValues: readonly string[],
  options: readonly ModelSelectItem[],
): string {
  // With nothing chosen the bare placeholder is the name; otherwise it moves into brackets after
  // the chips.
  if (selectedValues.length === 0) return placeholder;
  // Same selection, limit and rest as in selectorChips, so that a screen reader announces what the
  // chips show. An option without a title adds an empty text and still takes one of the two
  // places.
  const chosen = new Set(selectedValues);
  const shown = options.filter((option) => chosen.has(option.value)).slice(0, shownChips);
  const rest = selectedValues.length - shown.length;
  const texts = [...shown.map((option) => option.title ?? ''), ...(rest > 0 ? [`+${String(rest)}`] : [])];
  return `${texts.join(', ')} (${placeholder})`;
}

/** A compact field showing the choice as chips; a tap opens the searchable selection sheet. */
export function ComponentCreatePromotionItemSelector({
  placeholder,
  selectedValues,
  options,
  onChanged,
  height = 448,
  renderItemListFunc,
  searchHintText = 'Tìm kiếm món',
  title = 'Món áp dụng',
  unavailableMessage,
}: ComponentCreatePromotionItemSelectorProps) {
  const open = () => {
    // Tested against undefined, so an empty message would also keep the sheet from opening.
    if (unavailableMessage !== undefined) {
      Toaster.warning(unavailableMessage);
      return;
    }
    void showModalBottomSheet(
      <ComponentBottomSheetSelector
        height={height}
        title={title}
        searchHintText={searchHintText}
        items={options}
        selectedValues={selectedValues}
        renderItemListFunc={renderItemListFunc}
        onApply={(values) => {
          // The caller gets the values first, then the sheet is popped. Dismissing the sheet by
          // the barrier skips this callback and leaves the choice as it was.
          onChanged(values);
          void AppNavigation.back();
        }}
      />,
      sheetAnimationMs,
    );
  };
  // The label is set explicitly because the chips alone would not say what the field is for once
  // the placeholder chip is gone.
  return touchSt({
    onTap: open,
    testId: 'item-selector',
    ariaLabel: selectorName(placeholder, selectedValues, options),
    style: { marginTop: 6, display: 'flex', gap: 6, overflowX: 'auto', scrollbarWidth: 'none' },
    child: selectorChips(placeholder, selectedValues, options),
  });
}
