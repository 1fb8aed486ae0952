/*
 * Tests the anchored popover through the real navigator: an opener button sits on a route of its
 * own, and a click on it puts a small menu in the overlay layer. The first group checks the
 * coordinate arithmetic alone, the second focus and the ways of closing, the third the delayed
 * opening when room below is asked for. The navigator is one shared object, so `opened` resets it
 * before rendering. Fake timers let the third group stop one millisecond before the menu is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { anchorPlace, useAnchoredPopover, type DrawPopover } from './component__anchored_popover';

/**
 * The first item stops its click from bubbling, so the layer's own click handler never closes the
 * menu. The second calls `close` itself; its click then bubbles to the layer and closes again,
 * which must do no harm.
 */
const drawMenu: DrawPopover = (place, close) => (
  <div role="menu" aria-label="Tuỳ chọn" style={{ top: place.bottom }}>
    <button type="button" role="menuitem" onClick={(event) => event.stopPropagation()}>
      Sửa
    </button>
    <button type="button" role="menuitem" onClick={close}>
      Đóng
    </button>
  </div>
);

function Opener({ roomBelow }: { roomBelow?: number }) {
  const show = useAnchoredPopover();
  return (
    <button type="button" onClick={(event) => show(event.currentTarget, drawMenu, { roomBelow })}>
      Mở
    </button>
  );
}

/** The opener on a page of its own above a first page, so that it can be closed. */
function opened(roomBelow?: number) {
  appNavigator.reset(<p>màn hình</p>, { name: '/home' });
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push(<Opener roomBelow={roomBelow} />, { transition: 'none' }));
  const opener = screen.getByRole('button', { name: 'Mở' });
  // A scripted `click()` doesn't move focus, so the opener is focused by hand; otherwise there
  // would be no focus to give back to it.
  opener.focus();
  return opener;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('anchorPlace', () => {
  it("measures the anchor from the screen's top left, not the window's, when the module is framed", () => {
    // The screen starts at (100, 50): top 600 - 50 = 550, left 140 - 100 = 40. The anchor's 14 by
    // 20 size gives right 54 and bottom 570.
    expect(anchorPlace(new DOMRect(140, 600, 14, 20), new DOMRect(100, 50, 412, 915))).toEqual({
      top: 550,
      bottom: 570,
      left: 40,
      right: 54,
      screenWidth: 412,
      screenHeight: 915,
    });
  });
});

describe('an anchored popover', () => {
  it('holds the page beneath, takes focus, closes on Escape and gives focus back to its opener', async () => {
    const opener = opened();
    act(() => opener.click());
    expect(opener.closest('.nav-route')).toHaveAttribute('inert');
    expect(screen.getByRole('menuitem', { name: 'Sửa' })).toHaveFocus();
    act(() => void fireEvent.keyDown(screen.getByRole('menuitem', { name: 'Sửa' }), { key: 'Escape' }));
    // Lets work queued as a microtask finish before focus is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it.each([
    ['a tap beside it closes it', () => fireEvent.click(screen.getByRole('menu')), 0],
    ['a control that keeps its tap leaves it open', () => fireEvent.click(screen.getByText('Sửa')), 1],
    ['a control that closes it closes it', () => fireEvent.click(screen.getByText('Đóng')), 0],
  ])('%s', (_name, tap, left) => {
    const opener = opened();
    act(() => opener.click());
    act(() => void tap());
    expect(screen.queryAllByRole('menu')).toHaveLength(left);
  });

  it('closes with the view that opened it', () => {
    const opener = opened();
    act(() => opener.click());
    // Popping the route unmounts the opener, and the clean-up of its effect removes the overlays
    // it still has open.
    act(() => void appNavigator.pop());
    expect(appNavigator.getSnapshot().overlays).toEqual([]);
  });
});

describe('an anchored popover that needs room below its anchor', () => {
  // Gives the screen and the opener fixed boxes, and replaces `scrollIntoView` with a spy. The spy
  // moves nothing, so the opener keeps its box after the "scroll".
  function placed(opener: HTMLElement, top: number) {
    const root = opener.closest('.nav-root');
    if (!(root instanceof HTMLElement)) throw new Error('no navigator');
    root.getBoundingClientRect = () => new DOMRect(0, 0, 412, 915);
    opener.getBoundingClientRect = () => new DOMRect(20, top, 40, 20);
    const scroll = vi.fn();
    opener.scrollIntoView = scroll;
    return scroll;
  }

  // The screen ends at 915 and 300 is asked for. From top 615 exactly 300 is left, which is
  // enough, so the wait is 1 ms; from 616 only 299 is left, so the anchor scrolls and the wait is
  // 300 + 1 ms.
  it.each([
    ['with room, opens a moment later where it is', 615, 1, false],
    ['without room, scrolls its anchor to the middle first', 616, 301, true],
  ])('%s', async (_name, top, due, scrolls) => {
    const opener = opened(300);
    const scroll = placed(opener, top);
    act(() => opener.click());
    await act(() => vi.advanceTimersByTimeAsync(due - 1));
    expect(screen.queryByRole('menu')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(scroll).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  it('does not open once its view has gone', async () => {
    const opener = opened(300);
    placed(opener, 800);
    act(() => opener.click());
    act(() => void appNavigator.pop());
    // Longer than the 301 ms wait, so the pending opening has had its turn and found its view
    // gone.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(appNavigator.getSnapshot().overlays).toEqual([]);
  });
});
