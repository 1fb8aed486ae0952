/**
 * Follows the store list request that start-up may send before the host's commands are replayed,
 * and checks that it leaves once and that its result is kept. An early load puts the start-up
 * session in force; the replayed setAuth must then find that same record again so that its cache
 * and running request survive. `fetch` is replaced by one that stays pending until `answerStores`
 * is called, which lets a case put the answer before or after the replay. Each case imports the
 * modules afresh, since the session and the early load live in module state.
 */
interface Outgoing {
  method: string;
  value: unknown;
}

const host = window as unknown as Record<string, unknown>;
const session = {
  base_url: 'http://127.0.0.1:9',
  access_token: 'T0KEN',
  pos_parent: 'BRAND-PHO1',
  username: 'quanly01',
  stores: '',
};
const stores = { data: [{ id: 'a', store_id: 1201, name: 'Phở Hàng Bông' }] };

let sent: Outgoing[];
let storeRequests: string[];
/**
 * Set by each `fetch` call, so it settles the latest request and must not be called before one was
 * made.
 */
let answerStores: () => void;

/** The module's state lives in its modules: each case starts a fresh process. */
async function freshModule() {
  // Imports after the reset evaluate the modules again, and the five below share one set of
  // instances. A static import at the top would hold on to older state.
  vi.resetModules();
  const startup = await import('./main_startup');
  const main = await import('./main');
  const wiring = await import('./main_store_wiring');
  const commands = await import('./main_commands');
  const session = await import('./models/model_init_data');
  // Built from no settings at all, so there is no back office to ask and no request leaves unless
  // a case supplies a session.
  session.replaceGlobalAppAuthData(session.ModelInitData.development({}));
  return { ...startup, ...main, ...wiring, ...commands, ...session };
}

beforeEach(() => {
  sent = [];
  storeRequests = [];
  host.vuro_kesa_module = { postMessage: (text: string) => sent.push(JSON.parse(text) as Outgoing) };
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      // Counts store list requests alone, so other traffic cannot disturb the "leaves once"
      // checks.
      if (url.includes('/list_store')) storeRequests.push(url);
      return new Promise<Response>((resolve) => {
        answerStores = () =>
          resolve(new Response(JSON.stringify(stores), { headers: { 'content-type': 'application/json' } }));
      });
    }),
  );
});
afterEach(() => {
  delete host.vuro_kesa_module;
  vi.unstubAllGlobals();
});

