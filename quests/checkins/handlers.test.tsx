// The App's check-in handlers as the task detail calls them, against a scripted server.
import { act, waitFor } from '@testing-library/react';
import { deferred } from '../../app/testing.tsx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkInNote,
  checkInReply,
  day,
  questHook,
  task,
  taskJson,
  type Answer,
  type SentRequest,
} from '../testing.ts';
import type { CheckInComment } from './records.ts';
import { maxReplyPages } from './handlers.ts';

const noteJson = (id: string, extra: Partial<CheckInComment> = {}) =>
  checkInNote(id, { likeCount: 1, ...extra });

/**
 * `extra` is spread last and may replace even the notes built from `ids`. With page 1 and more to
 * come, the handlers are free to ask for page 2.
 */
const community = (ids: string[], extra: Record<string, unknown> = {}) => ({
  day,
  task: taskJson('g1', { status: 'completed' }),
  community: {
    completedCount: 3,
    commentCount: 9,
    totalLikes: 4,
    canComment: true,
    hasCommented: false,
    commentPage: 1,
    commentPageSize: 2,
    hasMoreComments: true,
    comments: ids.map((id) => noteJson(id)),
    ...extra,
  },
});

/**
 * `total` defaults to the replies on this page; pass it when the thread is longer than the page.
 */
const thread = (ids: string[], page: number, hasMore: boolean, total = ids.length) => ({
  replies: ids.map((id) => checkInReply(id)),
  pagination: { page, pageSize: 30, total, hasMore },
});

/**
 * Every value comes out as a string, hence expectations such as '1' for a page or a filter flag.
 */
const query = (request: SentRequest) => Object.fromEntries(new URLSearchParams(request.query));
const isCommunity = (request: SentRequest) => request.path.endsWith('/community');

/** Opens g1's detail with its first page of notes a and b answered. */
async function opened(answer: (request: SentRequest) => Answer | Promise<Answer>) {
  // While `opening` is set, a community read that names no page gets notes a and b. The flag must
  // be cleared afterwards, since a filter switch sends the same kind of read and has to reach the
  // test's own `answer`.
  const hook = questHook((request) =>
    isCommunity(request) && !request.query.includes('commentPage') && hook.opening
      ? { body: community(['a', 'b']) }
      : answer(request),
  ) as ReturnType<typeof questHook> & { opening: boolean };
  hook.opening = true;
  act(() => hook.result.current.actions.openTaskDetail(task('g1', { status: 'completed' })));
  await waitFor(() => expect(hook.result.current.taskDetail?.community.comments).toHaveLength(2));
  hook.opening = false;
  return hook;
}

/** What was sent after the detail opened. */
const after = (hook: Awaited<ReturnType<typeof opened>>) => hook.server.sent.slice(1);
/**
 * Gives a promise, so each caller awaits it before picking a handler.
 */
const handlers = (hook: Awaited<ReturnType<typeof opened>>) =>
  hook.result.current.actions.checkIns();
const shownIds = (hook: Awaited<ReturnType<typeof opened>>) =>
  hook.result.current.taskDetail?.community.comments.map((note) => note.id);

beforeEach(() => {
  // Globals stubbed through `vi` outlive a test unless they are put back, and would carry over
  // into the next one.
  vi.unstubAllGlobals();
});

