// When the new-resident journey is offered: on the resident's first day (UTC+8), until it is
// completed on this device. Small on purpose: the first screens carry it.
import { readStoredText, writeStoredText } from '../../app/platform/storage.ts';

const dayKeyForm = /^\d{4}-\d{2}-\d{2}$/;
const utc8Offset = 8 * 60 * 60 * 1000;

/** The UTC+8 day key of a moment. */
const utc8Day = (ms: number) => new Date(ms + utc8Offset).toISOString().slice(0, 10);

/** Whether an ISO time falls on `day` (a day key; today by default) in UTC+8. */
export function isOnUtc8Day(
  time: string | null | undefined,
  day: string = utc8Day(Date.now()),
): boolean {
  if (!time || !dayKeyForm.test(day)) return false;
  const ms = Date.parse(time);
  return Number.isFinite(ms) && utc8Day(ms) === day;
}

/** Unlike the app's other keys this one has no "tidefield-online:" prefix. */
export const journeyMarkPrefix = 'tidefield-resident-journey-completed-v1:';
export const journeyCompletedKey = (identityNumber: string) =>
  `${journeyMarkPrefix}${identityNumber}`;

/** A store that cannot be read counts as not completed. */
export const journeyMarked = (identityNumber: string) =>
  readStoredText(journeyCompletedKey(identityNumber)) === 'completed';

/** A failing write is ignored: the App remembers the completion until it restarts. */
export const markJourneyCompleted = (identityNumber: string) =>
  void writeStoredText(journeyCompletedKey(identityNumber), 'completed');
