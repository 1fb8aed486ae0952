/*
 * Runs the cubit through the service layer against a simulated back office, so the cases can check
 * the requests sent as well as the state. Most cases start from `initialData`, which looks up the
 * account id, loads four parts of the account together and leaves the top reviews running
 * unawaited. Planted faults make chosen paths fail, and held-back answers force an order of
 * arrival, such as an old answer landing after the account has changed. Together they pin down two
 * rules: a failed load keeps what is held, and an answer for an account no longer held is dropped.
 */
import { withSimulatedBackOffice } from '../../../../test_support/simulated_back_office';
import { ModelInitData } from '../../../../models/model_init_data';
import { APIServices } from '../../../../services/api_services';
import { ModelOaMomoInfo } from '../models/model_oa_momo_info';
import { ModelOaDecorationUtility } from '../models/model_oa_decoration_utility';
import { ModelOaMomoInfoPost } from '../../models/model_oa_momo_info_post';
import { ModelOADecorationOpenDayConfig } from '../models/model_oa_decoration_open_day_config';
import { CbScreenOaSimpleCubit } from './cb_screen_oa_simple_cubit';
import { CbScreenOaSimpleState } from './cb_screen_oa_simple_state';

/**
 * The cases share this simulator, and several read its log from the first entry on, so they count
 * on the log holding nothing from an earlier case.
 */
const backOffice = withSimulatedBackOffice();
const oa = 'vuro/ws/manager/momo/oa';

/**
 * Matches on the path alone. Reading and saving the profile use the same path, so a case that
 * cares which one was sent must also filter by method.
 */
function requests(path: string) {
  return backOffice.sim.log.filter((entry) => entry.path === path);
}

/**
 * Await this before the call that should fail, so the fault is in place by then. A fault outlasts
 * one answer: the failed id case plants one and then sees two lookups fail.
 */
async function fault(path: string, kind: string): Promise<void> {
  await fetch(`${backOffice.sim.url}/__sim/fault?path=${path}&kind=${kind}`, { method: 'POST' });
}

/** The next profile answer, held back until `release` is called. */
function holdBackProfile() {
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and the stub
  // would call back into itself.
  const original = APIServices.momoOA.getOADetail.bind(APIServices.momoOA);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(APIServices.momoOA, 'getOADetail').mockImplementationOnce(async (oaId) => {
    const answer = await original(oaId);
    // The wait comes after the real answer, so the request is already in the simulator's log while
    // the cubit still waits. Later calls go straight through, as the stub serves one call.
    await gate;
    return answer;
  });
  return () => release();
}

/** What each emitted state held when it was emitted (loaders go on writing into the current one). */
function watch(cubit: CbScreenOaSimpleCubit): Pick<CbScreenOaSimpleState, 'oaId' | 'oaInfo'>[] {
  const emitted: Pick<CbScreenOaSimpleState, 'oaId' | 'oaInfo'>[] = [];
  cubit.subscribe(() => emitted.push({ oaId: cubit.state.oaId, oaInfo: cubit.state.oaInfo }));
  return emitted;
}

beforeEach(() => {
  // Only `Date` is faked, so real timers still drive the requests and `vi.waitFor`. The rating
  // period is counted back from this moment: 90 days before 17 December is 18 September, the start
  // date the cases expect.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-17T15:30:00+07:00') });
});
afterEach(() => vi.useRealTimers());

