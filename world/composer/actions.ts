// The App's diary submission: the pictures and the diary go up, then the mood once when it
// changed, then the world's first page for a public diary. A diary the server stored is reported
// as stored, whatever the reads after it do; its request key is kept across the retries of one
// draft, so a retry never stores it twice.
import { errorText } from '../../app/api/client.ts';
import { uploadImages } from '../../app/api/upload-images.ts';
import { translate } from '../../i18n/translate.ts';
import { worldDiariesRequest } from '../api.ts';
import { loadTopicFeed } from '../feed/actions.ts';
import { replaceWorldList } from '../feed/lists.ts';
import { feedOrders } from '../records.ts';
import { postDiaryRequest, spacePatchRequest } from '../space/api.ts';
import { emptySpaces } from '../space/cache.ts';
import { newRequestKey } from '../request-key.ts';
import type { WorldStore } from '../store.ts';
import type { DiarySubmission } from './DiaryComposerPage.tsx';
import { defaultMoodNote } from './mood-note.ts';

export async function submitDiary(store: WorldStore, diary: DiarySubmission): Promise<void> {
  const { session, player } = store.deps();
  const token = session?.accessToken;
  if (!token || !player || store.get().diarySubmitting) return;
  store.patch({ diarySubmitting: true });
  store.marks.diaryKey ||= newRequestKey('diary');
  const still = () => store.deps().session?.accessToken === token;
  try {
    const images = await uploadImages(diary.pictures, session);
    await postDiaryRequest(token, {
      content: diary.content,
      visibility: diary.visibility,
      moodKey: diary.moodKey,
      images,
      location: diary.location,
      idempotencyKey: store.marks.diaryKey,
    });
  } catch (error) {
    if (still()) store.deps().showToast(errorText(error, translate('日记暂时没有保存下来')));
    store.patch({ diarySubmitting: false });
    return;
  }
  // Stored: a new draft takes a new key.
  store.marks.diaryKey = '';
  let moodSynced = true;
  const { moodKey, moodNote, spaceOpen } = diary;
  if (
    moodKey !== (player.mood?.key || '平静') ||
    moodNote !== (player.mood?.note ?? defaultMoodNote()) ||
    spaceOpen !== (player.spaceOpen ?? true)
  ) {
    try {
      const { space } = await spacePatchRequest(token, { moodKey, moodNote, spaceOpen });
      store.deps().setPlayer((shown) =>
        shown
          ? {
              ...shown,
              mood: { key: space.moodKey, note: space.moodNote },
              spaceOpen: space.spaceOpen,
            }
          : shown,
      );
      emptySpaces(store);
    } catch {
      moodSynced = false;
    }
  }
  const open = diary.visibility === 'public';
  if (open && still()) {
    await worldDiariesRequest(token, 'tidefield', 1)
      .then((feed) => still() && replaceWorldList(store, feed))
      .catch(() => undefined);
    const { openTopicName, topicOrder, topicFeeds } = store.get();
    if (openTopicName)
      for (const { order } of feedOrders)
        if (order === topicOrder || topicFeeds[order])
          void loadTopicFeed(store, openTopicName, order, 1);
  }
  store.patch({
    diarySubmitting: false,
    composerInitialTopic: null,
    composerOpen: false,
    ...(open ? { diaryFeedOpen: true } : {}),
  });
  store.deps().moveGuide('diary', 4, 5);
  store
    .deps()
    .showToast(
      translate(
        !moodSynced
          ? '日记已保存，心情状态暂时未同步'
          : open
            ? '日记已经公开留在汐原上'
            : '日记已安静地收藏在居民空间',
      ),
    );
}
