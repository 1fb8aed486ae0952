import { jsonRecord, text, texts } from '../../../models/json_record';
import type { JsonMap } from '../../../models/model_init_data';

const ModelOaMomoInfoPostNewBase = jsonRecord({
  title: text('title'),
  desc: text('desc'),
  ctaLabel: text('ctaLabel'),
  actionUrls: texts('actionUrls', { eachAsText: true }),
  imageUrls: texts('imageUrls', { eachAsText: true }),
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

/** A copy made through the JSON form, as every editor works on. */
export function copyPostNew(model: { toJson(): JsonMap }): ModelOaMomoInfoPostNew {
  return ModelOaMomoInfoPostNew.fromJson(model.toJson());
}
