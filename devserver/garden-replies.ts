// The garden's replies as the app server sends them, built from the stand-in's records for one
// viewer: their own garden, or another resident's as a visitor sees it.
import { flowerCatalog, flowersById } from '../app/tables/garden-flowers.ts';
import type {
  GardenAchievement,
  GardenDaily,
  GardenDewTask,
  GardenNeighbor,
  GardenPlot,
  GardenState,
  StartedGarden,
  WeeklyOrder,
} from '../garden/records.ts';
import { breedingLevelProgress } from '../garden/rules/breeding.ts';
import { plotUnlockRules } from '../garden/rules/plot-rules.ts';
import {
  breedingLevel,
  canWater,
  dayOf,
  gardenNow,
  gardenOf,
  maturesAt,
  nextCareAt,
  stageOf,
  type GardenRecord,
  type GardenWorld,
  type PlotRecord,
} from './garden.ts';
import { todayTasksFor } from './rules.ts';
import {
  achievementTemplates,
  adDewLimit,
  dailyChestGoal,
  dewTaskTemplates,
  pollenChestGoal,
  pollenLimit,
  weeklyOrderFlowers,
  weeklyOrderTitles,
  welcomeDew,
  welcomeSeeds,
} from './seed/gardens.ts';
import type { ResidentAccount, ServerState } from './state.ts';

// Times on a garden's clock, as the world's clock tells them: a garden the test control moved
// ahead shows its plants that much nearer to ripe.
const isoFor = (garden: GardenRecord) => (time: number | null) =>
  time === null ? null : new Date(time - garden.clockAheadMs).toISOString();
/**
 * Rows keep the map's insertion order, and a flower whose count is zero or less is left out.
 */
const stock = (items: Map<string, number>) =>
  [...items]
    .filter(([, quantity]) => quantity > 0)
    .map(([flowerId, quantity]) => ({ flowerId, quantity }));

/** What a plot's rule asks for and how far the owner is. */
export function unlockRequirements(garden: GardenRecord, plot: number) {
  const rule = plotUnlockRules.find((entry) => entry.plot === plot);
  // The book also holds flowers that were only planted or received as seeds, so an entry counts
  // here once it has a harvest.
  const bookCount = [...garden.book.values()].filter((entry) => entry.harvestCount > 0).length;
  // A condition the rule leaves undefined becomes false and is filtered out. The test is against
  // undefined, so a target of 0 would still be listed, and met.
  const requirements = [
    rule?.level !== undefined && {
      kind: 'level',
      current: breedingLevel(garden),
      target: rule.level,
    },
    rule?.flowerBookCount !== undefined && {
      kind: 'flowerBook',
      current: bookCount,
      target: rule.flowerBookCount,
    },
    rule?.harvestCount !== undefined && {
      kind: 'harvest',
      current: garden.harvestCount,
      target: rule.harvestCount,
    },
  ]
    .filter((entry): entry is { kind: string; current: number; target: number } => Boolean(entry))
    .map((entry) => ({ ...entry, met: entry.current >= entry.target }));
  // A plot with no rule gets an empty label and an empty list; `every` on an empty list is true,
  // so it counts as met.
  return { label: rule?.label ?? '', requirements, met: requirements.every((entry) => entry.met) };
}

/**
 * Takes the viewer's identity number, because the same plot answers differently to its owner and
 * to a visitor: harvesting and unlocking are for the owner, pollen for visitors.
 */
