// The garden's tasks: today's dew tasks with their links into the quests, the two progress
// chests, the rewarded-ad and bonus dew rows and the claim of every dew at once; and the garden's
// achievements on a second tab.
import { useState } from 'react';
import {
  ArrowLeftIcon,
  CheckIcon,
  ChevronRightIcon,
  DownloadIcon,
  LockClosedIcon,
} from '@radix-ui/react-icons';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent, translateText } from '../../i18n/translate.ts';
import type { GardenDewTask, StartedGarden } from '../records.ts';
import { gardenDiaryTopic, gardenTaskIconKind, gardenTaskStatusLabel } from '../rules/labels.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { GardenAchievementRow } from './GardenAchievementRow.tsx';
import { GardenLayer } from './GardenLayer.tsx';
import {
  achievementReached,
  gardenAchievements,
  orderedAchievements,
  progressChests,
  taskPanelRows,
  type ProgressChest,
} from './tasks.ts';

/**
 * The panel fetches and claims nothing itself. Each action goes out through a callback, and
 * results come back as a new `state`, `busy` or `error`.
 */
export interface GardenTasksPanelProps {
  state: StartedGarden;
  /**
   * `completed` may exceed `total`; the meter caps it, while the written count shows both as
   * given.
   */
  progress: { completed: number; total: number };
  /**
   * Names the action under way, or is empty when idle. Values compared here are 'dew', 'chest',
   * 'pollen-chest' and a chest's own key; any non-empty value disables the claim buttons on both
   * tabs.
   */
  busy: string;
  /**
   * Shown on whichever tab is open, since both tabs read the same text.
   */
  error: string;
  /**
   * Passed straight to the layer, which turns inert and stops trapping Tab while another layer
   * lies on top.
   */
  blocked: boolean;
  onClose: () => void;
  onClaim: () => void;
  onOpenTasks: () => void;
  /**
   * Gets the whole task, so the caller can choose where it leads. A claimable row calls this too;
   * the dew itself is claimed from the footer.
   */
  onOpenTask: (row: GardenDewTask) => void;
  onClaimChest: () => void;
  onClaimPollenChest: () => void;
  onClaimMemberDew: () => void;
  /**
   * Decides between a watch button and a plain note that ads belong to the mini program.
   */
  adInMiniProgram: boolean;
  /**
   * May be absent even inside the mini program; the ad row then asks the user to update it.
   */
  onWatchAd?: () => void;
  onClaimAchievement: (id: string) => void;
}

const DewDrop = () => <span className="garden-dew-drop" aria-hidden="true" />;

/**
 * One progress chest as a button that is both status display and claim. It can be pressed only
 * when the chest is ready, unclaimed and no other action is running.
 */
function ChestButton({
  chest,
  busy,
  onClaim,
}: {
  chest: ProgressChest;
  busy: string;
  onClaim: () => void;
}) {
  // Matches `busy` against this chest's key, so only the chest being opened says 开启中… while the
  // other is merely disabled.
  const opening = busy === chest.key;
  // The order matters: claimed outranks opening, and opening outranks ready. A locked chest tells
  // its goal, so a goal of 3 reads 完成 3 项今日任务即可领取.
  const status = chest.claimed
    ? translate('已领取')
    : opening
      ? translate('开启中…')
      : chest.ready
        ? translate('可领取')
        : translate('完成 {0} 项今日任务即可领取', chest.goal);
  // Opening has no mark of its own: a ready chest stays 'ready' for the styles until it is
  // claimed.
  const mark = chest.claimed ? 'claimed' : chest.ready ? 'ready' : 'locked';
  return (
    <button
      type="button"
      className="garden-chest"
      data-status={mark}
      title={status}
      aria-label={
        chest.ready && !chest.claimed
          ? translate(chest.actionLabel)
          : `${translate(chest.name)} · ${status}`
      }
      disabled={busy !== '' || chest.claimed || !chest.ready}
      onClick={onClaim}
    >
      <GardenArtIcon kind={chest.icon} />
      <span>{status}</span>
      {chest.claimed && <CheckIcon aria-hidden="true" />}
    </button>
  );
}

/**
 * A dew task as one full-width button. The trailing icon follows the status: download for
 * claimable, check for finished, chevron for a task still to be opened.
 */
function DewTaskRow({
  task,
  busy,
  onOpen,
}: {
  task: GardenDewTask;
  busy: boolean;
  onOpen: () => void;
}) {
  // Both statuses disable the row and show the check, since there is nothing left to open.
  // Claimable is left out, so such a row stays pressable.
  const done = task.status === 'claimed' || task.status === 'completed';
  const status = gardenTaskStatusLabel(task.status);
  // Global task labels go through `translateContent` and the rest through `translateText`; the
  // flag also adds the 全服任务 note.
  const global = task.kind === 'global';
  // An amount of 0 means the task gives no dew, so the reward text promises one step of task
  // progress instead. A status without a label leaves its small line blank.
  return (
    <li className="garden-task-row" data-status={task.status}>
      <button type="button" disabled={busy || done} onClick={onOpen}>
        <GardenArtIcon kind={gardenTaskIconKind(task.kind)} />
        <span className="garden-task-text">
          <strong>{global ? translateContent(task.label) : translateText(task.label)}</strong>
          {global && <small>{translate('全服任务')}</small>}
          {task.kind === 'garden_post' && <small>{translateText(gardenDiaryTopic)}</small>}
        </span>
        <span className="garden-task-reward">
          <span>
            {task.amount > 0 ? translate('露水 +{0}', task.amount) : translate('任务进度 +1')}
          </span>
          <small>{status ? translate(status) : ''}</small>
        </span>
        {task.status === 'claimable' ? (
          <DownloadIcon aria-hidden="true" />
        ) : done ? (
          <CheckIcon aria-hidden="true" />
        ) : (
          <ChevronRightIcon aria-hidden="true" />
        )}
      </button>
    </li>
  );
}

