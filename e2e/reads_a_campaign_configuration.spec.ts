/*
 * Opens a campaign by a host command, follows its link to the full configuration, checks the texts
 * shown there and goes back. The preview must be for reading: no edit links, no terms and no
 * button to confirm a creation. Each test starts on a reset simulator.
 */
import { expect, test } from './fixtures';
import { answers, demoSession, openModule, sendCommand, simUrl } from './host_bridge';

const samePriceId = '6650a1f3c2e4000000000003';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('from a campaign opened by the host, the manager reads its whole configuration, then goes back to the campaign', async ({
  page,
}) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', `/home/promotion-detail?campaign_id=${samePriceId}`);
  const detail = page.getByTestId('screen-promotion-detail');
  await expect(detail.getByText('Đồng giá 49K phở bò tái').first()).toBeVisible();
  await detail.getByText('Xem chi tiết cấu hình').click();

  await expect(page.getByText('Chi tiết cấu hình', { exact: true })).toBeVisible();
  const preview = page.getByTestId('create-promotion-preview');
  for (const text of [
    'Giảm đồng giá',
    'Phở bò tái, Phở gà ta',
    'Phở Việt Gia - Nguyễn Trãi, Phở Việt Gia - Thảo Điền',
    'Đồng giá 49,000đ',
    'Đồng giá 49K phở bò tái',
  ]) {
    await expect(preview.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(preview.getByText('Chỉnh sửa')).toHaveCount(0);
  await expect(preview.getByText(/Điều khoản sử dụng/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' })).toHaveCount(0);

  // Filtering by title picks the configuration's own header, as the campaign's screen may keep one
  // underneath.
  await page.getByTestId('screen-header').filter({ hasText: 'Chi tiết cấu hình' }).getByRole('button').first().click();
  await expect(page.getByText('Chi tiết cấu hình', { exact: true })).toHaveCount(0);
  await expect(detail).toBeVisible();
  // Going back must stay inside the module: a `backToHost` answer would mean control had left it
  // for the host.
  expect((await answers(page)).some((a) => a.method === 'backToHost')).toBe(false);
});
