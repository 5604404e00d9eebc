// Starting the main app: restoring the session, the bootstrap's retries, the signal-lost screen,
// the arrival mark, the unread poll and the toast.
import { demoResident } from '../devserver/seed/residents.ts';
import {
  arrivalMark,
  bottomNav,
  demoSession,
  layerState,
  openMain,
  sessionKey,
  signIn,
} from './app-support.ts';
import { pressAndroidBack, useHost } from './hosts/index.ts';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

// Several of these drive the page's clock, so their screens are scanned at the end only.
test.use({ screenScans: 'at-end' });

const demoToken = demoResident.accessToken;

/** Opens the main app with time standing still: it moves only in small steps until the tabs show,
 * then only by `fastForward`. */
async function openMainFrozen(page: Page) {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1_000);
  await page.goto('/');
  for (let step = 0; step < 200 && !(await bottomNav(page).isVisible()); step += 1)
    await page.clock.runFor(10);
  await expect(bottomNav(page)).toBeVisible();
}
const demoIdentity = demoResident.identityNumber;

test('with nothing stored the onboarding shows and no bootstrap is called', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.locator('.onboarding-shell')).toBeVisible();
  await expect(bottomNav(page)).toHaveCount(0);
  expect(await server.requests('/v1/app/bootstrap')).toHaveLength(0);
});

test('a stored session bootstraps into the tasks tab', async ({ page, context, server }) => {
  await signIn(context);
  await openMain(page);
  await expect(page.getByRole('button', { name: '副本' })).toHaveAttribute('aria-current', 'page');
  const [bootstrap] = await server.requests('/v1/app/bootstrap');
  expect(bootstrap?.headers.authorization).toMatch(/^Bearer /);
});

test('a failing bootstrap is tried three times, then the signal-lost screen reconnects', async ({
  page,
  context,
  server,
}) => {
  await signIn(context);
  await server.fail({ path: '/v1/app/bootstrap', status: 500, times: 3 });
  await page.goto('/');
  const recovery = page.locator('.connection-recovery-screen');
  await expect(recovery).toBeVisible({ timeout: 10_000 });
  await expect(recovery.getByText('汐原信号暂时走远了')).toBeVisible();
  await expect(recovery.getByText('汐原信号暂时不稳定，居民档案仍安全保存在本机。')).toBeVisible();
  const calls = await server.requests('/v1/app/bootstrap');
  expect(calls).toHaveLength(3);
  const [first, second, third] = calls.map((call) => call.at);
  expect(second! - first!).toBeGreaterThanOrEqual(900);
  expect(second! - first!).toBeLessThan(2000);
  expect(third! - second!).toBeGreaterThanOrEqual(2200);
  // The stored session stays for the next try.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), sessionKey)).not.toBeNull();

  await recovery.getByRole('button', { name: '重新连接' }).click();
  await expect(bottomNav(page)).toBeVisible();
  expect(await server.requests('/v1/app/bootstrap')).toHaveLength(4);
});

test('a refused token clears the session and shows the onboarding without retries', async ({
  page,
  context,
  server,
}) => {
  await signIn(context);
  await server.fail({ path: '/v1/app/bootstrap', status: 401 });
  await page.goto('/');
  await expect(page.locator('.onboarding-shell')).toBeVisible();
  await expect(page.locator('.connection-recovery-screen')).toHaveCount(0);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), sessionKey)).toBeNull();
  // Proves that no retry follows: the first one would come 900 ms after the refusal.
  await page.waitForTimeout(1200);
  expect(await server.requests('/v1/app/bootstrap')).toHaveLength(1);
});

test('a malformed stored session is cleared without a bootstrap', async ({
  page,
  context,
  server,
}) => {
  await context.addInitScript(
    (key) => window.localStorage.setItem(key, '{"deviceId":"d","accessToken":""}'),
    sessionKey,
  );
  await page.goto('/');
  await expect(page.locator('.onboarding-shell')).toBeVisible();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), sessionKey)).toBeNull();
  expect(await server.requests('/v1/app/bootstrap')).toHaveLength(0);
});

test('the arrival opens on the first visit of the day only, and writes its mark', async ({
  page,
  context,
}) => {
  await useHost(context, 'android', { storedSession: demoSession });
  await signIn(context, { arrivalSeen: false });
  await openMain(page);
  const arrival = page.locator('[data-layer="arrival"]');
  await expect(arrival).toBeAttached();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), arrivalMark())).toBe(
    'seen',
  );
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(arrival).toHaveCount(0);

  await page.reload();
  await expect(bottomNav(page)).toBeVisible();
  // Proves that no arrival follows the reload: it would open 280 ms after the bootstrap.
  await page.waitForTimeout(600);
  await expect(arrival).toHaveCount(0);
});

