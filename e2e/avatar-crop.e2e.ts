// The avatar crop as residents meet it: inside the simulated phone, which draws the app scaled
// down, the picture covers the stage, follows the finger and is cropped where the guide showed;
// the keyboard chooses the picture and moves it; on a small screen the sheet keeps its buttons.
import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { registeredResident, signInAs } from './support/session.ts';
import { expect, test } from './support/test.ts';

/**
 * The path is built from this module's own URL, so it does not depend on the working directory.
 * The same picture is uploaded and later read again as the reference for the pixel comparison.
 */
const picturePath = fileURLToPath(
  new URL('../public/assets/tidefield-didizo/tidefield-watercolor.jpg', import.meta.url),
);

/**
 * Both locales need the same keys: `openProfile` returns a union of the two, and TypeScript
 * rejects reading a key that only one of them has.
 */
const words = {
  'zh-CN': {
    player: '玩家',
    editProfile: '编辑资料',
    changeAvatar: '更换头像',
    sheet: '裁剪头像',
    stage: '头像裁剪区域',
    zoom: '头像缩放',
    confirm: '确认裁剪',
    cancel: '取消',
    notPicture: '请选择图片文件',
  },
  'en-US': {
    player: 'Player',
    editProfile: 'Edit Profile',
    changeAvatar: 'Change Avatar',
    sheet: 'Crop Avatar',
    stage: 'Avatar crop area',
    zoom: 'Avatar zoom',
    confirm: 'Confirm Crop',
    cancel: 'Cancel',
    notPicture: 'Please choose a picture file',
  },
} as const;

type Locale = keyof typeof words;

/**
 * Signs in before the first load, so the page starts with the session and the language in place,
 * then goes through the player tab to the profile page. It returns the words of that locale, so
 * the caller looks for its buttons in the language shown.
 */
async function openProfile(
  { page, context }: { page: Page; context: BrowserContext },
  resident: Parameters<typeof signInAs>[1],
  locale: Locale,
  address = '/',
) {
  await signInAs(context, resident, { locale });
  await page.goto(address);
  const w = words[locale];
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: w.player })
    .click();
  // Without `exact` the name would match any button that contains these words.
  await page.getByRole('button', { name: w.editProfile, exact: true }).click();
  await expect(page.locator('.resident-style-page')).toBeVisible();
  return w;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box is in screen pixels, after any scaling of the phone, which is also the unit of the mouse
 * moves. It is read once, so a picture or sheet still in motion gives a stale box; callers wait
 * for `sheetRisen` first. A hidden element has no box and throws.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

/** Whether the picture's box covers the stage's box on the screen (to a tenth of a pixel). */
const covers = (picture: Box, stage: Box) =>
  picture.x <= stage.x + 0.1 &&
  picture.y <= stage.y + 0.1 &&
  picture.x + picture.width >= stage.x + stage.width - 0.1 &&
  picture.y + picture.height >= stage.y + stage.height - 0.1;

const stageSelector = '.avatar-crop-stage';

/** Waits for the sheet to finish rising, so the boxes read stay where they are. */
const sheetRisen = (page: Page) =>
  expect(page.getByTestId('bottom-sheet')).toHaveCSS('transform', 'none');
const pictureSelector = '.avatar-crop-stage img';

