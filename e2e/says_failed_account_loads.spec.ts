/*
 * Makes the account's loads fail in several ways and checks that the screens admit the failure
 * instead of showing an empty or wrong state. The tests share a pattern: set a fault for one path,
 * look at the message, clear the fault and press "Thử lại". When the fault is set matters, because
 * it decides which screen's load runs into it.
 */
import { expect, test, type Page, settled } from './fixtures';
import { demoSession, openModule, simUrl } from './host_bridge';

const store = 'Phở Việt Gia - Hàng Bông';
const posts = 'vuro/ws/manager/momo/oa/page/post';
const profile = 'vuro/ws/manager/momo/oa/detail';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/**
 * The store's name in the heading comes with the profile, so a home whose profile fails has to be
 * recognised by its failure message; waiting for the heading would time out.
 */
async function openHome(page: Page, { profileFails = false } = {}): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText(store).click();
  if (profileFails) await expect(page.getByTestId('oa-index-failure')).toContainText('Lỗi kết nối máy chủ');
  else await expect(page.getByRole('heading', { name: store })).toBeVisible();
  await settled(page);
}

for (const [kind, answer] of [
  ['status500', 'an HTTP 500'],
  ['html200', 'an HTML page'],
  ['listForObject', 'a list for its map'],
  ['never', 'nothing before the time-out'],
] as const) {
  test(`a posts list answered with ${answer} says so, shows no empty state, and "Thử lại" brings the posts`, async ({
    page,
    request,
  }) => {
    await openHome(page);
    // Set once the home is up, so the fault meets the posts list as its screen opens.
    await request.post(`${simUrl}/__sim/fault?path=${posts}&kind=${kind}`);
    await page.getByText('Bài viết', { exact: true }).click();
    const failure = page.getByTestId('oa-posts-failure');
    // The longer wait is for the `never` case, which fails when the module's own time-out ends it.
    await expect(failure).toContainText('Lỗi kết nối máy chủ', { timeout: 10_000 });
    await expect(page.locator('.toast')).toContainText('Lỗi kết nối máy chủ');
    // The empty state would claim that there are no posts, when the module could not find out.
    await expect(page.getByText('Chưa có bài viết nào được tạo')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Clearing changes the simulator alone; the screen keeps its failure until the button sends
    // the request again.
    await request.post(`${simUrl}/__sim/fault?path=${posts}&kind=clear`);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('oa-post-card').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('a home whose profile failed says so once, in place of a blank name, and a retry fills it in', async ({
  page,
  request,
}) => {
  await request.post(`${simUrl}/__sim/fault?path=${profile}&kind=html200`);
  await openHome(page, { profileFails: true });
  // This check accepts exactly one matching element, so a second toast on screen would fail it
  // too.
  await expect(page.locator('.toast')).toContainText('Lỗi kết nối máy chủ');
  await expect(page.locator('.oa-name')).toHaveCount(0);
  // What did load still shows.
  await expect(page.getByTestId('oa-figure').first()).toContainText('23569');

  await request.post(`${simUrl}/__sim/fault?path=${profile}&kind=clear`);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.locator('.oa-address')).toHaveText('45 Hàng Bông, Hoàn Kiếm, Hà Nội');
  await expect(page.getByTestId('oa-index-failure')).toHaveCount(0);
});

test('a QR screen whose profile never loaded asks for it, never says the store has no code', async ({
  page,
  request,
}) => {
  await request.post(`${simUrl}/__sim/fault?path=${profile}&kind=status500`);
  await openHome(page, { profileFails: true });
  await page.getByText('Chia sẻ QR cửa hàng online').click();
  await expect(page.getByTestId('oa-qr-failure')).toContainText('Lỗi kết nối máy chủ');
  await settled(page);
  // Tapping the download with no profile loaded is the tempting moment to say that the store has
  // no code, which the module cannot know yet.
  await page.getByText('Tải ảnh về').click();
  await expect(page.getByText('Cửa hàng chưa có mã QR')).toHaveCount(0);

  await request.post(`${simUrl}/__sim/fault?path=${profile}&kind=clear`);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.locator('.oa-qr-picture')).toBeVisible();
});
