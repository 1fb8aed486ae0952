/*
 * Follows a care message from the store chooser to the sent history, including a refused send, a
 * cancelled campaign wizard and a range without customers. A new campaign attached to a message is
 * created when the message is sent, so one tap leads to two requests, first `createPath` and then
 * `broadcastPath`. The tests count both in the simulator's log to catch duplicates, which the
 * screen would not reveal.
 */
import { expect, test, type Page, settled } from './fixtures';
import { demoSession, openModule, simUrl } from './host_bridge';
import { attachFixedAmountCampaign, expectToast, expectWizardOn, simRequests } from './wizard_steps';

const broadcastPath = 'vuro/ws/manager/momo/oa/broadcast';
const createPath = 'vuro/ws/manager/momo/create_campaign';
/**
 * Names the folder for screenshots; when it is unset, `shot` returns at once and costs the tests
 * no waiting.
 */
const shots = process.env.E2E_SHOTS;

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // `finished` rejects when an animation is cancelled, hence `allSettled`, which `Promise.all`
  // could not replace. An endless animation would hold this up, so screens are settled before a
  // shot.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
  await page.waitForTimeout(700); // the staggered reveals run on timers
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** From the store chooser to the group screen of the customers who have not come back for a while. */
async function openLongTimeGroup(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await expect(page.getByRole('heading', { name: 'Phở Việt Gia - Hàng Bông' })).toBeVisible();
  await settled(page);
  await page.getByText('Gửi tin nhắn chăm sóc').click();
  await expect(page.getByRole('heading', { name: 'Nhóm khách cần quan tâm' })).toBeVisible();
  await settled(page);
  await shot(page, 'overview');
  await page.getByTestId('oa-bc-group').filter({ hasText: 'Khách hàng lâu chưa quay trở lại' }).click();
  await expect(page.getByRole('heading', { name: 'khách hàng lâu chưa quay trở lại' })).toBeVisible();
  await settled(page);
}

