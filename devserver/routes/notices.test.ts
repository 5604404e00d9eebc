// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { serverDay } from '../seed/days.ts';
import { demoResident } from '../seed/residents.ts';
import { signalTowerEventId, signalTowerThreadId } from '../seed/tower.ts';
import { shapeFaults } from '../shapes.ts';
import { notificationEvent, notificationFeed } from './notices.records.ts';

const plumToken = 'tf-token-plum-mist';
type Server = ReturnType<typeof createServer>;

async function call(
  app: Server,
  token: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await app.request(`/api${path}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

interface Seeded {
  identityNumber: string;
  accessToken: string;
  notices: { id: string; kind: string; eventId: string }[];
}

async function noticeResident() {
  const app = createServer({ serveSite: false, testMode: true });
  const seeded = (await call(app, null, 'POST', '/__test__/notices/resident')).json as unknown;
  return { app, resident: seeded as Seeded };
}

const feedOf = async (app: Server, token: string, query = 'page=1&pageSize=20') => {
  const reply = await call(app, token, 'GET', `/v1/player/notifications?${query}`);
  expect(shapeFaults(reply.json, notificationFeed)).toEqual([]);
  return reply.json as {
    notifications: { id: string; kind: string; read: boolean; target: unknown }[];
    unread: number;
    pagination: { page: number; total: number; hasMore: boolean };
  };
};

describe('notices', () => {
  it.each([
    '/v1/player/notifications?page=1&pageSize=1',
    `/v1/player/notification-events/${signalTowerEventId}`,
  ])('%s needs a resident token', async (path) => {
    const app = createServer({ serveSite: false });
    expect((await call(app, null, 'GET', path)).status).toBe(401);
    expect((await call(app, demoResident.accessToken, 'GET', path)).status).toBe(200);
  });

  it('seeds the demo resident read echoes of every space kind', async () => {
    const app = createServer({ serveSite: false });
    const feed = await feedOf(app, demoResident.accessToken);
    expect(feed.unread).toBe(0);
    expect(new Set(feed.notifications.map((notice) => notice.kind))).toEqual(
      new Set([
        'resident_space_message',
        'resident_space_message_reply',
        'diary_resonance',
        'resident_follow',
        'space_visit',
        'resident_diary_comment',
      ]),
    );
  });

  it('pages the test resident’s notices, newest first, every reply in the record’s shape', async () => {
    const { app, resident } = await noticeResident();
    const first = await feedOf(app, resident.accessToken);
    expect(first.unread).toBe(7);
    expect(first.pagination).toMatchObject({ page: 1, hasMore: true });
    expect(first.notifications.slice(0, 7).map((notice) => notice.kind)).toEqual([
      'tidefield_broadcast',
      'resident_space_message',
      'resident_space_message_reply',
      'diary_resonance',
      'resident_diary_comment',
      'resident_follow',
      'space_visit',
    ]);
    const second = await feedOf(app, resident.accessToken, 'page=2&pageSize=20');
    expect(second.pagination).toMatchObject({
      page: 2,
      hasMore: false,
      total: first.pagination.total,
    });
    expect(second.notifications.every((notice) => notice.read)).toBe(true);
  });

  it('marks one notice read, then all; a malformed id list marks nothing', async () => {
    const { app, resident } = await noticeResident();
    const token = resident.accessToken;
    const [one] = resident.notices;
    const refused = await call(app, token, 'POST', '/v1/player/notifications/read', {
      ids: one?.id,
    });
    expect(refused.status).toBe(400);
    const marked = await call(app, token, 'POST', '/v1/player/notifications/read', {
      ids: [one?.id],
    });
    expect(shapeFaults(marked.json, notificationFeed)).toEqual([]);
    expect(marked.json.unread).toBe(6);
    const all = await call(app, token, 'POST', '/v1/player/notifications/read', {});
    expect(all.json.unread).toBe(0);
    const me = await call(app, token, 'GET', '/v1/player/me');
    expect(me.json.unreadNotifications).toBe(0);
  });

  it('opens the push event of each notice with a target, for its owner alone', async () => {
    const { app, resident } = await noticeResident();
    for (const notice of resident.notices.slice(0, 7)) {
      const event = await call(
        app,
        resident.accessToken,
        'GET',
        `/v1/player/notification-events/${notice.eventId.toUpperCase()}`,
      );
      if (notice.kind === 'tidefield_broadcast') {
        expect(event.status).toBe(404);
        continue;
      }
      expect(shapeFaults(event.json, notificationEvent)).toEqual([]);
      expect(event.json).toMatchObject({ notificationId: notice.id, kind: notice.kind });
    }
    const stranger = await call(
      app,
      demoResident.accessToken,
      'GET',
      `/v1/player/notification-events/${resident.notices[1]?.eventId}`,
    );
    expect(stranger.status).toBe(404);
  });

  it('opens a signal tower push event in either case and refuses an unknown one', async () => {
    const app = createServer({ serveSite: false });
    const token = demoResident.accessToken;
    const event = await call(
      app,
      token,
      'GET',
      `/v1/player/notification-events/${signalTowerEventId.toUpperCase()}`,
    );
    expect(event.json.target).toEqual({ kind: 'signal_tower', threadId: signalTowerThreadId });
    const unknown = await call(
      app,
      token,
      'GET',
      '/v1/player/notification-events/00000000-0000-0000-0000-000000000000',
    );
    expect(unknown.status).toBe(404);
  });

  it('tells a check-in’s author of a like and a reply, leading to the note', async () => {
    const { app, resident } = await noticeResident();
    const token = resident.accessToken;
    const boot = await call(app, token, 'GET', '/v1/app/bootstrap');
    const tasks = boot.json.tasks as { globalTasks: { taskId: string; assignmentId: string }[] };
    const task = tasks.globalTasks[0];
    if (!task) throw new Error('no task');
    const day = serverDay();
    await call(app, token, 'POST', `/v1/tasks/${task.assignmentId}/complete`, { day });
    const posted = await call(app, token, 'POST', `/v1/tasks/${task.taskId}/comments`, {
      day,
      content: '今天也做到了。',
    });
    const community = posted.json.community as { comments: { id: string; isMine: boolean }[] };
    const note = community.comments.find((entry) => entry.isMine);
    if (!note) throw new Error('no note');
    await call(app, plumToken, 'POST', `/v1/task-comments/${note.id}/like`);
    await call(app, plumToken, 'POST', `/v1/task-comments/${note.id}/replies`, {
      content: '一起加油！',
    });
    const feed = await feedOf(app, token, 'page=1&pageSize=2');
    const target = { kind: 'task', taskId: task.taskId, day, commentId: note.id };
    expect(feed.notifications).toMatchObject([
      { kind: 'task_comment_reply', read: false, target },
      { kind: 'task_comment_like', read: false, target },
    ]);
  });
});
