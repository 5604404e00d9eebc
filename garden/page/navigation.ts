// Where the garden leads: back to the main app on the web and in the app, to a page of the mini
// program, or, framed in the mini program's host, by a message to the frame that holds it.
import { isNativeAndroid } from '../../app/platform/hosts.ts';
import { webOrigin } from '../../app/settings.ts';
import type { GardenTaskLink } from '../records.ts';

/** The main app's address for a garden task link. */
export function gardenReturnUrl(link: GardenTaskLink): string {
  if (link.kind === 'task')
    return `/?task=${encodeURIComponent(link.taskId)}&day=${encodeURIComponent(link.day)}`;
  if (link.kind === 'tasks') return '/';
  return `/?gardenDestination=${link.kind}`;
}

const dayForm = /^\d{4}-\d{2}-\d{2}$/;

/** The mini program's page for a task link; none for a link of the wrong form. */
export function miniProgramTaskPath(link: GardenTaskLink): string | null {
  if (link.kind === 'daily' || link.kind === 'mainline')
    return `/pages/personal-${link.kind}/index`;
  if (link.kind !== 'task') return null;
  const { taskId, day } = link;
  if (typeof taskId !== 'string' || taskId.length < 1 || taskId.length > 128 || !taskId.trim())
    return null;
  if (typeof day !== 'string' || !dayForm.test(day)) return null;
  return `/pages/task-detail/index?taskId=${encodeURIComponent(taskId)}&day=${day}`;
}

export const gardenDiaryPath = '/pages/world-diaries/index?compose=1&topic=garden';
export const gardenAdPath = '/pages/garden/ad';

export type FrameDestination = 'back' | 'tasks' | 'garden-diary' | 'garden-task';

/** Asks the frame that holds the garden to navigate; only the site's own origin hears it. */
export function postNavigate(destination: FrameDestination, task?: GardenTaskLink): void {
  window.parent.postMessage(
    { type: 'tidefield-garden:navigate', destination, ...(task ? { task } : {}) },
    webOrigin,
  );
}

/** Leaving the garden on the web or in the app: back to where the resident came from. */
export function leaveForWeb(fromDiary: boolean, destination: 'tasks' | null): void {
  if (destination === null && fromDiary) {
    let sameOrigin: boolean;
    try {
      sameOrigin =
        document.referrer !== '' && new URL(document.referrer).origin === window.location.origin;
    } catch {
      sameOrigin = false;
    }
    if (sameOrigin && window.history.length > 1) {
      window.history.back();
      return;
    }
    window.location.replace('/?gardenDestination=diary-feed');
    return;
  }
  window.location.replace('/');
}

type AndroidBackWindow = Window & { __tidefieldHandleAndroidBack?: () => boolean };

/**
 * The page's answer to the Android shell's back button, where no App stands around the garden:
 * the open garden takes the step (its topmost layer, then a visit, then leaving); without one the
 * shell goes back itself. Gives the function that stops answering.
 */
export function answerAndroidBack(): () => void {
  if (!isNativeAndroid()) return () => undefined;
  const target = window as AndroidBackWindow;
  const answer = () =>
    !window.dispatchEvent(new Event('tidefield:garden-back', { cancelable: true }));
  target.__tidefieldHandleAndroidBack = answer;
  return () => {
    if (target.__tidefieldHandleAndroidBack === answer) delete target.__tidefieldHandleAndroidBack;
  };
}
