/*
 * Exercises the reply composer and the deletion of one's own messages on a harness page that shows
 * the discussion by itself. Each test starts with openCase, which fixes the language, loads the
 * page and waits for the docked composer. Flags in the query hold an operation open or make a
 * deletion fail, and the harness offers a way to release what it holds. Results are read from the
 * visible messages, from measured boxes and from the labelled counters that the harness keeps for
 * sent texts, replies and card taps.
 */
import type { Locator, Page } from '@playwright/test';
import { Finger, harnessCase } from './harness/gestures.ts';
import { shot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

/**
 * Optional because only the harness page defines it. Where it is missing, the call does nothing
 * and the expectation after it fails.
 */
type HarnessWindow = Window & { finishHeld?: () => void };

/**
 * The locale is written by an init script, which runs before the page's own scripts, so it has to
 * be registered before the navigation. The query is appended to existing parameters and must
 * therefore start with an ampersand.
 */
async function openCase(page: Page, query = '', locale: 'zh-CN' | 'en-US' = 'zh-CN') {
  await page.addInitScript(
    (value) => window.localStorage.setItem('tidefield-online:locale:v1', value),
    locale,
  );
  await page.goto(harnessCase('DiscussionCase', `&preview=device${query}`));
  await expect(page.locator('.interaction-composer.docked')).toBeVisible();
}

const field = (page: Page) => page.locator('.interaction-composer-field');
const sendButton = (page: Page) => page.locator('.interaction-composer-send');
/**
 * The bounding box gives the height after scaling, so results are only comparable as ratios to
 * another height from the same page.
 */
const heightOf = (locator: Locator) =>
  locator.evaluate((element) => element.getBoundingClientRect().height);

/**
 * Start and end are the same point, the centre of the target, so the finger rests there for holdMs
 * without travelling. A target that is not visible has no box, hence the explicit error.
 */
async function longPress(page: Page, target: Locator, holdMs: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await (await Finger.on(page)).drag(at, at, { steps: 1, stepMs: 16, holdMs });
}

test.describe('reply composer', () => {
  test('grows with its text up to six lines and sends only a real text, once', async ({ page }) => {
    // The slow flag keeps a send pending until finish is pressed, which gives the second click
    // below a running send to hit.
    await openCase(page, '&slow=1');
    // The page's own scale turns css pixels into screen pixels; compare against one line.
    const oneLine = await heightOf(field(page));
    await expect(sendButton(page)).toBeDisabled();

    await field(page).fill('   ');
    await expect(sendButton(page)).toBeDisabled();
    // Enter on a text of blanks adds a line break and sends nothing; the counter stays at 0.
    await field(page).press('Enter');
    await expect(field(page)).toHaveValue('   \n');
    await expect(page.getByLabel('sent')).toHaveText('0');

    await field(page).fill('一\n二\n三');
    await expect.poll(() => heightOf(field(page))).toBeGreaterThan(oneLine * 1.8);
    // Seven lines, one more than the field shows. Dividing by the height of one line cancels the
    // page's scale: 158 / 48 is about 3.29, and one digit of precision allows a difference of less
    // than 0.05.
    await field(page).fill(['一', '二', '三', '四', '五', '六', '七'].join('\n'));
    // 158 px for six lines against 48 for one; the seventh line scrolls inside.
    await expect.poll(async () => (await heightOf(field(page))) / oneLine).toBeCloseTo(158 / 48, 1);
    expect(
      await field(page).evaluate((element) => element.scrollHeight > element.clientHeight),
    ).toBe(true);
    await shot(page, 'discussion/composer-full-zh');

    await field(page).fill('潮水退了，我们去捡贝壳。');
    await expect(sendButton(page)).toBeEnabled();
    // Two clicks while the first send is held. Playwright waits for a button to be enabled before
    // clicking, so the button may not be disabled meanwhile; the counter of 1 has to come from
    // ignoring the second click.
    await sendButton(page).click();
    await sendButton(page).click();
    await page.getByRole('button', { name: 'finish' }).click();
    await expect(page.getByText('潮水退了，我们去捡贝壳。')).toBeVisible();
    await expect(page.getByLabel('sent')).toHaveText('1');
    await expect(field(page)).toHaveValue('');
    await expect(page.locator('.keyboard-dock[data-visible="true"]')).toHaveCount(0);
  });

  test('sits on the simulated keyboard and returns to the bottom when it goes', async ({
    page,
  }) => {
    await openCase(page);
    const composer = page.locator('.interaction-composer.docked');
    const screen = page.locator('.phone-screen, [data-phone-screen]').first();
    // The distance from the composer's lower edge to that of the phone screen. A screen at 0 with
    // height 800 and a composer at 720 with height 60 give a gap of 20.
    const bottomGap = async () => {
      const [box, screenBox] = await Promise.all([composer.boundingBox(), screen.boundingBox()]);
      return (screenBox?.y ?? 0) + (screenBox?.height ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0));
    };
    // Measured before the keyboard opens, so the return can be compared with this page's own
    // resting place and not with a fixed number.
    const restingGap = await bottomGap();

    // A tap on another resident's message replies to it and focuses the field.
    await page.getByRole('button', { name: /潮汐邮差/ }).click();
    await expect(page.getByText('回复 潮汐邮差')).toBeVisible();
    await expect(field(page)).toBeFocused();
    const dock = page.locator('.keyboard-dock[data-visible="true"]');
    await expect(dock).toBeVisible();
    await expect(composer).toHaveClass(/keyboard-open/);
    await expect
      .poll(async () => {
        // The gap between the dock's top and the composer's lower edge must settle at 0. It is
        // polled because both may still be moving, and rounded because scaled boxes have
        // fractions.
        const [box, dockBox] = await Promise.all([composer.boundingBox(), dock.boundingBox()]);
        return Math.round((dockBox?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)));
      })
      .toBe(0);
    await shot(page, 'discussion/composer-keyboard-zh');

    // Dropping the reply target keeps the field focused.
    await page.getByRole('button', { name: '取消回复' }).click();
    await expect(page.getByText('回复 潮汐邮差')).toHaveCount(0);
    await expect(field(page)).toBeFocused();

    // A tap outside the field takes the focus away, which closes the keyboard.
    await page.getByRole('heading', { name: '打卡互动' }).click();
    await expect(dock).toHaveCount(0);
    await expect(composer).not.toHaveClass(/keyboard-open/);
    // Zero digits of precision allow a difference of less than half a pixel.
    await expect.poll(bottomGap).toBeCloseTo(restingGap, 0);
    await expect(page.getByLabel('replies')).toHaveText('1');
    // The tap on the message must not also count as a tap on the card around it.
    await expect(page.getByLabel('card taps')).toHaveText('0');
  });

  test('speaks English', async ({ page }) => {
    await openCase(page, '', 'en-US');
    await page.getByRole('button', { name: /潮汐邮差/ }).click();
    await expect(page.getByText('Replying to 潮汐邮差')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel reply' })).toBeVisible();
    await expect(sendButton(page)).toHaveText('Send');
    await shot(page, 'discussion/composer-keyboard-en');
  });
});