test.describe('inside the simulated phone', () => {
  test.use({ viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false });

  test('the crop covers its stage, follows the finger and uploads the square the guide showed', async ({
    page,
    context,
    request,
  }) => {
    const resident = await registeredResident(request, '裁剪');
    const w = await openProfile({ page, context }, resident, 'zh-CN', '/?preview=device');
    // The phone is drawn scaled down in a window this small.
    const scale = await page
      .locator('.phone-device')
      .evaluate(
        (phone) => phone.getBoundingClientRect().width / (phone as HTMLElement).offsetWidth,
      );
    // The drag check needs a scaled phone to mean anything. At 0.8, a finger move of 40 screen
    // pixels is 50 layout pixels; a picture moved by only 40 layout pixels would travel 32 on the
    // screen and fail below.
    expect(scale).toBeLessThan(0.9);

    // This fills the file input directly, so no chooser opens; the keyboard test covers that way
    // in.
    await page.locator('input[type="file"]').setInputFiles(picturePath);
    const sheet = page.getByRole('dialog', { name: w.sheet });
    await expect(sheet.getByRole('button', { name: w.confirm })).toBeEnabled();
    // Zoom 2 gives the picture room to move both ways. At zoom 1 a wide picture has none up or
    // down, and the 20 pixels of downward drag would be lost.
    await sheet.getByRole('slider', { name: w.zoom }).fill('2');
    await sheetRisen(page);
    const stage = await boxOf(page, stageSelector);
    const before = await boxOf(page, pictureSelector);
    expect(covers(before, stage)).toBe(true);

    const centre = { x: stage.x + stage.width / 2, y: stage.y + stage.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Five steps send moves of 8 and 4 pixels each, so the picture has to add them up as a
    // finger's drag would.
    await page.mouse.move(centre.x + 40, centre.y + 20, { steps: 5 });
    await page.mouse.up();
    const after = await boxOf(page, pictureSelector);
    // A precision of 0 accepts a difference of less than half a pixel.
    expect(after.x - before.x).toBeCloseTo(40, 0);
    expect(after.y - before.y).toBeCloseTo(20, 0);
    expect(covers(after, stage)).toBe(true);

    // The part of the picture the stage shows, in the picture's own pixels.
    const natural = await page
      .locator(pictureSelector)
      .evaluate((image: HTMLImageElement) => image.naturalWidth);
    // One factor turns screen pixels into picture pixels. For example, a picture 1600 wide drawn
    // at 800 gives 2, so a stage starting 30 right of the picture's edge has `left` 60. The box
    // after the drag is used because that is the position being confirmed.
    const perScreenPixel = natural / after.width;
    const shown = {
      left: (stage.x - after.x) * perScreenPixel,
      top: (stage.y - after.y) * perScreenPixel,
      side: stage.width * perScreenPixel,
    };
    await sheet.getByRole('button', { name: w.confirm }).click();
    // The picture the server keeps is the one uploaded.
    const kept = page.locator('.studio-preview .avatar-photo');
    // This waits for the server's address to arrive; reading `src` right after the click could
    // give the picture shown before the upload.
    await expect(kept).toHaveAttribute('src', /\/api\/v1\/media\/avatars\//);
    const uploaded = (await kept.getAttribute('src')) ?? '';

    // The upload, drawn small, matches that part of the original drawn as small.
    const difference = await page.evaluate(
      async ({ uploaded, original, shown }) => {
        // `atob` gives one character per byte, so each character code is one byte of the file.
        const decode = async (base64: string) =>
          createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))]));
        const fetched = async (address: string) =>
          createImageBitmap(await (await fetch(address)).blob());
        // Drawing both at 32 by 32 evens out fine compression noise and makes them comparable
        // whatever size the upload has.
        const small = 32;
        const pixels = (draw: (context: CanvasRenderingContext2D) => void): Uint8ClampedArray => {
          const canvas = document.createElement('canvas');
          canvas.width = small;
          canvas.height = small;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2D context');
          draw(context);
          return context.getImageData(0, 0, small, small).data;
        };
        const sentPicture = await fetched(uploaded);
        const whole = await decode(original);
        const a = pixels((context) => context.drawImage(sentPicture, 0, 0, small, small));
        // The first four numbers pick the square in the original and the last four the target, so
        // only the part the stage showed is drawn.
        const b = pixels((context) =>
          context.drawImage(
            whole,
            shown.left,
            shown.top,
            shown.side,
            shown.side,
            0,
            0,
            small,
            small,
          ),
        );
        let sum = 0;
        for (let index = 0; index < a.length; index += 1)
          sum += Math.abs((a[index] ?? 0) - (b[index] ?? 0));
        // The mean runs over 4096 values, four channels for each of 1024 pixels. Alpha counts too
        // and adds nothing where both pictures are opaque.
        return sum / a.length;
      },
      {
        uploaded,
        original: readFileSync(picturePath).toString('base64'),
        shown,
      },
    );
    // The right square differs by under 1 in 255 (the upload is WebP); one off by 5 % of its side, by 2.7.
    expect(difference).toBeLessThan(1.5);
  });
});

