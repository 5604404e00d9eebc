/*
 * These tests drive the journey chooser, the coach and the journey hook through what a resident
 * can see or do: roles, labels, keys, clicks and stored marks. The screens are drawn with spies
 * for callbacks, and the coach gets its steps from currentGuideStep, so the real step tables and
 * selectors are under test as well. The hook is run on its own, with its actions called inside act
 * and its state read from the latest result. Completion marks go to localStorage, which the tests
 * share, so cleanup runs after each one.
 */
import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing.tsx';
import { playerProfile } from '../fixtures.ts';
import { journeyCompletedKey } from './due.ts';
import { JourneyCoach } from './JourneyCoach.tsx';
import { ResidentJourneyPage } from './ResidentJourneyPage.tsx';
import { currentGuideStep } from './steps.ts';
import { useResidentJourney } from './useResidentJourney.ts';

// Both resets matter: a completion mark left in localStorage would make the journey no longer due
// for the same identity in a later test, and a setItem spy left in place would keep throwing on
// later writes.
afterEach(() => {
  window.localStorage.clear();
  vi.restoreAllMocks();
});

describe('the chooser', () => {
  const all = ['daily', 'mainline', 'diary', 'global'] as const;

  // The order of `all` decides where the keys land: daily is first and global is last, so the wrap
  // in both directions can be checked from daily alone.
  it('moves the choice by keys, wrapping, and starts the chosen tour', async () => {
    const user = userEvent.setup();
    const onStart = vi.fn();
    renderScreen(<ResidentJourneyPage offered={all} onStart={onStart} onBrowse={() => {}} />);
    const group = screen.getByRole('radiogroup', { name: '选择开始的方向' });
    const daily = screen.getByRole('radio', { name: /我的日常/ });
    expect(daily.getAttribute('aria-checked')).toBe('true');
    // Just one element of the group may be reachable by Tab; the arrow keys move between the
    // radios.
    expect(group.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
    daily.focus();
    // ArrowUp on the first choice wraps to the last, global, and has to move both the checked
    // state and the focus.
    await user.keyboard('{ArrowUp}');
    const global = screen.getByRole('radio', { name: /今日全服任务/ });
    expect(global.getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(global);
    // ArrowRight on the last choice wraps forward to daily, so the horizontal arrows work like the
    // vertical ones.
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(daily);
    // End goes from daily to global again, and the start button then carries global's own `action`
    // text, which is why it can be found by that name.
    await user.keyboard('{End}');
    await user.click(screen.getByRole('button', { name: '看看今天的任务' }));
    expect(onStart).toHaveBeenCalledWith('global');
  });

  it('offers only the journeys that are switched on, and browses by the back button', async () => {
    const onBrowse = vi.fn();
    renderScreen(
      <ResidentJourneyPage offered={['diary', 'global']} onStart={() => {}} onBrowse={onBrowse} />,
      'en-US',
    );
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // With daily not offered, the first journey that is offered, diary, has to be the checked one.
    expect(screen.getByRole('radio', { checked: true }).textContent).toMatch(/心情与日记|Mood/);
    await userEvent.click(screen.getByRole('button', { name: /返回汐原|Back to Tidefield/ }));
    expect(onBrowse).toHaveBeenCalledOnce();
  });
});

/** The app root the coach attaches to, with the screen a step points at. */
function AppRoot({ children }: { children?: React.ReactNode }) {
  return <div className="tidefield-app">{children}</div>;
}

describe('the coach', () => {
  it('keeps a required-input step’s button disabled until every field holds text', async () => {
    const user = userEvent.setup();
    const onNext = vi.fn();
    renderScreen(
      <AppRoot>
        <div className="mainline-stage-editor-list">
          <input aria-label="阶段一" />
          <input aria-label="阶段二" />
        </div>
        <JourneyCoach
          step={currentGuideStep('mainline', 2)!}
          index={2}
          total={5}
          onNext={onNext}
          onSkip={() => {}}
        />
      </AppRoot>,
    );
    // The coach's region is awaited, since it need not be there in the first draw.
    const region = await screen.findByRole('region', { name: '操作引导' });
    // The coach takes a 0-based index and shows it 1-based: index 2 of total 5 reads 3/5.
    expect(region.textContent).toContain('操作引导 · 3/5');
    const next = await screen.findByRole('button', { name: '阶段写好了' });
    // Two blanks in the first field and real text in the second cover both rules at once: blanks
    // do not count as text, and one filled field is not enough when the selector matches two.
    await user.type(screen.getByRole('textbox', { name: '阶段一' }), '  ');
    await user.type(screen.getByRole('textbox', { name: '阶段二' }), '第一周');
    // One animation frame passes before the check, so the button is seen after the typing has had
    // time to take effect, not merely in its first state.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    expect(next).toHaveProperty('disabled', true);
    await user.type(screen.getByRole('textbox', { name: '阶段一' }), '写提纲');
    // Enabling may come a moment after the last key, so the check is retried until it holds.
    await vi.waitFor(() => expect(next).toHaveProperty('disabled', false));
    await user.click(next);
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('moves on by a click inside the target, which the page still handles, and skips', async () => {
    const user = userEvent.setup();
    // Three separate spies tell apart the coach's notice of a click, the skip, and the page's own
    // handler on the task button.
    const [onControl, onSkip, opened] = [vi.fn(), vi.fn(), vi.fn()];
    renderScreen(
      <AppRoot>
        <ul className="task-list">
          <li className="task-row">
            <button type="button" onClick={opened}>
              晨间散步
            </button>
          </li>
        </ul>
        <button type="button">别处</button>
        <JourneyCoach
          step={currentGuideStep('global', 0)!}
          index={0}
          total={4}
          onNext={() => {}}
          onSkip={onSkip}
          onControlClick={onControl}
        />
      </AppRoot>,
    );
    // A click outside `.task-row` must not count as acting on the step's target.
    await user.click(screen.getByRole('button', { name: '别处' }));
    expect(onControl).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '晨间散步' }));
    // The button sits inside the target, not on it, and one click has to reach both handlers
    // exactly once: the coach may neither swallow the click nor count it twice.
    expect([onControl.mock.calls.length, opened.mock.calls.length]).toEqual([1, 1]);
    // The finishing label belongs to the last step of a tour, so step 0 of 4 must not show it.
    expect(screen.queryByRole('button', { name: /结束引导/ })).toBeNull();
    await user.click(await screen.findByRole('button', { name: '跳过引导' }));
    expect(onSkip).toHaveBeenCalledOnce();
  });

  it('moves into the dialog that holds its target', async () => {
    renderScreen(
      <AppRoot>
        <div role="dialog" aria-label="修改状态与签名">
          <button type="button" className="space-status-save">
            保存此刻状态
          </button>
        </div>
        <JourneyCoach
          step={currentGuideStep('diary', 1)!}
          index={1}
          total={6}
          onNext={() => {}}
          onSkip={() => {}}
        />
      </AppRoot>,
    );
    const dialog = screen.getByRole('dialog', { name: '修改状态与签名' });
    // The query starts at the dialog element, so it passes only when the coach's region is a
    // descendant of the dialog. Index 1 of 6 reads 2/6.
    await vi.waitFor(() =>
      expect(dialog.querySelector('[role="region"]')?.textContent).toContain('2/6'),
    );
  });
});

describe('the journey state', () => {
  // Joining at the present moment puts the resident on the current UTC+8 day, which `due`
  // requires.
  const joinedToday = playerProfile({ joinedAt: new Date().toISOString() });

  it('offers the journey on the first day until it is completed, and remembers it for that identity', () => {
    const closeArrival = vi.fn();
    const { result, rerender } = renderHook((props) => useResidentJourney(props), {
      initialProps: { player: joinedToday, closeArrival },
    });
    expect(result.current.due).toBe(true);
    act(() => result.current.actions.openResidentJourney());
    // The quest tab's entry does two things in one call: it dismisses a waiting arrival and opens
    // the chooser.
    expect([closeArrival.mock.calls.length, result.current.startOpen]).toEqual([1, true]);
    act(() => result.current.actions.setGuide('daily', 4));
    act(() => result.current.actions.completeResidentJourney());
    expect(result.current.guideStep).toBeNull();
    expect(result.current.due).toBe(false);
    // The mark is stored under a key made from the identity number, so it outlives the hook's own
    // state.
    expect(window.localStorage.getItem(journeyCompletedKey(joinedToday.identityNumber))).toBe(
      'completed',
    );
    // Another resident on this device is judged by their own mark.
    rerender({ player: playerProfile({ identityNumber: 'HX-20261228-OTHER01' }), closeArrival });
    expect(result.current.due).toBe(true);
    const yesterday = new Date(Date.now() - 86_400_000 * 2).toISOString();
    rerender({ player: playerProfile({ joinedAt: yesterday }), closeArrival });
    expect(result.current.due).toBe(false);
  });

  it('counts a completion whose mark the store refused until the app restarts', () => {
    // With each storage write failing, only the hook's `completedFor` state can carry the
    // completion.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    const { result } = renderHook(() =>
      useResidentJourney({ player: joinedToday, closeArrival: () => {} }),
    );
    // completeResidentJourney writes the mark before it sets `completedFor`, so the storage error
    // must not escape from the write; otherwise this call would throw and the state would never be
    // set.
    act(() => result.current.actions.completeResidentJourney());
    expect(result.current.due).toBe(false);
  });

  it('moves a tour only from the step a reply expects, and never starts one', () => {
    const { result } = renderHook(() =>
      useResidentJourney({ player: joinedToday, closeArrival: () => {} }),
    );
    act(() => result.current.actions.moveGuide('daily', 2, 3));
    expect(result.current.guideKind).toBeNull();
    act(() => result.current.actions.setGuide('daily', 2));
    // Each call misses on one condition: the first names the wrong kind with the right step, the
    // second the right kind with the wrong step. The tour stays at 2.
    act(() => {
      result.current.actions.moveGuide('mainline', 2, 3);
      result.current.actions.moveGuide('daily', 1, 2);
    });
    expect(result.current.guideStep).toBe(2);
    // Two replies in one turn: the second finds the tour already moved.
    act(() => {
      result.current.actions.moveGuide('daily', 2, 3);
      result.current.actions.moveGuide('daily', 2, 3);
    });
    expect([result.current.guideKind, result.current.guideStep]).toEqual(['daily', 3]);
    // offerJourney opens the chooser here because the journey is still due: moving a tour does not
    // complete it.
    act(() => result.current.actions.offerJourney());
    expect(result.current.startOpen).toBe(true);
  });
});
