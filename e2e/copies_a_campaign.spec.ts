/*
 * Copies an existing campaign from its detail screen and checks what the copy carries over.
 * copyFromDetail ends on the preview, page 4 of the wizard, from which one test confirms and the
 * other goes back. The created campaign must keep the original's values and pictures but get new
 * dates, and leaving the copy must lead to the detail it came from.
 */
import { expect, test, type Page } from './fixtures';
import { demoSession, openModule, sendCommand, simUrl } from './host_bridge';
import { expectWizardOn, simRequests } from './wizard_steps';

const campaignId = '6650a1f3c2e4000000000001';

async function copyFromDetail(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', `/home/promotion-detail?campaign_id=${campaignId}`);
  await page.getByText('Sao chép chương trình').click();
  await expectWizardOn(page, 4);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('a copied campaign opens on its preview with new dates and is created as it was', async ({ page, request }) => {
  await copyFromDetail(page);
  const preview = page.getByTestId('create-promotion-preview');
  await expect(preview).toContainText('Giảm 20% tối đa 50,000đ');
  await expect(preview).toContainText('Thanh toán tối thiểu 150,000đ');
  await expect(preview).toContainText('Giảm 20% hóa đơn từ 150K');
  // Two store names are written out and the rest are counted: four stores are targeted, so "(2)"
  // remains.
  await expect(preview).toContainText('Phở Việt Gia - Hàng Bông, Phở Việt Gia - Cầu Giấy,...(2)');
  await expect(preview).toContainText('(31 ngày)');

  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
  const [create] = await simRequests(request, 'vuro/ws/manager/momo/create_campaign');
  // The percentage travels as a fraction, so 20% on the preview is '0.2' in the form.
  expect(create?.form).toMatchObject({
    name: 'Giảm 20% hóa đơn từ 150K',
    voucher_type: 'percent',
    discount_percent: '0.2',
    max_discount_amount: '50000',
    min_order_amount: '150000',
    list_pos_id: '1201,1202,1203,1204',
    total_publish: '2000',
    campaign_type: '5',
  });
  // The pictures are the campaign's own, not uploaded again.
  expect(create?.form.logo).toMatch(/^http.*logo_pho_viet_gia\.svg$/);
  expect(await simRequests(request, 'vuro/ws/common/upload_image')).toEqual([]);
  // The form's date has a space and no zone, so it is made into ISO form and read as UTC+7
  // whatever zone the test machine uses.
  const start = new Date(`${create?.form.date_start?.replace(' ', 'T') ?? ''}+07:00`).getTime();
  // The start must lie three days ahead, 259,200,000 ms, give or take an hour. A missing date
  // gives NaN, which fails the comparison.
  expect(Math.abs(start - (Date.now() + 3 * 86_400_000))).toBeLessThan(3_600_000);

  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByText('Sao chép chương trình')).toBeVisible();
});

test('back from a copy leaves the wizard at once, whatever page it is on', async ({ page }) => {
  await copyFromDetail(page);
  await page.getByTestId('create-promotion-preview').getByText('Chỉnh sửa').first().click();
  await expectWizardOn(page, 0);
  // Page 0 was reached from the preview, yet back must not return there.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByText('Sao chép chương trình')).toBeVisible();
  await expect(page.getByTestId('create-promotion-page-track')).toHaveCount(0);
});
