// @vitest-environment node
import { demoToken } from '../../tools/sim/data/demo_data';
import { ok, type SimRouter } from '../../tools/sim/router';
import { startSimServer, type SimServer } from '../../tools/sim/server';
import { ModelInitData, replaceGlobalAppAuthData } from '../models/model_init_data';
import {
  envelopeData,
  envelopeErrorMessage,
  failedAnswer,
  requestTimeoutMs,
  ServiceBase,
  type HttpClient,
} from './service_base';
import { ServiceKS } from './service_ks';
import { ServicePromotion } from './service_promotion';

/**
 * Extra simulator routes for this suite. The echo routes return what the server parsed, so tests
 * compare what arrived rather than what the client meant to send.
 */
const echo = (router: SimRouter) => {
  for (const method of ['GET', 'POST', 'DELETE'] as const) {
    router.on(method, 'vuro/ws/test/echo', (request) =>
      ok({ query: request.queryPairs, body: request.bodyText, json: request.json, form: request.form }),
    );
  }
  // Valid JSON under a text type: the client goes by the content type, so this body must stay a
  // string.
  router.on('GET', 'vuro/ws/test/text', () => ({ status: 200, body: '{"data": 1}', contentType: 'text/plain' }));
  router.on('GET', 'vuro/ws/test/broken-json', () => ({
    status: 200,
    body: '{"data": ',
    contentType: 'application/json',
  }));
  router.on('GET', 'vuro/ws/test/problem', () => ({
    status: 200,
    body: '{"data": 2}',
    contentType: 'application/problem+json',
  }));
  router.on('GET', 'vuro/ws/test/server-error', () => ({ status: 500, body: { error: { message: 'lỗi' } } }));
  // The handler's promise never settles, so only the client's own time-out can end the request.
  router.on('GET', 'vuro/ws/test/never', () => new Promise(() => undefined));
};

let sim: SimServer;
const service = new ServiceBase();

/**
 * `extra` is spread last, so a test can override a default, for example with a null access token.
 */
function useSession(extra: Record<string, unknown> = {}) {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: sim.url, access_token: demoToken, pos_parent: 'BRAND-PHO1', ...extra }),
  );
}

beforeAll(async () => {
  sim = await startSimServer({ port: 0, extraRoutes: echo });
});
afterAll(() => sim.close());
// Some tests leave another token, a closed server or no base URL in the global session, so a
// working one is put back before each test.
beforeEach(() => {
  sim.reset();
  useSession();
});

describe('URL building', () => {
  // An empty query still gives "?", an undefined value is written as "null", and keys keep their
  // insertion order rather than being sorted. In the last row the space becomes %20, not a plus
  // sign.
  it.each([
    [{}, '?'],
    [{ a: 1, b: undefined }, '?a=1&b=null'],
    [{ z: 'x', a: 'y' }, '?z=x&a=y'],
    [{ q: 'a&b=c#d e' }, '?q=a%26b%3Dc%23d%20e'],
  ])('createQuery(%j) gives %s', (query, expected) => {
    expect(service.createQuery(query)).toBe(expected);
  });

  it('joins the base URL, the path and the query', () => {
    expect(service.urlBuilder('vuro/ws/manager/momo/list_store', { pos_parent: 'X' })).toBe(
      `${sim.url}/vuro/ws/manager/momo/list_store?pos_parent=X`,
    );
  });
});

