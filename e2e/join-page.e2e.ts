// The join page in each host: who invites, and the ways in that carry the code along.
import type { BrowserContext, Page } from '@playwright/test';
import { seedCommunityConfig } from '../devserver/seed/config.ts';
import { miniProgramJoinLink } from '../devserver/routes/channels.ts';
import { catchOpenedWindows, openedWindows, useHost } from './hosts/index.ts';
import { contrastBehind } from './support/contrast.ts';
import { phraseDictionary } from './support/english.ts';
import { shot } from './support/shots.ts';
import { storeLocale } from './support/session.ts';
import { expect, test, type ServerControl } from './support/test.ts';

type Locale = 'zh-CN' | 'en-US';
/**
 * Phrases are looked up by their Chinese text. A phrase the dictionary lacks comes back unchanged,
 * so an en-US test then expects the Chinese words on the page.
 */
const say = (locale: Locale, text: string) =>
  locale === 'en-US' ? (phraseDictionary.get(text) ?? text) : text;

/**
 * The wechat agent names Android as well as MicroMessenger, so a page that looked for Android
 * alone would take it for the android host. The tests below expect different behaviour from the
 * two.
 */
const agents = {
  web: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  wechat:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36 MicroMessenger/8.0.49.2600(0x28003133) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN',
} as const;
type Host = keyof typeof agents;

const apk = 'https://download.tidefield.example/tidefield-didizo-1.8.0.apk';
const appStore = 'https://apps.apple.com/app/tidefield-didizo/id6700000000';
/**
 * Here `fail` gets a body and no status: the seeded configuration with the patch laid over it. The
 * spread is shallow, so a patched key replaces the seeded value whole, nested objects included.
 */
const serve = (server: ServerControl, patch: Record<string, unknown> = {}) =>
  server.fail({
    path: '/v1/community',
    body: JSON.stringify({ ...seedCommunityConfig(), ...patch }),
    times: 0,
  });

/** The page runs in `host`; every address it hands to a new window is kept instead. */
async function openAs(context: BrowserContext, host: Host) {
  // All four hosts run as 'browser' and differ in the user agent alone. The tests call this before
  // their first `goto`, so the page already loads under that agent and with its window opening
  // caught.
  await useHost(context, 'browser', { userAgent: agents[host] });
  await catchOpenedWindows(context);
}
/** The page scrolls inside its own frame: one picture at the top, one per later section. */
async function shotsOf(page: Page, name: string) {
  await shot(page, `${name}-1`);
  // Picture 1 is the top, so the sections at index 0, 1 and 2 become pictures 2, 3 and 4.
  // Scrolling goes through the element because moving the window would not move the inner frame.
  for (const [index, section] of ['.join-ways', '.join-community', '.join-footer'].entries()) {
    await page.locator(section).evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shot(page, `${name}-${index + 2}`);
  }
}

/**
 * The search stays inside the entry list because the main button can carry the same words, such as
 * 进入网页版. The pattern is anchored at the start and open at the end, so a button may add a note
 * after its action. The text enters the pattern unescaped: pass plain words.
 */
const entry = (page: Page, locale: Locale, action: string) =>
  page
    .locator('.join-entries')
    .getByRole('button', { name: new RegExp(`^${say(locale, action)}`) });

