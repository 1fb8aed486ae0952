import { jsonRecord, number, text } from './json_record';

/** One item type of the menu. */
export class ModelKsItemType extends jsonRecord({
  itemTypeName: text('Item_Type_Name'),
  itemTypeId: text('Item_Type_Id'),
  isMaterial: number('is_material'),
  maxItemChoice: number('max_item_choice'),
  minItemChoice: number('min_item_choice'),
  sort: number('sort'),
  sortOnline: number('sort_online'),
}) {}
