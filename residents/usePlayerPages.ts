// The switches of the player's pages and sheets and the social card. Their rows and screens are
// the residents room's; the App passes what crosses rooms.
import { useState } from 'react';
import { useOverlayFlags } from '../app/kit/overlay.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import type { SocialCardData } from './social/social-records.ts';

export const playerPageFlags = [
  'playerArchiveOpen',
  'accountSecurityOpen',
  'aboutOpen',
  'invitationOpen',
  'recoveryCodeSheetOpen',
  'deleteAccountOpen',
  'attributeDetailsOpen',
  'coinsSheetOpen',
  'titleCollectionOpen',
  'badgeCollectionOpen',
] as const;

export type PlayerPageFlag = (typeof playerPageFlags)[number];

export function usePlayerPages() {
  const { flags, actions: flagActions } = useOverlayFlags(playerPageFlags);
  const [invitationWelcome, setInvitationWelcome] = useState(false);
  const [socialCard, setSocialCard] = useState<SocialCardData | null>(null);

  const actions = useStableActions({
    open: flagActions.open,
    close: flagActions.close,
    /** The invitation page, in its welcome form right after an invited registration. */
    openInvitation: (welcome: boolean) => {
      setInvitationWelcome(welcome);
      flagActions.open('invitationOpen');
    },
    closeInvitation: () => {
      setInvitationWelcome(false);
      flagActions.close('invitationOpen');
    },
    openSocialCard: setSocialCard,
    closeSocialCard: () => setSocialCard(null),
  });

  return {
    ...flags,
    invitationWelcome,
    socialCard,
    actions,
  };
}

export type PlayerPages = ReturnType<typeof usePlayerPages>;
