import { initState, type StateInit } from '../../../platform/cubit';
import { ModelCreatePromotionTemplateItem } from '../models/model_create_promotion_template_item';
import { DefaultImages } from '../../../constants/widget_style';

/**
 * The printable templates' pictures: two fronts sharing one back. Where
 * they are kept is a setting of this module, not of the back office.
 */
export const posmTemplatePictures = {
  front1: DefaultImages.imagePosmTemplateFront1,
  front2: DefaultImages.imagePosmTemplateFront2,
  back: DefaultImages.imagePosmTemplateBack,
} as const;

export class CbScreenCreatePromotionTemplateState {
  /** Each template as [front, back]. */
  readonly templateImages: readonly (readonly [string, string])[];
  readonly templateItems: readonly ModelCreatePromotionTemplateItem[];
  /** The chosen template, known by its front picture. */
  selectedTemplateID: string = posmTemplatePictures.front1;
  email: string | undefined;

  constructor(init: StateInit<CbScreenCreatePromotionTemplateState> = {}) {
    initState(this, init);
    this.templateImages = [
      [posmTemplatePictures.front1, posmTemplatePictures.back],
      [posmTemplatePictures.front2, posmTemplatePictures.back],
    ];
    this.templateItems = this.templateImages.map(
      ([front, back], index) =>
        new ModelCreatePromotionTemplateItem({ name: `Mẫu ${String(index + 1)}`, front, back, isCheck: false }),
    );
  }
}
