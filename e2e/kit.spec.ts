/*
 * Opens the kit page, drives it by taps and by the hooks on window.kit, and checks pictures, box
 * sizes and handed-over values. Each test starts through openKit, which also returns a growing
 * list of browser errors. The hooks stand in for what a phone would report, the keyboard height
 * and the home indicator, and boxOf then measures how the layout answered. Sheets and pages slide,
 * so positions are read after atRest or inside a poll.
 */
import { atRest, expect, test, type Page } from './fixtures';

/**
 * The kit page (built by `npm run build:kit`, served under /kit/) in a phone
 * browser: every shared view drawn, screenshots kept, and the layout rules
 * that the host's screens depend on.
 */
declare global {
  interface Window {
    /**
     * Optional, so the setters below do nothing when the page has not installed its hooks; the
     * measurements that follow are what would then fail.
     */
    kit?: {
      keyboard: (height: number | null) => void;
      homeIndicator: (bottom: number | null) => void;
      routes: () => number;
    };
  }
}

/**
 * In CSS pixels. On a window 800 high, content above the keyboard has to end at 500.
 */
const keyboardHeight = 300;

/**
 * The returned array is live: the listeners go on adding to it after the return, so a test reads
 * it at its end. Console errors, uncaught exceptions and answers with status 400 or above all land
 * in the one list.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${String(response.status())} ${response.url()}`);
  });
  return errors;
}

async function openKit(page: Page): Promise<string[]> {
  // Listening starts before goto, otherwise errors raised while the page loads would be lost.
  const errors = collectErrors(page);
  await page.goto('/kit/');
  await expect(page.getByTestId('kit-home')).toBeVisible();
  return errors;
}

const setKeyboard = (page: Page, height: number | null) => page.evaluate((h) => window.kit?.keyboard(h), height);
const setHomeIndicator = (page: Page, bottom: number | null) =>
  page.evaluate((b) => window.kit?.homeIndicator(b), bottom);
/**
 * Without the hook the count is 0, which cannot pass for the 1 expected once a pushed page has
 * been left.
 */
const routeCount = (page: Page) => page.evaluate(() => window.kit?.routes() ?? 0);

