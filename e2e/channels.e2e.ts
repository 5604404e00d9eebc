// The app's ways out: the download and community sheets, the Android entry, the update prompt,
// and the iOS notification prompt with its push registration.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { demoResident } from '../devserver/seed/residents.ts';
import { seedCommunityConfig } from '../devserver/seed/config.ts';
import { bottomNav, demoSession, openMain, signIn } from './app-support.ts';
import {
  catchOpenedWindows,
  openedWindows,
  pressAndroidBack,
  readHostCallsOf,
  useHost,
} from './hosts/index.ts';
import { phraseDictionary } from './support/english.ts';
import { shot } from './support/shots.ts';
import { storeLocale } from './support/session.ts';
import { expect, test, type ServerControl } from './support/test.ts';

/**
 * Checks where the app sends people outside itself, by driving it in a browser against the
 * development server and against Android and iOS host setups. Each test first shapes the community
 * configuration and the host, then signs in, opens the app and looks at what the page shows. What
 * left the page is read from one of three records: windows opened by the page, calls made to the
 * host, or requests received by the server. The setups must come before the first navigation, as
 * the app reads them while it starts. Tests that run in both languages look up their expected
 * texts through one phrase dictionary, keyed by the Chinese text.
 */
type Locale = 'zh-CN' | 'en-US';
/**
 * The Chinese text doubles as the dictionary key, so it must match character for character. A text
 * without an entry comes back unchanged, and an English run then looks for the Chinese words.
 */
const say = (locale: Locale, text: string) =>
  locale === 'en-US' ? (phraseDictionary.get(text) ?? text) : text;

/**
 * Resolved from this module's own address, so the upload test finds the image whatever directory
 * the run starts in.
 */
const logoFile = new URL(
  '../public/assets/tidefield-didizo/tidefield-online-logo.png',
  import.meta.url,
);
const apk = 'https://download.tidefield.example/tidefield-didizo-1.8.0.apk';
/**
 * The patch is spread last, so its fields win over the seed's. A field patched to '' therefore
 * reaches the app as empty, while a field left out keeps its seed value; the tests below rely on
 * that difference.
 */
const config = (patch: Record<string, unknown> = {}) =>
  JSON.stringify({ ...seedCommunityConfig(), ...patch });
/**
 * Replaces the whole reply with the patched configuration. As with the unread count's last answer
 * in the app start tests, times: 0 serves the calls that follow instead of running out after a set
 * number.
 */
const serve = (server: ServerControl, patch: Record<string, unknown>) =>
  server.fail({ path: '/v1/community', body: config(patch), times: 0 });

/**
 * Picks the second tab by position because its label changes with the language. The locale given
 * here only chooses the button's name: the page speaks it only if storeLocale ran before.
 */
async function openServices(page: Page, locale: Locale) {
  await openMain(page);
  await bottomNav(page).getByRole('button').nth(1).click();
  await page.getByRole('button', { name: say(locale, '汐原服务') }).click();
}

const sheet = (page: Page, locale: Locale, title: string) =>
  page.getByRole('dialog', { name: say(locale, title) });

