// The English of a failed server reply whose message has no English (formatApiError): by its code,
// else by its HTTP status. The replies answer what a resident did, so they come with what the
// first screens show after a touch; until then the shell's one line speaks for them.
import type { EnglishTables } from './tables.ts';

const apiErrorCodes: Readonly<Record<string, string>> = {
  UNAUTHORIZED: 'Your session has expired. Please sign in again.',
  INSUFFICIENT_COINS: 'Not enough Tidefield Coins.',
  INSUFFICIENT_TIDEFIELD_COINS: 'Not enough Tidefield Coins.',
  CONTENT_REJECTED: 'This content did not pass review. Please edit it and try again.',
  CONTENT_BLOCKED: 'This content did not pass review. Please edit it and try again.',
  RATE_LIMITED: 'Too many requests. Please wait and try again.',
  INVALID_NICKNAME: 'Resident names must be 1–24 characters.',
  INVALID_SPACE_NAME: 'Courtyard names must be 1–20 characters.',
  ALREADY_CLAIMED: 'This reward has already been claimed.',
  ALREADY_COMPLETED: 'This quest is already complete.',
  TEAM_FULL: 'This companion team is full.',
  ALREADY_IN_TEAM: 'You already belong to a companion team.',
  ACTIVITY_EXPIRED: 'This event has ended.',
  ACTIVITY_NOT_ACTIVE: 'This event is not active.',
};

const apiErrorStatus = (status: number): string => {
  if (status === 401) return 'Your session has expired. Please sign in again.';
  if (status === 403) return 'This action is not available for your account.';
  if (status === 404) return 'This content is no longer available.';
  if (status === 409) return 'This action conflicts with the current state. Refresh and try again.';
  if (status === 429) return 'Too many requests. Please wait and try again.';
  if (status >= 500) return 'Tidefield is temporarily unavailable. Please try again later.';
  return 'Could not complete this action. Check your details and try again.';
};

export default { apiErrorCodes, apiErrorStatus } satisfies EnglishTables;
