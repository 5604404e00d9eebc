/*
 * Checks the journey's rules without drawing its components. The day check, the layout and the
 * field check are called with plain values and their results compared. Starting, advancing and
 * leaving a tour run against fakeJourney, which holds one position in a variable and records calls
 * in a list, so a test can check both where the tour ended up and in which order the app was
 * moved. The last test on browsing also needs a DOM element and fake timers, because its scroll
 * comes after a delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { coachLayout, needsCentring, requiredFilled } from './coach-layout.ts';
import { isOnUtc8Day } from './due.ts';
import {
  advanceGuide,
  browseWorld,
  nextGuideStep,
  startGuide,
  type GuideFacts,
} from './journey-work.ts';
import { currentGuideStep, guideTargetSelectors, journeyGuideSteps } from './steps.ts';
import { guideStepCounts, type GuideKind } from './texts.ts';
import type { GuidePosition, ResidentJourney } from './useResidentJourney.ts';

describe('the first day in UTC+8', () => {
  // Adding eight hours decides the day: 16:30 UTC on the 1st becomes 00:30 on the 2nd, while
  // 15:59:59 becomes 23:59:59 and stays on the 1st. The last row's time does fall on the 2nd, but
  // a day key without leading zeros is refused.
  it.each([
    ['2026-03-01T16:30:00Z', '2026-03-02', true],
    ['2026-03-01T16:30:00Z', '2026-03-01', false],
    ['2026-03-01T15:59:59Z', '2026-03-01', true],
    ['2026-03-02T08:00:00+08:00', '2026-03-02', true],
    ['', '2026-03-02', false],
    ['not a time', '2026-03-02', false],
    ['2026-03-02T01:00:00Z', '2026-3-2', false],
  ])('%j on %s is %s', (time, day, expected) => {
    expect(isOnUtc8Day(time, day)).toBe(expected);
  });

  it('defaults to today', () => {
    expect(isOnUtc8Day(new Date().toISOString())).toBe(true);
    // Two full days back lands on another day key whatever the hour of the run.
    expect(isOnUtc8Day(new Date(Date.now() - 2 * 86_400_000).toISOString())).toBe(false);
  });
});

describe('the tours’ tables', () => {
  it('counts each tour’s steps and points every step at a known selector', () => {
    for (const kind of Object.keys(journeyGuideSteps) as GuideKind[]) {
      // The counts are kept apart from the steps, so a step added to one table without the other
      // fails here.
      expect(journeyGuideSteps[kind]).toHaveLength(guideStepCounts[kind]);
      journeyGuideSteps[kind].forEach((_, index) => {
        const step = currentGuideStep(kind, index);
        expect(Object.values(guideTargetSelectors)).toContain(step?.target);
      });
    }
    expect(currentGuideStep('mainline', 2)).toMatchObject({
      target: '.mainline-stage-editor-list',
      requiredInputs: '.mainline-stage-editor-list input',
    });
    // A position past the end, or no tour at all, gives null and not an error; the coach's layer
    // relies on this to draw nothing.
    expect(currentGuideStep('diary', 9)).toBeNull();
    expect(currentGuideStep(null, 0)).toBeNull();
  });
});

/** The journey's actions over a plain position, and the links' calls in order. */
function fakeJourney(start: GuidePosition | null, facts: Partial<GuideFacts> = {}) {
  // Shared by the actions and handed out as a function, since a plain value in the result would
  // stay at the starting position.
  let now = start;
  const calls: string[] = [];
  const actions = {
    closeStart: () => calls.push('close chooser'),
    readGuide: () => now,
    setGuide: (kind: GuideKind, step: number) => {
      now = { kind, step };
    },
    // Leaves no entry in calls, unlike completing; both clear the position, so the list tells a
    // finished tour from one broken off.
    endGuide: () => {
      now = null;
    },
    completeResidentJourney: () => {
      calls.push('completed');
      now = null;
    },
  } as unknown as ResidentJourney['actions'];
  const links = {
    showTab: (tab: string) => calls.push(`tab ${tab}`),
    closeTaskDetail: () => calls.push('close detail'),
    showPersonalJourney: (kind: string | null) => calls.push(`personal ${kind}`),
    showComposer: (open: boolean) => calls.push(`composer ${open}`),
    // The defaults describe a resident with nothing done yet; each test overrides just the facts
    // it is about.
    guideFacts: () => ({ dailyHabits: 0, mainlinePlan: false, detailCompleted: false, ...facts }),
  };
  return { actions, links, calls, now: () => now };
}

