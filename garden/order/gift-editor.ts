// The water-gift editor's figures, derived at every draw from its three own values and the own
// garden: the flowers to choose from, the one selected, how many are available and whether the
// typed quantity may be put up. A gift already on offer counts as stock again.
import { flowerCatalog } from '../../app/tables/garden-flowers.ts';
import type { StartedGarden, WaterGift, WaterGiftKind } from '../records.ts';
import type { WaterGiftRequest } from '../state/actions.ts';

export interface GiftDraft {
  kind: WaterGiftKind;
  flowerId: string | null;
  quantity: string;
}

export interface GiftChoice {
  flowerId: string;
  quantity: number;
}

export const giftMost = 99;

export const initialDraft = (gift: WaterGift | null): GiftDraft => ({
  kind: gift?.kind ?? 'seed',
  flowerId: gift && gift.kind !== 'coins' ? (gift.flowerId ?? null) : null,
  quantity: gift ? String(gift.quantity) : '1',
});

type GiftState = Pick<StartedGarden, 'waterGift' | 'seeds' | 'pollen' | 'tidefieldCoins'>;

export function giftChoices(state: GiftState, kind: WaterGiftKind): GiftChoice[] {
  if (kind === 'coins') return [];
  const stock = kind === 'seed' ? state.seeds : state.pollen;
  const gift = state.waterGift;
  return flowerCatalog
    .filter((flower) => (kind === 'seed' ? flower.producesSeed : flower.allowsPollen))
    .map((flower) => {
      const held = stock.find((item) => item.flowerId === flower.id)?.quantity ?? 0;
      const offered = gift?.kind === kind && gift.flowerId === flower.id ? gift.quantity : 0;
      return { flowerId: flower.id, quantity: held + offered };
    })
    .filter((choice) => choice.quantity > 0);
}

export interface GiftFigures {
  choices: GiftChoice[];
  selected: string | null;
  available: number;
  most: number;
  valid: boolean;
  /** The request the save button sends; null while it may not. */
  request: WaterGiftRequest | null;
}

export function giftFigures(state: GiftState, draft: GiftDraft): GiftFigures {
  const choices = giftChoices(state, draft.kind);
  const selected =
    choices.find((choice) => choice.flowerId === draft.flowerId)?.flowerId ??
    choices[0]?.flowerId ??
    null;
  const gift = state.waterGift;
  const available =
    draft.kind === 'coins'
      ? (state.tidefieldCoins ?? 0) + (gift?.kind === 'coins' ? gift.quantity : 0)
      : (choices.find((choice) => choice.flowerId === selected)?.quantity ?? 0);
  const most = Math.min(giftMost, available);
  const text = draft.quantity.trim();
  const quantity = text === '' ? Number.NaN : Number(text);
  const valid = Number.isInteger(quantity) && quantity >= 1 && quantity <= most;
  const request: WaterGiftRequest | null = !valid
    ? null
    : draft.kind === 'coins'
      ? { kind: 'coins', quantity }
      : selected
        ? { kind: draft.kind, flowerId: selected, quantity }
        : null;
  return { choices, selected, available, most, valid, request };
}
