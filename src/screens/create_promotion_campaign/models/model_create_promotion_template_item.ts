import { boolean, jsonRecord, text } from '../../../models/json_record';

/** One printable template: its name and its front and back pictures. */
export class ModelCreatePromotionTemplateItem extends jsonRecord({
  name: text('name'),
  front: text('front'),
  back: text('back'),
  isCheck: boolean('isCheck'),
}) {}
