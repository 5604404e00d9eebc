// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type {
  DailyCheckInReply,
  DailyHistory,
  DailyJourney,
  LifeHistory,
  MainlineCheckInReply,
  MainlineJourney,
  TaskSnapshot,
} from '../../quests/journeys/records.ts';
import { createServer } from '../app.ts';
import { serverDay } from '../seed/days.ts';
import { demoResident } from '../seed/residents.ts';
import { standIn } from '../testing.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });

/** A fresh stand-in with the demo resident in the named journey scenario, if any. */
async function journeys(scenario?: string) {
  const { call } = standIn<unknown>();
  const as = async <Reply>(method: string, path: string, body?: unknown) => {
    const reply = await call(method, path, body, demoResident.accessToken);
    return { status: reply.status, json: reply.json as Reply };
  };
  if (scenario) {
    const seeded = await call('POST', '/__test__/journeys/scenario', {
      identityNumber: demoResident.identityNumber,
      scenario,
    });
    expect(seeded.status).toBe(200);
  }
  return as;
}

const today = serverDay();

describe('journeys', () => {
  it.each([
    '/v1/life/history',
    '/v1/personal-dailies?day=2026-12-28',
    '/v1/personal-dailies/history?page=1&pageSize=10',
    '/v1/personal-mainlines/current',
  ])('%s needs a resident token', async (path) => {
    expect((await get(path, {})).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });
});

describe('personal dailies', () => {
  it('creates trimmed items and refuses an empty title, a long one and another day', async () => {
    const as = await journeys();
    const created = await as<DailyJourney>('POST', '/v1/personal-dailies', {
      title: '  早起  ',
      day: today,
    });
    expect(created.json.items.map((item) => item.title)).toEqual(['早起']);
    for (const body of [
      { title: '   ', day: today },
      { title: '长'.repeat(31), day: today },
      { title: '昨天', day: '2020-01-01' },
      { title: '没有日子' },
    ])
      expect((await as('POST', '/v1/personal-dailies', body)).status).toBeGreaterThanOrEqual(400);
  });

  it('rewards check-ins up to the daily number, once per item, and keeps them when unchecked', async () => {
    const as = await journeys();
    for (const title of ['一', '二', '三', '四'])
      await as('POST', '/v1/personal-dailies', { title, day: today });
    const { json } = await as<DailyJourney>('GET', `/v1/personal-dailies?day=${today}`);
    const check = (id: string, completed: boolean) =>
      as<DailyCheckInReply>('PUT', `/v1/personal-dailies/${id}/check-in`, {
        day: today,
        completed,
      });
    const [first, second, third, fourth] = json.items.map((item) => item.id);
    const awarded = [];
    for (const id of [first, second, third, fourth])
      awarded.push((await check(id ?? '', true)).json.completion.awardedNow);
    expect(awarded).toEqual([true, true, true, false]);
    const undone = await check(first ?? '', false);
    expect(undone.json.completion).toMatchObject({ done: false, awardedNow: false });
    expect(undone.json.journey.rewardedToday).toBe(3);
    const again = await check(first ?? '', true);
    expect(again.json.completion.awardedNow).toBe(false);
    expect(again.json.completion.reward).not.toBeNull();
    expect(again.json.journey.streakDays).toBe(1);
  });

  it('reaches the first milestone once from a two-day streak', async () => {
    const as = await journeys('dailies-streak');
    const { json } = await as<DailyJourney>('GET', `/v1/personal-dailies?day=${today}`);
    expect(json.streakDays).toBe(2);
    const [water, reading] = json.items;
    const check = (id: string) =>
      as<DailyCheckInReply>('PUT', `/v1/personal-dailies/${id}/check-in`, {
        day: today,
        completed: true,
      });
    const reached = await check(water?.id ?? '');
    expect(reached.json.completion.milestoneRewards?.map((m) => m.day)).toEqual([3]);
    expect(reached.json.journey).toMatchObject({ streakDays: 3, claimedMilestoneDays: [3] });
    const fragments = (name: string) =>
      reached.json.player.titles.find((title) => title.name === name)?.fragments;
    expect(fragments('生活冒险家')).toBeGreaterThan(0);
    expect((await check(reading?.id ?? '')).json.completion.milestoneRewards).toEqual([]);
  });

  it('notes only a done item, deletes an item and keeps its footprints', async () => {
    const as = await journeys('dailies-streak');
    const { json } = await as<DailyJourney>('GET', `/v1/personal-dailies?day=${today}`);
    const id = json.items[0]?.id ?? '';
    const note = (text: string) =>
      as<DailyJourney>('PUT', `/v1/personal-dailies/${id}/note`, { day: today, note: text });
    expect((await note('还没完成')).status).toBe(409);
    await as('PUT', `/v1/personal-dailies/${id}/check-in`, { day: today, completed: true });
    expect((await note('   ')).status).toBe(400);
    expect((await note(' 喝完了 ')).json.items[0]?.note).toBe('喝完了');
    const removed = await as<DailyJourney>('DELETE', `/v1/personal-dailies/${id}?day=${today}`);
    expect(removed.json.items.map((item) => item.id)).not.toContain(id);
    const history = await as<DailyHistory>('GET', '/v1/personal-dailies/history?page=1&pageSize=2');
    expect(history.json.days.map((entry) => entry.day)).toHaveLength(2);
    expect(history.json.days[0]?.entries[0]).toMatchObject({ id, note: '喝完了' });
    expect(history.json.pagination.hasMore).toBe(true);
    const next = await as<DailyHistory>('GET', '/v1/personal-dailies/history?page=2&pageSize=2');
    expect(next.json.days).toHaveLength(1);
    expect(next.json.pagination.hasMore).toBe(false);
  });
});

const plan = (stages: { id?: string; title: string; targetDay: string }[], durationDays = 30) => ({
  title: ' 学会游泳 ',
  durationDays,
  stages,
});

describe('the personal mainline', () => {
  it('creates one active plan within its days and stages', async () => {
    const as = await journeys();
    for (const body of [
      plan([]),
      plan([{ title: ' ', targetDay: '' }]),
      plan([{ title: '下水', targetDay: '2020-01-01' }]),
      plan([{ title: '下水', targetDay: '' }], 0),
      plan(Array.from({ length: 21 }, (_, index) => ({ title: `阶段${index}`, targetDay: '' }))),
    ])
      expect((await as('POST', '/v1/personal-mainlines', body)).status).toBe(400);
    const created = await as<MainlineJourney>(
      'POST',
      '/v1/personal-mainlines',
      plan([{ title: '下水', targetDay: today }]),
    );
    expect(created.json.plan).toMatchObject({ title: '学会游泳', status: 'active', progress: 0 });
    expect((created.json.plan?.endDay ?? '') > today).toBe(true);
    const second = await as(
      'POST',
      '/v1/personal-mainlines',
      plan([{ title: '再来', targetDay: '' }]),
    );
    expect(second.status).toBe(409);
  });

  it('checks in once a day, keeps stages with check-ins, and ends with its last stage', async () => {
    const as = await journeys();
    const created = await as<MainlineJourney>(
      'POST',
      '/v1/personal-mainlines',
      plan([
        { title: '下水', targetDay: '' },
        { title: '游十米', targetDay: '' },
      ]),
    );
    const current = created.json.plan!;
    const [first, second] = current.stages;
    const base = `/v1/personal-mainlines/${current.id}`;
    const checked = await as<MainlineCheckInReply>('POST', `${base}/check-ins`, {
      stageId: first?.id,
      note: '第一次',
    });
    expect(checked.json).toMatchObject({ rewardGranted: true, reward: { expAdded: 3 } });
    expect(checked.json.journey.plan).toMatchObject({ checkInCount: 1, checkedInToday: true });
    const twice = await as('POST', `${base}/check-ins`, { stageId: first?.id, note: '' });
    expect(twice.status).toBe(409);
    const dropped = await as(
      'PUT',
      base,
      plan([{ id: second?.id, title: '游十米', targetDay: '' }]),
    );
    expect(dropped.status).toBe(409);
    const kept = await as<MainlineJourney>(
      'PUT',
      base,
      plan(
        [
          { id: first?.id, title: '下水', targetDay: '' },
          { title: '游二十米', targetDay: '' },
        ],
        10,
      ),
    );
    expect(kept.json.plan?.stages.map((stage) => stage.id).slice(0, 1)).toEqual([first?.id]);
    expect(kept.json.plan?.durationDays).toBe(10);
    const stages = kept.json.plan?.stages ?? [];
    const half = await as<MainlineJourney>('POST', `${base}/stages/${stages[0]?.id}/complete`, {});
    expect(half.json.plan).toMatchObject({ status: 'active', progress: 50 });
    const done = await as<MainlineJourney>('POST', `${base}/stages/${stages[1]?.id}/complete`, {});
    expect(done.json.plan).toMatchObject({ status: 'completed', progress: 100 });
    expect(done.json.plan?.completedAt).toEqual(expect.any(String));
    expect((await as('POST', `${base}/check-ins`, { stageId: stages[1]?.id })).status).toBe(409);
  });

  it('adds the weekly bonus on the seventh check-in', async () => {
    const as = await journeys('mainline-six-days');
    const { json } = await as<MainlineJourney>('GET', '/v1/personal-mainlines/current');
    const reply = await as<MainlineCheckInReply>(
      'POST',
      `/v1/personal-mainlines/${json.plan?.id}/check-ins`,
      {
        stageId: json.plan?.stages[0]?.id,
        note: '',
      },
    );
    expect(reply.json.milestoneReward).toMatchObject({ expAdded: 10 });
    expect(reply.json.journey.plan?.checkInCount).toBe(7);
  });
});

describe('life runs', () => {
  it('lists the current run first, then the seeded past runs, each task with its snapshot', async () => {
    const as = await journeys('past-lives');
    await as('GET', '/v1/app/bootstrap');
    const { json } = await as<LifeHistory>('GET', '/v1/life/history');
    expect(json.runs.map((run) => [run.runNumber, run.active])).toEqual([
      [3, true],
      [2, false],
      [1, false],
    ]);
    const current = json.runs[0]?.tasks[0];
    const past = json.runs[1]?.tasks.find((task) => task.checkIn);
    for (const task of [current, past]) {
      const snapshot = await as<TaskSnapshot>(
        'GET',
        `/v1/life/history/tasks/${encodeURIComponent(task?.assignmentId ?? '')}`,
      );
      expect(snapshot.status).toBe(200);
      expect(snapshot.json.task.title).toBe(task?.title);
    }
    const missing = await as('GET', '/v1/life/history/tasks/nothing-here');
    expect(missing.status).toBe(404);
  });

  it('keeps an ended run as it stood when a new one begins', async () => {
    const { call } = standIn<Record<string, string>>();
    const resident = await call('POST', '/__test__/quests/resident', { scenario: 'life-ended' });
    const token = resident.json.accessToken;
    const as = <Reply>(method: string, path: string, body?: unknown) =>
      call(method, path, body, token) as Promise<{ status: number; json: Reply }>;
    await as('GET', '/v1/app/bootstrap');
    await as('POST', '/v1/personal-mainlines', plan([{ title: '下水', targetDay: '' }]));
    const before = await as<LifeHistory>('GET', '/v1/life/history');
    expect(before.json.runs.map((run) => run.runNumber)).toEqual([1]);
    expect((await as('POST', '/v1/life/restart', {})).status).toBe(200);
    const after = await as<LifeHistory>('GET', '/v1/life/history');
    expect(after.json.runs.map((run) => [run.runNumber, run.active])).toEqual([
      [2, true],
      [1, false],
    ]);
    const ended = after.json.runs[1];
    expect(ended?.tasks.length).toBe(before.json.runs[0]?.tasks.length);
    expect(ended?.mainlines?.[0]).toMatchObject({ title: '学会游泳', status: 'archived' });
    const current = await as<MainlineJourney>('GET', '/v1/personal-mainlines/current');
    expect(current.json.plan).toBeNull();
    const task = ended?.tasks[0];
    const snapshot = await as<TaskSnapshot>(
      'GET',
      `/v1/life/history/tasks/${encodeURIComponent(task?.assignmentId ?? '')}`,
    );
    expect(snapshot.json.runNumber).toBe(1);
  });
});
