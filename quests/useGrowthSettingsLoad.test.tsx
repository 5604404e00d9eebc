/*
 * Runs the growth settings hook on its own against scripted server replies and looks at what
 * reaches its setter, in which order. The setters collect what they are handed, so one load can
 * show up as two entries, switches and then whole settings. Replies settle asynchronously, so the
 * tests wait for a count of requests or entries before taking the next step. Document properties,
 * the clock and stubbed globals outlive a single test unless they are put back.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenSettled } from '../app/kit/idle.ts';
import { defaultGrowthSettings, type GrowthSettings } from '../app/tables/index.ts';
import { scriptServer } from './testing.ts';
import { growthReloadGap, useGrowthSettingsLoad } from './useGrowthSettingsLoad.ts';

const session = { deviceId: 'd', accessToken: 't' };

function becomeVisible() {
  // An own property on the document shadows the built-in getter; configurable lets a second call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loading the growth settings', () => {
  it('loads after the session arrives, normalised, and again on return at most once a minute', async () => {
    // The first load stamps this time as the last load, and the gap below is measured from it. The
    // cleanup after each test does not undo the spy, so the test restores it at its end.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const server = scriptServer(() => ({
      body: { daily: { enabled: true }, mainline: {}, challenge: { enabled: 1, id: '' } },
    }));
    const held: GrowthSettings[] = [];
    renderHook(() => useGrowthSettingsLoad(session, (settings) => held.push(settings)));
    // The switches first, then the whole settings.
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[0]?.challenge).toBe(defaultGrowthSettings.challenge);
    expect(held[1]?.daily.enabled).toBe(true);
    expect(held[1]?.challenge).toMatchObject({
      enabled: true,
      id: defaultGrowthSettings.challenge.id,
    });

    // At 1,059,999 only 59,999 ms have passed, under the 60,000 gap, so the return is ignored; at
    // 1,060,000 the difference equals the gap and the load runs.
    now.mockReturnValue(1_000_000 + growthReloadGap - 1);
    act(becomeVisible);
    expect(server.sent).toHaveLength(1);
    now.mockReturnValue(1_000_000 + growthReloadGap);
    act(becomeVisible);
    // Whole settings held, a later load hands on no switches of its own.
    await waitFor(() => expect(held).toHaveLength(3));
    expect(held[2]?.challenge.enabled).toBe(true);
    now.mockRestore();
  });

  it('keeps what the App holds when the load fails or the reply is no record', async () => {
    // Read anew at each request, so reassigning it changes what the second load gets.
    let reply: { status: number; body: unknown } = { status: 500, body: {} };
    const server = scriptServer(() => reply);
    const setter = vi.fn();
    const { result } = renderHook(() => useGrowthSettingsLoad(session, setter));
    await waitFor(() => expect(server.sent).toHaveLength(1));
    reply = { status: 200, body: ['not', 'settings'] };
    // Calling the returned load directly skips the one-minute gap, which only the visibility
    // handler checks. The void keeps the callback from returning a promise, so act stays
    // synchronous.
    act(() => void result.current());
    await waitFor(() => expect(server.sent).toHaveLength(2));
    await act(async () => {
      await Promise.resolve();
    });
    expect(setter).not.toHaveBeenCalled();
  });

  it('drops a load that a newer one or a signing out overtook', async () => {
    const answers: ((daily: boolean) => void)[] = [];
    scriptServer(
      () =>
        new Promise((resolve) =>
          answers.push((enabled) => resolve({ body: { daily: { enabled }, mainline: {} } })),
        ),
    );
    const held: boolean[] = [];
    const initialProps: { given: typeof session | null } = { given: session };
    const hook = renderHook(
      ({ given }) => useGrowthSettingsLoad(given, (settings) => held.push(settings.daily.enabled)),
      { initialProps },
    );
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => void hook.result.current());
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => {
      // The newer load answers first with true, then the overtaken one with false. Both true
      // entries come from the newer load: its switches, then its whole settings.
      answers[1]?.(true);
      answers[0]?.(false);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(held).toEqual([true, true]);
    act(() => void hook.result.current());
    await waitFor(() => expect(answers).toHaveLength(3));
    // Losing the session bumps the read counter, so the third answer is no longer current and its
    // false never reaches the list.
    hook.rerender({ given: null });
    await act(async () => {
      answers[2]?.(false);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(held).toEqual([true, true]);
  });

  it('hands on the journey switches while the whole reader waits for the first screen', async () => {
    document.documentElement.setAttribute('data-first-screen', 'signed-in');
    scriptServer(() => ({
      body: {
        daily: { enabled: true, rewardedCompletionsPerDay: 5 },
        mainline: { enabled: 'yes' },
      },
    }));
    const held: GrowthSettings[] = [];
    renderHook(() => useGrowthSettingsLoad(session, (settings) => held.push(settings)));
    await waitFor(() => expect(held).toHaveLength(1));
    // As the reader reads them: a text switches nothing on.
    expect(held[0]).toEqual({
      ...defaultGrowthSettings,
      daily: { ...defaultGrowthSettings.daily, enabled: true },
    });
    act(markFirstScreenSettled);
    await waitFor(() => expect(held).toHaveLength(2));
    // The first entry still had the default here; the 5 arrives only with the whole settings.
    expect(held[1]?.daily.rewardedCompletionsPerDay).toBe(5);
    // The attribute sits on the shared document, so it is removed for the tests that follow.
    document.documentElement.removeAttribute('data-first-screen');
  });

  it('loads nothing without a session', () => {
    const server = scriptServer(() => ({ body: {} }));
    renderHook(() => useGrowthSettingsLoad(null, vi.fn()));
    expect(server.sent).toHaveLength(0);
  });
});
