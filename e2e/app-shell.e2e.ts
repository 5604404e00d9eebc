// The main screens: the four tabs, the overlay layers with their levels, marks and body locks,
// and the Android back order through the Android shell stand-in.
import { appRoot, bottomNav, demoSession, layerState, openMain, signIn } from './app-support.ts';
import { pressAndroidBack, useHost } from './hosts/index.ts';
import { expect, test } from './support/test.ts';
import type { Page } from '@playwright/test';

/**
 * A locator is looked up again at each use, so the same call serves for the click and for the
 * checks after the bar has redrawn.
 */
const tab = (page: Page, name: string) => bottomNav(page).getByRole('button', { name });

test('the four tabs switch and mark the shown one', async ({ page, context }) => {
  await signIn(context);
  await openMain(page);
  // 副本 comes last so that it too is reached by a click from another tab.
  for (const label of ['汐原', '历程', '玩家', '副本']) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, label)).toHaveClass(/active/);
    // The two checks above look only at the pressed tab; this one fails if the tab left behind
    // keeps its mark.
    await expect(bottomNav(page).locator('.active')).toHaveCount(1);
  }
  // The loop checks only the marks in the bar, so this shows that the content changes with them.
  await tab(page, '玩家').click();
  await expect(page.locator('.player-page')).toBeVisible();
});

// tab, the control that opens it, the layer, its level, marks has-overlay, locks the body
const openers: [string, RegExp, string, number, boolean, boolean][] = [
  ['汐原', /^信号塔/, 'signalTower', 125, true, false],
  ['汐原', /^汐原服务/, 'services', 124, true, true],
  ['汐原', /^遇见更多居民/, 'residentDirectory', 120, true, true],
  ['汐原', /^进入动态/, 'diaryFeed', 74, true, true],
  ['汐原', /^发动态/, 'composer', 82, true, true],
  ['历程', /^汐原居民 · 第1次人生/, 'lifeRecord', 74, true, true],
  ['玩家', /关于我们/, 'about', 82, true, true],
  ['玩家', /邀请好友同行/, 'invitation', 82, true, true],
  ['玩家', /汐原币/, 'coinsSheet', 181, true, true],
];

// Each row becomes a test of its own, so one failing layer does not hide the others. The first row
// gives "^信号塔 opens the signalTower layer at 125" and expects marks true and locks false; it is
// the one row that leaves the body unlocked.
for (const [tabName, opener, layer, level, marks, locks] of openers) {
  test(`${opener.source} opens the ${layer} layer at ${level}`, async ({ page, context }) => {
    await signIn(context);
    await openMain(page);
    await tab(page, tabName).click();
    // The pattern may fit more than one button, and Playwright refuses to click an ambiguous
    // locator, hence the first match.
    await page.getByRole('button', { name: opener }).first().click();
    expect(await layerState(page, layer)).toEqual({ level, marks, locks });
    // A covered tab bar takes no taps (a modal sheet also hides it from the accessibility tree).
    if (marks) await expect(page.locator('.bottom-nav')).toHaveCSS('pointer-events', 'none');
  });
}

// Kept apart from the table because it also checks the structure inside the layer.
test('the social card opens at 60 inside its overlay element', async ({ page, context }) => {
  await signIn(context);
  await openMain(page);
  await tab(page, '玩家').click();
  await page.getByRole('button', { name: '社交名片' }).first().click();
  expect(await layerState(page, 'socialCard')).toEqual({ level: 60, marks: true, locks: true });
  // The child combinator requires the overlay element to sit directly in the layer; an extra
  // wrapper between them would fail here.
  const overlay = page.locator('[data-layer="socialCard"] > .social-card-overlay');
  await expect(overlay.getByRole('dialog', { name: '居民名片' })).toBeVisible();
});

test('a task detail hides the bottom bar, and Android back brings it back', async ({
  page,
  context,
}) => {
  await useHost(context, 'android', { storedSession: demoSession });
  await signIn(context);
  await openMain(page);
  await page.locator('.task-row').first().click();
  expect(await layerState(page, 'taskDetail')).toEqual({ level: 70, marks: true, locks: true });
  // The rows of the table above find the bar still there but deaf to taps; under a task detail it
  // must not be found at all.
  await expect(bottomNav(page)).toHaveCount(0);
  // True means the page used the press itself. The last step of the first Android back test shows
  // the other answer, false, once nothing is left to close.
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(bottomNav(page)).toBeVisible();
  await expect(appRoot(page)).not.toHaveClass(/has-overlay/);
  // Reads the inline style once, without retrying, so it comes after the checks that wait for the
  // closing. An empty string means that no overflow lock stays behind on the body.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
});

