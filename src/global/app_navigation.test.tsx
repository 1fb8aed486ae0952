import { act, render, screen } from '@testing-library/react';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { Toaster, toastQueue } from '../services/service_toaster';
import { questionDialog, showZoomInDialog } from '../constants/custom_dialog';
import { AppNavigation } from './app_navigation';

function ScreenA({ label = 'A' }: { label?: string }) {
  return <p>màn {label}</p>;
}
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
    const back = AppNavigation.back();
    await vi.advanceTimersByTimeAsync(200);
    await back;
    expect(toastQueue.current).toBeUndefined();
    expect(names()).toEqual(['/home']);
    vi.useRealTimers();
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
    act(() => screen.getAllByTestId('nav-barrier').at(-1)?.click());
    expect(screen.getByText('Dừng chương trình')).toBeInTheDocument();
    act(() => screen.getByText('Chắc chắn').click());
    expect(onYes).toHaveBeenCalledOnce();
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
