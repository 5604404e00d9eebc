// The mascot 梅狐 in one of its six poses: one cell of one sprite sheet, which the signal tower,
// the world tab's tower entry and the garden's weekly order draw. A pose the table does not know
// still shows the nearest cell, labelled by the mascot's name.
import { translate } from '../../i18n/translate.ts';
import { signalAvatarPoses, signalTowerAssetDir } from './signal-avatar.ts';
import './signal-avatar.css';

export interface SignalAvatarProps {
  index: number;
  size?: 'normal' | 'small';
  className?: string;
}

export function SignalAvatar({ index, size = 'normal', className }: SignalAvatarProps) {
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
