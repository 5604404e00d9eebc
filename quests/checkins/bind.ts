// The task detail page's community properties, bound to the App's check-in handlers, which load
// on their first use. One binding per loader, so the properties keep their identity across draws.
import type { CheckInHandlers } from './handlers.ts';
import type { CheckInComment } from './records.ts';

type Loader = () => Promise<CheckInHandlers>;

function bind(load: Loader) {
  return {
    onComment: async (text: string, pictures: string[]) =>
      (await load()).postCheckIn(text, pictures),
    onLike: async (note: CheckInComment) => (await load()).toggleCommentLike(note),
    onLoadMore: async () => (await load()).loadMoreTaskComments(),
    onOpenHistory: async () => (await load()).loadCommentHistory(true),
    onLoadMoreHistory: async () => (await load()).loadCommentHistory(false),
    onRelatedOnlyChange: async (filter: boolean) => (await load()).changeRelatedOnly(filter),
    onDeleteCheckin: async (noteId: string) => (await load()).deleteCheckIn(noteId),
    onLoadReplies: async (noteId: string) => (await load()).loadCommentReplies(noteId),
    onReply: async (noteId: string, text: string, targetId: string | null) =>
      (await load()).replyToComment(noteId, text, targetId),
    onDeleteReply: async (noteId: string, replyId: string) =>
      (await load()).deleteCommentReply(noteId, replyId),
  };
}

const bound = new WeakMap<Loader, ReturnType<typeof bind>>();

export function checkInProps(load: Loader): ReturnType<typeof bind> {
  let props = bound.get(load);
  if (!props) {
    props = bind(load);
    bound.set(load, props);
  }
  return props;
}
