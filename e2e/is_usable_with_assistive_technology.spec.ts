/*
 * Drives the app, run against a simulator, into a long list of screens, sheets, dialogs and failed
 * loads, and checks each with axe and with a probe of its own for focus, covered controls and tap
 * area. The small async functions build on one another, a deeper screen being reached through the
 * function of a shallower one, so a change in an early step shows up in many tests. The `states`
 * table pairs a name with such a function, and a loop turns each pair into one test. Three further
 * tests open a layer from the keyboard and expect Escape to close it and return focus.
 */
import AxeBuilder from '@axe-core/playwright';
import { atRest, expect, pullDown, test, type Page } from './fixtures';
import { demoSession, openModule, sendCommand, simUrl } from './host_bridge';
import {
  attachFixedAmountCampaign,
  chooseOptions,
  expectWizardOn,
  next,
  pickPicture,
  wizardPage,
  fillPercentValue,
} from './wizard_steps';

const store = 'Phở Việt Gia - Hàng Bông';
const runningCampaign = '6650a1f3c2e4000000000001';
const event = 'EVT-AMTHUC-2025';
const oa = 'vuro/ws/manager/momo/oa';

// Planted faults and created campaigns live in the simulator, not in the page, so a new page alone
// would carry them over from one test into the next.
test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/**
 * Axe and the probe read the page at one moment, so a sheet still sliding or a list still loading
 * would be judged in the wrong place or state. Helpers end with this wait so that the next click
 * also lands on something that stands still. `pulledDown`, whose load is meant never to finish,
 * waits for `atRest` alone.
 */
