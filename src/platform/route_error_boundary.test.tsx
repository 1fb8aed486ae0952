/*
 * Puts a throwing view on a navigator's stack and checks what the user sees and can do next: the
 * alert, the button back, and another try through a new reset key. Each test silences
 * console.error, fills the first route with reset before it renders, and wraps later pushes and
 * clicks in act so that the page has settled before it is queried.
 */
import { act, render, screen } from '@testing-library/preact';
import { useEffect } from 'react';
import { NavigatorStore } from './navigator';
import { NavigatorView } from './navigator_view';

function Broken({ record }: { record: { name?: { first: string } } }): never {
  // With an empty record the optional chain gives undefined for the whole path, so the message
  // reads "cannot read undefined"; the throw itself happens for any record.
  throw new TypeError(`cannot read ${String(record.name?.first.length)}`);
}

describe('a route whose view throws', () => {
  it('shows a message with a way back instead of a blank screen', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new NavigatorStore();
    navigator.reset(<p>trang đầu</p>, { name: '/home' });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<Broken record={{}} />, { name: '/Broken' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Không thể hiển thị màn hình này');
    act(() => screen.getByText('Quay lại').click());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('trang đầu')).toBeInTheDocument();
  });
});

describe('the error view of the first route', () => {
  function FailsUntil({ mended }: { mended: () => boolean }) {
    if (!mended()) throw new TypeError('no data yet');
    return <p>đã sửa</p>;
  }

  it('leaves through the way out it is given, since the stack cannot pop its first route', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new NavigatorStore();
    const leave = vi.fn();
    navigator.reset(<Broken record={{}} />, { name: '/home' });
    render(<NavigatorView navigator={navigator} onLeave={leave} />);
    // The boundary draws this button only when it has an onBack, so finding it here also shows
    // that the first route was given one.
    act(() => screen.getByText('Quay lại').click());
    expect(leave).toHaveBeenCalledOnce();
  });

  it('a new reset key retries a failed view, and leaves a sound one as it is', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let mended = false;
    let mounts = 0;
    function Counted() {
      // The effect has no dependencies, so it counts mounts and not renders; a count still at 1 at
      // the end shows that the lower route kept its instance when the key changed.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>màn dưới</p>;
    }
    const navigator = new NavigatorStore();
    navigator.reset(<Counted />, { name: '/home' });
    const view = render(<NavigatorView navigator={navigator} resetKey={1} />);
    act(() => void navigator.push(<FailsUntil mended={() => mended} />, { name: '/FailsUntil' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    mended = true;
    // Mended data alone brings no retry: the boundary compares the previous key with the current
    // one, so the alert stays until 1 becomes 2.
    view.rerender(<NavigatorView navigator={navigator} resetKey={1} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    view.rerender(<NavigatorView navigator={navigator} resetKey={2} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('đã sửa')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });
});
