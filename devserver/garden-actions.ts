// What each garden action does to the stand-in's gardens, and its reply, or the refusal the app
// server would send. The garden routes wire them to their paths.
import { flowersById } from '../app/tables/garden-flowers.ts';
import type { WaterGiftKind } from '../garden/records.ts';
import { canBreedSeed } from '../garden/rules/breeding.ts';
import {
  addEvent,
  bookEntry,
  canWater,
  createPlanting,
  dayOf,
  gardenNow,
  gardenOf,
  giveSeeds,
  nextSerial,
  stageOf,
  stockAdd,
  type GardenRecord,
  type PlantingRecord,
} from './garden.ts';
import { achievementsOf, dailyReply, unlockRequirements, weeklyOrderOf } from './garden-replies.ts';
import { addCoins, addExperience, lowerLoad } from './rules.ts';
import { plotSeedRewards, pollenLimit, shortenMinutes } from './seed/gardens.ts';
import type { ResidentAccount, ServerState } from './state.ts';

export type Refusal = { status: 400 | 403 | 404 | 409; error: string; message: string };
/**
 * Either the success body or a refusal as plain data, so these functions need no request context;
 * callers tell the two apart with isRefusal.
 */
export type Outcome = Record<string, unknown> | Refusal;

const refuse = (status: Refusal['status'], error: string, message: string): Refusal => ({
  status,
  error,
  message,
});
/**
 * Goes by shape alone: a success reply must never carry both a numeric status and a string error,
 * or it would be taken for a refusal.
 */
export const isRefusal = (outcome: Outcome): outcome is Refusal =>
  typeof outcome.status === 'number' && typeof outcome.error === 'string';

const identityOf = (account: ResidentAccount) => account.player.identityNumber;
const waterExp = 2;

/** The planting with this id in any garden, with its garden and plot. */
function findPlanting(state: ServerState, plantingId: string) {
  // Scans the plots of each garden and returns the live records, not copies, so callers change the
  // state by writing to them. Cost grows with the number of gardens.
  for (const garden of state.garden.gardens.values())
    for (const plot of garden.plots)
      if (plot.planting?.id === plantingId) return { garden, plot, planting: plot.planting };
  return undefined;
}

const notFound = () => refuse(404, 'PLANTING_NOT_FOUND', '这株花已经不在地里了');

/**
 * Works on two gardens that may be the same one: the planting's garden holds dew, timestamps and
 * gift, while the waterer's own garden gets the daily count and experience. The first watering
 * starts the plant; later ones only shorten its growing time.
 */
export function water(state: ServerState, viewer: ResidentAccount, plantingId: string): Outcome {
  const found = findPlanting(state, plantingId);
  if (!found) return notFound();
  const { garden, planting } = found;
  const identity = identityOf(viewer);
  const mine = identity === garden.identityNumber;
  // canWater makes the decision; the nested choice only picks the message. Lack of dew is reported
  // just for the owner's first watering, the one case below that spends dew.
  if (!canWater(garden, planting, identity))
    return mine && planting.firstWaterAt === null && garden.dew < 1
      ? refuse(409, 'NOT_ENOUGH_DEW', '露水不够了，先去领取今天的露水吧')
      : refuse(409, 'WATER_NOT_NEEDED', '这株花刚喝过水，过一会儿再来照料');
  const now = gardenNow(garden);
  // Must be read before firstWaterAt is set below, since the dew cost, the reply and the gift all
  // depend on it.
  const first = planting.firstWaterAt === null;
  const viewerGarden = gardenOf(state.garden, identity);
  if (first) {
    // A visitor's first watering costs nobody dew.
    if (mine) garden.dew -= 1;
    planting.firstWaterAt = now;
  } else {
    planting.shortenedMinutes += shortenMinutes;
  }
  // The owner's last watering sits on the planting itself, while visitors are tracked per
  // identity, so one visitor's time does not overwrite another's.
  if (mine) planting.lastWaterAt = now;
  else planting.assists.set(identity, now);
  dayOf(viewerGarden).watered += 1;
  viewerGarden.exp += waterExp;
  addEvent(garden, {
    kind: 'watered',
    flowerId: planting.flowerId,
    ...(mine ? {} : { actor: { nickname: viewer.player.nickname } }),
  });
  const reply: Record<string, unknown> = {
    firstWater: first,
    required: first,
    shortenedMinutes: first ? 0 : shortenMinutes,
    exp: waterExp,
  };
  // The owner's water gift goes to the next visitor who gives a first watering.
  const gift = garden.waterGift;
  // Nothing is deducted from the owner here, because saveWaterGift took the quantity out of stock
  // when the gift was put up. Clearing the field first means one gift is paid out once.
  if (first && !mine && gift) {
    garden.waterGift = null;
    if (gift.kind === 'coins') addCoins(state, viewer, gift.quantity, '浇花谢礼');
    else
      stockAdd(
        gift.kind === 'seed' ? viewerGarden.seeds : viewerGarden.pollen,
        gift.flowerId ?? '',
        gift.quantity,
      );
    addEvent(garden, { kind: 'water_gift_sent', actor: { nickname: viewer.player.nickname } });
    addEvent(viewerGarden, {
      kind: 'water_gift_received',
      actor: { nickname: ownerName(state, garden) },
    });
    reply.gift = gift;
  }
  return reply;
}

