/*
 * Walks through creating a campaign from the create sheet to the finished request, once for a
 * percentage on the whole bill and once for a fixed amount on chosen items for followers. Along
 * the way each page is left too early on purpose, so that its message is seen before the right
 * value is entered. At the end the tests compare the form the simulator logged with what was
 * typed, because the screen does not show how values are encoded. The follower type has an extra
 * step before the wizard: a campaign already running must be stopped first.
 */
import { expect, test, type Page } from './fixtures';
import { demoSession, openModule, simUrl } from './host_bridge';
import {
  chooseOptions,
  expectToast,
  expectWizardOn,
  fillPercentValue,
  next,
  pickPicture,
  simRequests,
  wizardPage,
} from './wizard_steps';

const createPath = 'vuro/ws/manager/momo/create_campaign';

/**
 * Stops at the sheet where the campaign type is chosen, since the tests go on with different types
 * and the follower type may show a dialog before the wizard.
 */
async function openCreateSheet(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await page.getByText('Ưu đãi', { exact: true }).click();
  await page.getByText('Tạo khuyến mãi mới').click();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('a percent campaign on the bill, page by page with a message on each, edited from its preview, then a print template by e-mail', async ({
  page,
  request,
}) => {
  await openCreateSheet(page);
  await page.getByTestId('campaign-type-5').click();
  await expectWizardOn(page, 0);
  await page.getByTestId('voucher-type-percent').click();

  await expectWizardOn(page, 1);
  // Choosing specific items without picking one makes the page invalid. Switching back to the
  // whole bill must drop that demand, or the next press would be refused again.
  await wizardPage(page, 1).getByText('Món cụ thể', { exact: true }).click();
  await next(page);
  await expectToast(page, 'Vui lòng chọn món ăn');
  await wizardPage(page, 1).getByText('Tổng hóa đơn', { exact: true }).click();
  await next(page);

  await expectWizardOn(page, 2);
  // Pressed with the fields still empty to bring up the page's own message before fillPercentValue
  // supplies the values.
  await next(page);
  await expectToast(page, 'Vui lòng nhập phần trăm giảm giá');
  await fillPercentValue(page);
  await next(page);

  await expectWizardOn(page, 3);
  await next(page);
  await expectToast(page, 'Vui lòng chọn logo chương trình');
  await pickPicture(page, 'Logo chương trình', 'logo.png');
  await next(page);

  // No banner: the preview shows the placeholder, and the campaign is not sent with it.
  await expectWizardOn(page, 4);
  const preview = page.getByTestId('create-promotion-preview');
  await expect(preview).toContainText('Đăng lên mục ưu đãi của MoMo');
  await expect(preview).toContainText('Giảm 15% tối đa 40,000đ');
  await expect(preview).toContainText('Thanh toán tối thiểu 100,000đ');
  await expect(preview).toContainText('Tối đa 200 ưu đãi');
  // The decoration page insisted on the logo only. The banner is asked for here, at confirmation,
  // and the wizard goes back to page 3 for it.
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await expectToast(page, 'Vui lòng chọn banner chương trình');
  await expectWizardOn(page, 3);
  await pickPicture(page, 'Banner chương trình', 'banner.png');
  await next(page);
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  // The target is still every store, and a single store without a MoMo link is enough to refuse
  // the campaign. That is why the target is narrowed to two linked stores next.
  await expectToast(page, 'Phở Việt Gia - Hải Châu chưa liên kết MoMo');

  // A target edited from the preview walks through the pages after it again.
  await preview.getByText('Chỉnh sửa').nth(1).click();
  await expectWizardOn(page, 1);
  await wizardPage(page, 1).getByText('Cửa hàng cụ thể', { exact: true }).click();
  await chooseOptions(page, 'Chọn cửa hàng', ['Phở Việt Gia - Hàng Bông', 'Phở Việt Gia - Cầu Giấy']);
  await next(page);
  await expectWizardOn(page, 2);
  await next(page);
  await expectWizardOn(page, 3);
  await next(page);
  await expectWizardOn(page, 4);
  await expect(preview).toContainText('Phở Việt Gia - Hàng Bông, Phở Việt Gia - Cầu Giấy');

  // The value edited from the preview comes straight back to it.
  await preview.getByText('Chỉnh sửa').nth(2).click();
  await expectWizardOn(page, 2);
  // Raises the cap from 40,000 to 50,000, so the preview and the request can only match if the
  // edit was kept.
  await page.getByRole('textbox', { name: /Số tiền giảm tối đa/ }).fill('50000');
  await next(page);
  await expectWizardOn(page, 4);
  await expect(preview).toContainText('Giảm 15% tối đa 50,000đ');
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();

  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
  // Confirm was pressed three times in this test, so the last logged request is the one that
  // belongs to the success screen.
  const create = (await simRequests(request, createPath)).at(-1);
  // The form encodes what the preview words: 15% becomes the fraction '0.15', and the two chosen
  // stores become the ids '1201,1202'. The name was not typed but made from the value and the
  // target.
  expect(create?.form).toMatchObject({
    voucher_type: 'percent',
    discount_type: '2',
    preferential_type: '1',
    discount_percent: '0.15',
    max_discount_amount: '50000',
    min_order_amount: '100000',
    total_publish: '200',
    list_pos_id: '1201,1202',
    campaign_type: '5',
    name: 'Giảm 15% trên tổng hóa đơn',
  });
  // The pictures were picked as local files, so an http address here shows that they were uploaded
  // first and the campaign refers to the result.
  expect(create?.form.logo).toMatch(/^http/);
  expect(create?.form.banner).toMatch(/^http/);

  await page.getByTestId('template-card').nth(1).click();
  await page.getByRole('button', { name: 'Gửi mẫu và kết thúc' }).click();
  await expectToast(page, 'Vui lòng nhập email');
  await page.getByLabel('Email').fill('chu.quan@phoviet.vn');
  await page.getByRole('button', { name: 'Gửi mẫu và kết thúc' }).click();
  await expect(page.getByText('chu.quan@phoviet.vn')).toBeVisible();
  await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();

  const [sent] = await simRequests(request, 'vuro/ws/manager/momo/oa/send_posm_template');
  // The template request names the campaign by voucher_campaign_id, which the screen does not
  // show, so the new campaign is looked up in the back office's own list.
  const { data } = (await (
    await request.get(`${simUrl}/vuro/ws/manager/momo/campaign?pos_parent=BRAND-PHO1&list_pos_id=1201&page_size=60`, {
      headers: { access_token: demoSession.access_token },
    })
  ).json()) as {
    data: { momoCampaigns: { name: string; voucher_campaign_id: number }[] };
  };
  const created = data.momoCampaigns.find((campaign) => campaign.name === 'Giảm 15% trên tổng hóa đơn');
  // An exact match of the pairs, so order counts and an extra parameter would fail. The second
  // card, index 1, is expected to send 'TYPE2', and oa_id belongs to the store the sheet was
  // opened from.
  expect(sent?.query).toEqual([
    ['oa_id', '3301201'],
    ['emails', 'chu.quan@phoviet.vn'],
    ['template_id', 'TYPE2'],
    ['campaign_id', String(created?.voucher_campaign_id)],
  ]);
});

test('a follower campaign of a fixed amount on chosen items, once the running one is stopped', async ({
  page,
  request,
}) => {
  await openCreateSheet(page);
  await page.getByTestId('campaign-type-20').click();
  await expect(page.getByText('Bạn đã có chương trình cho người quan tâm')).toBeVisible();
  await page.getByText('Dừng chương trình cũ').click();
  const [stop] = await simRequests(request, 'vuro/ws/manager/momo/stop_campaign');
  // The stop must name the campaign that was already running; other parameters of the query are
  // left open.
  expect(stop?.query).toContainEqual(['id', '6650a1f3c2e4000000000002']);

  await expectWizardOn(page, 0);
  await page.getByTestId('voucher-type-amount').click();
  await wizardPage(page, 1).getByText('Món cụ thể', { exact: true }).click();
  await chooseOptions(page, 'Chọn món', ['Phở bò tái', 'Phở sốt vang']);
  await wizardPage(page, 1).getByText('Cửa hàng cụ thể', { exact: true }).click();
  await chooseOptions(page, 'Chọn cửa hàng', ['Phở Việt Gia - Hàng Bông', 'Phở Việt Gia - Nguyễn Trãi']);
  await next(page);
  // Items and stores are checked against each other: one of the two dishes is not sold at one of
  // the two stores, and the message names both.
  await expectToast(page, 'Món "Phở sốt vang" không được bán tại Phở Việt Gia - Nguyễn Trãi');
  // Choosing an item that is already picked takes it off again, which leaves only 'Phở bò tái'.
  // The request below accordingly holds one item id.
  await chooseOptions(page, 'Chọn món', ['Phở sốt vang']);
  await next(page);

  await expectWizardOn(page, 2);
  await page.getByRole('textbox', { name: /Mức giảm/ }).fill('30000');
  // 10 lies below the minimum of 50 and is refused; the 80 entered afterwards passes.
  await page.getByRole('group', { name: 'Phát hành tối đa' }).getByRole('textbox').fill('10');
  await next(page);
  await expectToast(page, 'Số lượng mã phát hành tối thiểu là 50');
  await page.getByRole('group', { name: 'Phát hành tối đa' }).getByRole('textbox').fill('80');
  await next(page);

  await pickPicture(page, 'Logo chương trình', 'logo.png');
  await pickPicture(page, 'Banner chương trình', 'banner.png');
  await next(page);
  const preview = page.getByTestId('create-promotion-preview');
  await expect(preview).toContainText('Cho người dùng theo dõi cửa hàng online');
  await expect(preview).toContainText('Phở bò tái');
  await expect(preview).toContainText('Giảm 30,000đ');
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();

  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
  const [create] = await simRequests(request, createPath);
  // Compared with the percent campaign, discount_type changes from '2' to '1' and
  // preferential_type from '1' to '2'. The typed 30000 is sent with a decimal part, and
  // list_item_type_id stays empty because single items were chosen.
  expect(create?.form).toMatchObject({
    voucher_type: 'amount',
    discount_type: '1',
    preferential_type: '2',
    discount_extra_amount: '30000.0',
    list_item_id: 'PVG-PHO-01',
    list_item_type_id: '',
    list_pos_id: '1201,1203',
    total_publish: '80',
    campaign_type: '20',
  });
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByText('Bạn muốn tạo Ưu Đãi để')).toBeVisible();
  // Skipping the last step must not send a print template.
  expect(await simRequests(request, 'vuro/ws/manager/momo/oa/send_posm_template')).toEqual([]);

  // With the new one waiting for approval, the check stops the next one again.
  await page.getByTestId('campaign-type-20').click();
  await expect(page.getByText('Bạn đã có chương trình cho người quan tâm')).toBeVisible();
});

