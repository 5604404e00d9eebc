// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { FaultControl } from '../faults.ts';
import { demoResident } from '../seed/residents.ts';
import { createState } from '../state.ts';
import { channelRoutes, miniProgramJoinLink } from './channels.ts';

/**
 * Mounts only the channel routes, under the same `/api` prefix the app calls. The state returned
 * is the one the routes write to, so a test can look at the stored devices directly.
 */
function server() {
  const ctx = { state: createState(), faults: new FaultControl(), testMode: false };
  const api = new Hono();
  channelRoutes(api, ctx);
  return { app: new Hono().route('/api', api), state: ctx.state };
}

describe('the invitation resolve', () => {
  it.each([
    ['the code as stored', demoResident.inviteCode, 200],
    ['a lower-case code', demoResident.inviteCode.toLowerCase(), 200],
    ['a code nobody holds', 'ZZZZZZ', 404],
    ['a code of the wrong form', 'AB10IO', 400],
  ])('answers %s', async (_name, code, status) => {
    const reply = await server().app.request(`/api/v1/invitations/resolve/${code}`);
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as Record<string, unknown>;
    // Both good rows expect the code as stored, so a lower-case request must come back in upper
    // case.
    if (status === 200)
      expect(body).toEqual({ code: demoResident.inviteCode, inviter: { nickname: '潮声' } });
    else expect(typeof body.message).toBe('string');
  });

  it('links the mini program to the resolved code', async () => {
    const reply = await server().app.request(
      `/api/v1/invitations/resolve/${demoResident.inviteCode.toLowerCase()}/mini-link`,
    );
    // The link carries the stored code, not the lower-case text of the path.
    expect(await reply.json()).toEqual({ url: miniProgramJoinLink(demoResident.inviteCode) });
  });
});

describe('the push registration', () => {
  const send = (app: Hono, body: unknown, token: string = demoResident.accessToken) =>
    app.request('/api/v1/player/notification-devices', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('keeps the newest token of an installation', async () => {
    const { app, state } = server();
    const device = { installationId: 'install-1', token: 'first', environment: 'development' };
    expect((await send(app, device)).status).toBe(200);
    // The same installation id is used again, so the second registration replaces the first
    // instead of adding a device.
    expect((await send(app, { ...device, token: 'second' })).status).toBe(200);
    // The time of registration is also stored, and is left out here because it changes with each
    // run.
    expect(state.notificationDevices.get('install-1')).toMatchObject({
      identityNumber: demoResident.identityNumber,
      token: 'second',
    });
  });

  // A missing token and the number 7 both read as empty text in the route, so both end in the same
  // refusal.
  it.each([
    ['without a token', { installationId: 'i', environment: 'production' }, 400],
    ['with a token that is no text', { installationId: 'i', token: 7, environment: 'p' }, 400],
  ])('refuses a registration %s', async (_name, body, status) => {
    const { app, state } = server();
    expect((await send(app, body)).status).toBe(status);
    // The refusal has to come before the write: an incomplete device must leave nothing in the
    // map.
    expect(state.notificationDevices.size).toBe(0);
  });

  it('refuses a caller who is not signed in', async () => {
    const { app } = server();
    const device = { installationId: 'i', token: 't', environment: 'production' };
    // The device itself is complete, so the 401 can come only from the token.
    expect((await send(app, device, 'not-a-session')).status).toBe(401);
  });
});
