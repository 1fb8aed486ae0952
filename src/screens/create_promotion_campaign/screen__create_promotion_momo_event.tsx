/*
 * Lets a manager turn one offer of a MoMo event into a campaign. openCreatePromotionMomoEvent
 * refuses an offer that cannot be joined; otherwise it pushes the form, which creates a cubit from
 * the home stores, the event and the offer, and loads further data one timer turn later. The
 * quantity field, the target section and the decoration section share that cubit. Pressing "Tiếp
 * tục" runs the checks in a fixed order, stops at the first that fails, and hands the same cubit
 * to the preview.
 */
import { useLayoutEffect, useState } from 'react';
import { ComponentInputNumberWithSuffix } from '../../components/component__input_number_with_suffix';
import { ComponentPositionedBackButton } from '../../components/component__positioned_back_button';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { AppColors } from '../../constants/app_colors';
import { xLoading } from '../../constants/custom_loading';
import { groupTitle, textSt } from '../../constants/widget';
import { DefaultImages, WidgetStyle } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { formatDecimal } from '../../global/global_format';
import type { MomoSchemeInfo } from '../../global/global_momo_scheme';
import { storeStateProvider } from '../../main_store_wiring';
import type { ModelMomoEvent, ModelMomoEventSchemes } from '../../models/model_momo_event';
import { FocusNode } from '../../platform/focus_node';
import { TextController } from '../../platform/text_controller';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { Toaster } from '../../services/service_toaster';
import type { CbHomeCubit } from '../home/blocs/cb_home_cubit';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import {
  momoSchemeConditionsLine,
  momoSchemeIssueCondition,
  momoSchemeJoinRefusal,
  momoSchemePreferentialType,
} from './blocs/cb_create_promotion_from_momo_event';
import { resolvedLogo } from './blocs/cb_create_promotion_pictures';
import { ScopeWidgetCreatePromotion } from './components/scope_widget_create_promotion';
import { ScreenCreatePromotionDecoration } from './screen__create_promotion_decoration';
import { publishLimitOf } from './screen__create_promotion_edit_value';
import { ScreenCreatePromotionPreviewWrapper } from './screen__create_promotion_preview_wrapper';
import './screen__create_promotion_momo_event.css';

/**
 * The scheme drives the header, the bound on codes and the target section, while the event is used
 * only to seed the cubit.
 */
export interface ScreenCreatePromotionMomoEventProps {
  /** The event joined; an empty event when absent. */
  event?: ModelMomoEvent | undefined;
  /** The offer joined. */
  scheme: ModelMomoEventSchemes;
  /** The event detail was opened by the host: once the campaign is created, control goes back to it. */
  goHomeAfter: boolean;
}

function createMomoEventHolder(
  home: CbHomeCubit,
  event: ModelMomoEvent | undefined,
  scheme: ModelMomoEventSchemes,
): CbCreatePromotionCubit {
  const cubit = new CbCreatePromotionCubit();
  // The home cubit's list is assigned as it is, not copied; when there are no stores yet, the form
  // starts with an empty list.
  cubit.state.postList = home.state.stores ?? [];
  cubit.initialStateFromMomoEvent(event, scheme);
  return cubit;
}

/** "Tiếp tục": the target, the number of codes against MoMo's bound and the limit, the logo; then the preview. */
async function continueToPreview(
  cubit: CbCreatePromotionCubit,
  scope: ScopeWidgetCreatePromotion,
  condition: MomoSchemeInfo | undefined,
  quantityFocus: FocusNode,
  goHomeAfter: boolean,
): Promise<void> {
  // No warning is raised here because the target check gives its own, such as "Vui lòng chọn món
  // ăn" for an item offer with no item chosen.
  if ((await scope.validTarget()) !== true) return;
  // Read after the await, so a number or a limit that came in during the target check still
  // counts.
  const state = cubit.state;
  const quantity = state.model.totalPublish ?? 0;
  // An undefined condition means there is no bound to meet. With a bound of at least 100, a
  // quantity of 99 is refused and the focus goes back to the field, while 100 goes on.
  if (condition !== undefined && !condition.compareValue(quantity)) {
    Toaster.warning(`Số lượng phát hành ${condition.label ?? ''} là ${String(condition.threshold)} mã`);
    quantityFocus.requestFocus();
    return;
  }
  // The cap on the field is not enough, since it may have let a number through before the
  // configuration came: 60000 typed under the default cap of 100000 must still fail once the limit
  // is 50000.
  const limit = publishLimitOf(state.defaultConfig?.limit);
  if (quantity > limit) {
    Toaster.warning(`Số lượng phát hành tối đa là ${String(limit)} mã`);
    quantityFocus.requestFocus();
    return;
  }
  // A path that begins with "assets" counts as no logo chosen, so the campaign needs a picture
  // from elsewhere before it can go on.
  if (resolvedLogo(state).startsWith('assets')) {
    Toaster.warning('Vui lòng chọn logo chương trình');
    return;
  }
  // The preview gets this very cubit, so whatever it changes there is changed for the form as
  // well. The navigation is not awaited, so the press does not wait for the preview to close.
  void AppNavigation.to(<ScreenCreatePromotionPreviewWrapper formHolder={cubit} goHomeAfter={goHomeAfter} />);
}

