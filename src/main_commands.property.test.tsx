/*
 * Feeds generated commands, sessions, argument lists and routes into the module and checks rules
 * that must hold for all of them. Messages to the host are collected in `sent`, which the
 * properties read to see how a command was answered. Service calls are replaced by empty results,
 * so the outcome depends on the module's own handling of input. Session checks also compare the
 * global session before and after a command.
 */
import fc from 'fast-check';
import { executeCommand } from './main_commands';
import { navigationCommand, parseRouteParams } from './main_router';
import { replayStartupArgs } from './main';
import { cbHomeCubit } from './main_store_wiring';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from './models/model_init_data';
import { appNavigator } from './platform/navigator';
import { APIServices } from './services/api_services';

const host = window as unknown as Record<string, unknown>;
let sent: { method: string; value: unknown }[] = [];
const commands = ['navigation', 'test', 'setAuth', 'getAuth', 'checkPosAvailable'];
/**
 * Covers JSON values as text, plain text, an absent argument and arrays, so handlers meet both
 * wrong types and broken JSON.
 */
const anyArgument = fc.oneof(fc.jsonValue(), fc.string(), fc.constant(undefined), fc.array(fc.string()));

beforeEach(() => {
  sent = [];
  // Stands in for the host: each message arrives as JSON text and is parsed back, so the tests see
  // what would cross the bridge.
  host.vuro_kesa_module = {
    postMessage: (text: string) => sent.push(JSON.parse(text) as { method: string; value: unknown }),
  };
  // A known session is installed before each test, since a `setAuth` from an earlier one may have
  // replaced it.
  replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', access_token: 'T' }));
  // Commands can open screens or ask for stores, so these calls resolve at once with empty lists
  // and no request goes out.
  vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [] });
  vi.spyOn(APIServices.ks, 'getStoreAvailable').mockResolvedValue({ data: [] });
  vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({ data: { momoCampaigns: [] } });
  vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({ data: { item: [], item_type: [] } });
  vi.spyOn(cbHomeCubit(), 'applyPosParentAndPosId').mockResolvedValue(undefined);
  appNavigator.reset(<p>home</p>, { name: '/home' });
});
afterEach(() => {
  delete host.vuro_kesa_module;
});

