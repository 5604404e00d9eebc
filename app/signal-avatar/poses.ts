// The mascot's poses and where its sheet lies.
export const signalTowerAssetDir = '/assets/tidefield-didizo/signal-tower/';

/** The poses by id, in the order of the sheet's cells. */
export const signalAvatarPoses = [
  { id: 0, label: '打招呼' },
  { id: 1, label: '认真收听' },
  { id: 2, label: '好奇探头' },
  { id: 3, label: '开心回应' },
  { id: 4, label: '晚安' },
  { id: 5, label: '为你加油' },
] as const;
