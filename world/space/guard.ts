// What every space action shares: the shown space's owner, and the busy
// key under which one action runs at a time and reports its failure.
import { errorText } from '../../app/api/client.ts';
import type { PhraseKey } from '../../i18n/translate.ts';
import { translate } from '../../i18n/translate.ts';
import { stillSignedIn, tokenOf } from '../signed-in.ts';
import type { WorldStore } from '../store.ts';

export const owner = (store: WorldStore) => store.get().shownSpace?.profile.identityNumber ?? '';
export const toast = (store: WorldStore, text: string) => store.deps().showToast(text);

/** One space action: its guard passed, it holds the busy key and reports its failure. */
export async function busy<T>(
  store: WorldStore,
  key: string,
  fallback: PhraseKey,
  passOn: boolean,
  run: (token: string) => Promise<T>,
): Promise<T | undefined> {
  const token = tokenOf(store);
  if (!token) return undefined;
  store.patch({ spaceBusy: key });
  try {
    return await run(token);
  } catch (error) {
    if (stillSignedIn(store, token)) toast(store, errorText(error, translate(fallback)));
    if (passOn) throw error;
    return undefined;
  } finally {
    // A space opened meanwhile keeps its own mark.
    if (store.get().spaceBusy === key) store.patch({ spaceBusy: null });
  }
}

export const idle = (store: WorldStore) => !store.get().spaceBusy;
export const isOwn = (store: WorldStore) => store.get().shownSpace?.isMine === true;
