// What a resident reads when a quest action fails without a text of its own (a shell's fetch
// may reject with a bare value): each action's own fixed text, not a blank toast.
import type { Page } from '@playwright/test';
import { detailPage, openAsQuestResident, questTab, toast } from './quests-support.ts';
import { expect, test } from './support/test.ts';

/**
 * One slot on the window carries the rule from the test into the page. While it is empty, fetch
 * behaves as usual. It belongs to a single document, so a navigation or reload drops a rule that
 * was not used.
 */
type FailWindow = Window & { __failNextFetch?: { method: string; path: RegExp } };

// The init script runs before the page's own scripts on every navigation, so the app finds the
// wrapped fetch from its first call.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const win = window as FailWindow;
    // Bound to window, because browsers refuse a fetch called on another receiver.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const rule = win.__failNextFetch;
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (rule && (init?.method ?? 'GET').toUpperCase() === rule.method && rule.path.test(url)) {
        // Cleared before the rejection, so one armed rule fails one call and a later call to the
        // same address goes through.
        win.__failNextFetch = undefined;
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the bare value is the case under test
        return Promise.reject('offline');
      }
      return send(input, init);
    };
  });
});

/** The next call of `method` to an address matching `path` fails with no error object. */
const failNext = (page: Page, method: string, path: RegExp) =>
  page.evaluate(
    ([m, p]) => {
      // The pattern is rebuilt from its source text alone. Flags are not carried over, so a
      // pattern must not depend on one such as `i`.
      (window as FailWindow).__failNextFetch = { method: m, path: new RegExp(p) };
    },
    [method, path.source] as const,
  );

test('a completion that fails without a text says "任务提交失败" and keeps the task open to do', async ({
  page,
  context,
  request,
}) => {
  await openAsQuestResident({ page, context, request });
  await expect(questTab(page)).toBeVisible();
  // Armed after the page has opened, since a rule set earlier would be lost with the old document.
  // `[^/]+` stands for whichever task id the button sends.
  await failNext(page, 'POST', /\/v1\/tasks\/[^/]+\/complete$/);
  await page.getByRole('button', { name: '完成喝够八杯水' }).click();
  await expect(toast(page)).toHaveText('任务提交失败');
  await expect(page.getByRole('dialog', { name: '任务完成' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '完成喝够八杯水' })).toBeEnabled();
});

test('a detail whose community read fails without a text says "互动现场加载失败" over the placeholder', async ({
  page,
  context,
  request,
}) => {
  await openAsQuestResident({ page, context, request });
  // Set before the click, because opening the detail is what sends the community read.
  await failNext(page, 'GET', /\/community\?/);
  await page.getByRole('button', { name: /^喝够八杯水.*查看详情/ }).click();
  await expect(detailPage(page)).toBeVisible();
  await expect(toast(page)).toHaveText('互动现场加载失败');
  await expect(detailPage(page).getByRole('button', { name: '完成任务' })).toBeEnabled();
});

test('after a completion from the detail a failed re-read says "互动现场刷新失败"; a failed undo says "暂时无法撤销"', async ({
  page,
  context,
  request,
}) => {
  await openAsQuestResident({ page, context, request });
  await page.getByRole('button', { name: /^喝够八杯水.*查看详情/ }).click();
  // The detail has to be open before the next rule is armed: opening it reads the same address,
  // and a single-use rule could be spent there.
  await expect(detailPage(page).getByRole('button', { name: '完成任务' })).toBeEnabled();
  // The community read that follows the completion fails.
  await failNext(page, 'GET', /\/community\?/);
  await detailPage(page).getByRole('button', { name: '完成任务' }).click();
  const view = page.getByRole('dialog', { name: '任务完成' });
  // The armed rule matches only GET, so the completion's POST succeeds and its view opens even
  // though the read after it fails.
  await expect(view).toBeVisible();
  await expect(toast(page)).toHaveText('互动现场刷新失败');
  await view.getByRole('button', { name: '回到副本' }).click();
  await expect(detailPage(page).locator('.detail-completed')).toHaveText('已完成');

  await failNext(page, 'POST', /\/undo$/);
  await detailPage(page).getByRole('button', { name: '手滑了' }).click();
  await page
    .getByRole('dialog', { name: '刚刚手滑了吗？' })
    .getByRole('button', { name: '是的，手滑了' })
    .click();
  await expect(toast(page)).toHaveText('暂时无法撤销');
  // The badge is still there: a failed undo leaves the completion in place.
  await expect(detailPage(page).locator('.detail-completed')).toHaveText('已完成');
});
