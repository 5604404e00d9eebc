// Whether the challenge runs now: switched on, and inside its time window.
import type { ChallengeSettings } from '../app/tables/growth.ts';

type Window = Pick<ChallengeSettings, 'enabled' | 'startsAt' | 'endsAt'>;

export function isChallengeOpen(settings: Window, time: number = Date.now()): boolean {
  if (!settings.enabled) return false;
  const starts = Date.parse(settings.startsAt);
  const ends = Date.parse(settings.endsAt);
  return Number.isFinite(starts) && Number.isFinite(ends) && starts <= time && time < ends;
}

/** The window has not opened yet (and will): a link to it is early, not late. */
export function challengeStartsLater(settings: Window, time: number = Date.now()): boolean {
  const starts = Date.parse(settings.startsAt);
  return settings.enabled && Number.isFinite(starts) && time < starts;
}
