// Where the tower's pictures lie: beside the mascot's sheet.
import { signalTowerAssetDir } from '../../app/widgets/signal-avatar.ts';

export const towerAsset = (name: string) => `${signalTowerAssetDir}${name}`;