const ownerName = (state: ServerState, garden: GardenRecord) =>
  state.residents.get(garden.identityNumber)?.player.nickname ?? '';

/**
 * Checks owner and ripeness before any change, then empties the plot and credits flowers,
 * experience, seeds and the flower book. Seeds can come from two independent sources: the flower's
 * drop rate and the companion plot bonus.
 */
export function harvest(state: ServerState, viewer: ResidentAccount, plantingId: string): Outcome {
  const found = findPlanting(state, plantingId);
  if (!found) return notFound();
  const { garden, plot, planting } = found;
  if (garden.identityNumber !== identityOf(viewer))
    return refuse(403, 'NOT_YOUR_GARDEN', '成熟的花由主人亲手采摘');
  const now = gardenNow(garden);
  if (stageOf(planting, now) !== 'mature') return refuse(409, 'NOT_RIPE', '这株花还没有成熟');
  const flower = flowersById.get(planting.flowerId);
  // Frees the plot for replanting; the local planting still supplies the flower id for the steps
  // that follow.
  plot.planting = null;
  const day = dayOf(garden);
  day.harvested += 1;
  garden.harvestCount += 1;
  // A flower id missing from the table still harvests, with fallbacks of 10 experience and 1
  // flower, and no dropped seed.
  const exp = flower?.harvestExp ?? 10;
  garden.exp += exp;
  stockAdd(garden.flowers, planting.flowerId, flower?.harvestFlowerCount ?? 1);
  // Flowers that drop seeds often give one with every harvest here.
  const seedCount = flower && flower.seedDropRate >= 0.3 ? 1 : 0;
  if (seedCount) giveSeeds(garden, planting.flowerId, seedCount, 'harvest');
  const serial = nextSerial(state.garden, planting.flowerId);
  const entry = bookEntry(garden, planting.flowerId);
  entry.harvestCount += 1;
  entry.firstHarvestedAt ??= new Date().toISOString();
  // The lowest serial counts as the best: with 12 on record, drawing 7 stores 7, and drawing 20
  // keeps 12. A first serial is compared with itself.
  if (serial !== undefined) entry.bestSerial = Math.min(entry.bestSerial ?? serial, serial);
  addEvent(garden, {
    kind: 'harvested',
    flowerId: planting.flowerId,
    quantity: flower?.harvestFlowerCount ?? 1,
  });
  const reply: Record<string, unknown> = { exp, seedCount };
  // bonusDay remembers the day this plot last paid, so each companion plot gives at most one extra
  // seed per day, however often it is replanted and harvested.
  if (plot.companion && plot.bonusDay !== day.day) {
    plot.bonusDay = day.day;
    giveSeeds(garden, planting.flowerId, 1, 'companion_plot');
    reply.bonusSeed = { flowerId: planting.flowerId, quantity: 1 };
  }
  if (serial !== undefined) reply.serial = serial;
  return reply;
}

/**
 * Takes pollen from another resident's mature flower. Two limits apply: once per planting for each
 * visitor, kept on the planting, and pollenLimit per day over all gardens, kept in the visitor's
 * own day record.
 */
