// The main app: wires the rooms' state hooks together and draws the screen the phase calls for.
import { Suspense, useEffect, useRef, useState } from 'react';
import { useActivityState } from '../events/useActivityState.ts';
import { useLocale } from '../i18n/locale.tsx';
import { forgetArrivalMarks } from '../quests/arrival.ts';
import { claimArrivalDrawn } from '../quests/overlays.tsx';
import { useGrowthSettingsLoad } from '../quests/useGrowthSettingsLoad.ts';
import { useQuestState, type QuestActions } from '../quests/useQuestState.ts';
import { loadAccountWork, useAccountSecurity } from '../residents/useAccountSecurity.ts';
import { usePlayerActions } from '../residents/usePlayerActions.ts';
import { loadSocialActions, useSocialState } from '../residents/useSocialState.ts';
import { useWardrobeActions } from '../residents/useWardrobeActions.ts';
import { onboardingScreenProps, useResidentSignIn } from '../residents/useResidentSignIn.ts';
import { useResidentJourney } from '../residents/journey/useResidentJourney.ts';
import { useResidentLinks } from './main-app/useResidentLinks.ts';
import { useWorldState } from '../world/useWorldState.ts';
import { apiRequest, type ApiRequestOptions } from '../app/api/client.ts';
import { useBodyScrollLock } from '../app/mobile/scroll-lock.ts';
import { isNativeAndroid, isNativeIOS } from '../app/platform/hosts.ts';
import type { NavTabId } from '../app/tables/index.ts';
import {
  initialDestination,
  readGardenDestination,
  removeAddressKeys,
} from '../app/kit/address.ts';
import { handleAndroidBack, handleEscapeKey, type BackInput } from './main-app/android-back.ts';
import { lifeEnded } from './main-app/life.ts';
import { Toast } from './main-app/Feedback.tsx';
import { afterTap } from '../app/kit/idle.ts';
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import { MainScreens } from './main-app/MainScreens.tsx';
import { tabScreens } from './main-app/tab-modules.ts';
import { bodyLockers, closeForTab, composeLayers } from './main-app/overlay-table.ts';
import { channelSheets } from './main-app/shell-overlays.tsx';
import { useOverlayFlags } from '../app/kit/overlay.ts';
import { useLatest } from '../app/kit/latest.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import { ConnectionRecoveryScreen, LoadingScreen } from './main-app/StartupScreens.tsx';
import {
  useAppConfig,
  useCommunityConfigLoad,
  useServicesCatalogLoad,
} from './main-app/useAppConfig.ts';
import { useDeepLinks } from './main-app/useDeepLinks.ts';
import { useFeedback } from './main-app/useFeedback.ts';
import { usePlayerPages } from '../residents/usePlayerPages.ts';
import { useRefreshes } from './main-app/useRefreshes.ts';
import { useSessionRestore, useStartup } from './main-app/useStartup.ts';
import {
  useAndroidBackHandler,
  useEscapeKey,
  useGardenDestinationRemoval,
  useInvitationCapture,
  usePinchZoomBlock,
  useWindowListeners,
} from './main-app/useWindowListeners.ts';
import type { NotificationControl } from '../app/channels/useNativeNotifications.ts';

const SpaceGarden = lazyScreen(() => import('../garden/SpaceGarden.tsx'), 'SpaceGarden');
const OnboardingScreen = lazyScreen(
  () => import('../residents/sign-in/OnboardingScreen.tsx'),
  'OnboardingScreen',
  'welcome',
);

/**
 * The card's component comes out of the same module as its request, so the `loadResidentCard` call
 * below, which waits for that module, also brings in the code that draws the card.
 */
const ResidentCard = lazyScreen(loadSocialActions, 'ResidentCard');

// Outside the iOS shell safety stays empty, which is what the context gives without a provider,
// so the provider's code loads only in that shell and never weighs on the other first screens.
const CommunitySafetyProvider = lazyScreen(
  () => import('../app/safety/CommunitySafetyProvider.tsx'),
  'CommunitySafetyProvider',
  'later',
);

/**
 * In a plain browser this is an empty string, which is why the class names built from it below are
 * trimmed.
 */
const hostClass = () => (isNativeAndroid() ? 'native-android' : isNativeIOS() ? 'native-ios' : '');

/**
 * Each hook runs on every render, before the first `return`, so the early returns at the end only
 * pick a screen and never change the hook order. The hooks depend on one another in circles: a
 * later hook's result reaches an earlier one through a ref or through an arrow function that runs
 * only after the render.
 */