async function settled(page: Page): Promise<void> {
  await atRest(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * The exact match keeps a short label from also matching longer sentences that contain it.
 * `first()` is needed because Playwright refuses to click a locator that matches several elements;
 * it takes the earliest in document order, so a caller needing a later one has to look it up
 * itself.
 */
async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().click();
  await settled(page);
}

async function chooser(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  // The count is tied to the stores of the demo session: add or remove one there and the paths
  // that start here stop at this line.
  await expect(page.getByTestId('store-card')).toHaveCount(5);
  await settled(page);
}

async function accountHome(page: Page): Promise<void> {
  await chooser(page);
  await page.getByText(store).click();
  await expect(page.getByRole('heading', { name: store })).toBeVisible();
  await settled(page);
}

async function storePage(page: Page): Promise<void> {
  await accountHome(page);
  await tap(page, 'Thiết lập');
  await expect(page.getByText('Thiết lập hiển thị')).toBeVisible();
}

/**
 * `section` is the Vietnamese title of the block and also the tail of its test id, so 'Logo' looks
 * for `store-page-Logo`. The edit link is searched inside that block because the other blocks
 * carry the same words. Some sections open a sheet and others a page, so the function waits only
 * for things to settle and leaves any check of what opened to the caller.
 */
async function storePageEditor(page: Page, section: string): Promise<void> {
  await storePage(page);
  await page.getByTestId(`store-page-${section}`).getByText('Chỉnh sửa').click();
  await settled(page);
}

async function promotionHome(page: Page): Promise<void> {
  await accountHome(page);
  await tap(page, 'Ưu đãi');
  await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();
  await settled(page);
}

/** The wizard of a percent campaign, on the page given. */
async function wizard(page: Page, index: number): Promise<void> {
  // Stops at the page whose index is given: 0 is the choice of voucher type, 1 the target, 2 the
  // value, 3 the decoration and 4 the preview. With 2 it chooses percent, leaves the target page
  // as it stands, and returns on the value page before a percentage is typed. What a page needs is
  // filled in just before `next`, so a field that becomes required has to be filled here too, or
  // the later indexes can no longer be reached.
  await promotionHome(page);
  await tap(page, 'Tạo khuyến mãi mới');
  await page.getByTestId('campaign-type-5').click();
  await settled(page);
  if (index === 0) return;
  await page.getByTestId('voucher-type-percent').click();
  await expectWizardOn(page, 1);
  await settled(page);
  if (index === 1) return;
  await next(page);
  await expectWizardOn(page, 2);
  await settled(page);
  if (index === 2) return;
  await fillPercentValue(page);
  await next(page);
  await expectWizardOn(page, 3);
  await settled(page);
  // The last early return: whatever index is not 0 to 3 runs on to the preview.
  if (index === 3) return;
  await pickPicture(page, 'Logo chương trình', 'logo.png');
  await pickPicture(page, 'Banner chương trình', 'banner.png');
  await next(page);
  await expectWizardOn(page, 4);
  await settled(page);
}

/**
 * The choice has to be clicked before the selector, since the selector belongs to it: 'Món cụ thể'
 * goes with 'Chọn món', 'Nhóm món cụ thể' with 'Chọn nhóm món'. It ends with the selector's sheet
 * open and nothing picked in it, which is the state to be checked.
 */
async function wizardTarget(page: Page, choice: string, selector: string): Promise<void> {
  await wizard(page, 1);
  await wizardPage(page, 1).getByText(choice, { exact: true }).click();
  await wizardPage(page, 1).getByLabel(selector, { exact: true }).click();
  await settled(page);
}

async function campaignDetail(page: Page): Promise<void> {
  await chooser(page);
  // A host command leads straight to the campaign, so this path does not depend on the tabs or the
  // order of the list on the promotion home.
  await sendCommand(page, 'navigation', `/home/promotion-detail?campaign_id=${runningCampaign}`);
  await expect(page.getByTestId('screen-promotion-detail')).toBeVisible();
  await settled(page);
}

async function eventDetail(page: Page): Promise<void> {
  await chooser(page);
  await sendCommand(page, 'navigation', `/home/momo-event/detail?momo_event_id=${event}`);
  await expect(page.getByTestId('momo-event-scheme').first()).toBeVisible();
  await settled(page);
}

async function eventForm(page: Page): Promise<void> {
  await eventDetail(page);
  await page.getByTestId('momo-event-scheme').first().getByText('Tham gia').click();
  await expect(page.getByTestId('screen-create-promotion-momo-event')).toBeVisible();
  await settled(page);
}

async function posts(page: Page): Promise<void> {
  await accountHome(page);
  await tap(page, 'Bài viết');
  await expect(page.getByText('Lượt khách hàng tương tác với nội dung của bạn')).toBeVisible();
  await settled(page);
}

async function postDetail(page: Page): Promise<void> {
  await posts(page);
  await page.getByTestId('oa-post-card').first().click();
  await settled(page);
}

async function broadcasts(page: Page): Promise<void> {
  await accountHome(page);
  await tap(page, 'Gửi tin nhắn chăm sóc');
  await expect(page.getByRole('heading', { name: 'Nhóm khách cần quan tâm' })).toBeVisible();
  await settled(page);
}

async function broadcastGroup(page: Page): Promise<void> {
  await broadcasts(page);
  await page.getByTestId('oa-bc-group').filter({ hasText: 'Khách hàng lâu chưa quay trở lại' }).click();
  await settled(page);
}

/**
 * Copying an existing campaign saves walking through the wizard: the confirm button can be pressed
 * without filling in anything. Confirming does create a campaign in the simulator, and the print
 * templates are on the success screen that follows.
 */
async function printTemplates(page: Page): Promise<void> {
  await campaignDetail(page);
  await tap(page, 'Sao chép chương trình');
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
  await settled(page);
}

async function careHistory(page: Page): Promise<void> {
  await broadcastGroup(page);
  await page.getByTestId('oa-bc-action').filter({ hasText: 'Gửi tin nhắn chăm sóc' }).getByText('Đã gửi').click();
  // Screens opened earlier can still be in the document beneath the new one, so the last header is
  // taken as that of the screen on top.
  await expect(page.getByTestId('screen-header').last()).toContainText('Danh sách tin nhắn');
  await settled(page);
}

async function newPost(page: Page): Promise<void> {
  await posts(page);
  await tap(page, 'Tạo bài viết');
}

/** The value page of a campaign of the voucher type given, for one dish where the type is for dishes only. */
async function valuePage(page: Page, voucherType: string): Promise<void> {
  // An 'amount' passes both branches below and leaves the target page untouched; 'same' has one
  // dish to choose, 'gift' two dishes and two quantities. Percent has no need of this function, as
  // `wizard(page, 2)` ends on the same page.
  await wizard(page, 0);
  await page.getByTestId(`voucher-type-${voucherType}`).click();
  await expectWizardOn(page, 1);
  await settled(page);
  if (voucherType === 'same') await chooseOptions(page, 'Chọn món', ['Phở bò tái']);
  // The dish bought, then the dish given.
  for (const group of voucherType === 'gift' ? ['Chọn món mua', 'Chọn món được tặng'] : []) {
    // Both dish fields of a gift are labelled 'Chọn món', so only the named group around them
    // tells the bought dish from the given one. The same dish is picked in both.
    await wizardPage(page, 1).getByRole('group', { name: group }).getByLabel('Chọn món', { exact: true }).click();
    await page.getByRole('option', { name: 'Phở bò tái', exact: true }).click();
    await page.getByRole('button', { name: 'Áp dụng' }).click();
    await settled(page);
  }
  if (voucherType === 'gift') {
    // Together with the next line this makes an offer of buy two, get one. The quantities are
    // matched by a pattern, so the accessible name may hold more than these words.
    await page.getByRole('textbox', { name: /Số lượng món cần mua/ }).fill('2');
    await page.getByRole('textbox', { name: /Số lượng món được tặng/ }).fill('1');
  }
  await settled(page);
  await next(page);
  await expectWizardOn(page, 2);
  await settled(page);
}

/** A screen of the account reached with one of its loads answered by a server error. */
async function failedLoad(
  page: Page,
  path: string,
  reach: (page: Page) => Promise<void>,
  failure: string,
  early = false,
): Promise<void> {
  // Kept as a function because the fault is planted at one of two moments. With `early` it is
  // there before the store is opened, for data already loaded with the account home, such as
  // `detail`. Without it the home loads undisturbed and the fault waits for the request that
  // `reach` sets off, as with `page/post`.
  const fail = () => page.request.post(`${simUrl}/__sim/fault?path=${oa}/${path}&kind=status500`);
  if (early) await fail();
  await chooser(page);
  await page.getByText(store).click();
  // `accountHome` waits for the store's name, which cannot be relied on here because the failing
  // load may be the profile itself. The figures serve as the sign of arrival in both orders.
  await expect(page.getByTestId('oa-figure').first()).toBeVisible();
  await settled(page);
  if (!early) await fail();
  // For the account home this does nothing, since the failure is already showing on the screen
  // reached above.
  await reach(page);
  await expect(page.getByTestId(failure)).toContainText('Lỗi kết nối máy chủ', { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  await settled(page);
}

/** An editor of the store page whose source did not load: a note stands where "Lưu" would be. */
async function unloadedEditor(page: Page, section: string): Promise<void> {
  // The two sources fail in different ways, the profile with a server error and the opening hours
  // with the `html200` fault. Both are planted whichever section is asked for, and before the
  // store is opened, so that no good copy is loaded first.
  await page.request.post(`${simUrl}/__sim/fault?path=${oa}/detail&kind=status500`);
  await page.request.post(`${simUrl}/__sim/fault?path=${oa}/opening_time&kind=html200`);
  await chooser(page);
  await page.getByText(store).click();
  await settled(page);
  await tap(page, 'Thiết lập');
  await page.getByTestId(`store-page-${section}`).getByText('Chỉnh sửa').click();
  // Short-lived messages use the `status` role as well, so the note is picked by its words.
  await expect(page.getByRole('status').filter({ hasText: 'Chưa tải được dữ liệu' })).toBeVisible();
  await settled(page);
}

/** A finger drawn down the list, and the reload's answer held back so the indicator keeps turning. */
async function pulledDown(page: Page, list: string): Promise<void> {
  // This promise never settles, so the request for posts is neither answered nor refused. The
  // route must be added after the list has loaded once; set earlier, it would hang the first load
  // and there would be no list to pull.
  await page.route(/\/oa\/page\/post\?/, () => new Promise<void>(() => undefined));
  await pullDown(page, list);
  await expect(page.locator(`${list} > .pull-to-refresh-indicator .pull-to-refresh-spinner`)).toBeVisible();
  await atRest(page);
}

/** Every screen, sheet and dialog, as the manager reaches it. */
const states: [string, (page: Page) => Promise<void>][] = [
  ['the store chooser', chooser],
  ['the account home', accountHome],
  [
    "a figure's explanation",
    async (page) => {
      await accountHome(page);
      // The figure's last button is the one that opens the explanation; a button added after it
      // would be clicked instead.
      await page.getByTestId('oa-figure').first().getByRole('button').last().click();
      await settled(page);
    },
  ],
  ['the store page', storePage],
  ['the contact sheet', (page) => storePageEditor(page, 'Thông tin chung')],
  ['the average price sheet', (page) => storePageEditor(page, 'Đơn giá trung bình')],
  ['the categories sheet', (page) => storePageEditor(page, 'Danh mục')],
  ['the payment sheet', (page) => storePageEditor(page, 'Chấp nhận thanh toán')],
  ['the introduction', (page) => storePageEditor(page, 'Giới thiệu chung')],
  ['the opening hours', (page) => storePageEditor(page, 'Giờ phục vụ')],
  [
    'the time range sheet',
    async (page) => {
      await storePageEditor(page, 'Giờ phục vụ');
      await page.getByTestId('oa-day').first().getByText('Thêm khung giờ').click();
      await settled(page);
    },
  ],
  ['the cover editor', (page) => storePageEditor(page, 'Bộ ảnh bìa')],
  [
    'the picture source sheet',
    async (page) => {
      await storePageEditor(page, 'Bộ ảnh bìa');
      await page.getByRole('button', { name: 'Thêm ảnh bìa' }).click();
      await settled(page);
    },
  ],
  [
    'the QR screen',
    async (page) => {
      await accountHome(page);
      await tap(page, 'Chia sẻ QR cửa hàng online');
    },
  ],
  [
    'the ratings',
    async (page) => {
      await accountHome(page);
      await tap(page, 'Xem tất cả');
    },
  ],
  ['the posts', posts],
  ['a post', postDetail],
  [
    "a post's menu",
    async (page) => {
      await postDetail(page);
      await page.getByLabel('Tuỳ chọn bài viết').click();
      await settled(page);
    },
  ],
  ['a new post', newPost],
  [
    "a new post's link sheet",
    async (page) => {
      await newPost(page);
      await page.getByLabel('Thêm đường dẫn').click();
      await settled(page);
    },
  ],
  [
    "a post's reply bar",
    async (page) => {
      await postDetail(page);
      await page.getByTestId('oa-comment').first().getByText('Phản hồi', { exact: true }).click();
      await expect(page.getByTestId('oa-reply-bar')).toBeVisible();
      await settled(page);
    },
  ],
  ['the care message history', careHistory],
  [
    "the care message history's filter",
    async (page) => {
      await careHistory(page);
      await page.getByTestId('oa-bc-history-filter').click();
      await settled(page);
    },
  ],
  [
    'a store without an account',
    async (page) => {
      await chooser(page);
      await page.getByText('Phở Việt Gia - Hải Châu').click();
      await expect(page.getByText('Đã hiểu')).toBeVisible();
      await settled(page);
    },
  ],
  [
    'the follower campaign check',
    async (page) => {
      await accountHome(page);
      await tap(page, 'Tạo Ưu đãi hấp dẫn thu hút người “Theo dõi” CH online');
    },
  ],
  ['the logo sheet', (page) => storePageEditor(page, 'Logo')],
  ['the care messages', broadcasts],
  ['a customer group', broadcastGroup],
  [
    'a new care message',
    async (page) => {
      await broadcastGroup(page);
      await page.getByTestId('oa-bc-action').first().click();
      await settled(page);
    },
  ],
  ['the promotion home', promotionHome],
  [
    'the campaign type sheet',
    async (page) => {
      await promotionHome(page);
      await tap(page, 'Tạo khuyến mãi mới');
    },
  ],
  ['the voucher types', (page) => wizard(page, 0)],
  ['the wizard target page', (page) => wizard(page, 1)],
  ['the item sheet', (page) => wizardTarget(page, 'Món cụ thể', 'Chọn món')],
  ['the store sheet', (page) => wizardTarget(page, 'Cửa hàng cụ thể', 'Chọn cửa hàng')],
  ['the wizard value page', (page) => wizard(page, 2)],
  ['the wizard decoration page', (page) => wizard(page, 3)],
  [
    'the date range picker',
    async (page) => {
      await wizard(page, 3);
      await page.getByTestId('date-range-picker').click();
      await settled(page);
    },
  ],
  [
    'the advanced settings',
    async (page) => {
      await wizard(page, 3);
      await tap(page, 'Cài đặt nâng cao');
    },
  ],
  ['the item group sheet', (page) => wizardTarget(page, 'Nhóm món cụ thể', 'Chọn nhóm món')],
  [
    'the picture source sheet of the wizard',
    async (page) => {
      await wizard(page, 3);
      await page.getByRole('group', { name: 'Logo chương trình' }).getByTestId('image-picker-preview').click();
      await settled(page);
    },
  ],
  ['the wizard preview', (page) => wizard(page, 4)],
  ['the campaign detail', campaignDetail],
  [
    "a campaign's configuration",
    async (page) => {
      await campaignDetail(page);
      await tap(page, 'Xem chi tiết cấu hình');
    },
  ],
  [
    'the second tab of the promotion home',
    async (page) => {
      await promotionHome(page);
      await page.getByRole('tab', { name: /Chờ duyệt/ }).click();
      await settled(page);
    },
  ],
  [
    'the stop dialog',
    async (page) => {
      await campaignDetail(page);
      await tap(page, 'Dừng chương trình');
    },
  ],
  ['the print templates', printTemplates],
  [
    'a print template preview',
    async (page) => {
      await printTemplates(page);
      await page.getByRole('button', { name: 'Xem trước', exact: true }).first().click();
      await settled(page);
    },
  ],
  [
    'the event list',
    async (page) => {
      await chooser(page);
      await sendCommand(page, 'navigation', '/home/momo-event/list');
      await expect(page.getByTestId('momo-event-card').first()).toBeVisible();
      await settled(page);
    },
  ],
  ['an event', eventDetail],
  ['the event form', eventForm],
  [
    'the store sheet of the event form',
    async (page) => {
      await eventForm(page);
      const form = page.getByTestId('screen-create-promotion-momo-event');
      await form.getByText('Cửa hàng cụ thể', { exact: true }).click();
      await form.getByLabel('Chọn cửa hàng', { exact: true }).click();
      await settled(page);
    },
  ],
  ['the value page of an amount', (page) => valuePage(page, 'amount')],
  ['the value page of one price', (page) => valuePage(page, 'same')],
  ['the value page of a gift', (page) => valuePage(page, 'gift')],
  [
    'the brand dialog',
    async (page) => {
      // The brands travel as a JSON string inside a session that is itself turned into JSON, hence
      // the two calls of `stringify` below. The path cannot begin with `chooser`, which opens the
      // module with the demo session unchanged.
      const brands = [
        { brandId: 'BRAND-PHO1', name: 'Phở Việt Gia' },
        { brandId: 'BRAND-BUN2', name: 'Bún Chả Hà Nội' },
      ];
      await openModule(page, ['setAuth', JSON.stringify({ ...demoSession, pos_parent: JSON.stringify(brands) })]);
      await page.getByText('Thương hiệu: Phở Việt Gia').click();
      await expect(page.getByRole('listbox', { name: 'Thương hiệu' })).toBeVisible();
      await settled(page);
    },
  ],
  [
    'the features in development',
    async (page) => {
      await accountHome(page);
      await tap(page, 'Quảng cáo');
      await expect(page.getByText('Tính năng đang phát triển')).toBeVisible();
    },
  ],
  [
    'the campaign detail with its charts drawn',
    async (page) => {
      await campaignDetail(page);
      // The plain campaign detail above does not wait for its charts. Here each is scrolled into
      // view and must mark itself as drawn before the next, so the checks see the finished
      // drawings.
      for (const kind of ['usage', 'revenue']) {
        const chart = page.getByTestId(`daily-chart-${kind}`);
        await chart.scrollIntoViewIfNeeded();
        await expect(chart).toHaveAttribute('data-drawn', 'true');
      }
      await settled(page);
    },
  ],
  [
    'a care message sent',
    async (page) => {
      await broadcastGroup(page);
      // `nth` counts from zero, so this is the second range; the chip must then name that range,
      // 14 to 30 days.
      await page.getByTestId('oa-bc-range').nth(1).click();
      await expect(page.locator('.oa-bc-chip')).toHaveText('Nhóm 14-30 ngày chưa quay lại');
      await settled(page);
      await attachFixedAmountCampaign(page, store);
      await page.getByRole('button', { name: 'Gửi tin nhắn chăm sóc' }).click();
      await expect(page.getByTestId('oa-bc-success')).toBeVisible();
      await settled(page);
    },
  ],
  [
    "the print templates' refused e-mail address",
    async (page) => {
      await printTemplates(page);
      // The text has a space before the at sign and no dot in the domain, so it is refused as an
      // address and the reason appears as a status message.
      await page.getByLabel('Email').fill('chu quan@phoviet');
      await page.getByRole('button', { name: 'Gửi mẫu và kết thúc' }).click();
      await expect(page.getByRole('status')).toContainText('Vui lòng nhập email');
      await settled(page);
    },
  ],
  [
    'the account home, its profile not loaded',
    (page) => failedLoad(page, 'detail', async () => {}, 'oa-index-failure', true),
  ],
  ['the posts, not loaded', (page) => failedLoad(page, 'page/post', (p) => tap(p, 'Bài viết'), 'oa-posts-failure')],
  [
    'the QR screen, its profile not loaded',
    (page) => failedLoad(page, 'detail', (p) => tap(p, 'Chia sẻ QR cửa hàng online'), 'oa-qr-failure', true),
  ],
  [
    'the customer groups, not loaded',
    (page) => failedLoad(page, 'state/user_payment', (p) => tap(p, 'Gửi tin nhắn chăm sóc'), 'oa-bc-failure', true),
  ],
  [
    'the ratings, not loaded',
    (page) => failedLoad(page, 'report/review', (p) => tap(p, 'Xem tất cả'), 'oa-reviews-failure', true),
  ],
  ['the contact sheet, its source not loaded', (page) => unloadedEditor(page, 'Thông tin chung')],
  ['the introduction, its source not loaded', (page) => unloadedEditor(page, 'Giới thiệu chung')],
  ['the opening hours, their source not loaded', (page) => unloadedEditor(page, 'Giờ phục vụ')],
  [
    'the posts, pulled down and reloading',
    async (page) => {
      await posts(page);
      await pulledDown(page, '.oa-posts');
    },
  ],
  [
    'the QR screen with an unreadable code',
    async (page) => {
      // The genuine answer is fetched and only the code in it replaced, so the rest of the profile
      // still loads and the account home opens as usual. The route has to be set before
      // `accountHome`, which loads the profile.
      await page.route(/\/oa\/detail\?/, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { qRCode: string } };
        body.data.qRCode = '@@ không phải ảnh @@';
        await route.fulfill({ response: answer, json: body });
      });
      await accountHome(page);
      await tap(page, 'Chia sẻ QR cửa hàng online');
      // A count of zero also holds on a screen that has not come yet, so this relies on `tap`
      // having settled first.
      await expect(page.locator('.oa-qr-picture')).toHaveCount(0);
    },
  ],
  [
    'a new post with a refused picture',
    async (page) => {
      await newPost(page);
      await page.getByLabel('Thêm ảnh').click();
      // The wait starts before the click and is awaited after it; begun later, it could miss the
      // event.
      const files = page.waitForEvent('filechooser');
      await page.getByText('Chọn từ thư viện hình ảnh').click();
      // Name and type claim a PNG while the bytes begin like a PDF, so only a look at the content
      // can lead to the refusal.
      await (await files).setFiles({ name: 'thuc-don.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.7\n') });
      await expect(page.getByText('không phải là ảnh', { exact: false })).toBeVisible();
      await settled(page);
    },
  ],
];

