// The history tab, the records of every life run and a past task's snapshot, as a resident on
// a third life reads them, in both languages.
import type { Page } from '@playwright/test';
import { journeyGrid, openJourneys, say, toastText, type Locale } from './journeys-support.ts';
import { shot } from './quests-support.ts';
import { expect, test } from './support/test.ts';

// Phone size, as the screenshots of these screens are looked at.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Ends each picture's name with the language, so the two runs of the loop do not overwrite each
 * other's files.
 */
const tag = (locale: Locale) => (locale === 'zh-CN' ? 'zh' : 'en');
/**
 * The navigation keeps its English accessible name in both languages; only the button inside it is
 * translated.
 */
const historyTab = (page: Page, locale: Locale) =>
  page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: say(locale)('历程', 'Journey') });

for (const locale of ['zh-CN', 'en-US'] as const) {
  // Picks the first text for zh-CN and the second for en-US, so each pair below is written Chinese
  // first.
  const t = say(locale);

  // The locale is part of the title because Playwright rejects two tests with the same title in
  // one file.
  test(`the history tab, a life run's days and a past task's snapshot (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    await openJourneys({ page, context, request }, { locale, scenario: 'past-lives' });
    await historyTab(page, locale).click();
    const tab = page.getByRole('region', { name: t('玩家历程页', 'Player journey page') });
    const week = tab.getByRole('region', { name: t('本周完成日历', 'This Week') });
    // The calendar has a cell for each of the seven days, and the next check fixes Monday as the
    // first of them.
    await expect(week.getByRole('listitem')).toHaveCount(7);
    await expect(week.getByRole('listitem').first()).toContainText(t('一', 'Mon'));
    const card = tab.getByRole('button', { name: new RegExp(t('第3次人生', 'Life 3')) });
    await expect(card).toContainText(t('本次已完成', 'quests completed this life'));
    await shot(page, `journeys/history-${tag(locale)}`);
    await card.click();

    const records = page.getByRole('region', { name: t('人生副本记录页', 'Life runs page') });
    const runs = records.locator('.life-record-run');
    // Runs are listed newest first: index 0 is the ongoing third life, index 1 the second life and
    // index 2 the first. The rest of this test works on index 1, a finished run.
    await expect(runs).toHaveCount(3);
    await expect(runs.nth(0)).toContainText(t('正在继续', 'Ongoing'));
    const past = runs.nth(1);
    await expect(past).toContainText(t('第2次人生', 'Life 2'));
    await expect(past.locator('.life-record-mainlines li')).toHaveCount(1);
    const days = past.locator('.life-record-day');
    await expect(days).toHaveCount(3);
    // The latest day first, its mainline check-in counted.
    await expect(days.nth(1).locator('> button')).toContainText(
      t('1 次主线推进', '1 main quest step'),
    );
    // `> button` is the day's own header. Without the child combinator the locator could also
    // match buttons inside the opened day, and Playwright refuses to click when several elements
    // match.
    await days.nth(2).locator('> button').click();
    await expect(days.nth(2)).toHaveClass(/expanded/);
    // The English text stops at the lead-in, so the badge's own name is checked only in Chinese.
    await expect(days.nth(2).locator('.life-record-entry.milestone')).toContainText(
      t('获得勋章「初次打卡」', 'Earned badge:'),
    );
    await shot(page, `journeys/life-records-${tag(locale)}`);

    // A task with its note opens its snapshot: what it gave, the note and the replies.
    await days
      .nth(2)
      .locator('.life-record-task', { hasText: t('留下过打卡', 'Check-in note left') })
      .click();
    const snapshot = page.getByRole('region', { name: t('任务人生快照', 'Quest life snapshot') });
    await expect(snapshot.locator('.life-snapshot-hero')).toContainText(
      t('第2次人生 ·', 'Life 2 ·'),
    );
    await expect(snapshot.locator('.life-snapshot-note')).toBeVisible();
    await expect(snapshot.locator('.life-snapshot-replies li')).toHaveCount(2);
    await shot(page, `journeys/snapshot-${tag(locale)}`);
    await snapshot.getByRole('button', { name: t('返回人生记录', 'Back to Life Runs') }).click();
    // Each step back removes one layer: first the snapshot, then the records, and the history tab
    // is left. A count of 0 asks that the region is gone from the page, not merely covered.
    await expect(snapshot).toHaveCount(0);
    await records.getByRole('button', { name: t('返回历程', 'Back to Journey') }).click();
    await expect(records).toHaveCount(0);
    await expect(tab).toBeVisible();
  });
}

test('a snapshot that answers after its page was closed does not open it again', async ({
  page,
  context,
  request,
  server,
}) => {
  await openJourneys({ page, context, request }, { scenario: 'past-lives' });
  await historyTab(page, 'zh-CN').click();
  await page.getByRole('button', { name: /第3次人生/ }).click();
  const past = page.locator('.life-record-run').nth(1);
  await past.locator('.life-record-day').first().locator('> button').click();
  // Set before the task is clicked so that its request meets the delay. The 1200 ms leave time to
  // see the loading text and close the snapshot while the reply is still on its way.
  await server.fail({ path: '/v1/life/history/tasks/*', delayMs: 1200 });
  // Listening starts before the click and is awaited only later; a wait begun after the click
  // could miss the response.
  const answered = page.waitForResponse((reply) => reply.url().includes('/v1/life/history/tasks/'));
  await past.locator('.life-record-task').first().click();
  const snapshot = page.getByRole('region', { name: '任务人生快照' });
  // The loading text shows that the snapshot is open and the reply has not been handled yet, which
  // is the state the close has to happen in.
  await expect(snapshot).toContainText('正在翻开这一天…');
  await snapshot.getByRole('button', { name: '返回人生记录' }).click();
  await expect(snapshot).toHaveCount(0);
  // Without this wait the last checks could pass before the late reply had any chance to reopen
  // the snapshot.
  await answered;
  // The reply has been handled once the page has drawn again.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(snapshot).toHaveCount(0);
  await expect(page.getByRole('region', { name: '人生副本记录页' })).toBeVisible();
});

test('a new mainline joins the current run on the history tab', async ({
  page,
  context,
  request,
}) => {
  await openJourneys({ page, context, request });
  await journeyGrid(page)
    .getByRole('button', { name: /我的主线/ })
    .click();
  const mainline = page.getByRole('region', { name: '我的主线' });
  await mainline.getByRole('button', { name: '创建我的第一条主线' }).click();
  await mainline.getByRole('textbox', { name: '主线名称' }).fill('学会游泳');
  await mainline.getByRole('textbox', { name: '阶段 1' }).fill('下水');
  await mainline.getByRole('button', { name: '开始这段主线' }).click();
  // Waiting for the toast makes sure the mainline has been saved before the page is left.
  await expect(toastText(page)).toHaveText('新的主线已经写入人生地图');
  await mainline.getByRole('button', { name: '返回副本' }).click();
  await historyTab(page, 'zh-CN').click();
  // This resident is on a first life, so the single mainline just created is counted on that run's
  // card.
  await expect(page.getByRole('button', { name: /第1次人生/ })).toContainText('1 条主线记录');
});
