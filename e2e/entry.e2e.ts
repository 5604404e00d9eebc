/*
 * Loads the built page in a browser and checks what a reader gets before and while the app takes
 * over: the waiting screen, its picture and text, the largest paint, the block for readers without
 * scripts, and the facts in the head. Most tests freeze the page by holding one request behind a
 * promise, look at the frozen screen, and in some cases then let the request go. Any hold has to
 * be in place before navigation, or the app may replace the waiting screen before the checks run.
 */
import type { Locator, Page } from '@playwright/test';
import { registeredResident, sessionKey, signInAs, storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';

/**
 * Matches the entry bundle by its name pattern, such as /assets/index-abc.js. If the build named
 * it otherwise, nothing would be held and the tests would race the app.
 */
const appModule = /\/assets\/index-[^/]+\.js$/;

/** Holds the app module back until the returned release is called. */
async function holdAppModule(page: Page): Promise<() => void> {
  // The promise executor on the next line runs at once, so the empty function is already replaced
  // by the resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise, so once it is released later requests, a
  // reload's included, pass straight through.
  await page.route(appModule, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The text a reader sees: the hidden variants of the waiting text do not count. */
const shownText = (locator: Locator) =>
  expect.poll(() => locator.evaluate((el: HTMLElement) => el.innerText.trim()));

test('the waiting screen shows until the app module arrives, then the app replaces it', async ({
  page,
}) => {
  const release = await holdAppModule(page);
  // Navigation may wait only for the commit: a held module script keeps the load event from
  // firing, and the default wait would time out.
  await page.goto('/', { waitUntil: 'commit' });
  const waiting = page.getByRole('status');
  await shownText(waiting).toBe('正在验证居民身份…');
  await expect(waiting).toHaveAttribute('aria-busy', 'true');
  const picture = waiting.locator('img');
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  // naturalWidth is 0 until the image data has arrived, so this proves the picture loaded and is
  // not just an empty box of the right size.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // A newcomer's: as wide as the welcome's picture will be, and a little more (412 px phone).
  const box = await picture.boundingBox();
  expect(box?.width).toBe(380);
  // 380 × 2 / 3 is 253.33; with 0 digits the check allows a difference of less than 0.5 px.
  expect(box?.height).toBeCloseTo(253.3, 0);
  await expect(page.locator('.app-discovery')).toBeHidden();

  release();
  await expect(page.locator('#root .mobile-app-viewport')).toBeAttached();
  await expect(
    page.locator('#root > main.challenge-bootstrap img[src$="tidefield-watercolor.jpg"]'),
  ).toHaveCount(0);
});

test('a signed-in resident’s waiting picture keeps its own size', async ({ page, context }) => {
  // Init scripts run before the page's own, so the session is in storage when the waiting screen
  // is laid out. Its made-up token is enough because the app module stays held to the end of the
  // test.
  await context.addInitScript(
    (key) => window.localStorage.setItem(key, '{"deviceId":"d","accessToken":"t"}'),
    sessionKey,
  );
  await holdAppModule(page);
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.getByRole('status').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await picture.boundingBox()).toMatchObject({ width: 260, height: 210 });
});

test('a newcomer’s largest paint is the waiting picture: the welcome draws none larger', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.onboarding-tidefield')).toBeVisible();
  await expect
    .poll(() =>
      page.locator('.onboarding-tidefield').evaluate((img: HTMLImageElement) => img.complete),
    )
    .toBe(true);
  // Two frames after the welcome's picture was drawn, any entry it made has been reported.
  const largest = await page.evaluate(
    () =>
      new Promise<{ url: string; welcome: boolean }[]>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // With buffered set, the observer also receives the paints recorded before it existed,
            // in its first call, which settles the promise.
            new PerformanceObserver((list) =>
              resolve(
                (list.getEntries() as LargestContentfulPaint[]).map((entry) => ({
                  url: new URL(entry.url || location.href).pathname,
                  welcome: entry.element?.classList.contains('onboarding-tidefield') ?? false,
                })),
              ),
            ).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
        );
      }),
  );
  // A new entry is made only for a larger paint, so the last one is the largest. A text paint has
  // no url and would give the path "/". The class check tells the welcome's picture from the
  // waiting one even if both load the same file.
  expect(largest.at(-1)).toEqual({
    url: '/assets/tidefield-didizo/tidefield-watercolor.jpg',
    welcome: false,
  });
});

test('a signed-in resident’s largest paint is the waiting picture: the loading screen draws none larger', async ({
  page,
  context,
  request,
}) => {
  await signInAs(context, await registeredResident(request, '潮汐'));
  // The server's answer held, the App's loading screen stands in for the waiting screen.
  let answer = () => {};
  // The same gate as for the app module, but on the server's answer: the app runs and stays on its
  // loading screen until answer is called.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/v1/app/bootstrap', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/');
  const loading = page.locator('.loading-picture');
  await expect.poll(() => loading.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  const { waiting, shown, height } = await page.evaluate(
    () =>
      new Promise<{ waiting: string[]; shown: DOMRect | undefined; height: number }>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            new PerformanceObserver((list) =>
              resolve({
                waiting: (list.getEntries() as LargestContentfulPaint[]).map(
                  (entry) => entry.element?.className ?? '',
                ),
                shown: document.querySelector('.loading-picture')?.getBoundingClientRect(),
                height: innerHeight,
              }),
            ).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
        );
      }),
  );
  // Exactly one entry, and its element has no class or has left the page. A larger paint by the
  // loading screen would add a second entry.
  expect(waiting).toEqual(['']);
  // Where the waiting picture was: 210 high, centred with its 20 px gap and line of text.
  expect(shown?.width).toBe(259);
  // The block of picture, gap and text is 252.5 px high, so in a window 900 px high its top would
  // be at (900 − 252.5) / 2 = 323.75, give or take 1.5.
  expect(Math.abs((shown?.y ?? 0) - (height - 210 - 20 - 22.5) / 2)).toBeLessThan(1.5);
  answer();
  await expect(page.locator('section.page-tasks')).toBeVisible();
});

