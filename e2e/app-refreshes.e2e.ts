// The main app keeps server data fresh: what each refresh loads, when, and what switches it off;
// the growth settings that open and close the journeys; and when the day's arrival opens.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { seedGrowthSettings } from '../devserver/seed/config.ts';
import { demoResident } from '../devserver/seed/residents.ts';
import { bottomNav, openMain, signIn } from './app-support.ts';
import { expect, test, type ServerControl } from './support/test.ts';

/**
 * Gives the total number of requests to a path since the test began, not those since the last
 * call. To measure a single step, take the count before it and compare.
 */
const count = async (server: ServerControl, path: string) => (await server.requests(path)).length;
/**
 * Fires the event that the app takes as a return to the page. The page was never hidden, so its
 * visibility state still reads as visible.
 */
const becomeVisible = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
const tab = (page: Page, name: string) => bottomNav(page).getByRole('button', { name });

test('the services catalogue loads at start, without a token, and again on every return', async ({
  page,
  server,
}) => {
  // There is no signIn here, so the catalogue is asked for while onboarding is on the screen and
  // no session exists.
  await page.goto('/');
  await expect(page.locator('.onboarding-shell')).toBeVisible();
  await expect.poll(() => count(server, '/v1/tidefield-services')).toBe(1);
  await becomeVisible(page);
  await expect.poll(() => count(server, '/v1/tidefield-services')).toBe(2);
  // Goes through both requests, so the one sent on return must be without a token too.
  for (const sent of await server.requests('/v1/tidefield-services'))
    expect(sent.headers.authorization).toBeUndefined();
});

test('each tab loads what it shows: the world each time, the residents met once; the archive binding each time; the life history once', async ({
  page,
  context,
  server,
}) => {
  await signIn(context);
  await openMain(page);
  // Nothing may have been asked for before the tab is opened; otherwise the counts of 1 below
  // would not show that the tab causes the load.
  expect(await count(server, '/v1/signal-tower/unread')).toBe(0);
  expect(await count(server, '/v1/world/residents')).toBe(0);

  await tab(page, '汐原').click();
  await expect.poll(() => count(server, '/v1/signal-tower/unread')).toBe(1);
  await expect.poll(() => count(server, '/v1/world/residents')).toBe(1);
  // The world of the day may load more than once by now, so its count is not fixed. The test takes
  // what it finds as a base and asks only for more after the next visit.
  const worldLoads = await count(server, '/v1/world/today');
  expect(worldLoads).toBeGreaterThan(0);
  await tab(page, '副本').click();
  await tab(page, '汐原').click();
  await expect.poll(() => count(server, '/v1/signal-tower/unread')).toBe(2);
  await expect.poll(() => count(server, '/v1/world/today')).toBeGreaterThan(worldLoads);
  // On return to the page the world of the day loads again while no diary is open.
  const beforeReturn = await count(server, '/v1/world/today');
  // Here exactly one more load is expected, unlike on the tab change above, where any rise will
  // do.
  await becomeVisible(page);
  await expect.poll(() => count(server, '/v1/world/today')).toBe(beforeReturn + 1);

  await tab(page, '玩家').click();
  await expect.poll(() => count(server, '/v1/account/security')).toBe(1);
  await tab(page, '历程').click();
  await expect.poll(() => count(server, '/v1/life/history')).toBe(1);
  await tab(page, '玩家').click();
  await expect.poll(() => count(server, '/v1/account/security')).toBe(2);
  await tab(page, '历程').click();
  // Waits until the second visit to the tab has taken place, so that the counts below are read
  // after it.
  await expect(tab(page, '历程')).toHaveAttribute('aria-current', 'page');

  // The residents met and the life history stay as they were loaded.
  expect(await count(server, '/v1/world/residents')).toBe(1);
  expect(await count(server, '/v1/life/history')).toBe(1);
});

/** The growth settings with the daily and mainline switches as given. */
const settings = (daily: boolean, mainline: boolean) => {
  // Both groups are spread again inside, so only enabled changes and their other seeded fields
  // stay. Replacing a group whole would hand the app incomplete settings.
  const seeded = seedGrowthSettings();
  return JSON.stringify({
    ...seeded,
    daily: { ...seeded.daily, enabled: daily },
    mainline: { ...seeded.mainline, enabled: mainline },
  });
};

/**
 * Opens a journey page the way the garden does, while the growth settings (`body`) are held
 * back; the page is there before they arrive.
 */
async function openFromGardenBeforeSettings(
  { page, context, server }: { page: Page; context: BrowserContext; server: ServerControl },
  body: string,
  destination: 'daily' | 'mainline',
  layer: string,
) {
  // The delay of 1500 ms opens the gap these tests need: the journey page has to be attached while
  // the app does not yet know its switches. With a much shorter delay the settings could arrive
  // first.
  await server.fail({ path: '/v1/growth-task-settings', body, delayMs: 1500 });
  await signIn(context);
  await page.goto(`/?gardenDestination=${destination}`);
  const journey = page.locator(`[data-layer="${layer}"]`);
  await expect(journey).toBeAttached();
  return journey;
}

