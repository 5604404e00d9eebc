// The event page's sections: the hero with its figures, the story and badge cards, the line
// section, the postcard and the echo wall.
import { forwardRef, useId } from 'react';
import { HeartIcon, StarIcon } from '@radix-ui/react-icons';
import { assetUrl } from '../../app/api/client.ts';
import { KeyboardTextarea } from '../../app/frame/KeyboardInput.tsx';
import { SafetyContent } from '../../app/safety/SafetyContent.tsx';
import { avatarSource } from '../../app/tables/catalogs.tsx';
import { badgeImageUrl } from '../../app/widgets/badge-image.ts';
import { AvatarWithFrame, formatRelativeTime } from '../../app/widgets/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import {
  codePoints,
  longestLine,
  type EventDetail,
  type EventEntry,
  type EventParticipation,
} from './records.ts';

/**
 * Any status other than live and upcoming, including one not known here, reads as a past event.
 */
const statusLine = (status: string) =>
  status === 'live'
    ? translate('事件正在发生')
    : status === 'upcoming'
      ? translate('事件即将抵达')
      : translate('事件已经成为回忆');

/**
 * Wording that comes with the event goes through translateContent, while the page's fixed strings
 * go through translate; keep new text on the matching side.
 */
export function EventHero({ detail }: { detail: EventDetail }) {
  // The figures are the server's totals. stats.entries may therefore be larger than the number of
  // echoes loaded on the wall.
  const { event, stats } = detail;
  return (
    <header className="event-hero">
      <img className="event-cover" src={assetUrl(event.coverImage)} alt={translate('水彩山野')} />
      <div className="event-brand">
        <img src={assetUrl('tidefield-watercolor.jpg')} alt="" width={36} height={36} />
        <span>
          <strong>{translate('汐原 Didizo')}</strong>
          <small>{translate('华夏大区 · 汐原事件')}</small>
        </span>
      </div>
      <p className="event-kicker">{translateContent(event.kicker)}</p>
      <h1>{translateContent(event.title)}</h1>
      <p className="event-subtitle">{translateContent(event.subtitle)}</p>
      <p className={`event-status ${event.status === 'live' ? 'live' : ''}`}>
        {statusLine(event.status)}
      </p>
      <dl className="event-figures">
        <div>
          <dd>{stats.taskCompletions.toLocaleString()}</dd>
          <dt>{translate('份感谢已经送达')}</dt>
        </div>
        <div>
          <dd>{stats.entries.toLocaleString()}</dd>
          <dt>{translate('句话留在汐原')}</dt>
        </div>
      </dl>
    </header>
  );
}

/**
 * An event may lack a task or a badge. Without a task the heading falls back to a general sentence
 * and the button is left out, and without a badge the second card is not rendered.
 */
export function EventStory({
  detail,
  badgeOwned,
  onTasks,
}: {
  detail: EventDetail;
  badgeOwned: boolean;
  /**
   * The page decides where tasks open, as that depends on whether a parent app surrounds it.
   */
  onTasks: () => void;
}) {
  const { task, badge } = detail.event;
  return (
    <>
      <section className="event-card" aria-labelledby="event-story-heading">
        <p className="event-card-kicker">{translate('01 · 今天可以做的事')}</p>
        <h2 id="event-story-heading">
          {task ? translateContent(task.title) : translate('向一位影响过你的人表达感谢')}
        </h2>
        <p>
          {translate(
            '这是一件很小、却会在真实生活里留下回声的事。完成以后，再回来写下属于今天的一句话。',
          )}
        </p>
        <small>{translate('完成对应全服任务后，任务奖励照常发放')}</small>
        {task && (
          <button type="button" className="event-button" onClick={onTasks}>
            {translate('去完成今天的任务')}
          </button>
        )}
      </section>
      {badge && <EventBadge badge={badge} owned={badgeOwned} />}
    </>
  );
}

/**
 * Rendered only when the event has a badge, hence the non-null type. Ownership changes just the
 * small line at the bottom and its class.
 */
function EventBadge({
  badge,
  owned,
}: {
  badge: NonNullable<EventDetail['event']['badge']>;
  owned: boolean;
}) {
  return (
    <section className="event-card event-badge" aria-labelledby="event-badge-heading">
      <img src={badgeImageUrl({ id: '', image: badge.image })} alt="" width={72} height={72} />
      <div>
        <p className="event-card-kicker">{translate('限定纪念勋章')}</p>
        <h2 id="event-badge-heading">{translateContent(badge.name)}</h2>
        <p>{translateContent(badge.description)}</p>
        <small className={owned ? 'owned' : ''}>
          {owned ? translate('已收入档案') : translate('活动期间登录获得')}
        </small>
      </div>
    </section>
  );
}

