// What a new resident meets on the built screens: a reload on the identity card, the journey card,
// the completion view's notices, the simulated phone, long names, a dropped connection, the
// English readings, the quest sheets, and the size of what a finger presses.
import type { Locator, Page } from '@playwright/test';
import { startupNotice } from '../devserver/startup-notice.ts';
import { createResident, onboardingWords } from './onboarding-support.ts';
import {
  backToQuests,
  completeFromDetail,
  detailPage,
  openAsQuestResident,
  questTab,
  toast,
} from './quests-support.ts';
import { shot as takeShot } from './support/shots.ts';
import { animationsSettled, expectAccessible } from './support/a11y.ts';
import { storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';

type Locale = 'zh-CN' | 'en-US';
const shot = (page: Page, name: string) => takeShot(page, `newcomer/${name}`);
/**
 * Serves as the viewport and also, in the long name test, as the box of the whole screen.
 */
const small = { width: 375, height: 667 };

/**
 * Both languages carry the same keys, so words[locale] can be read for either. The onboarding
 * texts are spread in, and what is added here belongs to the screens after them.
 */
const words = {
  'zh-CN': {
    ...onboardingWords['zh-CN'],
    journey: '新手旅程',
    close: '关闭',
    done: '任务完成',
    back: '回到副本',
  },
  'en-US': {
    ...onboardingWords['en-US'],
    journey: 'Newcomer journey',
    close: 'Close',
    done: 'Quest complete',
    back: 'Back to quests',
  },
} as const;

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not drawn. The expect stops the test there with a
 * readable message, which is what makes the non-null assertion on the return sound.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'a drawn box').not.toBeNull();
  return found!;
}
/**
 * clip returns a box with no width or height when nothing of a control is shown, and such a box
 * must count as meeting nothing.
 */
const empty = (b: Box) => b.width <= 0 || b.height <= 0;
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x 10 and one
 * starting at x 10 are apart. The check for empty boxes is needed because a box of height 0 at y 5
 * would otherwise overlap one from 0 to 10.
 */
const overlaps = (a: Box, b: Box) =>
  !empty(a) &&
  !empty(b) &&
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;
/** The part of a box that an outer box shows (empty when none). */
const clip = (inner: Box, outer: Box): Box => {
  // The shown part runs from the later start to the earlier end. A control from y 600 to 650 in an
  // area ending at 620 keeps a height of 20.
  const x = Math.max(inner.x, outer.x);
  const y = Math.max(inner.y, outer.y);
  const right = Math.min(inner.x + inner.width, outer.x + outer.width);
  const bottom = Math.min(inner.y + inner.height, outer.y + outer.height);
  // With the control wholly below the area, say from y 700 with the area ending at 620, the
  // difference is -80 and becomes 0. A negative size would not be a box.
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
};
/**
 * Half a pixel is allowed on each side, because layout and scaling give fractional positions.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Leaves the journey's chooser as Android back does: back to the quest tab. */
async function leaveJourney(page: Page, name: string) {
  // The dialog must be there before the key is pressed, or Escape would go to the screen before it
  // and the chooser would open afterwards.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name })).toHaveCount(0);
}

/** Walks the welcome, name and avatar steps to the identity card. */
async function register(page: Page, locale: Locale, nickname: string, address = '/') {
  await page.goto(address);
  await page.getByRole('button', { name: words[locale].enter }).click();
  // Returns the recovery code shown on the card, which the reload test compares. The identity card
  // is still open at this point; entering the world is left to the caller.
  return createResident(page, locale, nickname);
}

