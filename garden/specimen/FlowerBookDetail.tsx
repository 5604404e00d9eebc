// One flower's growth book: its picture and serial, its five stages, the resident's own record
// of it, and what a harvest and its pollen give.
import { downloadHost } from '../../app/settings.ts';
import { flowersById, stageArtUrl, type PlantStage } from '../../app/tables/garden-flowers.ts';
import { hostedSceneDetailImageUrl } from '../../app/widgets/hosted-scene-art.ts';
import type { PhraseKey } from '../../i18n/translate.ts';
import { translate } from '../../i18n/translate.ts';
import { CloseButton, GardenLayer } from '../dialogs/GardenLayer.tsx';
import type { StartedGarden } from '../records.ts';
import { GardenBookDate } from '../rules/GardenBookDate.tsx';
import { gardenRarityLabels, seedSourceLabel } from '../rules/labels.ts';
import { flowerLabel, serialText } from '../rules/texts.ts';
import { resolveGardenAsset } from '../shared.ts';
import { bookEntry, growthHours, isLit, ownRecordShown, serialOf } from './book.ts';
import { flowerArt } from './art.ts';
import './specimen.css';

/**
 * The rail is drawn in this order. The stage picks the picture and is also the React key, so a
 * stage may stand here once only. The phrase keys are translated while drawing, not when the
 * module loads.
 */
const stageRail: readonly (readonly [PlantStage, PhraseKey])[] = [
  ['dormant', '种下'],
  ['sprout', '发芽'],
  ['growing', '生长'],
  ['budding', '花蕾'],
  ['mature', '盛放'],
];

/**
 * Stands in for a missing planting or harvest date when the flower is lit; for an unlit flower the
 * same gap reads as not yet planted or not yet harvested.
 */
const early = () => translate('早期记录未保留');

/**
 * Looks the flower up in the catalogue and its entry in the garden's book, then draws from both.
 * Lit and serial are judged apart: an entry not unlocked but with bestSerial 7 shows the flower's
 * name and serial, while the picture's alt text still says unlit.
 */
export function FlowerBookDetail({
  garden,
  flowerId,
  onClose,
}: {
  garden: StartedGarden;
  flowerId: string;
  onClose: () => void;
}) {
  const flower = flowersById.get(flowerId);
  // An id missing from the catalogue draws nothing, not even the layer, and onClose is not called.
  if (!flower) return null;
  const entry = bookEntry(garden, flowerId);
  const lit = isLit(entry);
  const serial = serialOf(entry);
  const name = flowerLabel(flowerId);
  // False in a visited garden even for a lit flower. When true an entry exists, so the entry check
  // beside it below only narrows the type.
  const record = ownRecordShown(garden, entry);
  const ultra = flower.rarity === 'ultra';
  // Reaches the footer only for a lit flower without an own record, which means a garden that is
  // not the viewer's.
  const harvests = entry?.harvestCount ?? 0;
  // Without mature art the hero falls back to the garden's scene picture.
  const hero = flowerArt(flowerId) ?? hostedSceneDetailImageUrl('garden');
  // Without a serial the hero tells the growth time: 90 minutes reads as 2 hours, 20 minutes as 1.
  // In the record a planted count of 0 gives way to the harvest count, so 0 planted and 3
  // harvested reads as 3 planted.
  return (
    <GardenLayer
      label={translate('{0}成长图鉴', name)}
      onClose={onClose}
      className="garden-book-detail"
    >
      <CloseButton onClose={onClose} label={translate('关闭成长图鉴')} />
      <div className="garden-book-hero" data-lit={lit} data-rarity={flower.rarity}>
        <img
          className="garden-card-art"
          src={hero}
          alt={lit ? name : translate('未点亮花卉')}
          draggable={false}
        />
        <small>
          {translate(gardenRarityLabels[flower.rarity])} ·{' '}
          {lit
            ? translate('已点亮')
            : serial !== null
              ? translate('已获得花苗')
              : translate('未点亮')}
        </small>
        <h2>{lit || serial !== null ? name : translate('等待亲手采摘')}</h2>
        <p className="garden-card-stage">
          {serial !== null ? serialText(serial) : translate('成长约 {0} 小时', growthHours(flower))}
        </p>
      </div>
      <ol className="garden-stage-rail">
        {stageRail.map(([stage, label]) => {
          // A stage without art keeps its list item and label, so the rail still shows every step.
          const art = stageArtUrl(flowerId, stage, downloadHost);
          return (
            <li key={stage}>
              {art && (
                <img
                  src={resolveGardenAsset(art)}
                  alt={`${name} · ${translate(label)}`}
                  loading="lazy"
                  draggable={false}
                />
              )}
              <span>{translate(label)}</span>
            </li>
          );
        })}
      </ol>
      {record && entry && (
        <dl className="garden-book-record">
          <dt>{translate('首次种植')}</dt>
          <dd>
            {entry.firstPlantedAt ? (
              <GardenBookDate value={entry.firstPlantedAt} />
            ) : lit ? (
              early()
            ) : (
              translate('尚未种植')
            )}
          </dd>
          <dt>{translate('首次采摘')}</dt>
          <dd>
            {entry.firstHarvestedAt ? (
              <GardenBookDate value={entry.firstHarvestedAt} />
            ) : lit ? (
              early()
            ) : (
              translate('尚未采摘')
            )}
          </dd>
          <dt>{ultra ? translate('花苗来源') : translate('首株花的种子来源')}</dt>
          <dd>{translate(seedSourceLabel(entry.firstSeedSource))}</dd>
          <dt>{translate('累计种植')}</dt>
          <dd>{translate('{0} 株', entry.plantedCount || entry.harvestCount || 0)}</dd>
          <dt>{translate('累计采摘')}</dt>
          <dd>{translate('{0} 次', entry.harvestCount || 0)}</dd>
        </dl>
      )}
      <footer className="garden-book-footer">
        <span>{translate('采摘产出 {0} 朵', flower.harvestFlowerCount)}</span>
        <span>
          {flower.allowsPollen
            ? translate('{0} 份花粉可育种', flower.pollenSeedThreshold)
            : translate('奇珍不产种、不产花粉')}
        </span>
        {(!lit || !record) && (
          <span>
            {lit ? translate('亲手采摘 {0} 次', harvests) : translate('自己种植并采摘后解锁')}
          </span>
        )}
      </footer>
    </GardenLayer>
  );
}