/**
 * The probe uses this one selector three ways: for the controls to walk through, for what may
 * cover one of them, and for a neighbour that may take a tap. A kind of control missing here is
 * therefore neither checked nor noticed as a cover.
 */
const controls =
  'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="option"], [role="menuitem"], [role="link"]';

/**
 * The controls a keyboard cannot reach, and those a finger can miss: each
 * must take focus (an option of a list box that follows its choice aside),
 * none may be covered at its centre by another, and one drawn smaller than
 * 44 by 44 must answer a tap on each edge of a 44 by 44 box round its centre,
 * unless another control is there.
 */
async function unreachable(page: Page): Promise<string[]> {
  // This function runs inside the browser, where the constants of this module do not exist, so the
  // selector is handed over as an argument and plain strings come back.
  return page.evaluate((selector) => {
    const faults: string[] = [];
    // Gives the role, or the tag where no role is set, and up to 30 characters of the label or
    // else the text: a plain button labelled 'Xoá ảnh' becomes `button "Xoá ảnh"`.
    const nameOf = (element: Element) =>
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent).trim().slice(0, 30)}"`;
    // A control inside another is not covered by it, whichever of the two is the outer one.
    // `contains` is also true of an element and itself, so a control never counts as its own
    // cover.
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // What is inert, hidden from assistive technology or not rendered is out of reach on
      // purpose, as a screen behind a dialog may be, and would otherwise fill the list with false
      // faults.
      if (element.closest('[inert], [aria-hidden="true"]') || !element.checkVisibility()) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // A control marked `aria-disabled` is passed over only if it has also left the tab order;
      // one that can still be tabbed to is checked like the rest.
      if (element.matches(':disabled, [aria-disabled="true"][tabindex="-1"]')) continue;
      // An option a list box follows, and a day of a calendar grid, which the arrow keys reach from the one in the tab order.
      const followed = element.closest('[aria-activedescendant]') !== null;
      // The loose comparison covers both misses: undefined when there is no grid around, null when
      // the grid has no cell in the tab order. In the second case its days are reported, since the
      // arrow keys would have no place to start from.
      const roving = element.closest('[role="grid"]')?.querySelector('[tabindex="0"]') != null;
      if (element.tabIndex < 0 && !followed && !roving) faults.push(`${nameOf(element)} takes no focus`);
      if (followed || element.matches('input, textarea, select')) continue;
      // A day keeps to its row: a taller box would take the next week's taps.
      if (element.closest('[role="grid"]')) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      // Gives the topmost element at a point of the viewport, or null outside it, which is how
      // controls scrolled off the screen drop out further down. The element hit may be an icon
      // within a control, so `closest` climbs to the control itself.
      const centre = document.elementFromPoint(x, y);
      const cover = centre?.closest(selector);
      // A bar over a scrolled list is drawn there; a hit area that is not drawn must leave the control its centre.
      const drawnThere = (other: Element) => {
        // The box of an element leaves out a hit area widened by a pseudo-element. Say a button is
        // drawn from 100 to 124 and its hit area reaches from 90 to 134: a neighbour centred at
        // 130 is hit as that button though nothing is drawn there, and that is the case reported.
        const box = other.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      };
      if (centre && cover && !related(cover, element) && !drawnThere(cover))
        faults.push(`${nameOf(cover)} covers ${nameOf(element)}`);
      // A control scrolled under a bar or out of its list is not there to tap.
      if (!centre || !element.contains(centre) || rect.width >= 44 || rect.height >= 44) continue;
      // Only controls under 44 on both sides get this far. The points lie 21 from the centre, one
      // pixel inside the edge of the 44 box. A 24 by 24 button at 100,100 has its centre at
      // 112,112 and is tried at 91,112, 133,112, 112,91 and 112,133. Points outside the viewport
      // are dropped, as no finger can land there.
      const points = [
        [x - 21, y],
        [x + 21, y],
        [x, y - 21],
        [x, y + 21],
      ].filter(([px = 0, py = 0]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
      for (const [px = 0, py = 0] of points) {
        const hit = document.elementFromPoint(px, py);
        // A point is fine when it hits the control, a widened hit area included, or when another
        // control is there to take the tap.
        if (!hit || element.contains(hit) || hit.closest(selector)) continue;
        // Counted from the control's own top left corner, so the 24 by 24 button missed on its
        // left is reported at -9,12.
        const where = `${String(Math.round(px - rect.left))},${String(Math.round(py - rect.top))}`;
        faults.push(
          `${nameOf(element)} is ${String(Math.round(rect.width))}x${String(Math.round(rect.height))}, missed at ${where}`,
        );
        // One missed edge is enough to report a control once.
        break;
      }
    }
    return faults;
  }, controls);
}

