// Personal dailies and the personal mainline, as a resident keeps them, in both languages; and
// the growth settings' switches that hide and show each of them.
import {
  growthSettings,
  journeyGrid,
  openJourneys,
  say,
  toastText,
  type Locale,
} from './journeys-support.ts';
import { questTab, shot } from './quests-support.ts';
import { expect, test } from './support/test.ts';

// Phone size, as the screenshots of these screens are looked at.
test.use({ viewport: { width: 390, height: 844 } });

const tag = (locale: Locale) => (locale === 'zh-CN' ? 'zh' : 'en');

for (const locale of ['zh-CN', 'en-US'] as const) {
  const t = say(locale);

  // One resident's state runs through the whole test, so the order of steps matters: the streak
  // goes from 2 to 3, the list from 2 items to 3 and back to 2, and the last check reads what is
  // left of today.
  test(`dailies are created, checked, noted and deleted, and reach a milestone (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    await openJourneys({ page, context, request }, { locale, scenario: 'dailies-streak' });
    const card = journeyGrid(page).getByRole('button', {
      name: new RegExp(t('我的日常', 'My Dailies')),
    });
    // The streak of 2 comes from the scenario; today has not been checked yet.
    await expect(card).toContainText(t('坚持 2 天', 'Streak 2'));
    await shot(page, `journeys/quest-tab-${tag(locale)}`);
    await card.click();
    const dailies = page.getByRole('region', { name: t('我的日常', 'My Dailies') });
    await expect(dailies.locator('.personal-daily-list article')).toHaveCount(2);
    await shot(page, `journeys/dailies-${tag(locale)}`);

    // Today's first check makes a three-day streak: the first milestone's fragments arrive.
    await dailies
      .getByRole('button', { name: t('完成早起喝一杯温水', 'Complete 早起喝一杯温水') })
      .click();
    await expect(toastText(page)).toContainText(t('坚持奖励已到账：', 'Streak reward received: '));
    // The 2 seeded days plus today's check make 3.
    await expect(dailies.locator('.daily-streak-count strong')).toHaveText('3');

    // A line for the done item, saved trimmed.
    const note = dailies.getByRole('textbox', {
      name: t('给早起喝一杯温水留下一句话', 'A line for 早起喝一杯温水'),
    });
    await note.fill('  水是温的  ');
    // `exact` is needed because role names otherwise match by substring, and a longer name
    // containing the same word would match too.
    await dailies.getByRole('button', { name: t('留下', 'Leave'), exact: true }).click();
    await expect(toastText(page)).toHaveText(
      t('这句话已经留在今天', 'Your line is saved for today'),
    );
    await expect(dailies.getByText('水是温的', { exact: true })).toBeVisible();

    // A new habit, checked and unchecked again.
    await dailies.getByRole('button', { name: t('创建新的日常', 'Create a New Daily') }).click();
    await dailies.getByRole('textbox', { name: t('新增一项日常', 'Add a Daily') }).fill('散步');
    await dailies.getByRole('button', { name: t('加入日常', 'Add Daily') }).click();
    await expect(dailies.locator('.personal-daily-list article')).toHaveCount(3);
    // The button's name changes with its state, from complete to undo. This locator therefore
    // finds the item only while it is unchecked, and the undo below needs a locator of its own.
    const walk = dailies.getByRole('button', { name: t('完成散步', 'Complete 散步') });
    await walk.click();
    await expect(dailies.getByRole('button', { name: t('取消散步', 'Undo 散步') })).toBeVisible();
    await dailies.getByRole('button', { name: t('取消散步', 'Undo 散步') }).click();
    // Undoing takes back the check-in but not what it paid, and the toast has to say so.
    await expect(toastText(page)).toHaveText(
      t(
        '已取消今天的打卡，获得的奖励仍会保留',
        'Today’s check-in is undone. Rewards you earned stay yours.',
      ),
    );

    // Deleting asks first.
    await dailies.getByRole('button', { name: t('删除散步', 'Delete 散步') }).click();
    // The dialog is named after the item, so finding it also proves that the right habit is about
    // to be removed.
    const confirm = page.getByRole('dialog', { name: t('要移除「散步」吗？', 'Remove “散步”?') });
    await shot(page, `journeys/dailies-delete-${tag(locale)}`);
    await confirm.getByRole('button', { name: t('移除', 'Remove') }).click();
    await expect(toastText(page)).toHaveText(
      t('这项日常已从清单移除', 'The daily is off your list'),
    );
    // Back to the two seeded items, the third having been removed.
    await expect(dailies.locator('.personal-daily-list article')).toHaveCount(2);

    // The roadmap and the footprints of the days before.
    await dailies.getByRole('button', { name: t('查看 3 份奖励', 'See 3 rewards') }).click();
    // One of the roadmap's three rewards is marked received: the streak of 3 reached the first
    // milestone and no further one.
    await expect(dailies.locator('.daily-roadmap-list li.received')).toHaveCount(1);
    await dailies
      .getByRole('button', { name: new RegExp(t('日常足迹', 'Daily Footprints')) })
      .click();
    await expect(dailies.locator('.daily-history-day')).toHaveCount(3);
    await expect(dailies.getByText('读到一句喜欢的话。')).toBeVisible();
    await shot(page, `journeys/dailies-history-${tag(locale)}`);

    await dailies.getByRole('button', { name: t('返回副本', 'Back to quests') }).click();
    await expect(questTab(page)).toBeVisible();
    // 早起喝一杯温水 is still checked and the other seeded item is not, which gives 1 of 2. The deleted
    // 散步 counts in neither number.
    await expect(journeyGrid(page)).toContainText(t('今日 1/2', 'Today 1/2'));
  });

  test(`a mainline is planned with dated stages, checked in and completed (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    await openJourneys({ page, context, request }, { locale });
    await journeyGrid(page)
      .getByRole('button', { name: new RegExp(t('我的主线', 'My Main Quest')) })
      .click();
    const mainline = page.getByRole('region', { name: t('我的主线', 'My Main Quest') });
    await shot(page, `journeys/mainline-empty-${tag(locale)}`);
    await mainline
      .getByRole('button', { name: t('创建我的第一条主线', 'Create My First Main Quest') })
      .click();
    await mainline
      .getByRole('textbox', { name: t('主线名称', 'Main quest name') })
      .fill('学会游泳');
    // Found by role alone, so the form must keep a single number field; a second one would make
    // this locator ambiguous and the fill would fail. The 14 days entered here are what the reward
    // pool below is worked out from.
    await mainline.getByRole('spinbutton').fill('14');
    await mainline.getByRole('textbox', { name: t('阶段 1', 'Stage 1') }).fill('下水');
    await mainline.getByRole('button', { name: t('再加一个阶段', 'Add Another Stage') }).click();
    await mainline.getByRole('textbox', { name: t('阶段 2', 'Stage 2') }).fill('游十米');
    // The second stage takes the plan's last day.
    await mainline
      .locator('.mainline-stage-editor-row')
      .nth(1)
      .locator('.tidefield-date-control')
      .click();
    // Looked up on the page rather than inside the mainline region. No day is picked first, so
    // confirming takes the date the picker opened with.
    await page.getByRole('button', { name: t('确认日期', 'Confirm date') }).click();
    await shot(page, `journeys/mainline-editor-${tag(locale)}`);
    await mainline
      .getByRole('button', { name: t('开始这段主线', 'Start This Main Quest') })
      .click();
    await expect(toastText(page)).toHaveText(
      t('新的主线已经写入人生地图', 'Your new main quest is on the map of your life'),
    );
    await expect(mainline.locator('.mainline-hero-card')).toContainText('学会游泳');
    // 14 days × 3 + 2 weeks × 10.
    await expect(mainline.locator('.mainline-pool-note strong')).toHaveText('62');

    await mainline
      .getByRole('textbox', { name: t('今日主线打卡', 'Today’s Check-in') })
      .fill('第一次下水');
    await mainline.getByRole('button', { name: t('完成今日打卡', 'Check in for today') }).click();
    // Only the lead-in is compared, because the reward after it is random.
    await expect(toastText(page)).toContainText(t('今日随机奖励：', 'Today’s random reward: '));
    await expect(mainline.locator('.mainline-today-log')).toContainText('第一次下水');
    await shot(page, `journeys/mainline-plan-${tag(locale)}`);

    // The stages are completed in plan order. Finishing 下水 leaves the mainline running; finishing
    // 游十米 leaves no stage open and ends the whole plan, which is why the two passes expect
    // different toasts.
    for (const stage of ['下水', '游十米']) {
      await mainline
        .getByRole('button', { name: t(`将「${stage}」设为完成`, `Mark Complete: ${stage}`) })
        .click();
      await page
        .getByRole('dialog', {
          name: t(`要把「${stage}」设为完成吗？`, `Mark “${stage}” complete?`),
        })
        .getByRole('button', { name: t('设为完成', 'Mark Complete') })
        .click();
      // The two texts differ, so a first toast still on screen cannot satisfy the second pass.
      await expect(toastText(page)).toHaveText(
        stage === '下水'
          ? t('这个阶段已经完成', 'This stage is complete')
          : t('整条主线已经抵达', 'The whole main quest is complete'),
      );
    }
    // With the last stage done the plan gives way to the empty card, which now speaks of the
    // finished mainline.
    await expect(mainline.locator('.mainline-empty-card')).toContainText(
      t('上一条主线已经抵达', 'Your last main quest is complete'),
    );
    await shot(page, `journeys/mainline-done-${tag(locale)}`);
  });
}

