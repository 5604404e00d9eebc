// The garden's replies as the app reads them, field by field.
import {
  boolean,
  day,
  either,
  integer,
  list,
  nullable,
  number,
  oneOf,
  optional,
  record,
  text,
  time,
} from '../shapes.ts';

/**
 * A number of one flower's items. Seeds, cut flowers, pollen and order rewards share this shape,
 * and the field that holds it tells which is meant.
 */
const stockItem = record({ flowerId: text, quantity: integer });
/**
 * A seed won as a reward: the stock shape plus a serial that may be left out.
 */
const chestSeed = record({ flowerId: text, quantity: integer, serial: optional(integer) });
const owner = record({ identityNumber: text, nickname: text });
/**
 * The stages a planting may be in. A new stage on the server has to be added here too, or the
 * reply no longer fits its record.
 */
const stage = oneOf('dormant', 'sprout', 'growing', 'budding', 'mature');

/**
 * Two kinds of gap are kept apart here: the times are nullable, for a planting that has none,
 * while needsWater is optional.
 */
const planting = record({
  id: text,
  flowerId: text,
  stage,
  needsWater: optional(boolean),
  canWater: boolean,
  canHarvest: boolean,
  canCollectPollen: boolean,
  maturesAt: nullable(time),
  nextAssistAt: nullable(time),
});

/**
 * The unlock rule and its requirements belong to a plot whether it is unlocked or not, as they
 * aren't optional. An empty plot has null for its planting.
 */
const plot = record({
  plot: integer,
  unlocked: boolean,
  temporary: boolean,
  companion: boolean,
  unlock: record({
    eligible: boolean,
    rule: record({ label: text }),
    requirements: list(record({ kind: text, current: integer, target: integer, met: boolean })),
  }),
  planting: nullable(planting),
});

/**
 * Shared by dewTasks and dewSources through the fields below, so a new kind is added once for
 * both.
 */
const dewTaskKind = oneOf(
  'global',
  'garden_post',
  'water',
  'harvest',
  'pollen',
  'daily',
  'mainline',
);
/**
 * Left as plain fields and not wrapped in a record, so that they can be spread: dewSources uses
 * them as they are, and dewTasks adds a status.
 */
const dewSourceFields = {
  id: text,
  kind: dewTaskKind,
  label: text,
  amount: integer,
  taskId: optional(text),
};

/**
 * Used twice: inside the day's pollen chest and as one of the rewards a chest reply may carry.
 */
export const pollenChestReward = record({ pollen: list(stockItem), seed: optional(chestSeed) });
/**
 * Coins and an attribute are part of this reward every time; the seed is optional and the load may
 * be null.
 */
export const dailyChestReward = record({
  seed: optional(chestSeed),
  tidefieldCoins: integer,
  attribute: record({ name: text, amount: integer }),
  load: nullable(record({ name: text, amount: integer })),
});

/**
 * The day's counters. The day itself, the dew sources, the claimable dew and the two pollen
 * numbers are required; the tasks, chests and other progress may be left out, so a reader has to
 * cope without them.
 */
const daily = record({
  day,
  dewTasks: optional(
    list(
      record({
        ...dewSourceFields,
        status: oneOf('pending', 'needs_checkin', 'review', 'claimable', 'claimed', 'completed'),
      }),
    ),
  ),
  dewSources: list(record(dewSourceFields)),
  dewClaimable: integer,
  dewProgress: optional(record({ completed: integer, total: integer })),
  chest: optional(record({ goal: integer, completed: integer, claimed: boolean })),
  pollenChest: optional(
    record({ goal: integer, completed: integer, reward: optional(pollenChestReward) }),
  ),
  adDew: optional(record({ used: integer, limit: integer })),
  memberDewClaimed: optional(boolean),
  pollenCollected: integer,
  pollenLimit: integer,
});

/**
 * One flat shape for all five kinds. Only kind and quantity are required, and nothing ties the
 * other fields to a kind: { kind: 'dew', quantity: 3 } fits as it is.
 */
export const gardenReward = record({
  kind: oneOf('dew', 'seed', 'starter', 'badge', 'mastery'),
  flowerId: optional(text),
  quantity: integer,
  serial: optional(integer),
  name: optional(text),
  filename: optional(text),
});

/**
 * Appears in several replies with different ways of saying there is none: nullable in the garden
 * and in waterGiftReply, optional in a neighbour's entry and in waterReply.
 */
export const waterGift = record({
  id: text,
  kind: oneOf('seed', 'pollen', 'coins'),
  flowerId: optional(text),
  quantity: integer,
});

