// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalizePlayerProfile, type PlayerProfile } from '../../app/tables/player.ts';
import {
  normalizeTaskReward,
  normalizeTodayTasks,
  type TodayTasks,
} from '../../app/tables/tasks.ts';
import { createServer } from '../app.ts';
import { serverDay } from '../seed/days.ts';
import { globalTaskCatalog, longQuestCatalog, randomTaskCatalog } from '../seed/tasks.ts';
import { translateContentIn } from '../../i18n/translate.ts';

type Server = ReturnType<typeof createServer>;

/**
 * Starts a server in test mode and asks its test route for a resident of its own in the named
 * scenario. `tasks` and `player` are read once at the start, so the tests can use them as the
 * state before their calls.
 */
async function resident(scenario = 'demo') {
  const app = createServer({ serveSite: false, testMode: true });
  const reply = await app.request('/api/__test__/quests/resident', {
    method: 'POST',
    body: JSON.stringify({ scenario }),
    headers: { 'content-type': 'application/json' },
  });
  const { accessToken } = (await reply.json()) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
  // Leaving out the body makes a GET, and passing one makes a POST. That is why the calls with
  // nothing to say, such as undo and restart, still pass an empty object.
  const call = async (path: string, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const json = (await answer.json()) as Record<string, unknown>;
    return { status: answer.status, json };
  };
  const boot = await call('/v1/app/bootstrap');
  const tasks = normalizeTodayTasks(boot.json.tasks) as TodayTasks;
  return { app, call, tasks, player: normalizePlayerProfile(boot.json.player) as PlayerProfile };
}

/**
 * Assignment ids can hold characters such as a colon, which are encoded to stay within one path
 * segment: `nobody:here` becomes `nobody%3Ahere`.
 */
const path = (id: string | undefined, action: string) =>
  `/v1/tasks/${encodeURIComponent(id ?? '')}/${action}`;

const playerOf = (json: Record<string, unknown>) =>
  normalizePlayerProfile(json.player) as PlayerProfile;

describe('completing and undoing a task', () => {
  it('pays a completion once, keeps it through an undo and pays nothing the second time', async () => {
    const { call, tasks, player } = await resident();
    const walk = tasks.globalTasks.find((task) => task.taskId === 'drink-water');
    const done = await call(path(walk?.assignmentId, 'complete'), { day: tasks.day });
    expect(done.status).toBe(200);
    const reward = normalizeTaskReward(done.json.reward);
    expect(reward).toMatchObject({
      completed: true,
      attributeRewards: [{ attribute: '健康', expAdded: 3 }],
    });
    // `delta` is what really came off the load and `configuredDelta` what the task offers. Here
    // the full 2 points came off, so the two agree.
    expect(reward.loadChange).toEqual({ load: '疲劳', delta: -2, configuredDelta: -2 });
    const after = playerOf(done.json);
    expect(after.loads.find((load) => load.name === '疲劳')?.value).toBe(30);
    // Compared with the life read at the start. The exact cost depends on the loads carried, so
    // only the direction is checked.
    expect(after.life).toBeLessThan(player.life);

    const undone = await call(path(walk?.assignmentId, 'undo'), {});
    // Undo answers with the tasks and no reward. The first global task is the one completed above.
    expect(normalizeTodayTasks(undone.json.tasks)?.globalTasks[0]?.status).toBe('open');
    // The undo reopened the task but left its key in the paid ledger, so this completion succeeds
    // and hands back the empty reward.
    const again = await call(path(walk?.assignmentId, 'complete'), { day: tasks.day });
    expect(normalizeTaskReward(again.json.reward)).toMatchObject({
      completed: true,
      tidefieldCoinsAdded: 0,
      attributeRewards: [],
    });
    expect(playerOf(again.json).attributes).toEqual(after.attributes);
  });

  it('unlocks a counting badge now and then and announces it', async () => {
    const { call, tasks } = await resident();
    const notices = [];
    for (const task of tasks.globalTasks.slice(0, 2)) {
      const done = await call(path(task.assignmentId, 'complete'), { day: tasks.day });
      notices.push(...normalizeTaskReward(done.json.reward).achievementNotices);
    }
    // Two completions must give exactly one notice, because countCompletion passes over a badge
    // that is already unlocked.
    expect(notices).toEqual([expect.objectContaining({ type: 'badge', name: '七日打卡' })]);
  });

  // An undefined id stands for a real assignment of the resident, so the 400 can come only from
  // the day. The 404 row needs a valid day for the opposite reason: the route checks the day
  // before it looks for the task.
  it.each([
    ['an unknown assignment', 'nobody:here', { day: serverDay() }, 404],
    ['an unreadable day', undefined, { day: 'tomorrow' }, 400],
  ])('refuses %s', async (_label, id, body, status) => {
    const { call, tasks } = await resident();
    expect(
      (await call(path(id ?? tasks.globalTasks[0]?.assignmentId, 'complete'), body)).status,
    ).toBe(status);
  });

  it('checks the long quest in once a day and has no undo for it', async () => {
    const { call, tasks } = await resident();
    const id = tasks.longTask?.assignmentId;
    const first = await call(path(id, 'complete'), { day: tasks.day });
    // The repeat on the same day is answered normally, not refused. `checkedInToday` keeps it from
    // moving progress or paying, so progress stays at 1 and the coins added are 0.
    const second = await call(path(id, 'complete'), { day: tasks.day });
    expect(normalizeTaskReward(first.json.reward)).toMatchObject({
      completed: false,
      progress: 1,
      target: 21,
    });
    expect(normalizeTodayTasks(second.json.tasks)?.longTask).toMatchObject({
      progress: 1,
      checkedInToday: true,
    });
    expect(normalizeTaskReward(second.json.reward).tidefieldCoinsAdded).toBe(0);
    // Long quests are refused by their kind, before the route looks at the status.
    expect((await call(path(id, 'undo'), {})).status).toBe(409);
  });
});

