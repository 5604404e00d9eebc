// The activity frame: an event or challenge page opened inside the App with a one-time ticket.
import { useRef, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import { translateText } from '../i18n/translate.ts';

import { challengeLabel, worldEventLabel, type ActivityKind } from './activity-kinds.ts';

export type { ActivityKind } from './activity-kinds.ts';

export interface ActivityDeps {
  session: ResidentSession | null;
  showToast: (text: string) => void;
  /** The gates of the two activities: their page addresses, empty while none is open. */
  challengePage: string;
  worldEventPage: string;
}

const loadOpening = () => import('./activity-open.ts');

export function useActivityState(deps: ActivityDeps) {
  const [activityUrl, setActivityUrl] = useState<string | null>(null);
  const [activityLabel, setActivityLabel] = useState('汐原活动');
  const [openingActivity, setOpeningActivity] = useState(false);
  // Two taps in one go see the same drawn state: the ref holds the second one back.
  const opening = useRef(false);
  const show = (label: string, url: string) => {
    setActivityLabel(label);
    setActivityUrl(url);
  };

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
      try {
        const { openActivityPage } = await loadOpening();
        await openActivityPage({ session, showToast, show }, kind, label);
      } catch (error) {
        showToast(errorText(error, translateText('{0}暂时无法打开', translateText(label))));
      } finally {
        opening.current = false;
        setOpeningActivity(false);
      }
    },
    openChallenge: () => actions.openActivity('challenge', challengeLabel, deps.challengePage),
    openWorldEvent: () => actions.openActivity('world-event', worldEventLabel, deps.worldEventPage),
    closeActivity: () => setActivityUrl(null),
    /** A challenge link opens the challenge only while the linked one runs. */
    openChallengeFromLink: async (challengeId: string) => {
      const { session, showToast } = deps;
      if (!session) return;
      try {
        const { linkedChallengePage } = await loadOpening();
        const page = await linkedChallengePage({ session, showToast }, challengeId);
        if (page !== null) await actions.openActivity('challenge', challengeLabel, page);
      } catch (error) {
        showToast(errorText(error, translateText('活动暂时无法打开')));
      }
    },
  });

  return { activityUrl, activityLabel, openingActivity, actions };
}

export type ActivityState = ReturnType<typeof useActivityState>;