test('the unread count polls every 30 s and on focus, and badges the player tab', async ({
  page,
  context,
  server,
}) => {
  await page.clock.install();
  // The page's own time of each unread load: the poll counts from the first.
  await page.addInitScript(() => {
    const loads: number[] = [];
    Object.assign(window, { unreadLoads: loads });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/v1/player/notifications?')) loads.push(Date.now());
      return send(input, init);
    };
  });
  await signIn(context);
  // The first load, the 30 s poll and the focus each get 7; later calls get 100.
  await server.fail({ path: '/v1/player/notifications', body: '{"unread":7}', times: 3 });
  await openMain(page);
  const player = page.getByRole('button', { name: /玩家/ });
  await expect(player.locator('.bottom-nav-unread')).toHaveText('7');
  const count = async () => (await server.requests('/v1/player/notifications')).length;
  // The browser focuses the page on its own some time after the load, and a focus loads the
  // count too: wait for that focus and its load before counting.
  await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { unreadLoads: number[] }).unreadLoads.length),
    )
    .toBe(await count());

  // Stop the page's clock, so the time this test takes on a busy machine adds nothing, and
  // step it to just before the next poll, then past it.
  const [first, now] = await page.evaluate(() => [
    (window as unknown as { unreadLoads: number[] }).unreadLoads[0] ?? Date.now(),
    Date.now(),
  ]);
  const paused = now + 500;
  await page.clock.pauseAt(paused);
  const nextPoll = first + 30_000 * (Math.floor((paused - first) / 30_000) + 1);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { unreadLoads: number[] }).unreadLoads.length),
    )
    .toBe(await count());
  const start = await count();
  await page.clock.fastForward(nextPoll - 1 - paused);
  // Proves that no poll comes before 30 s: it would be sent within this wait.
  await page.waitForTimeout(200);
  expect(await count()).toBe(start);
  await page.clock.fastForward(1);
  await expect.poll(count).toBe(start + 1);
  await page.clock.resume();

  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect.poll(count).toBe(start + 2);

  await server.fail({ path: '/v1/player/notifications', body: '{"unread":100}', times: 0 });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(player.locator('.bottom-nav-unread')).toHaveText('99+');
});

test('a toast stays 2200 ms and a newer one restarts the time', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(context);
  await openMainFrozen(page);
  // A page of our own origin asks the App to share a link: the App copies it and says so.
  // The App shows its toast once the copy lands, so each share waits for the clipboard to fill:
  // the clock moves only after the toast has (re)started.
  const share = async () => {
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.evaluate(() =>
      window.postMessage(
        {
          type: 'tidefield-event:share-link',
          title: '汐原',
          text: '一起来',
          url: `${window.location.origin}/`,
        },
        window.location.origin,
      ),
    );
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
  };
  const toast = page.locator('.toast');
  await share();
  await expect(toast).toHaveText('分享文案和链接已复制');
  await page.clock.fastForward(1_500);
  await expect(toast).toBeVisible();
  await page.clock.fastForward(800);
  await expect(toast).toHaveCount(0);

  await share();
  await expect(toast).toBeVisible();
  await page.clock.fastForward(1_500);
  await share();
  await page.clock.fastForward(1_500);
  await expect(toast).toBeVisible();
  await page.clock.fastForward(800);
  await expect(toast).toHaveCount(0);
});

test('achievement notices from the bootstrap show above everything but the toast for 2400 ms', async ({
  page,
  context,
  request,
  server,
}) => {
  const real = await request.get('/api/v1/app/bootstrap', {
    headers: { authorization: `Bearer ${demoToken}` },
  });
  const reply = (await real.json()) as { player: Record<string, unknown> };
  reply.player.achievementNotices = [
    { id: 'first-checkin', type: 'badge', name: '第一次打卡', iconKey: '', image: '' },
    { id: 'dawn-walker', type: 'title', name: '晨光漫步者', iconKey: 'sunrise', image: '' },
  ];
  await server.fail({ path: '/v1/app/bootstrap', body: JSON.stringify(reply) });
  await signIn(context);
  await openMainFrozen(page);
  const notice = page.locator('.achievement-effect');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('成就达成');
  await expect(notice).toContainText('第一次打卡、晨光漫步者');
  expect((await layerState(page, 'achievementNotices')).level).toBe(300);
  await page.clock.fastForward(1_800);
  await expect(notice).toBeVisible();
  await page.clock.fastForward(700);
  await expect(notice).toHaveCount(0);
});

test('a resident card link holds the loading screen, shows the card, and leaves the address on close', async ({
  page,
  context,
  server,
}) => {
  await signIn(context);
  await server.fail({ path: `/v1/players/${demoIdentity}/card`, delayMs: 800 });
  await page.goto(`/?resident=${demoIdentity}`);
  await expect(page.locator('.loading-screen')).toBeVisible();
  const card = page.getByRole('dialog', { name: '居民名片' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(bottomNav(page)).toBeVisible();
  expect(new URL(page.url()).searchParams.get('resident')).toBeNull();
});

test('a resident value of the wrong form is never sent', async ({ page, server }) => {
  await page.goto('/?resident=..%2Fadmin');
  await expect(page.locator('.onboarding-shell')).toBeVisible();
  expect(await server.requests('/v1/players/*')).toHaveLength(0);
});
