// The main screens: the shown tab in its page, the floating actions, the bottom bar, then the
// overlay layers.
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { PageWrapper } from '../../app/mobile/PageWrapper.tsx';
import { BottomNav } from './BottomNav.tsx';
import type { QuestState } from '../../quests/useQuestState.ts';
import { countDone } from '../../quests/format.ts';
import { questDraws } from '../../quests/overlays.tsx';
import { journeyEntryTexts } from '../../residents/journey/entry.ts';
import type { PlayerActions } from '../../residents/usePlayerActions.ts';
import type { PlayerPages } from '../../residents/usePlayerPages.ts';
import type { SocialState } from '../../residents/useSocialState.ts';
import type { WardrobeState } from '../../residents/useWardrobeActions.ts';
import type { WorldState } from '../../world/useWorldState.ts';
import { afterTap, loadWhenIdle, markFirstScreenSettled } from '../../app/kit/idle.ts';
import type { Latest } from '../../app/kit/latest.ts';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import type {
  GrowthSettings,
  NavTabId,
  PlayerProfile,
  ServicesCatalog,
  TodayTasks,
} from '../../app/tables/index.ts';
import { OverlayLayers } from './OverlayLayers.tsx';
import { HistoryPage, PlayerPage, preloadWorldTab, TasksPage, WorldTab } from './tab-modules.ts';
import { hasOverlay, openLayerNames, type Layer } from './overlay-table.ts';
import './main-app.css';

const DiaryWriteButton = lazyScreen(
  () => import('../../world/DiaryWriteButton.tsx'),
  'DiaryWriteButton',
  'world',
);
const ChallengeFloatButton = lazyScreen(
  () => import('../../events/float-button/ChallengeFloatButton.tsx'),
  'ChallengeFloatButton',
  'quest-cards',
);

export interface MainScreensProps {
  hostClass: string;
  activeTab: NavTabId;
  player: PlayerProfile;
  todayTasks: TodayTasks;
  growthSettings: GrowthSettings;
  servicesCatalog: ServicesCatalog | null;
  quest: QuestState;
  world: WorldState;
  pages: PlayerPages;
  playerActions: PlayerActions;
  social: SocialState;
  wardrobeActions: WardrobeState['actions'];
  accountBound: boolean | null;
  layers: readonly Layer[];
  /** Bumped as the resident moves on: another tab, a layer opening or closing, leaving. */
  screen: Latest;
  /** Stable: a tab press and the challenge button. */
  shell: { switchTab: (tab: NavTabId) => void; openChallenge: () => void };
  /** Given while the resident journey is still to be offered. */
  onOpenResidentJourney?: () => void;
}

/**
 * The code of what the first screen's own buttons open (the other tabs, a task's detail, a
 * completion's view), fetched so that each draws in the frame that opens it: one at a time, at
 * idle moments once a tab has drawn, so none of it weighs on the first screen.
 */
const ahead = [
  // First the word that the first screen is up, for what it shows only then.
  () => Promise.resolve(markFirstScreenSettled()),
  preloadWorldTab,
  HistoryPage.preload,
  PlayerPage.preload,
  () => questDraws.preload(['taskDetail', 'completion']),
];

