/*
 * Checks which part of a figure opens its explanation, and that the explanation leaves with the
 * page that opened it. The figure is pushed on the real navigator above a home page, so its
 * dialogs are overlays the navigator can dismiss or drop.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { ComponentOaExplainedFigure } from './component__oa_explained_figure';

// The popover opens through timers, which the tests advance by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function shown(tapArea: 'figure' | 'label') {
  // The home page lies beneath the figure, so the last test has a page to pop back to.
  appNavigator.reset(<p>màn hình</p>, { name: '/home' });
  render(<NavigatorView navigator={appNavigator} />);
  act(
    () =>
      void appNavigator.push(
        <ComponentOaExplainedFigure
          figure={{ label: 'Lượt bình luận', text: 'Số lượt bình luận vào các bài viết bạn đăng lên MoMo' }}
          value="637"
          look={{ className: 'oa-figure', tapArea }}
        />,
        { transition: 'none' },
      ),
  );
  // Room enough below the icon: the explanation opens where it stands.
  const root = document.querySelector('.nav-root');
  if (root instanceof HTMLElement) root.getBoundingClientRect = () => new DOMRect(0, 0, 412, 915);
}

async function tap(text: string) {
  act(() => void fireEvent.click(screen.getByText(text)));
  // Advancing inside act lets the work started by the tap finish and render before anything is
  // checked.
  await act(() => vi.advanceTimersByTimeAsync(1));
}

describe('a figure with its explanation', () => {
  it.each([
    ['the whole figure', 'figure', 1],
    ['its label alone', 'label', 0],
  ] as const)('opens the explanation from %s', async (_name, tapArea, fromValue) => {
    shown(tapArea);
    await tap('637');
    expect(screen.queryAllByRole('dialog', { name: 'Lượt bình luận' })).toHaveLength(fromValue);
    // Clears the dialog the value's tap may have opened; a leftover would make the next lookup by
    // the same name ambiguous.
    act(() => void appNavigator.dismissTop());
    await tap('Lượt bình luận');
    const explanation = screen.getByRole('dialog', { name: 'Lượt bình luận' });
    expect(explanation).toHaveTextContent('Số lượt bình luận vào các bài viết bạn đăng lên MoMo');
    expect(screen.getByRole('button', { name: 'Đã hiểu' })).toHaveFocus();
  });

  it('takes its open explanations away when it goes', async () => {
    shown('label');
    await tap('Lượt bình luận');
    expect(appNavigator.getSnapshot().overlays).toHaveLength(1);
    // Pops the page and not the overlay: the explanation has to go because its figure did.
    act(() => void appNavigator.pop());
    expect(appNavigator.getSnapshot().overlays).toEqual([]);
  });
});
