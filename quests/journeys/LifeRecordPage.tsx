// The records of every life run: each run's summary and mainlines, and its days, each opening
// to the honours, mainline check-ins and tasks of that day; a task opens its snapshot.
import { useState } from 'react';
import { CheckIcon, DrawingPinFilledIcon, ReaderIcon, StarFilledIcon } from '@radix-ui/react-icons';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { formatDayWithWeekday, formatShortDate, todayAtStartup } from '../../app/tables/index.ts';
import { badgeImageUrl } from '../../app/widgets/badge-image.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { mainlineRewardText } from './format.ts';
import { dayGroups, type DayEntry, type DayGroup } from './life-days.ts';
import type { LifeHistory, LifeMainline, LifeRun, LifeTask } from './records.ts';
import './life.css';

export interface LifeRecordPageProps {
  /**
   * Null and a history without runs draw the same waiting line in place of the run list.
   */
  lifeHistory: LifeHistory | null;
  /**
   * Receives the assignment id of the pressed task row, handed down through Run, Day and Entry.
   */
  onOpenTask: (assignmentId: string) => void;
  onBack: () => void;
}

/**
 * A kind that is not listed gives undefined, and TaskEntry then falls back to the long-term label,
 * so a new kind still gets a text. The values are typed as exact phrases rather than plain
 * strings.
 */
const kindLabels: Record<string, '全服任务' | '随机任务'> = {
  global: '全服任务',
  random: '随机任务',
};

/**
 * The order of the checks matters: completed plans leave first, then whatever is not active counts
 * as put away, so the stage count is reached by active plans alone.
 */
function planLabel(plan: LifeMainline): string {
  if (plan.status === 'completed') return translate('已抵达');
  if (plan.status !== 'active') return translate('已收起');
  // An active plan with 2 completed stages out of 5 reads 2/5.
  const done = plan.stages.filter((stage) => stage.status === 'completed').length;
  return translate('{0}/{1} 阶段', done, plan.stages.length);
}

/** The group's right label: mainline progress first, then tasks, then honours. */
function groupLabel(entries: DayEntry[]): string {
  // One mainline entry is enough to decide the label: a day with 1 check-in and 4 tasks speaks of
  // the check-in and leaves the tasks to the opened list.
  const mainline = entries.filter((entry) => entry.kind === 'mainline').length;
  if (mainline > 0) return translate('{0} 次主线推进', mainline);
  // flatMap filters and unwraps in one pass: an entry that is not a task becomes an empty array
  // and vanishes, so the result is a plain list of tasks.
  const tasks = entries.flatMap((entry) => (entry.kind === 'task' ? [entry.task] : []));
  // Unfinished tasks count in the total, so 3 completed out of 4 reads 3/4.
  if (tasks.length > 0)
    return translate(
      '{0}/{1} 完成',
      tasks.filter((task) => task.status === 'completed').length,
      tasks.length,
    );
  // Mainline and task days have returned by now, so the entries left are honours and their number
  // is the honour count.
  return translate('{0} 项荣誉', entries.length);
}

/**
 * The row can be pressed whether or not the task was completed. An unfinished one shows its
 * progress, such as 2/5, where a completed one points to the snapshot.
 */
function TaskEntry({ task, onOpen }: { task: LifeTask; onOpen: (id: string) => void }) {
  // Drives the row's class, the tick, the spoken label and the text at the right, so the four
  // cannot disagree.
  const done = task.status === 'completed';
  return (
    <button
      type="button"
      className={done ? 'life-record-task completed' : 'life-record-task'}
      onClick={() => onOpen(task.assignmentId)}
    >
      <span
        className="life-record-mark"
        aria-label={done ? translate('已完成') : translate('未完成')}
      >
        {done && <CheckIcon aria-hidden="true" />}
      </span>
      <span className="life-record-text">
        <strong>{translateContent(task.title)}</strong>
        <small>
          {translate(kindLabels[task.kind] ?? '长期副本')}
          {task.checkIn && translate(' · 留下过打卡')}
        </small>
      </span>
      <span className="life-record-side">
        {done ? translate('查看快照 ›') : `${task.progress}/${task.target}`}
      </span>
    </button>
  );
}