test.describe('an invitation link', () => {
  for (const locale of ['zh-CN', 'en-US'] as const) {
    // Two locales by four hosts make eight tests; the locale changes the expected words, the host
    // the expected links.
    for (const host of ['web', 'android', 'ios', 'wechat'] as const) {
      test(`tells who invites and offers the ways in (${host}, ${locale})`, async ({
        page,
        context,
        server,
        baseURL,
      }) => {
        await serve(server, {
          androidDownloadUrl: apk,
          iosAppStoreUrl: host === 'ios' ? appStore : '',
          communityQrImage: `${baseURL}/assets/tidefield-didizo/tidefield-online-logo.png`,
        });
        await openAs(context, host);
        await storeLocale(context, locale);
        // The address is deliberately untidy: capitals in the path, a small-letter code and a
        // closing slash. The checks below expect K7M2QD on the code button and in each link, so
        // the page has to normalise the code before using it.
        await page.goto('/JOIN/k7m2qd/');
        await expect(page.getByRole('heading', { level: 1 })).toContainText(
          `潮声 ${say(locale, '邀请你')}`,
        );
        await expect(page.getByRole('button', { name: /K7M2QD/ })).toBeVisible();
        // This text replaces 正在读取最新入口… once the entries are read, so waiting for it keeps the
        // pictures from showing a half-loaded page.
        await expect(page.locator('.join-ways-note')).toHaveText(say(locale, '选择适合你的方式'));
        await shotsOf(page, `join/invited-${host}-${locale}`);

        const androidOpen = page.locator('.android-app-entry .android-app-open');
        const iosOpen = page.locator('.ios-app-entry .ios-app-open');
        if (host === 'android') {
          // The port is matched loosely because the local server's may differ. Nothing is anchored
          // after `scheme=https;`, so what follows in the intent address goes unchecked.
          await expect(androidOpen).toHaveAttribute(
            'href',
            /^intent:\/\/127\.0\.0\.1:\d+\/join\/K7M2QD\?source=join_android#Intent;scheme=https;/,
          );
          await expect(page.locator('.android-app-download')).toHaveAttribute(
            'href',
            `${apk}?invite=K7M2QD&source=join_android`,
          );
        } else if (host === 'wechat') {
          // WeChat's browser cannot hand the link on: it asks for a real browser first.
          await androidOpen.click();
          await expect(page.getByRole('status')).toHaveText(
            say(locale, '请用右上角菜单在浏览器中打开，再尝试打开应用。'),
          );
        } else await expect(androidOpen).toHaveCount(0);
        // A second, separate choice: web, android and wechat must all show no iOS opener, whatever
        // the Android branch above checked.
        if (host === 'ios') {
          await expect(iosOpen).toHaveAttribute(
            'href',
            'zadiravarurevad://invite/K7M2QD?source=join_ios',
          );
          await expect(page.locator('.ios-app-store')).toHaveAttribute(
            'href',
            `${appStore}?invite=K7M2QD&source=join_ios`,
          );
        } else await expect(iosOpen).toHaveCount(0);

        // These two presses are made on all four hosts. The source names the entry and not the
        // host: on an iPhone the Android download still carries `source=join_android`. The kept
        // addresses are compared in the order of the presses.
        await entry(page, locale, '进入网页版').click();
        await entry(page, locale, '下载 Android').click();
        expect(await openedWindows(page)).toEqual([
          `${baseURL}/?invite=K7M2QD&source=join_web`,
          `${apk}?invite=K7M2QD&source=join_android`,
        ]);
      });
    }
  }

  test('opens the mini program through the server’s link for the code', async ({
    page,
    context,
    server,
  }) => {
    await openAs(context, 'wechat');
    // The expected address comes from the dev server's own function, so the test follows any
    // change in how the link is built.
    const target = miniProgramJoinLink('K7M2QD');
    // A small local page answers for the link's host, so the navigation can finish without the
    // real network.
    await page.route('https://wxaurl.cn/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="zh-CN"><title>小程序</title><main><h1>小程序</h1></main></html>',
      }),
    );
    // The link's answer waits until both presses are made, however slow the machine.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the resolver when the route
    // below is set up. The empty function before it just gives the variable a callable first
    // value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is held and then passed on, not answered here, so the dev server still records
    // it for the count at the end.
    await page.route('**/v1/invitations/resolve/K7M2QD/mini-link', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/join/K7M2QD');
    const main = page.locator('.join-main');
    await expect(main).toHaveText('打开小程序');
    await main.click();
    await expect(main).toHaveText('正在打开…');
    await expect(main).toBeDisabled();
    // A second press on the mini program entry while the link is fetched does nothing.
    await entry(page, 'zh-CN', '打开小程序').click();
    // Releasing any earlier could let the page leave before the second press, and the single
    // recorded request would then prove nothing.
    release();
    await page.waitForURL(target);
    expect(await server.requests('/v1/invitations/resolve/K7M2QD/mini-link')).toHaveLength(1);
  });

  test.describe('a mini program link that cannot be followed', () => {
    // Each case holds a title, the reply and the alert expected. Where no exact text is given, any
    // alert with content passes. The second reply succeeds as a request but brings a `javascript:`
    // address, which the page must refuse to follow.
    const cases: [string, { status?: number; body?: string }, string][] = [
      ['a failed request', { status: 503 }, ''],
      [
        'an address of another scheme',
        { body: '{"url":"javascript:alert(1)"}' },
        '小程序入口暂时无法打开',
      ],
    ];
    for (const [name, reply, text] of cases) {
      test(name, async ({ page, context, server }) => {
        await openAs(context, 'wechat');
        await server.fail({ path: '/v1/invitations/resolve/K7M2QD/mini-link', ...reply });
        await page.goto('/join/K7M2QD');
        await page.locator('.join-main').click();
        const alert = page.getByRole('alert');
        if (text) await expect(alert).toHaveText(text);
        else await expect(alert).not.toBeEmpty();
        // The main button has to come back to life so the visitor can try again. The address is
        // read once, without retrying, and therefore comes after the checks that wait.
        await expect(page.locator('.join-main')).toBeEnabled();
        expect(page.url()).toMatch(/\/join\/K7M2QD$/);
      });
    }
  });

  test('a code the server does not know shows its text and still travels in the web link', async ({
    page,
    context,
    server,
    baseURL,
  }) => {
    await openAs(context, 'web');
    await page.goto('/join/ZZZZZZ');
    await expect(page.getByRole('alert')).toHaveText('没有找到这个邀请码，请向好友确认');
    // With no inviter to name, the heading falls back to the one the uninvited page shows, while
    // ZZZZZZ still goes into the web link. The count at the end shows that an unknown code is not
    // asked for again.
    await expect(page.getByRole('heading', { level: 1 })).toContainText('我是汐原');
    await expect(page.locator('.join-main')).toHaveText('进入网页版');
    await entry(page, 'zh-CN', '进入网页版').click();
    expect(await openedWindows(page)).toEqual([`${baseURL}/?invite=ZZZZZZ&source=join_web`]);
    expect(await server.requests('/v1/invitations/resolve/ZZZZZZ')).toHaveLength(1);
  });

  test('shows the uninvited page until the resolve answers', async ({ page, context, server }) => {
    await openAs(context, 'web');
    // The delay must outlast the four checks made while resolving. If the answer came sooner, the
    // disabled button and the reading notes would be gone before they were looked at. The last
    // check then waits for the real inviter.
    await server.fail({ path: '/v1/invitations/resolve/K7M2QD', delayMs: 800 });
    await page.goto('/join/K7M2QD');
    await expect(page.locator('.join-resolving')).toHaveText('正在读取好友邀请…');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('我是汐原');
    await expect(page.locator('.join-main')).toBeDisabled();
    await expect(page.locator('.join-ways-note')).toHaveText('正在读取最新入口…');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('潮声 邀请你');
  });

  test('copying changes only the label of what was copied', async ({ page, context }) => {
    // Reading the clipboard back through `navigator.clipboard` needs this permission; without it
    // the reads below would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAs(context, 'web');
    await page.goto('/join/K7M2QD');
    // The button is found by its code and not its label, because the label is what changes on
    // copying.
    const code = page.getByRole('button', { name: /K7M2QD/ });
    const footer = page.locator('.join-copy-link');
    await code.click();
    await expect(code).toContainText('邀请码已复制');
    await expect(footer).toHaveText('复制引导页链接');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('K7M2QD');
    await footer.click();
    await expect(footer).toHaveText('入口已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/join\/K7M2QD$/,
    );
    // Copying the link leaves the code button with its first label again, so the two confirmations
    // do not stand side by side at the end.
    await expect(code).toContainText('好友邀请码');
  });
});

