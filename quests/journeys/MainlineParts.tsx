// The active plan as the mainline page shows it: the hero and reward pool, the stages, today's
// check-in or its log, and the history of check-ins.
import { useState } from 'react';
import { CheckIcon, ChevronDownIcon, Pencil1Icon } from '@radix-ui/react-icons';
import { KeyboardTextarea } from '../../app/frame/KeyboardInput.tsx';
import { formatDayWithWeekday, type MainlineSettings } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { MainlineBusy } from './context.ts';
import { codePoints, mainlineRewardText, rewardPool, todaysCheckIn } from './format.ts';
import { JourneySection, Spinner } from './JourneySection.tsx';
import type { MainlinePlan, MainlineStage } from './records.ts';

/**
 * Served from the site root. The page's empty card spells the same path out itself, so a renamed
 * image has to change in both places.
 */
const journal = '/assets/tidefield-didizo/mainline-journal-v1.webp';

/**
 * Draws the plan's totals and its reward pool without holding state. The bar's width is clamped to
 * 0 to 100 while the label prints progress as it came: a progress of -5 gives an empty bar beside
 * "-5%". The pool figure takes the plan's length and the settings but no check-ins, so it speaks
 * for the whole plan and not for what is left of it.
 */
export function MainlineHero({
  plan,
  settings,
}: {
  plan: MainlinePlan;
  settings: MainlineSettings;
}) {
  return (
    <>
      <section className="mainline-hero-card" aria-label={plan.title}>
        <div className="mainline-hero-text">
          <small>{translate('由你创建的主线')}</small>
          <h2>{plan.title}</h2>
          <p>
            {translate('已推进')} {plan.checkInCount} {translate('天 ·', plan.checkInCount)}{' '}
            {plan.stages.length} {translate('个阶段', plan.stages.length)}
          </p>
        </div>
        <img src={journal} alt="" draggable={false} />
        <span className="mainline-hero-progress">
          <span className="journey-bar" aria-hidden="true">
            <span style={{ width: `${Math.min(100, Math.max(0, plan.progress))}%` }} />
          </span>
          <strong>{plan.progress}%</strong>
        </span>
      </section>
      <p className="mainline-pool-note">
        {translate('这一程可积攒约')} <strong>{rewardPool(plan.durationDays, settings)}</strong>{' '}
        {translate('点成长')}
        <small>
          {translate('每天首次主线打卡随机属性 +')}
          {settings.baseAttributePerDay} {translate('· 每累计 7 天再获得随机属性 +')}
          {settings.weeklyBonus}
        </small>
      </p>
    </>
  );
}

export interface StageListProps {
  plan: MainlinePlan;
  /**
   * Null marks no unfinished stage as active; the page passes null once today's check-in is in.
   */
  selectedId: string | null;
  /**
   * Anything but null disables every remaining button here, whichever action runs; a "stage:" key
   * also picks the one button that says it is recording.
   */
  busy: MainlineBusy | null;
  /**
   * Gets the whole stage and not its id, because the page asks for confirmation first and puts the
   * title in that question.
   */
  onComplete: (stage: MainlineStage) => void;
}

/**
 * Keeps the plan's order and numbers by position, so finishing a stage swaps its number for a tick
 * and leaves its neighbours' numbers alone.
 */
export function MainlineStageList({ plan, selectedId, busy, onComplete }: StageListProps) {
  // With one of three stages completed the heading's note reads "1/3".
  const completed = plan.stages.filter((stage) => stage.status === 'completed').length;
  return (
    <>
      <JourneySection title={translate('主线阶段')} note={`${completed}/${plan.stages.length}`} />
      <ol className="mainline-stage-list">
        {plan.stages.map((stage, index) => {
          // Completion wins over selection: a completed stage gets the completed class even if its
          // id equals selectedId, and a plain label instead of the button.
          const done = stage.status === 'completed';
          return (
            <li
              key={stage.id}
              className={done ? 'completed' : stage.id === selectedId ? 'active' : undefined}
            >
              <span className="mainline-stage-mark">
                {done ? <CheckIcon aria-label={translate('已完成')} /> : index + 1}
              </span>
              <span className="mainline-stage-text">
                <strong>{stage.title}</strong>
                <small>
                  {stage.targetDay
                    ? translate('计划 {0} 抵达', formatDayWithWeekday(stage.targetDay))
                    : translate('未设日期，按自己的节奏抵达')}
                </small>
              </span>
              {done ? (
                <span className="mainline-stage-done">{translate('已完成')}</span>
              ) : (
                <button
                  type="button"
                  className="mainline-stage-complete"
                  aria-label={translate('将「{0}」设为完成', stage.title)}
                  disabled={busy !== null}
                  onClick={() => onComplete(stage)}
                >
                  {busy === `stage:${stage.id}` ? translate('记录中…') : translate('设为完成')}
                </button>
              )}
            </li>
          );
        })}
      </ol>
    </>
  );
}

