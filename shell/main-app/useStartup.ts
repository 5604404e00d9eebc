// Restoring the resident's session and the bootstrap: the phases before the main screens.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { BootstrapReply } from '../../app/api/bootstrap.ts';
import { ApiRequestError, errorText } from '../../app/api/client.ts';
import {
  clearStoredSession,
  parseResidentSession,
  readStoredSession,
  storeSession,
  type ResidentSession,
} from '../../app/platform/session.ts';
import type {
  AchievementNotice,
  PlayerProfile,
  TodayTasks,
  WorldToday,
} from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import { addressKey, isIdentityNumber } from '../../app/kit/address.ts';
import { bootstrapRequest } from './api.ts';

/** Waits before the second and third bootstrap attempts. */
export const bootstrapRetryDelays = [900, 2200] as const;
export const arrivalDelay = 280;

const signalLostText = '汐原信号暂时不稳定，居民档案仍安全保存在本机。';

export interface StartupDeps<Card> {
  /** The public card of a card link's resident, read without a token; rejects with its text. */
  loadResidentCard: (identityNumber: string) => Promise<Card>;
  showAchievementNotices: (notices: readonly AchievementNotice[] | undefined) => void;
  openArrival: () => void;
  /** Whether today's arrival is to be shown; it writes the day's mark. */
  claimArrival?: (identityNumber: string, day: string) => boolean;
  /** No session to restore: the welcome is next. */
  onNoSession?: () => void;
  /**
   * Runs once a bootstrap has succeeded, before its state is set; the first draw waits for it, at
   * most `firstDrawWait` ms: the growth settings' switches, so the quest tab draws with the room
   * of its journey cards rather than moving its tasks down once they come.
   */
  beforeFirstDraw?: (session: ResidentSession) => Promise<unknown>;
}

export const firstDrawWait = 400;

const waitAtMost = (work: Promise<unknown> | undefined, ms: number) =>
  work && Promise.race([work.catch(() => undefined), new Promise((done) => setTimeout(done, ms))]);

