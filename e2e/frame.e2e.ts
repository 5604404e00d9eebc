/*
 * Checks what surrounds the app's screens: the simulated phone with its keyboard, the language set
 * on the document, and the keyboard call made to a native host. The phone tests load a harness
 * case with one text field and drive it by clicks and mouse pulls, reading the result from
 * attributes and boxes. The language tests open real routes through one helper that waits for the
 * app to mount before `lang` is checked. Stored locale and host belong to the browser context, so
 * both are set before the first navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { harnessCase, mouseDrag } from './harness/gestures.ts';
import { readHostCallsOf, useHost } from './hosts/index.ts';
import { storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';

const dock = (page: Page) => page.locator('.keyboard-dock');
// A page with one text field inside the real frame.
const fieldPage = (query: string) => harnessCase('KeyboardFieldCase', query);

/** A mouse pull down the target, 40 ms a step on the gesture's own clock. */
async function swipeDown(page: Page, target: Locator, distance: number, steps: number) {
  // An element that isn't visible has no box, and the next line would then throw, so the target
  // has to be on screen before the pull.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // The step count sets the pace as well: 40 px in 8 steps takes 320 ms, about 0.13 px/ms, while
  // 140 px in 6 steps takes 240 ms, about 0.58 px/ms.
  await mouseDrag(page, { x, y }, { x, y: y + distance }, { steps, stepMs: 40 });
}

test.describe('simulated phone', () => {
  test('status bar, home indicator and a keyboard that a field raises and a swipe dismisses', async ({
    page,
  }) => {
    await page.goto(fieldPage('&preview=device'));
    const phone = page.locator('.phone-device');
    await expect(phone).toHaveAttribute('data-device', 'iphone');
    const statusBar = page.getByRole('group', { name: 'Device status bar' });
    // A twelve-hour clock without a leading zero: 9:41 and 12:05 match, 09:41 and 13:00 don't.
    await expect(statusBar.locator('.status-time')).toHaveText(/^(1[0-2]|[1-9]):[0-5]\d$/);
    await expect(statusBar.locator('.status-indicator-svg')).toHaveJSProperty('complete', true);
    await expect(page.locator('.home-indicator-svg')).toBeVisible();
    await expect(dock(page)).toHaveAttribute('data-visible', 'false');
    await expect(dock(page)).toHaveAttribute('aria-hidden', 'true');

    await page.getByRole('textbox', { name: '邀请码（可稍后填写）' }).click();
    await expect(dock(page)).toHaveAttribute('data-visible', 'true');
    // Once up, the keyboard sits on the bottom edge of the screen.
    const screenBox = (await page.locator('.device-screen').boundingBox())!;
    // The dock may still be moving when its attribute changes, so its box is read again until both
    // bottom edges meet. Rounding absorbs fractions of a pixel.
    await expect
      .poll(async () => {
        const box = (await dock(page).boundingBox())!;
        return Math.round(box.y + box.height - (screenBox.y + screenBox.height));
      })
      .toBe(0);
    await expect(page.locator('.mobile-app-viewport')).toHaveAttribute(
      'data-keyboard-visible',
      'true',
    );

    // A short pull springs back; a long one dismisses.
    await swipeDown(page, dock(page), 40, 8);
    await expect(dock(page)).toHaveAttribute('data-visible', 'true');
    await swipeDown(page, dock(page), 140, 6);
    await expect(dock(page)).toHaveAttribute('data-visible', 'false');
    // Dismissing has to take the focus from the field too, or the field would stay active with its
    // keyboard gone.
    await expect(page.getByRole('textbox', { name: '邀请码（可稍后填写）' })).not.toBeFocused();
  });

  test('the device picker switches to the Pixel 10', async ({ page }) => {
    await page.goto(fieldPage('&preview=device'));
    await page.getByRole('button', { name: 'Preview device: iPhone' }).click();
    await page.getByRole('menuitemradio', { name: 'Pixel 10' }).click();
    await expect(page.locator('.phone-device')).toHaveAttribute('data-device', 'pixel-10');
    await expect(page.locator('.device-camera')).toBeVisible();
    await expect(page.locator('.android-navigation-bar')).toBeVisible();
    const screenBox = (await page.locator('.device-screen').boundingBox())!;
    const viewportBox = (await page.locator('.mobile-app-viewport').boundingBox())!;
    // The phone may be drawn smaller than its nominal size, so the expected gap is scaled with it.
    // A screen drawn 714 px high gives 714 / 952 = 0.75, and a gap of 48 × 0.75 = 36 px; precision
    // 0 allows less than half a pixel of difference.
    const scale = screenBox.height / 952;
    expect(screenBox.y + screenBox.height - (viewportBox.y + viewportBox.height)).toBeCloseTo(
      48 * scale,
      0,
    );

    await page.getByRole('textbox', { name: '邀请码（可稍后填写）' }).click();
    // A count of zero means the bar has left the document while the keyboard is up, not merely
    // that it is hidden.
    await expect(page.locator('.android-navigation-bar')).toHaveCount(0);
    await expect(page.locator('.keyboard-asset')).toHaveAttribute('src', /android-keyboard\.svg$/);
  });

  test('?keyboard=1 keeps the keyboard up', async ({ page }) => {
    await page.goto(fieldPage('&preview=device&keyboard=1'));
    await expect(dock(page)).toHaveAttribute('data-visible', 'true');
    // This pull is longer than the 140 px one that dismisses the keyboard above, in the same
    // number of steps, so the query parameter is what holds it up.
    await swipeDown(page, dock(page), 160, 6);
    await expect(dock(page)).toHaveAttribute('data-visible', 'true');
  });

  test('the pictures of both phones load', async ({ page }) => {
    for (const path of [
      '/assets/device/iphone-bezel.svg',
      '/assets/device/pixel-10-bezel.svg',
      '/assets/device/iphone-keyboard.svg',
      '/assets/device/android-keyboard.svg',
      '/assets/status/ios-status-icons.svg',
      '/assets/status/status-icons.svg',
      '/assets/android/navigation-bar.svg',
    ]) {
      // A server that answers unknown paths with the app's HTML would still reply with success, so
      // the content type is checked instead of the status. The path is passed as the message to
      // name the picture that failed.
      const reply = await page.request.get(path);
      expect(reply.headers()['content-type'], path).toContain('image/svg+xml');
    }
  });
});

