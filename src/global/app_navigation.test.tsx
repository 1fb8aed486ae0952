/*
 * Drives `AppNavigation` and the dialogs against the single shared `appNavigator`, then reads the
 * stack back as route names or a count. Each test starts from a stack holding only /home. With a
 * toast on screen a back call finishes only after the toast has left, so those tests run on fake
 * timers: they start the call, move the clock, and only then await the result.
 */
import { act, render, screen } from '@testing-library/preact';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { Toaster, toastQueue } from '../services/service_toaster';
import { questionDialog, showZoomInDialog } from '../constants/custom_dialog';
import { AppNavigation } from './app_navigation';

/**
 * The label lets two elements of the same type differ, which shows that stacking is decided by the
 * type's name and not by its props.
 */
function ScreenA({ label = 'A' }: { label?: string }) {
  return <p>màn {label}</p>;
}
// `routeNameOf` throws for a screen without this static name.
ScreenA.screenName = 'ScreenA';
function ScreenB() {
  return <p>màn B</p>;
}
ScreenB.screenName = 'ScreenB';
function ScreenC() {
  return <p>màn C</p>;
}
ScreenC.screenName = 'ScreenC';

const names = () => appNavigator.routes.map((r) => r.name);

// The navigator outlives each test, so routes left by one would otherwise be counted in the next.
beforeEach(() => appNavigator.reset(<p>home</p>, { name: '/home' }));

describe('AppNavigation', () => {
  it('names a pushed screen after its type and never stacks one type twice in a row', async () => {
    void AppNavigation.to(<ScreenA />);
    const second = AppNavigation.to(<ScreenA label="khác" />);
    expect(await second).toBeUndefined();
    expect(names()).toEqual(['/home', '/ScreenA']);
  });

  it('completes with the value the opened screen closes with', async () => {
    const result = AppNavigation.to<string>(<ScreenA />);
    await AppNavigation.back('chọn');
    expect(await result).toBe('chọn');
  });

  it('replaces with isOff; back then returns to the route under the replaced one', async () => {
    void AppNavigation.to(<ScreenA />);
    void AppNavigation.to(<ScreenB />, true);
    expect(names()).toEqual(['/home', '/ScreenB']);
    await AppNavigation.back();
    expect(names()).toEqual(['/home']);
  });

  // The first route has index 0, and `backFrom` closes only routes above that.
  it('back on the only route closes nothing', async () => {
    await AppNavigation.back();
    expect(names()).toEqual(['/home']);
  });

  it('close takes the three topmost routes at once', () => {
    void AppNavigation.to(<ScreenA />);
    void AppNavigation.to(<ScreenB />);
    void AppNavigation.to(<ScreenC />);
    AppNavigation.close();
    expect(names()).toEqual(['/home']);
  });

  it('back closes the toast on screen and the route in one call', async () => {
    vi.useFakeTimers();
    void AppNavigation.to(<ScreenA />);
    Toaster.warning('đã lưu');
    vi.advanceTimersByTime(100);
    expect(toastQueue.current).toBeDefined();
    // Not awaited yet: the toast's dismissal needs the clock to move, so waiting here would never
    // end.
    const back = AppNavigation.back();
    await vi.advanceTimersByTimeAsync(200);
    await back;
    expect(toastQueue.current).toBeUndefined();
    expect(names()).toEqual(['/home']);
    vi.useRealTimers();
  });
});

describe('one back action closes one route', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaves a toast showing, which makes the next back call take the waiting path instead of
  // closing at once.
  async function withToast(): Promise<void> {
    Toaster.warning('đã lưu');
    await vi.advanceTimersByTimeAsync(100);
    expect(toastQueue.current).toBeDefined();
  }

  it('two asks while a toast leaves close the route that was on top once, with the first result', async () => {
    void AppNavigation.to(<ScreenA />);
    const sheet = appNavigator.push(<p>sheet</p>, { kind: 'sheet' });
    await withToast();
    const first = AppNavigation.back('một');
    await vi.advanceTimersByTimeAsync(80);
    // At 80 ms the sheet is still on top, so this call asks for the same route. Its id is already
    // in the waiting set, so the call gives false and "hai" is dropped; without that set ScreenA
    // could be closed as well.
    const second = AppNavigation.back('hai');
    await vi.advanceTimersByTimeAsync(200);
    expect([await first, await second]).toEqual([true, false]);
    expect(await sheet).toBe('một');
    expect(names()).toEqual(['/home', '/ScreenA']);
  });

  it('backFrom closes that route wherever it stands, once, and never the first route', async () => {
    const below = AppNavigation.to<unknown>(<ScreenA />);
    const belowId = appNavigator.top?.id ?? 0;
    void AppNavigation.to(<ScreenB />);
    await withToast();
    const closing = AppNavigation.backFrom(belowId, { gone: true });
    // Gives false without any clock movement, because the first request is still waiting for the
    // toast.
    expect(await AppNavigation.backFrom(belowId)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await closing).toBe(true);
    expect(await below).toEqual({ gone: true });
    expect(names()).toEqual(['/home', '/ScreenB']);
    // The route has now left the stack, so its id is no longer found; the next check uses the
    // first route, which is found but may not close.
    expect(await AppNavigation.backFrom(belowId)).toBe(false);
    expect(await AppNavigation.backFrom(appNavigator.routes[0]?.id ?? 0)).toBe(false);
    expect(names()).toEqual(['/home', '/ScreenB']);
  });

  it('a route closed by other means while the toast leaves is not followed by the one below', async () => {
    void AppNavigation.to(<ScreenA />);
    void AppNavigation.to(<ScreenB />);
    await withToast();
    const back = AppNavigation.back();
    // Removes ScreenB during the wait. When the toast has gone, `backFrom` looks for ScreenB's id
    // again, finds nothing and leaves ScreenA alone.
    appNavigator.pop();
    await vi.advanceTimersByTimeAsync(200);
    expect(await back).toBe(false);
    expect(names()).toEqual(['/home', '/ScreenA']);
  });
});

describe('dialogs are routes', () => {
  it('a tap on the barrier leaves the question dialog and the zoom dialog open', async () => {
    render(<NavigatorView navigator={appNavigator} />);
    const onYes = vi.fn();
    act(() => {
      void questionDialog(() => undefined, onYes);
    });
    expect(screen.getByText('Bạn có chắc chắn muốn dừng chương trình này không?')).toBeInTheDocument();
    // Each open dialog may have a barrier, and the last one belongs to the topmost route.
    act(() => screen.getAllByTestId('nav-barrier').at(-1)?.click());
    expect(screen.getByText('Dừng chương trình')).toBeInTheDocument();
    act(() => screen.getByText('Chắc chắn').click());
    expect(onYes).toHaveBeenCalledOnce();
    // /home and the question dialog: confirming ran the callback but closed nothing, which is why
    // the zoom dialog makes three below.
    expect(appNavigator.routes).toHaveLength(2);

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showZoomInDialog(<button onClick={() => void AppNavigation.back(7)}>Đóng</button>);
    });
    act(() => screen.getAllByTestId('nav-barrier').at(-1)?.click());
    expect(appNavigator.routes).toHaveLength(3);
    await act(async () => screen.getByText('Đóng').click());
    expect(await result).toBe(7);
  });
});
