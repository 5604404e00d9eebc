// The dailies page's parts: the streak hero, the milestone roadmap, one item row with its note,
// the create card and the history panel.
import { useState } from 'react';
import {
  CheckIcon,
  ChevronDownIcon,
  PlusIcon,
  ReaderIcon,
  StarFilledIcon,
  TrashIcon,
} from '@radix-ui/react-icons';
import { KeyboardInput } from '../../app/frame/KeyboardInput.tsx';
import { formatDayWithWeekday, type DailySettings } from '../../app/tables/index.ts';
import { LoadMoreButton } from '../../app/widgets/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import {
  attributeLabel,
  milestoneReceived,
  milestoneRewardText,
  nextMilestone,
  streakPercent,
} from './format.ts';
import { Spinner } from './JourneySection.tsx';
import type { DailyHistory, DailyItem, DailyJourney } from './records.ts';

/**
 * A null journey is allowed and is shown as a streak of 0 days.
 */
interface JourneySettings {
  journey: DailyJourney | null;
  settings: DailySettings;
}

/**
 * Takes the next milestone and the percentage from the same settings and journey, so the bar and
 * the line below it describe the same goal. The bar's width is capped at 100 so that it cannot run
 * out of its track. With no next milestone, the line says that new rewards are being prepared.
 */
