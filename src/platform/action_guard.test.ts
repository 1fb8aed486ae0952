/*
 * Checks when the guard closes and when it opens again, for promises, synchronous actions and both
 * kinds of failure.
 */
import { ActionGuard } from './action_guard';

describe('ActionGuard', () => {
  it('refuses a second run until the first one’s promise settles, then takes the next', async () => {
    const guard = new ActionGuard();
    // Lets the test settle the action by hand; the executor runs inside guard.run, so the real
    // resolve is in place before it is called.
    let finish: (value: string) => void = () => undefined;
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const first = guard.run(action);
    expect(guard.run(action)).toBeUndefined();
    expect(guard.busy).toBe(true);
    finish('xong');
    expect(await first).toBe('xong');
    expect(guard.busy).toBe(false);
    void guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a synchronous action holds the guard for the rest of the task, so two presses in one task are one', async () => {
    const guard = new ActionGuard();
    const action = vi.fn();
    const press = guard.wrap(action);
    press();
    press();
    expect(action).toHaveBeenCalledOnce();
    // The guard opens in a finally callback, which runs as a microtask, so the test must yield
    // before the third press.
    await Promise.resolve();
    await Promise.resolve();
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failed run opens the guard again and keeps its failure', async () => {
    const guard = new ActionGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('hỏng');
      }),
    ).toThrow('hỏng');
    // Also shows that the throw above released the guard, since a refused run would give undefined
    // instead of a promise.
    await expect(guard.run(() => Promise.reject(new Error('từ chối')))).rejects.toThrow('từ chối');
    expect(guard.busy).toBe(false);
  });
});
