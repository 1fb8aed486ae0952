beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

describe('work held back until the first content is drawn', () => {
  it('starts after the frame that draws the first content, once, and not at its fallback again', async () => {
    const { afterFirstContent, firstContentShown } = await import('./first_content');
    const work = vi.fn();
    afterFirstContent(work, 3_000);

    vi.advanceTimersByTime(2_000);
    expect(work).not.toHaveBeenCalled();
    firstContentShown();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledOnce();

    firstContentShown();
    vi.advanceTimersByTime(5_000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('starts at the fallback when no first content is ever shown, and can be called off', async () => {
    const { afterFirstContent } = await import('./first_content');
    const work = vi.fn();
    const calledOff = vi.fn();
    afterFirstContent(work, 3_000);
    afterFirstContent(calledOff, 3_000)();

    vi.advanceTimersByTime(2_999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    expect(calledOff).not.toHaveBeenCalled();
  });
});
