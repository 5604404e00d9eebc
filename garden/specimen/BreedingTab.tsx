// Breeding in the own garden: today's pollen, the breeding level, auto-watering, the seed wish
// and one row per flower that pollen breeds.
import { StarFilledIcon } from '@radix-ui/react-icons';
import { flowerCatalog } from '../../app/tables/garden-flowers.ts';
import { translate } from '../../i18n/translate.ts';
import type { StartedGarden } from '../records.ts';
import type { GardenActions } from '../state/actions.ts';
import { flowerLabel } from '../rules/texts.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { breedingRows, levelCard, type BreedingRow } from './book.ts';
import { FlowerArt } from './FlowerArt.tsx';

/**
 * Only the four actions this tab can start, so a caller need not supply the rest of the garden's
 * actions.
 */
type BreedingActions = Pick<
  GardenActions,
  'toggleAutoWater' | 'setSeedWish' | 'cancelSeedWish' | 'breedSeed'
>;

/**
 * Shows the level, the total experience and the way to the next level. The meter runs from 0 to 1,
 * so the card's ratio must be a fraction and not a percentage. At the top level there is no next
 * one to count towards, and a single sentence replaces both the current/required and the missing
 * figures.
 */
function LevelCard({ garden }: { garden: StartedGarden }) {
  const card = levelCard(garden);
  return (
    <div className="garden-level-card">
      <div>
        <strong>{translate('育种等级 Lv.{0}', card.level)}</strong>
        <small>{translate('累计经验 {0}', card.exp)}</small>
      </div>
      <meter aria-label={translate('育种经验进度')} min={0} max={1} value={card.ratio} />
      {card.top ? (
        <p>{translate('已达到当前最高等级')}</p>
      ) : (
        <p>
          <span>{translate('经验 {0}/{1}', card.current, card.required)}</span>
          <span>{translate('距 Lv.{0} 还差 {1} 经验', card.nextLevel, card.missing)}</span>
        </p>
      )}
      <small className="garden-card-note">
        {translate('采摘、收集花粉和培育花种可以获得育种经验。')}
      </small>
    </div>
  );
}

/**
 * Shows the current wish and one button for each catalogue flower that produces seed. Choosing a
 * flower sends setSeedWish even if it is already the wished one, so pressing it again does not
 * withdraw the wish; that is done by the card's own button, which appears only while a wish
 * exists.
 */
function SeedWish({
  garden,
  busy,
  actions,
}: {
  garden: StartedGarden;
  busy: boolean;
  actions: BreedingActions;
}) {
  // Null when there is no wish, which matches no flower id and so leaves every choice unpressed.
  const wished = garden.wish?.flowerId ?? null;
  return (
    <div className="garden-seed-wish">
      <div className="garden-wish-card">
        <GardenArtIcon kind="gift" />
        <span className="garden-wish-text">
          <small>{translate('花种心愿')}</small>
          <strong>
            {wished
              ? translate('等待一粒{0}花种', flowerLabel(wished))
              : translate('让花邻知道你正在寻找哪一种花种')}
          </strong>
        </span>
        {wished && (
          <button
            type="button"
            className="garden-chip-button"
            disabled={busy}
            onClick={() => void actions.cancelSeedWish()}
          >
            {translate('收起心愿')}
          </button>
        )}
      </div>
      <div className="garden-wish-choices" role="group" aria-label={translate('选择心愿花种')}>
        {flowerCatalog
          .filter((flower) => flower.producesSeed)
          .map((flower) => (
            <button
              key={flower.id}
              type="button"
              aria-pressed={wished === flower.id}
              disabled={busy}
              onClick={() => void actions.setSeedWish(flower.id)}
            >
              {flowerLabel(flower.id)}
            </button>
          ))}
      </div>
    </div>
  );
}

/**
 * Turns a row's state into wording and availability. Only a 'ready' row can be pressed, and not
 * while another action is under way; in that case the label stays as it is and the button is
 * merely disabled.
 */
function BreedButton({
  row,
  busy,
  onBreed,
}: {
  row: BreedingRow;
  busy: boolean;
  onBreed: () => void;
}) {
  // Ultra flowers are bred as seedlings and the others as seeds, so the label has to differ.
  const ultra = row.flower.rarity === 'ultra';
  // The order decides: a collected flower says so before anything else, then a running breeding,
  // and only then does the rarity choose the wording.
  const label =
    row.state === 'collected'
      ? translate('已收藏')
      : row.state === 'running'
        ? translate('培育中…')
        : ultra
          ? translate('培育奇珍花苗')
          : translate('培育花种');
  return (
    <button
      type="button"
      className="garden-chip-button"
      disabled={row.state !== 'ready' || busy}
      onClick={onBreed}
    >
      {label}
    </button>
  );
}

/**
 * Lays out the breeding page from the garden it is given and keeps no state of its own, so the
 * effect of an action appears once the parent passes a changed garden. The actions' results are
 * deliberately dropped with void. In each row, fill is a fraction turned into a width, so 0.4
 * draws a bar 40% wide.
 */
export function BreedingTab({
  garden,
  busyKey,
  actions,
}: {
  garden: StartedGarden;
  busyKey: string;
  actions: BreedingActions;
}) {
  // One flag for the whole tab: any non-empty key disables every button on it, so a second action
  // cannot be started here meanwhile. breedingRows gets the key itself, since a plain flag could
  // not tell which row is concerned.
  const busy = busyKey !== '';
  // Printed in the heading as collected/limit.
  const { pollenCollected, pollenLimit } = garden.daily;
  return (
    <section className="garden-specimen-section" aria-label={translate('育种')}>
      <div className="garden-specimen-intro">
        <h3>
          {translate('花粉育种')}
          <span>{translate('今日已收集 {0}/{1} 次', pollenCollected, pollenLimit)}</span>
        </h3>
        <p>
          {translate('到花邻的成熟花上收集花粉。培育出的种子需要自己种植并采摘，才会点亮花册。')}
        </p>
      </div>
      <LevelCard garden={garden} />
      <button
        type="button"
        className="garden-auto-water"
        aria-pressed={garden.autoWater}
        disabled={busy}
        onClick={() => void actions.toggleAutoWater()}
      >
        <GardenArtIcon kind="wateringCan" />
        {garden.autoWater ? translate('自动浇水已开启') : translate('自动浇水已关闭')}
      </button>
      <SeedWish garden={garden} busy={busy} actions={actions} />
      <ul className="garden-breeding-rows">
        {breedingRows(garden, busyKey).map((row) => (
          <li key={row.flower.id} data-rarity={row.flower.rarity}>
            <FlowerArt flowerId={row.flower.id} fallback="pollen" />
            <span className="garden-breeding-text">
              <strong>{flowerLabel(row.flower.id)}</strong>
              <small>{translate('花粉 {0}/{1}', row.held, row.flower.pollenSeedThreshold)}</small>
              <span className="garden-mini-bar" aria-hidden="true">
                <span style={{ width: `${row.fill * 100}%` }} />
              </span>
            </span>
            <BreedButton
              row={row}
              busy={busy}
              onBreed={() => void actions.breedSeed(row.flower.id)}
            />
          </li>
        ))}
      </ul>
      <p className="garden-breeding-note">
        <StarFilledIcon aria-hidden="true" />
        {translate('奇珍花苗可用 15 份同品种花粉培育，每种只能领取一次。')}
      </p>
    </section>
  );
}