test('a tab press closes the pages above the tabs', async ({ page, context }) => {
  await signIn(context);
  await openMain(page);
  await tab(page, '汐原').click();
  await page.getByRole('button', { name: '汐原服务' }).click();
  await page.getByRole('button', { name: '居民社区' }).click();
  // The community page lies over the services sheet, 181 against 124 in the table, so the Escape
  // below reaches it first and the sheet needs its own return button.
  expect(await layerState(page, 'community')).toEqual({ level: 181, marks: true, locks: true });
  // The sheet and the page both close; the bar is free again.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-layer="community"]')).toHaveCount(0);
  await page
    .getByRole('region', { name: '汐原服务' })
    .getByRole('button', { name: '返回汐原' })
    .click();
  await expect(appRoot(page)).not.toHaveClass(/has-overlay/);
  await page.getByRole('button', { name: /^信号塔/ }).click();
  await expect(page.locator('[data-layer="signalTower"]')).toBeAttached();
  // The open tower leaves the bar with no pointer events, so an ordinary Playwright click would
  // wait for it in vain. Calling click() inside the page skips that check and still runs the
  // button's handler. The first button is the 副本 tab, as the last check confirms.
  await page.evaluate(() =>
    document.querySelector<HTMLButtonElement>('.bottom-nav button')?.click(),
  );
  await expect(page.locator('[data-layer="signalTower"]')).toHaveCount(0);
  await expect(tab(page, '副本')).toHaveAttribute('aria-current', 'page');
});

test.describe('Android back', () => {
  // Playwright gives each test a new context, so the Android host and the session are set up again
  // every time, before the page opens.
  test.beforeEach(async ({ context }) => {
    await useHost(context, 'android', { storedSession: demoSession });
    await signIn(context);
  });

  test('closes the composer, the feed, then shows the tasks tab, then gives back to the shell', async ({
    page,
  }) => {
    await openMain(page);
    // Makes sure the page runs in its Android form before any back press is judged.
    await expect(appRoot(page)).toHaveClass(/native-android/);
    await tab(page, '汐原').click();
    await page.getByRole('button', { name: '进入动态' }).click();
    await page
      .getByRole('region', { name: '汐原动态' })
      .getByRole('button', { name: '写日记' })
      .click();
    await expect(page.locator('[data-layer="composer"]')).toBeAttached();

    expect(await pressAndroidBack(page)).toBe(true);
    // Waiting for each layer to go before the next press keeps two presses from falling on the
    // same layer.
    await expect(page.locator('[data-layer="composer"]')).toHaveCount(0);
    await expect(page.locator('[data-layer="diaryFeed"]')).toBeAttached();
    expect(await pressAndroidBack(page)).toBe(true);
    await expect(page.locator('[data-layer="diaryFeed"]')).toHaveCount(0);
    // No layer is open now, but 汐原 is still the shown tab. The press moves to 副本 and so still
    // counts as used; only the next one, with nowhere left to go, returns false.
    expect(await pressAndroidBack(page)).toBe(true);
    await expect(tab(page, '副本')).toHaveAttribute('aria-current', 'page');
    expect(await pressAndroidBack(page)).toBe(false);
  });

  test('lets the signal tower step back inside itself first', async ({ page }) => {
    await openMain(page);
    await tab(page, '汐原').click();
    await page.getByRole('button', { name: /^信号塔/ }).click();
    // Cancelling this event plays the part of a tower that had an inner step to undo. With once
    // set, the listener is gone after the first press, so the second goes uncancelled and closes
    // the layer.
    await page.evaluate(() => {
      window.addEventListener('tidefield:signal-tower-back', (event) => event.preventDefault(), {
        once: true,
      });
    });
    expect(await pressAndroidBack(page)).toBe(true);
    // The first press was used, yet the tower must still be there; a back that ignored the
    // cancelled event would have removed it.
    await expect(page.locator('[data-layer="signalTower"]')).toBeAttached();
    expect(await pressAndroidBack(page)).toBe(true);
    await expect(page.locator('[data-layer="signalTower"]')).toHaveCount(0);
  });

  test('closes the sheet on top before the page under it', async ({ page }) => {
    await openMain(page);
    await tab(page, '汐原').click();
    await page.getByRole('button', { name: '汐原服务' }).click();
    await page.getByRole('button', { name: '居民社区' }).click();
    expect(await pressAndroidBack(page)).toBe(true);
    await expect(page.locator('[data-layer="community"]')).toHaveCount(0);
    // A single press must take one layer only, so the sheet underneath has to survive the closing
    // of the community page.
    await expect(page.locator('[data-layer="services"]')).toBeAttached();
  });
});
