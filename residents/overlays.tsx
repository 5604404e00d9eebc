// The residents room's layers above the tabs, one row each; what they draw is in
// overlay-screens.tsx.
import { lazyDraws } from '../app/kit/lazy-draws.tsx';
import { sheetLevel, type OverlayRows } from '../app/kit/overlay.ts';
import type { GrowthSettings, NavTabId, PlayerProfile } from '../app/tables/index.ts';
import { withEnglish } from '../i18n/english.ts';
import type { JourneyLinks } from './journey/journey-work.ts';
import type { ResidentJourney } from './journey/useResidentJourney.ts';
import type { PlayerPageFlag, PlayerPages } from './usePlayerPages.ts';
import type { AccountSecurity } from './useAccountSecurity.ts';
import type { PlayerActions } from './usePlayerActions.ts';
import type { SocialState } from './useSocialState.ts';
import type { WardrobeState } from './useWardrobeActions.ts';

/** What the residents' layers draw from; `links` are the App's stable actions of other rooms. */
export interface ResidentLayer {
  pages: PlayerPages;
  /**
   * Not nullable, unlike the player that useResidentJourney accepts, so these layers can be drawn
   * only once there is a resident.
   */
  player: PlayerProfile;
  playerActions: PlayerActions;
  account: AccountSecurity;
  social: SocialState;
  wardrobe: WardrobeState;
  /**
   * Holds both the chooser's open state and the running tour, which two separate rows below read.
   */
  journey: ResidentJourney;
  /** Which journeys the chooser offers: those whose feature is switched on. */
  growthSettings: GrowthSettings;
  links: ResidentLinks;
}

/**
 * Extends the links a tour needs, so the same object can be passed on to startGuide, nextGuideStep
 * and browseWorld.
 */
export interface ResidentLinks extends JourneyLinks {
  /** A tab press, which closes what a tab press closes. */
  switchTab: (tab: NavTabId) => void;
  /** Shows the tasks tab and leaves the layers as they are. */
  showTasksTab: () => void;
  openCommunity: () => void;
}

/**
 * Binds a page flag now and takes the layer later, so the rows can be constants while `pages` is
 * read at the moment of closing. For example, closer('aboutOpen') gives a function that calls
 * pages.actions.close('aboutOpen').
 */
const closer =
  (flag: PlayerPageFlag) =>
  ({ pages }: ResidentLayer) =>
    pages.actions.close(flag);

/**
 * The rows only describe the layers and hold no components, so this table loads without the
 * screens. `as const satisfies` checks each row's shape and still keeps the literal keys, from
 * which the type of `residentScreens` is built. The full pages all share level 82, so the level
 * alone does not rank one above another. A new row needs a draw under the same key in
 * overlay-screens.tsx.
 */
export const residentOverlays = {
  playerArchive: {
    order: 60,
    kind: 'page',
    open: ({ pages }) => pages.playerArchiveOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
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
    // The `veto` name below is the same string as in the invitation row, so a change to it
    // concerns both layers.
    open: ({ pages }) => pages.accountSecurityOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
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
    back: {
      place: 340,
      veto: 'tidefield:contact-binding-back',
      // The invitation has a closing action of its own, used by the back step and by a tab press
      // alike, so it does not go through `closer`.
      close: ({ pages }) => pages.actions.closeInvitation(),
    },
    tab: ({ pages }) => pages.actions.closeInvitation(),
  },
  studio: {
    order: 130,
    kind: 'page',
    // The studio's open state belongs to the wardrobe, not to the page flags, so `closer` cannot
    // shut it and both ways out call closeStudio.
    open: ({ wardrobe }) => wardrobe.studioOpen,
    level: 82,
    marks: 'open',
    locks: 'open',
    back: { place: 180, close: ({ wardrobe }) => wardrobe.actions.closeStudio() },
    tab: ({ wardrobe }) => wardrobe.actions.closeStudio(),
  },
  coinsSheet: {
    order: 250,
    kind: 'sheet',
    // Sheets take the shared `sheetLevel` instead of a number of their own.
    open: ({ pages }) => pages.coinsSheetOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    back: { place: 300, close: closer('coinsSheetOpen') },
    tab: closer('coinsSheetOpen'),
  },
  // Ends by its own timer; it leaves the page beneath it usable.
  frameCelebration: {
    order: 260,
    kind: 'effect',
    // Open for as long as there is a frame to celebrate. The row has neither `back` nor `tab`, so
    // neither of them closes it through this table.
    open: ({ wardrobe }) => wardrobe.frameCelebration !== null,
    level: 190,
    marks: 'never',
    locks: 'never',
  },
  titleCollection: {
    order: 270,
    kind: 'sheet',
    open: ({ pages }) => pages.titleCollectionOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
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
    back: { place: 320, close: closer('recoveryCodeSheetOpen') },
    tab: closer('recoveryCodeSheetOpen'),
  },
  deleteAccount: {
    order: 300,
    kind: 'sheet',
    open: ({ pages }) => pages.deleteAccountOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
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
    back: { place: 310, close: closer('attributeDetailsOpen') },
    tab: closer('attributeDetailsOpen'),
  },
  socialCard: {
    order: 320,
    kind: 'card',
    // `socialCard` holds the card's data instead of a flag, so it is turned into a boolean here
    // and cleared by an action of its own.
    open: ({ pages }) => Boolean(pages.socialCard),
    level: 60,
    marks: 'open',
    locks: 'open',
    back: { place: 210, close: ({ pages }) => pages.actions.closeSocialCard() },
    tab: ({ pages }) => pages.actions.closeSocialCard(),
  },
  journeyStart: {
    order: 380,
    kind: 'card',
    // Level 210 puts the chooser above the pages at 82. It has no `tab` entry, so a tab press does
    // not close it through this table.
    open: ({ journey }) => journey.startOpen,
    level: 210,
    marks: 'open',
    locks: 'never',
    back: {
      place: 30,
      // Going back closes the chooser and lands on the tasks tab. It does not complete the
      // journey, so `due` stays as it was and the chooser can be opened again.
      close: ({ journey, links }) => {
        journey.actions.closeStart();
        links.showTasksTab();
      },
    },
  },
  journeyCoach: {
    order: 390,
    kind: 'effect',
    // Compared with null because step 0 is a running tour; a truthiness test would hide the coach
    // on the first step. Its level, 230, lies above the chooser's 210. Going back calls endGuide,
    // which drops the tour without marking the journey completed.
    open: ({ journey }) => journey.guideStep !== null,
    level: 230,
    marks: 'never',
    locks: 'never',
    back: { place: 40, close: ({ journey }) => journey.actions.endGuide() },
  },
} as const satisfies OverlayRows<ResidentLayer>;

// The drawings come with the room's English, so a layer's first draw is English too.
const loadScreens = withEnglish('residents', () => import('./overlay-screens.tsx'));

/**
 * Passed as a function, so the import does not begin when this module loads but when lazyDraws
 * calls it. The two type arguments hold the loaded draws to the same layer type and keys as the
 * rows above.
 */
export const residentDraws = lazyDraws<ResidentLayer, keyof typeof residentOverlays>(() =>
  loadScreens().then((module) => module.residentScreens),
);
