// A notice's way into a task's check-ins: the related notes of that day, with the noticed note
// brought into view and ringed a moment.
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import { taskCommunityRequest } from './api.ts';
import type { CheckInContext } from './handlers.ts';

export interface NoticedNote {
  taskId: string;
  day: string;
  commentId: string | null;
}

export const noticedPageSize = 30;
const ringDelay = 220;
const ringTime = 2200;
let unringShown: () => void = () => undefined;

/**
 * Once the detail has drawn, scrolls the note to the middle and rings it; a newer ring calls off
 * the one before.
 */
export function ringNote(commentId: string): void {
  unringShown();
  let unring: ReturnType<typeof setTimeout> | undefined;
  const start = setTimeout(() => {
    const element = document.getElementById(`task-comment-${commentId}`);
    if (!element) return;
    element.scrollIntoView({ behavior: 'smooth', block: 'center' });
    element.classList.add('notification-focus-ring');
    unring = setTimeout(() => element.classList.remove('notification-focus-ring'), ringTime);
  }, ringDelay);
  unringShown = () => {
    clearTimeout(start);
    if (unring !== undefined) clearTimeout(unring);
    document
      .getElementById(`task-comment-${commentId}`)
      ?.classList.remove('notification-focus-ring');
  };
}

/**
 * Opens the task's related notes of the notice's day (30 a page) with the filter on. A detail
 * opened or closed meanwhile overtakes it; the ids are checked by the request.
 */
export async function openNoticedNote(context: CheckInContext, target: NoticedNote): Promise<void> {
  const { deps, marks } = context;
  const token = deps.session?.accessToken;
  if (!token) return;
  context.reset();
  context.patch({ relatedOnly: true });
  const settle = context.beginCommunityRead();
  const read = marks.community.begin();
  try {
    const next = await taskCommunityRequest(token, target.taskId, target.day, {
      commentPage: 1,
      commentPageSize: noticedPageSize,
      engagedOnly: true,
    });
    if (!read.current()) return;
    deps.onTaskDetailOpened();
    context.setDetail(() => next);
    if (target.commentId) ringNote(target.commentId);
  } catch (error) {
    if (read.current()) deps.showToast(errorText(error, translate('对应的互动内容暂时无法打开')));
  } finally {
    settle();
  }
}
