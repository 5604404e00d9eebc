// Where the tower's pictures lie.
export const signalTowerAssetDir = '/assets/tidefield-didizo/signal-tower/';

export const towerAsset = (name: string) => `${signalTowerAssetDir}${name}`;
