// What the world room's layers draw, loaded the first time one of them opens; each screen still
// loads on its own when it first draws.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { OverlayDraws } from '../app/kit/lazy-draws.tsx';
import { isNativeIOS } from '../app/platform/hosts.ts';
import { translate } from '../i18n/translate.ts';
import { aboveSpace, type WorldLayer, type WorldLinks, type worldOverlays } from './overlays.tsx';
import { backgrounds, feed, notices, space, tab } from './actions.ts';
import { backgroundForSale } from './space/sale.ts';
import { closeResidentSpace, startDiaryDraft } from './closers.ts';
import { ReturnFocus } from './ReturnFocus.tsx';
import { ComposerLayer } from './composer/ComposerLayer.tsx';
import { DetailLayer } from './diary/DetailLayer.tsx';
import { FeedLayer } from './feed/FeedLayer.tsx';

/**
 * Maps each layer name of `worldOverlays` to a function that turns the layer's props into its
 * page. The rows in overlays.tsx decide when a layer is open, how high it lies and how back or a
 * tab press closes it; the functions here read the same `world` state, so their conditions have to
 * agree with those rows. Control returns through the callbacks: plain closings patch
 * `world.store`, the rest go to the closers, the action modules or `links`. overlays.tsx reaches
 * this module by a dynamic import, while this one takes `aboveSpace` from there directly, so a
 * static import the other way would undo the deferred loading.
 */
const SignalTowerPage = lazyScreen(() => import('./tower/SignalTowerPage.tsx'), 'SignalTowerPage');
const BenefitsPage = lazyScreen(() => import('./services/BenefitsPage.tsx'), 'BenefitsPage');
const ServicesPage = lazyScreen(() => import('./services/ServicesPage.tsx'), 'ServicesPage');
const ResidentDirectoryPage = lazyScreen(
  () => import('./directory/ResidentDirectoryPage.tsx'),
  'ResidentDirectoryPage',
);
const ResidentSpaceLoadingPage = lazyScreen(
  () => import('./space/ResidentSpaceLoadingPage.tsx'),
  'ResidentSpaceLoadingPage',
);
const ResidentSpacePage = lazyScreen(
  () => import('./space/ResidentSpacePage.tsx'),
  'ResidentSpacePage',
);
const EchoPanel = lazyScreen(() => import('./notices/EchoPanel.tsx'), 'EchoPanel');

/**
 * Stands in until `world.notificationFeed` has a value, so the panel gets a complete feed on its
 * first draw. `hasMore: false` keeps it from claiming a further page before the first one has
 * arrived. As a module constant it stays the same object from draw to draw.
 */
const emptyFeed = {
  notifications: [],
  unread: 0,
  pagination: { page: 1, pageSize: 20, total: 0, hasMore: false },
};

/**
 * Takes `links` first and returns the callback the pages call with a label. The sentence is
 * translated here because `showToast` expects text already in the current language; the label
 * itself is put in as the page gave it.
 */
const comingSoon = (links: WorldLinks) => (label: string) =>
  links.showToast(translate('{0}入口正在准备中', label));

/**
 * The closing `satisfies` ties the keys to those of `worldOverlays` and gives the arrow functions
 * their parameter types, so a layer is renamed in both places together.
 */
