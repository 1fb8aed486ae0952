import { act, render, screen } from '@testing-library/preact';
import { NavigatorStore } from './navigator';
import { NavigatorView, useRouteInfo } from './navigator_view';

describe('NavigatorStore transitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a push', (nav: NavigatorStore) => void nav.push(<p>b</p>, { durationMs: 250 }), 250],
    ['a pop, for the leaving route', (nav: NavigatorStore) => nav.pop(), 300],
    ['a removal', (nav: NavigatorStore) => nav.remove(nav.routes[1]?.id ?? 0), 300],
    [
      'a replace, for the entering route',
      (nav: NavigatorStore) => void nav.replace(<p>c</p>, { durationMs: 200 }),
      200,
    ],
  ])('%s runs its transition for the route’s duration', (_name, change, durationMs) => {
    const nav = new NavigatorStore();
    nav.reset(<p>home</p>);
    void nav.push(<p>a</p>, { durationMs: 300 });
    vi.advanceTimersByTime(300);
    expect(nav.isTransitioning).toBe(false);
    change(nav);
    expect(nav.isTransitioning).toBe(true);
    vi.advanceTimersByTime(durationMs - 1);
    expect(nav.isTransitioning).toBe(true);
    vi.advanceTimersByTime(1);
    expect(nav.isTransitioning).toBe(false);
  });

  it('a change within a transition restarts it; a route without motion starts none', () => {
    const nav = new NavigatorStore();
    nav.reset(<p>home</p>);
    expect(nav.isTransitioning).toBe(false);
    void nav.push(<p>a</p>, { durationMs: 250 });
    vi.advanceTimersByTime(200);
    nav.pop();
    vi.advanceTimersByTime(200);
    expect(nav.isTransitioning).toBe(true);
    vi.advanceTimersByTime(50);
    expect(nav.isTransitioning).toBe(false);
    void nav.push(<p>b</p>, { transition: 'none' });
    expect(nav.isTransitioning).toBe(false);
  });

  it('the view marks the stack while a transition runs, so taps reach no route', () => {
    const nav = new NavigatorStore();
    nav.reset(<p>home</p>);
    const { container } = render(<NavigatorView navigator={nav} />);
    const root = container.querySelector('.nav-root');
    expect(root).not.toHaveAttribute('data-transitioning');
    const shield = () => container.querySelector('.nav-tap-shield');
    expect(shield()).toBeNull();
    act(() => void nav.push(<p>a</p>, { durationMs: 250 }));
    expect(root).toHaveAttribute('data-transitioning');
    // Over every route, under the overlay layer (toasts stay tappable).
    expect(shield()?.previousElementSibling).toHaveClass('nav-route');
    expect(shield()?.nextElementSibling).toHaveClass('nav-overlay');
    act(() => vi.advanceTimersByTime(250));
    expect(root).not.toHaveAttribute('data-transitioning');
    expect(shield()).toBeNull();
  });
});

describe('NavigatorStore named routes', () => {
  it('makes a new screen of a named route, and refuses a name it does not know', () => {
    const store = new NavigatorStore();
    store.setNamedRoutes({ '/home': () => <p>chọn cửa hàng</p> });
    expect(store.namedScreen('/home')).not.toBe(store.namedScreen('/home'));
    expect(store.namedScreen('/home').type).toBe('p');
    expect(() => store.namedScreen('/toString')).toThrow('no route is named /toString');
  });
});

describe('NavigatorView clicks', () => {
  it('only the route on top takes clicks, as the stack stands at the click, drawn or not', () => {
    const nav = new NavigatorStore();
    nav.reset(<p>home</p>);
    const belowTapped = vi.fn();
    void nav.push(
      <button type="button" onClick={belowTapped}>
        dưới
      </button>,
      { transition: 'none' },
    );
    const closeTapped = vi.fn(() => nav.pop());
    void nav.push(
      <button type="button" onClick={closeTapped}>
        Đóng
      </button>,
      { kind: 'sheet', transition: 'none' },
    );
    render(<NavigatorView navigator={nav} />);
    const close = screen.getByText('Đóng');
    act(() => screen.getByText('dưới').click());
    expect(belowTapped).not.toHaveBeenCalled();
    act(() => {
      close.click();
      close.click();
    });
    expect(closeTapped).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    act(() => screen.getByText('dưới').click());
    expect(belowTapped).toHaveBeenCalledOnce();
  });
});

describe('NavigatorView route info', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a screen reading its route is drawn again when its place changes, not for an overlay or a transition', () => {
    const nav = new NavigatorStore();
    const seen: boolean[] = [];
    function Screen() {
      seen.push(useRouteInfo()?.isCurrent ?? false);
      return <p>màn hình</p>;
    }
    nav.reset(<Screen />);
    render(<NavigatorView navigator={nav} />);
    expect(seen).toEqual([true]);
    act(() => nav.removeOverlay(nav.insertOverlay(<p>Đang tải</p>)));
    act(() => void nav.push(<p>trên</p>, { durationMs: 250 }));
    act(() => vi.advanceTimersByTime(250));
    expect(seen).toEqual([true, false]);
    act(() => void nav.pop());
    expect(seen).toEqual([true, false, true]);
  });
});
