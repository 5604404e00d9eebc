// The lower half of the task detail: the day's figures, the rule of relief, the composer, and
// today's and past days' notes with their paging and filter.
import { useState } from 'react';
import { LoadMoreButton } from '../../app/widgets/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { TaskDetail } from '../detail.ts';
import { CheckInComposer } from './CheckInComposer.tsx';
import { NoteCard } from './NoteCard.tsx';
import type { CheckInComment, CheckInFeed } from './records.ts';
import type { CheckInDraft, CheckInTab } from './useCheckInDraft.ts';
import './checkins.css';

/**
 * The two tabs have separate sources: today's notes come from `detail.community`, past days' from
 * `historyFeed`. Each has its own paging handler and loading flag.
 */
export interface CheckInSectionProps {
  detail: TaskDetail;
  /**
   * Null means not loaded, which is what makes the history tab ask for it. A loaded feed without
   * notes is an object with an empty list, and isn't asked for again.
   */
  historyFeed: CheckInFeed | null;
  /**
   * Names the one action that runs, such as "comment" or "like:" with a note's id. Any value other
   * than null disables the notes and the send button.
   */
  busy: string | null;
  communityLoading: boolean;
  /**
   * For further pages of today's notes only; the first read is `communityLoading`.
   */
  loadingMore: boolean;
  /**
   * Covers both the first read of past days and their further pages. Without a feed it shows the
   * waiting line; with one it only marks the load button, so the notes already read stay on
   * screen.
   */
  historyLoading: boolean;
  /**
   * The filter as the caller has it. The switch may run ahead of it for a moment, but the text for
   * an empty history follows this value.
   */
  relatedOnly: boolean;
  /** The chosen tab and the note being written, kept while the composer is away. */
  draft: CheckInDraft;
  /** A reply is being sent in the open thread: notes take no tap. */
  replySending: boolean;
  onComment: (text: string, pictures: string[]) => Promise<void>;
  onLike: (note: CheckInComment) => void;
  onLoadMore: () => void;
  /**
   * Asks for the first page of past days; `onLoadMoreHistory` fetches the ones after it.
   */
  onOpenHistory: () => void;
  onLoadMoreHistory: () => void;
  onRelatedOnlyChange: (relatedOnly: boolean) => void;
  onDeleteCheckin: (noteId: string) => Promise<unknown>;
  onOpenResident: (identityNumber: string) => void;
  onOpenThread: (note: CheckInComment) => void;
}

/**
 * The chosen tab and the note live in `draft`, outside this component. Its only own state is the
 * filter press that the caller hasn't taken over yet.
 */
