// The cards near the top of the board: the own garden's tasks and dew, a visitor's pollen of the
// day and the owner's water gift, the way home, and the owner's seed wish.
import { ChevronRightIcon, HomeIcon } from '@radix-ui/react-icons';
import { translate } from '../../i18n/translate.ts';
import type { StartedGarden } from '../records.ts';
import { flowerLabel, waterGiftText } from '../rules/texts.ts';
import { GardenArtIcon } from './GardenArtIcon.tsx';

/**
 * The dew count sits beside the button, not inside it, so pressing it doesn't call onOpen.
 * data-claimable is true while dewClaimable is above 0 and otherwise undefined, which makes React
 * leave the attribute out; a plain false would be written as the text "false" and still match a
 * selector that asks only for the attribute.
 */
export function GardenTaskCard({
  garden,
  progress,
  onOpen,
}: {
  garden: StartedGarden;
  progress: { completed: number; total: number };
  onOpen: () => void;
}) {
  // At least 1, because a total of 0 would make the bar's width 0/0, which is NaN. Completed is
  // capped at this value for the bar: 3 of 4 gives 75%, 0 of 0 gives 0%, and 6 of 5 stays at 100%
  // while the text beside it still reads 6/5.
  const most = Math.max(1, progress.total);
  return (
    <div
      className="garden-task-card"
      role="group"
      aria-label={translate('今日花园任务与露水')}
      data-claimable={garden.daily.dewClaimable > 0 || undefined}
    >
      <button
        type="button"
        className="garden-task-card-main"
        aria-haspopup="dialog"
        onClick={onOpen}
      >
        <GardenArtIcon kind="tasks" />
        <strong>{translate('今日任务')}</strong>
        <span className="garden-task-card-count">
          {progress.completed}/{progress.total}
        </span>
        <span
          className="garden-mini-bar"
          role="progressbar"
          aria-label={translate('今日任务进度')}
          aria-valuemin={0}
          aria-valuemax={most}
          aria-valuenow={Math.min(progress.completed, most)}
        >
          <span style={{ width: `${(Math.min(progress.completed, most) / most) * 100}%` }} />
        </span>
        <ChevronRightIcon aria-hidden="true" />
      </button>
      <span
        className="garden-dew-count"
        role="img"
        aria-label={translate('露水 {0} 滴', garden.profile.dew)}
      >
        <span className="garden-dew-drop" aria-hidden="true" />
        <span aria-hidden="true">{garden.profile.dew}</span>
      </span>
    </div>
  );
}

export function GardenVisitorCard({ garden }: { garden: StartedGarden }) {
  // The bar's width uses a limit of at least 1 and caps the pollen at it: 3 of 5 gives 60%, and a
  // limit of 0 with nothing collected gives 0% instead of NaN. The count after the bar prints both
  // numbers as they come.
  const { pollenCollected, pollenLimit } = garden.daily;
  // Without a gift the icon is left out altogether. With one, its wording appears only in the
  // icon's label and tooltip, so the two must carry the same text.
  const gift = garden.waterGift;
  return (
    <div
      className="garden-task-card garden-visitor-card"
      role="group"
      aria-label={translate('花友照料进度')}
    >
      <GardenArtIcon kind="pollen" />
      <span className="garden-visitor-pollen">
        <strong>{translate('今日花粉')}</strong>
        <span
          className="garden-mini-bar"
          role="progressbar"
          aria-label={translate('今日花粉')}
          aria-valuemin={0}
          aria-valuemax={Math.max(1, pollenLimit)}
          aria-valuenow={pollenCollected}
        >
          <span
            style={{
              width: `${(Math.min(pollenCollected, Math.max(1, pollenLimit)) / Math.max(1, pollenLimit)) * 100}%`,
            }}
          />
        </span>
      </span>
      <span className="garden-task-card-count">
        {pollenCollected}/{pollenLimit}
      </span>
      {gift && (
        <span
          className="garden-visitor-gift"
          role="img"
          aria-label={translate('浇花谢礼 · {0}', waterGiftText(gift))}
          title={translate('浇花谢礼 · {0}', waterGiftText(gift))}
        >
          <GardenArtIcon kind="gift" />
        </span>
      )}
    </div>
  );
}

export function GardenReturnHomeButton({
  disabled,
  onReturn,
}: {
  disabled: boolean;
  onReturn: () => void;
}) {
  return (
    <button type="button" className="garden-chip-button" disabled={disabled} onClick={onReturn}>
      <HomeIcon aria-hidden="true" />
      {translate('回到我的花园')}
    </button>
  );
}

/**
 * Draws nothing without a wish, a send button when the viewer can fulfil it, and otherwise a note
 * that the viewer has no such seed. The card sends nothing itself; it hands the wished flower's id
 * to onGift.
 */
export function SeedWishCard({
  garden,
  busyKey,
  onGift,
}: {
  garden: StartedGarden;
  /**
   * A key for whatever action is running, not only this card's. Any running action disables the
   * button, but only a key that begins with "wish:gift" changes its label to the sending one.
   */
  busyKey: string;
  onGift: (flowerId: string) => void;
}) {
  const wish = garden.wish;
  // Past this line the wish is known to exist. As it is a const, the type checker keeps that
  // knowledge inside the click handler too.
  if (!wish) return null;
  return (
    <div className="garden-wish-card">
      <GardenArtIcon kind="gift" />
      <span className="garden-wish-text">
        <small>{translate('花种心愿')}</small>
        <strong>{translate('正在寻找 1 粒{0}花种', flowerLabel(wish.flowerId))}</strong>
      </span>
      {wish.canFulfill ? (
        <button
          type="button"
          className="garden-chip-button"
          disabled={busyKey !== ''}
          onClick={() => onGift(wish.flowerId)}
        >
          {busyKey.startsWith('wish:gift') ? translate('送出中…') : translate('送出 1 粒花种')}
        </button>
      ) : (
        <small className="garden-wish-note">{translate('你还没有这类花种')}</small>
      )}
    </div>
  );
}
