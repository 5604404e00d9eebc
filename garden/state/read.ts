// Lenient readers of the garden's replies: a missing or malformed field falls back, so no screen
// meets a wrong type; fields the screen tells apart by their absence stay absent.
import { isPlantStage } from '../../app/tables/garden-flowers.ts';
import {
  asRecord,
  isRecord,
  readFlag,
  readList,
  readNumber,
  readText,
  readWhole,
  type Json,
} from '../../app/tables/read.ts';
import type {
  BreedingLevelProgress,
  ChestSeed,
  FlowerBookEntry,
  GardenAchievement,
  GardenChestReward,
  GardenDaily,
  GardenDewSource,
  GardenDewTask,
  GardenEvent,
  GardenNeighbor,
  GardenPlanting,
  GardenPlot,
  GardenReward,
  GardenState,
  GardenStockItem,
  GardenWelcomeGift,
  GardenWish,
  PlotUnlock,
  WaterGift,
  WeeklyOrder,
} from '../records.ts';

/**
 * Hands the reader a record or nothing, so a caller can leave the key out when the reply held
 * something else.
 */
const optional = <T>(value: unknown, read: (raw: Json) => T): T | undefined =>
  isRecord(value) ? read(value) : undefined;
/**
 * Null marks a missing text; an empty string is still a string and passes through.
 */
const nullableText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Null keeps "no value" apart from a real 0. NaN and the infinities count as no value, and
 * fractions are cut toward zero: 2.9 gives 2 and -2.9 gives -2.
 */
const nullableWhole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
/**
 * Cuts numbers as nullableWhole does, but answers undefined, for fields whose key is left out when
 * there is no value.
 */
const maybeWhole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
/**
 * A false must survive as an answer, so callers compare the result with undefined and do not test
 * its truth.
 */
const maybeFlag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;
const maybeText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Shared by stocks, seeds, pollen and chest rewards. Without a flowerId the item means nothing and
 * is refused whole, while a bad quantity only falls back.
 */
export const readStockItem = (raw: unknown): GardenStockItem | undefined => {
  if (!isRecord(raw) || typeof raw.flowerId !== 'string') return undefined;
  return { flowerId: raw.flowerId, quantity: readWhole(raw.quantity) };
};

/**
 * A null here makes the plot read as empty, so a planting without a usable id is neither drawn nor
 * offered for care.
 */
function readPlanting(raw: Json): GardenPlanting | null {
  if (typeof raw.id !== 'string' || !raw.id) return null;
  // An unknown stage becomes dormant. needsWater is copied only when it is a boolean, because its
  // absence makes the view judge by stage: an unknown stage with no flag therefore ends up as a
  // dormant planting that needs water.
  return {
    id: raw.id,
    flowerId: readText(raw.flowerId),
    stage: isPlantStage(raw.stage) ? raw.stage : 'dormant',
    ...(typeof raw.needsWater === 'boolean' ? { needsWater: raw.needsWater } : {}),
    canWater: readFlag(raw.canWater),
    canHarvest: readFlag(raw.canHarvest),
    canCollectPollen: readFlag(raw.canCollectPollen),
    maturesAt: nullableText(raw.maturesAt),
    nextAssistAt: nullableText(raw.nextAssistAt),
  };
}

/**
 * Builds the full shape even from an empty record, so a plot without unlock details still has a
 * rule label and a requirements list to read.
 */
const readUnlock = (raw: Json): PlotUnlock => ({
  eligible: readFlag(raw.eligible),
  rule: { label: readText(asRecord(raw.rule).label) },
  requirements: readList(raw.requirements, (item) =>
    isRecord(item)
      ? {
          kind: readText(item.kind),
          current: readWhole(item.current),
          target: readWhole(item.target),
          met: readFlag(item.met),
        }
      : undefined,
  ),
});

function readPlot(raw: unknown): GardenPlot | undefined {
  if (!isRecord(raw)) return undefined;
  const plot = raw.plot;
  // Plot numbers are the key that joins the garden to the skin, so nothing is coerced: "3", 2.5, 0
  // and 7 are all refused. Repeated numbers are not merged here, and lookups by number take the
  // first.
  if (typeof plot !== 'number' || !Number.isInteger(plot) || plot < 1 || plot > 6) return undefined;
  return {
    plot,
    unlocked: readFlag(raw.unlocked),
    temporary: readFlag(raw.temporary),
    companion: readFlag(raw.companion),
    unlock: readUnlock(asRecord(raw.unlock)),
    planting: isRecord(raw.planting) ? readPlanting(raw.planting) : null,
  };
}

