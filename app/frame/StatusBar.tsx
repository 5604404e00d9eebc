/*
 * Shows the time and the icons of the current platform, and re-renders itself once a minute. The
 * clock hook holds the date in state and plans its next tick from the real time at each tick, so a
 * late timer does not make later ones drift.
 */
import { useEffect, useState } from 'react';
import { useMobileDevice } from './contexts.ts';
import { formatStatusClock, statusIconAssets } from './devices.ts';

/** Clock and status icons across the top of the simulated screen. */
export function StatusBar() {
  const { device } = useMobileDevice();
  const now = useMinuteClock();
  return (
    <div
      className="status-bar"
      role="group"
      aria-label="Device status bar"
      data-platform={device.platform}
    >
      <time className="status-time" dateTime={now.toISOString()}>
        {formatStatusClock(now)}
      </time>
      <img
        className="status-indicator-svg"
        data-platform={device.platform}
        src={statusIconAssets[device.platform]}
        alt=""
        aria-hidden="true"
        draggable={false}
      />
    </div>
  );
}

/** Now, updated at every whole minute. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let boundary: ReturnType<typeof setTimeout> | undefined;
    let repeat: ReturnType<typeof setInterval> | undefined;
    const schedule = () => {
      // Each tick plans anew, so the old pair of timers is cleared first; otherwise timers would
      // pile up.
      clearTimeout(boundary);
      clearInterval(repeat);
      const current = new Date();
      // At 59 s and 250 ms this waits 1000 - 250 = 750 ms; exactly on the minute it waits the full
      // 60,000.
      boundary = setTimeout(tick, (60 - current.getSeconds()) * 1000 - current.getMilliseconds());
      repeat = setInterval(tick, 60_000);
    };
    const tick = () => {
      setNow(new Date());
      schedule();
    };
    schedule();
    return () => {
      clearTimeout(boundary);
      clearInterval(repeat);
    };
  }, []);
  return now;
}
