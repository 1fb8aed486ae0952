import type { ReactNode } from 'react';
import type { ModelSelectItem } from '../../../models/model_select_item';

export interface ComponentCreatePromotionItemSelectorProps {
  placeholder: string;
  selectedValues: readonly string[];
  options: readonly ModelSelectItem[];
  onChanged: (values: string[]) => void;
  height?: number;
  renderItemListFunc?: (filteredList: readonly ModelSelectItem[], selected: readonly string[], toggleItem: (items: readonly ModelSelectItem[]) => void) => ReactNode;
  searchHintText?: string;
  title?: string;
}

/** A compact field showing the choice as chips; a tap opens the searchable selection sheet. */
export function ComponentCreatePromotionItemSelector(_props: ComponentCreatePromotionItemSelectorProps) {
  return <div />;
}
