// What the gift's ticket says of its reward: the kind's line and the amount line.
import type { RewardItem } from '../../app/tables/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';

export const attributeGiftIconKey = 'spark';

export function rewardKindLabel(reward: Pick<RewardItem, 'kind' | 'newlyUnlocked'>): string {
  switch (reward.kind) {
    case 'badge':
      return translate('获得勋章');
    case 'tidefield_coins':
      return translate('获得汐原币');
    case 'attribute_exp':
      return translate('属性得到成长');
    case 'garden_seed':
      return translate('获得花种');
    default:
      return reward.newlyUnlocked ? translate('称号已解锁') : translate('获得称号碎片');
  }
}

/**
 * The amount line. A seed names its flower: the catalogue's name when it knows the flower, else
 * the reward's own name without its trailing "花种".
 */
export function rewardAmountLine(reward: RewardItem, flowerName?: string | null): string {
  if (reward.kind === 'garden_seed') {
    const name = flowerName ?? translateContent(reward.name.replace(/花种$/, ''));
    return translate('{0}花种 ×{1} 粒', name, reward.quantity);
  }
  const name = translateContent(reward.name);
  const counted =
    reward.kind !== 'badge' && !(reward.kind === 'title_fragments' && reward.newlyUnlocked);
  return counted ? `${name} +${reward.quantity}` : name;
}
