import { boolean, jsonRecord, number, text } from '../../../../models/json_record';

/** A style option of the store page; `isCheck` is whether the account has it. */
export class ModelOaDecorationAmbienceItem extends jsonRecord({
  id: number('id'),
  name: text('name'),
  url: text('url'),
  isCheck: boolean('isCheck'),
}) {}
