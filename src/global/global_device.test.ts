import { appFindObjectRect, defaultBorder, defaultBorderSide, isNeedPadding, keyboardIsShowing } from './global_device';

describe('borders', () => {
  it.each([
    [{}, '1px solid #EEEEEE'],
    [{ color: '#D70081', width: 2 }, '2px solid #D70081'],
  ])('defaultBorderSide(%j) = %s', (options, expected) => {
    expect(defaultBorderSide(options)).toBe(expected);
    expect(defaultBorder(options)).toEqual({ border: expected });
  });
});

describe('window metrics', () => {
  const fakeWindow = (innerHeight: number, viewport?: { height: number; offsetTop: number }) =>
    ({ innerHeight, visualViewport: viewport ?? null }) as unknown as Window;

  it.each([
    ['no visual viewport', fakeWindow(800), false],
    ['viewport fills the window', fakeWindow(800, { height: 800, offsetTop: 0 }), false],
    ['keyboard covers the bottom', fakeWindow(800, { height: 500, offsetTop: 0 }), true],
  ])('keyboardIsShowing: %s', (_name, win, expected) => {
    expect(keyboardIsShowing(win)).toBe(expected);
  });

  it('isNeedPadding compares the bottom inset in physical pixels with 10', () => {
    const probeWindow = (insetCss: string, ratio: number) =>
      ({ document, devicePixelRatio: ratio, getComputedStyle: () => ({ paddingBottom: insetCss }) }) as unknown as Window;
    expect(isNeedPadding(probeWindow('34px', 3))).toBe(true);
    expect(isNeedPadding(probeWindow('3px', 3))).toBe(false);
    expect(isNeedPadding(probeWindow('', 2))).toBe(false);
    expect(document.body.childElementCount).toBe(0);
  });

  it('appFindObjectRect gives the size and the top-left corner', () => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ width: 40, height: 20, left: 5, top: 7 }) as DOMRect;
    expect(appFindObjectRect(element)).toEqual({ size: { width: 40, height: 20 }, position: { x: 5, y: 7 } });
    expect(appFindObjectRect(null)).toBeUndefined();
  });
});