test.describe('the identity card and the journey chooser', () => {
  test('a reload keeps the card and its code until its own button; the journey chooser closes back to the quests', async ({
    page,
  }) => {
    const code = await register(page, 'zh-CN', '潮声');
    await page.reload();
    // The same code must come back, not a new one, since the resident may already have written the
    // first one down.
    await expect(page.locator('.recovery-number code')).toHaveText(code);
    await expect(page.getByRole('heading', { name: '居民身份已生成' })).toBeVisible();

    await page.getByRole('button', { name: words['zh-CN'].enterWorld }).click();
    // Both storages are joined into one string, so the code would be found under whatever key or
    // inside whatever larger value it was kept.
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(stored).not.toContain(code);

    // The journey's chooser covers the screen; Escape, as Android back, leaves it for the quests.
    const journey = page.getByRole('dialog', { name: '新手旅程' });
    await expect(journey).toBeVisible();
    const view = page.viewportSize()!;
    // The box is compared with the viewport exactly, so a chooser that left a strip of the screen
    // free would fail.
    expect(await box(journey)).toMatchObject({
      x: 0,
      y: 0,
      width: view.width,
      height: view.height,
    });
    await shot(page, '01-journey-chooser-zh');
    await page.keyboard.press('Escape');
    await expect(journey).toHaveCount(0);
    await expect(questTab(page)).toBeVisible();
    await expect(page.locator('.bottom-nav [aria-current="page"]')).toHaveText(/副本/);

    // The counterpart of the first reload: once the card has been left by its own button, a reload
    // must lead to the quests and not back to the code.
    await page.reload();
    await expect(questTab(page)).toBeVisible();
    await expect(page.locator('.recovery-number')).toHaveCount(0);
  });
});

test('the demo resident the stand-in names at its start opens from the restore screen', async ({
  page,
}) => {
  // The notice is a list of lines, and the third one names the demo resident. Reading it from the
  // same function that words the notice keeps this test in step with the numbers announced there.
  const [, , demoLine] = startupNotice(4206);
  // The first entry of a match is the whole matched text, so it is skipped and the two groups
  // follow. If the wording changes and nothing matches, the empty list leaves both values
  // undefined, and the login below cannot reach the welcome.
  const [, identity, code] =
    /identity number (\S+), recovery code (\S+)/.exec(demoLine ?? '') ?? [];
  await page.goto('/');
  await page.getByRole('button', { name: /已有居民身份/ }).click();
  await page.getByRole('textbox', { name: '居民身份编号' }).fill(identity ?? '');
  await page.getByRole('textbox', { name: '档案恢复码' }).fill(code ?? '');
  await page.getByRole('button', { name: /登录汐原档案/ }).click();
  await expect(page.getByRole('status').filter({ hasText: '欢迎回来，潮声' })).toBeVisible();
});

test.describe('the completion view at phone size', () => {
  test.use({ viewport: small });
  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`in ${locale} the toast and the notice keep clear of its buttons`, async ({
      page,
      context,
      request,
    }) => {
      const w = words[locale];
      await openAsQuestResident({ page, context, request }, { locale });
      await expect(questTab(page)).toBeVisible();
      const view = page.getByRole('dialog', { name: w.done });
      // The three controls are looked up again at each use, as the view is opened twice in this
      // test.
      const controls = () => [
        view.getByRole('button', { name: w.close }),
        view.locator('.completion-actions button').first(),
        view.locator('.completion-actions button').last(),
      ];

      await page.locator('.task-quick-complete').first().click();
      // The toast lives for 2.2 s: its box is read in the frame it first shows, since a loaded
      // machine can spend longer than that before a second look.
      const toastBox = await page
        .waitForFunction(() => {
          const rect = document.querySelector('.toast')?.getBoundingClientRect();
          // null keeps waitForFunction polling. A toast that is in the document but has no width
          // yet does not count as shown.
          return rect && rect.width > 0
            ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
            : null;
        })
        .then((handle) => handle.jsonValue() as Promise<Box>);
      await expect(view).toBeVisible();
      // Full opacity marks the end of the fade in. Visibility alone is reached earlier, while the
      // view may still be changing.
      await expect(view).toHaveCSS('opacity', '1');
      // toastBox is the saved reading, so the comparison works even if the toast has gone by now.
      for (const control of controls()) expect(overlaps(toastBox, await box(control))).toBe(false);
      await view.getByRole('button', { name: w.back }).click();

      // The second completion of this resident earns the seven-check-in badge.
      await page.locator('.task-quick-complete').first().click();
      const notice = page.locator('.achievement-effect');
      await expect(notice).toBeVisible();
      await expect(view).toBeVisible();
      await expect(view).toHaveCSS('opacity', '1');
      // Unlike the toast, the notice is measured after the view has settled, so both boxes come
      // from nearly the same moment.
      const noticeBox = await box(notice);
      for (const control of controls()) expect(overlaps(noticeBox, await box(control))).toBe(false);
      await shot(page, `02-completion-notice-${locale}`);
    });
  }
});

