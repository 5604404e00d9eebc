// The board: the canvas of planters and flowers, and the controls laid over it on the same scene
// boxes.
import { ChevronRightIcon } from '@radix-ui/react-icons';
import { SignalAvatar } from '../../app/widgets/SignalAvatar.tsx';
import { translate } from '../../i18n/translate.ts';
import type { CanvasFlower } from '../canvas/GardenCanvas.ts';
import { LazyGardenCanvas } from '../canvas/LazyGardenCanvas.tsx';
import { toPercentBox, type GardenSkin } from '../canvas/skin.ts';
import type { StartedGarden } from '../records.ts';
import type { GardenActions } from '../state/actions.ts';
import type { GardenController, GardenScreenState } from '../state/controller.ts';
import { dewProgress, weeklyOrderOf } from '../state/derived.ts';
import { GardenArtIcon } from './GardenArtIcon.tsx';
import { GardenPlotSlot } from './GardenPlotSlot.tsx';
import {
  GardenReturnHomeButton,
  GardenTaskCard,
  GardenVisitorCard,
  SeedWishCard,
} from './TopCards.tsx';

export interface GardenBoardProps {
  skin: GardenSkin;
  /**
   * The started type lets the board read plots and other started-only fields without checks, so
   * the caller must narrow the garden before rendering.
   */
  garden: StartedGarden;
  state: GardenScreenState;
  actions: GardenActions;
  controller: GardenController;
  /**
   * One entry for each skin plot, in the skin's order, with null where there is nothing to draw,
   * as canvasFlowers returns them.
   */
  flowers: (CanvasFlower | null)[];
  /**
   * Goes only to the canvas. The controls do not use it; they read the lock from the garden's own
   * plot.
   */
  locked: boolean[];
  companion: boolean;
  /**
   * Lights only the dot on the neighbours button, which is hidden from screen readers; the button
   * works the same either way.
   */
  neighboursCall: boolean;
  onReturnHome: () => void;
}

/**
 * Takes numbers already in percent and adds the unit, so 12.5 becomes "12.5%". Since the board
 * keeps the skin's aspect ratio, these boxes stay over the same part of the scene at any board
 * size.
 */
const placed = (box: ReturnType<typeof toPercentBox>) => ({
  left: `${box.left}%`,
  top: `${box.top}%`,
  width: `${box.width}%`,
  height: `${box.height}%`,
});

/**
 * Stacks the controls after the canvas, both placed from the same skin. Slots are made by walking
 * the skin's plots, not the garden's, so a plot the garden lacks still gets a slot, with an
 * undefined plot. Ownership picks the cards: the owner sees tasks, the gift button when a coin
 * balance is known, and the weekly order; a visitor sees the visitor card, the way home and any
 * seed wish. A canvas error adds a retry button and leaves the other controls in place.
 */
export function GardenBoard(props: GardenBoardProps) {
  const { skin, garden, state, actions, controller: c } = props;
  // The state holds a text naming the running action, empty when idle. Slots and the home button
  // need only the yes or no, while the wish card receives the text itself.
  const busy = state.busy !== '';
  // Goes by position in the list, not by plot number, so the plots must arrive in number order.
  // Temporary plots pass as unlocked here, unlike in earlierPlotWaits, and a shorter list is
  // judged on the plots it has, an empty one giving true.
  const firstFiveUnlocked = garden.plots.slice(0, 5).every((plot) => plot.unlocked);
  const specimen = toPercentBox(skin, skin.specimen.bounds);
  // Undefined in another's garden or when no order was sent, and the order button is then not
  // rendered.
  const order = weeklyOrderOf(garden);
  return (
    <div className="garden-board" style={{ aspectRatio: `${skin.width} / ${skin.height}` }}>
      <LazyGardenCanvas
        skin={skin}
        flowers={props.flowers}
        locked={props.locked}
        companionPlot={props.companion}
        onReady={() => c.canvasReady()}
        onError={() => c.canvasError()}
      />
      <div className="garden-overlays">
        {state.canvas.status === 'error' && (
          <button
            type="button"
            className="garden-chip-button garden-canvas-retry"
            onClick={() => c.retryCanvas()}
          >
            {translate('画面加载失败，重试')}
          </button>
        )}
        <div className="garden-top-cards">
          {garden.isMine ? (
            <GardenTaskCard
              garden={garden}
              progress={dewProgress(garden)}
              onOpen={() => c.openGardenTasks()}
            />
          ) : (
            <GardenVisitorCard garden={garden} />
          )}
          <div className="garden-top-row">
            <button
              type="button"
              className="garden-chip-button garden-neighbors-entry"
              aria-haspopup="dialog"
              aria-expanded={state.drawerOpen}
              onClick={() => c.openNeighbors()}
            >
              <GardenArtIcon kind="flowerpot" />
              {translate('花邻')}
              <ChevronRightIcon aria-hidden="true" />
              {props.neighboursCall && <span className="garden-attention-dot" aria-hidden="true" />}
            </button>
            {!garden.isMine && (
              <GardenReturnHomeButton disabled={busy} onReturn={props.onReturnHome} />
            )}
            {garden.isMine && garden.tidefieldCoins !== undefined && (
              <button
                type="button"
                className="garden-chip-button"
                aria-haspopup="dialog"
                onClick={() => c.openWaterGift()}
              >
                <GardenArtIcon kind="gift" />
                {translate('浇花谢礼')}
              </button>
            )}
          </div>
          {!garden.isMine && garden.wish && (
            <SeedWishCard
              garden={garden}
              busyKey={state.busy}
              onGift={(flowerId) => void actions.giftWishSeed(flowerId)}
            />
          )}
        </div>
        <section className="garden-plots" aria-label={translate('花园地块')}>
          <ul>
            {skin.plots.map((slot) => (
              <GardenPlotSlot
                key={slot.plot}
                skin={skin}
                slot={slot}
                plot={garden.plots.find((plot) => plot.plot === slot.plot)}
                isMine={garden.isMine}
                busy={busy}
                firstFiveUnlocked={firstFiveUnlocked}
                heart={state.heart}
                waterEffect={state.waterEffect}
                actions={actions}
                openCard={(card) => c.setPlotCard(card)}
              />
            ))}
          </ul>
        </section>
        <button
          type="button"
          className="garden-specimen-prop"
          style={placed(specimen)}
          onClick={() => c.openSpecimen()}
        >
          <img src={skin.specimen.art} alt="" aria-hidden="true" draggable={false} />
          <span className="garden-prop-label">{translate('标本')}</span>
        </button>
        {order && (
          <button
            type="button"
            className="garden-order-entry"
            aria-haspopup="dialog"
            style={placed(toPercentBox(skin, skin.weeklyOrder))}
            onClick={() => c.openWeeklyOrder()}
          >
            <span aria-hidden="true">
              <SignalAvatar index={0} size="small" className="garden-order-portrait" />
            </span>
            <span className="garden-prop-label">{translate('梅狐委托')}</span>
          </button>
        )}
      </div>
    </div>
  );
}
