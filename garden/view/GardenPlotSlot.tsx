// The controls laid over one plot of the board: the hit area of a planting with its plaques and
// water drop, the sowing button of an empty plot, the lock of a locked one, and the effects.
import { HeartFilledIcon, LockClosedIcon, StarFilledIcon } from '@radix-ui/react-icons';
import type { CSSProperties } from 'react';
import { flowersById } from '../../app/tables/garden-flowers.ts';
import { translate } from '../../i18n/translate.ts';
import { toPercentBox, type GardenSkin, type SkinPlot } from '../canvas/skin.ts';
import type { GardenPlot } from '../records.ts';
import { flowerLabel } from '../rules/texts.ts';
import { computeFlowerAnchor } from '../shared.ts';
import type { GardenActions } from '../state/actions.ts';
import type { GardenEffect } from '../state/controller.ts';
import { glints, needsWater, type GardenPlotCard } from '../state/derived.ts';
import { GardenArtIcon } from './GardenArtIcon.tsx';

/**
 * Turns one plot record and its place in the skin into a list item of buttons and decorations
 * positioned over the painted board. Positions start as skin pixels and are turned into
 * percentages, so the controls keep to the picture at whatever size it is shown. What appears
 * follows from the planting, the unlock flags and whether the garden is the viewer's own. A tap
 * either runs an action on the planting or asks the parent, through openCard, to show a card for
 * this plot.
 */
export interface GardenPlotSlotProps {
  skin: GardenSkin;
  slot: SkinPlot;
  plot: GardenPlot | undefined;
  isMine: boolean;
  busy: boolean;
  /**
   * Needed for the small permanent-unlock button, which appears only when this flag, ownership, a
   * temporary plot and an eligible unlock all hold together. That button just opens the unlock
   * card.
   */
  firstFiveUnlocked: boolean;
  /**
   * One effect is handed in for the slot to compare with its own plot number, and it draws nothing
   * on a mismatch. The effect's id is the React key, so a second effect on the same plot mounts a
   * new element instead of reusing the old one.
   */
  heart: GardenEffect | null;
  waterEffect: GardenEffect | null;
  actions: GardenActions;
  openCard: (card: GardenPlotCard) => void;
}

/**
 * Gives a CSS percentage of a whole, so 50 of 200 becomes "25%". The whole must not be zero, and
 * both numbers must be in the same unit.
 */
const percent = (value: number, of: number) => `${(value / of) * 100}%`;

/**
 * Buttons that run an action, and the sowing button, are disabled while busy; those that only open
 * the preview or unlock card stay usable. The water drop and the visitor's care plaque exclude
 * each other, because the plaque requires that needsWater is false. When the drop shows but the
 * viewer may not water, the tap opens the preview card, which explains the wait.
 */
