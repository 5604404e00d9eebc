// The task detail: what a task asks and gives, its completion and undo, and for the long quest
// its progress, stage rewards, team and the paid swap. The check-in community follows below.
import { useState } from 'react';
import { CheckIcon, Share2Icon, ShuffleIcon } from '@radix-ui/react-icons';
import { useKeyboard } from '../app/frame/index.ts';
import { BottomSheet, PageWrapper, useEdgeSwipeBack } from '../app/mobile/index.ts';
import { formatDayWithWeekday, isTaskCompleted, type Task } from '../app/tables/index.ts';
import { CoinIcon, ProgressBar } from '../app/widgets/index.ts';
import { useLocale } from '../i18n/locale.tsx';
import { translate, translateContent } from '../i18n/translate.ts';
import type { TaskDetail } from './detail.ts';
import { CheckInSection } from './checkins/CheckInSection.tsx';
import type { CheckInComment, CheckInFeed } from './checkins/records.ts';
import { ReplySheet } from './checkins/ReplySheet.tsx';
import { useCheckInDraft } from './checkins/useCheckInDraft.ts';
import { useReplyThread, type ReplyThreadHandlers } from './checkins/useReplyThread.ts';
import { formatTaskRewards, questPercent, taskGlyphKind } from './format.ts';
import { RewardIcon, TaskGlyph } from './TaskParts.tsx';
import { TeamCard, type TeamCardProps } from './teams/TeamCard.tsx';
import { newRefreshKey, type DetailBusy } from './useQuestState.ts';
import './quests.css';

/**
 * Extends the reply handlers so that the page can pass its whole props object to useReplyThread.
 */
export interface TaskDetailPageProps extends ReplyThreadHandlers {
  detail: TaskDetail;
  historyFeed: CheckInFeed | null;
  /**
   * Names the action under way, or null when there is none. One value covers the page, so any
   * running action disables completion, undo and swap together, while its name picks which button
   * shows a waiting text.
   */
  busy: DetailBusy | null;
  communityLoading: boolean;
  loadingMore: boolean;
  historyLoading: boolean;
  relatedOnly: boolean;
  aboveResidentSpace: boolean;
  onBack: () => void;
  onComplete: () => void;
  /**
   * Returns a promise so the undo sheet can stay open until the request has settled.
   */
  onUndo: () => Promise<void>;
  /** Swaps the long quest; the sheet passes one key for every attempt of one swap. */
  onRefreshLong: (idempotencyKey: string) => Promise<unknown>;
  onShare: () => void;
  onOpenResident: (identityNumber: string) => void;
  onRelatedOnlyChange: (relatedOnly: boolean) => void;
  onComment: (text: string, pictures: string[]) => Promise<void>;
  onLike: (note: CheckInComment) => void;
  onLoadMore: () => void;
  onOpenHistory: () => void;
  onLoadMoreHistory: () => void;
  /**
   * Has to settle after the deletion, because the page waits for it before closing the note's
   * thread.
   */
  onDeleteCheckin: (noteId: string) => Promise<unknown>;
  onCreateTeam: () => void;
  /**
   * The team handlers borrow their types from TeamCard, so the two signatures cannot drift apart.
   */
  onJoinTeam: TeamCardProps['onJoinTeam'];
  onLeaveTeam: TeamCardProps['onLeaveTeam'];
  /** The resident's coins, when known: a swap they cannot pay for is not offered as one. */
  coinBalance?: number;
}

/** What a swap of the long quest costs. */
export const longSwapPrice = 5;

/**
 * Keyed by the kind of the task. The const assertion keeps the literal texts, which translate
 * needs: a plain string would not pass as a dictionary key.
 */
const kickers = {
  global: '今日全服任务',
  long: '你的长期副本',
  random: '你的随机任务',
} as const;

type TeamHandlers = Pick<TeamCardProps, 'busy' | 'onCreateTeam' | 'onJoinTeam' | 'onLeaveTeam'>;

/**
 * Takes the task out of the props and passes the rest to TeamCard unchanged. A handler added to
 * TeamHandlers therefore reaches the card without a further edit here.
 */
