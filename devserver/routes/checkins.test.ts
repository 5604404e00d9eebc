// @vitest-environment node
// The check-in community's rules on the stand-in, with two residents of one world, and its
// replies against the server's records.
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import {
  checkInFeed,
  checkInPostReply,
  likeReply,
  replyDeleteReply,
  replyThread,
  taskDetail,
} from './checkins.records.ts';
import { shapeFaults, type Shape } from '../shapes.ts';

type Json = Record<string, unknown>;

/**
 * One server in test mode, shared by all who `join` it. Residents of the same world see each
 * other's notes and likes; two calls of `world` would keep them apart.
 */
function world() {
  const app = createServer({ serveSite: false, testMode: true });
  // Adds a new resident through the test route and returns what is needed to act as them: a `call`
  // bound to their token, the day and their tasks.
  const join = async () => {
    const reply = await app.request('/api/__test__/quests/resident', {
      method: 'POST',
      body: JSON.stringify({ scenario: 'demo' }),
      headers: { 'content-type': 'application/json' },
    });
    const { accessToken } = (await reply.json()) as { accessToken: string };
    const call = async (method: string, path: string, body?: unknown, shape?: Shape) => {
      const answer = await app.request(`/api${path}`, {
        method,
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      // The body is parsed whatever the status, so the routes called this way have to answer
      // refusals in JSON too.
      const json = (await answer.json()) as Json;
      // The shape is checked only on success, since a refusal has another form and is left for the
      // test to judge. The path is passed as the message, so a failure names the request that
      // caused it.
      if (shape && answer.status < 300) expect(shapeFaults(json, shape), path).toEqual([]);
      return { status: answer.status, json };
    };
    // The day and the assignment ids come from the server, so the tests do not depend on the clock
    // or the time zone of the machine they run on.
    const boot = await call('GET', '/v1/app/bootstrap');
    const tasks = boot.json.tasks as {
      day: string;
      globalTasks: { taskId: string; assignmentId: string }[];
    };
    // Handed out apart from `call` because the picture upload cannot use the JSON content type
    // that `call` sets.
    const authorization = `Bearer ${accessToken}`;
    return { call, authorization, day: tasks.day, tasks: tasks.globalTasks };
  };
  return { app, join };
}

const task = 'tidy-desk';
/**
 * `query` is added after the day, so it has to start with `&`.
 */
const community = (day: string, query = '') => `/v1/tasks/${task}/community?day=${day}${query}`;

/**
 * Both residents complete the task first, because a note is refused until its author has done so.
 */
async function twoResidents() {
  const { join } = world();
  const a = await join();
  const b = await join();
  for (const who of [a, b]) {
    // Completing goes by the assignment id, which is looked up in each resident's own list, while
    // the notes and the community go by the task id.
    const assignment = who.tasks.find((entry) => entry.taskId === task)?.assignmentId;
    await who.call('POST', `/v1/tasks/${assignment}/complete`, { day: who.day });
  }
  return { a, b, day: a.day };
}

describe('check-in notes', () => {
  it('takes one note a day, relieves a load of its author and keeps the day closed after a delete', async () => {
    const { a, day } = await twoResidents();
    // Read before the post, to show that `hasCommented` turns true because of it.
    const before = await a.call('GET', community(day), undefined, taskDetail);
    expect(before.json.community).toMatchObject({ canComment: true, hasCommented: false });

    const posted = await a.call(
      'POST',
      `/v1/tasks/${task}/comments`,
      { day, content: '桌面清爽了', images: [] },
      checkInPostReply,
    );
    expect(posted.status).toBe(200);
    expect(posted.json.checkInReward).toMatchObject({ amount: 5 });
    // The author's new note comes first in the list, and other tests take its id from the same
    // place.
    const mine = (posted.json.community as { comments: Json[] }).comments[0];
    expect(mine).toMatchObject({ content: '桌面清爽了', isMine: true });

    // The content is valid and the task is done, so only the earlier note can explain this 409.
    const second = await a.call('POST', `/v1/tasks/${task}/comments`, { day, content: '再来' });
    expect(second.status).toBe(409);

    expect((await a.call('DELETE', `/v1/task-comments/${String(mine?.id)}`)).json).toEqual({
      id: mine?.id,
    });
    // The note is gone but `hasCommented` stays true: the day remembers that a note was posted, so
    // posting and deleting cannot be repeated to collect the relief again.
    const after = await a.call('GET', community(day));
    expect(after.json.community).toMatchObject({ hasCommented: true });
    const again = await a.call('POST', `/v1/tasks/${task}/comments`, { day, content: '重新写' });
    expect(again.status).toBe(409);
  });

  // The spaces-only row shows that the text is trimmed before it is measured. 201 characters is
  // one over the limit, each being a single UTF-16 unit.
  it.each([
    ['an empty note', { content: '   ' }, 400],
    ['a note over 200 units', { content: '字'.repeat(201) }, 400],
    ['two pictures', { content: '好', images: ['a', 'b'] }, 400],
    [
      'a picture from elsewhere',
      { content: '好', images: ['https://elsewhere.example/x.webp'] },
      400,
    ],
  ])('refuses %s', async (_, body, status) => {
    // The task is already completed here, so the 400 comes from the body and not from the
    // completion rule, which answers 409.
    const { a, day } = await twoResidents();
    expect((await a.call('POST', `/v1/tasks/${task}/comments`, { day, ...body })).status).toBe(
      status,
    );
  });

  it('carries a picture uploaded before it', async () => {
    // Uses `world` directly instead of `twoResidents`, because the upload needs `app` itself.
    const { app, join } = world();
    const a = await join();
    const assignment = a.tasks.find((entry) => entry.taskId === task)?.assignmentId;
    await a.call('POST', `/v1/tasks/${assignment}/complete`, { day: a.day });
    const form = new FormData();
    // The picture is eight zero bytes. What makes it an image for this test is the type and the
    // file name given with it.
    form.append('image', new Blob([new Uint8Array(8)], { type: 'image/webp' }), 'p.webp');
    // No content type is set by hand: the request adds the multipart one together with its
    // boundary, without which the form could not be split into its parts.
    const uploaded = await app.request('/api/v1/player/media/images', {
      method: 'POST',
      body: form,
      headers: { authorization: a.authorization },
    });
    const { imageUrl } = (await uploaded.json()) as { imageUrl: string };
    // The address from the upload is passed on unchanged. It is accepted where an address from
    // elsewhere is refused.
    const posted = await a.call('POST', `/v1/tasks/${task}/comments`, {
      day: a.day,
      content: '有图',
      images: [imageUrl],
    });
    expect((posted.json.community as { comments: Json[] }).comments[0]).toMatchObject({
      content: '有图',
      images: [imageUrl],
    });
  });

  it('refuses a note before the task is completed', async () => {
    const { join } = world();
    // Joined but with the task left undone, and the note itself is valid, so the completion rule
    // is the only one it breaks.
    const a = await join();
    const reply = await a.call('POST', `/v1/tasks/${task}/comments`, { day: a.day, content: '好' });
    expect(reply.status).toBe(409);
  });

  it('lets only the author delete a note', async () => {
    const { a, b, day } = await twoResidents();
    const posted = await a.call('POST', `/v1/tasks/${task}/comments`, { day, content: '我的' });
    const id = String((posted.json.community as { comments: Json[] }).comments[0]?.id);
    // The other resident is signed in and has done the same task, so the 403 rests on who wrote
    // the note.
    expect((await b.call('DELETE', `/v1/task-comments/${id}`)).status).toBe(403);
  });
});

describe('likes', () => {
  it('relieve another author once per liker, within the daily cap, and never oneself', async () => {
    const { a, b, day } = await twoResidents();
    const posted = await a.call('POST', `/v1/tasks/${task}/comments`, { day, content: '一起' });
    const id = String((posted.json.community as { comments: Json[] }).comments[0]?.id);

    // A like on one's own note is taken and counted, but gives no relief.
    const own = await a.call('POST', `/v1/task-comments/${id}/like`, {}, likeReply);
    expect(own.json).toMatchObject({ liked: true, relief: { applied: false } });

    const liked = await b.call('POST', `/v1/task-comments/${id}/like`, {}, likeReply);
    // The count of 2 is the author's own like plus this one.
    expect(liked.json).toMatchObject({ liked: true, likeCount: 2, relief: { applied: true } });
    const amount = (liked.json.relief as { amount: number }).amount;
    // The relief may be 1 or 2, so the test accepts both and keeps the amount to compare with the
    // day's tally below.
    expect(amount === 1 || amount === 2).toBe(true);

    // The same request withdraws a like that is already there: the count falls from 2 to 1.
    const back = await b.call('POST', `/v1/task-comments/${id}/like`, {});
    expect(back.json).toMatchObject({ liked: false, likeCount: 1, relief: { applied: false } });
    const again = await b.call('POST', `/v1/task-comments/${id}/like`, {});
    // The like is back but the relief is not given again, otherwise switching it off and on would
    // keep relieving the author.
    expect(again.json).toMatchObject({ liked: true, relief: { applied: false } });

    const seen = await a.call('GET', community(day));
    // The tally equals the single amount given above, so neither the own like nor the repeated one
    // added to it.
    expect(seen.json.community).toMatchObject({
      totalLikes: expect.any(Number) as number,
      relief: { receivedToday: amount, dailyCap: 5 },
    });
  });
});

describe('the community read and the feed', () => {
  it('honours the filter and the page', async () => {
    const { a, day } = await twoResidents();
    // A page size of 1 makes `hasMoreComments` easy to check against the count: more than one note
    // means there is a next page.
    const all = await a.call('GET', community(day, '&commentPage=1&commentPageSize=1'));
    const firstPage = all.json.community as {
      comments: Json[];
      commentCount: number;
      hasMoreComments: boolean;
    };
    expect(firstPage.comments).toHaveLength(1);
    // Compared with the count in the reply and not a fixed answer, so the seed can gain or lose
    // notes as long as one remains.
    expect(firstPage.hasMoreComments).toBe(firstPage.commentCount > 1);

    // The resident has not yet engaged with any note, so the filter leaves none, although the
    // unfiltered page had one.
    const related = await a.call('GET', community(day, '&engagedOnly=1'));
    expect(related.json.community).toMatchObject({ visibleCommentCount: 0, comments: [] });
    const seeded = firstPage.comments[0];
    // Liking the seeded note is what makes it count as engaged; the next read must then show that
    // note and no other.
    await a.call('POST', `/v1/task-comments/${String(seeded?.id)}/like`, {});
    const liked = await a.call('GET', community(day, '&engagedOnly=1'));
    expect((liked.json.community as { comments: Json[] }).comments.map((note) => note.id)).toEqual([
      seeded?.id,
    ]);
  });

  it('gathers past days’ notes with their day and title, page by page', async () => {
    const { a, day } = await twoResidents();
    const path = `/v1/task-comments/feed?taskId=${task}&page=1&pageSize=2&engagedOnly=0`;
    const feed = await a.call('GET', path, undefined, checkInFeed);
    const comments = feed.json.comments as { assignedDay: string; taskTitle: string }[];
    // Needed before the next check, because `every` is true for an empty list.
    expect(comments.length).toBeGreaterThan(0);
    // The days are compared as text, which follows date order for the year-month-day form.
    // Strictly less means that today's notes do not belong in the feed.
    expect(comments.every((note) => note.assignedDay < day && note.taskTitle !== '')).toBe(true);
    expect(feed.json.pagination).toMatchObject({ page: 1, pageSize: 2 });
  });
});

describe('reply threads', () => {
  it('answer a note or a reply, and drop the answer’s target when it is deleted', async () => {
    const { a, b, day } = await twoResidents();
    const posted = await a.call('POST', `/v1/tasks/${task}/comments`, { day, content: '打卡' });
    const id = String((posted.json.community as { comments: Json[] }).comments[0]?.id);
    const replies = `/v1/task-comments/${id}/replies`;

    // Posting a reply returns the thread, so the new reply's id is read from it without another
    // request.
    const first = await b.call('POST', replies, { content: '加油' }, replyThread);
    const target = String((first.json.replies as Json[])[0]?.id);
    // `replyToReplyId` points at the other resident's reply. The answer is found at index 1, after
    // the reply it answers, so the thread runs from old to new.
    const answered = await a.call('POST', replies, { content: '谢谢', replyToReplyId: target });
    expect((answered.json.replies as Json[])[1]).toMatchObject({
      replyTo: { replyId: target },
    });
    // The caller wrote the note but not this reply, and owning the note gives no right to delete
    // what others wrote under it.
    expect((await a.call('DELETE', `${replies}/${target}`)).status).toBe(403);

    const deleted = await b.call('DELETE', `${replies}/${target}`, undefined, replyDeleteReply);
    // Two replies less the deleted one leaves 1.
    expect(deleted.json).toEqual({ id: target, replyCount: 1 });
    const thread = await a.call('GET', `${replies}?page=1&pageSize=30`, undefined, replyThread);
    // The answer outlives its target. It keeps its own text and loses only the reference, so the
    // app is not sent to a reply that no longer exists.
    expect(thread.json.replies).toMatchObject([{ content: '谢谢', replyTo: null }]);
    expect(thread.json.pagination).toMatchObject({ total: 1, hasMore: false });
  });

  it.each([
    ['an empty reply', { content: '' }, 400],
    ['an answer to a reply that is not there', { content: '好', replyToReplyId: 'reply-0' }, 404],
  ])('refuses %s', async (_, body, status) => {
    const { a, day } = await twoResidents();
    // The note has to exist, so that the 404 of the second row comes from the missing reply and
    // not from a missing note.
    const posted = await a.call('POST', `/v1/tasks/${task}/comments`, { day, content: '打卡' });
    const id = String((posted.json.community as { comments: Json[] }).comments[0]?.id);
    expect((await a.call('POST', `/v1/task-comments/${id}/replies`, body)).status).toBe(status);
  });
});
