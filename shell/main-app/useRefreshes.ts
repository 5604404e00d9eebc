// Keeping server data fresh: the unread poll, the loads each tab needs when it shows, the
// wardrobe while the studio is open and the player after an activity page (the quests room loads
// its journeys and life history itself). Every failure keeps the previous value silently unless
// said otherwise.
import { translate } from '../../i18n/translate.ts';
import { startTransition, useEffect, useRef } from 'react';
import { useLatest } from '../../app/kit/latest.ts';
import { playerRequest } from '../../residents/api/account.ts';
import type { ResidentSession } from '../../app/platform/session.ts';
import type { NavTabId, PlayerProfile } from '../../app/tables/index.ts';
import { unreadCountRequest } from './api.ts';

export const unreadPollInterval = 30_000;

export interface RefreshInputs {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  setPlayer: (update: (player: PlayerProfile | null) => PlayerProfile | null) => void;
  day: string | null;
  activeTab: NavTabId;
  signalTowerOpen: boolean;
  feedOrDetailOpen: boolean;
  residentDirectoryLoaded: boolean;
  studioOpen: boolean;
  /** The wardrobe's own reads of the frames and the record. */
  refreshStudio: () => void;
  activityUrl: string | null;
  /** The coins sheet forgets its ledger, so its next opening reads it afresh. */
  clearCoinDetails: () => void;
  /** Whether the archive is bound: the player tab shows it. */
  loadAccountContacts: () => void;
  refreshWorldToday: () => Promise<void>;
  loadSignalUnread: () => Promise<void>;
  loadResidentDirectory: (page?: number, quiet?: boolean) => Promise<void>;
  /** A first directory page still under way when the tab is left is dropped. */
  leaveWorldTab: () => void;
  showToast: (text: string) => void;
}

export function useRefreshes(input: RefreshInputs) {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const { session, activeTab, signalTowerOpen } = input;
  const onboardingCompleted = input.player?.onboardingCompleted ?? false;
  const unreadReads = useLatest();
  const playerReads = useLatest();

  // Unread notifications: at once, every 30 s, on focus and on return to the page; on a return
  // the open studio reads its frames and the record afresh too.
  useEffect(() => {
    if (!session) return;
    const load = () => {
      const read = unreadReads.begin();
      unreadCountRequest(session.accessToken)
        .then((unread) => {
          if (!read.current() || unread === null) return;
          // An unchanged count keeps the record, so the screens do not draw again; a changed one
          // redraws in slices, as all data that arrives by itself does.
          startTransition(() =>
            latest.current.setPlayer((player) =>
              player && player.unreadNotifications !== unread
                ? { ...player, unreadNotifications: unread }
                : player,
            ),
          );
        })
        .catch(() => undefined);
    };
    load();
    const timer = window.setInterval(load, unreadPollInterval);
    const onReturn = () => {
      load();
      if (latest.current.studioOpen) latest.current.refreshStudio();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') onReturn();
    };
    window.addEventListener('focus', onReturn);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      unreadReads.bump();
      window.clearInterval(timer);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [session, unreadReads]);

  // The world tab: the world of the day, the signal-tower count and the residents met.
  const worldShown = activeTab === 'world' && !signalTowerOpen && Boolean(session);
  useEffect(() => {
    if (!worldShown) return;
    const { refreshWorldToday, loadSignalUnread, loadResidentDirectory, residentDirectoryLoaded } =
      latest.current;
    void refreshWorldToday();
    void loadSignalUnread();
    if (!residentDirectoryLoaded) void loadResidentDirectory(1, true);
    const onVisible = () => {
      if (document.visibilityState === 'visible' && !latest.current.feedOrDetailOpen)
        void latest.current.refreshWorldToday();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      latest.current.leaveWorldTab();
    };
  }, [worldShown, session, onboardingCompleted]);

  // The player tab: the bound contacts, each time it shows and for each archive it shows. Kept
  // here rather than in the tab's own mount: a tab left and shown again before the next tab's
  // code arrived was never unmounted, so it would not read again.
  const playerShown = activeTab === 'player' && Boolean(session);
  const identityNumber = input.player?.identityNumber;
  useEffect(() => {
    if (playerShown) latest.current.loadAccountContacts();
  }, [playerShown, identityNumber]);

  // The player after an activity page closed: coins and badges earned inside it. A reply that
  // arrives after the frame opened again, or after a later closing's read began, is dropped.
  const previousActivityUrl = useRef(input.activityUrl);
  useEffect(() => {
    const before = previousActivityUrl.current;
    previousActivityUrl.current = input.activityUrl;
    if (input.activityUrl) playerReads.bump();
    if (!before || input.activityUrl || !session) return;
    const read = playerReads.begin();
    playerRequest(session.accessToken)
      .then((player) => {
        if (!read.current()) return;
        if (!player) throw new Error('');
        latest.current.setPlayer(() => player);
        latest.current.clearCoinDetails();
      })
      .catch(() => {
        if (read.current())
          latest.current.showToast(translate('奖励记录已保留，余额暂时未刷新，请稍后重试'));
      });
  }, [input.activityUrl, session, playerReads]);
}
