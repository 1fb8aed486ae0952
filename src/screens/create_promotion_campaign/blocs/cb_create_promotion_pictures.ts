import { getImagePriority } from '../../../global/global_pick';
import type { CbCreatePromotionState } from './cb_create_promotion_state';
import { DefaultImages } from '../../../constants/widget_style';

/** The logo in effect: the chosen one, else the default, else the built-in picture. */
export function resolvedLogo(state: CbCreatePromotionState): string {
  return getImagePriority([state.model.logo, state.defaultLogo, DefaultImages.imageDefaultLogo]);
}

/** The banner in effect: the chosen one, else the default, else the built-in picture. */
export function resolvedBanner(state: CbCreatePromotionState): string {
  return getImagePriority([state.model.banner, state.defaultBanner, DefaultImages.imageQrCodeTemplate]);
}
