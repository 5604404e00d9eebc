// The activity frame: an event or challenge page opened inside the App with a one-time ticket.
import { useState } from 'react';
import { errorText } from '../app/api/client.ts';
import { isNativeAndroid, isNativeIOS } from '../app/platform/hosts.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { Latest, Ticket } from '../app/kit/latest.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import { translate, translateText } from '../i18n/translate.ts';
import { activityTicketRequest, runningChallengeRequest } from './api.ts';

export type ActivityKind = 'challenge' | 'world-event';

export interface ActivityDeps {
  session: ResidentSession | null;
  showToast: (text: string) => void;
  /** What the resident sees: a frame asked for from a screen they left stays closed. */
  screen: Latest;
}

/** The ticket's page address as the frame loads it. */
export function framedActivityUrl(address: string, here: Location = window.location): string {
  const url = new URL(address, here.href);
  if (isNativeIOS()) url.searchParams.set('tidefieldChannel', 'ios');
  else if (isNativeAndroid()) url.searchParams.set('tidefieldChannel', 'android');
  // A local test site keeps the page on its own origin, where its own server answers.
  const localHost = here.hostname === 'localhost' || here.hostname === '127.0.0.1';
  if (localHost && !isNativeAndroid() && !isNativeIOS())
    return `${here.origin}${url.pathname}${url.search}${url.hash}`;
  return url.href;
}

export function useActivityState(deps: ActivityDeps) {
  const [activityUrl, setActivityUrl] = useState<string | null>(null);
  const [activityLabel, setActivityLabel] = useState('汐原活动');
  const [openingActivity, setOpeningActivity] = useState(false);

  /** Opens the page once its ticket arrives, unless `read` was overtaken meanwhile. */
  const open = async (kind: ActivityKind, label: string, pageAddress: string, read?: Ticket) => {
    const { session, showToast } = deps;
    if (!session || openingActivity) return;
    if (!pageAddress) {
      showToast(translateText('{0}暂未开启', translateText(label)));
      return;
    }
    setOpeningActivity(true);
    try {
      const url = await activityTicketRequest(session.accessToken, kind);
      if (read && !read.current()) return;
      setActivityLabel(label);
      setActivityUrl(framedActivityUrl(url));
    } catch (error) {
      if (read && !read.current()) return;
      showToast(errorText(error, translateText('{0}暂时无法打开', translateText(label))));
    } finally {
      setOpeningActivity(false);
    }
  };

  const actions = useStableActions({
    /** A press: the page opens over the screen it was pressed on, or not at all. */
    openActivity: (kind: ActivityKind, label: string, pageAddress: string) =>
      open(kind, label, pageAddress, deps.screen.begin()),
    closeActivity: () => setActivityUrl(null),
    /** A challenge link: opens the challenge only while the linked one still runs. */
    openChallengeFromLink: async (challengeId: string) => {
      const { session, showToast } = deps;
      if (!session) return;
      try {
        const challenge = await runningChallengeRequest(session.accessToken);
        if (challenge.id !== challengeId) {
          showToast(translate('这期部落旅程已结束，奖池奖励可前往玩家 → 汐原币领取'));
          return;
        }
        // A link opens whatever the start-up draws meanwhile.
        await open('challenge', '汐原挑战', challenge.h5Url);
      } catch (error) {
        showToast(errorText(error, translate('活动暂时无法打开')));
      }
    },
  });

  return { activityUrl, activityLabel, openingActivity, actions };
}

export type ActivityState = ReturnType<typeof useActivityState>;
