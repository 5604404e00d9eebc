// Today's quests as a resident plays them: completing each kind of task, the completion view,
// the banner and the toast, undoing, the long-quest swap and shared task links.
import { serverDay } from '../devserver/seed/days.ts';
import { seededTeamCode } from '../devserver/seed/teams.ts';
import {
  backToQuests,
  completeFromDetail,
  detailPage,
  openAsQuestResident,
  questTab,
  shot,
  toast,
} from './quests-support.ts';
import { expect, test } from './support/test.ts';

test('completing a global task from its row shows the view, the banner and the toast once', async ({
  page,
  context,
  request,
  server,
}) => {
  await openAsQuestResident({ page, context, request });
  await expect(questTab(page)).toBeVisible();
  // `shot` returns at once when no picture is asked for, so the test must not rely on it to wait
  // for anything.
  await shot(page, '01-quest-tab-zh');
  // The first completion of this resident leaves one to go for the seven-check-in badge.
  const quick = page.getByRole('button', { name: '完成喝够八杯水' });
  // Two quick clicks stand for an impatient resident. The request count below has to show that
  // only one completion was sent.
  await quick.dblclick();
  const view = page.getByRole('dialog', { name: '任务完成' });
  await expect(view).toBeVisible();
  await expect(view.getByText('你最棒啦！')).toBeVisible();
  // Given a list, `toContainText` looks for these chips in this order but allows others besides
  // them.
  await expect(view.locator('.reward-chip')).toContainText(['健康+3', '疲劳-2', '精力+1']);
  await expect(toast(page)).toHaveText('精力 +1');
  // The pattern takes in other calls under tasks as well, so only paths ending in `/complete` are
  // counted.
  const completions = (await server.requests('/v1/tasks/*')).filter((sent) =>
    sent.path.endsWith('/complete'),
  );
  expect(completions).toHaveLength(1);
  await view.getByRole('button', { name: '回到副本' }).click();
  await expect(view).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^喝够八杯水.*已完成/ })).toBeVisible();

  // The first completion brought the resident to six check-ins, so this one is the seventh and
  // earns the badge.
  await page.getByRole('button', { name: '完成整理书桌十分钟' }).click();
  await expect(page.locator('.achievement-effect')).toContainText('勋章获得');
  await expect(page.locator('.achievement-effect')).toContainText('七日打卡');
  await shot(page, '02-completion-banner-zh');
  await page
    .getByRole('dialog', { name: '任务完成' })
    .getByRole('button', { name: '关闭' })
    .click();
  // Two of today's quests are done: 喝够八杯水 and 整理书桌十分钟. The walk below makes it 3/3 and adds the
  // `achieved` class.
  await expect(page.locator('.daily-milestone')).toContainText('2/3');
  await page.getByRole('button', { name: '完成晚饭后散步一刻钟' }).click();
  await backToQuests(page);
  await expect(page.locator('.daily-milestone.achieved')).toContainText('3/3');
});

test('the random task and the long quest complete from the detail and the card', async ({
  page,
  context,
  request,
}) => {
  await openAsQuestResident({ page, context, request });
  const random = page.locator('.random-task .task-open');
  await random.click();
  await expect(detailPage(page)).toBeVisible();
  await expect(detailPage(page).locator('.task-detail-kicker')).toContainText('你的随机任务');
  await detailPage(page).getByRole('button', { name: '完成任务' }).click();
  await expect(page.getByRole('dialog', { name: '任务完成' })).toBeVisible();
  await backToQuests(page);
  // Leaving the completion view returns to the detail it was opened from, not to the quest tab, so
  // the detail has to be closed separately.
  await expect(detailPage(page).locator('.detail-completed')).toHaveText('已完成');
  await detailPage(page).getByRole('button', { name: '返回今日副本' }).click();
  await expect(detailPage(page)).toHaveCount(0);

  await page.getByRole('button', { name: '今日打卡' }).click();
  const view = page.getByRole('dialog', { name: '任务完成' });
  await expect(view.getByText('第 1 天')).toBeVisible();
  await expect(view.getByText('今天的坚持已记录')).toBeVisible();
  await shot(page, '03-completion-long-zh');
  await view.getByRole('button', { name: '回到副本' }).click();
  // The long quest takes one check-in a day, so its button is renamed and disabled until the next.
  await expect(page.getByRole('button', { name: '今日已打卡' })).toBeDisabled();
  // One check-in, one step marked done.
  await expect(page.locator('.long-quest-steps li.done')).toHaveCount(1);
});

test('an undo restores the task and the second completion pays nothing again', async ({
  page,
  context,
  request,
}) => {
  await openAsQuestResident({ page, context, request });
  // Ends with the detail still open and its task completed, which is where the undo button is.
  await completeFromDetail(page);
  await detailPage(page).getByRole('button', { name: '手滑了' }).click();
  const sheet = page.getByRole('dialog', { name: '刚刚手滑了吗？' });
  await expect(sheet).toBeVisible();
  await shot(page, '04-undo-sheet-zh');
  await sheet.getByRole('button', { name: '是的，手滑了' }).click();
  // The undo reopens the task but leaves the rewards with the resident. That is why completing it
  // again below must pay nothing.
  await expect(toast(page)).toHaveText('状态已恢复，奖励仍为你保留');
  await expect(sheet).toHaveCount(0);
  await detailPage(page).getByRole('button', { name: '完成任务' }).click();
  const view = page.getByRole('dialog', { name: '任务完成' });
  await expect(view).toBeVisible();
  // The view is awaited first, since a count of 0 would also hold before it opened.
  await expect(view.locator('.reward-chip')).toHaveCount(0);
});

