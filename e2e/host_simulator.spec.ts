/*
 * Checks the desktop page around the module: a long answer in its log must not make the page wider
 * than the window, and picking a suggested route must copy it into the path field.
 */
import { expect, test } from './fixtures';
import { simUrl } from './host_bridge';

test.use({ viewport: { width: 1400, height: 900 }, isMobile: false, hasTouch: false });

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('a long answer in the log wraps inside the panel, the page keeps to the window', async ({ page }) => {
  await page.goto('/');
  await page.frameLocator('#module').getByText('Phở Việt Gia - Hàng Bông').waitFor();
  await page.getByRole('button', { name: 'getAuth' }).click();
  await expect(page.locator('#log > div[data-direction="←"][data-method="getAuth"]')).toHaveCount(1);
  // A scroll width above the window's inner width would mean that something sticks out sideways.
  const [pageWidth, windowWidth] = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  expect(pageWidth).toBeLessThanOrEqual(windowWidth);
});

test('the route suggestions are offered with the field as prefilled, and a pick fills it', async ({ page }) => {
  await page.goto('/');
  // The label of the suggestions begins with the same words, so without exact this would match
  // both controls.
  const field = page.getByLabel('Đường dẫn', { exact: true });
  await expect(field).toHaveValue('/home/promotion-overview');
  const suggestions = page.getByLabel('Đường dẫn gợi ý');
  await expect(suggestions.locator('option')).toHaveCount(11);
  await suggestions.selectOption('/oa/detail?pos_parent=BRAND-PHO1&pos_id=1201');
  await expect(field).toHaveValue('/oa/detail?pos_parent=BRAND-PHO1&pos_id=1201');
});
