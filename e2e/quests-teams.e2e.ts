// Two residents walk a long quest together: one creates a team and shares its card, the other
// joins by the pasted link and by scanning the card's QR code, leaves, and the leader dissolves.
import {
  devices,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import type { TaskTeam, TodayTasks } from '../app/tables/index.ts';
import { watchScreens } from './support/a11y.ts';
import { cameraLive, showQrToCamera, useCamera } from './hosts/camera.ts';
import { detailPage, questResident, shot, signInAs, toast } from './quests-support.ts';
import { phraseDictionary } from './support/english.ts';
import { expect, test } from './support/test.ts';

type Locale = 'zh-CN' | 'en-US';

/**
 * Curried, so a test fixes its locale once and then names every text by its Chinese wording. A
 * phrase the dictionary lacks comes back unchanged, so on an en-US run the locator then looks for
 * the Chinese text instead of throwing here.
 */
const textsOf = (locale: Locale) => (zh: string) =>
  locale === 'en-US' ? (phraseDictionary.get(zh) ?? zh) : zh;

/** A text with its `{0}`, `{1}`… filled, in the reader's language. */
const filled = (text: string, ...values: (string | number)[]) =>
  values.reduce<string>((line, value, index) => line.replace(`{${index}}`, String(value)), text);

/**
 * Returns a live locator, not a snapshot, so callers keep using one card while its team appears,
 * fills and goes. The full load of '/' matters too: calling this again on the same page is how a
 * test picks up a change another resident made on the server.
 */
async function openLongQuest(page: Page) {
  await page.goto('/');
  await page.locator('.long-quest-card').click();
  const card = detailPage(page).locator('.task-team-card');
  await expect(card).toBeVisible();
  return card;
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`two residents form a team, share its card and part ways (${locale})`, async ({
    page,
    context,
    browser,
    request,
    server,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const t = textsOf(locale);
    const tag = locale === 'zh-CN' ? 'zh' : 'en';
    // The copied texts are read back inside the page with navigator.clipboard.readText, which
    // needs the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // No system share sheet here: forwarding copies the text instead.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined }),
    );
    await signInAs(context, await questResident(request), { locale });

    // The member's own device, with a camera.
    const memberContext: BrowserContext = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL,
      locale,
    });
    // This context is made by hand, not by a fixture, so server entry, screen watching, camera and
    // sign-in are applied one by one, all before its first page is opened.
    await server.enter(memberContext, baseURL ?? '');
    const memberScreens = await watchScreens(memberContext);
    await useCamera(memberContext);
    await signInAs(memberContext, await questResident(request), { locale });
    const member = await memberContext.newPage();

    // The leader invites: a team is made and its share card opens.
    const leaderCard = await openLongQuest(page);
    await expect(leaderCard).toContainText(t('最多 10 人同行，进度各自记录'));
    await leaderCard.getByRole('button', { name: t('邀请好友') }).click();
    const share = page.getByRole('dialog', { name: t('分享任务') });
    await expect(share.getByText(t('扫码加入同行小队'))).toBeVisible();
    await expect(share.getByRole('img', { name: t('任务邀请二维码') })).toBeVisible();
    await shot(page, `teams-share-card-${tag}`);

    await share.getByRole('button', { name: t('复制链接') }).click();
    await expect(toast(page)).toHaveText(t('任务链接已复制'));
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // A link without a team parameter becomes an empty string and fails the six-character pattern
    // on the next line. With ?team=AB12CD the code is AB12CD, and the later request paths are
    // built from it.
    const code = new URL(link).searchParams.get('team') ?? '';
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(new URL(link).searchParams.get('task')).toBe('morning-stretch-21');

    await share.getByRole('button', { name: t('转发好友') }).click();
    await expect(toast(page)).toHaveText(t('分享内容已复制，可以发给朋友了'));
    // The forwarded text may hold other words around the link, so this checks containment and not
    // equality.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(link);

    // The wait starts before the click; started afterwards, it could miss a download that begins
    // at once.
    const download = page.waitForEvent('download');
    await share.getByRole('button', { name: t('保存卡片') }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(toast(page)).toHaveText(t('任务卡片已下载'));

    await page
      .getByRole('button', { name: t('返回任务') })
      .last()
      .click();
    await expect(share).toHaveCount(0);
    // The dictionary is keyed by the template with its placeholders, so the text is translated
    // first and filled second. With 0 and 1 the start reads 0/1: nobody has checked in yet, and
    // the leader is the whole team.
    await expect(leaderCard).toContainText(filled(t('{0}/{1} 人今日已打卡 · 进度各自记录'), 0, 1));
    await expect(leaderCard.getByRole('button', { name: t('解散小队') })).toBeVisible();
    await shot(page, `teams-card-leader-${tag}`);

    // The member pastes the link.
    const memberCard = await openLongQuest(member);
    await memberCard.getByRole('button', { name: t('扫码加入') }).click();
    const join = member.getByRole('dialog', { name: t('加入同行小队') });
    // The dialog and its submit button share one name; the role and the scope inside the dialog
    // keep the two locators apart. With nothing entered the button has to be disabled.
    const joinButton = join.getByRole('button', { name: t('加入同行小队') });
    await expect(joinButton).toBeDisabled();
    await shot(member, `teams-join-sheet-${tag}`);
    await join.getByLabel(t('邀请链接或邀请码')).fill(link);
    await joinButton.click();
    await expect(toast(member)).toHaveText(t('已加入同行小队，今天一起坚持'));
    await expect(join).toHaveCount(0);
    await expect(memberCard).toContainText(filled(t('{0}/{1} 人今日已打卡 · 进度各自记录'), 0, 2));
    // A resident already in a team gets no way to join another, so the scan button must be gone
    // until the member leaves.
    await expect(memberCard.getByRole('button', { name: t('扫码加入') })).toHaveCount(0);
    await shot(member, `teams-card-member-${tag}`);

    // …leaves…
    await memberCard.getByRole('button', { name: t('退出小队') }).click();
    const exit = member.getByRole('dialog', { name: t('要暂时离开小队吗？') });
    await exit.getByRole('button', { name: t('离开小队') }).click();
    await expect(toast(member)).toHaveText(t('已离开同行小队，现在可以加入新的小队'));
    // The card falls back to the text shown to a resident without a team, which is the state the
    // scan below starts from.
    await expect(memberCard).toContainText(t('最多 10 人同行，进度各自记录'));

    // …and comes back by scanning the card. A code of another site keeps the scanner going.
    await memberCard.getByRole('button', { name: t('扫码加入') }).click();
    // The join locator made for the pasted link is used again: it is resolved on each use, so it
    // finds the newly opened sheet.
    await join.getByRole('button', { name: t('打开相机扫一扫') }).click();
    await expect(join.getByText(t('将邀请二维码放进取景框'))).toBeVisible();
    // The foreign link carries the team's real code, so the site it points to is what sets it
    // apart from the invitation.
    await showQrToCamera(member, `https://elsewhere.example/?team=${code}`);
    await expect(join.getByText(t('将邀请二维码放进取景框'))).toBeVisible();
    await shot(member, `teams-join-scanning-${tag}`);
    // The pasted link made the one join request so far. A count that stays at 1 shows the foreign
    // code was not sent to the server; the scan of the true link then raises it to 2.
    expect(await server.requests(`/v1/task-teams/${code}/join`)).toHaveLength(1);
    await showQrToCamera(member, link);
    await expect(toast(member)).toHaveText(t('已加入同行小队，今天一起坚持'));
    await expect(join).toHaveCount(0);
    // Closing the sheet after a successful scan must also release the camera, not merely hide the
    // viewfinder.
    expect(await cameraLive(member)).toBe(false);
    expect(await server.requests(`/v1/task-teams/${code}/join`)).toHaveLength(2);

    // The leader sees two and dissolves the team; the member walks alone again.
    const again = await openLongQuest(page);
    // The leader's page was last loaded before anyone joined; the fresh load brings the second
    // member into the count, 0/2.
    await expect(again).toContainText(filled(t('{0}/{1} 人今日已打卡 · 进度各自记录'), 0, 2));
    await again.getByRole('button', { name: t('解散小队') }).click();
    const dissolve = page.getByRole('dialog', { name: t('要解散同行小队吗？') });
    await dissolve.getByRole('button', { name: t('解散小队') }).click();
    await expect(toast(page)).toHaveText(t('同行小队已解散，大家的副本进度都已保留'));
    await expect(again).toContainText(t('最多 10 人同行，进度各自记录'));
    const alone = await openLongQuest(member);
    await expect(alone).toContainText(t('最多 10 人同行，进度各自记录'));

    await memberScreens.finish();
    await memberContext.close();
  });
}

