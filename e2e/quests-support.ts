// Shared steps of the quest browser tests: a fresh resident of a named scenario, signed in on
// this device in a chosen language, and screenshots when TIDEFIELD_SHOTS is set.
import { shot as takeShot, shotPath } from './support/shots.ts';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import type { QuestScenario } from '../devserver/routes/quests.ts';
import { signInAs as signResidentIn, type SignedResident } from './support/session.ts';
import { expect } from './support/test.ts';

export { arrivalMark } from './support/session.ts';

export async function questResident(
  request: APIRequestContext,
  scenario: QuestScenario = 'demo',
): Promise<SignedResident> {
  const reply = await request.post('/api/__test__/quests/resident', { data: { scenario } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedResident;
}

/** Signs the resident in, in Chinese unless told; today's arrival counts as seen unless `arrival`. */
export const signInAs = (
  context: BrowserContext,
  resident: SignedResident,
  { locale = 'zh-CN', arrival = false }: { locale?: 'zh-CN' | 'en-US'; arrival?: boolean } = {},
) => signResidentIn(context, resident, { locale, arrival });

/** Signs a fresh resident of `scenario` in, as `signInAs` does, and opens `address`. */
export async function openAsQuestResident(
  { page, context, request }: { page: Page; context: BrowserContext; request: APIRequestContext },
  {
    address = '/',
    scenario,
    ...options
  }: { address?: string; scenario?: QuestScenario } & NonNullable<
    Parameters<typeof signInAs>[2]
  > = {},
): Promise<SignedResident> {
  const resident = await questResident(request, scenario);
  await signInAs(context, resident, options);
  await page.goto(address);
  return resident;
}

export const questTab = (page: Page) => page.locator('section.page-tasks');
export const detailPage = (page: Page) => page.locator('section.task-detail-page');
export const toast = (page: Page) => page.locator('.toast');

/** Leaves the completion view by its "回到副本" button. */
export const backToQuests = (page: Page) =>
  page.getByRole('dialog', { name: '任务完成' }).getByRole('button', { name: '回到副本' }).click();

/** Opens 喝够八杯水's detail, completes it there and leaves the completion view. */
export async function completeFromDetail(page: Page) {
  await page.getByRole('button', { name: /^喝够八杯水.*查看详情/ }).click();
  await detailPage(page).getByRole('button', { name: '完成任务' }).click();
  await backToQuests(page);
}

export async function shot(page: Page, name: string) {
  if (!shotPath(name)) return;
  // Pictures loaded and entrance motion ended first.
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await takeShot(page, `quests/${name}`);
}
