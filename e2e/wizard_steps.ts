import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { settled } from './fixtures';
import { simUrl } from './host_bridge';

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  form: Record<string, string>;
}

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function simRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${simUrl}/__sim/requests`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === path);
}

/** The page of the wizard in view. */
export function wizardPage(page: Page, index: number) {
  return page.getByTestId(`create-promotion-page-${String(index)}`);
}

export async function expectWizardOn(page: Page, index: number): Promise<void> {
  await expect(page.getByTestId('create-promotion-page-track')).toHaveAttribute('data-page', String(index));
}

export async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.getByRole('status')).toContainText(message);
  // The next message must not queue behind this one.
  await page.getByRole('status').click();
  await expect(page.getByRole('status')).toHaveCount(0);
}

/** Fills the value page of a percent campaign: 15 %, at most 40,000, from 100,000, 200 vouchers. */
export async function fillPercentValue(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /Phần trăm giảm/ }).fill('15');
  await page.getByRole('textbox', { name: /Số tiền giảm tối đa/ }).fill('40000');
  await page.getByRole('textbox', { name: /Trị giá đơn hàng tối thiểu/ }).fill('100000');
  await page.getByRole('group', { name: 'Phát hành tối đa' }).getByRole('textbox').fill('200');
}

/** Picks a picture from the gallery for the decoration page's logo or banner. */
export async function pickPicture(
  page: Page,
  group: 'Logo chương trình' | 'Banner chương trình',
  name: string,
): Promise<void> {
  await page.getByRole('group', { name: group }).getByTestId('image-picker-preview').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn từ thư viện hình ảnh').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('group', { name: group }).getByLabel('Xoá ảnh')).toBeVisible();
}

/** Toggles options in a selector sheet of the target page ("Chọn món", "Chọn cửa hàng"...). */
export async function chooseOptions(page: Page, selector: string, names: readonly string[]): Promise<void> {
  // Named by its chips once something is chosen: "Phở bò tái, +1 (Chọn món)".
  await wizardPage(page, 1)
    .getByLabel(new RegExp(`^(${selector}|.+ \\(${selector}\\))$`))
    .click();
  for (const name of names) await page.getByRole('option', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
}

/** Sets up a campaign of a fixed amount off at one store in the care message's wizard, which hands it back uncreated. */
export async function attachFixedAmountCampaign(page: Page, store: string): Promise<void> {
  await page.getByText('Tạo chương trình khuyến mãi').click();
  await settled(page);
  await page.getByTestId('voucher-type-amount').click();
  await wizardPage(page, 1).getByText('Cửa hàng cụ thể', { exact: true }).click();
  await chooseOptions(page, 'Chọn cửa hàng', [store]);
  await next(page);
  await page.getByRole('textbox', { name: /Mức giảm/ }).fill('30000');
  await next(page);
  await pickPicture(page, 'Logo chương trình', 'logo.png');
  await pickPicture(page, 'Banner chương trình', 'banner.png');
  await next(page);
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await expect(page.getByTestId('oa-bc-campaign')).toContainText('Giảm 30,000đ');
  await settled(page);
}