function LongQuestPanel({ task, ...teamProps }: { task: Task } & TeamHandlers) {
  const percent = questPercent(task.progress, task.target);
  // The longQuest record is optional on a task, so a missing record and a missing team both become
  // null for the card.
  const team = task.longQuest?.team ?? null;
  return (
    <section className="long-quest-panel" aria-label={translate('坚持进度')}>
      <header>
        <strong>{translate('坚持进度')}</strong>
        <span>
          {translate('第')} {task.progress} / {task.target} {translate('天', task.target)}
        </span>
        <em>{percent}%</em>
      </header>
      <ProgressBar value={percent} />
      <ol className="stage-reward-track">
        {(task.longQuest?.stageRewards ?? []).map((stage) => {
          // The stage that falls on the last day is the final one: with a target of 21, day 21 is
          // final and day 7 is not.
          const final = stage.day === task.target;
          // False entries are dropped before joining, so a stage can read "claimed", "final",
          // "claimed final" or empty. The empty string becomes undefined below, which leaves the
          // class attribute out.
          const className = [stage.claimed && 'claimed', final && 'final']
            .filter(Boolean)
            .join(' ');
          // The key joins day and reward, since one day may carry several rewards. Claimed is
          // tested before final, so a final reward already taken reads as claimed. A quantity of 3
          // adds " +3" to the name, while 1 adds nothing.
          return (
            <li key={`${stage.day}-${stage.rewardId}`} className={className || undefined}>
              <RewardIcon kind={stage.kind} label={stage.rewardId} />
              <span className="stage-day">{translate('第 {0} 天', stage.day)}</span>
              <strong>
                {translateContent(stage.name)}
                {stage.quantity > 1 ? ` +${stage.quantity}` : ''}
              </strong>
              <em>
                {stage.claimed
                  ? translate('已领取')
                  : final
                    ? translate('最终奖励')
                    : translate('阶段奖励')}
              </em>
            </li>
          );
        })}
      </ol>
      <TeamCard team={team} {...teamProps} />
    </section>
  );
}

/**
 * Holds the state of the two sheets and joins the reply thread and the draft to the check-in
 * section. Task data and requests stay with the parent: actions leave through the handlers in
 * props, and their effect comes back as a new detail or busy value.
 */
