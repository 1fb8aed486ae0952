import { boolean, jsonRecord, text } from '../../../models/json_record';

/** One suggested care message of a customer group. */
export class ModelOaMomoBroadcastMessageTemplateItem extends jsonRecord({
  id: text('id'),
  title: text('title'),
  content: text('content'),
  group: text('group'),
  active: boolean('active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
