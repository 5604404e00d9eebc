// The main screens: the shown tab in its page, the floating actions, the bottom bar, then the
// overlay layers.
import { Suspense } from 'react';
import { Pencil2Icon } from '@radix-ui/react-icons';
import { translate } from '../../i18n/translate.ts';
import { PageWrapper } from '../mobile/PageWrapper.tsx';
import { BottomNav } from './BottomNav.tsx';
import type { LayerContext } from './layer-context.ts';
import { lazyScreen } from '../kit/lazy-screen.ts';
import { OverlayLayers } from './OverlayLayers.tsx';
import { hasOverlay } from './overlay-table.ts';
import './main-app.css';

/**
 * These are made once at module level. Made inside a component, each draw would produce a new
 * component type, so React would remount the page, drop its state and start the load over. The
 * import runs at the first draw, not here.
 */
const TasksPage = lazyScreen(() => import('../../quests/TasksPage.tsx'), 'TasksPage');
const HistoryPage = lazyScreen(() => import('../../quests/HistoryPage.tsx'), 'HistoryPage');
const WorldPage = lazyScreen(() => import('../../world/WorldPage.tsx'), 'WorldPage');
const PlayerPage = lazyScreen(() => import('../../residents/PlayerPage.tsx'), 'PlayerPage');
/**
 * First asked for when the tasks tab is drawn with the challenge enabled and no marking overlay
 * open, so a disabled challenge never fetches this code from here.
 */
const ChallengeFloatButton = lazyScreen(
  () => import('../../events/ChallengeFloatButton.tsx'),
  'ChallengeFloatButton',
);

export interface MainScreensProps {
  context: LayerContext;
  /**
   * Extra class for the root element; an empty string adds nothing.
   */
  hostClass: string;
  /** Given while the resident journey is still to be offered. */
  onOpenResidentJourney?: () => void;
}

/**
 * Picks one page by the active tab and hands it slices of the context. Each tab has its own
 * component type, so a switch unmounts the page being left along with its local state; whatever
 * must outlast the switch has to live in the context.
 */
