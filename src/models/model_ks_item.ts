import type { JsonMap } from './model_init_data';
import { readNumber, readText } from './json_read';

/** One menu item; the keys are the menu service's own spelling. */
export class ModelKsItem {
  itemName: string | undefined;
  itemId: string | undefined;
  itemTypeId: string | undefined;
  otsPrice: number | undefined;
  taPrice: number | undefined;

  static fromJson(json: JsonMap): ModelKsItem {
    const record = new ModelKsItem();
    record.itemName = readText(json, 'Item_Name');
    record.itemId = readText(json, 'Item_Id');
    record.itemTypeId = readText(json, 'Item_Type_Id');
    record.otsPrice = readNumber(json, 'Ots_Price');
    record.taPrice = readNumber(json, 'Ta_Price');
    return record;
  }

  toJson(): JsonMap {
    return {
      Item_Name: this.itemName ?? null,
      Item_Id: this.itemId ?? null,
      Item_Type_Id: this.itemTypeId ?? null,
      Ots_Price: this.otsPrice ?? null,
      Ta_Price: this.taPrice ?? null,
    };
  }
}
