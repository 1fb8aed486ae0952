/*
 * Sends host commands through the same entry points the host uses and checks the two places where
 * their effects show: the messages posted back and the lines printed on the console. A fake host
 * object on `window` parses each posted text into `sent`, so a case can compare the whole
 * conversation, including the absence of an answer. Commands act on one global session, which is
 * put back to an empty development session before each case. Cases that show a toast run on fake
 * timers and drain them before they end.
 */
import { executeCommand, handleIncomingCall } from './main_commands';
import { setStartupArgs } from './main_channel';
import { replayStartupArgs } from './main';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from './models/model_init_data';
import { APIServices } from './services/api_services';
import { toastQueue } from './services/service_toaster';

interface Outgoing {
  method: string;
  value: unknown;
}
/**
 * The fake host's closure reads this variable at call time, so a case may assign a new array
 * halfway through to forget earlier answers.
 */
let sent: Outgoing[] = [];
const host = window as unknown as Record<string, unknown>;

const session = {
  base_url: 'http://127.0.0.1:9/x',
  access_token: 'SECRET0TOKEN',
  pos_parent: 'BRAND-PHO1',
  username: 'quanly01',
  stores: '1201,1202',
};

beforeEach(() => {
  sent = [];
  host.vuro_kesa_module = { postMessage: (text: string) => sent.push(JSON.parse(text) as Outgoing) };
  // The session is global to the module, so without this a brand, token or cache entry from one
  // case would show up in the next.
  replaceGlobalAppAuthData(ModelInitData.development({}));
});
afterEach(() => {
  delete host.vuro_kesa_module;
});

describe('setAuth and getAuth', () => {
  it.each([
    ['a JSON text', JSON.stringify(session)],
    ['a map', session],
  ])('setAuth with %s replaces the session and answers its JSON', (_name, argument) => {
    executeCommand('setAuth', argument);
    // Comparing the whole list also proves that there is exactly one answer. The missing
    // `brand_list` comes back as an empty list, not as null.
    expect(sent).toEqual([
      {
        method: 'setAuth',
        value: {
          brand_list: [],
          base_url: 'http://127.0.0.1:9',
          stores: '1201,1202',
          access_token: 'SECRET0TOKEN',
          pos_parent: 'BRAND-PHO1',
          username: 'quanly01',
          show_full_feature: false,
        },
      },
    ]);
    // The answer is built from the new session object, so it would look right even if the global
    // one had not been replaced; this line checks the global.
    expect(globalAppAuthData().posParent).toBe('BRAND-PHO1');
  });

  // Reading the argument throws before the global session is touched, which is why a refused
  // setAuth leaves no half-applied state. The command table's catch then answers false.
  it.each([
    ['a text that is not JSON', '{base_url'],
    ['a map without base_url', { pos_parent: 'B1' }],
    ['a numeric pos_parent', { base_url: 'http://127.0.0.1:9', pos_parent: 7 }],
    ['a list', [session]],
  ])('setAuth with %s answers false and keeps the session and its cache', (_name, argument) => {
    executeCommand('setAuth', session);
    // The cache belongs to the session record, so this entry serves as a marker: it can be found
    // later only if the same record is still in force.
    globalAppAuthData().setAppCache('menu:BRAND-PHO1', { data: 1 }, 300);
    sent = [];
    executeCommand('setAuth', argument);
    expect(sent).toEqual([{ method: 'setAuth', value: false }]);
    expect(globalAppAuthData().getAppCache('menu:BRAND-PHO1')).toEqual({ data: 1 });
  });

  // The argument is the same both times, so the cache is dropped because the record is replaced,
  // not because its content differs.
  it('a second setAuth drops every cache entry of the first', () => {
    executeCommand('setAuth', session);
    globalAppAuthData().setAppCache('menu:BRAND-PHO1', { data: 1 }, 300);
    executeCommand('setAuth', session);
    expect(globalAppAuthData().getAppCache('menu:BRAND-PHO1')).toBeUndefined();
  });

  // `brand_list` tells the two states apart: null for the development session, an empty list once
  // a session without brands has been read.
  it('getAuth answers the session; before setAuth the development one, without a brand list', () => {
    executeCommand('getAuth', 'ignored');
    expect(sent[0]).toMatchObject({
      method: 'getAuth',
      value: { brand_list: null, username: 'user01', show_full_feature: false },
    });
  });

  it('debug lines never show the token, the answers to the host do', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    executeCommand('setAuth', JSON.stringify(session));
    executeCommand('getAuth', null);
    const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(printed).toContain('exc setAuth');
    expect(printed).toContain('Invoke getAuth with');
    expect(printed).not.toContain('SECRET0TOKEN');
    // The counterpart of the masking check: the host needs the real token, so masking must stay
    // confined to the debug output.
    expect(JSON.stringify(sent)).toContain('SECRET0TOKEN');
  });
});

