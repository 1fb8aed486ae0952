/*
 * Answers the campaign requests of the simulated back office by reading and changing the shared
 * SimState. registerCampaignRoutes ties the handlers to their paths; most first let brandRefusal
 * turn the request away, then check their input and return the first problem found. createCampaign
 * adds records that the list, detail, report and stop handlers then find through findCampaign.
 * Changes last as long as the state object does, and refusals leave it untouched.
 */
import { isValid, parse } from 'date-fns';
import {
  backOfficeIdPattern,
  campaignConfig,
  campaignHexId,
  stoppableStatuses,
  type SimCampaignRecord,
  type SimVoucher,
} from '../data/campaign_data';
import type { SimThreshold } from '../data/event_data';
import { backOfficeDateTime } from '../data/sim_time';
import type { SimState } from '../data/state';
import { fail, ok, queryValue, type SimAnswer, type SimRequest, type SimRouter } from '../router';
import { brandRefusal, idList, okAt, wholeNumber } from './sim_answer';

const notFound = 'Không tìm thấy chương trình khuyến mãi';

/**
 * Reads the text as local time and accepts only real dates: '2024-02-30 10:00:00' gives undefined,
 * as does a text without the time part.
 */
export function parseBackOfficeDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  return isValid(date) ? date : undefined;
}

/** A campaign by the back office's id, its MoMo id or its voucher campaign number. */
export function findCampaign(
  state: SimState,
  key: { id?: string; momoId?: string; voucherCampaignId?: string },
): SimCampaignRecord | undefined {
  // The keys are alternatives, not joint conditions, and the first record matching any of them
  // wins. The undefined tests keep an absent key from matching a voucher that lacks the same
  // field. Voucher numbers are compared as text because they arrive that way in queries.
  return state.campaigns.find(
    ({ voucher }) =>
      (key.id !== undefined && voucher.id === key.id) ||
      (key.momoId !== undefined && voucher.momo_campaign_id === key.momoId) ||
      (key.voucherCampaignId !== undefined && String(voucher.voucher_campaign_id) === key.voucherCampaignId),
  );
}

/**
 * A brand may have one live follower campaign (type 20) at a time. createCampaign enforces this,
 * and checkFollowCampaign reports it with the same test.
 */
function runningFollowerCampaign(state: SimState): SimVoucher | undefined {
  return state.campaigns
    .map((record) => record.voucher)
    .find((voucher) => voucher.campaign.campaign_type === 20 && stoppableStatuses.has(voucher.momo_status));
}

function listCampaigns(request: SimRequest, state: SimState): SimAnswer {
  const refusal = brandRefusal(request, state);
  if (refusal) return refusal;
  // An empty list means no store filter; otherwise one shared store is enough for a campaign to be
  // listed.
  const wanted = idList(queryValue(request, 'list_pos_id')).map(Number);
  // campaignListAtLeast can only raise the page size: with 500 set, a request for 20 gets up to
  // 500 and a request for 1000 keeps its 1000.
  const pageSize = Math.max(wholeNumber(queryValue(request, 'page_size')) ?? 20, state.campaignListAtLeast ?? 0);
  // `map` makes a new array, so the sort leaves state.campaigns in its own order. Dates written as
  // year-month-day and time sort correctly as text, here newest first.
  const matching = state.campaigns
    .map((record) => record.voucher)
    .filter((voucher) => wanted.length === 0 || voucher.list_pos_id.some((id) => wanted.includes(id)))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  // `total` counts the matches before the cut, so a caller can tell that the list was shortened.
  // The page is fixed at 1.
  return okAt(request, {
    momoCampaigns: matching.slice(0, pageSize),
    total: matching.length,
    page: 1,
    page_size: pageSize,
  });
}

function campaignDetail(request: SimRequest, state: SimState): SimAnswer {
  const refusal = brandRefusal(request, state);
  if (refusal) return refusal;
  const id = queryValue(request, 'id');
  const momoId = queryValue(request, 'momo_campaign_id');
  if (id === undefined && momoId === undefined) return fail('Thiếu mã chương trình');
  if (id !== undefined && !backOfficeIdPattern.test(id)) return fail('Mã chương trình không hợp lệ');
  // When both ids are sent, the back office id decides and the MoMo id is ignored, even if the
  // first finds nothing.
  const record = findCampaign(state, id !== undefined ? { id } : { momoId });
  return record ? okAt(request, record.voucher) : fail(notFound);
}

function campaignReport(request: SimRequest, state: SimState): SimAnswer {
  const refusal = brandRefusal(request, state);
  if (refusal) return refusal;
  const voucherCampaignId = queryValue(request, 'voucher_campaign_id');
  if (voucherCampaignId === undefined) return fail('Thiếu mã chương trình');
  const record = findCampaign(state, { voucherCampaignId });
  if (!record) return fail(notFound);
  // A campaign made in this run has an empty daily report, which is a normal answer and not an
  // error.
  return ok({ voucher_campaign_id: record.voucher.voucher_campaign_id, daily_redeemed_report: record.dailyReport });
}

