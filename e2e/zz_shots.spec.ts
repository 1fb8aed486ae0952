/*
 * Walks the module through four screens in one browser session and saves six screenshots under
 * /tmp/q2. The simulator is reset before the module opens, so the pictures start from its reset
 * state. After a navigation command the test waits for an element of the new screen, then pauses
 * so that movement can settle before the picture. It compares nothing: it fails when a step throws
 * or a wait runs out.
 */
import { test } from './fixtures';
import { demoSession, openModule, sendCommand, simUrl } from './host_bridge';

test('shots', async ({ page, request }) => {
  await request.post(`${simUrl}/__sim/reset`);
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  const frame = page;
  await frame.getByTestId('store-card').first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/q2/shot_stores.png' });
  await sendCommand(page, 'navigation', '/home/promotion-overview?pos_parent=' + demoSession.pos_parent + '&pos_id=1201');
  await frame.getByTestId('promotion-card').first().waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/q2/shot_overview.png' });
  await frame.getByTestId('promotion-card').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/q2/shot_overview_tabs.png' });
  await sendCommand(page, 'navigation', '/home/momo-event/list');
  await frame.getByTestId('screen-momo-event-list').getByTestId('momo-event-card').first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/q2/shot_events.png' });
  await sendCommand(page, 'navigation', '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001');
  // `nth` counts from zero, so this waits for the second drawn element; the first is scrolled to
  // further down.
  await frame.locator('[data-drawn="true"]').nth(1).waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/q2/shot_detail.png' });
  await frame.locator('[data-drawn="true"]').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/q2/shot_charts.png' });
});
