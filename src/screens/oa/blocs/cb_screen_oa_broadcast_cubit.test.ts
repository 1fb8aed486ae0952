/*
 * Checks the customer group table and the broadcast cubit that loads its counts, summaries and
 * broadcast list. The group cases call the lookup functions directly. The cubit cases mostly send
 * real requests to a simulated back office, then read its log to see what was asked and the
 * cubit's state to see what was kept. Failures are brought about by posting a fault for a path
 * before the load that should meet it, and subscribers are counted where the number of emits
 * matters.
 */
import { APIServices } from '../../../services/api_services';
import { appNavigator } from '../../../platform/navigator';
import { withSimulatedBackOffice } from '../../../test_support/simulated_back_office';
import { ModelOaMomoReportBroadcastPost } from '../models/model_oa_momo_report_broadcast_post';
import { ModelOaMomoReportBroadcastResult } from '../models/model_oa_momo_report_broadcast_result';
import { ModelOaMomoReportUserPayment } from '../models/model_oa_momo_report_user_payment';
import {
  BroadcastActions,
  BroadcastGroups,
  broadcastGroupCode,
  broadcastGroupsInOrder,
  broadcastSegmentType,
  groupReportTypes,
  groupUserCount,
  reportCustomerGroup,
} from './broadcast_groups';
import { CbScreenOaBroadcastCubit } from './cb_screen_oa_broadcast_cubit';
import { CbScreenOaBroadcastState } from './cb_screen_oa_broadcast_state';

const backOffice = withSimulatedBackOffice();
const oa = 'vuro/ws/manager/momo/oa';
const oaId = '3301201';

/**
 * Gives each test its own cubit with only the account id set, so reports and lists start out
 * absent.
 */
function holder(): CbScreenOaBroadcastCubit {
  return new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ oaId }));
}

describe('the customer groups', () => {
  // Every group is given the same range, but only longTimeNoCome has no segment of its own and so
  // takes NO_ACTIVITIES_30 from it. The potential group also offers a post, yet its summaries are
  // just 'camp', because posts ask for no summary.
  it.each([
    [BroadcastGroups.notYetFollow, '1', 'OLD_CUSTOMER_NOT_FOLLOW', 'PAYMENT_NO_FOLLOW', ['mess']],
    [BroadcastGroups.potential, '2', 'POTENTIAL_CUSTOMER', 'PAYMENT', ['camp']],
    [BroadcastGroups.followed, '3', 'POTENTIAL_CUSTOMER_FOLLOWED', 'FOLLOW_NO_PAYMENT', ['mess']],
    [BroadcastGroups.longTimeNoCome, '4', 'LONG_TIME_NO_SEE_CUSTOMER', 'NO_ACTIVITIES_30', ['mess']],
  ])('%s: report group %s, code %s, segment %s, summaries %j', (group, report, code, segment, types) => {
    expect(reportCustomerGroup(group)).toBe(report);
    expect(broadcastGroupCode(group)).toBe(code);
    expect(broadcastSegmentType(group, 'FROM_14_TO_30_DAYS')).toBe(segment);
    const entry = new CbScreenOaBroadcastState().groupList.find((entry) => entry.group === group);
    expect(groupReportTypes(entry?.actions ?? [])).toEqual(types);
  });

  it('keeps its order everywhere, and an unknown group or range has no code or segment', () => {
    expect(new CbScreenOaBroadcastState().groupList.map(({ group }) => group)).toEqual(broadcastGroupsInOrder);
    // indexOf gives -1 for an unknown group, and adding 1 turns that into "0".
    expect(reportCustomerGroup('vip')).toBe('0');
    expect(broadcastSegmentType(BroadcastGroups.longTimeNoCome, 'MORE_THAN_30_DAYS')).toBe('NO_ACTIVITIES_90');
    // Without a range key no range matches, so there is no segment; no default range is assumed.
    expect(broadcastSegmentType(BroadcastGroups.longTimeNoCome, undefined)).toBeUndefined();
    expect(groupReportTypes([BroadcastActions.post])).toEqual([]);
  });

  // Four different counts make a swapped countKey show up as a wrong number in the list.
  it('each group takes its size from its own count', () => {
    const report = ModelOaMomoReportUserPayment.fromJson({
      totalPaymentUsersNotFollowOa: 1,
      totalNotPaymentNotFollow: 2,
      totalFollowersNotPayment: 3,
      totalLtnsUser: 4,
    });
    expect(broadcastGroupsInOrder.map((group) => groupUserCount(group, report))).toEqual([1, 2, 3, 4]);
  });
});

