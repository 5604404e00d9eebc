// The spaces shown lately, kept for a minute: every space shown is written under its owner's key
// with the time, so the entry of the shown space always holds its latest state.
import type { WorldStore } from '../store.ts';
import type { ResidentSpace } from './records.ts';

export const spaceCacheLimit = 12;
export const spaceCacheMs = 60_000;

/** Only ASCII letters and digits, upper case: "ab-0012cd" and "AB0012CD" are one resident. */
export const spaceCacheKey = (identityNumber: string): string =>
  identityNumber.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/** A fresh entry for the identity number, or none. */
export function cachedSpace(
  store: WorldStore,
  identityNumber: string,
  now = Date.now(),
): ResidentSpace | null {
  const entry = store.marks.cache.get(spaceCacheKey(identityNumber));
  return entry && now - entry.cachedAt < spaceCacheMs ? entry.data : null;
}

/** Writes a space under its owner's key; an existing key keeps its place in the order. */
export function writeSpace(store: WorldStore, space: ResidentSpace, now = Date.now()): void {
  store.marks.cache.set(spaceCacheKey(space.profile.identityNumber), {
    data: space,
    cachedAt: now,
  });
}

/** Drops the entries inserted earliest beyond the limit. */
export function trimSpaces(store: WorldStore): void {
  const { cache } = store.marks;
  for (const key of cache.keys()) {
    if (cache.size <= spaceCacheLimit) break;
    cache.delete(key);
  }
}

export const emptySpaces = (store: WorldStore): void => store.marks.cache.clear();

/** Shows a space and writes its entry after the change. */
export function showSpace(store: WorldStore, space: ResidentSpace): void {
  store.patch({ shownSpace: space });
  writeSpace(store, space);
}

/** Changes the shown space, when it is still that owner's, and writes its entry. */
export function editShownSpace(
  store: WorldStore,
  owner: string,
  edit: (space: ResidentSpace) => ResidentSpace,
): void {
  const shown = store.get().shownSpace;
  if (shown && shown.profile.identityNumber === owner) showSpace(store, edit(shown));
}
