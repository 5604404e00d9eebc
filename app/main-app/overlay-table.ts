// The overlay stack above the tabs, one row per overlay in drawing order. Drawing, the
// `has-overlay` mark, the body scroll lock and the Android back handler all read these rows.

/** What the rows need to know of the App's state, flattened at each draw. */
export interface OverlayView {
  /**
   * Answers questions about the overlays from a flat snapshot of the state: which are drawn and at
   * what level, whether the tabs are covered, and which ones hold the body still. Nothing here
   * keeps state, so a result depends on the view passed in alone. Each row's `open` is the base
   * test and an optional `shown` replaces it for drawing; the row's `Presence` values choose which
   * of the two the mark and the scroll lock consult. Row order is data too: it settles which of
   * two equal levels lies on top, so moving a row can change the picture.
   */
  personalJourney: 'daily' | 'mainline' | null;
  signalTowerOpen: boolean;
  benefitsOpen: boolean;
  servicesOpen: boolean;
  playerArchiveOpen: boolean;
  accountSecurityOpen: boolean;
  aboutOpen: boolean;
  invitationOpen: boolean;
  taskDetail: boolean;
  diaryFeedOpen: boolean;
  feedTopic: boolean;
  composerOpen: boolean;
  studioOpen: boolean;
  residentDirectoryOpen: boolean;
  residentDirectoryLoaded: boolean;
  activityUrl: boolean;
  spaceOpening: boolean;
  residentSpace: boolean;
  /**
   * Matters only while `residentSpace` is true. False lets a task detail or diary be drawn over
   * the space, at 126 against 124; true puts the space over them, at 128.
   */
  residentSpaceOnTop: boolean;
  openDiaryId: boolean;
  /**
   * Drives drawing and the mark, while `openDiaryId` drives the body lock, so the two can differ
   * for a while.
   */
  shownDiary: boolean;
  notificationsOpen: boolean;
  communityOpen: boolean;
  downloadsOpen: boolean;
  lifeRecordOpen: boolean;
  taskSnapshot: boolean;
  coinsSheetOpen: boolean;
  frameCelebration: boolean;
  titleCollectionOpen: boolean;
  badgeCollectionOpen: boolean;
  recoveryCodeSheetOpen: boolean;
  deleteAccountOpen: boolean;
  attributeDetailsOpen: boolean;
  socialCard: boolean;
  taskShareCard: boolean;
  completionResult: boolean;
  androidUpdate: boolean;
  arrivalOpen: boolean;
  lifeEnded: boolean;
  journeyStartOpen: boolean;
  guideStep: boolean;
  achievementNotices: boolean;
  toast: boolean;
}

/** Whether a row counts for a list: while its state is open, only while it is drawn, or never. */
export type Presence = 'open' | 'shown' | 'never';

/**
 * Leaving out `back` takes the row's name out of `BackLayerName`, so the shell then needs no
 * closer for it.
 */
export interface OverlayRow {
  name: string;
  /** The row's own state says it is open. */
  open: (view: OverlayView) => boolean;
  /** Drawn now; defaults to `open`. */
  shown?: (view: OverlayView) => boolean;
  /**
   * A function where the place in the stack depends on what else is open; `levelOf` resolves both
   * forms.
   */
  level: number | ((view: OverlayView) => number);
  marksOverlay: Presence;
  locksBody: Presence;
  /** Android back may close it; the window event it dispatches first, if any. */
  back?: { veto?: BackEvent };
}

/**
 * Events a row may name as its `veto`. One event can serve several rows: account security and the
 * invitation share the contact-binding one.
 */
export type BackEvent =
  | 'tidefield:garden-back'
  | 'tidefield:date-picker-back'
  | 'tidefield:signal-tower-back'
  | 'tidefield:resident-space-back'
  | 'tidefield:contact-binding-back'
  | 'tidefield:player-archive-back';

/**
 * Shared by the sheets, so between two open sheets the later row wins: the coins sheet lies over
 * the notifications.
 */
const sheetLevel = 181;
/**
 * The space is open but not claimed as the top layer, so a task detail or a diary has to rise
 * above its 124.
 */
const aboveSpace = (v: OverlayView) => v.residentSpace && !v.residentSpaceOnTop;

/**
 * `as const` keeps the literal names the types below are built from, while `satisfies` still
 * checks each row against `OverlayRow`.
 */
