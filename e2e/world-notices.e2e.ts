// Interaction notices as residents meet them, in both languages, in the browser and the simulated
// phone: the feed's mentions open each kind at its target and mark it read, the notifications
// page reads them all (the badge clears) and pages on; and a push of the iOS shell lands at its
// notice's target.
import type { APIRequestContext, Page } from '@playwright/test';
import { noticeEventId } from '../devserver/routes/notices.ts';
import { emitPluginEvent, useHost } from './hosts/index.ts';
import { expectAccessible } from './support/a11y.ts';
import { sessionText, signInAs, type SignedResident } from './support/session.ts';
import { expect, test } from './support/test.ts';
import { feedPage, hosts, shot, spacePage, tabButton, type Locale } from './world-support.ts';

/**
 * Names and texts for each language. The kinds are patterns for the part of a notice after the
 * resident's name, so they match whoever acted. The broadcast is the exception: Chinese expects
 * its own message, while English expects a general line in its place.
 */
const words = {
  'zh-CN': {
    world: '汐原',
    player: '玩家',
    feed: '进入动态',
    backFromFeed: '返回汐原',
    mentions: /^@我/,
    mySpace: /我的居民空间/,
    ownHeading: '我的居民空间',
    otherHeading: '居民空间',
    echoes: /^互动回声/,
    page: '互动回声',
    more: '继续拾取更早的回声',
    end: '所有回声都已抵达',
    filter: '只看与我有关',
    kinds: {
      task_comment_like: /鼓励了你的打卡留言/,
      task_comment_reply: /回复了你的打卡讨论/,
      resident_space_message_reply: /回复了你的来信/,
      diary_resonance: /与你的日记产生了共鸣/,
      resident_diary_comment: /回应了你的日记/,
      resident_follow: /开始关注你的空间/,
      space_visit: /来过你的居民空间/,
      resident_space_message: /给你留了一封信/,
      tidefield_broadcast: /汐原今晚有一场潮汐灯会/,
    },
  },
  'en-US': {
    world: 'Tidefield',
    player: 'Player',
    feed: 'Open feed',
    backFromFeed: 'Back to Tidefield',
    mentions: /^@Me/,
    mySpace: /My Resident Space/,
    ownHeading: 'My resident space',
    otherHeading: 'Resident space',
    echoes: /^Echoes/,
    page: 'Echoes',
    more: 'Gather earlier echoes',
    end: 'All echoes have arrived',
    filter: 'Only mine and liked',
    kinds: {
      task_comment_like: /encouraged your check-in note/,
      task_comment_reply: /replied to your check-in discussion/,
      resident_space_message_reply: /replied to your letter/,
      diary_resonance: /resonated with your diary/,
      resident_diary_comment: /replied to your diary discussion/,
      resident_follow: /started following your space/,
      space_visit: /visited your resident space/,
      resident_space_message: /left you a letter/,
      tidefield_broadcast: /A new interaction echo has arrived/,
    },
  },
} as const;

/**
 * Taken from the Chinese table, so adding a kind there widens the type, and the lookups by kind
 * stop compiling until the English table has it too.
 */
type Kind = keyof (typeof words)['zh-CN']['kinds'];

/**
 * Just the parts of the server's notice that these tests read. The optional ids of `target` decide
 * which element is expected to be ringed on landing.
 */
interface Notice {
  id: string;
  kind: Kind;
  target: {
    kind: string;
    identityNumber?: string;
    messageId?: string;
    diaryId?: string;
    commentId?: string;
  } | null;
}

/**
 * `notices` is a snapshot taken before the page opens and is not updated as notices are read.
 * `noteId` is the resident's own check-in comment, which both the like and the reply lead to.
 */
interface NoticeResident extends SignedResident {
  notices: Notice[];
  noteId: string;
}

/**
 * The stand-in's resident of the notices, whose own check-in 梅间雾 then encourages and answers:
 * unread notices of every kind.
 */