export function GardenPlotSlot(props: GardenPlotSlotProps) {
  const { skin, slot, plot, isMine, busy, actions, openCard } = props;
  // A skin can have a slot for which no plot record was passed; nothing is drawn for it, and the
  // code below can rely on the plot.
  if (!plot) return null;
  const { x, y, width, height } = slot.bounds;
  const box = toPercentBox(skin, slot.bounds);
  // The anchor is in skin pixels, like the bounds. Effects placed directly in the list item use it
  // against the whole skin, while marks nested in a slot-sized button first subtract x and y. With
  // x 100, width 200 and anchor.x 200, the nested mark sits at 50%.
  const anchor = computeFlowerAnchor(slot.bounds);
  // Maps a point in skin pixels to left and top offsets against the full skin. In a skin 1000
  // wide, a px of 200 gives a left of 20%.
  const at = (px: number, py: number): CSSProperties => ({
    left: percent(px, skin.width),
    top: percent(py, skin.height),
  });
  const boxStyle: CSSProperties = {
    left: `${box.left}%`,
    top: `${box.top}%`,
    width: `${box.width}%`,
    height: `${box.height}%`,
  };
  // The harvest, pollen and care plaques take this point, at the middle of the slot's width and
  // the height the skin sets for labels. A slot at x 100 with width 200 gives 200 before the
  // conversion to percent.
  const label = at(x + width / 2, slot.labelY);
  const planting = plot.planting;
  // May be undefined even with a planting, if the table has no entry for its id. Then the preview
  // hit area is left out and the glints fall back to two instead of the three for an ultra flower,
  // while the plaques depend on the planting alone.
  const flower = planting ? flowersById.get(planting.flowerId) : undefined;
  // A planting is tested first, so a plot that holds one is reported as planted whatever its
  // unlocked flag says. Only a plot without a planting is told apart as empty or locked.
  const state = planting ? 'planted' : plot.unlocked ? 'empty' : 'locked';
  return (
    <li
      className="garden-plot-slot"
      data-plot={plot.plot}
      data-flower={planting?.flowerId}
      data-stage={planting?.stage}
      data-slot-state={state}
    >
      {plot.companion && (
        <span className="garden-companion-trim" style={boxStyle}>
          <span className="garden-companion-tag">
            <StarFilledIcon aria-hidden="true" />
            {translate('同行花盆')}
          </span>
        </span>
      )}
      {plot.temporary && isMine && plot.unlock.eligible && props.firstFiveUnlocked && (
        <button
          type="button"
          className="garden-permanent-unlock"
          style={at(x + width - 85 + 13, y + 12 + 13)}
          aria-label={translate('永久解锁第六块地')}
          onClick={() => openCard({ plot: plot.plot, kind: 'unlock' })}
        >
          <LockClosedIcon aria-hidden="true" />
        </button>
      )}
      {planting && glints(planting) && (
        <span
          className="garden-glints"
          data-rarity={flower?.rarity}
          aria-hidden="true"
          style={{ ...at(anchor.x, anchor.y), width: percent(width * 0.75, skin.width) }}
        >
          {Array.from({ length: flower?.rarity === 'ultra' ? 3 : 2 }, (_, index) => (
            <span key={index} className="garden-glint" />
          ))}
        </span>
      )}
      {props.heart?.plot === plot.plot && (
        <span
          key={props.heart.id}
          className="garden-heart"
          aria-hidden="true"
          style={at(anchor.x, anchor.y)}
        >
          <HeartFilledIcon />
        </span>
      )}
      {props.waterEffect?.plot === plot.plot && (
        <span
          key={props.waterEffect.id}
          className="garden-water-effect"
          aria-hidden="true"
          style={at(anchor.x, anchor.y)}
        >
          <GardenArtIcon kind="wateringCan" />
          {Array.from({ length: 6 }, (_, index) => (
            <span key={index} className="garden-water-drop" />
          ))}
        </span>
      )}
      {planting && flower && (
        <button
          type="button"
          className="garden-plot-hit"
          style={boxStyle}
          aria-label={translate('查看{0}状态', flowerLabel(planting.flowerId))}
          onClick={() => openCard({ plot: plot.plot, kind: 'preview' })}
        />
      )}
      {planting?.canHarvest && (
        <button
          type="button"
          className="garden-plaque"
          style={label}
          disabled={busy}
          onClick={() => void actions.harvestPlanting(planting.id)}
        >
          {translate('采摘')}
        </button>
      )}
      {planting?.canCollectPollen && (
        <button
          type="button"
          className="garden-plaque"
          style={label}
          disabled={busy}
          onClick={() => void actions.collectPollen(planting.id)}
        >
          {translate('收集花粉')}
        </button>
      )}
      {planting && !isMine && !needsWater(planting) && planting.canWater && (
        <button
          type="button"
          className="garden-plaque"
          style={label}
          disabled={busy}
          onClick={() => void actions.waterPlanting(planting.id)}
        >
          <GardenArtIcon kind="wateringCan" />
          {translate('可照料')}
        </button>
      )}
      {planting && needsWater(planting) && (
        <button
          type="button"
          className="garden-water-button"
          style={at(x + width - 68, slot.labelY - 33)}
          aria-label={translate('浇水')}
          disabled={busy}
          onClick={() =>
            planting.canWater
              ? void actions.waterPlanting(planting.id)
              : openCard({ plot: plot.plot, kind: 'preview' })
          }
        >
          <span className="garden-dew-drop" aria-hidden="true" />
        </button>
      )}
      {!planting && plot.unlocked && isMine && (
        <button
          type="button"
          className="garden-sow-button"
          style={boxStyle}
          aria-haspopup="dialog"
          disabled={busy}
          onClick={() => openCard({ plot: plot.plot, kind: 'seed' })}
        >
          <span
            className="garden-seed-packet"
            style={{ left: percent(anchor.x - x, width), top: percent(anchor.y - y, height) }}
          >
            <span aria-hidden="true" className="garden-seed-packet-art" />
            {translate('种植')}
          </span>
        </button>
      )}
      {!plot.unlocked && (
        <button
          type="button"
          className="garden-lock-button"
          style={boxStyle}
          aria-label={translate('查看未解锁地块')}
          onClick={() => openCard({ plot: plot.plot, kind: 'unlock' })}
        >
          <span
            className="garden-lock-mark"
            style={{ left: percent(anchor.x - x, width), top: percent(anchor.y - y, height) }}
          >
            <LockClosedIcon aria-hidden="true" />
          </span>
        </button>
      )}
    </li>
  );
}