/**
 * Takes the panel's whole props because it needs the daily state, the busy flag and both ad props
 * together.
 */
function AdRow({ props }: { props: GardenTasksPanelProps }) {
  const ad = props.state.daily.adDew;
  // Missing ad data counts as not used up, but it also blocks watching below. With a limit of 3,
  // used 2 still allows one more and used 3 ends it.
  const usedUp = ad !== undefined && ad.used >= ad.limit;
  // Needs a handler, ad data and a remaining view. `busy` is kept apart, so a running action
  // disables the button without changing its label to an unavailable one.
  const canWatch = props.onWatchAd !== undefined && ad !== undefined && !usedUp;
  // Used up is tested first, so it wins even without a handler. After that, a handler without ad
  // data reads 暂不可用, and no handler at all asks for an update.
  const label = usedUp
    ? translate('已领完')
    : canWatch
      ? translate('看广告')
      : props.onWatchAd
        ? translate('暂不可用')
        : translate('更新小程序后可观看');
  // The row turns 'completed' after the first view, not the last: at 1 of 3 it is already marked
  // so while the button still works.
  return (
    <li className="garden-task-row" data-status={(ad?.used ?? 0) > 0 ? 'completed' : 'pending'}>
      <div className="garden-task-static">
        <DewDrop />
        <span className="garden-task-text">
          <strong>{translate('看广告领露水')}</strong>
          <small>
            {translate('每次 1 滴')} · {ad ? `${ad.used}/${ad.limit}` : translate('每天最多 3 次')}
          </small>
        </span>
        {props.adInMiniProgram ? (
          <button
            type="button"
            className="garden-task-side"
            title={label}
            aria-label={label}
            disabled={!canWatch || props.busy !== ''}
            onClick={props.onWatchAd}
          >
            {canWatch ? (
              label
            ) : usedUp ? (
              <CheckIcon aria-hidden="true" />
            ) : (
              <LockClosedIcon aria-hidden="true" />
            )}
          </button>
        ) : (
          <span className="garden-task-side">
            <LockClosedIcon aria-hidden="true" />
            {translate('小程序专属')}
          </span>
        )}
      </div>
    </li>
  );
}

function BonusRow({ props }: { props: GardenTasksPanelProps }) {
  // Three-valued: undefined means the bonus is not on offer, false that it waits to be claimed,
  // true that it was taken. A plain truth test would merge the first two.
  const claimed = props.state.daily.memberDewClaimed;
  // Only 'available' shows its label as text. The other two show an icon, so the label is also set
  // as title and accessible name.
  const state = claimed === undefined ? 'locked' : claimed ? 'claimed' : 'available';
  const label =
    state === 'available'
      ? translate('领取')
      : state === 'claimed'
        ? translate('已领取')
        : translate('暂不可用');
  return (
    <li className="garden-task-row" data-status={claimed ? 'claimed' : 'pending'}>
      <div className="garden-task-static">
        <DewDrop />
        <span className="garden-task-text">
          <strong>{translate('今日额外露水')}</strong>
          <small>{translate('每日 1 滴')}</small>
        </span>
        <button
          type="button"
          className="garden-task-side"
          data-state={state}
          aria-label={label}
          title={label}
          disabled={state !== 'available' || props.busy !== ''}
          onClick={props.onClaimMemberDew}
        >
          {state === 'available' ? (
            label
          ) : state === 'claimed' ? (
            <CheckIcon aria-hidden="true" />
          ) : (
            <LockClosedIcon aria-hidden="true" />
          )}
        </button>
      </div>
    </li>
  );
}

/**
 * Today's progress from top to bottom: meter, chests, task rows, then the footer that claims all
 * dew at once.
 */
