/*
 * Checks the CSS border texts, the answers about bottom inset and keyboard, and the measuring of
 * an element. The inset and keyboard height are simulated just before each question, so the tests
 * show that the answer follows the present value.
 */
import { keyboard } from '../platform/keyboard';
import { safeArea } from '../platform/safe_area';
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
  // The simulated values are shared by the whole module, so both are given null after each test to
  // keep one test's metrics out of the next.
  afterEach(() => {
    safeArea.simulate(null);
    keyboard.simulate(null);
  });

  it('isNeedPadding follows the bottom inset', () => {
    safeArea.simulate({ bottom: 34 });
    expect(isNeedPadding()).toBe(true);
    safeArea.simulate({ bottom: 0 });
    expect(isNeedPadding()).toBe(false);
  });

  it('keyboardIsShowing follows the keyboard', () => {
    keyboard.simulate(300);
    expect(keyboardIsShowing()).toBe(true);
    keyboard.simulate(0);
    expect(keyboardIsShowing()).toBe(false);
  });

  it('appFindObjectRect gives the size and the top-left corner', () => {
    const element = document.createElement('div');
    // The element is not attached to the document and has no layout of its own, so its rectangle
    // is supplied: left 5 becomes x and top 7 becomes y.
    element.getBoundingClientRect = () => ({ width: 40, height: 20, left: 5, top: 7 }) as DOMRect;
    expect(appFindObjectRect(element)).toEqual({ size: { width: 40, height: 20 }, position: { x: 5, y: 7 } });
    expect(appFindObjectRect(null)).toBeUndefined();
  });
});
