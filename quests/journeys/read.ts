// Readers of the journeys' replies: a malformed field falls back, an item without an id is
// dropped, and a reply without the record the caller needs is none. The snapshot's replies are
// read here, beside the rest, so these readers load without the check-in community's.
import {
  asRecord,
  isRecord,
  normalizePlayerProfile,
  readAvatarFields,
  readFlag,
  readList,
  readNumber,
  readText,
  readWhole,
  type Json,
} from '../../app/tables/index.ts';
import type {
  AttributeExp,
  AttributeReward,
  DailyCheckInReply,
  DailyHistory,
  DailyHistoryDay,
  DailyItem,
  DailyJourney,
  LifeEvent,
  LifeHistory,
  LifeMainline,
  LifeRun,
  LifeTask,
  MainlineCheckIn,
  MainlineCheckInReply,
  MainlineJourney,
  MainlinePlan,
  MainlineStage,
  MilestoneReward,
  TaskSnapshot,
} from './records.ts';
import type { CheckInReply } from '../checkins/records.ts';

/**
 * Ids may arrive as strings or numbers and leave as strings, so 7 and "7" compare equal later on.
 * Any other type gives an empty string, which the callers take as no id.
 */
const readId = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A record with an id, or none. */
function withId(value: unknown): (Json & { id: string }) | undefined {
  // Arrays of records go through this item by item, so an unusable item costs itself and not the
  // whole reply.
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  // The check runs on the string form, so a numeric 0 becomes "0" and is kept, while an empty
  // string is refused. The copy replaces just the id; the other fields are still unchecked and
  // each caller has to read them.
  return id ? { ...value, id } : undefined;
}

/**
 * Null stands for no reward as well as for one that cannot be read. The attribute has to be a
 * string but is not matched against known names, so an unfamiliar one passes through.
 */
export function readAttributeReward(value: unknown): AttributeReward | null {
  if (!isRecord(value) || typeof value.attribute !== 'string') return null;
  return { attribute: value.attribute, expAdded: readWhole(value.expAdded) };
}

/**
 * The const assertion keeps the four literals as types, which lets the lookup in readMilestone
 * yield a valid kind without a cast.
 */
const milestoneKinds = ['full_title', 'badge', 'attribute_exp', 'title_fragments'] as const;

function readMilestone(value: unknown): MilestoneReward | undefined {
  if (!isRecord(value)) return undefined;
  // An unknown kind does not drop the milestone: a kind of "coins" would be read as
  // "title_fragments", with its day, name and quantity kept.
  const kind = milestoneKinds.find((candidate) => candidate === value.kind) ?? 'title_fragments';
  return {
    day: readWhole(value.day),
    kind,
    rewardId: readText(value.rewardId),
    rewardName: readText(value.rewardName),
    quantity: readWhole(value.quantity),
  };
}

/**
 * Entries that are not finite numbers are left out instead of turning into a day 0: [7, "14",
 * 30.9] gives [7, 30].
 */
const readWholeList = (value: unknown): number[] =>
  readList(value, (item) =>
    typeof item === 'number' && Number.isFinite(item) ? Math.trunc(item) : undefined,
  );

/**
 * A reward that cannot be read becomes null and the item stays in the list; the id is the one
 * field it cannot do without.
 */
function readDailyItem(value: unknown): DailyItem | undefined {
  const raw = withId(value);
  if (!raw) return undefined;
  return {
    id: raw.id,
    title: readText(raw.title),
    done: readFlag(raw.done),
    note: readText(raw.note),
    reward: readAttributeReward(raw.reward),
  };
}

export function readDailyJourney(value: unknown): DailyJourney | undefined {
  // The items array is what tells a journey from some other record. An empty array is a valid
  // journey without dailies, whereas a missing one makes the whole reading undefined.
  if (!isRecord(value) || !Array.isArray(value.items)) return undefined;
  const journey: DailyJourney = {
    day: readText(value.day),
    items: readList(value.items, readDailyItem),
    streakDays: Math.max(0, readWhole(value.streakDays)),
    rewardedToday: Math.max(0, readWhole(value.rewardedToday)),
  };
  // Set only when the server sent a list, so that an absent field stays distinguishable from an
  // empty list of claimed days.
  if (Array.isArray(value.claimedMilestoneDays))
    journey.claimedMilestoneDays = readWholeList(value.claimedMilestoneDays);
  // Absence has a meaning here: the settings' number then applies. Filling in a default would
  // override that setting, so the field is left off unless a number came.
  if (typeof value.rewardedCompletionsPerDay === 'number')
    journey.rewardedCompletionsPerDay = readWhole(value.rewardedCompletionsPerDay);
  return journey;
}

