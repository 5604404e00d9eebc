// The little garden in the browser, as residents play it: at /garden, as a visitor, with the
// tasks panel, and in the mini program's web view with a ticket.
import { harnessCase } from './harness/gestures.ts';
import { pressAndroidBack, readHostCallsOf, useHost } from './hosts/index.ts';
import {
  advanceGarden,
  bloomGarden,
  boardDrawn,
  chestOpened,
  eachActionReadAfter,
  gardenCalls,
  gardenTicket,
  neighbourIdentity,
  plot,
  refocus,
  toast,
} from './garden-support.ts';
import { registeredResident, sessionText, signInAs } from './support/session.ts';
import { shot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

/**
 * Plays whole visits to the garden and judges them by what the resident sees, by the plots' data
 * attributes and, in the first test, by the server's log of calls. Tests register residents of
 * their own, and helpers change a garden on the server, so the page has to load or regain focus
 * afterwards to show it. The later tests run the same page in other surroundings: an Android host,
 * a resident space, a mini program and a frame, where going back or navigating is answered
 * differently. The table below serves only the first test; the others write their labels in place.
 */
const texts = {
  'zh-CN': {
    take: '收下，去种花',
    plant: '种植',
    daisy: /雏菊/,
    planted: '雏菊已经种下',
    water: '浇水',
    watered: '第一次浇水完成，花开始生长了 · 育种经验 +2',
    harvest: '采摘',
    harvested: '采摘完成 · 育种经验 +12 · 花种 +1',
    title: '我的小花园',
    see: '查看雏菊状态',
  },
  'en-US': {
    take: 'Thanks, let’s plant',
    plant: 'Plant',
    daisy: /Daisy/,
    planted: 'Daisy planted',
    water: 'Water',
    watered: 'First watering done. The flower has started to grow. · Breeding XP +2',
    harvest: 'Harvest',
    harvested: 'Harvested · Breeding XP +12 · Seeds +1',
    title: 'My little garden',
    see: 'See how the Daisy is doing',
  },
} as const;

// The phone size the garden's pictures are looked at in.
test.use({ viewport: { width: 390, height: 844 } });

for (const locale of ['zh-CN', 'en-US'] as const) {
  const t = texts[locale];
  test(`a new resident plants, waters, waits and harvests at /garden (${locale})`, async ({
    page,
    context,
    request,
    server,
  }) => {
    const resident = await registeredResident(request, '种花人');
    await signInAs(context, resident, { locale });
    await page.goto('/garden');
    // A new resident meets the welcome card first, and it is dismissed before the board is used.
    await page.getByRole('button', { name: t.take }).click();
    await boardDrawn(page);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await shot(page, `garden/board-empty-${locale}`);

    // Planting takes two steps: the plot's button opens a dialog, and the choice of flower there
    // sends the request. The flower is matched by a pattern, so its button may carry more text
    // than the name.
    await plot(page, 1).getByRole('button', { name: t.plant }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.daisy }).click();
    await expect(toast(page)).toHaveText(t.planted);
    await expect(plot(page, 1)).toHaveAttribute('data-stage', 'dormant');

    // The stage is the proof that each action took effect: dormant after planting, sprout after
    // this first watering. The next button is looked for only once the stage has been reached.
    await plot(page, 1).getByRole('button', { name: t.water }).click();
    await expect(toast(page)).toHaveText(t.watered);
    await expect(plot(page, 1)).toHaveAttribute('data-stage', 'sprout');

    // A day of growth in a moment: the garden's clock moves on, and the page reads it again.
    await advanceGarden(request, resident.identityNumber, 400);
    // advanceGarden moves the clock by 400 minutes, 6 hours 40 minutes, on the server only.
    // Without the focus event the open page would have no prompt here to read the garden again and
    // find the flower mature.
    await refocus(page);
    await expect(plot(page, 1)).toHaveAttribute('data-stage', 'mature');
    await plot(page, 1).getByRole('button', { name: t.harvest }).click();
    await expect(toast(page)).toHaveText(t.harvested);
    await expect(plot(page, 1)).toHaveAttribute('data-slot-state', 'empty');

    const own = `/v1/gardens/${resident.identityNumber}`;
    const calls = await gardenCalls(server);
    // The list must match in full and in order, so a repeated or extra POST fails as well. The
    // planting's id is made during the run and is matched by a pattern, while plot 1 is known
    // beforehand.
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([
      'POST /v1/garden/plots/1/plant',
      expect.stringMatching(/^POST \/v1\/garden\/plantings\/.+\/water$/),
      expect.stringMatching(/^POST \/v1\/garden\/plantings\/.+\/harvest$/),
    ]);
    // Each call that is not a GET must have the read of this garden directly after it. Plant,
    // read, water, read passes; plant, water, read fails at plant. An action at the very end fails
    // too, because nothing follows it.
    expect(eachActionReadAfter(calls, own)).toBe(true);
  });
}

