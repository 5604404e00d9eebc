// The App's side of the activity pages: the challenge opened from its floating button with a
// one-time ticket into a frame that carries the language, closed by the page, by a swipe and by
// the page's way home; messages from elsewhere heard by nobody; unsafe ticket addresses refused;
// the button dragged.
import type { Page } from '@playwright/test';
import { e2ePort } from '../playwright.config.ts';
import { signInAs, type SignedResident } from './support/session.ts';
import { expect, test } from './support/test.ts';
import { Finger, mouseDrag } from './harness/gestures.ts';
import { readHostCallsOf, useHost } from './hosts/index.ts';
import { freshResident, locales, shot, words, type Locale } from './events-support.ts';

const layer = (page: Page) => page.locator('[data-layer="activity"]');
const frame = (page: Page) => page.frameLocator('iframe.activity-frame');
const floatButton = (page: Page, locale: Locale = 'zh-CN') =>
  page.getByRole('button', { name: words[locale].openChallenge });
const nav = (page: Page) => page.getByRole('navigation', { name: 'Primary navigation' });
const toast = (page: Page) => page.locator('.toast');

async function openApp(page: Page, resident: SignedResident, locale: Locale = 'zh-CN') {
  await signInAs(page.context(), resident, { locale });
  await page.goto('/');
  await expect(nav(page)).toBeVisible();
}

