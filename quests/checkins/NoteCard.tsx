// One check-in note: its author, origin, text and picture, the way into its thread, and its like.
import { mediaUrl } from '../../app/api/client.ts';
import { avatarSource, formatDayWithWeekday } from '../../app/tables/index.ts';
import {
  AvatarWithFrame,
  formatRelativeTime,
  ReactionHeart,
  ImageGrid,
} from '../../app/widgets/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { InteractionMessage } from '../../app/discussion/index.ts';
import { SafetyContent } from '../../app/safety/index.ts';
import type { CheckInComment } from './records.ts';

/**
 * Draws one check-in note as a card and turns taps on it into calls to its owner, keeping no state
 * itself. The card, the message's reply action and the reply button share one `open` function, so
 * all three lead to the same thread. The author, reply and like buttons lie inside the clickable
 * card and therefore stop their clicks from reaching it. Heart, counts and texts come straight
 * from `note`, so a like shows only once the owner passes in an updated note.
 */
export interface NoteCardProps {
  note: CheckInComment;
  /** A detail action runs or a reply is being sent: the message takes no tap. */
  disabled: boolean;
  /**
   * Disables the like button alone; the thread can still be opened while a like is being sent.
   */
  likeBusy: boolean;
  onOpenThread: (note: CheckInComment) => void;
  onLike: (note: CheckInComment) => void;
  /**
   * The promise goes to the message unchanged, so waiting for the delete and handling its failure
   * are left to the message.
   */
  onDelete: (noteId: string) => Promise<unknown>;
  /**
   * Called only with a non-empty number; a note without one gets a disabled author button.
   */
  onOpenResident: (identityNumber: string) => void;
}

/**
 * The handlers are gathered in `on`. Zero counts are left out: an unliked note with 0 likes shows
 * the heart and the word, a liked one with 3 shows the heart and "3", and a `replyCount` of 0 adds
 * no number to the reply button.
 */
export function NoteCard({ note, disabled, likeBusy, ...on }: NoteCardProps) {
  const open = () => on.onOpenThread(note);
  // `||` rather than `??`, so an empty nickname also gets the general name, in the heading and in
  // the spoken labels alike.
  const name = note.nickname || translate('汐原居民');
  return (
    <SafetyContent
      type="task_comment"
      id={note.id}
      identityNumber={note.identityNumber ?? null}
      isMine={note.isMine}
    >
      {/* No button itself, since it holds the author, message and like buttons; it still opens
          the thread by a tap, Enter or Space. */}
      <article
        id={`task-comment-${note.id}`}
        className="comment-card"
        aria-label={translate('打开{0}的打卡记录', name)}
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          // Key presses bubble up from the inner buttons. Without this check, Enter on the like
          // button would open the thread, and `preventDefault` would cancel the like.
          if (event.target !== event.currentTarget) return;
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps Space from scrolling the page.
          event.preventDefault();
          open();
        }}
      >
        <button
          type="button"
          className="comment-author"
          aria-label={translate('访问{0}的居民空间', name)}
          disabled={!note.identityNumber}
          onClick={(event) => {
            // Otherwise visiting the author would open the thread too.
            event.stopPropagation();
            // The check also narrows the optional number to the string the handler needs.
            if (note.identityNumber) on.onOpenResident(note.identityNumber);
          }}
        >
          <AvatarWithFrame src={avatarSource(note)} frame={note.avatarFrame} size="small" />
        </button>
        <div className="comment-main">
          <InteractionMessage
            kind="checkin"
            isMine={note.isMine}
            disabled={disabled}
            onReply={open}
            onDelete={() => on.onDelete(note.id)}
          >
            <header className="comment-head">
              <strong>{name}</strong>
              <time dateTime={note.createdAt}>{formatRelativeTime(note.createdAt)}</time>
            </header>
            {note.taskTitle && note.assignedDay && (
              <p className="comment-origin">
                {formatDayWithWeekday(note.assignedDay)} · {translateContent(note.taskTitle)}
              </p>
            )}
            <p className="comment-content">{note.content}</p>
          </InteractionMessage>
          <ImageGrid
            images={note.images.map((image) => mediaUrl(image))}
            label={translate('打卡图片')}
          />
          <footer className="comment-actions">
            <button
              type="button"
              className="comment-reply"
              onClick={(event) => {
                // Without this the click would go on to the card and call `open` a second time.
                event.stopPropagation();
                open();
              }}
            >
              {translate('回复')}
              {note.replyCount > 0 ? ` ${note.replyCount}` : ''}
            </button>
            <button
              type="button"
              className={note.likedByMe ? 'comment-like liked' : 'comment-like'}
              aria-pressed={note.likedByMe}
              aria-label={`${note.likedByMe ? translate('已共鸣') : translate('共鸣')} ${note.likeCount}`}
              disabled={likeBusy}
              onClick={(event) => {
                // Liking must leave the reader in the list, not in the thread.
                event.stopPropagation();
                on.onLike(note);
              }}
            >
              <ReactionHeart active={note.likedByMe} />
              {!note.likedByMe && note.likeCount === 0 && <span>{translate('共鸣')}</span>}
              {note.likeCount > 0 && <span>{note.likeCount}</span>}
            </button>
          </footer>
        </div>
      </article>
    </SafetyContent>
  );
}
