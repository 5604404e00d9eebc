// What the main app takes in from outside besides its own screens: invitations from the address
// and the shells, diary and challenge links, the diary window event, the pinch block and the
// Android update offer.
import type { Page } from '@playwright/test';
import { seedCommunityConfig, seedGrowthSettings } from '../devserver/seed/config.ts';
import { demoSession, openMain, signIn } from './app-support.ts';
import { readHostCallsOf, useHost, type HostName, type HostOptions } from './hosts/index.ts';
import { createResident, onboardingWords } from './onboarding-support.ts';
import { expect, test } from './support/test.ts';

/**
 * The tests read the app's storage entry directly. If the app renames this key, the test that
 * expects a stored code fails, but the checks for null after registration would pass without
 * proving anything, so the key has to match the app's own.
 */
const inviteKey = 'tidefield-online:resident-invite:v1';
/**
 * A missing entry is read as the text 'null', which parses to null, so "never stored" and
 * "removed" look the same to the caller. The result is unknown because nothing here checks its
 * shape; the tests match it against the fields they need.
 */
const storedInvite = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown,
    inviteKey,
  );
const inviteField = (page: Page) => page.getByRole('textbox', { name: '好友邀请码（选填）' });
const toast = (page: Page) => page.locator('.toast');

test.describe('invitation capture', () => {
  // Each row holds the test name, the host, its options, the path to open and the source expected
  // in storage. An explicit source in the address is kept (join_ios), a /join/ address without one
  // gives join, and the plain invite key gives link. The first row writes the code in lower case
  // and still expects K7M2QD, so it also covers the change to upper case.
  const cases: [string, HostName, HostOptions, string, string][] = [
    ['the address key', 'browser', {}, '/?invite=k7m2qd', 'link'],
    [
      'the Android launch address',
      'android',
      { launchUrl: 'https://tidefield.example/join/K7M2QD' },
      '/',
      'join',
    ],
    [
      'the session plugin’s pending invitation',
      'ios',
      { pendingInvitation: 'https://tidefield.example/?invite=K7M2QD&source=join_ios' },
      '/',
      'join_ios',
    ],
  ];
  for (const [name, host, options, path, source] of cases) {
    test(`${name} fills the onboarding code and is stored with its source`, async ({
      page,
      context,
    }) => {
      // The host is set up before the page loads, because the app has to find the launch address
      // or the pending invitation when it starts. The browser row needs no host: its code comes in
      // the path alone.
      if (host !== 'browser') await useHost(context, host, options);
      await page.goto(path);
      // The shells hold the way in until the terms are accepted.
      if (host !== 'browser') await page.getByRole('checkbox', { name: /我已满 18 周岁/ }).check();
      await page.getByRole('button', { name: /开始进入/ }).click();
      await expect(inviteField(page)).toHaveValue('K7M2QD');
      expect(await storedInvite(page)).toMatchObject({ code: 'K7M2QD', source });
    });
  }

  test('a native address event wins over a typed code; one without a code changes nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /开始进入/ }).click();
    // The field has to hold another valid-looking code first; with an empty field the test could
    // not tell overwriting from filling in.
    await inviteField(page).fill('ABC234');
    // The address is passed to evaluate as an argument because the function runs in the page,
    // where variables of the test are out of reach.
    const send = (url: string) =>
      page.evaluate((address) => {
        window.dispatchEvent(new CustomEvent('tidefield:native-url', { detail: { url: address } }));
      }, url);
    await send('https://tidefield.example/join/K7M2QD?source=join_android');
    await expect(inviteField(page)).toHaveValue('K7M2QD');
    expect(await storedInvite(page)).toMatchObject({ code: 'K7M2QD', source: 'join_android' });
    // This address has neither a /join/ part nor an invite key, so the code from the event before
    // it has to stay.
    await send('https://tidefield.example/players/HX-1');
    await expect(inviteField(page)).toHaveValue('K7M2QD');
  });

  test('the shell’s pending invitation is taken once: never over a typed code, never back after registration', async ({
    page,
    context,
  }) => {
    await useHost(context, 'ios', {
      pendingInvitation: 'https://tidefield.example/?invite=K7M2QD&source=join_ios',
    });
    // Counts how often the page has asked the shell's plugin for its pending invitation so far.
    // The count only grows, so callers compare it with an earlier value.
    const asked = () =>
      readHostCallsOf(page, 'TidefieldSession.pendingInvitation').then((calls) => calls.length);
    // Plays a return to the app by firing the event alone; the page is never really hidden.
    // Waiting until the plugin has been asked exactly once more matters: the checks after each
    // call are about what the app does with the answer, and without the wait they could run before
    // it had asked.
    const returnToPage = async () => {
      const before = await asked();
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect.poll(asked).toBe(before + 1);
    };
    await page.goto('/');
    const w = onboardingWords['zh-CN'];
    await page.getByRole('checkbox', { name: /我已满 18 周岁/ }).check();
    await page.getByRole('button', { name: w.enter }).click();
    await expect(inviteField(page)).toHaveValue('K7M2QD');

    // A code other than the pending K7M2QD, so that a wrong overwrite on return would show in the
    // field.
    await inviteField(page).fill('P3XHRT');
    await returnToPage();
    await expect(inviteField(page)).toHaveValue('P3XHRT');
    await inviteField(page).fill('');
    await returnToPage();
    // Cleared by hand, the field is not filled again by the same pending invitation.
    await expect(inviteField(page)).toHaveValue('');

    await inviteField(page).fill('P3XHRT');
    await createResident(page, 'zh-CN', '拾贝');
    expect(await storedInvite(page)).toBeNull();
    // The wait inside returnToPage also shows that the shell is still asked after registration;
    // what must not happen is that its answer is stored again.
    await returnToPage();
    expect(await storedInvite(page)).toBeNull();
  });
});

