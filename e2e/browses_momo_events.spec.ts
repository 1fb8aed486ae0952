/*
 * Runs the MoMo event list and detail screens in a browser against a simulated back office that is
 * reset before each test. openRoute signs in with the demo session and then has the host navigate
 * straight to a route, so a test starts on the list or on one event's detail. From there the tests
 * follow the way in and back out: leaving a nested screen stays inside the module, while leaving
 * the first screen must reach the host as a backToHost answer.
 */
import { expect, test, type Page } from './fixtures';
import { answers, demoSession, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

async function openRoute(page: Page, route: string): Promise<void> {
  // The module has to be open and signed in before the navigation command is sent, and setAuth
  // takes the session as a JSON string, not as an object.
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', route);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('the host opens the event list; a card opens its detail, back returns to the list, back again hands control to the host', async ({
  page,
}) => {
  await openRoute(page, '/home/momo-event/list');
  const list = page.getByTestId('screen-momo-event-list');
  const cards = list.getByTestId('momo-event-card');
  // The count retries until the cards have loaded. Together with the loop below it pins the list
  // down: four cards, and each of the four names on exactly one of them.
  await expect(cards).toHaveCount(4);
  for (const name of ['Lễ hội Ẩm thực MoMo', 'Cuối tuần no nê', 'Trung thu đoàn viên', 'Hè sảng khoái'])
    await expect(cards.filter({ hasText: name })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Cuối tuần no nê' })).toContainText('Sắp diễn ra');
  await expect(cards.filter({ hasText: 'Lễ hội Ẩm thực MoMo' })).toContainText(
    /Thời gian kết thúc tham gia còn \d+ ngày/,
  );

  // Which picture each view transition starts from.
  await page.evaluate(() => {
    // Bound to document because the browser's own method throws when it is called without its
    // document as `this`.
    const start = document.startViewTransition.bind(document);
    const flights: string[] = [];
    (window as unknown as { flights: string[] }).flights = flights;
    // The wrapper has to be in place before the card is clicked. It notes the hero picture's
    // transition name first and only then calls the real method, because the update callback swaps
    // the screens and the list's picture may be gone afterwards.
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      flights.push(
        document.querySelector<HTMLElement>('[data-hero-tag="EVT-AMTHUC-2025"]')?.style.viewTransitionName ?? '',
      );
      return start(update);
    }) as typeof document.startViewTransition;
  });
  await cards.filter({ hasText: 'Lễ hội Ẩm thực MoMo' }).click();
  const detail = page.getByTestId('screen-momo-event-detail');
  await expect(detail.getByTestId('momo-event-scheme')).toHaveCount(2);
  // One entry means that the click started a single transition, and its value shows that the
  // card's picture already carried the shared name at that moment. The banner checked next must
  // bear the same name, or the browser would not pair the two pictures.
  expect(await page.evaluate(() => (window as unknown as { flights: string[] }).flights)).toEqual([
    'shared-EVT-AMTHUC-2025',
  ]);
  await expect(detail.locator('.momo-event-detail-banner')).toHaveCSS('view-transition-name', 'shared-EVT-AMTHUC-2025');
  await detail.getByTestId('positioned-back-button').click();
  await expect(detail).toHaveCount(0);
  await expect(cards).toHaveCount(4);
  // This reads the answers once, without retrying, so it comes after the checks that the detail is
  // gone and the list is back.
  expect((await answers(page)).some((a) => a.method === 'backToHost')).toBe(false);

  await page.getByTestId('screen-header').getByRole('button').first().click();
  await waitForAnswer(page, 'backToHost');
});

test('the host opens an event: its windows and offers; joining opens the form of the offer; back hands control to the host', async ({
  page,
}) => {
  await openRoute(page, '/home/momo-event/detail?momo_event_id=EVT-AMTHUC-2025');
  const detail = page.getByTestId('screen-momo-event-detail');
  await expect(detail.getByText('Lễ hội Ẩm thực MoMo')).toBeVisible();
  await expect(detail.getByTestId('momo-event-mark')).toHaveText('Đang diễn ra');
  await expect(detail.getByTestId('momo-event-window-registration')).toContainText(/Còn \d+ ngày/);
  await expect(detail.getByTestId('momo-event-window-event')).toContainText(
    /Từ \d\d\/\d\d\/\d{4} đến \d\d\/\d\d\/\d{4}/,
  );
  const schemes = detail.getByTestId('momo-event-scheme');
  await expect(schemes.nth(0)).toContainText('Tối đa 60k - Đơn tối thiếu 200k');
  await expect(schemes.nth(1)).toContainText('Đơn tối thiếu 250k');
  // The second offer has a minimum order but no cap, so the cap's wording must be left out
  // altogether.
  await expect(schemes.nth(1)).not.toContainText('Tối đa');

  await schemes.nth(0).getByText('Tham gia').click();
  const form = page.getByTestId('screen-create-promotion-momo-event');
  await expect(form.getByText('Giảm 20% tối đa 60K cho hóa đơn từ 200K')).toBeVisible();
  await form.getByTestId('positioned-back-button').click();
  // The form and the detail use the same test id for their back buttons, so each press is scoped
  // to its own screen, and the form must be gone before the detail's button is pressed.
  await expect(form).toHaveCount(0);
  await detail.getByTestId('positioned-back-button').click();
  await waitForAnswer(page, 'backToHost');
});

test('an upcoming event without offers, and an unknown one that says why', async ({ page }) => {
  await openRoute(page, '/home/momo-event/detail?momo_event_id=EVT-TRUNGTHU-SOON');
  const detail = page.getByTestId('screen-momo-event-detail');
  await expect(detail.getByText('Trung thu đoàn viên')).toBeVisible();
  await expect(detail.getByTestId('momo-event-mark')).toHaveText('Sắp diễn ra');
  // A count of zero would also hold on a screen that has not loaded yet, so the title and the mark
  // are awaited first.
  await expect(detail.getByTestId('momo-event-scheme')).toHaveCount(0);

  await openRoute(page, '/home/momo-event/detail?momo_event_id=EVT-KHONG-CO');
  await expect(page.getByRole('status')).toHaveText('Không tìm thấy sự kiện MoMo');
  // A date built from zero falls in 1970, so this catches an unknown event being drawn with empty
  // timestamps.
  await expect(page.getByText(/1970/)).toHaveCount(0);
});