test.describe('the simulated phone', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('content starts below the bar, the keyboard follows the focus, the dots keep their band', async ({
    page,
    context,
  }) => {
    // The locale has to be stored before the first load, so that the page starts in English.
    await storeLocale(context, 'en-US');
    await page.goto('/?preview=device');
    const w = words['en-US'];
    await page.getByRole('button', { name: w.enter }).click();
    const bar = page.locator('.status-bar');
    const barBox = await box(bar);
    const screen = await box(page.locator('.device-screen'));
    // The phone is drawn to fit the window, so boxes come back in scaled pixels. Dividing by the
    // scale returns the phone's own: a screen drawn 314.4 px wide has the scale 0.8, and a bar
    // measured at 43.2 px is 54 px high.
    const scale = screen.width / 393;
    expect(barBox.height / scale).toBeGreaterThanOrEqual(54 - 0.5);
    // The bar is opaque, so what scrolls up goes under it rather than behind the clock.
    const alpha = await bar.evaluate((el) => {
      // The browser writes an opaque colour as rgb with three numbers and a translucent one as
      // rgba with four, the last being the alpha. Any other form gives 0 and fails the check, so
      // an unread colour cannot pass as opaque.
      const parts = getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? [];
      return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
    });
    expect(alpha).toBeGreaterThan(0.9);
    const title = await box(page.getByRole('heading', { name: /Choose your resident name/ }));
    expect(title.y).toBeGreaterThanOrEqual(barBox.y + barBox.height);

    const dock = page.locator('.keyboard-dock');
    // fill puts the focus into the field, and that focus is what must raise the keyboard.
    await page.getByRole('textbox', { name: w.name }).fill('Tide');
    await expect(dock).toHaveAttribute('data-visible', 'true');
    await page.getByRole('button', { name: w.birth }).click();
    await page.getByRole('button', { name: w.confirm }).click();
    // Choosing the birth date takes the focus out of the text field, so the keyboard must have
    // gone.
    await expect(dock).toHaveAttribute('data-visible', 'false');

    // The page slides back down as the keyboard leaves: read where everything comes to rest. A
    // control the scroll area has not scrolled into view yet is clipped by it, so only its shown
    // part can meet the band.
    const dots = page.locator('.onboarding-dots');
    const area = page.locator('.onboarding-scroll');
    const next = page.getByRole('button', { name: w.next });
    const invite = page.getByRole('textbox', { name: /invitation code/ });
    // Both boxes are read at each call, because the area as well as the control moves while the
    // page slides.
    const shown = async (control: Locator) => clip(await box(control), await box(area));
    await expect
      .poll(async () => {
        // The band is measured anew in each round, as it moves with the page. The two results stay
        // separate so that a failure tells whether the Next button or the invitation field met the
        // dots.
        const band = await box(dots);
        return [overlaps(band, await shown(next)), overlaps(band, await shown(invite))];
      })
      .toEqual([false, false]);
    await shot(page, '03-device-name-step-en');
  });

  test('the Pixel frame draws the tab bar right on its navigation bar', async ({
    page,
    context,
    request,
  }) => {
    await openAsQuestResident({ page, context, request }, { address: '/?preview=device' });
    await expect(questTab(page)).toBeVisible();
    await page.locator('.device-picker-trigger').click();
    await page.getByRole('menuitemradio', { name: 'Pixel 10' }).click();
    const navBar = await box(page.locator('.android-navigation-bar'));
    const tabs = await box(page.locator('.bottom-nav'));
    // The bottom edge of the tabs must meet the top edge of the navigation bar. The absolute value
    // refuses a gap and an overlap alike once they exceed one pixel.
    expect(Math.abs(tabs.y + tabs.height - navBar.y)).toBeLessThanOrEqual(1);
    await shot(page, '04-pixel-quests-zh');

    // A full page opened over the tab keeps the phone's bar and camera on top of it.
    await page.locator('.long-quest-card').click();
    await expect(detailPage(page)).toBeVisible();
    const stack = await page.evaluate(() => {
      const level = (selector: string) =>
        Number(getComputedStyle(document.querySelector(selector)!).zIndex);
      // A missing layer, or a z-index of auto, becomes NaN. No number is greater than NaN, so the
      // comparisons below then fail instead of passing by chance.
      const layer = document.querySelector('.app-layer[data-layer="taskDetail"]');
      return {
        page: Number(layer ? getComputedStyle(layer).zIndex : NaN),
        bar: level('.status-bar'),
        camera: level('.device-camera'),
      };
    });
    expect(stack.bar).toBeGreaterThan(stack.page);
    expect(stack.camera).toBeGreaterThan(stack.page);
  });
});

