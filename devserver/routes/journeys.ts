// The journeys on the stand-in: personal dailies and their history, the personal mainline, the
// life runs and a past task's snapshot. Streaks, milestones and mainline rewards follow simple
// rules from the growth settings served (see journeys/); the rules themselves are not switched
// off with a feature, the screens are.
import type { Context } from 'hono';
import { requireResident } from '../auth.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import { bookOf, forgetBook } from '../journeys/book.ts';
import {
  addDaily,
  checkDaily,
  dailyHistoryDays,
  dailyJourney,
  liveItems,
  longestDailyNote,
  longestDailyTitle,
  mostDailies,
} from '../journeys/dailies.ts';
import { lifeHistoryOf, taskSnapshotOf } from '../journeys/lives.ts';
import {
  checkInPlan,
  completeStage,
  createPlan,
  currentPlan,
  longestCheckInNote,
  mainlineJourney,
  readPlanDraft,
  reworkPlan,
} from '../journeys/mainlines.ts';
import { fail, readBody } from '../replies.ts';
import { pageOf, playerRecord } from '../rules.ts';
import { serverDay } from '../seed/days.ts';
import { journeyScenarios, seedJourneyScenario } from '../journeys/scenarios.ts';
import type { ResidentAccount } from '../state.ts';

const dayForm = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const codePoints = (text: string) => Array.from(text).length;

type Resident = { account: ResidentAccount; c: Context };

/** The request's resident with the day the body or query names; a reply to return otherwise. */
function residentAndDay(c: Context, ctx: ServerContext, given: unknown): Resident | Response {
  const account = requireResident(c, ctx);
  if (account instanceof Response) return account;
  if (typeof given !== 'string' || !dayForm.test(given))
    return fail(c, 400, 'INVALID_DAY', '日期无效');
  // Only today's dailies can change: an older page asks for a day that has passed.
  if (given !== serverDay()) return fail(c, 409, 'DAY_CHANGED', '这一天已经过去，请刷新今天的日常');
  return { account, c };
}

