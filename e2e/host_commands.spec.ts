/*
 * Checks the command channel between the host and the module in two settings. In the first, tests
 * call receive directly and read the answers recorded by host_bridge. In the second, the module
 * runs in an iframe of the simulator page, commands travel by postMessage, and the simulator's log
 * shows what came back.
 */
import { expect, test } from './fixtures';
import { answers, demoSession, openModule, sendCommand, waitForAnswer } from './host_bridge';

test.describe('the host talks to the module', () => {
  test('a session passed as start-up arguments is in force and answered', async ({ page }) => {
    await openModule(page, ['setAuth', JSON.stringify({ ...demoSession, username: 'khoi_dong' })]);
    const setAuth = await waitForAnswer(page, 'setAuth');
    expect(setAuth.value).toMatchObject({ username: 'khoi_dong', pos_parent: 'BRAND-PHO1', show_full_feature: false });
    await sendCommand(page, 'getAuth');
    const getAuth = await waitForAnswer(page, 'getAuth');
    expect(getAuth.value).toMatchObject({ username: 'khoi_dong', access_token: demoSession.access_token });
  });

  test('setAuth on the channel replaces the session; a bad one is answered false', async ({ page }) => {
    await openModule(page);
    await sendCommand(page, 'setAuth', { ...demoSession, username: 'quanly02' });
    await sendCommand(page, 'setAuth', '{không phải JSON');
    await sendCommand(page, 'getAuth');
    await waitForAnswer(page, 'getAuth');
    // For setAuth the second item tells whether the answer was false, so it reads the other way
    // round: false stands for the accepted session, true for the refused text. The name quanly02
    // at the end shows that the bad text left the good session in force.
    expect(
      (await answers(page)).map((a) => [
        a.method,
        a.method === 'getAuth' ? (a.value as { username: string }).username : a.value === false,
      ]),
    ).toEqual([
      ['setAuth', false],
      ['setAuth', true],
      ['getAuth', 'quanly02'],
    ]);
  });

  test('receive gives null at once, never a Promise; the answer comes as its own call', async ({ page }) => {
    await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
    await waitForAnswer(page, 'setAuth');
    // The value is examined inside the page because evaluate awaits a Promise and would hide one
    // returned by receive. Here a Promise would show as "[object Promise]", and a missing module
    // as "[object Undefined]".
    const given = await page.evaluate(() => {
      const value = window.vuroKesaModule?.receive('getAuth', '');
      return value === null ? 'null' : Object.prototype.toString.call(value);
    });
    expect(given).toBe('null');
    expect((await waitForAnswer(page, 'getAuth')).value).toMatchObject({ username: demoSession.username });
  });

  test('an unknown command is answered false under its own name', async ({ page }) => {
    await openModule(page);
    await sendCommand(page, 'openCashDrawer', '1');
    expect(await waitForAnswer(page, 'openCashDrawer')).toEqual({ method: 'openCashDrawer', value: false });
  });

  test('"test" shows its toast and sends no answer', async ({ page }) => {
    await openModule(page);
    await sendCommand(page, 'test', 'Xin chào');
    const toast = page.getByRole('status');
    await expect(toast).toContainText('Chú ý');
    await expect(toast).toContainText('string Xin chào');
    // Read only after the toast has appeared, when the command has been carried out.
    expect(await answers(page)).toEqual([]);
  });
});

test.describe('the module in the host simulator frame', () => {
  // The simulator is a desktop page: the phone frame beside the command panel.
  test.use({ viewport: { width: 1280, height: 960 }, isMobile: false, hasTouch: false });

  test('answers the simulator, and ignores calls posted from a foreign origin', async ({ page, baseURL }) => {
    await page.goto('/');
    const frame = page.frameLocator('#module');
    await expect(frame.getByTestId('screen-home-index')).toBeAttached();
    await page.getByRole('button', { name: 'getAuth' }).click();
    await expect(page.locator('#log [data-direction="←"][data-method="getAuth"]')).toHaveCount(1);

    // The same simulator page on another origin (localhost instead of 127.0.0.1) is not an allowed host.
    const foreign = baseURL?.replace('127.0.0.1', 'localhost') ?? '';
    await page.goto(`${foreign}/`);
    const foreignFrame = page.frameLocator('#module');
    await expect(foreignFrame.getByTestId('screen-home-index')).toBeAttached();
    // A listener added now runs after the module's own: once it has counted both calls, the module has refused them.
    const moduleBody = foreignFrame.locator('body');
    // The count is kept in a data attribute, as text, so that the test can wait for it with a
    // retrying check.
    await moduleBody.evaluate((body) => {
      body.dataset.channelCalls = '0';
      window.addEventListener('message', (event: MessageEvent<{ channel?: unknown }>) => {
        if (event.data.channel === 'vuro_kesa_module')
          body.dataset.channelCalls = String(Number(body.dataset.channelCalls) + 1);
      });
    });
    // Posts the first of the two calls by hand from the foreign page; the getAuth button below
    // sends the second. The attribute has to reach 2 before anything is concluded from their lack
    // of effect.
    await page.evaluate(() => {
      const module = document.getElementById('module') as HTMLIFrameElement;
      module.contentWindow?.postMessage({ channel: 'vuro_kesa_module', method: 'test', argument: 'từ nơi lạ' }, '*');
    });
    await page.getByRole('button', { name: 'getAuth' }).click();
    await expect(moduleBody).toHaveAttribute('data-channel-calls', '2');
    // Toasts show in the order they were asked for: the first one is the host's own.
    await moduleBody.evaluate(() => window.vuroKesaModule?.receive('test', 'từ chủ nhà'));
    // The last call went straight to receive inside the frame, so the origin check on messages
    // does not touch it. Had the foreign call been obeyed, its toast "từ nơi lạ" would have come
    // first and this text would not match.
    const toast = foreignFrame.getByRole('status');
    await expect(toast).toHaveCount(1);
    expect(await toast.textContent()).toContain('string từ chủ nhà');
    // The getAuth button was pressed on this page too, so an empty log means that the foreign host
    // got no answer.
    await expect(page.locator('#log [data-direction="←"]')).toHaveCount(0);
  });
});