describe('starting and moving a tour', () => {
  it.each([
    ['daily', {}, 0, 'personal daily', 'composer false'],
    ['daily', { dailyHabits: 2 }, 3, 'personal daily', 'composer false'],
    ['mainline', { mainlinePlan: true }, 4, 'personal mainline', 'composer false'],
    ['diary', { dailyHabits: 2, mainlinePlan: true }, 0, 'personal null', 'composer true'],
    ['global', {}, 0, 'personal null', 'composer false'],
  ] as const)('%s with %j starts at step %i', (kind, facts, step, personal, composer) => {
    // Begins in the middle of another tour, so the expected position also shows that starting
    // replaces it.
    const tour = fakeJourney({ kind: 'global', step: 2 }, facts);
    startGuide(tour.actions, tour.links, kind);
    expect(tour.now()).toEqual({ kind, step });
    // Compares the whole list, so an extra call or a changed order fails too. Both
    // showPersonalJourney and showComposer are called for each kind, with null or false where the
    // kind doesn't use them.
    expect(tour.calls).toEqual(['close chooser', 'tab tasks', 'close detail', personal, composer]);
  });

  it('advances from the step acted on only, and completes at the last', () => {
    const tour = fakeJourney({ kind: 'global', step: 0 });
    advanceGuide(tour.actions, 0);
    // A second click on the row lands after the tour moved on.
    advanceGuide(tour.actions, 0);
    expect(tour.now()).toEqual({ kind: 'global', step: 1 });
    // Step 4 is the daily tour's last, counted from 0, so advancing from it completes the journey
    // instead of moving to step 5.
    const last = fakeJourney({ kind: 'daily', step: 4 });
    advanceGuide(last.actions, 4);
    expect(last.calls).toEqual(['completed']);
  });

  it.each([
    [
      'keeping the mood skips its editor',
      { kind: 'diary', step: 0 },
      {},
      { kind: 'diary', step: 2 },
    ],
    [
      'an open task not done goes to its check-in',
      { kind: 'global', step: 1 },
      {},
      { kind: 'global', step: 2 },
    ],
    [
      'an open task already done skips its check-in',
      { kind: 'global', step: 1 },
      { detailCompleted: true },
      { kind: 'global', step: 3 },
    ],
    ['a named habit goes to its save', { kind: 'daily', step: 1 }, {}, { kind: 'daily', step: 2 }],
  ] as const)('next: %s', (_, from, facts, to) => {
    const tour = fakeJourney(from, facts);
    nextGuideStep(tour.actions, tour.links, from.step);
    expect(tour.now()).toEqual(to);
  });
});

describe('browsing instead', () => {
  it('ends any tour, shows the world tab and then brings its diaries to the top', () => {
    // Must come before browseWorld, so that its delayed scroll is set on the fake clock.
    vi.useFakeTimers();
    const tour = fakeJourney({ kind: 'diary', step: 2 });
    const heading = document.createElement('h3');
    heading.className = 'world-diary-heading';
    const scrolled = vi.fn();
    heading.scrollIntoView = scrolled;
    document.body.append(heading);
    browseWorld(tour.actions, tour.links);
    expect(tour.now()).toBeNull();
    expect(tour.calls).toEqual(['close chooser', 'tab world']);
    // The scroll must not happen in the same turn as the tab change; it is due by the time 60 ms
    // have passed.
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    expect(scrolled).toHaveBeenCalledWith({ block: 'start', behavior: 'auto' });
    heading.remove();
    // Undoes the fake clock for the tests that follow, as the line before it takes the heading out
    // of the shared document.
    vi.useRealTimers();
  });
});

