/*
 * Covers what happens around the wizard's confirm button and when the data behind the wizard fails
 * to load. The tests reach the wizard from a store, from the promotion overview or by copying a
 * campaign, then look both at the screen and at the requests the simulator logged, since a
 * duplicate or premature request would not show on the page. Wizard pages are numbered from 0, and
 * page 4 is the preview with the confirm button. Faults are set on the simulator after the reset
 * and before the module opens, so that the first load already meets them.
 */
import { expect, test, type Page } from './fixtures';
import { addDays, format } from 'date-fns';
import { demoSession, openModule, sendCommand, simUrl } from './host_bridge';
import { chooseOptions, expectToast, expectWizardOn, next, pickPicture, simRequests, wizardPage } from './wizard_steps';

const createPath = 'vuro/ws/manager/momo/create_campaign';
const uploadPath = 'vuro/ws/common/upload_image';
const sendTemplatePath = 'vuro/ws/manager/momo/oa/send_posm_template';

async function openWizard(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await page.getByText('Ưu đãi', { exact: true }).click();
  await page.getByText('Tạo khuyến mãi mới').click();
  await page.getByTestId('campaign-type-5').click();
  await expectWizardOn(page, 0);
}

/** Two presses in one task, before the first one's overlay can be drawn. */
async function pressTwice(page: Page, name: string): Promise<void> {
  // Both clicks run inside one evaluate call, so the page cannot redraw between them. Two
  // Playwright clicks would be separate round trips, and the second could find the button already
  // covered.
  await page.getByRole('button', { name }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('a value emptied from the preview is caught at confirmation; a double press creates once and the campaign is on the promotion home', async ({
  page,
  request,
}) => {
  await openWizard(page);
  await page.getByTestId('voucher-type-percent').click();
  await wizardPage(page, 1).getByText('Cửa hàng cụ thể', { exact: true }).click();
  await chooseOptions(page, 'Chọn cửa hàng', ['Phở Việt Gia - Hàng Bông', 'Phở Việt Gia - Cầu Giấy']);
  await next(page);
  await page.getByRole('textbox', { name: /Phần trăm giảm/ }).fill('15');
  await page.getByRole('textbox', { name: /Số tiền giảm tối đa/ }).fill('40000');
  await page.getByRole('group', { name: 'Phát hành tối đa' }).getByRole('textbox').fill('200');
  await next(page);

  // The range's last day is covered to its end.
  const lastDay = addDays(new Date(), 3);
  // Picks a last day three days ahead; a run on the 10th selects the 13th. first() settles on one
  // cell should the same day be drawn more than once.
  await page.getByTestId('date-range-picker').click();
  await page
    .locator(`td[data-day="${format(lastDay, 'yyyy-MM-dd')}"] button`)
    .first()
    .click();
  await page.getByRole('button', { name: 'Chọn xong' }).click();
  await pickPicture(page, 'Logo chương trình', 'logo.png');
  await pickPicture(page, 'Banner chương trình', 'banner.png');
  await next(page);
  await expectWizardOn(page, 4);

  // Back from the value page returns to the preview without the page's checks.
  const preview = page.getByTestId('create-promotion-preview');
  // The preview's edit links follow the page order: index 2 opens page 2, the value page, and
  // index 3 opens page 3, the decoration page.
  await preview.getByText('Chỉnh sửa').nth(2).click();
  await expectWizardOn(page, 2);
  await page.getByRole('textbox', { name: /Phần trăm giảm/ }).fill('0');
  await page.getByTestId('back-button').last().click();
  await expectWizardOn(page, 4);
  // Confirming checks the values again, finds the 0 percent that the back button let through, and
  // returns to the page that holds it.
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await expectToast(page, 'Vui lòng nhập phần trăm giảm giá');
  await expectWizardOn(page, 2);
  // No upload either: the check has to come before the pictures are sent, or a refused campaign
  // would leave uploaded files behind.
  expect(await simRequests(request, uploadPath)).toEqual([]);
  expect(await simRequests(request, createPath)).toEqual([]);

  await page.getByRole('textbox', { name: /Phần trăm giảm/ }).fill('15');
  // After a refused confirmation the wizard goes through the following pages again, 2 to 3 to 4,
  // which is why next is called twice here.
  await next(page);
  await next(page);
  await expectWizardOn(page, 4);
  await pressTwice(page, 'Xác nhận tạo khuyến mãi');
  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
  // One upload for the logo and one for the banner. A second run started by the double press would
  // raise this to four and the creates below to two.
  expect(await simRequests(request, uploadPath)).toHaveLength(2);
  const creates = await simRequests(request, createPath);
  expect(creates).toHaveLength(1);
  // The end is sent as the last second of the chosen day; with the 13th picked it is the 13th at
  // 23:59:59. Sending midnight at its start would lose that whole day.
  expect(creates[0]?.form.date_end).toBe(`${format(lastDay, 'yyyy-MM-dd')} 23:59:59`);

  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();
  await page.getByRole('tab', { name: /Chờ duyệt/ }).click();
  // No name was typed in this test, so the card is found by the name made from the value, 15
  // percent on the whole bill. It is looked for under the tab for campaigns awaiting approval.
  await expect(page.getByTestId('promotion-card').filter({ hasText: 'Giảm 15% trên tổng hóa đơn' })).toHaveCount(1);
});

test('a double press on the print templates sends them once', async ({ page, request }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001');
  await page.getByText('Sao chép chương trình').click();
  // A copied campaign opens directly on the preview, already filled in, so it can be confirmed
  // without walking through the pages.
  await expectWizardOn(page, 4);
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await page.getByLabel('Email').fill('chu.quan@phoviet.vn');
  await pressTwice(page, 'Gửi mẫu và kết thúc');
  // The host opened the detail with no store chosen: the back office's refusal shows once it has logged the request.
  await expect(page.getByRole('status')).toContainText('Không tìm thấy Official Account của cửa hàng');
  expect(await simRequests(request, sendTemplatePath)).toHaveLength(1);
});

test('a name edited on the decoration page is the name the preview shows and the campaign is sent with', async ({
  page,
  request,
}) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001');
  await page.getByText('Sao chép chương trình').click();
  await expectWizardOn(page, 4);
  const preview = page.getByTestId('create-promotion-preview');
  await preview.getByText('Chỉnh sửa').nth(3).click();
  await expectWizardOn(page, 3);
  await page.getByLabel('Tên chương trình').fill('Tri ân khách quen');
  await next(page);
  await expectWizardOn(page, 4);
  await expect(preview).toContainText('Tri ân khách quen');
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
  // The preview alone would not prove the edit was kept, as the request could still carry the
  // copied name; the logged form settles it.
  expect((await simRequests(request, createPath))[0]?.form.name).toBe('Tri ân khách quen');
});

test('a follower check that fails tells why, then opens the wizard for followers', async ({ page, request }) => {
  await request.post(`${simUrl}/__sim/fault?path=vuro/ws/manager/momo/campaign/check_follow_campaign&kind=status500`);
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await page.getByText('Ưu đãi', { exact: true }).click();
  await page.getByText('Tạo khuyến mãi mới').click();
  await page.getByTestId('campaign-type-20').click();
  // The failed check is reported but does not block: the wizard still opens on its first page.
  await expectToast(page, 'Lỗi kết nối máy chủ');
  await expectWizardOn(page, 0);
});

test('a menu that failed to load is told when the item picker is opened', async ({ page, request }) => {
  // This kind of fault must end in the same connection message as the status500 faults in the
  // other tests. It is set before the wizard opens because the menu can be requested well before
  // the picker is pressed.
  await request.post(`${simUrl}/__sim/fault?path=vuro/ws/manager/item_name&kind=html200`);
  await openWizard(page);
  await page.getByTestId('voucher-type-percent').click();
  await wizardPage(page, 1).getByText('Món cụ thể', { exact: true }).click();
  await wizardPage(page, 1).getByLabel('Chọn món', { exact: true }).click();
  await expectToast(page, 'Lỗi kết nối máy chủ');
  // The picker must stay closed, since a sheet without items would look like a store that sells
  // nothing.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
});

test('every store of a store list that never arrived is refused, and a store is asked for', async ({
  page,
  request,
}) => {
  await request.post(`${simUrl}/__sim/fault?path=vuro/ws/manager/momo/list_store&kind=status500`);
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', '/home/promotion-overview');
  await page.getByText('Tạo khuyến mãi mới').click();
  await page.getByTestId('campaign-type-5').click();
  await page.getByTestId('voucher-type-percent').click();
  await expectWizardOn(page, 1);
  // Nothing has been chosen on this page, so the default of every store still applies. With no
  // store list loaded it stands for no store at all, and next must refuse it instead of letting an
  // empty target through.
  await next(page);
  await expectToast(page, 'Vui lòng chọn nhà hàng');
  await expectWizardOn(page, 1);
  await wizardPage(page, 1).getByText('Cửa hàng cụ thể', { exact: true }).click();
  // No names are passed, so the choice of specific stores stays empty and is refused with the same
  // message as the default.
  await chooseOptions(page, 'Chọn cửa hàng', []);
  await next(page);
  await expectToast(page, 'Vui lòng chọn nhà hàng');
});
