// The frame shop of the wardrobe: browse the frames, buy one with coins, wear or take it off.
import { Dialog } from 'radix-ui';
import { useEffect, useRef, useState } from 'react';
import { useScreenPortal } from '../../app/frame/index.ts';
import { useModalLayer, useTapShield } from '../../app/mobile/index.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame, CoinIcon } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { FrameBusy } from '../useWardrobeActions.ts';
import './wardrobe.css';
import {
  isEventOnlyFrame,
  type AvatarFrame,
  type AvatarFrameCatalog,
  type PlayerProfile,
} from './wardrobe-records.ts';

/**
 * Lists the catalogue's frames as cards and offers one action for the selected card: take off,
 * wear or get. Selecting is local state and changes nothing outside; the actions go to the parent
 * through callbacks, and the results come back as a new `catalog`, `player` and `busy`. Getting a
 * frame, even a free one, first opens the confirmation card, and only its confirm button calls
 * `onBuyCoins`. The status text, the line and the action share one order of cases: owned first,
 * then event-only, then priced.
 */
export interface AvatarFrameShopProps {
  /**
   * Null until the catalogue is there: the shop then shows a status line and an empty grid.
   */
  catalog: AvatarFrameCatalog | null;
  player: PlayerProfile;
  busy: FrameBusy;
  onBuyCoins: (frame: AvatarFrame) => void;
  onEquip: (frame: AvatarFrame) => void;
  onUnequip: () => void;
  /**
   * Changes only the class of the section, not what the shop can do.
   */
  embedded?: boolean;
}

// Above the wardrobe page, level with the sheets.
const confirmLevel = 181;

/**
 * Tests the type and not the truth of the value, because a price of 0 is a real price and means
 * free. The narrowing is what lets the confirmation card calculate with `coinPrice`.
 */
const hasPrice = (frame: AvatarFrame): frame is AvatarFrame & { coinPrice: number } =>
  typeof frame.coinPrice === 'number';

/**
 * Ownership is tested first, so an event frame the player already has reads as owned or worn and
 * not as limited. A frame that is neither owned, event-only nor priced gets an empty text.
 */
function statusText(frame: AvatarFrame): string {
  if (frame.owned) return frame.equipped ? translate('佩戴中') : translate('已拥有');
  if (isEventOnlyFrame(frame)) return translate('活动限定');
  if (!hasPrice(frame)) return '';
  return frame.coinPrice === 0 ? translate('免费') : translate('{0} 汐原币', frame.coinPrice);
}

function ConfirmPurchase({
  frame,
  player,
  onClose,
  onConfirm,
}: {
  frame: AvatarFrame & { coinPrice: number };
  player: PlayerProfile;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { screenRef } = useScreenPortal();
  // The ref has its element only after mounting, so the first render draws no card. Copying it
  // into state causes the second render, which has a container for the portal and also enables the
  // modal layer.
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  useEffect(() => setScreen(screenRef.current), [screenRef]);
  // A layer of the modal stack: the focus goes back to the button that opened the card, and the
  // second tap of a double tap on its buttons never reaches the frame cards beneath.
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, { level: confirmLevel, enabled: screen !== null, takesFocus: false });
  useTapShield(true);
  const name = translateContent(frame.name);
  const price = frame.coinPrice;
  // The shortfall, or 0 when the coins suffice: a price of 300 against 120 coins gives 180, which
  // replaces the usual line and disables the confirm button. A free frame is never short, whatever
  // the balance.
  const missing = price > 0 && price > player.tidefieldCoins ? price - player.tidefieldCoins : 0;
  const question =
    price === 0
      ? translate('收下「{0}」', name)
      : translate('用 {0} 汐原币带走「{1}」？', price, name);
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      {screen && (
        <Dialog.Portal container={screen}>
          <div ref={layer}>
            <Dialog.Overlay className="frame-confirm-backdrop" onClick={onClose} />
            <Dialog.Content className="frame-confirm-card" aria-describedby={undefined}>
              <AvatarWithFrame src={avatarSource(player)} frame={frame} size="medium" />
              <Dialog.Title className="frame-confirm-question">{question}</Dialog.Title>
              <p className={missing ? 'frame-confirm-line short' : 'frame-confirm-line'}>
                {missing
                  ? translate('汐原币还差 {0}', missing)
                  : translate('获得后永久收藏，并会同步到你的所有居民档案入口。')}
              </p>
              <div className="frame-confirm-actions">
                <button type="button" className="studio-button secondary" onClick={onClose}>
                  {translate('再看看')}
                </button>
                <button
                  type="button"
                  className="studio-button primary"
                  disabled={missing > 0}
                  onClick={onConfirm}
                >
                  {translate('确认获得')}
                </button>
              </div>
            </Dialog.Content>
          </div>
        </Dialog.Portal>
      )}
    </Dialog.Root>
  );
}