function stopCampaign(request: SimRequest, state: SimState): SimAnswer {
  const refusal = brandRefusal(request, state);
  if (refusal) return refusal;
  const id = queryValue(request, 'id');
  // The same text is tried as back office id and as voucher campaign number, so callers may send
  // either.
  const record = id === undefined ? undefined : findCampaign(state, { id, voucherCampaignId: id });
  if (!record) return fail(notFound);
  const voucher = record.voucher;
  // This refusal travels as ordinary data, without the error envelope, so a caller must read the
  // text to tell it from success. The voucher is not changed.
  if (!stoppableStatuses.has(voucher.momo_status))
    return ok('Lỗi: chương trình đã kết thúc hoặc đã dừng, không thể dừng');
  // Taken once, so that updated_at and the log entry carry the same moment.
  const now = backOfficeDateTime(new Date());
  voucher.momo_status = 'STOPPED';
  voucher.updated_at = now;
  voucher.status_log.push({
    updatedBy: queryValue(request, 'username') ?? '',
    description: 'Dừng chương trình',
    status: 'STOPPED',
    updatedAt: now,
  });
  return ok('Dừng chương trình thành công');
}

/** MoMo's bound on a joining campaign's codes; a comparison MoMo has not defined is never met. */
function meetsBound(count: number, { threshold, operator }: SimThreshold): boolean {
  switch (operator) {
    case '=':
    case '==':
      return count === threshold;
    case '>':
      return count > threshold;
    case '>=':
      return count >= threshold;
    case '<':
      return count < threshold;
    case '<=':
      return count <= threshold;
    default:
      return false;
  }
}

/**
 * Missing, empty, non-numeric and infinite fields all become 0, so the stored config never holds
 * NaN. Fields where a bad value must be refused are checked before this is used.
 */
