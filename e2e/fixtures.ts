import { test as base, expect, type Page } from '@playwright/test';

export * from '@playwright/test';

declare global {
  interface Window {
    reportCspViolation?: (text: string) => void;
  }
}

/**
 * Every test watches its pages (and their frames) for Content-Security-Policy
 * violations; any still in `cspViolations` when it ends fails it. A test that
 * provokes one takes it out of the list once it has checked it.
 */
export const test = base.extend<{ cspViolations: string[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const seen: string[] = [];
      await page.exposeBinding('reportCspViolation', (_source, text: string) => {
        seen.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const where = event.sourceFile ? ` at ${event.sourceFile}:${String(event.lineNumber)}` : '';
          window.reportCspViolation?.(
            `${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'}${where} on ${location.pathname}`,
          );
        });
      });
      await use(seen);
      expect(seen, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** Waits until nothing moves: every animation that has an end has ended, and no route is entering or leaving. */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.allSettled(ending.map((a) => a.finished));
  });
  await expect(page.locator('.nav-root[data-transitioning]')).toHaveCount(0);
}
