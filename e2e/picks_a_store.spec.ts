/*
 * Drives the store chooser as the host would: a start-up `setAuth` command carries the session,
 * the chooser draws its stores, and a tap leads to the account home or to a notice. The simulator
 * is reset before each test, since it keeps state between them. The last test puts a question to
 * the module by command and reads the answer.
 */
import { expect, test } from './fixtures';
import { demoSession, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('the chooser lists the stores of the start-up session, and a picked store opens its account home', async ({
  page,
}) => {
  // Overriding `stores` after the spread narrows the session to three ids, so the count of 3 shows
  // that the chooser follows the session.
  await openModule(page, ['setAuth', JSON.stringify({ ...demoSession, stores: '1201,1202,1203' })]);
  const cards = page.getByTestId('store-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Phở Việt Gia - Hàng Bông');
  await expect(page.getByText('Phở Việt Gia - Hải Châu')).toHaveCount(0);

  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Phở Việt Gia - Hàng Bông' })).toBeVisible();
  await expect(page.getByText('Ưu đãi', { exact: true })).toBeVisible();
});

test('a store without an account shows the notice over the chooser', async ({ page }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hải Châu').click();
  await expect(page.getByText('Cửa hàng này chưa được kết nối với MoMo Official Account')).toBeVisible();
  await page.getByText('Đã hiểu').click();
  await expect(page.getByTestId('store-card')).toHaveCount(5);
});

test('checkPosAvailable answers the stores that can run campaigns', async ({ page }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'checkPosAvailable', '1201,1202,1205');
  // 1205 is asked about but missing from the answer, so this checks the filtering as well as the
  // comma-joined format.
  expect((await waitForAnswer(page, 'checkPosAvailable')).value).toBe('1201,1202');
});
