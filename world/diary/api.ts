// The diary comments' endpoints; ids of the wrong form never reach a path.
import { apiRequest } from '../../app/api/client.ts';
import { malformed } from '../api.ts';
import { readCommentDeletion, readDiary, type CommentDeletion, type Diary } from '../records.ts';
import { idPart, send } from '../space/api.ts';

/** Posts a comment; the reply is used only when it is the diary itself. */
export async function commentRequest(
  token: string,
  diaryId: string,
  comment: { content: string; images: string[]; replyToCommentId: string | null },
): Promise<Diary | null> {
  const diary = readDiary(
    await apiRequest<unknown>(
      `/v1/space-diaries/${idPart(diaryId)}/comments`,
      send('POST', comment),
      token,
    ),
  );
  return diary?.id === diaryId ? diary : null;
}

export async function deleteCommentRequest(
  token: string,
  diaryId: string,
  commentId: string,
): Promise<CommentDeletion> {
  const reply = readCommentDeletion(
    await apiRequest<unknown>(
      `/v1/space-diaries/${idPart(diaryId)}/comments/${idPart(commentId)}`,
      { method: 'DELETE' },
      token,
    ),
  );
  if (!reply) throw malformed();
  return reply;
}
