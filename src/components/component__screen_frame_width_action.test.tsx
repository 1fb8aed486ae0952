/*
 * Exercises the page frame together with its footer bar, the collapsing block and the round back
 * button. The navigator, toast queue, keyboard and safe area are shared module objects, so tests
 * drive them directly and then read the rendered page, the number of routes or the calls on the
 * platform channel. The back tests build their own route stack first, and those that depend on
 * toasts or on the hold after a system back run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { platformMethodChannel } from '../main_channel';
import { keyboard } from '../platform/keyboard';
import { appNavigator } from '../platform/navigator';
import { safeArea } from '../platform/safe_area';
import { ScrollController } from '../platform/scroll_controller';
import { Toaster, toastQueue } from '../services/service_toaster';
import { ComponentCollapseMinHeight } from './component__collapse_min_height';
import { ComponentFixedBottomAction } from './component__fixed_bottom_action';
import { ComponentPositionedBackButton } from './component__positioned_back_button';
import { ComponentScreenFrameWidthAction } from './component__screen_frame_width_action';

// The simulated keyboard and insets outlive a test because they sit in shared objects. Without
// this reset a later test would see another footer or other padding. It runs in act because
// components that listen to them may update.
afterEach(() => {
  act(() => {
    keyboard.simulate(null);
    safeArea.simulate(null);
  });
});

/**
 * Leaves two routes, so one pop is visible as a drop from 2 to 1. No NavigatorView is rendered
 * here: the tests draw the component under test themselves and use the routes just for counting.
 */
function stack() {
  appNavigator.reset(<p>đầu</p>, { name: '/home' });
  void appNavigator.push(<p>trang</p>, { name: '/ScreenX' });
}