test.describe('own messages', () => {
  test('a long press opens the confirmation, a long press on another’s does not', async ({
    page,
  }) => {
    await openCase(page);
    const own = page.getByRole('button', { name: /我也去散步了/ });
    const sheet = page.getByRole('dialog', { name: '删除这条打卡留言？' });

    // Another resident's message gets the same 750 ms press as the own one below, so the only
    // difference between the two results is who wrote it.
    await longPress(page, page.getByRole('button', { name: /雾里灯塔/ }), 750);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await longPress(page, own, 750);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('留言和下方回复将不再展示。', { exact: false })).toBeVisible();
    await shot(page, 'discussion/delete-confirm-zh');
    await sheet.getByRole('button', { name: '先保留' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(own).toBeVisible();

    // A plain tap on an own message opens the same confirmation; the long press is not the only
    // way.
    await own.click();
    await sheet.getByRole('button', { name: '删除' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(own).toHaveCount(0);
    await expect(page.getByLabel('card taps')).toHaveText('0');
  });

  // The first case brings a message from the server, which is shown as it is. The second brings
  // none worth showing, so the sheet uses its own sentence.
  const failures = [
    { fails: 'text', shown: '服务器正在休息' },
    { fails: 'blank', shown: '删除失败，请重试' },
  ];
  for (const { fails, shown } of failures) {
    test(`a failed deletion (${fails}) keeps the sheet open with its text`, async ({ page }) => {
      // The deletion is held by the slow flag, so the busy state can be examined before the
      // failure arrives.
      await openCase(page, `&slow=1&deleteFails=${fails}`);
      await page.getByRole('button', { name: /我也去散步了/ }).click();
      const sheet = page.getByRole('dialog', { name: '删除这条打卡留言？' });
      await sheet.getByRole('button', { name: '删除' }).click();
      await expect(sheet.getByRole('button', { name: '删除中…' })).toBeDisabled();
      await expect(sheet.getByRole('button', { name: '先保留' })).toBeDisabled();
      // Neither the overlay nor Escape closes the sheet while the deletion runs.
      await page.locator('.sheet-overlay').click({ position: { x: 20, y: 20 }, force: true });
      await page.keyboard.press('Escape');
      await expect(sheet).toBeVisible();
      // Releases the held deletion. Before this call the sheet must still be open, or the failure
      // would have nowhere to show its text.
      await page.evaluate(() => (window as HarnessWindow).finishHeld?.());
      await expect(sheet.getByRole('alert')).toHaveText(shown);
      // The name also matches the busy label 删除中…, but that button is disabled, so being enabled
      // tells the two apart. The message behind is looked up with hidden elements included, since
      // an open dialog can hide the page from the accessibility tree.
      await expect(sheet.getByRole('button', { name: '删除' })).toBeEnabled();
      await expect(
        page.getByRole('button', { name: /我也去散步了/, includeHidden: true }),
      ).toHaveCount(1);
    });
  }

  test('the confirmation speaks English', async ({ page }) => {
    // No slow flag here, so the failure comes without a release and the fallback sentence can be
    // checked in English directly.
    await openCase(page, '&deleteFails=blank', 'en-US');
    await page.getByRole('button', { name: /我也去散步了/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Delete this check-in comment?' });
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Could not delete. Try again.');
    await expect(sheet.getByRole('button', { name: 'Keep it' })).toBeEnabled();
    await shot(page, 'discussion/delete-confirm-en');
  });
});
