// The App's handlers of the check-in community and its reply threads. They load with the task
// detail's code, not the quest tab's, and reach the quest state through a small context.
import { errorText } from '../../app/api/client.ts';
import { uploadImages } from '../../app/api/upload-images.ts';
import type { Latest } from '../../app/kit/latest.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { TaskDetail } from '../detail.ts';
import type { DetailBusy, QuestDeps } from '../useQuestState.ts';
import {
  commentFeedRequest,
  commentRepliesRequest,
  deleteCommentRequest,
  deleteReplyRequest,
  likeCommentRequest,
  postCheckInRequest,
  postReplyRequest,
  taskCommunityRequest,
} from './api.ts';
import {
  likeInDetail,
  likeInFeed,
  mergeById,
  removeCheckInComment,
  removeFeedComment,
  replyCountInDetail,
  replyCountInFeed,
} from './edits.ts';
import { openNoticedNote, type NoticedNote } from './noticed.ts';
import type { CheckInComment, CheckInFeed, ReplyThread } from './records.ts';

export type { NoticedNote };

export interface CheckInState {
  historyFeed: CheckInFeed | null;
  relatedOnly: boolean;
  loadingMore: boolean;
  historyLoading: boolean;
}

/** The community's and the feed's reads: an answer a newer read or an action overtook is dropped. */
export interface ReadMarks {
  community: Latest;
  feed: Latest;
  /** First-page community reads under way here. */
  reading: number;
}

/** What the handlers reach of the quest state: its refs, setters and the App's services. */
export interface CheckInContext {
  deps: Pick<
    QuestDeps,
    'session' | 'setPlayer' | 'showAchievementNotices' | 'showToast' | 'onTaskDetailOpened'
  >;
  shown: { readonly current: TaskDetail | null };
  busy: { readonly current: DetailBusy | null };
  state: { readonly current: CheckInState };
  marks: ReadMarks;
  setDetail: (next: (shown: TaskDetail | null) => TaskDetail | null) => void;
  setBusy: (key: DetailBusy | null) => void;
  /** Sets the community's loading mark; the function it gives clears it. */
  beginCommunityRead: () => () => void;
  patch: (change: Partial<CheckInState>) => void;
  /** A detail opens or closes: the feed and every read under way are forgotten. */
  reset: () => void;
  /** The life history shows notes and replies: a delete drops it, so it is read again. */
  setLifeHistory: (history: null) => void;
}

/** Far more replies than a thread holds; a server that keeps saying "more" is not followed on. */
export const maxReplyPages = 20;

const sameDetail = (shown: TaskDetail | null, read: TaskDetail): shown is TaskDetail =>
  Boolean(shown) && shown?.task.taskId === read.task.taskId && shown.day === read.day;

const signedOut = () => new Error(translate('请先进入汐原 Didizo'));