export function StreakHero({ journey, settings }: JourneySettings) {
  const next = nextMilestone(settings, journey);
  const percent = streakPercent(settings, journey);
  return (
    <section className="daily-streak-hero" aria-label={translate('坚持天数')}>
      <div>
        <p className="daily-streak-rule">{translate('每天完成任意一项，积攒一天坚持')}</p>
        <p className="daily-streak-count">
          {translate('认真生活，已坚持')} <strong>{journey?.streakDays ?? 0}</strong>{' '}
          {translate('天', journey?.streakDays ?? 0)}
        </p>
      </div>
      <img src="/assets/tidefield-didizo/badge-sprout.png" alt="" draggable={false} />
      <span
        className="journey-bar"
        role="progressbar"
        aria-label={translate('距下一个里程碑')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <span style={{ width: `${Math.min(100, percent)}%` }} />
      </span>
      <p className="daily-streak-next">
        {next
          ? translate('下一个里程碑：坚持 {0} 天，获得{1}', next.day, milestoneRewardText(next))
          : translate('新的坚持奖励正在准备中')}
      </p>
    </section>
  );
}

/**
 * Shows the next goal at all times and the full list only when expanded. The toggle counts all
 * milestones, not just the ones still to come.
 */
export function MilestoneRoadmap({ journey, settings }: JourneySettings) {
  const [expanded, setExpanded] = useState(false);
  // Kept as the object itself, because the list below finds the upcoming row by identity.
  const next = nextMilestone(settings, journey);
  const streak = journey?.streakDays ?? 0;
  const { milestones } = settings;
  return (
    <section className="daily-roadmap" aria-label={translate('坚持旅程')}>
      <div className="daily-roadmap-head">
        <div>
          <h2>{translate('坚持旅程')}</h2>
          <p>
            {next
              ? translate('{0} 天可得{1}', next.day, milestoneRewardText(next))
              : translate('每个里程碑都有一份纪念')}
          </p>
        </div>
        <button
          type="button"
          className="daily-roadmap-toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? translate('收起') : translate('查看 {0} 份奖励', milestones.length)}
          <ChevronDownIcon aria-hidden="true" />
        </button>
      </div>
      {expanded && (
        <ol className="daily-roadmap-list">
          {milestones.map((milestone, index) => {
            // Whether a reward counts as received is decided by milestoneReceived from the
            // journey, not by comparing days here.
            const received = milestoneReceived(milestone, journey);
            // This is an identity check, so nextMilestone has to return an element of
            // settings.milestones; a copy would leave no row marked. The upcoming row shows the
            // days still missing: day 7 with a streak of 5 gives 2. The row key includes the
            // index, so two milestones on the same day stay distinct.
            const upcoming = milestone === next;
            return (
              <li
                key={`${milestone.day}-${index}`}
                className={[received && 'received', upcoming && 'upcoming']
                  .filter(Boolean)
                  .join(' ')}
              >
                <span className="daily-roadmap-mark">
                  {received ? <CheckIcon aria-label={translate('已获得')} /> : milestone.day}
                </span>
                <span className="daily-roadmap-text">
                  <strong>{milestoneRewardText(milestone)}</strong>
                  <small>
                    {upcoming
                      ? translate('再坚持 {0} 天即可抵达', milestone.day - streak)
                      : received
                        ? translate('已经收入你的历程')
                        : translate('坚持 {0} 天解锁', milestone.day)}
                  </small>
                </span>
                <span className="daily-roadmap-place">
                  {index + 1}/{milestones.length}
                </span>
              </li>
            );
          })}
        </ol>
      )}
    </section>
  );
}

export interface DailyRowProps {
  item: DailyItem;
  /** A check-in today may still earn the random reward. */
  rewardOpen: boolean;
  /**
   * While true, the check, delete and note buttons are disabled, and the first two show a spinner.
   */
  busy: boolean;
  onToggle: (item: DailyItem) => void;
  onDelete: (item: DailyItem) => void;
  /**
   * Resolves to true once the note is stored and to false when it is not. The row closes its
   * editor only on true and handles no rejection.
   */
  onSaveNote: (item: DailyItem, note: string) => Promise<boolean>;
}

/**
 * Shows one daily with its check button, reward label and, once done, its note. The row never
 * changes the item itself: it calls the handlers and waits for new props, so a tick or a note
 * appears only when the parent passes the updated item.
 */
export function DailyRow({
  item,
  rewardOpen,
  busy,
  onToggle,
  onDelete,
  onSaveNote,
}: DailyRowProps) {
  // Starts empty even when the item already has a note; the edit button copies the note in.
  const [draft, setDraft] = useState('');
  // Matters only for an item that has a note. Without one, the form is shown whatever this says.
  const [editing, setEditing] = useState(false);
  // A finished item no longer offers a chance. It shows the reward it earned, or no label at all
  // if there was none.
  const chance = rewardOpen && !item.done;
  const reward = item.reward ? attributeLabel(item.reward) : null;
  // Blank text is ignored, so this form cannot be used to empty a note. On failure the editor
  // stays open with the draft, ready for another try. After a first note, editing is already
  // false, and the form gives way once item.note arrives through the props.
  const save = () => {
    const note = draft.trim();
    if (!note) return;
    void onSaveNote(item, note).then((saved) => {
      if (saved) setEditing(false);
    });
  };
  // The note area is tied to done: unticking an item hides its note or form but keeps the draft,
  // since that state belongs to the row.
  return (
    <article className={item.done ? 'personal-daily done' : 'personal-daily'}>
      <div className="personal-daily-main">
        <button
          type="button"
          className={busy ? 'daily-check is-loading' : 'daily-check'}
          aria-label={translate(item.done ? '取消{0}' : '完成{0}', item.title)}
          aria-pressed={item.done}
          disabled={busy}
          onClick={() => onToggle(item)}
        >
          {busy ? <Spinner /> : item.done && <CheckIcon aria-hidden="true" />}
        </button>
        <span className="personal-daily-text">
          <strong>{item.title}</strong>
          <small>
            {reward ?? (chance ? translate('今日完成可获得随机属性') : translate('记录今天的坚持'))}
          </small>
        </span>
        {(reward || chance) && (
          <span className={reward ? 'daily-reward-label earned' : 'daily-reward-label'}>
            {reward ?? translate('随机奖励')}
          </span>
        )}
        <button
          type="button"
          className="daily-delete"
          aria-label={translate('删除{0}', item.title)}
          disabled={busy}
          onClick={() => onDelete(item)}
        >
          {busy ? <Spinner /> : <TrashIcon aria-hidden="true" />}
        </button>
      </div>
      {item.done &&
        (item.note && !editing ? (
          <div className="personal-daily-note">
            <p>{item.note}</p>
            <button
              type="button"
              onClick={() => {
                // Copied at the moment of the click, so editing starts from the stored note and
                // not from an older, abandoned draft.
                setDraft(item.note);
                // Needed because item.note is still set; without it the saved text would keep its
                // place over the form.
                setEditing(true);
              }}
            >
              {translate('修改')}
            </button>
          </div>
        ) : (
          <div className="personal-daily-note-form">
            <KeyboardInput
              value={draft}
              maxLength={100}
              placeholder={translate('给今天的坚持留下一句话（可选）')}
              aria-label={translate('给{0}留下一句话', item.title)}
              onChange={(event) => setDraft(event.target.value)}
              onKeyDown={(event) => {
                // Enter takes the same path as the button, including the trim and the check for
                // blank text.
                if (event.key === 'Enter') save();
              }}
            />
            <button type="button" disabled={busy || !draft.trim()} onClick={save}>
              {translate('留下')}
            </button>
          </div>
        ))}
    </article>
  );
}

export interface CreateCardProps {
  busy: boolean;
  /**
   * Resolves to true when the daily was created; on false the card stays open and keeps its text.
   */
  onCreate: (title: string) => Promise<boolean>;
}

/** The add button, or the card it opens; the draft stays when the card closes. */
export function DailyCreate({ busy, onCreate }: CreateCardProps) {
  // Both states live here and not in the opened card, which is why closing it loses nothing.
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  // The title is trimmed before it is sent, and one made only of spaces does nothing.
  const create = () => {
    const title = draft.trim();
    if (!title) return;
    void onCreate(title).then((created) => {
      if (!created) return;
      // Cleared only after success, so the next opening starts with an empty field.
      setDraft('');
      setOpen(false);
    });
  };
  // This return has to stay below the useState calls, because React needs the same hooks in the
  // same order on every render.
  if (!open)
    return (
      <button type="button" className="journey-add-button" onClick={() => setOpen(true)}>
        <PlusIcon aria-hidden="true" />
        {translate('创建新的日常')}
      </button>
    );
  return (
    <div className="journey-create-card">
      <h3>{translate('新增一项日常')}</h3>
      <p>{translate('简单、明确，最好十分钟内就能开始。')}</p>
      <KeyboardInput
        value={draft}
        maxLength={30}
        autoFocus
        placeholder={translate('例如：睡前读 10 页书')}
        aria-label={translate('新增一项日常')}
        onChange={(event) => setDraft(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') create();
        }}
      />
      <div className="journey-form-actions">
        <button type="button" className="quiet" disabled={busy} onClick={() => setOpen(false)}>
          {translate('先等等')}
        </button>
        <button type="button" disabled={busy || !draft.trim()} onClick={create}>
          {busy ? (
            <>
              <Spinner />
              {translate('正在加入')}
            </>
          ) : (
            translate('加入日常')
          )}
        </button>
      </div>
    </div>
  );
}

export interface HistoryPanelProps {
  /**
   * Null until a first page is there; a loaded history without days is a different state and still
   * gets the load button.
   */
  history: DailyHistory | null;
  loading: boolean;
  /**
   * Called with false for the first page and with true for the following one.
   */
  onLoad: (more: boolean) => void;
}

/**
 * Holds only whether the panel is open; the pages and the loading flag belong to the parent.
 * Nothing is requested until the panel is first opened.
 */
export function DailyHistoryPanel({ history, loading, onLoad }: HistoryPanelProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Asks only when opening without a history. Closing never loads, and reopening with a history
    // shows what is there. If the history is still null, the next opening asks again.
    if (!open && !history) onLoad(false);
    setOpen(!open);
  };
  // The loading text is for the first page only. While a further page loads, the days already
  // shown stay in place and the button at the end carries the loading state. When nothing is
  // loading and there is no history or no day in it, the invitation to complete a daily appears.
  return (
    <section className={open ? 'daily-history-panel is-open' : 'daily-history-panel'}>
      <button type="button" className="daily-history-toggle" aria-expanded={open} onClick={toggle}>
        <ReaderIcon aria-hidden="true" />
        <span>
          <strong>{translate('日常足迹')}</strong>
          <small>{translate('收藏每天留下的话与随机奖励')}</small>
        </span>
        <ChevronDownIcon aria-hidden="true" />
      </button>
      {open && (
        <div className="daily-history-body">
          {loading && !history ? (
            <p className="journey-muted">{translate('正在整理日常足迹…')}</p>
          ) : history && history.days.length > 0 ? (
            history.days.map((entry) => (
              <div key={entry.day} className="daily-history-day">
                <h3>
                  {formatDayWithWeekday(entry.day)}
                  <small>
                    {entry.entries.length} {translate('项完成')}
                  </small>
                </h3>
                <ul>
                  {entry.entries.map((line) => (
                    <li key={line.id}>
                      <StarFilledIcon aria-hidden="true" />
                      <span>
                        <strong>{line.title}</strong>
                        <small>{line.note || translate('这一天没有留下文字')}</small>
                      </span>
                      {line.reward && (
                        <span className="daily-reward-label earned">
                          {translateContent(line.reward.attribute)} +{line.reward.expAdded}
                        </span>
                      )}
                    </li>
                  ))}
                </ul>
              </div>
            ))
          ) : (
            <p className="journey-muted">{translate('完成日常后，足迹会从这里慢慢长出来。')}</p>
          )}
          {history && (
            <LoadMoreButton
              hasMore={history.pagination.hasMore}
              loading={loading}
              label={translate('继续往前翻')}
              endLabel={translate('日常足迹都在这里了')}
              itemCount={history.days.length}
              onLoadMore={() => onLoad(true)}
            />
          )}
        </div>
      )}
    </section>
  );
}
