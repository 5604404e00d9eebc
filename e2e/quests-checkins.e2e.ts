// The check-in community as two residents live it, each in a browser of their own: a note with a
// picture, likes that relieve, a reply thread answered and pruned, the filter and past days.
import {
  devices,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { TodayTasks } from '../app/tables/index.ts';
import { detailPage, questResident, shot, signInAs, toast } from './quests-support.ts';
import { expectAccessible } from './support/a11y.ts';
import { expect, test } from './support/test.ts';

const picture = fileURLToPath(
  new URL('../public/assets/tidefield-didizo/avatar-2.jpg', import.meta.url),
);

const words = {
  'zh-CN': {
    open: /^喝够八杯水.*查看详情/,
    complete: '完成任务',
    back: '回到副本',
    done: '任务完成',
    field: '打卡感想',
    addPicture: '添加图片',
    pending: '待发布打卡图片 1',
    send: '留下打卡',
    posted: /^打卡已留下 · /,
    recorded: '今天的这一小步，已经被汐原记录。',
    relief: /^你的赞让 TA 轻松了 [12] 点$/,
    reply: '回复',
    replyField: '写下回复…',
    replied: '你的回复已经送达',
    deleteWord: '删除',
    deleted: '已删除',
    empty: '还没有回应，留下一句真诚的话吧。',
    filter: '只看与我有关',
    history: '往日回声',
    task: '喝够八杯水',
  },
  'en-US': {
    open: /^Drink eight glasses of water.*see details/,
    complete: 'Complete quest',
    back: 'Back to quests',
    done: 'Quest complete',
    field: 'Check-in note',
    addPicture: 'Add a picture',
    pending: 'Check-in picture to post 1',
    send: 'Check in',
    posted: /^Checked in · /,
    recorded: 'Tidefield has recorded today’s small step.',
    relief: /^Your like eased their load by [12]$/,
    reply: 'Reply',
    replyField: 'Write a reply…',
    replied: 'Your reply was sent',
    deleteWord: 'Delete',
    deleted: 'Deleted',
    empty: 'No replies yet. Leave a kind word.',
    filter: 'Only mine and liked',
    history: 'Past days',
    task: 'Drink eight glasses of water',
  },
} as const;

type Locale = keyof typeof words;

async function resident(request: APIRequestContext, nickname: string) {
  const signed = await questResident(request);
  const renamed = await request.patch('/api/v1/player/profile', {
    headers: { authorization: `Bearer ${signed.accessToken}` },
    data: { nickname, avatarPreset: 'avatar-3', birthDate: '1999-04-02', shareEnabled: true },
  });
  expect(renamed.ok()).toBe(true);
  return signed;
}

async function secondBrowser(browser: Browser, locale: Locale, request: APIRequestContext) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale });
  await signInAs(context, await resident(request, '灯塔'), { locale });
  const page = await context.newPage();
  return { context, page };
}

/** Completes the water quest from its detail and comes back to the detail's community. */
async function completeWater(page: Page, w: (typeof words)[Locale]) {
  await page.goto('/');
  await page.getByRole('button', { name: w.open }).click();
  await detailPage(page).getByRole('button', { name: w.complete, exact: true }).click();
  await page.getByRole('dialog', { name: w.done }).getByRole('button', { name: w.back }).click();
  await expect(detailPage(page).getByRole('textbox', { name: w.field })).toBeVisible();
}