test.describe('waiting text by path and language', () => {
  // On the garden paths the stored language beats the locale in the address, while on a challenge
  // path the address wins. With from=mini the garden is Chinese whatever is stored and has its own
  // title. A trailing slash is still the garden, but /garden/x gets the general text.
  const cases: { address: string; stored?: string; text: string; title?: string }[] = [
    { address: '/', stored: 'en-US', text: 'Verifying resident identity…' },
    { address: '/', stored: 'zh-CN', text: '正在验证居民身份…' },
    { address: '/garden/', text: '正在打开小花园…' },
    { address: '/garden', stored: 'en-US', text: 'Opening the little garden…' },
    { address: '/garden?locale=en-US', stored: 'zh-CN', text: '正在打开小花园…' },
    { address: '/garden?from=mini', stored: 'en-US', text: '正在打开小花园…', title: '小花园' },
    {
      address: '/challenges/current?locale=en-US',
      stored: 'zh-CN',
      text: 'Verifying resident identity…',
    },
    { address: '/challenges/tribe', stored: 'en-US', text: 'Verifying resident identity…' },
    { address: '/garden/x', stored: 'en-US', text: 'Verifying resident identity…' },
  ];
  for (const { address, stored, text, title } of cases) {
    test(`${address}${stored ? ` with ${stored} stored` : ''}`, async ({ page, context }) => {
      if (stored) await storeLocale(context, stored);
      await holdAppModule(page);
      await page.goto(address, { waitUntil: 'commit' });
      await shownText(page.getByRole('status')).toBe(text);
      await expect(page).toHaveTitle(title ?? '汐原Didizo | 游戏 | 社区');
    });
  }

  test('the mini-program garden inside a frame keeps the page title', async ({ page }) => {
    await holdAppModule(page);
    // A plain file of the same origin serves as host page, so the frame's relative address
    // resolves without the app running around it.
    await page.goto('/robots.txt');
    await page.setContent(
      '<html lang="zh-CN"><title>host</title><iframe title="小花园" src="/garden?from=mini"></iframe></html>',
      { waitUntil: 'commit' },
    );
    const frame = page.frameLocator('iframe');
    await shownText(frame.getByRole('status')).toBe('正在打开小花园…');
    // The first frame in the list is the page itself, the second its only iframe. The title is
    // read once, without retries, so the waiting text is awaited first.
    const framed = page.frames()[1]!;
    expect(await framed.title()).toBe('汐原Didizo | 游戏 | 社区');
  });
});

test('without scripts the discovery block shows instead of the waiting screen', async ({
  browser,
}) => {
  // Scripts can be turned off only when a context is created, so the test makes its own and closes
  // it even when a check fails.
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '汐原Didizo | 游戏 | 社区' })).toBeVisible();
    await expect(page.getByText('这里用于登录或创建居民档案')).toBeVisible();
    await expect(page.locator('.challenge-bootstrap')).toBeHidden();
    const nav = page.getByRole('navigation', { name: '汐原Didizo官方入口' });
    const links = nav.getByRole('link');
    await expect(links).toHaveText([
      '汐原Didizo官网',
      '官方下载',
      'Android版下载',
      'iOS版下载',
      '微信小程序入口',
      '网页版入口',
      '玩法攻略',
      '更新日志',
      '官方事实与常见问题',
    ]);
    await expect(links.first()).toHaveAttribute('href', '/world/');
    await expect(links.last()).toHaveAttribute('href', '/world/facts/');
  } finally {
    await context.close();
  }
});

test('the head carries the page facts with the web origin filled in', async ({ page, baseURL }) => {
  // With the app held, the head is read as it was served, before the app could change it.
  await holdAppModule(page);
  await page.goto('/', { waitUntil: 'commit' });
  const origin = new URL(baseURL!).origin;
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${origin}/`);
  await expect(page.locator('meta[property="og:image"]')).toHaveAttribute(
    'content',
    `${origin}/assets/tidefield-didizo/tidefield-watercolor.jpg`,
  );
  await expect(page.locator('meta[name="robots"]')).toHaveAttribute(
    'content',
    'index,follow,max-image-preview:large,max-snippet:-1,max-video-preview:-1',
  );
  const data = JSON.parse(
    (await page.locator('script[type="application/ld+json"]').textContent()) ?? '{}',
  ) as {
    '@graph': { '@type': string; applicationCategory?: string; url: string }[];
  };
  // This also fixes the order that the next check relies on when it takes the second entry as the
  // application.
  expect(data['@graph'].map((entry) => entry['@type'])).toEqual(['WebPage', 'WebApplication']);
  expect(data['@graph'][1]).toMatchObject({
    applicationCategory: 'LifestyleApplication',
    url: `${origin}/`,
  });
  // A placeholder left unfilled anywhere in the page, not just in the tags checked above, fails
  // here.
  expect(await page.content()).not.toContain('%TIDEFIELD_');
  const favicon = await page.request.get('/favicon.svg');
  // The type is checked because a server that answers unknown paths with the HTML page would still
  // reply.
  expect(favicon.headers()['content-type']).toContain('image/svg+xml');
});
