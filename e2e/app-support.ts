// Shared steps of the main app's browser tests: the demo resident's stored session and the day's
// arrival mark.
import type { BrowserContext, Page } from '@playwright/test';
import { demoResident } from '../devserver/seed/residents.ts';
import { arrivalMark as residentArrivalMark, sessionText, signInAs } from './support/session.ts';
import { expect } from './support/test.ts';

export { sessionKey } from './support/session.ts';
export const demoSession = sessionText(demoResident);
export const arrivalMark = (day?: string) => residentArrivalMark(demoResident.identityNumber, day);

/** The demo resident is signed in on this device; `arrivalSeen` keeps today's arrival away. */
export const signIn = (context: BrowserContext, { arrivalSeen = true } = {}) =>
  signInAs(context, demoResident, { arrival: !arrivalSeen });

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
