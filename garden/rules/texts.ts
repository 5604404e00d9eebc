// The words for garden records: flower names, ripening times, rewards, water gifts and the
// event log. Each is drawn in the current language when it is called.
import { flowerName } from '../../app/tables/garden-flowers.ts';
import { translate, translateContent, translateText } from '../../i18n/translate.ts';
import type { GardenEvent, GardenReward, WaterGift } from '../records.ts';
import type { GardenIconKind } from '../canvas/skin.ts';

/** A flower's name in the current language; an id outside the catalogue stands for itself. */
export const flowerLabel = (flowerId: string | undefined): string =>
  flowerId ? translateContent(flowerName(flowerId)) : '';

/** "NO." and the serial in six digits, as the serial cards print it. */
export const serialText = (serial: number): string =>
  `NO.${String(Math.max(0, Math.trunc(serial))).padStart(6, '0')}`;

/**
 * Tells how long a flower still needs. Null means there is no time yet, because the first watering
 * is awaited; zero or less means ripe. Anything else is counted in whole minutes, rounded up, so
 * an unripe flower never reads as having no time left.
 */
export function ripeningTimeText(seconds: number | null): string {
  if (seconds === null) return translate('等待第一次浇水');
  if (seconds <= 0) return translate('已经成熟');
  // Rounding comes before the split into hours, so the minutes part can never read 60: 3541
  // seconds become 60 minutes, then 1 hour with a rest of 0.
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours > 0 && rest > 0) return translate('还需 {0}小时{1}分', hours, rest);
  if (hours > 0) return translate('还需 {0}小时', hours);
  // With no full hour the rest equals all the minutes, which is at least 1.
  return translate('还需 {0}分钟', rest);
}

/**
 * Switches on the kind, because only some kinds carry a flower or a name to fill in.
 */
export function gardenRewardText(reward: GardenReward): string {
  switch (reward.kind) {
    case 'dew':
      return translate('露水 {0} 滴', reward.quantity);
    case 'seed':
      return translate('{0}花种 ×{1}', flowerLabel(reward.flowerId), reward.quantity);
    case 'starter':
      return translate('{0}花苗 ×{1}', flowerLabel(reward.flowerId), reward.quantity);
    // The name arrives with the reward and is not a fixed phrase, so it is translated separately
    // before it fills the placeholder.
    case 'badge':
      return translate('汐原 Didizo 勋章 · {0}', translateText(reward.name));
    // The mastery medal lands here, as does any kind without its own case; its quantity is not
    // read.
    default:
      return translate('永久育种大师金牌');
  }
}

/**
 * Coins are handled first because they name no flower; whatever is neither coins nor seed is
 * worded as pollen.
 */
export function waterGiftText(gift: WaterGift): string {
  if (gift.kind === 'coins') return translate('{0} 枚汐原币', gift.quantity);
  if (gift.kind === 'seed')
    return translate('{0}花种 ×{1}', flowerLabel(gift.flowerId), gift.quantity);
  return translate('{0}花粉 ×{1}', flowerLabel(gift.flowerId), gift.quantity);
}

/**
 * Holds the same kinds as the switch in gardenEventText. A new kind needs an entry in both, or it
 * shows no icon or only the general sentence.
 */
export const gardenEventIcons: Readonly<Record<string, GardenIconKind>> = {
  first_gift: 'gift',
  plot_unlocked: 'flowerpot',
  planted: 'flowerpot',
  watered: 'wateringCan',
  harvested: 'bloom',
  pollen_collected: 'pollen',
  seed_bred: 'pollen',
  seed_sent: 'gift',
  seed_received: 'gift',
  water_gift_sent: 'gift',
  water_gift_received: 'gift',
};

/** The icon of an event in the log; none for a kind the app does not know. */
export const gardenEventIcon = (kind: string): GardenIconKind | null =>
  Object.hasOwn(gardenEventIcons, kind) ? (gardenEventIcons[kind] ?? null) : null;

/**
 * Without a flower id the name is an empty string, so a planted event simply closes up to "种下了。",
 * while other kinds test for it and choose different words.
 */
export function gardenEventText(event: GardenEvent): string {
  const flower = flowerLabel(event.flowerId);
  // An empty nickname also falls back to the general name, which ?? would let through.
  const actor = event.actor?.nickname || translate('一位花友');
  switch (event.kind) {
    case 'first_gift':
      return translate('梅狐送来第一包花种，也替你松好了第一块地。');
    case 'plot_unlocked':
      return flower
        ? translate('解锁新地块，并发现一粒{0}花种。', flower)
        : translate('一块新的花地解锁了。');
    case 'planted':
      return translate('种下了{0}。', flower);
    case 'watered':
      // Tests the actor itself, not the name above, which is never empty; otherwise a watering
      // without an actor would be credited to some flower friend.
      return event.actor
        ? translate('{0}替{1}浇了一次水。', actor, flower || translate('花苗'))
        : translate('花苗喝到了一滴露水。');
    case 'harvested':
      return translate('采摘{0}，收获 {1} 份花材。', flower, event.quantity ?? 0);
    case 'pollen_collected':
      return translate('{0}从成熟的{1}收集了一份花粉，花朵仍留在原地。', actor, flower);
    case 'seed_bred':
      return translate('用花粉培育出一粒{0}花种。', flower);
    case 'seed_sent':
      // Here the actor is the one who receives the seed; in seed_received it is the one who sent
      // it.
      return translate('把一粒{0}花种送给了{1}。', flower, actor);
    case 'seed_received':
      return translate('{0}回应了你的花种心愿，送来一粒{1}花种。', actor, flower);
    case 'water_gift_sent':
      return translate('给{0}送出了浇花谢礼。', actor);
    case 'water_gift_received':
      return translate('收到{0}送来的浇花谢礼。', actor);
    default:
      return translate('花园里留下了一条新的记录。');
  }
}
