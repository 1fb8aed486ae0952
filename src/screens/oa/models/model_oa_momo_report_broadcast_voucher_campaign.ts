import { jsonRecord, number } from '../../../models/json_record';

/** The campaign summary ("camp") of one customer group; revenue in dong. */
export class ModelOaMomoReportBroadcastVoucherCampaign extends jsonRecord({
  numCampaign: number('num_campaign'),
  numVoucherUsed: number('num_voucher_used'),
  revenue: number('revenue'),
}) {}
