import { shotPath } from './support/shots.ts';
import type { BrowserContext, Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { harnessCase } from './harness/gestures.ts';
import { readHostCallsOf, useHost } from './hosts/index.ts';
import { expect, test } from './support/test.ts';

/**
 * One recorded call of the share sheet. Files are kept as name, type and size, because a File
 * object can't be carried out of the page by evaluate.
 */
interface SheetEntry {
  title?: string;
  text?: string;
  url?: string;
  files: { name: string; type: string; size: number }[];
}

// The system share sheet: "share" completes, "abort" is the resident closing it, "none" is a
// browser without one.
async function useShareSheet(context: BrowserContext, answer: 'share' | 'abort' | 'none') {
  // Runs before the page's own scripts at each load, so it has to be registered before goto. The
  // function is sent to the browser as source and can't see outer variables, which is why answer
  // is passed in as mode.
  await context.addInitScript((mode) => {
    const log: unknown[] = [];
    // Set before the mode is looked at, so the log exists, empty, in a browser without a sheet
    // too.
    (window as unknown as { __shareSheet: unknown[] }).__shareSheet = log;
    if (mode === 'none') {
      // An undefined value on the prototype makes navigator.share fail a feature test, as in a
      // browser lacking it.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: undefined,
      });
      return;
    }
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Accepts whatever is offered, files included, so the page never skips the sheet for want of
      // file support.
      value: () => true,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        const files = Array.from(data.files ?? [], (file) => ({
          name: file.name,
          type: file.type,
          size: file.size,
        }));
        // Recorded before the answer is given, so a call that ends in a cancel is logged as well.
        log.push({ title: data.title, text: data.text, url: data.url, files });
        // AbortError is the name the Web Share API uses when the sheet is dismissed. The page has
        // to tell it from a real failure.
        return mode === 'abort'
          ? Promise.reject(new DOMException('closed', 'AbortError'))
          : Promise.resolve();
      },
    });
  }, answer);
}

/**
 * Returns a copy of the log as it is now, so it is read after the outcome text has appeared.
 */
const sheetLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shareSheet: SheetEntry[] }).__shareSheet);

