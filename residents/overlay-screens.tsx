// What the residents room's layers draw, loaded the first time one of them opens; each screen
// still loads on its own when it first draws.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { OverlayDraws } from '../app/kit/lazy-draws.tsx';
import { accountHandlers } from './account/account-work.ts';
import type { ResidentLayer, residentOverlays } from './overlays.tsx';

/**
 * The second argument names the module's export to draw. These components are made once at module
 * level: one made inside a draw would be a new type each time, and React would remount the screen
 * and lose its state.
 */
const PlayerArchivePage = lazyScreen(
  () => import('./player/PlayerArchivePage.tsx'),
  'PlayerArchivePage',
);
const AboutPage = lazyScreen(() => import('./player/AboutPage.tsx'), 'AboutPage');
const AccountSecurityLayer = lazyScreen(
  () => import('./account/AccountSecurityPage.tsx'),
  'AccountSecurityLayer',
);
/**
 * This sheet and the delete sheet below name the same module, so once either has loaded it, the
 * other has no second download.
 */
const RecoveryCodeSheet = lazyScreen(
  () => import('./account/AccountSheets.tsx'),
  'RecoveryCodeSheet',
);
const AccountDeleteSheet = lazyScreen(
  () => import('./account/AccountSheets.tsx'),
  'AccountDeleteSheet',
);
/**
 * The title, badge and attribute sheets all live in one module and differ only in the export they
 * pick.
 */
const TitleCollectionSheet = lazyScreen(
  () => import('./player/CollectionSheets.tsx'),
  'TitleCollectionSheet',
);
const BadgeCollectionSheet = lazyScreen(
  () => import('./player/CollectionSheets.tsx'),
  'BadgeCollectionSheet',
);
const ResidentStylePage = lazyScreen(
  () => import('./wardrobe/ResidentStylePage.tsx'),
  'ResidentStylePage',
);
const FrameCelebration = lazyScreen(
  () => import('./wardrobe/FrameCelebration.tsx'),
  'FrameCelebration',
);
const AttributeDetailsSheet = lazyScreen(
  () => import('./player/CollectionSheets.tsx'),
  'AttributeDetailsSheet',
);

/**
 * One loader for three layers, kept in a constant so that they cannot drift to different modules.
 */
const socialLayers = () => import('./social/social-layers.tsx');
const InvitationLayer = lazyScreen(socialLayers, 'InvitationLayer');
const CoinsLayer = lazyScreen(socialLayers, 'CoinsLayer');
const SocialCardLayer = lazyScreen(socialLayers, 'SocialCardLayer');

/**
 * The chooser and the coach come from one module, so the coach's code is already there when a tour
 * starts from the chooser.
 */
const journeyLayers = () => import('./journey/journey-layers.tsx');
const ResidentJourneyLayer = lazyScreen(journeyLayers, 'ResidentJourneyLayer');
const JourneyCoachLayer = lazyScreen(journeyLayers, 'JourneyCoachLayer');

/**
 * One draw function for each row of `residentOverlays`; `satisfies` ties the keys to that table,
 * so a row without a draw, or a draw without a row, is a type error. The table is imported as a
 * type only, so this module does not load overlays.tsx at run time, though overlays.tsx imports
 * this one on demand.
 */