export function useStartup<Card>(deps: StartupDeps<Card>) {
  const [session, setSession] = useState<ResidentSession | null>(null);
  const [player, setPlayer] = useState<PlayerProfile | null>(null);
  const [todayTasks, setTodayTasks] = useState<TodayTasks | null>(null);
  const [worldToday, setWorldToday] = useState<WorldToday | null>(null);
  const [startupLoading, setStartupLoading] = useState(true);
  const [connectionMessage, setConnectionMessage] = useState<string | null>(null);
  // A card link that failed to open: its text outlives the session restore that runs beside it.
  const [cardMessage, setCardMessage] = useState<string | null>(null);
  const [pendingSession, setPendingSession] = useState<ResidentSession | null>(null);
  const [sessionReadFailed, setSessionReadFailed] = useState(false);
  const [restoreAttempt, setRestoreAttempt] = useState(0);
  const [standaloneCard, setStandaloneCard] = useState<Card | null>(null);
  const [standaloneCardLoading, setStandaloneCardLoading] = useState(() =>
    isIdentityNumber(addressKey('resident')),
  );

  const depsRef = useRef(deps);
  useEffect(() => {
    depsRef.current = deps;
  });

  /** The bootstrap's day, once what the first draw waits for has come or its time is up. */
  const readDay = useCallback(async (next: ResidentSession) => {
    const reply = await bootstrapRequest(next.accessToken);
    await waitAtMost(depsRef.current.beforeFirstDraw?.(next), firstDrawWait);
    return reply;
  }, []);

  const holdDay = useCallback(
    (next: ResidentSession, reply: BootstrapReply, justRegistered: boolean) => {
      setPlayer(reply.player);
      setTodayTasks(reply.tasks);
      setWorldToday(reply.world);
      setSession(next);
      depsRef.current.showAchievementNotices(reply.player.achievementNotices);
      if (
        reply.player.onboardingCompleted &&
        !justRegistered &&
        depsRef.current.claimArrival?.(reply.player.identityNumber, reply.tasks.day)
      )
        window.setTimeout(() => depsRef.current.openArrival(), arrivalDelay);
    },
    [],
  );

  const bootstrapSession = useCallback(
    async (next: ResidentSession, justRegistered = false) => {
      holdDay(next, await readDay(next), justRegistered);
    },
    [holdDay, readDay],
  );

  /** One run of the restore; the returned function cancels it and its pending retry. */
  const runRestore = useCallback(() => {
    let cancelled = false;
    let retryTimer: number | undefined;
    // A card link's key of another form is ignored: nothing is sent and nothing is held.
    const resident = addressKey('resident');
    if (isIdentityNumber(resident)) {
      depsRef.current
        .loadResidentCard(resident)
        .then((card) => {
          if (!cancelled) setStandaloneCard(card);
        })
        .catch((error: unknown) => {
          if (!cancelled) setCardMessage(errorText(error, translate('居民名片暂时无法打开')));
        })
        .finally(() => {
          if (!cancelled) setStandaloneCardLoading(false);
        });
    }

    const attempt = (stored: ResidentSession, index: number) => {
      readDay(stored).then(
        (reply) => {
          if (cancelled) return;
          // The first screen renders in slices, the waiting screen shown meanwhile: drawn in one
          // piece, it held the page for some 170 ms at a phone's pace.
          startTransition(() => {
            holdDay(stored, reply, false);
            setPendingSession(null);
            setConnectionMessage(null);
            setStartupLoading(false);
          });
        },
        (error: unknown) => {
          if (cancelled) return;
          if (error instanceof ApiRequestError && error.status === 401) {
            depsRef.current.onNoSession?.();
            clearStoredSession();
            setPendingSession(null);
            setConnectionMessage(null);
            setStartupLoading(false);
            return;
          }
          const wait = bootstrapRetryDelays[index];
          if (wait === undefined) {
            setConnectionMessage(signalLostText);
            setStartupLoading(false);
            return;
          }
          retryTimer = window.setTimeout(() => attempt(stored, index + 1), wait);
        },
      );
    };

    readStoredSession().then(
      (text) => {
        if (cancelled) return;
        setSessionReadFailed(false);
        if (!text) {
          depsRef.current.onNoSession?.();
          setStartupLoading(false);
          return;
        }
        const stored = parseResidentSession(text);
        if (!stored) {
          depsRef.current.onNoSession?.();
          clearStoredSession();
          setPendingSession(null);
          setStartupLoading(false);
          return;
        }
        storeSession(stored);
        setPendingSession(stored);
        attempt(stored, 0);
      },
      () => {
        if (cancelled) return;
        setSessionReadFailed(true);
        setConnectionMessage(translate('暂时无法读取设备上的登录信息，请解锁设备后重试。'));
        setStartupLoading(false);
      },
    );
    return () => {
      cancelled = true;
      window.clearTimeout(retryTimer);
    };
  }, [holdDay, readDay]);

  const retryConnection = useCallback(() => {
    setConnectionMessage(null);
    setCardMessage(null);
    setStartupLoading(true);
    if (isIdentityNumber(addressKey('resident'))) setStandaloneCardLoading(true);
    setRestoreAttempt((count) => count + 1);
  }, []);

  return {
    session,
    player,
    setPlayer,
    todayTasks,
    setTodayTasks,
    worldToday,
    setWorldToday,
    startupLoading,
    connectionMessage: connectionMessage ?? cardMessage,
    pendingSession,
    sessionReadFailed,
    standaloneCard,
    setStandaloneCard,
    standaloneCardLoading,
    bootstrapSession,
    retryConnection,
    restoreAttempt,
    runRestore,
  };
}

/**
 * Restores the session after the first draw and again on each reconnection. The App calls it
 * after its other start-up work, which must begin first.
 */
export function useSessionRestore({
  restoreAttempt,
  runRestore,
}: Pick<Startup, 'restoreAttempt' | 'runRestore'>) {
  useEffect(() => runRestore(), [restoreAttempt, runRestore]);
}

export type Startup = ReturnType<typeof useStartup<unknown>>;
