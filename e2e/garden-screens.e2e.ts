// Every screen of the garden in both languages, as a resident meets them: the board at each
// stage, each card, the neighbours, the tasks panel's two tabs and both chests. Each is scanned
// for accessibility, and photographed when TIDEFIELD_SHOTS names a folder.
import {
  bloomGarden,
  boardDrawn,
  chestOpened,
  neighbourIdentity,
  plot,
  toast,
} from './garden-support.ts';
import { registeredResident, signInAs, storeLocale } from './support/session.ts';
import { shot } from './support/shots.ts';
import type { Locator } from '@playwright/test';
import { expect, test } from './support/test.ts';

/**
 * Drives the garden page through its states with real clicks and takes a shot at each stop, named
 * with the locale so that the two languages give separate pictures. The labels below are how the
 * tests find buttons and text, so a key has to exist in both languages and match the page. The
 * first test carries one resident from the welcome card to the pollen chest, each step building on
 * the last. The second forces failures through the server control and page routes, and lifts each
 * one before the step that has to succeed. The last opens the page with no session.
 */
const words = {
  'zh-CN': {
    close: '关闭',
    pollen: '收集花粉',
    home: '回到我的花园',
    tasks: '今日任务',
    pollenChest: '打开花粉箱',
    take: '收下奖励',
    neighbours: '花邻',
    locked: '查看未解锁地块',
    opening: '正在打开小花园…',
    refresh: '刷新',
    welcome: '收下，去种花',
    sceneFailed: '画面加载失败，重试',
    signIn: '请先登录汐原 Didizo，再打开小花园',
    back: '返回',
    iris: '查看鸢尾状态',
    bloom: '盛放',
    budding: '花蕾',
  },
  'en-US': {
    close: 'Close',
    pollen: 'Collect pollen',
    home: 'Back to my garden',
    tasks: 'Today’s Task',
    pollenChest: 'Open the pollen chest',
    take: 'Take the rewards',
    neighbours: 'Neighbours',
    locked: 'See the locked plot',
    opening: 'Opening the little garden…',
    refresh: 'Refresh',
    welcome: 'Thanks, let’s plant',
    sceneFailed: 'The scene did not load. Try again',
    signIn: /^Please sign in to Tidefield Didizo/,
    back: 'Back',
    iris: 'See how the Iris is doing',
    bloom: 'In bloom',
    budding: 'Budding',
  },
} as const;

/** Where an element is drawn; it must be drawn. */
async function boxOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible, so the throw stops the test at the
  // measurement and leaves callers a plain box to compare.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

// The phone size the garden's pictures are looked at in.
test.use({ viewport: { width: 390, height: 844 } });

