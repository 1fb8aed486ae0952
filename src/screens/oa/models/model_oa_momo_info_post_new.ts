import { readList } from '../../../models/json_read';
import { jsonRecord, text, type Field } from '../../../models/json_record';
import type { JsonMap } from '../../../models/model_init_data';

/** A list whose items are each taken as text; absent or null gives an empty list. */
function textOfEach(key: string): Field<string[] | undefined> {
  return {
    key,
    read: (json, at) => (readList(json, at) ?? []).map((item) => String(item)),
    write: (value) => value ?? null,
  };
}

const ModelOaMomoInfoPostNewBase = jsonRecord({
  title: text('title'),
  desc: text('desc'),
  ctaLabel: text('ctaLabel'),
  actionUrls: textOfEach('actionUrls'),
  imageUrls: textOfEach('imageUrls'),
});

/** The post being written in the composer. */
export class ModelOaMomoInfoPostNew extends ModelOaMomoInfoPostNewBase {
  constructor(init?: ConstructorParameters<typeof ModelOaMomoInfoPostNewBase>[0]) {
    super({ title: '', ...init });
  }

  override toJson(): JsonMap {
    // An erased link is no link: no call to action goes out without an address.
    const links = this.actionUrls?.filter((url) => url !== '');
    const hasLink = (links?.length ?? 0) > 0;
    return {
      oaId: null,
      title: (this.title ?? '').trim(),
      desc: this.desc ?? '',
      ctaType: hasLink ? 1 : 0,
      ctaLabel: hasLink ? (this.ctaLabel ?? '') : '',
      actionUrls: links ?? null,
      imageUrls: this.imageUrls ?? null,
    };
  }
}

/** The model read from its JSON form; `fromJson` builds the class it is called on. */
export function postNewFromJson(json: JsonMap): ModelOaMomoInfoPostNew {
  return ModelOaMomoInfoPostNew.fromJson(json) as ModelOaMomoInfoPostNew;
}

/** A copy made through the JSON form, as every editor works on. */
export function copyPostNew(model: { toJson(): JsonMap }): ModelOaMomoInfoPostNew {
  return postNewFromJson(model.toJson());
}
