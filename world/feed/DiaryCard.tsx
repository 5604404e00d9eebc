// One world diary: its author with their honours, its text with topic tags, its pictures, place
// and weather, and its resonance and comments. Compact on the world tab; the detail card adds the
// full time, the arrival days, the shortcut and the share button.
import {
  ChatBubbleIcon,
  ClockIcon,
  DrawingPinIcon,
  LockClosedIcon,
  Share1Icon,
} from '@radix-ui/react-icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { mediaUrl } from '../../app/api/client.ts';
import { avatarSource, formatDateTime } from '../../app/tables/index.ts';
import {
  AvatarWithFrame,
  formatRelativeTime,
  ImageGrid,
  ReactionHeart,
} from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { Diary, TopicShortcut } from '../records.ts';
import { HonorLine } from './HonorLine.tsx';
import { TopicShortcutCard } from './TopicShortcutCard.tsx';
import { diaryShortcut } from './shortcut.ts';
import { splitTopicSegments, topicKey } from './topics.ts';
import './feed.css';
import './diary-card.css';

/**
 * The card changes nothing in the diary itself; resonance, comments and opening are left to the
 * caller, who passes a new diary when something has changed.
 */
export interface DiaryCardProps {
  diary: Diary;
  /**
   * Adds a class and nothing else; the content depends on detail, not on this.
   */
  compact?: boolean;
  /**
   * Swaps the relative time for the full one, moves the arrival days up from the foot, and takes
   * the card out of the tab order.
   */
  detail?: boolean;
  /**
   * Called by a click anywhere on the card that no inner control has stopped, and by Enter or
   * Space on the card itself.
   */
  onOpen: () => void;
  onOpenResident: (identityNumber: string) => void;
  onResonate: () => void;
  onComment: () => void;
  onShare?: () => void;
  /**
   * Without it topics are still marked in the text, but cannot be pressed.
   */
  onTopic?: (topic: string) => void;
  /**
   * Compared through topicKey, so the spelling in the text need not be the one given here.
   */
  activeTopic?: string | null;
  onShortcut?: (shortcut: TopicShortcut) => void;
}