// The locale is part of the title because Playwright refuses two tests with the same title in one
// file.
for (const locale of ['zh-CN', 'en-US'] as const) {
  const w = words[locale];
  test(`the garden’s screens (${locale})`, async ({ page, context, request }) => {
    test.slow();
    const resident = await registeredResident(request, '赏花');
    await signInAs(context, resident, { locale });

    // A garden on its first day: the welcome card and a locked plot's card.
    await page.goto('/garden');
    await expect(page.getByRole('dialog')).toBeVisible();
    await boardDrawn(page);
    await shot(page, `garden/welcome-${locale}`);
    // The welcome card is left by its last button, whatever its label, so that the plots behind it
    // can be used.
    await page.getByRole('dialog').getByRole('button').last().click();
    await plot(page, 2).getByRole('button', { name: w.locked }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, `garden/unlock-card-${locale}`);
    await page.getByRole('dialog').getByRole('button', { name: w.close }).click();
    await plot(page, 1).locator('.garden-sow-button').click();
    await shot(page, `garden/seed-card-${locale}`);
    await page.getByRole('dialog').getByRole('button', { name: w.close }).click();

    // Every stage at once: dormant, sprout, growing, budding, and two in bloom.
    await bloomGarden(request, resident.identityNumber);
    // The bloom was set on the server by a separate request, which the open page knows nothing of.
    // The reload makes it read the garden again.
    await page.reload();
    await boardDrawn(page);
    // Each check retries until the attribute matches, so the shot after the loop waits for all six
    // plots. Plot 4 has to be budding here, because its card is opened next and must say so.
    for (const [number, stage] of [
      [1, 'dormant'],
      [2, 'sprout'],
      [3, 'growing'],
      [4, 'budding'],
      [5, 'mature'],
      [6, 'mature'],
    ] as const)
      await expect(plot(page, number)).toHaveAttribute('data-stage', stage);
    await shot(page, `garden/board-stages-${locale}`);
    await plot(page, 4).getByRole('button', { name: w.iris }).click();
    await expect(page.getByRole('dialog')).toContainText(w.budding);
    await shot(page, `garden/preview-budding-${locale}`);
    await page.keyboard.press('Escape');

    // Three pollen from two neighbours fill the pollen chest.
    await page.goto(`/garden?resident=${neighbourIdentity}`);
    await boardDrawn(page);
    await shot(page, `garden/neighbour-${locale}`);
    // The toast from plot 5 may still be showing when plot 6 is picked, so a visible toast alone
    // does not prove the second pick. The missing pollen button on that very plot does.
    for (const number of [5, 6]) {
      await plot(page, number).getByRole('button', { name: w.pollen }).click();
      await expect(toast(page)).toBeVisible();
      await expect(plot(page, number).getByRole('button', { name: w.pollen })).toHaveCount(0);
    }
    // The second neighbour gives the third pollen: two from the loop and one here. The goto loads
    // a new document, so the toast seen next cannot be left over from the earlier visit.
    await page.goto('/garden?resident=HX-20260402-FUSA004');
    await plot(page, 1).getByRole('button', { name: w.pollen }).click();
    await expect(toast(page)).toBeVisible();
    await page.getByRole('button', { name: w.home }).click();
    await boardDrawn(page);
    await page.getByRole('button', { name: w.neighbours }).click();
    // Visiting and collecting do not put a neighbour in this list. Nothing in this test follows
    // anyone, so it has to stay empty.
    await expect(page.getByRole('dialog').getByRole('listitem')).toHaveCount(0);
    await shot(page, `garden/neighbours-${locale}`);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: w.tasks }).first().click();
    await shot(page, `garden/tasks-${locale}`);
    await page.getByRole('button', { name: w.pollenChest }).click();
    // chestOpened looks up the running animations once, and an empty list resolves at once.
    // Waiting for a reward line first makes sure the chest has content before that look.
    await expect(page.locator('.chest-reward-line').first()).toBeVisible();
    await chestOpened(page);
    await shot(page, `garden/pollen-chest-${locale}`);
    await page.getByRole('button', { name: w.take }).click();
  });
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  const w = words[locale];
  test(`the garden waits, and says what failed (${locale})`, async ({
    page,
    context,
    request,
    server,
  }) => {
    test.slow();
    const resident = await registeredResident(request, '等花');
    await signInAs(context, resident, { locale });

    // The first read held: the waiting screen. Then it fails: the error bar, whose refresh
    // brings the garden.
    const gardenPath = `/v1/gardens/${resident.identityNumber}`;
    // The promise's executor runs at once, so release is already the real resolver before the
    // route or the test can use it. The empty function only gives the variable a value to start
    // with.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The browser's path carries the /api prefix, while server.fail below names the same path
    // without it. After release the promise stays resolved, so later reads pass straight through,
    // the refresh included.
    await page.route(`**/api${gardenPath}`, async (route) => {
      await held;
      await route.fallback();
    });
    // The failure counts for one read only. The first read gets the 503, and the one made by the
    // refresh button can succeed.
    await server.fail({ path: gardenPath, method: 'GET', status: 503, times: 1 });
    await page.goto('/garden');
    await expect(page.getByRole('status').getByText(w.opening)).toBeVisible();
    await shot(page, `garden/loading-${locale}`);
    release();
    const bar = page.locator('.garden-error-bar');
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button', { name: w.refresh })).toBeVisible();
    await shot(page, `garden/read-failed-${locale}`);
    await bar.getByRole('button', { name: w.refresh }).click();
    await page.getByRole('dialog').getByRole('button', { name: w.welcome }).click();
    await boardDrawn(page);
    await page.unroute(`**/api${gardenPath}`);

    // A planting the server refuses: the card stays open and says so.
    await server.fail({ path: '/v1/garden/plots/*', method: 'POST', status: 500, times: 1 });
    await plot(page, 1).locator('.garden-sow-button').click();
    // nth counts from zero, so this presses the second button of the seed card, which sends the
    // POST set to fail above.
    await page.getByRole('dialog').getByRole('button').nth(1).click();
    await expect(page.getByRole('alert')).not.toBeEmpty();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The bar pushes the header and the board down rather than covering them.
    const barBox = await boxOf(bar);
    const headerBox = await boxOf(page.locator('.garden-header'));
    const cardBox = await boxOf(page.locator('.garden-task-card'));
    // Since y grows downward, each part must start at or below the bottom edge of the one above;
    // touching is allowed. With a bar at y 0 and 48 high, the header may start at 48 but not at
    // 47.
    expect(headerBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height);
    expect(cardBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height);
    await shot(page, `garden/action-failed-${locale}`);
    await page.keyboard.press('Escape');

    // The planters' art does not come: the board keeps its controls and offers a retry.
    await page.route('**/*garden-game-bed-v2*', (route) => route.abort());
    // The abort affects only requests made from now on, so the page is loaded again to ask for the
    // art anew.
    await page.reload();
    const retry = page.getByRole('button', { name: w.sceneFailed });
    await expect(retry).toBeVisible();
    await expect(plot(page, 1).locator('.garden-sow-button')).toBeVisible();
    const retryBox = await boxOf(retry);
    const sowBox = await boxOf(plot(page, 1).locator('.garden-sow-button'));
    // One button must end before the other starts, in either order. A retry from 300 to 344 passes
    // with a sow button at 400, but fails with one from 320 to 360, since 344 is past 320 and 360
    // is past 300.
    expect(retryBox.y + retryBox.height <= sowBox.y || sowBox.y + sowBox.height <= retryBox.y).toBe(
      true,
    );
    await shot(page, `garden/scene-failed-${locale}`);
    // The block has to go before the click, or the retry would have its request aborted too.
    await page.unroute('**/*garden-game-bed-v2*');
    await retry.click();
    await boardDrawn(page);
    await expect(retry).toHaveCount(0);
  });

  test(`without a session the page asks to sign in (${locale})`, async ({ page, context }) => {
    // The other tests hand the locale to signInAs. With nobody signed in it is stored by itself,
    // so that the request to sign in comes in the language under test.
    await storeLocale(context, locale);
    await page.goto('/garden');
    await expect(page.getByText(w.signIn)).toBeVisible();
    await expect(page.getByRole('button', { name: w.back })).toBeVisible();
    await shot(page, `garden/signed-out-${locale}`);
  });
}
