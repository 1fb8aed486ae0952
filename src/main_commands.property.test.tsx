import fc from 'fast-check';
import { executeCommand } from './main_commands';
import { navigationCommand, parseRouteParams } from './main_router';
import { cbHomeCubit, replayStartupArgs } from './main_store_wiring';
import { ModelInitData, replaceGlobalAppAuthData } from './models/model_init_data';
import { appNavigator } from './platform/navigator';
import { APIServices } from './services/api_services';

const host = window as unknown as Record<string, unknown>;
let sent: { method: string; value: unknown }[] = [];
const commands = ['navigation', 'test', 'setAuth', 'getAuth', 'checkPosAvailable'];
const anyArgument = fc.oneof(fc.jsonValue(), fc.string(), fc.constant(undefined), fc.array(fc.string()));

beforeEach(() => {
  sent = [];
  host.vuro_kesa_module = { postMessage: (text: string) => sent.push(JSON.parse(text) as { method: string; value: unknown }) };
  replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', access_token: 'T' }));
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
        sent = [];
        expect(() => executeCommand(command, argument)).not.toThrow();
        const answers = sent.filter((s) => s.method === command);
        if (!commands.includes(command)) expect(answers).toEqual([{ method: command, value: false }]);
        if (command === 'test') expect(answers).toEqual([]);
        if (command === 'getAuth' || command === 'setAuth') expect(answers).toHaveLength(1);
        if (command === 'navigation') expect(answers.every((a) => a.value === false)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('start-up argument lists of any shape never throw', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constantFrom(...commands), anyArgument), { maxLength: 12 }), (args) => {
        expect(() => replayStartupArgs(args)).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });

  it('any route parses to text pairs and dispatches without an unexpected error', () => {
    const route = fc.oneof(
      fc.string(),
      fc.tuple(fc.constantFrom('/home', '/home/promotion-detail', '/home/momo-event/detail', '/oa/detail', '/x'), fc.string()).map(([path, rest]) => `${path}?${rest}`),
    );
    fc.assert(
      fc.property(route, (text) => {
        const params = parseRouteParams(text);
        expect(Object.values(params).every((value) => typeof value === 'string')).toBe(true);
        try {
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