test('the page cancels the pinch gestures, so the app never zooms', async ({ page, context }) => {
  await signIn(context);
  await openMain(page);
  // Dispatching is synchronous, so the app's listeners have run by the time defaultPrevented is
  // read. The events must be created as cancelable, since preventDefault has no effect on others
  // and the result would be false even with the block in place.
  const cancelled = await page.evaluate(() =>
    ['gesturestart', 'gesturechange'].map((type) => {
      const event = new Event(type, { cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented;
    }),
  );
  expect(cancelled).toEqual([true, true]);
});

test.describe('diary links', () => {
  for (const key of ['d', 'diary']) {
    test(`the address key ${key} opens that diary once and stays in the address`, async ({
      page,
      context,
      server,
    }) => {
      await signIn(context);
      await page.goto(`/?${key}=diary-1001`);
      await expect(page.locator('[data-layer="diaryDetail"]')).toBeAttached();
      expect(new URL(page.url()).searchParams.get(key)).toBe('diary-1001');
      // One request, not merely an open page: an address that is still there after opening could
      // otherwise trigger the same diary again.
      expect(await server.requests('/v1/world/diaries/diary-1001')).toHaveLength(1);
    });
  }

  test('d goes before diary', async ({ page, context, server }) => {
    await signIn(context);
    // The losing key is written first, so the result cannot come from the order in the address.
    // That diary-1002 is never requested shows it is not loaded and then replaced.
    await page.goto('/?diary=diary-1002&d=diary-1001');
    await expect(page.locator('[data-layer="diaryDetail"]')).toBeAttached();
    expect(await server.requests('/v1/world/diaries/diary-1001')).toHaveLength(1);
    expect(await server.requests('/v1/world/diaries/diary-1002')).toHaveLength(0);
  });

  test('the window event opens the diary it names, each time it comes', async ({
    page,
    context,
    server,
  }) => {
    await signIn(context);
    await openMain(page);
    const open = () =>
      page.evaluate(() => {
        window.dispatchEvent(
          new CustomEvent('tidefield:open-resident-diary', { detail: { diaryId: 'diary-1001' } }),
        );
      });
    await open();
    await expect(page.locator('[data-layer="diaryDetail"]')).toBeAttached();
    // The first load has to be counted before the second event is sent. The detail is already open
    // by then, so its layer says nothing about the second event; only the rise from 1 to 2
    // requests does.
    await expect
      .poll(async () => (await server.requests('/v1/world/diaries/diary-1001')).length)
      .toBe(1);
    await open();
    await expect
      .poll(async () => (await server.requests('/v1/world/diaries/diary-1001')).length)
      .toBe(2);
  });
});

test.describe('challenge links', () => {
  // The period runs from 24 hours before to 24 hours after the moment the tests are loaded
  // (86,400,000 ms each way), so the challenge is running on whatever day they run. The rest comes
  // from the seed, so the settings keep their full shape.
  const running = {
    ...seedGrowthSettings(),
    challenge: {
      ...seedGrowthSettings().challenge,
      id: 'tide-2027',
      enabled: true,
      h5Url: '/challenges/current',
      startsAt: new Date(Date.now() - 86_400_000).toISOString(),
      endsAt: new Date(Date.now() + 86_400_000).toISOString(),
    },
  };

  test('a link to the running challenge asks for its ticket once', async ({
    page,
    context,
    server,
  }) => {
    // Here fail serves a chosen answer, not an error: it gets a body and no status. With times at
    // 0 the answer stays in place for every load of the settings.
    await server.fail({
      path: '/v1/growth-task-settings',
      body: JSON.stringify(running),
      times: 0,
    });
    await signIn(context);
    await page.goto('/?challenge=tide-2027');
    await expect
      .poll(async () => (await server.requests('/v1/activities/challenge/ticket')).length)
      .toBe(1);
  });

  test('a link to an ended challenge says so', async ({ page, context, server }) => {
    await server.fail({
      path: '/v1/growth-task-settings',
      body: JSON.stringify(running),
      times: 0,
    });
    await signIn(context);
    // The served settings know only tide-2027. An id that differs from the running one is enough
    // for the app to call it ended.
    await page.goto('/?challenge=tide-2026');
    await expect(toast(page)).toHaveText('这期部落旅程已结束，奖池奖励可前往玩家 → 汐原币领取');
    expect(await server.requests('/v1/activities/challenge/ticket')).toHaveLength(0);
  });

  test('beside a tribe invitation the challenge never opens', async ({ page, context, server }) => {
    await server.fail({
      path: '/v1/growth-task-settings',
      body: JSON.stringify(running),
      times: 0,
    });
    await signIn(context);
    await openMain(page, '/?challenge=tide-2027&tribeInvite=TRIBE1');
    // The link can only be judged once the settings are there, so the wait below starts after they
    // have been asked for.
    await expect
      .poll(async () => (await server.requests('/v1/growth-task-settings')).length)
      .toBeGreaterThan(0);
    // Proves that no ticket is asked for: the link would ask within this wait.
    await page.waitForTimeout(500);
    expect(await server.requests('/v1/activities/challenge/ticket')).toHaveLength(0);
  });
});

test.describe('the Android update offer', () => {
  // The patch is spread last, so a test can override any field, including those set here. Build
  // 180 is newer than the 170 reported by the shell below, which is what makes the offer due.
  const offer = (patch: Record<string, unknown> = {}) =>
    JSON.stringify({
      ...seedCommunityConfig(),
      updatedAt: '2026-12-20T02:00:00Z',
      androidUpdateEnabled: true,
      androidVersionCode: 180,
      ...patch,
    });
  const overlay = (page: Page) => page.locator('[data-layer="androidUpdate"]');
  const shell = {
    storedSession: demoSession,
    appInfo: { versionName: '1.7.0', versionCode: 170, playBuild: false },
  };

  test('shows for a newer build; later stores the time under its build and keeps it away for a day', async ({
    page,
    context,
    server,
  }) => {
    await server.fail({ path: '/v1/community', body: offer(), times: 0 });
    await useHost(context, 'android', shell);
    await signIn(context);
    await page.goto('/');
    await expect(overlay(page)).toBeAttached();
    // Taken before the click, so the stored mark must be a time in milliseconds from this click or
    // later. A missing mark reads as null, becomes 0 and fails the comparison.
    const before = Date.now();
    await overlay(page).getByRole('button', { name: '稍后提醒' }).click();
    await expect(overlay(page)).toHaveCount(0);
    const mark = await page.evaluate(() =>
      window.localStorage.getItem('tidefield-online:update-dismissed:180'),
    );
    expect(Number(mark)).toBeGreaterThanOrEqual(before);

    // The server's count runs on across the reload, so the configuration has been asked for again
    // only when it exceeds this number.
    const loads = (await server.requests('/v1/community')).length;
    await page.reload();
    await openMain(page);
    await expect
      .poll(async () => (await server.requests('/v1/community')).length)
      .toBeGreaterThan(loads);
    // Proves that the offer stays away: it would show as soon as the configuration arrived.
    await page.waitForTimeout(300);
    await expect(overlay(page)).toHaveCount(0);

    // A day later it is offered again.
    await page.evaluate(() =>
      window.localStorage.setItem(
        'tidefield-online:update-dismissed:180',
        String(Date.now() - 86_400_000),
      ),
    );
    // The mark was exactly one day old when written and is a little older once the page has
    // loaded, so the result does not hang on the exact edge of the day.
    await page.reload();
    await expect(overlay(page)).toBeAttached();
  });

  test('a forced update cannot be postponed', async ({ page, context, server }) => {
    await server.fail({
      path: '/v1/community',
      body: offer({ androidForceUpdate: true }),
      times: 0,
    });
    await useHost(context, 'android', shell);
    await signIn(context);
    // The script runs before the app's own code, so the app starts with a fresh postponement for
    // build 180. That would hide an ordinary offer, as the test above shows; the forced one has to
    // appear all the same.
    await page.addInitScript(() =>
      window.localStorage.setItem('tidefield-online:update-dismissed:180', String(Date.now())),
    );
    await page.goto('/');
    await expect(overlay(page).getByRole('button', { name: '前往更新' })).toBeVisible();
    await expect(overlay(page).getByRole('button', { name: '稍后提醒' })).toHaveCount(0);
  });

  test('the built-in configuration offers nothing', async ({ page, context, server }) => {
    // Only updatedAt differs from the offer that does show, so a newer build number is not enough
    // by itself.
    await server.fail({ path: '/v1/community', body: offer({ updatedAt: '' }), times: 0 });
    await useHost(context, 'android', shell);
    await signIn(context);
    await openMain(page);
    await expect.poll(async () => (await server.requests('/v1/community')).length).toBe(1);
    // Proves that nothing is offered: it would show as soon as the configuration arrived.
    await page.waitForTimeout(300);
    await expect(overlay(page)).toHaveCount(0);
  });
});
