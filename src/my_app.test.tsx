/*
 * Renders the whole app with a first screen that throws, then follows both ways out: the button
 * that messages the host, and a new session that draws the screen again.
 */
import { act, render, screen } from '@testing-library/preact';
import { executeCommand } from './main_commands';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from './models/model_init_data';
import { MyApp } from './my_app';
import { appNavigator } from './platform/navigator';
import { APIServices } from './services/api_services';

const host = window as unknown as Record<string, unknown>;

/** A first screen that cannot draw the data of the session it started with. */
function NeedsUser() {
  const user = globalAppAuthData().username;
  if (user === undefined) throw new TypeError('no user');
  return <p>Xin chào {user}</p>;
}

describe('a first screen that fails', () => {
  it('offers the way back to the host, and a new session draws it again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [] });
    const sent: { method: string; value: unknown }[] = [];
    host.vuro_kesa_module = {
      postMessage: (text: string) => sent.push(JSON.parse(text) as { method: string; value: unknown }),
    };
    replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9' }));
    // Set before the render, because the app's start puts its own home screen in place only when
    // the navigator has no routes.
    appNavigator.reset(<NeedsUser />, { name: '/home' });
    render(<MyApp />);

    expect(screen.getByRole('alert')).toHaveTextContent('Không thể hiển thị màn hình này');
    act(() => screen.getByText('Quay lại').click());
    expect(sent).toEqual([{ method: 'backToHost', value: null }]);

    // The session count is the navigator view's reset key, so a new session clears the failure;
    // this one has the username the screen needs.
    act(() => executeCommand('setAuth', { base_url: 'http://127.0.0.1:9', username: 'quanly01' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Xin chào quanly01')).toBeInTheDocument();
    // The channel object sits on the shared window and would otherwise still be there for later
    // tests.
    delete host.vuro_kesa_module;
  });
});
