// The tribe page's state: loaded on arrival, every 30 s and on a return to the page; one claim
// at a time, whose reply overtakes any load still on its way.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { translate } from '../../i18n/translate.ts';
import { usePageNotice } from '../page-notice.ts';
import { isRejected, tribeActionRequest, tribeStateRequest, type TribeKind } from './api.ts';
import type { TribeState } from './records.ts';

export const tribePollMs = 30_000;
export const tribeNoticeMs = 2800;
/** A claim's contribution reaches the meter as its flight lands. */
export const flightArrivalMs = 1100;

/** A claim's contribution on its way from the pressed button to the meter. */
export interface RepairFlight {
  amount: number;
  /**
   * The moment the flight was made, in milliseconds, which tells one flight from the next.
   */
  key: number;
  /**
   * Start point in viewport pixels; dx and dy are the way from here to the meter, not a second
   * point.
   */
  x: number;
  y: number;
  dx: number;
  dy: number;
}

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Starts at the button's top centre and aims at the filled end of the meter. In a 390 by 800
 * window without a button the start is 195, 440. A meter at left 20, top 100, 350 wide and 10 high
 * with 30 of 100 reached puts the target at 125, 105, so dx is -70 and dy is -335.
 */
export function flightFrom(
  button: HTMLElement | null,
  meter: HTMLElement | null,
  state: TribeState,
  amount: number,
  now: number,
): RepairFlight {
  const width = window.innerWidth;
  const height = window.innerHeight;
  let x = width / 2;
  let y = 0.55 * height;
  if (button) {
    const box = button.getBoundingClientRect();
    x = within(box.left + box.width / 2, 44, width - 44);
    y = within(box.top, 60, height - 60);
  }
  let targetX = width / 2;
  let targetY = 0;
  if (meter) {
    const box = meter.getBoundingClientRect();
    // A target of zero counts as an empty meter instead of dividing by zero, and a total past the
    // target stops at the meter's right end.
    const share = state.target > 0 ? Math.min(1, state.total / state.target) : 0;
    targetX = box.left + box.width * share;
    targetY = box.top + box.height / 2;
  }
  return {
    amount,
    key: now,
    x,
    y,
    dx: within(targetX, 12, width - 12) - x,
    dy: within(targetY, 0, height) - y,
  };
}

export interface TribeDeps {
  activityId: string;
  token: string | null;
  onSessionError: (error: unknown) => void;
}

export function useTribeState({ activityId, token, onSessionError }: TribeDeps) {
  const [state, setState] = useState<TribeState | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState('');
  const [notice, showNotice] = usePageNotice(tribeNoticeMs);
  const [clock, setClock] = useState(() => Date.now());
  const [flight, setFlight] = useState<RepairFlight | null>(null);
  const [arrival, setArrival] = useState(0);
  const [preview, setPreview] = useState<number | null>(null);
  // A ref, because a second press in the same tick would still read the old busy state; this
  // changes at once.
  const acting = useRef(false);
  // A load that a newer load or a claim overtook, or that lands after the page went, is dropped.
  const reads = useLatest();
  const meter = useRef<HTMLProgressElement>(null);
  // load and send read their inputs from here, so new props or a new state do not give them a new
  // identity and restart the polling. The effect below refreshes it after each render.
  const latest = useRef({ activityId, token, onSessionError, state });
  useEffect(() => {
    latest.current = { activityId, token, onSessionError, state };
  });

  // An unreadable server time leaves the clock where it was, while the state is still taken.
  const take = useCallback((next: TribeState) => {
    const serverNow = Date.parse(next.serverNow);
    if (Number.isFinite(serverNow)) setClock(serverNow);
    setState(next);
  }, []);

  /** Resolves once the state is in (or the reply was overtaken); fails with the load. */
  const load = useCallback(async () => {
    if (acting.current) return;
    const read = reads.begin();
    const { activityId: id, token: own } = latest.current;
    try {
      const next = await tribeStateRequest(id, own);
      // A claim may have started while this reply was on its way. Taking the older state then
      // could undo what the claim shows.
      if (!read.current() || acting.current) return;
      take(next);
      setError(null);
    } catch (failure) {
      // The newest session handler is called, not the one from when the load began. The error is
      // thrown on so that the caller decides whether to show it.
      if (isRejected(failure)) latest.current.onSessionError(failure);
      throw failure;
    }
  }, [take, reads]);

  useEffect(() => {
    let live = true;
    load().catch((failure: unknown) => {
      if (live) setError(errorText(failure, translate('活动正在更新，请稍后重新连接')));
    });
    // visibilitychange fires on leaving as well as on returning, so the check keeps a hidden page
    // from loading. Failures are swallowed here: the last good state stays, and only the first
    // load sets the error text.
    const poll = () => {
      if (document.visibilityState !== 'hidden') load().catch(() => undefined);
    };
    const timer = window.setInterval(poll, tribePollMs);
    document.addEventListener('visibilitychange', poll);
    return () => {
      live = false;
      window.clearInterval(timer);
      document.removeEventListener('visibilitychange', poll);
    };
  }, [load]);

  const send = useCallback(
    async (kind: TribeKind, button?: HTMLElement | null) => {
      const { activityId: id, token: own, state: before } = latest.current;
      if (!own || acting.current) return;
      acting.current = true;
      // Loads already under way are overtaken before the claim is sent, because their replies may
      // describe the tribe without it.
      reads.bump();
      setBusy(kind);
      try {
        const next = await tribeActionRequest(
          id,
          own,
          kind,
          Boolean(before?.me?.backgroundEquipped),
        );
        take(next);
        const added = next.claimResult?.added ?? 0;
        if (added > 0) {
          const now = Date.now();
          // Measured against the new state, so the flight aims at where the meter's fill ends with
          // this contribution counted.
          setFlight(flightFrom(button ?? null, meter.current, next, added, now));
          // With now at 5000 the arrival is 6100, the moment the contribution should show on the
          // meter.
          setArrival(now + flightArrivalMs);
          setPreview(null);
        }
        if (kind === 'coins')
          showNotice(
            next.coinsAdded
              ? translate('{0} 汐原币已收入行囊', next.coinsAdded)
              : translate('奖池奖励已领取'),
          );
        else if (kind === 'badge') showNotice(translate('共筑家园，勋章已收入行囊'));
        else if (kind === 'background') showNotice(translate('空间背景已更新'));
        else
          showNotice(
            added > 0
              ? translate('这份行动，已经成为部落的一部分')
              : translate('这份贡献已领取，不会重复计入'),
          );
      } catch (failure) {
        showNotice(errorText(failure, translate('暂时未能送达')));
      } finally {
        // Cleared after success and failure alike; left set, it would turn away every later load
        // and claim.
        acting.current = false;
        setBusy('');
      }
    },
    [take, showNotice, reads],
  );

  return {
    state,
    error,
    busy,
    setBusy,
    notice,
    showNotice,
    clock,
    flight,
    clearFlight: () => setFlight(null),
    arrival,
    preview,
    setPreview,
    meter,
    load,
    send,
  };
}

export type TribeStateHook = ReturnType<typeof useTribeState>;
