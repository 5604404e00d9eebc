// The world room's layers above the tabs, one row each; what they draw is in
// overlay-screens.tsx.
import type { ComponentType } from 'react';
import type { NotificationControl } from '../app/channels/useNativeNotifications.ts';
import { lazyDraws } from '../app/kit/lazy-draws.tsx';
import { sheetLevel, type OverlayRows } from '../app/kit/overlay.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { AvatarFrame, PlayerProfile, ServicesCatalog } from '../app/tables/index.ts';
import { withEnglish } from '../i18n/english.ts';
import {
  closeDiaryDetail,
  closeDiaryFeed,
  closeResidentSpace,
  dismissDiaryDetail,
  leaveDiaryFeed,
} from './closers.ts';
import type { SpaceGardenProps } from './space/ResidentSpacePage.tsx';
import type { WorldFields } from './store.ts';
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
  /** The garden a resident space lays over itself, from the garden room. */
  SpaceGarden: ComponentType<SpaceGardenProps>;
  /** The iOS shell's system-notification control, for the bells of the notices and the tower. */
  notificationControl?: NotificationControl;
}

export interface WorldLinks {
  openCommunity: () => void;
  openDownloads: () => void;
  /** Reads the services catalogue again. */
  reloadServices?: () => void;
  /** Already in the current language. */
  showToast: (text: string) => void;
  /** The coin purchase of the wardrobe, which also sells space backgrounds; rejects on failure. */
  buyFrameWithCoins: (item: AvatarFrame) => Promise<void>;
}

/** A closing that is a plain change of the world's state. */
const shut =
  (change: Partial<WorldFields>) =>
  ({ world }: WorldLayer) =>
    world.store.patch(change);

/** A diary detail opened over a resident space that is not on top rises above it. */
export const aboveSpace = ({ world }: WorldLayer) => Boolean(world.shownSpace) && !world.spaceOnTop;

export const worldOverlays = {
  signalTower: {
    order: 30,
    kind: 'page',
    open: ({ world }) => world.signalTowerOpen,
    level: 125,
    marks: 'open',
    locks: 'never',
    back: {
      place: 90,
      veto: 'tidefield:signal-tower-back',
      // A reopened tower starts at its home, however it was closed.
      close: shut({ signalTowerOpen: false, signalTowerThreadId: null }),
    },
    tab: shut({ signalTowerOpen: false, signalTowerThreadId: null }),
  },
  benefits: {
    order: 40,
    kind: 'page',
    open: ({ world }) => world.benefitsOpen,
    level: 125,
    marks: 'open',
    locks: 'open',
    back: { place: 70, close: shut({ benefitsOpen: false }) },
    tab: shut({ benefitsOpen: false }),
  },
  services: {
    order: 50,
    kind: 'page',
    open: ({ world }) => world.servicesOpen,
    level: 124,
    marks: 'open',
    locks: 'open',
    back: { place: 80, close: shut({ servicesOpen: false }) },
    tab: shut({ servicesOpen: false }),
  },
  diaryFeed: {
    order: 110,
    kind: 'page',
    open: ({ world }) => world.diaryFeedOpen,
    level: 74,
    marks: 'open',
    locks: 'open',
    back: { place: 170, close: ({ world }) => closeDiaryFeed(world.store) },
    tab: ({ world }) => leaveDiaryFeed(world.store),
  },
  composer: {
    order: 120,
    kind: 'page',
    open: ({ world }) => world.composerOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    // Back closes it as its own close does, without touching the guide; a tab press keeps its topic.
    back: { place: 140, close: shut({ composerInitialTopic: null, composerOpen: false }) },
    tab: shut({ composerOpen: false }),
  },
  residentDirectory: {
    order: 140,
    kind: 'page',
    open: ({ world }) => world.residentDirectoryOpen,
    shown: ({ world }) => world.residentDirectoryOpen && Boolean(world.residentDirectory),
    level: 120,
    marks: 'open',
    locks: 'open',
    back: { place: 200, close: shut({ residentDirectoryOpen: false }) },
    tab: shut({ residentDirectoryOpen: false }),
  },
  residentSpaceLoading: {
    order: 160,
    kind: 'page',
    open: ({ world }) => world.spaceBusy === 'opening' && !world.shownSpace,
    level: 125,
    marks: 'never',
    locks: 'never',
  },
  residentSpace: {
    order: 170,
    kind: 'page',
    open: ({ world }) => Boolean(world.shownSpace),
    level: {
      base: 124,
      raised: 128,
      raisedWhen: ({ world, taskDetailOpen }) =>
        world.spaceOnTop && (Boolean(world.shownDiary) || taskDetailOpen),
    },
    marks: 'open',
    locks: 'open',
    back: {
      place: 190,
      veto: 'tidefield:resident-space-back',
      close: ({ world }) => closeResidentSpace(world.store),
    },
    // Also leaves a space that is still opening.
    tab: ({ world }) => closeResidentSpace(world.store),
  },
  diaryDetail: {
    order: 180,
    kind: 'page',
    open: ({ world }) => Boolean(world.openDiaryId),
    shown: ({ world }) => Boolean(world.shownDiary),
    level: { base: 122, raised: 126, raisedWhen: aboveSpace },
    marks: 'shown',
    locks: 'open',
    back: { place: 150, close: ({ world }) => closeDiaryDetail(world.store) },
    tab: ({ world }) => dismissDiaryDetail(world.store),
  },
  notifications: {
    order: 190,
    kind: 'sheet',
    open: ({ world }) => world.notificationsOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    back: { place: 130, close: shut({ notificationsOpen: false }) },
    tab: shut({ notificationsOpen: false }),
  },
} as const satisfies OverlayRows<WorldLayer>;

// The drawings come with the room's English, so a layer's first draw is English too.
const loadScreens = withEnglish('world', () => import('./overlay-screens.tsx'));

export const worldDraws = lazyDraws<WorldLayer, keyof typeof worldOverlays>(() =>
  loadScreens().then((module) => module.worldScreens),
);