test.describe('the step dots at 375 × 667', () => {
  test.use({ viewport: small });
  // The same walk runs on the bare page and inside the drawn phone, which leave different heights
  // for the form.
  for (const address of ['/', '/?preview=device']) {
    test(`keep clear of the invitation field and the Next button on ${address}`, async ({
      page,
      context,
    }) => {
      await storeLocale(context, 'zh-CN');
      const w = words['zh-CN'];
      await page.goto(address);
      await page.getByRole('button', { name: w.enter }).click();
      await page.getByRole('textbox', { name: w.name }).fill('潮声');
      await page.getByRole('button', { name: w.birth }).click();
      await page.getByRole('button', { name: w.confirm }).click();
      const dots = await box(page.locator('.onboarding-dots'));
      for (const control of [
        page.getByRole('button', { name: w.next }),
        page.getByRole('textbox', { name: '好友邀请码（选填）' }),
      ]) {
        // Scrolling brings the control to where a finger would press it, which is also where it
        // could come to lie under the dots. The dots are therefore measured again afterwards.
        await control.scrollIntoViewIfNeeded();
        const drawn = await box(control);
        expect(overlaps(await box(page.locator('.onboarding-dots')), drawn)).toBe(false);
      }
      // overlaps answers false for an empty box, so dots without height would pass the loop above
      // unnoticed. This check shows that there was something to keep clear of.
      expect(dots.height).toBeGreaterThan(0);
    });
  }
});