/**
 * Only approved and rejected have their own wording; pending and any other status say that the
 * line is on its way.
 */
const moderationLine = (status: string) =>
  status === 'approved'
    ? translate('已抵达活动回声墙')
    : status === 'rejected'
      ? translate('这句话暂未公开，可以修改后重试')
      : translate('正在传往汐原，片刻后会出现在回声墙');

/**
 * The section holds no draft of its own: text, checkbox and progress come from the page and each
 * change goes back through a callback, so the draft stays with the page's other state.
 */
export interface LineSectionProps {
  detail: EventDetail;
  /**
   * Null for a visitor; its entry is null in turn for a resident who hasn't written yet.
   */
  participation: EventParticipation | null;
  /**
   * A yes or no is enough here, so the token itself isn't handed down.
   */
  hasToken: boolean;
  /**
   * The text exactly as typed, spaces included; trimming is used only to decide whether the button
   * is enabled.
   */
  line: string;
  /**
   * Steers the wall only: as the label tells the resident, the line reaches the diary either way.
   */
  shared: boolean;
  submitting: boolean;
  onLine: (line: string) => void;
  onShared: (shared: boolean) => void;
  onSubmit: () => void;
}

/**
 * Shows the field only with both a token and a loaded participation, and otherwise a link to join.
 * With a token but no participation the link appears as well, because there is no own state to
 * write against.
 */
export function LineSection(props: LineSectionProps) {
  // Three things disable the button: a save in progress, a line of nothing but spaces, and an
  // event that isn't live. The field stays editable before and after the event, so a line can be
  // typed but not sent.
  const { detail, participation, hasToken, line, shared, submitting } = props;
  const fieldId = useId();
  // Reflects the saved line, not the draft: it switches the button from leaving to updating and
  // brings up the moderation text.
  const entry = participation?.entry ?? null;
  return (
    <section className="event-card event-line" aria-labelledby="event-line-heading">
      <p className="event-card-kicker">{translate('02 · 留下一句话')}</p>
      <h2 id="event-line-heading">{translateContent(detail.event.prompt)}</h2>
      {hasToken && participation ? (
        <>
          <KeyboardTextarea
            id={fieldId}
            className="event-line-field"
            aria-label={translateContent(detail.event.prompt) || translate('02 · 留下一句话')}
            maxLength={longestLine}
            placeholder={translate('例如：谢谢你曾认真听完我说的话。')}
            value={line}
            onChange={(event) => props.onLine(event.target.value)}
          />
          <div className="event-line-row">
            <label className="event-public">
              <input
                type="checkbox"
                checked={shared}
                onChange={(event) => props.onShared(event.target.checked)}
              />
              <span>
                {translate('让这句话出现在回声墙')}
                <small>{translate('无论是否公开，都会同步到你的生活日记')}</small>
              </span>
            </label>
            <span className="event-counter" aria-live="polite">
              {codePoints(line)}/200
            </span>
          </div>
          <button
            type="button"
            className="event-button"
            disabled={submitting || !line.trim() || detail.event.status !== 'live'}
            onClick={props.onSubmit}
          >
            {submitting
              ? translate('正在写入汐原…')
              : entry
                ? translate('更新这句话')
                : translate('把这句话留在汐原')}
          </button>
          {entry && (
            <p
              className={`event-moderation ${entry.moderationStatus === 'rejected' ? 'rejected' : ''}`}
            >
              {moderationLine(entry.moderationStatus)}
            </p>
          )}
        </>
      ) : (
        <>
          <p>{translate('从汐原 Didizo 的“汐原事件”进入，就能把这句话同时留在自己的居民空间。')}</p>
          <a className="event-button link" href="/join">
            {translate('加入汐原 Didizo')}
          </a>
        </>
      )}
    </section>
  );
}

/**
 * Longer quotes get smaller type so that they fit the card. The limits are exclusive: 80
 * characters keep the normal size, 81 to 140 give smaller, and 141 gives smallest.
 */
const quoteSize = (content: string) => {
  // Counts code points like the counter under the field, so an emoji made of two UTF-16 units
  // weighs as one character.
  const length = codePoints(content);
  return length > 140 ? 'smallest' : length > 80 ? 'smaller' : '';
};

export interface PostcardProps {
  detail: EventDetail;
  /**
   * Not nullable, unlike in the other sections: the page renders the card only once an entry
   * exists.
   */
  participation: EventParticipation;
  /**
   * An image address for the code; while it is empty the card is drawn without the picture.
   */
  qr: string;
}

