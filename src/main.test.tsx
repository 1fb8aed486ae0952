/*
 * Starts the whole module in a bare element, with a controlled clock and a host that records its
 * messages. It follows one start through the first route, the replay of the host's arguments and
 * the delayed cache sweep, and separately checks the theme swatch.
 */
import { act, screen } from '@testing-library/preact';
import { cacheSweepDelayMs, main } from './main';
import { appNavigator } from './platform/navigator';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from './models/model_init_data';
import { getMaterialColor } from './my_app';

const host = window as unknown as Record<string, unknown>;

describe('start-up', () => {
  it('shows the store chooser route, replays the start-up arguments once, and sweeps the cache once after 15 s', async () => {
    // Only these timers and the date are replaced. Microtasks stay real, because the start-up
    // arguments are replayed from one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const sent: { method: string }[] = [];
    host.vuro_kesa_module = { postMessage: (text: string) => sent.push(JSON.parse(text) as { method: string }) };
    replaceGlobalAppAuthData(ModelInitData.development({}));
    const root = document.createElement('div');
    document.body.append(root);
    const session = JSON.stringify({ base_url: 'http://127.0.0.1:9', access_token: 'T', pos_parent: 'BRAND-PHO1' });

    // The arguments are pairs of command and value. Awaiting `act` lets the render and the queued
    // replay finish before anything is checked.
    await act(async () => main(['setAuth', session, 'getAuth', ''], root));

    expect(screen.getByTestId('screen-home-index')).toBeInTheDocument();
    expect(appNavigator.currentRouteName).toBe('/home');
    expect(document.title).toBe('KesaModule');
    expect(document.documentElement.lang).toBe('vi');
    // React's development double render must not replay the arguments twice.
    expect(sent.map((s) => s.method)).toEqual(['setAuth', 'getAuth']);

    // The spy goes on after the replay because `setAuth` may replace the session object, and the
    // sweep looks up the current one when its timer fires.
    const sweep = vi.spyOn(globalAppAuthData(), 'removeExpiredCache');
    // One millisecond short of the delay nothing may run; the next millisecond triggers the sweep.
    vi.advanceTimersByTime(cacheSweepDelayMs - 1);
    expect(sweep).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Another four full delays show that the sweep does not repeat.
    vi.advanceTimersByTime(cacheSweepDelayMs * 4);
    expect(sweep).toHaveBeenCalledOnce();
    vi.useRealTimers();
    delete host.vuro_kesa_module;
  });

  // The set collapses equal colours, so a single entry means all ten shades are the same.
  it('the theme swatch has the primary colour in every shade', () => {
    expect(new Set(Object.values(getMaterialColor('#0560A6')))).toEqual(new Set(['#0560A6']));
    expect(Object.keys(getMaterialColor('#0560A6'))).toHaveLength(10);
  });
});
