// The activity frame: an event or challenge page opened inside the App with a one-time ticket.
import { useRef, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import { isNativeAndroid, isNativeIOS } from '../app/platform/hosts.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import { webOrigin } from '../app/settings.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import { translate, translateText } from '../i18n/translate.ts';
import { activityTicketRequest, runningChallengeRequest } from './api.ts';
import { challengeStartsLater, isChallengeOpen } from './challenge-window.ts';

export type ActivityKind = 'challenge' | 'world-event';

export interface ActivityDeps {
  session: ResidentSession | null;
  showToast: (text: string) => void;
  /** The gates of the two activities: their page addresses, empty while none is open. */
  challengePage: string;
  worldEventPage: string;
}

const challengeLabel = '汐原挑战';
const worldEventLabel = '汐原事件';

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

export function useActivityState(deps: ActivityDeps) {
  const [activityUrl, setActivityUrl] = useState<string | null>(null);
  const [activityLabel, setActivityLabel] = useState('汐原活动');
  const [openingActivity, setOpeningActivity] = useState(false);
  // Two taps in one go see the same drawn state: the ref holds the second one back.
  const opening = useRef(false);

  const actions = useStableActions({
    openActivity: async (kind: ActivityKind, label: string, pageAddress: string) => {
      const { session, showToast } = deps;
      if (!session || opening.current) return;
      if (!pageAddress) {
        showToast(translateText('{0}暂未开启', translateText(label)));
        return;
      }
      opening.current = true;
      setOpeningActivity(true);
      const failed = translateText('{0}暂时无法打开', translateText(label));
      try {
        const url = framedActivityUrl(await activityTicketRequest(session.accessToken, kind));
        if (!url) {
          showToast(failed);
          return;
        }
        setActivityLabel(label);
        setActivityUrl(url);
      } catch (error) {
        showToast(errorText(error, failed));
      } finally {
        opening.current = false;
        setOpeningActivity(false);
      }
    },
    openChallenge: () => actions.openActivity('challenge', challengeLabel, deps.challengePage),
    openWorldEvent: () => actions.openActivity('world-event', worldEventLabel, deps.worldEventPage),
    closeActivity: () => setActivityUrl(null),
    /**
     * A challenge link: opens the challenge only while the linked one runs, switched on and
     * inside its window.
     */
    openChallengeFromLink: async (challengeId: string) => {
      const { session, showToast } = deps;
      if (!session) return;
      try {
        const challenge = await runningChallengeRequest(session.accessToken);
        if (challenge.id === challengeId && challengeStartsLater(challenge)) {
          showToast(translateText('{0}暂未开启', translate(challengeLabel)));
          return;
        }
        if (challenge.id !== challengeId || !isChallengeOpen(challenge)) {
          showToast(translate('这期部落旅程已结束，奖池奖励可前往玩家 → 汐原币领取'));
          return;
        }
        await actions.openActivity('challenge', challengeLabel, challenge.h5Url);
      } catch (error) {
        showToast(errorText(error, translate('活动暂时无法打开')));
      }
    },
  });

  return { activityUrl, activityLabel, openingActivity, actions };
}

export type ActivityState = ReturnType<typeof useActivityState>;
