/*
 * Drives the controller without a rendered page view: a bare div passed to `attach` is enough,
 * since a move only requires a non-null element.
 */
import { PageController } from './page_controller';

const slide = { durationMs: 300, easing: 'ease-in-out' };

describe('page controller', () => {
  it('starts on its initial page and refuses to move without a page view', async () => {
    const controller = new PageController(4);
    expect(controller.page).toBe(4);
    expect(controller.animation).toBeUndefined();
    await expect(controller.animateToPage(1, slide)).rejects.toThrow('not attached');
    expect(controller.page).toBe(4);
  });

  it('moves an attached view, tells its listeners at once and resolves after the slide', async () => {
    vi.useFakeTimers();
    const controller = new PageController();
    controller.attach(document.createElement('div'));
    const seen: number[] = [];
    const stop = controller.subscribe(() => seen.push(controller.page));

    let done = false;
    const move = controller.animateToPage(2, slide).then(() => (done = true));
    // No await is needed before this: `animateToPage` sets the page and tells the listeners before
    // it returns, and only its promise waits out the 300 ms.
    expect(seen).toEqual([2]);
    expect(controller.animation).toEqual(slide);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await move;
    expect(done).toBe(true);

    stop();
    // Null is what React hands a ref on unmount; from then on a move is refused again.
    controller.attach(null);
    await expect(controller.animateToPage(3, slide)).rejects.toThrow();
    expect(seen).toEqual([2]);
    vi.useRealTimers();
  });
});
