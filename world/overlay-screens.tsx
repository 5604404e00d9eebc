// What the world room's layers draw, loaded the first time one of them opens; each screen still
// loads on its own when it first draws.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { OverlayDraws } from '../app/kit/lazy-draws.tsx';
import { isNativeIOS } from '../app/platform/hosts.ts';
import { translate } from '../i18n/translate.ts';
import { aboveSpace, type WorldLayer, type WorldLinks, type worldOverlays } from './overlays.tsx';

const SignalTowerPage = lazyScreen(() => import('./tower/SignalTowerPage.tsx'), 'SignalTowerPage');
const BenefitsPage = lazyScreen(() => import('./BenefitsPage.tsx'), 'BenefitsPage');
const ServicesPage = lazyScreen(() => import('./ServicesPage.tsx'), 'ServicesPage');
const WorldDiaryFeedPage = lazyScreen(
  () => import('./WorldDiaryFeedPage.tsx'),
  'WorldDiaryFeedPage',
);
const DiaryComposerPage = lazyScreen(() => import('./DiaryComposerPage.tsx'), 'DiaryComposerPage');
const ResidentDirectoryPage = lazyScreen(
  () => import('./ResidentDirectoryPage.tsx'),
  'ResidentDirectoryPage',
);
const ResidentSpaceLoadingPage = lazyScreen(
  () => import('./ResidentSpaceLoadingPage.tsx'),
  'ResidentSpaceLoadingPage',
);
const ResidentSpacePage = lazyScreen(() => import('./ResidentSpacePage.tsx'), 'ResidentSpacePage');
const WorldDiaryDetailPage = lazyScreen(
  () => import('./WorldDiaryDetailPage.tsx'),
  'WorldDiaryDetailPage',
);
const EchoPanel = lazyScreen(() => import('./EchoPanel.tsx'), 'EchoPanel');

// Not built yet: posting a diary and the notices' own openings and paging.
const notBuilt = () => undefined;

const emptyFeed = {
  notifications: [],
  unread: 0,
  pagination: { page: 1, pageSize: 20, total: 0, hasMore: false },
};

const comingSoon = (links: WorldLinks) => (label: string) =>
  links.showToast(translate('{0}入口正在准备中', label));

export const worldScreens = {
  signalTower: ({ session, world, notificationControl }) => (
    <SignalTowerPage
      token={session.accessToken}
      initialThreadId={world.signalTowerThreadId}
      notificationPermission={notificationControl}
      onBack={world.actions.closeSignalTower}
    />
  ),
  benefits: ({ servicesCatalog, world, links }) => (
    <BenefitsPage
      config={(servicesCatalog?.benefits as Record<string, unknown> | null | undefined) ?? null}
      onBack={world.actions.closeBenefits}
      onComingSoon={comingSoon(links)}
    />
  ),
  services: ({ servicesCatalog, world, links }) => (
    <ServicesPage
      destinations={servicesCatalog}
      covered={world.benefitsOpen}
      onOpenBenefits={world.actions.openBenefits}
      downloadsAvailable={!isNativeIOS()}
      onBack={world.actions.closeServices}
      onOpenCommunity={links.openCommunity}
      onOpenDownloads={() => !isNativeIOS() && links.openDownloads()}
      onComingSoon={comingSoon(links)}
    />
  ),
  diaryFeed: ({ world, player }) => (
    <WorldDiaryFeedPage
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
      viewerIdentity={player.identityNumber}
    />
  ),
  // Back leaves an open topic first, then the feed.
  composer: ({ player, session, world, diaryGuide }) => (
    <DiaryComposerPage
      player={player}
      initialTopic={world.composerInitialTopic}
      accessToken={session.accessToken}
      autoFocusContent={!diaryGuide}
      busy={false}
      onClose={world.actions.closeComposer}
      onSubmit={notBuilt}
    />
  ),
  residentDirectory: ({ world }) =>
    world.residentDirectory && (
      <ResidentDirectoryPage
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
  residentSpaceLoading: ({ world, player }) => (
    <ResidentSpaceLoadingPage
      mine={world.openingSpaceId === player.identityNumber}
      onClose={world.actions.closeResidentSpace}
    />
  ),
  residentSpace: ({ world, session, player, links }) =>
    world.residentSpace && (
      <ResidentSpacePage
        key={world.residentSpace.profile.identityNumber}
        data={world.residentSpace}
        diaryAccessToken={session.accessToken}
        layerTop={world.residentSpaceOnTop && Boolean(world.shownDiary)}
        focus={world.residentSpaceFocus as Record<string, unknown> | null}
        busy={world.spaceBusy}
        diaryLoading={false}
        onBuyWithCoins={links.buyFrameWithCoins}
        onClose={world.actions.closeResidentSpace}
        isMine={world.residentSpace.profile.identityNumber === player.identityNumber}
      />
    ),
  diaryDetail: (props) => {
    const { world, player } = props;
    const diary = world.shownDiary;
    if (!diary) return null;
    const index = world.shownList.findIndex((entry) => entry.id === diary.id);
    return (
      <WorldDiaryDetailPage
        key={diary.id}
        diary={diary}
        previous={world.shownList[index - 1] ?? null}
        next={index >= 0 ? (world.shownList[index + 1] ?? null) : null}
        viewerIdentity={player.identityNumber}
        isMine={diary.author.identityNumber === player.identityNumber}
        commentBusy={false}
        aboveResidentSpace={aboveSpace(props)}
        composerVisible={
          !(world.residentSpaceOnTop && (world.residentSpace || world.spaceBusy === 'opening'))
        }
        onBack={world.actions.closeDiaryDetail}
        onOpenResident={(id) => world.actions.openResidentSpace(id)}
      />
    );
  },
  notifications: ({ world, notificationControl }) => (
    <EchoPanel
      feed={world.notificationFeed ?? emptyFeed}
      notificationPermission={notificationControl}
      loading={false}
      loadingMore={false}
      onClose={world.actions.closeNotifications}
      onOpenNotice={notBuilt}
      onLoadMore={notBuilt}
    />
  ),
} satisfies OverlayDraws<WorldLayer, keyof typeof worldOverlays>;
