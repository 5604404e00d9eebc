// A claim's contribution flying from its button into the meter: the number rises and fades, and
// five sparks follow it to the bar. With reduced animation only the number shows, standing still.
import { useEffect, type CSSProperties } from 'react';
import { translate } from '../../i18n/translate.ts';
import type { RepairFlight as Flight } from './useTribeState.ts';

export const flightLifetimeMs = 1800;
const sparks = [0, 1, 2, 3, 4];

export function RepairFlight({ flight, onDone }: { flight: Flight; onDone: () => void }) {
  useEffect(() => {
    const timer = window.setTimeout(onDone, flightLifetimeMs);
    return () => window.clearTimeout(timer);
  }, [flight.key, onDone]);
  const place = {
    left: `${flight.x}px`,
    top: `${flight.y}px`,
    '--flight-dx': `${flight.dx}px`,
    '--flight-dy': `${flight.dy}px`,
  } as CSSProperties;
  return (
    <div className="tribe-flight" style={place}>
      <span
        className="tribe-flight-amount"
        role="img"
        aria-label={translate('修复贡献增加{0}', flight.amount)}
      >
        +{flight.amount}
      </span>
      {sparks.map((index) => (
        <span
          key={index}
          className="tribe-flight-spark"
          aria-hidden="true"
          style={{ animationDelay: `${300 + index * 45}ms` }}
        />
      ))}
    </div>
  );
}