/**
 * Nullable in a started garden but optional in a neighbour's entry, so the two can't be read by
 * the same null check.
 */
const wish = record({ flowerId: text, canFulfill: boolean });

/**
 * The fields of a started garden. `initialized` is a plain boolean here as in the short form
 * below, so the two forms are told apart by the remaining fields and not by its value. In
 * levelProgress both numbers about the next level may be null, and ratio is a number rather than
 * an integer, so it can hold a fraction.
 */
const startedFields = {
  initialized: boolean,
  isMine: boolean,
  owner,
  following: optional(boolean),
  master: boolean,
  welcomeGift: optional(record({ seeds: list(stockItem), dew: integer })),
  plots: list(plot),
  daily,
  profile: record({
    dew: integer,
    level: integer,
    exp: integer,
    levelProgress: optional(
      record({
        level: integer,
        exp: integer,
        levelStartExp: integer,
        nextLevelExp: nullable(integer),
        currentLevelExp: integer,
        requiredForNextLevel: nullable(integer),
        ratio: number,
      }),
    ),
    harvestCount: integer,
    unlockedPlots: integer,
  }),
  flowerBook: list(
    record({
      flowerId: text,
      unlocked: boolean,
      firstPlantedAt: nullable(time),
      firstHarvestedAt: nullable(time),
      firstSeedSource: nullable(text),
      plantedCount: integer,
      harvestCount: integer,
      bestSerial: nullable(integer),
    }),
  ),
  flowers: list(stockItem),
  seeds: list(stockItem),
  pollen: list(stockItem),
  autoWater: boolean,
  achievements: optional(
    list(
      record({
        id: text,
        title: text,
        hint: text,
        value: integer,
        target: integer,
        rewards: list(gardenReward),
        claimed: boolean,
      }),
    ),
  ),
  weeklyOrder: optional(
    record({
      period: text,
      title: text,
      flowers: list(record({ flowerId: text, owned: integer, quantity: integer })),
      seed: stockItem,
      claimed: boolean,
    }),
  ),
  waterGift: nullable(waterGift),
  tidefieldCoins: optional(integer),
  wish: nullable(wish),
  events: list(
    record({
      id: text,
      kind: oneOf(
        'first_gift',
        'plot_unlocked',
        'planted',
        'watered',
        'harvested',
        'pollen_collected',
        'seed_bred',
        'seed_sent',
        'seed_received',
        'water_gift_sent',
        'water_gift_received',
      ),
      flowerId: optional(text),
      actor: optional(record({ nickname: text })),
      quantity: optional(integer),
      createdAt: time,
    }),
  ),
};

/** A garden reply: a started garden, or one whose owner has not started it. */
export const gardenState = either(
  record(startedFields),
  record({ initialized: boolean, isMine: boolean, owner }),
);

/**
 * Each neighbour is summed up in counts, not plots, so the list can show what there is to do
 * without loading every garden.
 */
export const neighborsReply = record({
  neighbors: list(
    record({
      identityNumber: text,
      nickname: text,
      avatarUrl: text,
      avatarPreset: text,
      needsWater: integer,
      assistable: integer,
      harvestable: integer,
      pollenAvailable: integer,
      wish: optional(wish),
      waterGift: optional(waterGift),
    }),
  ),
});

export const gardenStatus = record({ initialized: boolean });
export const webSession = record({ accessToken: text });

/**
 * The gift is there only when the watering brought one; the other fields are part of each reply.
 */
export const waterReply = record({
  firstWater: boolean,
  required: boolean,
  shortenedMinutes: integer,
  exp: integer,
  gift: optional(waterGift),
});
/**
 * seedCount is a plain number, while a bonus seed comes as its own record and may be missing.
 */
export const harvestReply = record({
  exp: integer,
  seedCount: integer,
  bonusSeed: optional(chestSeed),
  serial: optional(integer),
});
export const pollenReply = record({ quantity: integer });
export const unlockReply = record({ seedReward: optional(stockItem), badgeGranted: boolean });
export const plantReply = record({ autoWatered: boolean });
export const dewReply = record({ amount: integer, dew: integer });
/**
 * One reply serves both chests. The last choice names no fields, so an empty reward such as {} is
 * accepted as well.
 */
export const chestReply = record({
  reward: either(dailyChestReward, pollenChestReward, record({})),
});
export const achievementReply = record({ rewards: list(gardenReward) });
export const weeklyOrderReply = record({ claimed: boolean });
/**
 * Null is a valid answer here, so a reader has to check for it before using the gift.
 */
export const waterGiftReply = record({ waterGift: nullable(waterGift) });
