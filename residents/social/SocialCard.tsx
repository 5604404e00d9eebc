// A resident's public card: shown over the player tab, or alone for a card link. It never shows
// loads, life or coins.
import { useId, useRef } from 'react';
import { Share1Icon } from '@radix-ui/react-icons';
import { assetUrl } from '../../app/api/client.ts';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame, TitleSymbol } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent, translateTerms } from '../../i18n/translate.ts';
import { badgeImageUrl } from '../player/player-record.ts';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import { cardDayCount, type SocialCardData } from './social-records.ts';
import './social.css';

/**
 * Draws one resident's card from data it is given and hands each button press back to its caller;
 * it sends no request itself. A ref marks the inner card element, which holds the art and the body
 * but not the kicker, the buttons or the note, and that element is what `onDownload` receives.
 * `standalone` chooses between a modal dialog that an edge swipe can close and a plain page
 * without the swipe. The swipe and the close button both end in the same `onClose`.
 */
export interface SocialCardProps {
  card: SocialCardData;
  onClose: () => void;
  onCopy: () => void;
  onShare: () => void;
  /**
   * Receives the mounted DOM element, not the card's data, because the picture is made from what
   * is on screen.
   */
  onDownload: (element: HTMLElement) => void;
  standalone?: boolean;
}

export function SocialCard({
  card,
  onClose,
  onCopy,
  onShare,
  onDownload,
  standalone = false,
}: SocialCardProps) {
  // The result is unused: the `translate` calls below take no locale, so this hook call is the
  // component's one direct tie to it.
  useLocale();
  // Ties the dialog's description to the nickname heading; `useId` keeps the id unique if two
  // cards are mounted.
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  // Counted from the clock at each render, so an open card moves to the next day only when it
  // renders again. Joined 50 hours ago, it shows day 3.
  const days = cardDayCount(card.joinedAt);
  // Hooks must run on every render, so a standalone card switches the gesture off through
  // `enabled` instead of skipping the call.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: onClose,
    enabled: !standalone,
  });
  // Standalone leaves out the style as well as the handlers. The result is spread first on the
  // section, so the class, role and labels written after it win over props of the same name.
  const swipe = standalone ? {} : { ...swipeBackProps, style: swipeBackStyle };
  return (
    <section
      {...swipe}
      className={['social-card-page', standalone ? 'standalone' : 'edge-swipe-page'].join(' ')}
      role="dialog"
      aria-modal={standalone ? undefined : true}
      aria-label={translate('居民名片')}
      aria-describedby={titleId}
    >
      <PageWrapper className="page-fill-scroll social-card-scroll">
        <p className="social-card-kicker">TIDEFIELD DIDIZO · SOCIAL ID</p>
        <div className="social-card" ref={cardRef}>
          <img
            className="social-card-art"
            src={assetUrl('tidefield-watercolor.jpg')}
            alt=""
            draggable={false}
          />
          <div className="social-card-body">
            <AvatarWithFrame
              src={avatarSource(card)}
              frame={card.avatarFrame}
              size="large"
              className="social-card-avatar"
              alt={translate('{0}的头像', card.nickname)}
            />
            <p className="social-card-region">
              {translate('{0}居民', translateTerms(card.region))}
            </p>
            <h2 id={titleId} className="social-card-name">
              {card.nickname}
            </h2>
            <p className="social-card-level">
              {translate('综合等级')} <b>Lv{card.compositeLevel}</b>
            </p>
            {card.currentTitle && (
              <p className="social-card-title">
                <TitleSymbol iconKey={card.currentTitleIconKey} />
                <span>{translateTitleName(card.currentTitle)}</span>
              </p>
            )}
            {card.attributes.length > 0 && (
              <ul className="social-card-chips">
                {card.attributes.map((attribute) => (
                  <li key={attribute.name}>
                    {translateContent(attribute.name)} Lv{attribute.level}
                  </li>
                ))}
              </ul>
            )}
            {card.badges.length > 0 && (
              <ul className="social-card-chips badges">
                {card.badges.map((badge) => (
                  <li key={badge.id}>
                    <img src={badgeImageUrl(badge)} alt="" loading="lazy" draggable={false} />
                    {translateContent(badge.name)}
                  </li>
                ))}
              </ul>
            )}
            <footer className="social-card-footer">
              <span>{card.identityNumber}</span>
              <span>
                {translate('来到汐原的第')} {days} {translate('天', days)}
              </span>
            </footer>
          </div>
        </div>
        <div className="social-card-actions">
          <button type="button" onClick={onCopy}>
            {translate('⌁ 复制链接')}
          </button>
          <button
            type="button"
            onClick={() => {
              // The ref is null while the card is not mounted, and then there is nothing to draw.
              if (cardRef.current) onDownload(cardRef.current);
            }}
          >
            {translate('⇩ 下载名片')}
          </button>
          <button type="button" onClick={onShare}>
            <Share1Icon aria-hidden="true" />
            {translate('分享名片')}
          </button>
        </div>
        <p className="social-card-note">
          {translate('负面负荷、生命值和汐原币不会出现在社交名片中')}
        </p>
        <button type="button" className="social-card-close" onClick={onClose}>
          {translate('关闭名片')}
        </button>
      </PageWrapper>
    </section>
  );
}
