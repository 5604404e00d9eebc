// Test helpers of the world room: small records as the server sends them, and the world state
// with its App services mocked, against a scripted server.
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { normalizePlayerProfile, type PlayerProfile } from '../app/tables/index.ts';
import { scriptServer, type Answer, type SentRequest } from '../app/testing.tsx';
import type { Diary } from './records.ts';
import type { ResidentSpace, SpaceDiary } from './space/records.ts';
import type { WorldDeps } from './store.ts';
import { useWorldState } from './useWorldState.ts';

export { renderScreen, scriptServer, type Answer, type SentRequest } from '../app/testing.tsx';

/**
 * The viewer's own identity: `player()` carries it, and `space()` marks a space as the viewer's by
 * comparing its owner with it.
 */
export const me = 'HX-20261228-ME00001';

/**
 * The base record passes through the app's own normalizer, while `extra` is spread after it and
 * lands as given. An override must therefore already have the normalized shape.
 */
export const player = (extra: Partial<PlayerProfile> = {}): PlayerProfile => ({
  ...(normalizePlayerProfile({
    identityNumber: me,
    nickname: '潮声',
    avatarPreset: 'avatar-2',
    onboardingCompleted: true,
    unreadNotifications: 3,
    mood: { key: '平静', note: '慢慢来' },
    spaceOpen: true,
  }) as PlayerProfile),
  ...extra,
});

export const region = (id: string, name = id) => ({
  id,
  name,
  epithet: '',
  description: '',
  accent: '#7fa36b',
  moveCost: 30,
});

/**
 * `extra` replaces whole fields and merges nothing inside them, so an override of `images` must
 * bring the full list.
 */
export const spaceDiary = (id: string, extra: Partial<SpaceDiary> = {}): SpaceDiary => ({
  id,
  moodKey: '晴朗',
  createdAt: '2026-12-28T08:00:00.000Z',
  visibility: 'public',
  source: null,
  content: `日记${id}`,
  images: [],
  location: '',
  resonanceCount: 0,
  resonatedByMe: false,
  ...extra,
});

/**
 * Only `isMine` and the profile's identity and nickname follow the owner. The nickname takes the
 * last three characters, so `me` and 'HX-OTHER-001' both read 居民001; tell them apart by identity.
 */
export function space(owner: string, extra: Partial<ResidentSpace> = {}): ResidentSpace {
  return {
    isMine: owner === me,
    profile: {
      identityNumber: owner,
      nickname: `居民${owner.slice(-3)}`,
      avatarUrl: '',
      avatarPreset: 'avatar-1',
      avatarFrame: null,
      compositeLevel: 3,
      attributes: [],
      currentTitle: '',
      currentTitleIconKey: '',
      badges: [],
    },
    space: {
      moodKey: '平静',
      moodNote: '慢慢来',
      spaceOpen: true,
      spaceName: '',
      region: region('qingqiu', '青丘'),
      background: null,
      backgroundOwned: false,
    },
    social: { following: false, followerCount: 2 },
    messages: [],
    diaries: [],
    pagination: { page: 1, pageSize: 10, total: 0, hasMore: false },
    recentVisitors: [],
    visitCount: 0,
    unreadNotifications: 0,
    ...extra,
  };
}

/**
 * The author is a fixed other resident, never `me`. An `author` in `extra` replaces the whole
 * author, badges and title included.
 */
export const diary = (id: string, extra: Partial<Diary> = {}): Diary => ({
  id,
  author: {
    identityNumber: 'HX-OTHER-001',
    nickname: '梅间雾',
    avatarUrl: '',
    avatarPreset: 'avatar-2',
    avatarFrame: null,
    title: '',
    titleTier: '',
    titleTone: 'forest',
    badges: [],
    gardenAvailable: false,
  },
  moodKey: '晴朗',
  content: `日记${id}`,
  visibility: 'public',
  images: [],
  location: '',
  createdAt: '2026-12-28T08:00:00.000Z',
  resonanceCount: 0,
  resonatedByMe: false,
  commentCount: 0,
  comments: [],
  ...extra,
});

/**
 * `total` counts only the ids of this page and `hasMore` is taken as told, so `feed(['a'], 1,
 * true)` says one diary in total and still promises more.
 */
export const feed = (
  ids: string[],
  page = 1,
  hasMore = false,
  extra: Record<string, unknown> = {},
) => ({
  diaries: ids.map((id) => diary(id)),
  pagination: { page, pageSize: 12, total: ids.length, hasMore },
  ...extra,
});

/**
 * The defaults describe a signed-in resident past onboarding, which `refreshWorldToday` requires
 * before it reads anything. Each call makes new mocks, so call counts do not carry over between
 * tests.
 */
export const deps = (extra: Partial<WorldDeps> = {}): WorldDeps => ({
  session: { deviceId: 'd', accessToken: 'tok' },
  player: player(),
  setPlayer: vi.fn(),
  showToast: vi.fn(),
  setWorldToday: vi.fn(),
  moveGuide: vi.fn(),
  endGuide: vi.fn(),
  openPersonalJourney: vi.fn(),
  openChallenge: vi.fn(),
  openWorldEvent: vi.fn(),
  openTaskNotice: vi.fn(),
  ...extra,
});

const closed = { diaryFeedOpen: false, composerOpen: false, composerInitialTopic: null };

/** The world state against a scripted server; `player` changes follow `setPlayer`. */
export function worldHook(
  answer: (request: SentRequest) => Answer | Promise<Answer>,
  extra: Partial<WorldDeps> = {},
) {
  const server = scriptServer(answer);
  const given = deps(extra);
  // A plain variable, not React state: `setPlayer` changes it without a redraw, and the hook sees
  // the new player at its next render.
  let shownPlayer = given.player;
  const setPlayer = vi.fn((update: (player: PlayerProfile | null) => PlayerProfile | null) => {
    shownPlayer = update(shownPlayer);
  });
  // The order of the spreads decides who wins: the tracking `setPlayer` and `player` replace those
  // in `given`, and props passed to `rerender` replace both.
  const hook = renderHook((props: Partial<WorldDeps>) =>
    useWorldState({ ...given, setPlayer, player: shownPlayer, ...props }, closed),
  );
  // Assert on the returned `setPlayer`, since the one inside `deps` is never handed to the hook.
  // `player()` reads the newest value, while `deps.player` stays the first.
  return { ...hook, server, deps: given, setPlayer, player: () => shownPlayer };
}

/** Runs an action and lets every reply it waits for land. */
export const run = async (action: () => Promise<unknown>) => {
  // The async `act` waits for the action and then flushes the state updates it caused, so a test
  // can read the hook's result right after. A rejected action rejects here too.
  await act(async () => {
    await action();
  });
};