test.describe('the activity frame', () => {
  // The swipe is timed: the scans wait for its end.
  test.use({ screenScans: 'at-end' });

  for (const locale of locales)
    test(`the challenge opens in a frame that speaks the App's language, and closes by its back and by a swipe (${locale})`, async ({
      page,
      request,
      server,
    }) => {
      await openApp(page, await freshResident(request), locale);
      const w = words[locale];
      await floatButton(page, locale).click();
      await expect(layer(page)).toBeAttached();
      const address = new URL(
        (await page.locator('iframe.activity-frame').getAttribute('src')) ?? '',
      );
      expect(address.origin).toBe(`http://127.0.0.1:${e2ePort}`);
      expect(address.pathname).toBe('/challenges/tribe');
      expect(address.searchParams.get('locale')).toBe(locale);
      await expect(frame(page).getByRole('heading', { name: w.tribeHeading })).toBeVisible();
      // The ticket was spent for the page's own token and left the page's address.
      await expect
        .poll(async () => (await server.requests('/v1/activities/session')).length)
        .toBe(1);
      await shot(page, `app-frame-${locale}`);

      await frame(page).getByRole('button', { name: w.back }).click();
      await expect(layer(page)).toHaveCount(0);
      await expect.poll(async () => (await server.requests('/v1/player/me')).length).toBe(1);

      await floatButton(page, locale).click();
      await expect(frame(page).getByRole('heading', { name: w.tribeHeading })).toBeVisible();
      expect(await server.requests('/v1/activities/challenge/ticket')).toHaveLength(2);
      const box = await layer(page).boundingBox();
      if (!box) throw new Error('no frame on screen');
      await (
        await Finger.on(page)
      ).drag(
        { x: box.x + 12, y: box.y + box.height / 2 },
        { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
        { steps: 14, stepMs: 16 },
      );
      await expect(layer(page)).toHaveCount(0);
    });
});

test('a page in the frame sends the App to its quest tab, and so does the App’s own window', async ({
  page,
  request,
  server,
}) => {
  await openApp(page, await freshResident(request));
  await nav(page).getByRole('button', { name: words['zh-CN'].nav }).click();
  await expect(page.locator('section.page-tasks')).toHaveCount(0);
  // The resident space posts it to the App's own window when the garden asks for the quest tab.
  await page.evaluate(() =>
    window.postMessage({ type: 'tidefield-event:open-tasks' }, window.location.origin),
  );
  await expect(page.locator('section.page-tasks')).toBeVisible();

  // The challenge page that cannot load offers the way home: the App's quest tab.
  await server.fail({ path: '/v1/challenges/tribe-2026-summer', status: 503 });
  await floatButton(page).click();
  await frame(page).getByRole('button', { name: '返回首页' }).click();
  await expect(layer(page)).toHaveCount(0);
  await expect(page.locator('section.page-tasks')).toBeVisible();
  // Going home ended the page's session: nothing of it is left in the tab.
  const left = await page.evaluate(() =>
    Object.keys(sessionStorage).filter((key) => key.startsWith('tidefield-online:challenge')),
  );
  expect(left).toEqual([]);
});

test('messages from another origin or another window change nothing', async ({ page, request }) => {
  await openApp(page, await freshResident(request));
  await floatButton(page).click();
  await expect(frame(page).getByRole('heading', { name: '修复汐原部落' })).toBeVisible();
  // A page of this very server under another host name is another origin; a second frame of
  // the App's own origin is another window.
  await page.evaluate(
    ([foreign, own]) => {
      for (const [name, src] of [
        ['foreign', foreign],
        ['other', own],
      ] as const) {
        const extra = document.createElement('iframe');
        extra.name = name;
        extra.title = name;
        extra.src = src ?? '';
        document.body.append(extra);
      }
    },
    [`http://localhost:${e2ePort}/privacy/index.html`, '/privacy/index.html'],
  );
  for (const name of ['foreign', 'other']) {
    // A frame just appended is known to the page a moment later.
    await expect.poll(() => page.frame({ name }) !== null).toBe(true);
    const sender = page.frame({ name });
    if (!sender) throw new Error(`no ${name} frame`);
    await sender.waitForLoadState();
    await sender.evaluate(() => {
      for (const type of ['tidefield-event:close', 'tidefield-activity:close'])
        window.parent.postMessage({ type }, '*');
    });
  }
  // Proves the frame stays: the App reads a heard message at once, within this wait.
  await page.waitForTimeout(400);
  await expect(layer(page)).toBeAttached();
  await frame(page).getByRole('button', { name: words['zh-CN'].back }).click();
  await expect(layer(page)).toHaveCount(0);
});

test('a ticket address the frame must not load shows the failure and opens nothing', async ({
  page,
  request,
  server,
}) => {
  const unsafe = [
    'javascript:alert(document.domain)',
    'data:text/html,<h1>hi</h1>',
    '/challenges/tribe?activityTicket=relative',
    'https://evil.example/challenges/tribe',
    `http://localhost:${e2ePort}/challenges/tribe`,
    `ftp://127.0.0.1:${e2ePort}/challenges/tribe`,
  ];
  await openApp(page, await freshResident(request));
  for (const url of unsafe) {
    await server.fail({
      path: '/v1/activities/challenge/ticket',
      status: 200,
      body: JSON.stringify({ url }),
    });
    await floatButton(page).click();
    await expect(toast(page)).toHaveText(words['zh-CN'].openFailed);
    await expect(layer(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
  }
  expect(page.url()).toBe(`http://127.0.0.1:${e2ePort}/`);
});

test.describe('the challenge button', () => {
  test.use({ screenScans: 'at-end' });

  test('a press that barely moves opens the challenge; a drag moves the button and keeps its place', async ({
    page,
    request,
    server,
  }) => {
    await openApp(page, await freshResident(request));
    const button = floatButton(page);
    const start = await button.boundingBox();
    if (!start) throw new Error('no button');
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    // A press that travels 5 px is still a press.
    await mouseDrag(page, centre, { x: centre.x - 3, y: centre.y - 4 }, { steps: 4 });
    await expect(layer(page)).toBeAttached();
    await frame(page).getByRole('button', { name: words['zh-CN'].back }).click();
    await expect(layer(page)).toHaveCount(0);
    expect(await server.requests('/v1/activities/challenge/ticket')).toHaveLength(1);

    await mouseDrag(page, centre, { x: centre.x - 160, y: centre.y - 260 }, { steps: 12 });
    await expect.poll(async () => (await button.boundingBox())?.x ?? 0).toBeLessThan(start.x - 100);
    // Proves the drag opened nothing: a ticket would be asked within this wait.
    await page.waitForTimeout(300);
    expect(await server.requests('/v1/activities/challenge/ticket')).toHaveLength(1);
    const moved = await button.boundingBox();
    const stored = await page.evaluate(() =>
      sessionStorage.getItem('tidefield-online:challenge-float-position'),
    );
    expect(stored).toMatch(/^\{"x":0\.\d+,"y":0\.\d+\}$/);

    await page.reload();
    await expect(nav(page)).toBeVisible();
    await expect.poll(async () => (await button.boundingBox())?.y).toBeCloseTo(moved?.y ?? 0, 0);
    await shot(page, 'app-float-button-moved');
  });
});

test('in the Android app the frame names its channel, and a card saved in the page is saved by the App', async ({
  page,
  context,
  request,
}) => {
  const resident = await freshResident(request);
  await useHost(context, 'android', {
    bridgeSession: JSON.stringify({
      deviceId: resident.deviceId,
      accessToken: resident.accessToken,
    }),
  });
  await signInAs(context, resident);
  await page.goto('/');
  await expect(nav(page)).toBeVisible();
  await floatButton(page).click();
  const address = new URL((await page.locator('iframe.activity-frame').getAttribute('src')) ?? '');
  expect(address.searchParams.get('tidefieldChannel')).toBe('android');
  await frame(page).getByRole('button', { name: words['zh-CN'].invite }).click();
  await frame(page).getByRole('button', { name: '保存卡片' }).click();
  await expect(toast(page)).toHaveText('卡片已保存到相册');
  const [saved] = await readHostCallsOf(page, 'TidefieldNative.saveImage');
  const [dataUrl, fileName] = saved as [string, string];
  expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
  expect(fileName).toBe('汐原部落修复邀请.png');
});