export function checkInHandlers(context: CheckInContext) {
  const { deps, marks } = context;
  const token = deps.session?.accessToken ?? null;
  const ctx = {
    ...context,
    detail: () => context.shown.current,
    busy: () => context.busy.current,
    state: () => context.state.current,
    toast: (text: string) => deps.showToast(text),
    dropLifeHistory: () => context.setLifeHistory(null),
  };

  const patchFeed = (edit: (feed: CheckInFeed) => CheckInFeed) => {
    const feed = ctx.state().historyFeed;
    if (feed) ctx.patch({ historyFeed: edit(feed) });
  };

  /**
   * The shown task's community again, first page; applied only when no newer read or edit came
   * since, and an overtaken read's failure is not passed on either.
   */
  const reloadTaskCommunity = async (filter: boolean = ctx.state().relatedOnly) => {
    const detail = ctx.detail();
    if (!token || !detail) return;
    const read = marks.community.begin();
    const settle = ctx.beginCommunityRead();
    marks.reading += 1;
    let next: TaskDetail;
    try {
      next = await taskCommunityRequest(token, detail.task.taskId, detail.day, {
        engagedOnly: filter,
      });
    } catch (error) {
      if (read.current()) throw error;
      return;
    } finally {
      marks.reading -= 1;
      settle();
    }
    if (!read.current()) return;
    ctx.setDetail((shown) => (sameDetail(shown, detail) ? { ...next, day: shown.day } : shown));
  };

  /**
   * A like or a reply that lands while a first page is read: that read may have been answered
   * before it and would take it back, so it is overtaken and the page read again. (A delete needs
   * none of this: the server client sends a read under way across it again.)
   */
  const afterEdit = () => {
    if (marks.reading === 0) return;
    marks.community.bump();
    reloadTaskCommunity().catch(() => undefined);
  };

  const loadCommentHistory = async (anew = false, filter: boolean = ctx.state().relatedOnly) => {
    const detail = ctx.detail();
    const { historyFeed, historyLoading } = ctx.state();
    if (!token || !detail) return;
    // A read anew supersedes one under way; a next page waits for it.
    if (!anew && (historyLoading || (historyFeed && !historyFeed.pagination.hasMore))) return;
    const first = anew || !historyFeed;
    const page = first ? 1 : historyFeed.pagination.page + 1;
    const read = marks.feed.begin();
    ctx.patch(
      first
        ? { historyLoading: true, historyFeed: anew ? null : historyFeed }
        : { historyLoading: true },
    );
    try {
      const feed = await commentFeedRequest(token, detail.task.taskId, page, filter);
      if (!read.current() || !sameDetail(ctx.detail(), detail)) return;
      const shown = ctx.state().historyFeed;
      ctx.patch({
        historyFeed:
          page === 1 || !shown
            ? feed
            : { ...feed, comments: mergeById(shown.comments, feed.comments) },
      });
    } catch (error) {
      if (read.current()) ctx.toast(errorText(error, translate('暂时无法读取往日留言')));
    } finally {
      if (read.current()) ctx.patch({ historyLoading: false });
    }
  };

  /** Every page of a thread, stopping when a page adds nothing or its number does not advance. */
  const fetchAllCommentReplies = async (noteId: string): Promise<ReplyThread> => {
    if (!token) throw signedOut();
    let thread = await commentRepliesRequest(token, noteId, 1);
    for (let pages = 1; thread.pagination.hasMore && pages < maxReplyPages; pages += 1) {
      const asked = thread.pagination.page + 1;
      const next = await commentRepliesRequest(token, noteId, asked);
      const replies = mergeById(thread.replies, next.replies);
      const added = replies.length > thread.replies.length;
      thread = { replies, pagination: next.pagination };
      if (!added || next.pagination.page < asked) break;
    }
    return thread;
  };

  return {
    reloadTaskCommunity,
    loadCommentHistory,
    openNoticedNote: (target: NoticedNote) => openNoticedNote(context, target),
    fetchAllCommentReplies,

    postCheckIn: async (text: string, pictures: string[]) => {
      const detail = ctx.detail();
      if (!token || !detail || ctx.busy()) return;
      ctx.setBusy('comment');
      try {
        const urls = await uploadImages(pictures, deps.session);
        const reply = await postCheckInRequest(token, detail.task.taskId, detail.day, text, urls);
        // The post's own answer is newer than any read still under way.
        marks.community.bump();
        const { player, checkInReward, ...next } = reply;
        ctx.setDetail((shown) => (sameDetail(shown, detail) ? next : shown));
        if (player) deps.setPlayer(player);
        deps.showAchievementNotices(checkInReward.achievementNotices);
        ctx.toast(
          checkInReward.load && checkInReward.amount > 0
            ? translate(
                '打卡已留下 · {0} -{1}',
                translateContent(checkInReward.load),
                checkInReward.amount,
              )
            : translate('打卡已留下 · 今天没有负荷需要减轻'),
        );
      } catch (error) {
        ctx.toast(errorText(error, translate('留言失败')));
        throw error;
      } finally {
        ctx.setBusy(null);
      }
    },

    toggleCommentLike: async (note: CheckInComment) => {
      const detail = ctx.detail();
      if (!token || !detail || ctx.busy()) return;
      ctx.setBusy(`like:${note.id}`);
      try {
        const like = await likeCommentRequest(token, note.id);
        const { relatedOnly } = ctx.state();
        ctx.setDetail((shown) =>
          sameDetail(shown, detail) ? likeInDetail(shown, note.id, like, relatedOnly) : shown,
        );
        patchFeed((feed) => likeInFeed(feed, note.id, like, relatedOnly));
        afterEdit();
        if (like.liked && like.relief.applied)
          ctx.toast(translate('你的赞让 TA 轻松了 {0} 点', like.relief.amount));
      } catch (error) {
        ctx.toast(errorText(error, translate('点赞失败')));
      } finally {
        ctx.setBusy(null);
      }
    },

    loadMoreTaskComments: async () => {
      const detail = ctx.detail();
      const { loadingMore, relatedOnly } = ctx.state();
      if (!token || !detail || loadingMore || !detail.community.hasMoreComments) return;
      // A page read beside a first-page read could land on a list of another filter.
      if (marks.reading > 0) return;
      const read = marks.community.join();
      const { commentPage, commentPageSize } = detail.community;
      ctx.patch({ loadingMore: true });
      try {
        const next = await taskCommunityRequest(token, detail.task.taskId, detail.day, {
          commentPage: commentPage + 1,
          commentPageSize,
          engagedOnly: relatedOnly,
        });
        if (!read.current()) return;
        ctx.setDetail((shown) =>
          sameDetail(shown, detail)
            ? {
                ...next,
                day: shown.day,
                community: {
                  ...next.community,
                  comments: mergeById(shown.community.comments, next.community.comments),
                },
              }
            : shown,
        );
      } catch (error) {
        if (read.current()) ctx.toast(errorText(error, translate('暂时无法加载更多留言')));
      } finally {
        ctx.patch({ loadingMore: false });
      }
    },

    changeRelatedOnly: async (filter: boolean) => {
      if (!token || !ctx.detail()) return;
      const { historyFeed, historyLoading } = ctx.state();
      ctx.patch({ relatedOnly: filter });
      // The feed is read anew beside the community, so a quick switch never shows the old filter.
      if (historyFeed || historyLoading) void loadCommentHistory(true, filter);
      try {
        await reloadTaskCommunity(filter);
      } catch (error) {
        ctx.toast(errorText(error, translate('暂时无法筛选留言')));
      }
    },

    deleteCheckIn: async (noteId: string) => {
      if (!token) throw signedOut();
      const deleted = await deleteCommentRequest(token, noteId);
      ctx.setDetail((shown) => shown && removeCheckInComment(shown, deleted));
      patchFeed((feed) => removeFeedComment(feed, deleted));
      ctx.dropLifeHistory();
      ctx.toast(translate('已删除'));
    },

    loadCommentReplies: async (noteId: string) => {
      try {
        return await fetchAllCommentReplies(noteId);
      } catch (error) {
        ctx.toast(errorText(error, translate('回复暂时无法加载')));
        throw error;
      }
    },

    replyToComment: async (noteId: string, text: string, targetId: string | null) => {
      if (!token) throw signedOut();
      let posted: ReplyThread;
      try {
        posted = await postReplyRequest(token, noteId, text, targetId);
      } catch (error) {
        ctx.toast(errorText(error, translate('回复暂时没有送达')));
        throw error;
      }
      const count = posted.pagination.total;
      ctx.setDetail((shown) => shown && replyCountInDetail(shown, noteId, count));
      patchFeed((feed) => replyCountInFeed(feed, noteId, count));
      afterEdit();
      ctx.toast(translate('你的回复已经送达'));
      try {
        return await fetchAllCommentReplies(noteId);
      } catch {
        return posted;
      }
    },

    deleteCommentReply: async (noteId: string, replyId: string) => {
      if (!token) throw signedOut();
      const deleted = await deleteReplyRequest(token, noteId, replyId);
      ctx.setDetail((shown) => shown && replyCountInDetail(shown, noteId, deleted.replyCount));
      patchFeed((feed) => replyCountInFeed(feed, noteId, deleted.replyCount));
      ctx.dropLifeHistory();
      ctx.toast(translate('已删除'));
      return deleted;
    },
  };
}

export type CheckInHandlers = ReturnType<typeof checkInHandlers>;

// The detail's first read loads this module too, so it finds its request here.
export { taskCommunityRequest };
