/*
 * Pins down the overlay table and the back handling that reads it. The first group opens rows one
 * at a time, then in pairs, and checks stacking level, root mark and body lock. The second group
 * sends back presses through a recorder and checks what closes, which window events go out and
 * whether the press counts as handled. Both start from one fully closed view and patch only the
 * fields a case needs, so a failure points at the row or rule named in its title.
 */
import { describe, expect, it } from 'vitest';
import { handleAndroidBack, type BackOps, type BackStep, type BackView } from './android-back.ts';
import {
  bodyLockers,
  hasOverlay,
  overlayRows,
  shownLayers,
  type BackEvent,
  type OverlayName,
  type OverlayView,
} from './overlay-table.ts';

/**
 * Written out in full instead of cast, so a new required field in BackView fails the type check
 * here until it gets a closed value. The main screens are shown, the player is loaded and the tab
 * is tasks, which means no back row applies until a case patches something.
 */
const closedView: BackView = {
  personalJourney: null,
  signalTowerOpen: false,
  benefitsOpen: false,
  servicesOpen: false,
  playerArchiveOpen: false,
  accountSecurityOpen: false,
  aboutOpen: false,
  invitationOpen: false,
  taskDetail: false,
  diaryFeedOpen: false,
  feedTopic: false,
  composerOpen: false,
  studioOpen: false,
  residentDirectoryOpen: false,
  residentDirectoryLoaded: false,
  activityUrl: false,
  spaceOpening: false,
  residentSpace: false,
  residentSpaceOnTop: false,
  openDiaryId: false,
  shownDiary: false,
  notificationsOpen: false,
  communityOpen: false,
  downloadsOpen: false,
  lifeRecordOpen: false,
  taskSnapshot: false,
  coinsSheetOpen: false,
  frameCelebration: false,
  titleCollectionOpen: false,
  badgeCollectionOpen: false,
  recoveryCodeSheetOpen: false,
  deleteAccountOpen: false,
  attributeDetailsOpen: false,
  socialCard: false,
  taskShareCard: false,
  completionResult: false,
  androidUpdate: false,
  arrivalOpen: false,
  lifeEnded: false,
  journeyStartOpen: false,
  guideStep: false,
  achievementNotices: false,
  toast: false,
  mainShown: true,
  androidForceUpdate: false,
  standaloneCard: false,
  justRegistered: false,
  playerLoaded: true,
  onboardingStep: 0,
  activeTab: 'tasks',
};

const view = (patch: Partial<BackView>): BackView => ({ ...closedView, ...patch });