describe('CbScreenOaSimpleCubit.initialData', () => {
  it('resolves the account and loads its profile, counters, rating and top reviews for the rating period', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    const emitted = watch(cubit);
    expect(await cubit.initialData('1201')).toEqual({ status: 'found', oaId: '3301201' });
    const state = cubit.state;
    expect(state.oaInfo?.name).toBe('Phở Việt Gia - Hàng Bông');
    expect(state.oaInfo?.qRCode).toMatch(/^iVBOR/);
    expect(state.oaStatistic?.followCount).toEqual(expect.any(Number));
    expect(state.oaRatingStatistic?.extendDataList?.[0]?.reviewCount).toBe(312);
    expect(state.ambienceList?.length).toBeGreaterThan(0);
    // `initialData` does not wait for the top reviews, so they may still be on their way when it
    // returns.
    await vi.waitFor(() => expect(cubit.state.reviewPosts?.length).toBeGreaterThan(0));
    // The profile load emits, and so does the end of `initialData`. The reviews add another, so
    // the count is a lower bound.
    expect(emitted.length).toBeGreaterThanOrEqual(2);

    expect(requests(`${oa}/get_id`)[0]?.query).toEqual([
      ['pos_id', '1201'],
      ['pos_parent', 'BRAND-PHO1'],
    ]);
    // The counters and the rating statistic share one period. The cubit passes instants at 15:30,
    // and the requests carry them widened to whole days, from 00:00:00 to 23:59:59.
    for (const path of [`${oa}/report`, `${oa}/report/rating`]) {
      expect(requests(path)[0]?.query).toEqual([
        ['oa_id', '3301201'],
        ['date_start', '2026-09-18 00:00:00'],
        ['date_end', '2026-12-17 23:59:59'],
      ]);
    }
    // The ids are joined uncut, which matches the request only while the demo entry names at most
    // 20 of them.
    const ids = state.oaRatingStatistic?.extendDataList?.[0]?.topReviewIds ?? [];
    expect(requests(`${oa}/report/review`)[0]?.query).toContainEqual(['review_ids', ids.join(',')]);
    expect(cubit.getRatingTimeStr()).toBe('3 Tháng qua (18/09/2026 - 17/12/2026)');
  });

  it('a store without an account sends only the id request, clears the account and emits once', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    const emitted = watch(cubit);
    expect(await cubit.initialData('1205')).toEqual({ status: 'notFound' });
    expect(cubit.state.oaId).toBeUndefined();
    expect(cubit.state.oaInfo).toBeUndefined();
    // A new cubit holds no store yet, so there is nothing to clear and emit beforehand; the one
    // emit is the closing one.
    expect(emitted).toHaveLength(1);
    expect(backOffice.sim.log.map((entry) => entry.path)).toEqual([`${oa}/get_id`]);
  });

  it.each([
    ['a status outside 200 to 299', 'status500', 'Lỗi kết nối máy chủ'],
    ['a page that is not JSON', 'html200', 'Lỗi kết nối máy chủ'],
    ['a JSON answer that is not an object', 'listForObject', 'Lỗi kết nối máy chủ'],
  ])(
    'a failed id request (%s) is not "no account": it says so and keeps the account held',
    async (_name, kind, message) => {
      const cubit = new CbScreenOaSimpleCubit();
      await cubit.initialData('1201');
      await fault(`${oa}/get_id`, kind);
      // The store is the same as before, so nothing is cleared ahead of the request, and a failed
      // lookup returns before it touches the state.
      expect(await cubit.initialData('1201')).toEqual({ status: 'failed', message });
      expect(cubit.state.oaId).toBe('3301201');
      expect(cubit.state.oaInfo?.name).toBe('Phở Việt Gia - Hàng Bông');
      // `getOAId` gives undefined for a failure as well as for a store without an account. A
      // caller that must tell them apart needs `lookupOAId` or `initialData`.
      expect(await cubit.getOAId('1201')).toBeUndefined();
    },
  );

  it("a refusal is a failure with the back office's message", async () => {
    backOffice.useSession({ pos_parent: 'BRAND-KHAC' });
    const cubit = new CbScreenOaSimpleCubit();
    const lookup = await cubit.initialData('1201');
    expect(lookup.status).toBe('failed');
    // The status test narrows the union so that `message` can be read. A text other than the
    // default one shows that the message came with the answer.
    expect(lookup.status === 'failed' && lookup.message).not.toBe('Lỗi kết nối máy chủ');
    expect(backOffice.sim.log.map((entry) => entry.path)).toEqual([`${oa}/get_id`]);
  });

  it("another store's account resets everything of the first before anything is shown, even where its loads fail", async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    await vi.waitFor(() => expect(cubit.state.reviewPosts?.length).toBeGreaterThan(0));
    // `initialData` does not load these three fields, so they are filled by hand; otherwise the
    // checks below would pass even if the reset missed them.
    cubit.state.openingDays = [new ModelOADecorationOpenDayConfig(1)];
    cubit.state.utilityList = [new ModelOaDecorationUtility({ id: 1 })];
    cubit.state.oaPosts = [new ModelOaMomoInfoPost()];
    // A failed load keeps what is held, so with these loads failing the first store's values could
    // vanish only through the reset.
    await fault(`${oa}/detail`, 'status500');
    await fault(`${oa}/ambience`, 'status500');
    await fault(`${oa}/report/rating`, 'status500');
    const emitted = watch(cubit);

    expect(await cubit.initialData('1202')).toEqual({
      status: 'found',
      oaId: '3301202',
      loadFailure: 'Lỗi kết nối máy chủ',
    });
    // The first emit comes before the new id is asked for, so listeners see an empty account
    // during the wait rather than the previous store's.
    expect(emitted[0]?.oaId).toBeUndefined();
    expect(emitted[0]?.oaInfo).toBeUndefined();
    const state = cubit.state;
    expect(state.oaInfo).toBeUndefined();
    expect(state.ambienceList).toBeUndefined();
    expect(state.openingDays).toBeUndefined();
    expect(state.utilityList).toBeUndefined();
    expect(state.oaPosts).toBeUndefined();
    expect(state.oaRatingStatistic?.extendDataList).toBeUndefined();
    // A failed rating load is not a period without reviews.
    expect(cubit.state.reviewPosts).toBeUndefined();
  });

  it("the wizard's id request for another store resets the account; one for the same account keeps it", async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    expect(await cubit.getOAId('1201')).toBe('3301201');
    expect(cubit.state.oaInfo?.name).toBe('Phở Việt Gia - Hàng Bông');
    // A different id resets the account's fields, and `getOAId` loads nothing in their place, so
    // the profile stays absent.
    expect(await cubit.getOAId('1202')).toBe('3301202');
    expect(cubit.state.oaId).toBe('3301202');
    expect(cubit.state.oaInfo).toBeUndefined();
  });

  it('drops a late answer for an account the state no longer holds', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    const release = holdBackProfile();
    const load = cubit.initialData('1201');
    // The profile request for 3301201 must be under way before the account changes, or there would
    // be no late answer to drop.
    await vi.waitFor(() => expect(requests(`${oa}/detail`)).toHaveLength(1));
    await cubit.getOAId('1202');
    const emitted = watch(cubit);
    release();
    await load;
    expect(cubit.state.oaId).toBe('3301202');
    expect(cubit.state.oaInfo).toBeUndefined();
    // The overtaken `initialData` still emits once at its end, so the check is that no emit
    // carries a profile, not that there is none.
    expect(emitted.every((state) => state.oaInfo === undefined)).toBe(true);
  });
});

