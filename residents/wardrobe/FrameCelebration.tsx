// The short celebration after a frame is bought.
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { AvatarFrame, PlayerProfile } from './wardrobe-records.ts';
import './wardrobe.css';

/**
 * Shows the avatar wearing the new frame, with the frame's name, as a status message that screen
 * readers can announce. It keeps no state and sets no timer: the parent decides when it appears
 * and goes.
 */
export interface FrameCelebrationProps {
  frame: AvatarFrame;
  /**
   * Narrowed to the two picture fields, so a caller needs no full profile.
   */
  player: Pick<PlayerProfile, 'avatarUrl' | 'avatarPreset'>;
}

export function FrameCelebration({ frame, player }: FrameCelebrationProps) {
  useLocale();
  return (
    <div className="frame-celebration" role="status">
      <div className="frame-celebration-card">
        <span className="frame-celebration-sparkles" aria-hidden="true">
          <i>✦</i>
          <i>✧</i>
          <i>✦</i>
        </span>
        <AvatarWithFrame src={avatarSource(player)} frame={frame} size="medium" />
        <strong>{translate('新装扮已收入行囊')}</strong>
        <span>
          {translateContent(frame.name)} {translate('· 永久收藏')}
        </span>
      </div>
    </div>
  );
}
