/*
 * Shows the target section and, on continue, runs its checks before moving the wizard to the value
 * page. Rendering and checking use separate scope objects that share one cubit and one pair of
 * focus nodes.
 */
import { useState } from 'react';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { FocusNode } from '../../platform/focus_node';
import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews } from './blocs/cb_create_promotion_pages';
import { ScopeWidgetCreatePromotion } from './components/scope_widget_create_promotion';
import './screen__create_promotion_select_target.css';

/** Page 1 of the wizard: what the campaign applies to and where. */
export function ScreenCreatePromotionSelectTarget({ cubit }: { cubit: CbCreatePromotionCubit }) {
  // Created once and kept across renders, so the scope that checks a press can focus the fields
  // the rendered scope has drawn.
  const [focusNodes] = useState(() => [new FocusNode(), new FocusNode()]);
  // A scope per build and per press: a cached item check serves one press only.
  const scope = new ScopeWidgetCreatePromotion(cubit, focusNodes);
  const onContinue = async () => {
    // Only a strict true moves on; any other outcome leaves the user on this page.
    if ((await new ScopeWidgetCreatePromotion(cubit, focusNodes).validTarget()) === true) {
      await cubit.pageControllerToPage(CreatePromotionPageViews.pageEditValue);
    }
  };
  return (
    <ComponentScreenFrameWidthAction
      title="Tạo khuyến mãi"
      showHeader={false}
      actionText="Tiếp tục"
      onAction={() => void onContinue()}
      body={<div className="select-target-scroll">{scope.widgetTargetBuilder()}</div>}
    />
  );
}
ScreenCreatePromotionSelectTarget.screenName = 'ScreenCreatePromotionSelectTarget';
