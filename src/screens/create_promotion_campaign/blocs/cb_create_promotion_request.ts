import { formatDatePattern } from '../../../platform/date_pattern';
import { isJsonMap, type JsonMap } from '../../../models/model_init_data';
import { ModelKSCreatePromotion } from '../../../models/model_ks_create_promotion';
import { debugPrint } from '../../../platform/debug';
import { readPickedFileAsBase64 } from '../../../platform/image_picker';
import { APIServices } from '../../../services/api_services';
import { envelopeData, envelopeErrorMessage } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { CreatePromotionPageViews } from './cb_create_promotion_pages';
import { resolvedBanner, resolvedLogo } from './cb_create_promotion_pictures';
import { movedStartDate } from './cb_create_promotion_start_date';
import type { CbCreatePromotionState } from './cb_create_promotion_state';
import { DefaultImages } from '../../../constants/widget_style';

/** What the create needs of the wizard's state holder. */
export interface CreatePromotionHolder {
  readonly state: CbCreatePromotionState;
  update(): void;
  pageControllerToPage(page: CreatePromotionPageViews): Promise<void>;
  getAutoGenerateName(): string;
  startDateIsValid(): boolean;
}

export const inputOnlyId = 'is_input_only';
export const createFailedMessage = 'Lỗi tạo khuyến mãi';
export const invertedRangeMessage = 'Thời gian kết thúc phải sau thời gian bắt đầu';
export const noStoreMessage = 'Vui lòng chọn nhà hàng';

const discountTypes: ReadonlyMap<string, string> = new Map([
  ['same', '2'],
  ['percent', '2'],
  ['amount', '1'],
]);

const preferentialTypes: ReadonlyMap<string, string> = new Map([
  ['bill', '1'],
  ['item', '2'],
  ['item_type', '2'],
]);

/** The answer's "data" when it is a created campaign (it holds "id"), else absent. */
export function createdCampaignData(answer: unknown): JsonMap | undefined {
  const data = envelopeData(answer);
  return isJsonMap(data) && data.id !== undefined && data.id !== null ? data : undefined;
}

/** What to tell the user of an answer that created nothing: the back office's reason, or the default text. */
export function createFailureMessage(answer: unknown): string {
  const message = envelopeErrorMessage(answer);
  return message !== undefined && message.trim() !== '' ? message : createFailedMessage;
}

function refuse(
  cubit: CreatePromotionHolder,
  message: string,
  page: CreatePromotionPageViews = CreatePromotionPageViews.pageDecoration,
): undefined {
  Toaster.warning(message);
  void cubit.pageControllerToPage(page);
  return undefined;
}

/** A campaign whose end is not after its start would run for no time at all. */
function rangeIsInverted(start: Date, end: Date | undefined): boolean {
  return (end ?? new Date()).getTime() <= start.getTime();
}

/**
 * Only a picture the user picked in this session is read; any other text
 * (a path that came with back-office data) uploads nothing.
 */
async function uploadPicked(url: string): Promise<string | undefined> {
  const image = await readPickedFileAsBase64(url);
  return image === undefined ? undefined : (await APIServices.ks.uploadImage(image)).url;
}

function formIdsEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function storeIdsText(state: CbCreatePromotionState): string {
  return state.postList.flatMap((store) => (store.storeId === undefined ? [] : [String(store.storeId)])).join(',');
}

async function create(cubit: CreatePromotionHolder): Promise<unknown> {
  // "Every store" of an empty store list would go out as no store at all.
  if (cubit.state.applyPosType === 'all_pos' && storeIdsText(cubit.state) === '')
    return refuse(cubit, noStoreMessage, CreatePromotionPageViews.pageSelectTarget);
  if (resolvedLogo(cubit.state) === DefaultImages.imageDefaultLogo)
    return refuse(cubit, 'Vui lòng chọn logo chương trình');
  // The placeholder banner is only a preview picture: a campaign is never sent with it.
  if (resolvedBanner(cubit.state) === DefaultImages.imageQrCodeTemplate)
    return refuse(cubit, 'Vui lòng chọn banner chương trình');
  const plannedStart = movedStartDate(cubit.state) ?? cubit.state.model.dateStart ?? new Date();
  if (rangeIsInverted(plannedStart, cubit.state.model.dateEnd)) return refuse(cubit, invertedRangeMessage);

  // The pictures uploaded are the ones in effect on the preview, wherever they came from.
  let uploaded = false;
  const logo = resolvedLogo(cubit.state);
  if (!logo.startsWith('http')) {
    const address = await uploadPicked(logo);
    if (address === undefined) {
      Toaster.warning('Không thể upload logo');
      return undefined;
    }
    cubit.state.model.logo = address;
    uploaded = true;
  }
  const banner = resolvedBanner(cubit.state);
  if (!banner.startsWith('http')) {
    const address = await uploadPicked(banner);
    if (address === undefined) {
      Toaster.warning('Không thể upload banner');
      return undefined;
    }
    cubit.state.model.banner = address;
    uploaded = true;
  }
  if (uploaded) cubit.update();

  const state = cubit.state;
  const model = state.model;
  if (state.isInputOnly && state.onSuccess) {
    if (state.autoGenerateName) model.name = cubit.getAutoGenerateName();
    return { data: { id: inputOnlyId, state } };
  }

  model.discountType = discountTypes.get(model.voucherType ?? '1');
  model.preferentialType = preferentialTypes.get(state.applyObjectType);
  if (model.voucherType === 'same') model.preferentialType = '6';
  if (model.voucherType === 'gift') model.preferentialType = '4';

  // The back office takes the percentage as a fraction, and its reals with their decimal point.
  const sent = new ModelKSCreatePromotion({ ...model, discountPercent: model.discountPercent / 100 });
  const form: Record<string, unknown> = sent.toJson({ realsAsText: true });
  form.logo = resolvedLogo(state);
  form.banner = resolvedBanner(state);
  if (state.publishUnlimited) form.total_publish = 5000;
  if (state.applyPosType === 'all_pos') form.list_pos_id = storeIdsText(state);
  if (state.autoGenerateName) form.name = cubit.getAutoGenerateName();
  if (state.limitDiscountItemUnlimited) form.limit_discount_item = 0;
  if (!cubit.startDateIsValid()) {
    const start = model.dateStart ?? new Date();
    // Moments pass during the uploads; the start may only now have moved past the end.
    if (rangeIsInverted(start, model.dateEnd)) return refuse(cubit, invertedRangeMessage);
    form.date_start = formatDatePattern(start, 'yyyy-MM-dd HH:mm:00');
  }
  form.campaign_type = state.campaignType;
  if (state.applyObjectType !== 'item') form.list_item_id = '';
  if (state.applyObjectType !== 'item_type') form.list_item_type_id = '';
  if (formIdsEmpty(form.list_item_id)) form.apply_item_id = '';
  if (formIdsEmpty(form.list_item_type_id)) form.apply_item_type_id = '';
  debugPrint('form: ', JSON.stringify(form));
  return APIServices.promotion.createVoucher(form);
}

/**
 * Creates the campaign of the holder's state. The answer is absent after a
 * warning already shown, the input-only hand-back, the service's answer as
 * it came, or the error that stopped a step (never thrown).
 */
export async function createPromotionCampaign(cubit: CreatePromotionHolder): Promise<unknown> {
  try {
    return await create(cubit);
  } catch (error) {
    debugPrint('createPromotionCampaign ', String(error));
    return error instanceof Error ? error : new Error(String(error));
  }
}
