import '@testing-library/jest-dom/vitest';

// Debug lines are part of the module's behaviour, not of the test report;
// a test that checks them spies on console.log itself.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