const readDewSource = (raw: unknown): GardenDewSource | undefined => {
  if (!isRecord(raw) || typeof raw.id !== 'string') return undefined;
  return {
    id: raw.id,
    kind: readText(raw.kind),
    label: readText(raw.label),
    amount: readWhole(raw.amount),
    ...(typeof raw.taskId === 'string' ? { taskId: raw.taskId } : {}),
  };
};

/**
 * A task is a dew source with a status, so it is refused on the same terms, by a missing id.
 */
const readDewTask = (raw: unknown): GardenDewTask | undefined => {
  const source = readDewSource(raw);
  return source && { ...source, status: readText(asRecord(raw).status) };
};

/**
 * Adds the serial only when one was given. The comparison with undefined keeps a serial of 0,
 * which a truth test would lose.
 */
const readChestSeed = (raw: unknown): ChestSeed | undefined => {
  const item = readStockItem(raw);
  if (!item) return undefined;
  const serial = maybeWhole(asRecord(raw).serial);
  return serial === undefined ? item : { ...item, serial };
};

/**
 * A reward has one of two shapes, and either may carry a seed. Undefined is returned only for a
 * reply that is no record.
 */
export function readChestReward(raw: unknown): GardenChestReward | undefined {
  if (!isRecord(raw)) return undefined;
  const seed = readChestSeed(raw.seed);
  // The presence of the list picks the shape, even when it is empty: a reply with pollen [] and 5
  // coins gives just the pollen list, and the coins are not read.
  if (Array.isArray(raw.pollen))
    return { pollen: readList(raw.pollen, readStockItem), ...(seed ? { seed } : {}) };
  // In the other shape attribute is filled in even when missing, whereas load stays null, so a
  // screen can tell that there was none.
  const attribute = asRecord(raw.attribute);
  const load = isRecord(raw.load)
    ? { name: readText(raw.load.name), amount: readWhole(raw.load.amount) }
    : null;
  return {
    ...(seed ? { seed } : {}),
    tidefieldCoins: readWhole(raw.tidefieldCoins),
    attribute: { name: readText(attribute.name), amount: readWhole(attribute.amount) },
    load,
  };
}

/**
 * Computed keys give the type checker only a string-indexed object, so callers cast the result to
 * the field's type. The two names passed must match that type, since the cast would hide a wrong
 * one.
 */
const counts = (raw: Json, a: string, b: string) => ({
  [a]: readWhole(raw[a]),
  [b]: readWhole(raw[b]),
});

/**
 * The required fields are filled first; the optional ones are then set only when the reply has
 * them, so their absence stays visible.
 */
function readDaily(raw: Json): GardenDaily {
  const daily: GardenDaily = {
    day: readText(raw.day),
    dewSources: readList(raw.dewSources, readDewSource),
    dewClaimable: readWhole(raw.dewClaimable),
    pollenCollected: readWhole(raw.pollenCollected),
    pollenLimit: readWhole(raw.pollenLimit),
  };
  if (Array.isArray(raw.dewTasks)) daily.dewTasks = readList(raw.dewTasks, readDewTask);
  // Leaving this out lets the view count dewSources instead. Any record counts as given, even one
  // with bad figures, and then takes precedence over that count.
  const progress = optional(raw.dewProgress, (item) => counts(item, 'completed', 'total'));
  if (progress) daily.dewProgress = progress as GardenDaily['dewProgress'];
  const chest = optional(raw.chest, (item) => ({
    goal: readWhole(item.goal),
    completed: readWhole(item.completed),
    claimed: readFlag(item.claimed),
  }));
  if (chest) daily.chest = chest;
  // The reward is read inside the chest and may be missing while goal and completed are present.
  const pollenChest = optional(raw.pollenChest, (item) => {
    const reward = readChestReward(item.reward);
    return {
      goal: readWhole(item.goal),
      completed: readWhole(item.completed),
      ...(reward ? { reward } : {}),
    };
  });
  if (pollenChest) daily.pollenChest = pollenChest;
  const adDew = optional(raw.adDew, (item) => counts(item, 'used', 'limit'));
  if (adDew) daily.adDew = adDew as GardenDaily['adDew'];
  const member = maybeFlag(raw.memberDewClaimed);
  if (member !== undefined) daily.memberDewClaimed = member;
  return daily;
}