describe('CbScreenOaSimpleCubit ratings', () => {
  it('no statistic entry asks for no reviews and emits empty lists once', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    // Looking up the id alone avoids the emits of a full load. Reading the statistic emits nothing
    // itself, so the single emit comes from the review step, which stores the empty lists without
    // a request.
    await cubit.getOAId('1204');
    const emitted = watch(cubit);
    await cubit.getRatingStatistic();
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(cubit.state.oaRatingStatistic?.extendDataList).toEqual([]);
    expect(cubit.state.reviewPosts).toEqual([]);
    expect(cubit.state.reviewTags).toEqual([]);
    expect(requests(`${oa}/report/review`)).toHaveLength(0);
  });

  it('asks for the first 20 of 25 top reviews, in their order', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    const content = backOffice.sim.state.oa.content.get('3301201');
    const first = content?.reviews[0];
    if (!content || !first) throw new Error('the demo store has reviews');
    // The ids run down from 925 to 901, so sorting them would change the result. The first 20 are
    // 925 to 906, which is the list expected below.
    content.reviews = Array.from({ length: 25 }, (_, index) => ({ ...first, postId: 900 + 25 - index }));
    await cubit.getOAId('1201');
    await cubit.getRatingStatistic();
    await vi.waitFor(() => expect(cubit.state.reviewPosts).toHaveLength(20));
    const sent = Array.from({ length: 20 }, (_, index) => 925 - index).join(',');
    expect(requests(`${oa}/report/review`)[0]?.query).toContainEqual(['review_ids', sent]);
  });

  it('a review of the wrong type keeps the reviews held, without an emit', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    // The reviews of the first load must be in before the record is spoiled; a load still running
    // could emit into the watch or replace the held list.
    await vi.waitFor(() => expect(cubit.state.reviewPosts?.length).toBeGreaterThan(0));
    const held = cubit.state.reviewPosts;
    const review = backOffice.sim.state.oa.content.get('3301201')?.reviews[0];
    Object.assign(review ?? {}, { rating: 'năm sao' });
    const emitted = watch(cubit);
    expect(await cubit.getRatingReviewPost()).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
    // Compared by identity: the very same array must still be there, not an equal one read again.
    expect(cubit.state.reviewPosts).toBe(held);
    expect(emitted).toHaveLength(0);
  });

  it('a statistic of the wrong type keeps the counters held', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    const held = cubit.state.oaStatistic;
    await fault(`${oa}/report`, 'oneUnreadableRecord');
    expect(await cubit.getReportStatisticOverview()).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
    expect(cubit.state.oaStatistic).toBe(held);
  });

  it('a period whose two offsets are equal shows one date', () => {
    const cubit = new CbScreenOaSimpleCubit();
    // Both offsets are 1, so start and end fall on the same day, one before the faked 17 December,
    // and the caption leaves out the range.
    cubit.update({ baseState: new CbScreenOaSimpleState({ ratingSelectedTime: ['Hôm qua', 1, 1] }) });
    expect(cubit.getRatingTimeStr()).toBe('Hôm qua (16/12/2026)');
  });
});

/** The next id answers, each held back until its `release` is called, in the order asked. */
function holdBackLookups() {
  const original = APIServices.momoOA.getOAId.bind(APIServices.momoOA);
  const gates: (() => void)[] = [];
  // This stub stays for all later lookups and gives each its own gate. A gate is added once the
  // real answer is in, so the number of gates tells how many lookups are waiting; their order is
  // the order asked only if a case waits for one gate before asking again.
  vi.spyOn(APIServices.momoOA, 'getOAId').mockImplementation(async (posId) => {
    const answer = await original(posId);
    await new Promise<void>((resolve) => gates.push(resolve));
    return answer;
  });
  return gates;
}

