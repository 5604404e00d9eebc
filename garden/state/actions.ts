// Every garden action: what it sends, under which busy key, and what it says when it is done.
// Each runs through the controller's one runner, which reads the garden again after it.
import { asRecord, isRecord, readFlag, readWhole, type Json } from '../../app/tables/read.ts';
import { translate } from '../../i18n/translate.ts';
import { gardenPaths } from '../api.ts';
import type { GardenDewTask, GardenReward, StartedGarden, WaterGiftKind } from '../records.ts';
import { flowerLabel, gardenRewardText, serialText, waterGiftText } from '../rules/texts.ts';
import type { GardenController } from './controller.ts';
import { started } from './derived.ts';
import { readChestReward, readStockItem, readWaterGift } from './read.ts';

/**
 * Drops false, null, undefined and empty strings, so callers can write a condition && text for
 * each part and never get a stray separator. ['a', false, 'b'] becomes 'a · b'.
 */
const joinParts = (parts: (string | false | null | undefined)[]) =>
  parts.filter((part): part is string => Boolean(part)).join(' · ');

/**
 * Undefined means that no serial came, while 0 is kept as a number; callers therefore compare with
 * undefined and not by truthiness. 12.9 becomes 12.
 */
const maybeSerial = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;

/** A random request id; a time and a random suffix where the platform has no UUIDs. */
function requestId(fallbackPrefix: string): string {
  // Browsers offer randomUUID only in secure contexts, so both steps are optional. In the
  // fallback, slice(2) cuts the leading "0." off the random number's base 36 text.
  const uuid = globalThis.crypto?.randomUUID?.();
  return uuid ?? `${fallbackPrefix}${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Finds nothing once the planting has left the garden, so callers must cope with undefined.
 */
const plotHolding = (garden: StartedGarden, plantingId: string) =>
  garden.plots.find((plot) => plot.planting?.id === plantingId);

/**
 * flowerId matters for every kind but 'coins', for which saveWaterGift leaves it out of the
 * request.
 */
export interface WaterGiftRequest {
  kind: WaterGiftKind;
  flowerId?: string;
  quantity: number;
}

/**
 * Builds all actions over one controller. Each reads c.state when it is called, not when it is
 * built, so the same functions go on working as the garden changes. The common shape is to await
 * runGardenAction, stop without a message when there is no reply, and otherwise close the plot
 * card where one applies and show a toast.
 */
export function gardenActions(c: GardenController) {
  const owner = () => c.state.garden?.owner.identityNumber ?? '';
  // The owner's actions act on the viewer's own garden: never from a visited one.
  const ownShown = () => c.state.garden?.isMine === true;
  // Wraps an action so that it resolves without sending anything unless the garden shown at the
  // moment of the call is the viewer's own. The argument types pass through unchanged.
  const mine =
    <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (ownShown()) await run(...args);
    };

  async function waterPlanting(plantingId: string) {
    const garden = c.state.garden;
    if (!started(garden)) return;
    // Looked up before the request, because by the time the reply is here the state may hold a
    // newly read garden or a different one.
    const plot = plotHolding(garden, plantingId);
    const reply = await c.runGardenAction(`water:${plantingId}`, gardenPaths.water(plantingId));
    if (!reply) return;
    c.setPlotCard(null);
    // The time in the key sets a second watering of the same planting apart from the first.
    if (plot) c.startWaterEffect(plot.plot, `${plantingId}:${Date.now()}`);
    // An exp of 0 turns its toast part into false, which joinParts leaves out, so no "+0" is
    // shown.
    const exp = readWhole(reply.exp);
    const gift = readWaterGift(reply.gift);
    c.showGardenToast(
      joinParts([
        reply.firstWater === true
          ? translate('第一次浇水完成，花开始生长了')
          : reply.required === true
            ? translate('浇水完成，花继续生长')
            : translate('浇水完成，成熟时间缩短 {0} 分钟', readWhole(reply.shortenedMinutes)),
        exp !== 0 && translate('育种经验 +{0}', exp),
        gift && translate('收到浇花谢礼 · {0}', waterGiftText(gift)),
      ]),
    );
  }

  async function harvestPlanting(plantingId: string) {
    const garden = c.state.garden;
    if (!started(garden)) return;
    const plot = plotHolding(garden, plantingId);
    // Unlike the other actions, this one hands its follow-up to the runner as a callback instead
    // of working on the returned reply.
    await c.runGardenAction(
      `harvest:${plantingId}`,
      gardenPaths.harvest(plantingId),
      undefined,
      'POST',
      (reply) => {
        // Reads the state afresh, since it may have changed during the request, and empties only
        // the harvested plot in a copy; the other plots keep their objects.
        const held = c.state.garden;
        if (plot && started(held))
          c.update({
            garden: {
              ...held,
              plots: held.plots.map((entry) =>
                entry.plot === plot.plot ? { ...entry, planting: null } : entry,
              ),
            },
          });
        c.setPlotCard(null);
        // Uses the plot captured before the request, which still holds the planting although the
        // update above has just cleared it from the state.
        if (plot?.planting?.flowerId === 'aurora-peony') c.startHeart(plot.plot, plantingId);
        const seedCount = readWhole(reply.seedCount);
        const bonus = readStockItem(reply.bonusSeed);
        // A bonus seed that carries a serial is worded as a 'starter', one without as a plain
        // 'seed'. The serial of the harvest itself is a separate field and closes the toast.
        const bonusSerial = maybeSerial(asRecord(reply.bonusSeed).serial);
        const serial = maybeSerial(reply.serial);
        c.showGardenToast(
          joinParts([
            translate('采摘完成'),
            translate('育种经验 +{0}', readWhole(reply.exp)),
            seedCount !== 0 && translate('花种 +{0}', seedCount),
            bonus &&
              translate(
                '同行奖励 · {0}',
                gardenRewardText({
                  kind: bonusSerial === undefined ? 'seed' : 'starter',
                  flowerId: bonus.flowerId,
                  quantity: bonus.quantity,
                }),
              ),
            serial !== undefined && serialText(serial),
          ]),
        );
      },
    );
  }

  async function collectPollen(plantingId: string) {
    const reply = await c.runGardenAction(`pollen:${plantingId}`, gardenPaths.pollen(plantingId));
    if (reply)
      c.showGardenToast(
        translate('收集到 {0} 份花粉，花朵仍留在花邻的花园里', readWhole(reply.quantity)),
      );
  }

  async function unlockPlot(plot: number) {
    const reply = await c.runGardenAction(`unlock:${plot}`, gardenPaths.unlock(plot));
    if (!reply) return;
    c.setPlotCard(null);
    // Without a readable seed reward the toast falls back to the plain message; the badge part can
    // follow either one.
    const seed = readStockItem(reply.seedReward);
    c.showGardenToast(
      joinParts([
        seed
          ? translate('解锁地块，获得 {0} 粒{1}花种', seed.quantity, flowerLabel(seed.flowerId))
          : translate('新地块已经松好土了'),
        reply.badgeGranted === true && translate('获得勋章 · {0}', translate('花园小能手')),
      ]),
    );
  }

  async function plantSeed(plot: number, flowerId: string) {
    const reply = await c.runGardenAction(`plant:${plot}`, gardenPaths.plant(plot), { flowerId });
    if (!reply) return;
    c.setPlotCard(null);
    const name = flowerLabel(flowerId);
    c.showGardenToast(
      reply.autoWatered === true
        ? translate('{0}已种下并自动浇水', name)
        : translate('{0}已经种下', name),
    );
  }

  /** One row's dew with its id; every claimable dew without one. */
  async function claimDew(sourceId?: string) {
    // Claiming one row and claiming everything share the busy key 'dew'. Without a sourceId no
    // body is sent at all, which is what asks for every claimable dew.
    const reply = await c.runGardenAction(
      'dew',
      gardenPaths.claimDew(),
      sourceId === undefined ? undefined : { sourceId },
    );
    if (!reply) return;
    const amount = readWhole(reply.amount);
    c.showGardenToast(
      amount !== 0 ? translate('收下 {0} 滴露水', amount) : translate('今天的露水已经领过了'),
    );
  }

  async function claimMemberDew() {
    const reply = await c.runGardenAction('member-dew', gardenPaths.memberDew());
    // Runs before the reply is tested, hence the optional access. An amount of 0 stays silent
    // here, whereas claimDew says that the dew was already taken.
    const amount = readWhole(reply?.amount);
    if (reply && amount !== 0) c.showGardenToast(translate('收下 {0} 滴露水', amount));
  }

  async function claimDailyChest() {
    const reply = await c.runGardenAction('chest', gardenPaths.dailyChest());
    if (!reply) return;
    const reward = readChestReward(reply.reward);
    // Only a reward with a seed in it is stored as chestReward; any other reply, an unreadable
    // reward included, gives the toast instead.
    if (reward && 'seed' in reward && reward.seed) c.update({ chestReward: reward });
    else c.showGardenToast(translate('今天的花箱已领取'));
  }

  async function claimPollenChest() {
    const reply = await c.runGardenAction('pollen-chest', gardenPaths.pollenChest());
    const reward = readChestReward(reply?.reward);
    // A failed request and an unreadable reward end the same way, with no chest and no message.
    if (reward) c.update({ chestReward: reward });
  }

  async function claimWeeklyOrder(period: string) {
    const reply = await c.runGardenAction('weekly-order', gardenPaths.weeklyOrder(), { period });
    if (reply && readFlag(reply.claimed)) c.showGardenToast(translate('奖励已收下'));
  }

  async function claimAchievement(id: string) {
    const reply = await c.runGardenAction(`achievement:${id}`, gardenPaths.achievement(id));
    if (!reply || !Array.isArray(reply.rewards)) return;
    // Entries that are not objects are dropped. The rest get safe defaults, such as an empty kind,
    // and the optional fields are added only when they are strings.
    const rewards = reply.rewards.filter(isRecord).map((raw): GardenReward => ({
      kind: typeof raw.kind === 'string' ? raw.kind : '',
      quantity: readWhole(raw.quantity),
      ...(typeof raw.flowerId === 'string' ? { flowerId: raw.flowerId } : {}),
      ...(typeof raw.name === 'string' ? { name: raw.name } : {}),
    }));
    if (rewards.length > 0)
      c.showGardenToast(
        translate('成就奖励已收下 · {0}', rewards.map(gardenRewardText).join(' · ')),
      );
  }

  /** A retried save of the same gift keeps its request id, so the server sees the repeat. */
  async function saveWaterGift(gift: WaterGiftRequest) {
    // Must come before pendingGift is touched: a second save during a running one could otherwise
    // replace the id that the running request was sent with.
    if (c.actionRunning) return;
    const body: Json = {
      kind: gift.kind,
      ...(gift.kind === 'coins' ? {} : { flowerId: gift.flowerId }),
      quantity: gift.quantity,
    };
    const json = JSON.stringify(body);
    // Compares the gift as JSON text, which works because the body is always built in the same key
    // order. Saving 2 of a seed again after a failure reuses the id; changing the quantity to 3
    // makes a new one.
    if (c.pendingGift?.json !== json) c.pendingGift = { json, id: requestId('gift-') };
    const reply = await c.runGardenAction(
      'gift',
      gardenPaths.waterGift(),
      { ...body, id: c.pendingGift.id },
      'PUT',
    );
    // Cleared only on success, so saving an equal gift later counts as a new request.
    if (reply) c.pendingGift = null;
  }

  async function withdrawWaterGift(giftId: string) {
    await c.runGardenAction('gift', gardenPaths.withdrawWaterGift(giftId), undefined, 'DELETE');
  }

  async function toggleAutoWater() {
    const garden = c.state.garden;
    if (!started(garden)) return;
    // Sends the wanted state, the opposite of the one shown, and not a bare "toggle": with
    // autoWater true the body is enabled: false.
    await c.runGardenAction(
      'auto-water',
      gardenPaths.autoWater(),
      { enabled: !garden.autoWater },
      'PUT',
    );
  }

  async function setSeedWish(flowerId: string) {
    const reply = await c.runGardenAction(`wish:set:${flowerId}`, gardenPaths.wish(), { flowerId });
    if (reply) c.showGardenToast(translate('花种心愿已挂到花邻之间'));
  }

  async function cancelSeedWish() {
    const reply = await c.runGardenAction('wish:cancel', gardenPaths.wish(), undefined, 'DELETE');
    if (reply) c.showGardenToast(translate('花种心愿已收起'));
  }

  async function breedSeed(flowerId: string) {
    // breedingRows looks for exactly this busy key to show the row as running, so the two
    // spellings must change together.
    const reply = await c.runGardenAction(`breed:${flowerId}`, gardenPaths.breed(), { flowerId });
    if (!reply) return;
    const serial = maybeSerial(reply.serial);
    const name = flowerLabel(flowerId);
    // A serial in the reply selects the wording with name and number; without one the toast speaks
    // of one seed gained.
    c.showGardenToast(
      serial !== undefined
        ? joinParts([name, serialText(serial)])
        : translate('培育完成，获得 1 粒{0}花种', name),
    );
  }

  async function followGarden() {
    await c.runGardenAction('follow', gardenPaths.follow(owner()));
  }

  /** A gift keeps its key until it succeeds, so a retry after a lost reply sends no second seed. */
  async function giftWishSeed(flowerId: string) {
    if (c.actionRunning) return;
    // Owner and flower together identify the gift, so the same flower for another neighbour gets a
    // new key. Only the latest target is remembered: trying a second gift in between makes the
    // first one start with a fresh key.
    const target = `${owner()}|${flowerId}`;
    if (c.pendingWish?.target !== target)
      c.pendingWish = { target, key: `garden-wish:${requestId('')}` };
    const reply = await c.runGardenAction(`wish:gift:${flowerId}`, gardenPaths.giftWish(owner()), {
      flowerId,
      idempotencyKey: c.pendingWish.key,
    });
    if (!reply) return;
    c.pendingWish = null;
    c.showGardenToast(translate('花种已经送到，心愿完成了'));
  }

  /** A tap on a dew task row of the tasks panel. */
  async function openGardenTaskRow(row: GardenDewTask) {
    const garden = c.state.garden;
    if (!started(garden)) return;
    const host = c.hostProps;
    // The status is settled before the kind: a claimable row collects its dew whatever its kind,
    // and a completed or claimed row does nothing. Only the remaining rows lead somewhere.
    if (row.status === 'claimable') return claimDew(row.id);
    if (row.status === 'completed' || row.status === 'claimed') return;
    if (row.kind === 'daily') return host.onOpenTask({ kind: 'daily' });
    if (row.kind === 'mainline') return host.onOpenTask({ kind: 'mainline' });
    // A single task can be opened only with both its id and the garden's current day; if either is
    // missing, the task list opens.
    if (row.kind === 'global')
      return host.onOpenTask(
        row.taskId && garden.daily.day
          ? { kind: 'task', taskId: row.taskId, day: garden.daily.day }
          : { kind: 'tasks' },
      );
    if (row.kind === 'garden_post') {
      // The host call is awaited inside the try so that a rejected promise is caught too and
      // turned into a toast.
      try {
        await host.onOpenGardenDiary();
      } catch {
        c.showGardenToast(translate('汐原动态暂时无法打开'));
      }
      return;
    }
    if (row.kind === 'pollen') {
      c.closeGardenTasks();
      c.openNeighbors();
      return;
    }
    if (row.kind === 'water' || row.kind === 'harvest') {
      // Takes the first plot, in garden order, that can be watered or harvested. The tasks panel
      // closes either way; then that plot's card opens, or a hint explains what has to happen
      // first.
      const target = garden.plots.find((plot) =>
        row.kind === 'water' ? plot.planting?.canWater : plot.planting?.canHarvest,
      );
      c.closeGardenTasks();
      if (target) c.setPlotCard({ plot: target.plot, kind: 'preview' });
      else
        c.showGardenToast(
          row.kind === 'water'
            ? translate('选一块地种花，准备好露水再来浇水。')
            : translate('等花成熟后，就可以在地块上采摘。'),
        );
    }
  }

  // The actions listed without mine() also run while a neighbour's garden is shown. A new action
  // meant for the own garden alone has to be wrapped here, as nothing inside the functions checks
  // for it.
  return {
    waterPlanting,
    harvestPlanting,
    collectPollen,
    unlockPlot: mine(unlockPlot),
    plantSeed: mine(plantSeed),
    claimDew: mine(claimDew),
    claimMemberDew: mine(claimMemberDew),
    claimDailyChest: mine(claimDailyChest),
    claimPollenChest: mine(claimPollenChest),
    claimWeeklyOrder: mine(claimWeeklyOrder),
    claimAchievement: mine(claimAchievement),
    saveWaterGift: mine(saveWaterGift),
    withdrawWaterGift: mine(withdrawWaterGift),
    toggleAutoWater: mine(toggleAutoWater),
    setSeedWish: mine(setSeedWish),
    cancelSeedWish: mine(cancelSeedWish),
    breedSeed: mine(breedSeed),
    followGarden,
    giftWishSeed,
    openGardenTaskRow,
  };
}

/**
 * Derived from the returned object, so an action added or changed above reaches every component
 * that takes GardenActions.
 */
export type GardenActions = ReturnType<typeof gardenActions>;
