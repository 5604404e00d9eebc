// The resident a world action runs for: its answer counts only while they are still signed in.
import type { WorldStore } from './store.ts';

export const tokenOf = (store: WorldStore) => store.deps().session?.accessToken ?? null;

/** The resident who asked is still the one signed in. */
export const stillSignedIn = (store: WorldStore, token: string) => tokenOf(store) === token;
