// The quest tab: the day and life, the stay clock, the journey cards, today's global tasks with
// the daily milestone, the random task and the long quest.
import { Suspense, useId } from 'react';
import {
  CheckIcon,
  ChevronRightIcon,
  GlobeIcon,
  HeartFilledIcon,
  StarIcon,
} from '@radix-ui/react-icons';
import type { GrowthSettings, PlayerProfile, Task, TodayTasks } from '../app/tables/index.ts';
import { formatDayWithWeekday, isTaskCompleted } from '../app/tables/index.ts';
import { CoinIcon } from '../app/widgets/CoinIcon.tsx';
import { SectionTitle } from '../app/widgets/SectionTitle.tsx';
import { useLocale } from '../i18n/locale.tsx';
import { translate, translateContent, type PhraseKey } from '../i18n/translate.ts';
import { StayClock, TaskRow } from './TaskParts.tsx';
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { DailyJourney, MainlineJourney } from './journeys/records.ts';
import './quests.css';
// The journey cards' style sheet comes with the tab's own, so their code brings no file of its own.
import './journeys/entry-grid.css';

// The journey cards show only once loaded settings switch a journey on, after the first draw: their
// code and English come then, so the tab's first screen carries none of them.
const JourneyEntryGrid = lazyScreen(
  () => import('./journeys/JourneyEntryGrid.tsx'),
  'JourneyEntryGrid',
  'quest-cards',
);

/**
 * The page keeps no quest state of its own: records come in through these props and each tap goes
 * back out through a handler.
 */
export interface TasksPageProps {
  player: PlayerProfile;
  tasks: TodayTasks;
  /**
   * Null while there is no daily record. The cards then get an empty list and a streak of 0, so
   * they can be drawn from the settings alone.
   */
  dailyJourney: DailyJourney | null;
  mainlineJourney: MainlineJourney | null;
  /**
   * `daily.enabled` and `mainline.enabled` decide whether the journey cards are drawn at all. With
   * both off, neither the cards nor their placeholder appear.
   */
  growthSettings: GrowthSettings;
  /**
   * The assignmentId of the completion under way, or null. A row compares it with its own id only
   * after checking that it has one; otherwise a task with a null id would equal the idle null here
   * and look busy for as long as nothing runs.
   */
  completingId: string | null;
  onComplete: (task: Task) => void;
  onOpen: (task: Task) => void;
  onOpenDaily: () => void;
  onOpenMainline: () => void;
  /**
   * The entry button needs this handler and `residentJourneyTexts` together; with one of them
   * missing it isn't drawn.
   */
  onOpenResidentJourney?: () => void;
  /** The journey entry's title and second line: the residents room's texts, which the shell hands in. */
  residentJourneyTexts?: { label: PhraseKey; intro: PhraseKey };
}

/**
 * One shared array, so the cards get the same reference on each draw while there is no daily
 * journey. A literal `[]` in the JSX would be a new value every time for whatever compares props
 * by identity.
 */
const noItems: never[] = [];

/** The cards' room while their code comes, so nothing below them moves when they draw. */
function JourneyEntrySpace({ settings }: { settings: GrowthSettings }) {
  // One blank card stands for each enabled journey, so the count matches what the settings switch
  // on. With daily on and mainline off, the grid gets the `single` class and one `daily` card.
  const { enabled: daily } = settings.daily;
  const { enabled: mainline } = settings.mainline;
  return (
    <div
      className={daily && mainline ? 'journey-entry-grid' : 'journey-entry-grid single'}
      aria-hidden="true"
    >
      {daily && <span className="journey-entry-card daily" />}
      {mainline && <span className="journey-entry-card mainline" />}
    </div>
  );
}

/**
 * The long task's check-in uses the same `onComplete` as the task rows. The button is off both
 * while a check-in runs and once today's is recorded, and the recorded state wins for its text.
 */
