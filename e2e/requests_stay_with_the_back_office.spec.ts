/*
 * Puts faults into the simulated back office and checks what the module makes of them: redirects
 * to another origin, records that cannot be read, and a menu request that fails. A fault is set by
 * a request to the simulator before the module opens, so the first load already meets it. Tests
 * that expect something not to happen also read the simulator's request log where silence alone
 * would prove nothing.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoSession, demoToken, openModule, sendCommand, simUrl } from './host_bridge';

const storeList = 'vuro/ws/manager/momo/list_store';
const campaignList = 'vuro/ws/manager/momo/campaign';
const eventList = 'vuro/ws/manager/momo/event_list';
const campaignDetail = 'vuro/ws/manager/momo/campaign_detail';
const menu = 'vuro/ws/manager/item_name';
const storeRoute = '/home?pos_parent=BRAND-PHO1&pos_id=1201';

const toast = (page: Page) => page.locator('.toast');
const overlay = (page: Page) => page.locator('.loading-overlay');

/** No toast was waiting: toasts show in the order they were asked for, and the first one is the host's own. */
async function noToast(page: Page): Promise<void> {
  await sendCommand(page, 'test', 'không có gì trước');
  await expect(toast(page)).toHaveCount(1);
  // The text is read once on purpose: a retrying check would wait until an earlier toast had given
  // way to the host's and so miss it.
  expect(await toast(page).textContent()).toContain('string không có gì trước');
}

/** A second origin that would take anything: it answers every preflight and notes every request it sees. */
async function startOtherOrigin(): Promise<{
  url: string;
  seen: { method: string; headers: IncomingHttpHeaders }[];
  close: () => Promise<void>;
}> {
  const seen: { method: string; headers: IncomingHttpHeaders }[] = [];
  const server: Server = createServer((request, response) => {
    // Noted before anything is answered, so a preflight counts as contact as well.
    seen.push({ method: request.method ?? '', headers: request.headers });
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'access_token, content-type, accept',
      'Content-Type': 'application/json',
    });
    response.end(request.method === 'OPTIONS' ? undefined : '{"data": []}');
  });
  // Port 0 lets the system choose a free port, which is known once the server listens. That is why
  // `address()` comes after the wait, and why it can be cast to the object form.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}`,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function simLog(request: APIRequestContext): Promise<{ path: string }[]> {
  return (await (await request.get(`${simUrl}/__sim/requests`)).json()) as { path: string }[];
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

for (const status of [301, 302, 307]) {
  test(`a ${String(status)} from the back office to another origin fails the request and the token never gets there`, async ({
    page,
    request,
  }) => {
    const other = await startOtherOrigin();
    // The `finally` closes the extra server even when an expectation fails, so it does not outlive
    // its test.
    try {
      await request.post(
        `${simUrl}/__sim/fault?path=${storeList}&kind=redirect&status=${String(status)}&location=${other.url}`,
      );
      await openModule(page);
      await expect(toast(page)).toContainText('Lỗi kết nối máy chủ', { timeout: 10_000 });
      await expect(page.getByTestId('store-card')).toHaveCount(0);
      // Shows that the request did reach the back office and met the redirect; without this, an
      // empty `seen` could mean that nothing was sent.
      expect((await simLog(request)).some((entry) => entry.path === storeList)).toBe(true);
      // Not even a preflight may arrive, as the list holds requests of every method.
      expect(other.seen).toEqual([]);
    } finally {
      await other.close();
    }
  });
}

interface Campaign {
  name: string;
  momo_status: string;
}

