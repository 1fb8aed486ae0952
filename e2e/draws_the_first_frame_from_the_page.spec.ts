/*
 * Draws the store chooser twice and compares the results. A context with scripts turned off shows
 * what the bare HTML gives; the running application is then measured while its store list is held
 * back. Boxes and colours of the same pieces must be equal in both, and once the stores are let
 * through, no layout shift may have been recorded.
 */
import { expect, test, type Page } from './fixtures';
import { demoSession, openModule, simUrl } from './host_bridge';

const storeListPath = '/vuro/ws/manager/momo/list_store';

declare global {
  interface Window {
    layoutShifts: number[];
  }
}

/** The pieces of the chooser's frame, and where and in which colours each is drawn. */
const framePieces = {
  bar: '.home-index-header',
  title: '.component-title-screen',
  close: '.home-index-close svg',
  intro: '.home-index-intro',
  loading: '.loading-box',
};

async function frameBoxes(page: Page): Promise<Record<string, unknown>> {
  const boxes: Record<string, unknown> = {};
  for (const [name, selector] of Object.entries(framePieces)) {
    // This check retries until exactly one element matches; the box and colours after it are read
    // once, without a retry.
    await expect(page.locator(selector)).toHaveCount(1);
    const piece = page.locator(selector);
    boxes[name] = {
      box: await piece.boundingBox(),
      colours: await piece.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.color, style.backgroundColor, style.fill];
      }),
    };
  }
  return boxes;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('the page draws the store chooser frame before any script, where the application then draws its own', async ({
  browser,
  page,
}) => {
  // The viewport comes from the test's own page, because pixel boxes compare only between equal
  // sizes.
  const scriptless = await browser.newContext({
    viewport: page.viewportSize(),
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled: false,
  });
  const bare = await scriptless.newPage();
  await bare.goto('/module/index.html');
  await expect(bare.getByText('Chọn cửa hàng online')).toBeVisible();
  await expect(bare.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
  const drawnByThePage = await frameBoxes(bare);
  await scriptless.close();

  // Has to be registered before openModule navigates, so that the list and its observer exist
  // before the page's own scripts run.
  await page.addInitScript(() => {
    window.layoutShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.layoutShifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The stores come late, so the application's own loading state can be measured.
  let answerStores = () => {};
  // A promise runs its executor at once, so answerStores is already the resolver when it is called
  // below.
  const storesHeld = new Promise<void>((resolve) => (answerStores = resolve));
  await page.route(`${simUrl}${storeListPath}*`, async (route) => {
    await storesHeld;
    await route.continue();
  });
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  // With the static frame gone, the pieces measured next are the application's own.
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  expect(await frameBoxes(page)).toEqual(drawnByThePage);

  answerStores();
  await expect(page.getByTestId('store-card')).toHaveCount(5);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('Chọn cửa hàng online')).toHaveCount(1);
  expect(await page.evaluate(() => window.layoutShifts)).toEqual([]);
});
