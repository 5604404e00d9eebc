// A resident who joined today takes a first journey: the chooser, then each step of its tour
// with the coach marks over the real screens, in both languages, in the browser and in the
// simulated phone; by keyboard too, and out of the tour again.
import type { Locator, Page } from '@playwright/test';
import { registeredResident, signInAs } from './support/session.ts';
import { shot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

type Locale = 'zh-CN' | 'en-US';

/**
 * Both languages need the same keys: `words[locale]` is a union of the two, and reading a key that
 * one of them lacks fails the type check.
 */
const words = {
  'zh-CN': {
    entry: /新手旅程/,
    chooser: '新手旅程',
    coach: '操作引导',
    // For step 2 of 4 this gives 操作引导 · 2/4, compared as the whole text, so a tour that gains or
    // loses a step fails as well.
    kicker: (n: number, of: number) => `操作引导 · ${n}/${of}`,
    skip: '跳过引导',
    finish: '结束引导',
    globalChoice: /今日全服任务/,
    globalStart: '看看今天的任务',
    read: '知道怎么完成了',
    complete: '完成任务',
    backToQuests: '回到副本',
    detailBack: '返回今日副本',
    dailyChoice: /我的日常/,
    dailyStart: '添加我的第一个日常',
    habit: '新增一项日常',
    named: '名字写好了',
    addDaily: '加入日常',
    mainlineChoice: /我的主线/,
    mainlineStart: '创建我的第一条主线',
    planName: '主线名称',
    stage: (n: number) => `阶段 ${n}`,
    goal: '继续拆分阶段',
    staged: '阶段写好了',
    beginPlan: '开始这段主线',
  },
  'en-US': {
    entry: /Newcomer journey/,
    chooser: 'Newcomer journey',
    coach: 'Guide',
    kicker: (n: number, of: number) => `Guide · ${n}/${of}`,
    skip: 'Skip guide',
    finish: 'Finish guide',
    globalChoice: /Today’s global quests/,
    globalStart: 'See today’s quests',
    read: 'I know how to complete it',
    complete: 'Complete quest',
    backToQuests: 'Back to quests',
    detailBack: 'Back to today’s quests',
    dailyChoice: /My Dailies/,
    dailyStart: 'Add my first daily',
    habit: 'Add a Daily',
    named: 'The name is ready',
    addDaily: 'Add Daily',
    mainlineChoice: /My Main Quest/,
    mainlineStart: 'Create My First Main Quest',
    planName: 'Main quest name',
    stage: (n: number) => `Stage ${n}`,
    goal: 'Go on to the stages',
    staged: 'The stages are ready',
    beginPlan: 'Start This Main Quest',
  },
} as const;

/**
 * The first item goes into the test title, the second is the address that selects the frame.
 */
const frames = [
  ['browser', '/'],
  ['simulated phone', '/?preview=device'],
] as const;

/**
 * The locator is resolved afresh at each use, so one serves a whole tour while the coach changes
 * steps. A count of zero is how the tests see that the tour has ended.
 */
const coach = (page: Page, locale: Locale) =>
  page.getByRole('region', { name: words[locale].coach });

/** A resident registered today, signed in on this device, on the quest tab. */
async function newcomer(
  {
    page,
    context,
    request,
  }: {
    page: Page;
    context: Parameters<typeof signInAs>[0];
    request: Parameters<typeof registeredResident>[0];
  },
  locale: Locale,
  address = '/',
) {
  const resident = await registeredResident(request, locale === 'zh-CN' ? '潮声' : 'Tide');
  // Signing in comes before `goto`, so the first load already has the session and the language.
  // The wait for the quest tab then makes sure the journey entry can be looked for.
  await signInAs(context, resident, { locale });
  await page.goto(address);
  await expect(page.locator('section.page-tasks')).toBeVisible();
  return resident;
}

/** Opens the chooser from the quest tab's entry and starts the chosen journey. */
async function startJourney(
  page: Page,
  locale: Locale,
  choice: RegExp,
  start: string,
  tag?: string,
) {
  const w = words[locale];
  await page.getByRole('button', { name: w.entry }).click();
  const chooser = page.getByRole('dialog', { name: w.chooser });
  await chooser.getByRole('radio', { name: choice }).click();
  // The picture is taken after the choice, so it shows the chosen journey. Callers without a tag
  // get none.
  if (tag) await shot(page, `${tag}-chooser`);
  // The start button's words depend on the journey chosen, so finding it by name also proves that
  // the radio took effect.
  await chooser.getByRole('button', { name: start }).click();
  await expect(chooser).toHaveCount(0);
}

/** The step the coach shows, framing `target` when given. */
async function expectStep(page: Page, locale: Locale, n: number, of: number, target?: Locator) {
  const region = coach(page, locale);
  // The kicker is awaited first, so the frame is not measured while the coach still shows the step
  // before. Without a target the check ends here.
  await expect(region.locator('.journey-coach-kicker')).toHaveText(words[locale].kicker(n, of));
  if (!target) return;
  const focus = region.locator('.journey-coach-focus');
  await expect(focus).toBeVisible();
  // The frame settles around the target once the page has stopped moving: each holds the
  // other's middle (a target larger than the screen is framed within its edges).
  type Rect = { x: number; y: number; width: number; height: number };
  // True when the middle of `inner` lies within `outer`, edges included.
  const holds = (outer: Rect, inner: Rect) => {
    const [x, y] = [inner.x + inner.width / 2, inner.y + inner.height / 2];
    return (
      x >= outer.x && x <= outer.x + outer.width && y >= outer.y && y <= outer.y + outer.height
    );
  };
  await expect
    .poll(async () => {
      // Several rows may match the target, and the first is the one measured. An element that is
      // not visible has no box; that counts as not settled yet, and the poll tries again.
      const [frame, box] = [await focus.boundingBox(), await target.first().boundingBox()];
      if (!frame || !box) return false;
      // A target running past the frame's bottom is cut there before the middles are compared.
      // With the frame from 100 to 800 and a target from 100 to 2100, the height becomes 700 and
      // the middle 450; uncut, the middle would be 1100, outside the frame.
      const shown = { ...box, height: Math.min(box.height, frame.y + frame.height - box.y) };
      // Both directions are needed. A frame as large as the screen would hold a small button in
      // its corner, but the button would not hold the frame's middle.
      return holds(frame, shown) && holds(shown, frame);
    })
    .toBe(true);
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  for (const [frame, address] of frames) {
    test(`the global tour, every step, in ${locale} in the ${frame}`, async ({
      page,
      context,
      request,
    }) => {
      // A walk through four screens on a shared machine.
      test.slow();
      const w = words[locale];
      // The short word keeps the space of 'simulated phone' out of picture names: the third step
      // there in Chinese is `journey/global-zh-CN-phone-3`.
      const tag = `journey/global-${locale}-${frame === 'browser' ? 'web' : 'phone'}`;
      await newcomer({ page, context, request }, locale, address);
      await startJourney(page, locale, w.globalChoice, w.globalStart, tag);

      await expectStep(page, locale, 1, 4, page.locator('.task-list .task-row'));
      await shot(page, `${tag}-1`);
      // Steps move on in two ways. Here the resident's own action on the screen does it, as
      // completing the quest does later; the reading step has nothing to press on the screen and
      // moves on by the coach's button.
      await page.locator('.task-list .task-row').first().click();
      const detail = page.locator('section.task-detail-page');
      await expect(detail).toBeVisible();

      await expectStep(page, locale, 2, 4, page.locator('.task-reward-panel'));
      await shot(page, `${tag}-2`);
      await coach(page, locale).getByRole('button', { name: w.read }).click();

      await expectStep(page, locale, 3, 4, page.locator('.complete-task'));
      await shot(page, `${tag}-3`);
      await detail.getByRole('button', { name: w.complete }).click();
      // The completion dialog comes between steps 3 and 4 and has to be closed first. Its button
      // leaves the quest's detail open, where the last step finds its target.
      await page
        .getByRole('dialog', { name: locale === 'zh-CN' ? '任务完成' : /Quest complete/ })
        .getByRole('button', { name: w.backToQuests })
        .click();

      await expectStep(page, locale, 4, 4, page.locator('.detail-completed'));
      await shot(page, `${tag}-4`);
      await coach(page, locale).getByRole('button', { name: w.finish }).click();
      await expect(coach(page, locale)).toHaveCount(0);
      // Ending the tour does not leave the detail, so the way back to the quest tab is taken by
      // hand before the entry is looked for.
      await detail.getByRole('button', { name: w.detailBack }).click();
      // Finished: the quest tab offers the journey no more, on this device, after a reload too.
      await expect(page.getByRole('button', { name: w.entry })).toHaveCount(0);
      await page.reload();
      // The quest tab must be seen first: on a page still loading, a count of zero for the entry
      // would pass without proving anything.
      await expect(page.locator('section.page-tasks')).toBeVisible();
      await expect(page.getByRole('button', { name: w.entry })).toHaveCount(0);
    });
  }
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  for (const [frame, address] of frames) {
    const where = frame === 'browser' ? 'web' : 'phone';
    test(`the daily tour, every step, in ${locale} in the ${frame}`, async ({
      page,
      context,
      request,
    }) => {
      // Triples the time allowed, as each of these tours crosses several screens and takes a
      // picture at every step.
      test.slow();
      const w = words[locale];
      const tag = `journey/daily-${locale}-${where}`;
      await newcomer({ page, context, request }, locale, address);
      await startJourney(page, locale, w.dailyChoice, w.dailyStart, tag);
      const region = coach(page, locale);

      await expectStep(page, locale, 1, 5, page.locator('.journey-add-button'));
      await shot(page, `${tag}-1`);
      await page.locator('.journey-add-button').click();

      const name = page.getByRole('textbox', { name: w.habit });
      await expectStep(page, locale, 2, 5, name);
      const named = region.getByRole('button', { name: w.named });
      // Spaces alone do not count as a name, so the coach's button stays disabled until real text
      // is there.
      await name.fill('   ');
      await expect(named).toBeDisabled();
      await name.fill(locale === 'zh-CN' ? '晚饭后散步十分钟' : 'A walk after dinner');
      await expect(named).toBeEnabled();
      await shot(page, `${tag}-2`);
      await named.click();

      // The frame is checked against the last button of the form, while the press below goes by
      // the button's words.
      const save = page.locator('.journey-form-actions button:last-child');
      await expectStep(page, locale, 3, 5, save);
      await shot(page, `${tag}-3`);
      await page.getByRole('button', { name: w.addDaily }).click();

      await expectStep(page, locale, 4, 5, page.locator('.personal-daily-list .daily-check'));
      await shot(page, `${tag}-4`);
      // Ticking the new daily is what carries the tour to its last step, where the frame widens
      // from the tick to the whole entry.
      await page.locator('.personal-daily-list .daily-check').first().click();

      await expectStep(page, locale, 5, 5, page.locator('.personal-daily-list article'));
      await shot(page, `${tag}-5`);
      await region.getByRole('button', { name: w.finish }).click();
      await expect(region).toHaveCount(0);
    });

    test(`the mainline tour, every step, in ${locale} in the ${frame}`, async ({
      page,
      context,
      request,
    }) => {
      test.slow();
      const w = words[locale];
      const tag = `journey/mainline-${locale}-${where}`;
      await newcomer({ page, context, request }, locale, address);
      await startJourney(page, locale, w.mainlineChoice, w.mainlineStart, tag);
      const region = coach(page, locale);

      // The empty card shows because a resident registered moments ago has no main quest yet; an
      // older resident could not start the tour from here.
      const create = page.locator('.mainline-empty-card button');
      await expectStep(page, locale, 1, 5, create);
      await shot(page, `${tag}-1`);
      await create.click();

      const planName = page.getByRole('textbox', { name: w.planName });
      await expectStep(page, locale, 2, 5, planName);
      // The name field has not been touched yet, so the way on must be closed. Filling it is
      // enough to open it.
      await expect(region.getByRole('button', { name: w.goal })).toBeDisabled();
      await planName.fill(locale === 'zh-CN' ? '读完一本书' : 'Read one book');
      await shot(page, `${tag}-2`);
      await region.getByRole('button', { name: w.goal }).click();

      await expectStep(page, locale, 3, 5, page.locator('.mainline-stage-editor-list'));
      const staged = region.getByRole('button', { name: w.staged });
      await expect(staged).toBeDisabled();
      // One written stage is enough for the tour to go on; any others in the editor are left
      // alone.
      await page
        .getByRole('textbox', { name: w.stage(1) })
        .fill(locale === 'zh-CN' ? '读完前三章' : 'The first three chapters');
      await expect(staged).toBeEnabled();
      await shot(page, `${tag}-3`);
      await staged.click();

      await expectStep(page, locale, 4, 5, page.locator('.journey-form-actions button:last-child'));
      await shot(page, `${tag}-4`);
      await page.getByRole('button', { name: w.beginPlan }).click();

      await expectStep(page, locale, 5, 5, page.locator('.mainline-hero-card'));
      await shot(page, `${tag}-5`);
      await region.getByRole('button', { name: w.finish }).click();
      await expect(region).toHaveCount(0);
    });
  }
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  for (const [frame, address] of frames) {
    const where = frame === 'browser' ? 'web' : 'phone';
    test(`the diary tour, every step, in ${locale} in the ${frame}`, async ({
      page,
      context,
      request,
    }) => {
      test.slow();
      const zh = locale === 'zh-CN';
      const w = words[locale];
      const tag = `journey/diary-${locale}-${where}`;
      await newcomer({ page, context, request }, locale, address);
      // The diary's own words are chosen inline by `zh`; `words` supplies just those shared with
      // the other tours.
      await startJourney(
        page,
        locale,
        zh ? /心情与日记/ : /Mood and diary/,
        zh ? '记录今天' : 'Record today',
        tag,
      );
      const region = coach(page, locale);

      const mood = page.locator('.world-diary-mood-trigger');
      await expectStep(page, locale, 1, 6, mood);
      await shot(page, `${tag}-1`);
      await mood.click();

      // The mood editor is a sheet: the coach moves into it.
      const save = page.locator('.space-status-save');
      await expectStep(page, locale, 2, 6, save);
      // The step check above would pass with the coach anywhere on the page, so its place inside
      // the dialog is checked separately.
      await expect(page.getByRole('dialog').locator('.journey-coach')).toHaveCount(1);
      await shot(page, `${tag}-2`);
      // The mood is saved without picking another, which is enough to finish the step.
      await save.click();

      const text = page.getByRole('textbox', { name: zh ? '日记正文' : 'Diary text' });
      await expectStep(page, locale, 3, 6, text);
      const written = region.getByRole('button', { name: zh ? '文字写好了' : 'The text is ready' });
      await expect(written).toBeDisabled();
      await text.fill(zh ? '今天在海边走了很久。' : 'A long walk by the sea today.');
      await expect(written).toBeEnabled();
      await shot(page, `${tag}-3`);
      await written.click();

      await expectStep(page, locale, 4, 6, page.locator('.world-diary-visibility'));
      // Choosing who may read does not move the tour on: the picture still belongs to step 4, and
      // the coach's button confirms the choice.
      await page
        .locator('.world-diary-visibility')
        .getByRole('button', { name: zh ? /私密/ : /Private/ })
        .click();
      await shot(page, `${tag}-4`);
      await region
        .getByRole('button', { name: zh ? '可见范围确认好了' : 'Visibility is set' })
        .click();

      await expectStep(page, locale, 5, 6, page.locator('.world-diary-submit'));
      await shot(page, `${tag}-5`);
      await page.locator('.world-diary-submit').click();

      // After submitting, the frame goes round the app's scrolling area instead of a single
      // control, which is where the trimming in `expectStep` can matter.
      await expectStep(page, locale, 6, 6, page.locator('.app-scroll'));
      await shot(page, `${tag}-6`);
      await region.getByRole('button', { name: w.finish }).click();
      await expect(region).toHaveCount(0);
    });
  }
}

test('keeping the mood skips its editor; Escape ends the tour and leaves the composer open', async ({
  page,
  context,
  request,
}) => {
  test.slow();
  await newcomer({ page, context, request }, 'zh-CN');
  await startJourney(page, 'zh-CN', /心情与日记/, '记录今天');
  const region = coach(page, 'zh-CN');
  await expectStep(page, 'zh-CN', 1, 6, page.locator('.world-diary-mood-trigger'));
  // Step 2 belongs to the mood editor, so keeping the mood goes from 1 straight to 3 while the
  // total stays 6.
  await region.getByRole('button', { name: '保留当前心情' }).click();
  await expectStep(page, 'zh-CN', 3, 6, page.locator('.world-diary-composer-body textarea'));
  await page.keyboard.press('Escape');
  // Escape, as Android back, ends the tour first; the composer is left as it was.
  await expect(region).toHaveCount(0);
  await expect(page.locator('.world-diary-composer-body textarea')).toBeVisible();
});

test('a keyboard follows the global tour and leaves it; a skipped journey stays offered', async ({
  page,
  context,
  request,
}) => {
  test.slow();
  const w = words['zh-CN'];
  await newcomer({ page, context, request }, 'zh-CN');
  const entry = page.getByRole('button', { name: w.entry });
  await entry.focus();
  await page.keyboard.press('Enter');
  const chooser = page.getByRole('dialog', { name: w.chooser });
  // The radios are one stop for Tab: focus enters at the checked one, End goes to the last, here
  // the global journey, and Tab leaves the group. The start button then bears that journey's
  // words, so End has chosen it as well as focused it.
  await chooser.getByRole('radio', { checked: true }).focus();
  await page.keyboard.press('End');
  await expect(chooser.getByRole('radio', { name: w.globalChoice })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(chooser.getByRole('button', { name: w.globalStart })).toBeFocused();
  await page.keyboard.press('Enter');

  // The panel's title and body are read out as they change.
  const region = coach(page, 'zh-CN');
  await expect(region.locator('[aria-live="polite"]')).toContainText('挑一件现在能做的事');
  // Focus goes to the opener inside the row, since that is the part Enter works on.
  const row = page.locator('.task-list .task-row .task-open').first();
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('section.task-detail-page')).toBeVisible();
  await expect(region.locator('[aria-live="polite"]')).toContainText('先读清楚，再行动');
  // Tab goes round the task detail and through the coach's panel.
  const next = region.getByRole('button', { name: w.read });
  // The number of stops depends on the screen, so Tab is pressed until the button has focus, 60
  // times at most. If it cannot be reached, the loop still ends and the focus check below fails.
  for (let presses = 0; presses < 60; presses += 1) {
    if (await next.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  await expectStep(page, 'zh-CN', 3, 4);
  // The test sets no focus after Enter, so this also shows that the new step leaves the keyboard
  // near the panel: one step back has to reach the skip button.
  await page.keyboard.press('Shift+Tab');
  await expect(region.getByRole('button', { name: w.skip })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(region).toHaveCount(0);
  await expect(page.locator('section.task-detail-page')).toBeVisible();
  // With the tour gone, Escape reaches the detail page and closes it. Skipping, unlike finishing,
  // keeps the entry on the quest tab.
  await page.keyboard.press('Escape');
  await expect(page.locator('section.task-detail-page')).toHaveCount(0);
  await expect(entry).toBeVisible();

  // Escape, as Android back, ends a running tour first and leaves its screen.
  await startJourney(page, 'zh-CN', w.globalChoice, w.globalStart);
  await expectStep(page, 'zh-CN', 1, 4);
  await page.keyboard.press('Escape');
  await expect(region).toHaveCount(0);
  await expect(entry).toBeVisible();
});