// Width and height from a PNG's header.
function pngDimensions(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by the IHDR chunk's 4-byte length and 4-byte type, so width
  // starts at 16 and height at 20, both big-endian. The bytes 00 00 04 38 read as 4 × 256 + 56 =
  // 1080.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

const result = (page: Page) => page.getByLabel('结果');
/**
 * The file name expected in the gallery, the share sheet and the download alike. The share title
 * is the same without ".png".
 */
const cleanedName = '汐原- 任务-卡片.png';
const shareUrl = 'https://tidefield.example/?task=t1';

test.describe('Android shell', () => {
  test('the card goes to the gallery, links and codes through the bridge only', async ({
    page,
    context,
  }) => {
    await useHost(context, 'android');
    // A working sheet is offered on purpose: the empty log at the end then shows that the shell
    // passed it over.
    await useShareSheet(context, 'share');
    await page.goto(harnessCase('ShareCardCase'));
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));

    await page.getByRole('button', { name: '保存卡片' }).click();
    await expect(result(page)).toHaveText('save: gallery · image/png 1080x1920');
    const [saved] = await readHostCallsOf(page, 'TidefieldNative.saveImage');
    const [dataUrl, name] = saved as [string, string];
    expect(name).toBe(cleanedName);
    expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
    // The part after the comma is the base64 picture. Decoding it checks the real image size, not
    // just the size the page reports.
    expect(pngDimensions(Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'))).toBe('1080x1920');
    // The card on screen has its own pictures back.
    await expect(page.getByLabel('图片地址')).toHaveText(
      /^data:image\/svg\+xml.* \| \/assets\/tidefield-didizo\/tidefield-coin-v1\.webp \| \/assets\/tidefield-didizo\/missing/,
    );

    await page.getByRole('button', { name: '分享链接' }).click();
    await expect(result(page)).toHaveText('share: shared');
    expect(await readHostCallsOf(page, 'TidefieldNative.shareText')).toEqual([
      ['A', 'B', shareUrl],
    ]);

    await page.getByRole('button', { name: '复制邀请码' }).click();
    await expect(result(page)).toHaveText('copy: copied');
    expect(await readHostCallsOf(page, 'TidefieldNative.copyText')).toEqual([['H7K2QP']]);

    expect(await sheetLog(page)).toEqual([]);
    expect(downloads).toHaveLength(0);
  });

  test('a gallery that refuses the picture is a failure', async ({ page, context }) => {
    // The bridge answers false instead of throwing, and the page must still turn that into a
    // failed save.
    await useHost(context, 'android', { saveImageResult: false });
    await page.goto(harnessCase('ShareCardCase'));
    await page.getByRole('button', { name: '保存卡片' }).click();
    await expect(result(page)).toHaveText('save failed: native image save failed');
  });
});

test.describe('iOS shell', () => {
  test('the card and the link go to the system share sheet', async ({ page, context }) => {
    await useHost(context, 'ios');
    await useShareSheet(context, 'share');
    await page.goto(harnessCase('ShareCardCase'));

    await page.getByRole('button', { name: '保存卡片' }).click();
    await expect(result(page)).toHaveText('save: share · image/png 1080x1920');
    await page.getByRole('button', { name: '分享链接' }).click();
    await expect(result(page)).toHaveText('share: shared');
    // Entries come in the order of the taps, the card first and the link second.
    const [file, link] = await sheetLog(page);
    expect(file?.title).toBe('汐原- 任务-卡片');
    expect(file?.files).toEqual([
      expect.objectContaining({ name: cleanedName, type: 'image/png' }),
    ]);
    // files is empty because a link is shared without any, and the recorder turns the missing list
    // into [].
    expect(link).toEqual({ title: 'A', text: 'B', url: shareUrl, files: [] });
  });

  test('closing the sheet is a cancel, not a failure', async ({ page, context }) => {
    await useHost(context, 'ios');
    await useShareSheet(context, 'abort');
    await page.goto(harnessCase('ShareCardCase'));
    await page.getByRole('button', { name: '分享链接' }).click();
    await expect(result(page)).toHaveText('share: cancelled');
    await page.getByRole('button', { name: '保存卡片' }).click();
    await expect(result(page)).toHaveText(/^save: cancelled/);
  });
});

test.describe('without a share sheet', () => {
  // A phone browser downloads the card; the mini program's web view would drop the download
  // silently, so the card is not offered as one there.
  for (const [host, save, kept] of [
    ['browser', 'download', 'downloaded'],
    ['mini-program', 'unsupported', 'not offered as a download'],
  ] as const) {
    test(`in the ${host} host the link is copied and the card ${kept}`, async ({
      page,
      context,
    }) => {
      // Writing is for the page's copy, reading for the test's own look at the clipboard below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await useHost(context, host);
      await useShareSheet(context, 'none');
      await page.goto(harnessCase('ShareCardCase'));
      const downloads: Download[] = [];
      page.on('download', (download) => downloads.push(download));

      await page.getByRole('button', { name: '分享链接' }).click();
      await expect(result(page)).toHaveText('share: copied');
      // With no sheet, title, text and address are joined by line breaks into one piece of text.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`A\nB\n${shareUrl}`);

      await page.getByRole('button', { name: '保存卡片' }).click();
      await expect(result(page)).toHaveText(`save: ${save} · image/png 1080x1920`);
      // The mini program row ends here, since there is no file to examine.
      if (save === 'unsupported') {
        expect(downloads).toEqual([]);
        return;
      }
      const [file] = downloads;
      if (!file) throw new Error('no download');
      expect(file.suggestedFilename()).toBe(cleanedName);
      // path() waits until the download has finished, so the bytes read are complete.
      expect(pngDimensions(await readFile(await file.path()))).toBe('1080x1920');
      const keptAt = shotPath('widgets/share-card.png');
      // shotPath may give nothing, and then the picture isn't kept.
      if (keptAt) await file.saveAs(keptAt);
    });
  }
});

test.describe('a page in the Android app’s activity frame', () => {
  test('hands the share to the app around it', async ({ page, context }) => {
    await useHost(context, 'browser');
    // The outer page merely holds the frame; the share case itself is loaded inside it.
    await page.goto(harnessCase('NoSuchCase'));
    await page.evaluate(
      (src) => {
        const log: unknown[] = [];
        (window as unknown as { __messages: unknown[] }).__messages = log;
        // Listens before the frame is added, so no message from it can be missed.
        window.addEventListener('message', (event) => log.push(event.data));
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.title = 'activity';
        frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0';
        document.body.appendChild(frame);
      },
      harnessCase('ShareCardCase', '&tidefieldChannel=android'),
    );
    const frame = page.frameLocator('iframe[title="activity"]');
    await frame.getByRole('button', { name: '分享链接' }).click();
    await expect(frame.getByLabel('结果')).toHaveText('share: delegated');
    // Compares the whole log: exactly one message, with the link's parts as separate fields.
    expect(
      await page.evaluate(() => (window as unknown as { __messages: unknown[] }).__messages),
    ).toEqual([{ type: 'tidefield-event:share-link', title: 'A', text: 'B', url: shareUrl }]);
  });
});