describe('the token on the console', () => {
  const secret = 'SECRET0TOKEN0' + 'Z'.repeat(8);
  // Works only while `console.log` is a spy, which the `beforeEach` below sees to; the plain
  // function has no `mock` record to read.
  const printedLines = () =>
    vi
      .mocked(console.log)
      .mock.calls.map((call) => String(call[0]))
      .join('\n');

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['an escaped key', `{"base_url":"http://127.0.0.1:9","access_\\u0074oken":"${secret}"}`],
    ['an escaped first letter', `{"base_url":"http://127.0.0.1:9","\\u0061ccess_token":"${secret}"}`],
    ['an escaped token', `{"base_url":"http://127.0.0.1:9","access_token":"\\u0053ECRET0TOKEN0${'Z'.repeat(8)}"}`],
  ])('a session read from a text with %s is printed as read, its token masked', (_name, text) => {
    executeCommand('setAuth', text);
    expect(sent).toEqual([{ method: 'setAuth', value: expect.objectContaining({ access_token: secret }) }]);
    expect(printedLines()).toContain(
      'exc setAuth {"brand_list":[],"base_url":"http://127.0.0.1:9","stores":null,"access_token":"***"',
    );
    expect(printedLines()).not.toContain(secret);
  });

  // The last two rows are valid JSON that is refused for its content, so being parseable is not
  // enough for a text to be printed.
  it.each([
    ['single quotes', `{'base_url':'http://127.0.0.1:9','access_token':'${secret}'}`],
    ['no quotes', `{base_url: http://127.0.0.1:9, access_token: ${secret}}`],
    ['an escaped key and a cut-off end', `{"base_url":"http://127.0.0.1:9","access_\\u0074oken":"${secret}`],
    ['a base_url that cannot be used', `{"base_url":"http://a b","access_\\u0074oken":"${secret}"}`],
    ['a list', `["access_token","${secret}"]`],
  ])('a refused text with %s is printed as its length only', (_name, text) => {
    executeCommand('setAuth', text);
    expect(sent).toEqual([{ method: 'setAuth', value: false }]);
    // For the list row the text has 17 characters before the token, 21 in it and 2 after, so the
    // line ends in "40 characters)".
    expect(printedLines()).toContain(`exc setAuth (unreadable session text, ${String(text.length)} characters)`);
    expect(printedLines()).not.toContain(secret);
  });

  // Here the token appears outside any `access_token` key, even as the command name, so masking
  // has to look for the value of the session in force.
  it.each([
    ['test with the token as its text', 'test', secret],
    ['test with the token inside a map under another key', 'test', { note: `token=${secret}&x=1` }],
    ['navigation with the token in the route', 'navigation', `/home?pos_parent=${secret}`],
    ['an unknown command named after the token', secret, null],
  ])('%s prints the current session token masked', (_name, command, argument) => {
    vi.useFakeTimers();
    // Must come before the command under test, because the masked value is that of the current
    // session.
    executeCommand('setAuth', { base_url: 'http://127.0.0.1:9', access_token: secret });
    executeCommand(command, argument);
    // Lets the toast of the "test" rows run out before real timers return, so nothing is left
    // pending for a later case.
    vi.runAllTimers();
    vi.useRealTimers();
    expect(printedLines()).toContain('***');
    expect(printedLines()).not.toContain(secret);
  });

  it('masks a token that needs escaping in JSON as it is printed there', () => {
    // The token ends in a quote, a backslash and "end". Inside JSON both signs gain a backslash,
    // so the printed form differs from the token itself and a plain search for the token would not
    // match it.
    const quoted = `${secret}"\\end`;
    vi.useFakeTimers();
    executeCommand('setAuth', { base_url: 'http://127.0.0.1:9', access_token: quoted });
    executeCommand('test', { list: [quoted] });
    vi.runAllTimers();
    vi.useRealTimers();
    // The slice removes the outer quotes that `JSON.stringify` adds, leaving the escaped token as
    // it would stand inside a longer JSON line.
    expect(printedLines()).not.toContain(JSON.stringify(quoted).slice(1, -1));
    expect(printedLines()).not.toContain(secret);
  });

  it('a refused map is printed as its type, and a refused start-up text as its length', () => {
    executeCommand('setAuth', { base_url: 'ftp://x', access_token: secret });
    // Start-up replay decodes the session text itself, so its error line is a second place where
    // the refused text could be printed.
    replayStartupArgs(['setAuth', `{access_token: ${secret}}`]);
    expect(printedLines()).toContain('exc setAuth (unreadable session map)');
    expect(printedLines()).toContain('Error: SyntaxError: the session is not JSON (');
    expect(printedLines()).not.toContain(secret);
  });
});

