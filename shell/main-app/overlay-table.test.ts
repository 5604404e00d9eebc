/*
 * Runs the overlay table and the back and Escape handling against small made-up scenes. A scene
 * holds just the state that matters to a case; `layersOf` spreads it into the props of the five
 * rooms and passes them to the real `composeLayers`, so the rows themselves decide what is open,
 * shown and on which level. The closers are replaced by recorders, and `press` feeds such layers
 * to `handleAndroidBack` with a scripted dispatch and returns what it did. Since closing changes
 * no state, a test of several presses must update its scene between them.
 */
import { describe, expect, it } from 'vitest';
import { levelBounds, type BackEvent, type OverlayRow } from '../../app/kit/overlay.ts';
import { backOrder, handleAndroidBack, handleEscapeKey, type BackSteps } from './android-back.ts';
import {
  bodyLockers,
  composeLayers,
  hasOverlay,
  roomOverlays,
  shownLayers,
  type Layer,
  type LayerProps,
} from './overlay-table.ts';

/**
 * Rows as declared, not bound to props, for checks on their fixed parts: `back`, `kind` and
 * `level`. The cast to `OverlayRow<never>` lets rows with different props types share one list.
 */
const allRows = Object.entries(roomOverlays).flatMap(([, rows]) =>
  Object.entries(rows as Record<string, OverlayRow<never>>),
);

// The rooms' state as far as the rows read it; everything left out is closed.
interface Scene {
  quest?: Record<string, unknown>;
  world?: Record<string, unknown>;
  pages?: Record<string, unknown>;
  journey?: Record<string, unknown>;
  wardrobe?: Record<string, unknown>;
  activity?: Record<string, unknown>;
  config?: Record<string, unknown>;
  channels?: Record<string, boolean>;
  /**
   * Reaches the quests room as its `aboveWorld`; the field of that name below goes to the events
   * room instead.
   */
  aboveResidentSpace?: boolean;
  aboveWorld?: boolean;
  /**
   * Goes to the world room and is not derived from `quest.taskDetail`, so a scene whose world rows
   * must know of the detail sets both.
   */
  taskDetailOpen?: boolean;
  lifeEnded?: boolean;
  toast?: boolean;
}

/**
 * Each closer pushes its layer's name to `closed`. A caller that only reads the layers can leave
 * the list out and gets a fresh one per call.
 */
function layersOf(scene: Scene, closed: string[] = []): Layer[] {
  // The double cast switches off type checking of these partial props: when a row starts to read a
  // new field, the compiler won't ask for it here. Defaults stand before the spread, so a scene
  // can override them.
  const props = {
    quests: {
      quest: scene.quest ?? {},
      aboveWorld: scene.aboveResidentSpace ?? false,
      lifeEnded: scene.lifeEnded ?? false,
    },
    world: { world: scene.world ?? {}, taskDetailOpen: scene.taskDetailOpen ?? false },
    residents: {
      pages: { ...scene.pages },
      journey: { startOpen: false, guideStep: null, ...scene.journey },
      wardrobe: { frameCelebration: null, ...scene.wardrobe },
    },
    events: { activity: scene.activity ?? {}, aboveWorld: scene.aboveWorld ?? false },
    shell: {
      config: { communityConfig: {}, ...scene.config },
      channels: { flags: scene.channels ?? {} },
      achievementNotices: null,
      toastText: scene.toast ? 'text' : null,
    },
  } as unknown as LayerProps;
  // Closing is recorded, not done: each test states the state that follows.
  return composeLayers(props).map((layer) =>
    layer.back
      ? { ...layer, back: { ...layer.back, close: () => closed.push(layer.name) } }
      : layer,
  );
}

/**
 * Builds all four steps, applying just where `patch` says so. A step that runs records itself with
 * the prefix `step:`, which keeps it apart from layer names when both write to one list.
 */
const noSteps = (patch: Partial<Record<keyof BackSteps, boolean>> = {}, ran: string[] = []) =>
  Object.fromEntries(
    (['standaloneCard', 'justRegistered', 'onboarding', 'tasksTab'] as const).map((name) => [
      name,
      { applies: patch[name] ?? false, run: () => ran.push(`step:${name}`) },
    ]),
  ) as unknown as BackSteps;

/**
 * One press of back. `cancelled` lists the events that a screen would cancel, meaning it stepped
 * back by itself.
 */
function press(
  scene: Scene,
  options: { steps?: Partial<Record<keyof BackSteps, boolean>>; mainShown?: boolean } = {},
  cancelled: BackEvent[] = [],
) {
  // Layers and steps share this list, so a press that did two things would show both, in order.
  const closed: string[] = [];
  const dispatched: BackEvent[] = [];
  const handled = handleAndroidBack(
    {
      layers: layersOf(scene, closed),
      steps: noSteps(options.steps, closed),
      mainShown: options.mainShown ?? true,
    },
    (name) => {
      // Recorded before the answer is given, so a cancelled event appears in the list too.
      dispatched.push(name);
      return cancelled.includes(name);
    },
  );
  return { handled, closed, dispatched };
}