export function App() {
  useLocale();
  // The address is read once, in the state initialiser. `useGardenDestinationRemoval` later takes
  // the destination out of the address, so a read on a later render would no longer find it.
  const [initial] = useState(() => initialDestination(readGardenDestination()));
  const [activeTab, setActiveTab] = useState<NavTabId>(initial.activeTab);
  const feedback = useFeedback();
  const pages = usePlayerPages();
  // What the resident sees (MainScreens bumps it as they move on); a read that opens a layer joins it.
  const screen = useLatest();
  // `useStartup` and `useResidentJourney` need quest actions, but `useQuestState` is called after
  // them and itself uses their results. The ref closes that circle. It is null until the effect
  // below fills it, and calls made before then do nothing because of the `?.`.
  const questActions = useRef<QuestActions | null>(null);
  // The same circle again: startup has to load the growth settings, while the loader needs the
  // session that startup returns.
  const growthLoad = useRef<ReturnType<typeof useGrowthSettingsLoad> | null>(null);
  const startup = useStartup({
    // Two waits in a row: first the module that holds the card code, then the card's own request.
    // A failure in either rejects the returned promise.
    loadResidentCard: (identityNumber) =>
      loadSocialActions().then((actions) => actions.socialCardRequest(identityNumber)),
    showAchievementNotices: feedback.showAchievementNotices,
    openArrival: () => questActions.current?.openArrival(),
    claimArrival: claimArrivalDrawn,
    // The welcome's code is here already (the entry page fetched it): it draws without a wait.
    onNoSession: () => void OnboardingScreen.preload(),
    // The session is passed in rather than read from state. If the loader is not in the ref yet,
    // the resolved promise lets startup go on without the settings.
    beforeFirstDraw: (session) => growthLoad.current?.(session) ?? Promise.resolve(),
  });
  const { session, player, todayTasks, worldToday } = startup;
  const journey = useResidentJourney({
    player,
    closeArrival: () => questActions.current?.closeArrival(),
  });
  // A stored session is being restored: its first tab's code comes while the server answers,
  // after the waiting screen has drawn, so the tab draws at once.
  const restoring = Boolean(startup.pendingSession);
  // Keyed on the boolean and not on the session itself, so a change from one pending session to
  // another does not ask for the tab's code again.
  useEffect(() => {
    if (restoring) void tabScreens[initial.activeTab].preload();
  }, [restoring, initial.activeTab]);
  const config = useAppConfig();
  const reloadGrowthSettings = useGrowthSettingsLoad(session, config.setGrowthSettings);
  // The loader is put in the ref by an effect that runs before the session restore's effect, since
  // effects run in the order their hooks are called. A restore that begins on the first draw
  // therefore finds it set.
  useEffect(() => {
    growthLoad.current = reloadGrowthSettings;
  }, [reloadGrowthSettings]);
  // `quest`, `shell` and `activity` are constants declared further down. The arrow functions read
  // them only when called; naming them directly here, or calling one of these during the render,
  // would throw because they have no value yet.
  const world = useWorldState(
    {
      session,
      player,
      setPlayer: startup.setPlayer,
      showToast: feedback.showToast,
      setWorldToday: startup.setWorldToday,
      moveGuide: journey.actions.moveGuide,
      endGuide: journey.actions.endGuide,
      openPersonalJourney: (kind) => quest.actions.openPersonalJourney(kind),
      openChallenge: () => shell.openChallenge(),
      openTaskNotice: (target) =>
        void quest.actions.checkIns().then((handlers) => handlers.openNoticedNote(target)),
      // Before today's world has arrived the page address falls back to an empty string, so the
      // activity is still asked to open, only without an address.
      openWorldEvent: () =>
        void activity.actions.openActivity(
          'world-event',
          '汐原事件',
          worldToday?.event.h5Url ?? '',
        ),
    },
    initial,
  );
  const quest = useQuestState(
    {
      session,
      todayTasks,
      setPlayer: startup.setPlayer,
      setTodayTasks: startup.setTodayTasks,
      setWorldToday: startup.setWorldToday,
      showToast: feedback.showToast,
      showAchievementNotices: feedback.showAchievementNotices,
      // Works together with `aboveWorld` in the layers below. With a resident space shown and
      // `spaceOnTop` true, `aboveWorld` is false unless the diary feed is open; setting
      // `spaceOnTop` to false here turns it true, so the detail is composed as lying above the
      // space.
      onTaskDetailOpened: () => world.actions.setSpaceOnTop(false),
      moveGuide: journey.actions.moveGuide,
      endGuide: journey.actions.endGuide,
      growthSettings: config.growthSettings,
      historyShown: activeTab === 'history',
      onLifeRestarted: () => void reloadGrowthSettings(),
    },
    initial.personalJourney,
  );
  // Refreshed whenever the actions object changes, so that startup and the journey do not go on
  // calling actions from an earlier render.
  useEffect(() => {
    questActions.current = quest.actions;
  }, [quest.actions]);
  const activity = useActivityState({
    session,
    showToast: feedback.showToast,
    challengePage: config.growthSettings.challenge.h5Url,
    worldEventPage: worldToday?.event.h5Url ?? '',
    screen,
  });
  const social = useSocialState({
    session,
    player,
    setPlayer: startup.setPlayer,
    showToast: feedback.showToast,
    pages: pages.actions,
    coinsSheetOpen: pages.coinsSheetOpen,
    invitationOpen: pages.invitationOpen,
    screen,
    // Called only after the first draw, once account security's state exists.
    setAccountContacts: (contacts) =>
      void loadAccountWork().then(({ accountHandlers }) =>
        accountHandlers.replaceContacts(account.context, contacts),
      ),
  });
  const signIn = useResidentSignIn({
    player,
    setPlayer: startup.setPlayer,
    bootstrapSession: startup.bootstrapSession,
    showToast: feedback.showToast,
    closeArrival: quest.actions.closeArrival,
    openInvitationWelcome: () => void social.actions.openInvitation(true),
    offerJourney: journey.actions.offerJourney,
  });
  const playerActions = usePlayerActions({
    session,
    player,
    setPlayer: startup.setPlayer,
    showToast: feedback.showToast,
    closeTitleCollection: () => pages.actions.close('titleCollectionOpen'),
  });
  const wardrobe = useWardrobeActions({
    session,
    player,
    setPlayer: startup.setPlayer,
    showToast: feedback.showToast,
  });

  const account = useAccountSecurity({
    session,
    identityNumber: player?.identityNumber,
    showToast: feedback.showToast,
    pages: pages.actions,
    forgetDeviceMarks: forgetArrivalMarks,
    onBound: (binding) => void social.actions.applyContactBinding(binding),
  });

  const channels = useOverlayFlags(channelSheets);
  // Adds the session's token to a request. With no session the token is undefined and the request
  // is still made.
  const sessionCalls = useStableActions({
    requestWithSession: (path: string, options?: ApiRequestOptions) =>
      apiRequest<unknown>(path, options, session?.accessToken),
  });
  // Reported by the iOS shell's notification layer; none elsewhere.
  const [notificationControl, setNotificationControl] = useState<NotificationControl | null>(null);

  // The one test for whether the main screens may be drawn. A standalone card or a registration
  // just finished holds them back even when the session and all the data are there. The layers,
  // the back steps and the final choice of screen all rest on it.
  const mainShown = Boolean(
    !startup.startupLoading &&
    !startup.standaloneCardLoading &&
    !startup.standaloneCard &&
    session &&
    player &&
    todayTasks &&
    worldToday &&
    !signIn.justRegistered,
  );

  // What crosses rooms, as stable actions, so that a room's screens redraw only with its data.
  const shell = useStableActions({
    // After the tap's frame, so it paints without waiting for the tab's drawing; the tab's
    // Suspense is new for each tab, so one whose code is still on the way shows its fallback.
    switchTab: (tab: NavTabId) =>
      afterTap(() => {
        // `layers` is declared further down; that works because this runs after the tap, when the
        // render has finished. The open layers are dealt with before the tab changes.
        closeForTab(layers);
        setActiveTab(tab);
      }),
    openChallenge: () => void activity.actions.openChallenge(),
    openWorldEvent: () => void activity.actions.openWorldEvent(),
  });
  const questLinks = useStableActions({
    openResidentSpace: (id: string) => world.actions.openResidentSpace(id),
    endGuide: () => journey.actions.endGuide(),
  });
  const worldLinks = useStableActions({
    openCommunity: () => channels.actions.open('communityOpen'),
    openDownloads: () => channels.actions.open('downloadsOpen'),
    // `reloadServices` comes from a hook called further down, to keep the start-up order, so it
    // needs this wrapper: passing the constant itself would read it before it has a value.
    reloadServices: () => reloadServices(),
    showToast: (text: string) => feedback.showToast(text),
    buyFrameWithCoins: wardrobe.actions.buyFrameWithCoins,
  });
  // Gets both ways of changing tab. `switchTab` waits for the tap's frame and closes layers first,
  // while `setActiveTab` changes the tab at once and leaves the layers alone.
  const residentLinks = useResidentLinks({
    switchTab: shell.switchTab,
    setActiveTab,
    openCommunity: () => channels.actions.open('communityOpen'),
    quest,
    world,
  });

  // The list stays empty until the main screens are shown. The extra tests repeat part of
  // `mainShown` because TypeScript cannot narrow the nullable values from a stored boolean.
  const layers =
    mainShown && session && player && todayTasks
      ? composeLayers({
          quests: {
            quest,
            player,
            todayTasks,
            growthSettings: config.growthSettings,
            aboveWorld: (Boolean(world.shownSpace) && !world.spaceOnTop) || world.diaryFeedOpen,
            lifeEnded: lifeEnded(player),
            links: questLinks,
          },
          world: {
            world,
            player,
            session,
            servicesCatalog: config.servicesCatalog,
            diaryGuide: journey.guideKind === 'diary',
            taskDetailOpen: Boolean(quest.taskDetail),
            links: worldLinks,
            SpaceGarden,
            notificationControl: (isNativeIOS() && notificationControl) || undefined,
          },
          residents: {
            pages,
            player,
            playerActions,
            account,
            social,
            wardrobe,
            journey,
            growthSettings: config.growthSettings,
            links: residentLinks,
          },
          events: {
            activity,
            aboveWorld: Boolean(world.shownSpace) || Boolean(world.shownDiary),
          },
          shell: {
            config,
            channels,
            showToast: feedback.showToast,
            notifications: isNativeIOS()
              ? {
                  accessToken: session.accessToken,
                  request: sessionCalls.requestWithSession,
                  onControl: setNotificationControl,
                }
              : null,
            achievementNotices: feedback.achievementNotices,
            toastText: feedback.toastText,
          },
        })
      : [];
  // A function, so the steps are put together only when a back press or Escape needs them. Each
  // step pairs a condition with what undoes it; the last one leads from another tab to the tasks
  // tab.
  const backInput = (): BackInput => ({
    layers,
    mainShown,
    steps: {
      standaloneCard: {
        applies: Boolean(startup.standaloneCard),
        run: () => startup.setStandaloneCard(null),
      },
      justRegistered: {
        applies: signIn.justRegistered,
        run: () => signIn.setJustRegistered(false),
      },
      onboarding: {
        applies: !player && signIn.step > 0,
        // Step 4 goes straight back to 0, while the others go back by one: 3 leads to 2, and 1 to
        // 0. At step 0 the condition above is false, so the number never falls below zero.
        run: () => signIn.setStep(signIn.step === 4 ? 0 : signIn.step - 1),
      },
      tasksTab: { applies: activeTab !== 'tasks', run: () => setActiveTab('tasks') },
    },
  });

  // Without a player the onboarding flag is false, so a missing profile and an unfinished
  // onboarding look the same to the links.
  useDeepLinks(session, player?.onboardingCompleted ?? false, {
    openTaskFromLink: quest.actions.openTaskFromLink,
    openDiaryById: world.actions.openDiaryById,
    openChallengeFromLink: activity.actions.openChallengeFromLink,
    openSignalTowerThread: world.actions.openSignalTowerThread,
    openNoticeEvent: (event) => void world.actions.openNoticeEvent(event),
    showWorldTab: () => setActiveTab('world'),
    showToast: feedback.showToast,
  });
  useRefreshes({
    session,
    player,
    setPlayer: startup.setPlayer,
    day: todayTasks?.day ?? null,
    activeTab,
    signalTowerOpen: world.signalTowerOpen,
    feedOrDetailOpen: world.diaryFeedOpen || Boolean(world.shownDiary),
    residentDirectoryLoaded: Boolean(world.residentDirectory),
    studioOpen: wardrobe.studioOpen,
    refreshStudio: () => void wardrobe.actions.refreshStudio(),
    activityUrl: activity.activityUrl,
    clearCoinDetails: () => void social.actions.clearCoinDetails(),
    // The handlers are in a module loaded on demand, so the contacts are asked for only after it
    // has arrived, and `account.context` is what ties them to this hook's state.
    loadAccountContacts: () =>
      void loadAccountWork().then(({ accountHandlers }) =>
        accountHandlers.loadAccountSecurity(account.context),
      ),
    refreshWorldToday: world.actions.refreshWorldToday,
    loadSignalUnread: world.actions.loadSignalUnread,
    loadResidentDirectory: world.actions.loadResidentDirectory,
    leaveWorldTab: () => void world.actions.leaveWorldTab(),
    showToast: feedback.showToast,
  });

  // Start-up work after the first draw, in this order; the session restore comes last.
  useGardenDestinationRemoval();
  // Its place among these calls matters: React runs a component's effects in the order of its
  // hooks. The test in `App.test.tsx` expects garden, services, invitation, pinch, diary,
  // messages, community and then restore, so moving a line changes that order.
  const reloadServices = useServicesCatalogLoad(config.setServicesCatalog);
  useInvitationCapture(signIn.captureInviteUrl);
  usePinchZoomBlock();
  useWindowListeners({
    openDiaryById: (id) => void world.actions.openDiaryById(id),
    closeActivity: activity.actions.closeActivity,
    openTasksTab: () => setActiveTab('tasks'),
    showToast: feedback.showToast,
  });
  // The page behind is locked while at least one open layer asks for it, and released when the
  // count returns to zero.
  useBodyScrollLock(bodyLockers(layers).length > 0, 'app-overlays');
  useAndroidBackHandler(() => handleAndroidBack(backInput()));
  useEscapeKey(() => handleEscapeKey(backInput()));
  useCommunityConfigLoad(config.setCommunityConfig, config.setAndroidUpdate);
  useSessionRestore(startup);

  const host = hostClass();
  if (startup.startupLoading || startup.standaloneCardLoading)
    return <LoadingScreen hostClass={host} />;
  // A connection message alone is not enough for this screen. With no pending session and no
  // failed read, it falls through to the sign-in screen, which shows it as its error unless
  // sign-in has one of its own.
  if ((startup.pendingSession || startup.sessionReadFailed) && startup.connectionMessage)
    return (
      <ConnectionRecoveryScreen
        hostClass={host}
        message={startup.connectionMessage}
        onRetry={startup.retryConnection}
      />
    );
  // Used by the card and sign-in screens only. The main screens get the same text through the
  // shell layers, so drawing it there too would show it twice.
  const toast = <Toast text={feedback.toastText} />;
  const card = startup.standaloneCard;
  // Tested before the main screens, so an open card is shown even to a resident who is signed in
  // with all data loaded.
  if (card)
    return (
      <main className={`tidefield-app standalone-card-screen ${host}`.trim()}>
        <Suspense fallback={null}>
          <ResidentCard
            card={card}
            actions={social.actions}
            standalone
            onClose={() => {
              // Closing clears the address as well as the state; otherwise the key would still be
              // there on the next page load.
              removeAddressKeys(['resident']);
              startup.setStandaloneCard(null);
            }}
          />
        </Suspense>
        {toast}
      </main>
    );
  // `mainShown` already covers these values, but the repeated tests let TypeScript treat them as
  // present below. A finished sign-in whose data is still missing also stays here.
  if (!mainShown || !session || !player || !todayTasks || !worldToday)
    return (
      <div className={`tidefield-app onboarding-host ${host}`.trim()}>
        <Suspense fallback={null}>
          <OnboardingScreen
            {...onboardingScreenProps(signIn)}
            error={signIn.signInError ?? startup.connectionMessage}
            startupMessage={startup.connectionMessage}
            identityPlayer={player}
          />
        </Suspense>
        {toast}
      </div>
    );

  // `accountBound` has three values: null while the contacts are not known, false for an empty
  // list and true for one or more. The journey callback is left out when no journey is due, which
  // is how the screens know not to offer it.
  const main = (
    <MainScreens
      hostClass={host}
      activeTab={activeTab}
      player={player}
      todayTasks={todayTasks}
      growthSettings={config.growthSettings}
      servicesCatalog={config.servicesCatalog}
      quest={quest}
      world={world}
      pages={pages}
      playerActions={playerActions}
      social={social}
      wardrobeActions={wardrobe.actions}
      accountBound={account.contacts === null ? null : account.contacts.length > 0}
      layers={layers}
      screen={screen}
      shell={shell}
      onOpenResidentJourney={journey.due ? journey.actions.openResidentJourney : undefined}
    />
  );
  if (!isNativeIOS()) return main;
  // The main screens sit inside the provider, so in the iOS shell nothing is drawn until the
  // provider's code has loaded.
  return (
    <Suspense fallback={null}>
      <CommunitySafetyProvider enabled token={session.accessToken} request={apiRequest}>
        {main}
      </CommunitySafetyProvider>
    </Suspense>
  );
}
