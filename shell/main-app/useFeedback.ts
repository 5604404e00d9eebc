// The toast and the achievement notices: one text for 2200 ms, one batch of notices for 2400 ms;
// a newer one replaces the shown one and restarts its time.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AchievementNotice } from '../../app/tables/index.ts';

export const toastDuration = 2200;
export const noticeDuration = 2400;

export function useFeedback() {
  const [toastText, setToastText] = useState<string | null>(null);
  const [achievementNotices, setAchievementNotices] = useState<AchievementNotice[] | null>(null);
  const toastTimer = useRef<number | undefined>(undefined);
  const noticeTimer = useRef<number | undefined>(undefined);

  /** Shows a text already in the current language. */
  const showToast = useCallback((text: string) => {
    window.clearTimeout(toastTimer.current);
    setToastText(text);
    toastTimer.current = window.setTimeout(() => setToastText(null), toastDuration);
  }, []);

  const showAchievementNotices = useCallback(
    (notices: readonly AchievementNotice[] | null | undefined) => {
      if (!notices || notices.length === 0) return;
      window.clearTimeout(noticeTimer.current);
      setAchievementNotices(notices.slice());
      noticeTimer.current = window.setTimeout(() => setAchievementNotices(null), noticeDuration);
    },
    [],
  );

  useEffect(
    () => () => {
      window.clearTimeout(toastTimer.current);
      window.clearTimeout(noticeTimer.current);
    },
    [],
  );

  return { toastText, achievementNotices, showToast, showAchievementNotices };
}
