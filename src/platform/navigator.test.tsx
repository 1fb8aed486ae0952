/*
 * Exercises the navigator from two sides: the store alone, whose route stack and transition clock
 * can be read without drawing, and the view over it, which decides what taps, keys and focus reach
 * a route. Each test builds its own store, so no stack carries over to the next. Where time
 * matters, fake timers drive the timeouts, the animation frames and `performance.now()` together,
 * which lets a test stop one millisecond either side of an edge. The view tests change the store
 * inside `act`, so that the drawing has caught up before they look at the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { NavigatorStore } from './navigator';
import { NavigatorView, useRouteInfo } from './navigator_view';

describe('NavigatorStore transitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The durations differ so that each case shows whose is used. Pop and removal take the 300 ms of
  // `a`, the route at index 1 above home, while push and replace take the 250 and 200 ms of the
  // route coming in.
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
    // The first slide must be over before the change under test, or its remaining time could pass
    // for the new transition's.
    vi.advanceTimersByTime(300);
    expect(nav.isTransitioning).toBe(false);
    change(nav);
    expect(nav.isTransitioning).toBe(true);
    // Nothing is drawn here, so `transitionDrawn` is not called and the time counts from the
    // change itself: a 250 ms push still runs at 249 and is over at 250.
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
    // The pop at 200 ms starts a fresh 250 ms, ending at 450. The check at 400 would fail if the
    // push's own end at 250 still held.
    nav.pop();
    vi.advanceTimersByTime(200);
    expect(nav.isTransitioning).toBe(true);
    vi.advanceTimersByTime(50);
    expect(nav.isTransitioning).toBe(false);
    void nav.push(<p>b</p>, { transition: 'none' });
    expect(nav.isTransitioning).toBe(false);
  });

  it('a route is moving from the change until its duration after the frame that first draws it', () => {
    const nav = new NavigatorStore();
    nav.reset(<p>home</p>);
    const changed = performance.now();
    void nav.push(<p>a</p>, { durationMs: 250 });
    // The start is inclusive: the millisecond of the change already counts as moving, the one
    // before it does not.
    expect([changed - 1, changed].map((t) => nav.wasTransitioningAt(t))).toEqual([false, true]);
    // The page gets to the first frame of the slide late.
    vi.advanceTimersByTime(40);
    // Drawn 40 ms late, the slide now ends at 40 + 250 = 290 rather than 250, so a slow first
    // frame does not eat into the motion.
    nav.transitionDrawn();
    vi.advanceTimersByTime(249);
    expect(nav.isTransitioning).toBe(true);
    vi.advanceTimersByTime(1);
    expect(nav.isTransitioning).toBe(false);
    // Asked after the fact, the store still knows the span. The end is exclusive: 289 was moving,
    // 290 was not.
    expect([changed + 289, changed + 290].map((t) => nav.wasTransitioningAt(t))).toEqual([true, false]);
    // A change without motion ends the motion there.
    const next = performance.now();
    void nav.push(<p>b</p>, { durationMs: 250 });
    vi.advanceTimersByTime(100);
    void nav.push(<p>c</p>, { transition: 'none' });
    expect(nav.isTransitioning).toBe(false);
    // The remembered span is cut at 100 ms, where the motionless push came, and does not keep the
    // 250 ms first planned.
    expect([next + 99, next + 100].map((t) => nav.wasTransitioningAt(t))).toEqual([true, false]);
  });

  it('the view marks the stack while a transition runs, so taps reach no route', () => {
    const nav = new NavigatorStore();
    nav.reset(<p>home</p>);
    const { container } = render(<NavigatorView navigator={nav} />);
    const root = container.querySelector('.nav-root');
    expect(root).not.toHaveAttribute('data-transitioning');
    // Looked up afresh on each call, because the shield is in the page only while a transition
    // runs.
    const shield = () => container.querySelector('.nav-tap-shield');
    expect(shield()).toBeNull();
    // `void` drops the promise `push` returns. Given back to `act`, it would make `act` wait for a
    // route that closes only later.
    act(() => void nav.push(<p>a</p>, { durationMs: 250 }));
    expect(root).toHaveAttribute('data-transitioning');
    // Over every route, under the overlay layer (toasts stay tappable).
    expect(shield()?.previousElementSibling).toHaveClass('nav-route');
    expect(shield()?.nextElementSibling).toHaveClass('nav-overlay');
    // The slide's 250 ms run from the frame that first draws it.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(249));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(root).not.toHaveAttribute('data-transitioning');
    expect(shield()).toBeNull();
  });
});

describe('NavigatorStore named routes', () => {
  it('makes a new screen of a named route, and refuses a name it does not know', () => {
    const store = new NavigatorStore();
    store.setNamedRoutes({ '/home': () => <p>chọn cửa hàng</p> });
    // Each call must build a new element, so that opening the same name twice does not share one.
    // The `type` check below shows it comes back without a wrapper.
    expect(store.namedScreen('/home')).not.toBe(store.namedScreen('/home'));
    expect(store.namedScreen('/home').type).toBe('p');
    // An unknown name throws and says which name it was, so a mistyped route fails at the call
    // instead of drawing an empty page.
    expect(() => store.namedScreen('/toString')).toThrow('no route is named /toString');
  });
});

describe('NavigatorView clicks', () => {
  it('only the route on top takes clicks, as the stack stands at the click, drawn or not', () => {
    const nav = new NavigatorStore();
    nav.reset(<p>home</p>);
    // Both pushes are without motion, so no transition is there to stop a tap and only the rule
    // about the top route is tested.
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
    // Both clicks fall in one `act`, so the sheet's button is still in the page for the second
    // although the first has already popped its route. The stack decides, not the drawing: a
    // second pop would have closed the route beneath as well.
    act(() => {
      close.click();
      close.click();
    });
    expect(closeTapped).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    // With the sheet gone this route is on top, and the button that was refused before now takes
    // its click.
    act(() => screen.getByText('dưới').click());
    expect(belowTapped).toHaveBeenCalledOnce();
  });
});

describe('NavigatorView taps during a transition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A finger's tap as the browser hands it over: pointerdown stamped when the finger went down, then the click. */
  function tap(target: Element, downAt = performance.now()): void {
    const down = new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerType: 'touch' });
    // An event's `timeStamp` is read-only and set at creation. Defining it on the instance lets a
    // test put the finger down earlier than the moment the page handles it.
    Object.defineProperty(down, 'timeStamp', { value: downAt });
    target.dispatchEvent(down);
    fireEvent.click(target);
  }

  /** A detail over the home, closed by a tap; when it closed and when the home was first drawn again. */
  function detailClosed() {
    const nav = new NavigatorStore();
    const homeBack = vi.fn();
    nav.reset(
      <button type="button" onClick={homeBack}>
        Về
      </button>,
    );
    void nav.push(
      <button type="button" onClick={() => nav.pop()}>
        Đóng
      </button>,
      { durationMs: 250 },
    );
    render(<NavigatorView navigator={nav} />);
    // The detail's 250 ms run from this frame. Without it the slide would not be over after the
    // next step, and the tap on the close button would be lost.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(250));
    const closed = performance.now();
    act(() => tap(screen.getByText('Đóng')));
    expect(nav.routes).toHaveLength(1);
    act(() => vi.advanceTimersToNextFrame());
    const drawn = performance.now();
    // The cases below count from either moment, so the two must differ for them to tell the change
    // from the first frame after it.
    expect(drawn).toBeGreaterThan(closed);
    return { nav, homeBack, closed, drawn };
  }

  it.each([
    { when: 'handled while the shield is up', downAt: (closed: number) => closed + 100, outcome: 'does not reach' },
    {
      when: 'handled once the shield has gone, its finger down before the end',
      downAt: (closed: number) => closed + 220,
      outcome: 'does not reach',
    },
    {
      when: 'put down 250 ms after the change, before the home had been drawn 250 ms',
      // One millisecond short of the end at `drawn` + 250. The click is handled at that end, when
      // the motion is over, yet it is refused because the time the finger went down is what
      // counts.
      downAt: (_closed: number, drawn: number) => drawn + 249,
      outcome: 'does not reach',
    },
    {
      when: 'put down 250 ms after the home was drawn again',
      // The first moment outside the transition, as its end is exclusive.
      downAt: (_closed: number, drawn: number) => drawn + 250,
      outcome: 'reaches',
    },
  ])('a second tap $when $outcome the route beneath', ({ downAt, outcome }) => {
    const { homeBack, closed, drawn } = detailClosed();
    const down = downAt(closed, drawn);
    // Moves the clock to 1 ms after the finger went down, so a finger at `drawn` + 249 is handled
    // at `drawn` + 250. The clock stands at `drawn` before this, and the lower bound of 0 keeps
    // the step from going backwards.
    act(() => vi.advanceTimersByTime(Math.max(down + 1 - performance.now(), 0)));
    act(() => tap(screen.getByText('Về'), down));
    expect(homeBack).toHaveBeenCalledTimes(outcome === 'reaches' ? 1 : 0);
  });

  it('the overlay layer takes taps throughout a transition', () => {
    // The helper returns on the frame that draws the home again, so the pop's 250 ms are still
    // ahead and a tap on a route would be dropped.
    const { nav } = detailClosed();
    const toastTapped = vi.fn();
    act(
      () =>
        void nav.insertOverlay(
          <button type="button" onClick={toastTapped}>
            Thông báo
          </button>,
        ),
    );
    act(() => tap(screen.getByText('Thông báo')));
    expect(toastTapped).toHaveBeenCalledOnce();
  });

  it.each([
    ['a key pressed', (back: HTMLElement) => void fireEvent.keyDown(back, { key: 'Enter' })],
    ['the gesture called off', (back: HTMLElement) => void fireEvent.pointerCancel(back)],
  ])('after a finger put down in a transition, %s, a click from a key reaches the route', (_after, then) => {
    const { homeBack, closed } = detailClosed();
    // Well past the end at `drawn` + 250, so only the memory of the earlier finger could still
    // stop a click.
    act(() => vi.advanceTimersByTime(400));
    const back = screen.getByText('Về');
    const down = new PointerEvent('pointerdown', { bubbles: true });
    Object.defineProperty(down, 'timeStamp', { value: closed + 100 });
    // No click follows this pointerdown, so the view is left holding a finger from within the
    // transition. The key press or the cancel must make it forget that finger.
    act(() => void back.dispatchEvent(down));
    act(() => then(back));
    // `click()` sends a click with no pointerdown before it, as a key press on a button does.
    act(() => back.click());
    expect(homeBack).toHaveBeenCalledOnce();
  });
});

