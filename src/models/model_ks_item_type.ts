import type { JsonMap } from './model_init_data';
import { readNumber, readText } from './json_read';

/** One item type of the menu. */
export class ModelKsItemType {
  itemTypeName: string | undefined;
  itemTypeId: string | undefined;
  isMaterial: number | undefined;
  maxItemChoice: number | undefined;
  minItemChoice: number | undefined;
  sort: number | undefined;
  sortOnline: number | undefined;

  static fromJson(json: JsonMap): ModelKsItemType {
    const record = new ModelKsItemType();
    record.itemTypeName = readText(json, 'Item_Type_Name');
    record.itemTypeId = readText(json, 'Item_Type_Id');
    record.isMaterial = readNumber(json, 'is_material');
    record.maxItemChoice = readNumber(json, 'max_item_choice');
    record.minItemChoice = readNumber(json, 'min_item_choice');
    record.sort = readNumber(json, 'sort');
    record.sortOnline = readNumber(json, 'sort_online');
    return record;
  }

  toJson(): JsonMap {
    return {
      Item_Type_Name: this.itemTypeName ?? null,
      Item_Type_Id: this.itemTypeId ?? null,
      is_material: this.isMaterial ?? null,
      max_item_choice: this.maxItemChoice ?? null,
      min_item_choice: this.minItemChoice ?? null,
      sort: this.sort ?? null,
      sort_online: this.sortOnline ?? null,
    };
  }
}
