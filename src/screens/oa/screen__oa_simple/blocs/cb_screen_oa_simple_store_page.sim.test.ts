/*
 * Drives the account cubit through loading, saving and picture handling against a simulated back
 * office, and checks the result in three places: the cubit's state, the requests in the
 * simulation's log, and the warnings passed to the toaster. Where a test needs a particular bad or
 * odd answer, it replaces one API method with a spy; requests not replaced reach the simulation
 * and are logged. Many tests start from loadedAccount, which empties the log after loading, so
 * request counts cover only the action under test. The last group goes through updateThread, which
 * chains several of the cubit's savers.
 */
import { withSimulatedBackOffice } from '../../../../test_support/simulated_back_office';
import { registerPickedFile } from '../../../../platform/image_picker';
import { APIServices } from '../../../../services/api_services';
import { failedAnswer } from '../../../../services/service_base';
import { Toaster } from '../../../../services/service_toaster';
import { ModelOADecorationOpenDayConfig } from '../models/model_oa_decoration_open_day_config';
import { ModelOADecorationOpenTimeItem } from '../models/model_oa_decoration_open_time_item';
import { copyOaMomoInfo, ModelOaMomoBanners, ModelOaMomoInfo } from '../models/model_oa_momo_info';
import { updateThread } from '../screen__oa_simple_decoration_general';
import { ModelOaDecorationAmbienceItem } from '../models/model_oa_decoration_ambience_item';
import { CbScreenOaSimpleDecorationGeneralState } from './cb_oa_decoration_editors';
import { CbScreenOaSimpleCubit, coverRemovalFailed, coverUploadFailed } from './cb_screen_oa_simple_cubit';

const backOffice = withSimulatedBackOffice();
/**
 * Paths are compared whole and carry no leading slash, so a changed prefix makes requests() return
 * an empty list, and tests that expect no request would then pass without checking anything.
 */
const oa = 'vuro/ws/manager/momo/oa';
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/**
 * Without a method, requests of every method on the path are returned. The order is that of the
 * log, so index 0 is the earliest. The result is a snapshot: call it again after a further action.
 */
function requests(path: string, method?: string) {
  return backOffice.sim.log.filter((entry) => entry.path === path && (method === undefined || entry.method === method));
}

/** The account of store 1201 with its profile and decoration loaded, the log cleared. */
async function loadedAccount(): Promise<CbScreenOaSimpleCubit> {
  const cubit = new CbScreenOaSimpleCubit();
  await cubit.initialData('1201');
  await cubit.initialDecoration();
  // Cutting the length empties the same array in place instead of replacing it. With the loading
  // requests gone, a single GET found later must be the reload made by the saver under test.
  backOffice.sim.log.length = 0;
  return cubit;
}

/**
 * Typed unknown because a warning may be raised without a text: [undefined] then means one warning
 * with no message, which differs from [], no warning at all.
 */
let warnings: unknown[];
beforeEach(() => {
  warnings = [];
  // The callback looks up the variable at each call, so it pushes into the array assigned for the
  // current test. The void operator drops the number that push returns.
  vi.spyOn(Toaster, 'warning').mockImplementation((message) => void warnings.push(message));
});