describe('the overlay rows', () => {
  it('give every closable row a place of its own in the back order', () => {
    const closable = allRows.filter(([, row]) => row.back).map(([name]) => name);
    // `backOrder` reads the rows' `back` without asking whether they are open, so an empty scene
    // is enough to get all closable layers.
    const order = backOrder(layersOf({}), noSteps());
    const layersInOrder = order.flatMap((entry) => ('layer' in entry ? [entry.layer.name] : []));
    expect([...layersInOrder].sort()).toEqual([...closable].sort());
    // The places include those of the four steps, so a layer placed at 400 would clash with
    // `onboarding` and fail here as well.
    const places = order.map((entry) => entry.place);
    expect(new Set(places).size).toBe(places.length);
  });

  it('lay every sheet above every page, whatever raises a page', () => {
    const bounds = (kind: string) =>
      allRows.filter(([, row]) => row.kind === kind).map(([, row]) => levelBounds(row.level));
    // The lowest level a sheet can have is set against the highest a page can reach, so a page
    // that is raised still has to stay below.
    const lowestSheet = Math.min(...bounds('sheet').map(([low]) => low));
    const highestPage = Math.max(...bounds('page').map(([, high]) => high));
    // Without this an empty list of sheets would pass unnoticed, because `Math.min()` of nothing
    // is `Infinity`.
    expect(bounds('sheet').length).toBeGreaterThan(0);
    expect(lowestSheet).toBeGreaterThan(highestPage);
  });

  it('draw in one drawing order, with the toast above everything', () => {
    const layers = layersOf({ toast: true, pages: { aboutOpen: true } });
    const orders = layers.map((layer) => layer.order);
    // The order settles which of two layers on the same level lies on top, so two rows must not
    // share one.
    expect(new Set(orders).size).toBe(orders.length);
    const shown = shownLayers(layers);
    // The list follows drawing order, not level. The notification prompt appears although the
    // scene doesn't mention it, as it is drawn even with nothing open.
    expect(shown.map(({ layer }) => layer.name)).toEqual(['about', 'notificationPrompt', 'toast']);
    const toast = shown.find(({ layer }) => layer.name === 'toast');
    // The maximum covers the toast's own row, so equality means that no row lies higher, even when
    // raised.
    expect(Math.max(...allRows.map(([, row]) => levelBounds(row.level)[1]))).toBe(toast?.level);
  });

  // Columns: label, scene, whether the root gets the mark, and the names of the scroll lockers.
  // Marking and locking are separate settings of a row, and each may count from opening or from
  // being shown: the unloaded directory does both while nothing of it is drawn yet.
  it.each<[string, Scene, boolean, string[]]>([
    ['nothing open: only the notification prompt is drawn', {}, false, []],
    ['the signal tower marks without locking', { world: { signalTowerOpen: true } }, true, []],
    ['the life end marks without locking', { lifeEnded: true }, true, []],
    [
      'the task snapshot locks without marking',
      { quest: { taskSnapshotLoading: true } },
      false,
      ['taskSnapshot'],
    ],
    [
      'the update locks without marking',
      { config: { androidUpdate: {} } },
      false,
      ['androidUpdate'],
    ],
    [
      'an unloaded directory marks and locks before it draws',
      { world: { residentDirectoryOpen: true } },
      true,
      ['residentDirectory'],
    ],
    ['the profile page marks and locks', { wardrobe: { studioOpen: true } }, true, ['studio']],
    [
      'the celebration of a bought frame neither marks nor locks',
      { wardrobe: { frameCelebration: {} } },
      false,
      [],
    ],
    [
      'a diary id whose diary is not at hand locks without marking',
      { world: { openDiaryId: 'd1' } },
      false,
      ['diaryDetail'],
    ],
  ])('%s', (_label, scene, marks, locks) => {
    const layers = layersOf(scene);
    expect(hasOverlay(layers)).toBe(marks);
    expect(bodyLockers(layers)).toEqual(locks);
  });

  it('lays an activity opened from a space or a diary on top of them, and under the tabs’ pages otherwise', () => {
    const world = {
      shownSpace: {},
      spaceOnTop: true,
      openDiaryId: 'd1',
      shownDiary: {},
    };
    // The same space and diary are open in both runs; just the events room's `aboveWorld` flag
    // differs, so a change in the activity's level comes from that flag.
    const levels = (aboveWorld: boolean) =>
      new Map(
        shownLayers(
          layersOf({ world, activity: { activityUrl: 'https://example.test/' }, aboveWorld }),
        ).map(({ layer, level }) => [layer.name, level]),
      );
    const over = levels(true);
    // The fallback makes a missing layer fail the check: no level is greater than `Infinity`, nor
    // less than `-Infinity` below.
    expect(over.get('activity')).toBeGreaterThan(over.get('residentSpace') ?? Infinity);
    expect(over.get('activity')).toBeGreaterThan(over.get('diaryDetail') ?? Infinity);
    const under = levels(false);
    expect(under.get('activity')).toBeLessThan(under.get('diaryDetail') ?? -Infinity);
  });

  it('keeps the unloaded directory and the arrival of an ended life undrawn', () => {
    const names = shownLayers(
      layersOf({
        world: { residentDirectoryOpen: true },
        quest: { arrivalOpen: true },
        lifeEnded: true,
      }),
    ).map(({ layer }) => layer.name);
    // Shows that the scene reached the rows; the two absences below would also hold for an empty
    // scene.
    expect(names).toContain('lifeEnd');
    expect(names).not.toContain('arrival');
    expect(names).not.toContain('residentDirectory');
  });
});

