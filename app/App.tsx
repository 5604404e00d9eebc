// The main app: wires the rooms' state hooks together and draws the screen the phase calls for.
import { Suspense, useEffect, useRef, useState } from 'react';
import { useActivityState } from '../events/useActivityState.ts';
import { useLocale } from '../i18n/locale.tsx';
import { claimArrival } from '../quests/arrival.ts';
import { countDone } from '../quests/format.ts';
import { useGrowthSettingsLoad } from '../quests/useGrowthSettingsLoad.ts';
import { useQuestState, type QuestActions } from '../quests/useQuestState.ts';
import { usePlayerActions } from '../residents/usePlayerActions.ts';
import {
  onboardingScreenProps,
  residentJourneyDue,
  useResidentSignIn,
} from '../residents/useResidentSignIn.ts';
import { useWorldState } from '../world/useWorldState.ts';
import { useBodyScrollLock } from './mobile/scroll-lock.ts';
import { isNativeAndroid, isNativeIOS } from './platform/hosts.ts';
import { openInBrowser, safeDownloadUrl } from './platform/native.ts';
import type { Json, NavTabId } from './tables/index.ts';
import {
  initialDestination,
  readGardenDestination,
  removeAddressKeys,
} from './main-app/address.ts';
import { handleAndroidBack } from './main-app/android-back.ts';
import { Toast } from './main-app/Feedback.tsx';
import type { LayerContext, ShellActions } from './main-app/layer-context.ts';
import { lazyScreen } from './main-app/lazy-screen.ts';
import { MainScreens } from './main-app/MainScreens.tsx';
import { bodyLockers } from './main-app/overlay-table.ts';
import { PendingScreen } from './main-app/PendingScreen.tsx';
import { backOps, shellView } from './main-app/shell.ts';
import { useStableActions } from './main-app/stable-actions.ts';
import { ConnectionRecoveryScreen, LoadingScreen } from './main-app/StartupScreens.tsx';
import { useAppConfig } from './main-app/useAppConfig.ts';
import { useDeepLinks } from './main-app/useDeepLinks.ts';
import { useFeedback } from './main-app/useFeedback.ts';
import { usePlayerPages } from './main-app/usePlayerPages.ts';
import { useRefreshes } from './main-app/useRefreshes.ts';
import { useStartup } from './main-app/useStartup.ts';
import { useWindowListeners } from './main-app/useWindowListeners.ts';
import { translate } from '../i18n/translate.ts';

/**
 * Created once at module level, so each render of App reuses the same component type. Made inside
 * App, it would be a new type on every render, and React would unmount the onboarding screen and
 * drop its state.
 */
const OnboardingScreen = lazyScreen(
  () => import('../residents/OnboardingScreen.tsx'),
  'OnboardingScreen',
);

const hostClass = () => (isNativeAndroid() ? 'native-android' : isNativeIOS() ? 'native-ios' : '');

/**
 * Every hook here has to run before the first early return, since React needs the same hooks in
 * the same order on each render; a new one belongs above the loading check. Their order also
 * carries data: startup yields the session and player that later hooks take, and world comes
 * before quest because quest's callbacks use world's actions.
 */
