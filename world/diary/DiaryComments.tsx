// The residents' replies under a diary: each opens its author's space by the avatar, replies or
// deletes through the shared message wrapper, and shows what it answers.
import { ChatBubbleIcon } from '@radix-ui/react-icons';
import { mediaUrl } from '../../app/api/client.ts';
import { InteractionMessage } from '../../app/discussion/index.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame, formatRelativeTime, ImageGrid } from '../../app/widgets/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { Diary, DiaryComment } from '../records.ts';

export interface DiaryCommentsProps {
  /**
   * Replies, their count and the visibility are all read from this copy, so the list changes when
   * the store puts in a new one; nothing is kept here.
   */
  diary: Diary;
  /**
   * Compared with each reply's author to decide whether that reply is the viewer's own.
   */
  viewerIdentity: string;
  /** The viewer wrote the diary, and may take any reply away. */
  isMine: boolean;
  /**
   * Disables the message wrapper of every reply at once, not just the one being worked on.
   */
  busy: boolean;
  /**
   * Takes the author's identity number, not the reply's id.
   */
  onOpenResident: (identityNumber: string) => void;
  /**
   * Reached in two ways, through the message wrapper and through the button beside it; both hand
   * over the whole comment, since the reply box needs its id and its author's nickname.
   */
  onReply: (comment: DiaryComment) => void;
  /**
   * The promise is handed back to the message wrapper unhandled, so a failed deletion reaches the
   * wrapper that asked for it.
   */
  onDelete: (comment: DiaryComment) => Promise<unknown>;
  /**
   * Lets the page clear the way before the deletion prompt opens; the detail page drops its focus
   * request and hides the keyboard here.
   */
  onBeforeDeleteOpen: () => void;
}

export function DiaryComments(props: DiaryCommentsProps) {
  const { diary } = props;
  // Decides about replying, not reading. Under a private diary the replies already there stay
  // listed and can still be deleted, but the wrapper gets no reply handler, the reply button is
  // left out, and the empty note uses other words.
  const open = diary.visibility === 'public';
  // The heading shows the diary's own count, while the empty note depends on the loaded replies,
  // so an action that changes one must keep the other in step. A reply is deletable as the
  // viewer's own or, through a separate prop, because the viewer wrote the diary. Replies without
  // images give the grid an empty list.
  return (
    <section className="diary-comments" aria-labelledby="diary-comments-title">
      <h2 id="diary-comments-title">
        {translate('居民回应')} <span>{translate('{0} 条', diary.commentCount)}</span>
      </h2>
      {diary.comments.length === 0 ? (
        <div className="diary-comments-empty">
          <ChatBubbleIcon aria-hidden="true" />
          <strong>{translate('还没有回应')}</strong>
          <p>
            {open
              ? translate('所有居民都可以给这一天留下一句话。')
              : translate('公开时收到的回应会保留在这里。')}
          </p>
        </div>
      ) : (
        <ul>
          {diary.comments.map((comment) => (
            <li key={comment.id} className="diary-comment">
              <button
                type="button"
                className="diary-comment-avatar"
                aria-label={translate('进入{0}的居民空间', comment.author.nickname)}
                onClick={() => props.onOpenResident(comment.author.identityNumber)}
              >
                <AvatarWithFrame
                  src={avatarSource(comment.author)}
                  frame={comment.author.avatarFrame}
                  size="medium"
                />
              </button>
              <InteractionMessage
                kind="diaryComment"
                isMine={comment.author.identityNumber === props.viewerIdentity}
                canDeleteOther={props.isMine}
                disabled={props.busy}
                className="diary-comment-body"
                onReply={open ? () => props.onReply(comment) : undefined}
                onDelete={() => props.onDelete(comment)}
                onBeforeDeleteOpen={props.onBeforeDeleteOpen}
              >
                <header>
                  <strong>{comment.author.nickname}</strong>
                  <time dateTime={comment.createdAt}>{formatRelativeTime(comment.createdAt)}</time>
                </header>
                {comment.content && (
                  <p>
                    {comment.replyTo && (
                      <>
                        {translate('回复 @')}
                        <em>{comment.replyTo.nickname}</em>{' '}
                      </>
                    )}
                    {comment.content}
                  </p>
                )}
                <ImageGrid
                  images={(comment.images ?? []).map((image) => mediaUrl(image))}
                  label={translate('回应图片')}
                />
              </InteractionMessage>
              {open && (
                <button
                  type="button"
                  className="diary-comment-reply"
                  onClick={() => props.onReply(comment)}
                >
                  {translate('回复')}
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
