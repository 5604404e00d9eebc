// The activity frame: an event or challenge page opened inside the App with a one-time ticket.
import { useRef, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { Latest, Ticket } from '../app/kit/latest.ts';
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
  /** What the resident sees: a frame asked for from a screen they left stays closed. */
  screen: Latest;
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

  /**
   * Opens the page once its ticket arrives. A press opens it only over the screen it was pressed
   * on; a press held back (while one is opening) overtakes nothing.
   */
  const open = async (kind: ActivityKind, label: string, pageAddress: string, press: boolean) => {
    const { session, showToast } = deps;
    if (!session || opening.current) return;
    if (!pageAddress) {
      showToast(translateText('{0}暂未开启', translateText(label)));
      return;
    }
    const read: Ticket | undefined = press ? deps.screen.begin() : undefined;
    opening.current = true;
    setOpeningActivity(true);
    try {
      const { openActivityPage } = await loadOpening();
      await openActivityPage({ session, showToast, show, read }, kind, label);
    } catch (error) {
      if (read && !read.current()) return;
      showToast(errorText(error, translateText('{0}暂时无法打开', translateText(label))));
    } finally {
      opening.current = false;
      setOpeningActivity(false);
    }
  };

  const actions = useStableActions({
    /** A press: the page opens over the screen it was pressed on, or not at all. */
    openActivity: (kind: ActivityKind, label: string, pageAddress: string) =>
      open(kind, label, pageAddress, true),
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
        // A link opens whatever the start-up draws meanwhile.
        if (page !== null) await open('challenge', challengeLabel, page, false);
      } catch (error) {
        showToast(errorText(error, translateText('活动暂时无法打开')));
      }
    },
  });

  return { activityUrl, activityLabel, openingActivity, actions };
}

export type ActivityState = ReturnType<typeof useActivityState>;
