/*
 * Makes the sim answer one back-office path badly, opens the screen that depends on it, and checks
 * that the failure is shown in that screen's own way with no loading overlay left. The store
 * chooser is tested by itself, including its recovery after a reload. The other screens come from
 * a table that is crossed with the same kinds of fault. In both groups the fault must be set
 * before the module opens, since the first load is what has to fail.
 */
import { expect, test, type Page } from './fixtures';
import { demoSession, openModule, simUrl, waitForAnswer } from './host_bridge';

const storeList = 'vuro/ws/manager/momo/list_store';
/**
 * Each kind goes into the sim's fault address as it stands and also into the test titles. With
 * `never`, no answer comes and the client's own time-out has to end the wait.
 */
const faultKinds = ['html200', 'status500', 'invalidJson', 'emptyBody', 'listForObject', 'never'] as const;

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

for (const kind of faultKinds) {
  test(`the store chooser survives a ${kind} answer: a toast, no overlay left, and it works again`, async ({
    page,
    request,
  }) => {
    await request.post(`${simUrl}/__sim/fault?path=${storeList}&kind=${kind}`);
    await openModule(page);
    // The wait is longer than the usual one because the `never` kind shows its toast only after
    // the client has timed out.
    await expect(page.getByRole('status')).toContainText('Lỗi kết nối máy chủ', { timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('store-card')).toHaveCount(0);

    // Clears the fault, so the reload gets a good answer. The five cards then show that the bad
    // one left nothing behind that blocks a new start.
    await request.post(`${simUrl}/__sim/reset`);
    await page.reload();
    await expect(page.getByTestId('store-card')).toHaveCount(5);
  });
}

/** What a screen does when its request goes wrong: a toast, a line of its own, or nothing at all. */
type FailurePath = { toast: string } | { says: string } | 'silent';

/**
 * One row of the table: how to reach a screen, which request to spoil and what should be seen
 * then. The path must be one that the route really requests, or requestSettled waits in vain.
 */
interface ScreenUnderFault {
  name: string;
  /** The host's route that opens it, once a session and a store are set. */
  route: string;
  /** The back-office path that answers badly. */
  path: string;
  /**
   * Chooses the branch of checks in the test below; the string or the object's key tells the three
   * cases apart.
   */
  failure: FailurePath;
  /** What is on screen once the failure has run its course. */
  after: (page: Page) => Promise<void>;
  /** The screen's back control. */
  back: string;
}

const overlay = (page: Page) => page.locator('.loading-overlay');
/**
 * Found by class and not by the status role, because a screen's own failure line carries that role
 * too.
 */
const toast = (page: Page) => page.locator('.toast');

const screens: ScreenUnderFault[] = [
  {
    name: 'the promotion home',
    route: '/home/promotion-overview',
    path: 'vuro/ws/manager/momo/campaign',
    failure: { toast: 'Lỗi kết nối máy chủ' },
    after: async (page) => {
      await expect(page.getByTestId('promotion-card')).toHaveCount(0);
      await expect(page.getByText('Chưa có khuyến mãi nào')).toBeVisible();
    },
    back: 'back-button',
  },
  {
    name: 'a campaign detail',
    route: '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001',
    path: 'vuro/ws/manager/momo/campaign_detail',
    failure: { says: 'Lỗi kết nối máy chủ' },
    after: async (page) => {
      await expect(page.getByText('Sao chép chương trình')).toHaveCount(0);
    },
    back: 'positioned-back-button',
  },
  {
    name: "a campaign detail's daily report",
    route: '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001',
    path: 'vuro/ws/manager/momo/campaign_report',
    failure: 'silent',
    // Only the report's request fails here. The counts and two drawn elements must still appear,
    // as the detail itself was answered well.
    after: async (page) => {
      await expect(page.getByTestId('promotion-detail-counts')).toBeVisible();
      await expect(page.locator('[data-drawn="true"]')).toHaveCount(2);
    },
    back: 'positioned-back-button',
  },
  {
    name: 'the event list',
    route: '/home/momo-event/list',
    path: 'vuro/ws/manager/momo/event_list',
    failure: { toast: 'Lỗi kết nối máy chủ' },
    after: async (page) => {
      await expect(page.getByTestId('momo-event-card')).toHaveCount(0);
    },
    back: 'back-button',
  },
  {
    name: 'an event detail',
    route: '/home/momo-event/detail?momo_event_id=EVT-AMTHUC-2025',
    path: 'vuro/ws/manager/momo/event_detail',
    failure: { says: 'Lỗi kết nối máy chủ' },
    after: async (page) => {
      await expect(page.getByText('Danh sách chương trình')).toHaveCount(0);
    },
    back: 'positioned-back-button',
  },
];

/** Waits until the sim has seen the request to `path` and the screen has stopped waiting on it. */
async function requestSettled(page: Page, path: string): Promise<void> {
  // The log has to be checked before the overlay. Before the request starts there may be no
  // overlay yet, and a count of zero would then pass too early.
  await expect
    .poll(async () => {
      const log = (await (await page.request.get(`${simUrl}/__sim/requests`)).json()) as { path: string }[];
      return log.some((entry) => entry.path === path);
    })
    .toBe(true);
  // A request that never answers ends at the build's time-out (4 s in these tests).
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
}

for (const screen of screens) {
  // Five screens with six kinds of fault give 30 tests, each with a sim of its own state thanks to
  // the reset.
  for (const kind of faultKinds) {
    test(`${screen.name} survives a ${kind} answer on its own failure path, with no overlay left and its back working`, async ({
      page,
      request,
    }) => {
      await request.post(`${simUrl}/__sim/fault?path=${screen.path}&kind=${kind}`);
      // Method names and their payloads alternate in the list. The store is set by the first
      // navigation, and the screen under test opens on top of it in the second.
      await openModule(page, [
        'setAuth',
        JSON.stringify(demoSession),
        'navigation',
        '/home?pos_parent=BRAND-PHO1&pos_id=1201',
        'navigation',
        screen.route,
      ]);
      await requestSettled(page, screen.path);

      const failure = screen.failure;
      if (failure === 'silent') {
        // The screen's content is awaited first, so the check for no toast is made once the screen
        // has had time to show one.
        await screen.after(page);
        await expect(toast(page)).toHaveCount(0);
      } else if ('toast' in failure) {
        await expect(toast(page)).toContainText(failure.toast);
        await screen.after(page);
        // Out of the way of the back control.
        await toast(page).click();
        await expect(toast(page)).toHaveCount(0);
      } else {
        // The message must stand inside a route as the screen's own line, with exactly this text,
        // and no toast may repeat it.
        await expect(page.locator('.nav-route [role="status"]')).toHaveText(failure.says);
        await screen.after(page);
        await expect(toast(page)).toHaveCount(0);
      }
      await expect(overlay(page)).toHaveCount(0);

      // A screen lying underneath may carry the same test id, so the last match in the document is
      // taken. For a screen opened by the host, going back has to answer the host.
      await page.getByTestId(screen.back).last().click();
      await waitForAnswer(page, 'backToHost');
    });
  }
}
