// The invitation page, the coins sheet and the social card as the App's layers draw them, loaded
// with their screens.
import { CoinDetailSheet } from './CoinDetailSheet.tsx';
import { accountHandlers } from '../account/account-work.ts';
import { ContactBindingSheet } from '../account/ContactBindingSheet.tsx';
import { InvitationPage } from './InvitationPage.tsx';
import type { ResidentLayer } from '../overlays.tsx';
import { SocialCard } from './SocialCard.tsx';
import type { SocialCardData } from './social-records.ts';
import type { BoundSocialActions } from '../useSocialState.ts';

/**
 * Connects the layer's state and bound actions to the social screens, filling state that is not
 * there yet with null or false. Promises are dropped with `void`, since the actions deal with
 * their own failures. The invitation and coins layers draw their screen whenever they are mounted,
 * while the card layer waits for a card in `pages`. `ResidentCard` serves both the overlay and the
 * standalone card, so copying, sharing and saving work alike in both.
 */
export function InvitationLayer({ pages, social, account, links }: ResidentLayer) {
  const dashboard = social.invitationDashboard ?? null;
  const { actions } = social;
  return (
    <InvitationPage
      dashboard={dashboard}
      welcome={pages.invitationWelcome}
      loading={Boolean(social.invitationLoading)}
      error={social.invitationError ?? null}
      onBack={pages.actions.closeInvitation}
      onRetry={() => void actions.loadInvitationDashboard()}
      onShare={() => void actions.shareInvitation(dashboard)}
      onCopyCode={() => void actions.copyInvitationText(dashboard?.code ?? '', '邀请码已复制')}
      onCopyLink={() => void actions.copyInvitationText(dashboard?.joinUrl ?? '', '邀请链接已复制')}
      onCompleteTask={() => {
        // Closes the page as well as changing the tab, so the tasks are not left beneath it.
        pages.actions.closeInvitation();
        links.switchTab('tasks');
      }}
      renderContactBinding={(kind, close) => (
        <ContactBindingSheet
          kind={kind}
          onClose={close}
          onRequestCode={(chosen, contact) =>
            accountHandlers.requestBindingCode(account.context, chosen, contact)
          }
          onVerifyCode={(chosen, contact, code) =>
            accountHandlers.verifyBindingCode(account.context, chosen, contact, code)
          }
          onToast={account.context.deps.showToast}
        />
      )}
    />
  );
}

/**
 * The claim action is passed on as it is: the sheet supplies the activity id, and a null
 * `claimingId` means that no claim is running.
 */
export function CoinsLayer({ pages, social }: ResidentLayer) {
  return (
    <CoinDetailSheet
      details={social.coinDetails ?? null}
      loading={Boolean(social.coinDetailsLoading)}
      claimingId={social.claimingId ?? null}
      onClose={() => pages.actions.close('coinsSheetOpen')}
      onClaim={social.actions.claimTribeReward}
    />
  );
}

/** The card over the player tab, or alone for a card link (`standalone`). */
export function ResidentCard({
  card,
  actions,
  onClose,
  standalone = false,
}: {
  card: SocialCardData;
  /**
   * The context is already bound in, so the handlers below pass just the card, and for a picture
   * its element.
   */
  actions: BoundSocialActions;
  onClose: () => void;
  standalone?: boolean;
}) {
  return (
    <SocialCard
      card={card}
      standalone={standalone}
      onClose={onClose}
      onCopy={() => void actions.copyResidentCardLink(card)}
      onShare={() => void actions.shareResidentCard(card)}
      onDownload={(element) => void actions.saveResidentCardImage(card, element)}
    />
  );
}

/**
 * `pages.socialCard` is both the switch and the data: without a card React draws nothing, not even
 * the overlay. `standalone` is left out, so the card takes its modal form with the swipe.
 */
export function SocialCardLayer({ pages, social }: ResidentLayer) {
  return (
    pages.socialCard && (
      <div className="social-card-overlay">
        <ResidentCard
          card={pages.socialCard}
          actions={social.actions}
          onClose={pages.actions.closeSocialCard}
        />
      </div>
    )
  );
}