export function collectPollen(
  state: ServerState,
  viewer: ResidentAccount,
  plantingId: string,
): Outcome {
  const found = findPlanting(state, plantingId);
  if (!found) return notFound();
  const { garden, planting } = found;
  const identity = identityOf(viewer);
  if (garden.identityNumber === identity)
    return refuse(403, 'OWN_GARDEN', '花粉要去花邻的花园里收集');
  // The day comes from the visitor's garden, not the one being visited, because the quota belongs
  // to the collector.
  const viewerGarden = gardenOf(state.garden, identity);
  const day = dayOf(viewerGarden);
  if (
    stageOf(planting, gardenNow(garden)) !== 'mature' ||
    !flowersById.get(planting.flowerId)?.allowsPollen
  )
    return refuse(409, 'NO_POLLEN', '这株花现在没有花粉');
  if (planting.pollenTakenBy.has(identity))
    return refuse(409, 'POLLEN_TAKEN', '这株花的花粉你已经收集过了');
  if (day.pollenCollected >= pollenLimit)
    return refuse(409, 'POLLEN_LIMIT', '今天收集花粉的次数已经用完了');
  // All refusals come before this point, so a refused attempt uses up neither the planting's mark
  // nor the daily quota.
  planting.pollenTakenBy.add(identity);
  day.pollenCollected += 1;
  stockAdd(viewerGarden.pollen, planting.flowerId, 1);
  addEvent(garden, {
    kind: 'pollen_collected',
    flowerId: planting.flowerId,
    actor: { nickname: viewer.player.nickname },
  });
  return { quantity: 1 };
}

export function unlock(state: ServerState, viewer: ResidentAccount, plotNumber: number): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const plot = garden.plots.find((entry) => entry.plot === plotNumber);
  if (!plot) return refuse(404, 'PLOT_NOT_FOUND', '没有这块地');
  if (plot.unlocked) return refuse(409, 'PLOT_UNLOCKED', '这块地已经解锁了');
  // Plots open strictly in number order: asking for plot 5 while plot 4 is locked is refused, even
  // if plot 5's own requirements are met.
  if (garden.plots.some((entry) => entry.plot < plotNumber && !entry.unlocked))
    return refuse(409, 'EARLIER_PLOT_LOCKED', '请先解锁前一块地');
  if (!unlockRequirements(garden, plotNumber).met)
    return refuse(409, 'PLOT_LOCKED', '还没有达到这块地的解锁条件');
  plot.unlocked = true;
  // A permanent unlock replaces a temporary opening. Any planting already in the plot stays
  // untouched.
  plot.temporary = false;
  const reply: Record<string, unknown> = {};
  const flowerId = plotSeedRewards[plotNumber];
  if (flowerId) {
    giveSeeds(garden, flowerId, 1, 'plot_unlock');
    reply.seedReward = { flowerId, quantity: 1 };
  }
  addEvent(garden, { kind: 'plot_unlocked', ...(flowerId ? { flowerId } : {}) });
  // Evaluated after the unlock above, so it turns true on the call that opens the last locked
  // plot.
  reply.badgeGranted = garden.plots.every((entry) => entry.unlocked);
  return reply;
}

export function plant(
  state: ServerState,
  viewer: ResidentAccount,
  plotNumber: number,
  flowerId: unknown,
): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const plot = garden.plots.find((entry) => entry.plot === plotNumber);
  // A temporarily opened plot accepts plants just like an unlocked one.
  if (!plot || !(plot.unlocked || plot.temporary))
    return refuse(409, 'PLOT_LOCKED', '这块地还没有解锁');
  if (plot.planting) return refuse(409, 'PLOT_TAKEN', '这块地里已经有花了');
  if (typeof flowerId !== 'string' || (garden.seeds.get(flowerId) ?? 0) < 1)
    return refuse(409, 'NO_SEED', '没有这种花种了');
  // The seed leaves stock only after the plot and stock checks pass, so a refusal costs nothing.
  stockAdd(garden.seeds, flowerId, -1);
  const now = gardenNow(garden);
  const planting: PlantingRecord = createPlanting(flowerId, now);
  plot.planting = planting;
  const entry = bookEntry(garden, flowerId);
  entry.plantedCount += 1;
  entry.firstPlantedAt ??= new Date().toISOString();
  addEvent(garden, { kind: 'planted', flowerId });
  // Auto-watering stands in for the owner's first watering and costs the same 1 dew. With less
  // than 1 dew the flower is still planted but waits for a manual watering.
  const autoWatered = garden.autoWater && garden.dew >= 1;
  if (autoWatered) {
    garden.dew -= 1;
    planting.firstWaterAt = now;
    planting.lastWaterAt = now;
  }
  return { autoWatered };
}

