/*
 * Drives the pull-to-refresh list with made-up touch events and checks when it calls onRefresh and
 * how long its spinner stays. A handler that returns nothing ends the refresh at once, while a
 * returned promise keeps the list busy until it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ComponentPullToRefresh } from './component__pull_to_refresh';

function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element);
}

function spinner(list: HTMLElement) {
  return list.querySelector('.pull-to-refresh-spinner');
}

describe('ComponentPullToRefresh', () => {
  it('refreshes on a long enough pull from the top, not on a short one', () => {
    const onRefresh = vi.fn();
    render(
      <ComponentPullToRefresh onRefresh={onRefresh} testId="list">
        <p>nội dung</p>
      </ComponentPullToRefresh>,
    );
    const list = screen.getByTestId('list');
    pull(list, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 120);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner(list)).toBeNull();
  });

  // A failed reload must free the list just as a finished one does, or the spinner would turn for
  // good.
  it.each([
    ['completes', (finish: { resolve: () => void; reject: () => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: () => void }) => finish.reject()],
  ])('keeps turning until a reload handed back as a promise %s, and takes no pull meanwhile', async (_, settle) => {
    // Placeholders until onRefresh runs; the promise's executor then swaps in the real pair, so
    // the test decides when the reload ends.
    let finish = { resolve: () => {}, reject: () => {} };
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = { resolve, reject: () => reject(new Error('x')) };
        }),
    );
    render(
      <ComponentPullToRefresh onRefresh={onRefresh} testId="list">
        <p>nội dung</p>
      </ComponentPullToRefresh>,
    );
    const list = screen.getByTestId('list');
    pull(list, 120);
    expect(spinner(list)).toHaveClass('ready');
    expect(list).toHaveAttribute('aria-busy', 'true');
    // As long a pull as the first, so only the pending reload can be the reason it is ignored.
    pull(list, 120);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => {
      settle(finish);
      await Promise.resolve();
    });
    expect(spinner(list)).toBeNull();
    expect(list).not.toHaveAttribute('aria-busy');
  });
});
