// The switches of the player's pages and sheets, the social card, the journey start and the
// guide. Their rows and screens are the residents room's; the App passes what crosses rooms.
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
  'journeyStartOpen',
] as const;

export type PlayerPageFlag = (typeof playerPageFlags)[number];

export type GuideKind = 'daily' | 'mainline' | 'diary' | 'global';

export function usePlayerPages() {
  const { flags, actions: flagActions } = useOverlayFlags(playerPageFlags);
  const [invitationWelcome, setInvitationWelcome] = useState(false);
  const [socialCard, setSocialCard] = useState<SocialCardData | null>(null);
  const [guideKind, setGuideKind] = useState<GuideKind | null>(null);
  const [guideStep, setGuideStep] = useState<number | null>(null);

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
    startGuide: (kind: GuideKind, step = 0) => {
      setGuideKind(kind);
      setGuideStep(step);
    },
    /** Moves a running tour of `kind` on from step `from`; any other tour, or none, stays. */
    moveGuide: (kind: GuideKind, from: number, to: number) => {
      if (guideKind === kind && guideStep === from) setGuideStep(to);
    },
    endGuide: () => {
      setGuideKind(null);
      setGuideStep(null);
    },
  });

  return {
    ...flags,
    invitationWelcome,
    socialCard,
    guideKind,
    guideStep,
    actions,
  };
}

export type PlayerPages = ReturnType<typeof usePlayerPages>;