const noteCard = (page: Page, text: string) =>
  detailPage(page).locator('.comment-card').filter({ hasText: text });

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`two residents check in, like, reply and read past days (${locale})`, async ({
    page,
    context,
    request,
    browser,
  }) => {
    test.slow();
    const w = words[locale];
    const tag = `${locale}-${Date.now().toString(36)}`;
    const mine = `海边的第一杯水 ${tag}`;
    const theirs = `灯塔下也喝完了 ${tag}`;
    await signInAs(context, await resident(request, '海鸥'), { locale });
    const other = await secondBrowser(browser, locale, request);

    // The first resident leaves a note with a picture.
    await completeWater(page, w);
    const detail = detailPage(page);
    await detail.getByRole('textbox', { name: w.field }).fill(mine);
    await detail.locator('.checkin-composer input[type=file]').setInputFiles(picture);
    await expect(detail.getByRole('img', { name: w.pending })).toBeVisible();
    await expect(detail.getByRole('button', { name: w.addPicture })).toHaveCount(0);
    await shot(page, `checkins-composer-${locale}`);
    await detail.getByRole('button', { name: w.send }).click();
    await expect(toast(page)).toHaveText(w.posted);
    await expect(detail.getByText(w.recorded)).toBeVisible();
    await expect(noteCard(page, mine).locator('.record-image img')).toBeVisible();

    // The second resident checks in too and likes the first one's note.
    await completeWater(other.page, w);
    const theirDetail = detailPage(other.page);
    await theirDetail.getByRole('textbox', { name: w.field }).fill(theirs);
    await theirDetail.getByRole('button', { name: w.send }).click();
    await expect(toast(other.page)).toHaveText(w.posted);
    const like = noteCard(other.page, mine).locator('.comment-like');
    await like.click();
    await expect(toast(other.page)).toHaveText(w.relief);
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    // The first resident sees the new note on reopening, and likes it back.
    await detail.locator('.task-detail-back').click();
    await page.locator('.task-open').filter({ hasText: w.task }).click();
    await noteCard(page, theirs).locator('.comment-like').click();
    await expect(toast(page)).toHaveText(w.relief);
    await shot(page, `checkins-section-${locale}`);

    // The second resident answers the first one's note, then takes the answer back.
    await noteCard(other.page, mine).getByRole('button', { name: w.reply, exact: true }).click();
    const sheet = other.page.getByRole('dialog', { name: new RegExp(`${w.reply} 海鸥`) });
    await expect(sheet.getByText(w.empty)).toBeVisible();
    await sheet.getByRole('textbox', { name: w.replyField }).fill(`一起加油 ${tag}`);
    await sheet.getByRole('button', { name: w.reply, exact: true }).last().click();
    await expect(toast(other.page)).toHaveText(w.replied);
    const answer = sheet.locator('.reply-row').filter({ hasText: `一起加油 ${tag}` });
    await expect(answer).toBeVisible();
    // The second browser is not watched by the fixture: its sheet is scanned here.
    await expectAccessible(other.page, 'the reply sheet');
    await shot(other.page, `checkins-reply-sheet-${locale}`);
    await answer.locator('.reply-message').click();
    await other.page.getByRole('button', { name: w.deleteWord, exact: true }).click();
    await expect(toast(other.page)).toHaveText(w.deleted);
    await expect(sheet.getByText(w.empty)).toBeVisible();
    await other.context.close();

    // With the filter on, only the resident's own note and the one they liked remain.
    await detail.getByRole('switch', { name: w.filter }).check();
    await expect(detail.locator('.comment-card')).toHaveCount(2);
    await expect(noteCard(page, mine)).toBeVisible();
    await expect(noteCard(page, theirs)).toBeVisible();
    await detail.getByRole('switch', { name: w.filter }).uncheck();

    // Past days gather earlier notes, each with its day and task.
    await detail.getByRole('tab', { name: w.history }).click();
    await expect(detail.locator('.comment-card').first()).toBeVisible();
    await expect(detail.locator('.comment-origin').first()).toContainText(w.task);
    await shot(page, `checkins-history-${locale}`);
  });
}

/** Another resident's note on today's water quest, with replies of their own under it. */
async function answeredNote(request: APIRequestContext, content: string, replies = 1) {
  const author = await resident(request, '海鸥');
  const headers = { authorization: `Bearer ${author.accessToken}` };
  const boot = await request.get('/api/v1/app/bootstrap', { headers });
  const { tasks } = (await boot.json()) as { tasks: TodayTasks };
  const water = tasks.globalTasks.find((entry) => entry.taskId === 'drink-water');
  const assignment = encodeURIComponent(water?.assignmentId ?? '');
  const done = await request.post(`/api/v1/tasks/${assignment}/complete`, {
    headers,
    data: { day: tasks.day },
  });
  expect(done.ok()).toBe(true);
  const posted = await request.post('/api/v1/tasks/drink-water/comments', {
    headers,
    data: { day: tasks.day, content, images: [] },
  });
  const { community } = (await posted.json()) as {
    community: { comments: { id: string; isMine: boolean }[] };
  };
  const note = community.comments.find((entry) => entry.isMine);
  for (let i = 0; i < replies; i += 1) {
    const replied = await request.post(`/api/v1/task-comments/${note?.id ?? ''}/replies`, {
      headers,
      data: { content: i === 0 ? '谢谢路过' : `第 ${i + 1} 句回应` },
    });
    expect(replied.ok()).toBe(true);
  }
}

/**
 * The extent of the area where a finger reaches the control, across and down through its
 * centre: what hit testing answers, so a transparent hit area around a small look counts.
 */
const reach = (target: Locator) =>
  target.evaluate((element) => {
    // In the middle of the view, clear of the page's header and the screen's edges.
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const hits = (dx: number, dy: number) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      return hit !== null && element.contains(hit);
    };
    const extent = (along: (step: number) => boolean) => {
      let [before, after] = [0, 0];
      while (before < 80 && along(-(before + 1))) before += 1;
      while (after < 80 && along(after + 1)) after += 1;
      return before + after + 1;
    };
    return {
      width: extent((step) => hits(step, 0)),
      height: extent((step) => hits(0, step)),
    };
  });