function TabScreen(props: MainScreensProps & { covered: boolean }) {
  const { quest, world, pages, player, playerActions, social, servicesCatalog } = props;
  // Inside the tab's Suspense, this runs once a tab has drawn, not while its code is on the way;
  // what the buttons open is fetched at the next idle moment (again a no-op after a tab switch).
  useEffect(() => loadWhenIdle(ahead), []);
  switch (props.activeTab) {
    case 'tasks':
      return (
        <TasksPage
          player={player}
          tasks={props.todayTasks}
          dailyJourney={quest.dailyJourney}
          mainlineJourney={quest.mainlineJourney}
          growthSettings={props.growthSettings}
          completingId={quest.completingTaskId}
          onComplete={(task) => afterTap(() => void quest.actions.completeTask(task))}
          onOpen={(task) => afterTap(() => quest.actions.openTaskDetail(task))}
          onOpenDaily={() => quest.actions.openPersonalJourney('daily')}
          onOpenMainline={() => quest.actions.openPersonalJourney('mainline')}
          onOpenResidentJourney={props.onOpenResidentJourney}
          residentJourneyTexts={journeyEntryTexts}
        />
      );
    case 'world':
      return (
        <WorldTab
          world={world}
          benefitsAvailable={Boolean(servicesCatalog?.benefits)}
          covered={props.covered}
          viewerIdentity={player.identityNumber}
        />
      );
    case 'history':
      return (
        <HistoryPage
          completedCount={countDone(props.todayTasks)}
          tasks={props.todayTasks}
          player={player}
          lifeHistory={quest.lifeHistory}
          mainlineJourney={quest.mainlineJourney}
          onOpenLifeHistory={quest.actions.openLifeRecord}
        />
      );
    case 'player':
      return (
        <PlayerPage
          player={player}
          accountBound={props.accountBound}
          onAdornmentStudio={() => void props.wardrobeActions.openAdornmentStudio('wardrobe')}
          onEditProfile={() => void props.wardrobeActions.openAdornmentStudio('profile')}
          onTidefieldCoins={() => void social.actions.openTidefieldCoins()}
          onSocialCard={() => void social.actions.openSocialCard()}
          onResidentSpace={() => void world.actions.openResidentSpace(player.identityNumber)}
          onInvitation={() => void social.actions.openInvitation(false)}
          onOpenBenefits={
            servicesCatalog?.benefits
              ? () =>
                  world.actions.openBenefits(
                    document.activeElement instanceof HTMLElement ? document.activeElement : null,
                  )
              : undefined
          }
          onRecoveryCode={() => pages.actions.open('accountSecurityOpen')}
          onCopyIdentity={() => void playerActions.copyIdentityNumber()}
          onDeleteAccount={() => pages.actions.open('deleteAccountOpen')}
          onAbout={() => pages.actions.open('aboutOpen')}
          onTitleCollection={() => pages.actions.open('playerArchiveOpen')}
          onBadgeCollection={() => pages.actions.open('badgeCollectionOpen')}
          onAttributeDetails={() => pages.actions.open('attributeDetailsOpen')}
          onAttribute={playerActions.showAttributeLevel}
        />
      );
  }
}

export function MainScreens(props: MainScreensProps) {
  const { hostClass, activeTab, quest, world, layers, screen, shell } = props;
  const covered = hasOverlay(layers);
  const seen = [activeTab, ...openLayerNames(layers)].join(' ');
  // Before the next press: a layer's read begun on the old screen must find it left.
  useLayoutEffect(() => screen.bump, [screen, seen]);
  const classes = ['tidefield-app', covered && 'has-overlay', hostClass].filter(Boolean).join(' ');
  const challenge = props.growthSettings.challenge;
  return (
    <div className={classes}>
      <PageWrapper className="app-scroll">
        <Suspense key={activeTab} fallback={null}>
          <TabScreen {...props} covered={covered} />
        </Suspense>
      </PageWrapper>
      {activeTab === 'world' && !covered && (
        <Suspense fallback={null}>
          <DiaryWriteButton onOpen={() => world.actions.openComposer()} />
        </Suspense>
      )}
      {activeTab === 'tasks' && challenge.enabled && !covered && (
        <Suspense fallback={null}>
          <ChallengeFloatButton settings={challenge} onOpen={shell.openChallenge} />
        </Suspense>
      )}
      {!quest.taskDetail && !quest.personalJourney && (
        <BottomNav
          activeTab={activeTab}
          unread={props.player.unreadNotifications}
          onSwitch={shell.switchTab}
        />
      )}
      <OverlayLayers layers={layers} />
    </div>
  );
}
