// What the quest room's layers draw, loaded the first time one of them opens; each screen
// still loads on its own when it first draws.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { OverlayDraws } from '../app/kit/lazy-draws.tsx';
import type { QuestLayer, questOverlays } from './overlays.tsx';
import { checkInProps } from './checkins/bind.ts';
import { teamActions } from './teams/actions.ts';
import { lifeHistoryWithMainline } from './journeys/handlers.ts';

/**
 * The second argument names the module's export as a string, so a component renamed in its module
 * must be renamed here too. The result serves twice: as the element drawn below and, through its
 * `preload`, as an entry of `screenCode`.
 */
const PersonalDailiesPage = lazyScreen(
  () => import('./journeys/PersonalDailiesPage.tsx'),
  'PersonalDailiesPage',
);
const PersonalMainlinePage = lazyScreen(
  () => import('./journeys/PersonalMainlinePage.tsx'),
  'PersonalMainlinePage',
);
const TaskDetailPage = lazyScreen(() => import('./TaskDetailPage.tsx'), 'TaskDetailPage');
const LifeRecordPage = lazyScreen(() => import('./journeys/LifeRecordPage.tsx'), 'LifeRecordPage');
const LifeTaskSnapshotPage = lazyScreen(
  () => import('./journeys/LifeTaskSnapshotPage.tsx'),
  'LifeTaskSnapshotPage',
);
const TaskShareCard = lazyScreen(() => import('./share/TaskShareCard.tsx'), 'TaskShareCard');
const CompletionOverlay = lazyScreen(() => import('./CompletionOverlay.tsx'), 'CompletionOverlay');
const ArrivalOverlay = lazyScreen(() => import('./ArrivalOverlay.tsx'), 'ArrivalOverlay');
const LifeEndOverlay = lazyScreen(() => import('./LifeEndOverlay.tsx'), 'LifeEndOverlay');

/**
 * The names come from the rows of `questOverlays`, imported as a type only, so no runtime import
 * leads back to overlays.tsx. A row added there fails the type check until `screenCode` has an
 * entry for it.
 */
type QuestName = keyof typeof questOverlays;

// What each row draws, to fetch ahead of its opening; a failed fetch is tried again then. The
// detail brings the check-in handlers its community's first read waits for.
const screenCode: Record<QuestName, () => Promise<unknown>> = {
  personalDailies: PersonalDailiesPage.preload,
  personalMainline: PersonalMainlinePage.preload,
  // Both fetches start together and the promise settles for the pair: if either fails, the
  // detail's preload rejects.
  taskDetail: () => Promise.all([TaskDetailPage.preload(), import('./checkins/handlers.ts')]),
  lifeRecord: LifeRecordPage.preload,
  taskSnapshot: LifeTaskSnapshotPage.preload,
  taskShareCard: TaskShareCard.preload,
  completion: CompletionOverlay.preload,
  arrival: ArrivalOverlay.preload,
  lifeEnd: LifeEndOverlay.preload,
};

/**
 * Starts every named fetch at once and rejects with the first failure, while the others carry on.
 * An empty list resolves at once; for a due arrival the list is `['arrival']`.
 */
export const preloadScreens = (names: readonly QuestName[]) =>
  Promise.all(names.map((name) => screenCode[name]()));

// The share channels load when the resident first uses one.
const shareActions = () => import('./share/actions.ts');

/**
 * Each draw gets the whole layer and takes out what it needs. The journey actions go by name
 * through `quest.actions.run`, which loads their code at the first call, so a name here must be a
 * key of `JourneyHandlers`.
 */
