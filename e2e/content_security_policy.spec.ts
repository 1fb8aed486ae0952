/*
 * Injects an inline script and an inline event handler into the module and into the kit page, and
 * expects the content security policy to block both. The outcome is read twice: from the
 * violations the fixture collects and from flags on window that stay undefined unless the code
 * ran.
 */
import { expect, test } from './fixtures';
import { demoSession, openModule } from './host_bridge';

declare global {
  interface Window {
    injectedScriptRan?: boolean;
    injectedHandlerRan?: boolean;
  }
}

for (const [name, open] of [
  [
    'the module',
    (page: Parameters<typeof openModule>[0]) => openModule(page, ['setAuth', JSON.stringify(demoSession)]),
  ],
  ['the kit page', async (page: Parameters<typeof openModule>[0]) => void (await page.goto('/kit/'))],
] as const) {
  test(`${name} refuses an inline script and an inline event handler injected into it`, async ({
    page,
    cspViolations,
  }) => {
    await open(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedScriptRan = true;';
      document.head.append(script);
      // A picture that fails to load, as injected markup would use it.
      const picture = document.createElement('img');
      // Set as an attribute because the policy governs inline handler text, not a function
      // assigned from script.
      picture.setAttribute('onerror', 'window.injectedHandlerRan = true;');
      picture.src = 'data:,';
      document.body.append(picture);
    });

    // Polled, since the picture's error event fires later.
    await expect.poll(() => cspViolations.length).toBe(2);
    expect(cspViolations.every((text) => text.startsWith('script-src'))).toBe(true);
    expect(await page.evaluate(() => [window.injectedScriptRan, window.injectedHandlerRan])).toEqual([
      undefined,
      undefined,
    ]);
    // Emptied in place, so the fixture's own array drops these expected entries.
    cspViolations.splice(0);
  });
}
