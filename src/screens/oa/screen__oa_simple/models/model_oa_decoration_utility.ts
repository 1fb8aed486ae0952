import { boolean, jsonRecord, number, text } from '../../../../models/json_record';

/** An amenity option of the store page; `isCheck` is whether the account has it. */
export class ModelOaDecorationUtility extends jsonRecord({
  id: number('id'),
  name: text('name'),
  url: text('url'),
  isCheck: boolean('isCheck'),
}) {}
