// @vitest-environment node
// The campaign's form has to reach the simulated back office as sent, which jsdom's FormData cannot.
import { ModelKsStore } from '../../../models/model_ks_store';
import { APIServices } from '../../../services/api_services';
import { failedAnswer } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { withSimulatedBackOffice } from '../../../test_support/simulated_back_office';
import { CbCreatePromotionCubit } from '../../create_promotion_campaign/blocs/cb_create_promotion_cubit';
import { ModelOaMomoBroadcastMessageTemplateItem } from '../models/model_oa_momo_broadcast_message_template_item';
import { BroadcastGroups } from './broadcast_groups';
import {
  badOaIdMessage,
  campaignWithoutMomoIdMessage,
  CbScreenOaBroadcastNewCampaignCubit,
} from './cb_screen_oa_broadcast_new_campaign_cubit';
import {
  broadcastBodyText,
  CbScreenOaBroadcastNewCampaignState,
  defaultBroadcastContent,
  defaultBroadcastTitle,
  type CbScreenOaBroadcastNewCampaignStateInit,
} from './cb_screen_oa_broadcast_new_campaign_state';

/**
 * These tests drive the broadcast composer from its stored texts to the HTTP request the back
 * office receives. A holder is built with an attached campaign, faults are switched on over HTTP,
 * and the assertions read the simulator's request log, the cubit's state and the spied toast. The
 * first group checks the body text without a send; the second runs template loads and sends, where
 * the created campaign's id must survive between attempts. Counts such as one create request rely
 * on the log holding just the running test's requests.
 */
const backOffice = withSimulatedBackOffice();
const oaId = '3301201';
const broadcastPath = 'vuro/ws/manager/momo/oa/broadcast';
const createPath = 'vuro/ws/manager/momo/create_campaign';
let warning: ReturnType<typeof vi.spyOn>;

// A send that stops early resolves to absent without a reason, so the spied toast is how the tests
// tell one cause from another. The empty implementation keeps the toast from being shown.
beforeEach(() => {
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});

/** A complete campaign as the input-only wizard hands it back. */
function attachedCampaign() {
  const wizard = new CbCreatePromotionCubit();
  Object.assign(wizard.state, {
    postList: [ModelKsStore.fromJson({ storeId: 1201, name: 'Phở Việt Gia' })],
    campaignType: 21,
    isInputOnly: true,
  });
  // The dates are taken from the clock: the start is one day ahead (86,400,000 ms) and the end 31
  // days ahead, so the campaign always lies in the future. The name is what takeCampaign copies
  // into campaignName.
  Object.assign(wizard.state.model, {
    logo: 'https://img.test/logo.png',
    banner: 'https://img.test/banner.png',
    voucherType: 'percent',
    discountPercent: 15,
    maxDiscountAmount: 50000,
    totalPublish: 40,
    name: 'Giảm 15%',
    dateStart: new Date(Date.now() + 86_400_000),
    dateEnd: new Date(Date.now() + 31 * 86_400_000),
  });
  return wizard.state;
}

/**
 * The given fields are spread last, so a test can replace the account or the group. No campaignId
 * is set by default: takeCampaign stores the wizard's copy and the name, which leaves the campaign
 * to be created by the first send.
 */
function holder(init: CbScreenOaBroadcastNewCampaignStateInit = {}) {
  const cubit = new CbScreenOaBroadcastNewCampaignCubit(
    new CbScreenOaBroadcastNewCampaignState({ oaId, broadcastGroups: BroadcastGroups.longTimeNoCome, ...init }),
  );
  cubit.takeCampaign(attachedCampaign());
  return cubit;
}

function logged(path: string, method: string) {
  return backOffice.sim.log.filter((entry) => entry.path === path && entry.method === method);
}