async function noticeResident(request: APIRequestContext): Promise<NoticeResident> {
  const seeded = await request.post('/api/__test__/notices/resident');
  expect(seeded.ok()).toBe(true);
  const resident = (await seeded.json()) as SignedResident;
  // Two residents act in turn: the new one completes the task and writes the note, then a seeded
  // neighbour likes and answers it, so that those two notices come from someone else.
  const mine = { authorization: `Bearer ${resident.accessToken}` };
  const plum = { authorization: 'Bearer tf-token-plum-mist' };
  const boot = (await (await request.get('/api/v1/app/bootstrap', { headers: mine })).json()) as {
    tasks: { day: string; globalTasks: { taskId: string; assignmentId: string }[] };
  };
  const { day } = boot.tasks;
  // The day and the task come from the resident's own bootstrap, as the ids are the server's to
  // deal. With no task, the helper stops here with a clear message and not at some later request.
  const task = boot.tasks.globalTasks[0];
  if (!task) throw new Error('no task dealt');
  // A task is completed by its `assignmentId` but discussed by its `taskId`, so the two can't be
  // swapped. The same day goes with both requests.
  await request.post(`/api/v1/tasks/${task.assignmentId}/complete`, {
    headers: mine,
    data: { day },
  });
  const posted = (await (
    await request.post(`/api/v1/tasks/${task.taskId}/comments`, {
      headers: mine,
      data: { day, content: '今天也好好喝水了。' },
    })
  ).json()) as { community: { comments: { id: string; isMine: boolean }[] } };
  // The discussion may hold other residents' comments too, so the new one is picked by `isMine`.
  const noteId = posted.community.comments.find((note) => note.isMine)?.id ?? '';
  await request.post(`/api/v1/task-comments/${noteId}/like`, { headers: plum });
  await request.post(`/api/v1/task-comments/${noteId}/replies`, {
    headers: plum,
    data: { content: '一起坚持！' },
  });
  // Read last, so the like and the reply just made are among the notices. The kinds looked up
  // later must all be within these 12. Reading the list this way marks nothing as read: the badge
  // still starts at 9.
  const feed = (await (
    await request.get('/api/v1/player/notifications?page=1&pageSize=12', { headers: mine })
  ).json()) as { notifications: Notice[] };
  return { ...resident, notices: feed.notifications, noteId };
}

/**
 * Takes the first notice of a kind in the snapshot, and throws when there is none, so that a gap
 * in the seeded data is named by its kind.
 */
const noticeOf = (resident: NoticeResident, kind: Kind): Notice => {
  const found = resident.notices.find((notice) => notice.kind === kind);
  if (!found) throw new Error(`no ${kind} notice`);
  return found;
};

/**
 * The count in the bottom navigation. With nothing unread the element is absent, so a cleared
 * badge is checked by zero matches and not by the text "0".
 */
const badge = (page: Page) => page.locator('.bottom-nav-unread');

/** Where each kind leads: the element that must show, ringed where the target names one. */
async function expectLanded(page: Page, locale: Locale, resident: NoticeResident, notice: Notice) {
  const w = words[locale];
  const target = notice.target;
  // Notices about a check-in open the task and never a space, so this case returns early. The ring
  // belongs on the resident's own comment for a like and for a reply alike, and the filter must be
  // on when the page opens from a notice.
  if (target?.kind === 'task') {
    await expect(page.locator('.task-detail-page')).toBeVisible();
    await expect(page.locator(`#task-comment-${resident.noteId}`)).toHaveClass(
      /notification-focus-ring/,
    );
    await expect(page.getByRole('switch', { name: w.filter })).toBeChecked();
    return;
  }
  const space = spacePage(page);
  // The target's owner decides the heading: a letter left in one's own space expects 我的居民空间, a
  // space of somebody else 居民空间. The second is contained in the first, which is why the name must
  // match exactly. A notice without a target counts as not one's own.
  const own = target?.identityNumber === resident.identityNumber;
  await expect(
    // A panel the target opens is modal: the space behind it is hidden from the tree.
    space.getByRole('heading', {
      name: own ? w.ownHeading : w.otherHeading,
      exact: true,
      includeHidden: true,
    }),
  ).toBeAttached();
  // A message comes before a diary, and the target's `commentId` isn't looked at, so a reply to a
  // diary is expected to ring the diary itself. A target with neither id, such as a plain visit,
  // is checked by the heading alone.
  const ring = target?.messageId
    ? `#resident-message-${target.messageId}`
    : target?.diaryId
      ? `#resident-diary-${target.diaryId}`
      : null;
  if (ring) await expect(page.locator(ring)).toHaveClass(/notification-focus-ring/);
}

