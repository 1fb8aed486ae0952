/*
 * Checks the campaign detail screen against the simulator's own record of the campaign. The tests
 * read that record over HTTP, open the same campaign by a `navigation` command and compare the
 * figures, the charts and the status. Stopping a campaign changes the simulator's state, so the
 * reset before each test is what keeps `runningId` running for the next one.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoSession, demoToken, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

const runningId = '6650a1f3c2e4000000000001';
const stoppedId = '6650a1f3c2e4000000000008';

interface SimDetail {
  name: string;
  momo_status: string;
  momo_campaign_id: string;
  report: {
    voucher_published: number;
    voucher_redeemed: number;
    voucher_used: number;
    total_amount: number;
    discount_amount: number;
  };
}

/**
 * Asks the simulator directly, past the page, so expected figures need no copying into the tests
 * and a stop can be confirmed where it counts. The cast checks nothing at run time: a failed
 * answer would surface later as a missing field.
 */
async function simDetail(request: APIRequestContext, id: string): Promise<SimDetail> {
  const answer = await request.get(`${simUrl}/vuro/ws/manager/momo/campaign_detail?pos_parent=BRAND-PHO1&id=${id}`, {
    headers: { access_token: demoToken },
  });
  return ((await answer.json()) as { data: SimDetail }).data;
}

/**
 * Drops the fraction, then puts a comma wherever the digits that follow form whole groups of
 * three: 1234567 gives 1,234,567 and 999 stays as it is. `\B` prevents a leading comma in 123456.
 */
const grouped = (value: number) =>
  Math.floor(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

async function openDetail(page: Page, campaignId: string): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await sendCommand(page, 'navigation', `/home/promotion-detail?campaign_id=${campaignId}`);
  await expect(page.getByTestId('screen-promotion-detail')).toBeVisible();
}

/** How many pixels of the chart's canvas are drawn on. */
async function inkedPixels(page: Page, kind: string): Promise<number> {
  // The image data holds four bytes a pixel, the fourth being alpha, so starting at 3 and stepping
  // by 4 counts the pixels that are not fully transparent. The callback runs in the browser and
  // cannot use variables of this file.
  return page
    .getByTestId(`daily-chart-${kind}`)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) inked++;
      return inked;
    });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('the host opens a campaign: its figures, and two charts of 30 days drawn', async ({ page, request }) => {
  const campaign = await simDetail(request, runningId);
  await openDetail(page, runningId);
  const detail = page.getByTestId('screen-promotion-detail');
  await expect(detail.getByText(campaign.name)).toBeVisible();
  await expect(detail.getByText('Đang chạy')).toBeVisible();
  const { report } = campaign;
  const counts = detail.getByTestId('promotion-detail-counts');
  await expect(counts).toContainText(grouped(report.voucher_published));
  // The share is rounded down, as the screen must do too: 2 redeemed of 3 published reads 66%, not
  // 67%.
  await expect(counts).toContainText(
    `${String(Math.floor((report.voucher_redeemed * 100) / report.voucher_published))}%`,
  );
  const revenue = detail.getByTestId('promotion-detail-revenue');
  // Shown in whole thousands, rounded down by `grouped`: 49500 becomes 49k.
  await expect(revenue).toContainText(`${grouped(report.discount_amount / 1000)}k`);
  await expect(revenue).toContainText(`${grouped(report.total_amount)}đ`);
  await expect(revenue).toContainText(`${grouped(report.total_amount - report.discount_amount)}đ`);

  for (const kind of ['usage', 'revenue']) {
    const chart = detail.getByTestId(`daily-chart-${kind}`);
    await chart.scrollIntoViewIfNeeded();
    await expect(chart).toHaveAttribute('data-day-slots', '30');
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    // Looks at the canvas itself, because `data-drawn` is just the page's word that it has drawn.
    // Polling allows for a drawing that is still filling in.
    await expect.poll(() => inkedPixels(page, kind)).toBeGreaterThan(1000);
  }
});

