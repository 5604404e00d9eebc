// The App's state flattened for the overlay table and the back order, and what Android back does
// to each layer.
import type { ActivityState } from '../../events/useActivityState.ts';
import type { QuestState } from '../../quests/useQuestState.ts';
import type { WorldState } from '../../world/useWorldState.ts';
import type { NavTabId, PlayerProfile } from '../tables/index.ts';
import type { BackOps, BackStep, BackView } from './android-back.ts';
import type { BackLayerName } from './overlay-table.ts';
import type { AppConfig } from './useAppConfig.ts';
import type { PlayerPages } from './usePlayerPages.ts';

/**
 * What the App gathers for one draw: the state hooks' results whole, and beside them a few facts
 * already reduced to plain values.
 */
export interface ShellParts {
  mainShown: boolean;
  activeTab: NavTabId;
  player: PlayerProfile | null;
  quest: QuestState;
  world: WorldState;
  activity: ActivityState;
  pages: PlayerPages;
  config: AppConfig;
  /**
   * This flag and the two below arrive as booleans, so the view needs to know nothing of the
   * contents behind them.
   */
  frameCelebration: boolean;
  achievementNotices: boolean;
  toast: boolean;
  standaloneCard: boolean;
  justRegistered: boolean;
  onboardingStep: number;
}

/**
 * No player yet counts as not ended, so the life-end layer stays away during loading. A life of 0
 * or less ends it, and `needsRestart` ends it even with life left.
 */
export const lifeEnded = (player: PlayerProfile | null): boolean =>
  Boolean(player && (player.needsRestart || player.life <= 0));

/**
 * Builds a fresh object from its argument and changes nothing, so it can be called at each draw.
 * The overlay rows read most of these fields; those from `mainShown` on are extra facts for the
 * back order.
 */
export function shellView(p: ShellParts): BackView {
  const { quest, world, pages } = p;
  // Objects, ids and addresses shrink to whether they are there, so an empty address counts as
  // closed. The guide is compared with null instead, because step 0 is a real step that `Boolean`
  // would turn into false. A task snapshot counts as open while it is still loading, and the space
  // counts as opening only when `spaceBusy` is exactly that word.
  return {
    personalJourney: quest.personalJourney,
    signalTowerOpen: world.signalTowerOpen,
    benefitsOpen: world.benefitsOpen,
    servicesOpen: world.servicesOpen,
    playerArchiveOpen: pages.playerArchiveOpen,
    accountSecurityOpen: pages.accountSecurityOpen,
    aboutOpen: pages.aboutOpen,
    invitationOpen: pages.invitationOpen,
    taskDetail: Boolean(quest.taskDetail),
    diaryFeedOpen: world.diaryFeedOpen,
    feedTopic: Boolean(world.feedTopic),
    composerOpen: world.composerOpen,
    studioOpen: pages.studioOpen,
    residentDirectoryOpen: world.residentDirectoryOpen,
    residentDirectoryLoaded: Boolean(world.residentDirectory),
    activityUrl: Boolean(p.activity.activityUrl),
    spaceOpening: world.spaceBusy === 'opening',
    residentSpace: Boolean(world.residentSpace),
    residentSpaceOnTop: world.residentSpaceOnTop,
    openDiaryId: Boolean(world.openDiaryId),
    shownDiary: Boolean(world.shownDiary),
    notificationsOpen: world.notificationsOpen,
    communityOpen: pages.communityOpen,
    downloadsOpen: pages.downloadsOpen,
    lifeRecordOpen: quest.lifeRecordOpen,
    taskSnapshot: Boolean(quest.taskSnapshot) || quest.taskSnapshotLoading,
    coinsSheetOpen: pages.coinsSheetOpen,
    frameCelebration: p.frameCelebration,
    titleCollectionOpen: pages.titleCollectionOpen,
    badgeCollectionOpen: pages.badgeCollectionOpen,
    recoveryCodeSheetOpen: pages.recoveryCodeSheetOpen,
    deleteAccountOpen: pages.deleteAccountOpen,
    attributeDetailsOpen: pages.attributeDetailsOpen,
    socialCard: Boolean(pages.socialCard),
    taskShareCard: Boolean(quest.taskShareCard),
    completionResult: Boolean(quest.completionResult),
    androidUpdate: Boolean(p.config.androidUpdate),
    arrivalOpen: quest.arrivalOpen,
    lifeEnded: lifeEnded(p.player),
    journeyStartOpen: pages.journeyStartOpen,
    guideStep: pages.guideStep !== null,
    achievementNotices: p.achievementNotices,
    toast: p.toast,
    mainShown: p.mainShown,
    androidForceUpdate: p.config.communityConfig.androidForceUpdate,
    standaloneCard: p.standaloneCard,
    justRegistered: p.justRegistered,
    playerLoaded: Boolean(p.player),
    onboardingStep: p.onboardingStep,
    activeTab: p.activeTab,
  };
}

