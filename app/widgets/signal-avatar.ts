// The mascot 梅狐's six poses and where its sprite sheet lies: the six side by side in id order.
import type { PhraseKey } from '../../i18n/translate.ts';

export const signalTowerAssetDir = '/assets/tidefield-didizo/signal-tower/';

export const signalAvatarPoses: readonly { id: number; label: PhraseKey }[] = [
  { id: 0, label: '打招呼' },
  { id: 1, label: '认真收听' },
  { id: 2, label: '好奇探头' },
  { id: 3, label: '开心回应' },
  { id: 4, label: '晚安' },
  { id: 5, label: '为你加油' },
];
