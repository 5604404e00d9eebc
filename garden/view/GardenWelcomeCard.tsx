// The mascot's first packet of seeds, shown once when the garden starts.
import { downloadHost } from '../../app/settings.ts';
import { matureArtUrl } from '../../app/tables/garden-flowers.ts';
import { translate } from '../../i18n/translate.ts';
import { GardenLayer } from '../dialogs/GardenLayer.tsx';
import type { GardenWelcomeGift } from '../records.ts';
import { flowerLabel } from '../rules/texts.ts';
import { resolveGardenAsset } from '../shared.ts';
import { GardenArtIcon } from './GardenArtIcon.tsx';

/**
 * Shows a welcome gift as a picture, one line listing its contents and a button to accept. The
 * button and the layer's own closing both call onClose, and nothing is claimed here: the card only
 * displays the gift it was given.
 */
export function GardenWelcomeCard({
  gift,
  onClose,
}: {
  gift: GardenWelcomeGift;
  onClose: () => void;
}) {
  // The first seed in the gift chooses the picture, and a gift without seeds falls back to the
  // daisy. If no address comes back, the gift icon is drawn instead.
  const art = matureArtUrl(gift.seeds[0]?.flowerId ?? 'daisy', downloadHost);
  // Dew is always the last part. Two seed entries and 5 drops of dew give three parts with a dot
  // between them.
  const line = [
    ...gift.seeds.map((seed) =>
      translate('{0}花种 {1} 粒', flowerLabel(seed.flowerId), seed.quantity),
    ),
    translate('露水 {0} 滴', gift.dew),
  ].join(' · ');
  return (
    <GardenLayer label={translate('第一包花种')} onClose={onClose} className="garden-welcome-card">
      {art ? (
        <img className="garden-card-art" src={resolveGardenAsset(art)} alt="" draggable={false} />
      ) : (
        <GardenArtIcon kind="gift" className="garden-card-art" />
      )}
      <small className="garden-card-kicker">{translate('梅狐赠礼')}</small>
      <h2>{translate('第一包花种已经送到')}</h2>
      <p className="garden-card-stage">{line}</p>
      <p className="garden-card-note">
        {translate('第一块地也已经替你松好，种下后记得至少浇一次水。')}
      </p>
      <button type="button" className="garden-primary-button" onClick={onClose}>
        {translate('收下，去种花')}
      </button>
    </GardenLayer>
  );
}
