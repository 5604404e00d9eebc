// The picture of a gift's reward by its kind: the badge's picture (the app's own art for a badge
// it draws, as everywhere), the coin, the attribute's spark, the seed (the flower's picture when
// one is given), else the title's own symbol.
import type { RewardItem } from '../../app/tables/index.ts';
import { badgeImageUrl } from '../../app/widgets/badge-image.ts';
import { CoinIcon } from '../../app/widgets/CoinIcon.tsx';
import { TitleSymbol } from '../../app/widgets/TitleSymbol.tsx';
import { attributeGiftIconKey } from './gift-texts.ts';

export interface GiftRewardIconProps {
  reward: RewardItem;
  seedImage?: string | null;
}

export function GiftRewardIcon({ reward, seedImage }: GiftRewardIconProps) {
  if (reward.kind === 'badge' && reward.image)
    return (
      <img
        className="gift-reward-picture"
        src={badgeImageUrl({ id: reward.rewardId ?? '', image: reward.image })}
        alt=""
        draggable={false}
      />
    );
  if (reward.kind === 'tidefield_coins') return <CoinIcon className="gift-reward-coin" />;
  if (reward.kind === 'attribute_exp') return <TitleSymbol iconKey={attributeGiftIconKey} />;
  if (reward.kind === 'garden_seed')
    return seedImage ? (
      <img className="gift-reward-picture" src={seedImage} alt="" draggable={false} />
    ) : (
      <SeedIcon />
    );
  return <TitleSymbol iconKey={reward.iconKey} />;
}

/** A seed with its first leaf. */
function SeedIcon() {
  return (
    <svg className="gift-reward-seed" viewBox="0 0 48 48" aria-hidden="true" data-icon="seed">
      <ellipse cx="24" cy="31" rx="10" ry="12" fill="#b98a5a" />
      <ellipse cx="21" cy="27" rx="3" ry="5" fill="#d9b48a" opacity="0.8" />
      <path d="M24 20 C24 13 28 9 34 8 C34 14 30 19 24 20 Z" fill="#7fae7a" />
      <path d="M24 20 C25 16 28 12 32 10" stroke="#5d8a5a" strokeWidth="1.4" fill="none" />
    </svg>
  );
}