test('the long quest’s panel, a swap for coins, a retry with one key, and the refusal for a shared one', async ({
  page,
  context,
  request,
  server,
}) => {
  await openAsQuestResident({ page, context, request });
  await page.locator('.long-quest-card').click();
  const detail = detailPage(page);
  await expect(detail.locator('.long-quest-panel')).toContainText('0%');
  await expect(detail.locator('.stage-reward-track li.final')).toContainText('最终奖励');
  await shot(page, '05-long-quest-panel-zh');

  // Only the first swap fails; the retry is answered by the real route.
  await server.fail({ path: '/v1/tasks/long/refresh', status: 503, times: 1 });
  await detail.getByRole('button', { name: '换个任务' }).click();
  const sheet = page.getByRole('dialog', { name: '换个任务' });
  await sheet.getByRole('button', { name: /5 汐原币/ }).click();
  await expect(toast(page)).toBeVisible();
  // The sheet stays open after the failure, so the retry comes from the same sheet.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /5 汐原币/ }).click();
  await expect(toast(page)).toHaveText('新的长期副本：十四天睡前日记');
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByRole('heading', { name: '十四天睡前日记' })).toBeVisible();
  // The failed attempt is recorded too, so the list holds both requests in the order they were
  // sent.
  const keys = (await server.requests('/v1/tasks/long/refresh')).map(
    (sent) => (JSON.parse(sent.body) as { idempotencyKey: string }).idempotencyKey,
  );
  expect(keys).toHaveLength(2);
  // The retry must repeat the first key. With a fresh one, a swap that went through but whose
  // reply was lost could be charged a second time.
  expect(keys[0]).toBe(keys[1]);

  // The quest left behind is now another resident’s kind of link: it cannot be swapped.
  await page.goto(`/?task=morning-stretch-21&day=${serverDay()}`);
  await expect(
    detail.getByText('这是其他居民分享的任务；回到今日副本，看看你领到了什么。'),
  ).toBeVisible();
  await detail.getByRole('button', { name: '换个任务' }).click();
  await page
    .getByRole('dialog', { name: '换个任务' })
    .getByRole('button', { name: /5 汐原币/ })
    .click();
  // This refusal appears as an alert, unlike the failed swap above, which is reported by a toast.
  await expect(page.getByRole('alert')).toHaveText(
    '这是其他居民分享的长期副本，只能更换你自己的长期副本',
  );
  // Still the two requests from before: the refusal is decided in the page and nothing is sent.
  expect(await server.requests('/v1/tasks/long/refresh')).toHaveLength(2);
});

test('a task link opens the task, joins the team first when it names one, and closing forgets it', async ({
  page,
  context,
  request,
}) => {
  // The link names a task, today's server day and a team, and both the joining and the detail must
  // follow from this one address.
  await openAsQuestResident(
    { page, context, request },
    { address: `/?task=tidy-desk&day=${serverDay()}&team=${seededTeamCode}` },
  );
  await expect(toast(page)).toHaveText('已加入同行小队，今天一起坚持');
  await expect(detailPage(page).getByRole('heading', { name: '整理书桌十分钟' })).toBeVisible();
  await shot(page, '06-task-detail-zh');
  await detailPage(page).getByRole('button', { name: '返回今日副本' }).click();
  // Polled, because the address may change a moment after the click. `task` and `day` are gone and
  // `team` stays.
  await expect.poll(() => new URL(page.url()).search).toBe(`?team=${seededTeamCode}`);
  await page.reload();
  await expect(questTab(page)).toBeVisible();
  // With `task` out of the address a reload has nothing to open. The quest tab is awaited first so
  // that the count is taken on a drawn page.
  await expect(detailPage(page)).toHaveCount(0);
});

test('a task link without a team, and one with an unknown team, still opens the task', async ({
  page,
  context,
  request,
}) => {
  await openAsQuestResident(
    { page, context, request },
    { address: `/?task=evening-walk&day=${serverDay()}&team=NOSUCH` },
  );
  // The failed join is reported, but it must not keep the task from opening.
  await expect(toast(page)).toHaveText('同行小队不存在或已解散');
  await expect(detailPage(page).getByRole('heading', { name: '晚饭后散步一刻钟' })).toBeVisible();
  await detailPage(page).getByRole('button', { name: '返回今日副本' }).click();
  // The same route without `team`, so no join comes before the detail.
  await page.goto(`/?task=read-ten-pages&day=${serverDay()}`);
  await expect(detailPage(page).getByRole('heading', { name: '读十页书' })).toBeVisible();
});

test('the quest tab in English inside the simulated phone', async ({ page, context, request }) => {
  await openAsQuestResident(
    { page, context, request },
    { address: '/?preview=device', locale: 'en-US' },
  );
  // The simulated phone is part of the same document, so the usual page locators reach into it.
  await expect(page.locator('.phone-device')).toBeVisible();
  await expect(questTab(page)).toContainText('Today’s global quests');
  await shot(page, '11-quest-tab-device-en');
  await page.locator('.task-quick-complete').first().click();
  const view = page.getByRole('dialog', { name: 'Quest complete' });
  await expect(view).toBeVisible();
  await expect(view.getByText('You’re amazing!')).toBeVisible();
  await shot(page, '12-completion-device-en');
  await view.getByRole('button', { name: 'Back to quests' }).click();
  await page.locator('.long-quest-card').click();
  await expect(detailPage(page)).toContainText('Progress');
  await shot(page, '13-long-quest-device-en');
  // The long quest's detail is closed first, because the next click is on a row of the quest tab.
  await detailPage(page).getByRole('button', { name: 'Back to today’s quests' }).click();
  // Counting starts at 0, so this opens the second row.
  await page.locator('.task-row .task-open').nth(1).click();
  await expect(detailPage(page).locator('.task-reward-panel')).toContainText('Rewards');
  await shot(page, '14-task-detail-device-en');
});