describe('leaving a note', () => {
  // The first text needs both a load and an amount above 0; the second row has neither and gets
  // the plain one.
  it.each([
    [{ load: '疲劳', amount: 5 }, '打卡已留下 · 疲劳 -5'],
    [{ amount: 0 }, '打卡已留下 · 今天没有负荷需要减轻'],
  ])('uploads the picture first, then posts its address (%o)', async (reward, text) => {
    const hook = await opened((request) => {
      // The path of a data: URL starts with its media type, here image/webp, so this answers a
      // read of the picture itself, apart from its upload.
      if (request.path.startsWith('image/')) return { body: {} };
      if (request.path === '/v1/player/media/images')
        return { body: { imageUrl: '/v1/media/uploads/p.webp' } };
      // The answer is a whole detail plus the reward. The handler splits the reward off and shows
      // the rest in place of the old detail.
      return {
        body: {
          ...community(['mine', 'a'], { hasCommented: true }),
          checkInReward: { ...reward, achievementNotices: [] },
        },
      };
    });
    await act(async () =>
      (await handlers(hook)).postCheckIn('好', ['data:image/webp;base64,AAAA']),
    );
    const posts = hook.server.sent.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual([
      '/v1/player/media/images',
      '/v1/tasks/g1/comments',
    ]);
    // The body carries the address the upload returned, which is why the upload has to finish
    // before the post is sent.
    expect(posts[1]?.body).toEqual({ day, content: '好', images: ['/v1/media/uploads/p.webp'] });
    expect(hook.toasts).toContain(text);
    expect(hook.result.current.taskDetail?.community.hasCommented).toBe(true);
    expect(hook.result.current.detailBusy).toBeNull();
  });

  it('fails as a whole when a picture does not upload, and frees the page', async () => {
    // The upload is answered without an `imageUrl`, and that counts as a failed upload.
    const hook = await opened((request) =>
      request.path.startsWith('image/') ? { body: {} } : { body: {} },
    );
    // The handler shows the toast and then throws again, so its caller learns of the failure too.
    // The promise is kept so that its rejection can be awaited inside `act`.
    const post = handlers(hook).then((all) => all.postCheckIn('好', ['data:image/webp;base64,AA']));
    await act(() => expect(post).rejects.toThrow('图片未能上传，请重试'));
    expect(hook.server.sent.some((request) => request.path.endsWith('/comments'))).toBe(false);
    expect(hook.toasts).toContain('图片未能上传，请重试');
    expect(hook.result.current.detailBusy).toBeNull();
  });
});

describe('likes', () => {
  // The toast needs both flags: a like that eased nothing and a like taken back stay silent, even
  // though the amount is 2 in every row.
  it.each([
    [true, true, ['你的赞让 TA 轻松了 2 点']],
    [true, false, []],
    [false, true, []],
  ])('liked %s with relief applied %s shows %o', async (liked, applied, toasts) => {
    const hook = await opened(() => ({
      body: { liked, likeCount: 3, relief: { applied, amount: 2 } },
    }));
    const note = hook.result.current.taskDetail?.community.comments[0];
    if (!note) throw new Error('no note');
    await act(async () => (await handlers(hook)).toggleCommentLike(note));
    expect(hook.toasts).toEqual(toasts);
    expect(hook.result.current.taskDetail?.community.comments[0]).toMatchObject({
      likedByMe: liked,
      likeCount: 3,
    });
  });

  it('reads the first page again when a like lands while it is read, so the like stays', async () => {
    // Held open so that the like can land between the filter's read and its answer.
    const filtered = deferred<Answer>();
    const liked = community(['a', 'b'], {
      comments: [noteJson('a', { likedByMe: true, likeCount: 2 }), noteJson('b')],
    });
    // Answers in the order of the reads: the one that gets overtaken, then the one that replaces
    // it. A third read would get status 500.
    const reads: (Answer | Promise<Answer>)[] = [filtered.promise, { body: liked }];
    const hook = await opened((request) =>
      isCommunity(request)
        ? (reads.shift() ?? { status: 500 })
        : { body: { liked: true, likeCount: 2, relief: { applied: false, amount: 0 } } },
    );
    const note = hook.result.current.taskDetail?.community.comments[0];
    if (!note) throw new Error('no note');
    const checkIns = await handlers(hook);
    let switched: Promise<void> = Promise.resolve();
    // Starts the switch without awaiting it, as it cannot settle before `filtered` does. From here
    // one first-page read counts as under way.
    act(() => {
      switched = checkIns.changeRelatedOnly(true);
    });
    // With that read open, the like marks it as overtaken and starts the second read at once.
    await act(() => checkIns.toggleCommentLike(note));
    await act(async () => {
      // Answered before the like reached the server.
      filtered.resolve({ body: community(['a', 'b']) });
      await switched;
    });
    await waitFor(() => expect(reads).toHaveLength(0));
    await waitFor(() =>
      expect(hook.result.current.taskDetail?.community.comments[0]).toMatchObject({
        likedByMe: true,
        likeCount: 2,
      }),
    );
    // Both reads carry the filter: the repeat takes it from the state, which the switch had
    // already set before its own read began.
    expect(
      after(hook)
        .filter(isCommunity)
        .map((request) => query(request).engagedOnly),
    ).toEqual(['1', '1']);
  });
});

