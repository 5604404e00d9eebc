// Diaries as residents write and read them: a public one with a picture, a mood and a topic, a
// private one, and a diary opened by its link to comment on, resonate with and take a comment back.
import {
  composerPage,
  detailPage,
  feedPage,
  openAsWorldResident,
  openWorldTab,
  picture,
  shot,
  toast,
} from './world-support.ts';
import { expect, test } from './support/test.ts';

// Both diaries go through the same composer in one page, so the second half starts from the feed
// that the first publish led back to. The server's request log, kept apart for this test by its
// scope cookie, then shows what the screen can't: the body that was posted, and how often the
// resident's space was written.
test('a public diary with a picture, a mood and a topic, then a private one', async ({
  page,
  context,
  request,
  server,
}) => {
  await openAsWorldResident({ page, context, request });
  await openWorldTab(page);
  await page.getByRole('button', { name: '发动态' }).click();
  const composer = composerPage(page);
  const field = composer.getByRole('textbox', { name: '日记正文' });
  await field.fill('清晨在湖边走了一圈');
  await composer.getByRole('button', { name: '#早起' }).click();
  // Tapping a topic appends a space, the tag and a closing space to the text, and its button turns
  // off so the same topic can't go in twice. The closing space is trimmed by the time the diary is
  // posted, as the body checked below has none.
  await expect(field).toHaveValue('清晨在湖边走了一圈 #早起 ');
  await expect(composer.getByRole('button', { name: '#早起' })).toBeDisabled();
  await composer.locator('input[type="file"]').setInputFiles(picture);
  await expect(composer.getByRole('img', { name: '待发布图片 1' })).toBeVisible();
  // The button carries the current mood in its name. The resident must therefore start as 平静, and
  // the same button is found as 晴朗 once the sheet has saved.
  await composer.getByRole('button', { name: /平静/ }).click();
  const mood = page.getByRole('dialog', { name: '修改状态与签名' });
  await mood.getByRole('button', { name: '晴朗' }).click();
  await mood.getByRole('button', { name: '保存此刻状态' }).click();
  await expect(composer.getByRole('button', { name: /晴朗/ })).toBeVisible();
  await shot(page, 'composer-zh');
  // The publish button now lies where the sheet's save was tapped, and a press there just after
  // is taken for the same tap twice (the tap shield): the resident presses its left end.
  await composer.getByRole('button', { name: '公开发布' }).click({ position: { x: 24, y: 24 } });

  await expect(toast(page)).toHaveText('日记已经公开留在汐原上');
  const feed = feedPage(page);
  const first = feed.locator('.world-diary-card').first();
  await expect(first).toContainText('清晨在湖边走了一圈');
  await expect(first.getByRole('button', { name: /^预览居民日记配图/ })).toBeVisible();
  // Filtering by method keeps reads of the same path from being taken for the publish.
  const posted = (await server.requests('/v1/player/space/diaries')).filter(
    (entry) => entry.method === 'POST',
  );
  // Only the listed fields are compared, so the picture's fields may take any form. With nothing
  // posted, the fallback `{}` makes this comparison fail instead of the parse.
  expect(JSON.parse(posted[0]?.body ?? '{}')).toMatchObject({
    content: '清晨在湖边走了一圈 #早起',
    visibility: 'public',
    moodKey: '晴朗',
  });
  // Saving the mood in the sheet is the one write to the space. A second PATCH would mean that
  // publishing had stored the mood again.
  expect(
    (await server.requests('/v1/player/space')).filter((e) => e.method === 'PATCH'),
  ).toHaveLength(1);

  // `composer` is a locator, looked up afresh at each use, so it finds the newly opened composer
  // too.
  await feed.getByRole('button', { name: '写日记' }).click();
  await composer.getByRole('textbox', { name: '日记正文' }).fill('只写给自己的一句话');
  await composer.getByRole('button', { name: /^私密/ }).click();
  await composer.getByRole('button', { name: '保存私密日记' }).click();
  await expect(toast(page)).toHaveText('日记已安静地收藏在居民空间');
  // The wait for the toast and for the composer to close comes first, because the check for zero
  // matches below would pass at once on a feed that had not caught up yet.
  await expect(composer).toHaveCount(0);
  await expect(feed.getByText('只写给自己的一句话')).toHaveCount(0);
});

