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
const idForm = /^[A-Za-z0-9_-]{1,80}$/;
const dayForm = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

export const isNoticeEventId = (value: unknown): value is string =>
  typeof value === 'string' && noticeEventForm.test(value);
export const isIdentityNumber = (value: unknown): value is string =>
  typeof value === 'string' && identityForm.test(value);
export const isRecordId = (value: unknown): value is string =>
  typeof value === 'string' && idForm.test(value);
export const isDayKey = (value: unknown): value is string =>
  typeof value === 'string' && dayForm.test(value);

/** One segment of a server path. */
export const pathPart = (value: string | number): string => encodeURIComponent(String(value));
