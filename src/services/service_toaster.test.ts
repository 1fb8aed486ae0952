/*
 * Drives the toasts with fake timers and reads what is on screen from `toastQueue.current`. The
 * queue is one object shared by all the tests, so each test has to leave it empty for the next.
 */
import { defaultErrorMessage, Toaster, toastQueue } from './service_toaster';

async function settle() {
  while (toastQueue.current) await vi.runAllTimersAsync();
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Must run before the real timers return: the pending hide timers are fake ones, and without
  // them a toast would stay on screen into the next test.
  await settle();
  vi.useRealTimers();
});

describe('Toaster', () => {
  it.each([
    ['a warning', () => Toaster.warning('abc'), 'Chú ý', 'abc'],
    ['an error without message', () => Toaster.auto({ error: 1 }), 'Oops!', defaultErrorMessage],
    ['a message without error', () => Toaster.auto({ message: 'x' }), 'Chú ý', 'x'],
    [
      'a message that is not a text',
      () => Toaster.auto({ error: 1, message: { code: 7 } }),
      'Oops!',
      defaultErrorMessage,
    ],
  ])('%s shows its title and message 100 ms later', (_name, ask, title, message) => {
    ask();
    vi.advanceTimersByTime(99);
    expect(toastQueue.current).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(toastQueue.current).toMatchObject({ title, message });
  });

  it('shows toasts one after another in the order asked, each for 2 seconds', () => {
    Toaster.warning('một');
    Toaster.warning('hai');
    Toaster.warning('ba');
    vi.advanceTimersByTime(100);
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      seen.push(toastQueue.current?.message ?? '');
      // 2000 ms on screen plus 200 ms sliding out; the next toast appears in that same step. The
      // loop therefore reads at 100, 2300 and 4500 ms.
      vi.advanceTimersByTime(2000 + 200);
    }
    expect(seen).toEqual(['một', 'hai', 'ba']);
    expect(toastQueue.current).toBeUndefined();
  });

  it('a dismissed toast makes way for the next at once', async () => {
    Toaster.warning('một');
    Toaster.warning('hai');
    vi.advanceTimersByTime(100);
    const gone = toastQueue.dismiss();
    await vi.advanceTimersByTimeAsync(200);
    await gone;
    expect(toastQueue.current?.message).toBe('hai');
  });
});