describe('moving on from a detail', () => {
  it('says nothing of a community read that failed after another detail opened', async () => {
    const first = deferred<Answer>();
    // `opened` is no use here, since it waits for g1's notes and this read must stay unanswered
    // until g2 is shown.
    const hook = questHook((request) =>
      request.path.includes('/g1/') ? first.promise : { body: community(['a', 'b']) },
    );
    act(() => hook.result.current.actions.openTaskDetail(task('g1', { status: 'completed' })));
    act(() => hook.result.current.actions.openTaskDetail(task('g2', { status: 'completed' })));
    await waitFor(() => expect(hook.result.current.taskDetail?.community.comments).toHaveLength(2));
    await act(async () => {
      first.resolve({ status: 503, body: { message: '服务繁忙' } });
      // A short real wait gives an unwanted toast time to appear; without it the empty list below
      // would prove little.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(hook.toasts).toEqual([]);
  });
});

describe('paging today’s notes', () => {
  it('after a delete, reads the page again and adds only the note that moved onto it', async () => {
    // Page 2 before and after the delete. With a gone, the notes behind it move up by one, so c
    // falls to page 1 and e comes onto page 2.
    const pages = [
      community(['c', 'd'], { commentPage: 2 }),
      community(['d', 'e'], { commentPage: 2 }),
    ];
    const hook = await opened((request) =>
      request.method === 'DELETE' ? { body: { id: 'a' } } : { body: pages.shift() },
    );
    await act(async () => (await handlers(hook)).loadMoreTaskComments());
    expect(shownIds(hook)).toEqual(['a', 'b', 'c', 'd']);
    await act(async () => (await handlers(hook)).deleteCheckIn('a'));
    await act(async () => (await handlers(hook)).loadMoreTaskComments());
    const reads = hook.server.sent.filter(isCommunity).map(query);
    // The delete steps the loaded page from 2 back to 1, so the next load asks for 2 again. Asking
    // for 3 would skip e.
    expect(reads.slice(-2).map((read) => read.commentPage)).toEqual(['2', '2']);
    expect(shownIds(hook)).toEqual(['b', 'c', 'd', 'e']);
    expect(hook.toasts).toEqual(['已删除']);
  });
});

describe('the filter and past days', () => {
  it('applies only the answer of the newest switch, to the community and the feed', async () => {
    // Collects the release functions of the filtered reads, so they can be answered after the
    // unfiltered ones.
    const held: ((answer: Answer) => void)[] = [];
    const hook = await opened((request) => {
      const engaged = query(request).engagedOnly === '1';
      if (request.path === '/v1/task-comments/feed')
        return engaged
          ? new Promise<Answer>((resolve) => held.push(resolve))
          : {
              body: {
                comments: [noteJson('past-all')],
                pagination: { page: 1, pageSize: 12, total: 1, hasMore: false },
              },
            };
      return engaged
        ? new Promise<Answer>((resolve) => held.push(resolve))
        : { body: community(['all']) };
    });
    // The feed has to be loaded first: a switch reads it again only when it is already shown or
    // loading.
    await act(async () => (await handlers(hook)).loadCommentHistory(true));
    await act(async () => {
      const all = await handlers(hook);
      // Not awaited, because its community read stays held. The two entries awaited next are that
      // read and the feed's.
      void all.changeRelatedOnly(true);
      await waitFor(() => expect(held).toHaveLength(2));
      await all.changeRelatedOnly(false);
    });
    // The switch starts the feed's read without waiting for it, so its answer may arrive after the
    // switch has settled.
    await waitFor(() =>
      expect(hook.result.current.commentHistory?.comments[0]?.id).toBe('past-all'),
    );
    await act(async () => {
      // One body serves both held reads: the community's takes the nested part, the feed's takes
      // `comments` and `pagination`. Both have been overtaken by the switch back, so neither may
      // be applied.
      for (const release of held)
        release({
          body: {
            ...community(['mine']),
            comments: [noteJson('past-mine')],
            pagination: { page: 1, pageSize: 12, total: 1, hasMore: false },
          },
        });
      await Promise.resolve();
    });
    expect(shownIds(hook)).toEqual(['all']);
    expect(hook.result.current.commentHistory?.comments.map((note) => note.id)).toEqual([
      'past-all',
    ]);
    expect(hook.result.current.relatedOnly).toBe(false);
  });

  it('reads the feed’s next page once, and none after its last', async () => {
    // p2 stands on both pages, as happens when notes shift between two reads, and must be shown
    // once.
    const feeds = [
      {
        comments: [noteJson('p1'), noteJson('p2')],
        pagination: { page: 1, pageSize: 12, total: 3, hasMore: true },
      },
      {
        comments: [noteJson('p2'), noteJson('p3')],
        pagination: { page: 2, pageSize: 12, total: 3, hasMore: false },
      },
    ];
    const hook = await opened(() => ({ body: feeds.shift() }));
    // The first visit reads anew, the second asks for page 1 + 1 = 2, and the third returns before
    // sending anything, since page 2 said there is no more.
    for (let visit = 0; visit < 3; visit += 1)
      await act(async () => (await handlers(hook)).loadCommentHistory(visit === 0));
    const reads = hook.server.sent.filter((request) => request.path === '/v1/task-comments/feed');
    expect(reads.map((read) => query(read).page)).toEqual(['1', '2']);
    expect(reads[0] && query(reads[0])).toMatchObject({
      taskId: 'g1',
      pageSize: '12',
      engagedOnly: '0',
    });
    expect(hook.result.current.commentHistory?.comments.map((note) => note.id)).toEqual([
      'p1',
      'p2',
      'p3',
    ]);
  });
});

describe('reply threads', () => {
  const ids = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => `r${from + index}`);

  it('reads a thread of 75 replies whole, in three pages of 30', async () => {
    const hook = await opened((request) => {
      const page = Number(query(request).page);
      // Pages start at r0, r30 and r60 and hold 30 + 30 + 15 = 75 replies; only the third says
      // there is no more.
      return { body: thread(ids((page - 1) * 30, page < 3 ? 30 : 15), page, page < 3, 75) };
    });
    const whole = await act(async () => (await handlers(hook)).loadCommentReplies('a'));
    expect(whole.replies).toHaveLength(75);
    expect(after(hook).map((request) => query(request).page)).toEqual(['1', '2', '3']);
  });

  // Each row leaves one way to stop. The first repeats r0 to r29, so page 2 adds nothing. The
  // second brings a new random id, but answers page 1 when 2 was asked. The third adds 30 new
  // replies on every page and ends only at the limit, the first request included.
  it.each([
    ['a page that adds no reply', (page: number) => thread(ids(0, 30), page, true), 2],
    ['a page number that does not advance', () => thread(ids(Math.random() * 1e6, 1), 1, true), 2],
    [
      'a server that always says more',
      (page: number) => thread(ids(page * 30, 30), page, true),
      maxReplyPages,
    ],
  ])('stops at %s', async (_, page, requests) => {
    const hook = await opened((request) => ({ body: page(Number(query(request).page)) }));
    await act(async () => (await handlers(hook)).loadCommentReplies('a'));
    expect(after(hook)).toHaveLength(requests);
  });

  it('counts the replies of the note and keeps the post’s page when the re-read fails', async () => {
    // The total of 4 is larger than the two replies sent, so the note's count must come from the
    // total and not from the list's length.
    const hook = await opened((request) =>
      request.method === 'POST'
        ? { body: thread(['r1', 'r2'], 1, false, 4) }
        : { status: 503, body: { message: '稍后再试', error: 'BUSY' } },
    );
    const shown = await act(async () => (await handlers(hook)).replyToComment('a', '好', 'r9'));
    // The reply was already accepted, so a failed re-read falls back to the page the post
    // returned.
    expect(shown.replies.map((reply) => reply.id)).toEqual(['r1', 'r2']);
    expect(after(hook)[0]?.body).toEqual({ content: '好', replyToReplyId: 'r9' });
    expect(hook.result.current.taskDetail?.community.comments[0]?.replyCount).toBe(4);
    // The re-read's failure adds no toast of its own; an error here would suggest the reply was
    // lost.
    expect(hook.toasts).toEqual(['你的回复已经送达']);
  });

  it('takes the server’s count after a reply is deleted', async () => {
    const hook = await opened(() => ({ body: { id: 'r1', replyCount: 6 } }));
    await act(async () => (await handlers(hook)).deleteCommentReply('b', 'r1'));
    expect(after(hook)[0]).toMatchObject({
      method: 'DELETE',
      path: '/v1/task-comments/b/replies/r1',
    });
    // Note b is the second one shown. It takes the 6 as it stands, with nothing subtracted on this
    // side.
    expect(hook.result.current.taskDetail?.community.comments[1]?.replyCount).toBe(6);
  });
});
