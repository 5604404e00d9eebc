/*
 * Runs hand-built details, feeds and reply threads through the pure edit functions and compares
 * the results, with no server and no React. The detail and feed fixtures carry counts far above
 * the number of notes they hold, because the edits change the counts they are given and do not
 * measure the lists. The like cases send the same note through both the detail and the feed, whose
 * copies must agree.
 */
import { describe, expect, it } from 'vitest';
import { placeholderTaskDetail } from '../detail.ts';
import { day, task } from '../testing.ts';
import {
  likeInDetail,
  likeInFeed,
  mergeById,
  removeCheckInComment,
  removeFeedComment,
  removeThreadReply,
} from './edits.ts';
import type { CheckInComment, CheckInFeed, CheckInReply, ReplyThread } from './records.ts';

/**
 * Liked by the reader with 2 likes, so taking the like back leaves 1, while deleting the note
 * takes 2 off the community's total. Not the reader's own by default, which is what lets the
 * filter drop it.
 */
const note = (id: string, extra: Partial<CheckInComment> = {}): CheckInComment => ({
  id,
  isMine: false,
  nickname: `居民${id}`,
  avatarUrl: '',
  avatarPreset: 'avatar-1',
  avatarFrame: null,
  createdAt: '2026-12-28T02:00:00.000Z',
  content: `留言${id}`,
  images: [],
  replyCount: 0,
  likedByMe: true,
  likeCount: 2,
  ...extra,
});

/**
 * `counts` is spread last, so a case can replace one figure, such as a total of 0, and keep the
 * rest.
 */
function detailWith(comments: CheckInComment[], counts = {}) {
  const base = placeholderTaskDetail(task('g1', { status: 'completed' }), day);
  return {
    ...base,
    community: {
      ...base.community,
      commentCount: 5,
      totalLikes: 9,
      commentPage: 2,
      comments,
      ...counts,
    },
  };
}

/**
 * Page 2 of 3: 30 notes at 12 a page. Starting past page 1 makes a step back visible.
 */
const feedWith = (comments: CheckInComment[], total = 30): CheckInFeed => ({
  comments,
  pagination: { page: 2, pageSize: 12, total, hasMore: true, totalPages: 3 },
});

describe('a like in every loaded copy', () => {
  const unliked = { liked: false, likeCount: 1, relief: { applied: false, amount: 0 } };

  // Only the first row meets all three conditions for leaving: filter on, like taken back, someone
  // else's note. `kept` is the expected list length and also picks the expected counts below.
  it.each([
    ['another resident’s note leaves the filtered lists', note('a'), true, 0],
    ['one’s own note stays under the filter', note('a', { isMine: true }), true, 1],
    ['without the filter every note stays', note('a'), false, 1],
  ])('taking a like back: %s', (_, taken, filtered, kept) => {
    const detail = likeInDetail(detailWith([taken]), 'a', unliked, filtered);
    expect(detail.community.comments).toHaveLength(kept);
    // 9 - 1 in every row: the community loses the like whether or not the note stays listed.
    expect(detail.community.totalLikes).toBe(8);
    // The "还有 {0} 条" figure counts what the filter still shows.
    expect(detail.community.visibleCommentCount ?? detail.community.commentCount).toBe(
      kept ? 5 : 4,
    );
    const feed = likeInFeed(feedWith([taken]), 'a', unliked, filtered);
    expect(feed.comments).toHaveLength(kept);
    expect(feed.pagination.total).toBe(kept ? 30 : 29);
    if (kept) expect(feed.comments[0]).toMatchObject({ likedByMe: false, likeCount: 1 });
  });

  it('counts a new like and never lets the total fall below zero', () => {
    const liked = { liked: true, likeCount: 3, relief: { applied: true, amount: 2 } };
    expect(likeInDetail(detailWith([note('a')]), 'a', liked, false).community.totalLikes).toBe(10);
    // A total of 0 with a like still to take back: `less` gives max(0, 0 - 1) = 0.
    const none = detailWith([note('a')], { totalLikes: 0 });
    const back = { liked: false, likeCount: 0, relief: { applied: false, amount: 0 } };
    expect(likeInDetail(none, 'a', back, false).community.totalLikes).toBe(0);
  });
});

describe('a deleted note', () => {
  it('lowers the counts by one note and its likes, keeps the day closed and steps the page back', () => {
    // From 5 notes, 9 likes and page 2: 5 - 1 = 4, 9 - 2 = 7 and 2 - 1 = 1.
    const detail = removeCheckInComment(detailWith([note('a'), note('b')]), { id: 'a' });
    expect(detail.community).toMatchObject({
      commentCount: 4,
      visibleCommentCount: 4,
      totalLikes: 7,
      hasCommented: true,
      commentPage: 1,
      completedCount: 1,
    });
    expect(detail.community.comments.map((entry) => entry.id)).toEqual(['b']);
  });

  it('changes nothing when the note is not loaded', () => {
    const detail = detailWith([note('b')]);
    // `toBe` asks for the very same object, not an equal copy.
    expect(removeCheckInComment(detail, { id: 'a' })).toBe(detail);
    const feed = feedWith([note('b')]);
    expect(removeFeedComment(feed, { id: 'a' })).toBe(feed);
  });

  it('leaves the feed with its total, page and page count', () => {
    // 25 - 1 = 24 notes, and 24 / 12 fills exactly 2 pages, so the page count drops from 3.
    const feed = removeFeedComment(feedWith([note('a'), note('b')], 25), { id: 'a' });
    expect(feed.pagination).toMatchObject({ total: 24, page: 1, totalPages: 2 });
  });
});

describe('pages and threads', () => {
  it('appends only the items whose id is new', () => {
    expect(
      mergeById([note('a'), note('b')], [note('b'), note('c'), note('c')]).map((n) => n.id),
    ).toEqual(['a', 'b', 'c']);
  });

  it('drops a deleted reply and the "回复 @" of the replies that answered it', () => {
    const reply = (id: string, replyTo: CheckInReply['replyTo'] = null): CheckInReply => ({
      id,
      identityNumber: 'x',
      isMine: false,
      nickname: id,
      avatarUrl: '',
      avatarPreset: 'avatar-1',
      avatarFrame: null,
      createdAt: '2026-12-28T02:00:00.000Z',
      content: id,
      replyTo,
    });
    const thread: ReplyThread = {
      replies: [reply('r1'), reply('r2', { nickname: 'r1', replyId: 'r1' }), reply('r3')],
      pagination: { page: 1, pageSize: 30, total: 3, hasMore: false },
    };
    // 7 is neither the old total of 3 nor the 2 replies left, so it can only come from the
    // server's answer.
    const after = removeThreadReply(thread, { id: 'r1', replyCount: 7 });
    expect(after.replies.map((entry) => [entry.id, entry.replyTo])).toEqual([
      ['r2', null],
      ['r3', null],
    ]);
    expect(after.pagination.total).toBe(7);
  });
});
