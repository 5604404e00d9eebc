// The residents room's layers above the tabs, one row each, with the screens they draw.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import { sheetLevel, type OverlayRows } from '../app/kit/overlay.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import type { NavTabId, PlayerProfile } from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';
import type { PlayerPageFlag, PlayerPages } from './usePlayerPages.ts';
import type { AccountSecurity } from './useAccountSecurity.ts';
import type { PlayerActions } from './usePlayerActions.ts';

/** What the residents' layers draw from; `links` are the App's stable actions of other rooms. */
export interface ResidentLayer {
  pages: PlayerPages;
  player: PlayerProfile;
  playerActions: PlayerActions;
  account: AccountSecurity;
  links: ResidentLinks;
}

export interface ResidentLinks {
  /** A tab press, which closes what a tab press closes. */
  switchTab: (tab: NavTabId) => void;
  /** Shows the tasks tab and leaves the layers as they are. */
  showTasksTab: () => void;
  openCommunity: () => void;
}

const PlayerArchivePage = lazyScreen(() => import('./PlayerArchivePage.tsx'), 'PlayerArchivePage');
const AboutPage = lazyScreen(() => import('./AboutPage.tsx'), 'AboutPage');
const AccountSecurityPage = lazyScreen(
  () => import('./AccountSecurityPage.tsx'),
  'AccountSecurityPage',
);
const RecoveryCodeSheet = lazyScreen(() => import('./AccountSheets.tsx'), 'RecoveryCodeSheet');
const AccountDeleteSheet = lazyScreen(() => import('./AccountSheets.tsx'), 'AccountDeleteSheet');
const TitleCollectionSheet = lazyScreen(
  () => import('./CollectionSheets.tsx'),
  'TitleCollectionSheet',
);
const BadgeCollectionSheet = lazyScreen(
  () => import('./CollectionSheets.tsx'),
  'BadgeCollectionSheet',
);
const AttributeDetailsSheet = lazyScreen(
  () => import('./CollectionSheets.tsx'),
  'AttributeDetailsSheet',
);

/** Not built yet: a stand-in that names the screen and closes. */
const notBuilt = (title: string, close: () => void, kind: 'page' | 'sheet' | 'card' = 'page') => (
  <PendingScreen title={title} kind={kind} onClose={close} />
);

const closer =
  (flag: PlayerPageFlag) =>
  ({ pages }: ResidentLayer) =>
    pages.actions.close(flag);