/** A team made on the stand-in by a resident of its own; answers its code. */
async function teamOfAnother(request: APIRequestContext): Promise<string> {
  const leader = await questResident(request);
  // The team is made over the API with this resident's own token, so its leader is someone other
  // than the resident under test, who can then join as second member.
  const headers = { authorization: `Bearer ${leader.accessToken}` };
  const boot = await request.get('/api/v1/app/bootstrap', { headers });
  const { tasks } = (await boot.json()) as { tasks: TodayTasks };
  // Encoding keeps the id one path segment even if it holds a slash or another reserved character.
  const assignment = encodeURIComponent(tasks.longTask?.assignmentId ?? '');
  const made = await request.post(`/api/v1/tasks/${assignment}/team`, { headers, data: {} });
  return ((await made.json()) as TaskTeam).inviteCode;
}

test('a device without a camera can still paste, and a failed join keeps the field', async ({
  page,
  context,
  request,
  server,
}) => {
  const code = await teamOfAnother(request);
  // The refusal is set on the context before any page opens, so the first attempt to start the
  // camera already meets it.
  await useCamera(context, { refuse: true });
  await signInAs(context, await questResident(request));
  const card = await openLongQuest(page);
  await card.getByRole('button', { name: '扫码加入' }).click();
  const join = page.getByRole('dialog', { name: '加入同行小队' });
  await join.getByRole('button', { name: '打开相机扫一扫' }).click();
  await expect(join.getByRole('alert')).toContainText('暂时无法使用相机');
  // A refused camera must not lock the sheet: the button can be pressed again, and the field below
  // still works.
  await expect(join.getByRole('button', { name: '打开相机扫一扫' })).toBeEnabled();

  // One failure is enough: the first join gets the 503 and the second click goes through. Server
  // paths are written without the /api prefix used for direct requests.
  await server.fail({ path: `/v1/task-teams/${code}/join`, status: 503, times: 1 });
  const field = join.getByLabel('邀请链接或邀请码');
  // Tries the tolerant side of the field: leading blanks, a bare query, another parameter name and
  // lower case. For the code AB12CD the text is two blanks and ?inviteCode=ab12cd, and it must
  // still join the team.
  const pasted = `  ?inviteCode=${code.toLowerCase()}`;
  await field.fill(pasted);
  await join.getByRole('button', { name: '加入同行小队' }).click();
  await expect(toast(page)).toBeVisible();
  // The text must stay exactly as typed, blanks and lower case included, so the next click can
  // retry without filling the field again.
  await expect(field).toHaveValue(pasted);
  await join.getByRole('button', { name: '加入同行小队' }).click();
  await expect(toast(page)).toHaveText('已加入同行小队，今天一起坚持');
  await expect(card).toContainText('0/2 人今日已打卡');
});

