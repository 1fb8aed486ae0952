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
import { isRefusalText } from '../../../services/service_promotion';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import { CbHomePromotionDetailState } from './cb_home_promotion_detail_state';

/** The menu and the report wait this long after the screen opens. */
export const detailSecondLoadDelayMs = 200;

interface PriorityScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<void>;
}

/**
 * Runs `task` once `ms` have passed; returns its cancel. Where the browser
 * ranks tasks, this one goes ahead of drawing and pictures, so a busy screen
 * does not hold a request back past its time.
 */
function afterDelay(task: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: PriorityScheduler }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  }
  const controller = new AbortController();
  scheduler.postTask(task, { priority: 'user-blocking', delay: ms, signal: controller.signal }).catch(() => undefined);
  return () => controller.abort();
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The state holder of one campaign detail screen. */
export class CbHomePromotionDetailCubit extends Cubit<CbHomePromotionDetailState> {
  private cancelSecondLoad: () => void = () => {};
  private readonly menuSent = deferred();
  private readonly reportSent = deferred();
  /**
   * Settle once the first loads' menu request, and then their report request,
   * has left (or never will): until its answer nothing is due, so a long piece
   * of drawing can run then without holding a request back.
   */
  readonly menuAsked = this.menuSent.promise;
  readonly reportAsked = this.reportSent.promise;

  constructor() {
    super(new CbHomePromotionDetailState());
  }

  /**
   * The screen's first loads: the record at once (for the handed record's id
   * and for the campaign id, when given), the menu 200 ms later, and the
   * report only once the record loads have settled, so it is asked for the
   * campaign's own key even when the record arrives after the menu.
   */
  startFirstLoads(voucher: ModelMomoVoucher | undefined, campaignId: string | undefined): void {
    const loads: Promise<void>[] = [];
    let recordsPending = 0;
    const load = (id: string | undefined) => {
      recordsPending += 1;
      loads.push(this.getCampaignDetail(id).finally(() => (recordsPending -= 1)));
    };
    if (voucher) load(voucher.id);
    if (campaignId !== undefined) load(campaignId);
    this.cancelSecondLoad = afterDelay(() => {
      void (async () => {
        const menu = this.readMenu();
        this.menuSent.resolve();
        await menu;
        this.update();
        // The report leaves in the same turn as the menu's state, before the
        // screen redraws for it; it waits only for a record still on its way.
        if (recordsPending > 0) await Promise.all(loads);
        const report = this.getReport();
        this.reportSent.resolve();
        await report;
      })();
    }, detailSecondLoadDelayMs);
  }

  override close(): void {
    this.cancelSecondLoad();
    this.menuSent.resolve();
    this.reportSent.resolve();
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
    await this.readMenu();
    this.update();
  }

  private async readMenu(): Promise<void> {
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
