// The English of a failed server reply by its HTTP status, when neither its message nor its code
// has English (formatApiError); never empty. It comes with the start-up's English, so a failed
// start-up already reads in English.
import type { EnglishTables } from './tables.ts';

const apiErrorStatus = (status: number): string => {
  if (status === 401) return 'Your session has expired. Please sign in again.';
  if (status === 403) return 'This action is not available for your account.';
  if (status === 404) return 'This content is no longer available.';
  if (status === 409) return 'This action conflicts with the current state. Refresh and try again.';
  if (status === 429) return 'Too many requests. Please wait and try again.';
  if (status >= 500) return 'Tidefield is temporarily unavailable. Please try again later.';
  return 'Could not complete this action. Check your details and try again.';
};

export default { apiErrorStatus } satisfies EnglishTables;
