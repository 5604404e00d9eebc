// The English of a failed server reply by its code, when the reply brings no message with English
// (formatApiError). The codes answer a resident's actions, so they come with what the first
// screens show after a touch; until then the reply's status speaks for them.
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

export default { apiErrorCodes } satisfies EnglishTables;
