import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';

/** Page 3 of the wizard: when the campaign runs and how it looks on MoMo. */
export function ScreenCreatePromotionDecoration(_props: { cubit: CbCreatePromotionCubit; childOnly?: boolean }) {
  return <div />;
}
ScreenCreatePromotionDecoration.screenName = 'ScreenCreatePromotionDecoration';
