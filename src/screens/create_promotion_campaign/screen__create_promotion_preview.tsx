import { Fragment, type ReactNode } from 'react';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { xLoading } from '../../constants/custom_loading';
import { groupTitle, imageSt, singleLine, textSt, wrap1016 } from '../../constants/widget';
import { WidgetStyle } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { getDateTimeRangeNDiff } from '../../global/global_date';
import { formatDecimal } from '../../global/global_format';
import { getVoucherCampaignTypeStr } from '../../global/global_status';
import type { JsonMap } from '../../models/model_init_data';
import { debugPrint } from '../../platform/debug';
import { FocusNode } from '../../platform/focus_node';
import { useCubit } from '../../platform/use_cubit';
import { Toaster } from '../../services/service_toaster';
import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews, pageNumberOf } from './blocs/cb_create_promotion_pages';
import { resolvedBanner, resolvedLogo } from './blocs/cb_create_promotion_pictures';
import { announcePromotionCampaignCreated } from './blocs/cb_create_promotion_created';
import { createdCampaignData, createFailureMessage, inputOnlyId } from './blocs/cb_create_promotion_request';
import {
  applyObjectTitle,
  getApplyPosText,
  getApplyProductText,
  getGiftProductText,
  giftObjectTitle,
  limitDiscountItemText,
  previewValueText,
  publishText,
} from './create_promotion_preview_texts';
import { ScopeWidgetCreatePromotion } from './components/scope_widget_create_promotion';
import { decorationFailure } from './screen__create_promotion_decoration';
import { ScreenCreatePromotionTemplate } from './screen__create_promotion_template';
import './screen__create_promotion_preview.css';
import { AppColors } from '../../constants/app_colors';

export interface ScreenCreatePromotionPreviewProps {
  cubit: CbCreatePromotionCubit;
  /** Hides the edit links and the terms line, and the confirm button unless `isAllayShowAction`. */
  isPreviewOnly?: boolean;
  isAllayShowAction?: boolean;
  /** Takes over a created campaign's "data" when the state has no `onSuccess`. */
  cbOnSuccess?: (data: JsonMap) => void;
}

/** A title over an optional description, on white. */
export function wrapPreviewTitleNDescription(title: string, description?: string): ReactNode {
  return wrap1016(
    <>
      {textSt(title, { style: WidgetStyle.text_16_600_24 })}
      {description === undefined
        ? null
        : textSt(description, { style: { ...WidgetStyle.text_13_400_17x68, lineHeight: 1.36 } })}
    </>,
    AppColors.white,
  );
}

/** Leaves the preview for a page, with no return page pending that would bring the manager straight back. */
function showFailingPage(cubit: CbCreatePromotionCubit, page: CreatePromotionPageViews): false {
  cubit.state.pageIndexList = [];
  void cubit.pageControllerToPage(page);
  return false;
}

/**
 * The checks of the target, value and decoration pages, in page order: the
 * preview can be reached without passing them (a copy opens on it, back from
 * an edit returns to it). The first failure shows its message and its page.
 */
export async function wizardPagesPass(cubit: CbCreatePromotionCubit): Promise<boolean> {
  // The fields of other pages are out of view: their focus requests have nowhere to go.
  const scope = new ScopeWidgetCreatePromotion(cubit, [new FocusNode(), new FocusNode()]);
  if ((await scope.validTarget()) !== true) return showFailingPage(cubit, CreatePromotionPageViews.pageSelectTarget);
  if (cubit.validRule([]) !== true) return showFailingPage(cubit, CreatePromotionPageViews.pageEditValue);
  const failure = decorationFailure(cubit.state);
  if (failure !== undefined) {
    Toaster.warning(failure);
    return showFailingPage(cubit, CreatePromotionPageViews.pageDecoration);
  }
  return true;
}

/** Holders whose confirmation is under way: a second press must not send the campaign again. */
const confirming = new WeakSet<CbCreatePromotionCubit>();

export interface ConfirmCreatePromotionOptions {
  /** The wizard's own preview checks every page first; the event form has run its own checks. */
  checkPages?: boolean;
}

/** Creates the campaign; a created one goes to its handler or to the print templates. */
export async function confirmCreatePromotion(
  cubit: CbCreatePromotionCubit,
  cbOnSuccess: ((data: JsonMap) => void) | undefined,
  { checkPages = false }: ConfirmCreatePromotionOptions = {},
): Promise<void> {
  if (confirming.has(cubit)) return;
  confirming.add(cubit);
  try {
    // What an input-only wizard collects is checked and sent by its owner.
    if (checkPages && !cubit.state.isInputOnly && !(await wizardPagesPass(cubit))) return;
    await createAndHandOver(cubit, cbOnSuccess);
  } finally {
    confirming.delete(cubit);
  }
}

