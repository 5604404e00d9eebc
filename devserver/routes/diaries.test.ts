// @vitest-environment node
// The world's diaries as the stand-in keeps them: the feed by scope and topic, a diary by id, the
// topics, resonance and comments, every reply checked against the records field by field.
import { describe, expect, it } from 'vitest';
import { demoResident } from '../seed/residents.ts';
import { shapeFaults, type Shape } from '../shapes.ts';
import { standIn } from '../testing.ts';
import {
  commentDeletion,
  diary as diaryShape,
  diaryDetail,
  diaryFeed,
  topicsReply,
} from './diaries.records.ts';

/**
 * Runs the diary routes through standIn and checks both behaviour and reply shape. Each test
 * builds its own world, sends requests through ok when success is expected and through call when a
 * refusal or a test control is involved. This type names only the fields the assertions read; the
 * full check is done by shapeFaults against the records.
 */
type Feed = {
  diaries: {
    id: string;
    content: string;
    visibility: string;
    resonanceCount: number;
    createdAt: string;
    author: { identityNumber: string };
    comments: { id: string; replyTo: unknown }[];
    commentCount: number;
  }[];
  pagination: { page: number; hasMore: boolean; total: number };
  topic?: { name: string; official: boolean };
};

/**
 * Gives a test its two ways to send a request. ok insists on status 200 and a faultless shape
 * before returning the body, and acts as the demo resident unless given another token.
 */
function world() {
  // The intersection lets one typed call serve feed replies and single-diary replies alike; it is
  // a convenience for the compiler, not a promise that all fields are present.
  const { call } = standIn<Feed & Feed['diaries'][number] & Record<string, unknown>>();
  const ok = async (
    method: string,
    path: string,
    shape: Shape,
    body?: unknown,
    token: string = demoResident.accessToken,
  ) => {
    const reply = await call(method, path, body, token);
    // The message carries the method, path and body, so a failure shows the server's reason and
    // not just a status.
    expect(reply.status, `${method} ${path}: ${JSON.stringify(reply.json)}`).toBe(200);
    expect(shapeFaults(reply.json, shape)).toEqual([]);
    return reply.json;
  };
  return { call, ok };
}

/**
 * Fixes page 1 and a size of 12, which the length assertion below relies on.
 */
const page = (query: string) => `/v1/world/diaries?page=1&pageSize=12&${query}`;

