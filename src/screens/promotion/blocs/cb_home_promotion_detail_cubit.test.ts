/*
 * Tests the cubit behind the promotion detail screen: its empty state, loading the campaign
 * record, the timed order of the first loads, the usage report, the menu and stopping a campaign.
 * Service methods are replaced by spies with ready or deferred answers, so each test decides what
 * arrives and when. A subscribed listener counts the emits, which are part of the contract: a
 * failed record or menu load still emits, while a failed report and a stop do not.
 */
import { ModelInitData, replaceGlobalAppAuthData } from '../../../models/model_init_data';
import { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { APIServices } from '../../../services/api_services';
import { failedAnswer } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { CbHomePromotionDetailCubit } from './cb_home_promotion_detail_cubit';
import { CbHomePromotionDetailState } from './cb_home_promotion_detail_state';

const hexId = '6650a1f3c2e4000000000001';
/**
 * The extra fields are spread last and so override the defaults: record({ name: 12 }) is a valid
 * record except for a name of the wrong type.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: hexId,
  voucher_campaign_id: 5101,
  name: 'Giảm 20%',
  momo_status: 'ACTIVE',
  ...extra,
});
/**
 * All figures follow from used: with 3 the day has 6 redeemed, a total of 600,000 and a discount
 * of 90,000. A test can therefore recognise a day by used alone.
 */
const day = (date: string, used: number) => ({
  date,
  used,
  redeemed: used * 2,
  total_amount: used * 200_000,
  discount_amount: used * 30_000,
});

/**
 * Hands out a promise together with its resolver, so a test can choose the moment and the order of
 * answers. The executor runs at once, so the returned resolve is already the real one.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Subscribes before any call is made, so no emit is missed. The exact counts in the tests also
 * rely on subscribing not calling the listener by itself.
 */
function watched() {
  const cubit = new CbHomePromotionDetailCubit();
  const listener = vi.fn();
  cubit.subscribe(listener);
  return { cubit, listener };
}

beforeEach(() => {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: 'http://127.0.0.1:1',
      access_token: 'T1',
      pos_parent: 'B1',
      username: 'quanly01',
    }),
  );
});

describe('CbHomePromotionDetailState', () => {
  it('without a record holds an empty one marked REJECTED, not loaded', () => {
    const state = new CbHomePromotionDetailState();
    // Compared with a newly built voucher plus one field, so only the status is fixed here and the
    // other defaults may change with the model.
    expect(state.voucher.toJson()).toEqual({ ...new ModelMomoVoucher().toJson(), momo_status: 'REJECTED' });
    expect(state).toMatchObject({
      voucherLoaded: false,
      itemList: undefined,
      itemTypeList: undefined,
      dailyRedeemReport: undefined,
      loadFailure: undefined,
    });
  });
});

