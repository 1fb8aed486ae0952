/*
 * Drives the creation wizard to its third page, picks a logo picture and a date range there, and
 * then measures whether the pager has moved sideways.
 */
import { expect, test } from './fixtures';
import { demoSession, openModule } from './host_bridge';
import { chooseOptions, expectWizardOn, next, pickPicture, wizardPage } from './wizard_steps';

test('the decoration page stays in place under its sheets, with no edge of the next page showing', async ({ page }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await page.getByText('Ưu đãi', { exact: true }).click();
  await page.getByText('Tạo khuyến mãi mới').click();
  await page.getByTestId('campaign-type-5').click();
  await page.getByTestId('voucher-type-percent').click();
  await wizardPage(page, 1).getByText('Cửa hàng cụ thể', { exact: true }).click();
  await chooseOptions(page, 'Chọn cửa hàng', ['Phở Việt Gia - Hàng Bông']);
  await next(page);
  await page.getByRole('textbox', { name: /Phần trăm giảm/ }).fill('15');
  await page.getByRole('textbox', { name: /Số tiền giảm tối đa/ }).fill('40000');
  await page.getByRole('group', { name: 'Phát hành tối đa' }).getByRole('textbox').fill('200');
  await next(page);
  await expectWizardOn(page, 3);

  await pickPicture(page, 'Logo chương trình', 'logo.png');
  await page.getByTestId('date-range-picker').click();
  await page.getByRole('button', { name: 'Chọn xong' }).click();
  const pageView = page.locator('.create-promotion-page-view');
  // The offset must be exactly 0, since even a few pixels would push page 3 aside and uncover a
  // strip of its neighbour.
  expect(await pageView.evaluate((view) => view.scrollLeft)).toBe(0);
  const box = await wizardPage(page, 3).boundingBox();
  // A page without a box gives undefined here, which is not 0, so a missing page fails as well as
  // a shifted one.
  expect(box?.x).toBe(0);
});
