// @vitest-environment node
// Every reply of the stand-in against the server's records, field by field: required fields
// present with their types and no names the records do not have. The app's own readers are
// lenient on purpose, so only a check of its own catches a misnamed or mistyped field.
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { createServer } from '../app.ts';
import { FaultControl } from '../faults.ts';
import { createState } from '../state.ts';
import { routeModules } from './index.ts';
import { accountSecurity, contactBinding, recoveryCodeReply } from './account.records.ts';
import {
  miniProgramLinkReply,
  notificationDeviceReply,
  resolvedInvitation,
} from './channels.records.ts';
import { taskDetail } from './checkins.records.ts';
import { coinDetails, tribeRewardClaim } from './coins.records.ts';
import { challengeActivity } from './challenge.records.ts';
import {
  activitySession,
  activityTicket,
  eventDetail,
  eventParticipation,
  eventSession,
} from './events.records.ts';
import { tribeInvitation, tribeState } from './tribe.records.ts';
import { invitationDashboard } from './invitations.records.ts';
import {
  dailyCheckInReply,
  dailyHistory,
  dailyJourney,
  lifeHistory,
  mainlineCheckInReply,
  mainlineJourney,
  taskSnapshot,
} from './journeys.records.ts';
import { notificationEvent, notificationFeed } from './notices.records.ts';
import {
  completionReply,
  lifeRestartReply,
  longRefreshReply,
  playerAndTasks,
  todayTasks,
} from './quests.records.ts';
import { playerProfile } from './residents.records.ts';
import { communitySafety } from './safety.records.ts';
import { bootstrapReply, communityConfig, growthSettings } from './startup.records.ts';
import { servicesCatalog } from './services.records.ts';
import { taskTeam } from './teams.records.ts';
import {
  signalGiftOpened,
  signalIdentity,
  signalReceiveResult,
  signalRepliesPage,
  signalReplyReply,
  signalSendReply,
  signalThread,
  signalThreadsPage,
  signalTowerState,
  towerUnread,
} from './tower.records.ts';
import { avatarFrame } from './wardrobe.records.ts';
import {
  diaryDetail,
  diaryFeed,
  residentDirectory,
  socialCard,
  worldToday,
} from './world.records.ts';
import { serverDay } from '../seed/days.ts';
import { demoResident } from '../seed/residents.ts';
import { seededTeamCode } from '../seed/teams.ts';
import { list, openRecord, record, shapeFaults, text, integer, type Shape } from '../shapes.ts';
import { signalTowerEventId, signalTowerThreadId } from '../seed/tower.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };

/**
 * Sends the request as the demo resident and returns the parsed reply. Calls that need another
 * token, or none, go through app.request directly. Without a body argument no body is sent, which
 * a GET requires.
 */
