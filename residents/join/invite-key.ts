// What the start-up knows of an invitation before it loads the invitation helpers: most start-ups
// have none to take, and then fetch nothing.
import { readStoredText } from '../../app/platform/storage.ts';

export const inviteStorageKey = 'tidefield-online:resident-invite:v1';

/** Whether the address or the device may carry an invitation (a kept one, `?invite=`, `/join/`). */
export function mayHoldInvite(): boolean {
  if (readStoredText(inviteStorageKey) !== null) return true;
  const { pathname, search } = window.location;
  return new URLSearchParams(search).has('invite') || /^\/join\//i.test(pathname);
}
