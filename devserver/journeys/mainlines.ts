// The personal mainline on the stand-in: one active plan at a time, of up to twenty stages dated
// within its days. The first check-in of a day earns a random attribute's base experience, every
// seventh check-in of a plan a weekly bonus; the plan is complete once its last stage is.
import type { MainlineSettings } from '../../app/tables/growth.ts';
import type {
  AttributeReward,
  MainlineCheckIn,
  MainlineJourney,
  MainlinePlan,
  MainlineStage,
} from '../../quests/journeys/records.ts';
import { addExperience } from '../rules.ts';
import type { ResidentAccount } from '../state.ts';
import { nextId, randomAttribute, type JourneyBook, type PlanRecord } from './book.ts';

/**
 * The reasons readPlanDraft answers spell out 20 and 40 themselves, so a change to these limits
 * has to be made in those texts too.
 */
export const mostStages = 20;
export const longestPlanTitle = 40;
export const longestCheckInNote = 200;

/**
 * Works in UTC throughout, so no clock change can shift the date. Month and year ends roll over,
 * and a negative count goes back.
 */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The plan shown: the active one, else the run's latest. */
export function currentPlan(book: JourneyBook): PlanRecord | undefined {
  // Plans of earlier runs are left out, so a new run starts without a plan. createPlan puts new
  // plans in front, which makes the first entry the latest.
  const ofRun = book.plans.filter((plan) => plan.runNumber === book.runNumber);
  return ofRun.find((plan) => plan.status === 'active') ?? ofRun[0];
}

/**
 * Stages and history entries are copied, so a caller that alters the reply's entries leaves the
 * book's own alone.
 */
export function planReply(plan: PlanRecord, today: string): MainlinePlan {
  // One completed stage of three gives a progress of 33, two give 67; a plan without stages gives
  // 0 instead of dividing by zero.
  const completed = plan.stages.filter((stage) => stage.status === 'completed').length;
  return {
    id: plan.id,
    status: plan.status,
    title: plan.title,
    durationDays: plan.durationDays,
    startDay: plan.startDay,
    endDay: plan.endDay,
    createdAt: plan.createdAt,
    completedAt: plan.completedAt,
    checkInCount: plan.history.length,
    checkedInToday: plan.history.some((entry) => entry.day === today),
    progress: plan.stages.length ? Math.round((completed / plan.stages.length) * 100) : 0,
    stages: plan.stages.map((stage) => ({ ...stage })),
    history: plan.history.map((entry) => ({ ...entry })),
  };
}

export function mainlineJourney(book: JourneyBook, today: string): MainlineJourney {
  const plan = currentPlan(book);
  return { day: today, plan: plan ? planReply(plan, today) : null };
}

/**
 * A stage's id names an existing stage for reworkPlan, and no id means a new one; createPlan
 * ignores ids and gives its own. A blank targetDay stands for a stage without a date.
 */
export interface PlanDraft {
  title: string;
  durationDays: number;
  stages: { id?: string; title: string; targetDay: string }[];
}

/**
 * Counts code points, not UTF-16 units, so an emoji of two units counts as one.
 */
const codePoints = (text: string) => Array.from(text).length;
const dayForm = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** The draft as the body sends it, or the Chinese reason it cannot be a plan. */
export function readPlanDraft(
  body: Record<string, unknown>,
  settings: MainlineSettings,
  startDay: string,
): PlanDraft | string {
  // A title of the wrong type is treated as a missing one and gets the same answer.
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title || codePoints(title) > longestPlanTitle) return '主线名称需要 1 到 40 个字';
  const duration = body.durationDays;
  if (
    typeof duration !== 'number' ||
    !Number.isInteger(duration) ||
    duration < settings.minDays ||
    duration > settings.maxDays
  )
    return '计划时长超出了可选的天数';
  if (!Array.isArray(body.stages) || body.stages.length === 0 || body.stages.length > mostStages)
    return '主线需要 1 到 20 个阶段';
  // The start day is day one, so a 30-day plan ends 29 days after it.
  const endDay = addDays(startDay, duration - 1);
  const stages: PlanDraft['stages'] = [];
  for (const raw of body.stages as unknown[]) {
    // An entry that is null or no object becomes an empty record and fails the title check instead
    // of throwing.
    const stage = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const stageTitle = typeof stage.title === 'string' ? stage.title.trim() : '';
    if (!stageTitle || codePoints(stageTitle) > longestPlanTitle)
      return '每个阶段需要 1 到 40 个字';
    const targetDay = typeof stage.targetDay === 'string' ? stage.targetDay : '';
    // The form is tested first because the string comparisons give date order only for that form.
    // Both the start and the end day are allowed.
    if (targetDay && (!dayForm.test(targetDay) || targetDay < startDay || targetDay > endDay))
      return '阶段日期需要在计划时间之内';
    stages.push({
      ...(typeof stage.id === 'string' && stage.id ? { id: stage.id } : {}),
      title: stageTitle,
      targetDay,
    });
  }
  return { title, durationDays: duration, stages };
}