/**
 * Picks the drawing by the entry's kind. The early returns for tasks and honours narrow the type,
 * so the last part can read the check-in fields without a test.
 */
function Entry({ entry, onOpen }: { entry: DayEntry; onOpen: (id: string) => void }) {
  if (entry.kind === 'task') return <TaskEntry task={entry.task} onOpen={onOpen} />;
  if (entry.kind === 'honour') {
    // An event that is not a badge is drawn as a reached title, with the star in place of a
    // picture.
    const { event } = entry;
    const name = translateContent(event.name);
    return (
      <div className="life-record-entry completed milestone">
        {event.type === 'badge' ? (
          <img src={badgeImageUrl(event)} alt="" draggable={false} />
        ) : (
          <StarFilledIcon aria-hidden="true" />
        )}
        <span className="life-record-text">
          <strong>
            {event.type === 'badge'
              ? translate('获得勋章「{0}」', name)
              : translate('称号达成「{0}」', name)}
          </strong>
          <small>{translateContent(event.description)}</small>
        </span>
        <span className="life-record-side">{translate('荣誉')}</span>
      </div>
    );
  }
  // The plan and stage titles are printed as they are, unlike honour names, which go through
  // translateContent. An empty note falls back to a set line, which is why the test is || and not
  // ??.
  const { checkIn, planTitle } = entry;
  return (
    <div className="life-record-entry completed mainline">
      <DrawingPinFilledIcon aria-hidden="true" />
      <span className="life-record-text">
        <strong>
          {planTitle} · {checkIn.stageTitle}
        </strong>
        <small>{checkIn.note || translate('这一天推进了自己的主线')}</small>
      </span>
      <span className="life-record-side">{mainlineRewardText(checkIn)}</span>
    </div>
  );
}

/**
 * Day does not hold its own open state: Run decides it and changes it through onToggle, which lets
 * Run keep today's group open.
 */
interface DayProps {
  group: DayGroup;
  open: boolean;
  onToggle: () => void;
  onOpenTask: (id: string) => void;
}

