/*
 * Drives the screen that follows the creation of a copied campaign, where print templates can be
 * previewed, sent or skipped. Both tests reach it through the same opening steps, act on the page
 * as a user would, and then read the sim's request log to see what really went out. The sim keeps
 * its log and faults between requests, so it is reset before each test and the counts start from
 * nothing. One test follows a sending that succeeds, the other a refused address, a failed sending
 * and a skip.
 */
import { expect, test, type Page } from './fixtures';
import { demoSession, openModule, sendCommand, simUrl } from './host_bridge';
import { simRequests } from './wizard_steps';

/** A copy created from a campaign's detail leads straight to the print templates. */
async function openTemplatesAfterCopy(page: Page, username: string): Promise<void> {
  // The spread lets `username` replace the session's own. An address as user name leaves no Email
  // field on the template screen, while a plain name such as quanly01 leaves one to fill in.
  await openModule(page, ['setAuth', JSON.stringify({ ...demoSession, username })]);
  await sendCommand(page, 'navigation', '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001');
  await page.getByText('Sao chép chương trình').click();
  await page.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
}

/** A finger swipe across the carousel, as the phone's touch screen sends it. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Only the vertical centre comes from the slide. The x positions are taken from the viewport, so
  // it does not matter whether the first slide is the one in view.
  const box = await page.getByTestId('template-preview-slide').first().boundingBox();
  if (!box) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  const width = page.viewportSize()?.width ?? 400;
  // In a viewport 400 wide, a left swipe runs from x 320 to 80 and a right swipe from 80 to 320.
  const [from, to] = direction === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight even moves, 30 px each at that width, make a drag rather than a jump. The last one lands
  // exactly on `to`, which it must, because the touchEnd below carries no point.
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test('a manager whose user name is an address previews a template, swipes it round both ways, and sends it', async ({
  page,
  request,
}) => {
  await openTemplatesAfterCopy(page, 'chu.quan@phoviet.vn');
  await expect(page.getByLabel('Email')).toHaveCount(0);

  await page.getByRole('button', { name: 'Xem trước', exact: true }).first().click();
  const preview = page.getByTestId('template-preview');
  const current = preview.locator('.template-preview-indicator[data-current="true"]');
  const indicators = preview.locator('.template-preview-indicator');
  await expect(preview).toContainText('Mặt trước');
  // Swipes start once the dialog has zoomed in.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await swipe(page, 'left');
  await expect(preview).toContainText('Mặt sau');
  await expect(indicators.nth(1)).toHaveAttribute('data-current', 'true');
  // A second swipe the same way leads from the back to the front again, so the carousel wraps past
  // its end; the right swipe below wraps past its start.
  await swipe(page, 'left');
  await expect(preview).toContainText('Mặt trước');
  await swipe(page, 'right');
  await expect(preview).toContainText('Mặt sau');
  await expect(current).toHaveCount(1);
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(preview).toHaveCount(0);

  await page.getByRole('button', { name: 'Gửi mẫu và kết thúc' }).click();
  await expect(page.getByText('Sao chép chương trình')).toBeVisible();
  // The screen may close before the back office has logged the request.
  await expect
    .poll(async () => (await simRequests(request, 'vuro/ws/manager/momo/oa/send_posm_template')).length)
    .toBe(1);
  const [sent] = await simRequests(request, 'vuro/ws/manager/momo/oa/send_posm_template');
  // Compares the second and third query pairs by position, so their order counts as well as their
  // values. The address is the user name, which nobody typed on this screen.
  expect(sent?.query.slice(1, 3)).toEqual([
    ['emails', 'chu.quan@phoviet.vn'],
    ['template_id', 'TYPE1'],
  ]);
});

test('a refused sending keeps the templates for another try; "Bỏ qua" sends nothing', async ({ page, request }) => {
  await openTemplatesAfterCopy(page, 'quanly01');
  // The blank in the address makes the page refuse it with a toast. No request may leave for it,
  // which the count at the end confirms.
  await page.getByLabel('Email').fill('chu quan@phoviet');
  await page.getByRole('button', { name: 'Gửi mẫu và kết thúc' }).click();
  await expect(page.getByRole('status')).toContainText('Vui lòng nhập email');
  await page.getByLabel('Email').fill('ke.toan@phoviet.vn');
  await request.post(`${simUrl}/__sim/fault?path=vuro/ws/manager/momo/oa/send_posm_template&kind=status500`);
  await page.getByRole('button', { name: 'Gửi mẫu và kết thúc' }).click();
  await expect(page.getByRole('status')).toContainText('Có lỗi xảy ra');
  // The heading is still there after the failed sending, so the screen stayed open and the skip
  // button can be used.
  await expect(page.getByText('Tạo chương trình thành công')).toBeVisible();
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByText('Sao chép chương trình')).toBeVisible();
  // One request in all: the sending answered with status 500. The refused address before it and
  // the skip after it add none.
  expect(await simRequests(request, 'vuro/ws/manager/momo/oa/send_posm_template')).toHaveLength(1);
});