/**
 * Undefined makes the view work the progress out from exp. Null in nextLevelExp or
 * requiredForNextLevel is kept distinct from 0, and the ratio is held between 0 and 1: 1.2 becomes
 * 1 and -0.5 becomes 0.
 */
function readLevelProgress(raw: unknown): BreedingLevelProgress | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    level: readWhole(raw.level, 1),
    exp: readWhole(raw.exp),
    levelStartExp: readWhole(raw.levelStartExp),
    nextLevelExp: nullableWhole(raw.nextLevelExp),
    currentLevelExp: readWhole(raw.currentLevelExp),
    requiredForNextLevel: nullableWhole(raw.requiredForNextLevel),
    ratio: Math.min(1, Math.max(0, readNumber(raw.ratio))),
  };
}

/**
 * Kind and quantity are there for any reward record; the details are added one by one only if they
 * were sent with the right type.
 */
const readReward = (raw: unknown): GardenReward | undefined => {
  if (!isRecord(raw)) return undefined;
  const reward: GardenReward = { kind: readText(raw.kind), quantity: readWhole(raw.quantity) };
  const flowerId = maybeText(raw.flowerId);
  const serial = maybeWhole(raw.serial);
  const name = maybeText(raw.name);
  const filename = maybeText(raw.filename);
  return {
    ...reward,
    ...(flowerId !== undefined ? { flowerId } : {}),
    ...(serial !== undefined ? { serial } : {}),
    ...(name !== undefined ? { name } : {}),
    ...(filename !== undefined ? { filename } : {}),
  };
};

/**
 * The id is required because the master mark is found by comparing ids, together with claimed.
 */
const readAchievement = (raw: unknown): GardenAchievement | undefined => {
  if (!isRecord(raw) || typeof raw.id !== 'string') return undefined;
  return {
    id: raw.id,
    title: readText(raw.title),
    hint: readText(raw.hint),
    value: readWhole(raw.value),
    target: readWhole(raw.target),
    rewards: readList(raw.rewards, readReward),
    claimed: readFlag(raw.claimed),
  };
};

const readBookEntry = (raw: unknown): FlowerBookEntry | undefined => {
  if (!isRecord(raw) || typeof raw.flowerId !== 'string') return undefined;
  return {
    flowerId: raw.flowerId,
    unlocked: readFlag(raw.unlocked),
    firstPlantedAt: nullableText(raw.firstPlantedAt),
    firstHarvestedAt: nullableText(raw.firstHarvestedAt),
    firstSeedSource: nullableText(raw.firstSeedSource),
    plantedCount: readWhole(raw.plantedCount),
    harvestCount: readWhole(raw.harvestCount),
    bestSerial: nullableWhole(raw.bestSerial),
  };
};

/**
 * A gift needs both an id and a known kind; otherwise the whole gift reads as null.
 */
export function readWaterGift(raw: unknown): WaterGift | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null;
  // Comparing with each literal also narrows the type, so the result needs no cast. A new kind has
  // to be added here or its gifts disappear.
  const kind =
    raw.kind === 'seed' || raw.kind === 'pollen' || raw.kind === 'coins' ? raw.kind : null;
  if (!kind) return null;
  const flowerId = maybeText(raw.flowerId);
  // A flowerId sent along with coins is dropped. A seed or pollen gift without one is still
  // returned, lacking the key.
  return {
    id: raw.id,
    kind,
    quantity: readWhole(raw.quantity),
    ...(kind !== 'coins' && flowerId !== undefined ? { flowerId } : {}),
  };
}

const readWish = (raw: unknown): GardenWish | null =>
  isRecord(raw) && typeof raw.flowerId === 'string'
    ? { flowerId: raw.flowerId, canFulfill: readFlag(raw.canFulfill) }
    : null;

/**
 * Flower lines without an id are refused, but the seed is a required field, so an unreadable one
 * becomes an item of quantity 0 and screens need not check for it.
 */
const readWeeklyOrder = (raw: Json): WeeklyOrder => ({
  period: readText(raw.period),
  title: readText(raw.title),
  flowers: readList(raw.flowers, (item) =>
    isRecord(item) && typeof item.flowerId === 'string'
      ? {
          flowerId: item.flowerId,
          owned: readWhole(item.owned),
          quantity: readWhole(item.quantity),
        }
      : undefined,
  ),
  seed: readStockItem(raw.seed) ?? { flowerId: '', quantity: 0 },
  claimed: readFlag(raw.claimed),
});

/**
 * The actor is kept whenever it is a record, even if its nickname has to fall back; otherwise the
 * key is left out.
 */
