// A diary kept as a postcard: each of the eight styles made and saved as a 750 by 940 picture,
// in Chinese in the browser and in English in the simulated phone; the Android shell's gallery
// and its refusal; the link copied and handed on without a share sheet.
import type { BrowserContext, Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { useHost } from './hosts/index.ts';
import { phraseDictionary } from './support/english.ts';
import { sessionText } from './support/session.ts';
import { shotPath } from './support/shots.ts';
import { expect, test } from './support/test.ts';
import { detailPage, hosts, openAsWorldResident, shot, worldResident } from './world-support.ts';
import { signInAs } from './support/session.ts';

test.use({ viewport: { width: 390, height: 844 } });

type Locale = 'zh-CN' | 'en-US';
/**
 * The dictionary is keyed by the Chinese phrase. A phrase it doesn't hold comes back in Chinese
 * even for en-US, so a locator built from it then looks for the Chinese text on the English page.
 */
const say = (locale: Locale, text: string) =>
  locale === 'en-US' ? (phraseDictionary.get(text) ?? text) : text;

// A seeded diary with a place and its temperature.
const diaryPath = '/?d=diary-2001';
/**
 * The id is matched against the card's style- class and names the kept pictures. The Chinese name
 * finds the button and goes through say first, so each name needs a dictionary entry wherever the
 * English page translates it.
 */
const styles = [
  ['classic-leaf', '叶影明信片'],
  ['classic-forest', '森林旧信'],
  ['classic-time', '时光书页'],
  ['night', '森林来信'],
  ['white', '留白手札'],
  ['notebook', '生活日记本'],
  ['leaves', '时光树叶'],
  ['postcard', '远方明信片'],
] as const;

const sharePage = (page: Page) => page.locator('.diary-share-page');
/**
 * Scoped to the share page, so a status elsewhere in the app can't answer for a save or a copy.
 */
const notice = (page: Page) => sharePage(page).getByRole('status');

/**
 * Byte 0 of a PNG isn't a letter, so the signature is read from bytes 1 to 3. Eight signature
 * bytes, then the first chunk's four length and four type bytes, put the width at 16 and the
 * height at 20, both big-endian. A picture 750 wide and 940 high gives "750x940".
 */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * The diary's detail page must already be open. The returned locator covers the whole share page,
 * and the callers look for their buttons inside it.
 */
async function openSharePage(page: Page, locale: Locale) {
  const detail = detailPage(page);
  await detail.getByRole('button', { name: say(locale, '保存与分享') }).click();
  const share = sharePage(page);
  await expect(share.getByRole('heading', { name: say(locale, '保存这一天') })).toBeVisible();
  return share;
}

/** The postcard in view without the last save's notice over it; only when pictures are kept. */
async function pictureShot(page: Page, name: string) {
  if (!shotPath(`world/${name}.png`)) return;
  await expect(sharePage(page).locator('.postcard-notice')).toBeEmpty();
  // The page's own scroller only, never the phone's screen.
  await sharePage(page)
    .locator('.diary-share-scroll')
    .evaluate((element) => element.scrollTo(0, 0));
  await shot(page, name);
}

/**
 * Init scripts run before the page's own scripts, and only in documents loaded later, so this has
 * to come before the first navigation. The properties are overridden on the prototype, where the
 * browser defines them, so navigator.share reads as undefined.
 */
async function noShareSheet(context: BrowserContext) {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: undefined,
    });
  });
}