function plotReply(garden: GardenRecord, plot: PlotRecord, viewer: string): GardenPlot {
  const mine = viewer === garden.identityNumber;
  const { label, requirements, met } = unlockRequirements(garden, plot.plot);
  // Plots are earned in order, and a plot on loan does not count as earned. With 1 and 2 unlocked,
  // plot 3 may be eligible but plot 4 may not, whatever its own requirements say.
  const earlierLocked = garden.plots.some((other) => other.plot < plot.plot && !other.unlocked);
  const planting = plot.planting;
  // Planting times are on the garden's clock, so stages and waits are compared with `now` from
  // that clock, and `iso` takes the lead off again for the reply. One hour ahead, a plant ripe at
  // 12:00 garden time is sent as 11:00.
  const now = gardenNow(garden);
  const iso = isoFor(garden);
  let plantingReply: GardenPlot['planting'] = null;
  if (planting) {
    const stage = stageOf(planting, now);
    const flower = flowersById.get(planting.flowerId);
    // Stays null for the owner, so `nextAssistAt` tells only a visitor when their own next
    // watering is due, and only while that time is still ahead.
    const next = mine ? null : nextCareAt(planting, viewer, garden.identityNumber);
    plantingReply = {
      id: planting.id,
      flowerId: planting.flowerId,
      stage,
      needsWater: planting.firstWaterAt === null,
      canWater: canWater(garden, planting, viewer),
      canHarvest: mine && stage === 'mature',
      canCollectPollen:
        !mine &&
        stage === 'mature' &&
        flower?.allowsPollen === true &&
        !planting.pollenTakenBy.has(viewer),
      maturesAt: iso(maturesAt(planting)),
      nextAssistAt: next !== null && next > now ? iso(next) : null,
    };
  }
  // A plot on loan is sent as unlocked and temporary together, yet stays eligible for unlocking
  // because `eligible` looks at the earned flag alone. Once earned, it is no longer sent as
  // temporary.
  return {
    plot: plot.plot,
    unlocked: plot.unlocked || plot.temporary,
    temporary: plot.temporary && !plot.unlocked,
    companion: plot.companion,
    unlock: {
      eligible: mine && met && !earlierLocked && !plot.unlocked,
      rule: { label },
      requirements,
    },
    planting: plantingReply,
  };
}

/**
 * The account and the garden must belong to the same resident: the global task and the diary check
 * come from the account, the counters and claims from the garden's day.
 */
function dewTasks(
  state: ServerState,
  account: ResidentAccount,
  garden: GardenRecord,
): GardenDewTask[] {
  const day = dayOf(garden);
  const identity = account.player.identityNumber;
  const global = todayTasksFor(state, account).globalTasks[0];
  // The day compared is the garden's own, so a garden whose clock was moved into tomorrow looks
  // for a post dated tomorrow.
  const posted = state.diaries.some(
    (diary) =>
      diary.author.identityNumber === identity &&
      diary.content.includes('小花园') &&
      diary.createdAt.slice(0, 10) === day.day,
  );
  // Keys must match the template ids; a template without an entry here stays pending until it is
  // claimed.
  const done: Record<string, boolean> = {
    water: day.watered > 0,
    harvest: day.harvested > 0,
    pollen: day.pollenCollected > 0,
    'garden-post': posted,
  };
  // Claimed is tested first, because the day's counters stay above zero after a claim and would
  // otherwise make the row claimable again.
  const rows: GardenDewTask[] = dewTaskTemplates.map((template) => ({
    ...template,
    status: day.claimedSources.has(template.id)
      ? 'claimed'
      : done[template.id]
        ? 'claimable'
        : 'pending',
  }));
  if (global) {
    // The task id is part of the claim key, so a claim for one global task does not mark a
    // different one as claimed.
    const id = `global-${global.taskId}`;
    rows.unshift({
      id,
      kind: 'global',
      label: global.title,
      amount: 1,
      taskId: global.taskId,
      status: day.claimedSources.has(id)
        ? 'claimed'
        : global.status === 'completed'
          ? 'claimable'
          : 'pending',
    });
  }
  return rows;
}

/**
 * Claimed rows still count as finished, so collecting dew never lowers the progress.
 */
const finished = (row: GardenDewTask) => row.status === 'claimable' || row.status === 'claimed';