export function claimDew(state: ServerState, viewer: ResidentAccount, sourceId: unknown): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const day = dayOf(garden);
  // Without a sourceId every listed source is claimed at once: rows of 2 and 3 add 5 dew. An id
  // that matches no row yields amount 0 and leaves the dew unchanged.
  const claimable = dailyReply(state, viewer, garden).dewSources.filter(
    (row) => sourceId === undefined || row.id === sourceId,
  );
  const amount = claimable.reduce((sum, row) => sum + row.amount, 0);
  for (const row of claimable) day.claimedSources.add(row.id);
  garden.dew += amount;
  return { amount, dew: garden.dew };
}

export function claimMemberDew(state: ServerState, viewer: ResidentAccount): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const day = dayOf(garden);
  // A repeated claim on the same day succeeds with amount 0, so a retry neither fails nor adds
  // dew.
  if (day.memberDewClaimed) return { amount: 0, dew: garden.dew };
  day.memberDewClaimed = true;
  garden.dew += 1;
  return { amount: 1, dew: garden.dew };
}

export function claimDailyChest(state: ServerState, viewer: ResidentAccount): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const day = dayOf(garden);
  const chest = dailyReply(state, viewer, garden).chest;
  // The goal is checked before the claimed flag, so an unfinished chest is refused, while a second
  // opening returns an empty reward instead of an error.
  if (!chest || chest.completed < chest.goal)
    return refuse(409, 'CHEST_LOCKED', '完成今日任务后才能打开花箱');
  if (day.chestClaimed) return { reward: {} };
  day.chestClaimed = true;
  const seed = { flowerId: 'cornflower', quantity: 1 };
  giveSeeds(garden, seed.flowerId, 1, 'daily_chest');
  addCoins(state, viewer, 5, '今日花箱');
  addExperience(viewer.player, '精力', 10);
  // Sorted on a copy, because sort works in place and would reorder the player's own loads. The
  // result is undefined when there are no loads, and the reply's load is then null.
  const heaviest = [...viewer.player.loads].sort((a, b) => b.value - a.value)[0];
  const lowered = heaviest ? lowerLoad(viewer.player, heaviest.name, 10) : 0;
  return {
    reward: {
      seed,
      tidefieldCoins: 5,
      attribute: { name: '精力', amount: 10 },
      load: heaviest && lowered > 0 ? { name: heaviest.name, amount: lowered } : null,
    },
  };
}

export function claimPollenChest(state: ServerState, viewer: ResidentAccount): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const day = dayOf(garden);
  const chest = dailyReply(state, viewer, garden).pollenChest;
  // The whole reward is stored and returned again on a repeat, so a retry sees the same serial and
  // neither draws a new one nor adds stock.
  if (day.pollenChestReward) return { reward: day.pollenChestReward };
  if (!chest || chest.completed < chest.goal)
    return refuse(409, 'CHEST_LOCKED', '收集够花粉后才能打开花粉箱');
  const serial = nextSerial(state.garden, 'tidefield-star');
  const reward = {
    pollen: [{ flowerId: 'daisy', quantity: 2 }],
    seed: { flowerId: 'tidefield-star', quantity: 1, ...(serial !== undefined ? { serial } : {}) },
  };
  stockAdd(garden.pollen, 'daisy', 2);
  giveSeeds(garden, 'tidefield-star', 1, 'pollen_chest');
  day.pollenChestReward = reward;
  return { reward };
}

