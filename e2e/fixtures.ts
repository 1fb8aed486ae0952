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

/** Waits until no route is entering or leaving and no loading overlay is up. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.nav-root[data-transitioning]')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** A finger drawn down from near the top of the list, as the touch screen sends it. */
export async function pullDown(page: Page, list: string): Promise<void> {
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`no ${list} on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