describe('the command table', () => {
  // Two different ways to the same answer: the first name is not in the command table, the second
  // has a handler that throws.
  it.each([
    ['an unknown command', 'openDoor', 'x'],
    ['a route that cannot be opened', 'navigation', '/oa/detail'],
  ])('answers false under its own name for %s', (_name, command, argument) => {
    executeCommand(command, argument);
    expect(sent).toEqual([{ method: command, value: false }]);
  });

  it('checkPosAvailable answers the available ids, the empty text on failure, and nothing for an argument that is not a text', async () => {
    const check = vi
      .spyOn(APIServices.ks, 'getStoreAvailable')
      .mockResolvedValueOnce({ data: [1201, 1203] })
      .mockResolvedValueOnce('{}');
    // The handler is async, so its TypeError becomes a rejected promise, which `executeCommand`
    // logs without answering. That is why no false appears in `sent`.
    executeCommand('checkPosAvailable', 7);
    executeCommand('checkPosAvailable', '1201,1202,1203');
    // Waiting here keeps the two prepared replies matched to their commands and the answers in a
    // fixed order.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    executeCommand('checkPosAvailable', '1201');
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      { method: 'checkPosAvailable', value: '1201,1203' },
      { method: 'checkPosAvailable', value: '' },
    ]);
    // Two calls for three commands: the number 7 was turned down before any request.
    expect(check).toHaveBeenCalledTimes(2);
  });

  // `executeCommand` does not wait for a promise. Even a reply that is ready at once is delivered
  // after the current synchronous code, so getAuth overtakes the earlier command.
  it('an asynchronous command answers after a later synchronous one', async () => {
    vi.spyOn(APIServices.ks, 'getStoreAvailable').mockResolvedValue({ data: [] });
    executeCommand('checkPosAvailable', '1201');
    executeCommand('getAuth', null);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((s) => s.method)).toEqual(['getAuth', 'checkPosAvailable']);
  });

  // An absent argument has the type name "null" and an empty text, which explains the trailing
  // space in "null ".
  it.each([
    ['a text', 'xin chào', 'string xin chào'],
    ['no argument', undefined, 'null '],
    ['a map', { a: 1 }, 'map {"a":1}'],
  ])('test with %s shows a toast of its type and text', (_name, argument, message) => {
    vi.useFakeTimers();
    executeCommand('test', argument);
    vi.advanceTimersByTime(100);
    expect(toastQueue.current?.message).toBe(message);
    expect(sent).toEqual([]);
    vi.runAllTimers();
    vi.useRealTimers();
  });

  // The unknown command's false travels as a separate posted message; the return value of the call
  // carries no result.
  it('the incoming handler always gives the host null', async () => {
    expect(await handleIncomingCall('getAuth', null)).toBeNull();
    expect(await handleIncomingCall('nope', null)).toBeNull();
  });
});

describe('start-up replay', () => {
  it('runs the pairs in order, decodes the session and skips bad pairs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read in twos: 7 with "x" is bad because the command is not a text, the lone "test" at the
    // end because it has no argument. These make the two error lines counted below.
    replayStartupArgs([7, 'x', 'setAuth', JSON.stringify(session), 'getAuth', '', 'test']);
    expect(sent.map((s) => s.method)).toEqual(['setAuth', 'getAuth']);
    const errors = log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Error: '));
    expect(errors).toHaveLength(2);
  });

  // Stricter than `executeCommand`, which accepts a map. The refused pair does not stop the
  // replay, so getAuth still runs and finds the development user.
  it('a start-up session must be a text', () => {
    replayStartupArgs(['setAuth', session, 'getAuth', '']);
    expect(sent).toEqual([{ method: 'getAuth', value: expect.objectContaining({ username: 'user01' }) }]);
    setStartupArgs([]);
  });
});
