/*
 * Opens the placeholder over a home route in a real navigator view, presses its back button and
 * checks that both the route list and the visible text are those of the home screen again.
 */
import { act, render, screen } from '@testing-library/preact';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { redirectToScreenFeatureImproving } from './screen__feature_improving';

describe('ScreenFeatureImproving', () => {
  it('"Trở về" returns to the screen that opened it', async () => {
    appNavigator.reset(<p>màn trước</p>, { name: '/home' });
    render(<NavigatorView navigator={appNavigator} />);
    // The navigation promise is deliberately not awaited; the placeholder has to be on screen
    // right after this act.
    act(() => void redirectToScreenFeatureImproving());
    expect(screen.getByText('Tính năng đang phát triển')).toBeInTheDocument();
    await act(async () => screen.getByText('Trở về').click());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('màn trước')).toBeInTheDocument();
  });
});
