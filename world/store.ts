// What the world room keeps for the App, as one record replaced on every change, and what its
// actions reach: the record, the App's services and the marks that tell a late answer apart.
import { createLatest, type Latest } from '../app/kit/latest.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { PlayerProfile, SpaceRegion, WorldToday } from '../app/tables/index.ts';
import type {
  DiaryDetail,
  DiaryList,
  DiaryTopic,
  FeedScope,
  NotificationFeed,
  ResidentDirectory,
  TopicFeedState,
  TopicOrder,
} from './records.ts';
import type { TaskNoticeTarget } from './notices/targets.ts';
import type { ResidentSpace, SpaceFocus } from './space/records.ts';

export type GuideKind = 'daily' | 'mainline' | 'diary' | 'global';

export interface WorldDeps {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  setPlayer: (update: (player: PlayerProfile | null) => PlayerProfile | null) => void;
  showToast: (text: string) => void;
  setWorldToday: (world: WorldToday) => void;
  /** Moves a running tour of `kind` on from step `from`; never starts one. */
  moveGuide: (kind: GuideKind, from: number, to: number) => void;
  endGuide: () => void;
  /** The shortcuts' ways out of the world: the personal journeys, the challenge, the event. */
  openPersonalJourney: (kind: 'daily' | 'mainline') => void;
  openChallenge: () => void;
  openWorldEvent: () => void;
  /** A notice's way into a task's check-ins, which the quests hold. */
  openTaskNotice: (target: TaskNoticeTarget) => void;
}

const emptyList = (hasMore: boolean, page = 1): DiaryList => ({ diaries: [], page, hasMore });

export function startFields(initial: {
  diaryFeedOpen: boolean;
  composerOpen: boolean;
  composerInitialTopic: string | null;
}) {
  return {
    signalTowerOpen: false,
    signalTowerThreadId: null as string | null,
    signalUnreadCount: 0,
    servicesOpen: false,
    benefitsOpen: false,

    residentDirectoryOpen: false,
    residentDirectory: null as ResidentDirectory | null,
    residentDirectoryLoading: false,

    shownSpace: null as ResidentSpace | null,
    pendingSpaceIdentity: null as string | null,
    /** "opening", "mood", "diary", "move", "follow", "message", or the action and an id. */
    spaceBusy: null as string | null,
    spaceFocus: null as SpaceFocus | null,
    spaceRegions: [] as SpaceRegion[],
    spaceDiaryLoading: false,
    spaceOnTop: false,

    notificationsOpen: false,
    notificationFeed: null as NotificationFeed | null,
    notificationsLoading: false,

    diaryFeedOpen: initial.diaryFeedOpen,
    feedScope: 'tidefield' as FeedScope,
    worldDiaryList: emptyList(false),
    followingDiaryList: emptyList(true, 0),
    diaryLoadingMore: false,
    featuredTopics: undefined as DiaryTopic[] | undefined,
    topicsFailed: false,
    topicsRetry: 0,
    openTopicName: null as string | null,
    topicOrder: 'latest' as TopicOrder,
    topicFeeds: {} as Partial<Record<TopicOrder, TopicFeedState>>,

    openDiaryId: null as string | null,
    diaryDetail: null as DiaryDetail | null,
    diaryCommentBusy: false,

    composerOpen: initial.composerOpen,
    composerInitialTopic: initial.composerInitialTopic,
    diarySubmitting: false,
  };
}

/** Fields that start unset, so the first screens carry nothing of them. */
interface LaterFields {
  notificationsLoadingMore?: boolean;
  /** Why the notices' first page did not come; none once it came. */
  notificationsError?: string | null;
}

export type WorldFields = ReturnType<typeof startFields> & LaterFields;

export interface CachedSpace {
  data: ResidentSpace;
  cachedAt: number;
}

/** Which answers are still wanted: every read takes a ticket, and what overtakes it bumps. */
export interface WorldMarks {
  /** A space's open; closing overtakes it. */
  space: Latest;
  cache: Map<string, CachedSpace>;
  /** Per order, the topic page read; leaving the topic overtakes both. */
  topics: Record<TopicOrder, Latest>;
  /** The orders whose page is in flight: a next page waits for it. */
  topicsInFlight: Set<TopicOrder>;
  /** A first page of a list overtakes its pages; a diary taken out of it overtakes them all. */
  lists: Record<'tidefield' | 'following', Latest>;
  /** A change of the feed's scope: a page asked for in another scope is dropped. */
  scope: Latest;
  /** A diary opened by id; another one and closing the detail overtake it. */
  detail: Latest;
  /** Per diary, the read of it; every action on it overtakes the read. */
  diaries: Map<string, Latest>;
  /** The diaries whose resonance is on its way. */
  resonating: Set<string>;
  directory: Latest;
  mentions: Latest;
  today: Latest;
  /** The request key of the diary being written, kept across its retries. */
  diaryKey: string;
  regionsAsked: boolean;
  /** The control that opened the benefits page, which takes the focus back. */
  opener: HTMLElement | null;
}

export const newMarks = (): WorldMarks => ({
  space: createLatest(),
  cache: new Map(),
  topics: { latest: createLatest(), hot: createLatest() },
  topicsInFlight: new Set(),
  lists: { tidefield: createLatest(), following: createLatest() },
  scope: createLatest(),
  detail: createLatest(),
  diaries: new Map(),
  resonating: new Set(),
  directory: createLatest(),
  mentions: createLatest(),
  today: createLatest(),
  diaryKey: '',
  regionsAsked: false,
  opener: null,
});

export interface WorldStore {
  get: () => WorldFields;
  patch: (change: Partial<WorldFields>) => void;
  deps: () => WorldDeps;
  marks: WorldMarks;
}

/** The store over `fields`: every change replaces the record and hands it to `publish`. */
export function createStore(
  fields: WorldFields,
  publish: (fields: WorldFields) => void,
  deps: WorldDeps,
) {
  let now = fields;
  let latest = deps;
  const store: WorldStore = {
    get: () => now,
    patch: (change) => {
      now = { ...now, ...change };
      publish(now);
    },
    deps: () => latest,
    marks: newMarks(),
  };
  return {
    store,
    /** The App's newest services, handed over after every draw. */
    setDeps: (next: WorldDeps) => {
      latest = next;
    },
  };
}