test('the keyboard chooses a picture through the visible button and moves it as far as a drag', async ({
  page,
  context,
  request,
}) => {
  const resident = await registeredResident(request, 'Keys');
  const w = await openProfile({ page, context }, resident, 'en-US');
  const change = page.getByRole('button', { name: w.changeAvatar });
  await change.focus();
  await expect(change).toBeFocused();
  // The wait starts before the key press and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(picturePath);

  const sheet = page.getByRole('dialog', { name: w.sheet });
  await expect(sheet.getByRole('button', { name: w.confirm })).toBeEnabled();
  const stageGroup = sheet.getByRole('group', { name: w.stage });
  await sheetRisen(page);
  // The arrow keys act on the focused element, so the stage needs the focus before they are
  // pressed.
  await stageGroup.focus();
  await expect(stageGroup).toBeFocused();
  const stage = await boxOf(page, stageSelector);
  const before = await boxOf(page, pictureSelector);
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
  const moved = await boxOf(page, pictureSelector);
  // Three presses of 10 pixels make 30. The phone is not simulated here, so layout and screen
  // pixels are the same.
  expect(moved.x - before.x).toBeCloseTo(30, 0);
  // At zoom 1 a wide picture cannot move up or down, and never past its edge sideways.
  await page.keyboard.press('ArrowDown');
  // The presses run on until the picture meets its limit, where its right edge lies on the stage's
  // right edge; further ones must change nothing.
  for (let press = 0; press < 20; press += 1) await page.keyboard.press('Shift+ArrowLeft');
  const far = await boxOf(page, pictureSelector);
  // A precision of 1 accepts less than 0.05 of a pixel, so even a slight vertical shift from
  // ArrowDown fails.
  expect(far.y).toBeCloseTo(before.y, 1);
  expect(far.x + far.width).toBeCloseTo(stage.x + stage.width, 1);
  expect(covers(far, stage)).toBe(true);
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  // Both languages are tried because text of a different length can wrap differently and push the
  // buttons down.
  for (const locale of ['zh-CN', 'en-US'] as const)
    test(`the crop sheet keeps its error line and buttons in view (${locale})`, async ({
      page,
      context,
      request,
    }) => {
      const resident = await registeredResident(request, `小屏${locale}`);
      const w = await openProfile({ page, context }, resident, locale);
      // The text file is built in memory and handed straight to the input, so the app's own check
      // has to turn it down.
      await page.locator('input[type="file"]').setInputFiles({
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('not a picture'),
      });
      const sheet = page.getByRole('dialog', { name: w.sheet });
      await expect(sheet.getByRole('alert')).toHaveText(w.notPicture);
      // The sheet has risen once its buttons stop moving.
      await expect(sheet.getByRole('button', { name: w.cancel })).toBeInViewport({ ratio: 1 });
      // A ratio of 1 asks for the whole element, so a line or button cut off by the screen's edge
      // fails.
      await expect(sheet.getByRole('alert')).toBeInViewport({ ratio: 1 });
      await expect(sheet.getByRole('button', { name: w.confirm })).toBeInViewport({ ratio: 1 });
      // With no picture accepted there is nothing to crop, so the button stays disabled; the other
      // tests wait for it to be enabled as the sign of a loaded picture.
      await expect(sheet.getByRole('button', { name: w.confirm })).toBeDisabled();
    });
});
