import { expect, test } from '@playwright/test';
import { openModule, simUrl } from './host_bridge';

const storeList = 'vuro/ws/manager/momo/list_store';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

for (const kind of ['html200', 'status500', 'invalidJson', 'emptyBody', 'listForObject', 'never']) {
  test(`the store chooser survives a ${kind} answer: a toast, no overlay left, and it works again`, async ({ page, request }) => {
    await request.post(`${simUrl}/__sim/fault?path=${storeList}&kind=${kind}`);
    await openModule(page);
    await expect(page.getByRole('status')).toContainText('Lỗi kết nối máy chủ', { timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('store-card')).toHaveCount(0);

    await request.post(`${simUrl}/__sim/reset`);
    await page.reload();
    await expect(page.getByTestId('store-card')).toHaveCount(5);
  });
}
