// The app in each of its hosts: the headers of its server calls and its three session stores.
import { expect, test } from './support/test.ts';
import { demoSession, sessionKey } from './app-support.ts';
import { readHostCalls, readHostCallsOf, readNativeSessions, useHost } from './hosts/index.ts';
import { storeLocale } from './support/session.ts';

// A platform of undefined means the header must be absent: reading a missing header gives
// undefined, which toBe(undefined) accepts. The browser and the mini program therefore expect no
// platform header, while the two shells expect their own name.
test.describe('platform header and language on every call', () => {
  const hosts = [
    ['browser', undefined],
    ['android', 'android'],
    ['ios', 'ios'],
    ['mini-program', undefined],
  ] as const;
  for (const [host, platform] of hosts) {
    test(`in the ${host} host`, async ({ page, context, server }) => {
      // The session goes into local storage, a store that every host has, so one setup serves all
      // four runs.
      await useHost(context, host, { storedSession: demoSession });
      await page.goto('/');
      await expect
        .poll(async () => (await server.requests('/v1/app/bootstrap')).length)
        .toBeGreaterThan(0);
      // Destructuring takes the earliest logged call. If the log were empty, `community` would be
      // undefined and the platform check could still pass for the browser, but the language check
      // below would fail.
      const [community] = await server.requests('/v1/community');
      const [bootstrap] = await server.requests('/v1/app/bootstrap');
      expect(community?.headers['x-tidefield-platform']).toBe(platform);
      expect(community?.headers['accept-language']).toBe('zh-CN');
      // The community call carries no token even though a session is stored; only the bootstrap
      // call identifies the resident.
      expect(community?.headers.authorization).toBeUndefined();
      expect(bootstrap?.headers['x-tidefield-platform']).toBe(platform);
      expect(bootstrap?.headers.authorization).toBe('Bearer tf-demo-token-shore-lantern');
    });
  }

  test('the mini program stays in Chinese whatever is stored; a browser follows the choice', async ({
    browser,
    server,
  }) => {
    // Both passes store the same language, so a differing header can only come from the host. They
    // share one server log, which is why each pass counts the calls before it starts.
    for (const [host, expected] of [
      ['mini-program', 'zh-CN'],
      ['browser', 'en-US'],
    ] as const) {
      // A fresh context for each pass keeps the init scripts and local storage of one host out of
      // the next.
      const context = await browser.newContext();
      await server.enter(context, test.info().project.use.baseURL ?? '');
      await storeLocale(context, 'en-US');
      await useHost(context, host);
      const page = await context.newPage();
      // Taken before the page loads: if the first pass left 2 calls, the second waits for a third
      // instead of being satisfied by the old ones.
      const before = (await server.requests('/v1/community')).length;
      await page.goto('/');
      await expect
        .poll(async () => (await server.requests('/v1/community')).length)
        .toBeGreaterThan(before);
      const calls = await server.requests('/v1/community');
      // The newest entry belongs to this pass; the first entry would still be the mini program's
      // on the second pass.
      expect(calls.at(-1)?.headers['accept-language']).toBe(expected);
      await context.close();
    }
  });
});

