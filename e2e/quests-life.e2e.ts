// The daily arrival and the end of a life run, as a resident meets them.
import {
  arrivalMark,
  openAsQuestResident,
  questResident,
  questTab,
  shot,
  signInAs,
  toast,
} from './quests-support.ts';
import { serverDay } from '../devserver/seed/days.ts';
import { expect, test } from './support/test.ts';

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`the arrival greets once a day (${locale})`, async ({ page, context, request }) => {
    // Created before the page opens, because the arrival mark's key contains the resident's
    // identity number.
    const resident = await questResident(request);
    // Plants the mark of an earlier day. The init script runs on every navigation, so the reload
    // further down plants it again.
    await context.addInitScript(([key]) => window.localStorage.setItem(key, 'seen'), [
      arrivalMark(resident.identityNumber, '2026-01-01'),
    ] as const);
    // `arrival: true` leaves today unmarked; by default the sign-in would count today's arrival as
    // seen and no overlay would open.
    await signInAs(context, resident, { locale, arrival: true });
    await page.goto('/');
    const arrival = page.locator('.arrival-overlay');
    await expect(arrival).toBeVisible();
    await expect(arrival).toContainText('TIDEFIELD DIDIZO · DAILY ARRIVAL');
    await expect(arrival.locator('h2 em')).toHaveText(/^\d+$/);
    await expect(arrival.locator('.arrival-text strong')).toHaveText('潮声');
    await shot(page, `07-arrival-${locale === 'zh-CN' ? 'zh' : 'en'}`);
    const marks = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('tidefield-online:arrival:')),
    );
    // Exactly one mark is left, today's, so the planted one for 2026-01-01 was removed. This has
    // to be read before the reload, which brings the old mark back.
    expect(marks).toEqual([arrivalMark(resident.identityNumber, serverDay())]);
    await arrival
      .getByRole('button', { name: locale === 'zh-CN' ? '进入今日副本' : 'Enter today’s quests' })
      .click();
    await expect(arrival).toHaveCount(0);
    // Local storage survives the reload, so today's mark is still there to hold the overlay back.
    await page.reload();
    await expect(questTab(page)).toBeVisible();
    // Proves that no arrival follows the reload: it would open 280 ms after the bootstrap.
    await page.waitForTimeout(500);
    await expect(arrival).toHaveCount(0);
  });

  test(`spending life ends the run and the next one begins (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    // The scenario puts the resident one completion away from the end of the run, so a single
    // quick completion is enough.
    await openAsQuestResident({ page, context, request }, { scenario: 'spent-life', locale });
    await expect(questTab(page)).toBeVisible();
    await page.locator('.task-quick-complete').first().click();
    const end = page.locator('.life-end-overlay');
    await expect(end).toBeVisible();
    await expect(end).toContainText(locale === 'zh-CN' ? '汐原居民 · 第1次人生' : 'Life 1');
    // Three figures in a fixed order: a number, a level such as Lv4, and a number. The anchors
    // rule out any further text.
    await expect(end.locator('.life-end-figures dd')).toHaveText([/^\d+$/, /^Lv\d+$/, /^\d+$/]);
    await shot(page, `08-life-end-${locale === 'zh-CN' ? 'zh' : 'en'}`);
    // The run's end lies over the completion view and cannot be closed.
    await page.keyboard.press('Escape');
    await expect(end).toBeVisible();
    await end
      .getByRole('button', { name: locale === 'zh-CN' ? '开启下一次人生' : 'Begin the next life' })
      .click();
    await expect(toast(page)).toHaveText(
      locale === 'zh-CN' ? '第 2 次人生已经开启' : 'Life 2 has begun',
    );
    await expect(end).toHaveCount(0);
    // The new run starts with 100 life.
    await expect(questTab(page).locator('.life-chip strong')).toHaveText('100');
  });
}

test('a failed restart keeps the run’s end on screen to try again', async ({
  page,
  context,
  request,
  server,
}) => {
  // This run is already over when the page loads, so the overlay appears without completing
  // anything.
  const resident = await questResident(request, 'life-ended');
  await signInAs(context, resident);
  // Fails the first restart only; the second click reaches the real route.
  await server.fail({ path: '/v1/life/restart', status: 503, times: 1 });
  await page.goto('/?preview=device');
  const end = page.locator('.life-end-overlay');
  await expect(end).toBeVisible();
  await end.getByRole('button', { name: '开启下一次人生' }).click();
  await expect(toast(page)).toBeVisible();
  // Checked after the toast, when the failure has been handled, so an overlay that closed on error
  // would be caught.
  await expect(end).toBeVisible();
  await shot(page, '09-life-end-device-zh');
  await end.getByRole('button', { name: '开启下一次人生' }).click();
  await expect(end).toHaveCount(0);
});
