import { vi } from 'vitest';

class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * jsdom has no layout: views that measure themselves (the carousels, the row window) get
 * observers that never report, and media queries that never match. Undone by `vi.unstubAllGlobals()`.
 */
export function stubSilentLayout(): void {
  vi.stubGlobal('ResizeObserver', SilentObserver);
  vi.stubGlobal('IntersectionObserver', SilentObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
}