for (const [name, reach] of states) {
  test(`${name}: no control without a name, a role or a way in`, async ({ page }) => {
    // The size is set before the screen is reached, so that layout, scrolling and hit points are
    // those of a narrow, phone-like page from the start.
    await page.setViewportSize({ width: 412, height: 915 });
    await reach(page);
    const { violations } = await new AxeBuilder({ page })
      .options({
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: {
          // The palette is the brand's: its pairs under 4.5:1 are listed in the README.
          'color-contrast': { enabled: false },
          // Beyond the tags: a name that begins with what is shown, one main per page, a name for each dialog.
          'label-content-name-mismatch': { enabled: true },
          'landmark-no-duplicate-main': { enabled: true },
          'landmark-main-is-top-level': { enabled: true },
          'aria-dialog-name': { enabled: true },
        },
      })
      .analyze();
    // Violations become short strings and are compared with an empty list, so a failing test
    // prints the rules and selectors at fault. The probe's own faults appear only once this
    // comparison has passed.
    const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
    expect(found).toEqual([]);
    expect(await unreachable(page)).toEqual([]);
  });
}

// `as const` keeps the entries as tuples and the last item as the literal 'dialog' or 'menu',
// which `getByRole` asks for. The opener is a function because it is looked up both before the
// layer opens and after it has closed.
for (const [name, reach, opener, layer] of [
  [
    'the contact sheet',
    (page: Page) => storePage(page),
    (page: Page) => page.getByTestId('store-page-Thông tin chung').getByRole('button', { name: 'Chỉnh sửa' }),
    'dialog',
  ],
  [
    'the stop dialog',
    (page: Page) => campaignDetail(page),
    (page: Page) => page.getByText('Dừng chương trình', { exact: true }),
    'dialog',
  ],
  ["a post's menu", (page: Page) => postDetail(page), (page: Page) => page.getByLabel('Tuỳ chọn bài viết'), 'menu'],
] as const) {
  test(`${name} closes on Escape and gives focus back to what opened it`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await reach(page);
    // Focus and Enter take the place of a click so that the opener surely holds the focus when the
    // layer appears; that is the place the focus must come back to.
    await opener(page).focus();
    await page.keyboard.press('Enter');
    // Without this wait the count of zero after Escape could pass before the layer had ever
    // opened.
    await expect(page.getByRole(layer)).toHaveCount(1);
    await settled(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole(layer)).toHaveCount(0);
    await expect(opener(page)).toBeFocused();
  });
}