test('a diary opened by its link: a comment, a resonance, and the comment taken back', async ({
  page,
  context,
  request,
  server,
}) => {
  await openAsWorldResident({ page, context, request }, { path: '/?d=diary-1002' });
  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: '远山来信的日记' })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('d')).toBe('diary-1002');

  const resonate = detail.locator('.world-diary-resonate');
  // The count is read, not assumed, and one resonance must raise it by exactly one: "7" becomes 7,
  // and the button must then read "8". The button has to hold digits alone, as other words in it
  // would turn the number into NaN.
  const before = Number(await resonate.textContent());
  await resonate.click();
  await expect(resonate).toHaveAttribute('aria-pressed', 'true');
  await expect(resonate).toHaveText(String(before + 1));

  const box = page.getByRole('textbox', { name: '写下回复…' });
  await box.fill('抱抱，早点休息');
  await page
    .locator('.world-diary-comment-bar')
    .getByRole('button', { name: '回复', exact: true })
    .click();
  await expect(toast(page)).toHaveText('回应已留在这篇日记下');
  // The reply is found by its text, and the locator is evaluated again at each use, so the same
  // `mine` proves both that it appeared and that it went away.
  const mine = detail.locator('.diary-comment').filter({ hasText: '抱抱，早点休息' });
  await expect(mine).toBeVisible();
  await expect(box).toHaveValue('');
  await shot(page, 'detail-zh');

  // Tapping the body of one's own comment is what asks to delete it; nothing is removed until the
  // dialog is confirmed.
  await mine.locator('.diary-comment-body').click();
  const confirm = page.getByRole('dialog', { name: '删除这条回应？' });
  await confirm.getByRole('button', { name: '删除' }).click();
  await expect(mine).toHaveCount(0);
  await expect(toast(page)).toHaveText('已删除');
  // The server chose the comment's id and the test never learns it, hence the `*` in its place.
  // One DELETE shows that the confirmation sent a single request.
  expect(
    (await server.requests('/v1/space-diaries/diary-1002/comments/*')).filter(
      (entry) => entry.method === 'DELETE',
    ),
  ).toHaveLength(1);
});

test('the detail in English in the simulated phone, and a swipe to the next diary', async ({
  page,
  context,
  request,
}) => {
  await openAsWorldResident(
    { page, context, request },
    { locale: 'en-US', path: '/?preview=device&diary=diary-1001' },
  );
  const detail = detailPage(page);
  // Only the words around the name are translated; the resident's nickname stays as written. The
  // heading names the author, so its change after Next is the sign that another diary is showing.
  await expect(detail.getByRole('heading', { name: '梅间雾’s diary' })).toBeVisible();
  await expect(detail.getByText('Residents’ replies')).toBeVisible();
  await shot(page, 'detail-en');
  await detail.getByRole('button', { name: 'Next' }).click();
  await expect(detail.getByRole('heading', { name: '远山来信’s diary' })).toBeVisible();
});

test('the composer in English', async ({ page, context, request }) => {
  await openAsWorldResident(
    { page, context, request },
    { locale: 'en-US', path: '/?preview=device' },
  );
  await openWorldTab(page, 'en-US');
  await page.getByRole('button', { name: 'Post' }).click();
  const composer = composerPage(page);
  await expect(composer.getByRole('textbox', { name: 'Diary text' })).toBeVisible();
  // Topics are not translated: the English composer offers the same tag as the Chinese one.
  await expect(composer.getByRole('button', { name: '#早起' })).toBeVisible();
  await shot(page, 'composer-en');
});
