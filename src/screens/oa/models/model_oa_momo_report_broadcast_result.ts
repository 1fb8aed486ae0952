import { jsonRecord, number } from '../../../models/json_record';

/** The message summary ("mess") of one customer group. */
export class ModelOaMomoReportBroadcastResult extends jsonRecord({
  numBroadcast: number('num_broadcast'),
  numSent: number('num_sent'),
  numRead: number('num_read'),
  numVoucherUsed: number('num_voucher_used'),
}) {}
