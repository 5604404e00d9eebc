// The water gift: seeds, pollen or coins put up for the next resident who gives one of the own
// plants its first watering. The stock is taken at once and comes back on withdrawal.
import { CheckIcon } from '@radix-ui/react-icons';
import { useId, useState } from 'react';
import { flowersById } from '../../app/tables/garden-flowers.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { CloseButton, GardenLayer } from '../dialogs/GardenLayer.tsx';
import type { StartedGarden } from '../records.ts';
import type { WaterGiftRequest } from '../state/actions.ts';
import { gardenRarityLabels, waterGiftKindLabels } from '../rules/labels.ts';
import { flowerLabel, waterGiftText } from '../rules/texts.ts';
import { FlowerArt } from '../specimen/FlowerArt.tsx';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { giftFigures, initialDraft, type GiftDraft } from './gift-editor.ts';
import './order.css';

/**
 * The editor sends nothing itself: what the player does leaves through the three callbacks, and
 * the outcome comes back as new `state`, `busy` and `error` values.
 */
export interface WaterGiftEditorProps {
  state: StartedGarden;
  /**
   * Disables withdrawing, the kind and flower choices, the quantity and the save button. Closing
   * stays possible, since neither the × nor the layer's backdrop looks at it.
   */
  busy: boolean;
  /**
   * Shown as given in an alert above the save button; an empty text renders no alert.
   */
  error: string;
  onClose: () => void;
  /**
   * Receives `figures.request`, and only when that is not null. With a gift already out the same
   * call replaces it: `onCancel` is not called first.
   */
  onSave: (gift: WaterGiftRequest) => void;
  /**
   * Receives the id of the gift in `state`, not anything from the draft.
   */
  onCancel: (giftId: string) => void;
}

/**
 * Keeps only the draft as its own state; stock limits and the request to send are worked out from
 * it on each render. Choosing a kind puts the quantity back to '1', while choosing a flower keeps
 * it: a typed '3' survives a change of flower but not of kind.
 */
export function WaterGiftEditor({
  state,
  busy,
  error,
  onClose,
  onSave,
  onCancel,
}: WaterGiftEditorProps) {
  // The result is not used: the words below come from `translate`, which is handed no locale.
  useLocale();
  // Set once when the editor opens; a re-read changes the stock, not these.
  const [draft, setDraft] = useState<GiftDraft>(() => initialDraft(state.waterGift));
  // Derived anew rather than stored, so a re-read of the stock moves the available count, the
  // limit and the request while the draft stays as typed. A null request keeps the save button
  // disabled.
  const figures = giftFigures(state, draft);
  const gift = state.waterGift;
  const quantityId = useId();
  // The quantity stays a string in the draft, so a half-typed or emptied field is kept as it is.
  // Its `max` never falls below `min`: with `figures.most` at 0 the range is 1 to 1.
  return (
    <GardenLayer label={translate('浇花谢礼')} onClose={onClose} className="garden-gift-editor">
      <CloseButton onClose={onClose} />
      <GardenArtIcon kind="gift" className="garden-panel-icon" />
      <h2>{translate('浇花谢礼')}</h2>
      <p className="garden-card-note">
        {translate('谢礼会提前从库存扣除，送给下一位替你完成首次浇水的花友。撤回会退回库存。')}
      </p>
      {gift && (
        <p className="garden-gift-current">
          <small>{translate('已挂出')}</small>
          <strong>{waterGiftText(gift)}</strong>
          <button
            type="button"
            className="garden-link-button"
            disabled={busy}
            onClick={() => onCancel(gift.id)}
          >
            {translate('撤回')}
          </button>
        </p>
      )}
      <div className="garden-gift-kinds" role="group" aria-label={translate('谢礼种类')}>
        {waterGiftKindLabels.map(([kind, label]) => (
          <button
            key={kind}
            type="button"
            aria-pressed={draft.kind === kind}
            disabled={busy}
            onClick={() => setDraft({ ...draft, kind, quantity: '1' })}
          >
            {translate(label)}
          </button>
        ))}
      </div>
      {draft.kind !== 'coins' && (
        <>
          <span className="garden-gift-label">{translate('花卉')}</span>
          {figures.choices.length > 0 ? (
            <div className="garden-gift-flowers" role="group" aria-label={translate('花卉')}>
              {figures.choices.map((choice) => {
                // A flower absent from the table is styled and labelled as common.
                const rarity = flowersById.get(choice.flowerId)?.rarity ?? 'common';
                // Compared with the figures' selection, not `draft.flowerId`, so the mark follows
                // the flower `giftFigures` settled on.
                const chosen = figures.selected === choice.flowerId;
                return (
                  <button
                    key={choice.flowerId}
                    type="button"
                    data-rarity={rarity}
                    aria-pressed={chosen}
                    disabled={busy}
                    onClick={() => setDraft({ ...draft, flowerId: choice.flowerId })}
                  >
                    <FlowerArt flowerId={choice.flowerId} />
                    <strong>{flowerLabel(choice.flowerId)}</strong>
                    <small>
                      {translate(gardenRarityLabels[rarity])} · ×{choice.quantity}
                    </small>
                    {chosen && <CheckIcon aria-hidden="true" className="garden-gift-check" />}
                  </button>
                );
              })}
            </div>
          ) : (
            <p className="garden-card-note" role="status">
              {translate('暂无可用库存')}
            </p>
          )}
        </>
      )}
      <label className="garden-gift-quantity" htmlFor={quantityId}>
        {translate('数量')}
      </label>
      <input
        id={quantityId}
        className="garden-gift-input"
        type="number"
        inputMode="numeric"
        min={1}
        max={Math.max(1, figures.most)}
        step={1}
        value={draft.quantity}
        disabled={busy}
        onChange={(event) => setDraft({ ...draft, quantity: event.target.value })}
      />
      <p className="garden-gift-available">{translate('可用 {0}', figures.available)}</p>
      {error && (
        <p className="garden-error-text" role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className="garden-primary-button"
        disabled={busy || figures.request === null}
        onClick={() => figures.request && onSave(figures.request)}
      >
        {gift ? translate('更换谢礼') : translate('挂出谢礼')}
      </button>
    </GardenLayer>
  );
}
