// Shared steps of the quest browser tests: a fresh resident of a named scenario, signed in on
// this device in a chosen language, and screenshots when TIDEFIELD_SHOTS is set.
import { shot as takeShot, shotPath } from './support/shots.ts';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { serverDay } from '../devserver/seed/days.ts';
import type { QuestScenario } from '../devserver/routes/quests.ts';
import { expect } from './support/test.ts';

export interface QuestResident {
  identityNumber: string;
  accessToken: string;
  deviceId: string;
}

export async function questResident(
  request: APIRequestContext,
  scenario: QuestScenario = 'demo',
): Promise<QuestResident> {
  const reply = await request.post('/api/__test__/quests/resident', { data: { scenario } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as QuestResident;
}

export const arrivalMark = (identityNumber: string, day = serverDay()) =>
  `tidefield-online:arrival:${identityNumber}:${day}`;

/** Signs the resident in; unless `arrival` is set, today's arrival counts as seen. */
export async function signInAs(
  context: BrowserContext,
  resident: QuestResident,
  { locale = 'zh-CN', arrival = false }: { locale?: 'zh-CN' | 'en-US'; arrival?: boolean } = {},
) {
  await context.addInitScript(
    ([session, mark, language]) => {
      if (window.sessionStorage.getItem('quests-test:seeded')) return;
      window.sessionStorage.setItem('quests-test:seeded', '1');
      window.localStorage.setItem('tidefield-online:session:v1', session);
      window.localStorage.setItem('tidefield-online:locale:v1', language);
      if (mark) window.localStorage.setItem(mark, 'seen');
    },
    [
      JSON.stringify({ deviceId: resident.deviceId, accessToken: resident.accessToken }),
      arrival ? '' : arrivalMark(resident.identityNumber),
      locale,
    ] as const,
  );
}

export const questTab = (page: Page) => page.locator('section.page-tasks');
export const detailPage = (page: Page) => page.locator('section.task-detail-page');
export const toast = (page: Page) => page.locator('.toast');

export async function shot(page: Page, name: string) {
  if (!shotPath(name)) return;
  // Let pictures and entrance motion settle first.
  await page.waitForTimeout(350);
  await takeShot(page, `quests/${name}`);
}