/**
 * Turns a null box, which Playwright gives for an element that is not visible, into an error that
 * names the selector. The measurement is taken once, so callers wrap it in a poll when the size is
 * still changing.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

test.describe('the kit page', () => {
  test('draws every view and every picture without a console error', async ({ page }, testInfo) => {
    const errors = await openKit(page);

    const pictures = page.locator('img[data-asset]');
    expect(await pictures.count()).toBe(70);
    // An image that failed to load also counts as complete, so a natural width of 0 is what
    // reveals it. Polling a list of names rather than a number makes a failure say which pictures
    // are absent.
    await expect
      .poll(() =>
        pictures.evaluateAll((images) =>
          images
            .filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0)
            .map((img) => img.getAttribute('data-asset')),
        ),
      )
      .toEqual([]);

    // The page scrolls inside the app's own frame: a tall window shows each view whole.
    const phone = page.viewportSize();
    if (!phone) throw new Error('no viewport');
    await page.setViewportSize({ width: phone.width, height: 4000 });
    for (const view of await page.locator('[data-kit-view]').all()) {
      const name = await view.getAttribute('data-kit-view');
      await view.scrollIntoViewIfNeeded();
      await view.screenshot({ path: testInfo.outputPath(`kit-${name ?? 'view'}.png`) });
    }
    // The sheets below are photographed at the phone's own size, so the tall window has to be
    // undone first.
    await page.setViewportSize(phone);

    // Each entry holds the test id to tap, the name of the screenshot and the selector of what
    // should open.
    const shots: [string, string, string][] = [
      ['open-selector', 'sheet-selector', '[data-testid="bottom-sheet"]'],
      ['date-range-picker', 'sheet-date-range', '[data-testid="bottom-sheet"]'],
      ['image-picker-preview', 'sheet-image-source', '[data-testid="bottom-sheet"]'],
    ];
    for (const [opener, name, selector] of shots) {
      await page.getByTestId(opener).first().click();
      const sheet = page.locator(selector);
      await expect(sheet).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: testInfo.outputPath(`kit-${name}.png`) });
      // Some sheets close by a button and others by the word "Huỷ"; first() keeps the click valid
      // when both are present.
      await sheet.getByTestId('dialog-close').or(sheet.getByText('Huỷ')).first().click();
      // The sheets share one test id, so the old one must be gone before the next opener is
      // tapped, or the next check could find the wrong sheet.
      await expect(sheet).toHaveCount(0);
    }

    await page.getByText('Thương hiệu: Phở Hà Thành').click();
    await expect(page.getByRole('listbox', { name: 'Thương hiệu' })).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: testInfo.outputPath('kit-dialog-single-selection.png') });
    await page.getByRole('option', { name: 'Cơm Tấm Sài Gòn' }).click();
    await expect(page.getByText('Thương hiệu: Cơm Tấm Sài Gòn')).toBeVisible();

    await page.getByTestId('open-frame').click();
    await expect(page.locator('[data-route="/KitFramePage"]')).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: testInfo.outputPath('kit-page-frame.png') });

    // Compared last, so errors raised by the sheets, the dialog and the pushed page count too.
    expect(errors).toEqual([]);
  });

  test('the screen frame: a 74-pixel header, a 70-pixel footer that the keyboard takes away', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-frame').click();
    const frame = '[data-route="/KitFramePage"]';
    await expect(page.locator(frame)).toBeVisible();
    const header = `${frame} [data-testid="screen-header"]`;
    const footer = `${frame} [data-testid="fixed-bottom-action"]`;
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');

    expect((await boxOf(page, header)).height).toBe(74);
    const bar = await boxOf(page, footer);
    expect(bar.height).toBe(70);
    // With 0 digits the two values may differ by less than half a pixel, which leaves room for
    // fractional layout.
    expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);

    await page.locator(`${frame} input`).first().focus();
    await setKeyboard(page, keyboardHeight);
    // Here the footer leaves the document altogether, unlike the selector's footer in the next
    // test, which stays and shrinks to height 0.
    await expect(page.locator(footer)).toHaveCount(0);
    const list = await boxOf(page, `${frame} [data-testid="frame-list"]`);
    // One pixel of slack for rounding: on a window 800 high the list must end at 501 or above.
    expect(list.y + list.height).toBeLessThanOrEqual(viewport.height - keyboardHeight + 1);

    await setKeyboard(page, 0);
    expect((await boxOf(page, footer)).height).toBe(70);

    // An inset of 34 adds 16 to each bar, not 34: the header goes from 74 to 90 and the footer
    // from 70 to 86.
    await setHomeIndicator(page, 34);
    expect((await boxOf(page, header)).height).toBe(90);
    expect((await boxOf(page, footer)).height).toBe(86);
    // The inset is taken back before scrolling, because the 75 expected below is counted from the
    // plain header of 74.
    await setHomeIndicator(page, null);

    await page
      .locator(frame)
      .getByTestId('frame-list')
      .evaluate((element) => element.scrollBy(0, 200));
    // Scrolled content makes the header one pixel taller, 74 to 75. The change follows the scroll
    // event, hence the poll.
    await expect.poll(async () => (await boxOf(page, header)).height).toBe(75);

    await page.locator(frame).getByTestId('back-button').click();
    // One route left means the pushed page has really gone from the stack and is not merely
    // hidden.
    await expect.poll(() => routeCount(page)).toBe(1);
  });

  test('a sheet opened with the keyboard up keeps its height above the keyboard, and its footer folds', async ({
    page,
  }) => {
    await openKit(page);
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    // The keyboard is raised before the sheet opens, so the sheet has to be placed correctly from
    // the start.
    await setKeyboard(page, keyboardHeight);
    await page.getByTestId('open-selector').click();
    const sheet = '[data-testid="bottom-sheet"]';
    await expect(page.locator(sheet)).toBeVisible();
    await atRest(page);

    const lifted = await boxOf(page, sheet);
    expect(lifted.height).toBe(480);
    // On a window 800 high the sheet's lower edge sits at 500 and, being 480 tall, its top at 20.
    expect(lifted.y + lifted.height).toBeCloseTo(viewport.height - keyboardHeight, 0);
    await expect.poll(async () => (await boxOf(page, '[data-testid="selector-footer"]')).height).toBe(0);

    await setKeyboard(page, null);
    // Top and height come from two separate measurements, so a pair taken while the sheet moves
    // may not add up; the poll repeats until the rounded sum reaches the bottom of the window.
    await expect
      .poll(async () => Math.round((await boxOf(page, sheet)).y + (await boxOf(page, sheet)).height))
      .toBe(viewport.height);
    await expect.poll(async () => (await boxOf(page, '[data-testid="selector-footer"]')).height).toBe(70);
  });

  test('the store selector pages, searches without marks and hands its selection over', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-selector').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByRole('option')).toHaveCount(40);
    // Index 39 is the last of the first 40 options. Bringing it into view is what makes the list
    // ask for 40 more.
    await sheet.getByRole('option').nth(39).scrollIntoViewIfNeeded();
    await expect(sheet.getByRole('option')).toHaveCount(80);

    await sheet.getByRole('searchbox').fill('cau giay so 10');
    await expect(sheet.getByRole('option')).toHaveCount(3);
    // The match has to be exact, because a name is otherwise matched as a substring and a longer
    // store name could fit as well.
    await sheet.getByRole('option', { name: 'Phở Hà Thành Cầu Giấy số 10', exact: true }).click();
    // One tap gives three: stores 1001 and 1003 were selected when the sheet opened, and filtering
    // the list must not drop them.
    await expect(sheet.getByText(/Đã chọn \(/)).toHaveText('Đã chọn (3)');
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('selected-stores')).toHaveText('Đã chọn: 1001, 1003, 1010');
  });

  test('pulling a sheet down closes it without handing anything over', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('open-selector').click();
    const sheet = page.getByTestId('bottom-sheet');
    // This tap changes the selection inside the sheet. Without it the unchanged text at the end
    // would not show that closing discards the change.
    await sheet.getByRole('option').first().click();
    // The title is measured only when the sheet has stopped, otherwise the mouse would press where
    // the title used to be.
    await atRest(page);
    const title = await sheet.getByText('Chọn cửa hàng').boundingBox();
    if (!title) throw new Error('no title row');
    await page.mouse.move(title.x + 20, title.y + 10);
    await page.mouse.down();
    // The drag goes down 50 pixels and then 140 more, in small steps so that the page sees a run
    // of moves as from a finger, not one jump.
    await page.mouse.move(title.x + 20, title.y + 60, { steps: 5 });
    await page.mouse.move(title.x + 20, title.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('selected-stores')).toHaveText('Đã chọn: 1001, 1003');
  });

  test('a picked photo is shown from its object URL and can be cleared', async ({ page }) => {
    await openKit(page);
    const frame = page.getByTestId('image-picker-preview').first();
    await frame.click();
    // The wait is set up before the tap that opens the chooser and awaited afterwards; set up
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Chọn từ thư viện hình ảnh').click();
    const onePixel = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/p+FUWAAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixel });
    await expect(frame.locator('img').first()).toHaveAttribute('src', /^blob:/);
    await frame.getByRole('button', { name: 'Xoá ảnh' }).click();
    // No first() here: the locator must match a single image, so the check also shows that the
    // cleared frame holds nothing but the default logo.
    await expect(frame.locator('img')).toHaveAttribute('src', 'assets/images/img_default_logo.svg');
    await expect(frame.getByRole('button', { name: 'Xoá ảnh' })).toHaveCount(0);
  });

  test('the date range: tomorrow onwards with a day ahead, and "Chọn xong" reports the pick', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('date-range-picker').click();
    const calendar = page.getByTestId('range-calendar');
    // Today is on the calendar unless it is the last day of its month.
    const today = calendar.locator('td[data-today]:not([data-outside])');
    if ((await today.count()) > 0) await expect(today).toHaveAttribute('data-disabled', 'true');
    // Days that are disabled or belong to a neighbouring month are left out, so index 2 is the
    // third day that can be picked. If today is the 10th, that is the 13th, and the range from the
    // 11th to the 13th counts both ends: 3 days.
    const days = calendar.locator('td:not([data-disabled]):not([data-outside]) button');
    await days.nth(2).click();
    await page.getByRole('button', { name: 'Chọn xong' }).click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('date-range-picker')).toContainText('(3 ngày)');
  });
});
