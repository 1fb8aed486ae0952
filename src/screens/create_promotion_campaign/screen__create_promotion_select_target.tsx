import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';

/** Page 1 of the wizard: what the campaign applies to and where. */
export function ScreenCreatePromotionSelectTarget(_props: { cubit: CbCreatePromotionCubit }) {
  return <div />;
}
ScreenCreatePromotionSelectTarget.screenName = 'ScreenCreatePromotionSelectTarget';