describe('NavigatorView route info', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a screen reading its route is drawn again when its place changes, not for an overlay or a transition', () => {
    const nav = new NavigatorStore();
    const seen: boolean[] = [];
    function Screen() {
      // One entry for each drawing of the screen. The lists are compared whole, so an extra
      // drawing fails the test even when its value is right.
      seen.push(useRouteInfo()?.isCurrent ?? false);
      return <p>màn hình</p>;
    }
    nav.reset(<Screen />);
    render(<NavigatorView navigator={nav} />);
    expect(seen).toEqual([true]);
    act(() => nav.removeOverlay(nav.insertOverlay(<p>Đang tải</p>)));
    act(() => void nav.push(<p>trên</p>, { durationMs: 250 }));
    // Lets the transition run out. The single `false` below comes from the push covering the
    // screen; the end of the motion adds no entry.
    act(() => vi.advanceTimersByTime(250));
    expect(seen).toEqual([true, false]);
    act(() => void nav.pop());
    expect(seen).toEqual([true, false, true]);
  });
});

describe('NavigatorView focus and names', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function opened() {
    const nav = new NavigatorStore();
    nav.reset(
      <button type="button" onClick={() => undefined}>
        Mở
      </button>,
    );
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'Mở' });
    // Focus has to be on the opener before anything opens, since that is where closing must return
    // it.
    opener.focus();
    return { nav, opener };
  }

  it('a sheet takes focus on its first control, is named by its title, and gives focus back to its opener when it closes', async () => {
    const { nav, opener } = opened();
    act(
      () =>
        void nav.push(
          <div>
            <div data-dialog-title>Nhóm khách hàng</div>
            <button type="button">Áp dụng</button>
          </div>,
          { kind: 'sheet', durationMs: 0 },
        ),
    );
    // Finding the dialog by this name proves the link to the title, because the text inside a
    // dialog does not name it by itself.
    const sheet = screen.getByRole('dialog', { name: 'Nhóm khách hàng' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'Áp dụng' })).toHaveFocus();
    act(() => void nav.pop());
    // Lets pending promise callbacks run before the focus is checked; fake timers do not hold
    // those back.
    await act(() => Promise.resolve());
    expect(opener).toHaveFocus();
  });

  // The two effects take focus at different points of the same opening. The sheet's own move to
  // its first control must override neither.
  it.each([
    ['as it is laid out', useLayoutEffect],
    ['once it is drawn', useEffect],
  ])('a view inside that takes focus %s keeps it', (_when, effect) => {
    function Search() {
      const field = useRef<HTMLInputElement>(null);
      // The hook comes in as a parameter but stays the same within a case, so the order of hooks
      // holds from one drawing to the next.
      effect(() => field.current?.focus(), []);
      return <input ref={field} aria-label="Tìm kiếm" />;
    }
    const { nav } = opened();
    act(() => void nav.push(<Search />, { kind: 'sheet', durationMs: 0 }));
    expect(screen.getByRole('textbox', { name: 'Tìm kiếm' })).toHaveFocus();
  });

  it('a page pushed over another takes focus itself', () => {
    const { nav } = opened();
    act(() => void nav.push(<button type="button">Lưu</button>, { durationMs: 0 }));
    // Unlike a sheet, a page puts focus on its route element and not on the first control inside.
    expect(screen.getByRole('button', { name: 'Lưu' }).closest('.nav-route')).toHaveFocus();
  });

  it('a modal overlay puts the routes out of reach, takes focus on its first control and closes on Escape', async () => {
    const { nav, opener } = opened();
    act(() => {
      nav.insertOverlay(
        <div role="menu" aria-label="Tuỳ chọn">
          <button type="button" role="menuitem">
            Sửa
          </button>
        </div>,
        { modal: true },
      );
    });
    // `inert` takes the whole route out of focus and clicks, which a layer drawn over it would not
    // do for the keyboard.
    expect(opener.closest('.nav-route')).toHaveAttribute('inert');
    const item = screen.getByRole('menuitem', { name: 'Sửa' });
    expect(item).toHaveFocus();
    act(() => void fireEvent.keyDown(item, { key: 'Escape' }));
    await act(() => Promise.resolve());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(opener.closest('.nav-route')).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it.each(['dialog', 'sheet'] as const)(
    'Escape closes the %s on top alone, without a result, and focus goes back to its opener',
    async (kind) => {
      const { nav, opener } = opened();
      // The promises are kept outside because each settles only when its route closes. The block
      // body returns nothing to `act`, which therefore does not wait for them.
      let under: Promise<unknown> = Promise.resolve();
      let top: Promise<unknown> = Promise.resolve();
      act(() => {
        under = nav.push(<button type="button">Dưới</button>, { kind: 'dialog', durationMs: 0 });
      });
      const lower = screen.getByRole('button', { name: 'Dưới' });
      act(() => {
        top = nav.push(<button type="button">Trên</button>, { kind, durationMs: 0 });
      });
      act(() => void fireEvent.keyDown(screen.getByRole('button', { name: 'Trên' }), { key: 'Escape' }));
      // Closing by Escape still settles the push, with `undefined`, so code awaiting a result is
      // not left hanging.
      await expect(top).resolves.toBeUndefined();
      await act(() => Promise.resolve());
      expect(screen.queryByRole('button', { name: 'Trên' })).toBeNull();
      expect(lower).toHaveFocus();
      // Focus lost to the page body still reaches the navigator.
      act(() => lower.blur());
      act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
      await expect(under).resolves.toBeUndefined();
      await act(() => Promise.resolve());
      expect(nav.routes).toHaveLength(1);
      // A page is left by its back button, never by Escape.
      act(() => void fireEvent.keyDown(opener, { key: 'Escape' }));
      expect(nav.routes).toHaveLength(1);
    },
  );

  it('Escape closes a menu over a sheet before the sheet, and leaves a key a view inside has taken', async () => {
    const { nav } = opened();
    // The menu goes in after the sheet and lies over it, so the first Escape must take the menu
    // alone and hand focus back to this field.
    act(() => void nav.push(<input aria-label="Tìm kiếm" />, { kind: 'sheet', durationMs: 0 }));
    act(() => {
      nav.insertOverlay(
        <div role="menu" aria-label="Tuỳ chọn">
          <button type="button" role="menuitem">
            Sửa
          </button>
        </div>,
        { modal: true },
      );
    });
    act(() => void fireEvent.keyDown(screen.getByRole('menuitem', { name: 'Sửa' }), { key: 'Escape' }));
    await act(() => Promise.resolve());
    expect(screen.queryByRole('menu')).toBeNull();
    const field = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    expect(field).toHaveFocus();
    // Stands for a view that uses Escape itself, such as to clear a search. The prevented default
    // tells the navigator to leave the key, and both routes stay. Being `once`, the listener is
    // gone by the next Escape, which closes the sheet.
    field.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    act(() => void fireEvent.keyDown(field, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(2);
    act(() => void fireEvent.keyDown(field, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('an overlay that does not hold the user (the loading mark) leaves focus and the routes alone', () => {
    const { nav, opener } = opened();
    // Without `modal` the overlay is only drawn on top: the opener keeps focus and its route does
    // not become inert.
    act(() => void nav.insertOverlay(<div role="progressbar" aria-label="Đang tải" />));
    expect(opener).toHaveFocus();
    expect(opener.closest('.nav-route')).not.toHaveAttribute('inert');
  });
});