test.describe('a long name at phone size', () => {
  test.use({ viewport: small });
  test('24 wide letters stay inside the avatar preview, the identity card and the player card', async ({
    page,
    context,
  }) => {
    await storeLocale(context, 'en-US');
    // W is among the widest letters, and without a space the name has no ordinary place to break,
    // so it presses hardest on the width of each card.
    const name = 'W'.repeat(24);
    const w = words['en-US'];
    await page.goto('/');
    await page.getByRole('button', { name: w.enter }).click();
    await page.getByRole('textbox', { name: w.name }).fill(name);
    await page.getByRole('button', { name: w.birth }).click();
    await page.getByRole('button', { name: w.confirm }).click();
    await page.getByRole('button', { name: w.next }).click();
    const preview = page.locator('.avatar-preview');
    expect(inside(await box(preview.getByText(name)), await box(preview))).toBe(true);
    await page.getByRole('button', { name: w.create }).click();
    const person = page.locator('.identity-card-person');
    await expect(person.getByText(name)).toBeVisible();
    expect(
      inside(await box(person.getByText(name)), await box(page.locator('.identity-card'))),
    ).toBe(true);
    await shot(page, '05-long-name-card-en');
    await page.getByRole('button', { name: w.enterWorld }).click();
    // The welcome toast names the resident too.
    await expect(toast(page)).toContainText(name);
    // The viewport itself is the outer box here: 375 by 667 from the top left corner.
    expect(inside(await box(toast(page)), { x: 0, y: 0, ...small })).toBe(true);
    // A toast can fit the screen while its text runs out of the toast. A scrollWidth no greater
    // than the clientWidth shows that the text fits as well.
    expect(await toast(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await leaveJourney(page, w.journey);
    await page.locator('.bottom-nav').getByRole('button', { name: 'Player' }).click();
    const nameLine = page.locator('.player-name-button strong');
    await expect(nameLine).toHaveText(name);
    // The player card may shorten the name, so the box has to fit the row and the ellipsis has to
    // mark the cut. The full name is still in the document, which is why toHaveText passes.
    expect(inside(await box(nameLine), await box(page.locator('.player-profile-row')))).toBe(true);
    await expect(nameLine).toHaveCSS('text-overflow', 'ellipsis');
  });
});

test.describe('a dropped connection', () => {
  // Going offline reaches every page of the context, and a scan's own result page can close
  // under it; these screens are scanned at the end, when the connection is back.
  test.use({ screenScans: 'at-end' });

  for (const [locale, text] of [
    ['zh-CN', '网络连接失败，请检查网络后重试'],
    ['en-US', 'Can’t reach Tidefield. Check your connection and try again.'],
  ] as const) {
    test(`reads as a clear text in ${locale}, and a detail opened offline shows no figures`, async ({
      page,
      context,
      request,
    }) => {
      await openAsQuestResident({ page, context, request }, { locale });
      // The detail's own code is fetched once while the connection stands.
      await page.locator('.task-open').first().click();
      // Waiting for the three figures shows that the detail has really been drawn, and with it
      // that its code has arrived before the connection goes.
      await expect(detailPage(page).locator('.task-community-figures strong')).toHaveCount(3);
      await detailPage(page).locator('.task-detail-back').click();
      await expect(questTab(page)).toBeVisible();
      await context.setOffline(true);
      await page.locator('.task-quick-complete').first().click();
      await expect(toast(page)).toHaveText(text);
      // The browser's own message for a failed request must not reach the resident next to the
      // translated one, or in its place.
      await expect(page.getByText('Failed to fetch')).toHaveCount(0);

      await page.locator('.task-open').first().click();
      const figures = detailPage(page).locator('.task-community-figures strong');
      // Given a list, toHaveText asks for exactly as many elements in the same order, so this also
      // checks that three places remain. Figures left over from the visit made online would fail
      // here.
      await expect(figures).toHaveText(['—', '—', '—']);
      await expect(detailPage(page).locator('.task-community')).toHaveAttribute(
        'aria-busy',
        'false',
      );
      await context.setOffline(false);
    });
  }
});

test.describe('English readings', () => {
  test('a title’s fragments are counted as fragments', async ({ page, context, request }) => {
    await openAsQuestResident({ page, context, request }, { locale: 'en-US' });
    await page.locator('.bottom-nav').getByRole('button', { name: 'Player' }).click();
    await page.locator('.player-page').getByRole('button', { name: 'My Titles' }).click();
    // The button is pressed twice in different places: on the player page it opens the archive,
    // and within the archive it opens the dialog of the same name.
    await page.locator('.player-archive-page').getByRole('button', { name: 'My Titles' }).click();
    const fragments = page.getByRole('dialog', { name: 'My Titles' }).locator('.title-fragments');
    // The pattern is anchored at both ends, so a text such as 3/10 fragments passes, while another
    // unit or an added word does not.
    await expect(fragments.first()).toHaveText(/^\d+\/\d+ fragments$/);
  });

  test('the quest header, the long quest’s seeds and a load already at 0', async ({
    page,
    context,
  }) => {
    await storeLocale(context, 'en-US');
    await register(page, 'en-US', 'Tide');
    await page.getByRole('button', { name: words['en-US'].enterWorld }).click();
    await leaveJourney(page, 'Newcomer journey');
    await expect(page.locator('.tidefield-stay-clock p').first()).toHaveText(
      'Your time in Tidefield Didizo',
    );
    // A newcomer's loads are all 0, so the first completion lowers nothing.
    await page.locator('.task-quick-complete').first().click();
    const view = page.getByRole('dialog', { name: 'Quest complete' });
    await expect(view.locator('.reward-load span')).toHaveText('Fatigue');
    // The reward names the load and says that it was already at 0, since a reduction would promise
    // a change that did not happen.
    await expect(view.locator('.reward-load strong')).toHaveText('already at 0');
    await view.getByRole('button', { name: 'Back to quests' }).click();

    await page.locator('.long-quest-card').click();
    await expect(detailPage(page).locator('.task-reward-panel')).toContainText(
      'On completion: Morning Mist Lily seeds ×2',
    );
    // The old panel must not be judged by the first text alone: it could show the seeds and still
    // carry this other label.
    await expect(detailPage(page).locator('.task-reward-panel')).not.toContainText('Clear reward');
    await detailPage(page).getByRole('button', { name: 'Back to today’s quests' }).click();
  });

  test('the date wheel names months, and the waiting text and the privacy page are English', async ({
    page,
    context,
  }) => {
    await storeLocale(context, 'en-US');
    await page.goto('/');
    await page.getByRole('button', { name: /Enter Tidefield$/ }).click();
    await page.getByRole('button', { name: /Select your date of birth/ }).click();
    const month = page.getByRole('group', { name: 'Month' });
    // Nothing has been turned yet, so the wheel stands on its opening date, and January must read
    // as a short English name and not as a number.
    await expect(month.getByRole('button', { pressed: true })).toHaveText('Jan');
    await expect(
      page.getByRole('group', { name: 'Year' }).getByRole('button', { pressed: true }),
    ).toHaveText('2000');

    // The entry page's waiting screen, held by keeping the app's code from loading.
    const waiting = await context.newPage();
    // The route is set on this second page only, so the first one keeps its scripts. With the app
    // unable to start, the waiting screen stays for as long as the checks need.
    await waiting.route('**/*.js', (route) => route.abort());
    await waiting.goto('/');
    await expect(waiting.getByText('Verifying resident identity…')).toBeVisible();
    // toBeHidden accepts a text that is absent as well as one that is not drawn, so it does not
    // matter whether the page carries both languages.
    await expect(waiting.getByText('正在验证居民身份…')).toBeHidden();

    // The route still holds on this page, so the English privacy page has to appear without
    // loading a .js file.
    await waiting.goto('/privacy/index.html');
    await expect(waiting.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(waiting.getByRole('heading', { name: '隐私政策' })).toBeHidden();
    await expect(waiting).toHaveTitle('Tidefield Didizo | Privacy policy');
  });
});

test.describe('the quest sheets and the long quest card', () => {
  test('the undo sheet names itself once, and the day chips stay in line after a check-in', async ({
    page,
    context,
    request,
  }) => {
    await openAsQuestResident({ page, context, request });
    await page.locator('.long-quest-card').getByRole('button', { name: '今日打卡' }).click();
    await backToQuests(page);
    const chips = page.locator('.long-quest-steps li');
    // The boxes are read only after the first chip is marked done, because that mark is what could
    // push it out of line. all() does not wait by itself.
    await expect(chips.first()).toHaveClass(/done/);
    const boxes = await Promise.all((await chips.all()).map(box));
    const labels = await Promise.all(
      (await page.locator('.long-quest-steps li > span:last-child').all()).map(box),
    );
    // Each chip is compared with the first one, and a difference of half a pixel in position or
    // height is already too much.
    for (const chip of boxes) {
      expect(chip.y).toBeCloseTo(boxes[0]!.y, 0);
      expect(chip.height).toBeCloseTo(boxes[0]!.height, 0);
    }
    for (const label of labels) expect(label.y).toBeCloseTo(labels[0]!.y, 0);

    await completeFromDetail(page);
    await detailPage(page).getByRole('button', { name: '手滑了' }).click();
    const sheet = page.getByRole('dialog', { name: '刚刚手滑了吗？' });
    await expect(sheet).toBeVisible();
    // The dialog takes its name from this question, and the text must be written only once inside
    // it. exact keeps a longer sentence containing the question out of the count.
    await expect(sheet.getByText('刚刚手滑了吗？', { exact: true })).toHaveCount(1);
  });

  test('a swap a resident cannot pay for says why before the press', async ({
    page,
    context,
    request,
  }) => {
    // This scenario leaves the resident with 2 coins, while the swap costs 5. The sheet must give
    // both numbers and already have the button disabled.
    await openAsQuestResident({ page, context, request }, { scenario: 'few-coins' });
    await page.locator('.long-quest-card').click();
    await detailPage(page).getByRole('button', { name: '换个任务' }).click();
    const sheet = page.getByRole('dialog', { name: '换个任务' });
    await expect(sheet.getByText('换一项需要 5 汐原币，你现在有 2 汐原币。')).toBeVisible();
    await expect(sheet.getByRole('button', { name: /5 汐原币/ })).toBeDisabled();
    await shot(page, '06-swap-short-zh');
  });

  test('a refusal’s toast never lies over the swap sheet', async ({
    page,
    context,
    request,
    server,
  }) => {
    await openAsQuestResident({ page, context, request });
    await page.locator('.long-quest-card').click();
    // Set up after the detail has opened and for one request only, so the refusal meets the swap
    // and nothing else.
    await server.fail({ path: '/v1/tasks/long/refresh', status: 503, times: 1 });
    await detailPage(page).getByRole('button', { name: '换个任务' }).click();
    const sheet = page.getByRole('dialog', { name: '换个任务' });
    await sheet.getByRole('button', { name: /5 汐原币/ }).click();
    await expect(toast(page)).toBeVisible();
    // The panel inside the dialog is measured, since the dialog may cover more of the screen than
    // the sheet that is drawn in it.
    expect(overlaps(await box(toast(page)), await box(sheet.locator('.quest-sheet')))).toBe(false);
  });
});

// Controls under 44 × 44 px and text under 12 px that a resident can see and reach; runs in the page.
function undersizedOnScreen() {
  // The outer function is sent to the browser as source text, so its helpers have to be defined
  // inside it; box and overlaps from this module do not exist there.
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    // Elements wholly outside the window are passed over, so a long screen has to be scrolled and
    // checked again to cover its lower part.
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    // Only what lies on top where it is drawn: a layer over it takes the presses.
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    // elementFromPoint gives null outside the window, so the centre is moved to its edge. In a
    // window 667 px high, a control from 640 to 700 has its centre at 670, and 666 is asked
    // instead.
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    // The element found may be a child, such as an icon in a button, or a parent that takes the
    // presses for it. Anything else means that another layer covers the place. With nothing found,
    // the element counts as shown.
    return !top || el.contains(top) || top.contains(el);
  };
  const label = (el: Element) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40);
  const controls = new Set<string>();
  const selector =
    'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=radio], [role=tab], [role=checkbox], [role=switch]';
  for (const el of document.querySelectorAll(selector)) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout: 43.6 passes, 43.4 is reported. One short side
    // is enough, so a wide but low button is listed too.
    if (r.width < 43.5 || r.height < 43.5)
      controls.add(`${label(el)} ${Math.round(r.width)}×${Math.round(r.height)}`);
  }
  const texts = new Set<string>();
  // Walks the text nodes and not the elements, so the size is taken from the element that directly
  // holds the text. A container with a small font but no text of its own is not reported.
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    const el = node.parentElement;
    // White space between tags also forms text nodes, and these are skipped because nobody reads
    // them.
    if (!node.textContent?.trim() || !el || !shown(el)) continue;
    const size = parseFloat(getComputedStyle(el).fontSize);
    // The margin below 12 lets through a computed size that misses it only by rounding.
    if (size < 11.95) texts.add(`${node.textContent.trim().slice(0, 30)} ${size}px`);
  }
  // The sets have dropped repeated entries. Plain arrays travel back to the test, where they are
  // compared with empty ones, so a failure prints the names and sizes at fault.
  return { controls: [...controls], texts: [...texts] };
}