test('the growth settings’ switches show and hide each journey', async ({
  page,
  context,
  request,
  server,
}) => {
  // The reply has to be in place before the page opens, since the settings are read while it
  // loads. `times: 1` covers one load, so each reload below gets a new reply first. The first
  // argument switches the dailies and the second the mainline.
  await server.fail({
    path: '/v1/growth-task-settings',
    body: growthSettings(true, false),
    times: 1,
  });
  await openJourneys({ page, context, request });
  const grid = journeyGrid(page);
  await expect(grid).toHaveClass(/single/);
  // A list given to `toHaveText` must match in number as well as text, so this also proves that
  // the mainline's button is absent.
  await expect(grid.getByRole('button')).toHaveText([/我的日常/]);
  await server.fail({
    path: '/v1/growth-task-settings',
    body: growthSettings(false, true),
    times: 1,
  });
  await page.reload();
  await expect(journeyGrid(page).getByRole('button')).toHaveText([/我的主线/]);
  await server.fail({
    path: '/v1/growth-task-settings',
    body: growthSettings(false, false),
    times: 1,
  });
  await page.reload();
  // The heading is awaited first: a count of 0 would also hold on a page that has not been drawn
  // yet, and would prove nothing.
  await expect(questTab(page).getByRole('heading', { name: '今日全服任务' })).toBeVisible();
  await expect(journeyGrid(page)).toHaveCount(0);
});

test('a daily action that fails says why and keeps the page as it was', async ({
  page,
  context,
  request,
  server,
}) => {
  await openJourneys({ page, context, request }, { scenario: 'dailies-streak' });
  await journeyGrid(page)
    .getByRole('button', { name: /我的日常/ })
    .click();
  const dailies = page.getByRole('region', { name: '我的日常' });
  // Limited to PUT, the call that checks an item, and set after the dailies page has been opened.
  // The wildcard stands for the item's id.
  await server.fail({ path: '/v1/personal-dailies/*', method: 'PUT', status: 503 });
  await dailies.getByRole('button', { name: '完成早起喝一杯温水' }).click();
  // Any visible toast will do here; its wording is left open.
  await expect(toastText(page)).toBeVisible();
  // The name still says 完成, not 取消, so the item stayed unchecked, and being enabled it can be
  // tried again.
  await expect(dailies.getByRole('button', { name: '完成早起喝一杯温水' })).toBeEnabled();
  // Still the seeded 2: the failed check must not leave the count at 3.
  await expect(dailies.locator('.daily-streak-count strong')).toHaveText('2');
});
