// Quests on the stand-in: completing and undoing a task, the long quest's daily check-in and its
// paid swap, and the restart of a life run. A task's community is in checkins.ts.
// The rules are simple but hold together: a completion moves progress, adds experience, coins
// and fragments, lowers its load, pays nothing twice, now and then unlocks a badge, and wears
// life down a little more the heavier the loads are.
import type { AchievementNotice, PlayerProfile } from '../../app/tables/player.ts';
import type {
  RewardItem,
  Task,
  TaskReward,
  TitleFragmentReward,
  TodayTasks,
} from '../../app/tables/tasks.ts';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { serverDay } from '../seed/days.ts';
import { demoResident, loadBand } from '../seed/residents.ts';
import { dealTasks, longQuestCatalog } from '../seed/tasks.ts';
import { leaveTeams } from '../teams.ts';
import {
  addExperience,
  addFragments,
  dealtTasks,
  lowerLoad,
  playerRecord,
  tasksOfDay,
  todayTasksFor,
  unlockBadge,
} from '../rules.ts';
import { addResident, type ResidentAccount, type ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

/**
 * A balance of exactly 5 is enough and leaves 0; 4 is refused.
 */
const longQuestSwapPrice = 5;
/** Badges that count every completion towards their target. */
const countingBadges = ['first-checkin', 'seven-checkins', 'small-things-forest'];
/**
 * Checks the written form only: `2026-13-01` fails, while `2026-02-31` passes. Whether the day can
 * still be played is settled by tasksOfDay.
 */
const dayForm = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * Creates the ledger on first use and stores it in the state, so later requests find the same one.
 * `paid` holds the day and assignment of the tasks already paid, and `swaps` holds the replies to
 * long-quest swaps by their idempotency key.
 */
function ledgerOf(state: ServerState, account: ResidentAccount) {
  const identity = account.player.identityNumber;
  let ledger = state.questLedgers.get(identity);
  if (!ledger) {
    ledger = { paid: new Set(), swaps: new Map() };
    state.questLedgers.set(identity, ledger);
  }
  return ledger;
}

/** Every completion counts towards the counting badges; one that reaches its target unlocks. */
function countCompletion(player: PlayerProfile, notices: AchievementNotice[]) {
  const unlocked: { badgeName: string; newlyUnlocked: boolean }[] = [];
  for (const badge of player.badges) {
    // An unlocked badge is passed over, so its progress stands still and it is not announced
    // twice.
    if (!countingBadges.includes(badge.id) || badge.unlocked) continue;
    // Progress moves before the comparison, so a badge at 6 of 7 unlocks with this completion and
    // not the next.
    badge.progress += 1;
    if (badge.progress >= badge.target && unlockBadge(player, badge.name, notices))
      unlocked.push({ badgeName: badge.name, newlyUnlocked: true });
  }
  // payTask is the one caller, so this counts paid completions; repeating a task after an undo
  // does not raise it. A run with no count yet starts from 0.
  player.currentRunCompletedTasks = (player.currentRunCompletedTasks ?? 0) + 1;
  return unlocked;
}

/** Each completion wears life down by 1, plus 1 for every 60 points of load carried. */
function lifeCost(player: PlayerProfile): number {
  const carried = player.loads.reduce((sum, load) => sum + load.value, 0);
  // Whole steps of 60 count: 59 points carried cost 1 life, 60 cost 2, and three loads of 70 cost
  // 1 + 3 = 4.
  return 1 + Math.floor(carried / 60);
}

/**
 * Life stops at 0, so a cost of 4 against 3 remaining does not go negative. Setting `needsRestart`
 * closes the complete route until the run is restarted.
 */
function wearLife(player: PlayerProfile) {
  player.life = Math.max(0, player.life - lifeCost(player));
  if (player.life <= 0) player.needsRestart = true;
}

/**
 * The reward of a completion that pays nothing, showing the task as it stands. The lists are new
 * on each call because payTask adds to them in place.
 */
const emptyReward = (task: Task): TaskReward => ({
  completed: task.status === 'completed',
  progress: task.progress,
  target: task.target,
  tidefieldCoinsAdded: 0,
  attributeRewards: [],
  achievementNotices: [],
  randomDailyBonuses: [],
});

/** Pays a task's rewards once per assignment and day; a second completion pays nothing. */
function payTask(account: ResidentAccount, task: Task, reward: TaskReward, clear: boolean) {
  // Nothing in here guards against paying twice; the callers do. The complete route checks
  // `ledger.paid` for ordinary tasks, and `checkedInToday` and the status for the long quest.
  const player = account.player;
  // This is the reply's own list, so whatever the badge and fragment helpers add to it reaches the
  // app.
  const notices = reward.achievementNotices;
  const { primary, secondary, loadReduction, honors, gardenSeed, tidefieldCoins } = task.rewards;
  reward.attributeRewards = [primary, ...(secondary ? [secondary] : [])].map((entry) => {
    addExperience(player, entry.attribute, entry.exp);
    return { attribute: entry.attribute, expAdded: entry.exp };
  });
  if (loadReduction) {
    const lowered = lowerLoad(player, loadReduction.load, loadReduction.value);
    // lowerLoad reports how much it took off, which can differ from what the task offers. The
    // reply carries both, as negative changes.
    reward.loadChange = {
      load: loadReduction.load,
      delta: -lowered,
      configuredDelta: -loadReduction.value,
    };
  }
  player.tidefieldCoins += tidefieldCoins;
  // Sets the amount instead of adding to it, so coins from a long quest's stages have to be added
  // after this function has run.
  reward.tidefieldCoinsAdded = tidefieldCoins;
  const titleRewards: TitleFragmentReward[] = [];
  const badgeRewards: { badgeName: string; newlyUnlocked: boolean }[] = [];
  // A long quest's honours wait for the quest to be cleared.
  if (task.kind !== 'long' || clear)
    for (const honour of honors) {
      // An honour that is not a badge is handled as title fragments, and a quantity below 1 counts
      // as 1.
      if (honour.kind === 'badge')
        badgeRewards.push({
          badgeName: honour.name,
          newlyUnlocked: unlockBadge(player, honour.name, notices),
        });
      else
        titleRewards.push(addFragments(player, honour.name, Math.max(1, honour.quantity), notices));
    }
  // The list of bonuses wins. The single `dailyBonus` is used only when that list is empty.
  const bonuses: RewardItem[] =
    task.rewards.dailyBonuses.length > 0
      ? task.rewards.dailyBonuses
      : task.rewards.dailyBonus
        ? [task.rewards.dailyBonus]
        : [];
  for (const bonus of bonuses) {
    if (bonus.kind === 'attribute_exp') addExperience(player, bonus.name, bonus.quantity);
    else if (bonus.kind === 'title_fragments')
      addFragments(player, bonus.name, bonus.quantity, notices);
  }
  // Copies the bonuses, so the reply does not share its objects with the task.
  reward.randomDailyBonuses = bonuses.map((bonus) => ({ ...bonus }));
  // A seed marked `onCompletion` waits until the task is cleared. Ordinary tasks pass `clear` as
  // true, so for them it is paid at once.
  if (gardenSeed && (!gardenSeed.onCompletion || clear))
    reward.gardenSeedReward = { flowerName: gardenSeed.flowerName, quantity: gardenSeed.quantity };
  // Badges unlocked by counting join those the task gave as honours, so the reply shows them in
  // one list.
  badgeRewards.push(...countCompletion(player, notices));
  reward.honorRewards = { titleRewards, badgeRewards };
  // Comes last so that the cost is taken from the loads as this task has left them: 61 points
  // lowered by 2 leave 59 and cost 1 life, where 61 would have cost 2.
  wearLife(player);
}

function findTask(tasks: TodayTasks, assignmentId: string): Task | undefined {
  return dealtTasks(tasks).find((task) => task.assignmentId === assignmentId);
}

function completeLongQuest(account: ResidentAccount, task: Task, day: string, reward: TaskReward) {
  // Must come before the stages are chosen and the clear is decided, since both go by the new
  // count. A quest of 21 days at 20 becomes 21 and is cleared.
  task.progress = Math.min(task.target, task.progress + 1);
  task.checkedInToday = true;
  const clear = task.progress >= task.target;
  task.status = clear ? 'completed' : 'checked_in';
  // The account keeps its own record of the quest, and tasks are dealt from that record. It has to
  // move together with the task, or a later deal would show the old progress.
  account.longQuest = { taskId: task.taskId, progress: task.progress, lastCheckInDay: day };
  // A stage is reached on its exact day: progress 7 picks the unclaimed stage of day 7 and no
  // earlier one.
  const reached = (task.longQuest?.stageRewards ?? []).filter(
    (stage) => stage.day === task.progress && !stage.claimed,
  );
  reward.stageRewards = reached.map((stage) => ({ name: stage.name }));
  payTask(account, task, reward, clear);
  // Runs after payTask, which sets `tidefieldCoinsAdded` outright. Paid the other way round, the
  // stage's coins would vanish from the reply, though the player had received them.
  for (const stage of reached) {
    stage.claimed = true;
    if (stage.kind === 'tidefield_coins') {
      account.player.tidefieldCoins += stage.quantity;
      reward.tidefieldCoinsAdded += stage.quantity;
    } else if (stage.kind === 'title_fragments') {
      reward.titleFragment = addFragments(
        account.player,
        stage.name,
        stage.quantity,
        reward.achievementNotices,
      );
    } else if (stage.kind === 'badge') {
      unlockBadge(account.player, stage.name, reward.achievementNotices);
    }
  }
  // The reward was filled in before this check-in, so its state and progress are brought up to
  // date here.
  reward.completed = clear;
  reward.progress = task.progress;
  reward.target = task.target;
}

export type QuestScenario = 'demo' | 'spent-life' | 'life-ended' | 'no-birth-date' | 'few-coins';
const scenarios: readonly QuestScenario[] = [
  'demo',
  'spent-life',
  'life-ended',
  'no-birth-date',
  'few-coins',
];

/**
 * Counts across all servers in the process, so two residents made within the same millisecond
 * still get different identities.
 */
let scenarioCount = 0;

/** A fresh copy of the demo resident in a named state, for tests that change what they touch. */
function addScenarioResident(state: ServerState, scenario: QuestScenario): ResidentAccount {
  const demo = state.residents.get(demoResident.identityNumber);
  if (!demo) throw new Error('the demo resident is missing');
  scenarioCount += 1;
  const suffix = `${Date.now().toString(36)}${scenarioCount.toString(36)}`.toUpperCase();
  // The prefix takes 13 characters, which leaves 27 for the suffix before the cut at 40.
  const identityNumber = `HX-20260301-Q${suffix}`.slice(0, 40);
  // A deep copy, because the loads, badges and titles are nested. With a shallow one, the changes
  // below would reach the demo resident too.
  const player = structuredClone(demo.player);
  player.identityNumber = identityNumber;
  if (scenario === 'spent-life') {
    player.life = 3;
    for (const load of player.loads) {
      load.value = 70;
      // The band follows from the value, so the two are set together.
      load.band = loadBand(70);
    }
  }
  if (scenario === 'life-ended') {
    player.life = 0;
    player.needsRestart = true;
  }
  if (scenario === 'no-birth-date') player.birthDate = null;
  if (scenario === 'few-coins') player.tidefieldCoins = 2;
  return addResident(state, {
    identityNumber,
    accessToken: `tf-test-${identityNumber.toLowerCase()}`,
    deviceId: `tidefield-test-${suffix.toLowerCase()}`,
    recoveryCode: `TF-${suffix.slice(-5)}-QUEST`,
    inviteCode: `Q${suffix.slice(-5)}`,
    player,
  });
}

export const questRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/tasks/long/refresh', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    if (body.method !== 'tidefield_coins')
      return fail(c, 400, 'INVALID_METHOD', '暂不支持这种更换方式');
    // A key that is not text becomes empty and fails the length check. Lengths from 8 to 120 are
    // accepted, both ends included.
    const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey : '';
    if (key.length < 8 || key.length > 120)
      return fail(c, 400, 'INVALID_IDEMPOTENCY_KEY', '请求标识无效，请重试');
    const ledger = ledgerOf(ctx.state, account);
    // The same key is the same swap: answered again, charged once.
    const earlier = ledger.swaps.get(key);
    // Answered before the balance is checked. A resident who swapped with their last 5 coins can
    // therefore retry and get the same reply instead of a 402.
    if (earlier) return c.json(earlier);
    if (account.player.tidefieldCoins < longQuestSwapPrice)
      return fail(c, 402, 'INSUFFICIENT_COINS', '汐原币不足，暂时无法更换');
    const day = serverDay();
    const tasks = todayTasksFor(ctx.state, account, day);
    const current = tasks.longTask?.taskId ?? account.longQuest.taskId;
    const index = longQuestCatalog.findIndex((quest) => quest.taskId === current);
    // Takes the next quest in the catalogue, and the first one after the last. An unknown quest
    // has index -1, which also leads to the first. `next` is missing only when the catalogue is
    // empty.
    const next = longQuestCatalog[(index + 1) % longQuestCatalog.length];
    if (!next) return fail(c, 409, 'NO_LONG_QUEST', '暂时没有新的长期副本');
    // All the refusals are behind us here, so coins are not taken for a swap that then fails.
    account.player.tidefieldCoins -= longQuestSwapPrice;
    account.longQuest = { taskId: next.taskId, progress: 0, lastCheckInDay: '' };
    // A team walks one quest: a resident who swaps it walks on alone.
    leaveTeams(ctx.state, account.player.identityNumber);
    // Takes just the long quest from the new deal. Replacing all the tasks would lose what the
    // resident has already completed today.
    tasks.longTask = dealTasks(account.player.identityNumber, day, account.longQuest).longTask;
    const reply = { player: playerRecord(account), tasks, newTitle: next.title };
    // Stores a copy, because `tasks` is the live object. Later completions would otherwise change
    // the reply that a retry receives.
    ledger.swaps.set(key, structuredClone(reply));
    return c.json(reply);
  });

  api.post('/v1/tasks/:assignmentId/complete', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const day = typeof body.day === 'string' ? body.day : '';
    if (!dayForm.test(day)) return fail(c, 400, 'INVALID_DAY', '日期无效，请刷新今日副本');
    // Checked before the task is looked up, so an ended run refuses every completion, including
    // one of a task already done.
    if (account.player.needsRestart || account.player.life <= 0)
      return fail(c, 409, 'LIFE_ENDED', '本轮人生副本已结束，请先开启下一次人生');
    const tasks = tasksOfDay(ctx.state, account, day);
    if (!tasks) return fail(c, 409, 'DAY_CLOSED', '这一天的副本已经结束，请刷新今日副本');
    const task = findTask(tasks, c.req.param('assignmentId'));
    if (!task) return fail(c, 404, 'TASK_NOT_FOUND', '没有找到这项任务');
    // Taken before anything changes. If the task is already done, this is the reply's reward as it
    // stands: a normal answer with nothing added.
    const reward = emptyReward(task);
    // A cleared long quest takes no further check-in, so its clear pays once.
    const done =
      task.kind === 'long'
        ? task.checkedInToday || task.status === 'completed'
        : task.status === 'completed';
    if (!done) {
      if (task.kind === 'long') completeLongQuest(account, task, day, reward);
      else {
        task.status = 'completed';
        task.progress = task.target;
        const ledger = ledgerOf(ctx.state, account);
        // The day is part of the key, so an assignment paid on one day can be paid again on
        // another.
        const paidKey = `${day}:${task.assignmentId ?? task.taskId}`;
        if (!ledger.paid.has(paidKey)) {
          // The key is noted here and undo does not remove it, so completing, undoing and
          // completing again pays once.
          ledger.paid.add(paidKey);
          payTask(account, task, reward, true);
        }
        // Set outside the ledger check, so a task completed again after an undo is reported as
        // completed even though it pays nothing.
        reward.completed = true;
        reward.progress = task.progress;
      }
    }
    return c.json({ player: playerRecord(account), tasks, reward });
  });

  api.post('/v1/tasks/:assignmentId/undo', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Undo takes no day and looks among today's tasks, so an earlier day's completion cannot be
    // undone here.
    const tasks = todayTasksFor(ctx.state, account);
    const task = findTask(tasks, c.req.param('assignmentId'));
    if (!task) return fail(c, 404, 'TASK_NOT_FOUND', '没有找到这项任务');
    if (task.kind === 'long') return fail(c, 409, 'LONG_QUEST_NO_UNDO', '长期副本的打卡不能撤销');
    if (task.status !== 'completed')
      return fail(c, 409, 'TASK_NOT_COMPLETED', '这项任务还没有完成');
    // The rewards stay paid; completing it again pays nothing.
    task.status = 'open';
    task.progress = 0;
    return c.json({ player: playerRecord(account), tasks });
  });

  api.post('/v1/life/restart', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const player = account.player;
    // Either sign of an ended run is enough: the flag, or life at 0. The restart is refused only
    // when both say the run goes on.
    if (!player.needsRestart && player.life > 0)
      return fail(c, 409, 'LIFE_NOT_ENDED', '本轮人生仍在继续');
    player.currentRun += 1;
    player.life = 100;
    player.needsRestart = false;
    // Starts the count of the run afresh. Progress towards the counting badges is kept on the
    // badges and carries over.
    player.currentRunCompletedTasks = 0;
    // A new life sets out lighter: every load is halved.
    for (const load of player.loads) {
      // Odd values round down: 70 becomes 35, and 35 becomes 17. The band is worked out again from
      // the new value.
      load.value = Math.floor(load.value / 2);
      load.band = loadBand(load.value);
    }
    return c.json(playerRecord(account));
  });

  // Outside test mode this route is not mounted. It hands out an access token to whoever asks, so
  // it must stay behind this condition.
  if (ctx.testMode)
    api.post('/__test__/quests/resident', async (c) => {
      const body = await readBody(c);
      // A missing or unknown scenario falls back to a plain copy of the demo resident.
      const scenario = scenarios.find((name) => name === body.scenario) ?? 'demo';
      const account = addScenarioResident(ctx.state, scenario);
      return c.json({
        identityNumber: account.player.identityNumber,
        accessToken: account.accessToken,
        deviceId: account.deviceId,
      });
    });
};