const readEvent = (raw: unknown): GardenEvent | undefined => {
  if (!isRecord(raw) || typeof raw.id !== 'string') return undefined;
  const flowerId = maybeText(raw.flowerId);
  const quantity = maybeWhole(raw.quantity);
  const actor = isRecord(raw.actor) ? { nickname: readText(raw.actor.nickname) } : undefined;
  return {
    id: raw.id,
    kind: readText(raw.kind),
    createdAt: readText(raw.createdAt),
    ...(flowerId !== undefined ? { flowerId } : {}),
    ...(actor ? { actor } : {}),
    ...(quantity !== undefined ? { quantity } : {}),
  };
};

const readWelcomeGift = (raw: Json): GardenWelcomeGift => ({
  seeds: readList(raw.seeds, readStockItem),
  dew: readWhole(raw.dew),
});

/** A garden reply, or undefined for one that is no record at all. */
export function readGardenState(reply: unknown): GardenState | undefined {
  if (!isRecord(reply)) return undefined;
  const owner = asRecord(reply.owner);
  // Ownership and owner are read before the started check because the title and the visitor test
  // need them for an unstarted garden too.
  const base = {
    isMine: readFlag(reply.isMine),
    owner: { identityNumber: readText(owner.identityNumber), nickname: readText(owner.nickname) },
  };
  // Only a real true counts as started; 1 or "true" does not. The rest of the reply is then
  // ignored, and functions guarded by started treat the garden as having no plots.
  if (reply.initialized !== true) return { initialized: false, ...base };
  const profile = asRecord(reply.profile);
  const levelProgress = readLevelProgress(profile.levelProgress);
  const state: GardenState = {
    initialized: true,
    ...base,
    master: readFlag(reply.master),
    plots: readList(reply.plots, readPlot),
    daily: readDaily(asRecord(reply.daily)),
    profile: {
      dew: readWhole(profile.dew),
      level: readWhole(profile.level, 1),
      exp: readWhole(profile.exp),
      harvestCount: readWhole(profile.harvestCount),
      unlockedPlots: readWhole(profile.unlockedPlots),
      ...(levelProgress ? { levelProgress } : {}),
    },
    flowerBook: readList(reply.flowerBook, readBookEntry),
    flowers: readList(reply.flowers, readStockItem),
    seeds: readList(reply.seeds, readStockItem),
    pollen: readList(reply.pollen, readStockItem),
    autoWater: readFlag(reply.autoWater),
    waterGift: readWaterGift(reply.waterGift),
    wish: readWish(reply.wish),
    events: readList(reply.events, readEvent),
  };
  const following = maybeFlag(reply.following);
  if (following !== undefined) state.following = following;
  if (isRecord(reply.welcomeGift)) state.welcomeGift = readWelcomeGift(reply.welcomeGift);
  // An empty list is kept as an empty list; only a reply without one leaves achievements
  // undefined.
  if (Array.isArray(reply.achievements))
    state.achievements = readList(reply.achievements, readAchievement);
  if (isRecord(reply.weeklyOrder)) state.weeklyOrder = readWeeklyOrder(reply.weeklyOrder);
  // A balance of 0 must be stored: the board shows its gift button whenever this field is present,
  // whatever the amount.
  const coins = maybeWhole(reply.tidefieldCoins);
  if (coins !== undefined) state.tidefieldCoins = coins;
  return state;
}

/**
 * Gives a list for any reply, and refuses neighbours without an identity number, even if the rest
 * of the entry is readable.
 */
export function readNeighbors(reply: unknown): GardenNeighbor[] {
  return readList(asRecord(reply).neighbors, (raw) => {
    if (!isRecord(raw) || typeof raw.identityNumber !== 'string') return undefined;
    const wish = readWish(raw.wish);
    // The null from readWaterGift must not be copied into the entry: neighbourCalls tests this
    // field against undefined, so a null would light the attention dot for a neighbour with no
    // gift.
    const waterGift = readWaterGift(raw.waterGift);
    return {
      identityNumber: raw.identityNumber,
      nickname: readText(raw.nickname),
      avatarUrl: readText(raw.avatarUrl),
      avatarPreset: readText(raw.avatarPreset),
      needsWater: readWhole(raw.needsWater),
      assistable: readWhole(raw.assistable),
      harvestable: readWhole(raw.harvestable),
      pollenAvailable: readWhole(raw.pollenAvailable),
      ...(wish ? { wish } : {}),
      ...(waterGift ? { waterGift } : {}),
    };
  });
}