describe('screen frame', () => {
  it('shows title, body and footer; without header nothing of the title is left', () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <ComponentScreenFrameWidthAction body={<p>nội dung</p>} title="Chi tiết" onAction={onAction} />,
    );
    expect(screen.getByText('Chi tiết')).toBeInTheDocument();
    // The footer button has no actionText, hence the empty name. getByRole throws on a second
    // match, so this also needs the back button to carry a name of its own.
    const button = screen.getByRole('button', { name: '' });
    fireEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(1);
    rerender(
      <ComponentScreenFrameWidthAction body={<p>nội dung</p>} title="Chi tiết" showHeader={false} showAction={false} />,
    );
    expect(screen.queryByText('Chi tiết')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByTestId('fixed-bottom-action')).toBeNull();
    expect(screen.getByText('nội dung')).toBeInTheDocument();
  });

  it('header back with a toast on screen closes only the toast; the next press goes back', async () => {
    // Has to come before the toast is raised, so that its timers belong to the fake clock and can
    // be advanced by hand.
    vi.useFakeTimers();
    stack();
    render(<ComponentScreenFrameWidthAction body={null} title="Trang" />);
    Toaster.warning('đã lưu');
    act(() => vi.advanceTimersByTime(100));
    expect(toastQueue.current?.message).toBe('đã lưu');
    fireEvent.click(screen.getByTestId('back-button'));
    // The first press finds a current toast, dismisses it and returns before the pop, so both
    // routes are still there. The async advance also lets promises settle while the toast goes
    // away; with no current toast left, the second press reaches the pop.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(toastQueue.current).toBeUndefined();
    expect(appNavigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(appNavigator.routes).toHaveLength(1);
    vi.useRealTimers();
  });

  it('onBack replaces the back action; sysBack tells the host and still goes back', () => {
    // Stands in for the host's reply, and lets the test see what is sent.
    const send = vi.spyOn(platformMethodChannel(), 'invokeMethod').mockResolvedValue(undefined);
    stack();
    const onBack = vi.fn();
    const { rerender } = render(<ComponentScreenFrameWidthAction body={null} title="Trang" onBack={onBack} sysBack />);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack is checked before sysBack, so with both set the host hears nothing and no route is
    // popped.
    expect(send).not.toHaveBeenCalled();
    expect(appNavigator.routes).toHaveLength(2);
    rerender(<ComponentScreenFrameWidthAction body={null} title="Trang" sysBack />);
    fireEvent.click(screen.getByTestId('back-button'));
    // Checked right after the click with no await: the guard has to start its action at once,
    // sending the message and popping the route in the same press.
    expect(send).toHaveBeenCalledWith('backToHost');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('draws the header border only while its list is scrolled', () => {
    // The body hands controller.attach over as a bare ref callback, so it has to work when called
    // without its object. The same controller goes to the frame, which is how the frame learns of
    // the list's scrolling.
    const controller = new ScrollController();
    const header = () => screen.getByTestId('screen-header').firstElementChild as HTMLElement;
    render(
      <ComponentScreenFrameWidthAction
        title="Danh sách"
        scrollController={controller}
        body={
          <div ref={controller.attach} data-testid="list">
            dòng
          </div>
        }
      />,
    );
    const list = screen.getByTestId('list');
    expect(header().style.borderBottom).toBe('');
    // The frame reads the offset when the scroll event arrives, so the position is set first and
    // the event fired after it. An offset of 40 is above 0 and draws the border; 0 removes it.
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(header()).toHaveStyle({ borderBottom: '1px solid #EEEEEE' });
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(header().style.borderBottom).toBe('');
  });

  // The frame listens to the controller it is given and does not look for a scrolling element in
  // the body.
  it('without a controller the border never shows', () => {
    render(<ComponentScreenFrameWidthAction title="Trang" body={<div style={{ overflow: 'auto' }}>dòng</div>} />);
    expect((screen.getByTestId('screen-header').firstElementChild as HTMLElement).style.borderBottom).toBe('');
  });

  it('adds 16 to the header and footer on a device with a home indicator', () => {
    // Set before the render, so the first build already has the inset. The header gets 30 + 16 =
    // 46, and the footer 70 + 16 = 86; the inset's own size of 34 is not what is added.
    act(() => safeArea.simulate({ bottom: 34 }));
    render(<ComponentScreenFrameWidthAction body={null} title="Trang" actionText="Lưu" />);
    expect(screen.getByTestId('screen-header')).toHaveStyle({ paddingTop: '46px' });
    expect(screen.getByTestId('fixed-bottom-action')).toHaveStyle({ height: '86px' });
  });
});

describe('footer bar', () => {
  it('takes no room while the keyboard is up and comes back when it closes', () => {
    render(<ComponentFixedBottomAction text="Tiếp tục" />);
    expect(screen.getByTestId('fixed-bottom-action')).toHaveStyle({ height: '70px' });
    act(() => keyboard.simulate(300));
    // The bar leaves the document altogether instead of being hidden, so the body can use its
    // room.
    expect(screen.queryByTestId('fixed-bottom-action')).toBeNull();
    act(() => keyboard.simulate(0));
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeInTheDocument();
  });

  it('content replaces the button and sizes the bar', () => {
    render(<ComponentFixedBottomAction text="bị thay" content={<span>hai nút</span>} />);
    expect(screen.queryByText('bị thay')).toBeNull();
    // No inline height is set when content is given, which leaves the bar as tall as that content.
    expect(screen.getByTestId('fixed-bottom-action').style.height).toBe('');
  });
});

describe('collapsing block', () => {
  it('folded to 0 shows nothing and unfolds to the height measured once', () => {
    // The height is faked on the prototype so that the block has something definite to measure,
    // whatever layout the test DOM offers.
    const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    const { rerender } = render(<ComponentCollapseMinHeight minHeight={0} expanded={false} child={<p>nội dung</p>} />);
    const block = screen.getByTestId('collapse-min-height');
    expect(block).toHaveStyle({ height: '0px' });
    // From here a fresh measurement would give 500. The block still unfolds to 120, although its
    // child changed too, which shows that the first measurement is kept.
    heights.mockReturnValue(500);
    rerender(<ComponentCollapseMinHeight minHeight={0} expanded child={<p>nội dung dài hơn</p>} />);
    expect(block).toHaveStyle({ height: '120px' });
  });
});

describe('round back button', () => {
  // Without sysBack the button pops a route (2 to 1) and the host is not told. With it the host is
  // told and both routes stay, unlike the header's back, which sends the message and pops as well.
  it.each([
    [false, 1, false],
    [true, 2, true],
  ])('sysBack %s: %d routes left, host told %s', async (sysBack, routesLeft, told) => {
    const send = vi.spyOn(platformMethodChannel(), 'invokeMethod').mockResolvedValue(undefined);
    stack();
    render(<ComponentPositionedBackButton sysBack={sysBack} />);
    fireEvent.click(screen.getByTestId('positioned-back-button'));
    await act(() => Promise.resolve());
    expect(appNavigator.routes).toHaveLength(routesLeft);
    // Looks for the one method name, so other traffic on the channel does not affect the result.
    expect(send.mock.calls.some(([method]) => method === 'backToHost')).toBe(told);
  });

  it.each([
    ['the round back button', () => <ComponentPositionedBackButton sysBack />, 'positioned-back-button'],
    ['the header back', () => <ComponentScreenFrameWidthAction body={null} title="Trang" sysBack />, 'back-button'],
  ])(
    'on a host-opened screen, %s sends "backToHost" once for a double press; a press after the hold asks again',
    async (_name, view, testId) => {
      vi.useFakeTimers();
      const send = vi.spyOn(platformMethodChannel(), 'invokeMethod').mockResolvedValue(undefined);
      // The host-opened screen alone: nothing to pop, so the screen stays while the host closes the view.
      appNavigator.reset(<p>đầu</p>, { name: '/home' });
      render(view());
      // Counts just this message, leaving out whatever else goes over the channel.
      const backs = () => send.mock.calls.filter(([method]) => method === 'backToHost').length;
      const button = screen.getByTestId(testId);
      fireEvent.click(button);
      fireEvent.click(button);
      // The third press comes 80 ms after the first two, still within the hold, so the count stays
      // at 1. After 250 ms more the hold has ended and a press sends the message again.
      await act(() => vi.advanceTimersByTimeAsync(80));
      fireEvent.click(button);
      expect(backs()).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(250));
      fireEvent.click(button);
      expect(backs()).toBe(2);
      // Lets the second hold run out on the fake clock before real timers return, so it does not
      // reach into the next test.
      await act(() => vi.advanceTimersByTimeAsync(250));
      vi.useRealTimers();
    },
  );

  it('sits lower on a device with a home indicator', () => {
    act(() => safeArea.simulate({ bottom: 34 }));
    render(<ComponentPositionedBackButton />);
    expect(screen.getByTestId('positioned-back-button').parentElement).toHaveStyle({ top: '56px' });
  });
});

describe('landmarks', () => {
  it('a frame drawn inside another frame (a page of the wizard) is part of its page: one main', () => {
    // The inner frame has an empty title, so its body element gets no region role, and being
    // nested it is a plain div where the outer one is the main element.
    render(
      <ComponentScreenFrameWidthAction
        title="Tạo khuyến mãi"
        body={<ComponentScreenFrameWidthAction title="" showHeader={false} body={<p>trang 1</p>} />}
      />,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toHaveTextContent('trang 1');
  });
});
