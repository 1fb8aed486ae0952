/*
 * Renders one view on a text controller and then swaps the controller, to check that useObservable
 * subscribes to the new source and lets go of the old one.
 */
import { act, render, screen } from '@testing-library/preact';
import { TextController } from './text_controller';
import { useObservable } from './use_observable';

function Shown({ source }: { source: TextController }) {
  return <p>{useObservable(source)}</p>;
}

describe('useObservable', () => {
  it('follows the source it is given now, and no longer the one it was given before', () => {
    const first = new TextController('một');
    const second = new TextController('hai');
    const view = render(<Shown source={first} />);
    act(() => {
      first.text = 'một nữa';
    });
    expect(screen.getByText('một nữa')).toBeInTheDocument();

    view.rerender(<Shown source={second} />);
    expect(screen.getByText('hai')).toBeInTheDocument();
    // Both controllers change in one act, so a subscription or snapshot still tied to the first
    // would show up here.
    act(() => {
      first.text = 'cũ';
      second.text = 'hai nữa';
    });
    expect(screen.getByText('hai nữa')).toBeInTheDocument();
    expect(screen.queryByText('cũ')).not.toBeInTheDocument();
  });
});
