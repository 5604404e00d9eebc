// The shortcut a diary's detail card offers.
import { translate } from '../../i18n/translate.ts';
import type { Diary, TopicShortcut } from '../records.ts';
import { splitTopicSegments } from './topics.ts';

/** The card's shortcut: the garden's own for a garden diary that the server chose none for. */
export function diaryShortcut(diary: Diary): TopicShortcut | null {
  if (diary.topicShortcut !== undefined) return diary.topicShortcut;
  const garden =
    diary.author.gardenAvailable &&
    diary.visibility === 'public' &&
    splitTopicSegments(diary.content).some((segment) => segment.topic === '小花园');
  return garden
    ? {
        title: translate('小花园'),
        actionLabel: translate('逛花园'),
        iconUrl: '',
        destination: 'author_garden',
        resident: diary.author.identityNumber,
      }
    : null;
}
