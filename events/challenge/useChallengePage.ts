// The challenge page's state: the ticket turned into a token, the challenge loaded and entered,
// one more try after a failure, and the participation reward's claim.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import { usePageNotice } from '../page-notice.ts';
import {
  challengeMeRequest,
  challengeRequest,
  claimChallengeRequest,
  enterChallengeRequest,
} from './api.ts';
import { returnChallengeHome } from './host-ways.ts';
import type { ChallengeActivity } from './records.ts';
import { endRejectedChallengeSession, resolveChallengeSession, tabStorage } from './session.ts';

/**
 * Handed to usePageNotice below as the time setting for this page's notices.
 */
export const challengeNoticeMs = 2200;

export function useChallengePage() {
  const [activity, setActivity] = useState<ChallengeActivity | null>(null);
  // Null means a visitor without a session: the challenge can still be shown, but claim returns at
  // once.
  const [token, setToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [claiming, setClaiming] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Doubles as trigger and flag: each increment reruns the load effect, and any value above 0
  // marks the load as a second try.
  const [retry, setRetry] = useState(0);
  const [notice, showNotice] = usePageNotice(challengeNoticeMs);
  // A ref changes at once, while claiming changes only with the next render, so a second click in
  // between is still stopped.
  const claimRunning = useRef(false);

  /** A failed load, here or on the tribe page: a 401 ends the stored session. */
  const reportSessionError = useCallback((failure: unknown) => {
    endRejectedChallengeSession(failure, tabStorage());
    setError(errorText(failure, translate('汐原挑战暂时无法抵达')));
  }, []);

  // reportSessionError has an empty dependency list and keeps its identity, so only a change of
  // retry starts another load.
  useEffect(() => {
    // Cleanup clears this flag on unmount or before the next try, so a late reply can't overwrite
    // newer state.
    let live = true;
    const load = async () => {
      const address = new URL(window.location.href);
      try {
        const access = await resolveChallengeSession(address, tabStorage());
        // The spent ticket leaves the address bar; a reload finds the token by the id.
        window.history.replaceState(
          window.history.state,
          '',
          `${address.pathname}${address.search}${address.hash}`,
        );
        // Checked only after the address is rewritten, so that rewrite happens even if the page
        // has gone meanwhile.
        if (!live) return;
        // A first try without a token shows the public challenge; on a reconnect a missing token
        // leads home instead.
        if (retry > 0 && !access.activityToken) {
          void returnChallengeHome();
          return;
        }
        const shown = await challengeRequest(access.activityId);
        const own = access.activityToken;
        // With a token, an active challenge is entered and one in another status is only read
        // through the resident's own record; without one, the public reply is used as it is.
        const mine = own
          ? shown.status === 'active'
            ? await enterChallengeRequest(shown.activityId, own)
            : await challengeMeRequest(shown.activityId, own)
          : shown;
        if (!live) return;
        setToken(own);
        setActivity(mine);
      } catch (failure) {
        if (!live) return;
        reportSessionError(failure);
        // "重新连接" gives one more try only.
        if (retry > 0) void returnChallengeHome();
      } finally {
        // Runs after the early return for home too, so loading ends on each path that is still
        // live.
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [retry, reportSessionError]);

  const claim = useCallback(async () => {
    if (!token || !activity || claimRunning.current) return;
    claimRunning.current = true;
    setClaiming(true);
    try {
      const reply = await claimChallengeRequest(activity.activityId, token);
      setActivity(reply);
      // Zero or absent coins mean this call added nothing, so the notice says the reward was
      // already claimed.
      showNotice(
        reply.coinsAdded
          ? translate('领取成功，获得 {0} 汐原币', reply.coinsAdded)
          : translate('本期奖励已领取'),
      );
    } catch (failure) {
      showNotice(errorText(failure, translate('暂时没能领取，请稍后重试')));
      // The button then shows what the server holds.
      challengeMeRequest(activity.activityId, token).then(setActivity, () => undefined);
    } finally {
      // Released on success and failure alike; otherwise one failed claim would block later ones
      // until a remount.
      claimRunning.current = false;
      setClaiming(false);
    }
  }, [activity, token, showNotice]);

  return {
    activity,
    token,
    loading,
    claiming,
    error,
    notice,
    claim,
    reconnect: () => {
      // Loading is set and the old error cleared along with the count, so the waiting state
      // replaces the failure at once.
      setLoading(true);
      setError(null);
      setRetry((count) => count + 1);
    },
    reportSessionError,
  };
}

export type ChallengePageState = ReturnType<typeof useChallengePage>;
