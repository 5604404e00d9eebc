// Shared steps of the events' browser tests: a fresh resident, page tickets and challenges of the
// test's own from the stand-in's test control, the day's tasks done through the server, and the
// words each page shows in either language.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { questResident } from './quests-support.ts';
import type { SignedResident } from './support/session.ts';
import { shotPath, shot as takeShot } from './support/shots.ts';
import { expect } from './support/test.ts';

export const locales = ['zh-CN', 'en-US'] as const;
export type Locale = (typeof locales)[number];

export const freshResident = (request: APIRequestContext) => questResident(request, 'demo');

export async function ticketFor(
  request: APIRequestContext,
  resident: SignedResident,
  kind: 'challenge' | 'world-event',
  target: string,
): Promise<string> {
  const reply = await request.post('/api/__test__/activity-ticket', {
    data: { identityNumber: resident.identityNumber, kind, target },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { ticket: string }).ticket;
}

/** A challenge of the test's own: its meter and pool meet no other test. */
export async function ownChallenge(
  request: APIRequestContext,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const reply = await request.post('/api/__test__/challenges', { data: fields });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { activityId: string }).activityId;
}

/** Completes the first `count` global tasks of today, as the quest tab would. */
export async function completeGlobalTasks(
  request: APIRequestContext,
  resident: SignedResident,
  count: number,
) {
  const headers = { authorization: `Bearer ${resident.accessToken}` };
  const bootstrap = await request.get('/api/v1/app/bootstrap', { headers });
  const { tasks } = (await bootstrap.json()) as {
    tasks: { day: string; globalTasks: { assignmentId: string }[] };
  };
  for (const task of tasks.globalTasks.slice(0, count)) {
    const done = await request.post(`/api/v1/tasks/${task.assignmentId}/complete`, {
      headers,
      data: { day: tasks.day },
    });
    expect(done.ok()).toBe(true);
  }
}

export const challengeAddress = (ticket: string, activityId: string, path = 'tribe') =>
  `/challenges/${path}?activityTicket=${encodeURIComponent(ticket)}&activityId=${encodeURIComponent(activityId)}`;

/** The page's notice line (the challenge, tribe and event pages each have one). */
export const pageNotice = (page: Page) => page.locator('.activity-page-notice:not(.in-sheet)');

/**
 * A picture of the page at phone size (390 × 844), scrolled to `at` when given, when
 * TIDEFIELD_SHOTS asks for them.
 */
export async function shot(page: Page, name: string, at?: Locator) {
  if (!shotPath(name)) return;
  const size = page.viewportSize();
  await page.setViewportSize({ width: 390, height: 844 });
  if (at) await at.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await takeShot(page, `events/${name}`);
  if (size) await page.setViewportSize(size);
}

/** The words the tests look for, in each language. */
export const words = {
  'zh-CN': {
    openChallenge: '打开汐原挑战',
    tribeHeading: '修复汐原部落',
    back: '返回汐原 Didizo',
    nav: '汐原',
    tasksNav: '副本',
    openFailed: '汐原挑战暂时无法打开',
    visitorLine: '从汐原 Didizo 的挑战入口进入，即可记录你的贡献。',
    actionDone: '这份行动，已经成为部落的一部分',
    invite: '邀请好友一起修复',
    eventTitle: '把感谢交给潮水',
    leaveLine: '把这句话留在汐原',
    lineSaved: '这句话已写进你的汐原日记',
    onWall: '已抵达活动回声墙',
    joinLink: '加入汐原 Didizo',
    download: '下载明信片',
    more: '继续听听汐原的回声',
  },
  'en-US': {
    openChallenge: 'Open the Tidefield challenge',
    tribeHeading: 'Restore the Tidefield Tribe',
    back: 'Back to Tidefield Didizo',
    nav: 'Tidefield',
    tasksNav: 'Quests',
    openFailed: 'Tidefield challenge can’t be opened right now',
    visitorLine: 'Enter from the challenge in Tidefield Didizo to record your contribution.',
    actionDone: 'This action is now part of the tribe',
    invite: 'Invite Friends to Restore',
    eventTitle: 'Give Your Thanks to the Tide',
    leaveLine: 'Leave This Line in Tidefield',
    lineSaved: 'This line is in your Tidefield diary',
    onWall: 'On the event’s echo wall',
    joinLink: 'Join Tidefield Didizo',
    download: 'Download Postcard',
    more: 'Hear More Echoes',
  },
} as const;