/** How far two boxes overlap from top to bottom; 0 when one lies wholly above the other. */
const verticalOverlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/**
 * The shape Playwright's boundingBox returns, in CSS pixels with y growing downwards, so y +
 * height is the lower edge.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The sheet's head, from its top edge to the bottom of its title. */
async function sheetHead(sheet: Locator): Promise<Box> {
  const [whole, title] = await Promise.all([
    sheet.boundingBox(),
    sheet.locator('.sheet-header').boundingBox(),
  ]);
  // boundingBox gives null for an element that is not visible; stopping here avoids measuring
  // against nothing.
  if (!whole || !title) throw new Error('no sheet');
  // Keeps the sheet's left, top and width and shortens its height. A sheet at y 300 with a title
  // at y 320, 40 high, gives 320 + 40 - 300 = 60, a head from 300 to 360.
  return { ...whole, height: title.y + title.height - whole.y };
}

/**
 * Each row holds the role, the button that opens the sheet, the question it asks, and the method
 * and path suffix of its request. A leader sends DELETE to the team path, a member sends POST to
 * the same path plus /leave.
 */
const exits = [
  ['leader', '解散小队', '要解散同行小队吗？', 'DELETE', ''],
  ['member', '退出小队', '要暂时离开小队吗？', 'POST', '/leave'],
] as const;

for (const locale of ['zh-CN', 'en-US'] as const) {
  for (const [role, opener, question, method, path] of exits) {
    test(`the ${role}'s exit sheet asks once, and a failure's toast leaves its head clear (${locale})`, async ({
      page,
      context,
      request,
      server,
    }) => {
      const t = textsOf(locale);
      const resident = await questResident(request);
      const headers = { authorization: `Bearer ${resident.accessToken}` };
      const boot = await request.get('/api/v1/app/bootstrap', { headers });
      const { tasks } = (await boot.json()) as { tasks: TodayTasks };
      const assignment = encodeURIComponent(tasks.longTask?.assignmentId ?? '');
      // A leader makes a team for their own assignment, while a member joins one led by a separate
      // resident. The nested call has to finish first, as its code is part of the join path.
      const joined =
        role === 'leader'
          ? await request.post(`/api/v1/tasks/${assignment}/team`, { headers, data: {} })
          : await request.post(`/api/v1/task-teams/${await teamOfAnother(request)}/join`, {
              headers,
              data: {},
            });
      expect(joined.ok()).toBe(true);
      // Set after the team exists. For a leader, creating and dissolving share one path, and the
      // method limits the failure to DELETE.
      await server.fail({ path: `/v1/tasks/${assignment}/team${path}`, method, status: 503 });
      // The overlap check depends on layout, so the window gets a fixed size before the page
      // loads.
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(context, resident, { locale });
      const card = await openLongQuest(page);
      await card.getByRole('button', { name: t(opener) }).click();
      const sheet = page.getByRole('dialog', { name: t(question) });
      // Counts exact matches inside the sheet, so a question used as title and repeated in the
      // body would fail.
      await expect(sheet.getByText(t(question), { exact: true })).toHaveCount(1);
      // The last button of the row sends the request; picking it by position serves both roles,
      // whose labels differ.
      await sheet.locator('.quest-sheet-actions button').last().click();
      await expect(toast(page)).toBeVisible();
      await expect(sheet).toBeVisible();
      await shot(page, `teams-exit-failed-${role}-${locale}`);
      const notice = await toast(page).boundingBox();
      if (!notice) throw new Error('no toast');
      // Zero means the toast lies wholly above or below the head. With a head from 300 to 360, a
      // toast from 340 to 380 would give 360 - 340 = 20 and fail.
      expect(verticalOverlap(notice, await sheetHead(sheet))).toBe(0);
    });
  }
}
