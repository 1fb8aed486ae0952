import { act, render, screen } from '@testing-library/react';
import { NavigatorStore } from './navigator';
import { NavigatorView } from './navigator_view';

function Broken({ record }: { record: { name?: { first: string } } }): never {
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
