/*
 * Turns the back office JSON of a voucher campaign into typed records and writes it back. The
 * voucher is the outer record: its fromJson reads its own keys and hands nested objects to the
 * fromJson of the history, totals and configuration classes, and toJson walks the same tree in
 * reverse. The read helpers turn missing or null values into undefined and throw a TypeError
 * naming the key on a wrong type, so a failure at any level fails the whole voucher. Key names and
 * their order are part of the format, and the tests compare both.
 */
import type { JsonMap } from './model_init_data';
import { readMap, readMapList, readNumber, readNumberList, readText } from './json_read';

/** One entry of a campaign's status history. */
export class ModelMomoVoucherStatusLog {
  /**
   * Each field may be undefined, which stands for a key that was missing or null; the two cases
   * are not told apart after reading.
   */
  updatedBy: string | undefined;
  description: string | undefined;
  status: string | undefined;
  /**
   * Kept as the text that was sent, without parsing, so its format survives being written back.
   */
  updatedAt: string | undefined;

  /**
   * Builds one entry from one object of the voucher's "status_log" list. The record is returned
   * only after the last read succeeds, so a caller gets a full entry or an exception.
   */
  static fromJson(json: JsonMap): ModelMomoVoucherStatusLog {
    const record = new ModelMomoVoucherStatusLog();
    record.updatedBy = readText(json, 'updatedBy');
    record.description = readText(json, 'description');
    record.status = readText(json, 'status');
    record.updatedAt = readText(json, 'updatedAt');
    return record;
  }

