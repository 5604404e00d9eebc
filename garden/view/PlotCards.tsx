// The cards that open over a plot: the planting's state and care, the choice of a seed to sow,
// and what unlocks the plot.
import { CheckIcon, LockClosedIcon } from '@radix-ui/react-icons';
import { downloadHost } from '../../app/settings.ts';
import { flowersById, matureArtUrl, stageArtUrl } from '../../app/tables/garden-flowers.ts';
import { translate, translateText } from '../../i18n/translate.ts';
import { CloseButton, GardenLayer } from '../dialogs/GardenLayer.tsx';
import type { GardenPlanting, GardenPlot, StartedGarden } from '../records.ts';
import { plantStageLabels } from '../rules/labels.ts';
import { flowerLabel, ripeningTimeText } from '../rules/texts.ts';
import { resolveGardenAsset } from '../shared.ts';
import type { GardenActions } from '../state/actions.ts';
import { earlierPlotWaits, needsWater, secondsToMaturity } from '../state/derived.ts';

/**
 * The art lookups can come back without an address. Null is caught here, so resolveGardenAsset is
 * called only with a real one.
 */
const art = (address: string | null) => (address ? resolveGardenAsset(address) : '');

export interface PreviewCardProps {
  plot: GardenPlot;
  planting: GardenPlanting;
  /**
   * Milliseconds since the epoch, as it is compared with Date.parse results. The remaining times
   * move on only when the caller passes a newer value.
   */
  now: number;
  /**
   * Disables the water, harvest and pollen buttons together, while closing the card stays
   * possible.
   */
  busy: boolean;
  actions: GardenActions;
  onClose: () => void;
}

/**
 * Gives at most one line, and the order of the checks decides which: the water button if the
 * viewer may water, then the note that others must water, then the wait until the next care, else
 * nothing.
 */
function careLine({ planting, now, busy, actions }: PreviewCardProps) {
  // A dormant planting counts as thirsty here even if the server sends needsWater as false,
  // because needsWater falls back to the stage only when the server sends nothing. The flag picks
  // the button's text: a drop of dew for a thirsty planting, 30 minutes off for one already
  // growing.
  const thirsty = needsWater(planting) || planting.stage === 'dormant';
  if (planting.canWater)
    return (
      <button
        type="button"
        className="garden-primary-button"
        disabled={busy}
        onClick={() => void actions.waterPlanting(planting.id)}
      >
        {thirsty ? translate('浇水 · 1 滴露水') : translate('浇水 · 缩短 30 分钟')}
      </button>
    );
  if (thirsty) return <p className="garden-card-note">{translate('等待花园主人或花邻浇水')}</p>;
  // A missing time becomes NaN, as does one that cannot be parsed. NaN > now is false, so both
  // fall through to no line at all.
  const next = planting.nextAssistAt ? Date.parse(planting.nextAssistAt) : Number.NaN;
  // Minutes are rounded up: 90 seconds left is 1.5 and reads as 2. As next is later than now, the
  // note cannot say 0.
  if (next > now)
    return (
      <p className="garden-card-note">
        {translate('约 {0} 分钟后可再次照料', Math.ceil((next - now) / 60_000))}
      </p>
    );
  return null;
}

/**
 * The harvest and pollen buttons each follow their own flag on the planting, not the stage or who
 * is looking, so neither, one or both can appear below the care line.
 */
export function PlotPreviewCard(props: PreviewCardProps) {
  const { plot, planting, now, busy, actions, onClose } = props;
  const name = flowerLabel(planting.flowerId);
  // Thirst takes the place of the stage's name, also for a planting that is past dormant and waits
  // for water again.
  const stageText = needsWater(planting)
    ? translate('等待浇水')
    : translate(plantStageLabels[planting.stage]);
  // Only the stages between dormant and mature get a ripening time. secondsToMaturity gives null
  // for a planting that waits for water or has no usable time, and ripeningTimeText has to word
  // that case too. With ripening 90.2 seconds away it is handed 91.
  const growing = planting.stage !== 'dormant' && planting.stage !== 'mature';
  return (
    <GardenLayer label={name} onClose={onClose} className="garden-plot-card">
      <CloseButton onClose={onClose} />
      <img
        className="garden-card-art"
        src={art(stageArtUrl(planting.flowerId, planting.stage, downloadHost))}
        alt=""
        draggable={false}
      />
      <h2>{name}</h2>
      <p className="garden-card-stage">
        {growing
          ? `${stageText} · ${ripeningTimeText(secondsToMaturity(planting, now))}`
          : stageText}
      </p>
      {careLine(props)}
      {plot.companion && (
        <p className="garden-card-note">{translate('这块地每日首次采摘额外获得 1 粒花种。')}</p>
      )}
      {planting.canHarvest && (
        <button
          type="button"
          className="garden-primary-button"
          disabled={busy}
          onClick={() => void actions.harvestPlanting(planting.id)}
        >
          {translate('采摘')}
        </button>
      )}
      {planting.canCollectPollen && (
        <button
          type="button"
          className="garden-primary-button"
          disabled={busy}
          onClick={() => void actions.collectPollen(planting.id)}
        >
          {translate('收集花粉')}
        </button>
      )}
    </GardenLayer>
  );
}

