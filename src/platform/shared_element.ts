import { flushSync } from 'react-dom';

type StartViewTransition = (
  update: () => void,
) => { ready?: Promise<unknown>; finished?: Promise<unknown> } | undefined;

/** The attribute that marks a picture as the start of a shared-element flight, with its tag. */
export const sharedElementTagAttribute = 'data-hero-tag';

/** The CSS transition name of a tag: any character a CSS name cannot hold is spelled out. */
export function sharedElementName(tag: string): string {
  const safe = Array.from(tag, (c) => (/[A-Za-z0-9_-]/.test(c) ? c : `_${(c.codePointAt(0) ?? 0).toString(16)}`)).join(
    '',
  );
  return `shared-${safe}`;
}

function isOnScreen(element: HTMLElement): boolean {
  if (element.closest('[inert]')) return false;
  const rect = element.getBoundingClientRect();
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < window.innerHeight &&
    rect.left < window.innerWidth
  );
}

/** The visible element marked with the tag on the current screen, if any. */
export function findSharedElementSource(tag: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(`[${sharedElementTagAttribute}]`)).find(
    (element) => element.getAttribute(sharedElementTagAttribute) === tag && isOnScreen(element),
  );
}

/**
 * Runs a screen change so that `source` flies into the element of the new
 * screen named `sharedElementName(tag)`. Browsers without view transitions,
 * or users who asked for less motion, get the plain change.
 */
export function runWithSharedElement(source: HTMLElement | undefined, tag: string, change: () => void): void {
  // Typed as always there, but older web views lack it.
  const start = (document as { startViewTransition?: unknown }).startViewTransition;
  const lessMotion =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!source || typeof start !== 'function' || lessMotion) {
    change();
    return;
  }
  source.style.viewTransitionName = sharedElementName(tag);
  try {
    const transition = (start as StartViewTransition).call(document, () => {
      // Only the new screen's element may carry the name once the page has changed.
      source.style.viewTransitionName = '';
      flushSync(change);
    });
    // A skipped flight (the page changed anyway) is no error worth reporting.
    transition?.ready?.catch(() => undefined);
    transition?.finished?.catch(() => undefined);
  } catch {
    source.style.viewTransitionName = '';
    change();
  }
}
