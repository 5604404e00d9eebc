// Community safety in the iOS shell: the world's diaries reported, hidden and their authors
// blocked, gone at once and still gone after a reload; nothing of it in a plain browser.
import type { APIRequestContext, Page } from '@playwright/test';
import { useHost } from './hosts/index.ts';
import { signInAs } from './support/session.ts';
import { shot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

/**
 * Text found in three diaries of the world list. The tests use it to pick a diary, and the first
 * test spends one on each action: plum is hidden, kunlun reported, xiaoman's author blocked.
 */
const diaries = {
  plum: '早上五点半醒来',
  kunlun: '加班到很晚',
  xiaoman: '第一次来到汐原',
};

/** A resident of its own for each test, so one test's hides never reach another's. */
async function newResident(request: APIRequestContext, nickname: string) {
  // Nickname and time together make a device id not used before, so the guest starts with nothing
  // hidden.
  const deviceId = `e2e-safety-${nickname}-${Date.now()}`;
  const reply = await request.post('/api/v1/auth/guest', {
    data: { deviceId, nickname, birthDate: '1997-04-12', avatarPreset: 'avatar-3' },
  });
  // Stops here if the guest was refused, before the body is read as a successful reply.
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { accessToken: string; player: { identityNumber: string } };
  return { identityNumber: body.player.identityNumber, accessToken: body.accessToken, deviceId };
}

/**
 * The tab is found by its visible label, so a test in another language passes its own, as the
 * English one does with "Tidefield".
 */
async function openWorld(page: Page, tab = '汐原') {
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: tab })
    .click();
  await expect(page.locator('.world-page')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call finds the diary before an action and
 * counts zero after it.
 */
const diaryItem = (page: Page, text: string) =>
  page.locator('.world-page .diary-safety').filter({ hasText: text });

/**
 * One label names both the button and the dialog it opens. The button is sought inside the diary,
 * but the sheet on the whole page. The returned sheet can later be checked for having closed.
 */
async function openOptions(page: Page, text: string, name = '内容管理') {
  await diaryItem(page, text).getByRole('button', { name }).click();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('community safety on iOS', () => {
  test('hide, report and block take the content away at once and for good', async ({
    page,
    context,
    request,
    server,
  }) => {
    // Host and session are set on the context before openWorld loads the page.
    await useHost(context, 'ios');
    await signInAs(context, await newResident(request, '汐语'));
    await openWorld(page);
    await expect(
      diaryItem(page, diaries.plum).getByRole('button', { name: '内容管理' }),
    ).toBeVisible();

    await diaryItem(page, diaries.plum).scrollIntoViewIfNeeded();
    await shot(page, 'safety/world-list-zh');

    // Hide: gone at once, without opening the diary beneath the button.
    let sheet = await openOptions(page, diaries.plum);
    await expect(
      sheet.getByRole('link', { name: '联系管理员 · care@tidefield.example' }),
    ).toHaveAttribute('href', 'mailto:care@tidefield.example');
    await shot(page, 'safety/options-zh');
    await sheet.getByRole('button', { name: '不再显示' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(diaryItem(page, diaries.plum)).toHaveCount(0);
    await expect(page.locator('.world-diary-detail-page')).toHaveCount(0);

    // Report: the reason comes first.
    sheet = await openOptions(page, diaries.kunlun);
    await sheet.getByRole('button', { name: '举报' }).click();
    const submit = sheet.getByRole('button', { name: '提交举报' });
    // Without a chosen reason a report can't be sent; picking one below is what enables the
    // button.
    await expect(submit).toBeDisabled();
    await sheet.getByRole('combobox', { name: '举报原因' }).selectOption('广告诈骗');
    await shot(page, 'safety/report-zh');
    await submit.click();
    await expect(sheet).toHaveCount(0);
    await expect(diaryItem(page, diaries.kunlun)).toHaveCount(0);

    // Block: every diary of the author goes, here and in the diary square.
    sheet = await openOptions(page, diaries.xiaoman);
    await sheet.getByRole('button', { name: '拉黑这位居民' }).click();
    // The first tap on block only asks: the warning must show before the confirm button is
    // pressed.
    await expect(
      sheet.getByText('拉黑这位居民后，将立即隐藏其内容，并通知管理员检查。'),
    ).toBeVisible();
    await sheet.getByRole('button', { name: '确认拉黑' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(diaryItem(page, diaries.xiaoman)).toHaveCount(0);

    // Keeps just the POSTs, so a request to the same path with another method wouldn't disturb the
    // list compared below.
    const posts = (await server.requests('/v1/community/safety')).filter(
      (r) => r.method === 'POST',
    );
    // The order counts: hide, report, block, as tapped above. Only the report carries a reason,
    // the others send an empty one. objectContaining lets a body hold further fields without
    // failing.
    expect(
      posts.map((post) => JSON.parse(post.body) as { action: string; reason: string }),
    ).toEqual([
      expect.objectContaining({
        type: 'resident_diary',
        id: 'diary-1001',
        action: 'hide',
        reason: '',
      }),
      expect.objectContaining({ id: 'diary-1002', action: 'report', reason: '广告诈骗' }),
      expect.objectContaining({ id: 'diary-1004', action: 'block', reason: '' }),
    ]);

    // A reload throws away the page's memory, so a diary that merely had been removed from the
    // drawn list would come back here.
    await page.reload();
    await page
      .getByRole('navigation', { name: 'Primary navigation' })
      .getByRole('button', { name: '汐原' })
      .click();
    // Waits for a diary that no action touched. Without it the zero counts below would also pass
    // on a list not yet drawn.
    await expect(diaryItem(page, '把书桌整理出来了')).toBeVisible();
    for (const text of Object.values(diaries)) await expect(diaryItem(page, text)).toHaveCount(0);
    await page.getByRole('button', { name: '进入动态' }).click();
    const feed = page.locator('.world-diary-feed-page');
    // The same wait for the diary square, for the same reason.
    await expect(feed.getByText('把书桌整理出来了')).toBeVisible();
    for (const text of Object.values(diaries)) await expect(feed.getByText(text)).toHaveCount(0);
  });

  test('a failed action keeps the sheet open with its text, and the content stays', async ({
    page,
    context,
    request,
    server,
  }) => {
    await useHost(context, 'ios');
    await signInAs(context, await newResident(request, '潮信'));
    await openWorld(page);
    // Set after the world has loaded and for POST alone, so just the action meets the 503. Its
    // message is the text the sheet must show.
    await server.fail({
      path: '/v1/community/safety',
      method: 'POST',
      status: 503,
      body: JSON.stringify({ message: '审核通道繁忙，请稍后再试', error: 'BUSY' }),
    });
    const sheet = await openOptions(page, diaries.plum);
    await sheet.getByRole('button', { name: '不再显示' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('审核通道繁忙，请稍后再试');
    // The button has to be usable again, so the resident can retry from the same sheet.
    await expect(sheet.getByRole('button', { name: '不再显示' })).toBeEnabled();
    await expect(diaryItem(page, diaries.plum)).toBeVisible();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('speaks English', async ({ page, context, request }) => {
    await useHost(context, 'ios');
    await signInAs(context, await newResident(request, 'Tide'), { locale: 'en-US' });
    await openWorld(page, 'Tidefield');
    const sheet = await openOptions(page, diaries.plum, 'Content options');
    await expect(sheet.getByRole('button', { name: 'Hide this content' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Report' }).click();
    await expect(
      sheet.getByText(
        'Choose a reason. The content will be hidden from your feed after reporting.',
      ),
    ).toBeVisible();
    // The option's value stays Chinese in the English interface and only its label is translated.
    // The reason thus has the same value in both languages.
    await sheet.getByRole('combobox', { name: 'Report reason' }).selectOption('骚扰辱骂');
    await expect(sheet.getByRole('combobox', { name: 'Report reason' })).toHaveValue('骚扰辱骂');
    await expect(sheet.getByRole('option', { name: 'Harassment' })).toBeAttached();
    await shot(page, 'safety/report-en');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Opens another diary's sheet after the first was cancelled, to reach the block step; the test
    // stops before confirming, so nobody is blocked.
    await diaryItem(page, diaries.kunlun).getByRole('button', { name: 'Content options' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Block resident' }).click();
    await expect(
      page.getByRole('dialog').getByRole('button', { name: 'Confirm block' }),
    ).toBeVisible();
    await shot(page, 'safety/block-en');
  });
});

test('in a plain browser no content has options and nothing is asked of the server', async ({
  page,
  context,
  request,
  server,
}) => {
  // No useHost call here, unlike the tests above: the page runs as an ordinary browser page.
  await signInAs(context, await newResident(request, '浅滩'));
  await openWorld(page);
  // The diary must be drawn first, or the absence of the options button would prove nothing.
  await expect(diaryItem(page, diaries.plum)).toBeVisible();
  await expect(page.getByRole('button', { name: '内容管理' })).toHaveCount(0);
  // Unfiltered, so a request of whatever method to this path would fail the test.
  expect(await server.requests('/v1/community/safety')).toEqual([]);
});
