/*
 * Runs one pull-to-refresh check over a table of account screens. An entry gives the scrolling
 * element, the request its reload sends and the way there from the account home, and the loop
 * turns it into a test. Holding that request open lets the test see the busy state before the
 * answer, and its end afterwards.
 */
import { expect, test, type Page, settled, pullDown } from './fixtures';
import { demoSession, openModule, simUrl } from './host_bridge';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

async function openHome(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await expect(page.getByRole('heading', { name: 'Phở Việt Gia - Hàng Bông' })).toBeVisible();
  await settled(page);
}

/**
 * Leaves the new screen settled, so that a pull does not start during its entrance. `first()` is
 * needed because Playwright rejects a visibility check whose locator matches several elements.
 */
async function open(page: Page, label: string, heading: string): Promise<void> {
  await page.getByText(label, { exact: true }).click();
  await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
  await settled(page);
}

/**
 * The `\?` ending each pattern keeps neighbours apart: the posts pattern does not match a request
 * for `/oa/page/post/detail?`.
 */
const screens: { name: string; list: string; reload: RegExp; reach: (page: Page) => Promise<void> }[] = [
  { name: 'the account home', list: '.oa-index', reload: /\/oa\/detail\?/, reach: async () => {} },
  {
    name: 'the posts',
    list: '.oa-posts',
    reload: /\/oa\/page\/post\?/,
    reach: (page) => open(page, 'Bài viết', 'Lượt khách hàng tương tác với nội dung của bạn'),
  },
  {
    name: "a post's detail",
    list: '.oa-post-detail',
    reload: /\/oa\/page\/post\/detail\?/,
    reach: async (page) => {
      await open(page, 'Bài viết', 'Lượt khách hàng tương tác với nội dung của bạn');
      await page.locator('.oa-post-card').first().click();
      await expect(page.locator('.oa-post-detail-title')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'the customer groups',
    list: '.oa-bc',
    reload: /\/oa\/state\/user_payment\?/,
    reach: (page) => open(page, 'Gửi tin nhắn chăm sóc', 'Nhóm khách cần quan tâm'),
  },
  {
    name: 'the store page',
    list: '.store-page',
    reload: /\/oa\/detail\?/,
    reach: (page) => open(page, 'Thiết lập', 'Thiết lập hiển thị'),
  },
];

for (const { name, list, reload, reach } of screens) {
  test(`${name}, pulled down: the indicator turns until the reload has its answer`, async ({ page }) => {
    await openHome(page);
    await reach(page);
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route below can first use it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    // Installed after `reach`, so the loads that open the screen go through and the reload is what
    // gets held.
    await page.route(reload, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await pullDown(page, list);
    await expect.poll(() => asked).toBe(true);
    const indicator = page.locator(`${list} > .pull-to-refresh-indicator`);
    await expect(page.locator(list)).toHaveAttribute('aria-busy', 'true');
    await expect(indicator.locator('.pull-to-refresh-spinner')).toBeVisible();
    release();
    // Without a value this demands that the attribute is gone; `aria-busy="false"` would still
    // fail.
    await expect(page.locator(list)).not.toHaveAttribute('aria-busy');
    await expect(indicator.locator('.pull-to-refresh-spinner')).toHaveCount(0);
  });
}