describe('overlay rows', () => {
  // name, what opens it, its level, whether it marks has-overlay, whether it locks the body
  const cases: [OverlayName, Partial<OverlayView>, number, boolean, boolean][] = [
    ['personalDailies', { personalJourney: 'daily' }, 96, true, true],
    ['personalMainline', { personalJourney: 'mainline' }, 96, true, true],
    ['signalTower', { signalTowerOpen: true }, 125, true, false],
    ['benefits', { benefitsOpen: true }, 125, true, true],
    ['services', { servicesOpen: true }, 124, true, true],
    ['playerArchive', { playerArchiveOpen: true }, 82, true, true],
    ['accountSecurity', { accountSecurityOpen: true }, 82, true, true],
    ['about', { aboutOpen: true }, 82, true, true],
    ['invitation', { invitationOpen: true }, 82, true, true],
    ['taskDetail', { taskDetail: true }, 70, true, true],
    ['diaryFeed', { diaryFeedOpen: true }, 74, true, true],
    ['composer', { composerOpen: true }, 82, true, true],
    ['studio', { studioOpen: true }, 82, true, true],
    [
      'residentDirectory',
      { residentDirectoryOpen: true, residentDirectoryLoaded: true },
      120,
      true,
      true,
    ],
    ['activity', { activityUrl: true }, 90, true, true],
    ['residentSpaceLoading', { spaceOpening: true }, 125, false, false],
    ['residentSpace', { residentSpace: true }, 124, true, true],
    ['diaryDetail', { openDiaryId: true, shownDiary: true }, 122, true, true],
    ['notifications', { notificationsOpen: true }, 181, true, true],
    ['community', { communityOpen: true }, 181, true, true],
    ['downloads', { downloadsOpen: true }, 181, true, true],
    ['lifeRecord', { lifeRecordOpen: true }, 74, true, true],
    ['taskSnapshot', { taskSnapshot: true }, 74, false, true],
    ['coinsSheet', { coinsSheetOpen: true }, 181, true, true],
    ['frameCelebration', { frameCelebration: true }, 190, false, false],
    ['titleCollection', { titleCollectionOpen: true }, 181, true, true],
    ['badgeCollection', { badgeCollectionOpen: true }, 181, true, true],
    ['recoveryCode', { recoveryCodeSheetOpen: true }, 181, true, true],
    ['deleteAccount', { deleteAccountOpen: true }, 181, true, true],
    ['attributeDetails', { attributeDetailsOpen: true }, 181, true, true],
    ['socialCard', { socialCard: true }, 60, true, true],
    ['taskShareCard', { taskShareCard: true }, 130, true, true],
    ['completion', { completionResult: true }, 145, true, true],
    ['androidUpdate', { androidUpdate: true }, 280, false, true],
    ['arrival', { arrivalOpen: true }, 150, true, true],
    ['lifeEnd', { lifeEnded: true }, 155, true, false],
    ['journeyStart', { journeyStartOpen: true }, 210, true, false],
    ['journeyCoach', { guideStep: true }, 230, false, false],
    ['achievementNotices', { achievementNotices: true }, 300, false, false],
    ['toast', { toast: true }, 320, false, false],
  ];

  // Both lists are sorted because the cases need not follow the table's order, and comparing whole
  // lists also catches a row listed twice. The notification prompt is left out since it is drawn
  // even in the closed view and so has no opening patch; the closed-view test below covers it.
  it('covers every row of the table once', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(
      overlayRows
        .map((row) => row.name)
        .filter((name) => name !== 'notificationPrompt')
        .sort(),
    );
  });

  it.each(cases)(
    '%s opens at its level and marks and locks as its row says',
    (name, patch, level, marks, locks) => {
      // With a single row opened, the mark and the lock can be put down to that row. The two are
      // separate: lifeEnd marks without locking, and taskSnapshot locks without marking.
      const v = view(patch);
      // Found by name because the notification prompt is drawn as well. A row that is open but not
      // drawn gives undefined and fails, which is why the resident directory case also sets its
      // loaded flag.
      expect(shownLayers(v).find((layer) => layer.name === name)?.level).toBe(level);
      expect(hasOverlay(v)).toBe(marks);
      expect(bodyLockers(v)).toEqual(locks ? [name] : []);
    },
  );

  it('always draws the notification prompt and nothing else when all is closed', () => {
    expect(shownLayers(closedView).map((layer) => layer.name)).toEqual(['notificationPrompt']);
    expect(hasOverlay(closedView)).toBe(false);
  });

  // Some levels depend on what else is open. A task detail lies at 70 alone but rises to 126 over
  // a resident space at 124; when the space is reopened on top, the detail stays at 70 and the
  // space rises to 128. A diary detail goes from 122 to 126 in the same way.
  it.each([
    [
      'a task detail over a resident space',
      { taskDetail: true, residentSpace: true },
      { taskDetail: 126, residentSpace: 124 },
    ],
    [
      'a resident space reopened over a task detail',
      { taskDetail: true, residentSpace: true, residentSpaceOnTop: true },
      { taskDetail: 70, residentSpace: 128 },
    ],
    [
      'a diary detail over a resident space',
      { openDiaryId: true, shownDiary: true, residentSpace: true },
      { diaryDetail: 126, residentSpace: 124 },
    ],
  ] as const)('stacks %s', (_label, patch, levels) => {
    const layers = shownLayers(view(patch));
    for (const [name, level] of Object.entries(levels))
      expect(layers.find((layer) => layer.name === name)?.level).toBe(level);
  });

  // Open and shown part ways here: the directory counts as open from the request, so the tabs are
  // blocked and the body is locked while its page is still loading and nothing is drawn.
  it('keeps the directory undrawn until its page is loaded, yet marks and locks', () => {
    const v = view({ residentDirectoryOpen: true });
    expect(shownLayers(v).some((layer) => layer.name === 'residentDirectory')).toBe(false);
    expect(hasOverlay(v)).toBe(true);
    expect(bodyLockers(v)).toEqual(['residentDirectory']);
  });

  // Lying lower (150 against 155) would not be enough: the arrival must be missing from the drawn
  // layers altogether, although its own flag is still set.
  it('hides the arrival while the life has ended', () => {
    const names = shownLayers(view({ arrivalOpen: true, lifeEnded: true })).map(
      (layer) => layer.name,
    );
    expect(names).toContain('lifeEnd');
    expect(names).not.toContain('arrival');
  });
});

