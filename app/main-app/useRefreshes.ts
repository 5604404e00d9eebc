// Keeping server data fresh: the unread poll, the loads each tab needs when it shows, the
// journeys behind their switches, the wardrobe while the studio is open and the player after an
// activity page. Every failure keeps the previous value silently unless said otherwise.
import { useEffect, useRef, useState } from 'react';
import { apiRequest, errorText } from '../api/client.ts';
import type { ResidentSession } from '../platform/session.ts';
import {
  defaultGrowthSettings,
  isRecord,
  normalizePlayerProfile,
  type GrowthSettings,
  type Json,
  type NavTabId,
  type PlayerProfile,
} from '../tables/index.ts';
import type { DailyJourney, LifeHistory, MainlineJourney } from '../../quests/useQuestState.ts';
import { isDayKey, pathPart } from './address.ts';

export const unreadPollInterval = 30_000;

/**
 * Values and callbacks from the App. The effects below depend on a few of the values and reach the
 * rest through a ref, so a callback with a new identity does not restart a load.
 */
export interface RefreshInputs {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  /**
   * Takes an updater so that a late reply is merged into the player of that moment, not the one
   * seen when the request left.
   */
  setPlayer: (update: (player: PlayerProfile | null) => PlayerProfile | null) => void;
  day: string | null;
  activeTab: NavTabId;
  signalTowerOpen: boolean;
  feedOrDetailOpen: boolean;
  residentDirectoryLoaded: boolean;
  lifeHistoryLoaded: boolean;
  growthSettings: GrowthSettings;
  personalJourney: 'daily' | 'mainline' | null;
  studioOpen: boolean;
  activityUrl: string | null;
  refreshWorldToday: () => Promise<void>;
  loadSignalUnread: () => Promise<void>;
  loadResidentDirectory: (page?: number) => Promise<void>;
  setLifeHistory: (history: LifeHistory) => void;
  setDailyJourney: (journey: DailyJourney | null) => void;
  setMainlineJourney: (journey: MainlineJourney | null) => void;
  closePersonalJourney: () => void;
  setFrameCatalog: (catalog: Json) => void;
  clearCoinDetails: () => void;
  showToast: (text: string) => void;
}

const bearer = (session: ResidentSession | null) => session?.accessToken;