export function CheckInSection(props: CheckInSectionProps) {
  // The figures have three looks: a dot while the community loads, a dash when `figuresKnown` is
  // exactly false, and otherwise the number. A detail without that flag counts as known, so a real
  // 0 is shown as 0.
  const { detail, busy, communityLoading } = props;
  const { community } = detail;
  const { draft } = props;
  const { tab } = draft;
  // The switch moves at the press; the App's filter follows once its handlers have loaded.
  const [pending, setPending] = useState<{ to: boolean; from: boolean } | null>(null);
  // A press counts only while the caller's value is still the one it was made on. With
  // `relatedOnly` false, a press stores to: true, from: false, and the switch shows on at once.
  // When `relatedOnly` turns true, `from` no longer matches and the caller's value decides.
  const filterOn = pending && pending.from === props.relatedOnly ? pending.to : props.relatedOnly;
  // Until the day's community has been read, its figures are unknown, never zero.
  const figure = (value: number) =>
    communityLoading ? '·' : detail.figuresKnown === false ? '—' : value;
  // Both tabs draw their notes through this function, so a note behaves the same in either. While
  // busy is "like:42" every note is disabled, but only note 42 shows its like as running.
  const card = (note: CheckInComment) => (
    <NoteCard
      key={note.id}
      note={note}
      disabled={busy !== null || props.replySending}
      likeBusy={busy === `like:${note.id}`}
      onOpenThread={props.onOpenThread}
      onLike={props.onLike}
      onDelete={props.onDeleteCheckin}
      onOpenResident={props.onOpenResident}
    />
  );
  // Opening the history tab loads it once: a feed already here or on its way isn't asked for again
  // when the resident switches back and forth. If a read ended without a feed, choosing the tab
  // again starts a new one.
  const choose = (next: CheckInTab) => {
    draft.setTab(next);
    if (next === 'history' && !props.historyFeed && !props.historyLoading) props.onOpenHistory();
  };
  const feed = props.historyFeed;
  // The number of notes loaded so far, not the day's total. The load button shows the difference:
  // with `visibleCommentCount` 34 and 20 notes loaded it says 14 more. `commentCount` stands in
  // when the visible count is missing, and the result is held at 0 should more be loaded than
  // counted.
  const shown = community.comments.length;

  // In both tabs the loading test comes before the empty test; the other way round, the panel
  // would claim there are no notes while they are still being read. The composer shows only to a
  // resident who may comment and hasn't yet, so a sent note replaces it with the thank-you line
  // once `hasCommented` is true.
  return (
    <section
      className="task-community"
      aria-label={translate('打卡互动')}
      aria-busy={communityLoading}
    >
      <ul className="task-community-figures">
        <li>
          <strong>{figure(community.completedCount)}</strong>
          <small>{translate('位居民已完成', figure(community.completedCount))}</small>
        </li>
        <li>
          <strong>{figure(community.commentCount)}</strong>
          <small>{translate('条打卡留言', figure(community.commentCount))}</small>
        </li>
        <li>
          <strong>{figure(community.totalLikes)}</strong>
          <small>{translate('次彼此鼓励', figure(community.totalLikes))}</small>
        </li>
      </ul>
      <div className="task-community-rule">
        <strong>{translate('打卡与点赞都会产生真实作用')}</strong>
        <p>{translate('留下打卡随机减轻自己一项负荷 5 点；点赞有机会减轻对方 1–2 点。')}</p>
      </div>
      <header className="checkin-header">
        <div role="tablist" aria-label={translate('打卡留言范围')} className="checkin-tabs">
          {(
            [
              ['today', '今日现场'],
              ['history', '往日回声'],
            ] as const
          ).map(([key, label]) => (
            <button
              key={key}
              type="button"
              role="tab"
              id={`checkin-tab-${key}`}
              aria-selected={tab === key}
              aria-controls="checkin-panel"
              onClick={() => choose(key)}
            >
              {translate(label)}
            </button>
          ))}
        </div>
        <label className="checkin-filter">
          <input
            type="checkbox"
            role="switch"
            checked={filterOn}
            aria-describedby="checkin-filter-hint"
            onChange={(event) => {
              // `from` takes the caller's value as it was at the press. It has to be the old
              // value, since `filterOn` notices the change by comparing against it.
              setPending({ to: event.target.checked, from: props.relatedOnly });
              props.onRelatedOnlyChange(event.target.checked);
            }}
          />
          <span>{translate('只看与我有关')}</span>
        </label>
        <small id="checkin-filter-hint" className="checkin-filter-hint">
          {translate('显示我的留言，以及我点过赞的留言')}
        </small>
      </header>

      <div
        id="checkin-panel"
        role="tabpanel"
        aria-labelledby={`checkin-tab-${tab}`}
        className="checkin-panel"
      >
        {tab === 'today' ? (
          <>
            {community.canComment && !community.hasCommented && (
              <CheckInComposer busy={busy} draft={draft} onComment={props.onComment} />
            )}
            {!community.canComment && (
              <p className="checkin-note">
                {translate('完成任务后，就可以留下一条今天的打卡感想。')}
              </p>
            )}
            {community.hasCommented && (
              <p className="checkin-note done">{translate('今天的这一小步，已经被汐原记录。')}</p>
            )}
            {communityLoading ? (
              <p className="checkin-waiting">{translate('正在听见汐原上的回应…')}</p>
            ) : shown === 0 ? (
              <EmptyNotes
                heading={translate('还没有人留下感想')}
                line={translate('完成后，成为第一个认真记录的人吧。')}
              />
            ) : (
              <>
                {community.comments.map(card)}
                <LoadMoreButton
                  hasMore={community.hasMoreComments}
                  loading={props.loadingMore}
                  itemCount={shown}
                  label={translate(
                    '继续看看 · 还有 {0} 条',
                    Math.max(0, (community.visibleCommentCount ?? community.commentCount) - shown),
                  )}
                  endLabel="今天的回应都在这里了"
                  onLoadMore={props.onLoadMore}
                />
              </>
            )}
          </>
        ) : props.historyLoading && !feed ? (
          <p className="checkin-waiting">{translate('正在拾取往日回声…')}</p>
        ) : !feed || feed.comments.length === 0 ? (
          props.relatedOnly ? (
            <EmptyNotes
              heading={translate('还没有与你有关的回声')}
              line={translate('留下打卡或为喜欢的留言点赞，它们会收藏在这里。')}
            />
          ) : (
            <EmptyNotes
              heading={translate('这项任务还没有往日回声')}
              line={translate('居民们完成这项任务后，留下的片段会慢慢汇聚在这里。')}
            />
          )
        ) : (
          <>
            {feed.comments.map(card)}
            <LoadMoreButton
              hasMore={feed.pagination.hasMore}
              loading={props.historyLoading}
              itemCount={feed.comments.length}
              label={translate(
                '继续看看 · 还有 {0} 条',
                Math.max(0, feed.pagination.total - feed.comments.length),
              )}
              endLabel="往日的留言都在这里了"
              onLoadMore={props.onLoadMoreHistory}
            />
          </>
        )}
      </div>
    </section>
  );
}

/**
 * Both texts arrive already translated; this component shows them as they are.
 */
function EmptyNotes({ heading, line }: { heading: string; line: string }) {
  return (
    <div className="checkin-empty">
      <strong>{heading}</strong>
      <p>{line}</p>
    </div>
  );
}
