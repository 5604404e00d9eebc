// One garden achievement: its art, its progress and, once reached, its claim.
import { downloadHost } from '../../app/settings.ts';
import { gardenArtUrl, matureArtUrl } from '../../app/tables/garden-flowers.ts';
import { translate, translateText } from '../../i18n/translate.ts';
import type { GardenAchievement } from '../records.ts';
import { gardenRewardText } from '../rules/texts.ts';
import { resolveGardenAsset } from '../shared.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { achievementReached } from './tasks.ts';

export interface GardenAchievementRowProps {
  achievement: GardenAchievement;
  busy: boolean;
  /**
   * Receives only the achievement's id. The row keeps no state of its own, so it changes to
   * claimed only when new props arrive.
   */
  onClaim: (id: string) => void;
}

/**
 * Picks the picture from the rewards. An empty string means none was found, and the row then draws
 * the generic achievement icon.
 */
function artOf(achievement: GardenAchievement): string {
  // The first match in list order wins, so a seed listed before a badge supplies the art.
  const reward = achievement.rewards.find(
    (entry) => entry.kind === 'badge' || entry.kind === 'seed' || entry.kind === 'starter',
  );
  if (!reward) return '';
  // A badge without a file name ends the search here; later rewards are not tried.
  if (reward.kind === 'badge')
    return reward.filename ? resolveGardenAsset(gardenArtUrl(reward.filename, downloadHost)) : '';
  const art = reward.flowerId ? matureArtUrl(reward.flowerId, downloadHost) : null;
  return art ? resolveGardenAsset(art) : '';
}

export function GardenAchievementRow({ achievement, busy, onClaim }: GardenAchievementRowProps) {
  const reached = achievementReached(achievement);
  // Claimed is tested first, so a claimed achievement keeps that mark whatever its value is now.
  const mark = achievement.claimed
    ? 'claimed'
    : achievement.value >= achievement.target
      ? 'claimable'
      : 'pending';
  // Caps the count at the target: 12 of 10 shows as 10/10. With a target of 0 it shows 0/0, and
  // the meter's maximum of 1 keeps its range valid.
  const shown = Math.min(achievement.value, achievement.target);
  const title = translateText(achievement.title);
  const art = artOf(achievement);
  // The claim button sits inside the rewards block, so a reached achievement with no rewards says
  // 已达成 but offers nothing to claim.
  return (
    <li className="garden-achievement" data-status={mark}>
      {art ? (
        <img
          className="garden-achievement-art"
          src={art}
          alt=""
          aria-hidden="true"
          loading="lazy"
          draggable={false}
        />
      ) : (
        <GardenArtIcon kind="achievement" className="garden-achievement-art" />
      )}
      <div className="garden-achievement-text">
        <strong>{title}</strong>
        <span>{translateText(achievement.hint)}</span>
        <meter aria-label={title} min={0} max={Math.max(1, achievement.target)} value={shown} />
      </div>
      <div className="garden-achievement-count">
        <span>
          {shown}/{achievement.target}
        </span>
        <small>
          {achievement.claimed
            ? translate('已领取')
            : reached
              ? translate('已达成')
              : translate('进行中')}
        </small>
      </div>
      {achievement.rewards.length > 0 && (
        <div className="garden-achievement-rewards">
          <span>{achievement.rewards.map(gardenRewardText).join(' · ')}</span>
          {reached && !achievement.claimed && (
            <button type="button" disabled={busy} onClick={() => onClaim(achievement.id)}>
              {translate('领取奖励')}
            </button>
          )}
        </div>
      )}
    </li>
  );
}
