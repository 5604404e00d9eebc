// Shared steps of the journey browser tests: a resident in a named journey scenario, signed in,
// the texts of both languages, and the growth settings with chosen switches.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import type { JourneyScenario } from '../devserver/journeys/scenarios.ts';
import { seedGrowthSettings } from '../devserver/seed/config.ts';
import { questResident, signInAs } from './quests-support.ts';
import { expect } from './support/test.ts';

export type Locale = 'zh-CN' | 'en-US';

/** The text of the locale: Chinese or English. */
export const say = (locale: Locale) => (zh: string, en: string) => (locale === 'zh-CN' ? zh : en);

/** A fresh resident, its journeys in `scenario` when one is named, signed in and on `address`. */
export async function openJourneys(
  { page, context, request }: { page: Page; context: BrowserContext; request: APIRequestContext },
  {
    locale = 'zh-CN',
    scenario,
    address = '/',
  }: {
    locale?: Locale;
    scenario?: JourneyScenario;
    address?: string;
  } = {},
) {
  const resident = await questResident(request);
  if (scenario) {
    const reply = await request.post('/api/__test__/journeys/scenario', {
      data: { identityNumber: resident.identityNumber, scenario },
    });
    expect(reply.ok()).toBe(true);
  }
  await signInAs(context, resident, { locale });
  await page.goto(address);
  return resident;
}

/** The growth settings as the server would send them, with the two switches as given. */
export const growthSettings = (daily: boolean, mainline: boolean) => {
  const seeded = seedGrowthSettings();
  return JSON.stringify({
    ...seeded,
    daily: { ...seeded.daily, enabled: daily },
    mainline: { ...seeded.mainline, enabled: mainline },
  });
};

export const journeyGrid = (page: Page) => page.locator('section.journey-entry-grid');
export const dailiesPage = (page: Page) => page.locator('section.journey-screen').first();
export const toastText = (page: Page) => page.locator('.toast');