export const residentOverlays = {
  playerArchive: {
    order: 60,
    kind: 'page',
    open: ({ pages }) => pages.playerArchiveOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    draw: ({ player, pages, playerActions }) => (
      <PlayerArchivePage
        player={player}
        onBack={() => pages.actions.close('playerArchiveOpen')}
        onTitleCollection={() => pages.actions.open('titleCollectionOpen')}
        onBadgeCollection={() => pages.actions.open('badgeCollectionOpen')}
        onAttributeDetails={() => pages.actions.open('attributeDetailsOpen')}
        onAttribute={playerActions.showAttributeLevel}
      />
    ),
    back: {
      place: 370,
      veto: 'tidefield:player-archive-back',
      close: closer('playerArchiveOpen'),
    },
    tab: closer('playerArchiveOpen'),
  },
  accountSecurity: {
    order: 70,
    kind: 'page',
    open: ({ pages }) => pages.accountSecurityOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    draw: ({ pages, account }) => (
      <AccountSecurityPage
        contacts={account.contacts}
        loading={account.loading}
        error={account.error}
        onBack={() => pages.actions.close('accountSecurityOpen')}
        onRetry={() => void account.actions.loadAccountSecurity()}
        onRequestCode={account.actions.requestBindingCode}
        onVerifyCode={account.actions.verifyBindingCode}
        onRecoveryCode={account.actions.openRecoveryCode}
        onDeleteAccount={account.actions.openDeleteAccount}
        onToast={account.actions.showToast}
      />
    ),
    back: {
      place: 350,
      veto: 'tidefield:contact-binding-back',
      close: closer('accountSecurityOpen'),
    },
    tab: closer('accountSecurityOpen'),
  },
  about: {
    order: 80,
    kind: 'page',
    open: ({ pages }) => pages.aboutOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    draw: ({ pages, links }) => (
      <AboutPage onBack={() => pages.actions.close('aboutOpen')} onFeedback={links.openCommunity} />
    ),
    back: { place: 360, close: closer('aboutOpen') },
    tab: closer('aboutOpen'),
  },
  invitation: {
    order: 90,
    kind: 'page',
    open: ({ pages }) => pages.invitationOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    draw: ({ pages, links }) =>
      notBuilt(pages.invitationWelcome ? translate('欢迎加入汐原') : translate('邀请居民'), () => {
        pages.actions.closeInvitation();
        if (pages.invitationWelcome) links.switchTab('tasks');
      }),
    back: {
      place: 340,
      veto: 'tidefield:contact-binding-back',
      close: ({ pages }) => pages.actions.closeInvitation(),
    },
    tab: ({ pages }) => pages.actions.closeInvitation(),
  },
  studio: {
    order: 130,
    kind: 'page',
    open: ({ pages }) => pages.studioOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    draw: ({ pages }) => notBuilt(translate('装扮工作室'), () => pages.actions.close('studioOpen')),
    back: { place: 180, close: closer('studioOpen') },
    tab: closer('studioOpen'),
  },
  coinsSheet: {
    order: 250,
    kind: 'sheet',
    open: ({ pages }) => pages.coinsSheetOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ pages }) =>
      notBuilt(translate('汐原币'), () => pages.actions.close('coinsSheetOpen'), 'sheet'),
    back: { place: 300, close: closer('coinsSheetOpen') },
    tab: closer('coinsSheetOpen'),
  },
  titleCollection: {
    order: 270,
    kind: 'sheet',
    open: ({ pages }) => pages.titleCollectionOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ player, pages, playerActions }) => (
      <TitleCollectionSheet
        player={player}
        equippingTitleId={playerActions.equippingTitleId}
        onEquip={(id) => void playerActions.equipTitle(id)}
        onClose={() => pages.actions.close('titleCollectionOpen')}
      />
    ),
    back: { place: 290, close: closer('titleCollectionOpen') },
    tab: closer('titleCollectionOpen'),
  },
  badgeCollection: {
    order: 280,
    kind: 'sheet',
    open: ({ pages }) => pages.badgeCollectionOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ player, pages }) => (
      <BadgeCollectionSheet
        player={player}
        onClose={() => pages.actions.close('badgeCollectionOpen')}
      />
    ),
    back: { place: 280, close: closer('badgeCollectionOpen') },
    tab: closer('badgeCollectionOpen'),
  },
  recoveryCode: {
    order: 290,
    kind: 'sheet',
    open: ({ pages }) => pages.recoveryCodeSheetOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ account }) => (
      <RecoveryCodeSheet
        code={account.shownRecoveryCode}
        renewing={account.renewing}
        onRenew={() => void account.actions.regenerateRecoveryCode()}
        onCopy={() => void account.actions.copyRecoveryCode()}
        onClose={account.actions.closeRecoveryCode}
      />
    ),
    back: { place: 320, close: ({ account }) => account.actions.closeRecoveryCode() },
    tab: ({ account }) => account.actions.closeRecoveryCode(),
  },
  deleteAccount: {
    order: 300,
    kind: 'sheet',
    open: ({ pages }) => pages.deleteAccountOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ account }) => (
      <AccountDeleteSheet
        deleting={account.deleting}
        onClose={account.actions.closeDeleteAccount}
        onDelete={() => void account.actions.deleteAccount()}
      />
    ),
    back: { place: 380, close: closer('deleteAccountOpen') },
    tab: closer('deleteAccountOpen'),
  },
  attributeDetails: {
    order: 310,
    kind: 'sheet',
    open: ({ pages }) => pages.attributeDetailsOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ player, pages }) => (
      <AttributeDetailsSheet
        player={player}
        onClose={() => pages.actions.close('attributeDetailsOpen')}
      />
    ),
    back: { place: 310, close: closer('attributeDetailsOpen') },
    tab: closer('attributeDetailsOpen'),
  },
  socialCard: {
    order: 320,
    kind: 'card',
    open: ({ pages }) => Boolean(pages.socialCard),
    level: 60,
    marks: 'open',
    locks: 'open',
    draw: ({ pages }) => (
      <div className="social-card-overlay">
        {notBuilt(translate('居民名片'), pages.actions.closeSocialCard, 'card')}
      </div>
    ),
    back: { place: 210, close: ({ pages }) => pages.actions.closeSocialCard() },
    tab: ({ pages }) => pages.actions.closeSocialCard(),
  },
  journeyStart: {
    order: 380,
    kind: 'card',
    open: ({ pages }) => pages.journeyStartOpen,
    level: 210,
    marks: 'open',
    locks: 'never',
    // Its × closes the card and leaves the resident on the tab beneath it.
    draw: ({ pages }) =>
      notBuilt(translate('新手旅程'), () => pages.actions.close('journeyStartOpen'), 'card'),
    back: {
      place: 30,
      close: ({ pages, links }) => {
        pages.actions.close('journeyStartOpen');
        links.showTasksTab();
      },
    },
  },
  journeyCoach: {
    order: 390,
    kind: 'effect',
    open: ({ pages }) => pages.guideStep !== null,
    level: 230,
    marks: 'never',
    locks: 'never',
    draw: ({ pages }) => notBuilt(translate('旅程向导'), pages.actions.endGuide, 'card'),
    back: { place: 40, close: ({ pages }) => pages.actions.endGuide() },
  },
} as const satisfies OverlayRows<ResidentLayer>;
