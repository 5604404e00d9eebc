/*
 * Plays finger and mouse gestures on small harness screens and checks what the widgets then show:
 * scroll offsets, attributes such as data-overscroll, and labelled counters for clicks, closes and
 * backs. Each test opens a harness case, performs its gesture and reads the result. A value that
 * may still be moving is read through atRest or a retrying expect, while a proof that nothing
 * happens waits a short fixed time first. The steps, stepMs and holdMs of a drag are part of what
 * is tested: a hold before the release takes the speed out of it, and a quick drag without one is
 * a flick.
 */
import type { Locator, Page } from '@playwright/test';
import { Finger, harnessCase, mouseDrag } from './harness/gestures.ts';
import { expect, test } from './support/test.ts';

// These time gestures to the millisecond, so their screens are scanned at the end only.
test.use({ screenScans: 'at-end' });

/**
 * Reads one instant only, so a glide still under way gives a passing value. Callers hold the
 * finger before the release, or poll. first() avoids the strict-mode error that evaluate raises
 * when several elements match.
 */
const scrollTopOf = (page: Page) =>
  page
    .locator('.mobile-scroll')
    .first()
    .evaluate((el) => el.scrollTop);

/**
 * The two scroll readings are properties of the element itself. 'top' is its place in the
 * viewport, for a part that is moved as a whole and does not scroll.
 */
type Reading = 'scrollTop' | 'scrollLeft' | 'top';

/**
 * The reading once it has stopped changing: a glide or a spring has come to rest. It is watched
 * in the page, frame by frame: a busy machine may run no frame for a while, and two equal readings
 * across such a gap would look at rest in the middle of a glide.
 */