async function createAndHandOver(
  cubit: CbCreatePromotionCubit,
  cbOnSuccess: ((data: JsonMap) => void) | undefined,
): Promise<void> {
  const answer = await xLoading.sync(() => cubit.createPromotionCampaign());
  debugPrint('result: ', answer);
  const data = createdCampaignData(answer);
  if (data === undefined) {
    debugPrint('[CreatePromotion] error: ', answer);
    // Absent: the step that stopped has shown its own warning.
    if (answer !== undefined) Toaster.warning(createFailureMessage(answer));
    return;
  }
  const state = cubit.state;
  // The input-only hand-back has created nothing yet.
  if (data.id !== inputOnlyId) announcePromotionCampaignCreated();
  const handler = state.onSuccess ?? cbOnSuccess;
  if (handler) {
    handler(data);
    return;
  }
  const voucherCampaignId =
    data.voucher_campaign_id === undefined || data.voucher_campaign_id === null ? '' : String(data.voucher_campaign_id);
  void AppNavigation.to(
    <ScreenCreatePromotionTemplate voucherCampaignId={voucherCampaignId} onSent={state.callbackSendTemplate} />,
    true,
  );
}

/** The campaign's summary: every setting, the edit links, and the confirmation. */
export function ScreenCreatePromotionPreview({
  cubit,
  isPreviewOnly = false,
  isAllayShowAction = false,
  cbOnSuccess,
}: ScreenCreatePromotionPreviewProps) {
  const state = useCubit(cubit);
  const model = state.model;
  const showAction = !isPreviewOnly || isAllayShowAction;
  const edit = (page: CreatePromotionPageViews, backToPage?: number) =>
    isPreviewOnly
      ? {}
      : { action: () => void cubit.pageControllerToPage(page, backToPage === undefined ? {} : { backToPage }) };
  const isGift = model.voucherType === 'gift';
  const rows: ReactNode[] = [
    groupTitle('Loại mục đích'),
    wrapPreviewTitleNDescription(getVoucherCampaignTypeStr(state.campaignType) ?? ''),
    groupTitle('Loại khuyến mãi', edit(CreatePromotionPageViews.pageIndex)),
    wrapPreviewTitleNDescription('Hình thức', cubit.getVoucherDisplayType() ?? ''),
    groupTitle('Điều kiện áp dụng', edit(CreatePromotionPageViews.pageSelectTarget)),
    wrapPreviewTitleNDescription(applyObjectTitle(state.applyObjectType), getApplyProductText(state)),
    singleLine(),
    wrapPreviewTitleNDescription(
      'Cửa hàng áp dụng',
      state.applyPosType === 'all_pos' ? 'Tất cả cửa hàng' : getApplyPosText(state),
    ),
  ];
  if (isGift) {
    rows.push(
      singleLine(),
      wrapPreviewTitleNDescription(giftObjectTitle(state.applyObjectType), getGiftProductText(state)),
      singleLine(),
      wrapPreviewTitleNDescription('Số lượng món cần mua', formatDecimal(model.quantityItemRequired)),
      singleLine(),
      wrapPreviewTitleNDescription('Số lượng món được tặng', formatDecimal(model.quantityGivenItem)),
    );
  }
  rows.push(
    groupTitle(
      'Giá trị khuyến mãi',
      edit(CreatePromotionPageViews.pageEditValue, pageNumberOf(CreatePromotionPageViews.pagePreview)),
    ),
  );
  if (!isGift) rows.push(wrapPreviewTitleNDescription('Giá trị', previewValueText(model)), singleLine());
  rows.push(
    wrapPreviewTitleNDescription('Điều kiện', `Thanh toán tối thiểu ${formatDecimal(model.minOrderAmount)}đ`),
    singleLine(),
    wrapPreviewTitleNDescription('Phát hành', publishText(state)),
  );
  if (model.voucherType === 'same')
    rows.push(singleLine(), wrapPreviewTitleNDescription('Số món áp dụng', limitDiscountItemText(state)));
  rows.push(
    groupTitle('Thời gian và nội dung', edit(CreatePromotionPageViews.pageDecoration)),
    wrapPreviewTitleNDescription('Thời gian khuyến mãi', getDateTimeRangeNDiff(model.dateStart, model.dateEnd)),
    singleLine(),
    <div className="create-promotion-preview-look">
      {textSt(state.autoGenerateName ? cubit.getAutoGenerateName() : (model.name ?? ''), { size: 15, height: 20.4 })}
      {imageSt({ imageUrl: resolvedLogo(state), width: 68, height: 68, fit: 'cover', style: { borderRadius: 8 } })}
      {imageSt({
        imageUrl: resolvedBanner(state),
        width: '100%',
        height: 162,
        fit: 'cover',
        style: { borderRadius: 8 },
      })}
    </div>,
  );
  if (!isPreviewOnly) {
    rows.push(
      <p className="create-promotion-preview-terms" style={{ ...WidgetStyle.text_13_400_17x68 }}>
        Bằng cách nhấn vào nút bên dưới, bạn đã đọc, hiểu và đồng ý với
        <span className="create-promotion-preview-terms-link"> Điều khoản sử dụng </span>
        của chúng tôi
      </p>,
    );
  }
  rows.push(<div className="create-promotion-preview-end" />);

  return (
    <ComponentScreenFrameWidthAction
      title="Xem trước khuyến mãi"
      showHeader={false}
      isHeaderPadding
      showAction={showAction}
      actionText="Xác nhận tạo khuyến mãi"
      onAction={() => void confirmCreatePromotion(cubit, cbOnSuccess, { checkPages: !isPreviewOnly })}
      body={
        <div className="create-promotion-preview" data-testid="create-promotion-preview">
          {rows.map((row, index) => (
            <Fragment key={index}>{row}</Fragment>
          ))}
        </div>
      }
    />
  );
}
