// Draws the overlay table: each shown row inside a layer at its stacking level, its screen loaded
// on first use. A row name without a screen here, or a screen for no row, fails the type check.
import { lazy, Suspense, type ReactNode } from 'react';
import { isNativeIOS } from '../platform/hosts.ts';
import { translate } from '../../i18n/translate.ts';
import { AchievementEffect, Toast } from './Feedback.tsx';
import type { LayerContext } from './layer-context.ts';
import { shownLayers, type OverlayName } from './overlay-table.ts';
import { PendingScreen } from './PendingScreen.tsx';

// Screens of the rooms, each loaded when it first opens.
const screens = {
  PersonalDailiesPage: lazy(() =>
    import('../../quests/PersonalDailiesPage.tsx').then((m) => ({
      default: m.PersonalDailiesPage,
    })),
  ),
  PersonalMainlinePage: lazy(() =>
    import('../../quests/PersonalMainlinePage.tsx').then((m) => ({
      default: m.PersonalMainlinePage,
    })),
  ),
  TaskDetailPage: lazy(() =>
    import('../../quests/TaskDetailPage.tsx').then((m) => ({ default: m.TaskDetailPage })),
  ),
  LifeRecordPage: lazy(() =>
    import('../../quests/LifeRecordPage.tsx').then((m) => ({ default: m.LifeRecordPage })),
  ),
  LifeTaskSnapshotPage: lazy(() =>
    import('../../quests/LifeTaskSnapshotPage.tsx').then((m) => ({
      default: m.LifeTaskSnapshotPage,
    })),
  ),
  TaskShareCard: lazy(() =>
    import('../../quests/TaskShareCard.tsx').then((m) => ({ default: m.TaskShareCard })),
  ),
  CompletionOverlay: lazy(() =>
    import('../../quests/CompletionOverlay.tsx').then((m) => ({ default: m.CompletionOverlay })),
  ),
  ArrivalOverlay: lazy(() =>
    import('../../quests/ArrivalOverlay.tsx').then((m) => ({ default: m.ArrivalOverlay })),
  ),
  LifeEndOverlay: lazy(() =>
    import('../../quests/LifeEndOverlay.tsx').then((m) => ({ default: m.LifeEndOverlay })),
  ),
  SignalTowerPage: lazy(() =>
    import('../../world/SignalTowerPage.tsx').then((m) => ({ default: m.SignalTowerPage })),
  ),
  BenefitsPage: lazy(() =>
    import('../../world/BenefitsPage.tsx').then((m) => ({ default: m.BenefitsPage })),
  ),
  ServicesPage: lazy(() =>
    import('../../world/ServicesPage.tsx').then((m) => ({ default: m.ServicesPage })),
  ),
  WorldDiaryFeedPage: lazy(() =>
    import('../../world/WorldDiaryFeedPage.tsx').then((m) => ({ default: m.WorldDiaryFeedPage })),
  ),
  DiaryComposerPage: lazy(() =>
    import('../../world/DiaryComposerPage.tsx').then((m) => ({ default: m.DiaryComposerPage })),
  ),
  ResidentDirectoryPage: lazy(() =>
    import('../../world/ResidentDirectoryPage.tsx').then((m) => ({
      default: m.ResidentDirectoryPage,
    })),
  ),
  ResidentSpaceLoadingPage: lazy(() =>
    import('../../world/ResidentSpaceLoadingPage.tsx').then((m) => ({
      default: m.ResidentSpaceLoadingPage,
    })),
  ),
  ResidentSpacePage: lazy(() =>
    import('../../world/ResidentSpacePage.tsx').then((m) => ({ default: m.ResidentSpacePage })),
  ),
  WorldDiaryDetailPage: lazy(() =>
    import('../../world/WorldDiaryDetailPage.tsx').then((m) => ({
      default: m.WorldDiaryDetailPage,
    })),
  ),
  EchoPanel: lazy(() =>
    import('../../world/EchoPanel.tsx').then((m) => ({ default: m.EchoPanel })),
  ),
  ActivityFrame: lazy(() =>
    import('../../events/ActivityFrame.tsx').then((m) => ({ default: m.ActivityFrame })),
  ),
  PlayerArchivePage: lazy(() =>
    import('../../residents/PlayerArchivePage.tsx').then((m) => ({ default: m.PlayerArchivePage })),
  ),
  AboutPage: lazy(() =>
    import('../../residents/AboutPage.tsx').then((m) => ({ default: m.AboutPage })),
  ),
  TitleCollectionSheet: lazy(() =>
    import('../../residents/CollectionSheets.tsx').then((m) => ({
      default: m.TitleCollectionSheet,
    })),
  ),
  BadgeCollectionSheet: lazy(() =>
    import('../../residents/CollectionSheets.tsx').then((m) => ({
      default: m.BadgeCollectionSheet,
    })),
  ),
  AttributeDetailsSheet: lazy(() =>
    import('../../residents/CollectionSheets.tsx').then((m) => ({
      default: m.AttributeDetailsSheet,
    })),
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
  taskDetail: ({ quest, world, pages }) =>
    quest.taskDetail && (
      <S.TaskDetailPage
        detail={quest.taskDetail}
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
        layerTop={world.residentSpaceOnTop && (Boolean(world.shownDiary) || false)}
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
  journeyStart: ({ pages, shell }) =>
    pending(
      translate('新手旅程'),
      () => {
        pages.actions.close('journeyStartOpen');
        shell.switchTab('world');
      },
      'card',
    ),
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
