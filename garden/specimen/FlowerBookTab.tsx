// The flower book: how many flowers are lit, the basket of the own garden, and one card per
// catalogue flower with its serial or its harvests.
import { flowerCatalog } from '../../app/tables/garden-flowers.ts';
import { translate } from '../../i18n/translate.ts';
import type { StartedGarden } from '../records.ts';
import { gardenRarityLabels } from '../rules/labels.ts';
import { flowerLabel, serialText } from '../rules/texts.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { bookEntry, isLit, litCount, serialOf } from './book.ts';
import { FlowerArt } from './FlowerArt.tsx';

/**
 * Lists the harvested flowers still in hand. It draws its frame even when empty, with a sentence
 * in place of the list.
 */
function Basket({ garden }: { garden: StartedGarden }) {
  // An entry can remain with a quantity of 0, so filtering comes first; otherwise used-up flowers
  // would be listed and the empty sentence would not appear.
  const held = garden.flowers.filter((item) => item.quantity > 0);
  return (
    <section className="garden-basket" aria-label={translate('花篮')}>
      <header>
        <GardenArtIcon kind="bloom" />
        <h3>{translate('花篮')}</h3>
        <small>{translate('采摘所得会留在花篮中。')}</small>
      </header>
      {held.length > 0 ? (
        <ul>
          {held.map((item) => (
            <li key={item.flowerId}>
              <FlowerArt flowerId={item.flowerId} />
              <span>{flowerLabel(item.flowerId)}</span>
              <small>{translate('{0} 朵', item.quantity)}</small>
            </li>
          ))}
        </ul>
      ) : (
        <p className="garden-card-note">{translate('还没有采摘到花朵。')}</p>
      )}
    </section>
  );
}

/**
 * Draws a card for every catalogue flower, whether or not the garden has an entry for it, so the
 * catalogue's length is the total beside the lit count. The basket is left out when the garden is
 * someone else's. The selection belongs to the parent: pressing a card reports its id, and
 * pressing the selected card again reports null, which clears the choice.
 */
export function FlowerBookTab({
  garden,
  selected,
  onSelect,
}: {
  garden: StartedGarden;
  selected: string | null;
  onSelect: (flowerId: string | null) => void;
}) {
  return (
    <section className="garden-specimen-section" aria-label={translate('花册')}>
      <div className="garden-specimen-intro">
        <h3>
          {translate('花册')}
          <span>
            {litCount(garden)}/{flowerCatalog.length}
          </span>
        </h3>
        <p>{translate('亲手种植并采摘后，花卉会在花册中点亮。')}</p>
      </div>
      {garden.isMine && <Basket garden={garden} />}
      <ul className="garden-book-grid">
        {flowerCatalog.map((flower) => {
          // Can be missing for a flower without a record; the card is drawn all the same, and its
          // harvest count then reads as 0.
          const entry = bookEntry(garden, flower.id);
          const lit = isLit(entry);
          // A serial takes precedence on the card's last line: a lit flower with serial 42 shows
          // NO.000042 and not its number of harvests. Without a serial, a lit flower shows its
          // harvests and an unlit one the hint on how to unlock it.
          const serial = serialOf(entry);
          // Either sign is enough to reveal the name, so a flower with a serial is named even
          // before it is lit. The data-lit attribute still follows lit alone.
          const named = lit || serial !== null;
          return (
            <li key={flower.id}>
              <button
                type="button"
                className="garden-book-card"
                data-lit={lit}
                data-rarity={flower.rarity}
                aria-pressed={selected === flower.id}
                aria-haspopup="dialog"
                onClick={() => onSelect(selected === flower.id ? null : flower.id)}
              >
                <FlowerArt flowerId={flower.id} fallback="journal" />
                <small className="garden-book-rarity">
                  {translate(gardenRarityLabels[flower.rarity])}
                </small>
                <strong>{named ? flowerLabel(flower.id) : translate('尚未点亮')}</strong>
                <small>
                  {serial !== null
                    ? serialText(serial)
                    : lit
                      ? translate('采摘 {0} 次', entry?.harvestCount ?? 0)
                      : translate('亲手采摘后解锁')}
                </small>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
