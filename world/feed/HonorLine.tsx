// A diary author's honours: the title chip and up to four badges.
import { badgeImageUrl } from '../../app/widgets/badge-image.ts';
import { normalizeTitleTone, translateTitleName } from '../../app/widgets/title-names.ts';
import { translateContent } from '../../i18n/translate.ts';
import type { Diary } from '../records.ts';

/**
 * Title and badges are independent: either can be absent while the other still shows.
 */
export function HonorLine({ diary }: { diary: Diary }) {
  const { title, titleTier, titleTone, badges } = diary.author;
  // An empty name drops the chip entirely, whatever its tier.
  const name = translateTitleName(title);
  const chip = ['diary-title-chip', `tier-${titleTier}`];
  // Only the tier 自定义 carries a tone class; for other tiers titleTone is ignored.
  if (titleTier === '自定义') chip.push(`tone-${normalizeTitleTone(titleTone)}`);
  return (
    <span className="diary-honor-line">
      {name && <span className={chip.join(' ')}>{name}</span>}
      {badges.slice(0, 4).map((badge) => {
        // Serves as both tooltip and accessible name, since the badge itself shows no words.
        const label = translateContent(badge.name);
        // Both conditions are needed: a badge with the emoji prefix but no emoji falls back to the
        // image.
        return badge.id.startsWith('emoji:') && badge.emoji ? (
          <span
            key={badge.id}
            className="diary-badge-emoji"
            title={label}
            role="img"
            aria-label={label}
          >
            {badge.emoji}
          </span>
        ) : (
          <img
            key={badge.id}
            className="diary-badge"
            src={badgeImageUrl(badge)}
            alt={label}
            title={label}
            loading="lazy"
          />
        );
      })}
    </span>
  );
}
