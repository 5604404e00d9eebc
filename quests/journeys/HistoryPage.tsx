// The history tab: this week's calendar, today's progress, the latest badge, the title's
// progress and the card that opens the records of every life run.
// The icons are those the title symbols draw, so the tab brings no icon files of its own.
import { ReaderIcon, StarIcon, SunIcon } from '@radix-ui/react-icons';
import type { PlayerProfile, TodayTasks } from '../../app/tables/index.ts';
import { badgeImageUrl } from '../../app/widgets/badge-image.ts';
import { TitleSymbol } from '../../app/widgets/TitleSymbol.tsx';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { getCurrentLocale, translate, translateContent } from '../../i18n/translate.ts';
import { lifeHistoryWithMainline } from './handlers.ts';
import {
  buildWeekCalendar,
  latestBadge,
  shownTitle,
  titlePercent,
  todayProgress,
} from './history-format.ts';
import type { LifeHistory, MainlineJourney } from './records.ts';
import './history.css';

/**
 * The page keeps no state of its own: what it draws is worked out from these values on each
 * render, and its single action is reported through onOpenLifeHistory.
 */
export interface HistoryPageProps {
  /**
   * Handed to todayProgress together with the tasks; the page does not print it directly.
   */
  completedCount: number;
  tasks: TodayTasks;
  /**
   * Supplies the badge, the title and the run number, and is also passed on when the mainline
   * joins the history.
   */
  player: PlayerProfile;
  /** The held life history; the held mainline plan joins its current run here. */
  lifeHistory: LifeHistory | null;
  /**
   * May be null. It is drawn only by way of the merged history, where it can add to the first
   * run's mainline count.
   */
  mainlineJourney: MainlineJourney | null;
  onOpenLifeHistory: () => void;
}

const Section = ({ title }: { title: string }) => (
  <div className="journey-section-title">
    <h2>{title}</h2>
  </div>
);

/**
 * The width is held between 0 and 100, so a percent of 130 fills the bar exactly and -5 leaves it
 * empty. It is hidden from screen readers because the same progress stands beside it as text.
 */
const Bar = ({ percent }: { percent: number }) => (
  <span className="journey-bar" aria-hidden="true">
    <span style={{ width: `${Math.min(100, Math.max(0, percent))}%` }} />
  </span>
);

