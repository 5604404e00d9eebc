/*
 * Opens one widget case at a time on a harness page and drives it with clicks, drags and
 * scrolling, then checks what shows on the screen. Each test starts by storing the locale and
 * loading its case, so no state passes from one test to the next. The image viewer tests follow a
 * picture from tap to swipe to close, the list tests count page loads through an on-page counter,
 * and the gallery test draws the widgets once per language. Screenshots are taken after the checks
 * that prove the content is there.
 */
import { shot } from './support/shots.ts';
import type { Page } from '@playwright/test';
import { harnessCase, Mouse } from './harness/gestures.ts';
import { expect, test } from './support/test.ts';

/**
 * The init script has to be registered before the navigation: it runs in each new document ahead
 * of the page's own scripts, so the locale is already in local storage when the case starts.
 */
async function openIn(page: Page, name: string, locale: 'zh-CN' | 'en-US' = 'zh-CN') {
  await page.addInitScript(
    (value) => window.localStorage.setItem('tidefield-online:locale:v1', value),
    locale,
  );
  await page.goto(harnessCase(name));
}

/**
 * The browser clamps scrollTop to its maximum, so the full height lands at the foot. The height is
 * read at the moment of the call; items added later push the foot away again, so callers wait for
 * them first.
 */
const scrollToFoot = (page: Page) =>
  page.locator('.mobile-scroll').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });

test.describe('image viewer', () => {
  test('opens on the tapped picture, swipes between pictures and closes on a tap', async ({
    page,
  }) => {
    await openIn(page, 'ImageGridCase');
    await page.getByRole('button', { name: '预览打卡图片 2' }).click();
    // The accessible name carries the position, so this locator matches while picture 2 is shown
    // and nothing after a swipe. That is why the later checks build new locators.
    const viewer = page.getByRole('dialog', { name: '图片预览 · 2/3' });
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.image-viewer-counter')).toHaveText('2 / 3');
    await expect(page.getByRole('img', { name: '完整图片 2' })).toBeInViewport({ ratio: 0.9 });
    // This reads the inline style once, without retrying, so it relies on the dialog already being
    // visible.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await shot(page, 'widgets/image-viewer-zh');

    const mouse = await Mouse.on(page);
    // viewportSize() is null when no fixed viewport is set, hence the fallback. At 412 by 839 the
    // first drag runs from x = 329.6 to 82.4 at y = 419.5, a leftward move of 60% of the width.
    const box = page.viewportSize() ?? { width: 412, height: 839 };
    const y = box.height / 2;
    await mouse.drag({ x: box.width * 0.8, y }, { x: box.width * 0.2, y }, { steps: 8 });
    await expect(page.getByRole('img', { name: '完整图片 3' })).toBeInViewport({ ratio: 0.95 });
    await expect(page.getByRole('dialog', { name: '图片预览 · 3/3' })).toBeVisible();

    await mouse.drag({ x: box.width * 0.2, y }, { x: box.width * 0.8, y }, { steps: 8 });
    // However fast the swipe, it moves one picture.
    await expect(page.getByRole('img', { name: '完整图片 2' })).toBeInViewport({ ratio: 0.95 });
    await expect(page.getByRole('dialog', { name: '图片预览 · 2/3' })).toBeVisible();
    // The click that ends each drag was no tap: the viewer is still open.
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.mouse.click(box.width / 2, y);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The counter belongs to the card under the viewer. Zero here means that neither opening the
    // picture, the two drags nor the closing tap got through to it.
    await expect(page.getByLabel('card taps')).toHaveText('0');
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
  });

  test('speaks English when the resident chose it', async ({ page }) => {
    await openIn(page, 'ImageGridCase', 'en-US');
    await page.getByRole('button', { name: 'Preview 打卡图片 1' }).click();
    await expect(page.getByRole('dialog', { name: 'Image preview · 1/3' })).toBeVisible();
    await expect(page.getByText('Tap again to close')).toBeVisible();
    await shot(page, 'widgets/image-viewer-en');
  });
});

test.describe('load more', () => {
  test('asks for the next page whenever the foot of the list comes near, until the end', async ({
    page,
  }) => {
    await openIn(page, 'LoadMoreCase');
    const loads = page.getByLabel('loads');
    // The first page is short enough that the foot is within reach at once.
    await expect(loads).toHaveText('1');
    // The exact match keeps a longer text that merely contains this one from counting. Attached is
    // enough, since the item may lie below the visible part of the list.
    await expect(page.getByText('回应 24', { exact: true })).toBeAttached();
    // Proves that a page in reach asks once only: a second ask would follow within this wait.
    await page.waitForTimeout(300);
    await expect(loads).toHaveText('1');

    // Each scroll waits for the last item of the page before it: 24, then 36, then 48, twelve more
    // each time. One load at the start and two from scrolling make the 3 expected below, so
    // reaching the end adds no fourth.
    await scrollToFoot(page);
    await expect(page.getByText('回应 36', { exact: true })).toBeAttached();
    await scrollToFoot(page);
    await expect(page.getByText('回应 48', { exact: true })).toBeAttached();
    await scrollToFoot(page);
    await expect(page.getByText('已经到底了')).toBeVisible();
    await expect(loads).toHaveText('3');
  });

  test('stops by itself when a page brings nothing new; the button still asks', async ({
    page,
  }) => {
    await openIn(page, 'LoadMoreStallCase');
    const loads = page.getByLabel('loads');
    await expect(loads).toHaveText('1');
    // Scroll only once the first page has arrived, or the foot moves away under the scroll.
    await expect(page.getByText('回应 24', { exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: '查看更多回应' })).toBeEnabled();
    await scrollToFoot(page);
    await expect(loads).toHaveText('2');
    // Proves that the stalled list stops asking: a third ask would follow within this wait.
    await page.waitForTimeout(500);
    await expect(loads).toHaveText('2');
    // The button asks even though the automatic loading has stopped, taking the count from 2 to 3.
    await page.getByRole('button', { name: '查看更多回应' }).click();
    await expect(loads).toHaveText('3');
  });
});

test.describe('gallery', () => {
  // The const assertion keeps the two values as literals, which openIn's locale parameter
  // requires. The locale also goes into the test title and the screenshot name, so the two runs
  // stay apart.
  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`draws every widget in ${locale}`, async ({ page }) => {
      await openIn(page, 'WidgetsGalleryCase', locale);
      await expect(page.locator('.title-symbol')).toHaveCount(29); // the 28 keys and the notice art
      // An image counts as complete even when loading it failed, so the natural width is checked
      // next: it is above zero once real pixels have arrived. The order matters, because the width
      // is read once without a retry.
      await expect(page.locator('.tidefield-coin-icon')).toHaveJSProperty('complete', true);
      expect(
        await page
          .locator('.tidefield-coin-icon')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      await expect(page.locator('.avatar-with-frame.premium')).toHaveCount(1);
      await shot(page, `widgets/widgets-${locale}`, { fullPage: true });
    });
  }
});
