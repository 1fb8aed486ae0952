/*
 * Follows a counter owned by a screen under StrictMode, from its first load to its closing.
 */
import { act, render, screen } from '@testing-library/preact';
import { StrictMode } from 'react';
import { Cubit } from './cubit';
import { useCubit, useScreenCubit } from './use_cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('useScreenCubit', () => {
  it('under the development double mount, loads once, keeps updating, and closes when the screen goes', async () => {
    const onCreated = vi.fn();
    let holder: Counter | undefined;
    function Screen() {
      const cubit = useScreenCubit(() => new Counter(), onCreated);
      holder = cubit;
      return <p>đếm {useCubit(cubit)}</p>;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Lets the microtask queued by an effect cleanup run; a holder whose screen is mounted again
    // by then stays open.
    await act(async () => undefined);
    expect(onCreated).toHaveBeenCalledOnce();
    act(() => holder?.emit(3));
    expect(screen.getByText('đếm 3')).toBeInTheDocument();
    view.unmount();
    // Closing is queued by the cleanup and not done in it, so isClosed is read after this wait.
    await act(async () => undefined);
    expect(holder?.isClosed).toBe(true);
  });
});
