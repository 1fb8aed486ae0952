import type { CbCreatePromotionCubit, Focusable } from '../blocs/cb_create_promotion_cubit';

/** The target section of a campaign (what and where) with its checks. */
export class ScopeWidgetCreatePromotion {
  readonly validationCache = new Map<string, true | string>();

  constructor(
    readonly holder: CbCreatePromotionCubit,
    readonly focusNodes: readonly (Focusable | null | undefined)[],
  ) {}

  widgetTargetBuilder(_options: { mode?: number; preferentialType?: number } = {}) {
    return <div />;
  }

  validTarget(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