export function readDailyCheckInReply(value: unknown): DailyCheckInReply | undefined {
  const raw = asRecord(value);
  const journey = readDailyJourney(raw.journey);
  const player = normalizePlayerProfile(raw.player);
  // Journey and player are both required, since the caller gets them together. A missing
  // completion does not void the reply; its fields fall back one by one below.
  if (!journey || !player) return undefined;
  const completion = asRecord(raw.completion);
  return {
    journey,
    player,
    completion: {
      done: readFlag(completion.done),
      awardedNow: readFlag(completion.awardedNow),
      reward: readAttributeReward(completion.reward),
      milestoneRewards: readList(completion.milestoneRewards, readMilestone),
    },
  };
}

function readHistoryDay(value: unknown): DailyHistoryDay | undefined {
  // A history day is identified by its date and not by an id, so a day without a string date is
  // dropped together with its entries.
  if (!isRecord(value) || typeof value.day !== 'string') return undefined;
  return {
    day: value.day,
    entries: readList(value.entries, (item) => {
      // Entries without an id are dropped one by one, and the day remains even if none of them is
      // left.
      const raw = withId(item);
      return raw
        ? {
            id: raw.id,
            title: readText(raw.title),
            note: readText(raw.note),
            reward: readAttributeReward(raw.reward),
          }
        : undefined;
    }),
  };
}

export function readDailyHistory(value: unknown): DailyHistory | undefined {
  if (!isRecord(value) || !Array.isArray(value.days)) return undefined;
  // Pagination is optional, unlike the days: without it the page reads as 1, and a page of 0 or -2
  // is raised to 1 too.
  const pagination = asRecord(value.pagination);
  return {
    days: readList(value.days, readHistoryDay),
    pagination: {
      page: Math.max(1, readWhole(pagination.page, 1)),
      hasMore: readFlag(pagination.hasMore),
    },
  };
}

/**
 * Shared by the current plan and the life history's mainlines. A stage whose status is missing
 * counts as active, and a stage without a date is kept.
 */
function readStage(value: unknown): MainlineStage | undefined {
  const raw = withId(value);
  if (!raw) return undefined;
  return {
    id: raw.id,
    title: readText(raw.title),
    targetDay: readText(raw.targetDay),
    status: readText(raw.status, 'active'),
  };
}

/**
 * Stands in where the record type demands a reward but none was readable. The same object is
 * handed out each time, so it must not be modified.
 */
const noReward: AttributeReward = { attribute: '', expAdded: 0 };

function readMainlineCheckIn(value: unknown): MainlineCheckIn | undefined {
  const raw = withId(value);
  if (!raw) return undefined;
  // The stage's id goes through readId just as the stages' own ids do, so a check-in with stageId
  // 3 still matches a stage with id 3, both being "3". A missing one becomes an empty string and
  // the check-in is kept.
  const checkIn: MainlineCheckIn = {
    id: raw.id,
    day: readText(raw.day),
    stageId: readId(raw.stageId),
    stageTitle: readText(raw.stageTitle),
    note: readText(raw.note),
    reward: readAttributeReward(raw.reward) ?? noReward,
    milestoneReward: readAttributeReward(raw.milestoneReward),
  };
  // Only an explicit false means no reward, so a missing or malformed value is left off and not
  // read as false, which would deny a reward the server never denied.
  if (typeof raw.rewardGranted === 'boolean') checkIn.rewardGranted = raw.rewardGranted;
  return checkIn;
}

/**
 * An empty string counts as no time, so a test against null is enough to tell whether something
 * has ended or been completed. The format of the text is not checked.
 */