describe('android back', () => {
  // Simulates one back press. The operations only record, so the view stays as it was and a test
  // that needs the next state must build it itself. The events listed in cancelled are the ones a
  // screen vetoes; every event sent is noted in order, vetoed or not.
  function press(v: BackView, cancelled: BackEvent[] = []) {
    const closed: string[] = [];
    const dispatched: BackEvent[] = [];
    const ops: BackOps = {
      closeLayer: (layer) => closed.push(layer),
      step: (step: BackStep) => closed.push(`step:${step}`),
    };
    const handled = handleAndroidBack(v, ops, (name) => {
      dispatched.push(name);
      return cancelled.includes(name);
    });
    return { handled, closed, dispatched };
  }

  // One press closes at most one thing. The back order finds the first row that applies, then the
  // stacking levels may overrule it: the resident space comes before the task detail in that
  // order, yet the detail at 126 lies above the space at 124 and closes first. With the space on
  // top the levels are 128 and 70, and the space goes. Likewise the delete sheet at 181 beats
  // account security at 82.
  it.each<[string, Partial<BackView>, string[], BackEvent[]?]>([
    ['nothing open on the tasks tab', {}, []],
    ['another tab', { activeTab: 'world' }, ['step:tasksTab']],
    [
      'the activity frame above a task detail',
      { activityUrl: true, taskDetail: true },
      ['activity'],
    ],
    [
      'the completion view before the share card',
      { completionResult: true, taskShareCard: true },
      ['completion'],
    ],
    [
      'the diary feed, leaving a topic as its own step',
      { diaryFeedOpen: true, feedTopic: true },
      ['diaryFeed'],
    ],
    [
      'the standalone card before onboarding steps',
      { mainShown: false, standaloneCard: true, playerLoaded: false, onboardingStep: 2 },
      ['step:standaloneCard'],
    ],
    [
      'the identity step after registering',
      { mainShown: false, justRegistered: true },
      ['step:justRegistered'],
    ],
    [
      'one onboarding step',
      { mainShown: false, playerLoaded: false, onboardingStep: 1 },
      ['step:onboarding'],
    ],
    [
      'a resident space on top of a task detail',
      { residentSpace: true, residentSpaceOnTop: true, taskDetail: true },
      ['residentSpace'],
    ],
    [
      'a task detail drawn above a resident space',
      { residentSpace: true, taskDetail: true },
      ['taskDetail'],
    ],
    [
      'a diary detail drawn above a resident space',
      { residentSpace: true, openDiaryId: true, shownDiary: true },
      ['diaryDetail'],
    ],
    [
      'the delete sheet above account security',
      { accountSecurityOpen: true, deleteAccountOpen: true },
      ['deleteAccount'],
    ],
    [
      'the guide before the page it points at',
      { guideStep: true, personalJourney: 'daily' },
      ['journeyCoach'],
    ],
    ['the journey start', { journeyStartOpen: true }, ['journeyStart']],
    ['a postponable update', { androidUpdate: true, servicesOpen: true }, ['androidUpdate']],
  ])('closes %s', (_label, patch, closed) => {
    const result = press(view(patch));
    expect(result.closed).toEqual(closed);
    // An empty list means the press was not handled, which leaves it to the shell. The forced
    // update breaks this pairing and so has its own test.
    expect(result.handled).toBe(closed.length > 0);
  });

  // Reporting the press as handled matters here, since false would hand it to the shell. The
  // services page underneath must stay too. A partial match is used because the garden and date
  // wheel events have been dispatched before the update is reached.
  it('keeps a forced update and everything behind it, yet handles the press', () => {
    const result = press(
      view({ androidUpdate: true, androidForceUpdate: true, servicesOpen: true }),
    );
    expect(result).toMatchObject({ handled: true, closed: [] });
  });

  it('closes an open date wheel before the onboarding or any layer steps back', () => {
    const onboarding = { mainShown: false, playerLoaded: false, onboardingStep: 1 };
    expect(press(view(onboarding), ['tidefield:date-picker-back']).closed).toEqual([]);
    expect(press(view({ playerArchiveOpen: true }), ['tidefield:date-picker-back']).closed).toEqual([]);
    // The same view without the veto does step back, which shows that the empty result above came
    // from the date wheel event and not from a view where nothing applies.
    expect(press(view(onboarding)).closed).toEqual(['step:onboarding']);
  });

  it('lets the garden step back before anything closes', () => {
    const result = press(view({ residentSpace: true }), ['tidefield:garden-back']);
    // The exact list of events proves that the handler stops at the first veto: neither the date
    // wheel nor the resident space is asked.
    expect(result).toEqual({ handled: true, closed: [], dispatched: ['tidefield:garden-back'] });
  });

  // Account security and the invitation share one event name, so the event alone does not tell
  // which layer is asked; that follows from the layer chosen as the target.
  it.each<[Partial<BackView>, BackEvent, string]>([
    [{ signalTowerOpen: true }, 'tidefield:signal-tower-back', 'signalTower'],
    [{ residentSpace: true }, 'tidefield:resident-space-back', 'residentSpace'],
    [{ playerArchiveOpen: true }, 'tidefield:player-archive-back', 'playerArchive'],
    [{ accountSecurityOpen: true }, 'tidefield:contact-binding-back', 'accountSecurity'],
    [{ invitationOpen: true }, 'tidefield:contact-binding-back', 'invitation'],
  ])('asks the screen first (%j): a veto keeps it, no veto closes it', (patch, event, layer) => {
    // Only the layer's own event is vetoed. The garden and date wheel events before it go
    // uncancelled, so the handler gets as far as choosing this layer and then keeps it open.
    expect(press(view(patch), [event]).closed).toEqual([]);
    const open = press(view(patch));
    expect(open.dispatched).toContain(event);
    expect(open.closed).toEqual([layer]);
  });

  it('walks the feed, detail and composer down to the tasks tab, then gives back to the shell', () => {
    let v = view({
      activeTab: 'world',
      diaryFeedOpen: true,
      openDiaryId: true,
      shownDiary: true,
      composerOpen: true,
    });
    const order: string[] = [];
    // The loop plays the app's part by clearing the flags of whatever closed, and ends at the
    // first unhandled press. Anything added to the starting view needs its own clearing line
    // below; otherwise the same press repeats and the loop never ends.
    for (;;) {
      const result = press(v);
      if (!result.handled) break;
      const [closed] = result.closed;
      order.push(closed ?? '');
      if (closed === 'composer') v = { ...v, composerOpen: false };
      if (closed === 'diaryDetail') v = { ...v, openDiaryId: false, shownDiary: false };
      if (closed === 'diaryFeed') v = { ...v, diaryFeedOpen: false };
      if (closed === 'step:tasksTab') v = { ...v, activeTab: 'tasks' };
    }
    // The detail (level 122) lies above the composer (82), so it closes first.
    expect(order).toEqual(['diaryDetail', 'composer', 'diaryFeed', 'step:tasksTab']);
  });
});
