import { xLoading } from '../../../constants/custom_loading';
import { isJsonMap, type JsonMap } from '../../../models/model_init_data';
import { recordListValue } from '../../../models/json_read';
import { Cubit } from '../../../platform/cubit';
import { debugPrint, describe } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import {
  done,
  failed,
  firstFailure,
  readAnswer,
  readAnswerList,
  readAnswerMap,
  type LoadOutcome,
} from '../../../services/service_failure';
import { ModelOaMomoBroadcastItem } from '../models/model_oa_momo_broadcast_item';
import { ModelOaMomoReportBroadcastPost } from '../models/model_oa_momo_report_broadcast_post';
import { ModelOaMomoReportBroadcastResult } from '../models/model_oa_momo_report_broadcast_result';
import { ModelOaMomoReportBroadcastVoucherCampaign } from '../models/model_oa_momo_report_broadcast_voucher_campaign';
import { ModelOaMomoReportUserPayment } from '../models/model_oa_momo_report_user_payment';
import { reportCustomerGroup, type BroadcastGroups } from './broadcast_groups';
import { CbScreenOaBroadcastState } from './cb_screen_oa_broadcast_state';

/**
 * The customer-care data of one screen, which owns it: customer counts,
 * one group's summaries, the sent broadcasts. Nothing here shows a toast or
 * throws; a failed load leaves its field as it was and hands back its message.
 */
export class CbScreenOaBroadcastCubit extends Cubit<CbScreenOaBroadcastState> {
  constructor(init?: CbScreenOaBroadcastState) {
    super(init ?? new CbScreenOaBroadcastState());
  }

  /** A copy in which every field `state` leaves absent keeps the current state's value. */
  /** An answer asked for `oaId` is dropped once the holder has moved to another account. */
  private isCurrentOA(oaId: string | undefined): boolean {
    return this.state.oaId === oaId;
  }

  /** The account's customer counts, under the overlay unless `loading` is false. */
  async getReportUserPayment({ loading = true }: { loading?: boolean } = {}): Promise<LoadOutcome> {
    const oaId = this.state.oaId;
    const answer = await xLoading.sync(() => APIServices.momoOA.reportGetOAUserPayment(oaId), loading);
    if (!this.isCurrentOA(oaId)) return done;
    const outcome = readAnswerMap(answer);
    if (!outcome.ok) return outcome;
    const report = readRecord(() => ModelOaMomoReportUserPayment.fromJson(outcome.data));
    if (report === undefined) return failed();
    this.state.reportUserPayment = report;
    this.update();
    return done;
  }

  /** The counts and the group's summaries together, under the overlay; emits once all are in. */
  async getReportSummaryBroadcast(group: BroadcastGroups, reportTypes: readonly string[]): Promise<LoadOutcome> {
    const code = reportCustomerGroup(group);
    const loads = [
      this.getReportUserPayment(),
      ...reportTypes.map((type) => {
        if (type === 'mess') return this.getReportMess(code);
        if (type === 'camp') return this.getReportCamp(code);
        return this.getReportPost(code);
      }),
    ];
    const outcomes = (await xLoading.sync(Promise.all(loads))) ?? [failed()];
    this.update();
    const message = firstFailure(outcomes);
    return message === undefined ? done : failed(message);
  }

  private async summary<T>(
    code: string,
    reportType: string,
    read: (json: JsonMap) => T,
    store: (state: CbScreenOaBroadcastState, record: T) => void,
  ): Promise<LoadOutcome> {
    const oaId = this.state.oaId;
    const answer = await APIServices.momoOA.reportGetOASummaryBroadcast({ customerGroup: code, oaId, reportType });
    if (!this.isCurrentOA(oaId)) return done;
    const outcome = readAnswer(answer);
    if (!outcome.ok) return outcome;
    // Without data the counts are absent, and the cards show 0.
    const data = outcome.data ?? {};
    if (!isJsonMap(data)) return failed();
    const record = readRecord(() => read(data));
    if (record === undefined) return failed();
    store(this.state, record);
    return done;
  }

  getReportMess(code: string): Promise<LoadOutcome> {
    return this.summary(code, 'mess', ModelOaMomoReportBroadcastResult.fromJson, (state, record) => {
      state.reportBroadcastResult = record;
    });
  }

  getReportCamp(code: string): Promise<LoadOutcome> {
    return this.summary(code, 'camp', ModelOaMomoReportBroadcastVoucherCampaign.fromJson, (state, record) => {
      state.reportBroadcastVoucherCampaign = record;
    });
  }

  getReportPost(code: string): Promise<LoadOutcome> {
    return this.summary(code, 'post', ModelOaMomoReportBroadcastPost.fromJson, (state, record) => {
      state.reportBroadcastPost = record;
    });
  }

  /** The sent broadcasts of the filter's group (every group without one), under the overlay. */
  async getBroadcastList(): Promise<LoadOutcome> {
    const oaId = this.state.oaId;
    const answer = await xLoading.sync(() =>
      APIServices.momoOA.oaBroadcastGetList({ oaId, customerGroup: this.state.filterSelectedGroup ?? '' }),
    );
    debugPrint('resp ', describe(answer));
    if (!this.isCurrentOA(oaId)) return done;
    const outcome = readAnswerList(answer);
    if (!outcome.ok) return outcome;
    const list = readRecord(() => recordListValue(outcome.data, (json) => ModelOaMomoBroadcastItem.fromJson(json)));
    if (list === undefined) return failed();
    this.state.boardList = list;
    this.update();
    return done;
  }
}

/** A record read from a load's data; one that cannot be read fails the load. */
function readRecord<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    debugPrint('ee ', String(error));
    return undefined;
  }
}
