// The quest room's layers above the tabs, one row each, with the screens they draw.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { OverlayRows } from '../app/kit/overlay.ts';
import type { GrowthSettings, PlayerProfile, TodayTasks } from '../app/tables/index.ts';
import type { QuestState } from './useQuestState.ts';
import { checkInProps } from './checkins/bind.ts';

/** What the quest layers draw from; `links` are the App's stable actions of other rooms. */
export interface QuestLayer {
  quest: QuestState;
  player: PlayerProfile;
  todayTasks: TodayTasks;
  growthSettings: GrowthSettings;
  /** A resident space lies open below and not on top: a detail rises above it. */
  aboveResidentSpace: boolean;
  lifeEnded: boolean;
  links: QuestLinks;
}

export interface QuestLinks {
  openResidentSpace: (identityNumber: string) => void;
  endGuide: () => void;
}

const PersonalDailiesPage = lazyScreen(
  () => import('./PersonalDailiesPage.tsx'),
  'PersonalDailiesPage',
);
const PersonalMainlinePage = lazyScreen(
  () => import('./PersonalMainlinePage.tsx'),
  'PersonalMainlinePage',
);
const TaskDetailPage = lazyScreen(() => import('./TaskDetailPage.tsx'), 'TaskDetailPage');
const LifeRecordPage = lazyScreen(() => import('./LifeRecordPage.tsx'), 'LifeRecordPage');
const LifeTaskSnapshotPage = lazyScreen(
  () => import('./LifeTaskSnapshotPage.tsx'),
  'LifeTaskSnapshotPage',
);
const TaskShareCard = lazyScreen(() => import('./TaskShareCard.tsx'), 'TaskShareCard');
const CompletionOverlay = lazyScreen(() => import('./CompletionOverlay.tsx'), 'CompletionOverlay');
const ArrivalOverlay = lazyScreen(() => import('./ArrivalOverlay.tsx'), 'ArrivalOverlay');
const LifeEndOverlay = lazyScreen(() => import('./LifeEndOverlay.tsx'), 'LifeEndOverlay');

// Not built yet: the journeys' own actions (create, toggle, check in) and the share card's
// share, copy and save, so their buttons do nothing.
const notBuilt = () => undefined;
const notBuiltAsync = () => Promise.resolve(false);

