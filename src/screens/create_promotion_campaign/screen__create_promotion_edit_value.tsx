import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';

/** Page 2 of the wizard: the discount's value and the campaign's limits. */
export function ScreenCreatePromotionEditValue(_props: { cubit: CbCreatePromotionCubit }) {
  return <div />;
}
ScreenCreatePromotionEditValue.screenName = 'ScreenCreatePromotionEditValue';