export function dailyReply(
  state: ServerState,
  account: ResidentAccount,
  garden: GardenRecord,
): GardenDaily {
  const day = dayOf(garden);
  const rows = dewTasks(state, account, garden);
  const completed = rows.filter(finished).length;
  // With rows of 1 dew claimed, 1 and 2 claimable and 1 pending, progress is 3 of 4, two sources
  // are listed and 3 dew can be claimed.
  return {
    day: day.day,
    dewTasks: rows,
    dewSources: rows
      .filter((row) => row.status === 'claimable')
      .map(({ status: _status, ...row }) => row),
    dewClaimable: rows
      .filter((row) => row.status === 'claimable')
      .reduce((sum, row) => sum + row.amount, 0),
    dewProgress: { completed, total: rows.length },
    chest: { goal: dailyChestGoal, completed, claimed: day.chestClaimed },
    pollenChest: {
      goal: pollenChestGoal,
      completed: day.pollenCollected,
      ...(day.pollenChestReward ? { reward: day.pollenChestReward } : {}),
    },
    adDew: { used: 0, limit: adDewLimit },
    memberDewClaimed: day.memberDewClaimed,
    pollenCollected: day.pollenCollected,
    pollenLimit,
  };
}

export function achievementsOf(garden: GardenRecord): GardenAchievement[] {
  // Keyed by template id, with 0 for an id not listed. The plot count leaves out a plot on loan.
  const values: Record<string, number> = {
    'first-harvest': garden.harvestCount,
    book: [...garden.book.values()].filter((entry) => entry.harvestCount > 0).length,
    plots: garden.plots.filter((plot) => plot.unlocked).length,
    master: breedingLevel(garden),
  };
  return achievementTemplates.map((template) => ({
    id: template.id,
    title: template.title,
    hint: template.hint,
    value: values[template.id] ?? 0,
    target: template.target,
    rewards: template.rewards,
    claimed: garden.achievementsClaimed.has(template.id),
  }));
}

/** The order of the garden's week: its period and its story by the week's number. */
export function weeklyOrderOf(garden: GardenRecord): WeeklyOrder {
  // Counts whole seven-day spans since the Unix epoch on the garden's clock, so the week turns on
  // Thursday at 00:00 UTC. The number also keys the claim, which is how a new week starts
  // unclaimed.
  const week = Math.floor(gardenNow(garden) / (7 * 86_400_000));
  return {
    period: `week-${week}`,
    title: weeklyOrderTitles[week % weeklyOrderTitles.length] ?? '送给清晨',
    flowers: weeklyOrderFlowers.map((entry) => ({
      ...entry,
      owned: garden.flowers.get(entry.flowerId) ?? 0,
    })),
    seed: { flowerId: 'hydrangea', quantity: 1 },
    claimed: garden.weeklyClaimed.has(`week-${week}`),
  };
}

