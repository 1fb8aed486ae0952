/*
 * Creates and lists the messages that an OA page sends to customer groups, and lists the templates
 * that suggest their text. A create request is checked field by field, tied to an existing
 * campaign, and stored under its page's id in the shared state, where the list request later finds
 * it. Nothing is sent here: a new message stays waiting for approval with its result counts null.
 */
import { backOfficeDateTime } from '../data/sim_time';
import { groupOfSegment, momoCampaignOf, type SimBroadcast } from '../data/oa_broadcast_data';
import type { SimState } from '../data/state';
import { fail, queryValue, type SimAnswer, type SimRequest, type SimRouter } from '../router';
import { findCampaign } from './campaign_routes';
import { oaNotFound, pageOf } from './oa_page_routes';
import { isPlainObject, okAt, wholeNumber } from './sim_answer';

const rangeKeys = ['FROM_7_TO_14_DAYS', 'FROM_14_TO_30_DAYS', 'MORE_THAN_30_DAYS'];

function createBroadcast(request: SimRequest, state: SimState): SimAnswer {
  const body = request.json;
  if (!isPlainObject(body)) return fail('Dữ liệu tin nhắn không hợp lệ');
  const page = state.oa.pages.find((p) => p.oaId === String(body.oaId));
  // The id must arrive as a number although pages keep it as text, hence the String conversion in
  // the lookup above.
  if (typeof body.oaId !== 'number' || !page) return fail(oaNotFound);
  if (typeof body.title !== 'string' || body.title.trim() === '') return fail('Vui lòng nhập tiêu đề tin nhắn');
  if (typeof body.content !== 'string' || body.content.trim() === '') return fail('Vui lòng nhập nội dung tin nhắn');
  const segmentType = typeof body.segmentType === 'string' ? body.segmentType : '';
  if (!groupOfSegment(segmentType)) return fail('Nhóm khách hàng không hợp lệ');
  const range = body.notPaymentRange;
  // Null and an absent range both mean no range and are stored as null; a string must be one of
  // rangeKeys.
  if (range !== null && range !== undefined && (typeof range !== 'string' || !rangeKeys.includes(range))) {
    return fail('Nhóm khách hàng lâu chưa quay lại không hợp lệ');
  }
  if (typeof body.expectedResult !== 'number' || !Number.isInteger(body.expectedResult))
    return fail('Số khách hàng dự kiến không hợp lệ');
  const campaignId = typeof body.campaignId === 'string' ? body.campaignId : undefined;
  // The body has a single campaign id, so it is offered to the lookup under both names. A missing
  // id ends in the same refusal as an unknown one.
  const campaign = campaignId === undefined ? undefined : findCampaign(state, { momoId: campaignId, id: campaignId });
  if (!campaign) return fail('Không tìm thấy chương trình khuyến mãi đính kèm');

  const username = queryValue(request, 'username') ?? '';
  const now = backOfficeDateTime(new Date());
  // The number is taken after the last check, so a refused request uses none up. With n = 7 the
  // message gets the id BC-NEW-7 and the tracking id TRKNEW7.
  const n = state.oa.nextBroadcastId++;
  const voucher = campaign.voucher;
  const broadcast: SimBroadcast = {
    id: `BC-NEW-${n}`,
    oaId: page.oaId,
    content: body.content,
    title: body.title,
    trackingId: `TRKNEW${n}`,
    campaignId: voucher.momo_campaign_id,
    notPaymentRange: typeof range === 'string' ? range : null,
    createdAt: now,
    createdBy: username,
    author: username,
    status: 'WAITING_FOR_APPROVED',
    statusLog: [{ updatedBy: username, description: 'Tạo tin nhắn', status: 'CREATED', updatedAt: now }],
    rawRequest: JSON.stringify(body),
    rawResponse: '',
    momoCampaign: momoCampaignOf(voucher),
    resultSent: null,
    resultRead: null,
    voucherUsed: null,
    expectedResult: body.expectedResult,
    voucherCampaignId: voucher.voucher_campaign_id,
    voucherCampaignName: voucher.name,
    posParent: voucher.pos_parent,
    segmentType,
  };
  // A page's first message has no list yet, so the new array must be put into the map afterwards.
  // Adding at the front keeps the latest message first.
  const list = state.oa.broadcasts.get(page.oaId) ?? [];
  list.unshift(broadcast);
  state.oa.broadcasts.set(page.oaId, list);
  return okAt(request, broadcast);
}

export function registerOaBroadcastRoutes(router: SimRouter): void {
  router.on('GET', 'vuro/ws/manager/suggest_message', (request, state) => {
    const group = queryValue(request, 'group');
    const pageSize = wholeNumber(queryValue(request, 'page_size')) ?? 20;
    const onlyActive = queryValue(request, 'active') === '1';
    // Filtering comes before the cut to page_size, so the size counts matching templates. Without
    // a group, templates of all groups qualify.
    const templates = state.oa.messageTemplates.filter(
      (t) => (!group || t.group === group) && (!onlyActive || t.active),
    );
    return okAt(request, templates.slice(0, pageSize));
  });
  router.on('POST', 'vuro/ws/manager/momo/oa/broadcast', createBroadcast);
  router.on('GET', 'vuro/ws/manager/momo/oa/broadcast', (request, state) => {
    const page = pageOf(request, state);
    if (!page) return fail(oaNotFound);
    const group = queryValue(request, 'customer_group');
    // Messages store a segment type, not a group, so the group is derived from it for the
    // comparison.
    const list = (state.oa.broadcasts.get(page.oaId) ?? []).filter(
      (b) => !group || groupOfSegment(b.segmentType) === group,
    );
    return okAt(request, list);
  });
}
