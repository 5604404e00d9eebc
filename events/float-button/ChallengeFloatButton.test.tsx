/*
 * Checks the floating button from its time and place arithmetic up to the drawn component. The
 * pure functions get a fixed moment or fixed bounds, so their results are exact numbers; the
 * component runs on faked timers where it must appear and vanish by itself. Both levels rest on
 * the same rule: a check falls 20 ms after an edge of the window, never on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultChallengeSettings } from '../../app/tables/growth.ts';
import { renderScreen } from '../../app/testing.tsx';
import { isChallengeOpen } from '../challenge-window.ts';
import { ChallengeFloatButton } from './ChallengeFloatButton.tsx';
import {
  floatPositionKey,
  heldPoint,
  longestTimer,
  nextEdgeDelay,
  pointOf,
  readFloatPosition,
} from './float-position.ts';

// Without this a test that fakes the clock would leave it frozen for those after it.
afterEach(() => vi.useRealTimers());

const minute = 60_000;
const at = (ms: number) => new Date(ms).toISOString();

describe('the challenge window', () => {
  const now = Date.parse('2026-07-01T08:00:00Z');
  // The end is exclusive: a window whose endsAt equals now is already closed. One unreadable time
  // closes it too, even with the other edge in order.
  it.each([
    ['open', { enabled: true, startsAt: at(now - minute), endsAt: at(now + minute) }, true],
    [
      'switched off',
      { enabled: false, startsAt: at(now - minute), endsAt: at(now + minute) },
      false,
    ],
    ['not yet begun', { enabled: true, startsAt: at(now + 1), endsAt: at(now + minute) }, false],
    [
      'ended at this very moment',
      { enabled: true, startsAt: at(now - minute), endsAt: at(now) },
      false,
    ],
    [
      'without readable times',
      { enabled: true, startsAt: 'soon', endsAt: at(now + minute) },
      false,
    ],
  ])('is %s', (_case, window, open) => {
    expect(isChallengeOpen(window, now)).toBe(open);
  });

  // Only edges still ahead count, and the nearest wins: a start in 60,000 ms gives 60,020, and an
  // end in 5 ms gives 25 because the past start is dropped. Forty days are 3,456,000,000 ms, more
  // than a timer can take, so the delay is cut to longestTimer, the same value as with no edge
  // left.
  it.each([
    ['a start a minute ahead', at(now + minute), at(now + 9 * minute), minute + 20],
    ['an end 5 ms ahead', at(now - minute), at(now + 5), 25],
    ['both edges past', at(now - 2 * minute), at(now - minute), longestTimer],
    ['times that do not read', 'later', '', longestTimer],
    ['an edge years ahead', at(now + 40 * 86_400_000), '', longestTimer],
  ])('sets its next check for %s', (_case, startsAt, endsAt, delay) => {
    expect(nextEdgeDelay(startsAt, endsAt, now)).toBe(delay);
  });
});

describe('the button’s place', () => {
  const bounds = { left: 8, top: 12, right: 310, bottom: 700 };

  it('holds a point within its bounds and keeps it as fractions', () => {
    // 500 is cut to the right edge 310 and -40 raised to the top 12, so the fractions are 302/302
    // = 1 and 0/688 = 0.
    expect(heldPoint(bounds, 500, -40)).toEqual({ left: 310, top: 12, position: { x: 1, y: 0 } });
    expect(pointOf(bounds, { x: 1, y: 1 })).toEqual({ left: 310, top: 700 });
    // Bounds without any free area would divide 0 by 0; heldPoint divides by 1 instead, so the
    // place is 0 and not NaN.
    expect(heldPoint({ left: 8, top: 12, right: 8, bottom: 12 }, 8, 12).position).toEqual({
      x: 0,
      y: 0,
    });
  });

  // Both fractions must be finite numbers; one bad field discards the whole place, and the button
  // then stays where its style sheet puts it.
  it.each([
    ['a stored place', '{"x":1,"y":1}', { x: 1, y: 1 }],
    ['a place with a text in it', '{"x":"a","y":0.5}', null],
    ['a place that is no number', '{"x":null,"y":0.5}', null],
    ['text that is no JSON', '{x', null],
  ])('reads %s', (_case, stored, position) => {
    sessionStorage.setItem(floatPositionKey, stored);
    expect(readFloatPosition()).toEqual(position);
  });
});

describe('the challenge button', () => {
  // The given fields come last, so a test can undo the open defaults, as the one with an empty
  // h5Url does.
  const settings = (fields: Partial<typeof defaultChallengeSettings>) => ({
    ...defaultChallengeSettings,
    enabled: true,
    h5Url: '/challenges/tribe',
    ...fields,
  });

  it('comes by itself once the window opens, and goes once it closes', () => {
    // Date is faked along with the timers, since each firing reads the clock again to decide
    // whether the window is open.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const now = Date.now();
    renderScreen(
      <ChallengeFloatButton
        settings={settings({ startsAt: at(now + minute), endsAt: at(now + 3 * minute) })}
        onOpen={() => undefined}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(minute + 20);
    });
    expect(screen.getByRole('button', { name: '打开汐原挑战' })).toBeTruthy();
    // The first check ran at 60,020 ms and set the next for 180,020, just after the end at
    // 180,000. This step brings the clock to 180,040, past it.
    act(() => {
      vi.advanceTimersByTime(2 * minute + 20);
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The missing page only changes the look and the label. The button is not disabled, so the press
  // still reaches onOpen, which decides what to do.
  it('without a page shows it has not opened, and still asks when pressed', () => {
    const onOpen = vi.fn();
    const now = Date.now();
    renderScreen(
      <ChallengeFloatButton
        settings={settings({ h5Url: '', startsAt: at(now - minute), endsAt: at(now + minute) })}
        onOpen={onOpen}
      />,
    );
    const button = screen.getByRole('button', { name: '汐原挑战暂未开启' });
    expect(button.textContent).toBe('暂未开启');
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
