// The dailies page: the streak and its milestones, today's items with their check, note and
// delete, the create card and the history of past days.
import { useState } from 'react';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import type { DailySettings } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import {
  DailyCreate,
  DailyHistoryPanel,
  DailyRow,
  MilestoneRoadmap,
  StreakHero,
} from './DailyParts.tsx';
import { randomRewardOpen } from './format.ts';
import { JourneyConfirmSheet } from './JourneyConfirmSheet.tsx';
import { JourneyScreenHeader } from './JourneyScreenHeader.tsx';
import { JourneySection } from './JourneySection.tsx';
import type { DailyHistory, DailyItem, DailyJourney } from './records.ts';
import './journeys.css';
import './dailies.css';

export interface PersonalDailiesPageProps {
  /**
   * Null draws like an empty list: the count reads 0/0, the empty card shows and no random reward
   * is offered.
   */
  journey: DailyJourney | null;
  history: DailyHistory | null;
  historyLoading: boolean;
  settings: DailySettings;
  /** "create", or the id of the item worked on. */
  busyId: string | null;
  /**
   * The create card gets this promise as it is, and its result decides whether the card closes.
   */
  onCreate: (title: string) => Promise<boolean>;
  /**
   * The page drops the result of this and of onDelete, so success shows through a changed
   * `journey` and failure has to be told elsewhere.
   */
  onToggle: (item: DailyItem) => Promise<boolean>;
  onDelete: (item: DailyItem) => Promise<boolean>;
  onSaveNote: (item: DailyItem, note: string) => Promise<boolean>;
  /**
   * False asks for the first page, true for the one after those already held.
   */
  onLoadHistory: (more: boolean) => void;
  onBack: () => void;
}

/**
 * Draws what its props hold and keeps one piece of state, the item whose deletion is being asked
 * about. Changes go out through the callbacks and come back as new props.
 */
export function PersonalDailiesPage(props: PersonalDailiesPageProps) {
  useLocale();
  const { journey, settings, busyId } = props;
  // Both the target and the sheet's open state: an item opens the sheet, null closes it. Keeping
  // the item gives the question its title.
  const [deleting, setDeleting] = useState<DailyItem | null>(null);
  // The back swipe is off while the sheet asks, so a gesture can't leave the page with the
  // question unanswered.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: props.onBack,
    enabled: !deleting,
  });
  const items = journey?.items ?? [];
  // Counted from the items at each draw, so it can't drift from the rows: two items with one done
  // read 1/2.
  const done = items.filter((item) => item.done).length;
  // One answer for the whole day, handed to every row, since the limit on random rewards counts
  // across items.
  const rewardOpen = journey ? randomRewardOpen(journey, settings) : false;
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="journey-screen edge-swipe-page"
      aria-label={translate('我的日常')}
    >
      <JourneyScreenHeader title={translate('我的日常')} onBack={props.onBack} />
      <PageWrapper className="page-fill-scroll journey-scroll">
        <div className="journey-content">
          <StreakHero journey={journey} settings={settings} />
          <MilestoneRoadmap journey={journey} settings={settings} />
          <JourneySection
            title={translate('每天想坚持的事')}
            note={translate('今日 {0}/{1}', done, items.length)}
          />
          {items.length > 0 ? (
            <div className="personal-daily-list">
              {items.map((item) => (
                <DailyRow
                  key={item.id}
                  item={item}
                  rewardOpen={rewardOpen}
                  busy={busyId === item.id}
                  onToggle={(chosen) => void props.onToggle(chosen)}
                  onDelete={setDeleting}
                  onSaveNote={props.onSaveNote}
                />
              ))}
            </div>
          ) : (
            <div className="personal-daily-empty">
              <img src="/assets/tidefield-didizo/badge-sprout.png" alt="" draggable={false} />
              <strong>{translate('还没有每天想坚持的事')}</strong>
              <p>{translate('从一件容易开始的小事出发，完成任意一项就能积攒坚持天数。')}</p>
            </div>
          )}
          <DailyCreate busy={busyId === 'create'} onCreate={props.onCreate} />
          <DailyHistoryPanel
            history={props.history}
            loading={props.historyLoading}
            onLoad={props.onLoadHistory}
          />
        </div>
      </PageWrapper>
      <JourneyConfirmSheet
        open={deleting !== null}
        title={translate('要移除「{0}」吗？', deleting?.title ?? '')}
        line={translate('它会从每天的清单里消失，已经留下的足迹和奖励会保留。')}
        keepLabel={translate('先保留')}
        confirmLabel={translate('移除')}
        onKeep={() => setDeleting(null)}
        onConfirm={() => {
          // The sheet closes at once, before the deletion's outcome is known. If it fails, the
          // item stays in the list as long as `journey` still has it, and the user can ask again.
          const item = deleting;
          setDeleting(null);
          if (item) void props.onDelete(item);
        }}
      />
    </section>
  );
}
