// The player tab: the resident's own record at a glance and the door to everything personal.
import { isNativeShell } from '../../app/platform/hosts.ts';
import {
  ArchiveIcon,
  ChevronRightIcon,
  CopyIcon,
  FileTextIcon,
  GlobeIcon,
  HeartIcon,
  InfoCircledIcon,
  LockClosedIcon,
  Pencil1Icon,
  PersonIcon,
  StarIcon,
  TrashIcon,
} from '@radix-ui/react-icons';
import type { ReactNode } from 'react';
import { assetUrl } from '../../app/api/client.ts';
import { openInBrowser } from '../../app/platform/native.ts';
import { avatarSource, daysSinceDay } from '../../app/tables/index.ts';
import { AvatarWithFrame, CoinIcon } from '../../app/widgets/index.ts';
import { playerTexts } from '../../i18n/catalog-player.ts';
import { provideCatalog } from '../../i18n/catalog.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateTerms } from '../../i18n/translate.ts';
import {
  AttributeGrid,
  BadgeStrip,
  CurrentTitleCard,
  LoadCards,
  SectionHead,
} from './player-parts.tsx';
import type { PlayerProfile } from '../records.ts';
import { filingRegistryUrl, privacyPageUrl, siteFilingNumber } from './player-settings.ts';
import './player.css';

// Runs once, when this module is first evaluated, so the page's texts are handed over before
// `PlayerPage` can draw and ask `t` for its `player.*` keys. Inside the component it would run
// again at every draw.
provideCatalog(playerTexts);

/**
 * The page opens nothing of the app's own by itself: apart from the language switch and the two
 * outside links, each tap ends in one of these callbacks. Several have more than one door, so a
 * change to such a handler shows in every place that calls it.
 */
export interface PlayerPageProps {
  player: PlayerProfile;
  /**
   * Three states for the account security row: true draws the bound mark, false the mark that
   * invites binding, and null draws no mark, so an unknown state is not shown as unbound. The row
   * stays and opens `onRecoveryCode` in all three.
   */
  accountBound: boolean | null;
  onAdornmentStudio: () => void;
  /**
   * Called from two places: the nickname with its pencil, and the edit button in the row of
   * actions.
   */
  onEditProfile: () => void;
  onTidefieldCoins: () => void;
  onSocialCard: () => void;
  onResidentSpace: () => void;
  onInvitation: () => void;
  /**
   * Leaving this out removes the benefits row altogether; it is not drawn disabled.
   */
  onOpenBenefits?: () => void;
  /**
   * Shared by the recovery code button and the account security row, so its handler must suit a
   * resident who came to bind an account as well as one who wants the code.
   */
  onRecoveryCode: () => void;
  /**
   * Gets no argument: the handler has to take the identity number from its own copy of the record,
   * which should be the `player` passed here, or the copied text differs from the one shown.
   */
  onCopyIdentity: () => void;
  /**
   * Called directly by the tap on the red row; the page itself asks nothing first.
   */
  onDeleteAccount: () => void;
  onAbout: () => void;
  /**
   * Has three doors: the growth archive row in the menu, the action beside the current title's
   * heading, and the title card itself.
   */
  onTitleCollection: () => void;
  /**
   * Only the action beside the badges heading calls this. A tap on a single badge goes through
   * `onAttribute` instead.
   */
  onBadgeCollection: () => void;
  onAttributeDetails: () => void;
  /**
   * Serves more than attributes. The attribute grid is given it as it is, but the badge strip
   * sends a badge's description, or the general badge hint for a waiting place, with a fixed level
   * of 1. A handler must therefore accept text in `name` that matches no entry of the record's
   * attributes.
   */
  onAttribute: (name: string, level: number) => void;
}

/**
 * One row of the menu: icon, text, optional mark, then the arrow. The whole row is a single
 * button, so the mark cannot hold a control of its own, and its words are read out as part of the
 * button's name.
 */
function MenuRow({
  icon,
  children,
  mark,
  onClick,
}: {
  icon: ReactNode;
  children: ReactNode;
  /**
   * With no mark nothing is drawn in its place, not even an empty element, and the arrow follows
   * the text directly.
   */
  mark?: ReactNode;
  onClick: () => void;
}) {
  return (
    <button type="button" className="player-menu-row" onClick={onClick}>
      <span className="player-menu-icon">{icon}</span>
      <span className="player-menu-text">{children}</span>
      {mark}
      <ChevronRightIcon aria-hidden="true" />
    </button>
  );
}

