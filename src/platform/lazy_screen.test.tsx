/*
 * Checks code fetched on demand at three levels: one screen drawn through the navigator, a timed
 * prefetch of several screens, and the page's own background links. The fetches are promises the
 * tests settle by hand or in advance, so no network takes part. The screen tests share `mounts`
 * and the one `appNavigator`, both put back before each test. The last test works on the real
 * document head and takes its links out again.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ComponentType } from 'react';
import { AppNavigation } from '../global/app_navigation';
import { fetchBackgroundCode, lazyScreen, prefetchScreensWhenIdle } from './lazy_screen';
import { appNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * The promise's executor runs synchronously, so the placeholders have been replaced by the time
 * the settling functions are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let mounts = 0;
function Greeting({ who }: { who: string }) {
  const [count, setCount] = useState(0);
  // The empty dependency list makes this count mounts, not redraws.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`xin chào ${who} ${count}`}
    </button>
  );
}

beforeEach(() => {
  mounts = 0;
  appNavigator.reset(<p>trang đầu</p>, { name: '/home' });
});

describe('lazyScreen', () => {
  it('names its route before its code arrives, shows a loading page, then mounts the screen once', async () => {
    const code = deferred<ComponentType<{ who: string }>>();
    const Lazy = lazyScreen('ScreenGreeting', () => code.promise);
    render(<NavigatorView navigator={appNavigator} />);
    // The fetch starts in an effect of the drawn screen and its promise is still open, which keeps
    // the loading page up while the route already has its name.
    await act(async () => void AppNavigation.to(<Lazy who="An" />));
    expect(appNavigator.currentRouteName).toBe('/ScreenGreeting');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => code.resolve(Greeting));
    await userEvent.click(await screen.findByRole('button', { name: 'xin chào An 0' }));
    expect(screen.getByRole('button', { name: 'xin chào An 1' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The click's count of 1 shows the state survived, and one mount shows that the arriving code
    // did not mount the screen twice.
    expect(mounts).toBe(1);
  });

  it('fetches the code once for every screen that uses it', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen('ScreenGreeting', load);
    render(
      <>
        <Lazy who="An" />
        <Lazy who="Bình" />
      </>,
    );
    expect(await screen.findByText('xin chào Bình 0')).toBeInTheDocument();
    // Both screens ask while the first fetch is pending and share its promise. This third call
    // comes after success, which keeps that promise, so `load` still stands at one call.
    await Lazy.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it("tries the fetch again after it failed, from the route's retry", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read on each call of the loader, so the change below affects only the next fetch. There is a
    // next one because a rejection clears the kept promise.
    let online = false;
    const Lazy = lazyScreen('ScreenGreeting', () =>
      online ? Promise.resolve(Greeting) : Promise.reject(new Error('offline')),
    );
    render(<NavigatorView navigator={appNavigator} />);
    await act(async () => void AppNavigation.to(<Lazy who="An" />));
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    online = true;
    await act(async () => retry.click());
    expect(await screen.findByText('xin chào An 0')).toBeInTheDocument();
  });
});

describe('prefetchScreensWhenIdle', () => {
  it('fetches the code only after the delay, and not at all once cancelled', () => {
    vi.useFakeTimers();
    try {
      const early = { preload: vi.fn(() => Promise.resolve()) };
      const cancelled = { preload: vi.fn(() => Promise.reject(new Error('offline'))) };
      prefetchScreensWhenIdle([early], 1000);
      const cancel = prefetchScreensWhenIdle([cancelled], 1000);
      // No background template is in the document here, so the screens are preloaded directly at
      // 1000 ms, with no promise in between that a synchronous timer advance would not wait for.
      vi.advanceTimersByTime(999);
      expect(early.preload).not.toHaveBeenCalled();
      cancel();
      vi.advanceTimersByTime(1);
      expect(early.preload).toHaveBeenCalledOnce();
      expect(cancelled.preload).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('fetchBackgroundCode', () => {
  it("adds the page's background links once, as written, and settles when each has loaded or failed", async () => {
    const template = document.createElement('template');
    template.id = 'background-code';
    for (const [rel, href] of [
      ['modulepreload', './assets/a.js'],
      ['preload', './assets/a.css'],
    ]) {
      const link = document.createElement('link');
      link.rel = rel ?? '';
      link.setAttribute('href', href ?? '');
      link.setAttribute('fetchpriority', 'low');
      template.content.append(link);
    }
    document.head.append(template);
    const settled = vi.fn();
    void fetchBackgroundCode()?.then(settled);
    // The first call took the template out of the page before returning, so a second finds nothing
    // to add.
    expect(fetchBackgroundCode()).toBeUndefined();

    const links = [...document.head.querySelectorAll('link')];
    // The attribute is compared because the `href` property would give the resolved absolute
    // address.
    expect(links.map((link) => [link.rel, link.getAttribute('fetchpriority'), link.getAttribute('href')])).toEqual([
      ['modulepreload', 'low', './assets/a.js'],
      ['preload', 'low', './assets/a.css'],
    ]);
    links[0]?.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    // A failed link counts as settled too; otherwise one missing asset would hold back everything
    // waiting on this promise.
    links[1]?.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    links.forEach((link) => link.remove());
  });
});
