// @vitest-environment node
import { withSimulatedBackOffice } from '../test_support/simulated_back_office';
import { demoToken } from '../../tools/sim/data/demo_data';
import { startSimServer } from '../../tools/sim/server';
import { globalAppAuthData } from '../models/model_init_data';
import { ModelKsStore } from '../models/model_ks_store';
import { envelopeData, envelopeErrorMessage } from './service_base';
import { ServiceKS } from './service_ks';

/**
 * Calls ServiceKS against a simulated back office and checks both ends: the request the simulator
 * logged and what the caller gets back. Cases that need a particular answer build a service around
 * a canned Response instead, and the store filter sends nothing at all. The session and the cached
 * campaign defaults are state shared between calls, so tests that depend on them set the session
 * or the clock before they call the service.
 */
const backOffice = withSimulatedBackOffice();
const { useSession } = backOffice;
const service = new ServiceKS();
/**
 * Gives the newest entry at the moment it is called, so the request must have been awaited first.
 */
const lastRequest = () => backOffice.sim.log.at(-1);

afterEach(() => {
  // Runs even when a test fails halfway, otherwise later tests would go on with a Date standing in
  // 2030.
  vi.useRealTimers();
});

// A 1 × 1 transparent PNG.
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the requests of stores and the menu', () => {
  // getItemList is given no brand, yet 'BRAND-PHO1' is expected in its query: the service takes it
  // from the session.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'getStoreList',
      () => service.getStoreList('BRAND-PHO1'),
      'vuro/ws/manager/momo/list_store',
      [['pos_parent', 'BRAND-PHO1']],
    ],
    [
      'getStoreAvailable',
      () => service.getStoreAvailable('1201,1205'),
      'vuro/ws/manager/momo/check_available',
      [['list_pos_id', '1201,1205']],
    ],
    ['getItemList', () => service.getItemList(), 'vuro/ws/manager/item_name', [['pos_parent', 'BRAND-PHO1']]],
    ['getDefaultConfig', () => service.getDefaultConfig(), 'vuro/ws/manager/momo/voucher_config', []],
  ])('%s sends its query in order and gets data', async (_name, call, path, query) => {
    const answer = await call();
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
    expect(envelopeData(answer)).toBeDefined();
  });

  it('only stores linked to MoMo are available', async () => {
    expect(envelopeData(await service.getStoreAvailable('1201,1205'))).toEqual([1201]);
  });

  it('checkItemExist sends the store list first and both lists even when empty', async () => {
    await service.checkItemExist({ listItem: [], listStoreId: [] });
    // The body is compared as text, so key order counts. It follows the object the service builds,
    // not the order of the arguments.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'vuro/ws/item/check_item_exist',
      query: [],
      body: '{"list_store_id":[],"list_item":[]}',
    });
  });

  it('checkItemExist answers the reason when an item is not sold in a chosen store', async () => {
    const items = [
      { Item_Id: 'PVG-PHO-01', Item_Name: 'Phở bò tái' },
      { Item_Id: 'PVG-PHO-05', Item_Name: 'Phở sốt vang' },
    ];
    expect(envelopeData(await service.checkItemExist({ listItem: items, listStoreId: [1201, 1202] }))).toBe(true);
    expect(envelopeErrorMessage(await service.checkItemExist({ listItem: items, listStoreId: ['1201', '1203'] }))).toBe(
      'Món "Phở sốt vang" không được bán tại Phở Việt Gia - Nguyễn Trãi',
    );
  });
});

