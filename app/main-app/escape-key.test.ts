/*
 * Checks which layers and steps Escape closes and which it leaves alone. Each case patches a view,
 * runs the handler and compares the recorded operations; an empty list also requires the key to be
 * reported as not handled.
 */
import { describe, expect, it } from 'vitest';
import { handleEscapeKey, type BackOps, type BackView } from './android-back.ts';

// Every layer closed unless a case opens it; the main screens show on the world tab.
const view = (patch: Partial<BackView>) =>
  ({
    mainShown: true,
    playerLoaded: true,
    onboardingStep: 0,
    activeTab: 'world',
    ...patch,
  }) as BackView;

/**
 * The dispatcher answers false every time, so no screen vetoes and no window event is sent.
 */
function escape(v: BackView) {
  const done: string[] = [];
  const ops: BackOps = {
    closeLayer: (layer) => done.push(layer),
    step: (step) => done.push(`step:${step}`),
  };
  return { handled: handleEscapeKey(v, ops, () => false), done };
}

describe('Escape', () => {
  // The base view is on the world tab, where Android back would step to tasks. Escape overrides
  // that field before searching, so the empty patch must do nothing.
  it.each<[string, Partial<BackView>, string[]]>([
    [
      'closes the top layer as back does',
      { composerOpen: true, diaryFeedOpen: true },
      ['composer'],
    ],
    [
      'closes a stand-alone card',
      { mainShown: false, standaloneCard: true },
      ['step:standaloneCard'],
    ],
    ['leaves the tab as it is', {}, []],
    [
      'never steps the onboarding back',
      { mainShown: false, playerLoaded: false, onboardingStep: 2 },
      [],
    ],
    ['never skips the identity step', { mainShown: false, justRegistered: true }, []],
  ])('%s', (_, patch, expected) => {
    const { handled, done } = escape(view(patch));
    expect(done).toEqual(expected);
    expect(handled).toBe(expected.length > 0);
  });
});
