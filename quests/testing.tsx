// Test helpers of the quests room: the providers a screen needs, a scripted server, and small
// records as the server sends them.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { MobileShell } from '../app/frame/index.ts';
import {
  normalizePlayerProfile,
  normalizeTodayTasks,
  readTask,
  type PlayerProfile,
  type Task,
  type TodayTasks,
} from '../app/tables/index.ts';
import { LocaleProvider } from '../i18n/locale.tsx';
import type { Locale } from '../i18n/locale-core.ts';

/**
 * The providers are part of the rendered tree and not a wrapper option, so calling rerender on the
 * result with a bare element would drop them; render the screen within them again instead.
 */
export function renderScreen(ui: ReactElement, locale: Locale = 'zh-CN'): RenderResult {
  // Written before render, so the stored locale is already there when LocaleProvider first mounts.
  window.localStorage.setItem('tidefield-online:locale:v1', locale);
  return render(
    <LocaleProvider>
      <MobileShell mode="fullscreen">{ui}</MobileShell>
    </LocaleProvider>,
  );
}

/**
 * For a GET of "/api/tasks/1?day=2", path is "/tasks/1" and query is "?day=2", question mark
 * included. A request without a text body has an empty record as its body.
 */
export interface SentRequest {
  method: string;
  path: string;
  query: string;
  body: Record<string, unknown>;
}

/**
 * Left out, status means 200 and body an empty record, so `{}` is a plain success.
 */
export type Answer = { status?: number; body?: unknown } | 'hold';

/** Replaces fetch: each call is logged and answered by `answer`; "hold" never answers. */
export function scriptServer(answer: (request: SentRequest) => Answer | Promise<Answer>) {
  const sent: SentRequest[] = [];
  // An `answer` that throws or rejects makes the fetch reject, which is how a test plays a lost
  // connection; an HTTP failure is a status instead.
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base lets a relative address parse; an absolute one keeps its own host, which the log
    // leaves out.
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      'http://localhost',
    );
    // Only string bodies are read. Form data or a blob is logged as an empty record, and text that
    // is not JSON rejects the call before it is logged.
    const text = typeof init?.body === 'string' ? init.body : '';
    const request: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname.replace(/^\/api/, ''),
      query: url.search,
      body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
    };
    // Logged before the answer is awaited, so held and failing requests count too.
    sent.push(request);
    const reply = await answer(request);
    // The promise stays pending even when the caller aborts, because the stub does not look at
    // init.signal.
    if (reply === 'hold') return new Promise<Response>(() => {});
    // A null body is sent as an empty record too. Statuses that allow no body, such as 204, make
    // the Response constructor throw, since a text is passed here in any case.
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  // Stays in place until vi.unstubAllGlobals runs, which is left to the test file.
  vi.stubGlobal('fetch', fetchStub);
  // `sent` is the live log, while `calls` gives a new list of what matched so far; its path must
  // be exact, without "/api" or the query.
  return { sent, calls: (path: string) => sent.filter((request) => request.path === path) };
}

export const day = '2026-12-28';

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

export const player = (overrides: Record<string, unknown> = {}): PlayerProfile =>
  normalizePlayerProfile(playerJson(overrides)) as PlayerProfile;

/**
 * `kind` defaults to "global", so random and long tasks have to name theirs, as tasksJson does.
 */
export function taskJson(
  taskId: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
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

export const task = (taskId: string, overrides: Record<string, unknown> = {}): Task =>
  readTask(taskJson(taskId, overrides)) as Task;

/**
 * Overriding globalTasks replaces all three defaults, while the random and long tasks stay unless
 * they are overridden too.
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

export const todayTasks = (overrides: Record<string, unknown> = {}): TodayTasks =>
  normalizeTodayTasks(tasksJson(overrides)) as TodayTasks;
