// How a change lands in every loaded copy of the community: pages merged by id, a like, a
// deleted note and a deleted reply. Counts never fall below 0.
import type { TaskDetail } from '../detail.ts';
import type {
  CheckInComment,
  CheckInFeed,
  LikeReply,
  ReplyDeleteReply,
  ReplyThread,
} from './records.ts';

const less = (value: number, by = 1) => Math.max(0, value - by);

/** The items shown, followed by those of a new page whose ids are not yet among them. */
export function mergeById<T extends { id: string }>(shown: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(shown.map((item) => item.id));
  const added: T[] = [];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    added.push(item);
  }
  return [...shown, ...added];
}

/** Under the filter, a like taken back from another resident's note takes it off the list. */
const leavesFilter = (note: CheckInComment, like: LikeReply, relatedOnly: boolean) =>
  relatedOnly && !like.liked && !note.isMine;

const liked = (note: CheckInComment, like: LikeReply): CheckInComment => ({
  ...note,
  likedByMe: like.liked,
  likeCount: like.likeCount,
});

export function likeInDetail(
  detail: TaskDetail,
  noteId: string,
  like: LikeReply,
  relatedOnly: boolean,
): TaskDetail {
  const { community } = detail;
  const note = community.comments.find((entry) => entry.id === noteId);
  const totalLikes = like.liked ? community.totalLikes + 1 : less(community.totalLikes);
  if (note && leavesFilter(note, like, relatedOnly)) {
    return {
      ...detail,
      community: {
        ...community,
        totalLikes,
        comments: community.comments.filter((entry) => entry.id !== noteId),
        visibleCommentCount: less(community.visibleCommentCount ?? community.commentCount),
      },
    };
  }
  return {
    ...detail,
    community: {
      ...community,
      totalLikes,
      comments: community.comments.map((entry) =>
        entry.id === noteId ? liked(entry, like) : entry,
      ),
    },
  };
}

export function likeInFeed(
  feed: CheckInFeed,
  noteId: string,
  like: LikeReply,
  relatedOnly: boolean,
): CheckInFeed {
  const note = feed.comments.find((entry) => entry.id === noteId);
  if (!note) return feed;
  if (leavesFilter(note, like, relatedOnly))
    return {
      comments: feed.comments.filter((entry) => entry.id !== noteId),
      pagination: { ...feed.pagination, total: less(feed.pagination.total) },
    };
  return {
    ...feed,
    comments: feed.comments.map((entry) => (entry.id === noteId ? liked(entry, like) : entry)),
  };
}

export function removeCheckInComment(detail: TaskDetail, deleted: { id: string }): TaskDetail {
  const { community } = detail;
  const note = community.comments.find((entry) => entry.id === deleted.id);
  if (!note) return detail;
  const next = {
    ...community,
    comments: community.comments.filter((entry) => entry.id !== deleted.id),
    commentCount: less(community.commentCount),
    visibleCommentCount: less(community.visibleCommentCount ?? community.commentCount),
    totalLikes: less(community.totalLikes, note.likeCount),
    // The day's note was left: the composer stays closed until the server says otherwise.
    hasCommented: true,
  };
  // The next load re-reads the page into which later notes moved.
  if (typeof community.commentPage === 'number') next.commentPage = less(community.commentPage);
  return { ...detail, community: next };
}

export function removeFeedComment(feed: CheckInFeed, deleted: { id: string }): CheckInFeed {
  if (!feed.comments.some((entry) => entry.id === deleted.id)) return feed;
  const total = less(feed.pagination.total);
  const pagination = { ...feed.pagination, total, page: less(feed.pagination.page) };
  if (pagination.totalPages !== undefined)
    pagination.totalPages = pagination.pageSize > 0 ? Math.ceil(total / pagination.pageSize) : 0;
  return { comments: feed.comments.filter((entry) => entry.id !== deleted.id), pagination };
}

const withReplyCount = (comments: CheckInComment[], noteId: string, replyCount: number) =>
  comments.map((entry) => (entry.id === noteId ? { ...entry, replyCount } : entry));

export function replyCountInDetail(detail: TaskDetail, noteId: string, replyCount: number) {
  if (!detail.community.comments.some((entry) => entry.id === noteId)) return detail;
  return {
    ...detail,
    community: {
      ...detail.community,
      comments: withReplyCount(detail.community.comments, noteId, replyCount),
    },
  };
}

export function replyCountInFeed(feed: CheckInFeed, noteId: string, replyCount: number) {
  if (!feed.comments.some((entry) => entry.id === noteId)) return feed;
  return { ...feed, comments: withReplyCount(feed.comments, noteId, replyCount) };
}

/** The reply leaves; replies that answered it now answer the note; the count is the server's. */
export function removeThreadReply(thread: ReplyThread, deleted: ReplyDeleteReply): ReplyThread {
  return {
    replies: thread.replies
      .filter((reply) => reply.id !== deleted.id)
      .map((reply) =>
        reply.replyTo?.replyId === deleted.id ? { ...reply, replyTo: null } : reply,
      ),
    pagination: { ...thread.pagination, total: deleted.replyCount },
  };
}