export function TaskDetailPage(props: TaskDetailPageProps) {
  useLocale();
  const { detail, busy } = props;
  const { task } = detail;
  const { hide } = useKeyboard();
  const [undoOpen, setUndoOpen] = useState(false);
  // Does two jobs: a value means the swap sheet is open, and that value is also the idempotency
  // key sent with the request. Keeping them together means the sheet cannot be open without a key.
  const [refreshKey, setRefreshKey] = useState<string | null>(null);
  // Set when a swap is pressed on a quest that is not the resident's own; it shows the alert
  // inside the sheet.
  const [refusal, setRefusal] = useState(false);
  const long = task.kind === 'long';
  // A long quest counts as done once today's check-in is in, even though the quest goes on. At day
  // 3 of 7 the button gives way to the checked-in mark, without the undo button that other tasks
  // get.
  const done = isTaskCompleted(task) || (long && task.checkedInToday);
  // Puts the on-screen keyboard away before leaving, so it does not linger over the page that
  // follows.
  const back = () => {
    hide();
    props.onBack();
  };
  // The thread is shared: the check-in section opens it, the reply sheet shows it, and the swipe
  // and deletion code below look at its note.
  const thread = useReplyThread(props);
  // The key joins task and day, so a text begun for one task or day is not offered under another.
  const draft = useCheckInDraft(`${task.taskId}|${detail.day}`);
  // Swiping back is off while either sheet or a reply thread is open. Otherwise the gesture would
  // leave the whole page when the resident means to deal with what lies on top.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: props.onBack,
    enabled: !undoOpen && refreshKey === null && !thread.note,
  });
  // A deleted note takes its open thread with it.
  const deleteCheckin = async (noteId: string) => {
    // Waiting comes first: if the deletion is rejected, the line below is not reached, the thread
    // stays open and the caller gets the error.
    await props.onDeleteCheckin(noteId);
    // Deleting some other note leaves the open thread alone. Both the section and the reply sheet
    // use this wrapper, so the rule holds from either place.
    if (thread.note?.id === noteId) thread.close();
  };
  // Each opening gets a fresh key, which makes it a new swap, and clears a refusal left from
  // before.
  const openRefresh = () => {
    setRefusal(false);
    setRefreshKey(newRefreshKey());
  };
  // Dropping the key is what closes the sheet. Opening it again makes another key, so the server
  // can tell the new swap from attempts at the old one.
  const closeRefresh = () => {
    setRefreshKey(null);
    setRefusal(false);
  };
  const swap = () => {
    // Without a key the sheet is closed and there is nothing to swap; the check also narrows the
    // type for the call below.
    if (!refreshKey) return;
    // No assignment means that the quest was shared by another resident. The refusal is shown in
    // the sheet and no request goes out.
    if (!task.assignmentId) {
      setRefusal(true);
      return;
    }
    // The rejection handler is the second argument of then, so a failed request ends here and
    // leaves no unhandled rejection.
    props.onRefreshLong(refreshKey).then(
      (swapped) => {
        // Only an exact false keeps the sheet open. A handler that resolves with undefined or any
        // other value counts as a finished swap.
        if (swapped !== false) closeRefresh();
      },
      // The sheet stays open with the same key, so a retry cannot charge twice.
      () => undefined,
    );
  };
  // Shown apart from the other rewards, and left out when it is 0. The balance test after it
  // treats an unknown balance as enough: with a price of 5, a balance of 4 is short, while 5 or
  // undefined is not.
  const coins = task.rewards.tidefieldCoins;
  // Said before the press: a resident short of coins is told why the swap cannot happen.
  const short = props.coinBalance !== undefined && props.coinBalance < longSwapPrice;

  // Three things sit side by side in the section: the scrolling page, the reply sheet and the two
  // bottom sheets. A task without an assignment shows a note instead of the completion buttons,
  // since there is nothing of the resident's own to complete. The undo sheet closes in finally, so
  // it goes away whether the request succeeds or fails. When coins are short, the swap button is
  // disabled and points to the explaining text by an id built from the same expression in both
  // places.
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="task-detail-page edge-swipe-page"
      aria-label={translate('任务详情页')}
    >
      <header className="page-header task-detail-header">
        <button
          type="button"
          className="task-detail-back"
          aria-label={translate('返回今日副本')}
          onClick={back}
        >
          ‹
        </button>
        <strong>{long ? translate('长期副本') : translate('任务详情')}</strong>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll task-detail-scroll">
        <article className="task-detail-card">
          <p className="task-detail-kicker">
            {translate(kickers[task.kind])} · {formatDayWithWeekday(detail.day)}
          </p>
          <div className="task-detail-title">
            <TaskGlyph kind={taskGlyphKind(task)} />
            <div>
              <h1>{translateContent(task.title)}</h1>
              <p>{translateContent(task.description)}</p>
            </div>
          </div>
          <div className="task-reward-panel">
            <strong>{translate('完成奖励')}</strong>
            <p>
              {formatTaskRewards(task)}
              {coins !== 0 ? translate(' · 汐原币 +{0}', coins) : ''}
            </p>
          </div>
          {long && task.longQuest && (
            <LongQuestPanel
              task={task}
              busy={busy}
              onCreateTeam={props.onCreateTeam}
              onJoinTeam={props.onJoinTeam}
              onLeaveTeam={props.onLeaveTeam}
            />
          )}
          {task.assignmentId ? (
            <div className="task-detail-actions">
              {done ? (
                <>
                  <span className="detail-completed">
                    <CheckIcon aria-hidden="true" />
                    {long ? translate('今日已打卡') : translate('已完成')}
                  </span>
                  {!long && (
                    <button
                      type="button"
                      className="undo-task"
                      disabled={busy !== null}
                      onClick={() => setUndoOpen(true)}
                    >
                      {busy === 'undo' ? translate('恢复中…') : translate('手滑了')}
                    </button>
                  )}
                </>
              ) : (
                <button
                  type="button"
                  className="complete-task"
                  disabled={busy !== null}
                  onClick={props.onComplete}
                >
                  {busy === 'complete'
                    ? translate('结算中…')
                    : long
                      ? translate('完成今日打卡')
                      : translate('完成任务')}
                </button>
              )}
            </div>
          ) : (
            <p className="task-detail-shared-note">
              {translate('这是其他居民分享的任务；回到今日副本，看看你领到了什么。')}
            </p>
          )}
          <div className="task-detail-more">
            {long ? (
              <>
                <button type="button" disabled={busy !== null} onClick={openRefresh}>
                  <ShuffleIcon aria-hidden="true" />
                  {translate('换个任务')}
                </button>
                <button type="button" onClick={props.onShare}>
                  <Share2Icon aria-hidden="true" />
                  {translate('分享这个副本')}
                </button>
              </>
            ) : (
              <button type="button" onClick={props.onShare}>
                <Share2Icon aria-hidden="true" />
                {translate('分享这个任务')}
              </button>
            )}
          </div>
        </article>
        <CheckInSection
          detail={detail}
          historyFeed={props.historyFeed}
          busy={busy}
          communityLoading={props.communityLoading}
          loadingMore={props.loadingMore}
          historyLoading={props.historyLoading}
          relatedOnly={props.relatedOnly}
          draft={draft}
          replySending={thread.sending}
          onComment={props.onComment}
          onLike={props.onLike}
          onLoadMore={props.onLoadMore}
          onOpenHistory={props.onOpenHistory}
          onLoadMoreHistory={props.onLoadMoreHistory}
          onRelatedOnlyChange={props.onRelatedOnlyChange}
          onDeleteCheckin={deleteCheckin}
          onOpenResident={props.onOpenResident}
          onOpenThread={thread.open}
        />
      </PageWrapper>
      <ReplySheet
        thread={thread}
        day={detail.day}
        busy={busy !== null}
        onDeleteCheckin={deleteCheckin}
        onOpenResident={props.onOpenResident}
      />

      <BottomSheet
        open={undoOpen}
        onOpenChange={setUndoOpen}
        title={translate('刚刚手滑了吗？')}
        snap={0.46}
      >
        <div className="quest-sheet">
          <SheetEmblem kind="undo" />
          <p>{translate('没关系，汐原允许偶尔点错。奖励会为你保留，再次完成也不会重复领取。')}</p>
          <p className="quest-sheet-question">{translate('把这项任务恢复到待完成状态？')}</p>
          <div className="quest-sheet-actions">
            <button type="button" className="quiet" onClick={() => setUndoOpen(false)}>
              {translate('继续保持')}
            </button>
            <button
              type="button"
              disabled={busy !== null}
              onClick={() => void props.onUndo().finally(() => setUndoOpen(false))}
            >
              {translate('是的，手滑了')}
            </button>
          </div>
        </div>
      </BottomSheet>

      <BottomSheet
        open={refreshKey !== null}
        onOpenChange={(open) => !open && closeRefresh()}
        title={translate('换个任务')}
        snap={0.4}
      >
        <div className="quest-sheet">
          <SheetEmblem kind="swap" />
          <h3>{translate('换一段新的长期旅程？')}</h3>
          <p>{translate('当前坚持进度会在这里结束，已经获得的属性、称号与勋章都会保留。')}</p>
          {refusal && (
            <p className="quest-sheet-refusal" role="alert">
              {translate('这是其他居民分享的长期副本，只能更换你自己的长期副本')}
            </p>
          )}
          {short && (
            <p className="quest-sheet-refusal" id={`${refreshKey ?? 'swap'}-short`}>
              {translate(
                '换一项需要 {0} 汐原币，你现在有 {1} 汐原币。',
                longSwapPrice,
                props.coinBalance ?? 0,
              )}
            </p>
          )}
          <div className="quest-sheet-actions">
            <button
              type="button"
              className="coin-option"
              disabled={busy !== null || short}
              aria-describedby={short ? `${refreshKey ?? 'swap'}-short` : undefined}
              onClick={swap}
            >
              <CoinIcon />
              <span>
                <strong>
                  {busy === 'refresh-coins' ? translate('正在更换…') : translate('5 汐原币')}
                </strong>
                <small>{translate('立即换一项')}</small>
              </span>
            </button>
            <button type="button" className="quiet" disabled={busy !== null} onClick={closeRefresh}>
              {translate('暂时不换')}
            </button>
          </div>
        </div>
      </BottomSheet>
    </section>
  );
}

/** The sheets' small watercolour emblems: a rewinding tide, or two crossing paths. */
function SheetEmblem({ kind }: { kind: 'undo' | 'swap' }) {
  // The two circles are common to both emblems and the kind picks just the line drawn on top. It
  // is hidden from screen readers because the title and text of the sheet already say what it is
  // about.
  return (
    <svg className="quest-sheet-emblem" viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="28" fill="#e4efe9" />
      <circle cx="36" cy="28" r="18" fill="#f6e3c8" opacity="0.7" />
      {kind === 'undo' ? (
        <path
          d="M22 34a11 11 0 1 0 4-9M22 20v6h6"
          fill="none"
          stroke="#5e8f84"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path
          d="M18 24h18l-5-5M46 40H28l5 5"
          fill="none"
          stroke="#5e8f84"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
