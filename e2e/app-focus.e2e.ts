// The keyboard above the tabs: an open page or sheet takes the focus, keeps it inside, makes
// what lies beneath it inert, and gives the focus back to its opener when it closes; Escape
// closes what Android back closes.
import type { Locator, Page } from '@playwright/test';
import { bottomNav, openMain, signIn } from './app-support.ts';
import { expect, test } from './support/test.ts';

const layer = (page: Page, name: string) => page.locator(`[data-layer="${name}"]`);

/** Tabs forward (or back) `times` times and says whether the focus ever left `inside`. */
async function tabStaysIn(page: Page, inside: Locator, times: number, key = 'Tab') {
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    const within = await inside.evaluate((root) => root.contains(document.activeElement));
    if (!within) return false;
  }
  return true;
}

const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

test('a task detail holds the focus, and Escape gives it back to its task row', async ({
  page,
  context,
}) => {
  await signIn(context);
  await openMain(page);
  const row = page.getByRole('button', { name: /^喝够八杯水.*查看详情/ });
  await row.focus();
  await page.keyboard.press('Enter');
  const detail = layer(page, 'taskDetail');
  await expect(detail.getByRole('button', { name: '返回今日副本' })).toBeVisible();
  // The page takes the focus, and neither direction of Tab reaches the task rows beneath.
  await expect
    .poll(() => detail.evaluate((root) => root.contains(document.activeElement)))
    .toBe(true);
  expect(await tabStaysIn(page, detail, 14)).toBe(true);
  expect(await tabStaysIn(page, detail, 14, 'Shift+Tab')).toBe(true);
  await expect(page.locator('.app-scroll')).toHaveJSProperty('inert', true);

  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
  await expect(row).toBeFocused();
  await expect(page.locator('.app-scroll')).toHaveJSProperty('inert', false);
});

test('a sheet above a page holds the focus; Escape closes the sheet, then the page', async ({
  page,
  context,
}) => {
  await signIn(context);
  await openMain(page);
  await bottomNav(page).getByRole('button', { name: '玩家' }).click();
  const opener = page.getByRole('button', { name: /玩家成长档案/ });
  await opener.focus();
  await page.keyboard.press('Enter');
  const archive = page.locator('.player-archive-page');
  await expect(archive).toBeVisible();
  await expect
    .poll(() => archive.evaluate((root) => root.contains(document.activeElement)))
    .toBe(true);

  const sheetOpener = archive.getByRole('button', { name: '了解负荷' });
  await sheetOpener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '负荷说明' });
  await expect(sheet).toBeVisible();
  await expect
    .poll(() => sheet.evaluate((root) => root.contains(document.activeElement)))
    .toBe(true);
  expect(await tabStaysIn(page, sheet, 6)).toBe(true);
  await expect(layer(page, 'playerArchive')).toHaveJSProperty('inert', true);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(archive).toBeVisible();
  await expect(sheetOpener).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(archive).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('Escape with nothing open leaves the tab as it is', async ({ page, context }) => {
  await signIn(context);
  await openMain(page);
  const world = bottomNav(page).getByRole('button', { name: '汐原' });
  await world.click();
  await page.keyboard.press('Escape');
  await expect(world).toHaveAttribute('aria-current', 'page');
  expect(await focusedName(page)).toContain('汐原');
});
