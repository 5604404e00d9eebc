// The letters of a space: a visitor writes one, the owner answers each letter once; the owner
// deletes any letter, a visitor only their own (after a confirmation of its own).
import {
  ChatBubbleIcon,
  EnvelopeClosedIcon,
  PaperPlaneIcon,
  TrashIcon,
} from '@radix-ui/react-icons';
import { KeyboardTextarea } from '../../app/frame/index.ts';
import { Sheet } from '../../app/mobile/index.ts';
import { SafetyContent } from '../../app/safety/index.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { CourtyardPanelHeader } from '../../app/widgets/CourtyardPanelHeader.tsx';
import { AvatarWithFrame, formatRelativeTime } from '../../app/widgets/index.ts';
import { translate } from '../../i18n/translate.ts';
import { codePoints } from '../text.ts';
import type { ResidentSpace, SpaceMessage } from './records.ts';
import type { SpaceScreen } from './useSpaceScreen.ts';

export interface LettersPanelProps {
  data: ResidentSpace;
  screen: SpaceScreen;
  busy: string | null;
  /**
   * Fulfilment clears the draft; rejection leaves it in the field.
   */
  onMessage: (content: string) => Promise<unknown>;
  /**
   * Must reject when a reply was not delivered, because fulfilment closes the form and throws the
   * text away.
   */
  onReplyMessage: (messageId: string, content: string) => Promise<unknown>;
  onOpenResident: (identityNumber: string) => void;
}

/**
 * Runs `done` only when the promise is fulfilled. A rejection is swallowed here without a message,
 * so callers put into `done` whatever must not happen after a failure, such as clearing a draft.
 */
const settle = (run: Promise<unknown>, done: () => void) => void run.then(done, () => undefined);

/**
 * One letter with its reply, or with the form for writing one. The reply is wrapped in a
 * `SafetyContent` of its own, with its own id, author and `isMine`, so it is handled as a message
 * separate from the letter around it.
 */
function Letter({ letter, ...props }: LettersPanelProps & { letter: SpaceMessage }) {
  const { data, screen, busy } = props;
  const owner = data.isMine;
  // The screen holds a single target id shared by all letters, so at most one reply form is open
  // at a time. With the target `a`, letter a shows its form and hides its action buttons, while
  // letter b keeps its own.
  const replying = screen.replyTarget === letter.id;
  // Only the letter named in the key is affected: `delete-message:a` disables the delete button of
  // a and leaves that of b usable.
  const deleting = busy === `delete-message:${letter.id}`;
  const sending = busy === `reply-message:${letter.id}`;
  // Once a reply is there, both the reply button and the form are gone, even if `replyTarget`
  // still names this letter. This is what limits the interface to one answer per letter.
  const reply = letter.reply;
  return (
    <SafetyContent
      type="resident_space_message"
      id={letter.id}
      identityNumber={letter.identityNumber}
      isMine={letter.isMine}
    >
      <article id={`resident-message-${letter.id}`} className="space-letter">
        <button
          type="button"
          className="space-letter-author"
          aria-label={letter.nickname}
          onClick={() => props.onOpenResident(letter.identityNumber)}
        >
          <AvatarWithFrame src={avatarSource(letter)} size="small" />
        </button>
        <div className="space-letter-body">
          <p className="space-letter-meta">
            <strong>{letter.nickname}</strong> <time>{formatRelativeTime(letter.createdAt)}</time>
          </p>
          <p className="space-letter-content">{letter.content}</p>
          {reply && (
            <SafetyContent
              type="resident_space_message"
              id={reply.id}
              identityNumber={reply.identityNumber}
              isMine={reply.isMine}
            >
              <div className="space-letter-reply">
                <AvatarWithFrame src={avatarSource(reply)} frame={reply.avatarFrame} size="small" />
                <div>
                  <p className="space-letter-meta">
                    <strong>{reply.nickname}</strong> ·{' '}
                    <time>{formatRelativeTime(reply.createdAt)}</time>
                  </p>
                  <p className="space-letter-content">{reply.content}</p>
                </div>
              </div>
            </SafetyContent>
          )}
          <div className="space-letter-actions">
            {owner && !reply && !replying && (
              <button
                type="button"
                onClick={() => {
                  screen.hide();
                  // The draft is shared by all letters too. Without emptying it, text begun under
                  // another letter would turn up in this one's form.
                  screen.setReplyText('');
                  screen.setReplyTarget(letter.id);
                }}
              >
                <ChatBubbleIcon aria-hidden="true" /> {translate('回复来信')}
              </button>
            )}
            {(owner || letter.isMine) && !replying && (
              <button
                type="button"
                className="quiet"
                disabled={deleting}
                onClick={() => {
                  screen.hide();
                  // Only notes which letter is to go; deleting waits for the confirmation. The
                  // full letter is passed because the confirmation's wording depends on whether it
                  // carries a reply.
                  screen.setLetterToDelete(letter);
                }}
              >
                <TrashIcon aria-hidden="true" />{' '}
                {deleting ? translate('删除中…') : translate('删除来信')}
              </button>
            )}
          </div>
          {owner && !reply && replying && (
            <div className="space-letter-form">
              <KeyboardTextarea
                aria-label={translate('回复 {0}…', letter.nickname)}
                value={screen.replyText}
                maxLength={200}
                rows={2}
                placeholder={translate('回复 {0}…', letter.nickname)}
                onChange={(event) => screen.setReplyText(event.target.value)}
              />
              <div className="space-form-row">
                <small>{codePoints(screen.replyText)}/200</small>
                <button
                  type="button"
                  className="quiet"
                  onClick={() => {
                    screen.hide();
                    // Clearing the target closes the form and brings the letter's action buttons
                    // back.
                    screen.setReplyTarget(null);
                    // Cancelling gives the draft up for good: opening the form again starts empty.
                    screen.setReplyText('');
                  }}
                >
                  {translate('取消')}
                </button>
                <button
                  type="button"
                  disabled={!screen.replyText.trim() || sending}
                  onClick={() =>
                    settle(props.onReplyMessage(letter.id, screen.replyText), () => {
                      screen.hide();
                      // Reached only after the reply has been accepted. If sending fails, the
                      // target and the text both stay, so the owner can press send again without
                      // retyping.
                      screen.setReplyTarget(null);
                      screen.setReplyText('');
                    })
                  }
                >
                  {sending ? translate('送达中…') : translate('送出回复')}
                </button>
              </div>
            </div>
          )}
        </div>
      </article>
    </SafetyContent>
  );
}

