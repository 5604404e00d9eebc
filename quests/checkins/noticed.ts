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
/** How long a note not yet drawn is waited for. */
const waitLimit = 10_000;
let unringShown: () => void = () => undefined;

/**
 * Scrolls the note to the middle and rings it 220 ms after the detail was handed its notes, or as
 * soon after as the note is drawn (the detail's code may still be on its way); a newer ring calls
 * off the one before.
 */
export function ringNote(commentId: string): void {
  unringShown();
  const id = `task-comment-${commentId}`;
  let unring: ReturnType<typeof setTimeout> | undefined;
  let watch: MutationObserver | undefined;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const ring = (element: HTMLElement) => {
    watch?.disconnect();
    clearTimeout(giveUp);
    element.scrollIntoView({ behavior: 'smooth', block: 'center' });
    element.classList.add('notification-focus-ring');
    unring = setTimeout(() => element.classList.remove('notification-focus-ring'), ringTime);
  };
  const start = setTimeout(() => {
    const element = document.getElementById(id);
    if (element) return ring(element);
    watch = new MutationObserver(() => {
      const drawn = document.getElementById(id);
      if (drawn) ring(drawn);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    giveUp = setTimeout(() => watch?.disconnect(), waitLimit);
  }, ringDelay);
  unringShown = () => {
    clearTimeout(start);
    clearTimeout(unring);
    clearTimeout(giveUp);
    watch?.disconnect();
    document.getElementById(id)?.classList.remove('notification-focus-ring');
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