test.describe('the join page without an invitation', () => {
  for (const locale of ['zh-CN', 'en-US'] as const) {
    // The page's watercolour gradient leaves these to no axe verdict: they are read off the screen.
    test(`its small lines on the gradient read at AA (${locale})`, async ({ page, context }) => {
      await storeLocale(context, locale);
      await openAs(context, 'web');
      await page.goto('/join');
      const kicker = page.locator('.join-kicker');
      await expect(kicker).toHaveText('WELCOME TO TIDEFIELD DIDIZO');
      // AA asks for a contrast of at least 4.5 to 1 for text of normal size; each line is measured
      // against what lies behind it.
      for (const line of [kicker, page.locator('.join-brand small')])
        expect(await contrastBehind(line)).toBeGreaterThanOrEqual(4.5);
    });
  }

  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`/join waits for the entries a failed configuration leaves out (${locale})`, async ({
      page,
      context,
      server,
    }) => {
      await server.fail({ path: '/v1/community', status: 503, times: 0 });
      await openAs(context, 'web');
      await storeLocale(context, locale);
      await page.goto('/join');
      await expect(page.locator('.join-ways-note')).toHaveText(say(locale, '选择适合你的方式'));
      await expect(page.getByRole('heading', { level: 1 })).toContainText(say(locale, '我是汐原'));
      await expect(page.locator('.join-main')).toHaveText(say(locale, '进入网页版'));
      // The web entry needs nothing from the configuration and stays usable; the other five are
      // shown but disabled.
      for (const [action, ready] of [
        ['查看群二维码', false],
        ['前往公众号', false],
        ['打开小程序', false],
        ['进入网页版', true],
        ['下载 Android', false],
        ['敬请期待', false],
      ] as const) {
        const button = entry(page, locale, action);
        if (ready) await expect(button).toBeEnabled();
        else await expect(button).toBeDisabled();
      }
      await expect(page.locator('.join-qr.is-empty')).toHaveText(say(locale, '二维码准备中'));
      await shotsOf(page, `join/uninvited-${locale}`);
      // The list is read once, after the page has settled, and the wildcard covers any code:
      // without one in the address nothing may be resolved.
      expect(await server.requests('/v1/invitations/resolve/*')).toEqual([]);
    });
  }

  test('/guide opens the configured mini program outside, and the group code in its dialog', async ({
    page,
    context,
    server,
    baseURL,
  }) => {
    const qr = `${baseURL}/assets/tidefield-didizo/tidefield-online-logo.png`;
    await serve(server, {
      miniProgramUrl: 'https://wxaurl.cn/tidefieldDidizo',
      communityQrImage: qr,
    });
    await openAs(context, 'android');
    await page.goto('/guide');
    await expect(page.locator('.join-ways-note')).toHaveText('选择适合你的方式');
    // In this host the mini program goes to a new window, so the address is read from the kept
    // list. In WeChat the page itself moves on, which is why that test waits for a URL.
    await page.locator('.join-main').click();
    expect(await openedWindows(page)).toEqual(['https://wxaurl.cn/tidefieldDidizo']);
    // Without a code the Android entry opens the app's home.
    await expect(page.locator('.android-app-open')).toHaveAttribute('href', /^intent:\/\/home#/);

    await page.getByRole('button', { name: '放大居民微信群二维码' }).click();
    const dialog = page.getByRole('dialog', { name: '居民微信群二维码' });
    await expect(dialog.getByRole('img', { name: '居民微信群二维码大图' })).toBeVisible();
    await shot(page, 'join/qr-dialog-zh-CN');
    // A press on the picture must not count as a press outside. The point 10, 10 lies near the
    // screen's corner, off the dialog's content, and closes it.
    await dialog.getByRole('img').click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    expect(await server.requests('/v1/invitations/resolve/*')).toEqual([]);
  });
});