/**
 * How far the toast with `text` lies over the reply sheet's head (the sheet's top edge down to
 * its title's bottom), read in the page once the toast has shown and nothing has moved for two
 * frames; all in one frame's reading, as the screen is drawn.
 */
function toastOverHead(page: Page, text: string) {
  return page.evaluate(
    (shown) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + 8000;
        let last = '';
        let still = 0;
        const look = () => {
          const notice = Array.from(document.querySelectorAll('.toast')).find(
            (element) => element.textContent === shown,
          );
          const sheet = Array.from(document.querySelectorAll('.bottom-sheet')).find((element) =>
            element.querySelector('.reply-row'),
          );
          const title = sheet?.querySelector('.sheet-header');
          if (notice && sheet && title) {
            const a = notice.getBoundingClientRect();
            const top = sheet.getBoundingClientRect().top;
            const bottom = title.getBoundingClientRect().bottom;
            const now = [a.top, a.bottom, top, bottom].map(Math.round).join();
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 2) {
              resolve(Math.max(0, Math.min(a.bottom, bottom) - Math.max(a.top, top)));
              return;
            }
          }
          if (performance.now() > until) reject(new Error(`no settled toast "${shown}"`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    text,
  );
}

async function expectFingerSized(targets: Record<string, Locator>) {
  const sizes: Record<string, { width: number; height: number }> = {};
  for (const [name, target] of Object.entries(targets)) sizes[name] = await reach(target);
  const small = Object.entries(sizes).filter(([, size]) => size.width < 44 || size.height < 44);
  expect(Object.fromEntries(small)).toEqual({});
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`every control of a note, the composer and the reply sheet takes a finger (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    const w = words[locale];
    const content = `潮水退了 ${locale}-${Date.now().toString(36)}`;
    await answeredNote(request, content);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(context, await resident(request, '灯塔'), { locale });
    await completeWater(page, w);
    const detail = detailPage(page);
    const note = noteCard(page, content);
    await expect(note).toBeVisible();
    await detail.getByRole('textbox', { name: w.field }).fill('一杯一杯慢慢喝');
    await expectFingerSized({
      author: note.locator('.comment-author'),
      reply: note.locator('.comment-reply'),
      like: note.locator('.comment-like'),
      addPicture: detail.getByRole('button', { name: w.addPicture }),
      send: detail.getByRole('button', { name: w.send }),
    });
    await detail.locator('.checkin-composer input[type=file]').setInputFiles(picture);
    await expect(detail.getByRole('img', { name: w.pending })).toBeVisible();
    await shot(page, `checkins-targets-${locale}`);
    await expectFingerSized({ removePicture: detail.locator('.checkin-composer-picture button') });

    await note.locator('.comment-reply').click();
    const sheet = page.getByRole('dialog', { name: new RegExp(`${w.reply} 海鸥`) });
    const row = sheet.locator('.reply-row').filter({ hasText: '谢谢路过' });
    await expect(row).toBeVisible();
    await row.locator('.reply-answer').click();
    await shot(page, `checkins-reply-targets-${locale}`);
    await expectFingerSized({
      quotedNote: sheet.locator('.reply-sheet-note'),
      replyAuthor: row.locator('.comment-author'),
      replyAnswer: row.locator('.reply-answer'),
      cancelTarget: sheet.locator('.interaction-composer-cancel-target'),
      replySend: sheet.locator('.interaction-composer-send'),
    });
  });
}

test.describe('the simulated phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`a toast over the reply sheet leaves the sheet's head clear (${locale})`, async ({
      page,
      context,
      request,
    }) => {
      const w = words[locale];
      const content = `潮声远了 ${locale}-${Date.now().toString(36)}`;
      // A long thread: the sheet stands at its full height, its head near the screen's top.
      await answeredNote(request, content, 12);
      await signInAs(context, await resident(request, '灯塔'), { locale });
      await page.goto('/?preview=device');
      await page.getByRole('button', { name: w.open }).click();
      await noteCard(page, content).locator('.comment-reply').click();
      const sheet = page.getByRole('dialog', { name: new RegExp(`${w.reply} 海鸥`) });
      await expect(sheet.locator('.reply-row')).toHaveCount(12);
      await sheet.getByRole('textbox', { name: w.replyField }).fill('同路');
      // Watched from before the send: the toast lives 2.2 s, which a busy machine's round trips
      // may spend before a first look.
      const overlap = toastOverHead(page, w.replied);
      await sheet.getByRole('button', { name: w.reply, exact: true }).last().click();
      await expect(toast(page)).toHaveText(w.replied);
      expect(await overlap).toBe(0);
      await shot(page, `checkins-reply-toast-${locale}`);
    });
  }
});
