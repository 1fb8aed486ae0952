import type { ModelOaMomoBroadcastItem } from '../models/model_oa_momo_broadcast_item';
import type { ModelOaMomoReportBroadcastPost } from '../models/model_oa_momo_report_broadcast_post';
import type { ModelOaMomoReportBroadcastResult } from '../models/model_oa_momo_report_broadcast_result';
import type { ModelOaMomoReportBroadcastVoucherCampaign } from '../models/model_oa_momo_report_broadcast_voucher_campaign';
import type { ModelOaMomoReportUserPayment } from '../models/model_oa_momo_report_user_payment';
import { initState, type StateInit } from '../../../platform/cubit';
import { broadcastGroupTable, type BroadcastGroupEntry } from './broadcast_groups';

/** The customer-care data of one screen. The summaries are those of the group asked for last. */
export class CbScreenOaBroadcastState {
  boardList: ModelOaMomoBroadcastItem[] | undefined;
  oaId: string | undefined;
  /** A group code of the broadcast list; empty or absent is every group. */
  filterSelectedGroup: string | undefined;
  readonly groupList: readonly BroadcastGroupEntry[] = broadcastGroupTable;
  reportUserPayment: ModelOaMomoReportUserPayment | undefined;
  reportBroadcastPost: ModelOaMomoReportBroadcastPost | undefined;
  reportBroadcastResult: ModelOaMomoReportBroadcastResult | undefined;
  reportBroadcastVoucherCampaign: ModelOaMomoReportBroadcastVoucherCampaign | undefined;

  constructor(init: StateInit<CbScreenOaBroadcastState> = {}) {
    initState(this, init);
  }
}