/** The header: the offer's title and name over MoMo's pink, with its conditions. */
function OfferHeader({ scheme }: { scheme: ModelMomoEventSchemes }) {
  // The frame is rendered with showHeader off, so the back button has to come from here.
  return (
    <div className="create-promotion-momo-event-header" data-testid="momo-event-form-header">
      <ComponentPositionedBackButton />
      <div className="create-promotion-momo-event-icon">
        <img src={DefaultImages.momoEventVoucher} alt="" width={35} />
      </div>
      {textSt(scheme.voucherTitle ?? '', {
        style: { ...WidgetStyle.text_12_600_18, color: AppColors.momoColor },
        align: 'center',
      })}
      {textSt(scheme.voucherName ?? '', { style: { ...WidgetStyle.text_24_600_36, lineHeight: 1.2 }, align: 'center' })}
      {textSt(momoSchemeConditionsLine(scheme), { color: AppColors.momoDescription, align: 'center' })}
    </div>
  );
}

/** Joins one offer of a MoMo event with a campaign: MoMo fixes the offer, the manager picks codes, target and pictures. */
export function ScreenCreatePromotionMomoEvent({ event, scheme, goHomeAfter }: ScreenCreatePromotionMomoEventProps) {
  const home = storeStateProvider.useHolder();
  const cubit = useScreenCubit(
    () => createMomoEventHolder(home, event, scheme),
    (created) => {
      // Loading starts in a later timer turn, not while the screen is being set up. By then the
      // screen may already be gone and its cubit closed, hence the check before getData.
      setTimeout(() => {
        if (!created.isClosed) void xLoading.sync(() => created.getData());
      }, 0);
    },
  );
  const state = useCubit(cubit);
  // State initialisers run once, so the focus nodes and the text controller stay the same objects
  // across rebuilds; a new quantityFocus on each build would not be the one an earlier press tries
  // to focus.
  const [focusNodes] = useState(() => [new FocusNode(), new FocusNode()]);
  const [quantityFocus] = useState(() => new FocusNode());
  const [quantityText] = useState(() => new TextController());
  const quantity = state.model.totalPublish ?? 0;
  // There is no dependency list, so this runs after each render, and as a layout effect it sets
  // the text before the browser paints.
  useLayoutEffect(() => {
    // Every rebuild shows the model's number again, in its grouped form.
    quantityText.text = formatDecimal(quantity);
  });
  // One scope per build, shared by the section and this build's "Tiếp tục".
  const scope = new ScopeWidgetCreatePromotion(cubit, focusNodes);
  // Derived from the offer alone and shared by the hint and the check on "Tiếp tục", so both name
  // the same bound.
  const condition = momoSchemeIssueCondition(scheme);
  const hintStyle = { size: 13, height: 18, color: AppColors.inputTextPlaceholder };

  // The hint is trimmed before its closing space is added: label "tối thiểu" with 100 reads "Phát
  // hành tối thiểu 100 mã", and an empty label with 300 reads "Phát hành 300 mã". onChanged writes
  // straight to the model without an update, which is enough because the press reads the model
  // again.
  return (
    <ComponentScreenFrameWidthAction
      title=""
      showHeader={false}
      backgroundColor={AppColors.backgroundColorWhiteSmoke}
      actionText="Tiếp tục"
      onAction={() => void continueToPreview(cubit, scope, condition, quantityFocus, goHomeAfter)}
      body={
        <div className="create-promotion-momo-event-body" data-testid="screen-create-promotion-momo-event">
          <OfferHeader scheme={scheme} />
          {groupTitle('Giới hạn áp dụng')}
          <div className="create-promotion-momo-event-quantity">
            {textSt('Số lượng phát hành', { style: WidgetStyle.text_16_600_24 })}
            <div className="create-promotion-momo-event-quantity-row" data-testid="momo-event-quantity-row">
              <ComponentInputNumberWithSuffix
                focusNode={quantityFocus}
                controller={quantityText}
                suffix="mã"
                value={quantity}
                width={140}
                label="Số lượng phát hành"
                max={publishLimitOf(state.defaultConfig?.limit)}
                onChanged={(value) => (cubit.state.model.totalPublish = value)}
              />
              {/* Without a bound from MoMo there is nothing to hint at. */}
              {condition === undefined ? null : (
                <>
                  {textSt(`${`Phát hành ${condition.label ?? ''}`.trim()} `, hintStyle)}
                  {textSt(`${String(condition.threshold)} mã`, { ...hintStyle, weight: 600 })}
                </>
              )}
            </div>
          </div>
          {scope.widgetTargetBuilder({ mode: 1, preferentialType: momoSchemePreferentialType(scheme) })}
          <ScreenCreatePromotionDecoration cubit={cubit} childOnly />
        </div>
      }
    />
  );
}
// The tests expect this name, after a slash, as the form's entry in the route list, so the two
// must change together.
ScreenCreatePromotionMomoEvent.screenName = 'ScreenCreatePromotionMomoEvent';

/** "Tham gia": the form for the offer, or why the offer cannot be joined. */
export function openCreatePromotionMomoEvent(
  event: ModelMomoEvent | undefined,
  scheme: ModelMomoEventSchemes,
  goHomeAfter: boolean,
): Promise<unknown> {
  // An undefined refusal means the offer can be joined. A refused one still resolves, with
  // undefined, so a caller that awaits the result is not left hanging.
  const refusal = momoSchemeJoinRefusal(scheme);
  if (refusal !== undefined) {
    Toaster.warning(refusal);
    return Promise.resolve(undefined);
  }
  return AppNavigation.to(<ScreenCreatePromotionMomoEvent event={event} scheme={scheme} goHomeAfter={goHomeAfter} />);
}
