/*
 * Checks that one action closes one screen, even when a late answer or a second tap arrives after
 * the screens have changed. The first test holds back a request until the host has opened another
 * screen above. The others send two raw touches to a back button at set distances in time, then
 * look at which routes remain or how many answers the host got. Animations must be at rest before
 * the taps, because the button's position is measured once and used for both.
 */
import { atRest, expect, test, type Page } from './fixtures';
import { answers, demoSession, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

const runningId = '6650a1f3c2e4000000000001';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/**
 * Two real taps at the centre of the element, the second `gapMs` after the page has handled the first, as a finger
 * gives them: each touch carries the time the touch screen saw it, so a test runner slowed by a busy machine may hand
 * the second over late, never further apart.
 */
async function doubleTap(page: Page, testId: string, gapMs: number, route?: string): Promise<void> {
  // While a detail covers another screen, the same test id may exist twice, and boundingBox fails
  // on more than one match. The route narrows the search to one screen.
  const scope = route === undefined ? page : page.locator(`[data-route="${route}"]`);
  const box = await scope.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const session = await page.context().newCDPSession(page);
  // The protocol takes seconds, while Date.now() gives milliseconds. Start and end share one time,
  // so the tap has no length.
  const tapAt = (at: number) =>
    Promise.all([
      session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints, timestamp: at / 1000 }),
      session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at / 1000 }),
    ]);
  await tapAt(Date.now());
  // Fixed before the wait. With a gap of 40, a wait that really takes 70 ms still sends a touch
  // stamped 40 ms after the first was handled.
  const second = Date.now() + gapMs;
  await page.waitForTimeout(gapMs);
  await tapAt(second);
  await session.detach();
}

test('a slow "no account" answer closes the Official Account home alone, under the promotion home the host opened meanwhile', async ({
  page,
}) => {
  // The promise's executor runs at once and puts the real resolver here, so `answer` is ready well
  // before it is called below.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/vuro/ws/manager/momo/oa/get_id*', async (route) => {
    // The real answer is fetched first and then held until `answer()` is called. Its status and
    // headers are kept; only the body is replaced, with null data standing for no account.
    const response = await route.fetch();
    await answered;
    await route.fulfill({ response, json: { data: null } });
  });
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  // The home's load holds the modal overlay: only the host can open a screen above it meanwhile.
  await expect(page.locator('[data-route="/ScreenOAIndex"]')).toHaveCount(1);
  await sendCommand(page, 'navigation', '/home/promotion-overview');
  await expect(page.locator('[data-route="/ScreenHomePromotionOverview"]')).toHaveCount(1);

  answer();
  await expect(page.getByText('Cửa hàng này chưa được kết nối với MoMo Official Account')).toBeVisible();
  await page.getByText('Đã hiểu').click();
  // The late answer belongs to the lower screen, so that route alone must go. Closing whatever is
  // on top would remove the promotion home instead.
  await expect(page.locator('[data-route="/ScreenOAIndex"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/ScreenHomePromotionOverview"]')).toHaveCount(1);
  await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();
});

// Three distances, so that the second tap falls at different moments after the first has started
// to close the detail.
for (const gapMs of [40, 120, 220]) {
  test(`a double tap ${String(gapMs)} ms apart on a detail's back closes the detail alone`, async ({ page }) => {
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    await page.getByText('Phở Việt Gia - Hàng Bông').click();
    await page.getByText('Ưu đãi', { exact: true }).click();
    await page.getByTestId('promotion-card').first().click();
    await expect(page.getByText('Sao chép chương trình')).toBeVisible();
    // Past the detail's own slide in.
    await atRest(page);
    await doubleTap(page, 'positioned-back-button', gapMs, '/ScreenHomePromotionDetail');
    await atRest(page);
    await expect(page.getByTestId('screen-promotion-detail')).toHaveCount(0);
    await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();
    // The overview has to survive: a second tap that also counted as a back would close it too.
    await expect(page.locator('[data-route="/ScreenHomePromotionOverview"]')).toHaveCount(1);
  });
}

test('a double tap on a host-opened detail\'s back sends "backToHost" once', async ({ page }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', `/home/promotion-detail?campaign_id=${runningId}`);
  await expect(page.getByText('Sao chép chương trình')).toBeVisible();
  await atRest(page);
  await doubleTap(page, 'positioned-back-button', 80);
  await waitForAnswer(page, 'backToHost');
  // Gives a second answer time to arrive. Counting right after the first one could miss it.
  await atRest(page);
  expect((await answers(page)).filter((a) => a.method === 'backToHost')).toHaveLength(1);
});
