/*
 * Starts the module with commands from the host and watches the network to see what is fetched,
 * how often and in which order. The first two tests count store list requests and check the
 * answers sent back to the host; the last two check that the code of the other screens waits for
 * the chooser. Watching has to begin before openModule, since the requests of interest are made
 * during start-up.
 */
import { expect, test, type Page } from './fixtures';
import { answers, demoSession, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

const storeListPath = '/vuro/ws/manager/momo/list_store';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/**
 * Returns a live list that grows as the page makes requests. Only the path is compared, so a
 * request with an unexpected query is still caught, and its full address is kept for the test to
 * check.
 */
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
  // Two answers belong to the start-up commands and the third to the getAuth sent afterwards.
  await expect.poll(async () => (await answers(page)).length).toBe(3);

  expect(requests).toEqual([`${simUrl}${storeListPath}?pos_parent=${demoSession.pos_parent}`]);
  const session = { ...demoSession, brand_list: [], show_full_feature: false };
  const sent = await answers(page);
  expect(sent.map((a) => a.method)).toEqual(['setAuth', 'getAuth', 'getAuth']);
  for (const answer of sent) expect(answer.value).toEqual(session);
  // toEqual ignores the order of keys, so the order the host receives is checked on its own.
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
  // One second is shorter than the 1.5 seconds for which the store list is held back, so the
  // chooser should still be waiting when the list is checked.
  await page.waitForTimeout(1_000);
  expect(screenCode).toEqual([]);

  await expect(page.getByTestId('store-card')).toHaveCount(5);
  await expect.poll(() => screenCode.length).toBe(1);
});

test("the other screens' code comes once, at low priority, after the stores' pictures; the back office is preconnected", async ({
  page,
}) => {
  // The browser's own protocol is used because it reports the priority and the time of each
  // request, which are both needed below. It is available in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sent: { id: string; path: string; priority: string; at: number }[] = [];
  // Keyed by request id, so that the end of a load can be matched with its start in the list
  // above.
  const finished = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const path = new URL(event.request.url).pathname;
    sent.push({ id: event.requestId, path, priority: event.request.initialPriority, at: event.timestamp });
  });
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.timestamp));
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await expect(page.getByTestId('store-card')).toHaveCount(5);
  const overview = /\/assets\/screen__home_promotion_overview-[^/]*\.js$/;
  await expect.poll(() => sent.filter((request) => overview.test(request.path)).length).toBe(1);
  // Leaves time for a second fetch of the same code to show up before the list is examined.
  await page.waitForTimeout(500);

  const firstScreen = /\/assets\/(index|main)-[^/]*\.(js|css)$/;
  const background = sent.filter(
    (request) => /\/module\/assets\/[^/]*\.(js|css)$/.test(request.path) && !firstScreen.test(request.path),
  );
  // Style sheets go at the browser's floor for them, which is above Low.
  const scripts = background.filter((request) => request.path.endsWith('.js'));
  // Guards the next check, which an empty list would pass.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((request) => request.priority !== 'Low')).toEqual([]);
  // Equal sizes mean that no path was asked for twice.
  expect(new Set(background.map((request) => request.path)).size).toBe(background.length);
  const pictures = sent.filter((request) => request.path.endsWith('/image_oa_qr_template_thumb.webp'));
  expect(pictures.length).toBeGreaterThan(0);
  // A picture that has not finished counts as Infinity and fails the comparison. If the pictures
  // end at 2.1 and 2.4 seconds, the earliest background request may start at 2.4 and no sooner.
  const picturesCame = Math.max(...pictures.map((request) => finished.get(request.id) ?? Infinity));
  expect(Math.min(...background.map((request) => request.at))).toBeGreaterThanOrEqual(picturesCame);

  const preconnect = await page.evaluate(() =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((link) => [
      link.href,
      link.crossOrigin,
    ]),
  );
  // The href property gives the resolved address, hence the closing slash. The anonymous mode
  // matters because browsers keep connections with and without credentials apart, and a preconnect
  // of the wrong kind would not be reused.
  expect(preconnect).toEqual([[`${simUrl}/`, 'anonymous']]);
});