test.describe('the download sheet', () => {
  // Declares one test per language. The locale in the title keeps the two titles distinct, and in
  // the shot's name it keeps their pictures apart.
  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`offers each way in, and the Android browser's entry (${locale})`, async ({
      page,
      context,
      server,
    }) => {
      // The iOS address is not empty, so its entry stays enabled although the address cannot be
      // used; the refusal comes only on the click. The configuration has to be in place before
      // openServices loads the page.
      await serve(server, {
        miniProgramUrl: 'https://wxaurl.cn/tidefieldDidizo',
        androidDownloadUrl: apk,
        iosAppStoreUrl: 'javascript:alert(1)',
        iosStatusText: '',
      });
      await catchOpenedWindows(context);
      await signIn(context);
      await storeLocale(context, locale);
      await openServices(page, locale);
      await page.getByRole('button', { name: say(locale, '应用下载') }).click();
      const downloads = sheet(page, locale, '应用下载');
      await expect(downloads.locator('.download-entry')).toHaveCount(4);
      // The test browser is Chrome on an Android phone: the app opens by an intent.
      const open = downloads.getByRole('link', { name: say(locale, '打开应用') });
      await expect(open).toHaveAttribute('href', /^intent:\/\/home#Intent;scheme=tidefieldonline;/);
      await expect(
        downloads.getByRole('link', { name: say(locale, '未打开？下载应用') }),
      ).toHaveAttribute('href', apk);
      await expect(downloads.locator('.download-entry:disabled')).toHaveCount(0);
      await shot(page, `channels/download-sheet-${locale}`);

      await downloads.getByRole('button', { name: /^Android/ }).click();
      await downloads.locator('.download-entry').first().click();
      // The order is that of the clicks: the Android entry first, giving the package, then the
      // first entry, giving the join page on the app's own origin.
      expect(await openedWindows(page)).toEqual([apk, `${new URL(page.url()).origin}/join`]);
      // An App Store address that is no https address is refused with the entry's own text.
      await downloads.locator('.download-entry').nth(3).click();
      await expect(page.locator('.toast')).toHaveText(
        say(locale, '{0}暂时无法打开').replace('{0}', 'iOS'),
      );
      // Still two windows: the refused address opened none. The toast has been seen by now, so the
      // click has already been handled when this is counted.
      expect(await openedWindows(page)).toHaveLength(2);
    });
  }

  test('waits for the entries the configuration leaves empty', async ({
    page,
    context,
    server,
  }) => {
    await serve(server, {
      miniProgramUrl: '',
      androidDownloadUrl: 'http://download.tidefield.example/plain.apk',
      iosAppStoreUrl: '',
      iosStatusText: '',
    });
    await signIn(context);
    await openServices(page, 'zh-CN');
    await page.getByRole('button', { name: '应用下载' }).click();
    const downloads = sheet(page, 'zh-CN', '应用下载');
    const entries = downloads.locator('.download-entry');
    await expect(entries.nth(0)).toBeEnabled();
    // The built-in mini program address stands in for an empty one.
    await expect(entries.nth(1)).toBeEnabled();
    // The fourth entry is the iOS one. With neither an address nor a status text it is disabled
    // and falls back to a built-in line.
    await expect(entries.nth(3)).toBeDisabled();
    await expect(entries.nth(3)).toContainText('敬请期待');
    // A plain http package is no download: the entry says it is being prepared.
    await expect(downloads.locator('.android-app-entry')).toContainText('安装包正在准备中');
    await expect(downloads.getByRole('link', { name: '打开应用' })).toHaveAttribute(
      'href',
      /S\.browser_fallback_url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fjoin;end$/,
    );
  });

  test('shows no open-app entry inside the Android shell', async ({ page, context }) => {
    await useHost(context, 'android', { storedSession: demoSession });
    await signIn(context);
    await openServices(page, 'zh-CN');
    await page.getByRole('button', { name: '应用下载' }).click();
    // Waiting for the four entries proves that the sheet is drawn. Without it the next check for
    // an absent entry would pass on a page that has not opened the sheet yet.
    await expect(sheet(page, 'zh-CN', '应用下载').locator('.download-entry')).toHaveCount(4);
    await expect(page.locator('.android-app-entry')).toHaveCount(0);
  });
});

