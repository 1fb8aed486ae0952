// Drives both ways of holding work back on a fake clock, so delays pass only when a test advances
// them. Whether the first content was shown and drawn is kept in module-level variables, so
// modules are reset before each test and every test imports its own fresh copy.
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
    // Covers two steps: the fake animation frame, at most 16 ms away, and the zero-delay timeout
    // that its callback sets.
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledOnce();

    firstContentShown();
    // Moves past the 3,000 ms fallback, which the first run cleared; the repeated signal above
    // stops at the `shown` flag.
    vi.advanceTimersByTime(5_000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('starts at the fallback when no first content is ever shown, and can be called off', async () => {
    const { afterFirstContent } = await import('./first_content');
    const work = vi.fn();
    const calledOff = vi.fn();
    afterFirstContent(work, 3_000);
    // The trailing call invokes the returned cancel function at once, before any time passes.
    afterFirstContent(calledOff, 3_000)();

    vi.advanceTimersByTime(2_999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    expect(calledOff).not.toHaveBeenCalled();
  });
});

describe('work held back until the pictures in view have come', () => {
  function picture(loading: boolean, top: number): HTMLImageElement {
    const image = document.createElement('img');
    // An own property hides the prototype's read-only `complete`, so the test decides whether the
    // picture counts as loading. The fixed box below does the same for its position.
    Object.defineProperty(image, 'complete', { value: !loading });
    image.getBoundingClientRect = () => new DOMRect(16, top, 68, 42);
    document.body.append(image);
    return image;
  }
  // The code under test reads all images of the document, so a leftover loading picture would hold
  // back the next test's work.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['one in view still loading, until it loads', [[true, 100]], 'load', 1],
    ['one in view still loading, until it fails', [[true, 100]], 'error', 1],
    [
      'two in view, until both have come',
      [
        [true, 100],
        [true, 180],
      ],
      'load',
      2,
    ],
  ] as const)('waits for %s', async (_name, pictures, event, settled) => {
    const { afterPicturesInView } = await import('./first_content');
    const images = pictures.map(([loading, top]) => picture(loading, top));
    const work = vi.fn();
    afterPicturesInView(work, 3_000);
    vi.advanceTimersByTime(100);
    // Settles all but the last picture. With two, the count drops from 2 to 1 and the work must
    // still wait; with one, the slice is empty.
    images.slice(0, settled - 1).forEach((image) => image.dispatchEvent(new Event(event)));
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
    images[settled - 1]?.dispatchEvent(new Event(event));
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5_000);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['none at all', []],
    ['one already loaded', [[false, 100]]],
    ['one loading far below the view', [[true, 5_000]]],
  ] as const)('waits for nothing with %s', async (_name, pictures) => {
    const { afterPicturesInView } = await import('./first_content');
    pictures.forEach(([loading, top]) => picture(loading, top));
    const work = vi.fn();
    afterPicturesInView(work, 3_000);
    // With nothing pending the cap is a zero-delay timeout, so the work still needs one turn of
    // the clock.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
  });

  it('goes at the cap when a picture never comes, and can be called off', async () => {
    const { afterPicturesInView } = await import('./first_content');
    picture(true, 100);
    const work = vi.fn();
    const calledOff = vi.fn();
    afterPicturesInView(work, 3_000);
    afterPicturesInView(calledOff, 3_000)();
    vi.advanceTimersByTime(2_999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    expect(calledOff).not.toHaveBeenCalled();
  });
});