function atRest(target: Locator, reading: Reading): Promise<number> {
  // The callback runs in the browser and sees nothing of this module, so the reading is handed
  // over as an argument. evaluate waits for the promise; an element that keeps moving leaves it
  // pending until the test times out.
  return target.evaluate(
    (el, reading) =>
      new Promise<number>((resolve) => {
        // getBoundingClientRect includes transforms, so 'top' also follows an element that slides
        // without any change of layout.
        const read = () => (reading === 'top' ? el.getBoundingClientRect().top : el[reading]);
        let last = read();
        let stillFrames = 0;
        let changedAt = performance.now();
        // The time passed to a frame callback counts from the same origin as performance.now(), so
        // both can be stored in changedAt and subtracted.
        const frame = (now: number) => {
          const value = read();
          if (value !== last) {
            // Any change starts both counts again, so a spring that pauses briefly and turns round
            // is not taken for one at rest.
            last = value;
            stillFrames = 0;
            changedAt = now;
          } else stillFrames += 1;
          // Both conditions are needed. At 120 Hz twelve frames last only 100 ms, so the 200 ms
          // decide; after a stall of 300 ms the time is long past but only one still frame has
          // been counted, so the frames decide.
          if (stillFrames >= 12 && now - changedAt >= 200) resolve(value);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    reading,
  );
}

test.describe('page scroller', () => {
  test('a finger drag scrolls, a flick glides on after the release', async ({ page }) => {
    await page.goto(harnessCase('MobilePageCase'));
    const finger = await Finger.on(page);
    // 200 px in ten steps of 20 ms, then 150 ms held still, so the release carries no speed and
    // the reading below is final.
    await finger.drag(
      { x: 200, y: 600 },
      { x: 200, y: 400 },
      { steps: 10, stepMs: 20, holdMs: 150 },
    );
    const afterSlow = await scrollTopOf(page);
    // The finger travels 200 px and the content must follow by more than 190, which leaves a
    // little under 10 px for the start of the drag.
    expect(afterSlow).toBeGreaterThan(190);
    // Proves that nothing glides after a held release: a short wait, then the same place.
    await page.waitForTimeout(200);
    expect(await scrollTopOf(page)).toBe(afterSlow);

    // 150 px in five steps of 10 ms with no hold asked for: the finger is still fast when it
    // lifts, which is what starts the glide.
    await finger.drag({ x: 200, y: 600 }, { x: 200, y: 450 }, { steps: 5, stepMs: 10 });
    // the finger moved the content 150 px; the rest is gliding
    await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(afterSlow + 150 + 100);
  });

  test('a 7 px move is a tap; after an 8 px drag the click is swallowed', async ({ page }) => {
    await page.goto(harnessCase('MobilePageCase'));
    const clicks = page.getByLabel('clicks');
    // Seven steps over 7 px send one move per pixel, so the distance grows gradually up to the
    // limit and does not jump there.
    await mouseDrag(page, { x: 100, y: 200 }, { x: 100, y: 207 }, { steps: 7 });
    await expect(clicks).toHaveText(/^row \d+$/);
    // Eight pixels, one more than the tap above. The hold keeps the release from adding a glide to
    // the drag.
    await mouseDrag(page, { x: 100, y: 300 }, { x: 100, y: 292 }, { steps: 8, holdMs: 150 });
    // Proves that no click follows the drag: a click would arrive with the release, so a short wait.
    await page.waitForTimeout(100);
    // The label still holds the row of the first tap. A comma is taken as the sign of a second
    // entry, so its absence shows that the drag added none.
    await expect(clicks).not.toHaveText(/,/);
  });

  test('pulled past the top it stretches by half and springs back', async ({ page }) => {
    await page.goto(harnessCase('MobilePageCase'));
    const scroll = page.locator('.mobile-scroll');
    await page.mouse.move(200, 200);
    await page.mouse.down();
    // The pointer goes from y 200 to y 300, so the pull is 100 px and half of it is the 50.00
    // expected next. The button stays down, since a release would start the spring.
    for (let y = 210; y <= 300; y += 10) await page.mouse.move(200, y);
    await expect(scroll).toHaveAttribute('data-overscroll', '50.00');
    await expect(scroll).toHaveAttribute('data-dragging', 'true');
    await page.mouse.up();
    // toHaveAttribute retries until the value fits, so it waits out the spring back without a
    // fixed pause.
    await expect(scroll).toHaveAttribute('data-overscroll', '0.00');
    await expect(scroll).toHaveAttribute('data-dragging', 'false');
  });

  test('a page shorter than its viewport ignores drags', async ({ page }) => {
    await page.goto(harnessCase('ShortPageCase'));
    await mouseDrag(page, { x: 200, y: 200 }, { x: 200, y: 400 });
    await expect(page.locator('.mobile-scroll')).toHaveAttribute('data-overscroll', '0.00');
  });
});

test.describe('carousel', () => {
  const chips = (page: Page) => page.getByRole('region', { name: 'chips' });
  const leftOf = (page: Page) => chips(page).evaluate((el) => el.scrollLeft);

  test('a sideways drag moves only the row; a mostly vertical one scrolls the page', async ({
    page,
  }) => {
    await page.goto(harnessCase('CarouselCase'));
    const finger = await Finger.on(page);
    const row = await page.getByRole('region', { name: 'chips' }).boundingBox();
    // 25 px below the top edge of the row, so that the finger lands on the row itself.
    const y = (row?.y ?? 0) + 25;
    // 150 px sideways against 10 px down: the larger sideways part must give the gesture to the
    // row, and the page must not take even the 10 px.
    await finger.drag({ x: 300, y }, { x: 150, y: y + 10 }, { stepMs: 20, holdMs: 120 });
    expect(await leftOf(page)).toBeGreaterThan(120);
    expect(await scrollTopOf(page)).toBe(0);

    // The row has to stand still before its offset becomes the baseline, or a remaining glide
    // would look like movement caused by the next drag.
    const left = await atRest(chips(page), 'scrollLeft');
    // 140 px up against 5 px sideways, the reverse proportion of the first drag. The page must
    // take it, and the exact comparison below allows the row no part of the 5 px.
    await finger.drag({ x: 200, y: y + 200 }, { x: 195, y: y + 60 }, { stepMs: 20, holdMs: 150 });
    expect(await scrollTopOf(page)).toBeGreaterThan(100);
    expect(await leftOf(page)).toBe(left);
  });

  test('a flick glides; a tap picks a chip; a drag does not', async ({ page }) => {
    await page.goto(harnessCase('CarouselCase'));
    const row = await page.getByRole('region', { name: 'chips' }).boundingBox();
    const y = (row?.y ?? 0) + 25;
    // 100 px in eight steps of 12 ms, about 96 ms in all, released without a hold so that the row
    // keeps its speed.
    await mouseDrag(page, { x: 340, y }, { x: 240, y }, { steps: 8, stepMs: 12 });
    // the mouse moved the row 100 px; the rest is gliding
    await expect.poll(() => leftOf(page)).toBeGreaterThan(100 + 100);
    await expect(page.getByLabel('clicks')).toHaveText('');

    // Names match by substring unless exact is set, so 'chip 2' would also find a 'chip 20'. tap()
    // scrolls the chip into view first, which matters after the glide.
    await page.getByRole('button', { name: 'chip 2', exact: true }).tap();
    await expect(page.getByLabel('clicks')).toHaveText('chip 2');
  });

  test('after a finger swipe the first tap picks a chip', async ({ page }) => {
    await page.goto(harnessCase('CarouselCase'));
    const finger = await Finger.on(page);
    const row = await page.getByRole('region', { name: 'chips' }).boundingBox();
    const y = (row?.y ?? 0) + 25;
    await finger.drag({ x: 300, y }, { x: 200, y }, { stepMs: 20, holdMs: 120 });
    // The tap must meet a row at rest, and the choice of a visible chip below holds only while the
    // row does not move.
    await atRest(chips(page), 'scrollLeft');
    await expect(page.getByLabel('clicks')).toHaveText('');
    const chip = page.locator('.harness-chips button').filter({ hasText: /^chip \d+$/ });
    // Finds the first chip that lies wholly between the left and right edges of the carousel. For
    // a chip that is cut off, tap() would scroll the row first, and the tap would no longer meet
    // the row as the swipe left it.
    const visible = await chip.evaluateAll((buttons) => {
      const region = buttons[0]?.closest('.mobile-carousel')?.getBoundingClientRect();
      return buttons.find((b) => {
        const box = b.getBoundingClientRect();
        return region && box.left >= region.left && box.right <= region.right;
      })?.textContent;
    });
    // With no fully visible chip the text is undefined, and both the tap and the check fall back
    // to the same name, 'chip 1'.
    await page.getByRole('button', { name: visible ?? 'chip 1', exact: true }).tap();
    await expect(page.getByLabel('clicks')).toHaveText(visible ?? 'chip 1');
  });

  test('pulled past its start it stretches and springs back', async ({ page }) => {
    await page.goto(harnessCase('CarouselCase'));
    const region = page.getByRole('region', { name: 'chips' });
    const row = await region.boundingBox();
    const y = (row?.y ?? 0) + 25;
    await page.mouse.move(50, y);
    await page.mouse.down();
    // From x 50 to x 240 is a pull of 190 px, and half of that is the 95.00 expected.
    for (let x = 60; x <= 240; x += 10) await page.mouse.move(x, y);
    await expect(region).toHaveAttribute('data-overscroll', '95.00');
    // Now the pull is 350 px, whose half would be 175. The attribute stops at 96.00, which shows
    // the upper limit of the stretch.
    await page.mouse.move(400, y);
    await expect(region).toHaveAttribute('data-overscroll', '96.00');
    await page.mouse.up();
    await expect(region).toHaveAttribute('data-overscroll', '0.00');
  });
});

test.describe('bottom sheet', () => {
  test('opens, and closes on a tap on the backdrop but not after a drag on it', async ({
    page,
  }) => {
    await page.goto(harnessCase('SheetCase'));
    await page.getByRole('button', { name: 'open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: '选择心情' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAccessibleDescription('今天的天气和心情都可以记下来');
    await expect(page.locator('body')).toHaveAttribute('data-scroll-locked', 'true');

    // A drag of 20 px that begins and ends on the backdrop above the sheet. It must not count as
    // the tap that closes.
    await mouseDrag(page, { x: 200, y: 60 }, { x: 200, y: 80 });
    await expect(sheet).toBeVisible();
    await page.mouse.click(200, 60);
    await expect(sheet).toBeHidden();
    // Exactly one close: the drag added none, and the tap did not report twice.
    await expect(page.getByLabel('closes')).toHaveText('1');
    await expect(page.locator('body')).not.toHaveAttribute('data-scroll-locked', 'true');
  });

  test('a slow handle drag of 90 px springs back; 140 px closes; a quick flick closes', async ({
    page,
  }) => {
    await page.goto(harnessCase('SheetCase'));
    const open = page.getByRole('button', { name: 'open sheet' });
    const sheet = page.getByRole('dialog', { name: '选择心情' });
    const finger = await Finger.on(page);
    const handleZone = page.locator('.sheet-handle-zone');
    // Where the handle stands once the sheet has finished rising.
    const handle = async () => {
      // Runs after each opening. The rise has to end before the box is read, or the finger would
      // be put down where the handle no longer is.
      await expect(sheet).toBeVisible();
      const top = await atRest(handleZone, 'top');
      const box = await handleZone.boundingBox();
      // The point is the middle of the zone, 10 px below its top edge, which is why start.y - 10
      // gives the resting top again further down.
      return { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: top + 10 };
    };

    await open.click();
    let start = await handle();
    // 90 px in about 300 ms and then a hold: neither the distance nor the speed may be enough to
    // close.
    await finger.drag(
      start,
      { x: start.x, y: start.y + 90 },
      { steps: 15, stepMs: 20, holdMs: 150 },
    );
    await expect(sheet).toBeVisible();
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, so the sheet must be back
    // where it started. The next drag relies on that, as it uses the same start point.
    expect(await atRest(handleZone, 'top')).toBeCloseTo(start.y - 10, 0);

    await finger.drag(
      start,
      { x: start.x, y: start.y + 140 },
      { steps: 15, stepMs: 20, holdMs: 150 },
    );
    await expect(sheet).toBeHidden();

    await open.click();
    start = await handle();
    // 50 px is less than the 90 px that sprang back, but it takes only about 32 ms. The speed
    // alone must close the sheet.
    await mouseDrag(page, start, { x: start.x, y: start.y + 50 }, { steps: 4, stepMs: 8 });
    await expect(sheet).toBeHidden();
    // One close from the 140 px drag and one from the flick; the drag that sprang back must not be
    // counted.
    await expect(page.getByLabel('closes')).toHaveText('2');
  });

  test('Escape closes a sheet that is open while drawn', async ({ page }) => {
    await page.goto(harnessCase('OpenSheetCase'));
    await expect(page.getByRole('dialog', { name: '居民名片' })).toBeVisible({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByText('sheet gone')).toBeVisible();
  });
});

test.describe('edge swipe back', () => {
  // The width sets the limit: 28 % of 390 px is 109.2 px. The swipes below are chosen around that
  // number.
  const page390 = { width: 390, height: 844 };

  test('a slow swipe past 28 % goes back; a shorter one returns', async ({ page }) => {
    await page.setViewportSize(page390);
    await page.goto(harnessCase('EdgeSwipeCase'));
    const finger = await Finger.on(page);
    const swipePage = page.getByTestId('swipe-page');
    // From x 20 to x 120 is 100 px, 25.6 % of the width and just short of the limit. The hold
    // takes the speed out, so only the distance can decide.
    await finger.drag(
      { x: 20, y: 400 },
      { x: 120, y: 404 },
      { steps: 10, stepMs: 20, holdMs: 150 },
    );
    await expect(swipePage).toBeVisible();
    // Proves that the short swipe does not go back: the way back would end within this wait.
    await page.waitForTimeout(400);
    await expect(page.getByLabel('backs')).toHaveText('0');

    // Ten pixels further: 110 px is 28.2 % of the width, just past the limit.
    await finger.drag(
      { x: 20, y: 400 },
      { x: 130, y: 404 },
      { steps: 10, stepMs: 20, holdMs: 150 },
    );
    await expect(swipePage).toBeHidden();
    await expect(page.getByLabel('backs')).toHaveText('1');
  });

  test('a flick goes back; a swipe from 60 px or from the ignored zone does not', async ({
    page,
  }) => {
    await page.setViewportSize(page390);
    await page.goto(harnessCase('EdgeSwipeCase'));
    const finger = await Finger.on(page);
    // 190 px is nearly half the width and would be ample from the edge, so it can only be the
    // start at x 60 that rules this swipe out.
    await finger.drag(
      { x: 60, y: 400 },
      { x: 250, y: 400 },
      { steps: 10, stepMs: 20, holdMs: 150 },
    );
    const zone = await page.getByTestId('ignored-zone').boundingBox();
    const zy = (zone?.y ?? 0) + 40;
    // Starts 10 px from the edge and covers 240 px, so both place and distance would do; only the
    // zone under the finger speaks against it.
    await finger.drag({ x: 10, y: zy }, { x: 250, y: zy }, { steps: 10, stepMs: 20, holdMs: 150 });
    // Proves that neither swipe goes back: the way back would end within this wait.
    await page.waitForTimeout(400);
    await expect(page.getByLabel('backs')).toHaveText('0');

    // 90 px is 23 % of the width, short of the limit, but it takes about 24 ms. The flick goes
    // back by its speed.
    await mouseDrag(page, { x: 10, y: 600 }, { x: 100, y: 600 }, { steps: 3, stepMs: 8 });
    await expect(page.getByLabel('backs')).toHaveText('1');
  });

  test('a vertical drag near the edge scrolls the page instead', async ({ page }) => {
    await page.setViewportSize(page390);
    await page.goto(harnessCase('EdgeSwipeCase'));
    const finger = await Finger.on(page);
    // 200 px up with a drift of 4 px to the right, starting where a swipe back could start. The
    // direction must decide for scrolling.
    await finger.drag({ x: 20, y: 600 }, { x: 24, y: 400 }, { steps: 20, stepMs: 16, holdMs: 150 });
    expect(await scrollTopOf(page)).toBeGreaterThan(150);
    // Proves that the vertical drag does not go back: the way back would end within this wait.
    await page.waitForTimeout(300);
    await expect(page.getByLabel('backs')).toHaveText('0');
  });

  test('with reduced animation the page jumps and goes back at once', async ({ page }) => {
    await page.setViewportSize(page390);
    // Set before the page loads, so that the preference already holds when its scripts first run.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(harnessCase('EdgeSwipeCase'));
    // The transition may be replaced soon after it is set, so a later look could miss it. The
    // observer is in place before the swipe and notes the value at each batch of style changes.
    await page.getByTestId('swipe-page').evaluate((el) => {
      const seen: string[] = [];
      new MutationObserver(() =>
        seen.push(el.style.getPropertyValue('--edge-back-transition')),
      ).observe(el, {
        attributeFilter: ['style'],
      });
      // The list is kept on window because the later evaluate is a separate call that shares no
      // variables with this one.
      Object.assign(window, { edgeTransitions: seen });
    });
    const finger = await Finger.on(page);
    await finger.drag(
      { x: 20, y: 400 },
      { x: 150, y: 404 },
      { steps: 10, stepMs: 20, holdMs: 150 },
    );
    // The count is awaited before the list is read, so that the transition which led to it has
    // already been noted.
    await expect(page.getByLabel('backs')).toHaveText('1');
    const seen = await page.evaluate(
      () => (window as unknown as { edgeTransitions: string[] }).edgeTransitions,
    );
    expect(seen).toContain('transform 0ms cubic-bezier(0.2, 0.8, 0.2, 1)');
  });

  test('the click that ends a swipe does not reach the page', async ({ page }) => {
    await page.setViewportSize(page390);
    await page.goto(harnessCase('EdgeSwipeCase'));
    // 40 px is about 10 % of the width and the pointer is held before the release, so the swipe
    // itself must not go back.
    await mouseDrag(
      page,
      { x: 10, y: 40 },
      { x: 50, y: 40 },
      { steps: 5, stepMs: 30, holdMs: 150 },
    );
    // Proves that the click ending the swipe reaches nothing: it would land within this wait.
    await page.waitForTimeout(400);
    await expect(page.getByRole('button', { name: 'edge button 0' })).toBeVisible();
    await expect(page.getByLabel('backs')).toHaveText('0');
  });
});

test.describe('date picker', () => {
  test('the birth date opens on 2000-01-01, a wheel scroll turns it, confirm stores it', async ({
    page,
  }) => {
    await page.goto(harnessCase('DatePickerCase'));
    const field = page.getByRole('button', { name: /请选择出生日期/ });
    await expect(field).toContainText('点击选择日期');
    await field.click();
    const dialog = page.getByRole('dialog', { name: '选择出生日期' });
    await expect(dialog).toContainText('2000年1月1日');
    await expect(page.locator('body')).toHaveClass(/tidefield-date-picker-open/);

    const month = dialog.getByRole('group', { name: '月份' });
    const box = await month.boundingBox();
    const finger = await Finger.on(page);
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    // Far enough down the wheel that the 88 px upward drag, two rows of 44 px, still ends 52 px
    // below its top.
    const y = (box?.y ?? 0) + 140;
    // The wheel scrolls natively, so the browser decides how far the finger takes it (two rows
    // on a quiet machine, less on a busy one): the wheel must pick the row it comes to rest on.
    await finger.drag(
      { x, y },
      { x, y: y - 88 },
      { steps: 10, stepMs: 20, holdMs: 100, clock: 'browser' },
    );
    // The row must be worked out from the final offset, since the wheel may still be moving after
    // the release.
    const rested = await atRest(month, 'scrollTop');
    // Rows are 44 px high and January sits at offset 0. A rest at 88 gives 88 / 44 + 1 = 3, which
    // is March; an unmoved wheel gives 1, which the next line refuses.
    const picked = Math.round(rested / 44) + 1;
    expect(picked).toBeGreaterThan(1);
    await expect(month.getByRole('button', { pressed: true })).toHaveText(`${picked}月`);

    // Day 15 exists in each month, so the test holds whichever month the wheel came to rest on.
    await dialog
      .getByRole('group', { name: '日期' })
      .getByRole('button', { name: '15 日' })
      .click();
    await expect(dialog).toContainText(`2000年${picked}月15日`);
    await dialog.getByRole('button', { name: '确认日期' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel('birth')).toHaveText(`2000-${String(picked).padStart(2, '0')}-15`);
    await expect(page.locator('body')).not.toHaveClass(/tidefield-date-picker-open/);
  });

  test('a mouse drag of a wheel snaps to a row and picks nothing by its click', async ({
    page,
  }) => {
    await page.goto(harnessCase('DatePickerCase'));
    await page.getByRole('button', { name: /请选择出生日期/ }).click();
    const dialog = page.getByRole('dialog', { name: '选择出生日期' });
    const year = dialog.getByRole('group', { name: '年份' });
    const box = await year.boundingBox();
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const y = (box?.y ?? 0) + 83;
    // 132 px down is three rows of 44 px. Pulling down brings earlier years, so 2000 becomes 1997.
    await mouseDrag(page, { x, y }, { x, y: y + 132 }, { steps: 10 });
    await expect(year.getByRole('button', { pressed: true })).toHaveText('1997年');
    expect(await year.evaluate((el) => el.scrollTop % 44)).toBe(0);

    // 4 px is small enough to count as a tap. It lands one row below the point where the first
    // drag began, so it picks the year after 1997.
    await mouseDrag(page, { x, y: y + 44 }, { x, y: y + 48 }, { steps: 4 });
    await expect(year.getByRole('button', { pressed: true })).toHaveText('1998年');
    await dialog.getByRole('button', { name: '稍后再选' }).click();
    await expect(page.getByLabel('birth')).toHaveText('');
  });

  test('an optional day can be cleared; an impossible stored day opens on a real one', async ({
    page,
  }) => {
    await page.goto(harnessCase('DatePickerCase'));
    await page.getByRole('button', { name: /2026年3月7日/ }).click();
    await page.getByRole('button', { name: '不设日期' }).click();
    await expect(page.getByLabel('optional')).toHaveText('');
    await expect(page.getByRole('button', { name: /可不设置/ })).toBeVisible();

    // The button already shows a day that exists, and the wheel and the stored value after
    // confirming must agree with it.
    await page.getByRole('button', { name: /2023年2月28日/ }).click();
    const dialog = page.getByRole('dialog', { name: '选择日期' });
    await expect(
      dialog.getByRole('group', { name: '日期' }).getByRole('button', { pressed: true }),
    ).toHaveText('28日');
    await dialog.getByRole('button', { name: '确认日期' }).click();
    await expect(page.getByLabel('odd')).toHaveText('2023-02-28');
  });

  test('inside a sheet the dialog opens over the sheet and Escape closes only the dialog', async ({
    page,
  }) => {
    await page.goto(harnessCase('SheetCase'));
    await page.getByRole('button', { name: 'open sheet' }).click();
    await page.getByRole('button', { name: /请选择日期/ }).click();
    const dialog = page.getByRole('dialog', { name: '选择日期' });
    await expect(dialog).toBeVisible();
    // The picker is drawn inside the sheet's own element, not beside it in the body.
    await expect(page.getByTestId('bottom-sheet').locator('.tidefield-date-picker')).toHaveCount(1);
    // One key press has to be used up by the dialog. If the sheet answered it as well, the last
    // check would find both gone.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('dialog', { name: '选择心情' })).toBeVisible();
  });
});