describe('CbHomePromotionDetailCubit.getCampaignDetail', () => {
  it('stores the record, marks it loaded and emits a copy', async () => {
    const getVoucherDetail = vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue({ data: record() });
    const { cubit, listener } = watched();
    await cubit.getCampaignDetail(hexId);
    expect(getVoucherDetail).toHaveBeenCalledWith(hexId);
    expect(cubit.state).toMatchObject({ voucherLoaded: true, loadFailure: undefined });
    expect(cubit.state.voucher.name).toBe('Giảm 20%');
    // One load gives one emit, with record, loaded flag and cleared failure already in place.
    expect(listener).toHaveBeenCalledOnce();
  });

  // Only the refusal carries a text that can be shown, and it is passed on as it is. The other
  // three answers give the general connection message, even where the request itself went through
  // but the data could not be read.
  it.each([
    ['a failed request', failedAnswer, 'Lỗi kết nối máy chủ'],
    [
      'a refusal',
      { error: { message: 'Không tìm thấy chương trình khuyến mãi' } },
      'Không tìm thấy chương trình khuyến mãi',
    ],
    ['data that is not a record', { data: 'ok' }, 'Lỗi kết nối máy chủ'],
    ['a record of the wrong shape', { data: record({ name: 12 }) }, 'Lỗi kết nối máy chủ'],
  ])('on %s keeps the empty record, says why and still emits', async (_name, answer, message) => {
    vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue(answer);
    const { cubit, listener } = watched();
    await cubit.getCampaignDetail(undefined);
    // A missing id does not skip the request; it is sent as an empty string.
    expect(APIServices.promotion.getVoucherDetail).toHaveBeenCalledWith('');
    expect(cubit.state).toMatchObject({ voucherLoaded: false, loadFailure: message });
    expect(cubit.state.voucher.momoStatus).toBe('REJECTED');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('a failure after a loaded record keeps the record and reports nothing', async () => {
    // The answers are used up in order: the first call gets the record, the second the failure.
    vi.spyOn(APIServices.promotion, 'getVoucherDetail')
      .mockResolvedValueOnce({ data: record() })
      .mockResolvedValueOnce(failedAnswer);
    const { cubit } = watched();
    await cubit.getCampaignDetail(hexId);
    await cubit.getCampaignDetail('2410187');
    // The failure text is kept for a screen that has nothing to show. With a record already loaded
    // it stays undefined, and the flag stays true.
    expect(cubit.state).toMatchObject({ voucherLoaded: true, loadFailure: undefined });
    expect(cubit.state.voucher.id).toBe(hexId);
  });

  it('of two loads at once the later answer wins', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    vi.spyOn(APIServices.promotion, 'getVoucherDetail')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { cubit } = watched();
    const a = cubit.getCampaignDetail(hexId);
    const b = cubit.getCampaignDetail('2410187');
    // The answers arrive in the reverse order of the calls. The second is stored, then the first
    // overwrites it, so arrival decides and not the order of asking.
    second.resolve({ data: record({ name: 'Theo mã MoMo' }) });
    await b;
    first.resolve({ data: record({ name: 'Theo mã nội bộ' }) });
    await a;
    expect(cubit.state.voucher.name).toBe('Theo mã nội bộ');
  });
});

describe('CbHomePromotionDetailCubit first loads', () => {
  // Only this group needs a fake clock, because startFirstLoads puts a delay before the menu.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the record at once, the menu 200 ms later and the report with the key of a record that came after the menu', async () => {
    // Kept pending until after the menu has been answered, so for that time there is no campaign
    // key to ask a report with.
    const detail = deferred<unknown>();
    vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockReturnValue(detail.promise);
    const getItemList = vi
      .spyOn(APIServices.ks, 'getItemList')
      .mockResolvedValue({ data: { item: [], item_type: [] } });
    const getVoucherReport = vi
      .spyOn(APIServices.promotion, 'getVoucherReport')
      .mockResolvedValue({ data: { daily_redeemed_report: [day('2025-05-01', 3)] } });
    const cubit = new CbHomePromotionDetailCubit();
    const handed = ModelMomoVoucher.fromJson({ id: hexId });
    // Two ids give two detail requests at once, first for the handed voucher and then for the
    // separate id. Both receive the same promise, so the single resolve further down answers both.
    cubit.startFirstLoads(handed, '2410187');
    expect(APIServices.promotion.getVoucherDetail).toHaveBeenNthCalledWith(1, hexId);
    expect(APIServices.promotion.getVoucherDetail).toHaveBeenNthCalledWith(2, '2410187');
    // One millisecond short of the delay, then the last one: together the two steps fix it at
    // exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(getItemList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getItemList).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    // The menu has long been answered, yet the report still waits, because its key comes from the
    // record.
    expect(getVoucherReport).not.toHaveBeenCalled();
    detail.resolve({ data: record() });
    await vi.advanceTimersByTimeAsync(0);
    // Sent exactly once although two detail requests were answered, with the record's number 5101
    // turned into text.
    expect(getVoucherReport).toHaveBeenCalledExactlyOnceWith('5101');
    expect(cubit.state.dailyRedeemReport?.map((d) => d.used)).toEqual([3]);
  });

  it('tells when the menu and then the report have been asked for, and sends the report before anything drawn for the menu', async () => {
    vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue({ data: record() });
    // Held back so that the moment the menu is asked for can be told apart from the moment it is
    // answered.
    const menu = deferred<unknown>();
    const getItemList = vi.spyOn(APIServices.ks, 'getItemList').mockReturnValue(menu.promise);
    const getVoucherReport = vi.spyOn(APIServices.promotion, 'getVoucherReport').mockResolvedValue(failedAnswer);
    const { cubit, listener } = watched();
    const asked: string[] = [];
    // Each entry notes how many requests had been sent when the promise settled. "menu 1" means
    // the request was already out; "menu 0" would mean the promise settled too early.
    void cubit.menuAsked.then(() => asked.push(`menu ${getItemList.mock.calls.length}`));
    void cubit.reportAsked.then(() => asked.push(`report ${getVoucherReport.mock.calls.length}`));
    cubit.startFirstLoads(undefined, hexId);
    await vi.advanceTimersByTimeAsync(199);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The record has been there since the start, but the report is not asked for while the menu
    // answer is outstanding.
    expect(asked).toEqual(['menu 1']);

    // A view redraws for a new state in a microtask after it; the report must already be out by then.
    let reportOutAtRedraw: boolean | undefined;
    // Set only now, so the emit for the record is not observed. The ??= keeps the first reading:
    // an early false cannot be turned into true by a later emit.
    listener.mockImplementation(() =>
      queueMicrotask(() => (reportOutAtRedraw ??= getVoucherReport.mock.calls.length > 0)),
    );
    menu.resolve({ data: { item: [], item_type: [] } });
    await vi.advanceTimersByTimeAsync(0);
    // Comparing with true also rules out undefined, which would mean that no emit followed the
    // menu at all.
    expect(reportOutAtRedraw).toBe(true);
    expect(asked).toEqual(['menu 1', 'report 1']);
  });

  it('settles both moments when the screen goes before the menu was asked for', async () => {
    vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue(failedAnswer);
    const getItemList = vi.spyOn(APIServices.ks, 'getItemList');
    const cubit = new CbHomePromotionDetailCubit();
    cubit.startFirstLoads(undefined, 'x');
    cubit.close();
    // This wait is itself the check: if either promise stayed pending after close, the test would
    // run into its time limit. Code that awaits these moments must not hang when the screen is
    // left early.
    await Promise.all([cubit.menuAsked, cubit.reportAsked]);
    // Well past the 200 ms delay, so a menu timer that survived close would have fired by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(getItemList).not.toHaveBeenCalled();
  });

  it('asks for no report when no record could be loaded, and nothing once the screen is gone', async () => {
    vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue(failedAnswer);
    vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue(failedAnswer);
    const getVoucherReport = vi.spyOn(APIServices.promotion, 'getVoucherReport');
    const cubit = new CbHomePromotionDetailCubit();
    cubit.startFirstLoads(undefined, 'x');
    await vi.advanceTimersByTimeAsync(500);
    expect(getVoucherReport).not.toHaveBeenCalled();

    const closed = new CbHomePromotionDetailCubit();
    closed.startFirstLoads(undefined, 'x');
    closed.close();
    await vi.advanceTimersByTimeAsync(500);
    // The one call belongs to the first cubit. The second was closed before its delay ended and
    // added none.
    expect(APIServices.ks.getItemList).toHaveBeenCalledOnce();
  });
});