describe('whatever the host sends', () => {
  it('nothing throws out of the module, and each synchronous command answers as the table says', () => {
    fc.assert(
      fc.property(fc.oneof(fc.constantFrom(...commands), fc.string()), anyArgument, (command, argument) => {
        // Cleared inside the property because `beforeEach` runs once per test, not once per
        // generated case; otherwise answers from earlier cases would be counted.
        sent = [];
        expect(() => executeCommand(command, argument)).not.toThrow();
        const answers = sent.filter((s) => s.method === command);
        // A random text may happen to be a real command name, so membership is checked before
        // expecting the single false answer.
        if (!commands.includes(command)) expect(answers).toEqual([{ method: command, value: false }]);
        if (command === 'test') expect(answers).toEqual([]);
        if (command === 'getAuth' || command === 'setAuth') expect(answers).toHaveLength(1);
        // Navigation reports only failure: a route that opens sends nothing, so any answer present
        // must be false. `checkPosAvailable` is held here only to not throwing.
        if (command === 'navigation') expect(answers.every((a) => a.value === false)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('the token of a setAuth text, in any spelling, never reaches the console', () => {
    // Silences the console and records what would have been printed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const escaped = (text: string) =>
      fc
        .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
        .map((flags) =>
          [...text]
            .map((char, i) => (flags[i] ? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}` : char))
            .join(''),
        );
    // Single or missing quotes make the text invalid JSON, so the paths that report a parsing
    // error are covered as well.
    const quote = fc.constantFrom('"', "'", '');
    const sessionText = fc
      .record({
        key: escaped('access_token'),
        secret: fc.stringMatching(/^SECRET[A-Z0-9]{12}$/),
        keyQuote: quote,
        valueQuote: quote,
        cut: fc.nat({ max: 3 }),
      })
      .map(({ key, secret, keyQuote, valueQuote, cut }) => {
        // Cutting from the end imitates a truncated message: one character removes the closing
        // brace, and two also remove the closing quote where there is one.
        const text = `{"base_url":"http://127.0.0.1:9",${keyQuote}${key}${keyQuote}:${valueQuote}${secret}${valueQuote}}`;
        return { secret, text: text.slice(0, text.length - cut) };
      });
    fc.assert(
      fc.property(sessionText, fc.boolean(), ({ secret, text }, startup) => {
        log.mockClear();
        sent = [];
        // The same text enters by both routes, since start-up pairs are read and reported by
        // different code from direct commands.
        if (startup) replayStartupArgs(['setAuth', text]);
        else executeCommand('setAuth', text);
        const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
        expect(printed).not.toContain(secret);
        const answers = sent.filter((s) => s.method === 'setAuth');
        // A direct command owes one answer. A bad start-up pair is printed and skipped, so no
        // count is required there.
        if (!startup) expect(answers).toHaveLength(1);
      }),
      { numRuns: 300 },
    );
  });

  it('a session whose token a header cannot carry, or whose address a browser would rewrite, is refused and the old one kept', () => {
    // Includes tokens with line breaks, which would end a header line, a leading space, which
    // `Headers` strips, and an emoji, which lies outside the characters a header value can hold.
    const token = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.string({ unit: 'grapheme' }),
      fc.constantFrom('A\nB', 'A\r\nX-Other: 1', '😀', ' A', 'A\u0000'),
    );
    // Mixes well-formed web addresses with a scheme followed by arbitrary characters, so both
    // accepted and refused sessions can occur.
    const baseUrl = fc.oneof(
      fc.webUrl(),
      fc
        .tuple(
          fc.constantFrom('http://', 'https://'),
          fc.string({ unit: 'binary' }),
          fc.constantFrom('', '.vn', ':8080'),
        )
        .map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(baseUrl, token, (url, accessToken) => {
        // A fresh session for each case lets the refusal be checked by identity: the very same
        // object must still be in place.
        const before = ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', access_token: 'T' });
        replaceGlobalAppAuthData(before);
        sent = [];
        executeCommand('setAuth', { base_url: url, access_token: accessToken });
        const answer = sent.find((s) => s.method === 'setAuth')?.value;
        if (answer === false) {
          expect(globalAppAuthData()).toBe(before);
          return;
        }
        const session = globalAppAuthData();
        // `Headers` throws on characters it cannot carry and trims outer blanks, so getting the
        // same text back shows that an accepted token travels unchanged.
        expect(new Headers({ access_token: accessToken }).get('access_token')).toBe(session.accessToken);
        expect(session.accessToken).toBe(accessToken);
        // URL parsing lowercases the host and drops a default port. An accepted base must already
        // equal its own origin, so requests go exactly where the session says.
        expect(new URL(`${session.baseUrl}/vuro/ws/x`).origin).toBe(session.baseUrl);
        expect(url.trim()).toBe(url);
      }),
      { numRuns: 300 },
    );
  });

  it('start-up argument lists of any shape never throw', () => {
    // Lists may have an odd length or a non-text value where a command belongs; neither may stop
    // the replay with an exception.
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constantFrom(...commands), anyArgument), { maxLength: 12 }), (args) => {
        expect(() => replayStartupArgs(args)).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });

  it('any route parses to text pairs and dispatches without an unexpected error', () => {
    // Known paths are joined to random query text so that cases get past path matching and reach
    // the parameter handling; plain random text covers the rest.
    const route = fc.oneof(
      fc.string(),
      fc
        .tuple(
          fc.constantFrom('/home', '/home/promotion-detail', '/home/momo-event/detail', '/oa/detail', '/x'),
          fc.string(),
        )
        .map(([path, rest]) => `${path}?${rest}`),
    );
    fc.assert(
      fc.property(route, (text) => {
        const params = parseRouteParams(text);
        expect(Object.values(params).every((value) => typeof value === 'string')).toBe(true);
        try {
          // Called directly, not through `executeCommand`, so that a thrown refusal reaches this
          // test and its message can be checked.
          navigationCommand(text);
        } catch (error) {
          // The one refusal a route may meet: "/oa/detail" without its two keys.
          expect(text.startsWith('/oa/detail')).toBe(true);
          expect(String(error)).toContain('pos_parent and pos_id');
        }
      }),
      { numRuns: 300 },
    );
  });
});
