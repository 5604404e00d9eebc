// A comment taken out of a diary: its count from the server, and the replies to it kept without
// their target.
import type { CommentDeletion, Diary } from '../records.ts';

export function removeDiaryComment(diary: Diary, reply: CommentDeletion): Diary {
  if (diary.id !== reply.diaryId) return diary;
  return {
    ...diary,
    commentCount: reply.commentCount,
    comments: diary.comments
      .filter((comment) => comment.id !== reply.id)
      .map((comment) =>
        comment.replyTo?.commentId === reply.id ? { ...comment, replyTo: null } : comment,
      ),
  };
}