test('a running follower campaign: its detail from the dialog, and a stop that fails opens nothing', async ({
  page,
  request,
}) => {
  await openCreateSheet(page);
  // After the reset the running follower campaign is there again, so pressing this type brings up
  // the dialog and not the wizard.
  await page.getByTestId('campaign-type-20').click();
  await page.getByText('Xem chi tiết chương trình đang chạy').click();
  await expect(page.getByTestId('screen-promotion-detail').getByText('Ưu đãi 30K cho người theo dõi')).toBeVisible();
  await page.getByTestId('screen-promotion-detail').getByTestId('positioned-back-button').click();
  // The detail was opened on top of the dialog, so going back must find the dialog still there
  // with its choices.
  await expect(page.getByText('Bạn đã có chương trình cho người quan tâm')).toBeVisible();
  await page.getByText('Trở về').click();
  await expect(page.getByText('Bạn muốn tạo Ưu Đãi để')).toBeVisible();

  // Set only now, so that the dialog and detail above work normally and just the stop request
  // fails.
  await request.post(`${simUrl}/__sim/fault?path=vuro/ws/manager/momo/stop_campaign&kind=status500`);
  await page.getByTestId('campaign-type-20').click();
  await page.getByText('Dừng chương trình cũ').click();
  await expectToast(page, 'Lỗi kết nối máy chủ');
  // Opening the wizard after a failed stop would let a second follower campaign be prepared while
  // the first still runs, so the create sheet has to stay.
  await expect(page.getByTestId('create-promotion-page-track')).toHaveCount(0);
  await expect(page.getByText('Bạn muốn tạo Ưu Đãi để')).toBeVisible();
});