test.describe('the community sheet', () => {
  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`shows the group's code and opens its links (${locale})`, async ({
      page,
      context,
      server,
      baseURL,
    }) => {
      // An image from the app's own assets, given as a full address, so the code loads without
      // reaching an outside server.
      const qr = `${baseURL}/assets/tidefield-didizo/tidefield-online-logo.png`;
      await serve(server, { communityQrImage: qr, changelogTitle: '' });
      await catchOpenedWindows(context);
      await signIn(context);
      await storeLocale(context, locale);
      await openServices(page, locale);
      await page.getByRole('button', { name: say(locale, '居民社区') }).click();
      const community = sheet(page, locale, '居民社区');
      await expect(
        community.getByRole('img', { name: say(locale, '居民微信群二维码') }),
      ).toBeVisible();
      await expect(community).toContainText(
        say(locale, '可直接用微信扫一扫；在手机上也可打开大图后长按保存'),
      );
      await shot(page, `channels/community-sheet-${locale}`);
      await community.getByRole('button', { name: say(locale, '打开二维码大图') }).click();
      await community.getByRole('button', { name: say(locale, '前往社区公众号') }).click();
      // With no title of its own the change log keeps the built-in one.
      await community.getByRole('button', { name: say(locale, '查看更新日志') }).click();
      // One window for each click, in click order. The patch does not touch the two article
      // addresses, so they are expected as the seed has them.
      expect(await openedWindows(page)).toEqual([
        qr,
        seedCommunityConfig().communityArticleUrl,
        seedCommunityConfig().changelogArticleUrl,
      ]);
    });
  }

  test('opens the code it shows when the code is a media path of the server', async ({
    page,
    context,
    server,
    request,
    baseURL,
  }) => {
    // Stores a real image first, so that the configuration can name a media path the server really
    // answers. The upload goes through the /api prefix and needs the resident's token.
    const upload = await request.post('/api/v1/player/media/images', {
      headers: { authorization: `Bearer ${demoResident.accessToken}` },
      multipart: {
        image: { name: 'qr.png', mimeType: 'image/png', buffer: readFileSync(logoFile) },
      },
    });
    const { imageUrl } = (await upload.json()) as { imageUrl: string };
    expect(imageUrl).toMatch(/^\/v1\/media\//);
    await serve(server, { communityQrImage: imageUrl });
    await catchOpenedWindows(context);
    await signIn(context);
    await openServices(page, 'zh-CN');
    await page.getByRole('button', { name: '居民社区' }).click();
    const community = sheet(page, 'zh-CN', '居民社区');
    const code = community.getByRole('img', { name: '居民微信群二维码' });
    // An image's natural width is 0 until it has loaded, and stays 0 if loading fails, so a
    // visible element alone would not prove that the path was resolved.
    await expect
      .poll(() => code.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await community.getByRole('button', { name: '打开居民群二维码大图' }).click();
    await community.getByRole('button', { name: '打开二维码大图' }).click();
    await expect(page.locator('.toast')).toHaveCount(0);
    // The server names the image without the /api prefix, and the page has to add it:
    // /v1/media/a.png becomes /api/v1/media/a.png under the base address. The picture and both
    // buttons must agree on this one address.
    const shown = `${baseURL}/api${imageUrl}`;
    expect(await code.evaluate((image: HTMLImageElement) => image.src)).toBe(shown);
    expect(await openedWindows(page)).toEqual([shown, shown]);
  });

  test("gives the focus back to the About page's feedback entry on Escape", async ({
    page,
    context,
  }) => {
    await signIn(context);
    await openMain(page);
    await bottomNav(page).getByRole('button', { name: '玩家' }).click();
    await page.getByRole('button', { name: '关于我们' }).click();
    const feedback = page.getByRole('button', { name: '意见反馈' });
    // Opened by keyboard, so the entry surely holds the focus when the sheet opens and there is a
    // definite place to return to.
    await feedback.focus();
    await page.keyboard.press('Enter');
    const community = sheet(page, 'zh-CN', '居民社区');
    await expect(community).toBeVisible();
    // The focus must have moved into the sheet before Escape is pressed. Otherwise the last check
    // could pass merely because the focus never left the entry.
    await expect
      .poll(() => community.evaluate((root) => root.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(community).toHaveCount(0);
    await expect(feedback).toBeFocused();
  });

  test('waits for a group without a code and leaves out the links not set', async ({
    page,
    context,
    server,
  }) => {
    // Only the links are emptied here. The empty code comes from the seed, so giving the seed a
    // group image would break this test.
    await serve(server, { communityArticleUrl: '', changelogArticleUrl: '' });
    await signIn(context);
    await openServices(page, 'zh-CN');
    await page.getByRole('button', { name: '居民社区' }).click();
    const community = sheet(page, 'zh-CN', '居民社区');
    await expect(community.locator('.community-qr.is-empty')).toHaveText('居民群入口正在准备中');
    await expect(community.locator('.community-actions button')).toHaveCount(0);
  });
});

test.describe('the Android update prompt', () => {
  // Version code 180 is above the 170 the hosts below report, which makes the update due. The
  // notes hold seven lines with text, mixed with a carriage return, an empty line and one of
  // blanks only. The prompt drops the blank ones and lists the first five, so 六 and 七 never
  // appear.
  const offer = {
    updatedAt: '2026-12-20T02:00:00Z',
    androidUpdateEnabled: true,
    androidVersionCode: 180,
    androidVersionName: '1.8.0',
    androidUpdateNotes: '新增汐原信号塔\r\n\n日记支持话题\n  \n修复若干问题\n四\n五\n六\n七',
  };
  const overlay = (page: Page) => page.locator('.android-update-overlay');

  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`tells what is new and opens the download (${locale})`, async ({
      page,
      context,
      server,
    }) => {
      await serve(server, offer);
      // An older build that did not come from Play, so the update leads to the package itself
      // rather than to a store page.
      await useHost(context, 'android', {
        storedSession: demoSession,
        appInfo: { versionName: '1.7.0', versionCode: 170, playBuild: false },
      });
      await signIn(context);
      await storeLocale(context, locale);
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: say(locale, '发现新版本') })).toBeVisible();
      await expect(overlay(page).locator('.android-update-line')).toContainText('1.8.0');
      await expect(overlay(page).locator('.android-update-line')).toContainText('1.7.0');
      await expect(overlay(page).locator('.android-update-notes li')).toHaveText([
        '新增汐原信号塔',
        '日记支持话题',
        '修复若干问题',
        '四',
        '五',
      ]);
      await expect(overlay(page)).toContainText(
        say(locale, '下载后由安卓系统确认安装，不会静默替换应用'),
      );
      await shot(page, `channels/android-update-${locale}`);
      await overlay(page)
        .getByRole('button', { name: say(locale, '前往更新') })
        .click();
      // One call with one argument. The offer names no download address, so apk must equal the one
      // the app has without it; changing the constant alone breaks this check.
      expect(await readHostCallsOf(page, 'TidefieldNative.openExternal')).toEqual([[apk]]);
      await expect(overlay(page)).toBeVisible();
    });
  }

  test('a forced Play update offers no later and stays on Android back', async ({
    page,
    context,
    server,
  }) => {
    // Notes made of blanks count as no notes, and the built-in sentence takes their place. The
    // Play address is used because the host below reports a Play build.
    await serve(server, {
      ...offer,
      androidForceUpdate: true,
      androidUpdateNotes: ' \n ',
      androidPlayUrl: 'https://play.google.com/store/apps/details?id=online.tidefield.didizo',
    });
    await useHost(context, 'android', {
      storedSession: demoSession,
      appInfo: { versionName: '1.7.0', versionCode: 170, playBuild: true },
    });
    await signIn(context);
    await page.goto('/');
    await expect(overlay(page).locator('.android-update-notes li')).toHaveText(
      '修复已知问题，让每次返回汐原都更顺畅。',
    );
    await expect(overlay(page)).toContainText('将前往 Google Play 完成安全更新');
    await expect(overlay(page).getByRole('button', { name: '稍后提醒' })).toHaveCount(0);
    await shot(page, 'channels/android-update-forced-zh-CN');
    // The press gives true here just as it does where it closes the arrival, so the result alone
    // does not tell whether the prompt stayed; the next line does.
    expect(await pressAndroidBack(page)).toBe(true);
    await expect(overlay(page)).toBeVisible();
    await overlay(page).getByRole('button', { name: '前往更新' }).click();
    expect(await readHostCallsOf(page, 'TidefieldNative.openExternal')).toEqual([
      ['https://play.google.com/store/apps/details?id=online.tidefield.didizo'],
    ]);
  });
});