describe('CbScreenOaBroadcastCubit', () => {
  it('a long-time-no-see summary asks for the counts and the messages, keys in order', async () => {
    const cubit = holder();
    await cubit.getReportSummaryBroadcast(BroadcastGroups.longTimeNoCome, ['mess']);
    // The two requests may be logged in either order, hence arrayContaining. Within one request
    // the query pairs are compared as a list, so their order does count.
    expect(backOffice.sim.log.map((entry) => [entry.path, entry.query])).toEqual(
      expect.arrayContaining([
        [`${oa}/state/user_payment`, [['oa_id', oaId]]],
        [
          `${oa}/page/report/cs`,
          [
            ['oa_id', oaId],
            ['report_type', 'mess'],
            ['customer_group', '4'],
          ],
        ],
      ]),
    );
    // arrayContaining would let extra requests pass; the length rules them out.
    expect(backOffice.sim.log).toHaveLength(2);
    // One entry for each of notPaymentRanges, which are matched to the report by position.
    expect(cubit.state.reportUserPayment?.longTimeNoSeeUser).toHaveLength(3);
    expect(cubit.state.reportBroadcastResult?.numBroadcast).toEqual(expect.any(Number));
  });

  it('a campaign summary writes the counts and the campaigns only; the other summaries keep theirs', async () => {
    const post = new ModelOaMomoReportBroadcastPost({ numPost: 9 });
    const result = new ModelOaMomoReportBroadcastResult({ numSent: 5 });
    const cubit = new CbScreenOaBroadcastCubit(
      new CbScreenOaBroadcastState({ oaId, reportBroadcastPost: post, reportBroadcastResult: result }),
    );
    await cubit.getReportSummaryBroadcast(BroadcastGroups.potential, ['camp']);
    expect(cubit.state.reportUserPayment?.totalNotPaymentNotFollow).toEqual(expect.any(Number));
    expect(cubit.state.reportBroadcastVoucherCampaign?.numCampaign).toEqual(expect.any(Number));
    // toBe compares identity: the summaries that weren't asked for must be the very objects passed
    // in, not equal copies.
    expect(cubit.state.reportBroadcastPost).toBe(post);
    expect(cubit.state.reportBroadcastResult).toBe(result);
  });

  // The last column is the summary's own failure text; undefined marks the row where the summary
  // arrives but holds no data. The counts fail in both rows.
  it.each<[string, string, string | undefined]>([
    ['a failed summary', 'status500', 'Lỗi kết nối máy chủ'],
    ['a summary without data', 'dataNull', undefined],
  ])('%s: failed counts keep theirs and emit nothing', async (_name, kind, message) => {
    const counts = new ModelOaMomoReportUserPayment({ totalLtnsUser: 7 });
    const cubit = new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ oaId, reportUserPayment: counts }));
    await fetch(`${backOffice.sim.url}/__sim/fault?path=${oa}/state/user_payment&kind=status500`, { method: 'POST' });
    // The null answer is stubbed on the service, while the other row goes through a simulated
    // fault.
    if (kind === 'dataNull')
      vi.spyOn(APIServices.momoOA, 'reportGetOASummaryBroadcast').mockResolvedValue({ data: null });
    else await fetch(`${backOffice.sim.url}/__sim/fault?path=${oa}/page/report/cs&kind=${kind}`, { method: 'POST' });
    const emits = vi.fn();
    cubit.subscribe(emits);
    expect(await cubit.getReportUserPayment({ loading: false })).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
    // A failed load of the counts alone changes nothing, so subscribers must hear nothing.
    expect(emits).not.toHaveBeenCalled();
    // The outcome is a failure in both rows, even where the summary itself was answered, because
    // the counts failed.
    expect(await cubit.getReportSummaryBroadcast(BroadcastGroups.notYetFollow, ['mess'])).toEqual({
      ok: false,
      message: 'Lỗi kết nối máy chủ',
    });
    expect(cubit.state.reportUserPayment).toBe(counts);
    // Only a summary that came without data is a record of absent counts; a failed one is no record.
    expect(cubit.state.reportBroadcastResult?.toJson()).toEqual(
      message === undefined
        ? { num_broadcast: null, num_sent: null, num_read: null, num_voucher_used: null }
        : undefined,
    );
    // Nothing had been emitted before the summary call, so this single emit belongs to it, whether
    // its own answer was a failure or just had no data.
    expect(emits).toHaveBeenCalledTimes(1);
  });

  // The overlay is on by default: the first load turns it off and the second leaves the option
  // out, so exactly one overlay is inserted over both.
  it('the counts without the overlay when asked, and emitted like any other', async () => {
    const overlay = vi.spyOn(appNavigator, 'insertOverlay');
    const cubit = holder();
    const emits = vi.fn();
    cubit.subscribe(emits);
    await cubit.getReportUserPayment({ loading: false });
    expect(overlay).not.toHaveBeenCalled();
    expect(emits).toHaveBeenCalledTimes(1);
    await cubit.getReportUserPayment();
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  // An absent filter and an empty one send the same request: the customer_group key stays in the
  // query with an empty value.
  it.each([
    ['no filter', undefined, ''],
    ['an empty filter', '', ''],
    ['one group', 'LONG_TIME_NO_SEE_CUSTOMER', 'LONG_TIME_NO_SEE_CUSTOMER'],
  ])('the broadcast list with %s asks for customer_group "%s"', async (_name, filter, sent) => {
    const cubit = new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ oaId, filterSelectedGroup: filter }));
    await cubit.getBroadcastList();
    expect(backOffice.sim.log[0]?.query).toEqual([
      ['oa_id', oaId],
      ['customer_group', sent],
    ]);
    expect(cubit.state.boardList?.length).toBeGreaterThan(0);
  });

  // The faults range from one bad record to an empty body, and they all end in the same message. A
  // single unreadable record fails the whole list; it isn't skipped.
  it.each(['oneUnreadableRecord', 'html200', 'status500', 'listForObject', 'emptyBody'])(
    'a broadcast list answered with %s keeps the list held and says so',
    async (kind) => {
      const cubit = holder();
      await cubit.getBroadcastList();
      const held = cubit.state.boardList;
      // The held list must have entries, or keeping it would prove little.
      expect(held?.length).toBeGreaterThan(0);
      await fetch(`${backOffice.sim.url}/__sim/fault?path=${oa}/broadcast&kind=${kind}`, { method: 'POST' });
      expect(await cubit.getBroadcastList()).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
      // Identity again: the list isn't rebuilt or copied when a reload fails.
      expect(cubit.state.boardList).toBe(held);
    },
  );

  it('an update copies the state it is given, so a filter can be cleared', () => {
    const cubit = new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ oaId, filterSelectedGroup: 'X' }));
    const held = cubit.state;
    cubit.update();
    // Even an update without arguments puts a new state object in place, with the same field
    // values.
    expect(cubit.state).not.toBe(held);
    expect(cubit.state).toMatchObject({ oaId, filterSelectedGroup: 'X' });
    // The given state replaces the held one and isn't merged into it. A merge would treat the
    // missing filter as "no change" and leave 'X' standing.
    cubit.update({ baseState: new CbScreenOaBroadcastState({ oaId }) });
    expect(cubit.state.filterSelectedGroup).toBeUndefined();
    // The group list isn't passed in here; a new state fills it with the four groups by itself.
    expect(cubit.state.groupList).toHaveLength(4);
  });
});