export const worldScreens = {
  // `onBack` clears the thread along with the open flag, the same change as the row's `back` and
  // `tab`. With the flag alone, the old thread would come back as `initialThreadId` at the next
  // opening.
  signalTower: ({ session, world, notificationControl }) => (
    <SignalTowerPage
      token={session.accessToken}
      initialThreadId={world.signalTowerThreadId}
      notificationPermission={notificationControl}
      onBack={() => world.store.patch({ signalTowerOpen: false, signalTowerThreadId: null })}
    />
  ),
  // `config` is null while there is no catalogue. Closing clears only `benefitsOpen`, so a
  // services page still open underneath, at level 124 against 125, comes back into view.
  benefits: ({ servicesCatalog, world, links }) => (
    <>
      <ReturnFocus store={world.store} />
      <BenefitsPage
        config={servicesCatalog?.benefits ?? null}
        onBack={() => world.store.patch({ benefitsOpen: false })}
        onComingSoon={comingSoon(links)}
      />
    </>
  ),
  // `covered` tells the page that the benefits page lies over it. The iOS check is made twice:
  // once for the flag the page receives, and again in the callback, which does nothing there even
  // if it is called.
  services: ({ servicesCatalog, world, links }) => (
    <ServicesPage
      destinations={servicesCatalog}
      covered={world.benefitsOpen}
      onOpenBenefits={world.actions.openBenefits}
      downloadsAvailable={!isNativeIOS()}
      onBack={() => world.store.patch({ servicesOpen: false })}
      onOpenCommunity={links.openCommunity}
      onOpenDownloads={() => !isNativeIOS() && links.openDownloads()}
      onComingSoon={comingSoon(links)}
      onReload={links.reloadServices}
    />
  ),
  diaryFeed: ({ world, player }) => <FeedLayer world={world} viewer={player.identityNumber} />,
  composer: ({ player, session, world, diaryGuide }) => (
    <ComposerLayer
      world={world}
      player={player}
      accessToken={session.accessToken}
      diaryGuide={diaryGuide}
    />
  ),
  // The row can be open before the directory has loaded, so the guard repeats the row's `shown`
  // condition. Loading more asks for the page after the last one held: with page 3 loaded it
  // requests 4.
  residentDirectory: ({ world }) =>
    world.residentDirectory && (
      <ResidentDirectoryPage
        directory={world.residentDirectory}
        loading={world.residentDirectoryLoading}
        onClose={() => world.store.patch({ residentDirectoryOpen: false })}
        onOpenResident={(id) => void world.actions.openResidentSpace(id)}
        onOpenDiaryFeed={() => {
          // The directory lies at level 120 and the diary feed at 74, so the feed would open
          // hidden beneath it if the directory stayed open.
          world.store.patch({ residentDirectoryOpen: false });
          void feed.openDiaryFeed(world.store);
        }}
        onLoadMore={() =>
          void tab.loadResidentDirectory(
            world.store,
            (world.residentDirectory?.pagination.page ?? 1) + 1,
          )
        }
      />
    ),
  // Drawn while a space is opening and none is shown yet, so ownership is judged by the pending
  // identity. The row has no `back` entry; the page's own close goes through `closeResidentSpace`,
  // as a tab press does.
  residentSpaceLoading: ({ world, player }) => (
    <ResidentSpaceLoadingPage
      mine={world.pendingSpaceIdentity === player.identityNumber}
      onClose={() => closeResidentSpace(world.store)}
    />
  ),
  // `layerTop` repeats the row's `raisedWhen` condition and has to change with it. With a diary
  // shown and `spaceOnTop` set, the space rises from 124 to 128, above the diary detail at 122.
  residentSpace: ({ world, session, links, taskDetailOpen, SpaceGarden }) => {
    const { store, shownSpace } = world;
    if (!shownSpace) return null;
    // Captured at draw time, so a background chosen on this page is sent for the resident it was
    // drawn for, even if another space is shown by then. It is also the `key`: moving to another
    // resident mounts a new page instead of carrying local state over.
    const handedFor = shownSpace.profile.identityNumber;
    return (
      <ResidentSpacePage
        key={handedFor}
        data={shownSpace}
        focus={world.spaceFocus}
        regions={world.spaceRegions}
        busy={world.spaceBusy}
        diaryLoading={world.spaceDiaryLoading}
        layerTop={world.spaceOnTop && (Boolean(world.shownDiary) || taskDetailOpen)}
        onClose={() => closeResidentSpace(world.store)}
        onMood={(key, note, open, name) => space.saveSpaceMood(store, key, note, open, name)}
        onDiary={(diary) => space.postSpaceDiary(store, diary)}
        onDiaryDraft={() => startDiaryDraft(store)}
        diaryAccessToken={session.accessToken}
        onDeleteDiary={(id) => void space.deleteSpaceDiary(store, id)}
        onDiaryVisibility={(id, visibility) =>
          void space.changeDiaryVisibility(store, id, visibility)
        }
        onResonate={(diary) => void space.toggleSpaceDiaryResonance(store, diary)}
        onMove={(region) => space.moveSpaceRegion(store, region)}
        onFollow={() => void space.toggleResidentFollow(store)}
        onMessage={(content) => space.sendSpaceMessage(store, content)}
        onReplyMessage={(id, content) => space.replySpaceMessage(store, id, content)}
        onDeleteMessage={(id) => space.deleteSpaceMessage(store, id)}
        onReadLetters={(ids) => space.markLettersRead(store, ids)}
        onLoadMoreDiaries={() => void space.loadMoreSpaceDiaries(store)}
        onOpenNotifications={() => void world.actions.openNotifications()}
        onOpenResident={(id) => void world.actions.openResidentSpace(id)}
        onOpenDiary={(id) => void world.actions.openDiaryById(id)}
        onBackground={(id) => backgrounds.setSpaceBackground(store, handedFor, id)}
        onBuyBackground={(item) => links.buyFrameWithCoins(backgroundForSale(item))}
        Garden={SpaceGarden}
      />
    );
  },
  // Uses the same `aboveSpace` test as the row's level, so the flag is true exactly when the
  // detail is raised to 126, over a space at 124.
  diaryDetail: (props) => (
    <DetailLayer
      world={props.world}
      viewerIdentity={props.player.identityNumber}
      aboveResidentSpace={aboveSpace(props)}
    />
  ),
  notifications: ({ world, notificationControl }) => (
    <EchoPanel
      feed={world.notificationFeed ?? emptyFeed}
      notificationPermission={notificationControl}
      loading={world.notificationsLoading}
      loadingMore={Boolean(world.notificationsLoadingMore)}
      error={world.notificationsError}
      onClose={() => world.store.patch({ notificationsOpen: false })}
      onOpenNotice={(notice) => notices.openNotification(world.store, notice)}
      onLoadMore={() => void notices.loadMoreNotifications(world.store)}
      onRetry={() => void notices.openNotifications(world.store)}
    />
  ),
} satisfies OverlayDraws<WorldLayer, keyof typeof worldOverlays>;