export function claimAchievement(state: ServerState, viewer: ResidentAccount, id: string): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const achievement = achievementsOf(garden).find((entry) => entry.id === id);
  if (!achievement) return refuse(404, 'ACHIEVEMENT_NOT_FOUND', '没有这项成就');
  if (achievement.claimed) return refuse(409, 'ALREADY_CLAIMED', '这份奖励已经领取过了');
  if (achievement.value < achievement.target)
    return refuse(409, 'NOT_REACHED', '这项成就还没有达成');
  // Marked as claimed once the target is met; the ALREADY_CLAIMED check above relies on this mark
  // to keep rewards from being paid twice.
  garden.achievementsClaimed.add(id);
  for (const reward of achievement.rewards) {
    if (reward.kind === 'dew') garden.dew += reward.quantity;
    if ((reward.kind === 'seed' || reward.kind === 'starter') && reward.flowerId)
      giveSeeds(garden, reward.flowerId, reward.quantity, 'achievement');
  }
  return { rewards: achievement.rewards };
}

export function claimWeeklyOrder(
  state: ServerState,
  viewer: ResidentAccount,
  period: unknown,
): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const order = weeklyOrderOf(garden);
  // The client must name the period it is looking at, so a page left open since an earlier order
  // cannot hand in flowers for the current one.
  if (period !== order.period) return refuse(409, 'ORDER_EXPIRED', '这周的委托已经换了');
  if (order.claimed) return { claimed: false };
  // Every flower is checked before the first is deducted, so an order is paid in full or not at
  // all.
  if (order.flowers.some((entry) => entry.owned < entry.quantity))
    return refuse(409, 'ORDER_INCOMPLETE', '花篮里的花还不够');
  for (const entry of order.flowers) stockAdd(garden.flowers, entry.flowerId, -entry.quantity);
  giveSeeds(garden, order.seed.flowerId, order.seed.quantity, 'weekly_order');
  garden.weeklyClaimed.add(order.period);
  return { claimed: true };
}

/**
 * Covers seed and pollen only. Coins live on the player, so callers must branch on them first;
 * here they would fall through to the pollen stock.
 */
const stockOf = (garden: GardenRecord, kind: WaterGiftKind) =>
  kind === 'seed' ? garden.seeds : garden.pollen;

/**
 * Puts the offered quantity back where it came from and clears the offer; does nothing when there
 * is none. Coins go to the viewer, so the viewer must be the garden's owner.
 */
function returnGift(state: ServerState, viewer: ResidentAccount, garden: GardenRecord) {
  const gift = garden.waterGift;
  if (!gift) return;
  if (gift.kind === 'coins') addCoins(state, viewer, gift.quantity, '收回浇花谢礼');
  else stockAdd(stockOf(garden, gift.kind), gift.flowerId ?? '', gift.quantity);
  garden.waterGift = null;
}

/**
 * Puts up a gift, replacing the current one. The quantity leaves stock right away, which
 * guarantees it is there when a visitor earns it. The body's id makes the call repeatable without
 * paying twice.
 */
export function saveWaterGift(
  state: ServerState,
  viewer: ResidentAccount,
  body: Record<string, unknown>,
): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  const id = typeof body.id === 'string' ? body.id : '';
  if (!id) return refuse(400, 'INVALID_GIFT', '浇花谢礼的内容不完整');
  // A known id answers with the gift now on offer, which may be null or a later one.
  if (garden.giftRequests.has(id)) return { waterGift: garden.waterGift };
  const kind =
    body.kind === 'seed' || body.kind === 'pollen' || body.kind === 'coins' ? body.kind : null;
  // Fractions are cut before the 1 to 99 check: 2.9 becomes 2, while 0.5 becomes 0 and is refused.
  const quantity = typeof body.quantity === 'number' ? Math.trunc(body.quantity) : 0;
  const flowerId = typeof body.flowerId === 'string' ? body.flowerId : '';
  if (!kind || quantity < 1 || quantity > 99 || (kind !== 'coins' && !flowersById.has(flowerId)))
    return refuse(400, 'INVALID_GIFT', '浇花谢礼的内容不完整');
  // The gift on offer counts as stock again, but only comes back once the new one can be put up.
  const offered = garden.waterGift;
  // Example: with 3 daisy seeds on offer and 2 in stock, asking for 5 gives back = 3 and held = 5,
  // so it passes. For a different kind or flower, back is 0.
  const back =
    offered?.kind === kind && (kind === 'coins' || offered.flowerId === flowerId)
      ? offered.quantity
      : 0;
  const held =
    (kind === 'coins' ? viewer.player.tidefieldCoins : (stockOf(garden, kind).get(flowerId) ?? 0)) +
    back;
  if (held < quantity) return refuse(409, 'NOT_ENOUGH_STOCK', '库存不够这份谢礼');
  // The old gift must return before the new quantity is taken, or a stock that only suffices
  // together with the old offer would drop below zero.
  returnGift(state, viewer, garden);
  if (kind === 'coins') addCoins(state, viewer, -quantity, '浇花谢礼');
  else stockAdd(stockOf(garden, kind), flowerId, -quantity);
  // Recorded only on success, so a refused request can be sent again with the same id.
  garden.giftRequests.add(id);
  garden.waterGift = {
    id: `gift-${id}`,
    kind,
    quantity,
    ...(kind === 'coins' ? {} : { flowerId }),
  };
  return { waterGift: garden.waterGift };
}