test.describe('system notifications in the iOS shell', () => {
  // The title is not passed through say, because this prompt stays Chinese in the English run too.
  const prompt = (page: Page) => page.getByRole('dialog', { name: '系统通知尚未打开' });
  const registrations = (server: ServerControl) =>
    server.requests('/v1/player/notification-devices');

  // Takes no locale, so the tower's button is matched in either language, while the bell keeps its
  // Chinese name in both. The iOS host must be set up before, or there is no plugin to ask.
  async function openTowerBell(page: Page) {
    await openMain(page);
    await bottomNav(page).getByRole('button').nth(1).click();
    await page.getByRole('button', { name: /^信号塔|^Signal tower/ }).click();
    await page.getByRole('button', { name: '打开系统通知' }).click();
  }

  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`the prompt asks, registers the device once, and speaks Chinese (${locale})`, async ({
      page,
      context,
      server,
    }) => {
      await useHost(context, 'ios', { storedSession: demoSession });
      await signIn(context);
      await storeLocale(context, locale);
      await openTowerBell(page);
      await expect(prompt(page)).toContainText('下一步将由苹果询问是否允许通知。');
      await shot(page, `channels/notification-prompt-${locale}`);
      await prompt(page).getByRole('button', { name: '打开通知' }).click();
      await expect(prompt(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: '打开系统通知' })).toHaveCount(0);
      // Read once without polling: the prompt closes only after a registration succeeds, as the
      // failing case below shows, so the request has arrived by now.
      const [sent] = await registrations(server);
      const installationId = await page.evaluate(() =>
        window.localStorage.getItem('tidefield-online:notification-installation:v1'),
      );
      // The id is compared with the one kept in the page's storage, which ties the request to this
      // installation. Token and environment are what the iOS host gives when no notification
      // options are passed.
      expect(JSON.parse(sent?.body ?? '{}')).toEqual({
        installationId,
        token: 'test-push-token',
        environment: 'development',
      });
      expect(sent?.headers.authorization).toBe('Bearer tf-demo-token-shore-lantern');
      // Coming back to the app asks the status again, but the token is registered already.
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      // More than one status call shows that the focus had its effect. Counting the registrations
      // earlier could miss a second one.
      await expect
        .poll(async () => (await readHostCallsOf(page, 'TidefieldNotifications.status')).length)
        .toBeGreaterThan(1);
      expect(await registrations(server)).toHaveLength(1);
    });
  }

  test('a granted permission registers by itself, once', async ({ page, context, server }) => {
    await useHost(context, 'ios', {
      storedSession: demoSession,
      notifications: { permission: 'granted', token: 'granted-token' },
    });
    await signIn(context);
    await openMain(page);
    await expect.poll(async () => (await registrations(server)).length).toBe(1);
    await page.evaluate(() => {
      window.dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Three calls leave room for one at the start and one for each of the two events, so the count
    // below is taken after the app has asked again.
    await expect
      .poll(async () => (await readHostCallsOf(page, 'TidefieldNotifications.status')).length)
      .toBeGreaterThanOrEqual(3);
    const [sent, ...more] = await registrations(server);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ token: 'granted-token' });
    expect(more).toEqual([]);
  });

  test('denied: the prompt leads to the settings, and says so when they do not open', async ({
    page,
    context,
    server,
  }) => {
    // Permission is already refused and the settings will not open either, so the button can only
    // end in the alert.
    await useHost(context, 'ios', {
      storedSession: demoSession,
      notifications: { permission: 'denied', settingsOpen: false },
    });
    await signIn(context);
    await openTowerBell(page);
    await expect(prompt(page)).toContainText('你已在 iPhone 上关闭系统通知。');
    await prompt(page).getByRole('button', { name: '前往设置' }).click();
    await expect(prompt(page).getByRole('alert')).toHaveText(
      '系统通知已关闭，请前往 iPhone 设置中打开',
    );
    await shot(page, 'channels/notification-prompt-denied-zh-CN');
    expect(await readHostCallsOf(page, 'TidefieldNotifications.openSettings')).toHaveLength(1);
    // Without permission nothing may be registered, even after the visit to the settings was
    // tried.
    expect(await registrations(server)).toEqual([]);
    await prompt(page).getByRole('button', { name: '暂不开启' }).click();
    await expect(prompt(page)).toHaveCount(0);
  });

  test('a failing registration shows its text and can be tried again', async ({
    page,
    context,
    server,
  }) => {
    // Only the first registration fails, as no number of times is given; the second press reaches
    // the normal answer. Both attempts count as requests, hence the two at the end.
    await server.fail({ path: '/v1/player/notification-devices', status: 503 });
    await useHost(context, 'ios', { storedSession: demoSession });
    await signIn(context);
    await openTowerBell(page);
    await prompt(page).getByRole('button', { name: '打开通知' }).click();
    await expect(prompt(page).getByRole('alert')).not.toBeEmpty();
    await prompt(page).getByRole('button', { name: '打开通知' }).click();
    await expect(prompt(page)).toHaveCount(0);
    expect(await registrations(server)).toHaveLength(2);
  });

  test('no bell when the plugin cannot tell its status', async ({ page, context }) => {
    await useHost(context, 'ios', {
      storedSession: demoSession,
      notifications: { failStatus: true },
    });
    await signIn(context);
    await openMain(page);
    await bottomNav(page).getByRole('button').nth(1).click();
    await page.getByRole('button', { name: /^信号塔/ }).click();
    await expect(page.locator('[data-layer="signalTower"]')).toBeAttached();
    // Waits until the plugin has been asked. Before that the bell would be absent anyway, and the
    // last check would prove nothing.
    await expect
      .poll(async () => (await readHostCallsOf(page, 'TidefieldNotifications.status')).length)
      .toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: '打开系统通知' })).toHaveCount(0);
  });
});