function formNumber(form: Readonly<Record<string, string>>, key: string): number {
  const value = Number(form[key] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The discount and preferential codes each voucher type goes with; gift campaigns send no discount type. */
const voucherCodes: Readonly<
  Record<string, { discountType: string | undefined; preferentialTypes: readonly string[] }>
> = {
  percent: { discountType: '2', preferentialTypes: ['1', '2'] },
  amount: { discountType: '1', preferentialTypes: ['1', '2'] },
  same: { discountType: '2', preferentialTypes: ['6'] },
  gift: { discountType: undefined, preferentialTypes: ['4'] },
};

function voucherRefusal(form: Readonly<Record<string, string>>): SimAnswer | undefined {
  // hasOwn keeps inherited names such as 'toString' from passing as a voucher type.
  const codes = Object.hasOwn(voucherCodes, form.voucher_type ?? '')
    ? voucherCodes[form.voucher_type ?? '']
    : undefined;
  if (
    !codes ||
    form.discount_type !== codes.discountType ||
    !codes.preferentialTypes.includes(form.preferential_type ?? '')
  ) {
    return fail('Loại khuyến mãi không hợp lệ');
  }
  // The percentage is sent as a fraction: 0.2 stands for 20 % and passes, while 20 is refused.
  const percent = Number(form.discount_percent ?? 0);
  if (!Number.isFinite(percent) || percent < 0 || percent > 1) return fail('Phần trăm giảm không hợp lệ');
  return undefined;
}

/**
 * All checks run before the campaign number is taken and the record stored, so a refused request
 * uses up no number. Their order decides which message a form with several mistakes gets.
 */
function createCampaign(request: SimRequest, state: SimState): SimAnswer {
  const refusal = brandRefusal(request, state);
  if (refusal) return refusal;
  const form = request.form;
  const name = form.name?.trim();
  if (!name) return fail('Vui lòng nhập tên chương trình');
  const start = parseBackOfficeDate(form.date_start);
  const end = parseBackOfficeDate(form.date_end);
  if (!start || !end) return fail('Thời gian chương trình không hợp lệ');
  // Date objects compare by time value here; an end equal to the start is refused as well.
  if (end <= start) return fail('Thời gian kết thúc phải sau thời gian bắt đầu');
  const campaignType = wholeNumber(form.campaign_type);
  if (campaignType === undefined || ![5, 20, 21, 22].includes(campaignType))
    return fail('Loại chương trình không hợp lệ');
  const storeIds = idList(form.list_pos_id).map(Number);
  if (storeIds.length === 0) return fail('Vui lòng chọn cửa hàng áp dụng');
  // One unknown or unlinked store refuses the whole campaign; the others are not kept. Text that
  // is not a number became NaN above, which equals no store id.
  for (const storeId of storeIds) {
    const store = state.stores.find((s) => s.storeId === storeId);
    if (!store) return fail(`Cửa hàng ${storeId} không thuộc thương hiệu`);
    if (state.momoUnavailableStoreIds.includes(storeId)) return fail(`${store.name} chưa liên kết MoMo`);
  }
  if (!/^https?:\/\//.test(form.logo ?? '')) return fail('Vui lòng chọn logo chương trình');
  if (!/^https?:\/\//.test(form.banner ?? '')) return fail('Vui lòng chọn banner chương trình');
  const voucherProblem = voucherRefusal(form);
  if (voucherProblem) return voucherProblem;
  const totalPublish = wholeNumber(form.total_publish);
  // The configured limit applies when there is one, else 50000. The bound is inclusive: 50000
  // passes and 50001 does not.
  const limit = Number(state.defaultConfig.limit ?? 50000);
  if (totalPublish === undefined || totalPublish <= 0 || totalPublish > limit)
    return fail(`Số lượng mã phát hành phải từ 1 đến ${limit}`);
  // Looked up for each campaign type, but required only for type 22. Another type that names a
  // known event still gets it stored.
  const event = state.momoEvents.find((e) => e.eventId === form.event_id);
  if (campaignType === 22 && !event) return fail('Sự kiện MoMo không tồn tại');
  if (campaignType === 22 && event) {
    const scheme = (event.schemes ?? []).find((s) => s.schemeId === form.scheme_id);
    if (!scheme) return fail('Chương trình ưu đãi không thuộc sự kiện MoMo');
    // A scheme without capRedeem sets no bound. With threshold 100 and '>=', publishing 100 codes
    // passes and 99 is refused.
    if (scheme.capRedeem && !meetsBound(totalPublish, scheme.capRedeem))
      return fail('Số lượng phát hành không đạt điều kiện của MoMo');
  }
  if (campaignType === 20 && runningFollowerCampaign(state))
    return fail('Thương hiệu đã có chương trình cho người theo dõi đang chạy');

  // The other ids derive from this number, so they stay distinct between new campaigns. With 101
  // the voucher number is 5201 and the MoMo id 2410150 + 3737 = 2413887; 102 gives 5202 and
  // 2413924.
  const n = state.nextCampaignNumber++;
  const now = backOfficeDateTime(new Date());
  const voucherCampaignId = 5100 + n;
  const momoCampaignId = String(2410150 + n * 37);
  const username = form.username ?? queryValue(request, 'username') ?? '';
  // Mind the names when mapping fields: the form's discount_percent goes into discount_extra, and
  // its discount_extra_amount into discount_amount. The store list is joined into text here, while
  // the voucher below keeps it as an array of numbers.
  const config = campaignConfig({
    id: voucherCampaignId,
    event_id: event?.eventId ?? null,
    event_name: event ? (form.event_name ?? event.name) : null,
    voucher_campaign_name: name,
    pos_id: storeIds[0] ?? 0,
    date_created: now,
    date_updated: now,
    date_start: form.date_start ?? '',
    date_end: form.date_end ?? '',
    time_hour_day: formNumber(form, 'time_hour_day'),
    time_date_week: formNumber(form, 'time_date_week'),
    amount_order_over: formNumber(form, 'min_order_amount'),
    discount_type: formNumber(form, 'discount_type'),
    discount_amount: formNumber(form, 'discount_extra_amount'),
    discount_extra: formNumber(form, 'discount_percent'),
    discount_max: formNumber(form, 'max_discount_amount'),
    item_type_id_list: form.list_item_type_id ?? '',
    item_id_list: form.list_item_id ?? '',
    apply_item_id_list: form.apply_item_id ?? '',
    apply_item_type_id_list: form.apply_item_type_id ?? '',
    number_of_buy_item: formNumber(form, 'quantity_item_required'),
    number_of_free_item: formNumber(form, 'quantity_given_item'),
    same_price: formNumber(form, 'same_price'),
    limit_discount_item: formNumber(form, 'limit_discount_item'),
    preferential_type: formNumber(form, 'preferential_type'),
    campaign_type: campaignType,
    list_pos_id: storeIds.join(','),
    total_publish: totalPublish,
    manager_name: username,
  });
  const voucher: SimVoucher = {
    id: campaignHexId(n),
    voucher_campaign_id: voucherCampaignId,
    momo_campaign_id: momoCampaignId,
    momo_merchant_id: 'MOMO-MC-PVG0001',
    event_id: event?.eventId ?? null,
    event_name: event ? (form.event_name ?? event.name) : null,
    pos_parent: state.brand.brandId,
    list_pos_id: storeIds,
    banner_url: form.banner ?? '',
    logo_url: form.logo ?? '',
    momo_status: 'WAITING_FOR_APPROVAL',
    status_log: [
      { updatedBy: username, description: 'Gửi duyệt chương trình', status: 'WAITING_FOR_APPROVAL', updatedAt: now },
    ],
    description: form.description ?? '',
    name,
    total_publish_amount: totalPublish,
    published_amount: 0,
    redeem_amount: 0,
    collected_amount: 0,
    generated_at: now,
    created_at: now,
    updated_at: now,
    created_by: username,
    report: null,
    campaign: config,
  };
  // From here on the other handlers can find the campaign. Any of the ids in the answer works as a
  // key for findCampaign.
  state.campaigns.push({ voucher, dailyReport: [] });
  return ok({ id: voucher.id, voucher_campaign_id: voucherCampaignId, momo_campaign_id: momoCampaignId });
}

function storesAvailable(request: SimRequest, state: SimState): SimAnswer {
  const asked = idList(queryValue(request, 'list_pos_id'));
  if (asked.length === 0) return fail('Thiếu danh sách cửa hàng');
  // The answer follows the order of state.stores, not that of the request, and drops unknown ids
  // silently. In the demo state, asking for 1205 alone gives an empty list, since that store is
  // not linked.
  const available = state.stores
    .map((store) => store.storeId)
    .filter((id) => asked.includes(String(id)) && !state.momoUnavailableStoreIds.includes(id));
  return ok(available);
}

/**
 * Stricter than real addresses: a plus sign or a hyphen fails, and the part after the @ needs 4 to
 * 30 characters.
 */
const emailPattern = /^[A-Za-z0-9_.]{1,50}@[A-Za-z0-9_.]{4,30}$/;

function sendTemplate(request: SimRequest, state: SimState): SimAnswer {
  const oaId = queryValue(request, 'oa_id');
  if (!oaId || !state.oa.pages.some((page) => page.oaId === oaId))
    return fail('Không tìm thấy Official Account của cửa hàng');
  const emails = queryValue(request, 'emails') ?? '';
  const addresses = idList(emails);
  // One bad address refuses the whole request, so nothing is recorded for the good ones.
  if (addresses.length === 0 || !addresses.every((address) => emailPattern.test(address)))
    return fail('Địa chỉ email không hợp lệ');
  const templateId = queryValue(request, 'template_id') ?? '';
  if (!['TYPE1', 'TYPE2'].includes(templateId)) return fail('Mẫu in không hợp lệ');
  const campaignId = queryValue(request, 'campaign_id');
  if (campaignId === undefined || !findCampaign(state, { id: campaignId, voucherCampaignId: campaignId }))
    return fail(notFound);
  // The request is only recorded in the state; this handler mails nothing.
  state.sentTemplates.push({ oaId, emails, templateId, campaignId });
  return ok(`Đã gửi mẫu in tới ${emails}`);
}

function checkFollowCampaign(request: SimRequest, state: SimState): SimAnswer {
  const refusal = brandRefusal(request, state);
  if (refusal) return refusal;
  const running = runningFollowerCampaign(state);
  // The id of the running campaign goes beside `data` in the envelope, because `data` itself is
  // just the yes or no.
  return running ? ok(true, { extra_data: { id: running.id } }) : ok(false);
}

function suggestions(request: SimRequest, state: SimState): SimAnswer {
  const pageSize = wholeNumber(queryValue(request, 'page_size')) ?? 20;
  // Pages count from 1, and lower values are raised to 1. Page 2 with size 20 takes items 20 to
  // 39; a page past the end gives an empty list.
  const page = Math.max(1, wholeNumber(queryValue(request, 'page')) ?? 1);
  const onlyActive = queryValue(request, 'active') === '1';
  const list = state.suggestions.filter((s) => !onlyActive || s.active === true);
  return okAt(request, list.slice((page - 1) * pageSize, page * pageSize));
}

/**
 * Call once per router: SimRouter.on throws when the same method and path are registered again.
 * Stopping a campaign and sending a template are GET routes although they change state.
 */
export function registerCampaignRoutes(router: SimRouter): void {
  router.on('GET', 'vuro/ws/manager/momo/campaign', listCampaigns);
  router.on('POST', 'vuro/ws/manager/momo/create_campaign', createCampaign);
  router.on('GET', 'vuro/ws/manager/momo/stop_campaign', stopCampaign);
  router.on('GET', 'vuro/ws/manager/momo/campaign_detail', campaignDetail);
  router.on('GET', 'vuro/ws/manager/momo/campaign_report', campaignReport);
  router.on('GET', 'vuro/ws/manager/momo/check_available', storesAvailable);
  router.on('GET', 'vuro/ws/manager/momo/oa/send_posm_template', sendTemplate);
  router.on('GET', 'vuro/ws/manager/momo/campaign/check_follow_campaign', checkFollowCampaign);
  router.on('GET', 'vuro/ws/manager/suggest_campaign', suggestions);
}