export function withdrawWaterGift(
  state: ServerState,
  viewer: ResidentAccount,
  giftId: string,
): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  // Also refuses when no gift is on offer, as undefined never equals the id. This keeps a late
  // withdrawal from pulling back a newer gift.
  if (garden.waterGift?.id !== giftId)
    return refuse(404, 'GIFT_NOT_FOUND', '这份谢礼已经送出或收回了');
  returnGift(state, viewer, garden);
  return { waterGift: null };
}

export function breed(state: ServerState, viewer: ResidentAccount, flowerId: unknown): Outcome {
  const garden = gardenOf(state.garden, identityOf(viewer));
  if (typeof flowerId !== 'string' || !canBreedSeed(flowerId, garden.pollen.get(flowerId) ?? 0))
    return refuse(409, 'NOT_ENOUGH_POLLEN', '花粉还不够培育一粒花种');
  // Spends one seed's threshold and leaves any surplus: with a threshold of 5 and 7 pollen held, 2
  // remain.
  stockAdd(garden.pollen, flowerId, -(flowersById.get(flowerId)?.pollenSeedThreshold ?? 0));
  giveSeeds(garden, flowerId, 1, 'pollen');
  addEvent(garden, { kind: 'seed_bred', flowerId });
  // Only ultra flowers draw a serial here; for others the counter is not touched and the reply is
  // empty.
  const serial =
    flowersById.get(flowerId)?.rarity === 'ultra' ? nextSerial(state.garden, flowerId) : undefined;
  return serial === undefined ? {} : { serial };
}

export function giftWishSeed(
  state: ServerState,
  viewer: ResidentAccount,
  ownerIdentity: string,
  body: Record<string, unknown>,
): Outcome {
  const owner = state.garden.gardens.get(ownerIdentity);
  const viewerGarden = gardenOf(state.garden, identityOf(viewer));
  const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey : '';
  // Must come before the wish check: the first success cleared the wish, so a retry with the same
  // key would otherwise be refused as WISH_GONE.
  if (key && viewerGarden.wishGifts.has(key)) return {};
  // An unknown owner, an owner without a wish and a wish changed since the page was loaded all end
  // in the same refusal.
  if (!owner?.wish || owner.wish !== body.flowerId)
    return refuse(409, 'WISH_GONE', '这份心愿已经实现了');
  if ((viewerGarden.seeds.get(owner.wish) ?? 0) < 1)
    return refuse(409, 'NO_SEED', '你还没有这类花种');
  stockAdd(viewerGarden.seeds, owner.wish, -1);
  giveSeeds(owner, owner.wish, 1, 'seed_wish');
  addEvent(viewerGarden, {
    kind: 'seed_sent',
    flowerId: owner.wish,
    actor: { nickname: ownerName(state, owner) },
  });
  addEvent(owner, {
    kind: 'seed_received',
    flowerId: owner.wish,
    actor: { nickname: viewer.player.nickname },
  });
  // Cleared last, because the stock changes and both events above still read the wished flower
  // from it.
  owner.wish = null;
  if (key) viewerGarden.wishGifts.add(key);
  return {};
}