/** The postcard as it is saved: the line on the event's picture with the event's QR code. */
export const Postcard = forwardRef<HTMLDivElement, PostcardProps>(function Postcard(
  { detail, participation, qr },
  ref,
) {
  // The fallback satisfies the type, since entry may be null; with the page's own check in front,
  // the card has a line to quote.
  const content = participation.entry?.content ?? '';
  // The ref sits on the outermost element, so whatever is inside this div becomes part of the
  // saved picture. Buttons and hints therefore belong outside it, as the page does with its
  // actions.
  return (
    <div className="event-postcard" ref={ref}>
      <img className="event-postcard-art" src={assetUrl(detail.event.coverImage)} alt="" />
      <div className="event-postcard-body">
        <p className="event-postcard-brand">
          <img
            src={assetUrl('tidefield-online-logo.png')}
            alt={translate('汐原 Didizo 真实水彩 Logo')}
            width={28}
            height={28}
          />
          <span>
            <strong>{translate('汐原 Didizo')}</strong>
            <small>TIDEFIELD DIDIZO · 2026</small>
          </span>
        </p>
        <p className="event-postcard-kicker">{translateContent(detail.event.kicker)}</p>
        <h3>{translateContent(detail.event.title)}</h3>
        <blockquote className={quoteSize(content)}>“{content}”</blockquote>
        <p className="event-postcard-signature">
          {translate('—— 汐原居民')} {participation.player.nickname}
        </p>
        <div className="event-postcard-foot">
          <p>{translateContent(detail.event.shareText)}</p>
          {qr && <img src={qr} alt={translate('活动二维码')} width={72} height={72} />}
        </div>
      </div>
    </div>
  );
});

/**
 * Draws the entries in the order given and doesn't fetch: pressing the button calls onMore, and
 * the longer list comes back through detail. The empty text depends on the loaded entries, the
 * button on hasMore alone.
 */
export function EchoWall({
  detail,
  participation,
  loadingMore,
  onMore,
}: {
  detail: EventDetail;
  participation: EventParticipation | null;
  /**
   * Disables the button during a fetch, so a second press can't ask for the same page again.
   */
  loadingMore: boolean;
  onMore: () => void;
}) {
  // Undefined for a visitor, so the comparison below marks none of the echoes as their own.
  const own = participation?.player.identityNumber;
  return (
    <section className="event-wall" aria-labelledby="event-wall-heading">
      <p className="event-card-kicker">{translate('来自汐原居民')}</p>
      <h2 id="event-wall-heading">{translate('今天的回声')}</h2>
      <p className="event-wall-lead">{translate('一些温柔的话，正在这里相遇')}</p>
      {detail.entries.length === 0 ? (
        <p className="event-wall-empty">
          <HeartIcon aria-hidden="true" />
          {translate('第一句话还在穿过汐原的路上')}
        </p>
      ) : (
        <ul>
          {detail.entries.map((entry) => (
            <Echo key={entry.id} entry={entry} mine={entry.identityNumber === own} />
          ))}
        </ul>
      )}
      {detail.pagination.hasMore && (
        <button
          type="button"
          className="event-button quiet"
          disabled={loadingMore}
          onClick={onMore}
        >
          {loadingMore ? translate('正在拾取回声…') : translate('继续听听汐原的回声')}
        </button>
      )}
    </section>
  );
}

/**
 * The safety wrapper goes around the whole list item and receives the entry's id, its writer and
 * whether it is the reader's own. The nickname and the line are shown as written, without
 * translation.
 */
function Echo({ entry, mine }: { entry: EventEntry; mine: boolean }) {
  return (
    <SafetyContent
      type="resident_diary"
      id={entry.id}
      identityNumber={entry.identityNumber}
      isMine={mine}
    >
      <li className="event-echo">
        <AvatarWithFrame
          src={avatarSource(entry)}
          frame={entry.avatarFrame}
          size="small"
          alt={translate('{0}的头像', entry.nickname)}
        />
        <div>
          <p className="event-echo-head">
            <strong>{entry.nickname}</strong>
            <time dateTime={entry.createdAt}>{formatRelativeTime(entry.createdAt)}</time>
          </p>
          <p>{entry.content}</p>
        </div>
      </li>
    </SafetyContent>
  );
}

export function EventFooter() {
  return (
    <footer className="event-footer">
      <StarIcon aria-hidden="true" />
      {translate('汐原 Didizo · 愿认真生活的人彼此看见')}
    </footer>
  );
}
