// The one place the tower draws the mascot's avatar: a cell of the six-pose sheet, labelled by
// its pose. The base's SignalAvatar takes this place once it lands.
import { translate } from '../../i18n/translate.ts';
import { signalTowerAssetDir } from './assets.ts';
import { signalAvatarPoses } from './poses.ts';

export interface TowerAvatarProps {
  index: number;
  size?: 'normal' | 'small';
  className?: string;
}

export function TowerAvatar({ index, size = 'normal', className }: TowerAvatarProps) {
  const pose = signalAvatarPoses.find((entry) => entry.id === index);
  const cell = Math.min(5, Math.max(0, Number.isFinite(index) ? Math.trunc(index) : 0));
  return (
    <span
      role="img"
      aria-label={pose ? translate(pose.label) : translate('梅狐')}
      className={['signal-avatar', size, className].filter(Boolean).join(' ')}
      style={{
        backgroundImage: `url(${signalTowerAssetDir}plumfox-avatars.webp)`,
        backgroundPosition: `${cell * 20}% 50%`,
      }}
    />
  );
}
