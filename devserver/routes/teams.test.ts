// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { TaskTeam, TodayTasks } from '../../app/tables/tasks.ts';
import type { ServerContext } from '../context.ts';
import { FaultControl } from '../faults.ts';
import { serverDay } from '../seed/days.ts';
import { longQuestCatalog } from '../seed/tasks.ts';
import { seededTeamCode } from '../seed/teams.ts';
import { createState } from '../state.ts';
import { routeModules } from './index.ts';

/** One stand-in whose state the test can reach, and residents made on it. */
function standIn() {
  // Test mode is on because the residents below are made through a '/__test__' route. The context
  // is kept at hand so that a test can change the state directly.
  const ctx: ServerContext = { state: createState(), faults: new FaultControl(), testMode: true };
  const api = new Hono();
  // Mounts the whole set of route modules, since these tests cross from tasks to teams to the
  // bootstrap. They sit on a bare router, so the paths carry no '/api' prefix.
  for (const mount of routeModules) mount(api, ctx);
  // Sends one signed-in request and hands back the status with the parsed body, so refusals are
  // checked like any other answer. It expects a JSON body on errors too.
  const request = async (token: string, method: string, path: string, body?: unknown) => {
    const answer = await api.request(path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
  };
  const resident = async () => {
    const made = await api.request('/__test__/quests/resident', { method: 'POST', body: '{}' });
    const { accessToken, identityNumber } = (await made.json()) as Record<string, string>;
    const token = accessToken ?? '';
    // Bootstraps anew on each call, so a test sees the tasks as they are after its last action.
    const tasks = async () =>
      (await request(token, 'GET', '/v1/app/bootstrap')).json.tasks as TodayTasks;
    const long = (await tasks()).longTask;
    // Worked out once, from the long quest the resident has when made. After a swap `create`,
    // `leave` and `dissolve` still address the first quest's assignment, while `team` reads the
    // current one.
    const teamPath = `/v1/tasks/${encodeURIComponent(long?.assignmentId ?? '')}/team`;
    return {
      identityNumber: identityNumber ?? '',
      token,
      tasks,
      team: async () => (await tasks()).longTask?.longQuest?.team ?? null,
      create: () => request(token, 'POST', teamPath, {}),
      join: (code: string) =>
        request(token, 'POST', `/v1/task-teams/${encodeURIComponent(code)}/join`, {}),
      leave: () => request(token, 'POST', `${teamPath}/leave`, {}),
      dissolve: () => request(token, 'DELETE', teamPath),
      request: (method: string, path: string, body?: unknown) => request(token, method, path, body),
    };
  };
  return { ctx, resident };
}

describe('companion teams', () => {
  it('creates, joins, leaves and dissolves a team, each answered with the team', async () => {
    const { resident } = standIn();
    // The two are made one after the other, as the second await starts when the first has
    // finished.
    const [leader, member] = [await resident(), await resident()];
    const created = await leader.create();
    const team = created.json as unknown as TaskTeam;
    expect(team).toMatchObject({ isLeader: true, memberCount: 1 });
    // Creating again gives the same team.
    expect((await leader.create()).json).toMatchObject({ inviteCode: team.inviteCode });

    // The code is sent in lower case to show that a join does not depend on case.
    const joined = await member.join(team.inviteCode.toLowerCase());
    expect(joined.status).toBe(200);
    expect(joined.json).toMatchObject({ inviteCode: team.inviteCode, isLeader: false });
    // Joining a second time is accepted and the count stays at 2, so a repeated request adds no
    // second place.
    expect((await member.join(team.inviteCode)).json).toMatchObject({ memberCount: 2 });
    expect(await leader.team()).toMatchObject({ memberCount: 2, isLeader: true });
    // A member asking to create is given the team they are in.
    expect((await member.create()).json).toMatchObject({ inviteCode: team.inviteCode });

    // A leader cannot just leave and gets 409, and a member may not dissolve and gets 403. The
    // team is still whole when the member leaves next.
    expect((await leader.leave()).status).toBe(409);
    expect((await member.dissolve()).status).toBe(403);
    expect((await member.leave()).status).toBe(200);
    expect(await member.team()).toBeNull();
    expect(await leader.team()).toMatchObject({ memberCount: 1 });

    // The member goes back in first, so that dissolving is tested on a team with someone else in
    // it. Both then read null, and the old code answers 404.
    await member.join(team.inviteCode);
    expect((await leader.dissolve()).status).toBe(200);
    expect(await leader.team()).toBeNull();
    expect(await member.team()).toBeNull();
    expect((await member.join(team.inviteCode)).status).toBe(404);
  });

  it('counts who checked in today', async () => {
    const { resident } = standIn();
    const [leader, member] = [await resident(), await resident()];
    const code = ((await leader.create()).json as unknown as TaskTeam).inviteCode;
    await member.join(code);
    // The check-in goes through the member's own assignment id. The team holds no check-in call of
    // its own; its count follows from the members' quests.
    const long = (await member.tasks()).longTask;
    await member.request(
      'POST',
      `/v1/tasks/${encodeURIComponent(long?.assignmentId ?? '')}/complete`,
      {
        day: serverDay(),
      },
    );
    const team = await leader.team();
    expect(team).toMatchObject({ completedToday: 1, memberCount: 2 });
    // Members are listed with the leader first and the joiner after, so false and then true shows
    // that the check-in was put down to the right one.
    expect(team?.members.map((entry) => entry.checkedInToday)).toEqual([false, true]);
  });

  it('refuses a join it cannot honour', async () => {
    const { resident } = standIn();
    const [leader, other, swapper] = [await resident(), await resident(), await resident()];
    const code = ((await leader.create()).json as unknown as TaskTeam).inviteCode;
    // Gives this resident a team of their own, so that the later join with a valid code is refused
    // for that reason alone.
    await other.create();
    // Moves this resident to a different long quest before the join, which sets up the last case.
    // The leader stays on the first one.
    await swapper.request('POST', '/v1/tasks/long/refresh', {
      method: 'tidefield_coins',
      idempotencyKey: 'test-swap-key-1',
    });
    // The attempts are functions, so none runs until the loop reaches it, and they run one at a
    // time in the order listed.
    const cases: [string, () => Promise<{ status: number }>, number][] = [
      ['an unknown code', () => other.join('NOSUCH'), 404],
      ['a code of the wrong form', () => other.join('../x'), 404],
      ['one already in a team', () => other.join(code), 409],
      ['one on another long quest', () => swapper.join(code), 409],
    ];
    for (const [, attempt, status] of cases) expect((await attempt()).status).toBe(status);
  });

  it('holds at most ten residents', async () => {
    const { resident } = standIn();
    const leader = await resident();
    const code = ((await leader.create()).json as unknown as TaskTeam).inviteCode;
    // The leader already holds one place, so counting from 1 to 9 adds nine residents and fills
    // the team to ten. The next to try is the eleventh.
    for (let joined = 1; joined < 10; joined += 1)
      expect((await (await resident()).join(code)).status).toBe(200);
    const late = await (await resident()).join(code);
    expect(late).toMatchObject({ status: 409, json: { error: 'TEAM_FULL' } });
  });

  it('a leader who swaps the quest hands the lead on', async () => {
    const { resident } = standIn();
    const [leader, member] = [await resident(), await resident()];
    const code = ((await leader.create()).json as unknown as TaskTeam).inviteCode;
    await member.join(code);
    // Swapping the quest takes the leader out of the team, though leaving outright is refused. The
    // one member left becomes leader of a team of one.
    await leader.request('POST', '/v1/tasks/long/refresh', {
      method: 'tidefield_coins',
      idempotencyKey: 'test-swap-key-2',
    });
    expect(await leader.team()).toBeNull();
    expect(await member.team()).toMatchObject({ isLeader: true, memberCount: 1 });
  });

  it('seeds a team a newcomer can join', async () => {
    const joined = await (await standIn().resident()).join(seededTeamCode);
    // Three counts the newcomer, so the seeded team starts with two members.
    expect(joined.json).toMatchObject({ inviteCode: seededTeamCode, memberCount: 3 });
  });
});

describe('a cleared long quest', () => {
  it('is not dealt again and does not pay twice', async () => {
    const { ctx, resident } = standIn();
    const walker = await resident();
    const account = ctx.state.residents.get(walker.identityNumber);
    const quest = longQuestCatalog[0];
    // Stops with a clear error if the setup is missing, and narrows both values so that the lines
    // below need no optional access.
    if (!account || !quest) throw new Error('no resident or quest');
    // One check-in short of the end: the check-in clears it, a second one pays nothing.
    ctx.state.tasks.delete(walker.identityNumber);
    // Set after the dealt tasks are dropped and before the next bootstrap, so that the long quest
    // is dealt again from this planted progress.
    account.longQuest = { taskId: quest.taskId, progress: quest.target - 1, lastCheckInDay: '' };
    const today = (await walker.tasks()).longTask;
    // Keeps the assignment id read before the quest was cleared, so both check-ins name the same
    // assignment and the second is a true repeat.
    const checkIn = () =>
      walker.request(
        'POST',
        `/v1/tasks/${encodeURIComponent(today?.assignmentId ?? '')}/complete`,
        { day: serverDay() },
      );
    expect((await checkIn()).json.reward).toMatchObject({ completed: true });
    expect((await walker.tasks()).longTask).toMatchObject({ status: 'completed' });
    // Read after the paying check-in, so the comparison two lines down measures the second one
    // alone.
    const coins = account.player.tidefieldCoins;
    expect((await checkIn()).json.reward).toMatchObject({ tidefieldCoinsAdded: 0 });
    expect(account.player.tidefieldCoins).toBe(coins);

    // Cleared on an earlier day: a new day deals the next quest.
    ctx.state.tasks.delete(walker.identityNumber);
    account.longQuest = {
      taskId: quest.taskId,
      progress: quest.target,
      lastCheckInDay: '2020-01-01',
    };
    // The first quest in the catalogue is complete, so the deal moves on to the entry at index 1.
    expect((await walker.tasks()).longTask?.taskId).toBe(longQuestCatalog[1]?.taskId);
  });
});