describe('requests to the back office', () => {
  // A function, because describe bodies run before beforeAll and sim.url is not known until the
  // server has started.
  const url = (query: Record<string, unknown> = {}) => service.urlBuilder('vuro/ws/test/echo', query);
  const lastRequest = () => sim.log.at(-1);

  it('GET carries the token and the query values arrive exactly as given', async () => {
    // "&", "=" and "#" would each cut or split an unencoded query, and the outer blanks show that
    // nothing is trimmed. The null arrives as the text 'null'.
    const values = { name: 'Phở & Bún = ngon #1', blank: ' a b ', none: null };
    const answer = await service.get(url(values));
    expect(envelopeData(answer)).toMatchObject({
      query: [
        ['name', values.name],
        ['blank', ' a b '],
        ['none', 'null'],
      ],
    });
    expect(lastRequest()?.headers.access_token).toBe(demoToken);
  });

  it('postJson sends the body as JSON text', async () => {
    const answer = await service.postJson({ list_store_id: [1201], list_item: [] }, url());
    expect(envelopeData(answer)).toMatchObject({ json: { list_store_id: [1201], list_item: [] } });
    expect(lastRequest()?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('postFormData sends present values as text fields and leaves absent ones out', async () => {
    // The number arrives as the text '20000'. Undefined and null have to be skipped before the
    // append, since FormData would turn them into the words "undefined" and "null".
    const answer = await service.postFormData(
      { name: 'Giảm 20%', value: 20000, gone: undefined, nothing: null },
      url(),
    );
    expect(envelopeData(answer)).toMatchObject({ form: { name: 'Giảm 20%', value: '20000' } });
    expect(lastRequest()?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest()?.headers.accept).toBe('application/json; charset=UTF-8');
  });

  // Objects and arrays are written as JSON with an explicit type. A string goes out as it is with
  // no type set, and fetch then adds the text/plain one itself.
  it.each([
    [{}, '{}', 'application/json'],
    [[1, 2], '[1,2]', 'application/json'],
    ['plain', 'plain', 'text/plain;charset=UTF-8'],
  ])('postRaw sends %j as %s', async (body, sent, contentType) => {
    await service.postRaw(body, url());
    expect(lastRequest()?.body).toBe(sent);
    expect(lastRequest()?.headers['content-type']).toBe(contentType);
  });

  it('DELETE goes with the JSON content type and no body', async () => {
    await service.delete(url({ id: 'b1' }));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: '', query: [['id', 'b1']] });
    expect(lastRequest()?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // A missing token does not stop the request: the log shows that it was sent, with an empty
  // header. Only a missing base URL keeps a request from leaving.
  it('a session without a token sends the empty token and gets the failure text', async () => {
    useSession({ access_token: null });
    expect(await service.get(url())).toBe(failedAnswer);
    expect(lastRequest()?.headers.access_token).toBe('');
  });

  // The token is read from the global session at each send, so the same service object follows a
  // session change without being rebuilt.
  it('a new session takes effect with the next request', async () => {
    useSession({ access_token: 'OTHER' });
    expect(await service.get(url())).toBe(failedAnswer);
    useSession();
    expect(envelopeData(await service.get(url()))).toBeDefined();
  });

  // For the first row the body's own error message is lost: the status is checked before the body
  // is read, and the caller gets just the failure text.
  it.each([
    ['a status outside 2xx', 'vuro/ws/test/server-error', failedAnswer],
    ['JSON that cannot be decoded', 'vuro/ws/test/broken-json', failedAnswer],
    ['JSON sent as text', 'vuro/ws/test/text', '{"data": 1}'],
    ['a +json content type', 'vuro/ws/test/problem', { data: 2 }],
  ])('%s', async (_name, path, expected) => {
    expect(await service.get(service.urlBuilder(path))).toEqual(expected);
  });

  it('a refused connection gives the failure text from every operation', async () => {
    // A server that was started and closed again gives an address where nothing listens any more.
    const closed = await startSimServer({ port: 0 });
    await closed.close();
    replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: closed.url, access_token: demoToken }));
    // Built after the session change, because urlBuilder takes the host from the current session.
    const target = service.urlBuilder('vuro/ws/test/echo');
    const answers = await Promise.all([
      service.get(target),
      service.postJson({}, target),
      service.postFormData({ a: 1 }, target),
      service.postRaw({}, target),
      service.delete(target),
    ]);
    expect(answers).toEqual(Array(5).fill(failedAnswer));
  });
});

describe('a request that never gets an answer', () => {
  it('fails after the time-out setting', async () => {
    // Runs on real timers, so the bound is cut to 50 ms. When it passes, the abort rejects the
    // fetch and the rejection becomes the failure text.
    const impatient = new ServiceBase(undefined, () => 50);
    expect(await impatient.get(impatient.urlBuilder('vuro/ws/test/never'))).toBe(failedAnswer);
  });

  it('leaves no time-out pending once an answer came', async () => {
    // Fake timers must be in place before the request, or the time-out it sets would not be
    // counted below.
    vi.useFakeTimers();
    try {
      const answering: HttpClient = () =>
        Promise.resolve(new Response('{"data": 1}', { headers: { 'content-type': 'application/json' } }));
      const quick = new ServiceBase(answering, () => 60_000);
      expect(await quick.get('x')).toEqual({ data: 1 });
      // The bound is a full minute and no time has been advanced, so a timer that was not cleared
      // with the answer would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('how long a request may go unanswered', () => {
  // A single number serves both kinds, and a blank half falls back to its own default: '15000,'
  // splits into '15000' and '', giving 15,000 for loads and 60,000 for sends. Text, zero and
  // negative numbers fall back too. An undefined argument makes the function read the build
  // setting, so the first row expects VITE_REQUEST_TIMEOUT_MS to be unset in the test run.
  it.each([
    [undefined, 20_000, 60_000],
    ['4000', 4000, 4000],
    ['15000,90000', 15_000, 90_000],
    ['15000,', 15_000, 60_000],
    [',30000', 20_000, 30_000],
    ['soon', 20_000, 60_000],
    ['0', 20_000, 60_000],
    ['-1,-1', 20_000, 60_000],
  ])('the setting %j gives loads %i ms and sends %i ms', (setting, load, send) => {
    expect([requestTimeoutMs('load', setting), requestTimeoutMs('send', setting)]).toEqual([load, send]);
  });

  it('loads give up after 20 s; uploads, creates, stops and messages wait a minute', async () => {
    vi.useFakeTimers();
    try {
      // Answers only by failing when the module gives up.
      const hanging: HttpClient = (_url, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      // Stands in for the services' default time-out function, with the setting left undefined for
      // both kinds.
      const timeouts = (kind: 'load' | 'send') => requestTimeoutMs(kind, undefined);
      const promotion = new ServicePromotion(hanging, timeouts);
      const ks = new ServiceKS(hanging, timeouts);
      const ended: string[] = [];
      // Listening for success is enough, since a request that times out resolves with the failure
      // text and does not reject.
      const watch = (name: string, answer: Promise<unknown>) => void answer.then(() => ended.push(name));
      watch('campaign list', promotion.getVoucherList('1201'));
      watch('menu', ks.getItemList());
      // The item check belongs with the loads: it is expected to end with the list and the menu
      // after 20 seconds.
      watch('item check', ks.checkItemExist({ listItem: [], listStoreId: [] }));
      watch('create', promotion.createVoucher({ name: 'x' }));
      watch('upload', ks.uploadImage('aGk='));
      watch('stop', promotion.stopVoucher('6650a1f3c2e4000000000001'));
      watch(
        'print template',
        promotion.sendPOSMTemplate({ campaignId: 1, emails: 'a@b.vn', oaId: undefined, templateId: 'TYPE1' }),
      );

      // One millisecond before the load bound, nothing may have ended.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(ended).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Sorted because only the set of finished requests matters here, not the order in which they
      // ended.
      expect(ended.sort()).toEqual(['campaign list', 'item check', 'menu']);
      // 20,000 and 40,000 make 60,000 ms, the send bound: the four sends join the three loads,
      // seven in all.
      await vi.advanceTimersByTimeAsync(40_000);
      expect(ended).toHaveLength(7);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a session without a back office', () => {
  it('fails every request at once and sends nothing', async () => {
    const client = vi.fn<HttpClient>();
    const nowhere = new ServiceBase(client);
    // This session has an empty base URL, so the address built below is relative. `send` throws on
    // that before it touches the client, which is why the mock needs no implementation.
    replaceGlobalAppAuthData(ModelInitData.development({}));
    const target = nowhere.urlBuilder('vuro/ws/manager/momo/list_store', { pos_parent: 'X' });
    const answers = await Promise.all([
      nowhere.get(target),
      nowhere.postJson({}, target),
      nowhere.postFormData({ a: 1 }, target),
      nowhere.postRaw({}, target),
      nowhere.delete(target),
    ]);
    expect(answers).toEqual(Array(5).fill(failedAnswer));
    expect(client).not.toHaveBeenCalled();
  });
});

describe('a request that cannot even be built', () => {
  it('gives the failure text instead of throwing', async () => {
    // Throws straight away instead of returning a rejected promise; the guard around the request
    // has to catch both.
    const throwing: HttpClient = () => {
      throw new TypeError('bad url');
    };
    const broken = new ServiceBase(throwing);
    // JSON.stringify throws on a BigInt while the request is being built, so this call fails
    // before the client is reached. The next one does reach the client and fails there.
    expect(await broken.postJson({ a: 1n }, 'x')).toBe(failedAnswer);
    expect(await broken.get('x')).toBe(failedAnswer);
  });
});

describe('the debug lines of each verb', () => {
  const failing: HttpClient = () => Promise.reject(new Error('offline'));
  // Shared by the tests of this block: each request that gets as far as the client is rejected
  // with "offline".
  const broken = new ServiceBase(failing);
  // Each row lists the exact lines in order: the address, the body if the verb has one, then the
  // failure. get and delete set no `shown` value and so print no body line, while postRaw turns an
  // undefined body into null and prints that. The access token in a body appears as "***", which
  // keeps it out of the console.
  it.each<[string, (base: ServiceBase) => Promise<unknown>, string[]]>([
    ['get', (base) => base.get('u'), ['HttpGet : u', 'Get Error : Error: offline u']],
    [
      'postJson',
      (base) => base.postJson({ a: 1, access_token: 'T' }, 'u'),
      ['PostJSONRequest u', '----- RequestBody {"a":1,"access_token":"***"}', 'e Error: offline'],
    ],
    [
      'postFormData',
      (base) => base.postFormData({ a: 1 }, 'u'),
      ['PostRequestFormData u', '----- RequestBody {"a":1}', 'e\nError: offline'],
    ],
    [
      'postRaw',
      (base) => base.postRaw(undefined, 'u'),
      ['PostRequestRaw u', '----- RequestBody null', 'e\nError: offline'],
    ],
    ['delete', (base) => base.delete('u'), ['DeleteRequest u', 'e\nError: offline']],
  ])('%s prints its address, its body and its failure', async (_verb, call, lines) => {
    // Replacing console.log records the lines and also keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await call(broken)).toBe(failedAnswer);
    expect(log.mock.calls.map((args) => String(args[0]))).toEqual(lines);
  });

  it('a JSON body that cannot be written prints no body line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await broken.postJson({ a: 1n }, 'u')).toBe(failedAnswer);
    // The body line is printed after the build step, which throws here, so the failure follows the
    // address directly.
    expect(log.mock.calls.map((args) => String(args[0]))).toEqual([
      'PostJSONRequest u',
      'e TypeError: Do not know how to serialize a BigInt',
    ]);
  });
});

describe('the answer envelope', () => {
  // A null "data" counts as absent, and a message that is not text, such as 42, is dropped. The
  // failure text is a string and the last answer is a list; neither is a plain object, so both
  // give undefined twice.
  it.each([
    [{ data: { a: 1 } }, { a: 1 }, undefined],
    [{ data: null, error: { message: 'Hết hạn' } }, undefined, 'Hết hạn'],
    [{ error: { message: 42 } }, undefined, undefined],
    [failedAnswer, undefined, undefined],
    [[{ data: 1 }], undefined, undefined],
  ])('%j gives data %j and message %j', (answer, data, message) => {
    expect(envelopeData(answer)).toEqual(data);
    expect(envelopeErrorMessage(answer)).toBe(message);
  });
});