export const journeyRoutes: RouteModule = (api, ctx) => {
  const settings = () => ctx.state.growthSettings;
  const book = (account: ResidentAccount) => bookOf(ctx.state, account);
  const dailiesOf = (account: ResidentAccount) => book(account).dailies;
  const itemOf = (account: ResidentAccount, id: string) =>
    liveItems(dailiesOf(account)).find((item) => item.id === id);

  // Personal dailies.

  api.get('/v1/personal-dailies', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const day = c.req.query('day') ?? '';
    if (!dayForm.test(day)) return fail(c, 400, 'INVALID_DAY', '日期无效');
    return c.json(dailyJourney(dailiesOf(account), day, settings().daily));
  });

  api.get('/v1/personal-dailies/history', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const { items, pagination } = pageOf(c, dailyHistoryDays(dailiesOf(account)), 10);
    return c.json({ days: items, pagination });
  });

  api.post('/v1/personal-dailies', async (c) => {
    const body = await readBody(c);
    const who = residentAndDay(c, ctx, body.day);
    if (who instanceof Response) return who;
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title || codePoints(title) > longestDailyTitle)
      return fail(c, 400, 'INVALID_TITLE', '日常名称需要 1 到 30 个字');
    if (liveItems(dailiesOf(who.account)).length >= mostDailies)
      return fail(c, 409, 'TOO_MANY_DAILIES', '日常清单最多 12 项');
    addDaily(book(who.account), title);
    return c.json(dailyJourney(dailiesOf(who.account), serverDay(), settings().daily));
  });

  api.put('/v1/personal-dailies/:id/check-in', async (c) => {
    const body = await readBody(c);
    const who = residentAndDay(c, ctx, body.day);
    if (who instanceof Response) return who;
    const item = itemOf(who.account, c.req.param('id'));
    if (!item) return fail(c, 404, 'DAILY_NOT_FOUND', '这项日常已经不在了');
    if (typeof body.completed !== 'boolean')
      return fail(c, 400, 'INVALID_COMPLETED', '请说明是完成还是取消');
    const day = serverDay();
    const completion = checkDaily(
      dailiesOf(who.account),
      who.account,
      item.id,
      day,
      body.completed,
      settings().daily,
    );
    return c.json({
      journey: dailyJourney(dailiesOf(who.account), day, settings().daily),
      player: playerRecord(who.account),
      completion,
    });
  });

  api.delete('/v1/personal-dailies/:id', (c) => {
    const who = residentAndDay(c, ctx, c.req.query('day'));
    if (who instanceof Response) return who;
    const item = itemOf(who.account, c.req.param('id'));
    if (!item) return fail(c, 404, 'DAILY_NOT_FOUND', '这项日常已经不在了');
    item.removed = true;
    return c.json(dailyJourney(dailiesOf(who.account), serverDay(), settings().daily));
  });

  api.put('/v1/personal-dailies/:id/note', async (c) => {
    const body = await readBody(c);
    const who = residentAndDay(c, ctx, body.day);
    if (who instanceof Response) return who;
    const item = itemOf(who.account, c.req.param('id'));
    if (!item) return fail(c, 404, 'DAILY_NOT_FOUND', '这项日常已经不在了');
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (!note || codePoints(note) > longestDailyNote)
      return fail(c, 400, 'INVALID_NOTE', '留言需要 1 到 100 个字');
    const done = dailiesOf(who.account).done.get(serverDay());
    if (!done?.has(item.id)) return fail(c, 409, 'DAILY_NOT_DONE', '完成这项日常后才能留言');
    done.set(item.id, note);
    return c.json(dailyJourney(dailiesOf(who.account), serverDay(), settings().daily));
  });

  // The personal mainline.

  api.get('/v1/personal-mainlines/current', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json(mainlineJourney(book(account), serverDay()));
  });

  api.post('/v1/personal-mainlines', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const journeys = book(account);
    if (currentPlan(journeys)?.status === 'active')
      return fail(c, 409, 'MAINLINE_ACTIVE', '已经有一条进行中的主线');
    const today = serverDay();
    const draft = readPlanDraft(await readBody(c), settings().mainline, today);
    if (typeof draft === 'string') return fail(c, 400, 'INVALID_PLAN', draft);
    if (draft.stages.some((stage) => stage.id !== undefined))
      return fail(c, 400, 'INVALID_PLAN', '找不到要调整的阶段');
    createPlan(journeys, draft, today);
    return c.json(mainlineJourney(journeys, today));
  });

  /** The resident's active plan named by the path; a reply to return otherwise. */
  const activePlan = (c: Context) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const journeys = book(account);
    const plan = journeys.plans.find((entry) => entry.id === c.req.param('planId'));
    if (!plan) return fail(c, 404, 'MAINLINE_NOT_FOUND', '这条主线已经不在了');
    if (plan.status !== 'active') return fail(c, 409, 'MAINLINE_ENDED', '这条主线已经结束');
    return { account, journeys, plan };
  };

  api.put('/v1/personal-mainlines/:planId', async (c) => {
    const found = activePlan(c);
    if (found instanceof Response) return found;
    const draft = readPlanDraft(await readBody(c), settings().mainline, found.plan.startDay);
    if (typeof draft === 'string') return fail(c, 400, 'INVALID_PLAN', draft);
    const refusal = reworkPlan(found.journeys, found.plan, draft);
    if (refusal) return fail(c, 409, 'STAGE_KEPT', refusal);
    return c.json(mainlineJourney(found.journeys, serverDay()));
  });

  api.post('/v1/personal-mainlines/:planId/check-ins', async (c) => {
    const found = activePlan(c);
    if (found instanceof Response) return found;
    const body = await readBody(c);
    const stage = found.plan.stages.find((entry) => entry.id === body.stageId);
    if (!stage || stage.status !== 'active')
      return fail(c, 400, 'STAGE_NOT_ACTIVE', '请选择一个进行中的阶段');
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (codePoints(note) > longestCheckInNote)
      return fail(c, 400, 'INVALID_NOTE', '留言最多 200 个字');
    const today = serverDay();
    if (found.plan.history.some((entry) => entry.day === today))
      return fail(c, 409, 'CHECKED_IN_TODAY', '今天已经推进过这条主线');
    const entry = checkInPlan(
      found.journeys,
      found.plan,
      found.account,
      stage,
      note,
      today,
      settings().mainline,
    );
    return c.json({
      journey: mainlineJourney(found.journeys, today),
      player: playerRecord(found.account),
      rewardGranted: entry.rewardGranted,
      reward: entry.reward,
      milestoneReward: entry.milestoneReward,
    });
  });

  api.post('/v1/personal-mainlines/:planId/stages/:stageId/complete', (c) => {
    const found = activePlan(c);
    if (found instanceof Response) return found;
    const stage = found.plan.stages.find((entry) => entry.id === c.req.param('stageId'));
    if (!stage) return fail(c, 404, 'STAGE_NOT_FOUND', '这个阶段已经不在了');
    if (stage.status === 'completed') return fail(c, 409, 'STAGE_DONE', '这个阶段已经完成过了');
    completeStage(found.plan, stage);
    return c.json(mainlineJourney(found.journeys, serverDay()));
  });

  // Life runs.

  api.get('/v1/life/history', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json(lifeHistoryOf(ctx.state, account, book(account)));
  });

  api.get('/v1/life/history/tasks/:assignmentId', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const snapshot = taskSnapshotOf(ctx.state, account, book(account), c.req.param('assignmentId'));
    if (!snapshot) return fail(c, 404, 'TASK_NOT_FOUND', '没有找到这一天的任务');
    return c.json(snapshot);
  });

  if (ctx.testMode)
    api.post('/__test__/journeys/scenario', async (c) => {
      const body = await readBody(c);
      const account = ctx.state.residents.get(String(body.identityNumber));
      const scenario = journeyScenarios.find((name) => name === body.scenario);
      if (!account || !scenario) return fail(c, 400, 'INVALID_SCENARIO', 'no such scenario');
      forgetBook(ctx.state, account);
      seedJourneyScenario(ctx.state, account, scenario);
      return c.json({ scenario });
    });
};