  /**
   * Plain fields are written even when absent, as null. Left undefined, they would vanish when the
   * result is passed to JSON.stringify.
   */
  toJson(): JsonMap {
    return {
      updatedBy: this.updatedBy ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

/** A campaign's running totals. */
export class ModelMomoSummaryReport {
  voucherPublished: number | undefined;
  voucherUsed: number | undefined;
  voucherRedeemed: number | undefined;
  voucherCollected: number | undefined;
  /**
   * Amounts are plain numbers and may have a fraction, such as 540000.5, so they should not be
   * treated as whole numbers.
   */
  totalAmount: number | undefined;
  discountAmount: number | undefined;

  /**
   * The JSON keys use underscores and the fields camel case; this method and toJson hold the two
   * halves of that mapping and have to change together.
   */
  static fromJson(json: JsonMap): ModelMomoSummaryReport {
    const record = new ModelMomoSummaryReport();
    record.voucherPublished = readNumber(json, 'voucher_published');
    record.voucherUsed = readNumber(json, 'voucher_used');
    record.voucherRedeemed = readNumber(json, 'voucher_redeemed');
    record.voucherCollected = readNumber(json, 'voucher_collected');
    record.totalAmount = readNumber(json, 'total_amount');
    record.discountAmount = readNumber(json, 'discount_amount');
    return record;
  }

  toJson(): JsonMap {
    // "??" replaces only null and undefined, so a counter of 0 is written as 0. With "||" a
    // campaign that has no used vouchers would be written with null instead.
    return {
      voucher_published: this.voucherPublished ?? null,
      voucher_used: this.voucherUsed ?? null,
      voucher_redeemed: this.voucherRedeemed ?? null,
      voucher_collected: this.voucherCollected ?? null,
      total_amount: this.totalAmount ?? null,
      discount_amount: this.discountAmount ?? null,
    };
  }
}

/**
 * A campaign's configuration as the point-of-sale back end keeps it. Id lists
 * (stores included) are comma-separated texts here.
 */
export class ModelMomoCampaign {
  /**
   * Number here, whereas the voucher's own "id" is a text. In the voucher the number that plays
   * this part is "voucherCampaignId".
   */
  id: number | undefined;
  voucherCampaignName: string | undefined;
  posParent: string | undefined;
  posId: number | undefined;
  quantityPerDay: number | undefined;
  /**
   * This date and the ones below stay texts as sent, for example '2024-03-01 09:12:00'. Code that
   * compares or shifts them has to parse them first.
   */
  dateCreated: string | undefined;
  dateUpdated: string | undefined;
  dateStart: string | undefined;
  dateEnd: string | undefined;
  timeHourDay: number | undefined;
  timeDateWeek: number | undefined;
  amountOrderOver: number | undefined;
  discountType: number | undefined;
  discountAmount: number | undefined;
  discountExtra: number | undefined;
  /**
   * Flags like this one are numbers, not booleans. A strict comparison with true is false even for
   * 1, so compare with a number.
   */
  isAllItem: number | undefined;
  itemTypeIdList: string | undefined;
  active: number | undefined;
  managerId: number | undefined;
  managerName: string | undefined;
  affiliateId: number | undefined;
  affiliateDiscountType: number | undefined;
  affiliateDiscountAmount: number | undefined;
  affiliateDiscountExtra: number | undefined;
  campaignType: number | undefined;
  isDelivery: number | undefined;
  isOts: number | undefined;
  duration: number | undefined;
  /**
   * The spelling follows the JSON key "requied_member". The field may be renamed freely, but the
   * key in fromJson and toJson must keep this spelling or the value is lost.
   */
  requiedMember: number | undefined;
  discountMax: number | undefined;
  /**
   * One text such as '1201,1202', to be split by whoever needs single ids. The voucher's field of
   * the same name is a list of numbers, so the two cannot be assigned to each other.
   */
  listPosId: string | undefined;
  itemIdList: string | undefined;
  /**
   * Filled by reading only. A campaign that is written and read again comes back without it.
   */
  eventName: string | undefined;
  smsContent: string | undefined;
  manyTimesCode: string | undefined;
  discountOneItem: number | undefined;
  luckyNumber: number | undefined;
  isCoupon: number | undefined;
  onlyCoupon: number | undefined;
  applyItemIdList: string | undefined;
  applyItemTypeIdList: string | undefined;
  numberOfBuyItem: number | undefined;
  numberOfFreeItem: number | undefined;
  samePrice: number | undefined;
  limitDiscountItem: number | undefined;
  minQuantityDiscount: number | undefined;
  applyOncePerUser: number | undefined;
  isSameItem: number | undefined;
  onlyBuyerCanUse: number | undefined;
  isDiscountCombo: number | undefined;
  maxQuantityLog: number | undefined;
  accumulatedAmount: number | undefined;
  isSplitDiscountPerItem: number | undefined;
  /**
   * JSON kept as text, '[]' for example. It is neither parsed nor checked here, so malformed
   * content passes through unnoticed until something decodes it.
   */
  jsonGiftItems: string | undefined;
  preferentialType: number | undefined;
  exchangePointRate: number | undefined;
  applySource: string | undefined;
  exchangePoint: number | undefined;
  callbackUrl: string | undefined;
  totalPublish: number | undefined;
  totalUsed: number | undefined;
  totalUsedAmount: number | undefined;
  totalDiscountAmount: number | undefined;
  deliveryDiscountType: number | undefined;
  deliveryDiscountValue: number | undefined;
  groupOrderMemberRequire: number | undefined;
  discountPerItem: number | undefined;
  listItemUpSize: string | undefined;
  offsetTime: number | undefined;
  applyType: string | undefined;
  isMomoCampaign: number | undefined;
  commRate: number | undefined;
  commAmount: number | undefined;
  commMax: number | undefined;
  mktRate: number | undefined;
  mktAmount: number | undefined;
  mktMax: number | undefined;

  /**
   * Reads key by key and stops at the first wrong type by throwing, so the order decides which key
   * the error names when several are bad. Missing keys are accepted. A new field needs three
   * edits: the declaration, a read here and a line in toJson. The compiler does not report a
   * forgotten read, because undefined is allowed; the field would just be written as null.
   */
  static fromJson(json: JsonMap): ModelMomoCampaign {
    const record = new ModelMomoCampaign();
    record.id = readNumber(json, 'id');
    // The result is dropped on purpose: the call stays for its type check, so an "event_id" that
    // is not a text still fails the record. Removing the line would make such input acceptable.
    readText(json, 'event_id');
    record.eventName = readText(json, 'event_name');
    record.voucherCampaignName = readText(json, 'voucher_campaign_name');
    record.posParent = readText(json, 'pos_parent');
    record.posId = readNumber(json, 'pos_id');
    record.quantityPerDay = readNumber(json, 'quantity_per_day');
    record.dateCreated = readText(json, 'date_created');
    record.dateUpdated = readText(json, 'date_updated');
    record.dateStart = readText(json, 'date_start');
    record.dateEnd = readText(json, 'date_end');
    record.timeHourDay = readNumber(json, 'time_hour_day');
    record.timeDateWeek = readNumber(json, 'time_date_week');
    record.amountOrderOver = readNumber(json, 'amount_order_over');
    record.discountType = readNumber(json, 'discount_type');
    record.discountAmount = readNumber(json, 'discount_amount');
    record.discountExtra = readNumber(json, 'discount_extra');
    record.isAllItem = readNumber(json, 'is_all_item');
    record.itemTypeIdList = readText(json, 'item_type_id_list');
    record.active = readNumber(json, 'active');
    record.managerId = readNumber(json, 'manager_id');
    record.managerName = readText(json, 'manager_name');
    record.affiliateId = readNumber(json, 'affiliate_id');
    record.affiliateDiscountType = readNumber(json, 'affiliate_discount_type');
    record.affiliateDiscountAmount = readNumber(json, 'affiliate_discount_amount');
    record.affiliateDiscountExtra = readNumber(json, 'affiliate_discount_extra');
    record.campaignType = readNumber(json, 'campaign_type');
    record.isDelivery = readNumber(json, 'is_delivery');
    record.isOts = readNumber(json, 'is_ots');
    record.duration = readNumber(json, 'duration');
    record.requiedMember = readNumber(json, 'requied_member');
    record.discountMax = readNumber(json, 'discount_max');
    // Must stay a text read. A list such as [1201] under this key throws, although the voucher
    // expects exactly that form under the same name.
    record.listPosId = readText(json, 'list_pos_id');
    record.itemIdList = readText(json, 'item_id_list');
    record.smsContent = readText(json, 'sms_content');
    record.manyTimesCode = readText(json, 'many_times_code');
    record.discountOneItem = readNumber(json, 'discount_one_item');
    record.luckyNumber = readNumber(json, 'lucky_number');
    record.isCoupon = readNumber(json, 'is_coupon');
    record.onlyCoupon = readNumber(json, 'only_coupon');
    record.applyItemIdList = readText(json, 'apply_item_id_list');
    record.applyItemTypeIdList = readText(json, 'apply_item_type_id_list');
    record.numberOfBuyItem = readNumber(json, 'number_of_buy_item');
    record.numberOfFreeItem = readNumber(json, 'number_of_free_item');
    record.samePrice = readNumber(json, 'same_price');
    record.limitDiscountItem = readNumber(json, 'limit_discount_item');
    record.minQuantityDiscount = readNumber(json, 'min_quantity_discount');
    record.applyOncePerUser = readNumber(json, 'apply_once_per_user');
    record.isSameItem = readNumber(json, 'is_same_item');
    record.onlyBuyerCanUse = readNumber(json, 'only_buyer_can_use');
    record.isDiscountCombo = readNumber(json, 'is_discount_combo');
    record.maxQuantityLog = readNumber(json, 'max_quantity_log');
    record.accumulatedAmount = readNumber(json, 'accumulated_amount');
    record.isSplitDiscountPerItem = readNumber(json, 'is_split_discount_per_item');
    record.jsonGiftItems = readText(json, 'json_gift_items');
    record.preferentialType = readNumber(json, 'preferential_type');
    record.exchangePointRate = readNumber(json, 'exchange_point_rate');
    record.applySource = readText(json, 'apply_source');
    record.exchangePoint = readNumber(json, 'exchange_point');
    record.callbackUrl = readText(json, 'callback_url');
    record.totalPublish = readNumber(json, 'total_publish');
    record.totalUsed = readNumber(json, 'total_used');
    record.totalUsedAmount = readNumber(json, 'total_used_amount');
    record.totalDiscountAmount = readNumber(json, 'total_discount_amount');
    record.deliveryDiscountType = readNumber(json, 'delivery_discount_type');
    record.deliveryDiscountValue = readNumber(json, 'delivery_discount_value');
    record.groupOrderMemberRequire = readNumber(json, 'group_order_member_require');
    record.discountPerItem = readNumber(json, 'discount_per_item');
    record.listItemUpSize = readText(json, 'list_item_up_size');
    record.offsetTime = readNumber(json, 'offset_time');
    record.applyType = readText(json, 'apply_type');
    record.isMomoCampaign = readNumber(json, 'is_momo_campaign');
    record.commRate = readNumber(json, 'comm_rate');
    record.commAmount = readNumber(json, 'comm_amount');
    record.commMax = readNumber(json, 'comm_max');
    record.mktRate = readNumber(json, 'mkt_rate');
    record.mktAmount = readNumber(json, 'mkt_amount');
    record.mktMax = readNumber(json, 'mkt_max');
    // Reached only when each read above has passed, so there is no half-filled campaign, unlike a
    // store record, which keeps what it read before a bad value.
    return record;
  }

  /** "event_id" and "event_name" are never written back. */
  toJson(): JsonMap {
    // The literal fixes the order of the keys, since JavaScript keeps string keys like these in
    // insertion order. All 76 are written, with null for absent values, so even a new, empty
    // campaign gives the full set. Zeros and empty texts are values of their own and are written
    // unchanged.
    return {
      id: this.id ?? null,
      voucher_campaign_name: this.voucherCampaignName ?? null,
      pos_parent: this.posParent ?? null,
      pos_id: this.posId ?? null,
      quantity_per_day: this.quantityPerDay ?? null,
      date_created: this.dateCreated ?? null,
      date_updated: this.dateUpdated ?? null,
      date_start: this.dateStart ?? null,
      date_end: this.dateEnd ?? null,
      time_hour_day: this.timeHourDay ?? null,
      time_date_week: this.timeDateWeek ?? null,
      amount_order_over: this.amountOrderOver ?? null,
      discount_type: this.discountType ?? null,
      discount_amount: this.discountAmount ?? null,
      discount_extra: this.discountExtra ?? null,
      is_all_item: this.isAllItem ?? null,
      item_type_id_list: this.itemTypeIdList ?? null,
      active: this.active ?? null,
      manager_id: this.managerId ?? null,
      manager_name: this.managerName ?? null,
      affiliate_id: this.affiliateId ?? null,
      affiliate_discount_type: this.affiliateDiscountType ?? null,
      affiliate_discount_amount: this.affiliateDiscountAmount ?? null,
      affiliate_discount_extra: this.affiliateDiscountExtra ?? null,
      campaign_type: this.campaignType ?? null,
      is_delivery: this.isDelivery ?? null,
      is_ots: this.isOts ?? null,
      duration: this.duration ?? null,
      requied_member: this.requiedMember ?? null,
      discount_max: this.discountMax ?? null,
      list_pos_id: this.listPosId ?? null,
      item_id_list: this.itemIdList ?? null,
      sms_content: this.smsContent ?? null,
      many_times_code: this.manyTimesCode ?? null,
      discount_one_item: this.discountOneItem ?? null,
      lucky_number: this.luckyNumber ?? null,
      is_coupon: this.isCoupon ?? null,
      only_coupon: this.onlyCoupon ?? null,
      apply_item_id_list: this.applyItemIdList ?? null,
      apply_item_type_id_list: this.applyItemTypeIdList ?? null,
      number_of_buy_item: this.numberOfBuyItem ?? null,
      number_of_free_item: this.numberOfFreeItem ?? null,
      same_price: this.samePrice ?? null,
      limit_discount_item: this.limitDiscountItem ?? null,
      min_quantity_discount: this.minQuantityDiscount ?? null,
      apply_once_per_user: this.applyOncePerUser ?? null,
      is_same_item: this.isSameItem ?? null,
      only_buyer_can_use: this.onlyBuyerCanUse ?? null,
      is_discount_combo: this.isDiscountCombo ?? null,
      max_quantity_log: this.maxQuantityLog ?? null,
      accumulated_amount: this.accumulatedAmount ?? null,
      is_split_discount_per_item: this.isSplitDiscountPerItem ?? null,
      json_gift_items: this.jsonGiftItems ?? null,
      preferential_type: this.preferentialType ?? null,
      exchange_point_rate: this.exchangePointRate ?? null,
      apply_source: this.applySource ?? null,
      exchange_point: this.exchangePoint ?? null,
      callback_url: this.callbackUrl ?? null,
      total_publish: this.totalPublish ?? null,
      total_used: this.totalUsed ?? null,
      total_used_amount: this.totalUsedAmount ?? null,
      total_discount_amount: this.totalDiscountAmount ?? null,
      delivery_discount_type: this.deliveryDiscountType ?? null,
      delivery_discount_value: this.deliveryDiscountValue ?? null,
      group_order_member_require: this.groupOrderMemberRequire ?? null,
      discount_per_item: this.discountPerItem ?? null,
      list_item_up_size: this.listItemUpSize ?? null,
      offset_time: this.offsetTime ?? null,
      apply_type: this.applyType ?? null,
      is_momo_campaign: this.isMomoCampaign ?? null,
      comm_rate: this.commRate ?? null,
      comm_amount: this.commAmount ?? null,
      comm_max: this.commMax ?? null,
      mkt_rate: this.mktRate ?? null,
      mkt_amount: this.mktAmount ?? null,
      mkt_max: this.mktMax ?? null,
    };
  }
}

/** A voucher campaign as the back office lists and returns it. */
export class ModelMomoVoucher {
  id: string | undefined;
  /**
   * Read independently of the nested campaign's "id", and available even when no campaign object
   * was sent. In the sample data both are 4821.
   */
  voucherCampaignId: number | undefined;
  momoCampaignId: string | undefined;
  momoMerchantId: string | undefined;
  /**
   * Like the campaign's field of this name, it is read but not written, so it does not survive a
   * trip through toJson.
   */
  eventName: string | undefined;
  posParent: string | undefined;
  /**
   * After fromJson this is a list, empty if the key was missing or null. It is undefined only on a
   * record made with the constructor, which is why the type still allows it.
   */
  listPosId: number[] | undefined;
  bannerUrl: string | undefined;
  logoUrl: string | undefined;
  momoStatus: string | undefined;
  /**
   * Undefined means that no history was sent and [] that the history is empty. toJson keeps the
   * difference, so do not replace one with the other.
   */
  statusLog: ModelMomoVoucherStatusLog[] | undefined;
  description: string | undefined;
  name: string | undefined;
  totalPublishAmount: number | undefined;
  publishedAmount: number | undefined;
  redeemAmount: number | undefined;
  collectedAmount: number | undefined;
  generatedAt: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;
  createdBy: string | undefined;
  /**
   * Undefined when the JSON has no totals; read it with a check. An absent report is different
   * from a report whose counters are 0.
   */
  report: ModelMomoSummaryReport | undefined;
  campaign: ModelMomoCampaign | undefined;

  /**
   * Reads the voucher's own keys first and the nested report and campaign last. An error thrown
   * while reading a nested object is not caught here, so a campaign with discount_type '2' as a
   * text makes the whole voucher fail, even if the rest is good.
   */
  static fromJson(json: JsonMap): ModelMomoVoucher {
    const record = new ModelMomoVoucher();
    record.id = readText(json, 'id');
    record.voucherCampaignId = readNumber(json, 'voucher_campaign_id');
    record.momoCampaignId = readText(json, 'momo_campaign_id');
    record.momoMerchantId = readText(json, 'momo_merchant_id');
    // Called for its check alone, as in the campaign: the number 3 as an event id throws, and a
    // good id is not kept.
    readText(json, 'event_id');
    record.eventName = readText(json, 'event_name');
    record.posParent = readText(json, 'pos_parent');
    // Every element is checked now, so a bad store id fails the whole record here and not in a view later.
    record.listPosId = readNumberList(json, 'list_pos_id') ?? [];
    record.bannerUrl = readText(json, 'banner_url');
    record.logoUrl = readText(json, 'logo_url');
    record.momoStatus = readText(json, 'momo_status');
    // The callback runs for each entry and keeps the order of the list. An entry that is not an
    // object, such as 'x', throws with the key "status_log"; a missing key gives undefined and no
    // callback runs.
    record.statusLog = readMapList(json, 'status_log', (entry) => ModelMomoVoucherStatusLog.fromJson(entry));
    record.description = readText(json, 'description');
    record.name = readText(json, 'name');
    record.totalPublishAmount = readNumber(json, 'total_publish_amount');
    record.publishedAmount = readNumber(json, 'published_amount');
    record.redeemAmount = readNumber(json, 'redeem_amount');
    record.collectedAmount = readNumber(json, 'collected_amount');
    record.generatedAt = readText(json, 'generated_at');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    record.createdBy = readText(json, 'created_by');
    // Throws if the value is present but not an object; a list counts as wrong too.
    const report = readMap(json, 'report');
    // An object is truthy even without keys, so "&&" tests presence only: undefined is passed on,
    // and a report that was sent is converted.
    record.report = report && ModelMomoSummaryReport.fromJson(report);
    const campaign = readMap(json, 'campaign');
    record.campaign = campaign && ModelMomoCampaign.fromJson(campaign);
    return record;
  }

  /**
   * Builds the object in steps because three of its keys are optional while the order of the
   * others is fixed. For a voucher that was read from an empty object the result is not empty: the
   * plain keys are null and "list_pos_id" is [].
   */
  toJson(): JsonMap {
    // The store list is placed in the result as the same array the record holds, not a copy, so
    // changing it in one place changes it in the other.
    const json: JsonMap = {
      id: this.id ?? null,
      voucher_campaign_id: this.voucherCampaignId ?? null,
      momo_campaign_id: this.momoCampaignId ?? null,
      momo_merchant_id: this.momoMerchantId ?? null,
      pos_parent: this.posParent ?? null,
      list_pos_id: this.listPosId ?? null,
      banner_url: this.bannerUrl ?? null,
      logo_url: this.logoUrl ?? null,
      momo_status: this.momoStatus ?? null,
    };
    // Has to run between the two groups of plain keys: insertion order then puts "status_log"
    // after "momo_status" and before "description". The check is for undefined, so an empty
    // history is still written.
    if (this.statusLog) json.status_log = this.statusLog.map((entry) => entry.toJson());
    // Adds the remaining plain keys to the same object. Merging them into the first literal would
    // move the history to the end whenever there is one.
    Object.assign(json, {
      description: this.description ?? null,
      name: this.name ?? null,
      total_publish_amount: this.totalPublishAmount ?? null,
      published_amount: this.publishedAmount ?? null,
      redeem_amount: this.redeemAmount ?? null,
      collected_amount: this.collectedAmount ?? null,
      generated_at: this.generatedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      created_by: this.createdBy ?? null,
    });
    // Left out when absent, not written as null as a plain field would be. Reading accepts both
    // forms, so the voucher reads back the same either way.
    if (this.report) json.report = this.report.toJson();
    // Uses the campaign's own toJson, so its event name is dropped here too, and its store ids go
    // out as text beside the voucher's list of numbers.
    if (this.campaign) json.campaign = this.campaign.toJson();
    return json;
  }
}
