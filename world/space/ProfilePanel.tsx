// The owner's card: the mood, four figures and, for a visitor, the owner's record and honours.
import { Sheet } from '../../app/mobile/index.ts';
import { ContentOptionsButton } from '../../app/safety/index.ts';
import { badgeImageUrl } from '../../app/widgets/badge-image.ts';
import { SectionTitle, TitleSymbol } from '../../app/widgets/index.ts';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { ResidentSpace } from './records.ts';

export interface ProfilePanelProps {
  data: ResidentSpace;
  onClose: () => void;
}

/**
 * A visitor sees the attributes, title, badges and the content options; the owner sees just the
 * mood line and the figures. As the options button is drawn only when `isMine` is false, it can
 * pass that value as a constant.
 */
export function ProfilePanel({ data, onClose }: ProfilePanelProps) {
  // The mood and its note are joined after empty parts are dropped, so a mood without a note shows
  // no dangling separator.
  const { profile, space } = data;
  // Pairs of value and caption. The caption also serves as the React key, so the four must stay
  // different from each other in every language. The diary figure is the total from the
  // pagination, not the length of the loaded list: with 10 of 37 diaries loaded it shows 37.
  const figures: [string, string][] = [
    [`Lv${profile.compositeLevel}`, translate('综合等级')],
    [String(data.social.followerCount), translate('同行居民')],
    [String(data.visitCount), translate('来访足迹')],
    [String(data.pagination.total), translate('生活日记')],
  ];
  // An identity number, not the yes or no that `owner` means in the neighbouring panels. It is
  // passed twice to the options button because a space is identified there by its owner's number.
  const owner = profile.identityNumber;
  return (
    <Sheet title={profile.nickname} onClose={onClose}>
      <div className="space-panel space-profile">
        <p className="space-note">
          {[translateContent(space.moodKey), space.moodNote].filter(Boolean).join(' · ')}
        </p>
        <dl className="space-figures">
          {figures.map(([value, caption]) => (
            <div key={caption}>
              <dt>{caption}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        {!data.isMine && (
          <>
            <SectionTitle>{translate('居民履历')}</SectionTitle>
            <ul className="space-attributes">
              {profile.attributes.map((attribute) => (
                <li key={attribute.name}>
                  <span>{translateContent(attribute.name)}</span>
                  <strong>Lv{attribute.level}</strong>
                </li>
              ))}
            </ul>
            <ul className="space-honours">
              <li>
                <TitleSymbol iconKey={profile.currentTitleIconKey} />
                <small>{translate('当前称号')}</small>
                <strong>{translateTitleName(profile.currentTitle)}</strong>
              </li>
              {profile.badges.map((badge) => (
                <li key={badge.id}>
                  <img src={badgeImageUrl(badge)} alt="" />
                  <small>{translate('勋章')}</small>
                  <strong>{translateContent(badge.name)}</strong>
                </li>
              ))}
            </ul>
            <ContentOptionsButton
              type="resident_space"
              id={owner}
              identityNumber={owner}
              isMine={false}
            />
          </>
        )}
      </div>
    </Sheet>
  );
}
