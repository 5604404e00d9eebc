// Resident spaces as residents reach them: a visitor from a name, the owner from the player tab
// (whose first visit opens the garden, which the system's back closes), every panel and editor,
// the wardrobe's purchase and switch, and the ways back out.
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
  worldResident,
} from './world-support.ts';
import { pressAndroidBack, useHost } from './hosts/index.ts';
import { expectAccessible } from './support/a11y.ts';
import { expect, test } from './support/test.ts';

/**
 * Counts the recorded requests for one path and one method. The same path can take several
 * methods, so a DELETE doesn't add to a count of POSTs, which is the default. A path may end in *
 * where the id isn't known.
 */
const sent = async (
  server: { requests: (path?: string) => Promise<{ method: string }[]> },
  path: string,
  method = 'POST',
) => (await server.requests(path)).filter((request) => request.method === method).length;

/**
 * The name must match in full. Playwright otherwise accepts a part of it, so a short name such as
 * 生活日记 could also find a dialog whose longer name contains it.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** The own space: its first visit opens the garden, which the system's back closes. */
async function openOwnSpace(page: Page) {
  // Needs the app open, and a resident who hasn't yet been to their space. On a later visit the
  // garden would not open by itself, and the wait for its address below would fail.
  await tabButton(page, '玩家').click();
  await page.getByRole('button', { name: /我的居民空间/ }).click();
  const space = spacePage(page);
  await expect(space.getByRole('heading', { name: '我的居民空间' })).toBeAttached();
  // The garden's address has to be there before going back. An earlier goBack would undo some
  // other step of the history and leave the space unopened.
  await expect(page).toHaveURL(/\/garden\?resident=HX-/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/garden/);
  await expect(space).toBeVisible();
  return space;
}