export const residentScreens = {
  // The collection and attribute sheets are opened by their own flags while this page's flag stays
  // set, so closing a sheet returns to the archive.
  playerArchive: ({ player, pages, playerActions }) => (
    <PlayerArchivePage
      player={player}
      onBack={() => pages.actions.close('playerArchiveOpen')}
      onTitleCollection={() => pages.actions.open('titleCollectionOpen')}
      onBadgeCollection={() => pages.actions.open('badgeCollectionOpen')}
      onAttributeDetails={() => pages.actions.open('attributeDetailsOpen')}
      onAttribute={playerActions.showAttributeLevel}
    />
  ),
  // The account handlers are plain functions that take `account.context` in each call. The code
  // request and the check return their results to the page, while `void` drops the promise of the
  // retry. The optional `loading` and `error` are turned into a plain boolean and string here.
  accountSecurity: ({ pages, account }) => (
    <AccountSecurityLayer
      context={account.context}
      contacts={account.contacts}
      loading={account.loading === true}
      error={account.error ?? ''}
      onBack={() => pages.actions.close('accountSecurityOpen')}
      onRetry={() => void accountHandlers.loadAccountSecurity(account.context)}
      onRequestCode={(kind, contact) =>
        accountHandlers.requestBindingCode(account.context, kind, contact)
      }
      onVerifyCode={(kind, contact, code) =>
        accountHandlers.verifyBindingCode(account.context, kind, contact, code)
      }
      onRecoveryCode={() => pages.actions.open('recoveryCodeSheetOpen')}
      onDeleteAccount={() => pages.actions.open('deleteAccountOpen')}
      onToast={account.context.deps.showToast}
    />
  ),
  about: ({ pages, links }) => (
    <AboutPage onBack={() => pages.actions.close('aboutOpen')} onFeedback={links.openCommunity} />
  ),
  // This layer takes the whole ResidentLayer as its props, so it picks what it needs itself; the
  // coins, social card and journey layers do the same.
  invitation: (layer) => <InvitationLayer {...layer} />,
  // Saving the profile is handed over as it is, so its return value reaches the page. Buying,
  // equipping, saving the style and uploading are wrapped with `void`, so the page cannot wait for
  // them and follows them through the busy and saving props instead.
  studio: ({ player, wardrobe }) => {
    const { actions } = wardrobe;
    return (
      <ResidentStylePage
        player={player}
        catalog={wardrobe.frameCatalog}
        styleCatalog={wardrobe.styleCatalog}
        busy={wardrobe.frameBusy}
        initialSection={wardrobe.studioSection}
        savingProfile={wardrobe.savingProfile}
        savingStyle={wardrobe.savingStyle}
        uploadingAvatar={wardrobe.uploadingAvatar}
        onBack={actions.closeStudio}
        onBuyCoins={(frame) => void actions.buyFrameWithCoins(frame)}
        onEquipFrame={(frame) => void actions.equipFrame(frame)}
        onUnequipFrame={() => void actions.unequipFrame()}
        onSave={(style, titleId) => void actions.saveResidentStyle(style, titleId)}
        onSaveProfile={actions.saveProfile}
        onUploadAvatar={(file) => void actions.uploadAvatar(file)}
      />
    );
  },
  coinsSheet: (layer) => <CoinsLayer {...layer} />,
  // The guard also narrows the type: FrameCelebration gets a frame and never null. It matches the
  // row's `open` test, which asks for a frame other than null.
  frameCelebration: ({ player, wardrobe }) =>
    wardrobe.frameCelebration && (
      <FrameCelebration frame={wardrobe.frameCelebration} player={player} />
    ),
  // Equipping does not close the sheet from here; `equippingTitleId` tells it which title is under
  // way.
  titleCollection: ({ player, pages, playerActions }) => (
    <TitleCollectionSheet
      player={player}
      equippingTitleId={playerActions.equippingTitleId}
      onEquip={(id) => void playerActions.equipTitle(id)}
      onClose={() => pages.actions.close('titleCollectionOpen')}
    />
  ),
  badgeCollection: ({ player, pages }) => (
    <BadgeCollectionSheet
      player={player}
      onClose={() => pages.actions.close('badgeCollectionOpen')}
    />
  ),
  // Closing and forgetting are separate: `onClose` only lowers the page flag, while `onGone` has
  // the account handlers forget the code. A code not yet there is passed as null, both for showing
  // and for copying.
  recoveryCode: ({ pages, account }) => (
    <RecoveryCodeSheet
      code={account.shownRecoveryCode ?? null}
      renewing={account.renewing === true}
      onRenew={() => void accountHandlers.regenerateRecoveryCode(account.context)}
      onCopy={() =>
        void accountHandlers.copyRecoveryCode(account.context, account.shownRecoveryCode ?? null)
      }
      onClose={() => pages.actions.close('recoveryCodeSheetOpen')}
      onGone={() => accountHandlers.forgetRecoveryCode(account.context)}
    />
  ),
  // Asking for deletion leaves the sheet's flag alone, so the sheet stays open with `deleting` set
  // unless the handler's own work changes that.
  deleteAccount: ({ pages, account }) => (
    <AccountDeleteSheet
      deleting={account.deleting === true}
      onClose={() => pages.actions.close('deleteAccountOpen')}
      onDelete={() => void accountHandlers.deleteAccount(account.context)}
    />
  ),
  attributeDetails: ({ player, pages }) => (
    <AttributeDetailsSheet
      player={player}
      onClose={() => pages.actions.close('attributeDetailsOpen')}
    />
  ),
  socialCard: (layer) => <SocialCardLayer {...layer} />,
  // Draws both from `journey` and from `links`: starting a tour sets the step and also moves the
  // tab and the pages beneath it.
  journeyStart: (layer) => <ResidentJourneyLayer {...layer} />,
  // Shown while a tour has a step, and separate from the chooser, which startGuide closes before
  // it sets that step.
  journeyCoach: (layer) => <JourneyCoachLayer {...layer} />,
} satisfies OverlayDraws<ResidentLayer, keyof typeof residentOverlays>;