test.describe('what a finger presses', () => {
  test.use({ viewport: small, hasTouch: true, isMobile: true });
  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`every screen of a newcomer's first day in ${locale}`, async ({ page, context }) => {
      await storeLocale(context, locale);
      const w = words[locale];
      const zh = locale === 'zh-CN';
      // Measured once the screen's entrance has ended: while it plays, a control is not yet its size.
      const check = async (screen: string) => {
        await animationsSettled(page);
        // The screen's name is the message of the expect, because the same check runs many times
        // in one test and a failure must tell where it happened.
        expect(await page.evaluate(undersizedOnScreen), screen).toEqual({
          controls: [],
          texts: [],
        });
      };
      await page.goto('/');
      await page.getByRole('button', { name: w.enter }).click();
      await check('name step');
      await page.getByRole('textbox', { name: w.name }).fill('潮声');
      await page.getByRole('button', { name: w.birth }).click();
      // The wheel has to be open before it is measured; otherwise the check could run on the name
      // step a second time.
      await expect(page.getByRole('button', { name: w.confirm })).toBeVisible();
      await check('date wheel');
      await page.getByRole('button', { name: w.confirm }).click();
      await page.getByRole('button', { name: w.next }).click();
      await check('avatar step');
      await page.getByRole('button', { name: w.create }).click();
      // Creating the resident takes a request, and the code appears only after it. Without this
      // wait the avatar step could be measured in place of the card.
      await expect(page.locator('.recovery-number code')).toBeVisible();
      await check('identity card');
      await page.getByRole('button', { name: w.enterWorld }).click();
      await leaveJourney(page, w.journey);
      await check('quest tab');
      // The first look at the tab covered only what fits into 667 px. Scrolling to the long quest
      // card brings the lower controls into the window.
      await page.locator('.long-quest-card').scrollIntoViewIfNeeded();
      await check('quest tab, further down');
      await page.locator('.long-quest-card').click();
      await expect(detailPage(page)).toBeVisible();
      await check('task detail');
      await detailPage(page)
        .getByRole('button', { name: zh ? '返回今日副本' : 'Back to today’s quests' })
        .click();
      await page
        .locator('.bottom-nav')
        .getByRole('button', { name: zh ? '玩家' : 'Player' })
        .click();
      await expect(page.locator('.player-page')).toBeVisible();
      await check('player tab');
      await page
        .locator('.player-page')
        .getByRole('button', { name: zh ? '我的称号' : 'My Titles' })
        .click();
      await expect(page.locator('.player-archive-page')).toBeVisible();
      await check('growth archive');
      // A wider accessibility check for this one screen, run while it is open and already at rest.
      await expectAccessible(page, 'growth archive');
    });
  }
});