test.describe('session stores', () => {
  test('Android: a session only in the bridge is restored and copied to every store', async ({
    page,
    context,
    server,
  }) => {
    // Local storage and the plugin store start empty, so a session found there later must have
    // been copied from the bridge.
    await useHost(context, 'android', { bridgeSession: demoSession });
    await page.goto('/');
    await expect.poll(async () => (await server.requests('/v1/app/bootstrap')).length).toBe(1);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), sessionKey)).toBe(
      demoSession,
    );
    // Polled, since the copies to the native stores may land after the bootstrap request has been
    // seen.
    await expect
      .poll(() => readNativeSessions(page))
      .toEqual({ bridge: demoSession, plugin: demoSession });
    // The bridge answered, so the plugin's store was written but never read.
    const session = (await readHostCalls(page, 'TidefieldSession')).map((call) => call.method);
    // Other plugin methods are filtered out, so only loading and saving decide the result, and a
    // stray second save would fail it.
    expect(session.filter((method) => method === 'load' || method === 'save')).toEqual(['save']);
  });

  test('iOS: a session only in the plugin is restored; the accessory bar is hidden', async ({
    page,
    context,
    server,
  }) => {
    await useHost(context, 'ios', { pluginSession: demoSession });
    await page.goto('/');
    await expect.poll(async () => (await server.requests('/v1/app/bootstrap')).length).toBe(1);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), sessionKey)).toBe(
      demoSession,
    );
    // The outer list holds calls and the inner one the arguments of a call, so this also proves
    // that the bar was set exactly once.
    expect(await readHostCallsOf(page, 'Keyboard.setAccessoryBarVisible')).toEqual([
      [{ isVisible: false }],
    ]);
    // The order matters here: the session is read from the plugin first and then written back to
    // it.
    const methods = (await readHostCalls(page, 'TidefieldSession')).map((call) => call.method);
    expect(methods.filter((method) => method === 'load' || method === 'save')).toEqual([
      'load',
      'save',
    ]);
    expect(await readHostCalls(page, 'TidefieldNative')).toEqual([]);
  });

  test('a token the server refuses is cleared from all three stores', async ({
    page,
    context,
    server,
  }) => {
    // The same text fills all three stores, so the outcome does not depend on which one the app
    // reads first.
    const stale = JSON.stringify({ deviceId: 'd-old', accessToken: 'tf-token-revoked' });
    await useHost(context, 'android', {
      storedSession: stale,
      bridgeSession: stale,
      pluginSession: stale,
    });
    await page.goto('/');
    await expect.poll(async () => (await server.requests('/v1/app/bootstrap')).length).toBe(1);
    // Clearing follows the server's answer, and the request is logged before the app has handled
    // that answer, so this has to poll.
    await expect.poll(() => readNativeSessions(page)).toEqual({ bridge: null, plugin: null });
    expect(await page.evaluate((key) => window.localStorage.getItem(key), sessionKey)).toBeNull();
  });

  test('a locked device store shows the recovery screen and sends no bootstrap', async ({
    page,
    context,
    server,
  }) => {
    // Makes the plugin's `load` reject with the code LOCKED; no other store holds a session to
    // fall back on.
    await useHost(context, 'ios', { failSessionLoad: true });
    await page.goto('/');
    await expect(page.getByText('暂时无法读取设备上的登录信息，请解锁设备后重试。')).toBeVisible();
    // Checked only once the recovery screen is visible, when the app has already settled on not
    // going further.
    expect(await server.requests('/v1/app/bootstrap')).toEqual([]);
  });
});

test('the stand-ins log calls with their arguments across reloads of the tab', async ({
  page,
  context,
}) => {
  await useHost(context, 'android', { saveImageResult: false });
  await page.goto('/');
  const saved = await page.evaluate(() => {
    const bridge = (
      window as unknown as { TidefieldNative: Record<string, (...args: unknown[]) => unknown> }
    ).TidefieldNative;
    bridge.shareText?.('汐原', '一起来生活', 'https://tidefield.example/?d=1');
    return bridge.saveImage?.('data:image/png;base64,AA', 'card.png');
  });
  expect(saved).toBe(false);
  // The reload runs the init script again. The log must come back from session storage, otherwise
  // the list below would be empty.
  await page.reload();
  expect(await readHostCallsOf(page, 'TidefieldNative.shareText')).toEqual([
    ['汐原', '一起来生活', 'https://tidefield.example/?d=1'],
  ]);
  expect(await page.evaluate(() => navigator.userAgent)).toContain('; wv)');
});

test('the mini program’s web view answers and logs the SDK’s calls', async ({ page, context }) => {
  await useHost(context, 'mini-program');
  await page.goto('/');
  // The callbacks are wrapped in a promise because `evaluate` can wait for a promise but cannot
  // return from a callback.
  const answer = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const wx = (
          window as unknown as { wx: { miniProgram: Record<string, (o: unknown) => void> } }
        ).wx;
        wx.miniProgram.getEnv?.((result: unknown) => {
          wx.miniProgram.navigateTo?.({
            url: '/pages/tasks/index',
            // Resolves with the answer of `getEnv`, but only after `navigateTo` has reported
            // success, so one value proves both callbacks ran.
            success: () => resolve(result),
          });
        });
      }),
  );
  expect(answer).toEqual({ miniprogram: true });
  // The `success` function is missing from the logged options because the log keeps only what
  // survives JSON.
  expect(await readHostCallsOf(page, 'wx.miniProgram.navigateTo')).toEqual([
    [{ url: '/pages/tasks/index' }],
  ]);
  expect(
    await page.evaluate(
      () => (window as unknown as { __wxjs_environment?: string }).__wxjs_environment,
    ),
  ).toBe('miniprogram');
});