/**
 * The same state objects as in `ShellParts`, here for their actions, plus the two things the shell
 * has to supply itself.
 */
export interface BackTargets {
  quest: QuestState;
  world: WorldState;
  activity: ActivityState;
  pages: PlayerPages;
  config: AppConfig;
  showTasksTab: () => void;
  /**
   * A record over the whole `BackStep` union, so a new step does not compile until it has a
   * handler.
   */
  steps: Record<BackStep, () => void>;
}

/** What Android back does to each layer it may close. */
export function backOps(t: BackTargets): BackOps {
  const { quest, world, pages } = t;
  // Returns a closer without running it, so the table below can hold it until back is pressed. The
  // parameter type is taken from the action itself and follows the page flags.
  const close = (flag: Parameters<PlayerPages['actions']['close']>[0]) => () =>
    pages.actions.close(flag);
  // Typed by the rows that have a `back`: a missing or misspelt layer is a type error. Both
  // personal journeys share one dismissal because they live in a single field.
  const closers: Record<BackLayerName, () => void> = {
    activity: t.activity.actions.closeActivity,
    journeyStart: () => {
      // Has to be closed by name, since the clean-up for a tab press in `closeForTab` deliberately
      // keeps this flag.
      pages.actions.close('journeyStartOpen');
      t.showTasksTab();
    },
    journeyCoach: pages.actions.endGuide,
    androidUpdate: t.config.dismissAndroidUpdate,
    benefits: world.actions.closeBenefits,
    services: world.actions.closeServices,
    signalTower: world.actions.closeSignalTower,
    completion: quest.actions.closeCompletion,
    taskShareCard: quest.actions.closeTaskShareCard,
    arrival: quest.actions.closeArrival,
    notifications: world.actions.closeNotifications,
    composer: world.actions.dismissComposer,
    diaryDetail: world.actions.closeDiaryDetail,
    diaryFeed: world.actions.closeDiaryFeed,
    studio: close('studioOpen'),
    residentSpace: world.actions.closeResidentSpace,
    residentDirectory: world.actions.closeResidentDirectory,
    socialCard: pages.actions.closeSocialCard,
    taskDetail: quest.actions.dismissTaskDetail,
    personalDailies: quest.actions.dismissPersonalJourney,
    personalMainline: quest.actions.dismissPersonalJourney,
    taskSnapshot: quest.actions.closeTaskSnapshot,
    lifeRecord: quest.actions.closeLifeRecord,
    downloads: close('downloadsOpen'),
    community: close('communityOpen'),
    badgeCollection: close('badgeCollectionOpen'),
    titleCollection: close('titleCollectionOpen'),
    coinsSheet: close('coinsSheetOpen'),
    attributeDetails: close('attributeDetailsOpen'),
    recoveryCode: close('recoveryCodeSheetOpen'),
    invitation: pages.actions.closeInvitation,
    accountSecurity: close('accountSecurityOpen'),
    about: close('aboutOpen'),
    playerArchive: close('playerArchiveOpen'),
    deleteAccount: close('deleteAccountOpen'),
  };
  // Both lookups happen when back is handled, not when this object is built.
  return { closeLayer: (layer) => closers[layer](), step: (step) => t.steps[step]() };
}
