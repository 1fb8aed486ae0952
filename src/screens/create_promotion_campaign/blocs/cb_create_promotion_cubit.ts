import { recordListValue } from '../../../models/json_read';
import { formatDecimal, roundDown } from '../../../global/global_format';
import { globalAppAuthData, isJsonMap } from '../../../models/model_init_data';
import { ModelKsItem } from '../../../models/model_ks_item';
import { ModelKsItemType } from '../../../models/model_ks_item_type';
import { ModelKsMomoDefaultConfig } from '../../../models/modeL_ks_momo_default_config';
import type { ModelKsStore } from '../../../models/model_ks_store';
import { ModelMomoEvent, type ModelMomoEventSchemes } from '../../../models/model_momo_event';
import type { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { Cubit } from '../../../platform/cubit';
import { debugPrint } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { ServiceAppCache } from '../../../services/service_app_cache';
import { envelopeData, envelopeErrorMessage } from '../../../services/service_base';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import { fillStateFromMomoEvent } from './cb_create_promotion_from_momo_event';
import { fillStateFromVoucher } from './cb_create_promotion_from_voucher';
import { pageNumberOf, type CreatePromotionPageViews } from './cb_create_promotion_pages';
import { createPromotionCampaign } from './cb_create_promotion_request';
import { movedStartDate } from './cb_create_promotion_start_date';
import { CbCreatePromotionState, copyCreatePromotionState } from './cb_create_promotion_state';

const pageSlide = { durationMs: 300, easing: 'ease-in-out' };

/** What `validRule` needs of a field's focus handle. */
export interface Focusable {
  requestFocus(): void;
}

const voucherDisplayTypes: ReadonlyMap<string, string> = new Map([
  ['amount', 'Giảm mức tiền'],
  ['percent', 'Giảm phần trăm'],
  ['same', 'Giảm đồng giá'],
  ['gift', 'Mua X tặng Y'],
]);

const applyObjectWords: ReadonlyMap<string, string> = new Map([
  ['bill', 'trên tổng hóa đơn'],
  ['item_type', 'cho 1 số nhóm món nhất định'],
  ['item', 'cho 1 số món nhất định'],
]);

function isAbsentOrZero(value: number | undefined): boolean {
  return value === undefined || value === 0;
}

/** The campaign's name made from its offer and what it applies to. */
export function autoGenerateName({ model, applyObjectType }: CbCreatePromotionState): string {
  const words: string[] = [];
  switch (model.voucherType) {
    case 'percent':
      words.push('Giảm', `${String(roundDown(model.discountPercent))}%`);
      break;
    case 'amount':
      words.push('Giảm', `${formatDecimal(model.discountExtraAmount)}đ`);
      break;
    case 'same':
      words.push(`Đồng giá ${formatDecimal(Math.floor(model.samePrice ?? 0))}đ`);
      break;
    case 'gift':
      words.push('Khuyến mãi với');
      break;
    default:
      words.push('Giảm');
  }
  const target = applyObjectWords.get(applyObjectType);
  if (target !== undefined) words.push(target);
  return words.join(' ');
}

export function voucherDisplayType({ model }: CbCreatePromotionState): string | undefined {
  return voucherDisplayTypes.get(model.voucherType ?? 'amount');
}

/**
 * The state holder of one campaign being composed. Writers change the
 * current state (and its model) in place, then call `update()`, which
 * publishes a copy.
 */
export class CbCreatePromotionCubit extends Cubit<CbCreatePromotionState> {
  constructor() {
    super(new CbCreatePromotionState());
  }

  override getState(state: CbCreatePromotionState): CbCreatePromotionState {
    return copyCreatePromotionState(state);
  }

  /** Takes over a copy of another holder's state, or of a new state. */
  cloneFrom(state?: CbCreatePromotionState): void {
    this.update({ baseState: state ?? new CbCreatePromotionState() });
  }

  /**
   * Slides to the page, unless a return page is pending: then to that page,
   * which is used up. `backToPage` records the page the next move returns to.
   */
  async pageControllerToPage(
    page: CreatePromotionPageViews,
    { backToPage = -1 }: { backToPage?: number } = {},
  ): Promise<void> {
    let target = pageNumberOf(page);
    const pending = this.state.pageIndexList[0];
    if (backToPage === -1 && pending !== undefined) {
      target = pending;
      this.state.pageIndexList = [];
      this.update();
    } else if (backToPage !== -1) {
      this.state.pageIndexList = [backToPage];
      this.update();
    }
    try {
      await this.state.pageController.animateToPage(target, pageSlide);
    } catch (error) {
      debugPrint('e ', String(error));
    }
  }

  /** The first load: menu and defaults together, then the picture fallbacks. */
  async getData(): Promise<void> {
    await Promise.all([this.getItemNItemType(), this.getDefaultConfig()]);
    const [logo, banner] = this.getLogoAndBanner();
    this.state.defaultLogo = logo;
    this.state.defaultBanner = banner;
    this.update();
  }

  /** The brand's menu; a failure leaves the lists as they are and keeps why, for the pickers to tell. */
  async getItemNItemType({ updateGUI = false }: { updateGUI?: boolean } = {}): Promise<void> {
    try {
      const answer = await ServiceAppCache.getAnswer(`menu:${globalAppAuthData().posParent ?? ''}`, () =>
        APIServices.ks.getItemList(),
      );
      const data = envelopeData(answer);
      if (!isJsonMap(data)) {
        const message = envelopeErrorMessage(answer);
        this.state.menuLoadFailure = message === undefined || message.trim() === '' ? defaultErrorMessage : message;
        return;
      }
      const items = recordListValue(data.item, ModelKsItem.fromJson, { skipUnreadable: 'item' });
      const itemTypes = recordListValue(data.item_type, ModelKsItemType.fromJson, { skipUnreadable: 'item type' });
      this.state.itemList = items;
      this.state.itemTypeList = itemTypes;
      this.state.menuLoadFailure = undefined;
      if (updateGUI) this.update();
    } catch {
      // The pickers work with what they have.
      this.state.menuLoadFailure = defaultErrorMessage;
    }
  }

  /** The server's defaults; a failure leaves them as they are and moves no date. */
  async getDefaultConfig(): Promise<void> {
    try {
      const data = envelopeData(await APIServices.ks.getDefaultConfig());
      if (!isJsonMap(data)) return;
      this.state.defaultConfig = ModelKsMomoDefaultConfig.fromJson(data);
      this.startDateIsValid();
      this.update();
    } catch {
      // Without defaults the wizard has no same-day offset.
    }
  }

  /** The model's logo, and its banner or else the first in-scope store's default MoMo banner. */
  getLogoAndBanner(): [string, string] {
    const { model, postList, applyPosType } = this.state;
    const logo = model.logo ?? '';
    let banner = model.banner ?? '';
    if (banner === '') {
      const chosen = new Set(model.listPosId ?? []);
      const inScope = (store: ModelKsStore) =>
        applyPosType === 'all_pos' || (store.storeId !== undefined && chosen.has(String(store.storeId)));
      const store = postList.find((s) => inScope(s) && (s.posTypeInfo?.defaultMomoBanner ?? '').startsWith('http'));
      banner = store?.posTypeInfo?.defaultMomoBanner ?? '';
    }
    return [logo, banner];
  }

  /** True when the start respects the same-day offset; otherwise moves it later and gives false. */
  startDateIsValid(): boolean {
    debugPrint('startDateIsValid true');
    const moved = movedStartDate(this.state);
    if (moved === undefined) return true;
    debugPrint('Auto set ', this.state.defaultConfig?.sameDayOffsetHour ?? null);
    this.state.model.dateStart = moved;
    return false;
  }

  /** Fills the current state from an existing campaign and publishes it. */
  initialStateFromVoucher(
    voucher: ModelMomoVoucher | undefined,
    stores: ModelKsStore[] | undefined,
    { isClone = false }: { isClone?: boolean } = {},
  ): void {
    debugPrint('voucher ', voucher?.toJson() ?? null);
    fillStateFromVoucher(this.state, voucher, stores, isClone);
    this.update();
  }

  /** Fills the current state from an offer of a MoMo event (an empty event when absent); publishes nothing. */
  initialStateFromMomoEvent(event: ModelMomoEvent | undefined, scheme: ModelMomoEventSchemes): void {
    fillStateFromMomoEvent(this.state, event ?? new ModelMomoEvent(), scheme);
  }

  getAutoGenerateName(): string {
    return autoGenerateName(this.state);
  }

  getVoucherDisplayType(): string | undefined {
    return voucherDisplayType(this.state);
  }

  /**
   * The value and limits page's rules, first failure wins: its field takes
   * the focus and its message shows. Reads the current state, changes nothing.
   */
  validRule(focusNodes: readonly (Focusable | null | undefined)[]): boolean {
    const state = this.state;
    const model = state.model;
    const type = model.voucherType;
    const rules: [applies: boolean, fails: boolean, focus: number, message: string][] = [
      [type === 'percent', isAbsentOrZero(model.discountPercent), 0, 'Vui lòng nhập phần trăm giảm giá'],
      [type === 'percent', isAbsentOrZero(model.maxDiscountAmount), 1, 'Vui lòng nhập giá trị giảm tối đa'],
      [type === 'amount', isAbsentOrZero(model.discountExtraAmount), 5, 'Vui lòng nhập giá trị giảm'],
      [type === 'same', isAbsentOrZero(model.samePrice), 7, 'Vui lòng nhập giá trị giảm'],
      [
        type === 'same' && !state.limitDiscountItemUnlimited,
        isAbsentOrZero(model.limitDiscountItem),
        4,
        'Vui lòng nhập số lượng món giảm',
      ],
      [!state.publishUnlimited, isAbsentOrZero(model.totalPublish), 3, 'Vui lòng nhập số lượng mã phát hành'],
      [!state.isInputOnly, (model.totalPublish ?? 0) < 50, 3, 'Số lượng mã phát hành tối thiểu là 50'],
    ];
    const failed = rules.find(([applies, fails]) => applies && fails);
    if (!failed) return true;
    const [, , focus, message] = failed;
    focusNodes[focus]?.requestFocus();
    Toaster.warning(message);
    return false;
  }

  /** Uploads what is still a local picture, then creates the campaign (or, input-only, hands the state back). */
  createPromotionCampaign(): Promise<unknown> {
    return createPromotionCampaign(this);
  }
}
