// Test helpers of the quests room: small records as the server sends them, beside the app's
// providers and scripted server.
import {
  defaultGrowthSettings,
  normalizePlayerProfile,
  normalizeTodayTasks,
  readTask,
  type PlayerProfile,
  type Task,
  type TodayTasks,
} from '../app/tables/index.ts';

import { renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { scriptServer, type Answer, type SentRequest } from '../app/testing.tsx';
import type { CheckInComment, CheckInReply } from './checkins/records.ts';
import type { TaskDetailPageProps } from './TaskDetailPage.tsx';
import { useQuestState, type QuestDeps } from './useQuestState.ts';

export { renderScreen, scriptServer, type Answer, type SentRequest } from '../app/testing.tsx';

/**
 * One object serves both onLoadReplies and onReply below, so a test that changes its replies in
 * place changes what later calls resolve to as well.
 */
const emptyThread = {
  replies: [],
  pagination: { page: 1, pageSize: 30, total: 0, hasMore: false },
};

/** A check-in note as the server sends it: another resident's, liked by nobody. */
export const checkInNote = (id: string, extra: Partial<CheckInComment> = {}): CheckInComment => ({
  id,
  identityNumber: `HX-${id}`,
  isMine: false,
  nickname: `居民${id}`,
  avatarUrl: '',
  avatarPreset: 'avatar-2',
  avatarFrame: null,
  createdAt: new Date().toISOString(),
  content: `留言${id}`,
  images: [],
  replyCount: 0,
  likedByMe: false,
  likeCount: 0,
  ...extra,
});

/** A reply of a thread, answering the note. */
export const checkInReply = (
  id: string,
  content: string = id,
  extra: Partial<CheckInReply> = {},
): CheckInReply => ({
  id,
  identityNumber: `HX-${id}`,
  isMine: false,
  nickname: `回声${id}`,
  avatarUrl: '',
  avatarPreset: 'avatar-1',
  avatarFrame: null,
  createdAt: new Date().toISOString(),
  content,
  replyTo: null,
  ...extra,
});

/** The task detail's community handlers, each doing nothing, for screens tested on their own. */
export const quietCommunityHandlers = () => ({
  onRelatedOnlyChange: vi.fn(),
  onComment: vi.fn(() => Promise.resolve()),
  onLike: vi.fn(),
  onLoadMore: vi.fn(),
  onOpenHistory: vi.fn(),
  onLoadMoreHistory: vi.fn(),
  onDeleteCheckin: vi.fn(() => Promise.resolve()),
  onLoadReplies: vi.fn(() => Promise.resolve(emptyThread)),
  onReply: vi.fn(() => Promise.resolve(emptyThread)),
  onDeleteReply: vi.fn(() => Promise.resolve({ id: '', replyCount: 0 })),
});

/**
 * The day tasksJson carries by default. openTaskDetail and completeTask in useQuestState take
 * their day from todayTasks, so requests made with these records name this date and not the real
 * one.
 */
export const day = '2026-12-28';

/**
 * Overrides are spread last and one level deep: a given key replaces the whole default value. The
 * record and its lists are built anew on each call, so changes made by one test do not reach
 * another.
 */
export function playerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    identityNumber: 'HX-20261228-QUEST01',
    nickname: '潮声',
    avatarPreset: 'avatar-1',
    region: '云梦泽',
    birthDate: '2000-01-01',
    joinedAt: '2026-11-01T02:00:00.000Z',
    life: 80,
    needsRestart: false,
    onboardingCompleted: true,
    currentRun: 1,
    tidefieldCoins: 20,
    titles: [],
    badges: [],
    attributes: [],
    loads: [],
    ...overrides,
  };
}

/**
 * Goes through the app's own normaliser, so tests hold the shape the app holds. The cast checks
 * nothing at run time: whatever the normaliser gives for odd overrides passes as a PlayerProfile.
 */
export const player = (overrides: Record<string, unknown> = {}): PlayerProfile =>
  normalizePlayerProfile(playerJson(overrides)) as PlayerProfile;

/**
 * The assignment id follows from the task id: "g1" gives "a:g1". Completing and undoing need an
 * assignment id, so a test of a task that cannot be completed overrides it with null.
 */
