// Shared steps of the main app's browser tests: a stored session and the day's arrival mark.
import type { BrowserContext, Page } from '@playwright/test';
import { serverDay } from '../devserver/seed/days.ts';
import { demoResident } from '../devserver/seed/residents.ts';
import { expect } from './support/test.ts';

export const sessionKey = 'tidefield-online:session:v1';
export const demoSession = JSON.stringify({
  deviceId: demoResident.deviceId,
  accessToken: demoResident.accessToken,
});
export const arrivalMark = (day = serverDay()) =>
  `tidefield-online:arrival:${demoResident.identityNumber}:${day}`;

/** The demo resident is signed in on this device; `arrivalSeen` keeps today's arrival away. */
export async function signIn(context: BrowserContext, { arrivalSeen = true } = {}) {
  await context.addInitScript(
    ([key, session, mark]) => {
      // Only on the first load of the tab, so a reload keeps what the app stored.
      if (window.sessionStorage.getItem('app-test:seeded')) return;
      window.sessionStorage.setItem('app-test:seeded', '1');
      window.localStorage.setItem(key, session);
      if (mark) window.localStorage.setItem(mark, 'seen');
    },
    [sessionKey, demoSession, arrivalSeen ? arrivalMark() : ''] as const,
  );
}

export const appRoot = (page: Page) => page.locator('div.tidefield-app');
export const bottomNav = (page: Page) =>
  page.getByRole('navigation', { name: 'Primary navigation' });

export async function openMain(page: Page, path = '/') {
  await page.goto(path);
  await expect(bottomNav(page)).toBeVisible();
}

/** The layer's level, whether the root marks an overlay, whether the body is locked. */
export async function layerState(page: Page, name: string) {
  const layer = page.locator(`[data-layer="${name}"]`);
  await expect(layer).toBeAttached();
  return {
    level: Number(await layer.evaluate((element) => getComputedStyle(element).zIndex)),
    marks: await appRoot(page).evaluate((element) => element.classList.contains('has-overlay')),
    locks: await page.evaluate(() => document.body.style.overflow === 'hidden'),
  };
}
