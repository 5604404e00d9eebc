/*
 * Opens addresses in a real page and tells from the requested script chunks which top screen the
 * app chose. openScreen does the opening and the recording, and the routes table feeds it one row
 * per test. Two further tests cover an address that changes after loading and the preview
 * parameter, which decides the frame around the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

/** Opens an address and tells which top screen's code it loaded. */
async function openScreen(page: Page, address: string): Promise<string[]> {
  const loaded: string[] = [];
  // Must be attached before goto, or the chunk requested during loading would be missed.
  page.on('request', (request) => {
    // Captures the module name: /assets/EventPage-x1.js gives "EventPage", while other scripts
    // give null and are skipped.
    const chunk =
      /\/assets\/(App|GardenRoutePage|EventPage|ChallengePage|JoinGuidePage)-[^/]+\.js$/.exec(
        new URL(request.url()).pathname,
      );
    if (chunk?.[1]) loaded.push(chunk[1]);
  });
  await page.goto(address);
  await expect(page.locator('#root .mobile-app-viewport')).toBeAttached();
  await expect.poll(() => loaded.length).toBeGreaterThan(0);
  // The listener keeps pushing into this same array after the return, so a caller can look again
  // later.
  return loaded;
}

// Each top screen is its own chunk, named after its module, so the chunk tells which one opened.
const routes: { address: string; screen: string }[] = [
  { address: '/garden', screen: 'GardenRoutePage' },
  { address: '/garden///?guide=join', screen: 'GardenRoutePage' },
  { address: '/events/summer-2026/', screen: 'EventPage' },
  { address: '/challenges/current', screen: 'ChallengePage' },
  { address: '/challenges/tribe?guide=join', screen: 'ChallengePage' },
  { address: '/join', screen: 'JoinGuidePage' },
  { address: '/Join/AB12CD', screen: 'JoinGuidePage' },
  { address: '/guide', screen: 'JoinGuidePage' },
  { address: '/?guide=join', screen: 'JoinGuidePage' },
  { address: '/', screen: 'App' },
  { address: '/garden/x', screen: 'App' },
  { address: '/events/ab', screen: 'App' },
  { address: '/join/a/b', screen: 'App' },
];

for (const { address, screen } of routes) {
  test(`${address} opens ${screen}`, async ({ page }) => {
    const loaded = await openScreen(page, address);
    // Compares the whole list, so a second screen's chunk would fail the row too.
    expect(loaded).toEqual([screen]);
    await expect(page.locator('#root .mobile-app-viewport > *').first()).toBeAttached();
  });
}

test('a later change of the address does not re-route', async ({ page }) => {
  const loaded = await openScreen(page, '/join');
  await page.evaluate(() => {
    // pushState fires no popstate itself, hence the event sent by hand.
    window.history.pushState(null, '', '/garden');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // Proves that nothing re-routes: a second screen would load within this wait.
  await page.waitForTimeout(300);
  expect(loaded).toEqual(['JoinGuidePage']);
});

test('?preview=device draws the route inside the simulated phone; other values use the window', async ({
  page,
}) => {
  await openScreen(page, '/garden?preview=device');
  await expect(
    page.locator('.phone-device .device-screen .mobile-app-viewport > *').first(),
  ).toBeVisible();
  await expect(page.locator('.browser-screen')).toHaveCount(0);
  await openScreen(page, '/garden?preview=phone');
  await expect(page.locator('.browser-screen .mobile-app-viewport > *').first()).toBeVisible();
  await expect(page.locator('.phone-device')).toHaveCount(0);
});
