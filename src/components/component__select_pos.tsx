import type { ModelKsStore } from '../models/model_ks_store';
import type { ModelSelectItem } from '../models/model_select_item';

export interface ComponentSelectPosProps {
  options: readonly ModelSelectItem[];
  selectedValues: readonly string[];
  stores: readonly ModelKsStore[] | undefined;
  onChanged: (values: string[]) => void;
}

/** The store picker: an item selector whose sheet lists the stores by city. */
export function ComponentSelectPos(_props: ComponentSelectPosProps) {
  return <div />;
}

export interface ComponentCreatePromotionPosCombineGroupProps {
  cityName: string | undefined;
  onToggle: (items: readonly ModelSelectItem[]) => void;
  selectedValues: readonly string[];
  stores: readonly ModelKsStore[];
}

/** One city of the store picker's sheet. */
export function ComponentCreatePromotionPosCombineGroup(_props: ComponentCreatePromotionPosCombineGroupProps) {
  return <div />;
}
