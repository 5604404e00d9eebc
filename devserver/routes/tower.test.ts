// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });

describe('the signal tower', () => {
  it('answers the unread count to a resident only', async () => {
    expect((await get('/v1/signal-tower/unread', {})).status).toBe(401);
    const unread = await get('/v1/signal-tower/unread');
    expect(unread.status).toBe(200);
    const tower = (await unread.json()) as { unreadCount: unknown };
    expect(typeof tower.unreadCount).toBe('number');
  });
});
