// The daily arrival's mark: one per resident and day in local storage. A store that cannot be
// read or written skips the arrival rather than failing the start or greeting on every visit.

export const arrivalMarkPrefix = 'tidefield-online:arrival:';
export const arrivalMarkKey = (identityNumber: string, day: string): string =>
  `${arrivalMarkPrefix}${identityNumber}:${day}`;

function localStore(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Whether the arrival is to be shown for this resident and day. Writes today's mark at once
 * and removes the resident's marks of earlier days.
 */
export function claimArrival(
  identityNumber: string,
  day: string,
  store: Storage | undefined = localStore(),
): boolean {
  if (!store || !identityNumber || !day) return false;
  const key = arrivalMarkKey(identityNumber, day);
  try {
    if (store.getItem(key) !== null) return false;
    store.setItem(key, 'seen');
  } catch {
    return false;
  }
  try {
    removeMarks(store, identityNumber, key);
  } catch {
    // Old marks only take room; today's is written.
  }
  return true;
}

function removeMarks(store: Storage, identityNumber: string, keep?: string) {
  const own = `${arrivalMarkPrefix}${identityNumber}:`;
  const stale: string[] = [];
  for (let index = 0; index < store.length; index += 1) {
    const name = store.key(index);
    if (name && name !== keep && name.startsWith(own)) stale.push(name);
  }
  for (const name of stale) store.removeItem(name);
}

/** Removes every arrival mark of a resident, as when the archive has ended. */
export function forgetArrivalMarks(
  identityNumber: string,
  store: Storage | undefined = localStore(),
): void {
  if (!store || !identityNumber) return;
  try {
    removeMarks(store, identityNumber);
  } catch {
    // A store that cannot be read holds nothing to forget.
  }
}