test('the plot cards and dialogs work by keyboard, and Escape and back step out one layer at a time', async ({
  page,
  context,
  request,
}) => {
  const resident = await registeredResident(request, '键盘园丁');
  // The garden is set in bloom before the page first loads, so no reload is needed and there is no
  // welcome card to dismiss.
  await bloomGarden(request, resident.identityNumber);
  // No locale is passed here, and the labels that follow are the Chinese ones.
  await signInAs(context, resident);
  await page.goto('/garden');
  await boardDrawn(page);

  const hit = plot(page, 5).getByRole('button', { name: '查看蓝玫瑰状态' });
  // The plot is focused and opened with Enter, without a click, so it has to be a control that the
  // keyboard can reach. Focus must then move to the card itself.
  await hit.focus();
  await page.keyboard.press('Enter');
  const card = page.getByRole('dialog', { name: '蓝玫瑰' });
  await expect(card).toBeFocused();
  await expect(card).toContainText('盛放');
  await shot(page, 'garden/preview-card-zh-CN');
  // Tab goes round inside the card.
  for (let press = 0; press < 4; press += 1) {
    // contains also counts the dialog itself, so focus may rest on the card or on anything in it.
    // Focus that slipped to the page behind would fail at that press.
    await page.keyboard.press('Tab');
    expect(await card.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(card).toBeHidden();
  // Closing must hand focus back to the plot that opened the card, or a keyboard user would lose
  // their place on the board.
  await expect(hit).toBeFocused();

  // The app's back step: the garden takes it and closes its topmost layer.
  await plot(page, 2).getByRole('button', { name: '查看雏菊状态' }).click();
  // dispatchEvent returns false when a listener calls preventDefault, so the negation reads as
  // "the garden took it". The event has to be cancelable, since otherwise preventDefault has no
  // effect and the result would be false even with a listener.
  const taken = await page.evaluate(
    () => !window.dispatchEvent(new Event('tidefield:garden-back', { cancelable: true })),
  );
  expect(taken).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('in the Android app the back button steps out of the garden page a layer at a time, then leaves it', async ({
  page,
  context,
  request,
}) => {
  const resident = await registeredResident(request, '安卓园丁');
  await bloomGarden(request, resident.identityNumber);
  // The session reaches the page through the host's storage here, not through signInAs, and the
  // host is set up before the page loads.
  await useHost(context, 'android', { storedSession: sessionText(resident) });
  await page.goto('/garden');
  await boardDrawn(page);
  await plot(page, 5).getByRole('button', { name: '查看蓝玫瑰状态' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // A press gives true both for closing a layer and for leaving the page, so the result alone
  // cannot tell them apart. The checks after each press do: first the dialog is gone and the
  // address is still /garden, then the address is the root.
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/garden$/);
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(page).toHaveURL(/\/$/);
});

test('a resident space hosts the garden: back steps out inside it, then closes it; a quest row leads into the app', async ({
  page,
  context,
  request,
}) => {
  const resident = await registeredResident(request, '院中人');
  await bloomGarden(request, resident.identityNumber);
  await signInAs(context, resident);
  // Gives true when some listener in the page took the back step and false when nobody did. The
  // three calls below rely on that difference.
  const back = () =>
    page.evaluate(
      () => !window.dispatchEvent(new Event('tidefield:garden-back', { cancelable: true })),
    );

  // A neighbour's space: the garden opens over it as a visit.
  await page.goto(harnessCase('SpaceGardenCase', `&resident=${neighbourIdentity}`));
  await page.getByRole('button', { name: 'garden' }).click();
  await expect(page.getByRole('heading', { name: '梅间雾的小花园' })).toBeVisible();
  await boardDrawn(page);
  await plot(page, 4).getByRole('button', { name: '查看鸢尾状态' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Three steps back are expected to give true, true and false: the card closes, then the garden,
  // then nothing is left to take the event.
  expect(await back()).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await back()).toBe(true);
  // This waits until the space reports the garden closed. Sending the third step earlier could
  // still find the garden listening.
  await expect(page.getByRole('status')).toHaveText('closed');
  // Closed, the garden no longer takes the back step.
  expect(await back()).toBe(false);

  // The resident's own space: a quest row of the tasks panel opens that quest in the app.
  await page.goto(harnessCase('SpaceGardenCase', `&resident=${resident.identityNumber}`));
  await page.getByRole('button', { name: 'garden' }).click();
  await boardDrawn(page);
  await page.getByRole('button', { name: '今日任务' }).first().click();
  // The panel can hold several rows of this kind, and a click needs a single match, so the first
  // is taken.
  await page
    .getByRole('dialog', { name: '花园任务' })
    .getByRole('button', { name: /全服任务/ })
    .first()
    .click();
  // The address must be the root with a task that is not empty and a day written as four, two and
  // two digits, with nothing after it. The pattern leaves the values open because they depend on
  // the run.
  await page.waitForURL(/\/\?task=[^&]+&day=\d{4}-\d{2}-\d{2}$/);
});

test('a visitor collects pollen in a neighbour’s garden and goes home', async ({
  page,
  context,
  request,
}) => {
  const resident = await registeredResident(request, '串门');
  await signInAs(context, resident);
  await page.goto('/garden');
  await page.getByRole('button', { name: '收下，去种花' }).click();
  await page.getByRole('button', { name: '花邻' }).click();
  const drawer = page.getByRole('dialog', { name: '花邻列表' });
  // The empty list is the starting point for this test: the neighbour found in it at the end can
  // only be there because of the follow in between.
  await expect(drawer).toContainText('关注的居民里还没有人开始种花。');
  await page.keyboard.press('Escape');

  await page.goto(`/garden?resident=${neighbourIdentity}`);
  await boardDrawn(page);
  await expect(page.getByRole('heading', { name: '梅间雾的小花园' })).toBeVisible();
  await page.getByRole('button', { name: '关注' }).click();
  // The changed, disabled button shows that the follow has gone through. The list is opened again
  // later and depends on it.
  await expect(page.getByRole('button', { name: '已关注' })).toBeDisabled();
  await shot(page, 'garden/visit-zh-CN');
  await plot(page, 5).getByRole('button', { name: '收集花粉' }).click();
  await expect(toast(page)).toHaveText('收集到 1 份花粉，花朵仍留在花邻的花园里');
  // The day's count starts at nothing for a new resident, so one collected flower must bring the
  // bar to exactly 1.
  await expect(page.getByRole('progressbar', { name: '今日花粉' })).toHaveAttribute(
    'aria-valuenow',
    '1',
  );

  await page.getByRole('button', { name: '回到我的花园' }).click();
  await expect(page.getByRole('heading', { name: '我的小花园' })).toBeVisible();
  await page.getByRole('button', { name: '花邻' }).click();
  // drawer is a locator and is looked up afresh at each use, so the one made before the page
  // changes still finds the reopened list.
  await drawer.getByRole('button', { name: /梅间雾/ }).click();
  await expect(page.getByRole('heading', { name: '梅间雾的小花园' })).toBeVisible();
});

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`the tasks panel claims dew, opens a chest and claims an achievement (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    // A long walk through the panel: it gets the time of a slow test.
    test.slow();
    const zh = locale === 'zh-CN';
    const resident = await registeredResident(request, '领露水');
    await bloomGarden(request, resident.identityNumber);
    await signInAs(context, resident, { locale });
    // Pollen from a neighbour, a first water and a harvest: three of today's tasks.
    await page.goto(`/garden?resident=${neighbourIdentity}`);
    // Together with the two steps at home this sets up the tasks that the panel will pay for. The
    // pollen comes first because it is collected in another garden, and the test then goes home.
    await plot(page, 6)
      .getByRole('button', { name: zh ? '收集花粉' : 'Collect pollen' })
      .click();
    await expect(toast(page)).toBeVisible();
    await page.getByRole('button', { name: zh ? '回到我的花园' : 'Back to my garden' }).click();
    await boardDrawn(page);
    // bloomGarden leaves plot 1 dormant and plot 5 mature, so the first can be watered and the
    // second harvested at once, without moving the clock.
    await plot(page, 1)
      .getByRole('button', { name: zh ? '浇水' : 'Water' })
      .click();
    await expect(toast(page)).toBeVisible();
    await plot(page, 5)
      .getByRole('button', { name: zh ? '采摘' : 'Harvest' })
      .click();
    await expect(toast(page)).toBeVisible();

    const opener = page.getByRole('button', { name: zh ? '今日任务' : 'Today’s Task' }).first();
    await opener.click();
    const panel = page.getByRole('dialog', { name: zh ? '花园任务' : 'Garden tasks' });
    await expect(panel).toBeFocused();
    await shot(page, `garden/tasks-panel-${locale}`);
    // One task is claimed by its own row before the shared button claims the others, so both ways
    // are used on the same set of tasks. The toast of 1 dew belongs to the single row.
    await panel.getByRole('button', { name: zh ? /给花浇一次水/ : /Water a flower/ }).click();
    await expect(toast(page)).toHaveText(zh ? '收下 1 滴露水' : '1 dew collected');
    await panel.getByRole('button', { name: zh ? '领取露水' : 'Collect dew' }).click();
    // The shared button must end up disabled, so the same dew cannot be asked for twice from here.
    await expect(
      panel.getByRole('button', { name: zh ? '领取露水' : 'Collect dew' }),
    ).toBeDisabled();

    await panel.getByRole('button', { name: zh ? '打开花箱' : 'Open the flower chest' }).click();
    const chest = page.getByRole('dialog', { name: zh ? '花箱奖励' : 'Flower chest rewards' });
    // Focus goes down and up through the layers: from the opener to the panel, on to the chest,
    // back to the panel when the chest closes, and finally to the opener.
    await expect(chest).toBeFocused();
    await expect(chest).toContainText(zh ? '矢车菊花种 ×1' : 'Cornflower seeds ×1');
    // The reward lines are animated, and a picture taken before they finish could catch them half
    // shown.
    await chestOpened(page);
    await shot(page, `garden/chest-${locale}`);
    await chest.getByRole('button', { name: zh ? '收下奖励' : 'Take the rewards' }).click();
    await expect(chest).toBeHidden();
    await expect(panel).toBeFocused();

    await panel.getByRole('button', { name: zh ? '成就' : 'Achievements' }).click();
    await shot(page, `garden/achievements-${locale}`);
    // Claim buttons share one label across the achievements, so the row is picked by its text
    // first and the button is looked for inside it.
    await panel
      .getByRole('listitem')
      .filter({ hasText: zh ? '第一次采摘' : 'First harvest' })
      .getByRole('button', { name: zh ? '领取奖励' : 'Claim reward' })
      .click();
    await expect(toast(page)).toHaveText(
      zh
        ? '成就奖励已收下 · 露水 2 滴 · 波斯菊花种 ×1'
        : 'Achievement reward collected · 2 dew · Cosmos seeds ×1',
    );
    await panel.getByRole('button', { name: zh ? '返回花圃' : 'Back to the garden beds' }).click();
    await expect(opener).toBeFocused();
  });
}

test.describe('in the mini program', () => {
  test('opens with its ticket, keeps the token for a reload and leaves through the mini program', async ({
    page,
    context,
    request,
  }) => {
    const resident = await registeredResident(request, '小程序');
    const ticket = await gardenTicket(request, resident.identityNumber);
    await useHost(context, 'mini-program');
    // The ticket travels in the fragment, which browsers do not send with the page request. The
    // page's own script has to read it.
    await page.goto(`/garden?from=mini&resident=${resident.identityNumber}&ad=1#ticket=${ticket}`);
    await page.getByRole('button', { name: '收下，去种花' }).click();
    await boardDrawn(page);
    await expect(page).toHaveTitle('小花园');
    // The ticket must be gone from the address once the garden is open, so that it does not stay
    // in the history or in a copied link.
    expect(new URL(page.url()).hash).toBe('');
    // The mini program draws its own bar: no back arrow, and no header for the own garden.
    await expect(page.locator('.garden-header')).toHaveCount(0);
    await shot(page, 'garden/mini-zh-CN');

    // The address now has its query but no ticket, so the garden can open again only from what the
    // page kept after the first load.
    await page.reload();
    await boardDrawn(page);
    await page.getByRole('button', { name: '今日任务' }).first().click();
    await expect(page.getByRole('button', { name: '看广告' })).toBeEnabled();
    await page.getByRole('button', { name: '去完成任务' }).click();
    // The outer list holds the calls and each inner list the arguments of one call, so exactly one
    // switchTab with one argument is expected. It is polled because the call may be recorded a
    // little after the click.
    await expect
      .poll(() => readHostCallsOf(page, 'wx.miniProgram.switchTab'))
      .toEqual([[{ url: '/pages/tasks/index' }]]);
  });

  test('inside a frame it asks the frame to navigate, on the site’s own origin', async ({
    page,
    request,
    baseURL,
  }) => {
    const resident = await registeredResident(request, '框里');
    const ticket = await gardenTicket(request, resident.identityNumber);
    // Loading a plain file from the site first gives the page the site's origin, and setContent
    // keeps it. The frame's relative address then resolves, and frame and host share one origin.
    await page.goto('/robots.txt');
    // The listener stands before the frame in the markup, so it is already in place when the
    // garden starts and no early message is missed.
    await page.setContent(
      `<html lang="zh-CN"><title>host</title><script>window.heard = []; addEventListener('message', (e) => heard.push({ origin: e.origin, data: e.data }));</script>` +
        `<iframe title="小花园" style="width:390px;height:800px" src="/garden?from=mini&resident=${resident.identityNumber}#ticket=${ticket}"></iframe>`,
    );
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: '收下，去种花' }).click();
    await frame.getByRole('button', { name: '返回' }).click();
    // The whole list is compared, so any other message from the garden would fail the test as
    // well. The origin is checked along with the data, because a host page relies on it to know
    // who is speaking.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
      .toEqual([
        { origin: baseURL, data: { type: 'tidefield-garden:navigate', destination: 'back' } },
      ]);
  });
});

test('without a session the page asks the resident to sign in and offers the way back', async ({
  page,
}) => {
  await page.goto('/garden');
  await expect(page.getByText('请先登录汐原 Didizo，再打开小花园')).toBeVisible();
  // The garden was the first page opened in this tab, so there is no earlier page of the site to
  // return to. The button must still lead to the root.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/$/);
});