test('a care message from a template with a voucher campaign: sent, announced, then found in the history with its campaign', async ({
  page,
  request,
}) => {
  await openLongTimeGroup(page);
  await shot(page, 'group');
  const tabs = page.getByTestId('oa-bc-range');
  await expect(tabs).toHaveCount(3);
  // The second of three ranges; the chip checked below confirms that it is the one for 14-30 days.
  await tabs.nth(1).click();
  await expect(page.getByText('Tạo tin nhắn mới').first()).toBeVisible();
  await settled(page);
  await expect(page.locator('.oa-bc-chip')).toHaveText('Nhóm 14-30 ngày chưa quay lại');

  const templates = page.getByTestId('oa-bc-template');
  await expect(templates.first()).toHaveAttribute('aria-checked', 'true');
  // The first template is already chosen on arrival, so picking the second shows that the choice
  // really moves.
  await templates.nth(1).click();
  await expect(templates.nth(1)).toHaveAttribute('aria-checked', 'true');
  // Kept as it stands in the template, where a `<campaignName>` placeholder may still be present;
  // the history is expected to show it filled in.
  const chosenTitle = (await templates.nth(1).locator('.oa-bc-template-title').textContent()) ?? '';
  await attachFixedAmountCampaign(page, 'Phở Việt Gia - Hàng Bông');
  // Attaching a campaign must not create it yet: someone who leaves without sending should leave
  // no campaign behind.
  expect(await simRequests(request, createPath)).toEqual([]);
  await shot(page, 'new-message');

  // A double click stands for an impatient double tap, which may still lead to one campaign and
  // one message, as the counts below check.
  await page.getByRole('button', { name: 'Gửi tin nhắn chăm sóc' }).dblclick();
  await expect(page.getByTestId('oa-bc-success')).toBeVisible();
  await settled(page);
  await shot(page, 'success');
  expect(await simRequests(request, createPath)).toHaveLength(1);
  // The same path takes new messages by POST and lists the history by GET, so entries are told
  // apart by method.
  const sent = (await simRequests(request, broadcastPath)).filter((entry) => entry.method === 'POST');
  expect(sent).toHaveLength(1);

  await page.getByText('Trở về').click();
  await settled(page);
  await page.getByTestId('oa-bc-action').filter({ hasText: 'Gửi tin nhắn chăm sóc' }).getByText('Đã gửi').click();
  await expect(page.getByTestId('screen-header').last()).toContainText('Danh sách tin nhắn');
  await settled(page);
  // Builds the title the customer would read; a template without the placeholder passes through
  // unchanged.
  const resolvedTitle = chosenTitle.replaceAll('<campaignName>', 'Voucher Giảm 30,000đ trên tổng hóa đơn');
  const item = page.getByTestId('oa-bc-history-item').first();
  await expect(item.locator('.oa-bc-history-title')).toHaveText(resolvedTitle);
  await expect(item.locator('.oa-bc-history-chip')).toHaveText('14-30 ngày');
  await expect(item.getByTestId('oa-bc-history-status')).toHaveText('Chờ duyệt');
  await shot(page, 'history');

  await page.getByTestId('oa-bc-history-filter').click();
  await page.getByRole('option', { name: 'Khách hàng tiềm năng đã “Theo dõi”' }).click();
  await shot(page, 'filter');
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await settled(page);
  // The array form compares with the titles of the whole list, while a plain string would demand a
  // single matching element.
  await expect(page.getByTestId('oa-bc-history-item').locator('.oa-bc-history-title')).not.toContainText([
    resolvedTitle,
  ]);
  await page.getByTestId('oa-bc-history-filter').click();
  await page.getByRole('option', { name: 'Khách hàng lâu chưa quay trở lại' }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await settled(page);
  const listed = (await simRequests(request, broadcastPath)).filter((entry) => entry.method === 'GET');
  // The last GET belongs to the filter just applied. The log keeps a query as pairs of name and
  // value, hence the two-element array.
  expect(listed.at(-1)?.query).toContainEqual(['customer_group', 'LONG_TIME_NO_SEE_CUSTOMER']);
  await page.getByTestId('oa-bc-history-item').first().click();
  await expect(page.getByText('Giảm 30,000đ trên tổng hóa đơn').first()).toBeVisible();
  await settled(page);
  await shot(page, 'detail');
});

test('a message refused after its campaign was created is sent again with that campaign, creating no other', async ({
  page,
  request,
}) => {
  await openLongTimeGroup(page);
  await page.getByText('Tạo tin nhắn mới').click();
  await settled(page);
  // Sending too early, twice, pins the order of the checks: the missing customer group is reported
  // first, the missing campaign once a group is chosen.
  await page.getByRole('button', { name: 'Gửi tin nhắn chăm sóc' }).click();
  await expectToast(page, 'Vui lòng chọn nhóm khách hàng');
  await page.getByRole('option', { name: /Nhóm 7-14 ngày chưa quay lại/ }).click();
  await page.getByRole('button', { name: 'Gửi tin nhắn chăm sóc' }).click();
  await expectToast(page, 'Vui lòng chọn chương trình khuyến mãi');
  await attachFixedAmountCampaign(page, 'Phở Việt Gia - Hàng Bông');

  // The fault covers the message path alone, so the campaign is created and the message is then
  // refused, leaving the job half done.
  await request.post(`${simUrl}/__sim/fault?path=${broadcastPath}&kind=status500`);
  await page.getByRole('button', { name: 'Gửi tin nhắn chăm sóc' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  await page.getByRole('status').click();
  // The campaign now exists on the server, so it is marked as created and can no longer be edited
  // from the message.
  await expect(page.getByTestId('oa-bc-campaign')).toContainText('Đã tạo');
  await expect(page.getByTestId('oa-bc-campaign').getByText('Sửa')).toHaveCount(0);

  await request.post(`${simUrl}/__sim/fault?path=${broadcastPath}&kind=clear`);
  await page.getByRole('button', { name: 'Gửi tin nhắn chăm sóc' }).click();
  await expect(page.getByTestId('oa-bc-success')).toBeVisible();
  // One creation against two sends: the log also counts the refused attempt, and the second send
  // reused the campaign from the first.
  expect(await simRequests(request, createPath)).toHaveLength(1);
  const sent = (await simRequests(request, broadcastPath)).filter((entry) => entry.method === 'POST');
  expect(sent).toHaveLength(2);
});

test("the wizard of a message without a campaign closes on back from any page, keeping the message's screen", async ({
  page,
}) => {
  await openLongTimeGroup(page);
  await page.getByText('Tạo tin nhắn mới').click();
  await settled(page);
  await page.getByText('Tạo chương trình khuyến mãi').click();
  await settled(page);
  await page.getByTestId('voucher-type-amount').click();
  // Makes sure the wizard has moved on from its opening page, so that back is tested where it
  // might merely step one page back.
  await expectWizardOn(page, 1);
  // The wizard lies over the message's screen, which may have a back button of its own; the last
  // one belongs to the top.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('create-promotion-page-track')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Gửi tin nhắn chăm sóc' })).toBeVisible();
  await expect(page.getByText('Chưa có chương trình nào')).toBeVisible();
});

test('a range without customers draws its "Chăm sóc" in grey, the others in the primary colour', async ({ page }) => {
  // Installed before the screens open, because the groups are loaded on the way. The simulator's
  // real answer is fetched and one range set to 0 customers, so the other ranges keep their own
  // counts for comparison.
  await page.route(/\/oa\/state\/user_payment\?/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { longTimeNoSeeUser: { timeRange: string; totalUsers: number }[] } };
    for (const range of body.data.longTimeNoSeeUser) if (range.timeRange === 'FROM_14_TO_30_DAYS') range.totalUsers = 0;
    await route.fulfill({ response: answer, json: body });
  });
  await openLongTimeGroup(page);
  const links = page.getByTestId('oa-bc-range').getByText('Chăm sóc', { exact: true });
  // `evaluateAll` does not wait for elements or retry, so it depends on the settled screen that
  // `openLongTimeGroup` leaves. Computed colours come back in `rgb()` form, however the style
  // sheet writes them.
  const colours = await links.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).color));
  // In screen order: the second range is the emptied one, so grey is expected in the middle.
  expect(colours).toEqual(['rgb(5, 96, 166)', 'rgb(170, 170, 170)', 'rgb(5, 96, 166)']);
});
