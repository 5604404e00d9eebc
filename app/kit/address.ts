// The address keys the main app reads, and the forms a value must have before it goes into a
// server path. A value of the wrong form is never sent.
import type { NavTabId } from '../tables/catalogs.tsx';

export const addressKey = (key: string): string | null =>
  new URLSearchParams(window.location.search).get(key);

/** Removes keys from the address by replacing the current history entry. */
export function removeAddressKeys(keys: readonly string[], keepState = true): void {
  const url = new URL(window.location.href);
  let changed = false;
  for (const key of keys) {
    if (url.searchParams.has(key)) {
      url.searchParams.delete(key);
      changed = true;
    }
  }
  if (!changed) return;
  window.history.replaceState(
    keepState ? window.history.state : null,
    '',
    `${url.pathname}${url.search}${url.hash}`,
  );
}

export type GardenDestination = 'diary' | 'diary-feed' | 'daily' | 'mainline';

export function readGardenDestination(): GardenDestination | null {
  const value = addressKey('gardenDestination');
  return value === 'diary' || value === 'diary-feed' || value === 'daily' || value === 'mainline'
    ? value
    : null;
}

/** The first state of the tabs and pages that a garden return address asks for. */
export function initialDestination(destination: GardenDestination | null) {
  const toWorld = destination === 'diary' || destination === 'diary-feed';
  return {
    activeTab: (toWorld ? 'world' : 'tasks') as NavTabId,
    diaryFeedOpen: toWorld,
    composerOpen: destination === 'diary',
    composerInitialTopic: destination === 'diary' ? '小花园' : null,
    personalJourney: destination === 'daily' || destination === 'mainline' ? destination : null,
  };
}

const noticeEventForm = /^[0-9a-fA-F-]{36}$/;
const identityForm = /^[A-Za-z0-9-]{1,40}$/;
const dayForm = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

export const isNoticeEventId = (value: unknown): value is string =>
  typeof value === 'string' && noticeEventForm.test(value);
export const isIdentityNumber = (value: unknown): value is string =>
  typeof value === 'string' && identityForm.test(value);

const longestId = 200;
const hasControlCharacter = (text: string): boolean =>
  [...text].some((char) => {
    const code = char.charCodeAt(0);
    return code < 0x20 || (code >= 0x7f && code <= 0x9f);
  });

/**
 * A server id that may stand in a path segment. Ids take any form the server gives them
 * (":" and "." included) and are always encoded with `pathPart`; what is refused is only what
 * could still change the path: nothing, an over-long text, "." or ".." (also between slashes,
 * for a server that decodes them) and control characters.
 */
export const isRecordId = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length > 0 &&
  value.length <= longestId &&
  !hasControlCharacter(value) &&
  !value.split('/').some((segment) => segment === '.' || segment === '..');
export const isDayKey = (value: unknown): value is string =>
  typeof value === 'string' && dayForm.test(value);

/** One segment of a server path. */
export const pathPart = (value: string | number): string => encodeURIComponent(String(value));
