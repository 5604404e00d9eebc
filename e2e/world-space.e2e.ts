// Resident spaces as residents reach them: one opened from a name and again within a minute from
// the cache, and every space action reaching the server, the owner's and a visitor's.
import type { Page } from '@playwright/test';
import {
  openAsWorldResident,
  openWorldTab,
  picture,
  plum,
  shot,
  spacePage,
  tabButton,
  toast,
} from './world-support.ts';
import { expect, test } from './support/test.ts';

/**
 * Counts the recorded requests for a path, which may end in a wildcard, with POST as the default
 * method. It takes the record as it stands and does not wait, so call it after a visible result of
 * the request, or inside expect.poll.
 */
const sent = async (
  server: { requests: (path?: string) => Promise<{ method: string }[]> },
  path: string,
  method = 'POST',
) => (await server.requests(path)).filter((request) => request.method === method).length;

/**
 * Waiting for the heading with the resident's own name makes sure the space has loaded before the
 * caller acts on it.
 */
async function openOwnSpace(page: Page) {
  await tabButton(page, '玩家').click();
  await page.getByRole('button', { name: /我的居民空间/ }).click();
  await expect(spacePage(page).getByRole('heading', { name: '潮声的居民空间' })).toBeVisible();
}

test('a visitor opens a space from a name, acts on it, and opens it again from the cache', async ({
  page,
  context,
  request,
  server,
}) => {
  await openAsWorldResident({ page, context, request });
  await openWorldTab(page);
  await page.getByRole('button', { name: '拜访梅间雾' }).click();
  const space = spacePage(page);
  await expect(space.getByRole('heading', { name: '梅间雾的居民空间' })).toBeVisible();

  await space.getByRole('button', { name: '关注这位居民' }).click();
  await expect(space.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(toast(page)).toHaveText('已经和这位居民开始同行');

  // The letter is typed with spaces around it. The text check below ignores extra white space, so
  // it holds whether or not they are kept.
  await space.getByRole('textbox', { name: '来信' }).fill('  路过你的小院  ');
  await space.getByRole('button', { name: '送出留言' }).click();
  await expect(space.getByText('路过你的小院')).toBeVisible();
  // The field is emptied after a letter goes through; after a failed one it keeps its text, as the
  // last test shows.
  await expect(space.getByRole('textbox', { name: '来信' })).toHaveValue('');

  // The locator is looked up again on each use. After the click this button's name starts with
  // 已共鸣, which the anchored pattern no longer matches, so a second use would reach a different
  // diary.
  const resonate = space.getByRole('button', { name: /^共鸣 ·/ }).first();
  await resonate.click();
  await expect(space.getByRole('button', { name: /^已共鸣 ·/ })).toBeVisible();
  await shot(page, 'space-visitor-zh');

  // The space must be gone before the second visit, or the checks after it could pass on the
  // screen still open from the first.
  await space.getByRole('button', { name: '返回' }).click();
  await expect(space).toHaveCount(0);
  await page.getByRole('button', { name: '拜访梅间雾' }).click();
  // The follow was made after the space was first fetched, so the cached copy must have been
  // updated with it for this button to show.
  await expect(space.getByRole('button', { name: '已关注' })).toBeVisible();
  // Two openings but one GET: the second came from the cache. The lines after it check that
  // follow, letter and resonance were each sent once.
  expect(await sent(server, `/v1/resident-spaces/${plum}`, 'GET')).toBe(1);
  expect(await sent(server, `/v1/resident-spaces/${plum}/follow`)).toBe(1);
  expect(await sent(server, `/v1/resident-spaces/${plum}/messages`)).toBe(1);
  expect(await sent(server, '/v1/space-diaries/*')).toBe(1);
});

test('the owner reads the letters, sets the mood, writes, shows, hides and takes away a diary, answers a letter and moves', async ({
  page,
  context,
  request,
  server,
}) => {
  await openAsWorldResident({ page, context, request });
  await openOwnSpace(page);
  const space = spacePage(page);
  // The unread letter is marked read as the owner reads it.
  await expect.poll(() => sent(server, '/v1/player/notifications/read')).toBe(1);

  await space.getByRole('button', { name: '修改状态与签名' }).click();
  // The button and the dialog share one name; the role tells them apart.
  const sheet = page.getByRole('dialog', { name: '修改状态与签名' });
  await sheet.getByRole('button', { name: '专注' }).click();
  await sheet.getByRole('textbox', { name: /个性签名/ }).fill('今天写三页字');
  await sheet.getByRole('button', { name: '保存此刻状态' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(space.getByText('专注 · 今天写三页字')).toBeVisible();

  await space.getByRole('button', { name: '写一篇居民日记' }).click();
  // The composer is looked up inside the layer that the space opens for it, not anywhere on the
  // page.
  const composer = page.locator('.space-composer-layer .world-diary-composer-page');
  await composer.getByRole('textbox', { name: '日记正文' }).fill('窗外下雨了，泡了一壶茶');
  await composer.locator('input[type="file"]').setInputFiles(picture);
  await expect(composer.getByRole('img', { name: '待发布图片 1' })).toBeVisible();
  await composer.getByRole('button', { name: /私密/ }).click();
  await composer.getByRole('button', { name: '保存私密日记' }).click();
  await expect(composer).toHaveCount(0);
  await expect(toast(page)).toHaveText('日记已安静地收藏起来');
  // Part of the text is enough to find the entry, and it stays valid while the buttons inside the
  // entry change their names.
  const written = space.getByRole('listitem').filter({ hasText: '窗外下雨了' });
  // The button names the present state first and then what a press does, so 私密 · 设为公开 turns into
  // 公开 · 设为私密 once the diary is public.
  await written.getByRole('button', { name: '私密 · 设为公开' }).click();
  await expect(written.getByRole('button', { name: '公开 · 设为私密' })).toBeVisible();
  await written.getByRole('button', { name: '删除' }).click();
  await expect(written).toHaveCount(0);

  // The reply box is searched for inside this one letter, since other letters can have a box of
  // the same name.
  const letter = space.getByRole('listitem').filter({ hasText: '欢迎来到汐原' });
  await letter.getByRole('textbox', { name: '回复来信' }).fill('谢谢，一定去');
  await letter.getByRole('button', { name: '送出回复' }).click();
  await expect(letter.getByText('谢谢，一定去')).toBeVisible();

  await space.getByRole('button', { name: '选择新的居住地' }).click();
  await page
    .getByRole('dialog', { name: '选择新的居住地' })
    .getByRole('button', { name: /扶桑野/ })
    .click();
  await expect(toast(page)).toHaveText('新居已落在扶桑野');

  // Mood and signature were changed in one sheet and must go out in a single PATCH.
  expect(await sent(server, '/v1/player/space', 'PATCH')).toBe(1);
  // The picture is uploaded by its own request, apart from the one that creates the diary, so each
  // is counted separately.
  expect(await sent(server, '/v1/player/media/images')).toBe(1);
  expect(await sent(server, '/v1/player/space/diaries')).toBe(1);
  // The switch to public and the removal address the diary by an id the test does not know, hence
  // the wildcards.
  expect(await sent(server, '/v1/player/space/diaries/*', 'PATCH')).toBe(1);
  expect(await sent(server, '/v1/player/space/diaries/*', 'DELETE')).toBe(1);
  expect(await sent(server, '/v1/resident-space-messages/*')).toBe(1);
  expect(await sent(server, '/v1/player/space/move')).toBe(1);
});

test('in English in the simulated phone, a failed letter keeps its text', async ({
  page,
  context,
  request,
  server,
}) => {
  await openAsWorldResident(
    { page, context, request },
    { locale: 'en-US', path: '/?preview=device' },
  );
  await openWorldTab(page, 'en-US');
  await page.getByRole('button', { name: 'Visit 梅间雾', exact: true }).click();
  const space = spacePage(page);
  await expect(space.getByRole('heading', { name: '梅间雾’s resident space' })).toBeVisible();
  // The failure has to be set up before the letter is sent. It is limited to POST on the messages
  // path, and the space itself has already loaded by then.
  await server.fail({ path: `/v1/resident-spaces/${plum}/messages`, method: 'POST', status: 503 });
  await space.getByRole('textbox', { name: 'Letter' }).fill('Hello there');
  await space.getByRole('button', { name: 'Send letter' }).click();
  // The toast's wording is left open; what matters is that the failure is shown and that the text
  // is still in the field to send again.
  await expect(toast(page)).toBeVisible();
  await expect(space.getByRole('textbox', { name: 'Letter' })).toHaveValue('Hello there');
  await shot(page, 'space-visitor-en');
});
