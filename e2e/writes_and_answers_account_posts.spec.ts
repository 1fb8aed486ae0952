/*
 * Takes an account's posts through writing, editing, hiding, commenting and picture upload, and
 * compares what the page shows with what the sim stored. The tests start from openPosts and work
 * through the page, while simGet and simPosts read the sim directly, the first for stored data and
 * the second for the requests that were sent. Some tests replace an answer on its way to the page
 * to bring about data or failures the sim would not give. The sim is reset before each test, and
 * `settled` is awaited between steps that open or close something.
 */
import { expect, test, type Page, settled } from './fixtures';
import { demoSession, demoToken, openModule, simUrl } from './host_bridge';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

const oaId = '3301201';
/**
 * The composer refuses files that are no picture, as a test below shows, so the tests that need an
 * upload must hand over bytes that pass as one.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes from the store chooser to the account's home and on to its posts. Each screen has to show
 * its own text and settle before the next tap.
 */
async function openPosts(page: Page): Promise<void> {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await expect(page.getByRole('heading', { name: 'Phở Việt Gia - Hàng Bông' })).toBeVisible();
  await settled(page);
  await page.getByText('Bài viết', { exact: true }).click();
  await expect(page.getByText('Lượt khách hàng tương tác với nội dung của bạn')).toBeVisible();
  await settled(page);
}

/**
 * Asks the sim without going through the page, so it needs the token in its own header. It returns
 * the content of `data` and checks nothing else; T is the caller's word for the shape.
 */
async function simGet<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`${simUrl}/vuro/ws/manager/momo/oa/${path}`, {
    headers: { access_token: demoToken },
  });
  return ((await answer.json()) as { data: T }).data;
}

interface SimPostDetail {
  postId: number;
  title: string;
  desc: string;
  visibility: boolean;
  imageUrls: string[];
  actionUrls: string[];
  ctaType: number;
  ctaLabel: string;
}

function simPost(page: Page, postId: string): Promise<SimPostDetail> {
  return simGet(page, `page/post/detail?oa_id=${oaId}&post_id=${postId}`);
}

/**
 * The wait for the file chooser starts before the tap that opens it, since the event would be
 * missed if it came first.
 */
