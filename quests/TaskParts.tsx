// Small pieces of the quest screens: the task glyph, the reward icon, a task row and the stay
// clock.
import { useEffect, useState } from 'react';
import {
  BadgeIcon,
  CheckIcon,
  ChevronRightIcon,
  ClockIcon,
  HeartIcon,
  MagicWandIcon,
  MoonIcon,
  TokensIcon,
} from '@radix-ui/react-icons';
import { CoinIcon } from '../app/widgets/CoinIcon.tsx';
import { isTaskCompleted, type Task } from '../app/tables/index.ts';
import { translate, translateContent } from '../i18n/translate.ts';
import { formatTaskRewards, staySeconds, taskGlyphKind, type TaskGlyphKind } from './format.ts';

// Both languages group the hours by threes with commas. Written out: the page's first number
// format would cost a phone some 100 ms as its language data loads, in the tab's first draw.
const groupedHours = (hours: number) => String(hours).replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * The kind is used twice, as a class suffix and as part of the picture's file name, so a new
 * TaskGlyphKind needs a matching task-….png under the assets folder as well as its style. The
 * picture says nothing to screen readers; TaskRow sets the title text beside it.
 */
export function TaskGlyph({ kind }: { kind: TaskGlyphKind }) {
  return (
    <span className={`task-glyph task-glyph-${kind}`} aria-hidden="true">
      <img src={`/assets/tidefield-didizo/task-${kind}.png`} alt="" draggable={false} />
    </span>
  );
}

/** A seed: a small drop of a bulb with one leaf. */
function SeedIcon() {
  return (
    <svg width="15" height="15" viewBox="0 0 15 15" aria-hidden="true">
      <path
        d="M7.5 13.5c-2.6 0-4-1.9-4-4.1 0-2.6 2.3-4.7 4-6.4 1.7 1.7 4 3.8 4 6.4 0 2.2-1.4 4.1-4 4.1z"
        fill="currentColor"
        opacity="0.8"
      />
      <path d="M7.5 6.5v5" stroke="#fff" strokeWidth="1" strokeLinecap="round" />
    </svg>
  );
}

/** The icon of a reward line; the label is the untranslated name. */
export function RewardIcon({ kind, label }: { kind: string; label: string }) {
  // The tests run from top to bottom and the first match wins, so the kind decides before the
  // label is looked at.
  if (kind === 'tidefield_coins') return <CoinIcon className="reward-icon" />;
  if (kind === 'badge') return <BadgeIcon className="reward-icon" aria-hidden="true" />;
  if (kind === 'garden_seed')
    return (
      <span className="reward-icon">
        <SeedIcon />
      </span>
    );
  // This matches part of the kind, in lower case, and comes before the label tests: a reward with
  // "title" in its kind gets the wand even when its label is 平静.
  if (kind.includes('title')) return <MagicWandIcon className="reward-icon" aria-hidden="true" />;
  // The labels are compared in Chinese. A caller that passed a translated label would miss both
  // label tests and get the plain token icon.
  if (label === '平静' || label === '专注')
    return <MoonIcon className="reward-icon" aria-hidden="true" />;
  if (label === '社交' || label === '心情')
    return <HeartIcon className="reward-icon" aria-hidden="true" />;
  return <TokensIcon className="reward-icon" aria-hidden="true" />;
}

/**
 * While `completing` is true the row shows dots in place of the tick button, so the same row can't
 * send a second completion.
 */
export interface TaskRowProps {
  task: Task;
  completing: boolean;
  onComplete: (task: Task) => void;
  onOpen: (task: Task) => void;
}

/**
 * The row's right end has three states, tested in this order: busy, done, open. Busy comes first,
 * so the dots stay until the caller clears `completing`, even if the task already counts as done.
 * The large button opens the detail in each of them.
 */
export function TaskRow({ task, completing, onComplete, onOpen }: TaskRowProps) {
  const done = isTaskCompleted(task);
  // Translated once for two uses: the visible title and the tick button's spoken label, which
  // would otherwise be the same for each row.
  const title = translateContent(task.title);
  return (
    <li className={done ? 'task-row is-complete' : 'task-row'}>
      {/* Named by what it shows, so the name holds the visible text. */}
      <button type="button" className="task-open" onClick={() => onOpen(task)}>
        <TaskGlyph kind={taskGlyphKind(task)} />
        <span className="task-row-text">
          <strong>{title}</strong>
          <small>
            {done ? (
              <>
                <CheckIcon aria-hidden="true" />
                {translate('已完成 · 查看互动')}
              </>
            ) : (
              formatTaskRewards(task)
            )}
          </small>
          {!done && <span className="visually-hidden">{translate('，查看详情')}</span>}
        </span>
      </button>
      {completing ? (
        <span className="task-row-busy" aria-hidden="true">
          ···
        </span>
      ) : done ? (
        <ChevronRightIcon className="task-row-chevron" aria-hidden="true" />
      ) : (
        <button
          type="button"
          className="task-quick-complete"
          aria-label={translate('完成{0}', title)}
          onClick={() => onComplete(task)}
        >
          <CheckIcon aria-hidden="true" />
        </button>
      )}
    </li>
  );
}

/**
 * The state holds the current time, not a running count. Each tick reads the clock afresh, so
 * ticks that a sleeping tab delays or drops don't make the figure lag behind.
 */
export function StayClock({ birthDate }: { birthDate: string | null | undefined }) {
  const [now, setNow] = useState(() => Date.now());
  // The effect depends on this boolean and not on the seconds themselves. Those change with each
  // tick and would tear down and restart the timer every second.
  const known = staySeconds(birthDate, now) !== undefined;
  useEffect(() => {
    // Without a usable birth date nothing counts, so no timer runs. When the date arrives, `known`
    // turns true and the effect starts one.
    if (!known) return;
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [known]);
  const seconds = staySeconds(birthDate, now);
  // Compared with undefined on purpose: a stay of 0 seconds is a valid count and shows the clock,
  // not the request for a birth date.
  if (seconds === undefined)
    return (
      <p className="tidefield-stay-clock is-empty">
        <ClockIcon aria-hidden="true" />
        {translate('完善出生日期，开启你的汐原驻留计时')}
      </p>
    );
  // Hours aren't rolled up into days. For 4,500,061 seconds: 1250 full hours, shown as 1,250; the
  // remaining 61 seconds give 1 minute, and 61 % 60 leaves 1 second.
  const hours = groupedHours(Math.floor(seconds / 3600));
  const minutes = Math.floor((seconds % 3600) / 60);
  return (
    <div className="tidefield-stay-clock">
      <p>
        <ClockIcon aria-hidden="true" />
        <span>{translate('你已在汐原 Didizo 驻留')}</span>
      </p>
      <p className="stay-clock-figures">
        <strong>{hours}</strong>
        {translate('小时')}
        <strong>{minutes}</strong>
        {translate('分')}
        <strong>{seconds % 60}</strong>
        {translate('秒')}
      </p>
      <small>{translate('今天也请好好照顾自己。')}</small>
    </div>
  );
}
