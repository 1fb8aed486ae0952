// @vitest-environment node
import { ModelInitData, replaceGlobalAppAuthData } from '../models/model_init_data';
import { ServiceBase, type HttpClient } from './service_base';
import { firstFailure, readAnswer, readAnswerList, readAnswerMap, RequestFailure } from './service_failure';
import { defaultErrorMessage } from './service_toaster';

/**
 * Runs canned replies through a real ServiceBase and checks how the readers turn the result into
 * data or into one message for the manager. Each reply becomes a fetch-like client, the service
 * makes one GET with it, and the answer goes to a reader. Replies given as plain words stand for
 * requests that never yield a Response, while the object form describes one that does. The session
 * data is replaced before each test, so no case leans on what another one left.
 */
type Reply = { status?: number; body: string; type?: string } | 'dropped' | 'redirect' | 'silent';

/** A client standing in for the browser: each reply as fetch would hand it over. */
function clientOf(reply: Reply): HttpClient {
  return (_url, init) => {
    if (reply === 'dropped') return Promise.reject(new TypeError('Failed to fetch'));
    // fetch with redirect "error" rejects as a dropped connection does.
    if (reply === 'redirect') return Promise.reject(new TypeError('Failed to fetch: redirect'));
    // This promise settles only when the caller's signal aborts, and then rejects with the
    // signal's reason as fetch does. Without a signal it would stay pending until the test runner
    // gave up.
    if (reply === 'silent') {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    }
    // A case spells out only what departs from a good answer: { body: '' } is a 200 JSON reply
    // with nothing to decode.
    const headers = { 'content-type': reply.type ?? 'application/json' };
    return Promise.resolve(new Response(reply.body, { status: reply.status ?? 200, headers }));
  };
}

/**
 * The tests await this without a catch, so get has to resolve even for a dropped connection. A
 * rejection would end the case before a reader ran.
 */
async function answerOf(reply: Reply): Promise<unknown> {
  return new ServiceBase(clientOf(reply), () => 20).get('http://back.office/vuro/ws/x');
}

beforeEach(() => {
  replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://back.office', access_token: 't' }));
});

const json = (value: unknown) => ({ body: JSON.stringify(value) });
const otherDefault = 'Gửi thất bại';

describe('reading what the back office answered', () => {
  // A message in the body counts only with a good status: the 500 and 401 cases carry one and
  // still expect the default, whereas the last two arrive with 200 and have theirs shown.
  it.each<[string, Reply, string]>([
    ['status 500 with a message body', { status: 500, body: '{"error":{"message":"Lỗi máy chủ"}}' }, otherDefault],
    ['status 404', { status: 404, body: 'Not Found', type: 'text/plain' }, otherDefault],
    ['status 401', { status: 401, body: '{"error":{"message":"Hết phiên"}}' }, otherDefault],
    ['an HTML page', { body: '<html><body>Bảo trì</body></html>', type: 'text/html' }, otherDefault],
    ['an empty body', { body: '' }, otherDefault],
    ['JSON that cannot be decoded', { body: '{"data": {' }, otherDefault],
    ['a list in place of the envelope', json([{ data: { a: 1 } }]), otherDefault],
    ['a text in place of the envelope', json('ok'), otherDefault],
    ['a dropped connection', 'dropped', otherDefault],
    ['a redirect', 'redirect', otherDefault],
    ['no answer in time', 'silent', otherDefault],
    ['an error without a message', json({ error: {} }), otherDefault],
    ['an error whose message is not a text', json({ error: { message: 7 } }), otherDefault],
    ['an error that is a text', json({ error: 'boom' }), otherDefault],
    ['an error whose message is blank', json({ error: { message: ' \n ' } }), otherDefault],
    ['data beside an error', json({ data: { a: 1 }, error: { message: 'Từ chối' } }), 'Từ chối'],
    [
      'a refusal with its message',
      json({ data: null, error: { message: 'Bài viết không tồn tại' } }),
      'Bài viết không tồn tại',
    ],
  ])('%s fails with the message the manager should see', async (_name, reply, message) => {
    expect(readAnswer(await answerOf(reply), otherDefault)).toEqual({ ok: false, message });
  });

  it('takes the default text when the caller names none', async () => {
    expect(readAnswer(await answerOf('dropped'))).toEqual({ ok: false, message: defaultErrorMessage });
  });

  it.each<[string, unknown, unknown]>([
    ['an object', { data: { posts: [] } }, { posts: [] }],
    ['a list', { data: [1] }, [1]],
    ['false', { data: false }, false],
    ['zero', { data: 0 }, 0],
    ['null, which is nothing', { data: null, error: null }, undefined],
    ['no data at all', {}, undefined],
  ])('an envelope with %s as data is an answer', async (_name, envelope, data) => {
    // Null and absent data both come out as undefined, but false and 0 pass through, so a
    // truthiness test on the data would break these cases.
    expect(readAnswer(await answerOf(json(envelope)))).toEqual({ ok: true, data });
  });

  it.each<[string, unknown, boolean, boolean]>([
    ['an object', { data: { a: 1 } }, true, false],
    ['a list', { data: [{ a: 1 }] }, false, true],
    ['no data', {}, false, true],
    ['a text', { data: 'x' }, false, false],
    ['a number', { data: 3 }, false, false],
  ])('data that is %s is a map: %s, a list: %s', async (_name, envelope, isMap, isList) => {
    const answer = await answerOf(json(envelope));
    expect(readAnswerMap(answer).ok).toBe(isMap);
    // Absent data separates the two readers: {} is no map, yet it is a list, because
    // readAnswerList turns undefined into [].
    expect(readAnswerList(answer).ok).toBe(isList);
  });

  it('a wrong shape of data fails with the default text, not as an empty success', async () => {
    const answer = await answerOf(json({ data: [{ name: 'x' }] }));
    expect(readAnswerMap(answer, otherDefault)).toEqual({ ok: false, message: otherDefault });
    expect(readAnswerList(await answerOf(json({ data: { posts: [] } })))).toEqual({
      ok: false,
      message: defaultErrorMessage,
    });
  });

  it('loads that fail together are told by the first message only', () => {
    // Without "as const" the ok fields would widen to boolean and the list would no longer fit
    // Outcome.
    const outcomes = [
      { ok: true, data: 1 },
      { ok: false, message: 'A' },
      { ok: false, message: 'B' },
    ] as const;
    expect(firstFailure(outcomes)).toBe('A');
    expect(firstFailure([{ ok: true, data: 1 }])).toBeUndefined();
  });

  it('a failure carried to a screen keeps the back office message', () => {
    expect(RequestFailure.fromAnswer({ error: { message: 'Khóa' } }).userMessage).toBe('Khóa');
    // This '{}' is a text, not an empty object, so readAnswer refuses it.
    expect(RequestFailure.fromAnswer('{}').userMessage).toBe(defaultErrorMessage);
  });
});
