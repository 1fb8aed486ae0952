/*
 * Builds the store picker by giving the generic item selector its own way to draw the list. The
 * selector supplies the options that match the search, the current selection and a toggle
 * function; the stores behind those options are grouped by city and drawn as one group each. Every
 * tap goes back through that toggle, which flips each item it is handed, so the code here has to
 * choose exactly the items that should change. Stores and options are linked by the store id as a
 * string.
 */
import { touchSt } from './component_touch_st';
import { checkMark } from './component__select_option_row';
import './component__select_pos.css';
import { AppColors } from '../constants/app_colors';
import { singleLine } from '../constants/widget';
import { WidgetStyle } from '../constants/widget_style';
import type { ModelKsStore } from '../models/model_ks_store';
import { ModelSelectItem } from '../models/model_select_item';
import { ComponentCreatePromotionItemSelector } from '../screens/create_promotion_campaign/components/component__create_promotion_item_selector';

export interface ComponentSelectPosProps {
  /**
   * Each value has to equal the string form of a storeId, or the store with that id is not listed.
   */
  options: readonly ModelSelectItem[];
  selectedValues: readonly string[];
  /**
   * Supplies the city and the rows; undefined is treated as an empty list.
   */
  stores: readonly ModelKsStore[] | undefined;
  onChanged: (values: string[]) => void;
}

/**
 * The one place where an id becomes an option value: storeId 3 gives "3". Listing, selection and
 * toggling all compare this string, so they must go on sharing it.
 */
function storeValue(store: ModelKsStore): string {
  return String(store.storeId);
}

/**
 * Makes a new object on each call, so whoever receives it has to compare by value and not by
 * identity.
 */
function storeOption(store: ModelKsStore): ModelSelectItem {
  return new ModelSelectItem(storeValue(store), store.name);
}

/** The stores whose option matches the search, grouped by city in the order the cities first occur. */
export function storesByCity(
  stores: readonly ModelKsStore[],
  matching: readonly ModelSelectItem[],
): [string | undefined, ModelKsStore[]][] {
  // A set keeps the test for each store cheap while the stores are walked once.
  const listed = new Set(matching.map((option) => option.value));
  const groups = new Map<string | undefined, ModelKsStore[]>();
  for (const store of stores) {
    if (!listed.has(storeValue(store))) continue;
    // undefined is a valid Map key, so stores without a city share one group. A Map keeps
    // insertion order: cities A, B, A, none give A with two stores, then B, then undefined. A
    // group is created with its first store, so it is not empty.
    const group = groups.get(store.cityName);
    if (group) group.push(store);
    else groups.set(store.cityName, [store]);
  }
  return [...groups];
}

/** The store picker: an item selector whose sheet lists the stores by city. */
export function ComponentSelectPos({ options, selectedValues, stores, onChanged }: ComponentSelectPosProps) {
  // With no stores the sheet has no city groups, but the row that selects everything still works,
  // since it goes by the options.
  const records = stores ?? [];
  return (
    <ComponentCreatePromotionItemSelector
      placeholder="Chọn cửa hàng"
      title="Chọn cửa hàng"
      searchHintText="Tìm kiếm cửa hàng"
      height={555}
      selectedValues={selectedValues}
      options={options}
      onChanged={onChanged}
      renderItemListFunc={(filteredList, selected, toggleItem) => {
        const selection = selected ?? [];
        return (
          <>
            {touchSt({
              // Passes just the unselected options, because toggling a selected one would clear
              // it. With "2" chosen out of 1 to 4 it passes 1, 3 and 4; with all chosen it passes
              // nothing. It reads options and not filteredList, so a search does not narrow it.
              onTap: () => toggleItem(options.filter((option) => !selection.includes(option.value))),
              className: 'select-pos-all',
              child: 'Chọn tất cả cửa hàng',
            })}
            <div className="select-pos-gap" />
            {singleLine()}
            <div role="listbox" aria-label="Chọn cửa hàng" aria-multiselectable>
              {storesByCity(records, filteredList).map(([cityName, group], index) => (
                <ComponentCreatePromotionPosCombineGroup
                  key={`${cityName ?? ''}#${String(index)}`}
                  cityName={cityName}
                  onToggle={toggleItem}
                  selectedValues={selection}
                  stores={group}
                />
              ))}
            </div>
            <div className="select-pos-end" />
          </>
        );
      }}
    />
  );
}

export interface ComponentCreatePromotionPosCombineGroupProps {
  /**
   * Stays undefined up to the drawing, where "Khác" is put in as the label.
   */
  cityName: string | undefined;
  onToggle: (items: ModelSelectItem[]) => void;
  selectedValues: readonly string[];
  /**
   * During a search these are just the matching stores of the city, so the header's state and its
   * tap cover the listed rows and not the hidden ones.
   */
  stores: readonly ModelKsStore[];
}

/** One city of the store picker's sheet: its header selects or clears the whole city. */
export function ComponentCreatePromotionPosCombineGroup({
  cityName,
  onToggle,
  selectedValues,
  stores,
}: ComponentCreatePromotionPosCombineGroupProps) {
  const isSelected = (store: ModelKsStore) => selectedValues.includes(storeValue(store));
  // every is true for an empty list, so an empty group would read as fully selected; storesByCity
  // does not produce one.
  const allSelected = stores.every(isSelected);
  return (
    <div role="group" aria-label={cityName ?? 'Khác'}>
      {touchSt({
        // All selected: pass them all, and the toggle clears each. Otherwise pass the unselected
        // ones, so those already chosen stay. With stores 1 and 3 and 1 chosen, the first tap
        // passes 3 and the next passes both.
        onTap: () => onToggle((allSelected ? stores : stores.filter((store) => !isSelected(store))).map(storeOption)),
        ariaSelected: allSelected,
        role: 'option',
        className: 'select-pos-city',
        child: (
          <>
            <span className="select-pos-name" style={WidgetStyle.text_16_600_24}>
              {cityName ?? 'Khác'}
            </span>
            {allSelected ? checkMark() : null}
          </>
        ),
      })}
      {stores.map((store, index) => {
        const selected = isSelected(store);
        // touchSt is called as a function, so the key goes in as an option. The index keeps keys
        // distinct if the same store occurs twice.
        return touchSt({
          key: `${storeValue(store)}#${String(index)}`,
          onTap: () => onToggle([storeOption(store)]),
          role: 'option',
          ariaSelected: selected,
          className: 'select-pos-store',
          style: { opacity: allSelected ? 0.5 : 1 },
          child: (
            <>
              <span className="select-pos-mark-box">
                <span
                  data-testid="store-mark"
                  className="select-pos-mark"
                  style={{
                    width: selected ? 4 : 3,
                    height: selected ? 4 : 3,
                    background: selected ? AppColors.primaryColor : AppColors.colorAAAAAA,
                  }}
                />
              </span>
              <span
                className="select-pos-name"
                style={{
                  ...WidgetStyle.text_16_600_24,
                  fontWeight: selected ? 600 : 400,
                  color: selected ? AppColors.primaryColor : AppColors.textColor,
                }}
              >
                {store.name ?? ''}
              </span>
              {selected ? checkMark() : null}
            </>
          ),
        });
      })}
    </div>
  );
}
