// Draws the overlay table: each shown row inside a layer at its stacking level, its screen loaded
// on first use. A row name without a screen here, or a screen for no row, fails the type check.
import { Suspense, type ReactNode } from 'react';
import { isNativeIOS } from '../platform/hosts.ts';
import { translate } from '../../i18n/translate.ts';
import { AchievementEffect, Toast } from './Feedback.tsx';
import type { LayerContext } from './layer-context.ts';
import { lazyScreen } from './lazy-screen.ts';
import { shownLayers, type OverlayName } from './overlay-table.ts';
import { PendingScreen } from './PendingScreen.tsx';

// Screens of the rooms, each loaded when it first opens.
const screens = {
  PersonalDailiesPage: lazyScreen(
    () => import('../../quests/PersonalDailiesPage.tsx'),
    'PersonalDailiesPage',
  ),
  PersonalMainlinePage: lazyScreen(
    () => import('../../quests/PersonalMainlinePage.tsx'),
    'PersonalMainlinePage',
  ),
  TaskDetailPage: lazyScreen(() => import('../../quests/TaskDetailPage.tsx'), 'TaskDetailPage'),
  LifeRecordPage: lazyScreen(() => import('../../quests/LifeRecordPage.tsx'), 'LifeRecordPage'),
  LifeTaskSnapshotPage: lazyScreen(
    () => import('../../quests/LifeTaskSnapshotPage.tsx'),
    'LifeTaskSnapshotPage',
  ),
  TaskShareCard: lazyScreen(() => import('../../quests/TaskShareCard.tsx'), 'TaskShareCard'),
  CompletionOverlay: lazyScreen(
    () => import('../../quests/CompletionOverlay.tsx'),
    'CompletionOverlay',
  ),
  ArrivalOverlay: lazyScreen(() => import('../../quests/ArrivalOverlay.tsx'), 'ArrivalOverlay'),
  LifeEndOverlay: lazyScreen(() => import('../../quests/LifeEndOverlay.tsx'), 'LifeEndOverlay'),
  SignalTowerPage: lazyScreen(() => import('../../world/SignalTowerPage.tsx'), 'SignalTowerPage'),
  BenefitsPage: lazyScreen(() => import('../../world/BenefitsPage.tsx'), 'BenefitsPage'),
  ServicesPage: lazyScreen(() => import('../../world/ServicesPage.tsx'), 'ServicesPage'),
  WorldDiaryFeedPage: lazyScreen(
    () => import('../../world/WorldDiaryFeedPage.tsx'),
    'WorldDiaryFeedPage',
  ),
  DiaryComposerPage: lazyScreen(
    () => import('../../world/DiaryComposerPage.tsx'),
    'DiaryComposerPage',
  ),
  ResidentDirectoryPage: lazyScreen(
    () => import('../../world/ResidentDirectoryPage.tsx'),
    'ResidentDirectoryPage',
  ),
  ResidentSpaceLoadingPage: lazyScreen(
    () => import('../../world/ResidentSpaceLoadingPage.tsx'),
    'ResidentSpaceLoadingPage',
  ),
  ResidentSpacePage: lazyScreen(
    () => import('../../world/ResidentSpacePage.tsx'),
    'ResidentSpacePage',
  ),
  WorldDiaryDetailPage: lazyScreen(
    () => import('../../world/WorldDiaryDetailPage.tsx'),
    'WorldDiaryDetailPage',
  ),
  EchoPanel: lazyScreen(() => import('../../world/EchoPanel.tsx'), 'EchoPanel'),
  ActivityFrame: lazyScreen(() => import('../../events/ActivityFrame.tsx'), 'ActivityFrame'),
  PlayerArchivePage: lazyScreen(
    () => import('../../residents/PlayerArchivePage.tsx'),
    'PlayerArchivePage',
  ),
  AboutPage: lazyScreen(() => import('../../residents/AboutPage.tsx'), 'AboutPage'),
  TitleCollectionSheet: lazyScreen(
    () => import('../../residents/CollectionSheets.tsx'),
    'TitleCollectionSheet',
  ),
  BadgeCollectionSheet: lazyScreen(
    () => import('../../residents/CollectionSheets.tsx'),
    'BadgeCollectionSheet',
  ),
  AttributeDetailsSheet: lazyScreen(
    () => import('../../residents/CollectionSheets.tsx'),
    'AttributeDetailsSheet',
  ),
};

