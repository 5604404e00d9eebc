// Seeded journeys: a life run that ended before the stand-in started, with three days of tasks,
// a badge, a mainline and a few notes that other residents answered; and a resident's dailies
// kept up for a few days.
import type { Task } from '../../app/tables/tasks.ts';
import type {
  LifeRun,
  LifeTask,
  MainlineCheckIn,
  TaskSnapshot,
} from '../../quests/journeys/records.ts';
import type { EndedRun } from '../journeys/book.ts';
import { globalTaskCatalog, randomTaskCatalog } from './tasks.ts';

/**
 * Builds one finished run as plain data from a resident, a run number and a clock time. seededRun
 * goes through the last three days of the run, filling the task list and the snapshot map in the
 * same pass, then wraps the list in a run with one badge event and one mainline. The assignment id
 * joins a listed task to its snapshot, so both must be written under the same id. With a fixed
 * `now`, the same arguments give the same result.
 */
export interface ReplyAuthor {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
}

const dayMs = 86_400_000;
/**
 * The calendar day at a fixed UTC+8. The shift comes before the UTC formatting, so
 * 2026-03-01T17:00Z gives 2026-03-02.
 */
const dayOf = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * Indexed by days before the end: the last line goes on the earliest of the three days, the first
 * on the final day.
 */
const notes = [
  '那一轮刚开始的时候，每天都很慢，但很踏实。',
  '今天没偷懒，慢慢把它做完了。',
  '写下来之后，好像更愿意坚持了。',
];
/**
 * Picked by (back + turn) % 3, so two days before the end the first replier gets the third line
 * and the second replier the first.
 */
const answers = ['看到你坚持，我也想试试。', '这一句好温柔。', '一起加油！'];

/** What a task gave when it was done, as its snapshot tells it. */
export function snapshotRewards(task: Pick<Task, 'rewards'>): TaskSnapshot['task']['rewards'] {
  // Honors, daily bonuses and garden seeds are not carried over. A reduction is stored as a
  // positive value but told as a signed change, so a value of 2 becomes a delta of -2.
  const { primary, secondary, loadReduction, tidefieldCoins } = task.rewards;
  return {
    primary: { attribute: primary.attribute, exp: primary.exp },
    secondary: secondary ? { attribute: secondary.attribute, exp: secondary.exp } : null,
    loadChange: loadReduction ? { load: loadReduction.load, delta: -loadReduction.value } : null,
    tidefieldCoins,
  };
}

/**
 * Run `runNumber` of a resident, ended `endedDaysAgo` days before `now`, two weeks long. The
 * task ids carry the run, so no two runs share one.
 */