export const overlayRows = [
  {
    name: 'personalDailies',
    open: (v) => v.personalJourney === 'daily',
    level: 96,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'personalMainline',
    // Reads the same field as the row above, so at most one of the two journeys is open and their
    // equal levels never compete.
    open: (v) => v.personalJourney === 'mainline',
    level: 96,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'signalTower',
    open: (v) => v.signalTowerOpen,
    level: 125,
    marksOverlay: 'open',
    locksBody: 'never',
    back: { veto: 'tidefield:signal-tower-back' },
  },
  {
    name: 'benefits',
    // Ties with the signal tower at 125; standing later in the table, benefits is drawn on top
    // when both are open.
    open: (v) => v.benefitsOpen,
    level: 125,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'services',
    open: (v) => v.servicesOpen,
    level: 124,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'playerArchive',
    open: (v) => v.playerArchiveOpen,
    level: 82,
    marksOverlay: 'open',
    locksBody: 'open',
    back: { veto: 'tidefield:player-archive-back' },
  },
  {
    name: 'accountSecurity',
    open: (v) => v.accountSecurityOpen,
    level: 82,
    marksOverlay: 'open',
    locksBody: 'open',
    back: { veto: 'tidefield:contact-binding-back' },
  },
  {
    name: 'about',
    open: (v) => v.aboutOpen,
    level: 82,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'invitation',
    open: (v) => v.invitationOpen,
    level: 82,
    marksOverlay: 'open',
    locksBody: 'open',
    back: { veto: 'tidefield:contact-binding-back' },
  },
  {
    name: 'taskDetail',
    open: (v) => v.taskDetail,
    // With the space open and not on top this gives 126, over the space's 124. Otherwise it is 70,
    // which is below the diary feed's 74.
    level: (v) => (aboveSpace(v) ? 126 : 70),
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'diaryFeed',
    open: (v) => v.diaryFeedOpen,
    level: 74,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'composer',
    open: (v) => v.composerOpen,
    level: 82,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'studio',
    open: (v) => v.studioOpen,
    level: 82,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'residentDirectory',
    open: (v) => v.residentDirectoryOpen,
    // Until the directory has loaded, the row is open but not drawn. The mark and the lock both
    // use `open`, so the tabs and the body are already held during the wait.
    shown: (v) => v.residentDirectoryOpen && v.residentDirectoryLoaded,
    level: 120,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'activity',
    open: (v) => v.activityUrl,
    level: 90,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'residentSpaceLoading',
    // Gives way as soon as the space itself is there, so the waiting layer and the space are never
    // drawn together.
    open: (v) => v.spaceOpening && !v.residentSpace,
    level: 125,
    marksOverlay: 'never',
    locksBody: 'never',
  },
  {
    name: 'residentSpace',
    open: (v) => v.residentSpace,
    // Example: a space on top of a shown diary gets 128, while the diary stays at 122 because
    // `aboveSpace` is false. With neither a diary nor a task detail the space needs no lift and
    // stays at 124.
    level: (v) => (v.residentSpaceOnTop && (v.shownDiary || v.taskDetail) ? 128 : 124),
    marksOverlay: 'open',
    locksBody: 'open',
    back: { veto: 'tidefield:resident-space-back' },
  },
  {
    name: 'diaryDetail',
    open: (v) => v.openDiaryId,
    // Does not look at `openDiaryId`. An id without its diary locks the body but draws nothing and
    // leaves the tabs unmarked.
    shown: (v) => v.shownDiary,
    level: (v) => (aboveSpace(v) ? 126 : 122),
    marksOverlay: 'shown',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'notifications',
    open: (v) => v.notificationsOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'notificationPrompt',
    // Present in every list of shown layers, so both presences must be `never`; `open` would cover
    // the tabs and lock the body for good.
    open: () => true,
    level: 260,
    marksOverlay: 'never',
    locksBody: 'never',
  },
  {
    name: 'community',
    open: (v) => v.communityOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'downloads',
    open: (v) => v.downloadsOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'lifeRecord',
    open: (v) => v.lifeRecordOpen,
    level: 74,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'taskSnapshot',
    // Locks the body without marking the tabs. It shares level 74 with the diary feed and the life
    // record, and being the later row it is drawn over both.
    open: (v) => v.taskSnapshot,
    level: 74,
    marksOverlay: 'never',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'coinsSheet',
    open: (v) => v.coinsSheetOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'frameCelebration',
    open: (v) => v.frameCelebration,
    level: 190,
    marksOverlay: 'never',
    locksBody: 'never',
  },
  {
    name: 'titleCollection',
    open: (v) => v.titleCollectionOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'badgeCollection',
    open: (v) => v.badgeCollectionOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'recoveryCode',
    open: (v) => v.recoveryCodeSheetOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'deleteAccount',
    open: (v) => v.deleteAccountOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'attributeDetails',
    open: (v) => v.attributeDetailsOpen,
    level: sheetLevel,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'socialCard',
    open: (v) => v.socialCard,
    level: 60,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'taskShareCard',
    open: (v) => v.taskShareCard,
    level: 130,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'completion',
    open: (v) => v.completionResult,
    level: 145,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'androidUpdate',
    open: (v) => v.androidUpdate,
    level: 280,
    marksOverlay: 'never',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'arrival',
    open: (v) => v.arrivalOpen,
    // An ended life hides the arrival, yet its mark and lock go by `open` and stay in force. The
    // life-end row itself locks nothing.
    shown: (v) => v.arrivalOpen && !v.lifeEnded,
    level: 150,
    marksOverlay: 'open',
    locksBody: 'open',
    back: {},
  },
  {
    name: 'lifeEnd',
    // Has no `back`, so Android back cannot close it; it goes only when `lifeEnded` turns false.
    open: (v) => v.lifeEnded,
    level: 155,
    marksOverlay: 'open',
    locksBody: 'never',
  },
  {
    name: 'journeyStart',
    open: (v) => v.journeyStartOpen,
    level: 210,
    marksOverlay: 'open',
    locksBody: 'never',
    back: {},
  },
  {
    name: 'journeyCoach',
    // At 230 it is drawn over the journey start's 210, and without a mark it leaves the tabs
    // usable.
    open: (v) => v.guideStep,
    level: 230,
    marksOverlay: 'never',
    locksBody: 'never',
    back: {},
  },
  // Drawn above the completion view and the arrival that open with them, just under the toast.
  {
    name: 'achievementNotices',
    open: (v) => v.achievementNotices,
    level: 300,
    marksOverlay: 'never',
    locksBody: 'never',
  },
  { name: 'toast', open: (v) => v.toast, level: 320, marksOverlay: 'never', locksBody: 'never' },
] as const satisfies readonly OverlayRow[];

