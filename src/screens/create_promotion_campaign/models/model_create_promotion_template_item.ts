import type { JsonMap } from '../../../models/model_init_data';

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** One printable template: its name and its front and back pictures. */
export class ModelCreatePromotionTemplateItem {
  name: string | undefined;
  front: string | undefined;
  back: string | undefined;
  isCheck: boolean | undefined;

  constructor(init: Partial<Pick<ModelCreatePromotionTemplateItem, 'name' | 'front' | 'back' | 'isCheck'>> = {}) {
    this.name = init.name;
    this.front = init.front;
    this.back = init.back;
    this.isCheck = init.isCheck;
  }

  static fromJson(json: JsonMap): ModelCreatePromotionTemplateItem {
    const isCheck = json.isCheck;
    if (isCheck !== undefined && isCheck !== null && typeof isCheck !== 'boolean')
      throw new TypeError('"isCheck" is not a boolean');
    return new ModelCreatePromotionTemplateItem({
      name: text(json, 'name'),
      front: text(json, 'front'),
      back: text(json, 'back'),
      isCheck: isCheck ?? undefined,
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      front: this.front ?? null,
      back: this.back ?? null,
      isCheck: this.isCheck ?? null,
    };
  }
}
