import { jsonRecord, number, text } from './json_record';

/** One menu item; the keys are the menu service's own spelling. */
export class ModelKsItem extends jsonRecord({
  itemName: text('Item_Name'),
  itemId: text('Item_Id'),
  itemTypeId: text('Item_Type_Id'),
  otsPrice: number('Ots_Price'),
  taPrice: number('Ta_Price'),
}) {}
