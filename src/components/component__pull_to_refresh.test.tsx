import { fireEvent, render, screen } from '@testing-library/preact';
import { ComponentPullToRefresh } from './component__pull_to_refresh';

function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element);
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
  });
});