export function App() {
  useLocale();
  // The address is read once, in the state initialiser, so later changes to it do not alter
  // `initial`. The same reading picks the first tab and seeds the world and quest hooks, which
  // keeps the three in agreement about where the app opens.
  const [initial] = useState(() => initialDestination(readGardenDestination()));
  const [activeTab, setActiveTab] = useState<NavTabId>(initial.activeTab);
  const [frameCatalog, setFrameCatalog] = useState<Json | null>(null);
  const feedback = useFeedback();
  const pages = usePlayerPages();
  const questActions = useRef<QuestActions | null>(null);
  const startup = useStartup({
    showAchievementNotices: feedback.showAchievementNotices,
    // Startup needs an action of the quest hook, which in turn needs startup's session and tasks.
    // The ref breaks that circle: it is looked up when the call happens, and while it is still
    // null the call does nothing.
    openArrival: () => questActions.current?.openArrival(),
    claimArrival,
  });
  const { session, player, todayTasks, worldToday } = startup;
  const config = useAppConfig();
  const reloadGrowthSettings = useGrowthSettingsLoad(session, config.setGrowthSettings);
  const world = useWorldState(
    {
      session,
      player,
      showToast: feedback.showToast,
      setWorldToday: startup.setWorldToday,
      endGuide: pages.actions.endGuide,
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
      onTaskDetailOpened: () => world.actions.setResidentSpaceOnTop(false),
      guide: () => ({ kind: pages.guideKind, step: pages.guideStep }),
      startGuide: pages.actions.startGuide,
      endGuide: pages.actions.endGuide,
      onLifeRestarted: reloadGrowthSettings,
    },
    initial.personalJourney,
  );
  // Runs after a commit, and again only when `quest.actions` is a new object. Effects of one
  // component run in the order they are declared, so on mount those inside useStartup come before
  // this one, while the ref is still null.
  useEffect(() => {
    questActions.current = quest.actions;
  }, [quest.actions]);
  const activity = useActivityState({ session, showToast: feedback.showToast });
  const signIn = useResidentSignIn({
    player,
    setPlayer: startup.setPlayer,
    bootstrapSession: startup.bootstrapSession,
    showToast: feedback.showToast,
    closeArrival: quest.actions.closeArrival,
    openInvitationWelcome: pages.actions.openInvitationWelcome,
    openJourneyStart: () => pages.actions.open('journeyStartOpen'),
  });
  const playerActions = usePlayerActions({
    session,
    player,
    setPlayer: startup.setPlayer,
    showToast: feedback.showToast,
    closeTitleCollection: () => pages.actions.close('titleCollectionOpen'),
  });

  const shell: ShellActions = useStableActions({
    // Pages, world and quest are each told to close for the tab before it changes; an open
    // activity is not touched here. The places that call `setActiveTab` directly, such as the Back
    // steps and the world link, change the tab without this closing.
    switchTab: (tab: NavTabId) => {
      pages.closeForTab();
      world.closeForTab();
      quest.closeForTab();
      setActiveTab(tab);
    },
    showToast: feedback.showToast,
    // The community and download sheets' addresses leave the app only as plain https.
    openExternalLink: (address: string, label: string) => {
      // Only the address that `safeDownloadUrl` hands back is opened, not the raw one. One test
      // covers two cases for the toast: the address was refused, or `openInBrowser` gave a false
      // result.
      const safe = safeDownloadUrl(address);
      if (!safe || !openInBrowser(safe)) feedback.showToast(translate('{0}暂未开放', label));
    },
    openChallenge: () =>
      void activity.actions.openActivity(
        'challenge',
        '汐原挑战',
        config.growthSettings.challenge.h5Url,
      ),
    openWorldEvent: () =>
      void activity.actions.openActivity('world-event', '汐原事件', worldToday?.event.h5Url ?? ''),
    setFrameCatalog,
  });

  // A returning player with session, tasks and world loaded gives true; the same player with
  // `justRegistered` set gives false and stays on the onboarding screen. The early return below
  // tests the four values again because TypeScript cannot narrow them through `Boolean(...)`.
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
  // Worked out anew on each render. Android Back, the scroll lock and the main screens all read
  // this same object, so within one render they cannot disagree about which layers are open.
  const view = shellView({
    mainShown,
    activeTab,
    player,
    quest,
    world,
    activity,
    pages,
    config,
    frameCelebration: false,
    achievementNotices: Boolean(feedback.achievementNotices),
    toast: Boolean(feedback.toastText),
    standaloneCard: Boolean(startup.standaloneCard),
    justRegistered: signIn.justRegistered,
    onboardingStep: signIn.step,
  });
  const back = () =>
    handleAndroidBack(
      view,
      backOps({
        quest,
        world,
        activity,
        pages,
        config,
        showTasksTab: () => setActiveTab('tasks'),
        steps: {
          standaloneCard: () => startup.setStandaloneCard(null),
          justRegistered: () => signIn.setJustRegistered(false),
          // Step 4 goes straight back to 0; the other steps go back by one, so 3 becomes 2.
          onboarding: () => signIn.setStep(signIn.step === 4 ? 0 : signIn.step - 1),
          tasksTab: () => setActiveTab('tasks'),
        },
      }),
    );

  useWindowListeners({
    captureInviteUrl: signIn.captureInviteUrl,
    openDiaryById: (id) => void world.actions.openDiaryById(id),
    closeActivity: activity.actions.closeActivity,
    openTasksTab: () => setActiveTab('tasks'),
    showToast: feedback.showToast,
    handleAndroidBack: back,
  });
  // Both conditions are needed: `view` is also built while the loading, card or onboarding screen
  // shows, and `mainShown` keeps it from locking the page there.
  useBodyScrollLock(mainShown && bodyLockers(view).length > 0, 'app-overlays');
  useDeepLinks(session, player?.onboardingCompleted ?? false, {
    openTaskFromLink: quest.actions.openTaskFromLink,
    openDiaryById: world.actions.openDiaryById,
    openChallengeFromLink: activity.actions.openChallengeFromLink,
    openSignalTowerThread: world.actions.openSignalTowerThread,
    openNotification: () => world.actions.openNotifications(),
    showWorldTab: () => setActiveTab('world'),
    showToast: feedback.showToast,
  });
  const loads = useRefreshes({
    session,
    player,
    setPlayer: startup.setPlayer,
    day: todayTasks?.day ?? null,
    activeTab,
    signalTowerOpen: world.signalTowerOpen,
    feedOrDetailOpen: world.diaryFeedOpen || Boolean(world.shownDiary),
    residentDirectoryLoaded: Boolean(world.residentDirectory),
    lifeHistoryLoaded: Boolean(quest.lifeHistory),
    growthSettings: config.growthSettings,
    personalJourney: quest.personalJourney,
    studioOpen: pages.studioOpen,
    activityUrl: activity.activityUrl,
    refreshWorldToday: world.actions.refreshWorldToday,
    loadSignalUnread: world.actions.loadSignalUnread,
    loadResidentDirectory: world.actions.loadResidentDirectory,
    setLifeHistory: quest.actions.setLifeHistory,
    setDailyJourney: quest.actions.setDailyJourney,
    setMainlineJourney: quest.actions.setMainlineJourney,
    closePersonalJourney: quest.actions.closePersonalJourney,
    setFrameCatalog,
    clearCoinDetails: () => undefined,
    showToast: feedback.showToast,
  });

  const host = hostClass();
  if (startup.startupLoading || startup.standaloneCardLoading)
    return <LoadingScreen hostClass={host} />;
  // Both halves are needed. A connection message without a pending session or a failed session
  // read falls through to the checks below, where the onboarding screen can show it as its error.
  if ((startup.pendingSession || startup.sessionReadFailed) && startup.connectionMessage)
    return (
      <ConnectionRecoveryScreen
        hostClass={host}
        message={startup.connectionMessage}
        onRetry={startup.retryConnection}
      />
    );
  const toast = <Toast text={feedback.toastText} />;
  if (startup.standaloneCard)
    return (
      <main className={`tidefield-app standalone-card-screen ${host}`.trim()}>
        <PendingScreen
          title={translate('居民名片')}
          kind="card"
          onClose={() => {
            startup.setStandaloneCard(null);
            removeAddressKeys(['resident']);
          }}
        />
        {toast}
      </main>
    );
  // Takes everyone who is not ready for the main app: no session, data still absent, or a
  // registration just made. A sign-in error is shown ahead of a connection message when both
  // exist.
  if (!mainShown || !session || !player || !todayTasks || !worldToday)
    return (
      <div className={`tidefield-app onboarding-host ${host}`.trim()}>
        <Suspense fallback={null}>
          <OnboardingScreen
            {...onboardingScreenProps(signIn)}
            error={signIn.signInError ?? startup.connectionMessage}
            identityPlayer={player}
          />
        </Suspense>
        {toast}
      </div>
    );

  // `accountBound` has three states: null while the contacts are unknown, false for an empty list
  // and true for one contact or more. Readers must not take null to mean unbound.
  const context: LayerContext = {
    session,
    player,
    todayTasks,
    worldToday,
    activeTab,
    view,
    config,
    quest,
    world,
    activity,
    pages,
    playerActions,
    achievementNotices: feedback.achievementNotices,
    toastText: feedback.toastText,
    accountBound: loads.accountContacts === null ? null : loads.accountContacts.length > 0,
    completedTaskCount: countDone(todayTasks),
    frameCatalog,
    shell,
  };
  return (
    <MainScreens
      context={context}
      hostClass={host}
      onOpenResidentJourney={residentJourneyDue(player) ? signIn.openResidentJourney : undefined}
    />
  );
}