test('a double tap zooms the days in, a sideways drag pans them, never past the 30 days', async ({ page }) => {
  await openDetail(page, runningId);
  const chart = page.getByTestId('daily-chart-usage');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toHaveAttribute('data-drawn', 'true');
  const canvas = chart.locator('canvas');
  // Turns an attribute such as "0-29" into two numbers. If it is missing, `last` becomes NaN,
  // which fails the comparisons made on it instead of passing by chance.
  const shown = async () => {
    const [first, last] = ((await canvas.getAttribute('data-visible-days')) ?? '').split('-').map(Number);
    return { first: first ?? NaN, last: last ?? NaN };
  };
  await expect.poll(shown).toEqual({ first: 0, last: 29 });
  // These are viewport coordinates, so they are taken after the scroll; scrolling again would
  // leave the taps and drags below off target.
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the chart has no box');
  const y = box.y + box.height / 2;

  // Two quick taps at the same point make the double tap. Aiming at 80% of the width favours the
  // late days, since the drag below needs hidden days before the window to move to.
  await page.touchscreen.tap(box.x + box.width * 0.8, y);
  await page.touchscreen.tap(box.x + box.width * 0.8, y);
  // The full range has a difference of 29, so anything under 20 means at least ten days have left
  // the view.
  await expect.poll(async () => (await shown()).last - (await shown()).first).toBeLessThan(20);
  const zoomed = await shown();

  // The zoom may still be settling on a busy machine; a drag that came too early is made again.
  await expect(async () => {
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, y, { steps: 8 });
    await page.mouse.up();
    // The comparison is with the window before the first drag, so repeated attempts add up in the
    // same direction and do no harm.
    expect((await shown()).first).toBeLessThan(zoomed.first);
  }).toPass({ timeout: 10_000 });
  const panned = await shown();
  // A pan may move the window but not change how many days it spans.
  expect(panned.last - panned.first).toBe(zoomed.last - zoomed.first);

  // Four long drags push well beyond the first day; the window has to stop at 0.
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
    await page.mouse.up();
  }
  await expect.poll(async () => (await shown()).first).toBe(0);
});

test('a campaign opened by its MoMo id shows the same campaign', async ({ page, request }) => {
  const campaign = await simDetail(request, runningId);
  await openDetail(page, campaign.momo_campaign_id);
  await expect(page.getByTestId('screen-promotion-detail').getByText(campaign.name)).toBeVisible();
});

test('stop asks, stops, hands control back to the host, and the campaign is stopped', async ({ page, request }) => {
  await openDetail(page, runningId);
  await page.getByText('Dừng chương trình', { exact: true }).click();
  await expect(page.getByText('Bạn có chắc chắn muốn dừng chương trình này không?')).toBeVisible();
  await page.getByRole('button', { name: 'Không' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Read from the simulator after "Không": declining the question must leave the campaign
  // untouched there too.
  expect((await simDetail(request, runningId)).momo_status).toBe('ACTIVE');

  await page.locator('.promotion-detail-stop').click();
  await page.getByRole('button', { name: 'Chắc chắn' }).click();
  // Waiting for the hand-back puts the status read after the stop has finished; straight after the
  // click it could still be ACTIVE.
  await waitForAnswer(page, 'backToHost');
  expect((await simDetail(request, runningId)).momo_status).toBe('STOPPED');

  // Opens the module afresh, so the stopped state shown here does not come from what the earlier
  // screen remembered.
  await openDetail(page, runningId);
  await expect(page.getByText('Đã dừng')).toBeVisible();
  await expect(page.getByText('Sao chép chương trình')).toBeVisible();
  await expect(page.locator('.promotion-detail-stop')).toHaveCount(0);
});

test('a stopped campaign offers no stop, and an unknown one says why', async ({ page }) => {
  await openDetail(page, stoppedId);
  await expect(page.getByText('Đã dừng')).toBeVisible();
  await expect(page.locator('.promotion-detail-stop')).toHaveCount(0);

  await openDetail(page, '987654');
  await expect(page.getByRole('status')).toHaveText('Không tìm thấy chương trình khuyến mãi');
  // An unknown campaign must not pass for a rejected one.
  await expect(page.getByText('Bị từ chối')).toHaveCount(0);
});