describe('CbHomePromotionDetailCubit.getReport', () => {
  // Gives a cubit that has a campaign key, without which getReport sends nothing. The listener is
  // cleared so that the emit of the record load does not count in the tests.
  async function loaded() {
    vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue({ data: record() });
    const watch = watched();
    await watch.cubit.getCampaignDetail(hexId);
    watch.listener.mockClear();
    return watch;
  }

  it('keeps the days in the order of the answer and emits', async () => {
    const { cubit, listener } = await loaded();
    vi.spyOn(APIServices.promotion, 'getVoucherReport').mockResolvedValue({
      data: { daily_redeemed_report: [day('2025-05-02', 1), day('2025-05-01', 2)] },
    });
    await cubit.getReport();
    // The later day comes first in the answer and stays first; sorting by date would break this.
    expect(cubit.state.dailyRedeemReport?.map((d) => d.date)).toEqual(['2025-05-02', '2025-05-01']);
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    ['data without a report list', { data: { voucher_campaign_id: 5101 } }],
    ['a refusal', { error: { message: 'Không tìm thấy' } }],
    ['a failed request', failedAnswer],
    ['a day of the wrong shape', { data: { daily_redeemed_report: [{ date: 20250501 }] } }],
  ])('on %s keeps the previous days and emits nothing', async (_name, answer) => {
    const { cubit, listener } = await loaded();
    // The first answer fills in a day with 2 used, the second is the bad one. Without the earlier
    // days it could not be seen whether they are kept or cleared.
    vi.spyOn(APIServices.promotion, 'getVoucherReport')
      .mockResolvedValueOnce({ data: { daily_redeemed_report: [day('2025-05-01', 2)] } })
      .mockResolvedValueOnce(answer);
    await cubit.getReport();
    // Only the second load is to be silent, so the emit of the good first load is wiped here.
    listener.mockClear();
    await cubit.getReport();
    expect(cubit.state.dailyRedeemReport?.map((d) => d.used)).toEqual([2]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('asks nothing while the campaign has no key', async () => {
    const getVoucherReport = vi.spyOn(APIServices.promotion, 'getVoucherReport');
    // A new cubit holds the empty record, which has no campaign id, so the method must return
    // before it reaches the service.
    await new CbHomePromotionDetailCubit().getReport();
    expect(getVoucherReport).not.toHaveBeenCalled();
  });
});

describe('CbHomePromotionDetailCubit.getItemNItemType', () => {
  it('reads the menu fresh every time and emits', async () => {
    const getItemList = vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({
      data: {
        item: [{ Item_Id: 'PHO', Item_Name: 'Phở bò' }],
        item_type: [{ Item_Type_Id: 'T1', Item_Type_Name: 'Phở' }],
      },
    });
    const { cubit, listener } = watched();
    await cubit.getItemNItemType();
    await cubit.getItemNItemType();
    // Two calls give two requests, so the menu already held in the state is not used in place of a
    // new read.
    expect(getItemList).toHaveBeenCalledTimes(2);
    expect(cubit.state.itemList?.map((i) => i.itemName)).toEqual(['Phở bò']);
    expect(cubit.state.itemTypeList).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps what it read before a failure, and still emits', async () => {
    // The first answer is half usable: item is a list but item_type is a text. The two parts are
    // read independently, so one item is stored while the types stay undefined, and the failed
    // second load then changes neither.
    vi.spyOn(APIServices.ks, 'getItemList')
      .mockResolvedValueOnce({ data: { item: [{ Item_Id: 'PHO' }], item_type: 'bad' } })
      .mockResolvedValueOnce(failedAnswer);
    const { cubit, listener } = watched();
    await cubit.getItemNItemType();
    await cubit.getItemNItemType();
    expect(cubit.state.itemList).toHaveLength(1);
    expect(cubit.state.itemTypeList).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('CbHomePromotionDetailCubit.stopCampaign', () => {
  // A refusal can arrive as ordinary data, so the text decides. The rows show that "lỗi" is
  // recognised at the start or in the middle, in capitals, and with its accents as separate
  // characters, so a plain search for one spelling would let some refusals pass as success. The
  // warning shows the text as it was received, not a folded form.
  it.each([
    ['a success text', { data: 'Dừng chương trình thành công' }, true, undefined],
    ['true', { data: true }, true, undefined],
    ['a refusal text', { data: 'Lỗi: chương trình đã kết thúc' }, false, 'Lỗi: chương trình đã kết thúc'],
    ['a refusal in capitals', { data: 'KHÔNG THỂ DỪNG: LỖI HỆ THỐNG' }, false, 'KHÔNG THỂ DỪNG: LỖI HỆ THỐNG'],
    [
      'a refusal in decomposed letters',
      { data: 'lo\u0302\u0303i mạng'.normalize('NFD') },
      false,
      'lo\u0302\u0303i mạng'.normalize('NFD'),
    ],
    ['an error answer', { error: { message: 'Bạn không có quyền' } }, false, 'Bạn không có quyền'],
    ['a failed request', failedAnswer, false, 'Lỗi kết nối máy chủ'],
    ['an error without a text', { error: { message: 3 } }, false, 'Lỗi kết nối máy chủ'],
  ])('on %s gives %s', async (_name, answer, accepted, toast) => {
    const stopVoucher = vi.spyOn(APIServices.promotion, 'stopVoucher').mockResolvedValue(answer);
    const warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
    const { cubit, listener } = watched();
    // The answer is reduced to a strict boolean: a success text gives true just as the value true
    // does.
    expect(await cubit.stopCampaign(hexId)).toBe(accepted);
    expect(stopVoucher).toHaveBeenCalledWith(hexId);
    // Success shows no warning, while each refusal or failure shows exactly one, with the text
    // from the row.
    if (toast === undefined) expect(warning).not.toHaveBeenCalled();
    else expect(warning).toHaveBeenCalledExactlyOnceWith(toast);
    // Stopping changes nothing that subscribers are told about; the caller learns the outcome from
    // the returned boolean alone.
    expect(listener).not.toHaveBeenCalled();
  });
});