function Day({ group, open, onToggle, onOpenTask }: DayProps) {
  // Compared in the same way as in Run, so the group marked as today is also the one that cannot
  // be closed.
  const today = group.day === todayAtStartup;
  return (
    <div className={open ? 'life-record-day expanded' : 'life-record-day'}>
      <button type="button" aria-expanded={open} onClick={onToggle}>
        <span className="life-record-text">
          <strong>
            {formatDayWithWeekday(group.day)}
            {today && translate(' · 今天')}
          </strong>
          <small>
            {group.entries.length} {translate('项足迹', group.entries.length)}
          </small>
        </span>
        <span className="life-record-side">{groupLabel(group.entries)}</span>
        <span aria-hidden="true">›</span>
      </button>
      {open && (
        <div className="life-record-entries">
          {group.entries.map((entry, index) => (
            <Entry key={index} entry={entry} onOpen={onOpenTask} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Draws one run and remembers which of its days are open. The page keys it by run number, so that
 * memory stays with the run when the list changes.
 */
function Run({ run, onOpenTask }: { run: LifeRun; onOpenTask: (id: string) => void }) {
  // Holds the keys of the days opened by hand. It starts empty, so at first only today's group is
  // open, if the run has one.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Worked out again on each render, including after a toggle; the open state is therefore kept by
  // key and not on the groups.
  const groups = dayGroups(run);
  // The list is optional on a run; the empty fallback hides both the count in the summary and the
  // list below it.
  const mainlines = run.mainlines ?? [];
  // Uses the updater form, so two quick toggles build on each other instead of on the set of the
  // last render.
  const toggle = (key: string) =>
    setExpanded((shown) => {
      // React compares state by reference, so changing the held set in place would not redraw the
      // days. The copy is what makes the change visible.
      const next = new Set(shown);
      // delete returns true if the key was there, so one line does both: an open day is removed,
      // and a closed one, where delete returns false, is added.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  // An active run shows that it continues. An ended one shows its end day, or a plain "ended" when
  // formatShortDate gives an empty text.
  return (
    <section className="life-record-run" aria-label={translate('第{0}次人生', run.runNumber)}>
      <header className="life-record-summary">
        <span className="life-record-text">
          <strong>{translate('第{0}次人生', run.runNumber)}</strong>
          <small>
            {formatShortDate(run.startedAt)} —{' '}
            {run.active
              ? translate('正在继续')
              : formatShortDate(run.endedAt) || translate('已结束')}
          </small>
        </span>
        <span className="life-record-side">
          <strong>{run.completedTasks}</strong> {translate('项完成')}
          {mainlines.length > 0 && translate(' · {0} 条主线', mainlines.length)}
        </span>
      </header>
      {mainlines.length > 0 && (
        <ul className="life-record-mainlines">
          {mainlines.map((plan) => (
            <li key={plan.id}>
              <ReaderIcon aria-hidden="true" />
              <span className="life-record-text">
                <strong>{plan.title}</strong>
                <small>
                  {formatDayWithWeekday(plan.startDay)} — {formatDayWithWeekday(plan.endDay)} ·{' '}
                  {plan.checkInCount}
                  {translate('天记录', plan.checkInCount)}
                </small>
              </span>
              <span className={`life-record-plan ${plan.status}`}>{planLabel(plan)}</span>
            </li>
          ))}
        </ul>
      )}
      {groups.length === 0 ? (
        <p className="life-record-muted">{translate('这一轮还没有任务记录')}</p>
      ) : (
        groups.map((group) => {
          // The same string is the React key and the entry in the expanded set, so the lookup and
          // the toggle below must go on using this one value.
          const key = `${run.runNumber}:${group.day}`;
          // Today's group stays open.
          const today = group.day === todayAtStartup;
          // Today's group is open whatever the set holds; other days depend on their key being in
          // it.
          return (
            <Day
              key={key}
              group={group}
              open={today || expanded.has(key)}
              onToggle={() => {
                // A press on today's group is ignored, since a key stored for it would change
                // nothing on screen.
                if (!today) toggle(key);
              }}
              onOpenTask={onOpenTask}
            />
          );
        })
      )}
    </section>
  );
}

export function LifeRecordPage({ lifeHistory, onOpenTask, onBack }: LifeRecordPageProps) {
  useLocale();
  // The edge swipe and the back button end in the same onBack. The hook's handlers and its style
  // both belong on the outer section, the element that follows the finger.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack });
  // The fallback to an empty list lets one length check cover a missing history too.
  const runs = lifeHistory?.runs ?? [];
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="life-record-page edge-swipe-page"
      aria-label={translate('人生副本记录页')}
    >
      <header className="page-header life-record-header">
        <button
          type="button"
          className="life-record-back"
          aria-label={translate('返回历程')}
          onClick={onBack}
        >
          ‹
        </button>
        <strong>{translate('人生副本记录')}</strong>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll">
        <div className="life-record-content">
          <div className="life-record-intro">
            <StarFilledIcon aria-hidden="true" />
            <span>
              <strong>{translate('每一天，都算作你认真生活的证据')}</strong>
              <small>{translate('任务与主线按日期归档，并保留在对应的人生副本中。')}</small>
            </span>
          </div>
          {runs.length === 0 ? (
            <p className="life-record-muted">{translate('正在整理人生足迹…')}</p>
          ) : (
            runs.map((run) => <Run key={run.runNumber} run={run} onOpenTask={onOpenTask} />)
          )}
        </div>
      </PageWrapper>
    </section>
  );
}