describe('the store list request at start-up', () => {
  it.each([
    ['its answer comes after the replay', false],
    ['its answer comes before the replay', true],
  ])('leaves once for a start-up session, whose replayed setAuth keeps its load: %s', async (_name, answeredFirst) => {
    const m = await freshModule();
    const args = ['setAuth', JSON.stringify(session), 'getAuth', ''];

    m.startStartupStoreLoad(args);
    expect(storeRequests).toEqual([`http://127.0.0.1:9/vuro/ws/manager/momo/list_store?pos_parent=BRAND-PHO1`]);
    // Kept for the identity check below: the early load has already put this record in force.
    const early = m.globalAppAuthData();
    if (answeredFirst) {
      answerStores();
      // The cache key holds brand and token. Waiting for the entry makes sure the answer has
      // really been stored before the replay starts.
      await vi.waitFor(() => expect(early.getAppCache('store:BRAND-PHO1:T0KEN')).toHaveLength(1));
    }

    m.replayStartupArgs(args);
    const chooserLoad = m.cbHomeCubit().loadStores();
    // In the row answered first this settles a promise that is already settled, which has no
    // effect.
    answerStores();

    expect((await chooserLoad)?.map((store) => store.name)).toEqual(['Phở Hàng Bông']);
    await vi.waitFor(() => expect(m.cbHomeCubit().state.stores).toHaveLength(1));
    expect(storeRequests).toHaveLength(1);
    // Identity, not equality: a new record with the same values would have lost the cache and the
    // request under way.
    expect(m.globalAppAuthData()).toBe(early);
    // What the host hears is what it heard before the request moved.
    const answer = m.ModelInitData.fromJson(session).toJson();
    expect(sent).toEqual([
      { method: 'setAuth', value: answer },
      { method: 'getAuth', value: answer },
    ]);
  });

  it('the chooser joins the load of the development session, when setAuth would take it', async () => {
    const m = await freshModule();
    m.replaceGlobalAppAuthData(
      m.ModelInitData.development({
        VITE_DEV_BASE_URL: 'http://127.0.0.1:9',
        VITE_DEV_ACCESS_TOKEN: 'DEV',
        VITE_DEV_POS_PARENT: 'BRAND-DEV1',
      }),
    );
    const development = m.globalAppAuthData();

    // These arguments hold no setAuth, so the development session already in force is the one to
    // load for, and no record is swapped.
    m.startStartupStoreLoad(['test', 'x']);
    const chooserLoad = m.cbHomeCubit().loadStores();
    answerStores();

    expect(await chooserLoad).toHaveLength(1);
    expect(storeRequests).toEqual([`http://127.0.0.1:9/vuro/ws/manager/momo/list_store?pos_parent=BRAND-DEV1`]);
    expect(m.globalAppAuthData()).toBe(development);
  });

  // Some rows hold a session that cannot be used or is not a text. Others run a command before
  // setAuth that depends on the session: putting the new one in force early would change what
  // getAuth answers or what a route acts on.
  it.each([
    ['a session text that is not JSON', ['setAuth', '{base_url']],
    ['a session without base_url', ['setAuth', JSON.stringify({ pos_parent: 'BRAND-PHO1' })]],
    ['a base URL no request could use', ['setAuth', JSON.stringify({ ...session, base_url: 'http://a b' })]],
    ['a token no header can carry', ['setAuth', JSON.stringify({ ...session, access_token: 'T\r\nX: 1' })]],
    ['a session given as a map', ['setAuth', session]],
    ['a command that reads the session before setAuth', ['getAuth', '', 'setAuth', JSON.stringify(session)]],
    ['a route before setAuth', ['navigation', '/home', 'setAuth', JSON.stringify(session)]],
    ['no session and a development session without a back office', []],
  ])('sends nothing early for %s', async (_name, args) => {
    const m = await freshModule();
    const before = m.globalAppAuthData();

    m.startStartupStoreLoad(args);

    expect(storeRequests).toEqual([]);
    expect(m.globalAppAuthData()).toBe(before);
  });

  it('a refused setAuth before the accepted one still answers false, and the request leaves once', async () => {
    const m = await freshModule();
    // The first session lacks `base_url` and is refused. That does not block the early load, which
    // is made for the second one.
    const args = ['setAuth', JSON.stringify({ pos_parent: 'BRAND-PHO1' }), 'setAuth', JSON.stringify(session)];

    m.startStartupStoreLoad(args);
    m.replayStartupArgs(args);
    answerStores();
    await vi.waitFor(() => expect(m.cbHomeCubit().state.stores).toHaveLength(1));

    expect(storeRequests).toHaveLength(1);
    // Maps the answers to "was refused": the first setAuth gets false, the second its session.
    expect(sent.map((s) => s.value === false)).toEqual([true, false]);
  });

  // The early record is good for one setAuth with the same session. The second pair names another
  // brand, so it gets its own record and its own request.
  it('only the replayed setAuth keeps the record: a later one, or another session, starts afresh', async () => {
    const m = await freshModule();
    const other = { ...session, pos_parent: 'BRAND-COM2' };
    const args = ['setAuth', JSON.stringify(session), 'setAuth', JSON.stringify(other)];

    m.startStartupStoreLoad(args);
    m.replayStartupArgs(args);
    expect(m.globalAppAuthData().posParent).toBe('BRAND-COM2');
    // The URL has a single "=", so the piece after it is the brand.
    expect(storeRequests.map((url) => url.split('=')[1])).toEqual(['BRAND-PHO1', 'BRAND-COM2']);

    const inForce = m.globalAppAuthData();
    // The same text as the session in force, yet it builds a new record and sends a third request,
    // because the early record is not handed out again.
    m.executeCommand('setAuth', JSON.stringify(other));
    expect(m.globalAppAuthData()).not.toBe(inForce);
    expect(storeRequests).toHaveLength(3);
  });
});

describe('the back office start-up talks to first', () => {
  // The result is an origin, so the path "/x" is dropped. A route before setAuth does not matter
  // here, although it holds back the early request, and a refused session is passed over for the
  // next one.
  it.each([
    [
      'the start-up session',
      ['setAuth', JSON.stringify({ ...session, base_url: 'https://bo.example.vn/x' })],
      'https://bo.example.vn',
    ],
    ['one after a route', ['navigation', '/home', 'setAuth', JSON.stringify(session)], 'http://127.0.0.1:9'],
    [
      'the first accepted of two',
      ['setAuth', '{base_url', 'setAuth', JSON.stringify({ ...session, base_url: 'https://bo.example.vn' })],
      'https://bo.example.vn',
    ],
    ['none: the session in force', ['getAuth', ''], 'http://dev.example.vn'],
  ])('%s', async (_name, args, origin) => {
    const m = await freshModule();
    // Handed over as an argument and not put in force, so the last row shows that the fallback
    // comes from the parameter.
    const inForce = m.ModelInitData.fromJson({ base_url: 'http://dev.example.vn' });
    expect(m.startupOrigin(args, inForce)).toBe(origin);
  });
});