test('a visitor opens a space from a name: follows, writes and takes back a letter, resonates, and leaves by Escape', async ({
  page,
  context,
  request,
  server,
}) => {
  // A premium frame glows for ever; the screenshots wait for stillness.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsWorldResident({ page, context, request });
  await openWorldTab(page);
  await page.getByRole('button', { name: '拜访梅间雾' }).click();
  const space = spacePage(page);
  await expect(space.getByRole('heading', { name: '居民空间' })).toBeAttached();
  // Any scene will do here, as long as one is set: the pattern matches a value of at least one
  // character.
  await expect(space.locator('.courtyard-scene')).toHaveAttribute('data-scene', /./);
  await expect(space.getByRole('button', { name: '装修' })).toHaveCount(0);
  // For a visitor the signature is only text to read. The owner presses the same element to open
  // the mood sheet.
  await expect(space.locator('.courtyard-signature')).toBeDisabled();
  await expect(page).not.toHaveURL(/\/garden/);
  await shot(page, 'space-visitor-courtyard-zh');

  // Exact, because 关注 is also part of 已关注, the name the button takes once the resident is
  // followed.
  await space.getByRole('button', { name: '关注', exact: true }).click();
  await expect(space.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(toast(page)).toHaveText('已经和这位居民开始同行');

  await space.getByRole('button', { name: '给居民写信' }).click();
  const letters = sheet(page, '写一封来信');
  // Three spaces don't make a letter, so the button stays disabled. The count of one POST at the
  // end covers this as well.
  await letters.getByRole('textbox', { name: '写一封来信' }).fill('   ');
  await expect(letters.getByRole('button', { name: /送出留言/ })).toBeDisabled();
  await letters.getByRole('textbox', { name: '写一封来信' }).fill('  路过你的小院  ');
  await letters.getByRole('button', { name: /送出留言/ }).click();
  const mine = letters.locator('article').filter({ hasText: '路过你的小院' });
  await expect(mine).toBeVisible();
  // Sending empties the box, so the same letter can't go out again with a second press.
  await expect(letters.getByRole('textbox', { name: '写一封来信' })).toHaveValue('');
  await shot(page, 'space-visitor-letters-zh');
  await mine.getByRole('button', { name: /删除来信/ }).click();
  const confirm = sheet(page, '删除这封来信？');
  await confirm.getByRole('button', { name: '确认删除' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(mine).toHaveCount(0);
  // The confirmation has closed by now, so this Escape reaches the letters sheet. The space under
  // it stays open.
  await page.keyboard.press('Escape');
  await expect(letters).toHaveCount(0);

  await space.getByRole('button', { name: '打开生活日记' }).click();
  const diaries = sheet(page, '生活日记');
  // The pattern is tied to the start of the name, so it doesn't match 已共鸣. After the press this
  // locator no longer finds the same button, and the check below therefore looks for the new name.
  const resonate = diaries.getByRole('button', { name: /^共鸣/ }).first();
  await resonate.click();
  await expect(diaries.getByRole('button', { name: /^已共鸣/ }).first()).toBeVisible();
  await page.keyboard.press('Escape');

  await space.getByRole('button', { name: '查看居民资料' }).click();
  await expect(sheet(page, '梅间雾').getByText('居民履历')).toBeVisible();
  await shot(page, 'space-visitor-profile-zh');
  await page.keyboard.press('Escape');
  await space.getByRole('button', { name: '互动回声' }).click();
  // The letter sheet is opened from inside another sheet here. A single Escape afterwards is
  // enough to reach the courtyard's buttons again.
  await sheet(page, '互动回声').getByRole('button', { name: '写一封来信' }).click();
  await expect(sheet(page, '写一封来信')).toBeVisible();
  await page.keyboard.press('Escape');
  await space.getByRole('button', { name: '最近来访' }).click();
  await expect(sheet(page, '最近来访').getByText(/访客名单仅主人可见/)).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next key press. Otherwise that Escape could still belong to
  // the sheet, and the space would stay.
  await expect(sheet(page, '最近来访')).toHaveCount(0);
  // With nothing open, Escape leaves the space.
  await page.keyboard.press('Escape');
  await expect(space).toHaveCount(0);

  await page.getByRole('button', { name: '拜访梅间雾' }).click();
  await expect(space.getByRole('button', { name: '已关注' })).toBeVisible();
  // The space was opened twice but fetched once, so the second opening was drawn from what the app
  // already held, with the follow included.
  expect(await sent(server, `/v1/resident-spaces/${plum}`, 'GET')).toBe(1);
  expect(await sent(server, `/v1/resident-spaces/${plum}/messages`)).toBe(1);
  // The star stands for the id of the letter, which the test never learns.
  expect(await sent(server, '/v1/resident-space-messages/*', 'DELETE')).toBe(1);
});

test('the owner reads, answers and deletes a letter', async ({
  page,
  context,
  request,
  server,
}) => {
  // A premium frame glows for ever; the screenshots wait for stillness.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsWorldResident({ page, context, request });
  const space = await openOwnSpace(page);
  await shot(page, 'space-owner-courtyard-zh');

  const lettersSpot = space.getByRole('button', { name: '打开居民来信' });
  const lettersBadge = space.locator('.courtyard-badge-spot.letters');
  // One unread letter waits for this resident from the start. The test reads, answers and finally
  // deletes that one.
  await expect(lettersBadge).toHaveText('1');
  await lettersSpot.click();
  const letters = sheet(page, '居民来信');
  // Opening the sheet is what marks the letter as read. The request is polled for first, and then
  // the badge must go without a reload.
  await expect.poll(() => sent(server, '/v1/player/notifications/read')).toBe(1);
  await expect(lettersBadge).toHaveCount(0);
  const letter = letters.locator('article').filter({ hasText: '欢迎来到汐原' });
  await letter.getByRole('button', { name: /回复来信/ }).click();
  await letter.getByRole('textbox').fill('谢谢，一定去');
  await letter.getByRole('button', { name: '送出回复' }).click();
  await expect(letter.getByText('谢谢，一定去')).toBeVisible();
  // A letter takes one reply: once it is answered, the button to answer is gone.
  await expect(letter.getByRole('button', { name: /回复来信/ })).toHaveCount(0);
  await shot(page, 'space-owner-letters-zh');
  await letter.getByRole('button', { name: /删除来信/ }).click();
  const confirm = sheet(page, '删除这封来信？');
  // The reply goes together with the letter, and the question says so before anything is deleted.
  await expect(confirm).toContainText('和已有回复');
  await shot(page, 'space-owner-delete-letter-zh');
  await confirm.getByRole('button', { name: '确认删除' }).click();
  // That was the only letter, so the sheet now shows its empty text.
  await expect(letters.getByText('还没有居民来信')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(letters).toHaveCount(0);
  // The one POST is the reply. Deleting goes to the same kind of path but as DELETE, so it isn't
  // counted here.
  expect(await sent(server, '/v1/resident-space-messages/*')).toBe(1);
});

test('in the Android shell the owner sets the mood, writes, hides and deletes a diary, and moves', async ({
  page,
  context,
  request,
  server,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The shell is set up before the app is opened, since the system's back is pressed further down.
  await useHost(context, 'android');
  await openAsWorldResident({ page, context, request });
  const space = await openOwnSpace(page);

  await space.locator('.courtyard-signature').click();
  const mood = sheet(page, '修改状态与签名');
  await mood.getByRole('button', { name: '专注' }).click();
  await mood.getByRole('textbox', { name: /个性签名/ }).fill('今天写三页字');
  await shot(page, 'space-owner-mood-zh');
  await mood.getByRole('button', { name: '保存此刻状态' }).click();
  await expect(mood).toHaveCount(0);
  await expect(space.locator('.courtyard-signature')).toHaveText('今天写三页字');
  // The mood and the signature were changed in one sheet and go out together, in a single PATCH.
  expect(await sent(server, '/v1/player/space', 'PATCH')).toBe(1);

  // The start of the name is fixed, which keeps the pattern off the button 打开生活日记 in the same
  // courtyard.
  await space.getByRole('button', { name: /^生活日记/ }).click();
  await sheet(page, '生活日记')
    .getByRole('button', { name: /写一篇居民日记/ })
    .click();
  const composer = page.locator('.space-composer-layer .world-diary-composer-page');
  await composer.getByRole('textbox', { name: '日记正文' }).fill('窗外下雨了，泡了一壶茶');
  // The file is put straight into the input, so no system file chooser opens.
  await composer.locator('input[type="file"]').setInputFiles(picture);
  await expect(composer.getByRole('img', { name: '待发布图片 1' })).toBeVisible();
  await composer.getByRole('button', { name: /私密/ }).click();
  // The save button takes its name from the chosen visibility, so finding it under this name also
  // shows that the private choice was taken.
  await composer.getByRole('button', { name: '保存私密日记' }).click();
  await expect(composer).toHaveCount(0);
  await expect(toast(page)).toHaveText('日记已安静地收藏起来');
  expect(await sent(server, '/v1/player/space/diaries')).toBe(1);
  const diaries = sheet(page, '生活日记');
  const written = diaries.locator('article').filter({ hasText: '窗外下雨了' });
  // The button names what a press will do, not how things stand. 设为公开 therefore means the diary is
  // private now, and after the press it offers 设为私密.
  await written.getByRole('button', { name: '设为公开' }).click();
  await expect(written.getByRole('button', { name: '设为私密' })).toBeVisible();
  await shot(page, 'space-owner-diaries-zh');
  await written.getByRole('button', { name: /删除/ }).click();
  await sheet(page, '删除这篇日记？').getByRole('button', { name: '确认删除' }).click();
  await expect(written).toHaveCount(0);
  await page.keyboard.press('Escape');

  await space.locator('.courtyard-location').click();
  const regions = sheet(page, '选择新的居住地');
  await regions.getByRole('button', { name: /扶桑野/ }).click();
  // Choosing a region only brings up the confirmation. Nothing is sent until that second button is
  // pressed.
  await expect(regions.getByRole('button', { name: '确认迁居' })).toBeVisible();
  // The system's back closes the selector and keeps the choice.
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(regions).toHaveCount(0);
  await expect(space).toBeVisible();
  // Opened again without choosing a region. The confirmation can be pressed further down only
  // because 扶桑野 is still selected from before.
  await space.locator('.courtyard-location').click();
  await shot(page, 'space-owner-regions-zh');
  await regions.getByRole('button', { name: '确认迁居' }).click();
  await expect(toast(page)).toHaveText('新居已落在扶桑野');
  await expect(regions).toHaveCount(0);
  // The courtyard's scene follows the region, so the move is visible at once without leaving the
  // space.
  await expect(space.locator('.courtyard-scene')).toHaveAttribute('data-scene', 'fusang');

  // One request for the whole walk: closing the selector with the system's back sent none.
  expect(await sent(server, '/v1/player/space/move')).toBe(1);
});

test('the owner names the courtyard, buys a background after a failed try, uses it, and leaves by a swipe', async ({
  page,
  context,
  request,
  server,
}) => {
  // A premium frame glows for ever; the screenshots wait for stillness.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const { identityNumber } = await openAsWorldResident({ page, context, request });
  // The background costs 420, so 600 coins pay for it once and leave 180, too few for a second
  // purchase.
  const coins = await request.post('/api/__test__/coins', { data: { identityNumber, coins: 600 } });
  expect(coins.ok()).toBe(true);
  const space = await openOwnSpace(page);
  await space.getByRole('button', { name: '装扮空间' }).click();
  const wardrobe = sheet(page, '装修空间');
  // The button of the background in use is disabled, as there is nothing to switch to.
  await expect(wardrobe.getByRole('button', { name: '正在使用' })).toBeDisabled();
  await wardrobe.getByRole('textbox', { name: '给小院起个名字' }).fill('  听雨小院  ');
  await wardrobe.getByRole('button', { name: '保存', exact: true }).click();
  await expect(wardrobe.getByRole('status')).toHaveText('空间名称已保存');
  // The new name also shows on the courtyard behind the wardrobe, not only in the field that was
  // saved. The spaces typed around it aren't checked, because toContainText looks for the words
  // within the text.
  await expect(space.locator('.courtyard-location')).toContainText('听雨小院');
  await expect(wardrobe.getByRole('button', { name: /昆仑墟·云阶院/ })).toBeVisible();
  await shot(page, 'space-wardrobe-zh');

  await wardrobe.getByRole('button', { name: /昆仑墟·云阶院/ }).click();
  const bar = page.getByRole('region', { name: '背景预览' });
  // Trying on a background changes the scene before anything is paid for, so the resident sees it
  // in their own courtyard.
  await expect(space.locator('.courtyard-scene')).toHaveAttribute('data-scene', 'premium-kunlun');
  await shot(page, 'space-wardrobe-preview-zh');
  // Set just before the purchase so that its first request fails. The second one, sent after the
  // alert, goes through.
  await server.fail({ path: '/v1/avatar-frames/space-kunlun/purchase/coins', status: 503 });
  await bar.getByRole('button', { name: '420 汐原币收藏' }).click();
  await expect(bar).toContainText('用 420 汐原币永久收藏「昆仑墟·云阶院」？');
  await bar.getByRole('button', { name: '确认收藏' }).click();
  // A failed purchase leaves the bar open with its alert. The next try starts again from the price
  // button and is confirmed anew.
  await expect(bar.getByRole('alert')).toBeVisible();
  await bar.getByRole('button', { name: '420 汐原币收藏' }).click();
  await bar.getByRole('button', { name: '确认收藏' }).click();
  // Buying and using are two steps. The background is owned after the confirmation, but it is put
  // in place by this button.
  await bar.getByRole('button', { name: '使用这个背景' }).click();
  await expect(bar).toHaveCount(0);
  await expect(space.locator('.courtyard-scene')).toHaveAttribute('data-scene', 'premium-kunlun');
  // Both tries of the purchase carried one request key.
  const tries = await server.requests('/v1/avatar-frames/space-kunlun/purchase/coins');
  const keys = tries.map(
    (sentRequest) => (JSON.parse(sentRequest.body) as { idempotencyKey: string }).idempotencyKey,
  );
  // Two requests were sent, and the set of their keys has one member. A server can tell by such a
  // key that the second request repeats the first and need not charge twice.
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(1);

  // A preview that Escape ends leaves the background in use.
  await space.getByRole('button', { name: '装扮空间' }).click();
  await sheet(page, '装修空间')
    .getByRole('button', { name: /林间共居/ })
    .click();
  // The preview has to be showing before Escape is pressed. Otherwise the scene found afterwards
  // would say nothing about the return from it.
  await expect(space.locator('.courtyard-scene')).toHaveAttribute('data-scene', 'forest-home');
  await page.keyboard.press('Escape');
  await expect(bar).toHaveCount(0);
  await expect(space.locator('.courtyard-scene')).toHaveAttribute('data-scene', 'premium-kunlun');

  // The box gives the swipe its measures. It is null when the page isn't visible, and the error
  // then says so plainly.
  const box = await space.boundingBox();
  if (!box) throw new Error('no space page');
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts 4 pixels from the left edge and ends at 70 percent of the width; on a page 400
  // wide at x 0 that is from 4 to 280. The twelve steps give the page moves in between, as a
  // finger would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(space).toHaveCount(0);
});

test('in English in the simulated phone, a diary opens above the space and back returns to it', async ({
  page,
  context,
  request,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsWorldResident(
    { page, context, request },
    { locale: 'en-US', path: '/?preview=device' },
  );
  await openWorldTab(page, 'en-US');
  // The sentence is translated, but the resident's name stays as it was written, so the English
  // button carries Chinese characters.
  await page.getByRole('button', { name: 'Visit 梅间雾', exact: true }).click();
  const space = spacePage(page);
  await expect(space.getByRole('heading', { name: 'Resident space' })).toBeAttached();
  await shot(page, 'space-visitor-courtyard-en');
  await space.getByRole('button', { name: 'Write to this resident' }).click();
  await shot(page, 'space-visitor-letters-en');
  await page.keyboard.press('Escape');
  await space.getByRole('button', { name: 'Open life diaries' }).click();
  await shot(page, 'space-visitor-diaries-en');
  await page.getByRole('dialog', { name: 'Life diaries' }).locator('article').first().click();
  const detail = page.locator('.world-diary-detail-page');
  await expect(detail).toBeVisible();
  // The detail has more than one place that can match Back, so the first is taken.
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await expect(detail).toHaveCount(0);
  await expect(space).toBeVisible();
  // Back from the diary leads to the courtyard itself. The sheet from which the diary was opened
  // doesn't come up again.
  await expect(page.getByRole('dialog', { name: 'Life diaries' })).toHaveCount(0);
});

test('a check-in’s author opens above the task detail, and leaving the space returns to the detail', async ({
  page,
  context,
  request,
}) => {
  // Another resident completes today's first task and leaves a check-in on it.
  const author = await worldResident(request);
  // The token makes these requests act for the author. The resident who opens the page later is a
  // different one, with a session of their own.
  const headers = { authorization: `Bearer ${author.accessToken}` };
  // The type names only the fields read below; the answer itself isn't checked against it.
  const boot = (await (await request.get('/api/v1/app/bootstrap', { headers })).json()) as {
    player: { nickname: string };
    tasks: { day: string; globalTasks: { taskId: string; assignmentId: string; title: string }[] };
  };
  // The check-in goes on the day's first global task, which the other resident is also shown and
  // can open from their own list.
  const [task] = boot.tasks.globalTasks;
  if (!task) throw new Error('no task today');
  // The task is completed under its assignment id, while the check-in is posted under its task id;
  // the two must not be swapped. The day comes from the same answer as the ids, so the three
  // belong together.
  const completed = await request.post(
    `/api/v1/tasks/${encodeURIComponent(task.assignmentId)}/complete`,
    { headers, data: { day: boot.tasks.day } },
  );
  expect(completed.ok()).toBe(true);
  const note = '桌面清爽了，心也跟着清爽。';
  const posted = await request.post(`/api/v1/tasks/${encodeURIComponent(task.taskId)}/comments`, {
    headers,
    data: { day: boot.tasks.day, content: note, images: [] },
  });
  expect(posted.ok()).toBe(true);

  // The browser is opened only now, when the check-in already exists, so the detail can show it on
  // its first load.
  await openAsWorldResident({ page, context, request });
  await page.locator('.task-open').filter({ hasText: task.title }).first().click();
  const detail = page.locator('section.task-detail-page');
  await expect(detail.getByText(note)).toBeVisible();
  // The button carries the author's nickname, taken from the same bootstrap answer, so it can't be
  // mistaken for another resident's.
  await detail.getByRole('button', { name: `访问${boot.player.nickname}的居民空间` }).click();
  const space = spacePage(page);
  await expect(space.getByRole('heading', { name: '居民空间' })).toBeAttached();
  // Both open: the space is drawn above the detail.
  const levels = await page.evaluate(() =>
    ['.resident-space-page', 'section.task-detail-page'].map(
      (selector) =>
        Number(
          document.querySelector(selector)?.closest<HTMLElement>('.app-layer')?.style.zIndex,
        ) || 0,
    ),
  );
  // A layer without a usable z-index counts as 0, so two layers without one give 0 against 0 and
  // fail. Infinity stands in for an absent second value, so that case can't pass either.
  expect(levels[0]).toBeGreaterThan(levels[1] ?? Infinity);
  // Checked while both layers are open, when the detail is still in the document beneath the
  // space.
  await expectAccessible(page);
  // Escape takes away only the upper layer. The note is looked for again because the detail must
  // come back with its contents and not merely as an empty page.
  await page.keyboard.press('Escape');
  await expect(space).toHaveCount(0);
  await expect(detail.getByText(note)).toBeVisible();
});