const emptyFeed = {
  notifications: [],
  unread: 0,
  pagination: { page: 1, pageSize: 20, total: 0, hasMore: false },
};

type Renderer = (c: LayerContext) => ReactNode;

/** Screens whose room has not built them yet: they name themselves and close. */
const pending = (title: string, close: () => void, kind: 'page' | 'sheet' | 'card' = 'page') => (
  <PendingScreen title={title} kind={kind} onClose={close} />
);

const S = screens;
const renderers = {
  personalDailies: ({ quest, config }) => (
    <S.PersonalDailiesPage
      journey={quest.dailyJourney}
      history={null}
      historyLoading={false}
      settings={config.growthSettings.daily}
      busyId={null}
      onCreate={() => Promise.resolve(false)}
      onToggle={() => Promise.resolve(false)}
      onDelete={() => undefined}
      onSaveNote={() => undefined}
      onLoadHistory={() => undefined}
      onBack={quest.actions.closePersonalJourney}
    />
  ),
  personalMainline: ({ quest, config }) => (
    <S.PersonalMainlinePage
      journey={quest.mainlineJourney}
      settings={config.growthSettings.mainline}
      busy={false}
      onCreate={() => Promise.resolve(false)}
      onUpdate={() => undefined}
      onCheckIn={() => undefined}
      onCompleteStage={() => undefined}
      onBack={quest.actions.closePersonalJourney}
    />
  ),
  signalTower: ({ session, world }) => (
    <S.SignalTowerPage
      token={session.accessToken}
      initialThreadId={world.signalTowerThreadId}
      onBack={world.actions.closeSignalTower}
    />
  ),
  benefits: ({ config, world, shell }) => (
    <S.BenefitsPage
      config={
        (config.servicesCatalog?.benefits as Record<string, unknown> | null | undefined) ?? null
      }
      onBack={world.actions.closeBenefits}
      onComingSoon={(label) => shell.showToast(translate('{0}入口正在准备中', label))}
    />
  ),
  services: ({ config, world, pages, shell }) => (
    <S.ServicesPage
      destinations={config.servicesCatalog}
      covered={world.benefitsOpen}
      onOpenBenefits={world.actions.openBenefits}
      downloadsAvailable={!isNativeIOS()}
      onBack={world.actions.closeServices}
      onOpenCommunity={() => pages.actions.open('communityOpen')}
      onOpenDownloads={() => !isNativeIOS() && pages.actions.open('downloadsOpen')}
      onComingSoon={(label) => shell.showToast(translate('{0}入口正在准备中', label))}
    />
  ),
  playerArchive: ({ player, pages, playerActions }) => (
    <S.PlayerArchivePage
      player={player}
      onBack={() => pages.actions.close('playerArchiveOpen')}
      onTitleCollection={() => pages.actions.open('titleCollectionOpen')}
      onBadgeCollection={() => pages.actions.open('badgeCollectionOpen')}
      onAttributeDetails={() => pages.actions.open('attributeDetailsOpen')}
      onAttribute={playerActions.showAttributeLevel}
    />
  ),
  accountSecurity: ({ pages }) =>
    pending(translate('账号安全'), () => pages.actions.close('accountSecurityOpen')),
  about: ({ pages }) => (
    <S.AboutPage
      onBack={() => pages.actions.close('aboutOpen')}
      onFeedback={() => pages.actions.open('communityOpen')}
    />
  ),
  invitation: ({ pages, shell }) =>
    pending(pages.invitationWelcome ? translate('欢迎加入汐原') : translate('邀请居民'), () => {
      pages.actions.closeInvitation();
      if (pages.invitationWelcome) shell.switchTab('tasks');
    }),
  taskDetail: ({ quest, world, pages, player }) =>
    quest.taskDetail && (
      <S.TaskDetailPage
        detail={quest.taskDetail}
        coinBalance={player.tidefieldCoins}
        historyFeed={quest.commentHistory}
        busy={quest.detailBusy}
        communityLoading={quest.taskCommunityLoading}
        loadingMore={false}
        historyLoading={false}
        relatedOnly={quest.relatedOnly}
        aboveResidentSpace={Boolean(world.residentSpace) && !world.residentSpaceOnTop}
        onBack={() => {
          pages.actions.endGuide();
          quest.actions.closeTaskDetail();
        }}
        onComplete={() => void quest.actions.completeTaskFromDetail()}
        onUndo={quest.actions.undoTaskCompletion}
        onRefreshLong={quest.actions.refreshLongTask}
        onShare={() => {
          const detail = quest.taskDetail;
          if (detail) quest.actions.openTaskShareCard(detail.task, detail.day);
        }}
        onOpenResident={(id) => world.actions.openResidentSpace(id)}
        onRelatedOnlyChange={quest.actions.setRelatedOnly}
      />
    ),
  diaryFeed: ({ world }) => (
    <S.WorldDiaryFeedPage
      topicName={world.feedTopic}
      diaries={world.shownList}
      scope={world.feedScope}
      loading={world.diaryListLoading}
      hasMore={world.worldDiaryHasMore}
      detailOpen={Boolean(world.shownDiary)}
      onOpenDiary={world.actions.openDiary}
      onOpenResident={(id) => world.actions.openResidentSpace(id)}
      onWrite={() => world.actions.openComposer(world.feedTopic)}
      onBack={world.actions.closeDiaryFeed}
    />
  ),
  composer: ({ player, session, world, pages }) => (
    <S.DiaryComposerPage
      player={player}
      initialTopic={world.composerInitialTopic}
      accessToken={session.accessToken}
      autoFocusContent={pages.guideKind !== 'diary'}
      busy={false}
      onClose={world.actions.closeComposer}
      onSubmit={() => undefined}
    />
  ),
  studio: ({ pages }) => pending(translate('装扮工作室'), () => pages.actions.close('studioOpen')),
  residentDirectory: ({ world }) =>
    world.residentDirectory && (
      <S.ResidentDirectoryPage
        directory={world.residentDirectory}
        loading={world.residentDirectoryLoading}
        onClose={world.actions.closeResidentDirectory}
        onOpenResident={(id) => world.actions.openResidentSpace(id)}
        onOpenDiaryFeed={() => {
          world.actions.closeResidentDirectory();
          world.actions.openDiaryFeed();
        }}
        onLoadMore={() =>
          void world.actions.loadResidentDirectory(
            (world.residentDirectory?.pagination.page ?? 1) + 1,
          )
        }
      />
    ),
  activity: ({ activity }) =>
    activity.activityUrl && (
      <S.ActivityFrame
        url={activity.activityUrl}
        label={activity.activityLabel}
        onClose={activity.actions.closeActivity}
      />
    ),
  residentSpaceLoading: ({ world, player }) => (
    <S.ResidentSpaceLoadingPage
      mine={world.openingSpaceId === player.identityNumber}
      onClose={world.actions.closeResidentSpace}
    />
  ),
  residentSpace: ({ world, session }) =>
    world.residentSpace && (
      <S.ResidentSpacePage
        key={world.residentSpace.profile.identityNumber}
        data={world.residentSpace}
        diaryAccessToken={session.accessToken}
        layerTop={world.residentSpaceOnTop && Boolean(world.shownDiary)}
        focus={world.residentSpaceFocus as Record<string, unknown> | null}
        busy={world.spaceBusy}
        diaryLoading={false}
        onClose={world.actions.closeResidentSpace}
      />
    ),
  diaryDetail: ({ world, player }) => {
    const diary = world.shownDiary;
    if (!diary) return null;
    const index = world.shownList.findIndex((entry) => entry.id === diary.id);
    return (
      <S.WorldDiaryDetailPage
        key={diary.id}
        diary={diary}
        previous={world.shownList[index - 1] ?? null}
        next={index >= 0 ? (world.shownList[index + 1] ?? null) : null}
        viewerIdentity={player.identityNumber}
        isMine={diary.author.identityNumber === player.identityNumber}
        commentBusy={false}
        aboveResidentSpace={Boolean(world.residentSpace) && !world.residentSpaceOnTop}
        composerVisible={
          !(world.residentSpaceOnTop && (world.residentSpace || world.spaceBusy === 'opening'))
        }
        onBack={world.actions.closeDiaryDetail}
        onOpenResident={(id) => world.actions.openResidentSpace(id)}
      />
    );
  },
  notifications: ({ world }) => (
    <S.EchoPanel
      feed={(world.notificationFeed ?? emptyFeed) as unknown as Record<string, unknown>}
      loading={false}
      loadingMore={false}
      onClose={world.actions.closeNotifications}
      onOpenNotice={() => undefined}
      onLoadMore={() => undefined}
    />
  ),
  notificationPrompt: () => null,
  community: ({ pages }) =>
    pending(translate('居民社区'), () => pages.actions.close('communityOpen'), 'sheet'),
  downloads: ({ pages }) =>
    pending(translate('下载汐原'), () => pages.actions.close('downloadsOpen'), 'sheet'),
  lifeRecord: ({ quest }) => (
    <S.LifeRecordPage
      lifeHistory={quest.lifeHistory}
      onOpenTask={() => undefined}
      onBack={quest.actions.closeLifeRecord}
    />
  ),
  taskSnapshot: ({ quest, world }) => (
    <S.LifeTaskSnapshotPage
      snapshot={quest.taskSnapshot}
      loading={quest.taskSnapshotLoading}
      onOpenResident={(id) => world.actions.openResidentSpace(id)}
      onBack={quest.actions.closeTaskSnapshot}
    />
  ),
  coinsSheet: ({ pages }) =>
    pending(translate('汐原币'), () => pages.actions.close('coinsSheetOpen'), 'sheet'),
  frameCelebration: () => null,
  titleCollection: ({ player, pages, playerActions }) => (
    <S.TitleCollectionSheet
      player={player}
      equippingTitleId={playerActions.equippingTitleId}
      onEquip={(id) => void playerActions.equipTitle(id)}
      onClose={() => pages.actions.close('titleCollectionOpen')}
    />
  ),
  badgeCollection: ({ player, pages }) => (
    <S.BadgeCollectionSheet
      player={player}
      onClose={() => pages.actions.close('badgeCollectionOpen')}
    />
  ),
  recoveryCode: ({ pages }) =>
    pending(translate('档案恢复码'), () => pages.actions.close('recoveryCodeSheetOpen'), 'sheet'),
  deleteAccount: ({ pages }) =>
    pending(translate('注销居民档案'), () => pages.actions.close('deleteAccountOpen'), 'sheet'),
  attributeDetails: ({ player, pages }) => (
    <S.AttributeDetailsSheet
      player={player}
      onClose={() => pages.actions.close('attributeDetailsOpen')}
    />
  ),
  socialCard: ({ pages }) => (
    <div className="social-card-overlay">
      {pending(translate('居民名片'), pages.actions.closeSocialCard, 'card')}
    </div>
  ),
  taskShareCard: ({ quest }) =>
    quest.taskShareCard && (
      <S.TaskShareCard
        task={quest.taskShareCard.task}
        day={quest.taskShareCard.day}
        teamCode={quest.taskShareCard.teamCode}
        onClose={quest.actions.closeTaskShareCard}
        onShare={() => undefined}
        onCopy={() => undefined}
        onDownload={() => undefined}
      />
    ),
  completion: ({ quest }) =>
    quest.completionResult && (
      <S.CompletionOverlay
        result={quest.completionResult}
        onClose={quest.actions.closeCompletion}
        onShare={quest.actions.shareCompletionResult}
      />
    ),
  androidUpdate: ({ config }) =>
    config.androidUpdate && (
      <PendingScreen
        title={translate('汐原有新版本')}
        kind="card"
        className="android-update-overlay"
        actions={[
          { label: translate('立即更新'), onClick: config.openAndroidUpdate },
          ...(config.communityConfig.androidForceUpdate
            ? []
            : [{ label: translate('稍后再说'), onClick: config.postponeAndroidUpdate }]),
        ]}
      />
    ),
  arrival: ({ player, quest }) => (
    <S.ArrivalOverlay player={player} onClose={quest.actions.closeArrival} />
  ),
  lifeEnd: ({ player, todayTasks, quest }) => (
    <S.LifeEndOverlay
      player={player}
      tasks={todayTasks}
      onRestart={() => void quest.actions.restartLife()}
    />
  ),
  // Its × closes the card and leaves the resident on the tab beneath it.
  journeyStart: ({ pages }) =>
    pending(translate('新手旅程'), () => pages.actions.close('journeyStartOpen'), 'card'),
  journeyCoach: ({ pages }) => pending(translate('旅程向导'), pages.actions.endGuide, 'card'),
  achievementNotices: ({ achievementNotices }) =>
    achievementNotices && <AchievementEffect notices={achievementNotices} />,
  toast: ({ toastText }) => <Toast text={toastText} />,
} satisfies Record<OverlayName, Renderer>;

export function OverlayLayers({ context }: { context: LayerContext }) {
  return (
    <>
      {shownLayers(context.view).map(({ name, level }) => (
        <div key={name} className="app-layer" data-layer={name} style={{ zIndex: level }}>
          <Suspense fallback={null}>{renderers[name](context)}</Suspense>
        </div>
      ))}
    </>
  );
}
