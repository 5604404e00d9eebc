// The main screens: the shown tab in its page, the floating actions, the bottom bar, then the
// overlay layers.
import { Suspense } from 'react';
import { PageWrapper } from '../../app/mobile/PageWrapper.tsx';
import { BottomNav } from './BottomNav.tsx';
import type { QuestState } from '../../quests/useQuestState.ts';
import { countDone } from '../../quests/format.ts';
import type { PlayerActions } from '../../residents/usePlayerActions.ts';
import type { PlayerPages } from '../../residents/usePlayerPages.ts';
import type { SocialState } from '../../residents/useSocialState.ts';
import type { WardrobeState } from '../../residents/useWardrobeActions.ts';
import type { WorldState } from '../../world/useWorldState.ts';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import type {
  GrowthSettings,
  NavTabId,
  PlayerProfile,
  ServicesCatalog,
  TodayTasks,
} from '../../app/tables/index.ts';
import { OverlayLayers } from './OverlayLayers.tsx';
import { HistoryPage, PlayerPage, TasksPage, WorldPage } from './tab-modules.ts';
import { hasOverlay, type Layer } from './overlay-table.ts';
import './main-app.css';

// Not built yet: more diaries and resonance on the world tab.
const notBuilt = () => undefined;

const DiaryWriteButton = lazyScreen(
  () => import('../../world/DiaryWriteButton.tsx'),
  'DiaryWriteButton',
);
const ChallengeFloatButton = lazyScreen(
  () => import('../../events/float-button/ChallengeFloatButton.tsx'),
  'ChallengeFloatButton',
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
  /** Stable: a tab press and the challenge button. */
  shell: { switchTab: (tab: NavTabId) => void; openChallenge: () => void };
  /** Given while the resident journey is still to be offered. */
  onOpenResidentJourney?: () => void;
}

function TabScreen(props: MainScreensProps & { covered: boolean }) {
  const { quest, world, pages, player, playerActions, social, servicesCatalog } = props;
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
          onComplete={(task) => void quest.actions.completeTask(task)}
          onOpen={quest.actions.openTaskDetail}
          onOpenDaily={() => quest.actions.openPersonalJourney('daily')}
          onOpenMainline={() => quest.actions.openPersonalJourney('mainline')}
          onOpenResidentJourney={props.onOpenResidentJourney}
        />
      );
    case 'world':
      return (
        <WorldPage
          benefitsAvailable={Boolean(servicesCatalog?.benefits)}
          residents={world.residentDirectory}
          diaries={world.worldDiaries}
          diaryHasMore={world.worldDiaryHasMore && !props.covered}
          diaryLoading={world.diaryListLoading}
          signalUnread={world.signalUnreadCount}
          onOpenSignalTower={world.actions.openSignalTower}
          onOpenServices={world.actions.openServices}
          onOpenResident={(id) => world.actions.openResidentSpace(id)}
          onOpenResidents={world.actions.openResidentDirectory}
          onOpenDiary={world.actions.openDiary}
          onOpenDiaryFeed={world.actions.openDiaryFeed}
          onLoadMoreDiaries={notBuilt}
          onResonateDiary={notBuilt}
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
          onResidentSpace={() => world.actions.openResidentSpace(player.identityNumber)}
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
  const { hostClass, activeTab, quest, world, layers, shell } = props;
  const covered = hasOverlay(layers);
  const classes = ['tidefield-app', covered && 'has-overlay', hostClass].filter(Boolean).join(' ');
  const challenge = props.growthSettings.challenge;
  return (
    <div className={classes}>
      <PageWrapper className="app-scroll">
        <Suspense fallback={null}>
          <TabScreen {...props} covered={covered} />
        </Suspense>
      </PageWrapper>
      {activeTab === 'world' && !covered && (
        <Suspense fallback={null}>
          <DiaryWriteButton onOpen={() => world.actions.openComposer(null)} />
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