describe('one account at a time', () => {
  it("a lookup answered after a later one, for another store, sets nothing and loads nothing of its store's", async () => {
    const cubit = new CbScreenOaSimpleCubit();
    const gates = holdBackLookups();
    const first = cubit.initialData('1201');
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    const second = cubit.initialData('1202');
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The later lookup is let through first. The counter then stands at 2, so the lookup numbered
    // 1 finds itself overtaken, answers "dropped" and returns before any load; that is why a
    // single profile request is logged.
    gates[1]?.();
    expect(await second).toEqual({ status: 'found', oaId: '3301202' });
    gates[0]?.();
    expect(await first).toEqual({ status: 'dropped' });
    expect(cubit.state.oaId).toBe('3301202');
    expect(cubit.state.oaInfo?.name).not.toBe('Phở Việt Gia - Hàng Bông');
    expect(requests(`${oa}/detail`).map((entry) => entry.query)).toEqual([[['oa_id', '3301202']]]);
  });

  // `extra` is spread last so that it can override the brand or the address, the two values by
  // which the cubit decides whether the account must go.
  const session = (extra: Record<string, unknown>) =>
    ModelInitData.fromJson({ base_url: backOffice.sim.url, pos_parent: 'BRAND-PHO1', ...extra });

  it.each([
    ['another brand', { pos_parent: 'BRAND-KHAC' }],
    ['another back office', { base_url: 'http://127.0.0.1:9' }],
  ])('a session for %s clears the account at once and drops every answer asked before it', async (_name, extra) => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    // Fills the opening days and amenities, which the home's load leaves absent, so that the
    // clearing of all six fields below is a real check.
    await cubit.initialDecoration();
    const release = holdBackProfile();
    const reload = cubit.getOADetail();
    const gates = holdBackLookups();
    const lookup = cubit.getOAId('1201');
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    const emitted = watch(cubit);

    // Two answers are outstanding here, and each is stopped by its own counter: the profile reload
    // by the session count, the lookup by the lookup count.
    cubit.sessionReplaced(session({}), session(extra));
    expect(emitted).toEqual([{ oaId: undefined, oaInfo: undefined }]);
    const { oaStatistic, oaRatingStatistic, reviewPosts, openingDays, ambienceList, utilityList } = cubit.state;
    expect([oaStatistic, oaRatingStatistic, reviewPosts, openingDays, ambienceList, utilityList]).toEqual(
      Array.from({ length: 6 }, () => undefined),
    );
    release();
    gates[0]?.();
    await reload;
    expect(await lookup).toBeUndefined();
    expect(cubit.state.oaId).toBeUndefined();
    expect(cubit.state.oaInfo).toBeUndefined();
    // Dropped answers return before they emit, so the clearing remains the only emit.
    expect(emitted).toHaveLength(1);
  });

  it('a session for the same brand and back office keeps the account', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    // A renewed token alone is not a new account: brand and address are equal, so nothing is
    // cleared.
    cubit.sessionReplaced(session({ access_token: 'A' }), session({ access_token: 'B' }));
    expect(cubit.state.oaId).toBe('3301201');
    expect(cubit.state.oaInfo?.name).toBe('Phở Việt Gia - Hàng Bông');
  });

  it('a save answered after a session for another brand reloads nothing of the old account', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    const original = APIServices.momoOA.updateOAInfo.bind(APIServices.momoOA);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(APIServices.momoOA, 'updateOAInfo').mockImplementationOnce(async (request) => {
      const answer = await original(request);
      await gate;
      return answer;
    });
    // The edit is made on a copy. Changing the held profile itself would leave no difference to
    // send, and the save would answer true without a request.
    const copy = ModelOaMomoInfo.fromJson(cubit.state.oaInfo?.toJson() ?? {});
    copy.hotline = '0909000111';
    const saved = cubit.updateOAInfo(copy);
    await vi.waitFor(() => expect(requests(`${oa}/detail`).filter((entry) => entry.method === 'POST')).toHaveLength(1));
    // The log is emptied once the save has been recorded, so anything found in it at the end would
    // be a reload.
    backOffice.sim.log.length = 0;
    cubit.sessionReplaced(session({}), session({ pos_parent: 'BRAND-KHAC' }));
    release();
    // The save itself was accepted, so it still answers true; the changed session stops just the
    // reload that would follow.
    expect(await saved).toBe(true);
    expect(backOffice.sim.log).toEqual([]);
    expect(cubit.state.oaInfo).toBeUndefined();
  });
});
