/*
 * Sets the account screens against slow or failing answers and checks that what is shown, and what
 * is asked of the back office, belongs to the account now open. `holdNext` keeps chosen answers
 * back while a test navigates or changes the session, and `accountsAsked` reads the account ids
 * from the simulator's log. Order matters: the hold is set before the action that sends the
 * request, and the log is cleared before the answer is released. The last two tests plant faults
 * instead, and look at what the editors then offer and keep.
 */
import { expect, test, type Page, type Route, settled } from './fixtures';
import { demoSession, openModule, sendCommand, simUrl } from './host_bridge';

const oa = 'vuro/ws/manager/momo/oa';
/**
 * Pictures are taken only when this variable names a folder; otherwise `shot` does nothing, and no
 * check depends on it.
 */
const shots = process.env.ONE_ACCOUNT_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/**
 * The answers to the requests the test names reach the page only after
 * `release`; `asked` resolves once one is sent, `answered` once the held
 * answers are handed over.
 */
async function holdNext(page: Page, matches: (url: URL, method: string) => boolean) {
  // Each of these starts as an empty function because TypeScript cannot tell that a promise runs
  // its callback at once; the line after it puts the real resolver in place.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let handed = () => {};
  const answered = new Promise<void>((resolve) => (handed = resolve));
  await page.route(
    (url) => url.pathname.startsWith('/vuro/'),
    async (route: Route) => {
      const request = route.request();
      // A request that does not match goes on to routes set earlier and then to the network. A
      // match is held however many there are, and the one `release` frees them all.
      if (!matches(new URL(request.url()), request.method())) return route.fallback();
      asked();
      // The request goes out before the wait, so only the answer is late: a held save has already
      // been handled by the simulator while the page still waits to hear of it.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
      handed();
    },
  );
  return { requested, answered, release: () => release() };
}

interface SimEntry {
  path: string;
  query: [string, string][];
}

/** The account ids the module asked the back office about, in order, since the log was last cleared. */
async function accountsAsked(page: Page): Promise<string[]> {
  const log = (await (await page.request.get(`${simUrl}/__sim/requests`)).json()) as SimEntry[];
  // Requests without an `oa_id` add nothing, and repeats are kept, so two requests for one account
  // give its id twice. A test that cares only which accounts were asked about puts the list in a
  // set.
  return log.flatMap((entry) => entry.query.filter(([key]) => key === 'oa_id').map(([, value]) => value));
}

async function clearLog(page: Page): Promise<void> {
  await page.request.delete(`${simUrl}/__sim/requests`);
}

/** The name on the account home on top. */
const home = (page: Page) => page.locator('.oa-name').last();

/**
 * `name` is only the text expected on the home; the store clicked is the same whatever is passed.
 */
async function openStorePage(page: Page, name = 'Phở Việt Gia - Hàng Bông'): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await expect(home(page)).toHaveText(name);
  await settled(page);
  await page.getByText('Thiết lập', { exact: true }).click();
  await expect(page.getByText('Thiết lập hiển thị')).toBeVisible();
  await settled(page);
}

async function edit(page: Page, title: string): Promise<void> {
  await page.getByTestId(`store-page-${title}`).getByText('Chỉnh sửa').click();
  await settled(page);
}