/** A badge's day in the device's own zone, in the current language's short form. */
function unlockDate(time: string): string {
  // An empty time skips parsing and becomes NaN, the same value Date.parse gives for text it
  // cannot read, so one check below covers both.
  const ms = time ? Date.parse(time) : NaN;
  // Intl.DateTimeFormat throws a RangeError on NaN, which would break the draw of the whole tab.
  // The empty string tells LatestBadge that there is no day to show.
  if (!Number.isFinite(ms)) return '';
  // The options fix the digits, while the locale decides their order and separators: 5 March 2024
  // reads 03/05/2024 under en-US and 2024/03/05 under zh-CN.
  return new Intl.DateTimeFormat(getCurrentLocale(), {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);
}

function LatestBadge({ player }: { player: PlayerProfile }) {
  // Without a badge the card keeps its place and shows an invitation instead, so the section title
  // above it never stands over nothing.
  const badge = latestBadge(player);
  if (!badge)
    return (
      <div className="history-card history-badge empty">
        <StarIcon aria-hidden="true" />
        <span>
          <strong>{translate('第一枚勋章正在等待你')}</strong>
          <small>{translate('完成一次任务即可点亮成长记录')}</small>
        </span>
        <em>{translate('每一个真实行动都算数')}</em>
      </div>
    );
  // An empty date swaps the "earned on" line for a general one, so the card never shows a label
  // with a blank after it.
  const date = unlockDate(badge.unlockedAt);
  return (
    <div className="history-card history-badge">
      <img src={badgeImageUrl(badge)} alt="" draggable={false} />
      <span>
        <strong>{translateContent(badge.name)}</strong>
        <small>{translateContent(badge.description)}</small>
        <em>{date ? translate('获得于 {0}', date) : translate('成长中的每一天都算数')}</em>
      </span>
    </div>
  );
}

function TitleProgress({ player }: { player: PlayerProfile }) {
  // May be missing, so the code below reads it with care: the symbol then gets no icon key, and
  // titlePercent is given the missing title as it is.
  const title = shownTitle(player);
  // Three cases: no title yet, a title with a next stage, and one without. With 3 fragments, a
  // next target of 5 and 2 to go, the middle case reads 3/5 and 2 missing. The 2 is taken from the
  // title, not subtracted here.
  const line = !title
    ? translate('完成任务收集碎片，点亮第一个称号')
    : title.nextTarget
      ? translate(
          '{0}/{1} 枚碎片 · 距下一阶段还差 {2} 枚',
          title.fragments,
          title.nextTarget,
          title.fragmentsToNext,
        )
      : translate('已抵达当前最高阶段');
  // The name is read from player.currentTitle, while the symbol, the line and the bar come from
  // the shownTitle result.
  return (
    <div className="history-card history-title">
      <span className="history-title-symbol">
        <TitleSymbol iconKey={title?.iconKey} />
      </span>
      <span>
        <strong>{translateTitleName(player.currentTitle)}</strong>
        <small>{line}</small>
        <Bar percent={titlePercent(title)} />
      </span>
    </div>
  );
}

export function HistoryPage(props: HistoryPageProps) {
  // The value is dropped, since translate and unlockDate are given no locale from here. As a hook
  // it must stay an unconditional call.
  useLocale();
  const { tasks, player } = props;
  // The merge comes first so that the calendar, the task count and the mainline count below read
  // the same runs. The result can still be null, hence the optional reads.
  const history = lifeHistoryWithMainline(props.lifeHistory, props.mainlineJourney, player);
  // Must come before the calendar, which takes today's done count from it.
  const progress = todayProgress(tasks, props.completedCount);
  // A missing history counts as no runs, so the calendar is still built from the task day and
  // today's count.
  const week = buildWeekCalendar(tasks.day, progress.done, history?.runs ?? []);
  // The card's counts come from the first run in the list, while its heading takes the number from
  // player.currentRun, with 1 in place of zero. Without a run the card shows its starting line.
  const firstRun = history?.runs[0];
  // Zero leaves the mainline part out of the card: 12 tasks and 2 mainlines show both counts, 12
  // and none show the tasks alone.
  const mainlines = firstRun?.mainlines?.length ?? 0;
  return (
    <section className="page history-page" aria-label={translate('玩家历程页')}>
      <header className="history-hero">
        <h1>
          <ReaderIcon aria-hidden="true" />
          {translate('历程')}
        </h1>
        <p>{translate('你的成长足迹，正在书写')}</p>
      </header>
      <section className="history-card history-week" aria-label={translate('本周完成日历')}>
        <h2>
          <SunIcon aria-hidden="true" />
          {translate('本周完成日历')}
        </h2>
        <ol>
          {week.map((entry, index) => (
            <li key={index} className={entry.done ? 'done' : undefined}>
              <small>{translate(entry.day)}</small>
              <strong>{entry.date}</strong>
              <span className="history-week-mark">
                {entry.done && (
                  <span role="img" aria-label={translate('已完成')}>
                    ✓
                  </span>
                )}
              </span>
            </li>
          ))}
        </ol>
      </section>
      <div className="history-card history-today">
        <span>
          {translate('今日进度')}
          <strong>
            {progress.done}/{progress.total} {translate('项')}
          </strong>
        </span>
        <Bar percent={progress.percent} />
      </div>
      <Section title={translate('最新获得')} />
      <LatestBadge player={player} />
      <Section title={translate('称号进度')} />
      <TitleProgress player={player} />
      <Section title={translate('人生副本记录')} />
      <button type="button" className="previous-life-card" onClick={props.onOpenLifeHistory}>
        <span className="previous-life-text">
          <strong>{translate('汐原居民 · 第{0}次人生', player.currentRun || 1)}</strong>
          <small>
            {firstRun
              ? translate(
                  '本次已完成 {0} 项任务{1}',
                  firstRun.completedTasks,
                  mainlines > 0 ? translate(' · {0} 条主线记录', mainlines) : '',
                )
              : translate('从加入华夏大区开始')}
          </small>
          <small>{translate('回顾一路认真生活的游戏历程')}</small>
        </span>
        <img
          src="/assets/tidefield-didizo/task-hero.jpg"
          alt={translate('人生副本的山林记录')}
          draggable={false}
        />
        <span className="previous-life-more" aria-hidden="true">
          ›
        </span>
      </button>
    </section>
  );
}