describe('android back', () => {
  it('closes the top visible layer first, whatever the back order says', () => {
    // Label, scene, and the layer expected to close. Several scenes differ just in a flag that
    // raises one layer over another.
    const scenes: [string, Scene, string][] = [
      [
        'the delete sheet over account security',
        { pages: { accountSecurityOpen: true, deleteAccountOpen: true } },
        'deleteAccount',
      ],
      [
        'a task detail over a resident space',
        {
          quest: { taskDetail: {} },
          world: { shownSpace: {} },
          aboveResidentSpace: true,
          taskDetailOpen: true,
        },
        'taskDetail',
      ],
      [
        'a task detail a notice of the feed’s mentions opened',
        {
          quest: { taskDetail: {} },
          world: { diaryFeedOpen: true },
          aboveResidentSpace: true,
          taskDetailOpen: true,
        },
        'taskDetail',
      ],
      [
        'a resident space reopened over a task detail',
        {
          quest: { taskDetail: {} },
          world: { shownSpace: {}, spaceOnTop: true },
          taskDetailOpen: true,
        },
        'residentSpace',
      ],
      [
        'a diary detail over a resident space',
        { world: { shownSpace: {}, openDiaryId: 'd1', shownDiary: {} } },
        'diaryDetail',
      ],
      [
        'the activity frame over a task detail',
        { activity: { activityUrl: 'u' }, quest: { taskDetail: {} } },
        'activity',
      ],
      [
        'the completion view over the share card',
        { quest: { completionResult: {}, taskShareCard: {} } },
        'completion',
      ],
      [
        'the guide over the page it points at',
        { journey: { guideStep: 1 }, quest: { personalJourney: 'daily' } },
        'journeyCoach',
      ],
      [
        'the profile page under the celebration, which only its timer ends',
        { wardrobe: { studioOpen: true, frameCelebration: {} } },
        'studio',
      ],
      [
        'the update over the services page',
        { config: { androidUpdate: {} }, world: { servicesOpen: true } },
        'androidUpdate',
      ],
    ];
    for (const [label, scene, top] of scenes) {
      // Layers without `back` are left out, which is why the studio can be the answer while the
      // celebration is drawn too.
      const shown = shownLayers(layersOf(scene)).filter(({ layer }) => layer.back);
      // Works out the top layer by level, then by drawing order, separately from the handler under
      // test. With no closable layer shown, `reduce` has no start value and throws, so a scene
      // that opens nothing fails.
      const highest = shown.reduce((a, b) =>
        b.level > a.level || (b.level === a.level && b.layer.order > a.layer.order) ? b : a,
      );
      expect(highest.layer.name, label).toBe(top);
      expect(press(scene).closed, label).toEqual([top]);
    }
  });

  // Columns: label, scene, steps that apply, whether the main screens are drawn, and what gets
  // recorded. With two steps applying, the lower place wins: the standalone card at 60 runs before
  // onboarding at 400, and the identity step at 390 does too.
  it.each<[string, Scene, Partial<Record<keyof BackSteps, boolean>>, boolean, string[]]>([
    ['nothing open on the tasks tab', {}, {}, true, []],
    ['another tab', {}, { tasksTab: true }, true, ['step:tasksTab']],
    [
      'the standalone card before onboarding steps',
      {},
      { standaloneCard: true, onboarding: true },
      false,
      ['step:standaloneCard'],
    ],
    [
      'the identity step after registering',
      {},
      { justRegistered: true, onboarding: true },
      false,
      ['step:justRegistered'],
    ],
    ['one onboarding step', {}, { onboarding: true, tasksTab: true }, false, ['step:onboarding']],
    [
      'a layer before the tab',
      { world: { diaryFeedOpen: true } },
      { tasksTab: true },
      true,
      ['diaryFeed'],
    ],
    [
      'no layer while the main screens are not drawn',
      { world: { diaryFeedOpen: true } },
      {},
      false,
      [],
    ],
  ])('steps back: %s', (_label, scene, steps, mainShown, closed) => {
    const result = press(scene, { steps, mainShown });
    expect(result.closed).toEqual(closed);
    // No event is cancelled in these cases, so a press counts as handled exactly when something
    // was recorded.
    expect(result.handled).toBe(closed.length > 0);
  });

  it('lets the garden and an open date wheel step back before anything closes', () => {
    const open = { world: { shownSpace: {} } };
    // The exact list shows that a cancelled garden event ends the press at once: neither the date
    // wheel nor the space is asked afterwards.
    expect(press(open, {}, ['tidefield:garden-back'])).toEqual({
      handled: true,
      closed: [],
      dispatched: ['tidefield:garden-back'],
    });
    expect(press(open, {}, ['tidefield:date-picker-back']).closed).toEqual([]);
    // The date wheel is asked before the steps as well, so an onboarding step that applies does
    // not run.
    expect(
      press({}, { steps: { onboarding: true }, mainShown: false }, ['tidefield:date-picker-back'])
        .closed,
    ).toEqual([]);
  });

  it.each<[Scene, BackEvent, string]>([
    [{ world: { signalTowerOpen: true } }, 'tidefield:signal-tower-back', 'signalTower'],
    [{ world: { shownSpace: {} } }, 'tidefield:resident-space-back', 'residentSpace'],
    [{ pages: { playerArchiveOpen: true } }, 'tidefield:player-archive-back', 'playerArchive'],
    [{ pages: { accountSecurityOpen: true } }, 'tidefield:contact-binding-back', 'accountSecurity'],
    [{ pages: { invitationOpen: true } }, 'tidefield:contact-binding-back', 'invitation'],
  ])('asks the screen first (%j): a veto keeps it, no veto closes it', (scene, event, layer) => {
    expect(press(scene, {}, [event]).closed).toEqual([]);
    const open = press(scene);
    // The garden and date wheel events are sent first on each press, so the layer's own event is
    // one of several.
    expect(open.dispatched).toContain(event);
    expect(open.closed).toEqual([layer]);
  });

  it('walks the detail, composer and feed down to the tasks tab, then gives back to the shell', () => {
    const world = { diaryFeedOpen: true, openDiaryId: 'd1', shownDiary: {}, composerOpen: true };
    // True means that the step back to the tasks tab applies, so another tab is showing.
    let tasksTab = true;
    const order: string[] = [];
    // Ends at the first press that nothing handles. Each handled press must therefore change the
    // state below, or the loop would run forever.
    for (;;) {
      const result = press({ world }, { steps: { tasksTab } });
      if (!result.handled) break;
      const [closed] = result.closed;
      order.push(closed ?? '');
      if (closed === 'composer') world.composerOpen = false;
      // `Object.assign` gets past the types inferred from the literal, which don't allow null in
      // these two fields.
      if (closed === 'diaryDetail') Object.assign(world, { openDiaryId: null, shownDiary: null });
      if (closed === 'diaryFeed') world.diaryFeedOpen = false;
      if (closed === 'step:tasksTab') tasksTab = false;
    }
    // The detail (level 122) lies above the composer (82), so it closes first.
    expect(order).toEqual(['diaryDetail', 'composer', 'diaryFeed', 'step:tasksTab']);
  });
});

describe('Escape', () => {
  it.each<[string, Scene, Partial<Record<keyof BackSteps, boolean>>, boolean, string[]]>([
    [
      'closes the top layer as back does',
      { world: { diaryFeedOpen: true, composerOpen: true } },
      {},
      true,
      ['composer'],
    ],
    ['closes a stand-alone card', {}, { standaloneCard: true }, false, ['step:standaloneCard']],
    ['leaves the tab as it is', {}, { tasksTab: true }, true, []],
    ['never steps the onboarding back', {}, { onboarding: true }, false, []],
    ['never skips the identity step', {}, { justRegistered: true }, false, []],
  ])('%s', (_, scene, steps, mainShown, expected) => {
    const closed: string[] = [];
    // `press` calls the back handler, so Escape is called directly here, with a dispatch that
    // cancels nothing. The last three cases mark a step as applying, yet the handler swaps it for
    // one that doesn't and returns false.
    const handled = handleEscapeKey(
      { layers: layersOf(scene, closed), steps: noSteps(steps, closed), mainShown },
      () => false,
    );
    expect(closed).toEqual(expected);
    expect(handled).toBe(expected.length > 0);
  });
});
