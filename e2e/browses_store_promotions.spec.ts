/*
 * Checks a store's promotion home against the campaign list that the back office returns for the
 * same store. campaignsByTab fetches that list directly and sorts it into the tabs by status, and
 * the page's counters and cards are then compared with the result. A second test makes the
 * campaign request fail after another store has been shown, to prove that nothing of the earlier
 * store stays on the screen.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoSession, demoToken, openModule, simUrl } from './host_bridge';

const campaignList = 'vuro/ws/manager/momo/campaign';
/**
 * The order matters: position in this table is matched with the tab's position on the page and
 * with the index in campaignsByTab's result. A campaign whose status is not listed here falls into
 * no tab.
 */
const tabs = [
  ['Đang chạy', ['ACTIVE', 'APPROVED']],
  ['Chờ duyệt', ['WAITING_FOR_APPROVAL']],
  ['Bị từ chối', ['REJECTED']],
  ['Đã kết thúc', ['STOPPED', 'TERMINATED', 'ARCHIVED']],
] as const;

interface ListedCampaign {
  name: string;
  momo_status: string;
}

/** The store's campaigns straight from the back office, by tab. */
async function campaignsByTab(request: APIRequestContext, storeId: number): Promise<string[][]> {
  const answer = await request.get(
    `${simUrl}/${campaignList}?pos_parent=BRAND-PHO1&list_pos_id=${String(storeId)}&page_size=60`,
    { headers: { access_token: demoToken } },
  );
  const { data } = (await answer.json()) as { data: { momoCampaigns: ListedCampaign[] } };
  // The cast widens each tuple to plain strings, since includes() on a literal tuple accepts only
  // its own members and momo_status is any string.
  return tabs.map(([, statuses]) =>
    data.momoCampaigns.filter((c) => (statuses as readonly string[]).includes(c.momo_status)).map((c) => c.name),
  );
}

async function openPromotionsOf(page: Page, storeName: string): Promise<void> {
  await page.getByText(storeName).click();
  await page.getByText('Ưu đãi', { exact: true }).click();
  await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('the promotion home shows every tab with the counter and the campaigns the back office holds', async ({
  page,
  request,
}) => {
  const expected = await campaignsByTab(request, 1201);
  // Without this, an empty answer would let the whole comparison pass on zeros.
  expect(expected.flat().length).toBeGreaterThan(0);
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await openPromotionsOf(page, 'Phở Việt Gia - Hàng Bông');

  const headers = page.getByRole('tab');
  for (const [index, [title]] of tabs.entries()) {
    const names = expected[index] ?? [];
    // The counter stands directly before the title with no space: three running campaigns would
    // read "3Đang chạy".
    await expect(headers.nth(index)).toHaveText(`${String(names.length)}${title}`);
    await headers.nth(index).click();
    await expect(headers.nth(index)).toHaveAttribute('aria-selected', 'true');
    const cards = page.getByTestId('promotion-card');
    await expect(cards).toHaveCount(names.length);
    for (const name of names) await expect(cards.filter({ hasText: name })).toHaveCount(1);
    if (names.length === 0) await expect(page.getByText('Chưa có khuyến mãi nào')).toBeVisible();
  }

  await expect(page.getByTestId('promotion-event-strip').getByTestId('momo-event-card')).toHaveCount(4);
  await expect(page.getByTestId('promotion-banner')).toHaveCount(4);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const first = expected[0]?.[0] ?? '';
  // The loop above ends on the last tab, so the first one is selected again before one of its
  // campaigns is looked for.
  await headers.first().click();
  await page.getByTestId('promotion-card').filter({ hasText: first }).click();
  await expect(page.getByText('Sao chép chương trình')).toBeVisible();
});

test("a failed campaign load shows its toast and none of the previous store's campaigns", async ({ page, request }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await openPromotionsOf(page, 'Phở Việt Gia - Hàng Bông');
  await expect(page.getByTestId('promotion-card').first()).toBeVisible();

  await page.getByTestId('back-button').last().click();
  await page.locator('[data-route="/ScreenOAIndex"]').getByTestId('positioned-back-button').click();
  await expect(page.getByTestId('store-card')).toHaveCount(5);
  // The fault is set only after the first store's campaigns have been on screen, so there is
  // something that could wrongly be left over when the second store opens.
  await request.post(`${simUrl}/__sim/fault?path=${campaignList}&kind=status500`);
  await openPromotionsOf(page, 'Phở Việt Gia - Cầu Giấy');

  await expect(page.getByRole('status')).toContainText('Lỗi kết nối máy chủ');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('promotion-card')).toHaveCount(0);
  await expect(page.getByText('Chưa có khuyến mãi nào')).toBeVisible();
  // Given an array, toHaveText also checks the number and order of the tabs, here "0Đang chạy",
  // "0Chờ duyệt" and so on.
  await expect(page.getByRole('tab')).toHaveText(tabs.map(([title]) => `0${title}`));
  // The events still came.
  await expect(page.getByTestId('momo-event-card')).toHaveCount(4);
});
