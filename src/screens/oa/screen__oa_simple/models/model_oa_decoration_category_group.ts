import type { JsonMap } from '../../../../models/model_init_data';
import { checkOnly, jsonRecord, text, type Field } from '../../../../models/json_record';
import type { ModelOaMomoCategories } from './model_oa_momo_info';

/** A group of the category catalogue; its categories are put in by the catalogue loader. */
export class ModelOaDecorationCategoryGroup extends jsonRecord({
  _id: checkOnly(text('_id')),
  id: text('id'),
  items: { key: 'items' } as Field<ModelOaMomoCategories[] | undefined>,
  name: text('name'),
  createdAt: text('created_at'),
  collapsed: { key: 'collapsed', read: () => false } as Field<boolean | undefined>,
}) {
  /** "_id" carries the group's id, whatever was read under it. */
  override toJson(): JsonMap {
    return { _id: this.id ?? null, ...super.toJson() };
  }
}