test('one campaign that cannot be read is left out of the promotion home and the others are shown', async ({
  page,
  request,
}) => {
  // The intact list has to be read before the fault is set, since the expected cards are worked
  // out from it. The test takes the first campaign to be the one the fault spoils.
  const answer = await request.get(`${simUrl}/${campaignList}?pos_parent=BRAND-PHO1&list_pos_id=1201&page_size=60`, {
    headers: { access_token: demoToken },
  });
  const [spoiled, ...rest] = ((await answer.json()) as { data: { momoCampaigns: Campaign[] } }).data.momoCampaigns;
  // Needs at least two campaigns, one to lose and one to remain; with a single one, an empty
  // screen would look like success.
  expect(spoiled && rest.length).toBeTruthy();
  await request.post(`${simUrl}/__sim/fault?path=${campaignList}&kind=oneUnreadableRecord`);

  // Commands come as pairs of method and value, in order: the session, then the store, then the
  // screen that depends on both.
  await openModule(page, [
    'setAuth',
    JSON.stringify(demoSession),
    'navigation',
    storeRoute,
    'navigation',
    '/home/promotion-overview',
  ]);
  // The first tab covers two statuses, so both count here. Its text is the number and the label
  // without a space between them, for example "3Đang chạy".
  const running = rest.filter((c) => ['ACTIVE', 'APPROVED'].includes(c.momo_status));
  await expect(page.getByRole('tab').first()).toHaveText(`${String(running.length)}Đang chạy`);
  const cards = page.getByTestId('promotion-card');
  await expect(cards).toHaveCount(running.length);
  await expect(cards.filter({ hasText: spoiled?.name ?? '' })).toHaveCount(0);
  await noToast(page);
});

test('a campaign detail that cannot be read is a failure with its message', async ({ page, request }) => {
  await request.post(`${simUrl}/__sim/fault?path=${campaignDetail}&kind=oneUnreadableRecord`);
  await openModule(page, [
    'setAuth',
    JSON.stringify(demoSession),
    'navigation',
    storeRoute,
    'navigation',
    '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001',
  ]);
  // A detail is a single record, so there is nothing to leave out and carry on with: the whole
  // load fails, unlike in the lists.
  await expect(page.locator('.nav-route [role="status"]')).toHaveText('Lỗi kết nối máy chủ');
  await expect(page.getByText('Sao chép chương trình')).toHaveCount(0);
});

test('one event that cannot be read is left out of the event list', async ({ page, request }) => {
  const answer = await request.get(`${simUrl}/${eventList}?pos_parent=BRAND-PHO1`, {
    headers: { access_token: demoToken },
  });
  const events = ((await answer.json()) as { data: unknown[] }).data;
  // With one event, the expected count below would be 0, which a list that failed altogether would
  // also show.
  expect(events.length).toBeGreaterThan(1);
  await request.post(`${simUrl}/__sim/fault?path=${eventList}&kind=oneUnreadableRecord`);
  await openModule(page, [
    'setAuth',
    JSON.stringify(demoSession),
    'navigation',
    storeRoute,
    'navigation',
    '/home/momo-event/list',
  ]);
  await expect(page.getByTestId('momo-event-card')).toHaveCount(events.length - 1);
  await noToast(page);
});

for (const kind of ['never', 'status500'] as const) {
  test(`a menu request that gets ${kind === 'never' ? 'no answer' : 'an error'} stays silent on the promotion home, which shows its campaigns`, async ({
    page,
    request,
  }) => {
    await request.post(`${simUrl}/__sim/fault?path=${menu}&kind=${kind}`);
    await openModule(page, [
      'setAuth',
      JSON.stringify(demoSession),
      'navigation',
      storeRoute,
      'navigation',
      '/home/promotion-overview',
    ]);
    // No answer ends at the build's time-out for loads (4 s in these tests).
    await expect(page.getByTestId('promotion-card').first()).toBeVisible({ timeout: 10_000 });
    await expect(overlay(page)).toHaveCount(0);
    await noToast(page);
    // Proves that the menu was asked for; otherwise the missing toast would say nothing about how
    // its failure is handled.
    expect((await simLog(request)).some((entry) => entry.path === menu)).toBe(true);
  });
}