export function gardenReply(
  state: ServerState,
  viewer: ResidentAccount,
  ownerAccount: ResidentAccount,
): GardenState {
  const world: GardenWorld = state.garden;
  const garden = gardenOf(world, ownerAccount.player.identityNumber);
  const viewerIdentity = viewer.player.identityNumber;
  const isMine = viewerIdentity === ownerAccount.player.identityNumber;
  const owner = {
    identityNumber: ownerAccount.player.identityNumber,
    nickname: ownerAccount.player.nickname,
  };
  // Returns before anything is built; asking for an unopened garden does not start it.
  if (!garden.initialized) return { initialized: false, isMine, owner };
  const viewerGarden = gardenOf(world, viewerIdentity);
  const achievements = achievementsOf(garden);
  // `daily` is the viewer's own day even in someone else's garden, while profile, book and stock
  // are the owner's. In a newly started garden `unlockedPlots` is 1, though plot 6, on loan, is
  // also sent as unlocked.
  const reply: StartedGarden = {
    initialized: true,
    isMine,
    owner,
    master: breedingLevel(garden) >= 50,
    plots: garden.plots.map((plot) => plotReply(garden, plot, viewerIdentity)),
    daily: dailyReply(state, viewer, viewerGarden),
    profile: {
      dew: garden.dew,
      level: breedingLevel(garden),
      exp: garden.exp,
      levelProgress: breedingLevelProgress(garden.exp),
      harvestCount: garden.harvestCount,
      unlockedPlots: garden.plots.filter((plot) => plot.unlocked).length,
    },
    flowerBook: flowerCatalog.map(({ id }) => {
      // Reads with `get` rather than `bookEntry`, so building a reply adds no entries; flowers
      // never met get zeros and nulls.
      const entry = garden.book.get(id);
      return {
        flowerId: id,
        unlocked: (entry?.harvestCount ?? 0) > 0,
        firstPlantedAt: entry?.firstPlantedAt ?? null,
        firstHarvestedAt: entry?.firstHarvestedAt ?? null,
        firstSeedSource: entry?.firstSeedSource ?? null,
        plantedCount: entry?.plantedCount ?? 0,
        harvestCount: entry?.harvestCount ?? 0,
        bestSerial: entry?.bestSerial ?? null,
      };
    }),
    flowers: stock(garden.flowers),
    seeds: stock(garden.seeds),
    pollen: stock(garden.pollen),
    autoWater: garden.autoWater,
    achievements,
    waterGift: garden.waterGift,
    wish: garden.wish
      ? {
          flowerId: garden.wish,
          canFulfill: !isMine && (viewerGarden.seeds.get(garden.wish) ?? 0) > 0,
        }
      : null,
    events: garden.events,
  };
  if (isMine) {
    reply.weeklyOrder = weeklyOrderOf(garden);
    reply.tidefieldCoins = viewer.player.tidefieldCoins;
    // The seeds and dew were already added when the garden started; this only announces them.
    // Clearing the flag makes it a one-time message, and a visitor's request does not use it up.
    if (garden.welcomePending) {
      reply.welcomeGift = { seeds: welcomeSeeds.map((seed) => ({ ...seed })), dew: welcomeDew };
      garden.welcomePending = false;
    }
  } else {
    reply.following = viewerGarden.following.has(garden.identityNumber);
  }
  return reply;
}

export function neighborsOf(state: ServerState, viewer: ResidentAccount): GardenNeighbor[] {
  const viewerIdentity = viewer.player.identityNumber;
  const viewerGarden = gardenOf(state.garden, viewerIdentity);
  return [...viewerGarden.following].flatMap((identity) => {
    const account = state.residents.get(identity);
    // Looks the garden up without creating it; a followed resident with no account or no started
    // garden is skipped.
    const garden = state.garden.gardens.get(identity);
    if (!account || !garden?.initialized) return [];
    // Reuses the visitor's view of each plot, with empty plots dropped. The counts below can
    // overlap: a planting never watered is in both `needsWater` and `assistable`. `harvestable`
    // goes by stage, since `canHarvest` is false for a visitor.
    const plots = garden.plots
      .map((plot) => plotReply(garden, plot, viewerIdentity).planting)
      .filter((p) => p !== null);
    return [
      {
        identityNumber: identity,
        nickname: account.player.nickname,
        avatarUrl: account.player.avatarUrl,
        avatarPreset: account.player.avatarPreset,
        needsWater: plots.filter((planting) => planting.needsWater).length,
        assistable: plots.filter((planting) => planting.canWater).length,
        harvestable: plots.filter((planting) => planting.stage === 'mature').length,
        pollenAvailable: plots.filter((planting) => planting.canCollectPollen).length,
        ...(garden.wish
          ? {
              wish: {
                flowerId: garden.wish,
                canFulfill: (viewerGarden.seeds.get(garden.wish) ?? 0) > 0,
              },
            }
          : {}),
        ...(garden.waterGift ? { waterGift: garden.waterGift } : {}),
      },
    ];
  });
}
