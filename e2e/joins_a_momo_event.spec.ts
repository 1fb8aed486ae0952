/*
 * Plays a manager joining an offer of an event, from the host's navigation command to the answer
 * that hands control back. The first test runs into the form's refusals one by one, putting each
 * right before going on, and then compares the form logged by the simulator with what was typed
 * and chosen. The second expects an offer with an unreadable bound to be turned down before its
 * form opens. The log is kept in the simulator, so it is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoSession, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

const createPath = 'vuro/ws/manager/momo/create_campaign';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface LoggedRequest {
  path: string;
  form: Record<string, string>;
}

/**
 * Keeps the order of the log and yields an empty list when no campaign was sent, in which case the
 * first item is undefined and the comparison further down fails.
 */
async function createForms(request: APIRequestContext): Promise<Record<string, string>[]> {
  const log = (await (await request.get(`${simUrl}/__sim/requests`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === createPath).map((entry) => entry.form);
}

/**
 * The message is clicked away and must be gone before the test goes on. The next refusal is found
 * by the same role, so an old message left standing could be taken for it or make the lookup
 * ambiguous.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.getByRole('status')).toContainText(message);
  await page.getByRole('status').click();
  await expect(page.getByRole('status')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('the host opens an event; the manager joins an offer with 150 codes in two stores, confirms, and control goes back to the host', async ({
  page,
  request,
}) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', '/home/momo-event/detail?momo_event_id=EVT-AMTHUC-2025');
  await page.getByTestId('momo-event-scheme').first().getByText('Tham gia').click();

  const form = page.getByTestId('screen-create-promotion-momo-event');
  await expect(form.getByTestId('momo-event-form-header')).toContainText('Tối đa 60k - Đơn tối thiểu 200k');
  await expect(form.getByTestId('momo-event-quantity-row')).toContainText('Phát hành tối thiểu 100 mã');
  const continueButton = page.getByRole('button', { name: 'Tiếp tục' });

  await form.getByTestId('momo-event-quantity-row').getByRole('textbox').fill('99');
  await continueButton.click();
  await expect(page.getByRole('status')).toContainText('Số lượng phát hành tối thiểu là 100 mã');
  // Focus is checked before `expectToast`, whose click on the message could move it. The value
  // tried, 99, is one short of the minimum of 100.
  await expect(form.getByTestId('momo-event-quantity-row').getByRole('textbox')).toBeFocused();
  await expectToast(page, 'Số lượng phát hành tối thiểu là 100 mã');
  await form.getByTestId('momo-event-quantity-row').getByRole('textbox').fill('150');

  await form.getByText('Cửa hàng cụ thể', { exact: true }).click();
  // The form names one problem at a time: first the quantity, then the stores, then the logo. Each
  // press of the button therefore tests the next rule, and the order of these blocks follows the
  // order of the form's checks.
  await continueButton.click();
  await expectToast(page, 'Vui lòng chọn nhà hàng');
  await form.getByLabel('Chọn cửa hàng', { exact: true }).click();
  for (const name of ['Phở Việt Gia - Hàng Bông', 'Phở Việt Gia - Cầu Giấy'])
    await page.getByRole('option', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();

  await continueButton.click();
  await expectToast(page, 'Vui lòng chọn logo chương trình');
  const logo = form.getByRole('group', { name: 'Logo chương trình' });
  await logo.getByTestId('image-picker-preview').click();
  // Listening starts before the click that opens the file chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn từ thư viện hình ảnh').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  await expect(logo.getByLabel('Xoá ảnh')).toBeVisible();
  await continueButton.click();

  // The summary of what will be sent, confirmable but not editable.
  const preview = page.getByTestId('create-promotion-preview');
  for (const text of [
    'Sự kiện khuyến mãi',
    'Giảm 20% tối đa 60,000đ',
    'Thanh toán tối thiểu 200,000đ',
    'Tối đa 150 ưu đãi',
    'Phở Việt Gia - Hàng Bông, Phở Việt Gia - Cầu Giấy',
  ]) {
    await expect(preview.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(preview.getByText('Chỉnh sửa')).toHaveCount(0);
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();

  await expect(page.getByTestId('event-success')).toBeVisible();
  const [sent] = await createForms(request);
  // Form values are strings, and extra fields are ignored by this comparison. The 20% shown in the
  // summary is sent as 0.2, 60k as 60000, and the two stores as their ids joined by a comma.
  expect(sent).toMatchObject({
    campaign_type: '22',
    scheme_id: 'SCH-AMTHUC-PCT',
    event_id: 'EVT-AMTHUC-2025',
    event_name: 'Lễ hội Ẩm thực MoMo',
    voucher_type: 'percent',
    discount_percent: '0.2',
    max_discount_amount: '60000',
    min_order_amount: '200000',
    total_publish: '150',
    list_pos_id: '1201,1202',
    preferential_type: '1',
  });
  // The picked file has become an address by the time the form is sent; only its beginning can be
  // foretold.
  expect(sent?.logo).toMatch(/^http/);

  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  await waitForAnswer(page, 'backToHost');
});

test('an offer of an event that has ended, whose bound cannot be read, is refused before its form', async ({
  page,
}) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', '/home/momo-event/detail?momo_event_id=EVT-HE-2025-XONG');
  const detail = page.getByTestId('screen-momo-event-detail');
  await expect(detail.getByTestId('momo-event-window-event')).toContainText('Sự kiện đã kết thúc');
  await detail.getByTestId('momo-event-scheme').filter({ hasText: 'số mã khác 100' }).getByText('Tham gia').click();
  await expectToast(page, 'Không thể tham gia chương trình này');
  // Checked after the message has come and gone: by then the offer has been refused, so the
  // absence of the form is no mere matter of timing.
  await expect(page.getByTestId('screen-create-promotion-momo-event')).toHaveCount(0);
});