export interface ComposerProps {
  /**
   * Numbered by position in this shorter list. With A completed, B selected and C open, C shows 2
   * here but 3 in the stage list.
   */
  active: MainlineStage[];
  /**
   * Has to be the same object as an entry of `active`, since the tick and the pressed state
   * compare by identity; a copy with an equal id would leave the list without a tick. Undefined
   * disables the check-in button.
   */
  selected: MainlineStage | undefined;
  busy: MainlineBusy | null;
  onPick: (id: string) => void;
  /**
   * Resolves to true once the check-in is recorded. The composer attaches no rejection handler, so
   * a failure is expected to arrive as false.
   */
  onCheckIn: (stageId: string, note: string) => Promise<boolean>;
}

/**
 * Holds the open picker and the note, while the chosen stage belongs to the page: picking reports
 * an id upwards and the new `selected` comes back as a prop.
 */
export function MainlineComposer({ active, selected, busy, onPick, onCheckIn }: ComposerProps) {
  const [open, setOpen] = useState(false);
  // Lives as long as this composer is mounted. Opening the plan editor takes the composer off the
  // page, and a draft note goes with it.
  const [note, setNote] = useState('');
  const checkIn = () => {
    // The button is already disabled in this case; the check also lets TypeScript treat the stage
    // as present below.
    if (!selected) return;
    // The note goes out as typed, with outer blanks kept. It is cleared after a true result, so a
    // refused or failed check-in leaves the text in the field for another try.
    void onCheckIn(selected.id, note).then((done) => {
      if (done) setNote('');
    });
  };
  return (
    <div className="mainline-journal-composer">
      <div className={open ? 'mainline-stage-picker is-open' : 'mainline-stage-picker'}>
        <button
          type="button"
          className="mainline-stage-picker-trigger"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          <span>
            <small>{translate('今天推进哪个阶段')}</small>
            <strong>{selected ? selected.title : translate('请选择阶段')}</strong>
          </span>
          <ChevronDownIcon aria-hidden="true" />
        </button>
        {open && (
          <ul aria-label={translate('选择今天推进的主线阶段')}>
            {active.map((stage, index) => (
              <li key={stage.id}>
                <button
                  type="button"
                  aria-pressed={stage === selected}
                  onClick={() => {
                    // React batches both updates of a click, so the new title and the closed list
                    // show in the same draw.
                    onPick(stage.id);
                    setOpen(false);
                  }}
                >
                  <span className="mainline-stage-mark">
                    {stage === selected ? <CheckIcon aria-hidden="true" /> : index + 1}
                  </span>
                  <span className="mainline-stage-text">
                    <strong>{stage.title}</strong>
                    <small>
                      {stage.targetDay
                        ? translate('{0} 抵达', formatDayWithWeekday(stage.targetDay))
                        : translate('未设抵达日期')}
                    </small>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <KeyboardTextarea
        value={note}
        maxLength={200}
        rows={3}
        placeholder={translate('为今天的推进留下一句话（可选）')}
        aria-label={translate('今日主线打卡')}
        onChange={(event) => setNote(event.target.value)}
      />
      <div className="mainline-composer-foot">
        <span className="mainline-composer-count">{codePoints(note)}/200</span>
        <button type="button" disabled={busy !== null || !selected} onClick={checkIn}>
          {busy === 'check-in' ? (
            <>
              <Spinner />
              {translate('结算中…')}
            </>
          ) : (
            <>
              <Pencil1Icon aria-hidden="true" />
              {translate('完成今日打卡')}
            </>
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the composer's place once the plan counts as checked in today. That flag and the day's
 * record are looked up apart, so the log still has to read well when no record is found for the
 * day.
 */
export function MainlineTodayLog({ plan, day }: { plan: MainlinePlan; day: string }) {
  // `||` in the text below covers both a missing entry and an entry with an empty note. The reward
  // needs the entry itself, so without one a plain "recorded" line stands in.
  const entry = todaysCheckIn(plan, day);
  return (
    <div className="mainline-today-log">
      <div>
        <strong>{translate('今天的推进已经记录')}</strong>
        <p>{entry?.note || translate('没有留下文字，但这一步仍然算数。')}</p>
      </div>
      <span>{entry ? mainlineRewardText(entry) : translate('进度已记录')}</span>
    </div>
  );
}

/**
 * Shows the number of recorded days even while closed, and builds the rows once opened. Rows
 * follow the order of plan.history; nothing is sorted or cut here.
 */
export function MainlineHistory({ plan }: { plan: MainlinePlan }) {
  const [open, setOpen] = useState(false);
  return (
    <section className={open ? 'mainline-history-panel is-open' : 'mainline-history-panel'}>
      <button type="button" aria-expanded={open} onClick={() => setOpen(!open)}>
        <strong>{translate('主线历史')}</strong>
        <small>
          {plan.history.length} {translate('天推进记录', plan.history.length)}
        </small>
        <ChevronDownIcon aria-hidden="true" />
      </button>
      {open && (
        <ul>
          {plan.history.map((entry) => (
            <li key={entry.id}>
              <span>
                <strong>
                  {formatDayWithWeekday(entry.day)} · {entry.stageTitle}
                </strong>
                <small>{entry.note || translate('这一天没有留下文字')}</small>
              </span>
              <span className="mainline-history-reward">{mainlineRewardText(entry)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