describe('swapping the long quest', () => {
  it('charges once per key and deals a different quest', async () => {
    const { call, tasks, player } = await resident();
    const body = { method: 'tidefield_coins', idempotencyKey: 'web-long-refresh-1-abcdefgh' };
    const first = await call('/v1/tasks/long/refresh', body);
    const retry = await call('/v1/tasks/long/refresh', body);
    expect(first.json.newTitle).toBe('十四天睡前日记');
    // The retry gets the stored reply back whole, with the balance and the tasks as they stood
    // after the first swap.
    expect(retry.json).toEqual(first.json);
    // Two calls with one key cost 5 coins in all. The new key further down is a second swap and
    // brings the total to 10.
    expect(playerOf(retry.json).tidefieldCoins).toBe(player.tidefieldCoins - 5);
    const swapped = normalizeTodayTasks(first.json.tasks)?.longTask;
    expect(swapped?.taskId).not.toBe(tasks.longTask?.taskId);
    const next = await call('/v1/tasks/long/refresh', {
      ...body,
      idempotencyKey: 'web-long-refresh-2-abcdefgh',
    });
    expect(playerOf(next.json).tidefieldCoins).toBe(player.tidefieldCoins - 10);
  });

  // The few-coins resident holds 2 coins against a price of 5. The other two rows have a resident
  // who can pay, so their 400 comes from the missing key and from the payment method.
  it.each([
    [
      'few-coins',
      { method: 'tidefield_coins', idempotencyKey: 'web-long-refresh-1-abcdefgh' },
      402,
    ],
    ['demo', { method: 'tidefield_coins' }, 400],
    ['demo', { method: 'wechat', idempotencyKey: 'web-long-refresh-1-abcdefgh' }, 400],
  ])('refuses for a %s resident with %j', async (scenario, body, status) => {
    const { call } = await resident(scenario);
    expect((await call('/v1/tasks/long/refresh', body)).status).toBe(status);
  });
});

describe('a task’s community', () => {
  it('gives this resident’s task with its assignment and a shared one without', async () => {
    const { call, tasks } = await resident();
    // The swap moves the resident to another long quest, so that morning-stretch-21 is read below
    // as a shared task without an assignment.
    await call('/v1/tasks/long/refresh', {
      method: 'tidefield_coins',
      idempotencyKey: 'web-long-refresh-9-abcdefgh',
    });
    const own = await call(`/v1/tasks/drink-water/community?day=${tasks.day}`);
    expect(own.json.task).toMatchObject({
      taskId: 'drink-water',
      assignmentId: tasks.globalTasks[0]?.assignmentId,
    });
    const shared = await call(`/v1/tasks/morning-stretch-21/community?day=${tasks.day}`);
    expect(shared.json.task).toMatchObject({ taskId: 'morning-stretch-21', kind: 'long' });
    expect(shared.json.task).not.toHaveProperty('assignmentId');
    expect((await call(`/v1/tasks/nothing/community?day=${tasks.day}`)).status).toBe(404);
  });
});

describe('the end of a life run', () => {
  it('wears life down to the end, refuses completions then, and restarts the run', async () => {
    const { call, tasks } = await resident('spent-life');
    const [first, second] = tasks.globalTasks;
    // This resident starts with 3 points of life and every load at 70. One completion ends the run
    // if at least 120 points of load remain after the task's own relief, since 1 + 120 / 60 is 3.
    const worn = await call(path(first?.assignmentId, 'complete'), { day: tasks.day });
    expect(playerOf(worn.json)).toMatchObject({ life: 0, needsRestart: true });
    // The second task is still open, so the 409 comes from the ended life and not from a task
    // already done.
    expect((await call(path(second?.assignmentId, 'complete'), { day: tasks.day })).status).toBe(
      409,
    );
    const restarted = await call('/v1/life/restart', {});
    // The restart reply is the player itself, not an object with a `player` field, so playerOf
    // does not fit here.
    expect(normalizePlayerProfile(restarted.json)).toMatchObject({
      life: 100,
      needsRestart: false,
      currentRun: 2,
      currentRunCompletedTasks: 0,
    });
    // The restart put life back to 100 and cleared the flag, so there is no ended run left to
    // restart.
    expect((await call('/v1/life/restart', {})).status).toBe(409);
  });

  it('answers only a resident with a token', async () => {
    const app: Server = createServer({ serveSite: false });
    expect((await app.request('/api/v1/life/restart', { method: 'POST' })).status).toBe(401);
  });
});

describe('the tasks the stand-in deals', () => {
  it('have English titles and descriptions, long quests and their stages included', () => {
    // A text counts as untranslated if its English form still holds a Chinese character. Tasks
    // without stages add just their title and description.
    const untranslated = [...globalTaskCatalog, ...randomTaskCatalog, ...longQuestCatalog]
      .flatMap((task) => [
        task.title,
        task.description,
        ...(task.longQuest?.stageRewards ?? []).map((stage) => stage.name),
      ])
      .filter((text) => /[\u4e00-\u9fff]/.test(translateContentIn(text, 'en-US')));
    // Comparing the list itself, not its length, makes a failure print the texts that still need a
    // translation.
    expect(untranslated).toEqual([]);
  });
});
