// The mascot's weekly order: its little story, the flowers it asks for against those in the
// basket, the seed it gives back, and the delivery.
import type { ReactNode } from 'react';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { CloseButton, GardenLayer } from '../dialogs/GardenLayer.tsx';
import type { WeeklyOrder } from '../records.ts';
import { weeklyOrderStory } from '../rules/labels.ts';
import { flowerLabel, gardenRewardText } from '../rules/texts.ts';
import { FlowerArt } from '../specimen/FlowerArt.tsx';
import './order.css';

export interface WeeklyOrderPanelProps {
  /**
   * Each flower entry carries both the owned and the wanted count, so the panel compares numbers
   * and never looks into the basket itself.
   */
  order: WeeklyOrder;
  portrait: ReactNode;
  /**
   * True while a delivery runs; it disables the button, which holds off a second submit.
   */
  busy: boolean;
  /**
   * An empty string draws no alert paragraph.
   */
  error: string;
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * Each flower must be covered on its own: 3 of 3 with 2 of 3 is not ready, and a surplus of one
 * kind does not help another. An empty list counts as ready.
 */
const orderReady = (order: WeeklyOrder): boolean =>
  order.flowers.every((flower) => flower.owned >= flower.quantity);

export function WeeklyOrderPanel({
  order,
  portrait,
  busy,
  error,
  onClose,
  onSubmit,
}: WeeklyOrderPanelProps) {
  // The result is dropped, as translate takes no locale here. As a hook it must run on every
  // render, before any return.
  useLocale();
  // A title without a story of its own gets the morning one, so there is always a title and note
  // to translate.
  const story = weeklyOrderStory(order.title);
  const ready = orderReady(order);
  // The order of cases matters: a claimed order whose basket now holds 0 of 3 still reads as
  // claimed, not as short of flowers. Only the ready label appears on an enabled button.
  const label = order.claimed
    ? translate('已领取回礼')
    : busy
      ? translate('正在交付…')
      : ready
        ? translate('交给梅狐')
        : translate('花材还没集齐');
  // The rows are keyed by flower id, so an order must name each flower once.
  return (
    <GardenLayer label={translate('梅狐的花单')} onClose={onClose} className="garden-order-panel">
      <CloseButton onClose={onClose} />
      <h2>{translate('梅狐的花单')}</h2>
      <div className="garden-order-story">
        {portrait}
        <div>
          <h3>{translate(story.title)}</h3>
          <p>{translate(story.note)}</p>
        </div>
      </div>
      <h3 className="garden-order-heading">{translate('需要的花')}</h3>
      <ul className="garden-order-flowers">
        {order.flowers.map((flower) => (
          <li key={flower.flowerId} data-ready={flower.owned >= flower.quantity}>
            <FlowerArt flowerId={flower.flowerId} />
            <strong>{flowerLabel(flower.flowerId)}</strong>
            <span>{translate('{0} / {1} 朵', flower.owned, flower.quantity)}</span>
          </li>
        ))}
      </ul>
      <div className="garden-order-gift">
        <FlowerArt flowerId={order.seed.flowerId} fallback="gift" />
        <span>
          <small>{translate('梅狐的回礼')}</small>
          <strong>
            {gardenRewardText({
              kind: 'seed',
              flowerId: order.seed.flowerId,
              quantity: order.seed.quantity,
            })}
          </strong>
        </span>
      </div>
      {error && (
        <p className="garden-error-text" role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className="garden-primary-button"
        disabled={busy || order.claimed || !ready}
        onClick={onSubmit}
      >
        {label}
      </button>
    </GardenLayer>
  );
}
