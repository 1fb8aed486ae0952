import { xLoading } from '../../../constants/custom_loading';
import { isJsonMap, type JsonMap } from '../../../models/model_init_data';
import { recordListValue } from '../../../models/json_read';
import { Cubit } from '../../../platform/cubit';
import { debugPrint, describe } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeData } from '../../../services/service_base';
import { ModelOaMomoBroadcastItem } from '../models/model_oa_momo_broadcast_item';
import { ModelOaMomoReportBroadcastPost } from '../models/model_oa_momo_report_broadcast_post';
import { ModelOaMomoReportBroadcastResult } from '../models/model_oa_momo_report_broadcast_result';
import { ModelOaMomoReportBroadcastVoucherCampaign } from '../models/model_oa_momo_report_broadcast_voucher_campaign';
import { ModelOaMomoReportUserPayment } from '../models/model_oa_momo_report_user_payment';
import { reportCustomerGroup, type BroadcastGroups } from './broadcast_groups';
import { CbScreenOaBroadcastState } from './cb_screen_oa_broadcast_state';

/** "data" when it is an object, else absent. */
function dataMap(answer: unknown): JsonMap | undefined {
  const data = envelopeData(answer);
  return isJsonMap(data) ? data : undefined;
}

/**
 * The customer-care data of one screen, which owns it: customer counts,
 * one group's summaries, the sent broadcasts. Nothing here shows a toast or
 * throws; an answer of the wrong shape leaves its field as it was.
 */
export class CbScreenOaBroadcastCubit extends Cubit<CbScreenOaBroadcastState> {
  constructor(init?: CbScreenOaBroadcastState) {
    super(init ?? new CbScreenOaBroadcastState());
  }

  /** A copy in which every field `state` leaves absent keeps the current state's value. */
  override getState(state: CbScreenOaBroadcastState): CbScreenOaBroadcastState {
    const current = this.state;
    return new CbScreenOaBroadcastState({
      boardList: state.boardList ?? current.boardList,
      oaId: state.oaId ?? current.oaId,
      filterSelectedGroup: state.filterSelectedGroup ?? current.filterSelectedGroup,
      reportUserPayment: state.reportUserPayment ?? current.reportUserPayment,
      reportBroadcastPost: state.reportBroadcastPost ?? current.reportBroadcastPost,
      reportBroadcastResult: state.reportBroadcastResult ?? current.reportBroadcastResult,
      reportBroadcastVoucherCampaign: state.reportBroadcastVoucherCampaign ?? current.reportBroadcastVoucherCampaign,
    });
  }

  /** An answer asked for `oaId` is dropped once the holder has moved to another account. */
  private isCurrentOA(oaId: string | undefined): boolean {
    return this.state.oaId === oaId;
  }

  /** The account's customer counts, under the overlay unless `loading` is false. */
  async getReportUserPayment({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const oaId = this.state.oaId;
    const report = await xLoading.sync(async () => {
      const data = dataMap(await APIServices.momoOA.reportGetOAUserPayment(oaId));
      return data && ModelOaMomoReportUserPayment.fromJson(data);
    }, loading);
    if (report === undefined || !this.isCurrentOA(oaId)) return;
    this.state.reportUserPayment = report;
    this.update();
  }

  /** The counts and the group's summaries together, under the overlay; emits once all are in. */
  async getReportSummaryBroadcast(group: BroadcastGroups, reportTypes: readonly string[]): Promise<void> {
    const code = reportCustomerGroup(group);
    const loads = [
      this.getReportUserPayment(),
      ...reportTypes.map((type) => {
        if (type === 'mess') return this.getReportMess(code);
        if (type === 'camp') return this.getReportCamp(code);
        return this.getReportPost(code);
      }),
    ];
    await xLoading.sync(Promise.allSettled(loads));
    this.update();
  }

  private async summary<T>(
    code: string,
    reportType: string,
    read: (json: JsonMap) => T,
    store: (state: CbScreenOaBroadcastState, record: T) => void,
  ): Promise<void> {
    const oaId = this.state.oaId;
    try {
      const answer = await APIServices.momoOA.reportGetOASummaryBroadcast({ customerGroup: code, oaId, reportType });
      if (!this.isCurrentOA(oaId)) return;
      // Without data the counts are absent, and the cards show 0.
      store(this.state, read(dataMap(answer) ?? {}));
    } catch (error) {
      debugPrint('ee ', String(error));
    }
  }

  getReportMess(code: string): Promise<void> {
    return this.summary(code, 'mess', ModelOaMomoReportBroadcastResult.fromJson, (state, record) => {
      state.reportBroadcastResult = record;
    });
  }

  getReportCamp(code: string): Promise<void> {
    return this.summary(code, 'camp', ModelOaMomoReportBroadcastVoucherCampaign.fromJson, (state, record) => {
      state.reportBroadcastVoucherCampaign = record;
    });
  }

  getReportPost(code: string): Promise<void> {
    return this.summary(code, 'post', ModelOaMomoReportBroadcastPost.fromJson, (state, record) => {
      state.reportBroadcastPost = record;
    });
  }

  /** The sent broadcasts of the filter's group (every group without one), under the overlay. */
  async getBroadcastList(): Promise<void> {
    const oaId = this.state.oaId;
    const list = await xLoading.sync(async () => {
      const answer = await APIServices.momoOA.oaBroadcastGetList({
        oaId,
        customerGroup: this.state.filterSelectedGroup ?? '',
      });
      debugPrint('resp ', describe(answer));
      return recordListValue(envelopeData(answer), (json) => ModelOaMomoBroadcastItem.fromJson(json));
    });
    if (list === undefined || !this.isCurrentOA(oaId)) return;
    this.state.boardList = list;
    this.update();
  }
}
