import { expect, test, type Page } from './fixtures';
import { answers, demoSession, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

const storeListPath = '/vuro/ws/manager/momo/list_store';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

function storeListRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === storeListPath) seen.push(request.url());
  });
  return seen;
}

test('a cold start with the host session asks for the store list once and answers the host as ever', async ({
  page,
}) => {
  const requests = storeListRequests(page);
  await openModule(page, ['setAuth', JSON.stringify(demoSession), 'getAuth', '']);
  await expect(page.getByTestId('store-card')).toHaveCount(5);
  await sendCommand(page, 'getAuth');
  await expect.poll(async () => (await answers(page)).length).toBe(3);

  expect(requests).toEqual([`${simUrl}${storeListPath}?pos_parent=${demoSession.pos_parent}`]);
  const session = { ...demoSession, brand_list: [], show_full_feature: false };
  const sent = await answers(page);
  expect(sent.map((a) => a.method)).toEqual(['setAuth', 'getAuth', 'getAuth']);
  for (const answer of sent) expect(answer.value).toEqual(session);
  expect(Object.keys(sent[0]?.value as object)).toEqual([
    'brand_list',
    'base_url',
    'stores',
    'access_token',
    'pos_parent',
    'username',
    'show_full_feature',
  ]);
});

test('a refused start-up session sends nothing; the development session in force asks once', async ({ page }) => {
  const requests = storeListRequests(page);
  await openModule(page, [
    'setAuth',
    JSON.stringify({ ...demoSession, pos_parent: 'BRAND-REFU', base_url: 'http://a b' }),
  ]);
  expect((await waitForAnswer(page, 'setAuth')).value).toBe(false);
  await expect(page.getByTestId('store-card')).toHaveCount(5);
  expect(requests).toEqual([`${simUrl}${storeListPath}?pos_parent=${demoSession.pos_parent}`]);
});

test("the other screens' code is fetched only once the stores are drawn", async ({ page }) => {
  const screenCode: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/screen__home_promotion_overview-[^/]*\.js$/.test(request.url())) screenCode.push(request.url());
  });
  // A slow back office: the old half-second timer would fetch the screens while the chooser still waits.
  await page.route(`${simUrl}${storeListPath}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.waitForTimeout(1_000);
  expect(screenCode).toEqual([]);

  await expect(page.getByTestId('store-card')).toHaveCount(5);
  await expect.poll(() => screenCode.length).toBe(1);
});