export function useRefreshes(input: RefreshInputs) {
  // Holds the newest inputs for timers, listeners and replies, which would otherwise see those of
  // the render that created them. The effect that fills it has no dependency list and must stay
  // first: effects run in order, so the later ones already read the new values.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const { session, activeTab, signalTowerOpen } = input;
  // False while no player is loaded. As a dependency of the world effect it makes the world load
  // again once onboarding is done.
  const onboardingCompleted = input.player?.onboardingCompleted ?? false;
  const [accountContacts, setAccountContacts] = useState<Json[] | null>(null);
  const [accountSecurityLoading, setAccountSecurityLoading] = useState(false);
  const [accountSecurityError, setAccountSecurityError] = useState('');

  // Unread notifications: at once, every 30 s, on focus and on return to the page.
  useEffect(() => {
    if (!session) return;
    // Turned off by the clean-up, so a reply for an earlier session cannot touch the current
    // player.
    let live = true;
    const load = () => {
      apiRequest<unknown>(
        '/v1/player/notifications?page=1&pageSize=1',
        { cache: 'no-store' },
        bearer(session),
      )
        .then((reply) => {
          if (!live || !isRecord(reply) || typeof reply.unread !== 'number') return;
          const unread = reply.unread;
          // Changes one field only, and leaves a player that is still null as it is.
          latest.current.setPlayer((player) =>
            player ? { ...player, unreadNotifications: unread } : player,
          );
        })
        .catch(() => undefined);
    };
    load();
    const timer = window.setInterval(load, unreadPollInterval);
    const onVisible = () => {
      if (document.visibilityState === 'visible') load();
    };
    window.addEventListener('focus', load);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live = false;
      window.clearInterval(timer);
      window.removeEventListener('focus', load);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [session]);

  // The world tab: the world of the day, the signal-tower count and the residents met.
  const worldShown = activeTab === 'world' && !signalTowerOpen && Boolean(session);
  useEffect(() => {
    // Closing the signal tower turns `worldShown` true again, so coming back from it reloads the
    // world and the unread count as if the tab had just been opened.
    if (!worldShown) return;
    const { refreshWorldToday, loadSignalUnread, loadResidentDirectory, residentDirectoryLoaded } =
      latest.current;
    void refreshWorldToday();
    void loadSignalUnread();
    // Only the first page, and only when nothing is loaded, so residents already fetched are not
    // asked for again.
    if (!residentDirectoryLoaded) void loadResidentDirectory(1);
    const onVisible = () => {
      // Reads the ref at the moment of return. An open feed or detail holds the refresh back, so
      // the world is not reloaded beneath what is being read.
      if (document.visibilityState === 'visible' && !latest.current.feedOrDetailOpen)
        void latest.current.refreshWorldToday();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [worldShown, session, onboardingCompleted]);

  // The player tab: whether the archive is bound to a phone or e-mail.
  useEffect(() => {
    if (activeTab !== 'player' || !session) return;
    let live = true;
    // Moves the state changes into a microtask, so they do not run synchronously inside the
    // effect.
    void Promise.resolve()
      .then(() => {
        setAccountSecurityLoading(true);
        setAccountSecurityError('');
        return apiRequest<unknown>('/v1/account/security', { cache: 'no-store' }, bearer(session));
      })
      .then((reply) => {
        // Entries that are not records are dropped; a reply without a `contacts` array leaves the
        // previous contacts.
        if (live && isRecord(reply) && Array.isArray(reply.contacts))
          setAccountContacts(reply.contacts.filter(isRecord));
      })
      .catch((error: unknown) => {
        // Kept in state for the caller to show, where the neighbouring loads swallow their
        // failures.
        if (live) setAccountSecurityError(errorText(error, ''));
      })
      .finally(() => {
        if (live) setAccountSecurityLoading(false);
      });
    return () => {
      live = false;
    };
  }, [activeTab, session]);

  // The history tab: the life history, once until a handler forgets it.
  useEffect(() => {
    // Storing the history turns `lifeHistoryLoaded` true and this effect stops here; a handler
    // that clears it causes a new load. After a failure nothing changes, so the next try waits
    // until the tab or session does.
    if (activeTab !== 'history' || !session || input.lifeHistoryLoaded) return;
    let live = true;
    apiRequest<unknown>('/v1/life/history', {}, bearer(session))
      .then((reply) => {
        if (live && isRecord(reply) && Array.isArray(reply.runs))
          latest.current.setLifeHistory({ runs: reply.runs.filter(isRecord) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [activeTab, session, input.lifeHistoryLoaded]);

  // The personal journeys, only while their switches are on.
  const dailyOn = input.growthSettings.daily.enabled;
  const mainlineOn = input.growthSettings.mainline.enabled;
  const { day } = input;
  useEffect(() => {
    if (!dailyOn) {
      // Switching off clears the journey, while a missing session or day below only skips the
      // request and keeps what was there.
      latest.current.setDailyJourney(null);
      return;
    }
    if (!session || !day || !isDayKey(day)) return;
    let live = true;
    apiRequest<unknown>(`/v1/personal-dailies?day=${pathPart(day)}`, {}, bearer(session))
      .then((reply) => {
        // Only `items` is checked before the cast; the other fields are taken as the server sent
        // them.
        if (live && isRecord(reply) && Array.isArray(reply.items))
          latest.current.setDailyJourney(reply as unknown as DailyJourney);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [session, day, dailyOn]);

  useEffect(() => {
    if (!mainlineOn) {
      latest.current.setMainlineJourney(null);
      return;
    }
    if (!session) return;
    let live = true;
    apiRequest<unknown>('/v1/personal-mainlines/current', {}, bearer(session))
      .then((reply) => {
        // More lenient than the daily one: any record is accepted, with a missing day stored as an
        // empty string and a missing plan as null.
        if (live && isRecord(reply))
          latest.current.setMainlineJourney({
            day: typeof reply.day === 'string' ? reply.day : '',
            plan: isRecord(reply.plan) ? reply.plan : null,
          });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [session, mainlineOn]);

  // A journey page whose switch the server turned off closes (not before settings arrive).
  const { growthSettings, personalJourney } = input;
  useEffect(() => {
    // Compares identity, not content: the shared default object means that settings have not
    // arrived. Its switches say nothing yet, and acting on them could close a page the server
    // allows.
    if (growthSettings === defaultGrowthSettings || !personalJourney) return;
    if (!growthSettings[personalJourney].enabled) latest.current.closePersonalJourney();
  }, [growthSettings, personalJourney]);

  // The wardrobe while the studio is open, on focus and on return to the page.
  useEffect(() => {
    if (!input.studioOpen || !session) return;
    const refresh = () => {
      // `visibilitychange` also fires when the page is being hidden, and there is nothing to
      // refresh then.
      if (document.visibilityState === 'hidden') return;
      const token = bearer(session);
      // Two separate requests, so the catalogue can still update when the player fails, and the
      // other way round.
      apiRequest<unknown>('/v1/avatar-frames', { cache: 'no-store' }, token)
        .then((reply) => {
          if (isRecord(reply)) latest.current.setFrameCatalog(reply);
        })
        .catch(() => undefined);
      apiRequest<unknown>('/v1/player/me', { cache: 'no-store' }, token)
        .then((reply) => {
          const player = normalizePlayerProfile(reply);
          // Replaces the whole player, unlike the unread poll; a reply that cannot be normalized
          // is ignored.
          if (player) latest.current.setPlayer(() => player);
        })
        .catch(() => undefined);
    };
    window.addEventListener('focus', refresh);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      window.removeEventListener('focus', refresh);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, [input.studioOpen, session]);

  // The player after an activity page closed: coins and badges earned inside it.
  const previousActivityUrl = useRef(input.activityUrl);
  useEffect(() => {
    const before = previousActivityUrl.current;
    // Stored before the early return, so each run compares with the one before it. Going from an
    // address to null passes the test below and fetches; null to an address does not, nor does a
    // new session while no page is open.
    previousActivityUrl.current = input.activityUrl;
    if (!before || input.activityUrl || !session) return;
    latest.current.clearCoinDetails();
    apiRequest<unknown>('/v1/player/me', { cache: 'no-store' }, bearer(session))
      .then((reply) => {
        // A reply that arrives after the frame opened again is dropped.
        if (latest.current.activityUrl) return;
        const player = normalizePlayerProfile(reply);
        // Sends an unusable reply to the same `catch` as a failed request, so both end in the
        // toast.
        if (!player) throw new Error('');
        latest.current.setPlayer(() => player);
      })
      .catch(() => latest.current.showToast('奖励记录已保留，余额暂时未刷新，请稍后重试'));
  }, [input.activityUrl, session]);

  // Only the account-security state is returned; the other loads hand their results to the
  // callbacks in the input.
  return { accountContacts, accountSecurityLoading, accountSecurityError };
}
