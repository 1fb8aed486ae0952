import '@testing-library/jest-dom/vitest';

// jsdom has no IntersectionObserver; views that page on it see nothing come into view
// unless a test stubs its own.
if (typeof globalThis.IntersectionObserver === 'undefined') {
  globalThis.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: readonly number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  };
}

// Debug lines are part of the module's behaviour, not of the test report;
// a test that checks them spies on console.log itself.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
