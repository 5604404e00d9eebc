/*
 * Checks the app's routing from the outside: the chunk requested for an address, the heading drawn
 * for it, the slug handed to the event page and the frame chosen by the preview parameter.
 * openScreen opens the address and collects chunk names, and both the table-driven tests and the
 * single ones start from it. Rows with a heading are also checked for what the resident sees.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

/** Opens an address and tells which top screen's code it loaded. */
async function openScreen(page: Page, address: string): Promise<string[]> {
  const loaded: string[] = [];
  // Listens before the navigation starts, since the chunk is requested while goto is still
  // running.
  page.on('request', (request) => {
    const chunk =
      /\/assets\/(App|GardenRoutePage|EventPage|ChallengePage|JoinGuidePage)-[^/]+\.js$/.exec(
        new URL(request.url()).pathname,
      );
    if (chunk?.[1]) loaded.push(chunk[1]);
  });
  await page.goto(address);
  await expect(page.locator('#root .mobile-app-viewport')).toBeAttached();
  // The viewport may be attached before any chunk was seen, so this waits for the first name
  // instead of reading the list at once.
  await expect.poll(() => loaded.length).toBeGreaterThan(0);
  return loaded;
}

/**
 * Rows without a heading open App, and for them the chunk name is the whole check. The near misses
 * belong here: an extra segment, as in /garden/x or /join/a/b, falls back to App.
 */
const routes: { address: string; screen: string; heading?: string }[] = [
  { address: '/garden', screen: 'GardenRoutePage', heading: '小花园正在布置中' },
  { address: '/garden///?guide=join', screen: 'GardenRoutePage', heading: '小花园正在布置中' },
  { address: '/events/summer-2026/', screen: 'EventPage', heading: '汐原事件正在布置中' },
  { address: '/challenges/current', screen: 'ChallengePage', heading: '汐原挑战正在布置中' },
  {
    address: '/challenges/tribe?guide=join',
    screen: 'ChallengePage',
    heading: '汐原挑战正在布置中',
  },
  { address: '/join', screen: 'JoinGuidePage', heading: '加入指引正在布置中' },
  { address: '/Join/AB12CD', screen: 'JoinGuidePage', heading: '加入指引正在布置中' },
  { address: '/guide', screen: 'JoinGuidePage', heading: '加入指引正在布置中' },
  { address: '/?guide=join', screen: 'JoinGuidePage', heading: '加入指引正在布置中' },
  { address: '/', screen: 'App' },
  { address: '/garden/x', screen: 'App' },
  { address: '/events/ab', screen: 'App' },
  { address: '/join/a/b', screen: 'App' },
];

for (const { address, screen, heading } of routes) {
  test(`${address} opens ${screen}`, async ({ page }) => {
    const loaded = await openScreen(page, address);
    expect(loaded).toEqual([screen]);
    if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  });
}

test('the event page gets its slug', async ({ page }) => {
  await openScreen(page, '/events/summer-2026/');
  // The address ends in a slash, and the slug must come out without it.
  await expect(page.locator('.event-page')).toHaveAttribute('data-slug', 'summer-2026');
});

test('a later change of the address does not re-route', async ({ page }) => {
  await openScreen(page, '/join');
  await page.evaluate(() => window.history.pushState(null, '', '/garden'));
  // Sent separately because pushState changes the address without firing popstate.
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(page.getByRole('heading', { name: '加入指引正在布置中' })).toBeVisible();
});

test('?preview=device draws the route inside the simulated phone; other values use the window', async ({
  page,
}) => {
  await openScreen(page, '/garden?preview=device');
  await expect(
    page.locator('.phone-device .device-screen').getByRole('heading', { name: '小花园正在布置中' }),
  ).toBeVisible();
  await openScreen(page, '/garden?preview=phone');
  // Searching inside the frame's locator proves where the heading is drawn, not merely that it is
  // on the page.
  await expect(
    page.locator('.browser-screen').getByRole('heading', { name: '小花园正在布置中' }),
  ).toBeVisible();
  await expect(page.locator('.phone-device')).toHaveCount(0);
});
