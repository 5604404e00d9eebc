// Everything the main screens and the overlay layers draw from, gathered once per draw.
import type { ActivityState } from '../../events/useActivityState.ts';
import type { QuestState } from '../../quests/useQuestState.ts';
import type { usePlayerActions } from '../../residents/usePlayerActions.ts';
import type { WorldState } from '../../world/useWorldState.ts';
import type { ResidentSession } from '../platform/session.ts';
import type {
  AchievementNotice,
  Json,
  NavTabId,
  PlayerProfile,
  TodayTasks,
  WorldToday,
} from '../tables/index.ts';
import type { BackView } from './android-back.ts';
import type { AppConfig } from './useAppConfig.ts';
import type { PlayerPages } from './usePlayerPages.ts';

/**
 * Actions handed down through the context's shell field; the bottom bar takes switchTab from here
 * and the challenge button openChallenge.
 */
export interface ShellActions {
  switchTab: (tab: NavTabId) => void;
  showToast: (text: string) => void;
  openExternalLink: (address: string, label: string) => void;
  openChallenge: () => void;
  openWorldEvent: () => void;
  setFrameCatalog: (catalog: Json | null) => void;
}

export interface LayerContext {
  session: ResidentSession;
  player: PlayerProfile;
  todayTasks: TodayTasks;
  worldToday: WorldToday;
  activeTab: NavTabId;
  /**
   * The flags that hasOverlay and the back handling read. They must describe the same moment as
   * the state objects beside them, or the marks and the drawn content disagree.
   */
  view: BackView;
  config: AppConfig;
  quest: QuestState;
  world: WorldState;
  activity: ActivityState;
  pages: PlayerPages;
  /**
   * Typed from the hook's own return, so a changed action shows up in its users at type check.
   */
  playerActions: ReturnType<typeof usePlayerActions>;
  achievementNotices: readonly AchievementNotice[] | null;
  toastText: string | null;
  /**
   * Null is distinct from false; a plain truth check would merge the two.
   */
  accountBound: boolean | null;
  completedTaskCount: number;
  frameCatalog: Json | null;
  shell: ShellActions;
}