export const questScreens = {
  // The writes hand the promise of `run` back to the page, while the history load drops it with
  // `void`. The page's back ends a running tour; the row's back and tab presses use
  // `dismissPersonalJourney`, which leaves it running.
  personalDailies: ({ quest, growthSettings }) => (
    <PersonalDailiesPage
      journey={quest.dailyJourney}
      history={quest.dailyHistory}
      historyLoading={quest.dailyHistoryLoading}
      settings={growthSettings.daily}
      busyId={quest.dailyBusy}
      onCreate={(...args) => quest.actions.run('createPersonalDaily', ...args)}
      onToggle={(...args) => quest.actions.run('togglePersonalDaily', ...args)}
      onDelete={(...args) => quest.actions.run('deletePersonalDaily', ...args)}
      onSaveNote={(...args) => quest.actions.run('savePersonalDailyNote', ...args)}
      onLoadHistory={(more) => void quest.actions.run('loadPersonalDailyHistory', more)}
      onBack={quest.actions.closePersonalJourney}
    />
  ),
  // Shares the single `personalJourney` value with the dailies page, so the two are never open
  // together and one close action serves both.
  personalMainline: ({ quest, growthSettings }) => (
    <PersonalMainlinePage
      journey={quest.mainlineJourney}
      settings={growthSettings.mainline}
      busy={quest.mainlineBusy}
      onCreate={(...args) => quest.actions.run('createMainline', ...args)}
      onUpdate={(...args) => quest.actions.run('updateMainline', ...args)}
      onCheckIn={(...args) => quest.actions.run('checkInMainline', ...args)}
      onCompleteStage={(stageId) => quest.actions.run('completeMainlineStage', stageId)}
      onBack={quest.actions.closePersonalJourney}
    />
  ),
  // Draws nothing once the detail is cleared. `aboveWorld` also raises the row's level from 70 to
  // 126, so the page and its layer must be told the same.
  taskDetail: ({ quest, player, aboveWorld, links }) =>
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
        aboveResidentSpace={aboveWorld}
        onBack={() => {
          // Only the page's own back ends the guide here; the row's back and tab presses go to
          // `dismissTaskDetail` instead.
          links.endGuide();
          quest.actions.closeTaskDetail();
        }}
        onComplete={() => void quest.actions.completeTaskFromDetail()}
        onUndo={quest.actions.undoTaskCompletion}
        onRefreshLong={quest.actions.refreshLongTask}
        onShare={() => {
          // The check around the page does not narrow the value inside this callback, so it is
          // read into a local and tested again.
          const detail = quest.taskDetail;
          if (detail) quest.actions.openTaskShareCard(detail.task);
        }}
        onOpenResident={links.openResidentSpace}
        {...checkInProps(quest.actions.checkIns)}
        onCreateTeam={() => void teamActions(quest.actions.teamAccess()).create()}
        onJoinTeam={(code) => teamActions(quest.actions.teamAccess()).join(code)}
        onLeaveTeam={(dissolve) => teamActions(quest.actions.teamAccess()).leave(dissolve)}
      />
    ),
  // The merge remembers its last inputs and returns the same object for the same history, journey
  // and current run. With current run 2, a plan that run 2 does not list goes to the front of its
  // mainlines, and run 1 stays as it was. A dropped history arrives as null.
  lifeRecord: ({ quest, player }) => (
    <LifeRecordPage
      lifeHistory={lifeHistoryWithMainline(quest.lifeHistory, quest.mainlineJourney, player)}
      onOpenTask={(assignmentId) => void quest.actions.run('openLifeTaskSnapshot', assignmentId)}
      onBack={quest.actions.closeLifeRecord}
    />
  ),
  // No guard on the snapshot: the row also opens while it is loading, so the page must draw with a
  // null snapshot.
  taskSnapshot: ({ quest, links }) => (
    <LifeTaskSnapshotPage
      snapshot={quest.taskSnapshot}
      loading={quest.taskSnapshotLoading}
      onOpenResident={links.openResidentSpace}
      // A reply still on its way when the page closes no longer opens it.
      onBack={quest.actions.closeTaskSnapshot}
    />
  ),
  // All three buttons go through one dynamic import, which the module cache fetches once. The
  // actions take a null card and then do nothing; a null `teamCode` leaves `team` out of the link.
  taskShareCard: ({ quest }) =>
    quest.taskShareCard && (
      <TaskShareCard
        task={quest.taskShareCard.task}
        day={quest.taskShareCard.day}
        teamCode={quest.taskShareCard.teamCode}
        onClose={quest.actions.closeTaskShareCard}
        onShare={() =>
          void shareActions().then((share) =>
            share.shareTask(quest.taskShareCard, quest.actions.showToast),
          )
        }
        onCopy={() =>
          void shareActions().then((share) =>
            share.copyTaskLink(quest.taskShareCard, quest.actions.showToast),
          )
        }
        onDownload={(element) =>
          void shareActions().then((share) =>
            share.saveTaskCardImage(quest.taskShareCard, element, quest.actions.showToast),
          )
        }
      />
    ),
  // The guard gives the overlay a result that is never null, and clearing the result takes the
  // view away.
  completion: ({ quest }) =>
    quest.completionResult && (
      <CompletionOverlay
        result={quest.completionResult}
        onClose={quest.actions.closeCompletion}
        onShare={quest.actions.shareCompletionResult}
      />
    ),
  // Needs no guard of its own, as the row's `shown` holds the arrival back while the life has
  // ended.
  arrival: ({ player, quest }) => (
    <ArrivalOverlay player={player} onClose={quest.actions.closeArrival} />
  ),
  // There is no close handler, and the row has no `back` either: the view stays until `lifeEnded`
  // turns false, and restarting is the one action it offers.
  lifeEnd: ({ player, todayTasks, quest }) => (
    <LifeEndOverlay
      player={player}
      tasks={todayTasks}
      onRestart={() => void quest.actions.restartLife()}
    />
  ),
} satisfies OverlayDraws<QuestLayer, QuestName>;
