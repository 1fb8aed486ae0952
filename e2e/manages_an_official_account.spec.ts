/*
 * Follows an official account from the store chooser to its home, its ratings and its QR code,
 * against a simulated back office that is reset before each test. openHome carries a test to a
 * loaded home and openQrScreen goes on from there to the code. Failures are planted in the
 * simulator before the module opens, and the browser's share functions are replaced before the
 * page loads. Downloaded and shared pictures are compared byte for byte with what the simulator
 * itself returns.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { demoSession, demoToken, openModule, sendCommand, simUrl } from './host_bridge';

test.beforeEach(async ({ request }) => {
  // Planted faults live in the simulator and not in the page, so a fresh page alone would not
  // remove those of an earlier test.
  await request.post(`${simUrl}/__sim/reset`);
});

const storeWithAccount = 'Phở Việt Gia - Hàng Bông';
const storeWithoutAccount = 'Phở Việt Gia - Hải Châu';

async function openHome(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText(storeWithAccount).click();
  await expect(page.getByRole('heading', { name: storeWithAccount })).toBeVisible();
  // The heading can be there before the figures; the absence of any progress bar is taken as the
  // sign that loading is over. The slide may still be running, so callers use settled before they
  // tap.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Taps that land while a route slides in reach nothing, as on a phone. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.nav-root[data-transitioning]')).toHaveCount(0);
}

/** The account's QR picture as the back office keeps it. */
async function simQrCode(page: Page): Promise<Buffer> {
  const answer = await page.request.get(`${simUrl}/vuro/ws/manager/momo/oa/detail?oa_id=3301201`, {
    headers: { access_token: demoToken },
  });
  const body = (await answer.json()) as { data: { qRCode: string } };
  // The picture travels as base64 text. Decoding it gives bytes that can be compared directly with
  // a file.
  return Buffer.from(body.data.qRCode, 'base64');
}

async function openQrScreen(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Chia sẻ QR cửa hàng online').click();
  await expect(page.getByText('Qr code cửa hàng online của bạn')).toBeVisible();
  // Without this wait a test's first tap on the download or share button could fall into the slide
  // and be lost.
  await settled(page);
}

test('a store with an account opens its home with the profile, the counters of three months and the rating summary', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.locator('.oa-address')).toHaveText('45 Hàng Bông, Hoàn Kiếm, Hà Nội');
  // The dates depend on the day of the run, so only their shape is checked.
  await expect(page.getByText(/^3 Tháng qua \(\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}\)$/)).toBeVisible();
  // 91 days of the simulated page's daily counters.
  await expect(page.getByTestId('oa-figure')).toHaveText([
    '23569Lượt ghé thăm',
    '1274Lượt theo dõi',
    '637Lượt bình luận',
  ]);
  await expect(page.locator('.oa-rating-total')).toHaveText('312');
  // The five rows add up to the total above: 188 + 78 + 31 + 9 + 6 = 312.
  await expect(page.getByTestId('oa-star-row')).toHaveText([
    '5 sao (188)',
    '4 sao (78)',
    '3 sao (31)',
    '2 sao (9)',
    '1 sao (6)',
  ]);
  await expect(page.getByTestId('oa-cover')).toHaveCount(3);
  const link = page.getByTestId('oa-view-oa');
  await expect(link).toHaveAttribute('href', 'https://momo.vn/cua-hang/pho-viet-gia-1201');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

  await settled(page);
  await page.getByText('Lượt theo dõi').click();
  await expect(page.getByText(/^Số lượt người bấm "Theo dõi" CH online/)).toBeVisible();
  await page.getByText('Đã hiểu').click();
  // The explanation has to be gone before the next tap, which it would otherwise cover.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByText('Quảng cáo', { exact: true }).click();
  await expect(page.getByText('Tính năng đang phát triển')).toBeVisible();
});

test('a store without an account closes its home and the chooser says it is not connected', async ({ page }) => {
  // openHome cannot be used here, since it waits for a loaded home and this one closes itself.
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText(storeWithoutAccount).click();
  await expect(page.getByText('Cửa hàng này chưa được kết nối với MoMo Official Account')).toBeVisible();
  await expect(page.locator('[data-route="/ScreenOAIndex"]')).toHaveCount(0);
});

