/*
 * Draws the picture of an achievement notice: an image for a badge, the title symbol for any other
 * type. An empty class name becomes undefined, so that React leaves the class attribute out.
 */
import { badgeImageUrl } from './badge-image.ts';
import type { AchievementNotice } from '../tables/index.ts';
import { TitleSymbol } from './TitleSymbol.tsx';

export interface NoticeArtProps {
  notice: Pick<AchievementNotice, 'id' | 'type' | 'iconKey' | 'image'>;
  className?: string;
}

/** The picture of a badge or title just unlocked. */
export function NoticeArt({ notice, className = '' }: NoticeArtProps) {
  if (notice.type === 'badge') {
    return (
      <img
        className={className || undefined}
        src={badgeImageUrl(notice)}
        alt=""
        draggable={false}
      />
    );
  }
  return (
    <span className={className || undefined}>
      <TitleSymbol iconKey={notice.iconKey} />
    </span>
  );
}
