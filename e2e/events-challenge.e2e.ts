// The challenge page on its own: a visitor, a resident who comes in with a ticket and claims the
// arrival reward once, the mini program's own ways; and the tribe event: the day's actions claimed
// within their caps into the shared meter and its stages, the pool share and the badge once the
// event has ended, and the invitation card.
import type { BrowserContext, Page } from '@playwright/test';
import { readHostCallsOf, useHost } from './hosts/index.ts';
import { storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';
import {
  challengeAddress,
  completeGlobalTasks,
  freshResident,
  locales,
  ownChallenge,
  pageNotice,
  shot,
  ticketFor,
  words,
} from './events-support.ts';

/**
 * Found by class and not by name, because the label changes with the state and the language: the
 * way in, the claim, claimed, ended.
 */
const claimButton = (page: Page) => page.locator('button.challenge-claim');

/**
 * Replaces the browser's share function with one that records what it is given. It must be called
 * before the page navigates, because an init script only reaches documents loaded afterwards; each
 * new document starts with an empty log.
 */
async function shareSheet(context: BrowserContext) {
  await context.addInitScript(() => {
    const log: unknown[] = [];
    // The window holds the same array that the replaced function pushes to, so a test can read the
    // log at any later moment with page.evaluate.
    (window as unknown as { __shared: unknown[] }).__shared = log;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolving at once tells the page that the share went through, with no system sheet to wait
      // for. Only the title, text and url are kept.
      value: (data: ShareData) => {
        log.push({ title: data.title, text: data.text, url: data.url });
        return Promise.resolve();
      },
    });
  });
}

test.describe('the arrival challenge', () => {
  // Each language runs the whole path in one tab: first without a ticket, then with one, then
  // after a reload.
  for (const locale of locales)
    test(`a visitor sees its figures, a resident with a ticket claims its reward once (${locale})`, async ({
      page,
      context,
      request,
    }) => {
      await storeLocale(context, locale);
      await page.goto('/challenges/current?activityId=arrival-2026-spring');
      // Without a ticket the button is there but cannot be pressed, and its label tells the
      // visitor where to come in.
      await expect(claimButton(page)).toBeDisabled();
      await expect(claimButton(page)).toHaveText(
        locale === 'zh-CN' ? '请从汐原挑战入口进入' : 'Enter from the Tidefield challenge',
      );
      await shot(page, `challenge-visitor-${locale}`);

      const resident = await freshResident(request);
      const ticket = await ticketFor(request, resident, 'challenge', 'arrival-2026-spring');
      // The same tab now comes in with a ticket, so the button turns from a prompt into a claim.
      // The full comparison of the query below shows both that the ticket is gone and that the
      // activityId was kept.
      await page.goto(challengeAddress(ticket, 'arrival-2026-spring', 'current'));
      const claim = locale === 'zh-CN' ? '领取 10 汐原币' : 'Claim 10 Tidefield Coins';
      await expect(claimButton(page)).toHaveText(claim);
      // The spent ticket left the address bar; the token stays in the tab.
      expect(new URL(page.url()).search).toBe('?activityId=arrival-2026-spring');
      await shot(page, `challenge-arrival-${locale}`);
      await claimButton(page).click();
      await expect(pageNotice(page)).toHaveText(
        locale === 'zh-CN' ? '领取成功，获得 10 汐原币' : 'Claimed 10 Tidefield Coins',
      );
      await expect(claimButton(page)).toHaveText(locale === 'zh-CN' ? '已领取' : 'Claimed');

      // The address no longer has a ticket, so the claimed state after a reload has to come
      // through the token kept in the tab. The disabled button is what holds the reward to one
      // claim on this page.
      await page.reload();
      await expect(claimButton(page)).toHaveText(locale === 'zh-CN' ? '已领取' : 'Claimed');
      await expect(claimButton(page)).toBeDisabled();
    });

  test('an ended challenge with a token reads the resident’s state, and says it has ended', async ({
    page,
    request,
    server,
  }) => {
    const resident = await freshResident(request);
    const ticket = await ticketFor(request, resident, 'challenge', 'arrival-2026-winter');
    await page.goto(challengeAddress(ticket, 'arrival-2026-winter', 'current'));
    await expect(claimButton(page)).toHaveText('本期挑战已结束');
    // The counts are read once, without polling, so the button's final text has to be awaited
    // first. An ended challenge is read through /me and never entered.
    expect(await server.requests('/v1/challenges/arrival-2026-winter/enter')).toHaveLength(0);
    expect(await server.requests('/v1/challenges/arrival-2026-winter/me')).toHaveLength(1);
  });

  test('inside the mini program it speaks Chinese, shows no back button and goes home by the mini program', async ({
    page,
    context,
    request,
    server,
  }) => {
    await useHost(context, 'mini-program');
    // English is stored on purpose: the Chinese label below proves that the mini program's
    // language wins over the stored one.
    await storeLocale(context, 'en-US');
    const resident = await freshResident(request);
    const ticket = await ticketFor(request, resident, 'challenge', 'arrival-2026-spring');
    await page.goto(challengeAddress(ticket, 'arrival-2026-spring', 'current'));
    await expect(claimButton(page)).toHaveText('领取 10 汐原币');
    // A count of zero would also hold on a page not yet drawn, so this check must follow the wait
    // for the claim button.
    await expect(page.getByRole('button', { name: '返回汐原 Didizo' })).toHaveCount(0);
    await shot(page, 'challenge-mini-program');

    // The failure is set only after a good load, so the reload is what brings up the error screen
    // with its way home.
    await server.fail({ path: '/v1/challenges/arrival-2026-spring', status: 503 });
    await page.reload();
    await page.getByRole('button', { name: '返回首页' }).click();
    // The call may be logged a moment after the click, hence the poll. The outer list holds the
    // calls and the inner one a call's arguments, so a second switchTab would fail the comparison.
    await expect
      .poll(() => readHostCallsOf(page, 'wx.miniProgram.switchTab'))
      .toEqual([[{ url: '/pages/tasks/index' }]]);
  });

  test('“重新连接” gives one more try: without a token it leaves for the main app', async ({
    page,
    server,
  }) => {
    // Two failures serve the two page loads below, one in each language.
    await server.fail({ path: '/v1/challenges/current', status: 503, times: 2 });
    await page.goto('/challenges/current?locale=en-US');
    await expect(
      page.getByRole('heading', { name: 'The challenge signal has drifted away' }),
    ).toBeVisible();
    await shot(page, 'challenge-error-en-US');
    await page.goto('/challenges/current?locale=zh-CN');
    await expect(page.getByRole('heading', { name: '挑战信号暂时走远了' })).toBeVisible();
    await shot(page, 'challenge-error-zh-CN');
    await page.getByRole('button', { name: '重新连接' }).click();
    // Only the path is compared, so a query on the main app's address would not matter.
    await page.waitForURL((url) => url.pathname === '/');
  });
});

