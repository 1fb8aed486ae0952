import type { ModelKsItem } from '../../../models/model_ks_item';
import type { ModelKsItemType } from '../../../models/model_ks_item_type';
import type { ModelMomoReportDay } from '../../../models/model_momo_report_day';
import { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { initState, type StateInit } from '../../../platform/cubit';

/** The record a detail holds before any answer: status "REJECTED", nothing else. */
export function emptyDetailVoucher(): ModelMomoVoucher {
  const voucher = new ModelMomoVoucher();
  voucher.momoStatus = 'REJECTED';
  return voucher;
}

/** One campaign detail: the record, the brand's menu and the daily report. */
export class CbHomePromotionDetailState {
  voucher: ModelMomoVoucher = emptyDetailVoucher();
  itemList: ModelKsItem[] | undefined;
  itemTypeList: ModelKsItemType[] | undefined;
  dailyRedeemReport: ModelMomoReportDay[] | undefined;
  /**
   * True once a record came from the back office. Until then `voucher` is the
   * empty stand-in, whose status must never be shown as the campaign's.
   */
  voucherLoaded = false;
  /** Why the record could not be loaded, while none has been. */
  loadFailure: string | undefined;

  constructor(init: StateInit<CbHomePromotionDetailState> = {}) {
    initState(this, init);
  }
}
