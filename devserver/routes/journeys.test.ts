// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });

describe('journeys', () => {
  it.each([
    '/v1/life/history',
    '/v1/personal-dailies?day=2026-12-28',
    '/v1/personal-mainlines/current',
  ])('%s needs a resident token', async (path) => {
    expect((await get(path, {})).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });
});