test.describe('the tribe restoration event', () => {
  for (const locale of locales)
    test(`a resident claims what was done today within the cap, and the meter reaches a stage (${locale})`, async ({
      page,
      context,
      request,
    }) => {
      await storeLocale(context, locale);
      const resident = await freshResident(request);
      // The total starts 10 short of a stage: the claim of +10 below takes it from 19,990 to
      // 20,000, which completes the streambank stage.
      const activityId = await ownChallenge(request, { total: 19_990 });
      // The tasks are completed before the page opens, so the claim is ready on the first load.
      // Two tasks make a claim of +10 and count as 2 of the day's 3.
      await completeGlobalTasks(request, resident, 2);
      const ticket = await ticketFor(request, resident, 'challenge', activityId);
      await page.goto(challengeAddress(ticket, activityId));
      const w = words[locale];
      await expect(page.getByRole('heading', { name: w.tribeHeading, level: 1 })).toBeVisible();
      const stage = page.getByRole('button', {
        name: locale === 'zh-CN' ? '预览清理溪岸' : 'Preview Clear the Streambank',
      });
      // Checked before the claim, so that the same class found afterwards is known to come from
      // it.
      await expect(stage).not.toHaveClass(/complete/);
      await shot(page, `tribe-${locale}`);
      await shot(page, `tribe-pool-${locale}`, page.locator('.tribe-pool'));
      await shot(page, `tribe-actions-${locale}`, page.locator('.tribe-actions'));

      const claim = page.getByRole('button', {
        name: locale === 'zh-CN' ? '领取 +10' : 'Claim +10',
      });
      await claim.click();
      await expect(pageNotice(page)).toHaveText(w.actionDone);
      await expect(stage).toHaveClass(/complete/);
      await expect(
        page.getByText(locale === 'zh-CN' ? '· 今日已领 2/3' : '· claimed today 2/3'),
      ).toBeVisible();
      // With 2 of 3 claimed and nothing more done, the action goes back to waiting. Several
      // actions may carry this label, so the first one is taken.
      await expect(
        page.getByRole('button', { name: locale === 'zh-CN' ? '待继续' : 'More to Do' }).first(),
      ).toBeDisabled();
      await expect(page.locator('.tribe-meter-count')).toHaveText(/20,000 \/ 100,000/, {
        timeout: 5000,
      });
      await page
        .getByText(locale === 'zh-CN' ? '我的修复足迹' : 'My restoration footprints')
        .click();
      await shot(page, `tribe-claimed-${locale}`);
    });

  test('a visitor sees every claim held back', async ({ page }) => {
    await page.goto('/challenges/tribe');
    await expect(page.getByText(words['zh-CN'].visitorLine)).toBeVisible();
    // all() does not wait and returns the buttons present at that moment. Without the wait for the
    // visitor's line above, the loop could run over an empty list and prove nothing.
    for (const button of await page.locator('.tribe-actions button').all())
      await expect(button).toBeDisabled();
    await expect(page.getByRole('button', { name: words['zh-CN'].invite })).toBeDisabled();
  });

  test('once it has ended, the pool share and the badge are claimed, and the bundle’s background switches', async ({
    page,
    request,
  }) => {
    const resident = await freshResident(request);
    // The event ran from 72 hours ago to one hour ago. The resident gave 150 of the total 10,000,
    // so the share of the 50,000 pool is 50,000 × 150 / 10,000 = 750 coins, the amount expected
    // below.
    const activityId = await ownChallenge(request, {
      startsInHours: -72,
      endsInHours: -1,
      total: 10_000,
      pool: 50_000,
      members: [{ identityNumber: resident.identityNumber, contribution: 150 }],
    });
    const ticket = await ticketFor(request, resident, 'challenge', activityId);
    await page.goto(challengeAddress(ticket, activityId));
    await expect(page.getByText('本期修复已结束，已达成的勋章仍可领取。')).toBeVisible();
    await expect(page.getByText('可领取 750 汐原币')).toBeVisible();
    await page.getByRole('button', { name: '领取汐原币' }).click();
    await expect(pageNotice(page)).toHaveText('750 汐原币已收入行囊');
    await expect(page.getByText('已领取 750 汐原币')).toBeVisible();

    // Each step waits for its own notice before the next click, so a notice left from the step
    // before cannot pass for the new one.
    await page.getByRole('button', { name: '领取勋章' }).click();
    await expect(pageNotice(page)).toHaveText('共筑家园，勋章已收入行囊');
    await expect(page.getByRole('button', { name: '已收藏' })).toBeDisabled();
    await page.getByRole('button', { name: '使用限定空间背景' }).click();
    await expect(pageNotice(page)).toHaveText('空间背景已更新');
    await expect(page.getByRole('button', { name: '恢复居住地背景' })).toBeVisible();
    await shot(page, 'tribe-ended');
  });

  for (const locale of locales)
    test(`an invitation is made, shown as a card with its QR code, shared and copied (${locale})`, async ({
      page,
      context,
      request,
    }) => {
      await storeLocale(context, locale);
      // Both the share function and the clipboard permissions have to be in place before the page
      // is used; the test reads the clipboard back at its end, which the browser would otherwise
      // refuse or ask about.
      await shareSheet(context);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const resident = await freshResident(request);
      const activityId = await ownChallenge(request);
      const ticket = await ticketFor(request, resident, 'challenge', activityId);
      await page.goto(challengeAddress(ticket, activityId));
      await page.getByRole('button', { name: words[locale].invite }).click();
      // Buttons and the notice are looked up inside this dialog, so that the page behind it cannot
      // answer for them.
      const sheet = page.getByRole('dialog', {
        name: locale === 'zh-CN' ? '邀请好友一起修复' : 'Invite Friends to Restore',
      });
      await expect(
        sheet.getByRole('img', {
          name: locale === 'zh-CN' ? '任务邀请二维码' : 'Task invitation QR code',
        }),
      ).toBeVisible();
      await shot(page, `tribe-invite-${locale}`);

      await sheet
        .getByRole('button', { name: locale === 'zh-CN' ? '转发好友' : 'Send to Friends' })
        .click();
      const shared = await page.evaluate(
        () => (window as unknown as { __shared: { url: string; title: string }[] }).__shared,
      );
      expect(shared).toHaveLength(1);
      // A missing url becomes an empty string, which the URL constructor rejects, so the test
      // fails here.
      const link = new URL(shared[0]?.url ?? '');
      expect(link.pathname).toBe('/');
      // The names and their order are fixed, while the value of tribeInvite is left open; the
      // challenge must be the very event created above.
      expect([...link.searchParams.keys()]).toEqual(['tribeInvite', 'challenge']);
      expect(link.searchParams.get('challenge')).toBe(activityId);

      await sheet
        .getByRole('button', { name: locale === 'zh-CN' ? '复制链接' : 'Copy Link' })
        .click();
      await expect(sheet.locator('.activity-page-notice')).toHaveText(
        locale === 'zh-CN' ? '活动链接已复制' : 'Event link copied',
      );
      // The copied link must equal the shared one, so both ways of inviting hand out the same
      // invitation.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link.href);
    });
});