// The language provider writes its language on the document once the app has mounted.
async function mountedLanguage(page: Page, address: string) {
  await page.goto(address);
  await expect(page.locator('#root .mobile-app-viewport > *').first()).toBeAttached();
  // A locator is returned, not a value, so the caller's check keeps retrying until the language is
  // written.
  return page.locator('html');
}

test.describe('language of the routed screens', () => {
  test('follows the stored choice', async ({ page, context }) => {
    await storeLocale(context, 'en-US');
    await expect(await mountedLanguage(page, '/join')).toHaveAttribute('lang', 'en-US');
  });

  test('follows `locale` on a challenge path and keeps it', async ({ page, context }) => {
    await storeLocale(context, 'zh-CN');
    await expect(await mountedLanguage(page, '/challenges/current?locale=en-US')).toHaveAttribute(
      'lang',
      'en-US',
    );
    // The stored value began as Chinese; polling gives the page time to write the choice taken
    // from the address.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('tidefield-online:locale:v1')))
      .toBe('en-US');
  });

  test('ignores `locale` on the garden and join paths', async ({ page }) => {
    await expect(await mountedLanguage(page, '/garden?locale=en-US')).toHaveAttribute(
      'lang',
      'zh-CN',
    );
    await expect(await mountedLanguage(page, '/join?locale=en-US')).toHaveAttribute(
      'lang',
      'zh-CN',
    );
  });

  test.describe('with an English system', () => {
    test.use({ locale: 'en-US' });
    test('follows the system language when nothing is stored', async ({ page }) => {
      await expect(await mountedLanguage(page, '/join')).toHaveAttribute('lang', 'en-US');
    });
    test('the garden opened from the mini program stays Chinese', async ({ page, context }) => {
      await storeLocale(context, 'en-US');
      // Both the system language and the stored choice are English here, so Chinese can come only
      // from how the garden was opened.
      await expect(await mountedLanguage(page, '/garden?from=mini')).toHaveAttribute(
        'lang',
        'zh-CN',
      );
      await expect(page).toHaveTitle('小花园');
    });
  });

  test('inside the mini program it is Chinese whatever is stored or asked', async ({
    page,
    context,
  }) => {
    await useHost(context, 'mini-program');
    await storeLocale(context, 'en-US');
    // The same kind of address turns the page English in a browser, as tested above; here the host
    // outweighs both the query and the stored choice.
    await expect(await mountedLanguage(page, '/challenges/tribe?locale=en-US')).toHaveAttribute(
      'lang',
      'zh-CN',
    );
    await expect(await mountedLanguage(page, '/join')).toHaveAttribute('lang', 'zh-CN');
  });
});

test('the iOS shell has its keyboard accessory bar hidden once; other hosts leave it', async ({
  browser,
}) => {
  for (const host of ['ios', 'android'] as const) {
    // Each host gets a context of its own, so the setup and recorded calls of the first can't
    // reach the second.
    const context = await browser.newContext();
    try {
      await useHost(context, host);
      const page = await context.newPage();
      await mountedLanguage(page, '/join');
      // The outer list holds calls and the inner one their arguments, so the iOS value means one
      // call with one object. A second call would fail the comparison.
      await expect
        .poll(() => readHostCallsOf(page, 'Keyboard.setAccessoryBarVisible'))
        .toEqual(host === 'ios' ? [[{ isVisible: false }]] : []);
    } finally {
      // Runs when a check fails as well, so a context isn't left open behind the failure.
      await context.close();
    }
  }
});