function TabScreen({ context: c, onOpenResidentJourney }: Omit<MainScreensProps, 'hostClass'>) {
  const { quest, world, pages, config } = c;
  switch (c.activeTab) {
    case 'tasks':
      return (
        <TasksPage
          player={c.player}
          tasks={c.todayTasks}
          dailyJourney={quest.dailyJourney}
          mainlineJourney={quest.mainlineJourney}
          growthSettings={config.growthSettings}
          completingId={quest.completingTaskId}
          onComplete={(task) => void quest.actions.completeTask(task)}
          onOpen={quest.actions.openTaskDetail}
          onOpenDaily={() => quest.actions.openPersonalJourney('daily')}
          onOpenMainline={() => quest.actions.openPersonalJourney('mainline')}
          onOpenResidentJourney={onOpenResidentJourney}
        />
      );
    // The page is told there are no more diaries while a marking overlay is open, even if more
    // remain: with worldDiaryHasMore true and the composer open, diaryHasMore is false, and it
    // turns true again once the composer closes.
    case 'world':
      return (
        <WorldPage
          benefitsAvailable={Boolean(config.servicesCatalog?.benefits)}
          residents={world.residentDirectory}
          diaries={world.worldDiaries}
          diaryHasMore={world.worldDiaryHasMore && !hasOverlay(c.view)}
          diaryLoading={world.diaryListLoading}
          signalUnread={world.signalUnreadCount}
          onOpenSignalTower={world.actions.openSignalTower}
          onOpenServices={world.actions.openServices}
          onOpenResident={(id) => world.actions.openResidentSpace(id)}
          onOpenResidents={world.actions.openResidentDirectory}
          onOpenDiary={world.actions.openDiary}
          onOpenDiaryFeed={world.actions.openDiaryFeed}
          onLoadMoreDiaries={() => undefined}
          onResonateDiary={() => undefined}
        />
      );
    case 'history':
      return (
        <HistoryPage
          completedCount={c.completedTaskCount}
          tasks={c.todayTasks}
          player={c.player}
          lifeHistory={quest.lifeHistory}
          onOpenLifeHistory={quest.actions.openLifeRecord}
        />
      );
    // Without benefits in the services catalogue, onOpenBenefits is undefined rather than a
    // handler that does nothing, so the page can tell the two apart. The focused element is read
    // at the press, not at the draw, and anything that is not an HTMLElement, such as a focused
    // SVG node, is passed as null.
    case 'player':
      return (
        <PlayerPage
          player={c.player}
          accountBound={c.accountBound}
          onAdornmentStudio={() => pages.actions.openStudio('wardrobe')}
          onEditProfile={() => pages.actions.openStudio('profile')}
          onTidefieldCoins={() => pages.actions.open('coinsSheetOpen')}
          onSocialCard={() =>
            pages.actions.openSocialCard({ identityNumber: c.player.identityNumber })
          }
          onResidentSpace={() => world.actions.openResidentSpace(c.player.identityNumber)}
          onInvitation={() => pages.actions.open('invitationOpen')}
          onOpenBenefits={
            config.servicesCatalog?.benefits
              ? () =>
                  world.actions.openBenefits(
                    document.activeElement instanceof HTMLElement ? document.activeElement : null,
                  )
              : undefined
          }
          onRecoveryCode={() => pages.actions.open('accountSecurityOpen')}
          onCopyIdentity={() => void c.playerActions.copyIdentityNumber()}
          onDeleteAccount={() => pages.actions.open('deleteAccountOpen')}
          onAbout={() => pages.actions.open('aboutOpen')}
          onTitleCollection={() => pages.actions.open('playerArchiveOpen')}
          onBadgeCollection={() => pages.actions.open('badgeCollectionOpen')}
          onAttributeDetails={() => pages.actions.open('attributeDetailsOpen')}
          onAttribute={c.playerActions.showAttributeLevel}
        />
      );
  }
}

/**
 * Lays out the page, floating buttons, bottom bar and layers as siblings under one root. The page
 * and the challenge button have separate Suspense boundaries, so waiting for one leaves the other
 * and the bottom bar in place. The bar is removed only for a task detail or a personal journey;
 * under other layers it stays drawn.
 */
export function MainScreens(props: MainScreensProps) {
  const { context: c, hostClass } = props;
  // Follows the rows' marks, not whether something is drawn. A toast leaves this false and the
  // floating buttons stay, while an open resident directory sets it before its page has loaded.
  const covered = hasOverlay(c.view);
  // The filter drops false and empty entries: uncovered with an empty hostClass gives just
  // "tidefield-app", with no stray spaces or the word "false".
  const classes = ['tidefield-app', covered && 'has-overlay', hostClass].filter(Boolean).join(' ');
  const challenge = c.config.growthSettings.challenge;
  return (
    <div className={classes}>
      <PageWrapper className="app-scroll">
        <Suspense fallback={null}>
          <TabScreen {...props} />
        </Suspense>
      </PageWrapper>
      {c.activeTab === 'world' && !covered && (
        <button
          type="button"
          className="world-diary-write-fab world-home-diary-write-fab"
          aria-label={translate('发动态')}
          onClick={() => c.world.actions.openComposer(null)}
        >
          <Pencil2Icon aria-hidden="true" />
          <span>{translate('发动态')}</span>
        </button>
      )}
      {c.activeTab === 'tasks' && challenge.enabled && !covered && (
        <Suspense fallback={null}>
          <ChallengeFloatButton settings={challenge} onOpen={c.shell.openChallenge} />
        </Suspense>
      )}
      {!c.quest.taskDetail && !c.quest.personalJourney && (
        <BottomNav
          activeTab={c.activeTab}
          unread={c.player.unreadNotifications}
          onSwitch={c.shell.switchTab}
        />
      )}
      <OverlayLayers context={c} />
    </div>
  );
}
