/*
 * Hands the running module sessions that are good, malformed or for another brand, and checks what
 * it answers, prints and draws. The answers are read from the list that host_bridge keeps in the
 * page, in the order they came. Where refusals are expected, a getAuth sent last closes the
 * sequence: once its answer is in, the whole list is compared, and its value shows which session
 * is in force.
 */
import { expect, test, type Page } from './fixtures';
import { answers, demoSession, demoToken, openModule, sendCommand, simUrl, waitForAnswer } from './host_bridge';

const campaignListPath = '/vuro/ws/manager/momo/campaign';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/** Every line the module prints on the console, from the page's start. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // Has to be attached before the module is opened, or the lines printed at start-up are lost. The
  // returned array goes on filling after the return.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openPromotionsOfFirstStore(page: Page): Promise<void> {
  await page.getByText('Phở Việt Gia - Hàng Bông').click();
  await page.getByText('Ưu đãi', { exact: true }).click();
  await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();
}

test.describe('the host hands over sessions', () => {
  test('a session the browser could not use is refused, and the one in force keeps working', async ({ page }) => {
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    await waitForAnswer(page, 'setAuth');
    // Two addresses and two tokens, each broken in its own way. A space is not allowed in a host
    // name, while a tab is something URL parsing drops without an error. A line break cannot stand
    // in an HTTP header value, nor can a character that does not fit in one byte.
    for (const refused of [
      { ...demoSession, base_url: 'http://a b' },
      { ...demoSession, base_url: 'http://127.0.0.1\t:1' },
      { ...demoSession, access_token: `${demoToken}\r\nX-Other: 1` },
      { ...demoSession, access_token: `${demoToken}😀` },
    ]) {
      await sendCommand(page, 'setAuth', JSON.stringify(refused));
    }
    await sendCommand(page, 'getAuth');
    await waitForAnswer(page, 'getAuth');
    const sent = await answers(page);
    // Turns each setAuth answer into accepted or refused: true for the start-up session, then
    // false for each of the four above.
    expect(sent.map((a) => (a.method === 'setAuth' ? a.value !== false : a.method))).toEqual([
      true,
      false,
      false,
      false,
      false,
      'getAuth',
    ]);
    // The address and token have to be those of the first session, so a refused one has replaced
    // no part of it.
    expect(sent.at(-1)?.value).toMatchObject({ base_url: simUrl, access_token: demoToken });

    // The chooser still loads its stores from the session in force.
    await page.getByTestId('store-card').first().waitFor();
    await page.getByTestId('store-card').first().click();
    await expect(page.getByRole('heading', { name: 'Phở Việt Gia - Hàng Bông' })).toBeVisible();
  });

  test('the token never reaches the console, whatever spelling the session text uses', async ({ page }) => {
    const lines = consoleLines(page);
    const secret = 'SECRET0SESSION0TOKEN0Z';
    await openModule(page);
    const texts = [
      `{"base_url":"${simUrl}","access_\\u0074oken":"${secret}"}`,
      `{"base_url":"${simUrl}","\\u0061ccess_token":"${secret}"}`,
      `{'base_url':'${simUrl}','access_token':'${secret}'}`,
      `{base_url: ${simUrl}, access_token: ${secret}}`,
    ];
    for (const text of texts) await sendCommand(page, 'setAuth', text);
    await sendCommand(page, 'getAuth');
    await waitForAnswer(page, 'getAuth');
    const sent = await answers(page);
    // An accepted session is shown by the token it answers with, a refused one by false. The
    // secret may therefore come back in answers, though not on the console.
    expect(
      sent.map((a) =>
        a.method === 'setAuth'
          ? (a.value as { access_token?: string } | false) && (a.value as { access_token: string }).access_token
          : a.method,
      ),
    ).toEqual([secret, secret, false, false, 'getAuth']);
    const printed = lines.join('\n');
    // A readable session is printed with brand_list first and its token masked, not as the text
    // that was sent. For an unreadable one only the length is printed, since no key can be found
    // in it to mask.
    expect(printed).toContain('exc setAuth {"brand_list":[]');
    expect(printed).toContain('"access_token":"***"');
    expect(printed).toContain(`exc setAuth (unreadable session text, ${String(texts[3]?.length)} characters)`);
    expect(printed).not.toContain(secret);
  });

  test.describe('a brand list holding entries that are not brands', () => {
    // The brand list travels as JSON text inside pos_parent. From null, a brand and 7 only the
    // brand is kept, and its id becomes the new pos_parent.
    test('keeps the brands and the chooser lists the first brand stores', async ({ page }) => {
      await openModule(page, [
        'setAuth',
        JSON.stringify({
          ...demoSession,
          pos_parent: JSON.stringify([null, { brandId: 'BRAND-PHO1', name: 'Phở Việt Gia' }, 7]),
        }),
      ]);
      const answer = await waitForAnswer(page, 'setAuth');
      expect(answer.value).toMatchObject({
        pos_parent: 'BRAND-PHO1',
        brand_list: [{ brandId: 'BRAND-PHO1', name: 'Phở Việt Gia' }],
      });
      await expect(page.getByTestId('store-card')).toHaveCount(5);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('with no brand at all keeps the text as the brand, and the chooser still draws', async ({ page }) => {
      // With no brand to take an id from, pos_parent keeps this very text and brand_list is empty.
      // The chooser has to draw with that and raise no alert.
      const noBrands = JSON.stringify([null, null, null, null, null]);
      await openModule(page, ['setAuth', JSON.stringify({ ...demoSession, pos_parent: noBrands })]);
      expect((await waitForAnswer(page, 'setAuth')).value).toMatchObject({ pos_parent: noBrands, brand_list: [] });
      await expect(page.getByTestId('screen-home-index')).toBeVisible();
      await expect(page.getByText('Chọn cửa hàng online')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/hands-over-sessions-no-brand.png' });
    });
  });

  test('a session for another brand takes the old brand campaign cards off at once', async ({ page }) => {
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    await openPromotionsOfFirstStore(page);
    await expect(page.getByTestId('promotion-card').first()).toBeVisible();

    // The session goes as an object here, not as JSON text; setAuth takes both.
    await sendCommand(page, 'setAuth', { ...demoSession, pos_parent: 'BRAND-BUN2' });
    await expect(page.getByTestId('promotion-card')).toHaveCount(0);
    // The tab's count and label read as one text, so this is a count of 0 followed by the label.
    await expect(page.getByRole('tab').first()).toHaveText('0Đang chạy');
    await expect(page.getByText('Chưa có khuyến mãi nào')).toBeVisible();
    await page.screenshot({ path: 'test-results/hands-over-sessions-new-brand.png' });
  });

  test('a campaign answer asked under the old session is not shown under the new one', async ({ page }) => {
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    // Two gates fix the order of events. The route handler opens asked once the old session's
    // request has been caught, and then waits at held until the test calls release, after the new
    // session has been sent.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    // With times set to 1 only the first campaign request is held; a later one, such as one made
    // for the new session, passes freely.
    await page.route(
      (url) => url.pathname === campaignListPath,
      async (route) => {
        asked();
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByText('Phở Việt Gia - Hàng Bông').click();
    await page.getByText('Ưu đãi', { exact: true }).click();
    await requested;

    await sendCommand(page, 'setAuth', { ...demoSession, pos_parent: 'BRAND-BUN2' });
    // Listening starts before release, or the response could arrive before anyone waits for it.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === campaignListPath);
    release();
    expect((await answered).ok()).toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('Chương trình ưu đãi')).toBeVisible();
    await expect(page.getByTestId('promotion-card')).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toHaveText('0Đang chạy');
  });

  test('checkPosAvailable with ids that are not a text gets no answer, and later commands still do', async ({
    page,
  }) => {
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    await waitForAnswer(page, 'setAuth');
    // The number and the array go first and the text last. When the text's answer has come and is
    // the only one for this command, the other two were passed over without blocking it.
    await sendCommand(page, 'checkPosAvailable', 1201);
    await sendCommand(page, 'checkPosAvailable', ['1201']);
    await sendCommand(page, 'checkPosAvailable', '1201');
    expect((await waitForAnswer(page, 'checkPosAvailable')).value).toBe('1201');
    expect((await answers(page)).filter((a) => a.method === 'checkPosAvailable')).toEqual([
      { method: 'checkPosAvailable', value: '1201' },
    ]);
  });
});