export function seededRun(
  identity: string,
  runNumber: number,
  endedDaysAgo: number,
  repliers: readonly ReplyAuthor[],
  now: number = Date.now(),
): EndedRun {
  const endedMs = now - endedDaysAgo * dayMs;
  // Thirteen days back, because the first and last day both count towards the fourteen.
  const startedMs = endedMs - 13 * dayMs;
  // Two global tasks and one random task. The filter drops the undefined that indexing an empty
  // random catalogue would give.
  const templates = [...globalTaskCatalog.slice(0, 2), randomTaskCatalog[0]].filter(
    (task): task is NonNullable<typeof task> => Boolean(task),
  );
  const tasks: LifeTask[] = [];
  const snapshots = new Map<string, TaskSnapshot>();
  // Counts down so that the tasks are listed oldest day first.
  for (const back of [2, 1, 0]) {
    const day = dayOf(endedMs - back * dayMs);
    templates.forEach((template, index) => {
      // The random task of the final day stays open, which leaves 8 of the 9 tasks completed.
      const completed = !(back === 0 && index === 2);
      const assignmentId = `${identity}:run-${runNumber}:${day}:${template.taskId}`;
      // One check-in a day, on the first task. The reply ids below carry only run, day and turn,
      // so a second noted task on a day would repeat them.
      const noted = completed && index === 0;
      tasks.push({
        assignmentId,
        assignedDay: day,
        status: completed ? 'completed' : 'open',
        title: template.title,
        kind: template.kind,
        ...(noted ? { checkIn: true as const } : {}),
        progress: completed ? template.target : 0,
        target: template.target,
        completedAt: completed
          ? new Date(endedMs - back * dayMs - (3 - index) * 3_600_000).toISOString()
          : null,
      });
      // An hour after the first task's completion, which is set three hours before the same
      // moment. Replies follow ten and twenty minutes later.
      const written = new Date(endedMs - back * dayMs - 2 * 3_600_000).toISOString();
      // The final day's note has no replies; the two earlier days take at most two, fewer if fewer
      // repliers are passed.
      snapshots.set(assignmentId, {
        runNumber,
        task: {
          assignedDay: day,
          title: template.title,
          description: template.description,
          status: completed ? 'completed' : 'open',
          progress: completed ? template.target : 0,
          target: template.target,
          rewards: snapshotRewards(template),
        },
        checkIn: noted
          ? {
              content: notes[back] ?? notes[0] ?? '',
              createdAt: written,
              likeCount: 2 + back,
              replies: repliers.slice(0, back === 0 ? 0 : 2).map((author, turn) => ({
                id: `run-${runNumber}-${day}-reply-${turn + 1}`,
                ...author,
                isMine: false,
                avatarFrame: null,
                createdAt: new Date(Date.parse(written) + (turn + 1) * 600_000).toISOString(),
                content: answers[(back + turn) % answers.length] ?? '',
                replyTo: null,
              })),
            }
          : null,
      });
    });
  }
  // Oldest first, since the check-in numbers and the single note go by position. The list is
  // reversed afterwards, so the newest check-in leads while number 1 stays the oldest.
  const planDays = [dayOf(endedMs - 2 * dayMs), dayOf(endedMs - dayMs)];
  const checkIns: MainlineCheckIn[] = planDays
    .map((day, index) => ({
      id: `run-${runNumber}-mainline-check-in-${index + 1}`,
      day,
      stageId: `run-${runNumber}-stage-1`,
      stageTitle: '每天练习二十分钟',
      note: index === 0 ? '手指终于记住了第一段。' : '',
      reward: { attribute: '专注', expAdded: 3 },
      rewardGranted: true,
      milestoneReward: null,
    }))
    .reverse();
  // Odd run numbers end with the mainline and its second stage completed. Even ones end archived,
  // with that stage still active and no completion time.
  const run: LifeRun = {
    runNumber,
    startedAt: new Date(startedMs).toISOString(),
    endedAt: new Date(endedMs).toISOString(),
    active: false,
    completedTasks: tasks.filter((task) => task.status === 'completed').length,
    tasks,
    events: [
      {
        id: 'first-checkin',
        day: dayOf(endedMs - 2 * dayMs),
        type: 'badge',
        name: '初次打卡',
        description: '在汐原留下第一条打卡记录',
        image: 'badge-first-checkin.png',
      },
    ],
    mainlines: [
      {
        id: `run-${runNumber}-mainline`,
        title: '学会弹一首完整的曲子',
        startDay: dayOf(startedMs),
        endDay: dayOf(endedMs),
        status: runNumber % 2 === 1 ? 'completed' : 'archived',
        createdAt: new Date(startedMs).toISOString(),
        completedAt: runNumber % 2 === 1 ? new Date(endedMs).toISOString() : null,
        checkInCount: checkIns.length,
        stages: [
          {
            id: `run-${runNumber}-stage-1`,
            title: '每天练习二十分钟',
            targetDay: dayOf(endedMs - dayMs),
            status: 'completed',
          },
          {
            id: `run-${runNumber}-stage-2`,
            title: '弹给朋友听',
            targetDay: '',
            status: runNumber % 2 === 1 ? 'completed' : 'active',
          },
        ],
        checkIns,
      },
    ],
  };
  return { run, snapshots };
}
