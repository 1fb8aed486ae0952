/*
 * Checks how a shared-element flight gets its name, finds its starting element and wraps the
 * screen change in a view transition. The page is built by hand from marked cards with fixed
 * rectangles, and the document gets its own startViewTransition where a test needs one. Both are
 * cleared after each test, so a card or transition cannot leak into the next.
 */
import { findSharedElementSource, runWithSharedElement, sharedElementName } from './shared_element';

function setStartViewTransition(start: (update: () => void) => void): void {
  // Without configurable the property could not be deleted after the test, and defining it again
  // with another function would throw.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
}

function card(tag: string, { inert = false, visible = true } = {}): HTMLElement {
  const holder = document.createElement('div');
  if (inert) holder.setAttribute('inert', '');
  const element = document.createElement('div');
  element.setAttribute('data-hero-tag', tag);
  // Visibility is decided here and not by layout: 55 by 41 at 10, 10 counts as shown, while 0 by 0
  // fails the size checks of isOnScreen.
  element.getBoundingClientRect = () => ({
    width: visible ? 55 : 0,
    height: visible ? 41 : 0,
    top: 10,
    left: 10,
    bottom: 51,
    right: 65,
    x: 10,
    y: 10,
    toJSON: () => ({}),
  });
  holder.append(element);
  document.body.append(holder);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('shared element', () => {
  // A space is 20 in hex and a double quote 22, which is how the last tag becomes a_20b_22c behind
  // the prefix.
  it.each([
    ['EVT-AMTHUC-2025', 'shared-EVT-AMTHUC-2025'],
    ['', 'shared-'],
    ['a b"c', 'shared-a_20b_22c'],
  ])('the tag %j is named %s', (tag, name) => {
    expect(sharedElementName(tag)).toBe(name);
  });

  it('starts from the visible element with the tag on the current screen', () => {
    // The inert card and the one without size come first in the document, so taking the first
    // match by tag alone would return the wrong element.
    card('E1', { inert: true });
    card('E1', { visible: false });
    const shown = card('E1');
    card('E2');
    expect(findSharedElementSource('E1')).toBe(shown);
    expect(findSharedElementSource('E9')).toBeUndefined();
  });

  it('without view transitions the change just runs', () => {
    const change = vi.fn();
    runWithSharedElement(card('E1'), 'E1', change);
    expect(change).toHaveBeenCalledOnce();
  });

  it('names the source for the old picture only, then changes the page inside the transition', () => {
    const source = card('E1');
    const names: string[] = [];
    setStartViewTransition((update) => {
      names.push(source.style.viewTransitionName);
      update();
      names.push(source.style.viewTransitionName);
    });
    const change = vi.fn();
    runWithSharedElement(source, 'E1', change);
    expect(names).toEqual(['shared-E1', '']);
    expect(change).toHaveBeenCalledOnce();
  });

  it('a transition that cannot start still changes the page', () => {
    setStartViewTransition(() => {
      // The throw comes before the update callback has run, so the change is made once, by the
      // catch branch, which also clears the name.
      throw new Error('busy');
    });
    const source = card('E1');
    const change = vi.fn();
    runWithSharedElement(source, 'E1', change);
    expect(change).toHaveBeenCalledOnce();
    expect(source.style.viewTransitionName).toBe('');
  });
});
