// The address's deep links and the iOS shell's notification openings, acted on once a session
// exists. Each address link acts at most once per App; a push event id once unless it failed.
import { useEffect, useRef } from 'react';
import { isNativeIOS } from '../../app/platform/hosts.ts';
import type { ResidentSession } from '../../app/platform/session.ts';
import { addressKey } from '../../app/kit/address.ts';
import type { NotificationEvent } from './api.ts';

export interface DeepLinkHandlers {
  openTaskFromLink: (taskId: string, day: string, team: string | null) => Promise<void>;
  openDiaryById: (id: string) => Promise<void>;
  openChallengeFromLink: (challengeId: string) => Promise<void>;
  openSignalTowerThread: (threadId: string | null) => void;
  /** A pushed notice of a resident's own: opened as an unread notice of that target. */
  openNoticeEvent: (event: NotificationEvent) => void;
  showWorldTab: () => void;
  showToast: (text: string) => void;
}

export function useDeepLinks(
  session: ResidentSession | null,
  onboardingCompleted: boolean,
  handlers: DeepLinkHandlers,
) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const taskLinkHandled = useRef(false);
  const diaryLinkHandled = useRef(false);
  const challengeLinkHandled = useRef(false);
  const openedNoticeEvents = useRef(new Set<string>());

  useEffect(() => {
    if (!session) return;
    const task = addressKey('task');
    const day = addressKey('day');
    if (!taskLinkHandled.current && task && day) {
      taskLinkHandled.current = true;
      void latest.current.openTaskFromLink(task, day, addressKey('team'));
    }
    const diary = addressKey('d') ?? addressKey('diary');
    if (!diaryLinkHandled.current && diary) {
      diaryLinkHandled.current = true;
      void latest.current.openDiaryById(diary);
    }
  }, [session]);

  useEffect(() => {
    const challenge = addressKey('challenge');
    if (!session || !onboardingCompleted || challengeLinkHandled.current || !challenge) return;
    if (addressKey('tribeInvite') !== null) return;
    challengeLinkHandled.current = true;
    void latest.current.openChallengeFromLink(challenge);
  }, [session, onboardingCompleted]);

  // Push notifications of the iOS shell, whose code loads there alone.
  useEffect(() => {
    if (!session || !isNativeIOS()) return;
    let stop: (() => void) | undefined;
    let ended = false;
    void import('./push-opener.ts').then(({ startPushOpener }) => {
      if (!ended) stop = startPushOpener(session.accessToken, openedNoticeEvents.current, latest);
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [session]);
}