/**
 * Sowing needs both the plot's number and the seed's flowerId. The card does not check that the
 * plot is free: cardPlot in derived.ts returns a seed card's plot only while it is the viewer's
 * own, unlocked and empty.
 */
export function SeedChoiceCard({
  plot,
  garden,
  busy,
  actions,
  onClose,
}: {
  plot: GardenPlot;
  garden: StartedGarden;
  busy: boolean;
  actions: GardenActions;
  onClose: () => void;
}) {
  // A seed of which none is left is not offered.
  const seeds = garden.seeds.filter((seed) => seed.quantity > 0);
  return (
    <GardenLayer label={translate('选择花种')} onClose={onClose} className="garden-seed-card">
      <CloseButton onClose={onClose} />
      <h2>{translate('选择花种')}</h2>
      {seeds.length === 0 ? (
        <p className="garden-card-note">
          {translate('暂时没有花种。可以去花邻收集花粉，攒够后培育花种。')}
        </p>
      ) : (
        <ul className="garden-seed-list">
          {seeds.map((seed) => (
            <li key={seed.flowerId}>
              <button
                type="button"
                disabled={busy}
                onClick={() => void actions.plantSeed(plot.plot, seed.flowerId)}
              >
                <img
                  src={art(matureArtUrl(seed.flowerId, downloadHost))}
                  alt=""
                  draggable={false}
                />
                <strong>{flowerLabel(seed.flowerId)}</strong>
                <span>
                  {flowersById.get(seed.flowerId)?.rarity === 'ultra'
                    ? translate('{0} 株花苗', seed.quantity)
                    : translate('{0} 粒', seed.quantity)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </GardenLayer>
  );
}

/**
 * Every kind other than level and flowerBook is named as picking by hand, so a new kind of
 * requirement needs its own branch here.
 */
const requirementName = (kind: string) =>
  kind === 'level'
    ? translate('育种等级')
    : kind === 'flowerBook'
      ? translate('花册收集')
      : translate('亲手采摘');

/**
 * A visitor sees only the rule's label. The requirements, the waiting note and the button are for
 * the garden's owner.
 */
export function PlotUnlockCard({
  plot,
  garden,
  busyKey,
  actions,
  onClose,
}: {
  plot: GardenPlot;
  garden: StartedGarden;
  /**
   * The key of the action under way, empty when there is none. Any key disables the button, but
   * only this plot's own changes its text: for plot 4, unlock:4 shows the unlocking text, while
   * another key leaves the usual words greyed out.
   */
  busyKey: string;
  actions: GardenActions;
  onClose: () => void;
}) {
  // Plots are opened in order. With plot 3 locked or only temporarily open, plot 4 shows the
  // waiting note and no button, even if its own requirements are met and eligible is true.
  const waits = earlierPlotWaits(garden, plot.plot);
  return (
    <GardenLayer label={translate('地块解锁条件')} onClose={onClose} className="garden-unlock-card">
      <CloseButton onClose={onClose} />
      <span className="garden-lock-seal" aria-hidden="true">
        <LockClosedIcon />
      </span>
      <h2>{translate('地块解锁')}</h2>
      <p className="garden-card-stage">{translateText(plot.unlock.rule.label)}</p>
      {garden.isMine && (
        <>
          <ul className="garden-unlock-list">
            {plot.unlock.requirements.map((requirement, index) => (
              <li key={`${requirement.kind}-${index}`} data-met={requirement.met || undefined}>
                <span>{requirementName(requirement.kind)}</span>
                {requirement.met && <CheckIcon aria-label={translate('已达成')} />}
                <span>
                  {requirement.current}/{requirement.target}
                </span>
              </li>
            ))}
          </ul>
          {waits && <p className="garden-card-note">{translate('请先解锁前一块地')}</p>}
          {plot.unlock.eligible && !waits && (
            <button
              type="button"
              className="garden-primary-button"
              disabled={busyKey !== ''}
              onClick={() => void actions.unlockPlot(plot.plot)}
            >
              {busyKey === `unlock:${plot.plot}` ? translate('解锁中…') : translate('解锁地块')}
            </button>
          )}
        </>
      )}
    </GardenLayer>
  );
}