const readTime = (value: unknown): string | null =>
  typeof value === 'string' && value ? value : null;

/**
 * Returns null and not undefined because a journey may properly have no plan, and a plan without
 * an id is treated the same way. Numbers are brought into range: a duration of 0 becomes 1 and a
 * missing one 30, while a progress of 103.5 becomes 100 and -2 becomes 0.
 */
function readPlan(value: unknown): MainlinePlan | null {
  const raw = withId(value);
  if (!raw) return null;
  return {
    id: raw.id,
    status: readText(raw.status),
    title: readText(raw.title),
    durationDays: Math.max(1, readWhole(raw.durationDays, 30)),
    startDay: readText(raw.startDay),
    endDay: readText(raw.endDay),
    createdAt: readText(raw.createdAt),
    completedAt: readTime(raw.completedAt),
    checkInCount: Math.max(0, readWhole(raw.checkInCount)),
    checkedInToday: readFlag(raw.checkedInToday),
    progress: Math.min(100, Math.max(0, readNumber(raw.progress))),
    stages: readList(raw.stages, readStage),
    history: readList(raw.history, readMainlineCheckIn),
  };
}

/**
 * An unreadable plan does not make the journey unreadable: any record gives a journey, with plan
 * null at worst. readMainlineCheckInReply therefore accepts a reply whose journey has no plan.
 */
export function readMainlineJourney(value: unknown): MainlineJourney | undefined {
  if (!isRecord(value)) return undefined;
  return { day: readText(value.day), plan: readPlan(value.plan) };
}

export function readMainlineCheckInReply(value: unknown): MainlineCheckInReply | undefined {
  const raw = asRecord(value);
  const journey = readMainlineJourney(raw.journey);
  const player = normalizePlayerProfile(raw.player);
  if (!journey || !player) return undefined;
  const reply: MainlineCheckInReply = {
    journey,
    player,
    reward: readAttributeReward(raw.reward) ?? noReward,
    milestoneReward: readAttributeReward(raw.milestoneReward),
  };
  // Same rule as for a single check-in: the flag is copied when it is a real boolean and otherwise
  // stays absent.
  if (typeof raw.rewardGranted === 'boolean') reply.rewardGranted = raw.rewardGranted;
  return reply;
}

function readLifeTask(value: unknown): LifeTask | undefined {
  if (!isRecord(value)) return undefined;
  // Life tasks carry their identity in assignmentId, so withId, which looks at id, does not fit
  // here.
  const assignmentId = readId(value.assignmentId);
  if (!assignmentId) return undefined;
  const task: LifeTask = {
    assignmentId,
    assignedDay: readText(value.assignedDay),
    status: readText(value.status),
    title: readText(value.title),
    kind: readText(value.kind),
    progress: readWhole(value.progress),
    target: readWhole(value.target),
    completedAt: readTime(value.completedAt),
  };
  // The note may come as a record or as a plain flag, and just its presence is kept. Anything but
  // undefined, null and false counts, even 0 or an empty string. The field's type allows true
  // alone, so otherwise it is left off.
  if (value.checkIn !== undefined && value.checkIn !== null && value.checkIn !== false)
    task.checkIn = true;
  return task;
}

function readLifeEvent(value: unknown): LifeEvent | undefined {
  const raw = withId(value);
  if (!raw) return undefined;
  // Any type other than "title" is shown as a badge, so an event of an unknown type stays in the
  // history.
  return {
    id: raw.id,
    day: readText(raw.day),
    type: raw.type === 'title' ? 'title' : 'badge',
    name: readText(raw.name),
    description: readText(raw.description),
    image: readText(raw.image),
  };
}

function readLifeMainline(value: unknown): LifeMainline | undefined {
  const raw = withId(value);
  if (!raw) return undefined;
  // The nested lists use the same readers as the current plan, so stages and check-ins follow the
  // same fallbacks in both places.
  return {
    id: raw.id,
    title: readText(raw.title),
    startDay: readText(raw.startDay),
    endDay: readText(raw.endDay),
    status: readText(raw.status),
    createdAt: readText(raw.createdAt),
    completedAt: readTime(raw.completedAt),
    checkInCount: Math.max(0, readWhole(raw.checkInCount)),
    stages: readList(raw.stages, readStage),
    checkIns: readList(raw.checkIns, readMainlineCheckIn),
  };
}