function LongQuestCard({
  task,
  completing,
  onComplete,
  onOpen,
}: {
  task: Task;
  completing: boolean;
  onComplete: (task: Task) => void;
  onOpen: (task: Task) => void;
}) {
  // At most seven day chips, however long the quest. A target of 5 gives days 1 to 5; a target of
  // 30 gives days 1 to 7, while the line under the title still shows the full progress and target.
  const steps = Array.from({ length: Math.min(7, task.target) }, (_, index) => index + 1);
  // Links the lower button to the quest's title through aria-describedby, since the button's own
  // text doesn't say which quest it opens. useId keeps the id from clashing with others on the
  // page.
  const titleId = useId();
  // The whole card opens the detail for a pointer; for the keyboard and screen readers the card
  // holds two buttons side by side, never one inside the other.
  return (
    <div className="long-quest-card" onClick={() => onOpen(task)}>
      <div className="long-quest-head">
        <img src="/assets/tidefield-didizo/badge-sprout.png" alt="" draggable={false} />
        <div>
          <strong id={titleId}>{translateContent(task.title)}</strong>
          <small>
            {translate('第')} {task.progress} {translate('天 / 共')} {task.target}{' '}
            {translate('天', task.target)}
          </small>
        </div>
        <button
          type="button"
          className="long-quest-checkin"
          disabled={task.checkedInToday || completing}
          onClick={(event) => {
            // The button lies inside the clickable card. Without this the click would bubble up,
            // and a check-in would also open the detail.
            event.stopPropagation();
            onComplete(task);
          }}
        >
          {task.checkedInToday
            ? translate('今日已打卡')
            : completing
              ? translate('记录中')
              : translate('今日打卡')}
        </button>
      </div>
      <ol className="long-quest-steps" aria-label={translate('长期任务第 {0} 天', task.progress)}>
        {steps.map((day) => {
          // With a progress of 3 and a target of 7, days 1 to 3 are done, day 4 is current and
          // days 5 to 7 are plain.
          const done = day <= task.progress;
          // Current is the first day not yet counted. It depends on the progress alone, so
          // `checkedInToday` has no influence on the chips.
          const current = day === task.progress + 1;
          return (
            <li key={day} className={done ? 'done' : current ? 'current' : undefined}>
              {/* Every chip keeps the mark's room, so checked and open days stay in line. */}
              <span className="long-quest-step-mark" aria-hidden="true">
                {done && <CheckIcon />}
              </span>
              <span>{translate('{0}天', day)}</span>
            </li>
          );
        })}
      </ol>
      <button
        type="button"
        className="long-quest-link"
        aria-describedby={titleId}
        onClick={(event) => {
          // The card's own click handler opens the detail too, so without this one tap would call
          // `onOpen` twice.
          event.stopPropagation();
          onOpen(task);
        }}
      >
        {translate('查看阶段奖励与同行小队')}
        <ChevronRightIcon aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The ticking time lives inside StayClock, so its update each second redraws the clock alone and
 * not the task lists around it. Global tasks and the random task share TaskRow; the long quest has
 * its own card because it counts days rather than a single completion.
 */
export function TasksPage(props: TasksPageProps) {
  // The result is dropped, but the call matters: `translate` below is a plain function and can't
  // make React draw again, so the page's tie to the language is this hook. Like any hook it has to
  // run on every draw, before any early return.
  useLocale();
  const { player, tasks, completingId, onComplete, onOpen } = props;
  // Can be missing, and then the milestone box is left out. Its quantity is shown as given,
  // whether or not the goal is reached.
  const milestone = tasks.dailyCompletionReward;
  // Counts the global tasks only; the random task and the long quest don't move the milestone. The
  // display is capped at the goal: with 3 required and 5 done it reads 3/3, and the box is marked
  // achieved from the third task on.
  const doneGlobal = tasks.globalTasks.filter(isTaskCompleted).length;
  // Without a random task the section keeps its heading and shows nothing under it. The coin chip
  // appears only for a reward above 0, so there is no "+0".
  const random = tasks.randomTask;
  // Without a long quest a line of text takes the card's place, so LongQuestCard can rely on
  // having a task.
  const long = tasks.longTask;
  // In the task list the row key falls back to taskId when a task has no assignmentId, so those
  // rows have a key too.
  return (
    <section className="page page-tasks" aria-label={translate('副本任务页')}>
      <header className="tasks-hero">
        <div className="tasks-hero-text">
          <h1>
            <StarIcon aria-hidden="true" />
            {translate('副本')}
          </h1>
          <p className="tasks-day">{formatDayWithWeekday(tasks.day)}</p>
          <p className="life-chip">
            <HeartFilledIcon aria-hidden="true" />
            {translate('状态良好 · 生命')} <strong>{player.life}</strong>
          </p>
          <StayClock birthDate={player.birthDate} />
        </div>
        <img
          className="tasks-hero-art"
          src="/assets/tidefield-didizo/task-hero.jpg"
          alt={translate('水彩山野与汐原')}
          draggable={false}
        />
      </header>
      <div className="tasks-body">
        {props.onOpenResidentJourney && props.residentJourneyTexts && (
          <button
            type="button"
            className="resident-journey-entry"
            onClick={props.onOpenResidentJourney}
          >
            <GlobeIcon aria-hidden="true" />
            <span>
              <strong>{translate(props.residentJourneyTexts.label)}</strong>
              <small>{translate(props.residentJourneyTexts.intro)}</small>
            </span>
            <ChevronRightIcon aria-hidden="true" />
          </button>
        )}
        {(props.growthSettings.daily.enabled || props.growthSettings.mainline.enabled) && (
          <Suspense fallback={<JourneyEntrySpace settings={props.growthSettings} />}>
            <JourneyEntryGrid
              dailyItems={props.dailyJourney?.items ?? noItems}
              dailyStreakDays={props.dailyJourney?.streakDays ?? 0}
              mainlineJourney={props.mainlineJourney}
              settings={props.growthSettings}
              onOpenDaily={props.onOpenDaily}
              onOpenMainline={props.onOpenMainline}
            />
          </Suspense>
        )}
        <SectionTitle>{translate('今日全服任务')}</SectionTitle>
        <ul className="task-list">
          {tasks.globalTasks.map((task) => (
            <TaskRow
              key={task.assignmentId ?? task.taskId}
              task={task}
              completing={Boolean(task.assignmentId) && completingId === task.assignmentId}
              onComplete={onComplete}
              onOpen={onOpen}
            />
          ))}
        </ul>
        {milestone && (
          <div
            className={
              doneGlobal >= milestone.requiredTasks ? 'daily-milestone achieved' : 'daily-milestone'
            }
          >
            <div>
              <strong>
                {translate('完成任意')} {milestone.requiredTasks}{' '}
                {translate('项全服任务', milestone.requiredTasks)}
              </strong>
              <small>
                {translateContent(milestone.name)}
                {translate('碎片 +')}
                {milestone.quantity}
              </small>
            </div>
            <span className="daily-milestone-count">
              {Math.min(doneGlobal, milestone.requiredTasks)}/{milestone.requiredTasks}
            </span>
          </div>
        )}
        <SectionTitle>{translate('随机任务')}</SectionTitle>
        {random && (
          <div className="random-task">
            <ul className="random-task-list">
              <TaskRow
                task={random}
                completing={Boolean(random.assignmentId) && completingId === random.assignmentId}
                onComplete={onComplete}
                onOpen={onOpen}
              />
            </ul>
            {random.rewards.tidefieldCoins > 0 && (
              <span className="random-coin-chip">
                <CoinIcon />+{random.rewards.tidefieldCoins}
              </span>
            )}
          </div>
        )}
        <SectionTitle>{translate('长期副本')}</SectionTitle>
        {long ? (
          <LongQuestCard
            task={long}
            completing={Boolean(long.assignmentId) && completingId === long.assignmentId}
            onComplete={onComplete}
            onOpen={onOpen}
          />
        ) : (
          <p className="long-quest-empty">{translate('新的长期副本正在生成中')}</p>
        )}
      </div>
    </section>
  );
}