/** Back from a notice's target to the feed's mentions that opened it. */
async function backToMentions(page: Page) {
  const detail = page.locator('.task-detail-page');
  // `isVisible` answers at once without waiting. That suffices because `expectLanded` has just
  // waited for the target to show.
  if (await detail.isVisible()) await detail.locator('.task-detail-back').click();
  await expect(detail).toHaveCount(0);
  const space = spacePage(page);
  if ((await space.count()) > 0) {
    // A panel the target opened closes first; with nothing open, Escape leaves the space.
    const panels = page.locator('.bottom-sheet');
    // One Escape closes the panel and the next leaves the space. The wait between them keeps the
    // second press from going to a panel that is still closing, and a fixed pair of presses would
    // be one too many when no panel was open.
    if ((await panels.count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(panels).toHaveCount(0);
    }
    await page.keyboard.press('Escape');
    await expect(space).toHaveCount(0);
  }
  await expect(feedPage(page)).toBeVisible();
}

for (const { locale, path } of hosts) {
  test(`notices of each kind open at their target, and reading them clears the badge (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    const w = words[locale];
    // Each run makes its own resident, which is what allows exact counts below. The sign-in must
    // come before `goto`, because its script runs as a page loads.
    const resident = await noticeResident(request);
    await signInAs(context, resident, { locale });
    await page.goto(path);
    // One unread notice for each of the nine kinds. Seven are opened from the mentions below,
    // which leaves the letter and the broadcast.
    await expect(badge(page)).toHaveText('9');

    // The feed's mentions: each opening marks its notice read.
    await tabButton(page, w.world).click();
    await page.getByRole('button', { name: w.feed }).click();
    const feed = feedPage(page);
    await feed.getByRole('button', { name: w.mentions }).click();
    // The mentions count includes the broadcast, though the list itself leaves it out, as the next
    // check shows.
    await expect(feed.getByRole('button', { name: w.mentions })).toContainText('9');
    await expect(feed.getByText(w.kinds.tidefield_broadcast)).toHaveCount(0);
    await expectAccessible(page, 'the mentions');
    await shot(page, `notices-mentions-${locale}`);
    // The broadcast can't be opened from here, and the letter is kept back to be opened from the
    // notifications page at the end.
    const opened: Kind[] = [
      'task_comment_like',
      'task_comment_reply',
      'resident_space_message_reply',
      'diary_resonance',
      'resident_diary_comment',
      'resident_follow',
      'space_visit',
    ];
    for (const [index, kind] of opened.entries()) {
      // Older notices of the same kind may be listed too. The first one is tapped, and `noticeOf`
      // takes the first as well, so both mean the same notice as long as the list keeps the
      // server's order.
      await feed.getByRole('button', { name: w.kinds[kind] }).first().click();
      await expectLanded(page, locale, resident, noticeOf(resident, kind));
      await backToMentions(page);
      // Each opening reads exactly one notice: the first (index 0) leaves 8, the seventh (index 6)
      // leaves 2.
      await expect(badge(page)).toHaveText(String(8 - index));
    }

    // The page: opening it reads the rest; the badge clears.
    await feed.getByRole('button', { name: w.backFromFeed }).click();
    await tabButton(page, w.player).click();
    await page.getByRole('button', { name: w.mySpace }).click();
    // The link leads to the garden of the resident. Going back from there shows the space page,
    // where the echoes are opened.
    await expect(page).toHaveURL(/\/garden\?resident=HX-/);
    await page.goBack();
    const space = spacePage(page);
    const echoesBadge = space.locator('.courtyard-badge-spot.echoes');
    await expect(echoesBadge).toHaveText('2');
    await space.getByRole('button', { name: w.echoes }).click();
    const sheet = page.getByRole('dialog', { name: w.page, exact: true });
    const rows = sheet.locator('.echo-notice');
    await expect(rows.first()).toBeVisible();
    // Opening the page is enough to read what was left: nothing is tapped, yet both badges and
    // every unread dot must go. The wait for the first row makes sure that the missing dots aren't
    // just a list that has yet to load.
    await expect(badge(page)).toHaveCount(0);
    await expect(echoesBadge).toHaveCount(0);
    await expect(sheet.locator('.echo-unread-dot')).toHaveCount(0);
    // The broadcast is listed but leads nowhere, so its button can't be pressed.
    await expect(sheet.getByRole('button', { name: w.kinds.tidefield_broadcast })).toBeDisabled();
    await expectAccessible(page, 'the notifications page');
    await shot(page, `notices-page-${locale}`);
    // In view, the button fetches the next page by itself, so a click could find it already gone.
    await sheet
      .getByRole('button', { name: w.more })
      .evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await expect(sheet.getByText(w.end)).toBeVisible();
    // Counted after the closing line has appeared, so 33 is the resident's whole history and not
    // the state between two pages.
    await expect(rows).toHaveCount(33);

    // A notice that has already been read still opens its target, and the sheet closes on the way.
    await sheet.getByRole('button', { name: w.kinds.resident_space_message }).click();
    await expect(sheet).toHaveCount(0);
    await expectLanded(page, locale, resident, noticeOf(resident, 'resident_space_message'));
  });

  test(`a push of the iOS shell lands at its notice’s target (${locale})`, async ({
    page,
    context,
    request,
    server,
  }) => {
    const resident = await noticeResident(request);
    // The shell and the page each get the same session text, one in the simulated host's store and
    // one in local storage. Both are set before the page opens.
    await useHost(context, 'ios', { storedSession: sessionText(resident) });
    await signInAs(context, resident, { locale });
    const letter = noticeOf(resident, 'resident_space_message');
    const event = noticeEventId(resident.identityNumber, letter.id);
    // The app starts from a push through its address. A path that already has a query, such as
    // "/?preview=device", takes "&notice=", and a bare "/" takes "?notice=".
    await page.goto(`${path}${path.includes('?') ? '&' : '?'}notice=${event}`);
    await expectLanded(page, locale, resident, letter);
    // The parameter is taken out of the address once handled, so a reload doesn't open the notice
    // again. The address is polled because it changes after the landing, not with it.
    await expect.poll(() => new URL(page.url()).searchParams.get('notice')).toBeNull();
    await expect(badge(page)).toHaveText('8');
    const reads = await server.requests('/v1/player/notifications/read');
    // Exactly one read request, naming this notice alone: arriving by a push must not mark the
    // other eight, which the badge confirms.
    expect(reads.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([{ ids: [letter.id] }]);

    // A push tapped while the app runs: the check-in it tells of.
    const like = noticeOf(resident, 'task_comment_like');
    // The running app gets the event from the simulated plugin, with no new page load, and must go
    // from the letter's space to the check-in by itself.
    await emitPluginEvent(page, 'TidefieldNotifications', 'open', {
      eventId: noticeEventId(resident.identityNumber, like.id),
    });
    await expectLanded(page, locale, resident, like);
    await expectAccessible(page, 'the check-in a push opened');
    await page.locator('.task-detail-back').click();
    // The second push reads its own notice too: 9 at first, 8 after the letter, 7 now.
    await expect(badge(page)).toHaveText('7');
  });
}