describe('the broadcast body', () => {
  // The zeros are stripped with a lookahead that needs one character left over: "0042" becomes
  // "42", while "000" gives up two zeros and stays "0" rather than becoming empty.
  it.each([
    ['an id within 2^53', '3301201', '3301201'],
    ['an id past 2^53 keeps its digits', '123456789012345678901', '123456789012345678901'],
    ['leading zeros go', '0042', '42'],
    ['all zeros is 0', '000', '0'],
  ])('%s: "%s" goes out as %s', (_name, id, digits) => {
    // The expected result is picked by the range's position: FROM_14_TO_30_DAYS sits at index 1,
    // so [3, 8, 1] yields 8.
    const state = new CbScreenOaBroadcastNewCampaignState({
      oaId: id,
      campaignId: 'MM1',
      notPaymentRange: 'FROM_14_TO_30_DAYS',
      customerQuantityList: [3, 8, 1],
    });
    const text = broadcastBodyText({ ...state.toJson(), segmentType: 'NO_ACTIVITIES_30' }) ?? '';
    // The id is compared as text because JSON.parse would turn it into a number and round
    // 123456789012345678901. The parsed checks below therefore leave the id's value out.
    expect(text.startsWith(`{"oaId":${digits},"content":`)).toBe(true);
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'oaId',
      'content',
      'title',
      'campaignId',
      'notPaymentRange',
      'expectedResult',
      'segmentType',
    ]);
    expect(JSON.parse(text)).toMatchObject({
      expectedResult: 8,
      notPaymentRange: 'FROM_14_TO_30_DAYS',
      campaignId: 'MM1',
    });
  });

  // An empty id is refused, unlike an absent one: toJson replaces just null or undefined with "0".
  // "-1" and "1e5" would be valid JSON numbers, yet the digits-only pattern rejects them.
  it.each([['12a'], ['-1'], ['1e5'], [''], [' 12']])('an id "%s" that is not all digits has no body', (id) => {
    const state = new CbScreenOaBroadcastNewCampaignState({ oaId: id });
    expect(state.toJson().oaId).toBeUndefined();
    expect(broadcastBodyText(state.toJson())).toBeUndefined();
  });

  it('resolves every placeholder for sending only, the stored texts keep it', () => {
    const cubit = new CbScreenOaBroadcastNewCampaignCubit(
      new CbScreenOaBroadcastNewCampaignState({ title: '<campaignName> và <campaignName>' }),
    );
    // Without a campaign the name resolves to "Voucher " with its trailing space, hence the two
    // spaces before "và". Two placeholders in the title show that more than the first is replaced.
    expect(cubit.getTitleAndContent()[0]).toBe('Voucher  và Voucher ');
    expect(cubit.getTitleAndContent()[1]).toBe(defaultBroadcastContent.replace('<campaignName>', 'Voucher '));
    cubit.takeCampaign(attachedCampaign());
    expect(cubit.getTitleAndContent()[0]).toBe('Voucher Giảm 15% và Voucher Giảm 15%');
    expect(cubit.state.title).toBe('<campaignName> và <campaignName>');
  });
});

