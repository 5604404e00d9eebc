// The App's diary detail actions, loaded with their first use.
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import { diaryRequest } from '../api.ts';
import type { WorldStore } from '../store.ts';

const tokenOf = (store: WorldStore) => store.deps().session?.accessToken ?? null;

/** Loads and opens any diary: from a space, a link, the window event or a server neighbour. */
export async function openDiaryById(store: WorldStore, id: string): Promise<void> {
  const token = tokenOf(store);
  if (!token || !id) return;
  try {
    const detail = await diaryRequest(token, id);
    if (tokenOf(store) !== token) return;
    store.patch({ spaceOnTop: false, diaryDetail: detail, openDiaryId: detail.diary.id });
  } catch (error) {
    store.deps().showToast(errorText(error, translate('这篇日记暂时无法打开')));
  }
}
