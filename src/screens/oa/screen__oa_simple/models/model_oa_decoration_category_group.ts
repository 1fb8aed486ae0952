import type { JsonMap } from '../../../../models/model_init_data';
import { checkOnly, jsonRecord, local, text } from '../../../../models/json_record';
import type { ModelOaMomoCategories } from './model_oa_momo_info';

/** A group of the category catalogue; its categories are put in by the catalogue loader. */
export class ModelOaDecorationCategoryGroup extends jsonRecord({
  _id: checkOnly(text('_id')),
  id: text('id'),
  items: local<ModelOaMomoCategories[]>(),
  name: text('name'),
  createdAt: text('created_at'),
  collapsed: local(false),
}) {
  /** "_id" carries the group's id, whatever was read under it. */
  override toJson(): JsonMap {
    return { _id: this.id ?? null, ...super.toJson() };
  }
}