function TodayTab({ props }: { props: GardenTasksPanelProps }) {
  const { progress, busy, state } = props;
  // At least one segment, so a day with no tasks draws a single unlit one and the progressbar
  // keeps a maximum above its minimum of 0.
  const most = Math.max(1, progress.total);
  // Capped for the meter only: 7 completed of 5 lights five segments, while the text still says
  // 7/5.
  const done = Math.min(progress.completed, most);
  // An empty list leaves out the whole chest group. The key 'chest' is routed to `onClaimChest`
  // and any other key to `onClaimPollenChest`, so a third chest would need its own route.
  const chests = progressChests(state.daily);
  return (
    <section className="garden-tasks-today" aria-label={translate('今日任务')}>
      <div className="garden-tasks-intro">
        <h3>{translate('今日进度')}</h3>
        <span>
          {translate('已完成')} {progress.completed}/{progress.total}
        </span>
      </div>
      <div
        className="garden-tasks-meter"
        role="progressbar"
        aria-label={translate('今日任务进度')}
        aria-valuemin={0}
        aria-valuemax={most}
        aria-valuenow={done}
        aria-valuetext={translate('已完成 {0}/{1} 项任务', progress.completed, progress.total)}
      >
        {Array.from({ length: most }, (_, index) => (
          <span key={index} className={index < done ? 'is-done' : undefined} />
        ))}
      </div>
      {chests.length > 0 && (
        <div className="garden-chests" role="group" aria-label={translate('今日进度奖励')}>
          {chests.map((chest) => (
            <ChestButton
              key={chest.key}
              chest={chest}
              busy={busy}
              onClaim={chest.key === 'chest' ? props.onClaimChest : props.onClaimPollenChest}
            />
          ))}
        </div>
      )}
      <ul className="garden-task-rows">
        {taskPanelRows(state.daily).map((row) =>
          row.type === 'dew' ? (
            <DewTaskRow
              key={row.task.id}
              task={row.task}
              busy={busy !== ''}
              onOpen={() => props.onOpenTask(row.task)}
            />
          ) : row.type === 'ad' ? (
            <AdRow key="ad" props={props} />
          ) : (
            <BonusRow key="bonus" props={props} />
          ),
        )}
      </ul>
      <footer className="garden-tasks-footer">
        <span className="garden-tasks-claimable">
          <DewDrop />
          {translate('可领露水 {0} 滴', state.daily.dewClaimable)}
        </span>
        {props.error && (
          <p className="garden-error-text" role="alert">
            {props.error}
          </p>
        )}
        <div className="garden-tasks-actions">
          <button type="button" className="garden-secondary-button" onClick={props.onOpenTasks}>
            {translate('去完成任务')}
          </button>
          <button
            type="button"
            className="garden-primary-button"
            disabled={state.daily.dewClaimable <= 0 || busy !== ''}
            onClick={props.onClaim}
          >
            {busy === 'dew' ? translate('领取中…') : translate('领取露水')}
          </button>
        </div>
      </footer>
    </section>
  );
}

function AchievementsTab({ props }: { props: GardenTasksPanelProps }) {
  // Sorted once here, and the same list feeds the count and the rows. The count uses the predicate
  // the rows use for 已达成, which keeps the two in step.
  const achievements = orderedAchievements(gardenAchievements(props.state));
  return (
    <section className="garden-tasks-achievements" aria-label={translate('成就')}>
      <div className="garden-tasks-intro">
        <GardenArtIcon kind="achievement" />
        <h3>{translate('花园成就')}</h3>
        <span>
          {achievements.filter(achievementReached).length}/{achievements.length}
        </span>
      </div>
      <ul className="garden-achievements">
        {achievements.map((achievement) => (
          <GardenAchievementRow
            key={achievement.id}
            achievement={achievement}
            busy={props.busy !== ''}
            onClaim={props.onClaimAchievement}
          />
        ))}
      </ul>
      {props.error && (
        <p className="garden-error-text" role="alert">
          {props.error}
        </p>
      )}
    </section>
  );
}

export function GardenTasksPanel(props: GardenTasksPanelProps) {
  useLocale();
  // Lives only as long as the panel, so each opening starts on the tasks. Switching tabs unmounts
  // the other one.
  const [tab, setTab] = useState<'tasks' | 'achievements'>('tasks');
  // While either chest opens, the back button is disabled. Other busy values leave it working.
  const opening = props.busy === 'chest' || props.busy === 'pollen-chest';
  // Each entry is key, label and icon. `as const` keeps the keys as literals, which `setTab` and
  // the icon's `kind` require.
  const tabs = [
    ['tasks', translate('今日任务'), 'tasks'],
    ['achievements', translate('成就'), 'achievement'],
  ] as const;
  // The screen variant draws no backdrop, so within this panel the back button is the only control
  // that closes it.
  return (
    <GardenLayer
      label={translate('花园任务')}
      onClose={props.onClose}
      variant="screen"
      blocked={props.blocked}
      className="garden-tasks-panel"
    >
      <header className="garden-panel-header">
        <button
          type="button"
          className="garden-icon-button"
          aria-label={translate('返回花圃')}
          disabled={opening}
          onClick={props.onClose}
        >
          <ArrowLeftIcon aria-hidden="true" />
        </button>
        <h2>{translate('花园任务')}</h2>
      </header>
      <div className="garden-panel-tabs" role="group" aria-label={translate('花园任务内容')}>
        {tabs.map(([key, label, icon]) => (
          <button key={key} type="button" aria-pressed={tab === key} onClick={() => setTab(key)}>
            <GardenArtIcon kind={icon} />
            {label}
          </button>
        ))}
      </div>
      {tab === 'tasks' ? <TodayTab props={props} /> : <AchievementsTab props={props} />}
    </GardenLayer>
  );
}