/**
 * Shows the same list to both sides, but only a visitor gets the form for a new letter; the owner
 * writes solely through the reply forms inside `Letter`. The retry button depends on `readFailed`
 * alone, apart from sending and deleting, so a failed read mark does not block the letters.
 */
export function LettersPanel(props: LettersPanelProps) {
  const { data, screen, busy } = props;
  const owner = data.isMine;
  // A plain key without an id suffices, as the panel has just one form for new letters. Replies
  // use `reply-message:` with the letter's id and do not disable this form.
  const sending = busy === 'message';
  return (
    <Sheet
      title={owner ? translate('居民来信') : translate('写一封来信')}
      onClose={screen.closePanel}
    >
      <div className="space-panel space-letters">
        <CourtyardPanelHeader
          kind="letters"
          title={owner ? translate('见字如面') : translate('把问候留在这里')}
          note={owner ? translate('远近的问候，都替你收好了。') : translate('写给这座小院的主人。')}
        />
        {screen.readFailed && (
          <button type="button" className="space-retry" onClick={screen.retryRead}>
            {translate('已读状态未同步，点击重试')}
          </button>
        )}
        <p className="space-caption">
          <span>{owner ? translate('我的信笺') : translate('小院来信')}</span>
          <span>{translate('{0} 封', data.messages.length)}</span>
        </p>
        {!owner && (
          <div className="space-letter-form">
            <KeyboardTextarea
              aria-label={translate('写一封来信')}
              value={screen.letterText}
              maxLength={200}
              rows={3}
              placeholder={translate('给{0}留一句温柔的问候……', data.profile.nickname)}
              onChange={(event) => screen.setLetterText(event.target.value)}
            />
            <div className="space-form-row">
              <small>
                {codePoints(screen.letterText)}
                {translate('/200 · 留言会经过内容安全检查')}
              </small>
              <button
                type="button"
                disabled={!screen.letterText.trim() || sending}
                onClick={() =>
                  settle(props.onMessage(screen.letterText), () => {
                    // Runs after delivery, so a failed letter stays in the field. The text is
                    // trimmed only to decide whether the button is enabled: three spaces cannot be
                    // sent, but spaces around real words go out as typed.
                    screen.setLetterText('');
                    screen.hide();
                  })
                }
              >
                <PaperPlaneIcon aria-hidden="true" />{' '}
                {sending ? translate('送达中…') : translate('送出留言')}
              </button>
            </div>
          </div>
        )}
        {data.messages.length > 0 ? (
          data.messages.map((letter) => <Letter key={letter.id} {...props} letter={letter} />)
        ) : (
          <div className="space-empty">
            <EnvelopeClosedIcon aria-hidden="true" />
            <strong>{translate('还没有居民来信')}</strong>
            <p>
              {owner
                ? translate('第一声问候正在穿过汐原抵达你。')
                : translate('留下一句话，让这次偶遇有一点回声。')}
            </p>
          </div>
        )}
      </div>
    </Sheet>
  );
}