async function replyOf(app: Hono, method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await app.request(`/api${path}`, {
    method,
    headers: { ...auth, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Any status from 300 up fails here with the method and path in the message, so a refusal is not
  // mistaken for a badly shaped reply.
  expect(reply.status, `${method} ${path}`).toBeLessThan(300);
  return reply.json();
}

// The checker is tested first because the checks below rely on it: if it reported nothing for a
// bad value, they would all pass.
describe('the shape checker', () => {
  const shape = record({ name: text, count: integer, tags: list(text) });

  // Each row holds a name, a value and the exact faults expected, in order. The misnamed field
  // gives two faults, first the listed name that is missing and then the unlisted one that was
  // found.
  it.each([
    ['a fitting record', { name: 'a', count: 1, tags: ['x'] }, []],
    ['a missing field', { name: 'a', tags: [] }, ['$.count: missing']],
    [
      'a misnamed field',
      { name: 'a', count: 1, tag: [] },
      ['$.tags: missing', '$.tag: not a field of this record'],
    ],
    [
      'a wrong type',
      { name: 'a', count: '1', tags: [] },
      ['$.count: expected a whole number, got "1"'],
    ],
    ['a wrong list item', { name: 'a', count: 1, tags: [2] }, ['$.tags[0]: expected text, got 2']],
  ])('reports %s', (_name, value, faults) => {
    // Compares the whole list, so an extra fault fails the test as much as a missing one.
    expect(shapeFaults(value, shape)).toEqual(faults);
  });

  it('lets an open record carry names it does not list', () => {
    // With record in place of openRecord, the extra name would be reported as not a field.
    expect(shapeFaults({ name: 'a', more: 1 }, openRecord({ name: text }))).toEqual([]);
  });
});

describe('the stand-in replies as the records say', () => {
  // Plain reads that need no preparation beyond the seeded state. To cover another such route, add
  // its path and record here; replies that depend on earlier calls have tests of their own below.
  const get: [string, Shape][] = [
    ['/v1/community', communityConfig],
    ['/v1/tidefield-services', servicesCatalog],
    ['/v1/app/bootstrap', bootstrapReply],
    ['/v1/player/me', playerProfile],
    ['/v1/growth-task-settings', growthSettings],
    ['/v1/player/notifications?page=1&pageSize=1', notificationFeed],
    ['/v1/player/notifications?page=1&pageSize=20', notificationFeed],
    [`/v1/player/notification-events/${signalTowerEventId}`, notificationEvent],
    ['/v1/signal-tower/unread', towerUnread],
    ['/v1/world/residents?page=1&pageSize=12', residentDirectory],
    [`/v1/players/${demoResident.identityNumber}/card`, socialCard],
    ['/v1/life/history', lifeHistory],
    ['/v1/account/security', accountSecurity],
    ['/v1/avatar-frames', record({ frames: list(avatarFrame) })],
    ['/v1/world/today', worldToday],
    ['/v1/world/diaries?scope=tidefield&page=1&pageSize=12', diaryFeed],
    ['/v1/invitations/me', invitationDashboard],
    ['/v1/player/tidefield-coins', coinDetails],
    [`/v1/invitations/resolve/${demoResident.inviteCode}`, resolvedInvitation],
    [`/v1/invitations/resolve/${demoResident.inviteCode}/mini-link`, miniProgramLinkReply],
    ['/v1/community/safety', communitySafety],
  ];
  // The picture upload is read by a screen still to come; its record is checked when it arrives.

  it.each(get)('GET %s', async (path, shape) => {
    // A server of its own for each path, so no read can depend on what another one left behind.
    const app = createServer({ serveSite: false });
    expect(shapeFaults(await replyOf(app, 'GET', path), shape)).toEqual([]);
  });

  it('GET a diary by its id', async () => {
    const app = createServer({ serveSite: false });
    // The feed supplies a real id, so the test does not have to know the seeded diaries.
    const feed = (await replyOf(app, 'GET', '/v1/world/diaries?page=1&pageSize=12')) as {
      diaries: { id: string }[];
    };
    const id = feed.diaries[0]?.id ?? '';
    // The id is encoded because it becomes one segment of the path.
    const detail = await replyOf(app, 'GET', `/v1/world/diaries/${encodeURIComponent(id)}`);
    expect(shapeFaults(detail, diaryDetail)).toEqual([]);
  });

  // Two dashboards matter here: the table above checks the one of the demo resident, this test the
  // one of a resident who came by an invitation.
  it('a tribe reward claim, and the dashboard of an invited resident', async () => {
    const app = createServer({ serveSite: false });
    const claimed = await replyOf(
      app,
      'POST',
      '/v1/player/tribe-rewards/tribe-2026-spring/claim',
      {},
    );
    expect(shapeFaults(claimed, tribeRewardClaim)).toEqual([]);

    // Signs up a new guest with the demo resident's invite code. It bypasses replyOf, which would
    // send the demo resident's token along.
    const joined = await app.request('/api/v1/auth/guest', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        deviceId: 'shape-check',
        nickname: '拾贝',
        birthDate: '2000-01-01',
        avatarPreset: 'avatar-2',
        residentInvite: demoResident.inviteCode,
        inviteSource: 'link',
      }),
    });
    const { accessToken } = (await joined.json()) as { accessToken: string };
    // Read with the guest's token, since the invitee's status belongs to the guest and not to the
    // demo resident.
    const reply = await app.request('/api/v1/invitations/me', {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    const dashboard: unknown = await reply.json();
    expect(shapeFaults(dashboard, invitationDashboard)).toEqual([]);
    // The shape alone says nothing about which values came back, so this pins that the invitation
    // was recorded and is still pending.
    expect(dashboard).toHaveProperty('inviteeStatus.status', 'pending');
  });

  // The steps share one server and run in order: the undo needs the completion before it, and both
  // need the assignment dealt at the start.
  it('a task read, its completion, its undo and a long-quest swap', async () => {
    const app = createServer({ serveSite: false });
    // The bootstrap reply supplies the day and the ids for the calls that follow.
    const { tasks } = (await replyOf(app, 'GET', '/v1/app/bootstrap')) as {
      tasks: { day: string; globalTasks: { taskId: string; assignmentId: string }[] };
    };
    const first = tasks.globalTasks[0];
    // Stops with a clear message when no task was dealt, and lets the type checker treat first as
    // present from here on.
    if (!first) throw new Error('no global task dealt');

    // The community page goes by the task's id, while completing and undoing go by the id of its
    // assignment.
    const detail = await replyOf(
      app,
      'GET',
      `/v1/tasks/${encodeURIComponent(first.taskId)}/community?day=${tasks.day}`,
    );
    expect(shapeFaults(detail, taskDetail)).toEqual([]);

    const done = await replyOf(app, 'POST', `/v1/tasks/${first.assignmentId}/complete`, {
      day: tasks.day,
    });
    expect(shapeFaults(done, completionReply)).toEqual([]);

    const undone = await replyOf(app, 'POST', `/v1/tasks/${first.assignmentId}/undo`, {});
    // An undo carries the player and the tasks but no reward, so a leftover reward field would be
    // reported as a fault.
    expect(shapeFaults(undone, playerAndTasks)).toEqual([]);

    // The swap names its means of payment and a key for the request. Its record asks for newTitle
    // on top of the player and the tasks.
    const swapped = await replyOf(app, 'POST', '/v1/tasks/long/refresh', {
      method: 'tidefield_coins',
      idempotencyKey: 'long-refresh:shape-check',
    });
    expect(shapeFaults(swapped, longRefreshReply)).toEqual([]);
  });

  // Joining and creating answer with the same record. The steps must stay in this order, as the
  // resident leaves the joined team before creating one.
  it('a team joined by its code, and one created', async () => {
    const app = createServer({ serveSite: false });
    const joined = await replyOf(app, 'POST', `/v1/task-teams/${seededTeamCode}/join`, {});
    expect(shapeFaults(joined, taskTeam)).toEqual([]);
    // Read after joining, so the long task checked here is the one that goes with the team.
    const { tasks } = (await replyOf(app, 'GET', '/v1/app/bootstrap')) as {
      tasks: { longTask: { assignmentId: string } };
    };
    expect(shapeFaults(tasks, todayTasks)).toEqual([]);
    // Out of the seeded team, the resident creates a team of their own.
    const teamPath = `/v1/tasks/${encodeURIComponent(tasks.longTask.assignmentId)}/team`;
    // replyOf also checks the status, so a failed leave stops the test here and not at the
    // creation below.
    await replyOf(app, 'POST', `${teamPath}/leave`, {});
    // A POST to the team path itself creates the team; the leave is the same path with a suffix.
    expect(shapeFaults(await replyOf(app, 'POST', teamPath, {}), taskTeam)).toEqual([]);
  });

  it('a new life once the run has ended', async () => {
    // Built by hand, not through createServer, so that the test holds the state and can end the
    // resident's run before any request is made.
    const ctx = { state: createState(), faults: new FaultControl(), testMode: false };
    const account = ctx.state.residents.get(demoResident.identityNumber);
    if (!account) throw new Error('no demo resident');
    // Both fields are set to describe an ended run: no life left and a restart due. They are
    // written straight to the stored account, which the restart route then works on.
    account.player.life = 0;
    account.player.needsRestart = true;
    const api = new Hono();
    // Every module gets the same context, so the routes see the account as it was changed above.
    for (const mount of routeModules) mount(api, ctx);
    // The modules register paths without a prefix, while replyOf asks under /api, so the router is
    // mounted there.
    const app = new Hono().route('/api', api);
    const restarted = await replyOf(app, 'POST', '/v1/life/restart', {});
    expect(shapeFaults(restarted, lifeRestartReply)).toEqual([]);
  });

  // Three ways in: as a new guest, by identity number with recovery code, and by a code sent to a
  // contact.
  it('the sign-in replies carry the session token and the player', async () => {
    const app = createServer({ serveSite: false });
    const guest = await replyOf(app, 'POST', '/v1/auth/guest', {
      deviceId: 'shape-check-device',
      nickname: '潮声',
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-2',
    });
    // Only the guest reply is expected to carry a recovery code.
    expect(
      shapeFaults(guest, record({ accessToken: text, recoveryCode: text, player: playerProfile })),
    ).toEqual([]);

    const restored = await replyOf(app, 'POST', '/v1/auth/identity', {
      identityNumber: demoResident.identityNumber,
      recoveryCode: demoResident.recoveryCode,
    });
    // Shared by the other two sign-ins. A record refuses names it does not list, so a recovery
    // code in either of those replies would be a fault.
    const signedIn = record({ accessToken: text, player: playerProfile });
    expect(shapeFaults(restored, signedIn)).toEqual([]);

    // Test mode is needed for the route that reads back the code; an ordinary server would give
    // the test no way to learn it.
    const test = createServer({ serveSite: false, testMode: true });
    const contact = { kind: 'phone', contact: '13800138000' };
    // The code has to be requested before it can be read. This reply is not checked itself; a
    // failed request would show up in the next steps.
    await test.request('/api/v1/auth/contact/code/request', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(contact),
    });
    // The kind and contact in the query must be the ones the code was requested for.
    const { code } = (await replyOf(
      test,
      'GET',
      '/__test__/sign-in-code?kind=phone&contact=13800138000',
    )) as { code: string };
    // Sends the same kind and contact again, now with the code.
    const verified = await replyOf(test, 'POST', '/v1/auth/contact/code/verify', {
      ...contact,
      code,
    });
    expect(shapeFaults(verified, signedIn)).toEqual([]);
  });

  it('a contact bound by code and a recovery code renewed', async () => {
    const test = createServer({ serveSite: false, testMode: true });
    // Keeps console output out of the test report; the mock is undone in the last line of the
    // test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new guest, so the address is bound to a fresh account and the demo resident's stays as
    // seeded.
    const guest = (await replyOf(test, 'POST', '/v1/auth/guest', {
      deviceId: 'shape-check-binding',
      nickname: '潮声',
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-2',
    })) as { accessToken: string; player: { identityNumber: string } };
    // The guest's own headers: replyOf would act for the demo resident, and the code would be
    // asked for by the wrong account.
    const own = {
      authorization: `Bearer ${guest.accessToken}`,
      'content-type': 'application/json',
    };
    await test.request('/api/v1/account/email/code/request', {
      method: 'POST',
      headers: own,
      body: JSON.stringify({ email: 'shape@tidefield.example' }),
    });
    // Here the code is looked up by resident as well as by kind and address, unlike the sign-in
    // code above.
    const { code } = (await replyOf(
      test,
      'GET',
      `/__test__/binding-code?identityNumber=${guest.player.identityNumber}&kind=email&contact=shape@tidefield.example`,
    )) as { code: string };
    // The address is repeated with the code and must be the one the code was requested for.
    const bound = await test.request('/api/v1/account/email/code/verify', {
      method: 'POST',
      headers: own,
      body: JSON.stringify({ email: 'shape@tidefield.example', code }),
    });
    expect(shapeFaults(await bound.json(), contactBinding)).toEqual([]);
    // This goes through replyOf, so the code renewed is the demo resident's and not the guest's.
    const renewed = await replyOf(test, 'POST', '/v1/player/recovery-code', {});
    expect(shapeFaults(renewed, recoveryCodeReply)).toEqual([]);
    vi.restoreAllMocks();
  });

  it('the notices read and a title worn', async () => {
    const app = createServer({ serveSite: false });
    // An empty object marks every notice read. The reply is the first page of the feed, so it has
    // to fit the same record as the GET.
    const read = await replyOf(app, 'POST', '/v1/player/notifications/read', {});
    expect(shapeFaults(read, notificationFeed)).toEqual([]);
    const me = (await replyOf(app, 'GET', '/v1/player/me')) as {
      titles: { id: string; unlocked: boolean }[];
    };
    // Only an unlocked title is picked to be worn. The id comes from the profile, so the test does
    // not depend on particular seeded titles.
    const unlocked = me.titles.find((title) => title.unlocked);
    const worn = await replyOf(app, 'PATCH', '/v1/player/title', { titleId: unlocked?.id });
    expect(shapeFaults(worn, playerProfile)).toEqual([]);
  });

  it('the journeys and the activity ticket', async () => {
    const app = createServer({ serveSite: false });
    // Asks for the server's own day, so the test does not depend on a fixed date.
    const daily = await replyOf(app, 'GET', `/v1/personal-dailies?day=${serverDay()}`);
    expect(shapeFaults(daily, dailyJourney)).toEqual([]);
    const mainline = await replyOf(app, 'GET', '/v1/personal-mainlines/current');
    expect(shapeFaults(mainline, mainlineJourney)).toEqual([]);
    // Only the shape of the ticket reply is checked here; the next test exchanges the ticket for a
    // session.
    const ticket = await replyOf(app, 'POST', '/v1/activities/challenge/ticket', {});
    expect(shapeFaults(ticket, activityTicket)).toEqual([]);
  });

  // Activities have sessions of their own: a ticket is exchanged for a token, and that token is
  // used for the actions. Several sessions are open at once below, so take care which token goes
  // with which path.
  it('the activity sessions, a challenge, the tribe event and a world event', async () => {
    const app = createServer({ serveSite: false, testMode: true });
    // Like replyOf, but with the token given by the caller and no check of the status, so the
    // shape check on the result is what catches a refusal.
    const post = async (path: string, body: unknown, token: string): Promise<unknown> => {
      const reply = await app.request(`/api${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return reply.json();
    };
    // Gets a ticket for a chosen activity from the test route. The result is an object with the
    // ticket in it, ready to be sent as the body of a session request.
    const ticketOf = async (kind: string, target: string) => {
      const reply = await replyOf(app, 'POST', '/__test__/activity-ticket', {
        identityNumber: demoResident.identityNumber,
        kind,
        target,
      });
      return reply as { ticket: string };
    };

    const arrival = await replyOf(
      app,
      'POST',
      '/v1/activities/session',
      await ticketOf('challenge', 'arrival-2026-spring'),
    );
    expect(shapeFaults(arrival, activitySession)).toEqual([]);
    // This token belongs to the arrival challenge's session and is used for its steps below.
    const arrivalToken = String((arrival as { accessToken: string }).accessToken);
    // Reading the current challenge goes with the resident's ordinary token, not the session's.
    expect(
      shapeFaults(await replyOf(app, 'GET', '/v1/challenges/current'), challengeActivity),
    ).toEqual([]);
    // Entering comes before claiming, and each request is awaited, so the claim finds the entry
    // already made.
    for (const step of ['enter', 'claim'])
      expect(
        shapeFaults(
          await post(`/v1/challenges/arrival-2026-spring/${step}`, {}, arrivalToken),
          challengeActivity,
        ),
      ).toEqual([]);

    // This ticket comes by the ordinary route, not the test one. The reply holds a web address,
    // and the ticket is taken from its activityTicket parameter.
    const { ticket } = await replyOf(app, 'POST', '/v1/activities/challenge/ticket', {}).then(
      (reply) => ({
        ticket: new URL((reply as { url: string }).url).searchParams.get('activityTicket'),
      }),
    );
    // The session names the activity it was opened for, so the tribe's id need not be written into
    // the test.
    const tribeSession = (await replyOf(app, 'POST', '/v1/activities/session', { ticket })) as {
      accessToken: string;
      activityId: string;
    };
    const base = `/v1/challenges/${tribeSession.activityId}/tribe`;
    const token = tribeSession.accessToken;
    expect(shapeFaults(await replyOf(app, 'GET', base), tribeState)).toEqual([]);
    // The action uses the session's token, while the read just above used the resident's own.
    expect(
      shapeFaults(await post(`${base}/actions`, { action: 'global' }, token), tribeState),
    ).toEqual([]);
    // An ended tribe, where the resident's contribution earned the pool share and the badge.
    const ended = (await replyOf(app, 'POST', '/__test__/challenges', {
      startsInHours: -48,
      endsInHours: -1,
      members: [{ identityNumber: demoResident.identityNumber, contribution: 150 }],
    })) as { activityId: string };
    // The ended tribe has an id of its own and needs its own session; the token of the running one
    // is kept for later.
    const endedSession = (await replyOf(
      app,
      'POST',
      '/v1/activities/session',
      await ticketOf('challenge', ended.activityId),
    )) as { accessToken: string };
    // The three requests run one after another on the ended tribe. The const assertion keeps each
    // row a fixed pair, so path and body have their own types.
    for (const [path, body] of [
      ['/coins', { action: 'coins' }],
      ['/badge', { action: 'badge' }],
      ['/background', { equip: true }],
    ] as const) {
      const reply = await post(
        `/v1/challenges/${ended.activityId}/tribe${path}`,
        body,
        endedSession.accessToken,
      );
      // The path is given as the message, since the loop would otherwise not show which request
      // failed.
      expect(shapeFaults(reply, tribeState), path).toEqual([]);
    }
    // Back to the running tribe: base and token still belong to the session opened from the
    // ordinary ticket.
    expect(shapeFaults(await post(`${base}/invitation`, {}, token), tribeInvitation)).toEqual([]);

    // World events use another kind of ticket and a session route of their own.
    const eventTicket = await ticketOf('world-event', 'thank-you-tide');
    const session = await replyOf(app, 'POST', '/v1/events/session', eventTicket);
    expect(shapeFaults(session, eventSession)).toEqual([]);
    const eventToken = (session as { accessToken: string }).accessToken;
    // The event page is read with the resident's token; writing the entry below takes the event
    // session's.
    const detail = await replyOf(app, 'GET', '/v1/events/thank-you-tide?page=1&pageSize=12');
    expect(shapeFaults(detail, eventDetail)).toEqual([]);
    // Written out in full because the post helper sends only POST requests and replyOf only the
    // resident's token.
    const entry = await app.request('/api/v1/events/thank-you-tide/entry', {
      method: 'PUT',
      headers: { authorization: `Bearer ${eventToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ content: '谢谢', visibility: 'public' }),
    });
    // The status is not looked at, so a refusal would show up as faults in the shape.
    expect(shapeFaults(await entry.json(), eventParticipation)).toEqual([]);
  });

  // A journey without entries leaves its lists empty, and an empty list says nothing about the
  // shape of its items. This test therefore fills the journeys before it checks them.
  it('the journeys, with their records filled in', async () => {
    const app = createServer({ serveSite: false, testMode: true });
    // The scenarios are applied one at a time, and the order counts: past-lives is last, so its
    // changes are the ones that remain for the life history read at the end.
    for (const scenario of ['dailies-streak', 'mainline-six-days', 'past-lives'])
      await replyOf(app, 'POST', '/__test__/journeys/scenario', {
        identityNumber: demoResident.identityNumber,
        scenario,
      });
    // The scenarios replace one another: the dailies and the mainline are made afresh here.
    await replyOf(app, 'GET', '/v1/app/bootstrap');
    // Taken once and used for the daily, its check-in, its note and the first stage, so they all
    // name the same day.
    const day = serverDay();
    await replyOf(app, 'POST', '/v1/personal-dailies', { title: '早起', day });
    // The list is read again after the daily is created, to get the id that the next two calls
    // need.
    const daily = (await replyOf(app, 'GET', `/v1/personal-dailies?day=${day}`)) as {
      items: { id: string }[];
    };
    const item = daily.items[0]?.id ?? '';
    // The check-in has a record of its own, while the note below answers with the whole journey
    // again.
    const checked = await replyOf(app, 'PUT', `/v1/personal-dailies/${item}/check-in`, {
      day,
      completed: true,
    });
    expect(shapeFaults(checked, dailyCheckInReply)).toEqual([]);
    const noted = await replyOf(app, 'PUT', `/v1/personal-dailies/${item}/note`, {
      day,
      note: '早起了',
    });
    expect(shapeFaults(noted, dailyJourney)).toEqual([]);
    // Read after the check-in and the note, so there is a day to look back on.
    const footprints = await replyOf(app, 'GET', '/v1/personal-dailies/history?page=1&pageSize=10');
    expect(shapeFaults(footprints, dailyHistory)).toEqual([]);

    // The reply to the creation already carries the plan with its stage ids, so no second read is
    // needed.
    const created = (await replyOf(app, 'POST', '/v1/personal-mainlines', {
      title: '学会游泳',
      durationDays: 30,
      stages: [
        { title: '下水', targetDay: day },
        { title: '游十米', targetDay: '' },
      ],
    })) as { plan: { id: string; stages: { id: string }[] } };
    expect(shapeFaults(created, mainlineJourney)).toEqual([]);
    const { id, stages } = created.plan;
    // Checks in on the first stage before completing it, so that both replies come from a stage
    // still in progress when asked.
    const checkIn = await replyOf(app, 'POST', `/v1/personal-mainlines/${id}/check-ins`, {
      stageId: stages[0]?.id,
      note: '',
    });
    expect(shapeFaults(checkIn, mainlineCheckInReply)).toEqual([]);
    const stage = await replyOf(
      app,
      'POST',
      `/v1/personal-mainlines/${id}/stages/${stages[0]?.id}/complete`,
      {},
    );
    expect(shapeFaults(stage, mainlineJourney)).toEqual([]);

    const history = (await replyOf(app, 'GET', '/v1/life/history')) as {
      runs: { tasks: { assignmentId: string; checkIn?: boolean }[] }[];
    };
    expect(shapeFaults(history, lifeHistory)).toEqual([]);
    // Gathers the tasks of all runs in one list, so the search below does not stop at the first
    // run.
    const tasks = history.runs.flatMap((run) => run.tasks);
    // Takes the first task and the first one with a check-in, to cover a snapshot that has one. If
    // the first task has a check-in itself, both are the same and it is read twice.
    for (const task of [tasks[0], tasks.find((entry) => entry.checkIn)]) {
      const path = `/v1/life/history/tasks/${encodeURIComponent(task?.assignmentId ?? '')}`;
      expect(shapeFaults(await replyOf(app, 'GET', path), taskSnapshot)).toEqual([]);
    }
  });

  it('a push device registered', async () => {
    const app = createServer({ serveSite: false });
    // The installation id has the form of a UUID, and the token is a plain placeholder: the test
    // checks the shape of the reply and nothing is delivered.
    const reply = await replyOf(app, 'POST', '/v1/player/notification-devices', {
      installationId: 'b2f1c9a4-3d5e-4f60-8a7b-1c2d3e4f5a6b',
      token: 'push-token',
      environment: 'production',
    });
    expect(shapeFaults(reply, notificationDeviceReply)).toEqual([]);
  });

  // One server serves all the steps, because the later ones use what earlier ones returned: the
  // page cursor and the gift's id.
  it('the signal tower: its state, pages, a receive of each kind, a gift, a wave, a reply', async () => {
    const app = createServer({ serveSite: false });
    // Sends, checks the shape and hands the reply back, so a step can be verified and its fields
    // used in one call. The fields come back as unknown and must be narrowed or cast.
    const fits = async (method: string, path: string, shape: Shape, body?: unknown) => {
      const reply = await replyOf(app, method, path, body);
      expect(shapeFaults(reply, shape), `${method} ${path}`).toEqual([]);
      return reply as Record<string, unknown>;
    };
    await fits('GET', '/v1/signal-tower', signalTowerState);
    await fits('GET', '/v1/signal-tower/threads?page=1&pageSize=20', signalThreadsPage);
    const thread = `/v1/signal-tower/messages/${signalTowerThreadId}`;
    // nextBefore marks where the older replies begin; the next request passes it on to fetch the
    // page before this one.
    const { nextBefore } = await fits('GET', `${thread}?pageSize=49`, signalThread);
    await fits(
      'GET',
      `${thread}/replies?before=${String(nextBefore)}&pageSize=40`,
      signalRepliesPage,
    );
    // The order of the two receives matters: the first must bring a resident's message, the second
    // a broadcast with a gift.
    const resident = await fits('POST', '/v1/signal-tower/receive', signalReceiveResult);
    // The same record covers both kinds, so the shape check alone would not notice if they came in
    // another order.
    expect(resident.kind).toBe('resident');
    const broadcast = await fits('POST', '/v1/signal-tower/receive', signalReceiveResult);
    // The gift's id exists only in this reply, so opening it has to follow the second receive.
    const gift = broadcast.gift as { id: string };
    await fits('POST', `/v1/signal-tower/gifts/${gift.id}/open`, signalGiftOpened);
    // The client gives each message a nonce of its own; the wave and the reply below use different
    // ones so that they count as two messages.
    const wave = { content: '今晚月亮很圆', clientNonce: 'shape-check-wave' };
    await fits('POST', '/v1/signal-tower/messages', signalSendReply, wave);
    const reply = { content: '晚安', clientNonce: 'shape-check-reply' };
    await fits('POST', `${thread}/replies`, signalReplyReply, reply);
    await fits('PUT', '/v1/signal-tower/identity', signalIdentity, { suffix: '听潮', avatar: 2 });
  });
});