export function taskJson(
  taskId: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // A partial `rewards` override drops the other reward fields, since nested records are not
  // merged. An override of `taskId` leaves the assignment id built from the argument.
  return {
    taskId,
    assignmentId: `a:${taskId}`,
    kind: 'global',
    status: 'open',
    title: `任务${taskId}`,
    description: '描述',
    progress: 0,
    target: 1,
    checkedInToday: false,
    rewards: {
      primary: { attribute: '健康', exp: 3 },
      honors: [],
      dailyBonuses: [],
      tidefieldCoins: 0,
    },
    ...overrides,
  };
}

/**
 * Reads the record as the app does, so a field the reader corrects shows up corrected here; the
 * cast only settles the type.
 */
export const task = (taskId: string, overrides: Record<string, unknown> = {}): Task =>
  readTask(taskJson(taskId, overrides)) as Task;

/**
 * The five tasks have different ids because the quest state finds a task of the day by its taskId
 * alone. The long one must be of kind "long", or refreshLongTask returns false before it sends
 * anything; with no team, its share card has no team code.
 */
export function tasksJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    day,
    globalTasks: [taskJson('g1'), taskJson('g2'), taskJson('g3')],
    randomTask: taskJson('r1', { kind: 'random' }),
    longTask: taskJson('l1', {
      kind: 'long',
      target: 21,
      progress: 3,
      longQuest: { stageRewards: [], team: null },
    }),
    dailyCompletionReward: { requiredTasks: 2, name: '生活冒险家', quantity: 2 },
    ...overrides,
  };
}

/**
 * Builds from a fresh record on each call. openTaskDetail compares tasks by identity when its read
 * returns, so a test that follows one task should keep a single result and not call this again.
 */
export const todayTasks = (overrides: Record<string, unknown> = {}): TodayTasks =>
  normalizeTodayTasks(tasksJson(overrides)) as TodayTasks;

/**
 * The token must not be empty, because reads such as the community's are skipped without one.
 * Sharing one object also keeps the session's identity the same across redraws.
 */
export const session = { deviceId: 'd', accessToken: 'token-1' };

/** What the App hands the quest state, all of it doing nothing unless a test says otherwise. */
export const questDeps = (overrides: Partial<QuestDeps> = {}): QuestDeps => ({
  session,
  todayTasks: todayTasks(),
  // Nothing set here flows back into the deps: after a completion, deps.todayTasks is still the
  // record given at the start. A test that checks what was set passes its own function.
  setPlayer: () => undefined,
  setTodayTasks: () => undefined,
  setWorldToday: () => undefined,
  showToast: () => undefined,
  showAchievementNotices: () => undefined,
  onTaskDetailOpened: () => undefined,
  moveGuide: () => undefined,
  endGuide: () => undefined,
  growthSettings: defaultGrowthSettings,
  historyShown: false,
  ...overrides,
});

/** The quest state on its own, against a scripted server, in Chinese; toasts are kept. */
export function questHook(
  answer: (request: SentRequest) => Answer | Promise<Answer>,
  deps: Partial<QuestDeps> = {},
) {
  // Stored before the hook first renders, since no LocaleProvider is rendered here to take a
  // locale.
  window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN');
  const toasts: string[] = [];
  // The stub has to stand before renderHook, so that a request sent by an effect of the first
  // render already meets it.
  const server = scriptServer(answer);
  // The deps are built again on each render. `deps` is spread after showToast, so a test that
  // passes its own showToast gets the texts itself and `toasts` stays empty.
  const { result } = renderHook(() =>
    useQuestState(questDeps({ showToast: (text) => toasts.push(text), ...deps }), null),
  );
  // Read result.current again after each act, as a redraw replaces it; `toasts` is the same array
  // throughout and grows in place.
  return { result, server, toasts };
}

/** Every property of the task detail page but its detail, quiet, as a page alone needs them. */
export const detailPageProps = (): Omit<TaskDetailPageProps, 'detail'> => ({
  historyFeed: null,
  busy: null,
  communityLoading: false,
  loadingMore: false,
  historyLoading: false,
  relatedOnly: false,
  aboveResidentSpace: false,
  onBack: vi.fn(),
  onComplete: vi.fn(),
  onUndo: vi.fn(() => Promise.resolve()),
  onRefreshLong: vi.fn(() => Promise.resolve(true)),
  onShare: vi.fn(),
  onOpenResident: vi.fn(),
  onCreateTeam: vi.fn(),
  onJoinTeam: vi.fn(),
  onLeaveTeam: vi.fn(),
  ...quietCommunityHandlers(),
});
