import { recordListValue } from '../../../models/json_read';
import { xLoading } from '../../../constants/custom_loading';
import { isJsonMap } from '../../../models/model_init_data';
import { ModelKsItem } from '../../../models/model_ks_item';
import { ModelKsItemType } from '../../../models/model_ks_item_type';
import { ModelMomoReportDay } from '../../../models/model_momo_report_day';
import { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { Cubit } from '../../../platform/cubit';
import { debugPrint } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeData, envelopeErrorMessage } from '../../../services/service_base';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import { CbHomePromotionDetailState } from './cb_home_promotion_detail_state';

/** The menu and the report wait this long after the screen opens. */
export const detailSecondLoadDelayMs = 200;

/** The back office refuses a stop with a text that holds "lỗi", in any letter case. */
function isRefusalText(text: string): boolean {
  return text.normalize('NFC').toLocaleLowerCase('vi').includes('lỗi');
}

/** The state holder of one campaign detail screen. */
export class CbHomePromotionDetailCubit extends Cubit<CbHomePromotionDetailState> {
  private secondLoad: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new CbHomePromotionDetailState());
  }

  override getState(state: CbHomePromotionDetailState): CbHomePromotionDetailState {
    return new CbHomePromotionDetailState({
      voucher: state.voucher,
      itemList: state.itemList,
      itemTypeList: state.itemTypeList,
      dailyRedeemReport: state.dailyRedeemReport,
      voucherLoaded: state.voucherLoaded,
      loadFailure: state.loadFailure,
    });
  }

  /**
   * The screen's first loads: the record at once (for the handed record's id
   * and for the campaign id, when given), the menu 200 ms later, and the
   * report only once the record loads have settled, so it is asked for the
   * campaign's own key even when the record arrives after the menu.
   */
  startFirstLoads(voucher: ModelMomoVoucher | undefined, campaignId: string | undefined): void {
    const loads: Promise<void>[] = [];
    if (voucher) loads.push(this.getCampaignDetail(voucher.id));
    if (campaignId !== undefined) loads.push(this.getCampaignDetail(campaignId));
    this.secondLoad = setTimeout(() => {
      void (async () => {
        await this.getItemNItemType();
        await Promise.all(loads);
        await this.getReport();
      })();
    }, detailSecondLoadDelayMs);
  }

  override close(): void {
    clearTimeout(this.secondLoad);
    super.close();
  }

  /** Fetches one campaign record. A failure keeps what is shown; with nothing shown yet, it says why. */
  async getCampaignDetail(id: string | undefined): Promise<void> {
    try {
      const answer = await xLoading.sync(() => APIServices.promotion.getVoucherDetail(id ?? ''));
      debugPrint('getCampaignDetail resp: ', answer);
      const data = envelopeData(answer);
      if (!isJsonMap(data)) {
        this.noteLoadFailure(envelopeErrorMessage(answer) ?? defaultErrorMessage);
      } else {
        this.state.voucher = ModelMomoVoucher.fromJson(data);
        this.state.voucherLoaded = true;
        this.state.loadFailure = undefined;
      }
    } catch (error) {
      debugPrint('e ', String(error));
      this.noteLoadFailure(defaultErrorMessage);
    }
    this.update();
  }

  private noteLoadFailure(message: string): void {
    if (!this.state.voucherLoaded) this.state.loadFailure = message;
  }

  /**
   * The daily report of the campaign held. Without the campaign's key there
   * is nothing to ask for. Only a report list changes the state.
   */
  async getReport(): Promise<void> {
    const key = this.state.voucher.voucherCampaignId;
    if (key === undefined) return;
    try {
      const answer = await xLoading.sync(() => APIServices.promotion.getVoucherReport(String(key)));
      const data = envelopeData(answer);
      if (!isJsonMap(data) || data.daily_redeemed_report === undefined || data.daily_redeemed_report === null) return;
      this.state.dailyRedeemReport = recordListValue(data.daily_redeemed_report, ModelMomoReportDay.fromJson);
      this.update();
    } catch (error) {
      debugPrint('e ', String(error));
    }
  }

  /** The brand's menu, fresh (no cache, no overlay); a failure keeps what was read before it. */
  async getItemNItemType(): Promise<void> {
    try {
      const data = envelopeData(await APIServices.ks.getItemList());
      if (isJsonMap(data)) {
        this.state.itemList = recordListValue(data.item, ModelKsItem.fromJson, { skipUnreadable: 'item' });
        this.state.itemTypeList = recordListValue(data.item_type, ModelKsItemType.fromJson, {
          skipUnreadable: 'item type',
        });
      }
    } catch {
      // The detail shows no menu; the preview reads what there is.
    }
    this.update();
  }

  /** True when the back office accepted the stop; otherwise the user is told why. Never emits. */
  async stopCampaign(id: string | undefined): Promise<boolean> {
    try {
      const answer = await xLoading.sync(() => APIServices.promotion.stopVoucher(id ?? ''));
      const data = envelopeData(answer);
      if (data !== undefined) {
        const text = typeof data === 'string' ? data : JSON.stringify(data);
        if (!isRefusalText(text)) return true;
        Toaster.warning(text);
        return false;
      }
      Toaster.warning(envelopeErrorMessage(answer) ?? defaultErrorMessage);
      return false;
    } catch (error) {
      debugPrint('e ', String(error));
      Toaster.warning(defaultErrorMessage);
      return false;
    }
  }
}