export function AvatarFrameShop({
  catalog,
  player,
  busy,
  onBuyCoins,
  onEquip,
  onUnequip,
  embedded = false,
}: AvatarFrameShopProps) {
  useLocale();
  const frames = catalog?.frames ?? [];
  // Read once, at mounting: the worn frame, else the first one. If the catalogue arrives later, an
  // empty choice stays null and `selected` falls back to the first frame.
  const [selectedId, setSelectedId] = useState<string | null>(
    () => player.avatarFrame?.id ?? frames[0]?.id ?? null,
  );
  // Holds the frame whose card is open; null means no card. The type admits priced frames only, so
  // `hasPrice` must come before any call that sets it.
  const [confirming, setConfirming] = useState<(AvatarFrame & { coinPrice: number }) | null>(null);
  // An id that the present catalogue lacks also falls back to the first frame. With no frames this
  // is undefined, and the bar below is left out.
  const selected = frames.find((frame) => frame.id === selectedId) ?? frames[0];
  // An action on any frame blocks the buttons of all of them, as only one may run at a time. Cards
  // can still be selected meanwhile.
  const running = busy !== null;
  const picture = avatarSource(player);

  // Tests owned before event-only, as `statusText` does, so the line and the card's status agree.
  const selectedLine = (frame: AvatarFrame) => {
    if (frame.owned) return translate('永久收藏 · 全端同步');
    if (isEventOnlyFrame(frame)) return translate('仅在汐原挑战活动页获取');
    return translate('余额 {0} 汐原币', player.tidefieldCoins);
  };

  const selectedAction = (frame: AvatarFrame) => {
    // The worn case must precede the plain owned case below, which would otherwise offer to put on
    // a frame that is already worn.
    if (frame.owned && frame.equipped)
      return (
        <button
          type="button"
          className="studio-button secondary"
          disabled={running}
          onClick={onUnequip}
        >
          {translate('暂不佩戴')}
        </button>
      );
    if (frame.owned)
      return (
        <button
          type="button"
          className="studio-button primary"
          disabled={running}
          onClick={() => onEquip(frame)}
        >
          {running ? translate('更换中…') : translate('立即佩戴')}
        </button>
      );
    // A limited frame gets a label and no button, even if it carries a price, because this test
    // comes before the price test.
    if (isEventOnlyFrame(frame))
      return <span className="frame-shop-limited">{translate('活动限定')}</span>;
    // Without a price there is nothing to confirm, so no button is drawn.
    if (!hasPrice(frame)) return null;
    return (
      <button
        type="button"
        className="studio-button coin"
        disabled={running}
        aria-label={frame.coinPrice === 0 ? undefined : translate('{0} 汐原币', frame.coinPrice)}
        onClick={() => setConfirming(frame)}
      >
        <CoinIcon />
        {frame.coinPrice === 0 ? translate('免费获得') : frame.coinPrice}
      </button>
    );
  };

  return (
    <section className={embedded ? 'frame-shop embedded' : 'frame-shop'}>
      <h3 className="studio-heading">{translate('头像装扮')}</h3>
      {!catalog && (
        <p className="frame-shop-loading" role="status">
          {translate('正在整理头像装扮…')}
        </p>
      )}
      <div className="frame-shop-grid">
        {frames.map((frame) => (
          <button
            key={frame.id}
            type="button"
            className={frame.id === selected?.id ? 'frame-card active' : 'frame-card'}
            aria-pressed={frame.id === selected?.id}
            onClick={() => setSelectedId(frame.id)}
          >
            <AvatarWithFrame src={picture} frame={frame} size="small" />
            <span className="frame-card-name">{translateContent(frame.name)}</span>
            <small className="frame-card-status">{statusText(frame)}</small>
          </button>
        ))}
      </div>
      {selected && (
        <div className="frame-shop-bar">
          <div className="frame-shop-bar-copy">
            <strong>{translateContent(selected.name)}</strong>
            <small>{selectedLine(selected)}</small>
          </div>
          {selectedAction(selected)}
        </div>
      )}
      {confirming && (
        <ConfirmPurchase
          frame={confirming}
          player={player}
          onClose={() => setConfirming(null)}
          onConfirm={() => {
            // The card closes before the purchase starts, so it cannot be confirmed twice.
            // `confirming` in the next line is still the frame of this render, since setting state
            // does not change it here.
            setConfirming(null);
            onBuyCoins(confirming);
          }}
        />
      )}
    </section>
  );
}
