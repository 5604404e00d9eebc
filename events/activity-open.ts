// Opening an activity page in the frame, and following a challenge link. This code comes with
// the first activity a resident opens: most sessions never open one.
import { errorText } from '../app/api/client.ts';
import { isNativeAndroid, isNativeIOS } from '../app/platform/hosts.ts';
import type { Ticket } from '../app/kit/latest.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import { webOrigin } from '../app/settings.ts';
import { translate, translateText } from '../i18n/translate.ts';
import { activityTicketRequest, runningChallengeRequest } from './api.ts';
import { challengeLabel, type ActivityKind } from './activity-kinds.ts';
import { challengeStartsLater, isChallengeOpen } from './challenge-window.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The ticket's page address as the frame loads it, or null for one the frame must not load: only
 * https on the web origin or on the App's own origin (http on the loopback host, in development).
 */
export function framedActivityUrl(
  address: string,
  here: Pick<Location, 'origin' | 'hostname'> = window.location,
): string | null {
  let url: URL;
  try {
    // Absolute only: a relative address would be read against whatever page the App is on.
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== webOrigin && url.origin !== here.origin) return null;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  if (!secure || url.username || url.password) return null;
  if (isNativeIOS()) url.searchParams.set('tidefieldChannel', 'ios');
  else if (isNativeAndroid()) url.searchParams.set('tidefieldChannel', 'android');
  // A local test site keeps the page on its own origin, where its own server answers.
  const localHost = here.hostname === 'localhost' || here.hostname === '127.0.0.1';
  if (localHost && !isNativeAndroid() && !isNativeIOS())
    return `${here.origin}${url.pathname}${url.search}`;
  return url.href;
}

export interface ActivityOpening {
  session: ResidentSession;
  showToast: (text: string) => void;
  /** Opens the frame on the page address under the label. */
  show: (label: string, url: string) => void;
  /** The press's read: once the resident moved on, its answer opens and says nothing. */
  read?: Ticket;
}

/** Asks the ticket and opens the frame; every failure says so in the toast. */
export async function openActivityPage(
  { session, showToast, show, read }: ActivityOpening,
  kind: ActivityKind,
  label: string,
) {
  const failed = translateText('{0}暂时无法打开', translateText(label));
  const wanted = () => !read || read.current();
  try {
    const url = framedActivityUrl(await activityTicketRequest(session.accessToken, kind));
    if (!wanted()) return;
    if (url) show(label, url);
    else showToast(failed);
  } catch (error) {
    if (wanted()) showToast(errorText(error, failed));
  }
}

/**
 * A challenge link: the page address of the challenge it names while that one runs, switched on
 * and inside its window; otherwise null, said in the toast.
 */
export async function linkedChallengePage(
  { session, showToast }: Pick<ActivityOpening, 'session' | 'showToast'>,
  challengeId: string,
): Promise<string | null> {
  try {
    const challenge = await runningChallengeRequest(session.accessToken);
    if (challenge.id === challengeId && challengeStartsLater(challenge)) {
      showToast(translateText('{0}暂未开启', translate(challengeLabel)));
      return null;
    }
    if (challenge.id !== challengeId || !isChallengeOpen(challenge)) {
      showToast(translate('这期部落旅程已结束，奖池奖励可前往玩家 → 汐原币领取'));
      return null;
    }
    return challenge.h5Url;
  } catch (error) {
    showToast(errorText(error, translate('活动暂时无法打开')));
    return null;
  }
}