describe('the campaign defaults', () => {
  // Counts over the whole log, so the expected numbers hold only when the log starts empty.
  const configRequests = () => backOffice.sim.log.filter((entry) => entry.path.endsWith('voucher_config')).length;

  it('are asked for once per 600 seconds', async () => {
    // Only Date is faked: the requests to the simulator are real, and stopped timers could keep
    // them from settling.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2030-01-01T08:00:00Z') });
    await service.getDefaultConfig();
    // This is 599 seconds after the first request, so the kept answer still serves. The next step,
    // at 601 seconds, is past the limit of 600 and brings the count to 2.
    vi.setSystemTime(new Date('2030-01-01T08:09:59Z'));
    expect(envelopeData(await service.getDefaultConfig())).toMatchObject({ same_day_offset_hour: 2, limit: 50000 });
    expect(configRequests()).toBe(1);
    vi.setSystemTime(new Date('2030-01-01T08:10:01Z'));
    await service.getDefaultConfig();
    expect(configRequests()).toBe(2);
  });

  it('are asked for again after a failed request', async () => {
    // Changes the live session object, which the next request reads. The refused answer has no
    // data and is not kept; were it cached, the second call would also give undefined and the
    // count would stay at 1.
    globalAppAuthData().accessToken = 'EXPIRED';
    expect(envelopeData(await service.getDefaultConfig())).toBeUndefined();
    globalAppAuthData().accessToken = demoToken;
    expect(envelopeData(await service.getDefaultConfig())).toBeDefined();
    expect(configRequests()).toBe(2);
  });
});

describe('uploading a picture', () => {
  it.each([png, `data:image/png;base64,${png}`])('gives the address where the server serves it', async (image) => {
    const { url } = await service.uploadImage(image);
    expect(lastRequest()).toMatchObject({
      path: 'vuro/ws/common/upload_image',
      query: [],
      form: { image_string: image },
    });
    expect(url).toMatch(new RegExp(`^${backOffice.sim.url}/uploads/`));
    const served = await fetch(url ?? '');
    // Compares the bytes served, so the plain and the data-prefixed form must both end up as the
    // same picture.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(png);
  });

  it('gives no address when the server refuses the picture or cannot be reached, and the reason it gave', async () => {
    expect(await service.uploadImage('not a picture')).toEqual({ message: 'Ảnh tải lên không hợp lệ' });
    // Opening a server and closing it at once yields an address where nothing should be listening.
    const closed = await startSimServer({ port: 0 });
    await closed.close();
    useSession({ base_url: closed.url });
    // toEqual treats an undefined property like a missing one, so this says that neither an
    // address nor a reason came back.
    expect(await service.uploadImage(png)).toEqual({ message: undefined });
  });

  it.each([
    ['an empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/uploads/a.png'],
    ['a number', 7],
    ['no address at all', null],
  ])('takes no address from an answer with %s', async (_name, data) => {
    const answering = new ServiceKS(() => Promise.resolve(Response.json({ data })));
    expect(await answering.uploadImage(png)).toEqual({ message: undefined });
  });

  it.each(['https://cdn.vn/a.png', 'HTTPS://CDN.VN/A.PNG', 'http://127.0.0.1:9/u.png'])(
    'takes the address %s as it came',
    async (data) => {
      const answering = new ServiceKS(() => Promise.resolve(Response.json({ data })));
      expect(await answering.uploadImage(png)).toEqual({ url: data });
    },
  );
});

describe('the stores the session may see', () => {
  const store = (storeId: number | undefined) =>
    Object.assign(new ModelKsStore(), { storeId, name: `Cửa hàng ${storeId}` });
  // Deliberately unsorted, so a filter that followed the session's order instead of the list's
  // would show: '1,2' must give [2, 1].
  const stores = [store(2), store(1), store(undefined), store(3)];
  const ids = (list: ModelKsStore[]) => list.map((s) => s.storeId);

  it.each<[string, string | null, (number | undefined)[]]>([
    ['no session list keeps every store', null, [2, 1, undefined, 3]],
    ['an empty session list keeps every store', '', [2, 1, undefined, 3]],
    ['"1,2" keeps those two in the list order', '1,2', [2, 1]],
    ['a blank after the comma is part of the id', '1, 2', [1]],
    ['a store without an id is never taken for "null"', '3,null', [3]],
    ['ids the list does not hold keep nothing', '9', []],
  ])('%s', (_name, allowed, expected) => {
    useSession({ stores: allowed });
    // Splitting '1, 2' gives '1' and ' 2', and the second matches no id, so only store 1 stays.
    // For '3,null' the store without an id is dropped before the lookup, so it cannot match the
    // word "null".
    expect(ids(service.filterStoreAvailable(stores))).toEqual(expected);
  });
});