/**
 * The whole card is a click target, so its inner buttons call this first; otherwise a press on the
 * heart would also open the diary.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

function Place({ diary }: { diary: Diary }) {
  // The temperature is shown only next to a place, so without a location it is left out as well.
  if (!diary.location) return null;
  // Tested by type below rather than by truth, so 0 still shows as 0°C and a missing value shows
  // nothing; 21.6 is rounded to 22°C.
  const { temperatureC } = diary;
  return (
    <span className="diary-place">
      <DrawingPinIcon aria-hidden="true" />
      {diary.location}
      {typeof temperatureC === 'number' && ` · ${Math.round(temperatureC)}°C`}
    </span>
  );
}

function DiaryText({
  diary,
  onTopic,
  activeTopic,
}: Pick<DiaryCardProps, 'diary' | 'onTopic' | 'activeTopic'>) {
  // Only public text is searched for topics; any other diary shows its content as one plain piece.
  if (diary.visibility !== 'public') return <p className="diary-text">{diary.content}</p>;
  const active = activeTopic ? topicKey(activeTopic) : null;
  // The pieces are made afresh from the content and keep its order, so the index serves as key.
  const parts: ReactNode[] = splitTopicSegments(diary.content).map((segment, index) => {
    const { topic } = segment;
    if (topic === undefined) return segment.text;
    // Tested before the handler, so the open topic is marked as current whether or not topics can
    // be pressed, and never becomes a button leading to itself.
    if (topicKey(topic) === active)
      return (
        <span key={index} className="diary-topic-inline" aria-current="page">
          {segment.text}
        </span>
      );
    if (!onTopic)
      return (
        <span key={index} className="diary-topic-inline">
          {segment.text}
        </span>
      );
    return (
      <button
        key={index}
        type="button"
        className="diary-topic-inline"
        onClick={(event) => {
          // Without this the press would open the topic and then the diary around it.
          stop(event);
          // The handler gets the topic's name, while the button shows the piece as it stands in
          // the text.
          onTopic(topic);
        }}
      >
        {segment.text}
      </button>
    );
  });
  return <p className="diary-text">{parts}</p>;
}

export function DiaryCard(props: DiaryCardProps) {
  useLocale();
  const { diary, compact = false, detail = false } = props;
  const { author } = diary;
  // A missing number counts as day 1; a 0 would stay 0, since only null and undefined are
  // replaced.
  const days = translate('来到汐原 {0} 天', author.tidefieldDays ?? 1);
  const mood = translateContent(diary.moodKey);
  // Worked out only for a detail card that can act on it, so cards in a list skip the lookup. The
  // drawing below also asks for a public diary.
  const shortcut = detail && props.onShortcut ? diaryShortcut(diary) : null;
  const onKey = (event: KeyboardEvent<HTMLElement>) => {
    // Key presses on inner buttons bubble up to here. Without this check Enter on the heart would
    // open the diary, and preventDefault would cancel the button's own click.
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    props.onOpen();
  };
  // The flags that are off leave false in the array and are filtered out: a compact card gets
  // "world-diary-card compact".
  const classes = ['world-diary-card', compact && 'compact', detail && 'detail'].filter(Boolean);
  return (
    <article
      className={classes.join(' ')}
      tabIndex={detail ? undefined : 0}
      aria-label={translate('{0}的日记', author.nickname)}
      onClick={props.onOpen}
      onKeyDown={onKey}
    >
      <header className="diary-card-head">
        <button
          type="button"
          className="diary-author-avatar"
          aria-label={translate('进入{0}的居民空间', author.nickname)}
          onClick={(event) => {
            // The avatar leads to the resident's space, and the diary must not open along with it.
            stop(event);
            props.onOpenResident(author.identityNumber);
          }}
        >
          <AvatarWithFrame src={avatarSource(author)} frame={author.avatarFrame} size="medium" />
        </button>
        <div className="diary-author">
          <p>
            <strong>{author.nickname}</strong>
            {mood && <span className="diary-mood">{mood}</span>}
          </p>
          <HonorLine diary={diary} />
        </div>
        {!detail && <time dateTime={diary.createdAt}>{formatRelativeTime(diary.createdAt)}</time>}
      </header>
      <DiaryText diary={diary} onTopic={props.onTopic} activeTopic={props.activeTopic} />
      {shortcut && diary.visibility === 'public' && props.onShortcut && (
        <TopicShortcutCard shortcut={shortcut} onOpen={props.onShortcut} />
      )}
      {diary.images.length > 0 && (
        <ImageGrid
          className="diary-images"
          images={diary.images.map((image) => mediaUrl(image))}
          label={translate('居民日记配图')}
        />
      )}
      {detail ? (
        <div className="diary-meta">
          <span>
            <ClockIcon aria-hidden="true" />
            {formatDateTime(diary.createdAt)}
          </span>
          <Place diary={diary} />
          <span>{days}</span>
        </div>
      ) : (
        diary.location && (
          <div className="diary-meta">
            <Place diary={diary} />
          </div>
        )
      )}
      <footer className="diary-card-foot">
        {diary.visibility === 'public' ? (
          <>
            <button
              type="button"
              className={
                diary.resonatedByMe ? 'world-diary-resonate active' : 'world-diary-resonate'
              }
              aria-pressed={diary.resonatedByMe}
              aria-label={
                diary.resonanceCount > 0 ? translate('共鸣 {0}', diary.resonanceCount) : undefined
              }
              onClick={(event) => {
                stop(event);
                props.onResonate();
              }}
            >
              <ReactionHeart active={diary.resonatedByMe} />
              {diary.resonanceCount > 0 ? diary.resonanceCount : translate('共鸣')}
            </button>
            <button
              type="button"
              className="world-diary-comment"
              aria-label={
                diary.commentCount > 0 ? translate('回应 {0}', diary.commentCount) : undefined
              }
              onClick={(event) => {
                stop(event);
                props.onComment();
              }}
            >
              <ChatBubbleIcon aria-hidden="true" />
              {diary.commentCount > 0 ? diary.commentCount : translate('回应')}
            </button>
          </>
        ) : (
          <span className="diary-private">
            <LockClosedIcon aria-hidden="true" />
            {translate('私密日记')}
          </span>
        )}
        {detail ? (
          <button
            type="button"
            className="diary-share"
            onClick={(event) => {
              stop(event);
              props.onShare?.();
            }}
          >
            <Share1Icon aria-hidden="true" />
            {translate('保存与分享')}
          </button>
        ) : (
          <span className="diary-days">{days}</span>
        )}
      </footer>
    </article>
  );
}
