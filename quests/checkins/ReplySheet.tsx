// A note's reply thread: the note itself, every reply, and the reply field with its target.
import { mediaUrl } from '../../app/api/client.ts';
import { Sheet } from '../../app/mobile/index.ts';
import { avatarSource, formatDayWithWeekday } from '../../app/tables/index.ts';
import { AvatarWithFrame, formatRelativeTime, ImageGrid } from '../../app/widgets/index.ts';
import { translate } from '../../i18n/translate.ts';
import { InteractionComposer, InteractionMessage } from '../../app/discussion/index.ts';
import { SafetyContent } from '../../app/safety/index.ts';
import { noteLimit } from './CheckInComposer.tsx';
import type { CheckInReply } from './records.ts';
import type { ReplyThreadState } from './useReplyThread.ts';

/**
 * Draws the thread of the chosen note as a sheet over the page, with its state and most of its
 * actions supplied by `thread`. The note is known before its replies, so the sheet can show it at
 * once with a waiting line below. Tapping the note calls `thread.focus`; tapping a reply hands
 * that reply to `thread.answer`. The field edits `thread.text` and sends through `thread.send`,
 * while `thread.target` supplies the name of whoever is being answered. Each reply is drawn by
 * `ReplyRow`, which keeps no state.
 */
export interface ReplySheetProps {
  thread: ReplyThreadState;
  /** The detail's day, for a note that carries none of its own. */
  day: string;
  /**
   * Combined with `sending` to lock the messages. The reply field gets `sending` alone, so other
   * work on the page does not block it.
   */
  busy: boolean;
  /**
   * Deletes the note itself; replies are deleted through `thread.deleteReply`.
   */
  onDeleteCheckin: (noteId: string) => Promise<unknown>;
  onOpenResident: (identityNumber: string) => void;
}

/**
 * The origin line takes the note's `assignedDay` and falls back to `day` only when that is null or
 * undefined.
 */
export function ReplySheet({
  thread,
  day,
  busy,
  onDeleteCheckin,
  onOpenResident,
}: ReplySheetProps) {
  const { note, sending } = thread;
  // A null note means no thread is open. Returning here also lets the code below read the note's
  // fields without checks.
  if (!note) return null;
  // One lock for the note and every reply, so they are disabled and freed together.
  const locked = sending || busy;
  // Undefined and empty mean different things here: undefined shows the waiting line, while an
  // empty array shows the invitation to write the first reply.
  const replies = thread.thread?.replies;
  return (
    <Sheet
      title={`${translate('回复')} ${note.nickname}`}
      onClose={thread.close}
      snap={0.9}
      animateOnOpen={false}
      dismissKeyboardOnOpen={false}
    >
      <div className="reply-sheet">
        <InteractionMessage
          kind="checkin"
          isMine={note.isMine}
          disabled={locked}
          className="reply-sheet-note"
          onReply={thread.focus}
          onDelete={() => onDeleteCheckin(note.id)}
        >
          <blockquote>{note.content}</blockquote>
        </InteractionMessage>
        <ImageGrid
          images={note.images.map((image) => mediaUrl(image))}
          label={translate('打卡图片')}
        />
        <p className="reply-sheet-origin">
          {formatDayWithWeekday(note.assignedDay ?? day)} · {formatRelativeTime(note.createdAt)}
        </p>
        <div className="reply-list" aria-live="polite">
          {!replies ? (
            <p className="checkin-waiting">{translate('正在接收回应…')}</p>
          ) : replies.length === 0 ? (
            <p className="checkin-waiting">{translate('还没有回应，留下一句真诚的话吧。')}</p>
          ) : (
            replies.map((reply) => (
              <ReplyRow
                key={reply.id}
                reply={reply}
                disabled={locked}
                onAnswer={thread.answer}
                onDelete={thread.deleteReply}
                onOpenResident={onOpenResident}
              />
            ))
          )}
        </div>
        <InteractionComposer
          contained
          value={thread.text}
          onChange={thread.setText}
          onSubmit={thread.send}
          maxLength={noteLimit}
          busy={sending}
          target={thread.target?.nickname ?? null}
          onCancelTarget={thread.clearTarget}
          focusRequest={thread.focusRequest}
          placeholder={
            thread.target ? translate('回复 {0}…', thread.target.nickname) : translate('写下回复…')
          }
          sendLabel={translate('回复')}
        />
      </div>
    </Sheet>
  );
}

/**
 * A row gets whole-reply callbacks instead of the thread, so the sheet can pass `thread.answer`
 * and `thread.deleteReply` to all rows without wrapping them.
 */
interface ReplyRowProps {
  reply: CheckInReply;
  /**
   * Passed to the message only; the author button depends on the reply's `identityNumber` instead.
   */
  disabled: boolean;
  onAnswer: (reply: CheckInReply) => void;
  /**
   * Returned to the message as it is, so the message can wait for the delete and learn of a
   * failure.
   */
  onDelete: (reply: CheckInReply) => Promise<void>;
  onOpenResident: (identityNumber: string) => void;
}

/**
 * The message and the button beside it both call `onAnswer` with the same reply. Clicks need no
 * stopping as in `NoteCard`, because the row itself has no click handler. The "@" prefix appears
 * only while `replyTo` is set; `removeThreadReply` in edits.ts sets it to null once the answered
 * reply is deleted, and the row then reads as an answer to the note.
 */
function ReplyRow({ reply, disabled, onAnswer, onDelete, onOpenResident }: ReplyRowProps) {
  return (
    <SafetyContent
      type="task_comment_reply"
      id={reply.id}
      identityNumber={reply.identityNumber}
      isMine={reply.isMine}
    >
      <div className="reply-row">
        <button
          type="button"
          className="comment-author"
          aria-label={translate('访问{0}的居民空间', reply.nickname)}
          disabled={!reply.identityNumber}
          onClick={() => onOpenResident(reply.identityNumber)}
        >
          <AvatarWithFrame src={avatarSource(reply)} frame={reply.avatarFrame} size="small" />
        </button>
        <InteractionMessage
          kind="reply"
          isMine={reply.isMine}
          disabled={disabled}
          className="reply-message"
          onReply={() => onAnswer(reply)}
          onDelete={() => onDelete(reply)}
        >
          <header className="comment-head">
            <strong>{reply.nickname}</strong>
            <time dateTime={reply.createdAt}>{formatRelativeTime(reply.createdAt)}</time>
          </header>
          <p className="comment-content">
            {reply.replyTo && (
              <span className="reply-target">
                {translate('回复 @')}
                {reply.replyTo.nickname}{' '}
              </span>
            )}
            {reply.content}
          </p>
        </InteractionMessage>
        {/* Beside the message, not in it: a control inside a tappable message is not reachable. */}
        <button type="button" className="reply-answer" onClick={() => onAnswer(reply)}>
          {translate('回复')}
        </button>
      </div>
    </SafetyContent>
  );
}
