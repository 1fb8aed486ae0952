import { getImagePriority } from '../../../global/global_pick';
import type { CbCreatePromotionState } from './cb_create_promotion_state';

/** Shown while no logo is chosen; never a campaign's logo. */
export const builtInLogo = 'assets/images/img_default_logo.svg';
/** Shown while no banner is chosen; never a campaign's banner. */
export const builtInBanner = 'assets/images/image_oa_qr_template.jpg';

/** The logo in effect: the chosen one, else the default, else the built-in picture. */
export function resolvedLogo(state: CbCreatePromotionState): string {
  return getImagePriority([state.model.logo, state.defaultLogo, builtInLogo]);
}

/** The banner in effect: the chosen one, else the default, else the built-in picture. */
export function resolvedBanner(state: CbCreatePromotionState): string {
  return getImagePriority([state.model.banner, state.defaultBanner, builtInBanner]);
}