describe('store-page loaders', () => {
  it('loads the seven days, styles and amenities of the account and emits once', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.getOAId('1201');
    // Subscribed only after the account id is fetched, so an emit from that step is not counted
    // below.
    const listener = vi.fn();
    cubit.subscribe(listener);
    const callback = vi.fn();
    await cubit.initialDecoration({ callback });
    expect(cubit.state.openingDays?.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(cubit.state.ambienceList?.length).toBeGreaterThan(0);
    expect(cubit.state.utilityList?.length).toBeGreaterThan(0);
    // Three lists arrive but listeners hear once, so the lists must be put in the state together
    // and not one emit per list.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('an answer with Monday alone gives Sunday and Tuesday to Saturday closed', async () => {
    // Days are numbered from 1 for Sunday to 7 for Saturday, so dayOfWeek 2 is Monday and lands at
    // index 1. The six days the answer leaves out are filled in with no time slots, which means
    // closed.
    vi.spyOn(APIServices.momoOA, 'getOAOpeningTime').mockResolvedValue({
      data: [{ dayOfWeek: 2, times: [{ startTime: '08:00', endTime: '12:00' }] }],
    });
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.getOAOpenTime();
    const days = cubit.state.openingDays ?? [];
    expect(days.map((day) => [day.title, day.listTime.length])).toEqual([
      ['Chủ nhật', 0],
      ['Thứ 2', 1],
      ['Thứ 3', 0],
      ['Thứ 4', 0],
      ['Thứ 5', 0],
      ['Thứ 6', 0],
      ['Thứ 7', 0],
    ]);
  });

  it.each([
    ['a failed request', failedAnswer],
    ['a refusal', { data: null, error: { message: 'Hết phiên' } }],
  ])(
    'after %s a list never loaded stays absent, so no empty choice can be saved over the stored one',
    async (_n, answer) => {
      vi.spyOn(APIServices.momoOA, 'getUtility').mockResolvedValue(answer);
      vi.spyOn(APIServices.momoOA, 'getOAOpeningTime').mockResolvedValue(answer);
      const cubit = new CbScreenOaSimpleCubit();
      await cubit.initialDecoration();
      // A rejected answer leaves undefined, unlike an accepted answer with days left out, whose
      // gaps become closed days. Filling in the week here would make a failure look like a store
      // that never opens.
      expect(cubit.state.utilityList).toBeUndefined();
      expect(cubit.state.openingDays).toBeUndefined();
    },
  );

  it.each<[string, unknown, string]>([
    ['an HTML page', '<html>502</html>', 'Lỗi kết nối máy chủ'],
    ['a refusal', { error: { message: 'Hết phiên' } }, 'Hết phiên'],
    ['a map where the list belongs', { data: { days: [] } }, 'Lỗi kết nối máy chủ'],
  ])('the store page loaded with %s for its lists says so once', async (_n, answer, message) => {
    // All three lists get the same bad answer, so three loads fail at once, yet the call below
    // returns a single result with one message. A refusal keeps its own text; an answer of the
    // wrong shape gives the connection message.
    for (const method of ['getUtility', 'getOAOpeningTime', 'getOAAmbience'] as const) {
      vi.spyOn(APIServices.momoOA, method).mockResolvedValue(answer);
    }
    const cubit = new CbScreenOaSimpleCubit();
    expect(await cubit.initialDecoration()).toEqual({ ok: false, message });
    expect([cubit.state.openingDays, cubit.state.ambienceList, cubit.state.utilityList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string, unknown, string]>([
    ['the failure text', failedAnswer, 'Lỗi kết nối máy chủ'],
    ['a catalogue that is a list', { data: [] }, 'Lỗi kết nối máy chủ'],
    ['a refusal', { error: { message: 'Không tải được danh mục' } }, 'Không tải được danh mục'],
  ])('a category catalogue answered with %s is a failure, never an empty catalogue', async (_n, answer, message) => {
    // A good catalogue is an object under data with the entries in a nested data list, as in the
    // grouping test below. A bare list under data is therefore malformed, even though it is empty
    // and carries no error.
    vi.spyOn(APIServices.momoOA, 'getCategoriesSource').mockResolvedValue(answer);
    expect(await new CbScreenOaSimpleCubit().getCategoriesSource()).toEqual({ ok: false, message });
  });

  it('groups the catalogue: unknown groups left out, a repeated group id gets nothing the second time', async () => {
    // Entries are matched by type_id to a group's id, not to its _id. Here "pho" and "bun" name
    // g1, "ca-phe" names g2, and "lau" names g9, which no group has, so it is dropped.
    vi.spyOn(APIServices.momoOA, 'getCategoriesSource').mockResolvedValue({
      data: {
        data: [
          { id: 'pho', name: 'Phở', type_id: 'g1' },
          { id: 'ca-phe', name: 'Cà phê', type_id: 'g2' },
          { id: 'lau', name: 'Lẩu', type_id: 'g9' },
          { id: 'bun', name: 'Bún', type_id: 'g1' },
        ],
      },
      extra_data: [
        { _id: 'x1', id: 'g1', name: 'Món nước' },
        { _id: 'x2', id: 'g2', name: 'Đồ uống' },
        { _id: 'x3', id: 'g1', name: 'Lặp lại' },
      ],
    });
    const cubit = new CbScreenOaSimpleCubit();
    // The profile's own categories decide which entries come out ticked. Only "bun" is in the
    // profile, so it alone has isCheck true below.
    cubit.state.oaInfo = ModelOaMomoInfo.fromJson({ categories: [{ id: 'bun', name: 'Bún' }] });
    const loaded = await cubit.getCategoriesSource();
    const groups = loaded.ok ? loaded.data : [];
    // The first g1 group takes both of its entries in catalogue order. The third group repeats g1
    // and stays in the result, but with an empty list, so no entry appears under two headings.
    expect(groups.map((group) => [group.name, group.items?.map((item) => [item.id, item.isCheck])])).toEqual([
      [
        'Món nước',
        [
          ['pho', false],
          ['bun', true],
        ],
      ],
      ['Đồ uống', [['ca-phe', false]]],
      ['Lặp lại', []],
    ]);
    // The answer's own _id, "x1", does not survive: both identifiers are written as "g1", and the
    // creation time, absent from the answer, is written as null.
    expect(groups[0]?.toJson()).toEqual({ _id: 'g1', id: 'g1', name: 'Món nước', created_at: null });
    expect(groups[0]?.collapsed).toBe(false);
  });
});

describe('updateOAInfo sends only what changed', () => {
  // Each row holds a title, an edit made to a copy of the profile, and the exact body expected. An
  // undefined body means that no request may be sent.
  it.each<[string, (info: ModelOaMomoInfo) => void, Record<string, unknown> | undefined]>([
    ['nothing', () => undefined, undefined],
    ['the average price', (info) => (info.avgPrice = 95000), { avgPrice: 95000 }],
    [
      'the logo and categories, which are never sent',
      (info) => {
        // The logo and the categories have savers of their own, updateOALogo and updateOACategory,
        // so changing them here must not trigger a profile update.
        info.logoUrl = 'https://img.example.vn/x.png';
        info.categories = [];
      },
      undefined,
    ],
    [
      'name, hotline and address',
      (info) => {
        info.name = 'Phở Mới';
        info.hotline = '0900';
        info.fullAddress = '1 Hàng Bông';
      },
      { name: 'Phở Mới', hotline: '0900', fullAddress: '1 Hàng Bông' },
    ],
  ])('%s', async (_name, change, body) => {
    const cubit = await loadedAccount();
    // The edit has to be made on a copy. The saver finds changes by comparing with the profile in
    // the state, so editing that object itself would leave no difference to send.
    const copy = copyOaMomoInfo(cubit.state.oaInfo);
    change(copy);
    // The answer is true even when nothing changed and no request was made: nothing to save counts
    // as saved.
    expect(await cubit.updateOAInfo(copy)).toBe(true);
    const sent = requests(`${oa}/detail`, 'POST');
    expect(sent.map((entry) => entry.json)).toEqual(body ? [body] : []);
    // The reload follows a request only.
    expect(requests(`${oa}/detail`, 'GET')).toHaveLength(body ? 1 : 0);
  });

  it('without a loaded profile sends every updatable value that is set', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.getOAId('1201');
    backOffice.sim.log.length = 0;
    // With no profile in the state there is nothing to compare with, so each updatable value that
    // is set is sent. The logo address is set too, but stays out of the body.
    expect(await cubit.updateOAInfo(new ModelOaMomoInfo({ name: 'Mới', avgUnit: 'DISH', logoUrl: 'x' }))).toBe(true);
    expect(requests(`${oa}/detail`, 'POST')[0]?.json).toEqual({ name: 'Mới', avgUnit: 'DISH' });
    expect(cubit.state.oaInfo?.name).toBe('Mới');
  });

  it('a refusal shows its message, answers false and still reloads the profile', async () => {
    const cubit = await loadedAccount();
    const copy = copyOaMomoInfo(cubit.state.oaInfo);
    // The simulation refuses this unit with a message of its own, whereas "DISH" in the test above
    // is accepted.
    copy.avgUnit = 'KG';
    expect(await cubit.updateOAInfo(copy)).toBe(false);
    expect(warnings).toEqual(['Giá trị "avgUnit" không hợp lệ']);
    expect(requests(`${oa}/detail`, 'GET')).toHaveLength(1);
  });
});

describe('savers of ids', () => {
  it.each([
    ['updateOACategory', (c: CbScreenOaSimpleCubit) => c.updateOACategory('CAT-PHO,CAT-TRA'), 'category'],
    ['updatePaymentMethod', (c: CbScreenOaSimpleCubit) => c.updatePaymentMethod('1,3'), 'payment_method'],
    ['updateOAAmbience', (c: CbScreenOaSimpleCubit) => c.updateOAAmbience('12,13'), 'ambience'],
    ['updateUtility', (c: CbScreenOaSimpleCubit) => c.updateUtility(''), 'utility'],
  ])('%s sends the ids for the account and reloads what it changed', async (_name, save, path) => {
    const cubit = await loadedAccount();
    expect(await save(cubit)).toBe(true);
    const sent = requests(`${oa}/${path}`, 'POST')[0];
    // The keys are compared as a list, so their order counts as well: the account first, then the
    // ids. Both travel in the query and not in a body.
    expect(sent?.query.map(([key]) => key)).toEqual(['oa_id', 'value']);
    expect(sent?.query[0]?.[1]).toBe('3301201');
    // Polled, so the check holds whether or not the saver waits for its reload before answering.
    // Categories and payment methods belong to the profile, so they reload detail; styles and
    // amenities each reload their own list.
    await vi.waitFor(() =>
      expect(
        requests(path === 'utility' ? `${oa}/utility` : `${oa}/${path === 'ambience' ? 'ambience' : 'detail'}`, 'GET'),
      ).toHaveLength(1),
    );
    expect(warnings).toEqual([]);
  });

  it('reloads land in the state', async () => {
    const cubit = await loadedAccount();
    await cubit.updatePaymentMethod('2');
    // The complete selection is compared, so an id left ticked from before the save would fail the
    // test. Ids are sent as comma-separated text and come back as numbers.
    expect(cubit.state.oaInfo?.paymentMethods?.filter((m) => m.selected).map((m) => m.id)).toEqual([2]);
    await cubit.updateOAAmbience('13');
    expect(cubit.state.ambienceList?.filter((o) => o.isCheck).map((o) => o.id)).toEqual([13]);
    await cubit.updateUtility('21,24');
    expect(cubit.state.utilityList?.filter((o) => o.isCheck).map((o) => o.id)).toEqual([21, 24]);
  });

  // The last column names the API method to replace, which can differ from the cubit's:
  // updatePaymentMethod calls updateOAPaymentMethods, and updateOAOpenTime calls
  // updateOAOpeningTime.
  it.each([
    ['updateOACategory', (c: CbScreenOaSimpleCubit) => c.updateOACategory('x'), 'updateOACategory'],
    ['updatePaymentMethod', (c: CbScreenOaSimpleCubit) => c.updatePaymentMethod('1'), 'updateOAPaymentMethods'],
    ['updateOAAmbience', (c: CbScreenOaSimpleCubit) => c.updateOAAmbience('1'), 'updateOAAmbience'],
    ['updateUtility', (c: CbScreenOaSimpleCubit) => c.updateUtility('1'), 'updateUtility'],
    ['updateOAOpenTime', (c: CbScreenOaSimpleCubit) => c.updateOAOpenTime(), 'updateOAOpeningTime'],
  ] as const)('%s tells of a failed request and answers false', async (_name, save, method) => {
    const cubit = await loadedAccount();
    vi.spyOn(APIServices.momoOA, method).mockResolvedValue(failedAnswer);
    expect(await save(cubit)).toBe(false);
    // A failed request carries no message of its own, so the toaster is called once with
    // undefined.
    expect(warnings).toEqual([undefined]);
  });

  // The error decides, not the data: both answers have null data, but only the one with an error
  // is treated as refused.
  it.each([
    ['a message', { data: null, error: { message: 'Sai khung giờ' } }, false, ['Sai khung giờ']],
    ['no error at all', { data: null }, true, []],
  ])('updateOAOpenTime on an answer with %s', async (_name, answer, result, toasts) => {
    const cubit = await loadedAccount();
    vi.spyOn(APIServices.momoOA, 'updateOAOpeningTime').mockResolvedValue(answer);
    expect(await cubit.updateOAOpenTime()).toBe(result);
    expect(warnings).toEqual(toasts);
  });

  it('updateOAOpenTime sends the given copy, and the shared days change only by the reload', async () => {
    const cubit = await loadedAccount();
    const shared = cubit.state.openingDays;
    // The round trip through JSON builds new day objects, so the splice on the copy cannot reach
    // the week held in the state.
    const copy = (shared ?? []).map((day) => ModelOADecorationOpenDayConfig.fromJSON(day.toJSON()));
    // Replaces all slots of index 1, Monday, with one. Times are minutes after midnight: 600 / 60
    // gives 10:00 and 1320 / 60 gives 22:00, the texts expected in the request.
    copy[1]?.listTime.splice(0, Infinity, new ModelOADecorationOpenTimeItem({ start: 600, end: 1320 }));
    expect(await cubit.updateOAOpenTime(copy)).toBe(true);
    const body = requests(`${oa}/opening_time`, 'POST')[0]?.json as { times: unknown[] }[];
    // The whole week is sent although only Monday changed.
    expect(body).toHaveLength(7);
    expect(body[1]?.times).toEqual([{ title: null, startTime: '10:00', endTime: '22:00' }]);
    expect(cubit.state.openingDays).not.toBe(shared);
    expect(cubit.state.openingDays?.[1]?.listTime.map((slot) => [slot.start, slot.end])).toEqual([[600, 1320]]);
  });
});

describe('an accepted week', () => {
  it('stays the held week when the reload after the save fails, and a later save sends it again', async () => {
    const cubit = await loadedAccount();
    const copy = (cubit.state.openingDays ?? []).map((day) => ModelOADecorationOpenDayConfig.fromJSON(day.toJSON()));
    copy[3]?.listTime.splice(0, Infinity, new ModelOADecorationOpenTimeItem({ start: 420, end: 660 }));
    // Replaced only after the account has loaded, otherwise there would be no week to copy. Just
    // the reading call fails; the save still reaches the simulation and is logged.
    vi.spyOn(APIServices.momoOA, 'getOAOpeningTime').mockResolvedValue(failedAnswer);
    expect(await cubit.updateOAOpenTime(copy)).toBe(true);
    // Index 3 is Wednesday, and 420 to 660 is 07:00 to 11:00. The accepted week has to be held
    // even without a reload, because the next save is called with no argument and sends the held
    // week; the old one would undo the first save.
    expect(cubit.state.openingDays?.[3]?.listTime.map((slot) => [slot.start, slot.end])).toEqual([[420, 660]]);
    expect(await cubit.updateOAOpenTime()).toBe(true);
    const sent = requests(`${oa}/opening_time`, 'POST').map(
      (entry) => (entry.json as { times: unknown[] }[])[3]?.times,
    );
    expect(sent).toEqual([
      [{ title: null, startTime: '07:00', endTime: '11:00' }],
      [{ title: null, startTime: '07:00', endTime: '11:00' }],
    ]);
  });
});

describe('cover photos and logo', () => {
  it('removes one photo, uploads the new picture labelled PNG and attaches its address', async () => {
    const cubit = await loadedAccount();
    // Leaving a stored photo out of the list is how its removal is requested; the cubit works out
    // the deletion by comparing the list with the profile's banners.
    const [first, ...others] = cubit.state.oaInfo?.banners ?? [];
    const path = registerPickedFile(new File([jpeg], 'a.jpg', { type: 'image/jpeg' }));
    const list = [...others, new ModelOaMomoBanners({ id: -1, url: path })];
    const answers = await cubit.updateOABanner(list);
    // One answer is returned for each picture attached; the removal adds none.
    expect(answers).toHaveLength(1);
    expect(requests(`${oa}/banner`, 'DELETE').map((entry) => entry.query)).toEqual([
      [
        ['oa_id', '3301201'],
        ['value', String(first?.id)],
      ],
    ]);
    const upload = requests('vuro/ws/common/upload_image')[0];
    // The label says PNG although the bytes are those of the JPEG file, which are passed on
    // unconverted. The stored address below still ends in .jpg, so the simulation does not go by
    // the label.
    expect(upload?.form.image_string).toBe(`data:image/png;base64,${Buffer.from(jpeg).toString('base64')}`);
    const attach = requests(`${oa}/banner`, 'POST')[0];
    expect(attach?.form.image_url).toMatch(/\/uploads\/upload-\d+\.jpg$/);
    expect(attach?.form.oa_id).toBe('3301201');
  });

  it('the unchanged list deletes, uploads and attaches nothing', async () => {
    const cubit = await loadedAccount();
    // An empty array means success with nothing to attach, while undefined means failure. Callers
    // must tell the two apart, so a check on length alone is not enough.
    expect(await cubit.updateOABanner(cubit.state.oaInfo?.banners ?? [])).toEqual([]);
    expect(backOffice.sim.log).toEqual([]);
  });

  // The paths are functions so that a file is registered when its test runs, not while the table
  // is being built.
  it.each([
    ['a picture not picked in this session', () => 'blob:http://elsewhere/1'],
    ['an upload the back office refuses (no address)', () => registerPickedFile(new File(['text'], 'a.txt'))],
  ])('%s fails the save with a message, and nothing is attached', async (_name, path) => {
    const cubit = await loadedAccount();
    const list = [...(cubit.state.oaInfo?.banners ?? []), new ModelOaMomoBanners({ id: -1, url: path() })];
    expect(await cubit.updateOABanner(list)).toBeUndefined();
    expect(warnings).toEqual([coverUploadFailed]);
    expect(requests(`${oa}/banner`, 'POST')).toEqual([]);
  });

  // Where the answer brings no message, the cubit's own removal text is shown, unlike the savers
  // of ids, which then warn with undefined.
  it.each([
    ['a refusal with a message', { error: { message: 'Ảnh đang được dùng' } }, 'Ảnh đang được dùng'],
    ['a refusal without one', { data: null, error: {} }, coverRemovalFailed],
    ['no answer (status, body, connection or time-out)', failedAnswer, coverRemovalFailed],
  ])('a removal answered with %s fails the save with a message, before any upload', async (_name, answer, message) => {
    const cubit = await loadedAccount();
    vi.spyOn(APIServices.momoOA, 'deleteOABanner').mockResolvedValue(answer);
    const [, ...others] = cubit.state.oaInfo?.banners ?? [];
    const path = registerPickedFile(new File([png], 'a.png', { type: 'image/png' }));
    expect(await cubit.updateOABanner([...others, new ModelOaMomoBanners({ id: -1, url: path })])).toBeUndefined();
    expect(warnings).toEqual([message]);
    // Removals run before uploads and a failed one ends the save, so the new picture is not left
    // uploaded without being attached.
    expect(requests('vuro/ws/common/upload_image')).toEqual([]);
  });

  it.each([
    ['before the reload lands', false],
    ['after the reload', true],
  ])(
    'a second try after one attach was accepted and one refused attaches only the refused one, %s',
    async (_name, reload) => {
      const cubit = await loadedAccount();
      // Taken before the spy replaces the method, and bound so that it keeps its receiver when the
      // mock calls it. Accepted attachments thus really reach the simulation.
      const original = APIServices.momoOA.updateOABanner.bind(APIServices.momoOA);
      const attach = vi
        .spyOn(APIServices.momoOA, 'updateOABanner')
        .mockImplementationOnce(original)
        .mockImplementationOnce(async () => ({ error: { message: 'Quá nhiều ảnh' } }))
        .mockImplementation(original);
      const kept = cubit.state.oaInfo?.banners ?? [];
      const pictures = ['a.png', 'b.png'].map(
        (name) =>
          new ModelOaMomoBanners({ id: -1, url: registerPickedFile(new File([png], name, { type: 'image/png' })) }),
      );
      // The same list is passed to both tries, with both new pictures still at id -1. The cubit
      // itself must remember which of them was already attached.
      const working = [...kept, ...pictures];
      expect(await cubit.updateOABanner(working)).toBeUndefined();
      if (reload) await cubit.getOADetail();
      expect(await cubit.updateOABanner(working)).toHaveLength(1);
      // Two calls in the first try and one in the second. Only two POST requests are logged,
      // because the refused call was answered by the mock and never reached the simulation.
      expect(attach).toHaveBeenCalledTimes(3);
      expect(requests(`${oa}/banner`, 'POST')).toHaveLength(2);
      // After a reload the profile holds the first picture under a stored id that the working list
      // lacks. It must not be mistaken for a photo the user removed.
      expect(requests(`${oa}/banner`, 'DELETE')).toEqual([]);
      await cubit.getOADetail();
      expect(cubit.state.oaInfo?.banners).toHaveLength(kept.length + 2);
    },
  );

  it('a refused attachment fails the save with its message', async () => {
    const cubit = await loadedAccount();
    vi.spyOn(APIServices.momoOA, 'updateOABanner').mockResolvedValue({ error: { message: 'Quá nhiều ảnh' } });
    const path = registerPickedFile(new File([png], 'a.png', { type: 'image/png' }));
    expect(await cubit.updateOABanner([new ModelOaMomoBanners({ id: -1, url: path })])).toBeUndefined();
    expect(warnings).toEqual(['Quá nhiều ảnh']);
  });

  it('the logo is sent as a PNG data URL and the profile reloaded; an unreadable file tells so', async () => {
    const cubit = await loadedAccount();
    await cubit.updateOALogo(registerPickedFile(new File([png], 'l.png', { type: 'image/png' })));
    expect(requests(`${oa}/logo`)[0]?.form.img64).toBe(`data:image/png;base64,${Buffer.from(png).toString('base64')}`);
    expect(cubit.state.oaInfo?.logoUrl).toMatch(/\/uploads\/upload-\d+\.png$/);
    expect(warnings).toEqual([]);
    // This path was never registered, so there is no file to read: a warning without text is
    // raised and no second logo request is sent.
    await cubit.updateOALogo('blob:http://elsewhere/2');
    expect(warnings).toEqual([undefined]);
    expect(requests(`${oa}/logo`)).toHaveLength(1);
  });
});

describe('the introduction save chain', () => {
  it('a style or amenity list never loaded for the account is not saved as an empty choice', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    await cubit.initialData('1201');
    cubit.state.utilityList = undefined;
    backOffice.sim.log.length = 0;
    const edited = new CbScreenOaSimpleDecorationGeneralState({ ambienceList: [], description: 'Mới' });
    expect(await updateThread(cubit, edited, { ambience: true, utility: false })).toBe(true);
    // An empty list whose flag is set is a real choice of no styles, so it is sent and not
    // skipped.
    expect(requests(`${oa}/ambience`, 'POST')[0]?.query).toContainEqual(['value', '']);
    expect(requests(`${oa}/utility`, 'POST')).toEqual([]);
    expect(requests(`${oa}/detail`, 'POST')[0]?.json).toEqual({ description: 'Mới' });
  });

  it('stops at a refused style save: neither amenities nor the introduction are sent', async () => {
    const cubit = await loadedAccount();
    // The simulation refuses style 99. Amenities are flagged as changed and the introduction
    // differs too, so both would be sent if the chain went on.
    const edited = new CbScreenOaSimpleDecorationGeneralState({
      ambienceList: [new ModelOaDecorationAmbienceItem({ id: 99, isCheck: true })],
      utilityList: [],
      description: 'Mới',
    });
    // The order is styles, amenities, introduction, each step waiting for the one before to
    // succeed. The false result tells the caller that the edit was not fully saved.
    expect(await updateThread(cubit, edited, { ambience: true, utility: true })).toBe(false);
    expect(warnings).toEqual(['Phong cách không hợp lệ']);
    expect(requests(`${oa}/utility`, 'POST')).toEqual([]);
    expect(requests(`${oa}/detail`, 'POST')).toEqual([]);
  });

  it.each([
    ['no stored introduction and an empty text', undefined, ''],
    ['the stored introduction as it was', 'Quán phở gia truyền', 'Quán phở gia truyền'],
  ])('with %s no profile update is sent, and the screen may close', async (_name, stored, edited) => {
    const cubit = await loadedAccount();
    // The stored text is set directly in the state, so no request is logged. In the first row it
    // is undefined while the edited text is empty, and the two must count as equal.
    if (cubit.state.oaInfo) cubit.state.oaInfo.description = stored;
    const state = new CbScreenOaSimpleDecorationGeneralState({ description: edited });
    expect(await updateThread(cubit, state, { ambience: false, utility: false })).toBe(true);
    expect(requests(`${oa}/detail`, 'POST')).toEqual([]);
  });

  it('without a loaded profile no introduction is sent, and having saved nothing it is no success', async () => {
    const cubit = new CbScreenOaSimpleCubit();
    // Fetches the account id alone, which leaves the state without a profile to compare the
    // introduction with.
    await cubit.getOAId('1201');
    backOffice.sim.log.length = 0;
    const edited = new CbScreenOaSimpleDecorationGeneralState({ description: '' });
    // No request is sent here either, yet the result is false, whereas with a loaded profile an
    // unchanged introduction gives true. The profile's presence is what separates nothing to save
    // from unable to save.
    expect(await updateThread(cubit, edited, { ambience: false, utility: false })).toBe(false);
    expect(requests(`${oa}/detail`, 'POST')).toEqual([]);
  });
});
