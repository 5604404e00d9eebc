// The quest tab's two journey cards: the dailies with today's count and the streak, and the
// mainline with its day and progress. Drawn only while a switch is on.
import type { GrowthSettings } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { DailyItem, MainlineJourney } from './records.ts';

export interface JourneyEntryGridProps {
  /**
   * Both numbers of the daily count come from this list, and an empty one also changes the card's
   * line to an invitation to write the first habit.
   */
  dailyItems: readonly DailyItem[];
  /**
   * Printed as given; it also goes to translate as the count for the word "day".
   */
  dailyStreakDays: number;
  /**
   * A journey without a plan, or with a plan that is not active, is drawn like null: the card then
   * offers to create one.
   */
  mainlineJourney: MainlineJourney | null;
  /**
   * Only the two enabled switches are read here; each decides whether its card is drawn.
   */
  settings: GrowthSettings;
  onOpenDaily: () => void;
  onOpenMainline: () => void;
}

// The status line's marks are drawn as type: the cards, which load after the first draw, then
// bring no icon files for the quest tab to list.
const Glyph = ({ mark }: { mark: string }) => (
  <span className="journey-entry-glyph" aria-hidden="true">
    {mark}
  </span>
);

/**
 * The grid holds no state. Each card is one large button that reports its press through its own
 * callback.
 */
export function JourneyEntryGrid(props: JourneyEntryGridProps) {
  const { dailyItems, settings } = props;
  const dailyOn = settings.daily.enabled;
  const mainlineOn = settings.mainline.enabled;
  // With both switches off nothing is returned, so no empty labelled section is left on the tab.
  if (!dailyOn && !mainlineOn) return null;
  const plan = props.mainlineJourney?.plan;
  // Narrowing to an active plan here lets the day, the title and the bar below test one value. For
  // the day, 4 check-ins with none today give day 5, and 5 with today's among them also give day
  // 5, so the number holds steady through the check-in. The floor of 1 guards against a lower
  // count.
  const active = plan?.status === 'active' ? plan : null;
  // With 3 of 5 items done the card reads 3/5; an empty list reads 0/0.
  const done = dailyItems.filter((item) => item.done).length;
  // The day a check-in today would make.
  const day = active ? Math.max(1, active.checkInCount + (active.checkedInToday ? 0 : 1)) : 0;
  // The extra class marks the case of a single card. In the mainline card the bar's width is held
  // within 0 to 100, while the percentage beside it prints the plan's value unchanged.
  return (
    <section
      className={dailyOn && mainlineOn ? 'journey-entry-grid' : 'journey-entry-grid single'}
      aria-label={translate('我的任务计划')}
    >
      {dailyOn && (
        <button type="button" className="journey-entry-card daily" onClick={props.onOpenDaily}>
          <span className="journey-entry-text">
            <small className="journey-entry-caption">DAILY RHYTHM</small>
            <strong>{translate('我的日常')}</strong>
            <span className="journey-entry-line">
              {dailyItems.length > 0
                ? translate('每天想坚持的事，正在慢慢长成生活。')
                : translate('写下每天想坚持的事，从今天开始。')}
            </span>
            <span className="journey-entry-status">
              <span>
                <Glyph mark="✓" />
                {translate('今日')} {done}/{dailyItems.length}
              </span>
              <span aria-hidden="true">·</span>
              <span>
                <Glyph mark="✦" />
                {translate('坚持')} {props.dailyStreakDays} {translate('天', props.dailyStreakDays)}
              </span>
            </span>
          </span>
          <img src="/assets/tidefield-didizo/badge-sprout.png" alt="" draggable={false} />
        </button>
      )}
      {mainlineOn && (
        <button
          type="button"
          className="journey-entry-card mainline"
          onClick={props.onOpenMainline}
        >
          <span className="journey-entry-text">
            <small className="journey-entry-caption">MAIN QUEST</small>
            <strong>{translate('我的主线')}</strong>
            <span className="journey-entry-line">
              {active ? active.title : translate('还没有主线，去写下一件想完成的大事。')}
            </span>
            {active ? (
              <span className="journey-entry-status">
                {translate('第')} {day} {translate('天', day)}
                <span className="journey-entry-bar" aria-hidden="true">
                  <span style={{ width: `${Math.min(100, Math.max(0, active.progress))}%` }} />
                </span>
                {active.progress}%
              </span>
            ) : (
              <span className="journey-entry-status">
                <Glyph mark="+" />
                {translate('创建我的主线')}
              </span>
            )}
          </span>
          <img src="/assets/tidefield-didizo/mainline-journal-v1.webp" alt="" draggable={false} />
        </button>
      )}
    </section>
  );
}
