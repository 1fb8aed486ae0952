/*
 * Declares a sent broadcast and its nested parts as tables that tie each property to a JSON key
 * and a type. `jsonRecord` turns a table into a class with `fromJson` and `toJson`, and the
 * declaration order becomes the order of the written keys, so moving a line changes the output.
 * The broadcast holds its status log as a list and its campaign as a single record; both stay
 * undefined and unwritten when absent. Property and key names coincide in the broadcast but often
 * differ in the campaign, whose keys use underscores.
 */
import { jsonRecord, number, numbers, record, records, text } from '../../../models/json_record';

/**
 * Must stand above the broadcast class, whose field table takes this class as a value while the
 * module loads. `updatedAt` stays a text such as "2026-12-02 09:20:00"; nothing here parses it
 * into a date.
 */
export class ModelOaMomoBroadcastItemStatusLog extends jsonRecord({
  updatedBy: text('updatedBy'),
  description: text('description'),
  status: text('status'),
  updatedAt: text('updatedAt'),
}) {}

/** The voucher campaign attached to a broadcast, as MoMo holds it. */
export class ModelOaMomoBroadcastItemMomoCampaign extends jsonRecord({
  id: text('id'),
  voucherCampaignId: number('voucher_campaign_id'),
  momoCampaignId: text('momo_campaign_id'),
  momoMerchantId: text('momo_merchant_id'),
  posParent: text('pos_parent'),
  listPosId: numbers('list_pos_id', []),
  bannerUrl: text('banner_url'),
  logoUrl: text('logo_url'),
  momoStatus: text('momo_status'),
  description: text('description'),
  name: text('name'),
  totalPublishAmount: number('total_publish_amount'),
  publishedAmount: number('published_amount'),
  redeemAmount: number('redeem_amount'),
  collectedAmount: number('collected_amount'),
  generatedAt: text('generated_at'),
  dateStart: text('date_start'),
  dateEnd: text('date_end'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  createdBy: text('created_by'),
  campaignType: number('campaign_type'),
  requestData: text('request_data'),
}) {}

/** One sent broadcast of the history. */
export class ModelOaMomoBroadcastItem extends jsonRecord({
  id: text('id'),
  oaId: text('oaId'),
  content: text('content'),
  title: text('title'),
  trackingId: text('trackingId'),
  campaignId: text('campaignId'),
  notPaymentRange: text('notPaymentRange'),
  createdAt: text('createdAt'),
  createdBy: text('createdBy'),
  author: text('author'),
  status: text('status'),
  statusLog: records('statusLog', ModelOaMomoBroadcastItemStatusLog),
  rawRequest: text('rawRequest'),
  rawResponse: text('rawResponse'),
  momoCampaign: record('momoCampaign', ModelOaMomoBroadcastItemMomoCampaign),
  resultSent: number('resultSent'),
  resultRead: number('resultRead'),
  voucherUsed: number('voucherUsed'),
  expectedResult: number('expectedResult'),
  voucherCampaignId: number('voucherCampaignId'),
  voucherCampaignName: text('voucherCampaignName'),
  posParent: text('posParent'),
  // The back office sends the segment last.
  segmentType: text('segmentType'),
}) {}
