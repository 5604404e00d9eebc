// The switches of the player's pages and sheets, the community and download sheets, the
// journey start and the guide. Their screens belong to the residents room; the App holds state.
import { useState } from 'react';
import type { Json } from '../tables/index.ts';
import { useStableActions } from '../kit/stable-actions.ts';

/**
 * The single list behind the flag type, the initial state and the tab clean-up. A name added here
 * starts closed and is closed by a tab press.
 */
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
  'communityOpen',
  'downloadsOpen',
  'studioOpen',
  'journeyStartOpen',
] as const;

export type PlayerPageFlag = (typeof playerPageFlags)[number];
export type PlayerPageFlags = Record<PlayerPageFlag, boolean>;

/**
 * `Object.fromEntries` loses the key names, hence the cast. The object is shared by each reset, so
 * it must never be changed in place.
 */
const allClosed = Object.fromEntries(
  playerPageFlags.map((flag) => [flag, false]),
) as PlayerPageFlags;

export type GuideKind = 'daily' | 'mainline' | 'diary' | 'global';

export function usePlayerPages() {
  const [pages, setPages] = useState<PlayerPageFlags>(allClosed);
  const [invitationWelcome, setInvitationWelcome] = useState(false);
  const [studioSection, setStudioSection] = useState<'wardrobe' | 'profile'>('wardrobe');
  const [socialCard, setSocialCard] = useState<Json | null>(null);
  const [guideKind, setGuideKind] = useState<GuideKind | null>(null);
  // Null means no guide is running; 0 is its first step, so test against null and not for truth.
  const [guideStep, setGuideStep] = useState<number | null>(null);

  // The flag updates work from the state React hands in, so opening two pages in one handler keeps
  // both.
  const actions = useStableActions({
    open: (flag: PlayerPageFlag) => setPages((shown) => ({ ...shown, [flag]: true })),
    close: (flag: PlayerPageFlag) => setPages((shown) => ({ ...shown, [flag]: false })),
    openInvitationWelcome: () => {
      setInvitationWelcome(true);
      setPages((shown) => ({ ...shown, invitationOpen: true }));
    },
    closeInvitation: () => {
      // Cleared along with the page, or a later plain `open('invitationOpen')` would still find
      // the welcome set.
      setInvitationWelcome(false);
      setPages((shown) => ({ ...shown, invitationOpen: false }));
    },
    // Sets the section each time; a plain `open('studioOpen')` would keep the last one.
    openStudio: (section: 'wardrobe' | 'profile' = 'wardrobe') => {
      setStudioSection(section);
      setPages((shown) => ({ ...shown, studioOpen: true }));
    },
    openSocialCard: setSocialCard,
    closeSocialCard: () => setSocialCard(null),
    startGuide: (kind: GuideKind, step = 0) => {
      setGuideKind(kind);
      setGuideStep(step);
    },
    endGuide: () => {
      setGuideKind(null);
      setGuideStep(null);
    },
  });

  /** What a tab press closes: every page and sheet but the journey start. */
  const closeForTab = () => {
    setSocialCard(null);
    setInvitationWelcome(false);
    // The last key wins, so the journey start keeps its value. The guide is not touched here and
    // goes on.
    setPages((shown) => ({ ...allClosed, journeyStartOpen: shown.journeyStartOpen }));
  };

  return {
    ...pages,
    invitationWelcome,
    studioSection,
    socialCard,
    guideKind,
    guideStep,
    actions,
    closeForTab,
  };
}

export type PlayerPages = ReturnType<typeof usePlayerPages>;
