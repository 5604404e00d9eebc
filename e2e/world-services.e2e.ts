// The services and benefits pages as a resident uses them: the groups with their pictures, the
// app's own sheets, destinations opened in place on the web and as mini programs or outside the
// app in the shells, the benefit offers, and a catalogue that fails or comes back malformed. In
// both languages, in the browser and in the simulated phone.
import type { Page } from '@playwright/test';
import { seedServicesCatalog } from '../devserver/seed/services.ts';
import { bottomNav, demoSession, openMain, signIn } from './app-support.ts';
import {
  catchOpenedWindows,
  openedWindows,
  pressAndroidBack,
  readHostCallsOf,
  useHost,
} from './hosts/index.ts';
import { phraseDictionary } from './support/english.ts';
import { storeLocale } from './support/session.ts';
import { shot } from './world-support.ts';
import { expect, test, type ServerControl } from './support/test.ts';

type Locale = 'zh-CN' | 'en-US';
test.use({ viewport: { width: 390, height: 844 } });

const say = (locale: Locale, text: string) =>
  locale === 'en-US' ? (phraseDictionary.get(text) ?? text) : text;

/**
 * Both languages in both surroundings. The tag keeps the test titles and the screenshot names
 * apart, since locale alone would give the browser and the phone the same name.
 */
const walks = [
  { locale: 'zh-CN', path: '/', tag: 'zh-CN' },
  { locale: 'en-US', path: '/', tag: 'en-US' },
  { locale: 'zh-CN', path: '/?preview=device', tag: 'device-zh-CN' },
  { locale: 'en-US', path: '/?preview=device', tag: 'device-en-US' },
] as const;

/** An offer's action, named with the offer (its name stands apart, hidden from sight). */
const viewOffer = (locale: Locale, title: string) =>
  new RegExp(`^${say(locale, '查看{0}福利').replace('{0}', `\\s*${say(locale, title)}\\s*`)}$`);

const servicesPage = (page: Page) => page.locator('section.services-page');
const benefitsPage = (page: Page) => page.locator('section.benefits-page');
/**
 * Matches from the start of the accessible name and leaves its end open, so a tile whose name goes
 * on after the title is still found.
 */
const tile = (page: Page, locale: Locale, title: string) =>
  servicesPage(page).getByRole('button', { name: new RegExp(`^${say(locale, title)}`) });

/**
 * The session must be set up before this is called. The tab is picked by position, the second in
 * the bar, so that step needs no translated name; only the services button goes through say.
 */
async function openServices(page: Page, locale: Locale, path = '/') {
  await openMain(page, path);
  await bottomNav(page).getByRole('button').nth(1).click();
  await page.getByRole('button', { name: say(locale, '汐原服务') }).click();
  await expect(servicesPage(page)).toBeVisible();
}