export const questOverlays = {
  personalDailies: {
    order: 10,
    kind: 'page',
    open: ({ quest }) => quest.personalJourney === 'daily',
    level: 96,
    marks: 'open',
    locks: 'open',
    draw: ({ quest, growthSettings }) => (
      <PersonalDailiesPage
        journey={quest.dailyJourney}
        history={null}
        historyLoading={false}
        settings={growthSettings.daily}
        busyId={null}
        onCreate={notBuiltAsync}
        onToggle={notBuiltAsync}
        onDelete={notBuilt}
        onSaveNote={notBuilt}
        onLoadHistory={notBuilt}
        onBack={quest.actions.closePersonalJourney}
      />
    ),
    back: { place: 230, close: ({ quest }) => quest.actions.dismissPersonalJourney() },
    tab: ({ quest }) => quest.actions.dismissPersonalJourney(),
  },
  personalMainline: {
    order: 20,
    kind: 'page',
    open: ({ quest }) => quest.personalJourney === 'mainline',
    level: 96,
    marks: 'open',
    locks: 'open',
    draw: ({ quest, growthSettings }) => (
      <PersonalMainlinePage
        journey={quest.mainlineJourney}
        settings={growthSettings.mainline}
        busy={false}
        onCreate={notBuiltAsync}
        onUpdate={notBuilt}
        onCheckIn={notBuilt}
        onCompleteStage={notBuilt}
        onBack={quest.actions.closePersonalJourney}
      />
    ),
    back: { place: 235, close: ({ quest }) => quest.actions.dismissPersonalJourney() },
    tab: ({ quest }) => quest.actions.dismissPersonalJourney(),
  },
  taskDetail: {
    order: 100,
    kind: 'page',
    open: ({ quest }) => Boolean(quest.taskDetail),
    level: { base: 70, raised: 126, raisedWhen: (p) => p.aboveResidentSpace },
    marks: 'open',
    locks: 'open',
    draw: ({ quest, player, aboveResidentSpace, links }) =>
      quest.taskDetail && (
        <TaskDetailPage
          detail={quest.taskDetail}
          coinBalance={player.tidefieldCoins}
          historyFeed={quest.commentHistory}
          busy={quest.detailBusy}
          communityLoading={quest.taskCommunityLoading}
          loadingMore={quest.loadingMore}
          historyLoading={quest.historyLoading}
          relatedOnly={quest.relatedOnly}
          aboveResidentSpace={aboveResidentSpace}
          onBack={() => {
            links.endGuide();
            quest.actions.closeTaskDetail();
          }}
          onComplete={() => void quest.actions.completeTaskFromDetail()}
          onUndo={quest.actions.undoTaskCompletion}
          onRefreshLong={quest.actions.refreshLongTask}
          onShare={() => {
            const detail = quest.taskDetail;
            if (detail) quest.actions.openTaskShareCard(detail.task, detail.day);
          }}
          onOpenResident={links.openResidentSpace}
          {...checkInProps(quest.actions.checkIns)}
        />
      ),
    back: { place: 220, close: ({ quest }) => quest.actions.dismissTaskDetail() },
    tab: ({ quest }) => quest.actions.dismissTaskDetail(),
  },
  lifeRecord: {
    order: 230,
    kind: 'page',
    open: ({ quest }) => quest.lifeRecordOpen,
    level: 74,
    marks: 'open',
    locks: 'open',
    draw: ({ quest }) => (
      <LifeRecordPage
        lifeHistory={quest.lifeHistory}
        onOpenTask={notBuilt}
        onBack={quest.actions.closeLifeRecord}
      />
    ),
    back: { place: 250, close: ({ quest }) => quest.actions.closeLifeRecord() },
    tab: ({ quest }) => quest.actions.closeLifeRecord(),
  },
  taskSnapshot: {
    order: 240,
    kind: 'page',
    open: ({ quest }) => Boolean(quest.taskSnapshot) || quest.taskSnapshotLoading,
    level: 74,
    marks: 'never',
    locks: 'open',
    draw: ({ quest, links }) => (
      <LifeTaskSnapshotPage
        snapshot={quest.taskSnapshot}
        loading={quest.taskSnapshotLoading}
        onOpenResident={links.openResidentSpace}
        onBack={quest.actions.closeTaskSnapshot}
      />
    ),
    back: { place: 240, close: ({ quest }) => quest.actions.closeTaskSnapshot() },
    tab: ({ quest }) => quest.actions.closeTaskSnapshot(),
  },
  taskShareCard: {
    order: 330,
    kind: 'card',
    open: ({ quest }) => Boolean(quest.taskShareCard),
    level: 130,
    marks: 'open',
    locks: 'open',
    draw: ({ quest }) =>
      quest.taskShareCard && (
        <TaskShareCard
          task={quest.taskShareCard.task}
          day={quest.taskShareCard.day}
          teamCode={quest.taskShareCard.teamCode}
          onClose={quest.actions.closeTaskShareCard}
          onShare={notBuilt}
          onCopy={notBuilt}
          onDownload={notBuilt}
        />
      ),
    back: { place: 110, close: ({ quest }) => quest.actions.closeTaskShareCard() },
  },
  completion: {
    order: 340,
    kind: 'card',
    open: ({ quest }) => Boolean(quest.completionResult),
    level: 145,
    marks: 'open',
    locks: 'open',
    draw: ({ quest }) =>
      quest.completionResult && (
        <CompletionOverlay
          result={quest.completionResult}
          onClose={quest.actions.closeCompletion}
          onShare={quest.actions.shareCompletionResult}
        />
      ),
    back: { place: 100, close: ({ quest }) => quest.actions.closeCompletion() },
  },
  arrival: {
    order: 360,
    kind: 'card',
    open: ({ quest }) => quest.arrivalOpen,
    shown: ({ quest, lifeEnded }) => quest.arrivalOpen && !lifeEnded,
    level: 150,
    marks: 'open',
    locks: 'open',
    draw: ({ player, quest }) => (
      <ArrivalOverlay player={player} onClose={quest.actions.closeArrival} />
    ),
    back: { place: 120, close: ({ quest }) => quest.actions.closeArrival() },
  },
  lifeEnd: {
    order: 370,
    kind: 'card',
    open: ({ lifeEnded }) => lifeEnded,
    level: 155,
    marks: 'open',
    locks: 'never',
    draw: ({ player, todayTasks, quest }) => (
      <LifeEndOverlay
        player={player}
        tasks={todayTasks}
        onRestart={() => void quest.actions.restartLife()}
      />
    ),
  },
} as const satisfies OverlayRows<QuestLayer>;
