// The App's world state: the signal tower, services and benefits, the residents directory, the
// resident space, notifications, the diary feed, detail and composer, and the world of the day.
import { translate } from '../i18n/translate.ts';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import { isRecordId } from '../app/kit/address.ts';
import { useLatest } from '../app/kit/latest.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { Json, PlayerProfile, WorldToday } from '../app/tables/index.ts';
import type {
  Diary,
  DiaryDetail,
  FeedScope,
  NotificationFeed,
  ResidentDirectory,
  ResidentSpace,
  SpaceFocus,
  TopicOrder,
} from './records.ts';

export type {
  DiaryDetail,
  FeedScope,
  NotificationFeed,
  ResidentSpace,
  SpaceFocus,
  TopicOrder,
} from './records.ts';

export interface WorldDeps {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  showToast: (text: string) => void;
  setWorldToday: (world: WorldToday) => void;
  endGuide: () => void;
}

// The world's calls and readers are asked for only once the world tab or a diary is opened; a load
// that fails ends as the call itself would have.
const worldApi = () => import('./api.ts').catch(() => null);

interface InitialWorld {
  diaryFeedOpen: boolean;
  composerOpen: boolean;
  composerInitialTopic: string | null;
}

export function useWorldState(deps: WorldDeps, initial: InitialWorld) {
  const [signalTowerOpen, setSignalTowerOpen] = useState(false);
  const [signalTowerThreadId, setSignalTowerThreadId] = useState<string | null>(null);
  const [signalUnreadCount, setSignalUnreadCount] = useState(0);
  const [servicesOpen, setServicesOpen] = useState(false);
  const [benefitsOpen, setBenefitsOpen] = useState(false);
  const benefitsOpener = useRef<HTMLElement | null>(null);
  const [residentDirectoryOpen, setResidentDirectoryOpen] = useState(false);
  const [residentDirectory, setResidentDirectory] = useState<ResidentDirectory | null>(null);
  const [residentDirectoryLoading, setResidentDirectoryLoading] = useState(false);
  const [residentSpace, setResidentSpace] = useState<ResidentSpace | null>(null);
  const [residentSpaceOnTop, setResidentSpaceOnTop] = useState(false);
  const [residentSpaceFocus, setResidentSpaceFocus] = useState<SpaceFocus | null>(null);
  const [spaceBusy, setSpaceBusy] = useState<string | null>(null);
  const [openingSpaceId, setOpeningSpaceId] = useState<string | null>(null);
  // The space's and the topic feed's loads take their tickets here; closing overtakes them.
  const spaceReads = useLatest();
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const [notificationFeed, setNotificationFeed] = useState<NotificationFeed | null>(null);
  const [diaryFeedOpen, setDiaryFeedOpen] = useState(initial.diaryFeedOpen);
  const [composerOpen, setComposerOpen] = useState(initial.composerOpen);
  const [composerInitialTopic, setComposerInitialTopic] = useState(initial.composerInitialTopic);
  const [openDiaryId, setOpenDiaryId] = useState<string | null>(null);
  const [diaryDetail, setDiaryDetail] = useState<DiaryDetail | null>(null);
  const [feedTopic, setFeedTopic] = useState<string | null>(null);
  const [topicOrder, setTopicOrder] = useState<TopicOrder>('latest');
  const [topicFeeds, setTopicFeeds] = useState<Partial<Record<TopicOrder, Json>>>({});
  const topicFeedReads = useLatest();
  const directoryReads = useLatest();
  const diaryReads = useLatest();
  const todayReads = useLatest();
  const signalReads = useLatest();
  const [feedScope, setFeedScope] = useState<FeedScope>('tidefield');
  const [worldDiaries, setWorldDiaries] = useState<Diary[]>([]);
  const [worldDiaryHasMore, setWorldDiaryHasMore] = useState(false);
  const [followingDiaries] = useState<Diary[]>([]);
  const [diaryListLoading] = useState(false);

  // Focus goes back to the control that opened the benefits page once it closes.
  useEffect(() => {
    if (benefitsOpen) return;
    const opener = benefitsOpener.current;
    benefitsOpener.current = null;
    opener?.focus({ preventScroll: true });
  }, [benefitsOpen]);

  const actions = useStableActions({
    openSignalTower: () => setSignalTowerOpen(true),
    /** Opens the tower on a pushed thread. */
    openSignalTowerThread: (threadId: string | null) => {
      setSignalTowerThreadId(threadId);
      setSignalTowerOpen(true);
    },
    // A reopened tower starts at its home, however it was closed.
    closeSignalTower: () => {
      setSignalTowerOpen(false);
      setSignalTowerThreadId(null);
    },
    openServices: () => setServicesOpen(true),
    closeServices: () => setServicesOpen(false),
    openBenefits: (control?: HTMLElement | null) => {
      benefitsOpener.current = control ?? null;
      setBenefitsOpen(true);
    },
    closeBenefits: () => setBenefitsOpen(false),

    openResidentDirectory: () => setResidentDirectoryOpen(true),
    closeResidentDirectory: () => setResidentDirectoryOpen(false),
    /** A first page overtakes every read before it; a next page leaves the first page's alone. */
    loadResidentDirectory: async (page = 1) => {
      if (!deps.session) return;
      const token = deps.session.accessToken;
      const read = page > 1 ? directoryReads.join() : directoryReads.begin();
      setResidentDirectoryLoading(true);
      try {
        const api = await worldApi();
        const next = await api?.residentDirectoryRequest(token, page);
        if (!next || !read.current()) return;
        setResidentDirectory((shown) =>
          page > 1 && shown
            ? { residents: [...shown.residents, ...next.residents], pagination: next.pagination }
            : next,
        );
      } catch {
        // The directory keeps what it showed.
      } finally {
        if (read.current()) setResidentDirectoryLoading(false);
      }
    },

    /** Opens a resident's space; the space's own load belongs to the space screens. */
    openResidentSpace: (identityNumber: string, focus?: SpaceFocus) => {
      setResidentSpaceOnTop(true);
      setResidentSpaceFocus(focus ?? null);
      if (!deps.session || spaceBusy === 'opening') return;
      // The space's own load comes with the world room; until then its loading page stands in.
      setSpaceBusy('opening');
      setOpeningSpaceId(identityNumber);
    },
    closeResidentSpace: () => {
      spaceReads.bump();
      setResidentSpace(null);
      setOpeningSpaceId(null);
      setSpaceBusy(null);
      setResidentSpaceFocus(null);
    },
    setResidentSpace,
    setSpaceBusy,
    setResidentSpaceOnTop,

    openNotifications: () => setNotificationsOpen(true),
    closeNotifications: () => setNotificationsOpen(false),
    setNotificationFeed,

    openDiaryFeed: () => setDiaryFeedOpen(true),
    clearTopicFeed: () => {
      topicFeedReads.bump();
      setFeedTopic(null);
      setTopicOrder('latest');
      setTopicFeeds({});
    },
    closeDiaryFeed: () => {
      if (feedTopic) actions.clearTopicFeed();
      else setDiaryFeedOpen(false);
    },
    /** A tab press: the topic and the feed close together. */
    leaveDiaryFeed: () => {
      actions.clearTopicFeed();
      setDiaryFeedOpen(false);
    },
    openComposer: (topic?: string | null) => {
      setComposerInitialTopic(topic ?? null);
      setComposerOpen(true);
    },
    closeComposer: () => {
      deps.endGuide();
      setComposerInitialTopic(null);
      setComposerOpen(false);
    },
    /** Android back: closes the composer as its own close does, without touching the guide. */
    dismissComposer: () => {
      setComposerInitialTopic(null);
      setComposerOpen(false);
    },
    /** A tab press: the composer closes and keeps its topic. */
    hideComposer: () => setComposerOpen(false),
    openDiary: (diary: Diary) => setOpenDiaryId(diary.id),
    openDiaryById: async (id: string) => {
      if (!deps.session || !id) return;
      if (!isRecordId(id)) {
        deps.showToast(translate('这篇日记暂时无法打开'));
        return;
      }
      const token = deps.session.accessToken;
      // A diary asked for later overtakes this one.
      const read = diaryReads.begin();
      try {
        const api = await worldApi();
        if (!api) throw new Error('');
        const detail = await api.diaryRequest(token, id);
        if (!read.current()) return;
        setResidentSpaceOnTop(false);
        setDiaryDetail(detail);
        setOpenDiaryId(detail.diary.id);
      } catch (error) {
        if (read.current()) deps.showToast(errorText(error, translate('这篇日记暂时无法打开')));
      }
    },
    /** A tab press: the detail closes and leaves the space state alone. */
    dismissDiaryDetail: () => setOpenDiaryId(null),
    closeDiaryDetail: () => {
      setOpenDiaryId(null);
      setDiaryDetail(null);
      setResidentSpaceOnTop(true);
    },
    setFeedScope,

    refreshWorldToday: async () => {
      if (!deps.session || !deps.player?.onboardingCompleted) return;
      const token = deps.session.accessToken;
      const read = todayReads.begin();
      const api = await worldApi();
      if (!api) return;
      await Promise.all([
        api
          .worldTodayRequest(token)
          .then((world) => {
            if (world && read.current()) deps.setWorldToday(world);
          })
          .catch(() => undefined),
        api
          .worldDiariesRequest(token)
          .then((page) => {
            if (!page || !read.current()) return;
            setWorldDiaries(page.diaries);
            setWorldDiaryHasMore(page.hasMore);
          })
          .catch(() => undefined),
      ]);
    },
    loadSignalUnread: async () => {
      if (!deps.session) return;
      const token = deps.session.accessToken;
      const read = signalReads.begin();
      try {
        const api = await worldApi();
        const count = (await api?.signalUnreadRequest(token)) ?? null;
        if (count !== null && read.current()) setSignalUnreadCount(count);
      } catch {
        // The count keeps its value.
      }
    },
  });

  // The diary shown in the detail: the server's record, else the entry of the shown list.
  const shownList = feedTopic
    ? ((topicFeeds[topicOrder] as { diaries?: Diary[] } | undefined)?.diaries ?? [])
    : diaryFeedOpen && feedScope === 'following'
      ? followingDiaries
      : worldDiaries;
  const shownDiary: Diary | null = !openDiaryId
    ? null
    : diaryDetail?.diary.id === openDiaryId
      ? diaryDetail.diary
      : (shownList.find((diary) => diary.id === openDiaryId) ?? null);

  return {
    signalTowerOpen,
    signalTowerThreadId,
    signalUnreadCount,
    servicesOpen,
    benefitsOpen,
    residentDirectoryOpen,
    residentDirectory,
    residentDirectoryLoading,
    residentSpace,
    residentSpaceOnTop,
    residentSpaceFocus,
    spaceBusy,
    openingSpaceId,
    notificationsOpen,
    notificationFeed,
    diaryFeedOpen,
    composerOpen,
    composerInitialTopic,
    openDiaryId,
    diaryDetail,
    shownDiary,
    shownList,
    feedTopic,
    topicOrder,
    feedScope,
    worldDiaries,
    worldDiaryHasMore,
    diaryListLoading,
    actions,
  };
}

export type WorldState = ReturnType<typeof useWorldState>;
export type WorldActions = WorldState['actions'];