test.describe('the journeys behind their switches', () => {
  for (const [daily, mainline] of [
    [true, false],
    [false, true],
  ] as const) {
    test(`daily ${daily ? 'on' : 'off'}, mainline ${mainline ? 'on' : 'off'}: only what is on loads`, async ({
      page,
      context,
      server,
    }) => {
      await server.fail({
        path: '/v1/growth-task-settings',
        body: settings(daily, mainline),
        times: 0,
      });
      await signIn(context);
      await openMain(page);
      await expect.poll(() => count(server, '/v1/growth-task-settings')).toBe(1);
      // With daily on, the dailies are the path that must load and the mainline the one that must
      // not; in the other round the two change places.
      const on = daily ? '/v1/personal-dailies' : '/v1/personal-mainlines/current';
      const off = daily ? '/v1/personal-mainlines/current' : '/v1/personal-dailies';
      await expect.poll(() => count(server, on)).toBe(1);
      if (daily) expect((await server.requests(on))[0]?.query).toMatch(/^\?day=\d{4}-\d{2}-\d{2}$/);
      // Checked only after the path that is on has been requested. By then the app has acted on
      // the settings, so a zero here is not just a request that has yet to come.
      expect(await count(server, off)).toBe(0);
    });
  }

  test('a daily page from the garden shows before the settings arrive and stays while its switch is on', async ({
    page,
    context,
    server,
  }) => {
    const journey = await openFromGardenBeforeSettings(
      { page, context, server },
      settings(true, true),
      'daily',
      'personalDailies',
    );
    // The settings are still held back here, so the page is shown without loading its data. The
    // request follows only once they arrive.
    expect(await count(server, '/v1/personal-dailies')).toBe(0);
    await expect.poll(() => count(server, '/v1/personal-dailies')).toBe(1);
    await expect(journey).toBeAttached();
  });

  test('a mainline page from the garden closes once the settings say its switch is off', async ({
    page,
    context,
    server,
  }) => {
    const journey = await openFromGardenBeforeSettings(
      { page, context, server },
      settings(true, false),
      'mainline',
      'personalMainline',
    );
    // The longer limit leaves room for the 1500 ms for which the settings are held back, on top of
    // the closing itself.
    await expect(journey).toHaveCount(0, { timeout: 10_000 });
    await expect(bottomNav(page)).toBeVisible();
    expect(await count(server, '/v1/personal-mainlines/current')).toBe(0);
  });
});

test.describe('the day’s arrival', () => {
  const arrival = (page: Page) => page.locator('[data-layer="arrival"]');

  test('opens 280 ms after the bootstrap, not before', async ({ page, context }) => {
    await signIn(context, { arrivalSeen: false });
    // The observer is in place before the app's code runs, so it cannot miss the layer. It keeps
    // the time of the first sighting only; later changes to the document do not move it. Measuring
    // in the page avoids the delay that a check from the test would add.
    await page.addInitScript(() => {
      const seen = window as Window & { arrivalAt?: number };
      new MutationObserver(() => {
        if (seen.arrivalAt === undefined && document.querySelector('[data-layer="arrival"]'))
          seen.arrivalAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(arrival(page)).toBeAttached();
    // Both times count from the start of the same navigation, so they can be subtracted. An answer
    // complete at 400 ms and a layer seen at 690 ms give 290, which passes; a layer at 600 ms
    // gives 200 and fails. A layer never seen counts as 0 and gives a negative gap.
    const gap = await page.evaluate(() => {
      const [bootstrap] = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.name.includes('/v1/app/bootstrap'));
      return (
        ((window as Window & { arrivalAt?: number }).arrivalAt ?? 0) - (bootstrap?.responseEnd ?? 0)
      );
    });
    // Only a lower limit is set, since a slow machine may open the layer later but never earlier.
    expect(gap).toBeGreaterThanOrEqual(280);
  });

  test('never before the resident has finished onboarding', async ({
    page,
    context,
    server,
    request,
  }) => {
    // The real answer is fetched before the replacement is set up, and a single field is changed.
    // Everything else the app reads at start stays as the server gives it.
    const reply = await bootstrapOf(request);
    reply.player.onboardingCompleted = false;
    await server.fail({ path: '/v1/app/bootstrap', body: JSON.stringify(reply), times: 0 });
    await signIn(context, { arrivalSeen: false });
    await openMain(page);
    // Proves that no arrival opens: it would open 280 ms after the bootstrap.
    await page.waitForTimeout(600);
    await expect(arrival(page)).toHaveCount(0);
    // Looks at the storage as well as the screen: the app must not have noted an arrival for the
    // day either.
    const marks = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('tidefield-online:arrival:')),
    );
    expect(marks).toEqual([]);
  });

  test('never right after a registration', async ({ page }) => {
    // Starts without a session and goes through the real registration, because the rule is about a
    // resident created in this very visit.
    await page.goto('/');
    await page.getByRole('button', { name: /开始进入/ }).click();
    await page.getByRole('textbox', { name: '居民名称' }).fill('初潮');
    await page.getByRole('button', { name: /请选择出生日期/ }).click();
    await page.getByRole('button', { name: '确认日期' }).click();
    await page.getByRole('button', { name: /下一步/ }).click();
    await page.getByRole('button', { name: /生成居民身份/ }).click();
    await page.getByRole('button', { name: /进入汐原 Didizo/ }).click();
    await expect(bottomNav(page)).toBeVisible();
    // Proves that no arrival opens: it would open 280 ms after the registration's bootstrap.
    await page.waitForTimeout(600);
    await expect(arrival(page)).toHaveCount(0);
  });
});

/**
 * Names only the field the test changes. The other fields are still in the parsed object and go
 * back out with it.
 */
interface BootstrapBody {
  player: { onboardingCompleted: boolean };
}

/**
 * Asks the server directly, outside the page, with the demo resident's token. The status is
 * checked first, so that an error answer stops the test here and is not served to the app as its
 * bootstrap.
 */
async function bootstrapOf(request: APIRequestContext): Promise<BootstrapBody> {
  const reply = await request.get('/api/v1/app/bootstrap', {
    headers: { authorization: `Bearer ${demoResident.accessToken}` },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as BootstrapBody;
}