/** Every picture of the page is in and drawn. */
async function picturesDrawn(page: Page, scope: string) {
  // A broken image also counts as complete, so its natural width has to be above zero too. An
  // empty list passes every, which is why the callers count the pictures separately. Polling gives
  // slow images time to arrive.
  await expect
    .poll(() =>
      page
        .locator(`${scope} img`)
        .evaluateAll((images: HTMLImageElement[]) =>
          images.every((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/** Answers the partner pages the catalogue names, so a navigation there lands somewhere. */
async function partnerPages(page: Page) {
  await page.route(/^https:\/\/[a-z]+\.tidefield\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Partner</title><main>Partner page</main></html>',
    }),
  );
}

/**
 * Uses the hook that makes a path fail, but gives it a body in place of a status, so the app
 * receives this catalogue instead of the seeded one. It has to be called before the app first
 * asks.
 */
const serveCatalog = (server: ServerControl, body: unknown, times = 0) =>
  server.fail({ path: '/v1/tidefield-services', body: JSON.stringify(body), times });

test.describe('the services page', () => {
  for (const walk of walks) {
    test(`groups its destinations and leads to the benefits (${walk.tag})`, async ({
      page,
      context,
    }) => {
      const { locale } = walk;
      // The session and the language are both set on the context before the app is opened, so its
      // first load already has them.
      await signIn(context);
      await storeLocale(context, locale);
      await openServices(page, locale, walk.path);
      const groups = servicesPage(page).locator('.tidefield-service-group h3');
      // Given a list, toHaveText checks the number of headings and their order as well as their
      // words.
      await expect(groups).toHaveText(
        ['汐原官方', '测试与关系', '每日灵感', '生活好物'].map((title) => say(locale, title)),
      );
      await expect(servicesPage(page).locator('.tidefield-service-tile')).toHaveCount(11);
      // Ten built-in pictures, and the glyph of the one service without a picture.
      await picturesDrawn(page, 'section.services-page');
      // Counted after the drawing check, because that check says nothing of how many pictures
      // there are. Eleven tiles with ten pictures leave one for the glyph.
      await expect(servicesPage(page).locator('.tidefield-service-tile img')).toHaveCount(10);
      await expect(tile(page, locale, '限时闪购').locator('.tidefield-service-glyph')).toHaveText(
        '✤',
      );
      await shot(page, `services-${walk.tag}`);

      // A mini program without a web page is still being prepared on the web.
      await tile(page, locale, '爱情密码').click();
      // The sentence and the title are translated apart and joined afterwards, so the title lands
      // where each language puts it. In Chinese this gives 爱情密码入口正在准备中.
      await expect(page.locator('.toast')).toHaveText(
        say(locale, '{0}入口正在准备中').replace('{0}', say(locale, '爱情密码')),
      );
      await tile(page, locale, '居民社区').click();
      const community = page.getByRole('dialog', { name: say(locale, '居民社区') });
      await expect(community).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(community).toHaveCount(0);

      // Kept as a locator because the same button is checked again at the end, when closing the
      // benefits must give the focus back to it.
      const entry = servicesPage(page).getByRole('button', { name: say(locale, '汐原福利') });
      await entry.click();
      await expect(benefitsPage(page)).toBeVisible();
      // Opening the benefits moves the focus to their back button, so a keyboard user starts
      // inside the page that has just come up.
      await expect(
        benefitsPage(page).getByRole('button', { name: say(locale, '返回') }),
      ).toBeFocused();
      await expect(benefitsPage(page).locator('.tidefield-benefit-card')).toHaveCount(4);
      await picturesDrawn(page, 'section.benefits-page');
      await expect(benefitsPage(page).locator('.tidefield-benefit-card img')).toHaveCount(3);
      await expect(
        benefitsPage(page).getByRole('complementary', { name: say(locale, '福利说明') }),
      ).toContainText(say(locale, '大额订单可联系局长咨询返利。'));
      // The page beneath is out of reach while the benefits stand above it.
      await expect(servicesPage(page)).toHaveAttribute('inert', '');
      await shot(page, `benefits-${walk.tag}`);
      // This offer has nothing to open on the web, so it answers with the same toast as such a
      // service does, and the benefits page stays where it is.
      await benefitsPage(page)
        .getByRole('button', { name: viewOffer(locale, '晨光面包坊') })
        .click();
      await expect(page.locator('.toast')).toHaveText(
        say(locale, '{0}入口正在准备中').replace('{0}', say(locale, '晨光面包坊')),
      );

      await benefitsPage(page)
        .getByRole('button', { name: say(locale, '返回') })
        .click();
      // Closing goes one layer at a time: first the benefits, with the services page still
      // beneath, and then the services page, which uncovers the world tab.
      await expect(benefitsPage(page)).toHaveCount(0);
      await expect(entry).toBeFocused();
      await servicesPage(page)
        .getByRole('button', { name: say(locale, '返回汐原') })
        .click();
      await expect(servicesPage(page)).toHaveCount(0);
      await expect(page.locator('.world-page')).toBeVisible();
    });
  }

  test('opens a destination and a benefit in place on the web, by their https links', async ({
    page,
    context,
  }) => {
    await signIn(context);
    // Set before any tile is pressed. The links lead out of the app to example hosts, which only
    // this route answers.
    await partnerPages(page);
    await openServices(page, 'zh-CN');
    // urlLink comes before webUrl, and no mini program is launched on the web.
    await tile(page, 'zh-CN', '玄学指南').click();
    await expect(page).toHaveURL('https://wxaurl.tidefield.example/mystic-guide');
    // The destination replaced the app in the same tab, so going back has to bring the app up
    // again before the test can go on. The benefits are then reached from the player tab, without
    // the services page in between.
    await page.goBack();
    await expect(bottomNav(page)).toBeVisible();
    await bottomNav(page).getByRole('button', { name: '玩家' }).click();
    await page.getByRole('button', { name: /汐原福利/ }).click();
    await expect(benefitsPage(page)).toBeVisible();
    await benefitsPage(page)
      .getByRole('button', { name: viewOffer('zh-CN', '山野茶铺') })
      .click();
    await expect(page).toHaveURL('https://tea.tidefield.example/offer');
  });

  test('refuses links that are not https and skips malformed entries', async ({
    page,
    context,
    server,
  }) => {
    // The seeded catalogue supplies well-formed entries to start from. The spread comes first in
    // the altered ones, so the link written after it replaces the seeded link and the rest of the
    // entry stays valid.
    const seeded = seedServicesCatalog();
    await serveCatalog(server, {
      services: [
        ...seeded.services.slice(0, 2),
        { ...seeded.services[4], webUrl: 'http://dream.tidefield.example/guide' },
        { ...seeded.services[5], urlLink: 'javascript:alert(1)' },
        { id: 'nameless', groupId: 'daily', title: '', enabled: true },
        'not a service',
        { title: '没有编号' },
      ],
      benefits: {
        entry: seeded.benefits?.entry,
        offers: [{ id: 'bad', title: '坏链接', webUrl: 'https://user:pw@shop.example/' }, 7],
      },
    });
    await signIn(context);
    await openServices(page, 'zh-CN');
    // Seven entries go in and four tiles come out. The two untouched services and the two with a
    // refused link are kept; the one with an empty title, the bare string and the one without an
    // id are dropped.
    await expect(servicesPage(page).locator('.tidefield-service-tile')).toHaveCount(4);
    // A refused link costs the service its destination but not its place in the list. Pressing the
    // tile gives the toast of a service that has nothing to open.
    for (const title of ['梦境指南', '玄学指南']) {
      await tile(page, 'zh-CN', title).click();
      await expect(page.locator('.toast')).toHaveText(`${title}入口正在准备中`);
    }
    await servicesPage(page)
      .getByRole('button', { name: /汐原福利/ })
      .click();
    // Of the two offers the number is dropped and the other stays as a card. Its link is https but
    // carries a user name and a password, and that is enough for it to be refused.
    await expect(benefitsPage(page).locator('.tidefield-benefit-card')).toHaveCount(1);
    await benefitsPage(page)
      .getByRole('button', { name: viewOffer('zh-CN', '坏链接') })
      .click();
    await expect(page.locator('.toast')).toHaveText('坏链接入口正在准备中');
    // After all the presses the page is still on the app's own host, so none of the refused links
    // was followed.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  });

  test('shows the built-in groups while the catalogue fails, and asks again as it opens', async ({
    page,
    context,
    server,
  }) => {
    // Two failures cover the request made as the app starts and the one made as the services page
    // opens. The third request, on the second opening, gets the real catalogue.
    await server.fail({ path: '/v1/tidefield-services', status: 503, times: 2 });
    await signIn(context);
    await openMain(page);
    // Waits until the first failure has been used up. Without this the later count of two could
    // not be tied to the opening of the page.
    await expect.poll(async () => (await server.requests('/v1/tidefield-services')).length).toBe(1);
    await bottomNav(page).getByRole('button').nth(1).click();
    // Without a catalogue the world tab's entry reads without benefits.
    await expect(page.locator('.world-services-entry')).not.toHaveClass(/has-benefits/);
    await page.getByRole('button', { name: '汐原服务' }).click();
    // These three groups come from the app itself. The fourth one, 生活好物, and the benefits entry
    // appear only once a catalogue has arrived.
    await expect(servicesPage(page).locator('.tidefield-service-group h3')).toHaveText([
      '汐原官方',
      '测试与关系',
      '每日灵感',
    ]);
    await expect(servicesPage(page).locator('.tidefield-benefits-entry')).toHaveCount(0);
    // The page asked for it again as it opened, and failed again.
    await expect.poll(async () => (await server.requests('/v1/tidefield-services')).length).toBe(2);
    // A built-in tile without catalogue data has no destination, so pressing it only shows the
    // toast.
    await tile(page, 'zh-CN', '星座屋').click();
    await expect(page.locator('.toast')).toHaveText('星座屋入口正在准备中');
    // Opened again it asks once more; now the server answers and the catalogue shows.
    await servicesPage(page).getByRole('button', { name: '返回汐原' }).click();
    await page.getByRole('button', { name: '汐原服务' }).click();
    await expect(servicesPage(page).locator('.tidefield-service-group h3')).toHaveCount(4);
    await expect(servicesPage(page).locator('.tidefield-benefits-entry')).toBeVisible();
  });
});

test.describe('services in the app shells', () => {
  test('the iOS shell launches a mini program, offers no downloads and opens links outside', async ({
    page,
    context,
  }) => {
    await useHost(context, 'ios', { storedSession: demoSession });
    // Set on the context before the app loads, so that the window opened further down is recorded
    // and can be read as a list of addresses.
    await catchOpenedWindows(context);
    await signIn(context);
    await openServices(page, 'zh-CN');
    // The iOS shell leaves this tile out altogether. The Android test below finds the same tile
    // and opens its sheet.
    await expect(tile(page, 'zh-CN', '应用下载')).toHaveCount(0);
    await tile(page, 'zh-CN', '属性研究所').click();
    // The outer list holds the calls and each inner list the arguments of one call, so this
    // expects a single launch with a single object. It is polled because the call may reach the
    // host after the click has returned.
    await expect
      .poll(() => readHostCallsOf(page, 'WechatMiniProgram.launch'))
      .toEqual([
        [
          {
            userName: 'gh_5e1a7c2d9b04',
            path: 'pages/attributes/index?from=tidefield',
            envVersion: 'release',
          },
        ],
      ]);
    // The flash sale names a mini program but opens only its web page.
    await tile(page, 'zh-CN', '限时闪购').click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://flash.tidefield.example/today']);
    // Read once, without polling: the opened window above already shows that the press was
    // handled. The one launch is still that of the earlier tile.
    expect(await readHostCallsOf(page, 'WechatMiniProgram.launch')).toHaveLength(1);
    await expect(servicesPage(page)).toBeVisible();
  });

  test('the Android shell opens the web page outside when WeChat is missing', async ({
    page,
    context,
  }) => {
    // The shell reports that mini programs can't be opened on this phone, which sends the tile to
    // its web page instead.
    await useHost(context, 'android', {
      storedSession: demoSession,
      miniProgram: { installed: false },
    });
    await signIn(context);
    await openServices(page, 'zh-CN');
    await tile(page, 'zh-CN', '星座屋').click();
    await expect
      .poll(() => readHostCallsOf(page, 'TidefieldNative.openExternal'))
      .toEqual([['https://stars.tidefield.example/today']]);
    // The app doesn't try the launch first and then fall back; it goes straight to the outside
    // link.
    expect(await readHostCallsOf(page, 'WechatMiniProgram.launch')).toEqual([]);
    await tile(page, 'zh-CN', '应用下载').click();
    await expect(page.getByRole('dialog', { name: '应用下载' })).toBeVisible();
    // The system back closes the sheet, then the benefits above the page, then the page.
    await page.keyboard.press('Escape');
    await servicesPage(page)
      .getByRole('button', { name: /汐原福利/ })
      .click();
    await expect(benefitsPage(page)).toBeVisible();
    // One press closes one layer. The result true is checked along with the page, and the services
    // page must still be standing before the second press closes it as well.
    expect(await pressAndroidBack(page)).toBe(true);
    await expect(benefitsPage(page)).toHaveCount(0);
    await expect(servicesPage(page)).toBeVisible();
    expect(await pressAndroidBack(page)).toBe(true);
    await expect(servicesPage(page)).toHaveCount(0);
  });
});
