// The world room's layers above the tabs, one row each, with the screens they draw.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { NotificationControl } from '../app/channels/useNativeNotifications.ts';
import { sheetLevel, type OverlayRows } from '../app/kit/overlay.ts';
import { isNativeIOS } from '../app/platform/hosts.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { PlayerProfile, ServicesCatalog } from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';
import type { WorldState } from './useWorldState.ts';

/** What the world layers draw from; `links` are the App's stable actions of other rooms. */
export interface WorldLayer {
  world: WorldState;
  player: PlayerProfile;
  session: ResidentSession;
  servicesCatalog: ServicesCatalog | null;
  /** The composer does not take the focus while the diary guide points at it. */
  diaryGuide: boolean;
  /** A task detail is open: a resident space opened over it rises above it. */
  taskDetailOpen: boolean;
  links: WorldLinks;
  /** The iOS shell's system-notification control, for the bells of the notices and the tower. */
  notificationControl?: NotificationControl;
}

export interface WorldLinks {
  openCommunity: () => void;
  openDownloads: () => void;
  /** Already in the current language. */
  showToast: (text: string) => void;
}

const SignalTowerPage = lazyScreen(() => import('./SignalTowerPage.tsx'), 'SignalTowerPage');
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

const aboveSpace = ({ world }: WorldLayer) =>
  Boolean(world.residentSpace) && !world.residentSpaceOnTop;

export const worldOverlays = {
  signalTower: {
    order: 30,
    kind: 'page',
    open: ({ world }) => world.signalTowerOpen,
    level: 125,
    marks: 'open',
    locks: 'never',
    draw: ({ session, world, notificationControl }) => (
      <SignalTowerPage
        token={session.accessToken}
        initialThreadId={world.signalTowerThreadId}
        notificationPermission={notificationControl}
        onBack={world.actions.closeSignalTower}
      />
    ),
    back: {
      place: 90,
      veto: 'tidefield:signal-tower-back',
      close: ({ world }) => world.actions.closeSignalTower(),
    },
    tab: ({ world }) => world.actions.closeSignalTower(),
  },
  benefits: {
    order: 40,
    kind: 'page',
    open: ({ world }) => world.benefitsOpen,
    level: 125,
    marks: 'open',
    locks: 'open',
    draw: ({ servicesCatalog, world, links }) => (
      <BenefitsPage
        config={(servicesCatalog?.benefits as Record<string, unknown> | null | undefined) ?? null}
        onBack={world.actions.closeBenefits}
        onComingSoon={comingSoon(links)}
      />
    ),
    back: { place: 70, close: ({ world }) => world.actions.closeBenefits() },
    tab: ({ world }) => world.actions.closeBenefits(),
  },
  services: {
    order: 50,
    kind: 'page',
    open: ({ world }) => world.servicesOpen,
    level: 124,
    marks: 'open',
    locks: 'open',
    draw: ({ servicesCatalog, world, links }) => (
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
    back: { place: 80, close: ({ world }) => world.actions.closeServices() },
    tab: ({ world }) => world.actions.closeServices(),
  },
  diaryFeed: {
    order: 110,
    kind: 'page',
    open: ({ world }) => world.diaryFeedOpen,
    level: 74,
    marks: 'open',
    locks: 'open',
    draw: ({ world }) => (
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
      />
    ),
    // Back leaves an open topic first, then the feed.
    back: { place: 170, close: ({ world }) => world.actions.closeDiaryFeed() },
    tab: ({ world }) => world.actions.leaveDiaryFeed(),
  },
  composer: {
    order: 120,
    kind: 'page',
    open: ({ world }) => world.composerOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    draw: ({ player, session, world, diaryGuide }) => (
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
    back: { place: 140, close: ({ world }) => world.actions.dismissComposer() },
    tab: ({ world }) => world.actions.hideComposer(),
  },
  residentDirectory: {
    order: 140,
    kind: 'page',
    open: ({ world }) => world.residentDirectoryOpen,
    shown: ({ world }) => world.residentDirectoryOpen && Boolean(world.residentDirectory),
    level: 120,
    marks: 'open',
    locks: 'open',
    draw: ({ world }) =>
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
    back: { place: 200, close: ({ world }) => world.actions.closeResidentDirectory() },
    tab: ({ world }) => world.actions.closeResidentDirectory(),
  },
  residentSpaceLoading: {
    order: 160,
    kind: 'page',
    open: ({ world }) => world.spaceBusy === 'opening' && !world.residentSpace,
    level: 125,
    marks: 'never',
    locks: 'never',
    draw: ({ world, player }) => (
      <ResidentSpaceLoadingPage
        mine={world.openingSpaceId === player.identityNumber}
        onClose={world.actions.closeResidentSpace}
      />
    ),
  },
  residentSpace: {
    order: 170,
    kind: 'page',
    open: ({ world }) => Boolean(world.residentSpace),
    level: {
      base: 124,
      raised: 128,
      raisedWhen: ({ world, taskDetailOpen }) =>
        world.residentSpaceOnTop && (Boolean(world.shownDiary) || taskDetailOpen),
    },
    marks: 'open',
    locks: 'open',
    draw: ({ world, session }) =>
      world.residentSpace && (
        <ResidentSpacePage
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
    back: {
      place: 190,
      veto: 'tidefield:resident-space-back',
      close: ({ world }) => world.actions.closeResidentSpace(),
    },
    // Also leaves a space that is still opening.
    tab: ({ world }) => world.actions.closeResidentSpace(),
  },
  diaryDetail: {
    order: 180,
    kind: 'page',
    open: ({ world }) => Boolean(world.openDiaryId),
    shown: ({ world }) => Boolean(world.shownDiary),
    level: { base: 122, raised: 126, raisedWhen: aboveSpace },
    marks: 'shown',
    locks: 'open',
    draw: (props) => {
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
    back: { place: 150, close: ({ world }) => world.actions.closeDiaryDetail() },
    tab: ({ world }) => world.actions.dismissDiaryDetail(),
  },
  notifications: {
    order: 190,
    kind: 'sheet',
    open: ({ world }) => world.notificationsOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ world, notificationControl }) => (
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
    back: { place: 130, close: ({ world }) => world.actions.closeNotifications() },
    tab: ({ world }) => world.actions.closeNotifications(),
  },
} as const satisfies OverlayRows<WorldLayer>;