describe('the world feed', () => {
  it('pages the public diaries newest first, for several pages', async () => {
    const { ok } = world();
    const first = await ok('GET', page('scope=tidefield'), diaryFeed);
    expect(first.diaries).toHaveLength(12);
    // More than 36 diaries at 12 a page means at least four pages.
    expect(first.pagination.total).toBeGreaterThan(36);
    expect(first.diaries.every((diary) => diary.visibility === 'public')).toBe(true);
    const times = first.diaries.map((diary) => Date.parse(diary.createdAt));
    // Sorts a copy because sort works in place; sorting times itself would compare the array with
    // itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('lists the residents followed in the following scope, and only them', async () => {
    const { ok, call } = world();
    // The test control creates a separate resident, whose token is used below in place of the demo
    // one. The cast is needed because call is typed for diary replies.
    const resident = (await call('POST', '/__test__/world/resident')).json as unknown as {
      accessToken: string;
    };
    const feed = await ok(
      'GET',
      page('scope=following'),
      diaryFeed,
      undefined,
      resident.accessToken,
    );
    const followed = [
      'HX-20260420-NBR010',
      'HX-20260420-NBR011',
      'HX-20260420-NBR012',
      'HX-20260420-NBR013',
    ];
    // Comes first because every is true for an empty list, so an empty feed would otherwise pass
    // unnoticed.
    expect(feed.diaries.length).toBeGreaterThan(0);
    expect(feed.diaries.every((diary) => followed.includes(diary.author.identityNumber))).toBe(
      true,
    );
  });

  it('opens a topic column newest or hottest first, with its header, in any letter case or width', async () => {
    const { ok } = world();
    const latest = await ok(
      'GET',
      page(`topic=${encodeURIComponent('早起')}&order=latest`),
      diaryFeed,
    );
    expect(latest.topic).toMatchObject({ name: '早起', official: true });
    // Accepts both the ordinary and the full-width hash sign before the topic.
    expect(latest.diaries.every((diary) => /[#＃]早起/.test(diary.content))).toBe(true);
    const hot = await ok('GET', page(`topic=${encodeURIComponent('早起')}&order=hot`), diaryFeed);
    const counts = hot.diaries.map((diary) => diary.resonanceCount);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // Compares as sets, so only membership counts: the two orders must list the same diaries. This
    // holds only while the topic fits on one page of 12.
    expect(new Set(hot.diaries.map((d) => d.id))).toEqual(new Set(latest.diaries.map((d) => d.id)));
  });

  it('answers the topics and a diary with its neighbours, and no private diary of another', async () => {
    const { ok, call } = world();
    await ok('GET', '/v1/world/diary-topics', topicsReply);
    const feed = await ok('GET', page('scope=tidefield'), diaryFeed);
    // The second diary is used because it has a neighbour on both sides. In the newest-first feed,
    // previousId is the newer one and nextId the older.
    const second = feed.diaries[1];
    const detail = await ok('GET', `/v1/world/diaries/${second?.id}`, diaryDetail);
    expect(detail).toMatchObject({ previousId: feed.diaries[0]?.id, nextId: feed.diaries[2]?.id });
    const privateOne = 'diary-2030';
    expect(
      (await call('GET', `/v1/world/diaries/${privateOne}`, undefined, demoResident.accessToken))
        .status,
    ).toBe(404);
  });

  it('takes comments with replies and pictures, and a deletion keeps the replies without their target', async () => {
    const { ok, call } = world();
    const resident = (await call('POST', '/__test__/world/resident')).json as unknown as {
      accessToken: string;
    };
    const first = await ok(
      'POST',
      '/v1/space-diaries/diary-1002/comments',
      diaryShape,
      { content: '抱抱', images: [], replyToCommentId: null },
      resident.accessToken,
    );
    // New comments go to the end of the list, so the last one is the one just posted.
    const mine = first.comments.at(-1);
    // Empty text is accepted here because a picture comes with it; the blank comment without
    // pictures below must get 400.
    const answered = await ok(
      'POST',
      '/v1/space-diaries/diary-1002/comments',
      diaryShape,
      { content: '', images: ['/v1/media/uploads/x.webp'], replyToCommentId: mine?.id },
      demoResident.accessToken,
    );
    expect(answered.comments.at(-1)?.replyTo).toMatchObject({ commentId: mine?.id });
    expect(
      (
        await call(
          'POST',
          '/v1/space-diaries/diary-1002/comments',
          { content: ' ', images: [] },
          resident.accessToken,
        )
      ).status,
    ).toBe(400);
    // The demo resident did not write this comment, so the deletion must be refused and the
    // comment must survive for the next step.
    expect(
      (
        await call(
          'DELETE',
          `/v1/space-diaries/diary-1002/comments/${mine?.id}`,
          undefined,
          demoResident.accessToken,
        )
      ).status,
    ).toBe(403);
    const deleted = await ok(
      'DELETE',
      `/v1/space-diaries/diary-1002/comments/${mine?.id}`,
      commentDeletion,
      undefined,
      resident.accessToken,
    );
    // The count falls by exactly one, which shows that the answer to the deleted comment is kept.
    expect(deleted).toMatchObject({
      id: mine?.id,
      diaryId: 'diary-1002',
      commentCount: answered.commentCount - 1,
    });
    const after = await ok('GET', '/v1/world/diaries/diary-1002', diaryDetail);
    const diary = after.diary as Feed['diaries'][number];
    // The remaining answer must no longer name the deleted comment as its target.
    expect(diary.comments.map((comment) => comment.replyTo)).not.toContainEqual(
      expect.objectContaining({ commentId: mine?.id }),
    );
  });
});