/**
 * Holds no state: everything drawn comes from the props, the locale and the host it runs in.
 * `props` is kept whole because most callbacks are passed straight on to a button or a part.
 */
export function PlayerPage(props: PlayerPageProps) {
  const { player, accountBound } = props;
  // `toggleLocale` takes no target language. The language row names the language a tap leads to in
  // its label and the current one in its value: under zh-CN the label offers English while the
  // value reads 简体中文. Any locale other than zh-CN is shown as English there.
  const { t, locale, toggleLocale } = useLocale();
  // Binds the current locale, so the attribute grid and the load cards can take it as a `nameOf`
  // with one argument. It changes only what is drawn; the names in the record stay as they came.
  const terms = (text: string) => translateTerms(text, locale);
  // Counted from `birthDate`, with "" standing in for a missing one. The number fills slot {1}
  // when the home region has a name, since the name takes {0}, and slot {0} when it has none; the
  // two phrases must keep that order.
  const days = daysSinceDay(player.birthDate ?? '');
  // Above zero, the count takes the place of the arrow on the space entry, and the number shown
  // stops at 99: 120 unread reads as 99, 5 as 5, and 0 brings the arrow back.
  const unread = player.unreadNotifications;
  // Decides only whether the filing row closes the settings list; in a plain browser that row is
  // absent. Its link opens without `allowHttp`, unlike the privacy page's, so the two calls are
  // not interchangeable.
  const inShell = isNativeShell();

  return (
    <main className="player-page" aria-label={t('player.pageLabel')}>
      <header className="player-header">
        <StarIcon aria-hidden="true" />
        <h1>{t('player.title')}</h1>
      </header>

      <section className="player-profile-row">
        <button
          type="button"
          className="player-avatar-button"
          aria-label={t('player.openAvatarDecoration')}
          onClick={props.onAdornmentStudio}
        >
          <AvatarWithFrame
            src={avatarSource(player)}
            frame={player.avatarFrame}
            size="medium"
            alt={t('player.avatarAlt', { name: player.nickname })}
          />
        </button>
        <div className="player-profile-copy">
          <button type="button" className="player-name-button" onClick={props.onEditProfile}>
            <strong>{player.nickname}</strong>
            <Pencil1Icon aria-hidden="true" />
          </button>
          <p className="player-level-line">
            {translate('等级')} <b>LV</b> {player.compositeLevel} <span aria-hidden="true">|</span>{' '}
            {terms(player.region)}
          </p>
          <p className="player-identity-line">
            <span>ID {player.identityNumber}</span>
            <button
              type="button"
              className="player-copy-identity"
              aria-label={t('player.copyIdentity')}
              onClick={props.onCopyIdentity}
            >
              <CopyIcon aria-hidden="true" />
            </button>
          </p>
          <button type="button" className="player-coin-button" onClick={props.onTidefieldCoins}>
            <CoinIcon />
            <span>{t('player.tidefieldCoins')}</span>
            <b>{player.tidefieldCoins}</b>
            <ChevronRightIcon aria-hidden="true" />
          </button>
        </div>
        <button
          type="button"
          className="player-social-card-button"
          aria-label={t('player.socialCard')}
          onClick={props.onSocialCard}
        >
          <img src={assetUrl('icons/identity-card.png')} alt="" draggable={false} />
        </button>
      </section>

      <button type="button" className="player-space-entry" onClick={props.onResidentSpace}>
        <span className="player-space-copy">
          <strong>{t('player.space')}</strong>
          <small>
            {player.homeRegion?.name
              ? translate('{0} · 来到汐原 {1} 天', terms(player.homeRegion.name), days)
              : translate('来到汐原 {0} 天', days)}
          </small>
        </span>
        {unread > 0 ? (
          <span className="player-echoes">
            {t('player.newEchoes', { count: Math.min(99, unread) })}
          </span>
        ) : (
          <ChevronRightIcon aria-hidden="true" />
        )}
      </button>

      <div className="player-actions">
        <button type="button" onClick={props.onSocialCard}>
          {t('player.socialCard')}
        </button>
        <button type="button" onClick={props.onEditProfile}>
          {t('player.editProfile')}
        </button>
        <button type="button" onClick={props.onRecoveryCode}>
          {t('player.recoveryCode')}
        </button>
      </div>

      <nav className="player-menu" aria-label={translate('玩家功能')}>
        <MenuRow icon={<ArchiveIcon />} onClick={props.onTitleCollection}>
          {translate('玩家成长档案')}
        </MenuRow>
        <MenuRow
          icon={<PersonIcon />}
          mark={<span className="player-menu-mark reward">{translate('有奖')}</span>}
          onClick={props.onInvitation}
        >
          {translate('邀请好友同行')}
        </MenuRow>
        {props.onOpenBenefits && (
          <MenuRow icon={<HeartIcon />} onClick={props.onOpenBenefits}>
            {translate('汐原福利')}
          </MenuRow>
        )}
        <MenuRow
          icon={<LockClosedIcon />}
          mark={
            accountBound === null ? undefined : (
              <span className={`player-menu-mark ${accountBound ? 'bound' : 'unbound'}`}>
                {accountBound ? translate('已绑定') : translate('去绑定')}
              </span>
            )
          }
          onClick={props.onRecoveryCode}
        >
          {translate('账户安全')}
        </MenuRow>
        <MenuRow icon={<InfoCircledIcon />} onClick={props.onAbout}>
          {translate('关于我们')}
        </MenuRow>
      </nav>

      <SectionHead
        title={t('player.currentTitle')}
        action={t('player.myTitles')}
        onAction={props.onTitleCollection}
      />
      <CurrentTitleCard
        player={player}
        fallback={t('player.titleFallback')}
        onOpen={props.onTitleCollection}
      />

      <SectionHead
        title={t('player.badges')}
        action={t('player.viewAll')}
        onAction={props.onBadgeCollection}
      />
      <BadgeStrip
        player={player}
        waitingLabel={t('player.waiting')}
        onBadge={(description) => props.onAttribute(description, 1)}
        onWaiting={() => props.onAttribute(t('player.badgeHint'), 1)}
      />

      <SectionHead
        title={t('player.attributes')}
        small={t('player.twelveItems')}
        action={t('player.viewAll')}
        onAction={props.onAttributeDetails}
      />
      <AttributeGrid player={player} nameOf={terms} onAttribute={props.onAttribute} />

      <SectionHead title={t('player.currentLoads')} small={t('player.privateOnly')} />
      <LoadCards player={player} nameOf={terms} />

      <SectionHead title={t('player.accountAndData')} />
      <div className="player-settings">
        <button
          type="button"
          className="player-setting-row"
          aria-label={
            locale === 'zh-CN' ? t('language.switchToEnglish') : t('language.switchToChinese')
          }
          onClick={toggleLocale}
        >
          <GlobeIcon aria-hidden="true" />
          <span className="player-setting-copy">
            <strong>{t('language.setting')}</strong>
            <small>{t('language.settingDescription')}</small>
          </span>
          <span className="player-setting-value">
            {locale === 'zh-CN' ? '简体中文' : 'English'}
          </span>
        </button>
        <button
          type="button"
          className="player-setting-row"
          onClick={() => openInBrowser(privacyPageUrl(), { allowHttp: true })}
        >
          <FileTextIcon aria-hidden="true" />
          <span className="player-setting-copy">
            <strong>{t('player.privacyPolicy')}</strong>
            <small>{t('player.privacyDescription')}</small>
          </span>
          <ChevronRightIcon aria-hidden="true" />
        </button>
        <button type="button" className="player-setting-row danger" onClick={props.onDeleteAccount}>
          <TrashIcon aria-hidden="true" />
          <span className="player-setting-copy">
            <strong>{t('player.deleteAccount')}</strong>
            <small>{t('player.deleteDescription')}</small>
          </span>
          <ChevronRightIcon aria-hidden="true" />
        </button>
        {inShell && (
          <button
            type="button"
            className="player-setting-row filing"
            onClick={() => openInBrowser(filingRegistryUrl)}
          >
            <span className="player-setting-copy">
              <strong>{siteFilingNumber}</strong>
              <small>{translate('点击查询备案信息')}</small>
            </span>
            <ChevronRightIcon aria-hidden="true" />
          </button>
        )}
      </div>
    </main>
  );
}
