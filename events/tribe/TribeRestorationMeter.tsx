// The shared meter of the tribe's restoration. A new total counts up in 850 ms, starting when a
// claim's flight lands (at once for a poll); with reduced animation it jumps.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { translate } from '../../i18n/translate.ts';
import { countedValue, meterCountMs, reducedMotion } from './tribe-motion.ts';
import { grouped, meterPercent } from './tribe-texts.ts';

export interface TribeRestorationMeterProps {
  total: number;
  target: number;
  /** When the claim's flight lands, in ms since the epoch; 0 until a claim sets it. */
  arrival: number;
  progress: RefObject<HTMLProgressElement | null>;
}

export function TribeRestorationMeter({
  total,
  target,
  arrival,
  progress,
}: TribeRestorationMeterProps) {
  const [shown, setShown] = useState(total);
  const [growing, setGrowing] = useState(false);
  const shownRef = useRef(total);

  useEffect(() => {
    const from = shownRef.current;
    if (from === total) return;
    const show = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    if (reducedMotion()) {
      show(total);
      return;
    }
    let frame = 0;
    let start = 0;
    const step = (time: number) => {
      start ||= time;
      const value = countedValue(from, total, time - start);
      show(value);
      if (time - start < meterCountMs) frame = requestAnimationFrame(step);
      else setGrowing(false);
    };
    const begin = () => {
      setGrowing(total > from);
      frame = requestAnimationFrame(step);
    };
    const wait = Math.max(0, arrival - Date.now());
    const timer = window.setTimeout(begin, wait);
    // A newer total starts from the value shown by then.
    return () => {
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
      setGrowing(false);
    };
  }, [total, arrival]);

  return (
    <div className={['tribe-meter', growing && 'growing'].filter(Boolean).join(' ')}>
      <p className="tribe-meter-heading">
        <span>{translate('部落修复')}</span>
        <strong>{meterPercent(shown, target)}%</strong>
      </p>
      <p className="tribe-meter-count">
        {grouped(shown)} / {grouped(target)}
      </p>
      <progress
        ref={progress}
        className="tribe-meter-bar"
        max={Math.max(target, 0) || 1}
        value={Math.max(0, Math.min(target, shown))}
        aria-label={translate('全服部落修复进度')}
      />
    </div>
  );
}