for (const { locale, path } of hosts) {
  test(`each style is made and saved as a picture (${locale}${path.includes('device') ? ', simulated phone' : ''})`, async ({
    page,
    context,
    request,
  }) => {
    // One test makes nine pictures, eight styles and one more without the account, so it gets a
    // longer limit of its own.
    test.setTimeout(90_000);
    await noShareSheet(context);
    // The diary path already has a query, so the simulated phone is added with an ampersand:
    // /?d=diary-2001&preview=device.
    await openAsWorldResident(
      { page, context, request },
      { locale, path: `${diaryPath}${path === '/' ? '' : '&preview=device'}` },
    );
    const share = await openSharePage(page, locale);
    const card = share.locator('.diary-postcard');
    await expect(card.getByText('云梦泽 · 湖畔')).toBeVisible();
    await expect(card.getByText('14°C')).toBeVisible();
    // Gathers the downloads of the whole loop, so that a style which saved its picture twice shows
    // up in the count after it.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    const where = `${locale}${path === '/' ? '' : '-device'}`;

    for (const [id, name] of styles) {
      const choice = share.getByRole('button', { name: new RegExp(say(locale, name)) });
      await choice.click();
      await expect(choice).toHaveAttribute('aria-pressed', 'true');
      await expect(card).toHaveClass(new RegExp(`style-${id}`));
      await expect(card.getByRole('img', { name: say(locale, '居民动态二维码') })).toBeVisible();
      await pictureShot(page, `postcard-${id}-${where}`);

      // The wait starts before the click and is awaited after it. Awaiting it first would block
      // the test, and starting it after the click could miss a quick download.
      const saved = page.waitForEvent('download');
      await share.getByRole('button', { name: say(locale, '保存图片') }).click();
      const file = await saved;
      await expect(notice(page)).toHaveText(say(locale, '明信片已保存到下载文件'));
      expect(file.suggestedFilename()).toMatch(
        locale === 'zh-CN' ? /^汐原动态-.+\.png$/ : /^Tidefield-post-.+\.png$/,
      );
      // path() resolves once the download has finished, so the bytes read here are the whole file.
      expect(pngSize(await readFile(await file.path()))).toBe('750x940');
      const keptAt = shotPath(`world/postcard-picture-${id}-${where}.png`);
      if (keptAt) await file.saveAs(keptAt);
    }
    // Exactly one download for each style. The ninth picture comes after this check and isn't part
    // of the count.
    expect(downloads).toHaveLength(styles.length);

    // Without the account the title goes with it, and the picture still saves.
    await share.getByRole('switch', { name: new RegExp(`^${say(locale, '账号信息')}`) }).click();
    await expect(
      share.getByRole('switch', { name: new RegExp(`^${say(locale, '居民称号')}`) }),
    ).toBeDisabled();
    await expect(card).toHaveClass(/account-hidden/);
    await pictureShot(page, `postcard-no-account-${where}`);
    const saved = page.waitForEvent('download');
    await share.getByRole('button', { name: say(locale, '保存图片') }).click();
    expect(pngSize(await readFile(await (await saved).path()))).toBe('750x940');
  });
}

test('the link is copied, or handed on without a share sheet', async ({
  page,
  context,
  request,
}) => {
  // The test reads the clipboard back from the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await noShareSheet(context);
  await openAsWorldResident({ page, context, request }, { path: diaryPath });
  const share = await openSharePage(page, 'zh-CN');
  // The page takes the focus, and gives it back to the button that opened it.
  const back = share.getByRole('button', { name: '返回动态详情' });
  await expect(back).toBeFocused();
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  await share.getByRole('button', { name: '复制链接' }).click();
  await expect(notice(page)).toHaveText('动态链接已复制');
  // Only the query is compared, so the check holds for whichever host and port the app is served
  // from.
  expect(new URL(await clipboard()).search).toBe('?d=diary-2001');
  // Emptied between the two buttons. The link copied first would otherwise still be there and pass
  // for the one the second button writes.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await share.getByRole('button', { name: '转发' }).click();
  await expect(notice(page)).toHaveText('链接已复制，可以转发给朋友');
  expect(new URL(await clipboard()).search).toBe('?d=diary-2001');

  // Closed from the keyboard, so the focus is known to be inside the share page before it has to
  // return to the button beneath.
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(share).toHaveCount(0);
  await expect(detailPage(page).getByRole('button', { name: '保存与分享' })).toBeFocused();
});

// The first value is what the simulated shell answers when asked to save the picture, the second
// the notice the resident then reads.
for (const [kept, shown] of [
  [true, '明信片已保存到相册'],
  [false, '图片暂时无法保存'],
] as const) {
  test(`in the Android shell a ${kept ? 'kept' : 'refused'} picture says "${shown}"`, async ({
    page,
    context,
    request,
  }) => {
    const resident = await worldResident(request);
    await useHost(context, 'android', {
      storedSession: sessionText(resident),
      saveImageResult: kept,
    });
    await signInAs(context, resident);
    await page.goto(diaryPath);
    const share = await openSharePage(page, 'zh-CN');
    // Shows that the page took itself to be in the Android shell, so the notice below comes from
    // that way of saving and not from a browser download.
    await expect(share).toHaveClass(/native-android/);
    await expect(share.getByRole('img', { name: '居民动态二维码' })).toBeVisible();
    await share.getByRole('button', { name: '保存图片' }).click();
    await expect(notice(page)).toHaveText(shown);
    // Whether the picture was kept or refused, the button is ready for another try.
    await expect(share.getByRole('button', { name: '保存图片' })).toBeEnabled();
  });
}