export type OverlayName = (typeof overlayRows)[number]['name'];
/**
 * The shell's closers are a record over this union, so giving a row a `back` fails type checking
 * until a closer is added there.
 */
export type BackLayerName = Extract<(typeof overlayRows)[number], { back: object }>['name'];

/**
 * The same array seen through the interface, so that optional fields such as `shown` can be read
 * on any row.
 */
const rows: readonly OverlayRow[] = overlayRows;

/**
 * The fallback picks a function, not a result: a `shown` that returns false is final and `open` is
 * not asked.
 */
export const isShown = (row: OverlayRow, view: OverlayView): boolean =>
  (row.shown ?? row.open)(view);

export const levelOf = (row: OverlayRow, view: OverlayView): number =>
  typeof row.level === 'number' ? row.level : row.level(view);

/**
 * For a diary with an id but nothing loaded, `marksOverlay: 'shown'` gives false while `locksBody:
 * 'open'` gives true.
 */
function counts(presence: Presence, row: OverlayRow, view: OverlayView): boolean {
  if (presence === 'never') return false;
  return presence === 'open' ? row.open(view) : isShown(row, view);
}

/** The root's `has-overlay` mark: the tabs and the bottom bar take no taps. */
export const hasOverlay = (view: OverlayView): boolean =>
  rows.some((row) => counts(row.marksOverlay, row, view));

/** The overlays that stop the page body from scrolling, by name. */
export const bodyLockers = (view: OverlayView): string[] =>
  rows.filter((row) => counts(row.locksBody, row, view)).map((row) => row.name);

/**
 * Carries the level already resolved, so two layers from the same view can be compared without it.
 */
export interface ShownLayer {
  name: OverlayName;
  level: number;
  /** Position in drawing order; breaks ties between equal levels. */
  order: number;
}

/** The overlays drawn now, in drawing order. */
export function shownLayers(view: OverlayView): ShownLayer[] {
  const out: ShownLayer[] = [];
  // `order` is the index in the whole table, not in the result, so closed rows leave gaps: with
  // everything closed, only the notification prompt comes out, with order 19. The list is not
  // sorted by level; `isAbove` makes that comparison.
  overlayRows.forEach((row: OverlayRow & { name: OverlayName }, order) => {
    if (isShown(row, view)) out.push({ name: row.name, level: levelOf(row, view), order });
  });
  return out;
}

/**
 * The cast drops `undefined`, since each `OverlayName` comes from this very array.
 */
export const rowByName = (name: OverlayName): OverlayRow =>
  rows.find((row) => row.name === name) as OverlayRow;

/** Whether layer `a` lies above layer `b` on screen. */
export const isAbove = (a: ShownLayer, b: ShownLayer): boolean =>
  a.level !== b.level ? a.level > b.level : a.order > b.order;