test('a slow lookup for the first store never puts its account over the second store home', async ({ page }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  // Only the lookup for store 1201 is held; the one for 1202 passes freely and overtakes it.
  const lookup = await holdNext(
    page,
    (url) => url.pathname.endsWith(`${oa}/get_id`) && url.searchParams.get('pos_id') === '1201',
  );
  await sendCommand(page, 'navigation', '/oa/detail?pos_parent=BRAND-PHO1&pos_id=1201');
  await lookup.requested;
  await sendCommand(page, 'navigation', '/home');
  await sendCommand(page, 'navigation', '/oa/detail?pos_parent=BRAND-PHO1&pos_id=1202');
  await expect(home(page)).toHaveText('Phở Việt Gia - Cầu Giấy');
  await settled(page);
  // The second home has loaded by now, so the ids logged from here on come from the late answer or
  // from the screen opened next.
  await clearLog(page);
  lookup.release();
  await lookup.answered;
  await expect(home(page)).toHaveText('Phở Việt Gia - Cầu Giấy');
  // The name just checked could be right merely because the late answer had not yet taken effect.
  // Opening the posts makes the module ask for data again, and the log then tells which account it
  // believes is open.
  await page.getByRole('button', { name: 'Bài viết' }).click();
  await settled(page);
  await expect(page.getByTestId('oa-index')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Phở Việt Gia - Hàng Bông' })).toHaveCount(0);
  expect(new Set(await accountsAsked(page))).toEqual(new Set(['3301202']));
});

test('"/oa/detail" for another store while an account home is on top opens that store home', async ({ page }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', '/oa/detail?pos_parent=BRAND-PHO1&pos_id=1201');
  await expect(home(page)).toHaveText('Phở Việt Gia - Hàng Bông');
  await settled(page);
  await sendCommand(page, 'navigation', '/oa/detail?pos_parent=BRAND-PHO1&pos_id=1202');
  await expect(home(page)).toHaveText('Phở Việt Gia - Cầu Giấy');
  // One index in the document means that the second home took the place of the first and was not
  // laid over it.
  await expect(page.getByTestId('oa-index')).toHaveCount(1);
});

test('a session for another brand closes the account screens, and a save answered after it reloads nothing of the old account', async ({
  page,
}) => {
  await openStorePage(page);
  await edit(page, 'Thông tin chung');
  await page.getByRole('textbox', { name: 'Hotline' }).fill('0901 000 222');
  // The profile is loaded from the same path as it is saved to, so the method is what singles out
  // the save.
  const save = await holdNext(page, (url, method) => url.pathname.endsWith(`${oa}/detail`) && method === 'POST');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await save.requested;
  // Cleared while the save is still waiting, so an empty list at the end means that neither the
  // change of session nor the late answer led to a request about an account.
  await clearLog(page);

  await sendCommand(page, 'setAuth', { ...demoSession, pos_parent: 'BRAND-BUN2' });
  await expect(page.getByText('Thiết lập hiển thị')).toHaveCount(0);
  await expect(page.getByTestId('oa-index')).toHaveCount(0);
  await expect(page.getByText('Chọn cửa hàng online')).toBeVisible();
  save.release();
  await save.answered;
  // A reload set off by the answer needs time to show in the log; read at once, the list could be
  // empty too early.
  await settled(page);
  await shot(page, 'after-session-switch');
  expect(await accountsAsked(page)).toEqual([]);
});

test('a sheet whose slow save succeeds after the host opened another screen closes itself, not that screen', async ({
  page,
}) => {
  await openStorePage(page);
  await edit(page, 'Thông tin chung');
  await page.getByRole('textbox', { name: 'Hotline' }).fill('0901 000 333');
  const save = await holdNext(page, (url, method) => url.pathname.endsWith(`${oa}/detail`) && method === 'POST');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await save.requested;
  // The event list now lies above the sheet, so a save that simply closed the topmost screen would
  // take away the list.
  await sendCommand(page, 'navigation', '/home/momo-event/list');
  await expect(page.getByText('Danh sách sự kiện')).toBeVisible();
  save.release();
  await settled(page);
  // `answered` is not awaited in this test: the sheet's going is itself the sign that the answer
  // was dealt with, and this check retries until then. Only after it does finding the list still
  // there prove anything.
  await expect(page.getByRole('textbox', { name: 'Hotline' })).toHaveCount(0);
  await expect(page.getByText('Danh sách sự kiện')).toBeVisible();
});

test('with the profile and the week not loaded, their editors offer no "Lưu" and say why', async ({
  page,
  request,
}) => {
  await request.post(`${simUrl}/__sim/fault?path=${oa}/detail&kind=status500`);
  await request.post(`${simUrl}/__sim/fault?path=${oa}/opening_time&kind=html200`);
  await openStorePage(page, '');
  // These four open as sheets with a close button of their own. The introduction and the opening
  // hours are full pages, so they are handled apart, after the loop.
  for (const title of ['Thông tin chung', 'Đơn giá trung bình', 'Danh mục', 'Chấp nhận thanh toán']) {
    await edit(page, title);
    const sheet = page.getByTestId('bottom-sheet');
    // Waiting for the note first shows that the sheet has been drawn, so the missing button below
    // is not just a button yet to come.
    await expect(sheet.getByRole('status')).toHaveText(/Chưa tải được dữ liệu của mục này nên chưa thể lưu/);
    await expect(sheet.getByRole('button', { name: 'Lưu' })).toHaveCount(0);
    await shot(page, `unloaded-${title}`);
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect(sheet).toHaveCount(0);
    await settled(page);
  }
  await edit(page, 'Giới thiệu chung');
  await expect(page.getByRole('status')).toHaveText(/Chưa tải được dữ liệu/);
  await expect(page.getByRole('button', { name: 'Lưu' })).toHaveCount(0);
  await shot(page, 'unloaded-introduction');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await settled(page);
  await edit(page, 'Giờ phục vụ');
  await expect(page.getByText('Giờ phục vụ', { exact: true })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(/Chưa tải được dữ liệu/);
  await expect(page.getByRole('button', { name: 'Lưu' })).toHaveCount(0);
  await shot(page, 'unloaded-opening-hours');
});

test('a refused cover removal says so and keeps the editor with its choices', async ({ page, request }) => {
  await openStorePage(page);
  await edit(page, 'Bộ ảnh bìa');
  const cards = page.getByTestId('oa-cover-card');
  // Taken before the removal, so the test does not depend on how many covers the demo data has:
  // with three, two must be left after the refused save, which means the choice was neither lost
  // nor undone.
  const count = await cards.count();
  await page.getByRole('button', { name: 'Xoá ảnh' }).first().click();
  // Planted once the covers have loaded and one is marked for removal, so that it is the save
  // which meets the error.
  await request.post(`${simUrl}/__sim/fault?path=${oa}/banner&kind=status500`);
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Không thể xoá ảnh bìa, vui lòng thử lại')).toBeVisible();
  await settled(page);
  await expect(page.getByText('Kích thước tối ưu hiển thị')).toBeVisible();
  await expect(cards).toHaveCount(count - 1);
  await shot(page, 'cover-removal-refused');
});