describe('CbScreenOaBroadcastNewCampaignCubit', () => {
  it('an update with a state lacking the account, range or campaign keeps the held ones; the group is taken as given', () => {
    const cubit = holder({ notPaymentRange: 'FROM_7_TO_14_DAYS', customerQuantityList: [3, 0, 0] });
    // The new state has no account, range, name or counts, so getState fills them from the held
    // one. Its group and content have values of their own and therefore win.
    cubit.update({ baseState: new CbScreenOaBroadcastNewCampaignState({ broadcastGroups: BroadcastGroups.followed }) });
    expect(cubit.state).toMatchObject({
      oaId,
      notPaymentRange: 'FROM_7_TO_14_DAYS',
      campaignName: 'Giảm 15%',
      customerQuantityList: [3, 0, 0],
      broadcastGroups: BroadcastGroups.followed,
      content: defaultBroadcastContent,
    });
  });

  it.each(['status500', 'html200', 'listForObject', 'emptyBody'])(
    'templates answered with %s are a failure with its message, not a group without templates',
    async (kind) => {
      const cubit = holder();
      await fetch(`${backOffice.sim.url}/__sim/fault?path=vuro/ws/manager/suggest_message&kind=${kind}`, {
        method: 'POST',
      });
      // A failed load returns before the list is assigned, so the empty list here is the holder's
      // initial one. The same cubit then loads normally once the fault is cleared.
      expect(await cubit.getBroadcastMessageTemplate()).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
      expect(cubit.state.messageTemplateList).toEqual([]);
      await fetch(`${backOffice.sim.url}/__sim/fault?path=vuro/ws/manager/suggest_message&kind=clear`, {
        method: 'POST',
      });
      expect((await cubit.getBroadcastMessageTemplate()).ok).toBe(true);
      expect(cubit.state.messageTemplateList.length).toBeGreaterThan(0);
    },
  );

  it('marks the first template and keeps the texts; a chosen template gives its texts, a missing one the default', async () => {
    const cubit = holder();
    await cubit.getBroadcastMessageTemplate();
    expect(logged('vuro/ws/manager/suggest_message', 'GET')[0]?.query).toEqual([
      ['page', '1'],
      ['page_size', '100'],
      ['active', '1'],
      ['group', 'LONG_TIME_NO_SEE_CUSTOMER'],
    ]);
    const [first] = cubit.state.messageTemplateList;
    expect(first).toBeDefined();
    expect(cubit.state.selectedMessageTemplateId).toBe(first?.id);
    expect([cubit.state.title, cubit.state.content]).toEqual([defaultBroadcastTitle, defaultBroadcastContent]);
    // The template has no title, so the new state is built with an undefined one and ends up with
    // the default title.
    cubit.selectTemplate(new ModelOaMomoBroadcastMessageTemplateItem({ id: 'x', content: 'Chào bạn' }));
    expect(cubit.state).toMatchObject({
      selectedMessageTemplateId: 'x',
      title: defaultBroadcastTitle,
      content: 'Chào bạn',
    });
  });

  it('sends the whole group as expected, the range segment and the created campaign', async () => {
    // toJson would take the expected result from these counts by range, but
    // createBroadcastCampaign spreads its argument over that field, so 12 is sent.
    const cubit = holder({ notPaymentRange: 'MORE_THAN_30_DAYS', customerQuantityList: [3, 8, 1] });
    await expect(cubit.createBroadcastCampaign(12)).resolves.toBe(true);
    expect(logged(createPath, 'POST')).toHaveLength(1);
    const [sent] = logged(broadcastPath, 'POST');
    expect(sent?.query).toEqual([['username', 'quanly01']]);
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    expect(sent?.json).toMatchObject({
      oaId: 3301201,
      expectedResult: 12,
      segmentType: 'NO_ACTIVITIES_90',
      campaignId: cubit.state.campaignId,
      title: defaultBroadcastTitle,
    });
  });

  it('a refused broadcast keeps the created campaign: the retry creates none', async () => {
    const cubit = holder({ notPaymentRange: 'FROM_7_TO_14_DAYS' });
    await fetch(`${backOffice.sim.url}/__sim/fault?path=${broadcastPath}&kind=status500`, { method: 'POST' });
    // False means the campaign exists and just the broadcast was refused; absent would mean the
    // send stopped before any broadcast. The id is stored before the broadcast goes out, which is
    // what lets the retry skip creation.
    await expect(cubit.createBroadcastCampaign(5)).resolves.toBe(false);
    expect(warning).toHaveBeenLastCalledWith(expect.any(String));
    const created = cubit.state.campaignId;
    expect(created).toEqual(expect.any(String));
    await fetch(`${backOffice.sim.url}/__sim/fault?path=${broadcastPath}&kind=clear`, { method: 'POST' });
    await expect(cubit.createBroadcastCampaign(5)).resolves.toBe(true);
    expect(logged(createPath, 'POST')).toHaveLength(1);
    expect(logged(broadcastPath, 'POST').map((entry) => (entry.json as { campaignId?: string }).campaignId)).toEqual([
      created,
      created,
    ]);
    expect(cubit.state.campaignId).toBe(created);
  });

  it.each([
    ['refused with a reason', 'status500', undefined],
    ['not an object', 'html200', 'Lỗi kết nối máy chủ'],
  ])('a campaign %s: its message, no id, no broadcast', async (_name, kind, message) => {
    const cubit = holder({ notPaymentRange: 'FROM_7_TO_14_DAYS' });
    await fetch(`${backOffice.sim.url}/__sim/fault?path=${createPath}&kind=${kind}`, { method: 'POST' });
    await expect(cubit.createBroadcastCampaign(5)).resolves.toBeUndefined();
    expect(cubit.state.campaignId).toBeUndefined();
    expect(logged(broadcastPath, 'POST')).toHaveLength(0);
    if (message) expect(warning).toHaveBeenCalledWith(message);
    else expect(warning).toHaveBeenCalledTimes(1);
  });

  it("a campaign created without its MoMo id stays the message's campaign: told what is missing, never created twice", async () => {
    // The back office creates the campaign and answers before MoMo has named it.
    const promotion = APIServices.promotion;
    // The real methods are bound before the spies replace them; otherwise the create mock would
    // call itself. The simulator still creates a campaign with a MoMo id, and the mock blanks that
    // id in the answer alone.
    const realCreate = promotion.createVoucher.bind(promotion);
    const realDetail = promotion.getVoucherDetail.bind(promotion);
    const create = vi.spyOn(promotion, 'createVoucher').mockImplementation(async (...args) => {
      const answer = (await realCreate(...args)) as { data: Record<string, unknown> };
      return { data: { ...answer.data, momo_campaign_id: null } };
    });
    // The queued answers are used up in order: a detail without the id, a failed answer, then the
    // real detail. The first send creates and asks for no detail, so these serve sends two to
    // four.
    const detail = vi
      .spyOn(promotion, 'getVoucherDetail')
      .mockImplementationOnce(async (id) => ({ data: { id, momo_campaign_id: null } }))
      .mockResolvedValueOnce(failedAnswer)
      .mockImplementationOnce(realDetail);
    const cubit = holder({ notPaymentRange: 'FROM_7_TO_14_DAYS' });
    for (let attempt = 0; attempt < 3; attempt++) {
      await expect(cubit.createBroadcastCampaign(5)).resolves.toBeUndefined();
      expect(warning).toHaveBeenLastCalledWith(campaignWithoutMomoIdMessage);
    }
    expect(cubit.state.campaignId).toBeUndefined();
    expect(logged(broadcastPath, 'POST')).toHaveLength(0);
    await expect(cubit.createBroadcastCampaign(5)).resolves.toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const created = backOffice.sim.state.campaigns.at(-1)?.voucher;
    // Each lookup uses the back office's own id, remembered from the create answer. The fourth
    // send finally gets the MoMo id, stores it and broadcasts once.
    expect(detail.mock.calls).toEqual([[created?.id], [created?.id], [created?.id]]);
    expect(cubit.state.campaignId).toBe(created?.momo_campaign_id);
    expect(logged(broadcastPath, 'POST').map((entry) => (entry.json as { campaignId?: string }).campaignId)).toEqual([
      created?.momo_campaign_id,
    ]);
  });

  it('an account id that is not all digits is refused before a campaign is created', async () => {
    // "OA-12" fails the digits check at the very start of the send. Checking later would leave a
    // campaign created for a message that cannot go out, so the log must hold no POST to any path.
    const cubit = holder({ oaId: 'OA-12', notPaymentRange: 'FROM_7_TO_14_DAYS' });
    await expect(cubit.createBroadcastCampaign(5)).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith(badOaIdMessage);
    expect(backOffice.sim.log.filter((entry) => entry.method === 'POST')).toEqual([]);
  });
});