/**
 * Does not look for a plan that is already active, so the caller has to rule that out beforehand.
 */
export function createPlan(book: JourneyBook, draft: PlanDraft, today: string): PlanRecord {
  const plan: PlanRecord = {
    id: nextId(book, 'mainline'),
    runNumber: book.runNumber,
    status: 'active',
    title: draft.title,
    durationDays: draft.durationDays,
    startDay: today,
    endDay: addDays(today, draft.durationDays - 1),
    createdAt: new Date().toISOString(),
    completedAt: null,
    stages: draft.stages.map((stage) => ({
      id: nextId(book, 'stage'),
      title: stage.title,
      targetDay: stage.targetDay,
      status: 'active',
    })),
    history: [],
  };
  // New plans go in front; currentPlan relies on this order to find the latest.
  book.plans.unshift(plan);
  return plan;
}

/** Reworks an active plan; answers the Chinese reason when the draft would lose a record. */
export function reworkPlan(book: JourneyBook, plan: PlanRecord, draft: PlanDraft): string | null {
  // All refusals come before the first write, so a refused draft leaves the plan as it was.
  const kept = new Map(plan.stages.map((stage) => [stage.id, stage]));
  if (draft.stages.some((stage) => stage.id !== undefined && !kept.has(stage.id)))
    return '找不到要调整的阶段';
  const named = new Set(draft.stages.map((stage) => stage.id));
  // A stage may be dropped only while it is not completed and no check-in names it.
  const lost = plan.stages.some(
    (stage) =>
      !named.has(stage.id) &&
      (stage.status === 'completed' || plan.history.some((entry) => entry.stageId === stage.id)),
  );
  if (lost) return '已完成或有记录的阶段不能删除';
  plan.title = draft.title;
  plan.durationDays = draft.durationDays;
  // The start day stays, so the draft's stage days fit this window only if readPlanDraft was given
  // the plan's start day.
  plan.endDay = addDays(plan.startDay, draft.durationDays - 1);
  // Stages follow the draft's order. Kept ones retain id and status, so past check-ins still point
  // at them, but they are new objects: a stage fetched before the rework no longer belongs to the
  // plan.
  plan.stages = draft.stages.map((stage): MainlineStage => {
    const before = stage.id === undefined ? undefined : kept.get(stage.id);
    return {
      id: before?.id ?? nextId(book, 'stage'),
      title: stage.title,
      targetDay: stage.targetDay,
      status: before?.status ?? 'active',
    };
  });
  return null;
}

/** Today's check-in on an active stage; the day's first mainline check-in earns the reward. */
export function checkInPlan(
  book: JourneyBook,
  plan: PlanRecord,
  account: ResidentAccount,
  stage: MainlineStage,
  note: string,
  today: string,
  settings: MainlineSettings,
  random: () => number = Math.random,
): MainlineCheckIn {
  // Looks through the book's plans, not just this one, so a second plan on the same day earns
  // nothing more. An entry without the flag counts as rewarded.
  const rewardedToday = book.plans.some((other) =>
    other.history.some((entry) => entry.day === today && entry.rewardGranted !== false),
  );
  // Includes this check-in: six entries in the history make it 7, and 7 % 7 is 0, so the weekly
  // bonus is due. Unrewarded check-ins count too, and a seventh one on a day already rewarded gets
  // no bonus.
  const count = plan.history.length + 1;
  // An attribute is drawn even when the experience is 0, so the entry has a reward either way and
  // rewardGranted tells the two apart.
  const reward: AttributeReward = {
    attribute: randomAttribute(account, random),
    expAdded: rewardedToday ? 0 : settings.baseAttributePerDay,
  };
  // Draws again, so the bonus may go to another attribute than the base reward.
  const milestoneReward: AttributeReward | null =
    !rewardedToday && count % 7 === 0
      ? { attribute: randomAttribute(account, random), expAdded: settings.weeklyBonus }
      : null;
  addExperience(account.player, reward.attribute, reward.expAdded);
  if (milestoneReward)
    addExperience(account.player, milestoneReward.attribute, milestoneReward.expAdded);
  // The stage's title is copied, so the entry keeps it when the stage is renamed later.
  const entry: MainlineCheckIn = {
    id: nextId(book, 'mainline-check-in'),
    day: today,
    stageId: stage.id,
    stageTitle: stage.title,
    note,
    reward,
    rewardGranted: !rewardedToday,
    milestoneReward,
  };
  plan.history.unshift(entry);
  return entry;
}

/**
 * The stage must be one of the plan's own objects, not a copy from planReply: it is changed in
 * place, and the check below reads plan.stages.
 */
export function completeStage(plan: PlanRecord, stage: MainlineStage): void {
  stage.status = 'completed';
  if (plan.stages.every((entry) => entry.status === 'completed')) {
    plan.status = 'completed';
    plan.completedAt = new Date().toISOString();
  }
}
