/*
 * Works the store page's editors as a user would and checks what was saved on the page, in the
 * account the simulated back office returns, or in both. A test opens the page of one fixed store,
 * calls edit to bring up a section's editor, changes something and presses Lưu. It then waits for
 * the editor to go before it asks the simulator, since an earlier answer could predate the save.
 * Saves change the simulator's account, so it is reset before each test.
 */
import { expect, test, type Page, settled } from './fixtures';
import { demoSession, demoToken, openModule, simUrl } from './host_bridge';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/**
 * Pictures are written only when this variable names a directory; without it shot does nothing and
 * the tests run the same checks.
 */
const shots = process.env.STORE_PAGE_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Goes from the store chooser to the store's settings. The settled calls keep the next tap from
 * landing while a route is still moving or a loading overlay is up.
 */
async function openStorePage(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await expect(page.getByRole('heading', { name: 'Phở Việt Gia - Hàng Bông' })).toBeVisible();
  await settled(page);
  // Text is matched by substring unless exact is set, so without it longer texts such as "Thiết
  // lập hiển thị" would match too.
  await page.getByText('Thiết lập', { exact: true }).click();
  await expect(page.getByText('Thiết lập hiển thị')).toBeVisible();
  await settled(page);
}

/** The account as the simulated back office now holds it. */
async function simProfile(page: Page): Promise<Record<string, unknown>> {
  // Asks the simulator directly, past the application, so a value the page merely kept in memory
  // cannot pass for a saved one. The account id is fixed and has to belong to the store that
  // openStorePage opens.
  const answer = await page.request.get(`${simUrl}/vuro/ws/manager/momo/oa/detail?oa_id=3301201`, {
    headers: { access_token: demoToken },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The section's title is part of its test id and is matched whole, so a title that differs in one
 * letter or accent finds nothing.
 */
function section(page: Page, title: string) {
  return page.getByTestId(`store-page-${title}`);
}

async function edit(page: Page, title: string): Promise<void> {
  await section(page, title).getByText('Chỉnh sửa').click();
  await settled(page);
}

test('the store page shows every section of the account', async ({ page }) => {
  await openStorePage(page);
  await expect(section(page, 'Thông tin chung')).toContainText('Tên quán:Phở Việt Gia - Hàng Bông');
  await expect(page.getByTestId('open-day')).toHaveCount(7);
  await expect(section(page, 'Giờ phục vụ')).toContainText('Xem thêm');
  await shot(page, 'store-page');
  await section(page, 'Giờ phục vụ').getByText('Xem thêm').click();
  await expect(section(page, 'Giờ phục vụ')).toContainText('Thu gọn');
  // The store page scrolls inside its own element, so the offset is set there and not on the
  // window.
  await page.getByTestId('store-page').evaluate((element) => (element.scrollTop = 700));
  await shot(page, 'store-page-lower');
});

test('the contact data are saved and come back from the back office; a refused save keeps the sheet and the text', async ({
  page,
}) => {
  await openStorePage(page);
  await edit(page, 'Thông tin chung');
  const name = page.getByRole('textbox', { name: 'Tên cửa hàng' });
  // An empty name has to be refused with the sheet still open and the field still empty, not
  // filled again with the old name. The same sheet then takes the valid values.
  await name.fill('');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tên cửa hàng không được để trống')).toBeVisible();
  await expect(name).toHaveValue('');
  await shot(page, 'contact-sheet');
  await name.fill('Phở Việt Gia - Phố Cổ');
  await page.getByRole('textbox', { name: 'Hotline' }).fill('0901 000 111');
  await page.getByRole('button', { name: 'Lưu' }).click();
  // A refused save leaves the sheet up, so its going away is the sign that the save went through.
  // The simulator is asked only after that.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(section(page, 'Thông tin chung')).toContainText('Tên quán:Phở Việt Gia - Phố Cổ');
  await expect(section(page, 'Thông tin chung')).toContainText('Hotline:0901 000 111');
  expect(await simProfile(page)).toMatchObject({ name: 'Phở Việt Gia - Phố Cổ', hotline: '0901 000 111' });
});

test('the average price and its unit are saved', async ({ page }) => {
  await openStorePage(page);
  await edit(page, 'Đơn giá trung bình');
  const amount = page.getByRole('textbox', { name: 'Số tiền' });
  await amount.fill('');
  // Typed key by key so that the field formats the amount as it grows. The same value then has
  // three forms: "125,000" in the field, "125,000đ / Món" on the page and the number 125000 in the
  // account, where the unit Món is DISH.
  await amount.pressSequentially('125000');
  await expect(amount).toHaveValue('125,000');
  await page.getByRole('radio').filter({ hasText: 'Món' }).click();
  await shot(page, 'average-sheet');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(section(page, 'Đơn giá trung bình')).toContainText('125,000đ / Món');
  expect(await simProfile(page)).toMatchObject({ avgPrice: 125000, avgUnit: 'DISH' });
});

test('categories are searched without diacritics, ticked and saved', async ({ page }) => {
  await openStorePage(page);
  await edit(page, 'Danh mục');
  await settled(page);
  await shot(page, 'categories-sheet');
  // The search text has no accents, yet it has to find "Cà phê" and leave that row alone in the
  // list.
  await page.getByRole('searchbox').fill('ca phe');
  const rows = page.getByTestId('oa-categories').locator('.oa-category-row');
  await expect(rows).toHaveCount(1);
  const coffee = rows.filter({ hasText: 'Cà phê' });
  // The starting state is read, not assumed, and the save must hold its opposite: a row that was
  // "true" has to be missing from the saved names, any other has to be among them.
  const before = await coffee.getAttribute('aria-checked');
  await coffee.click();
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  const names = ((await simProfile(page)).categories as { name: string }[]).map((category) => category.name);
  expect(names.includes('Cà phê')).toBe(before !== 'true');
  // The page's text has nothing between one category and the next, so the names are joined with an
  // empty separator. Their order has to be the account's order as well.
  await expect(page.getByTestId('store-page-categories')).toHaveText(names.join(''));
});

test('payment methods are ticked and saved', async ({ page }) => {
  await openStorePage(page);
  await edit(page, 'Chấp nhận thanh toán');
  const cash = page.getByTestId('bottom-sheet').getByRole('checkbox').filter({ hasText: 'Tiền mặt' });
  const before = await cash.getAttribute('aria-checked');
  await shot(page, 'payment-sheet');
  await cash.click();
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  // Unlike a category, an unticked method is still looked for in the list and carries its state in
  // selected. If "Tiền mặt" were missing, find would give undefined, which is neither true nor
  // false, and the check would fail.
  const methods = (await simProfile(page)).paymentMethods as { name: string; selected: boolean }[];
  expect(methods.find((method) => method.name === 'Tiền mặt')?.selected).toBe(before !== 'true');
});

test('the introduction, styles and amenities are saved and reloaded', async ({ page }) => {
  await openStorePage(page);
  await edit(page, 'Giới thiệu chung');
  await expect(page.getByTestId('oa-general-amenities').getByRole('checkbox').first()).toBeVisible();
  const text = page.locator('textarea');
  await text.fill('Phở bò gia truyền từ 1955.');
  // The counter takes an accented letter as one character, which makes this sentence 26 long out
  // of the 500 allowed.
  await expect(page.getByText('( 26/500 )')).toBeVisible();
  const style = page.getByTestId('oa-general-styles').getByRole('checkbox').filter({ hasText: 'Sang trọng' });
  // Read before the tap, because it decides which way the last check goes: a style that was ticked
  // has to be gone from the section, one that was not has to appear there.
  const ticked = (await style.getAttribute('aria-checked')) === 'true';
  await style.click();
  await shot(page, 'introduction');
  await page.getByRole('button', { name: 'Lưu' }).click();
  // Here the settings heading tells that the editor has been left. The settled call after it waits
  // out the route change and the loading, so the section is read in its reloaded state.
  await expect(page.getByText('Thiết lập hiển thị')).toBeVisible();
  await settled(page);
  await expect(section(page, 'Giới thiệu chung')).toContainText('Phở bò gia truyền từ 1955.');
  if (ticked) await expect(section(page, 'Giới thiệu chung')).not.toContainText('Sang trọng');
  else await expect(section(page, 'Giới thiệu chung')).toContainText('Sang trọng');
});

test('opening hours: leaving without saving changes nothing; a slot is added on Sunday, saved and reloaded', async ({
  page,
}) => {
  await openStorePage(page);
  await edit(page, 'Giờ phục vụ');
  // The days share one test id and are told apart by position: the first row stands for Sunday, in
  // the editor as on the store page.
  const sunday = page.getByTestId('oa-day').first();
  await sunday.getByRole('switch').click();
  await expect(sunday.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // Leaves with the switch turned on but not saved. The first day on the store page must then show
  // no 00:00 hours.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await settled(page);
  await expect(page.getByTestId('open-day').first()).not.toContainText('00:00');

  await edit(page, 'Giờ phục vụ');
  const day = page.getByTestId('oa-day').first();
  // Counted before the range is added, so the check below holds whatever number of slots the day
  // starts with.
  const slotsBefore = await day.getByTestId('oa-hour').count();
  await day.getByText('Thêm khung giờ').click();
  await settled(page);
  await shot(page, 'range-sheet');
  // A range left at 00:00 - 00:00 is not a range.
  await page.getByRole('button', { name: 'Chọn' }).click();
  await expect(page.getByText('Vui lòng chọn khoảng thời gian hợp lệ')).toBeVisible();
  // Scrolling is what selects in this list. Rows are taken as 48 pixels high, so 4 * 48 = 192
  // pixels moves the choice four rows down, from 00:00 to 01:00. The start stays at 00:00, which
  // makes the range valid.
  await page.getByRole('listbox', { name: 'Đến' }).evaluate((element) => (element.scrollTop = 4 * 48));
  await expect(page.getByRole('listbox', { name: 'Đến' }).getByRole('option', { selected: true })).toHaveText('01:00');
  await page.getByRole('button', { name: 'Chọn' }).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(day.getByTestId('oa-hour')).toHaveCount(slotsBefore + 1);
  await shot(page, 'opening-hours');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Thiết lập hiển thị')).toBeVisible();
  await settled(page);
  // The labels and times are separate pieces with no space between them in the text, hence the
  // run-together "Từ00:00Đến01:00".
  await expect(page.getByTestId('open-day').first()).toContainText('Từ00:00Đến01:00');
});

/**
 * Adds one picture through the browser's file chooser. Waiting for the chooser has to begin before
 * the tap that opens it, or the event could pass unheard; the promise is therefore kept and
 * awaited after the tap.
 */
async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Thêm ảnh bìa' }).click();
  await settled(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn từ thư viện hình ảnh').click();
  await (await chooser).setFiles(file);
}

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('cover photos: a failed upload keeps the editor and the picture; a removed photo and an added one are saved', async ({
  page,
}) => {
  await openStorePage(page);
  const before = (await simProfile(page)).banners as { id: number }[];
  await edit(page, 'Bộ ảnh bìa');
  await expect(page.getByTestId('oa-cover-card')).toHaveCount(before.length);
  // A text file is accepted as a card, and the trouble shows only on saving. The count has to stay
  // at before.length + 1 after the refused save, which shows that the editor kept the picks.
  await pickPicture(page, { name: 'ghi-chu.txt', mimeType: 'text/plain', buffer: Buffer.from('không phải ảnh') });
  await expect(page.getByTestId('oa-cover-card')).toHaveCount(before.length + 1);
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Không thể tải ảnh bìa lên, vui lòng thử lại')).toBeVisible();
  await settled(page);
  await expect(page.getByText('Bộ ảnh bìa', { exact: true })).toBeVisible();
  await expect(page.getByTestId('oa-cover-card')).toHaveCount(before.length + 1);

  // Take the unreadable picture and the first photo out, and add a real one.
  await page.getByRole('button', { name: 'Xoá ảnh' }).last().click();
  // The first stored photo goes, after the text file at the end. With n photos at the start the
  // editor held n + 1 cards; two removals and one new picture bring it back to n.
  await page.getByRole('button', { name: 'Xoá ảnh' }).first().click();
  await pickPicture(page, { name: 'bia.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('oa-cover-card')).toHaveCount(before.length);
  await shot(page, 'cover-editor');
  await page.getByRole('button', { name: 'Lưu' }).click();
  // This hint belongs to the cover editor, so its absence means the editor has closed and the
  // account can be read.
  await expect(page.getByText('Kích thước tối ưu hiển thị')).toHaveCount(0);
  const after = (await simProfile(page)).banners as { id: number; url: string }[];
  // The photos that were kept must hold their ids and their order, and the new one comes last with
  // an id not known beforehand. Stored ids 1, 2 and 3 would have to become 2, 3 and some number.
  expect(after.map((banner) => banner.id)).toEqual([...before.slice(1).map((banner) => banner.id), expect.any(Number)]);
  expect(after.at(-1)?.url).toMatch(/\/uploads\/upload-\d+\.png$/);
  await expect(page.getByTestId('store-page-covers').locator('img')).toHaveCount(after.length);
});