function readLifeRun(value: unknown): LifeRun | undefined {
  if (!isRecord(value)) return undefined;
  // A run needs no id: any record is kept, and a missing run number, or one below 1, becomes 1.
  const run: LifeRun = {
    runNumber: Math.max(1, readWhole(value.runNumber, 1)),
    startedAt: readText(value.startedAt),
    endedAt: readTime(value.endedAt),
    active: readFlag(value.active),
    completedTasks: Math.max(0, readWhole(value.completedTasks)),
    tasks: readList(value.tasks, readLifeTask),
  };
  // Events and mainlines are optional; an absent list stays absent, apart from one that was sent
  // empty.
  if (Array.isArray(value.events)) run.events = readList(value.events, readLifeEvent);
  if (Array.isArray(value.mainlines)) run.mainlines = readList(value.mainlines, readLifeMainline);
  return run;
}

export function readLifeHistory(value: unknown): LifeHistory | undefined {
  if (!isRecord(value) || !Array.isArray(value.runs)) return undefined;
  return { runs: readList(value.runs, readLifeRun) };
}

/** A reply the snapshot's note received; one without an id is dropped. */
function readSnapshotReply(value: unknown): CheckInReply | undefined {
  const raw = withId(value);
  if (!raw) return undefined;
  const target = asRecord(raw.replyTo);
  // The link to an earlier reply depends on its id. A nickname without a replyId gives replyTo
  // null, and the reply itself is still kept.
  const replyId = readId(target.replyId);
  return {
    id: raw.id,
    identityNumber: readText(raw.identityNumber),
    isMine: readFlag(raw.isMine),
    nickname: readText(raw.nickname),
    ...readAvatarFields(raw),
    createdAt: readText(raw.createdAt),
    content: readText(raw.content),
    replyTo: replyId ? { nickname: readText(target.nickname), replyId } : null,
  };
}

/**
 * Differs from readAttributeReward in the field it reads: exp here, expAdded there.
 */
function readAttributeExp(value: unknown): AttributeExp | null {
  if (!isRecord(value) || typeof value.attribute !== 'string') return null;
  return { attribute: value.attribute, exp: readWhole(value.exp) };
}

export function readTaskSnapshot(value: unknown): TaskSnapshot | undefined {
  // The task is the one part a snapshot cannot lack; the note and the rewards may be missing.
  if (!isRecord(value) || !isRecord(value.task)) return undefined;
  const task = value.task;
  const rewards = asRecord(task.rewards);
  const load = asRecord(rewards.loadChange);
  const note = isRecord(value.checkIn) ? value.checkIn : null;
  // The primary reward is not nullable, so it falls back to an empty attribute with 0 exp, while
  // the secondary one becomes null. A load change needs a non-empty load name, and its delta is
  // not held at 0 because it may be negative.
  const snapshot: TaskSnapshot = {
    runNumber: Math.max(1, readWhole(value.runNumber, 1)),
    task: {
      assignedDay: readText(task.assignedDay),
      title: readText(task.title),
      description: readText(task.description),
      status: readText(task.status),
      progress: readWhole(task.progress),
      target: readWhole(task.target),
      rewards: {
        primary: readAttributeExp(rewards.primary) ?? { attribute: '', exp: 0 },
        secondary: readAttributeExp(rewards.secondary),
        loadChange:
          typeof load.load === 'string' && load.load
            ? { load: load.load, delta: readWhole(load.delta) }
            : null,
        tidefieldCoins: readWhole(rewards.tidefieldCoins),
      },
    },
    checkIn: null,
  };
  // The note is filled in afterwards so that its replies can be left off when the server sent no
  // list; a note with an empty list keeps that list.
  if (note) {
    snapshot.checkIn = {
      content: readText(note.content),
      createdAt: readText(note.createdAt),
      likeCount: Math.max(0, readWhole(note.likeCount)),
    };
    if (Array.isArray(note.replies))
      snapshot.checkIn.replies = readList(note.replies, readSnapshotReply);
  }
  return snapshot;
}