test.describe('a failed account request closes the home with its message, never the notice', () => {
  test('picked in the chooser', async ({ page, request }) => {
    // The fault names just the account request, so the store list still loads and the chooser can
    // show its five cards.
    await request.post(`${simUrl}/__sim/fault?path=vuro/ws/manager/momo/oa/get_id&kind=status500`);
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    await page.getByText(storeWithAccount).click();
    await expect(page.getByText('Lỗi kết nối máy chủ')).toBeVisible();
    await expect(page.locator('[data-route="/ScreenOAIndex"]')).toHaveCount(0);
    await expect(page.getByTestId('store-card')).toHaveCount(5);
    // Checked after the error message has been seen; at an earlier point it would pass simply
    // because nothing had happened yet.
    await expect(page.getByText('Cửa hàng này chưa được kết nối với MoMo Official Account')).toHaveCount(0);
  });

  test('opened by the host', async ({ page, request }) => {
    await request.post(`${simUrl}/__sim/fault?path=vuro/ws/manager/momo/oa/get_id&kind=html200`);
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    // The cards show that the module is up and the chooser is drawn before the host's command
    // arrives.
    await expect(page.getByTestId('store-card')).toHaveCount(5);
    await sendCommand(page, 'navigation', '/oa/detail?pos_parent=BRAND-PHO1&pos_id=1201');
    await expect(page.getByText('Lỗi kết nối máy chủ')).toBeVisible();
    await expect(page.locator('[data-route="/ScreenOAIndex"]')).toHaveCount(0);
  });
});

test('the ratings screen lists the top reviews with their stars, tags and counters', async ({ page }) => {
  await openHome(page);
  await settled(page);
  await page.getByText('Xem tất cả').click();
  await expect(page.getByText('Tất cả đánh giá')).toBeVisible();
  const reviews = page.getByTestId('oa-review');
  await expect(reviews).toHaveCount(3);
  await expect(reviews.first()).toContainText('Nước dùng trong, ngọt xương, bò tái mềm. Sẽ quay lại!');
  await expect(reviews.first()).toContainText('Đã mua hàng');
  // Lit stars stand for the rating: five for the first review, three for the third.
  await expect(reviews.first().locator('img[data-lit]')).toHaveCount(5);
  await expect(reviews.nth(2).locator('img[data-lit]')).toHaveCount(3);
  await expect(reviews.first().getByTestId('oa-review-photos')).toHaveCount(1);
  await expect(reviews.nth(1).getByTestId('oa-review-photos')).toHaveCount(0);
  await expect(reviews.first()).toContainText('Lượt xem35');
});

test('"Tải ảnh về" downloads temp_qr.png holding the decoded code, then says so', async ({ page }) => {
  await openQrScreen(page);
  // Listening begins before the tap, as the download may start at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('oa-qr-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('temp_qr.png');
  const path = await file.path();
  expect(await readFile(path)).toEqual(await simQrCode(page));
  await expect(page.getByText('Đã tải ảnh về máy thành công')).toBeVisible();
});

test('"Chia sẻ" hands the share sheet the one file temp_qr.png, with the subject and the text, and says nothing after', async ({
  page,
}) => {
  // Must be registered before openQrScreen, because an init script runs only on page loads that
  // come after it. The stubs record each share on window, where the test reads it back.
  await page.addInitScript(() => {
    const shared: { names: string[]; bytes: number[]; title?: string; text?: string }[] = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      const files = data?.files ?? [];
      const first = files[0];
      // The file is copied out as plain numbers, since a File object would not survive the trip
      // from the page to the test.
      const bytes = first ? [...new Uint8Array(await first.arrayBuffer())] : [];
      shared.push({ names: files.map((f) => f.name), bytes, title: data?.title, text: data?.text });
    };
  });
  await openQrScreen(page);
  await page.getByTestId('oa-qr-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  // Gives a late toast time to appear; a check for zero toasts would otherwise pass at once.
  await page.waitForTimeout(400);
  await expect(page.locator('.toast')).toHaveCount(0);
  const shared = await page.evaluate(
    () =>
      (window as unknown as { shared: { names: string[]; bytes: number[]; title?: string; text?: string }[] }).shared,
  );
  // Counted again after the pause, so a second share from the same tap would show.
  expect(shared).toHaveLength(1);
  expect(shared[0]?.names).toEqual(['temp_qr.png']);
  expect(shared[0]?.title).toBe('Subject');
  expect(shared[0]?.text).toBe('Hãy ghé thăm cửa hàng của tôi trên MoMo');
  expect(Buffer.from(shared[0]?.bytes ?? [])).toEqual(await simQrCode(page));
});

test('a share the user cancels says nothing; without a share sheet the code is downloaded instead', async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.canShare = () => true;
    // AbortError is how the browser reports that the user closed the share sheet, so the page must
    // tell it from a real failure.
    navigator.share = () => Promise.reject(new DOMException('closed', 'AbortError'));
  });
  await openQrScreen(page);
  await page.getByTestId('oa-qr-share').click();
  await page.waitForTimeout(400);
  await expect(page.locator('.toast')).toHaveCount(0);

  // Swapped on the open page, so the second tap on the same button takes the other path: no share
  // sheet, a download and a message.
  await page.evaluate(() => {
    navigator.canShare = () => false;
  });
  const download = page.waitForEvent('download');
  await page.getByTestId('oa-qr-share').click();
  expect((await download).suggestedFilename()).toBe('temp_qr.png');
  await expect(page.getByText('Thiết bị không hỗ trợ chia sẻ, ảnh QR đã được tải về máy')).toBeVisible();
});