async function pickPicture(page: Page, name: string): Promise<void> {
  await page.getByLabel('Thêm ảnh').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn từ thư viện hình ảnh').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/**
 * Settles first because the menu is often wanted straight after a save or another menu entry,
 * while the screen may still be moving.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await settled(page);
  await page.getByLabel('Tuỳ chọn bài viết').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('writes a post with two pictures and a link, edits it, hides and restores it', async ({ page }) => {
  await openPosts(page);
  await expect(page.getByTestId('oa-post-card')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/posts.png' });
  await page.getByText('Tạo bài viết', { exact: true }).click();
  await settled(page);
  await page.getByLabel('Tiêu đề bài viết').fill('phở gà mùa đông');
  await page.getByLabel('Nội dung bài viết').fill('Nước dùng ninh xương tám tiếng.');
  // The counter covers the body alone: its text has 31 characters, and the title typed above is
  // not added.
  await expect(page.getByTestId('oa-post-new-counter')).toHaveText('31/10000');
  await pickPicture(page, 'one.png');
  await settled(page);
  await pickPicture(page, 'two.png');
  await expect(page.getByTestId('oa-post-new-image')).toHaveCount(2);

  await settled(page);
  await page.getByLabel('Thêm đường dẫn').click();
  // An address with another scheme than http or https is refused. The dialog stays open with its
  // fields, so the next fill corrects the same entry.
  await page.getByLabel('Nhập đường dẫn https://').fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Vui lòng nhập đường dẫn bắt đầu bằng http:// hoặc https://')).toBeVisible();
  await page.getByLabel('Nhập đường dẫn https://').fill('https://momo.vn/dat-ban');
  await page.getByLabel('Mô tả đường dẫn').fill('Đặt bàn');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByTestId('oa-post-new-link')).toHaveText('Đặt bàn');
  await page.screenshot({ path: 'test-results/post-composer.png' });

  await settled(page);
  await page.getByText('Đăng', { exact: true }).click();
  await expect(page.getByText('Chi tiết bài viết')).toBeVisible();
  await expect(page.getByText('Tạo bài viết thành công')).toBeVisible();
  // The title was typed in lower case and comes back in capitals. The stored post has it in
  // capitals as well, which is why the search below looks for that form.
  await expect(page.locator('.oa-post-detail-title')).toHaveText('PHỞ GÀ MÙA ĐÔNG');
  await expect(page.locator('.oa-post-detail-text')).toHaveText('Nước dùng ninh xương tám tiếng.');
  const link = page.getByTestId('oa-post-link');
  await expect(link).toHaveAttribute('href', 'https://momo.vn/dat-ban');
  await expect(link).toHaveAttribute('target', '_blank');
  await page.screenshot({ path: 'test-results/post-detail.png' });

  const posts = await simGet<{ posts: { postId: number; title: string }[] }>(page, `page/post?oa_id=${oaId}&size=20`);
  const created = posts.posts.find((post) => post.title === 'PHỞ GÀ MÙA ĐÔNG');
  expect(created).toBeDefined();
  // The id is not shown on the page, so it is taken from the sim's list by title and used for the
  // later reads.
  const postId = String(created?.postId);
  const stored = await simPost(page, postId);
  // Title and body are stored as one text with an empty line between them, although the detail
  // shows them apart.
  expect(stored.desc).toBe('PHỞ GÀ MÙA ĐÔNG\n\nNước dùng ninh xương tám tiếng.');
  expect(stored.imageUrls).toHaveLength(2);
  // The pictures were picked as local files, so web addresses here mean they were uploaded before
  // the post was saved.
  for (const url of stored.imageUrls) expect(url).toMatch(/^http/);
  expect(stored).toMatchObject({ ctaType: 1, ctaLabel: 'Đặt bàn', actionUrls: ['https://momo.vn/dat-ban'] });

  await openMenuEntry(page, 'Sửa bài viết');
  await expect(page.getByText('Cập nhật bài viết')).toBeVisible();
  await settled(page);
  await page.getByLabel('Nội dung bài viết').fill('Nước dùng ninh xương mười tiếng.');
  await page.getByText('Lưu', { exact: true }).click();
  await expect(page.locator('.oa-post-detail-text')).toHaveText('Nước dùng ninh xương mười tiếng.');
  // Only the body was edited. The title in front of it has to be kept when the stored text is put
  // together again.
  expect((await simPost(page, postId)).desc).toBe('PHỞ GÀ MÙA ĐÔNG\n\nNước dùng ninh xương mười tiếng.');

  await openMenuEntry(page, 'Ẩn bài viết');
  await expect(page.getByText('Ẩn bài viết thành công')).toBeVisible();
  expect((await simPost(page, postId)).visibility).toBe(false);
  await openMenuEntry(page, 'Hiện bài viết');
  await expect(page.getByText('Khôi phục bài thành công')).toBeVisible();
  // Polled, so the message on the page may appear before the stored value reads as restored.
  await expect.poll(async () => (await simPost(page, postId)).visibility).toBe(true);

  await settled(page);
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  // The list has to show the new post as its first card on the way back, without a reload by the
  // test.
  await expect(page.getByTestId('oa-post-card').first()).toContainText('PHỞ GÀ MÙA ĐÔNG');
});

test('answers a comment and a reply, each under its top comment', async ({ page }) => {
  await openPosts(page);
  await page.getByText('PHỞ BÒ TÁI LĂN ĐÃ TRỞ LẠI').click();
  await expect(page.getByText('Chi tiết bài viết')).toBeVisible();
  await settled(page);
  const first = page.getByTestId('oa-comment').filter({ hasText: 'Quán có mở cửa buổi tối' }).first();
  await first.getByText('Xem 2 phản hồi').click();
  // The account's answer in the opened thread, naming the comment's author.
  await expect(page.getByTestId('oa-comment-message').filter({ hasText: '@Lê Minh An' })).toHaveText(
    'Dạ quán mở đến 22 giờ 30 ạ. Hẹn gặp @Lê Minh An nhé!',
  );
  await expect(page.locator('.oa-comment-mention')).toHaveText('@Lê Minh An');
  await page.screenshot({ path: 'test-results/post-comments.png' });

  // hasText also matches an element through the text of anything inside it. The last match is the
  // reply itself, even if its thread lies within a parent comment.
  const reply = page.getByTestId('oa-comment').filter({ hasText: 'Tối nay mình ghé thử.' }).last();
  await reply.getByText('Phản hồi', { exact: true }).click();
  const bar = page.getByTestId('oa-reply-bar');
  await expect(bar).toContainText('Đang phản hồi');
  // Blanks alone are no reply: nothing goes out and the bar stays for typing.
  await bar.getByLabel('Viết phản hồi của bạn').fill('   ');
  await bar.getByLabel('Gửi').click();
  // The field must get the focus back after the refused send, so typing can go on at once.
  await expect(bar.getByLabel('Viết phản hồi của bạn')).toBeFocused();
  await bar.getByLabel('Viết phản hồi của bạn').fill('Dạ quán chờ bạn ạ.');
  await page.screenshot({ path: 'test-results/post-reply-bar.png' });
  // A double click must still send one reply; the stored thread and the request log are both
  // checked for that below.
  await bar.getByLabel('Gửi').dblclick();
  await expect(bar).toHaveCount(0);
  await expect(page.getByText('Dạ quán chờ bạn ạ.')).toBeVisible();

  const top = page.getByTestId('oa-comment').filter({ hasText: 'Giá combo có áp dụng' }).first();
  await top.getByText('Phản hồi', { exact: true }).first().click();
  await page.getByTestId('oa-reply-bar').getByLabel('Viết phản hồi của bạn').fill('Có ạ, cả tuần luôn.');
  await page.getByTestId('oa-reply-bar').getByLabel('Gửi').click();
  await expect(page.getByText('Có ạ, cả tuần luôn.')).toBeVisible();

  interface SimComment {
    commentId: number;
    message: string;
  }
  const postId = '12011';
  const tops = await simGet<{ comments: SimComment[] }>(
    page,
    `page/post/comment?oa_id=${oaId}&post_id=${postId}&size=100`,
  );
  // The ids are looked up by part of the message, so the test does not depend on the numbers the
  // sim gives its comments.
  const firstId = tops.comments.find((c) => c.message.includes('buổi tối'))?.commentId;
  const comboId = tops.comments.find((c) => c.message.includes('Giá combo'))?.commentId;
  // Reads the replies below one top comment. Without comment_parent_id, the same path was used
  // above for the top comments.
  const thread = (id: number | undefined) =>
    simGet<{ comments: SimComment[] }>(
      page,
      `page/post/comment?oa_id=${oaId}&post_id=${postId}&size=100&comment_parent_id=${String(id)}`,
    );
  // The answer was given to a reply, yet it has to be stored under the top comment of that thread,
  // once.
  const firstReplies = (await thread(firstId)).comments.filter((c) => c.message === 'Dạ quán chờ bạn ạ.');
  expect(firstReplies).toHaveLength(1);
  const log = (await (await page.request.get(`${simUrl}/__sim/requests`)).json()) as { path: string; json: unknown }[];
  const replies = log.filter((entry) => entry.path === 'vuro/ws/manager/momo/oa/comment');
  // The whole list is compared, in order: neither the blanks nor the second click of the double
  // click may have added a request.
  expect(replies.map((entry) => (entry.json as { message: string }).message)).toEqual([
    'Dạ quán chờ bạn ạ.',
    'Có ạ, cả tuần luôn.',
  ]);
  // This thread may hold nothing but the new answer, so the first reply cannot have landed here
  // too.
  expect((await thread(comboId)).comments.map((c) => c.message)).toEqual(['Có ạ, cả tuần luôn.']);
});

const uploadPath = 'vuro/ws/common/upload_image';

/** What the simulated back office was sent to the path. */
async function simPosts(page: Page, path: string): Promise<{ path: string; json: unknown }[]> {
  const log = (await (await page.request.get(`${simUrl}/__sim/requests`)).json()) as {
    method: string;
    path: string;
    json: unknown;
  }[];
  // The method counts because a path can serve both ways: page/post is read with GET for the list
  // and written with POST for a new post.
  return log.filter((entry) => entry.method === 'POST' && entry.path === path);
}

/**
 * Fills in title and body, so that in the tests using it the picture alone decides whether the
 * post can go out.
 */
async function openComposer(page: Page): Promise<void> {
  await openPosts(page);
  await page.getByText('Tạo bài viết', { exact: true }).click();
  await settled(page);
  await page.getByLabel('Tiêu đề bài viết').fill('bún chả');
  await page.getByLabel('Nội dung bài viết').fill('Chả nướng than hoa.');
}

test('a picked file with no bytes or that is no picture is refused before anything is uploaded', async ({ page }) => {
  await openComposer(page);
  // Both files claim to be PNG by name and type. The refusal must therefore come from the bytes:
  // the first has none, and the second starts with the mark of a PDF.
  for (const [file, message] of [
    [{ name: 'rong.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, 'không có dữ liệu'],
    [
      { name: 'thuc-don.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.7\n%âãÏÓ\n1 0 obj') },
      'không phải là ảnh',
    ],
  ] as const) {
    await page.getByLabel('Thêm ảnh').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Chọn từ thư viện hình ảnh').click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(message, { exact: false })).toBeVisible();
    await page.screenshot({ path: `test-results/post-composer-refused-${file.name}` });
    await settled(page);
  }
  await expect(page.getByTestId('oa-post-new-image')).toHaveCount(0);
  // The refusal has to happen in the page. An upload that was turned down afterwards would still
  // show in this log.
  expect(await simPosts(page, uploadPath)).toEqual([]);
});

test('an upload without a web address, or refused, stops the post and keeps the picture', async ({ page }) => {
  await openComposer(page);
  await pickPicture(page, 'mot.png');
  await expect(page.getByTestId('oa-post-new-image')).toHaveCount(1);
  // Two answers look like successes but hold no usable web address, and both end in the general
  // message. The third is a refusal whose own words must reach the user.
  for (const [answer, told] of [
    [{ data: '' }, 'Lỗi kết nối máy chủ'],
    [{ data: 'javascript:alert(1)' }, 'Lỗi kết nối máy chủ'],
    [{ error: { message: 'Ảnh vượt quá dung lượng cho phép' } }, 'Ảnh vượt quá dung lượng cho phép'],
  ] as const) {
    // Used up after one upload, so each round sets its own answer and the last attempt, after the
    // loop, gets the sim's real one.
    await page.route(
      (url) => url.pathname === `/${uploadPath}`,
      async (route) => route.fulfill({ response: await route.fetch(), json: answer }),
      { times: 1 },
    );
    await settled(page);
    await page.getByText('Đăng', { exact: true }).click();
    await expect(page.getByText(told)).toBeVisible();
    await page.screenshot({ path: 'test-results/post-composer-upload-refused.png' });
    await expect(page.getByRole('banner').getByText('Tạo bài viết')).toBeVisible();
    await expect(page.getByTestId('oa-post-new-image')).toHaveCount(1);
    // The message must be gone before the next round. The first two rounds expect the same words,
    // and a leftover would satisfy the second without a new failure.
    await expect(page.getByText(told)).toHaveCount(0);
  }
  // Three attempts were made, and none may have created a post, since the picture had no address
  // to go with it.
  expect(await simPosts(page, 'vuro/ws/manager/momo/oa/page/post')).toEqual([]);

  await settled(page);
  // The picture is not picked again. This attempt succeeds only because the composer kept it
  // through the failures.
  await page.getByText('Đăng', { exact: true }).click();
  await expect(page.getByText('Tạo bài viết thành công')).toBeVisible();
  const [created] = await simPosts(page, 'vuro/ws/manager/momo/oa/page/post');
  // Exactly one address is expected, so the failed attempts may not have left extra entries beside
  // the good one.
  expect((created?.json as { imageUrls: string[] }).imageUrls).toEqual([
    expect.stringMatching(/^http:\/\/.*\/uploads\//),
  ]);
});

test('a post whose pictures came as data, protocol-relative or upper-case addresses is saved with them unchanged', async ({
  page,
}) => {
  // Three forms that a simple test for a lower-case http prefix would not recognise, and which
  // might then be taken for pictures still to be uploaded.
  const stored = ['data:image/png;base64,' + png.toString('base64'), '//127.0.0.1/a.png', 'HTTPS://CDN.VN/B.PNG'];
  await page.route(
    (url) => url.pathname === '/vuro/ws/manager/momo/oa/page/post/detail',
    async (route) => {
      // The sim's own answer is fetched and only its imageUrls are replaced, so the rest of the
      // post stays as stored.
      const response = await route.fetch();
      const answer = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { data: { ...answer.data, imageUrls: stored } } });
    },
  );
  await openPosts(page);
  await page.getByText('PHỞ BÒ TÁI LĂN ĐÃ TRỞ LẠI').click();
  await expect(page.getByText('Chi tiết bài viết')).toBeVisible();
  await openMenuEntry(page, 'Sửa bài viết');
  await expect(page.getByText('Cập nhật bài viết')).toBeVisible();
  await settled(page);
  await page.getByLabel('Nội dung bài viết').fill('Nước dùng mới.');
  await page.getByText('Lưu', { exact: true }).click();
  await expect(page.getByText('Cập nhật bài viết')).toHaveCount(0);
  // The pictures already belong to the post, so saving an edit of the body may not upload them
  // again.
  expect(await simPosts(page, uploadPath)).toEqual([]);
  const [update] = await simPosts(page, 'vuro/ws/manager/momo/oa/post/update');
  // The addresses must go back in the same order and letter case. updateFields has to be exactly
  // this list after an edit of the body alone.
  expect(update?.json).toMatchObject({ imageUrls: stored, updateFields: [2] });
  // The detail's reload after the save may still be inside the route as the page closes.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

// Two ways to reach the same detail. `from` completes the test's title and `reach` does the steps,
// starting from the open list.
for (const { from, reach } of [
  {
    from: 'a card of the list',
    reach: async (page: Page) => {
      await page.getByTestId('oa-post-card').first().click();
    },
  },
  {
    from: 'the composer of a new post',
    // Posting leads straight to the new post's detail, so the list has not been on screen since
    // the post was created.
    reach: async (page: Page) => {
      await page.getByText('Tạo bài viết', { exact: true }).click();
      await settled(page);
      await page.getByLabel('Tiêu đề bài viết').fill('bún chả');
      await page.getByLabel('Nội dung bài viết').fill('Chả nướng than hoa.');
      await page.getByText('Đăng', { exact: true }).click();
    },
  },
])
  test(`a title edited in a detail opened from ${from} is the list's on the way back`, async ({ page }) => {
    await openPosts(page);
    await reach(page);
    await expect(page.getByText('Chi tiết bài viết')).toBeVisible();
    await openMenuEntry(page, 'Sửa bài viết');
    await expect(page.getByText('Cập nhật bài viết')).toBeVisible();
    await settled(page);
    await page.getByLabel('Tiêu đề bài viết').fill('tiêu đề đã sửa');
    await page.getByText('Lưu', { exact: true }).click();
    await expect(page.locator('.oa-post-detail-title')).toHaveText('TIÊU ĐỀ ĐÃ SỬA');
    await settled(page);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    // The first card is the edited post in both cases: it was the one tapped, or it is the newest.
    // The list must have taken over the new title by itself, as the test does not reload.
    await expect(page.locator('.oa-post-card-title').first()).toHaveText('TIÊU ĐỀ ĐÃ SỬA');
  });