describe('where the coach draws', () => {
  const target = { left: 20, top: 200, width: 100, height: 40 };
  // The panel's left is held to width - 342 and to at least 12. At 360 that is 18, with the full
  // 318 of width; at 330 it would be -12, so 12 applies and the width shrinks to 330 - 24 = 306.
  it.each([
    [360, 18, 318],
    [330, 12, 306],
  ])('in a container %i wide the panel starts at %i and is %i wide', (width, left, panelWidth) => {
    const layout = coachLayout({
      width,
      height: 700,
      target: { ...target, left: 200 },
      visibleBottom: 700,
      panelHeight: 150,
    });
    expect([layout.panelLeft, layout.panelWidth]).toEqual([left, panelWidth]);
  });

  it('puts the panel below the frame when it fits above the visible bottom, else above it', () => {
    const measure = { width: 390, height: 800, target, visibleBottom: 800, panelHeight: 150 };
    // The frame adds 5 on each side of the target: 200 - 5 = 195 and 40 + 10 = 50. The panel
    // follows 12 below, at 195 + 50 + 12 = 257, and ends at 407, within the limit of 788.
    expect(coachLayout(measure)).toMatchObject({
      focusLeft: 15,
      focusTop: 195,
      focusWidth: 110,
      focusHeight: 50,
      panelTop: 257,
    });
    // The keyboard leaves 380 px: the panel goes above the frame, never nearer the top than 12.
    expect(coachLayout({ ...measure, visibleBottom: 380 }).panelTop).toBe(33);
    // Here neither side has room: below would end at 97 + 150 = 247, past 188, and above would
    // start at 35 - 150 - 12 = -127. The top limit wins, 12 alone or 12 + 54 = 66 under the status
    // bar.
    const high = { ...target, top: 40 };
    expect(coachLayout({ ...measure, target: high, visibleBottom: 200 }).panelTop).toBe(12);
    // Under the simulated phone's status bar it keeps clear of the bar.
    expect(
      coachLayout({ ...measure, target: high, visibleBottom: 200, topInset: 54 }).panelTop,
    ).toBe(66);
    // The frame stops at the visible bottom.
    expect(coachLayout({ ...measure, visibleBottom: 220 }).focusHeight).toBe(25);
  });

  it('without a target draws no frame and stands the panel near the top', () => {
    const layout = coachLayout({
      width: 390,
      height: 800,
      target: null,
      visibleBottom: 800,
      panelHeight: null,
    });
    // The missing target puts an empty frame at top 65, so the panel lands at 65 + 0 + 12 = 77.
    // The default height of 184 stands in for the panel not yet drawn.
    expect(layout).toMatchObject({ focusWidth: 0, focusHeight: 0, panelLeft: 12, panelTop: 77 });
  });

  it.each([
    [{ ...target, top: 40 }, true],
    [{ ...target, top: 750 }, true],
    [target, false],
  ])('centres %j first: %s', (box, expected) => {
    // Near means a top under 60 or a bottom past 800 - 32 = 768: 40 fails the first, 750 + 40 =
    // 790 the second, and 200 to 240 passes both.
    expect(needsCentring(box, 800)).toBe(expected);
  });

  // The empty list needs its own row because every() is true for it; without the length check, a
  // step whose fields haven't appeared yet would count as filled.
  it.each([
    [[], false],
    [[{ value: '   ' }], false],
    [[{ value: '散步' }, { value: '' }], false],
    [[{ value: '散步' }, { value: ' 第一周 ' }], true],
  ])('required fields %j are filled: %s', (fields, expected) => {
    expect(requiredFilled(fields)).toBe(expected);
  });
});
