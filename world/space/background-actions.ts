// The owner's choice of background: sent, laid on the space it was chosen for, and the cache
// emptied, since every space a visitor saw before may show the old scene.
import { translate } from '../../i18n/translate.ts';
import type { WorldStore } from '../store.ts';
import { setBackgroundRequest } from './api.ts';
import { editShownSpace, emptySpaces } from './cache.ts';

export async function setSpaceBackground(
  store: WorldStore,
  handedFor: string,
  backgroundId: string | null,
) {
  const token = store.deps().session?.accessToken;
  if (!token) throw new Error(translate('请重新进入居民空间'));
  const background = await setBackgroundRequest(token, backgroundId);
  if (store.deps().session?.accessToken !== token) return background;
  emptySpaces(store);
  if (store.get().shownSpace?.isMine)
    editShownSpace(store, handedFor, (space) => ({
      ...space,
      space: { ...space.space, background },
    }));
  return background;
}
