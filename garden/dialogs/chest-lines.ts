// The words of a daily flower chest's reward.
import { translate, translateContent } from '../../i18n/translate.ts';
import type { DailyChestReward } from '../records.ts';
import { gardenRewardText } from '../rules/texts.ts';

/** The lines of a daily chest's reward; the fixed lines of a chest that named no seed. */
export function dailyChestLines(reward: DailyChestReward): string[] {
  if (!reward.seed)
    return [
      translate('随机花种 ×1'),
      translate('汐原币 +{0}', 5),
      translate('随机属性经验 +10'),
      translate('随机负荷 −10'),
    ];
  return [
    gardenRewardText({
      kind: 'seed',
      flowerId: reward.seed.flowerId,
      quantity: reward.seed.quantity,
    }),
    translate('汐原币 +{0}', reward.tidefieldCoins),
    translate('{0}经验 +{1}', translateContent(reward.attribute.name), reward.attribute.amount),
    reward.load
      ? translate('{0} −{1}', translateContent(reward.load.name), reward.load.amount)
      : translate('当前负荷均为 0'),
  ];
}
