// What the daily flower chest or the pollen chest gave, shown as the chest opens.
import { downloadHost } from '../../app/settings.ts';
import { matureArtUrl } from '../../app/tables/garden-flowers.ts';
import { coinImagePath } from '../../app/widgets/CoinIcon.tsx';
import { useLocale } from '../../i18n/locale.tsx';
import { LightningBoltIcon, SunIcon } from '@radix-ui/react-icons';
import type { ReactNode } from 'react';
import { translate } from '../../i18n/translate.ts';
import { isPollenChestReward, type GardenChestReward } from '../records.ts';
import { flowerLabel, gardenRewardText, serialText } from '../rules/texts.ts';
import { resolveGardenAsset } from '../shared.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { dailyChestLines } from './chest-lines.ts';
import { GardenLayer } from './GardenLayer.tsx';

export interface ChestRewardDialogProps {
  reward: GardenChestReward;
  /**
   * Runs from the button and from the backdrop, since the layer keeps its default card variant.
   * Closing sends nothing, as the dialog only shows a reward it was handed.
   */
  onClose: () => void;
}

function FlowerArt({ flowerId }: { flowerId: string }) {
  const art = matureArtUrl(flowerId, downloadHost);
  // No mature art for this flower id, so the generic bloom picture keeps the line from losing its
  // icon.
  if (!art) return <GardenArtIcon kind="bloom" />;
  return (
    <img
      className="garden-art-icon"
      src={resolveGardenAsset(art)}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}

export function ChestRewardDialog({ reward, onClose }: ChestRewardDialogProps) {
  useLocale();
  // Keeping the guard's result in a const still narrows `reward` in the branches below, as long as
  // `reward` is never reassigned.
  const pollen = isPollenChestReward(reward);
  const title = pollen ? translate('花粉箱奖励') : translate('花箱奖励');
  // Both kinds of chest are reduced to this one list, so the markup below needs no knowledge of
  // which chest was opened.
  const lines: { key: string; icon: ReactNode; text: string }[] = [];
  if (pollen) {
    // Keys use the index, so two entries for the same flower stay distinct.
    reward.pollen.forEach((item, index) =>
      lines.push({
        key: `pollen-${index}`,
        icon: <GardenArtIcon kind="pollen" />,
        text: translate('{0}花粉 ×{1}', flowerLabel(item.flowerId), item.quantity),
      }),
    );
    if (reward.seed) {
      const { flowerId, quantity, serial } = reward.seed;
      // A serial marks the seed as a starter. The test is against undefined, so a serial of 0
      // would still count as one and be appended after the text.
      const text = gardenRewardText({
        kind: serial === undefined ? 'seed' : 'starter',
        flowerId,
        quantity,
      });
      lines.push({
        key: 'seed',
        icon: <FlowerArt flowerId={flowerId} />,
        text: serial === undefined ? text : `${text} · ${serialText(serial)}`,
      });
    }
  } else {
    // Paired by position with the lines of `dailyChestLines`: seed, coins, 精力, 创造力. Adding,
    // dropping or reordering a line there needs the same change here, or texts get the wrong
    // picture.
    const icons = [
      reward.seed ? <FlowerArt flowerId={reward.seed.flowerId} /> : <GardenArtIcon kind="bloom" />,
      <img
        className="garden-art-icon"
        src={coinImagePath}
        alt=""
        aria-hidden="true"
        draggable={false}
      />,
      // The icons of 精力 and 创造力 in the attribute table, without the table's other icons.
      <LightningBoltIcon className="chest-line-icon" aria-hidden="true" />,
      <SunIcon className="chest-line-icon" aria-hidden="true" />,
    ];
    // A line beyond the fourth would find no icon and show its text alone.
    dailyChestLines(reward).forEach((text, index) =>
      lines.push({ key: `line-${index}`, icon: icons[index], text }),
    );
  }
  return (
    <GardenLayer label={title} onClose={onClose} className="chest-reward-dialog">
      <h2 className="chest-reward-title">{title}</h2>
      <div className="chest-stage" aria-hidden="true">
        <span className="chest-light" />
        <span className="chest-box">
          <span className="chest-lid" />
          <span className="chest-base" />
          <span className="chest-glow" />
        </span>
      </div>
      <ul className="chest-reward-lines">
        {lines.map((line) => (
          <li key={line.key} className="chest-reward-line">
            <span className="chest-reward-icon">{line.icon}</span>
            <span>{line.text}</span>
          </li>
        ))}
      </ul>
      <button type="button" className="garden-primary-button" onClick={onClose}>
        {translate('收下奖励')}
      </button>
    </GardenLayer>
  );
}
