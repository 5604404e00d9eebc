// The address's deep links and the iOS shell's notification openings, acted on once a session
// exists. Each address link acts at most once per App; a push event id once unless it failed.
import { translate } from '../../i18n/translate.ts';
import { useEffect, useRef } from 'react';
import { errorText } from '../../app/api/client.ts';
import {
  getNotificationsPlugin,
  isNativeIOS,
  type PluginListener,
} from '../../app/platform/hosts.ts';
import type { ResidentSession } from '../../app/platform/session.ts';
import { addressKey, isNoticeEventId, removeAddressKeys } from '../../app/kit/address.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { notificationEventRequest } from './api.ts';

export interface DeepLinkHandlers {
  openTaskFromLink: (taskId: string, day: string, team: string | null) => Promise<void>;
  openDiaryById: (id: string) => Promise<void>;
  openChallengeFromLink: (challengeId: string) => Promise<void>;
  openSignalTowerThread: (threadId: string | null) => void;
  openNotification: (notification: Record<string, unknown>) => void;
  showWorldTab: () => void;
  showToast: (text: string) => void;
}

export function useDeepLinks(
  session: ResidentSession | null,
  onboardingCompleted: boolean,
  handlers: DeepLinkHandlers,
) {
  const latest = useRef(handlers);
  // Runs after every render and is declared before the other effects, so they find the current
  // handlers in the same commit. The handlers can then change on each render without being
  // dependencies that rerun the link effects.
  useEffect(() => {
    latest.current = handlers;
  });
  const taskLinkHandled = useRef(false);
  const diaryLinkHandled = useRef(false);
  const challengeLinkHandled = useRef(false);
  const openedNoticeEvents = useRef(new Set<string>());
  // A notice opened later, or a new session, overtakes one still being read.
  const noticeReads = useLatest();

  useEffect(() => {
    if (!session) return;
    const task = addressKey('task');
    const day = addressKey('day');
    // A task link needs both keys. The mark is set before the call, so a later session change does
    // not open the link again, even if the first opening failed.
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
    // Returning here leaves the link unmarked, so it still opens when onboarding completes and the
    // effect reruns.
    if (!session || !onboardingCompleted || challengeLinkHandled.current || !challenge) return;
    // An invitation in the address holds the challenge back, also without marking it. The
    // comparison is with null, so an empty value counts as an invitation too.
    if (addressKey('tribeInvite') !== null) return;
    challengeLinkHandled.current = true;
    void latest.current.openChallengeFromLink(challenge);
  }, [session, onboardingCompleted]);

  // Push notifications of the iOS shell: the address's `notice`, the pending open, open events.
  useEffect(() => {
    if (!session || !isNativeIOS()) return;
    const open = async (id: unknown) => {
      if (!isNoticeEventId(id) || openedNoticeEvents.current.has(id)) return;
      // Recorded before the request, because the address, the pending open and the listener can
      // all deliver the same event; a second delivery during the read is dropped above.
      openedNoticeEvents.current.add(id);
      const read = noticeReads.begin();
      try {
        const event = await notificationEventRequest(session.accessToken, id);
        // A read that was overtaken while waiting stops here, so a slow answer cannot replace the
        // notice opened after it.
        if (!read.current()) return;
        const { target } = event;
        if (target.kind === 'signal_tower') {
          latest.current.showWorldTab();
          latest.current.openSignalTowerThread(
            typeof target.threadId === 'string' ? target.threadId : null,
          );
        } else if (event.notificationId) {
          latest.current.openNotification({
            id: event.notificationId,
            kind: event.kind,
            target,
            entityId: null,
            message: '',
            createdAt: '',
            read: false,
            actor: null,
          });
        }
        // Reached only after a read that was not overtaken. The key stays if the address names
        // another event, for example when the listener delivered this one.
        if (addressKey('notice') === id) removeAddressKeys(['notice'], false);
      } catch (error) {
        // Forgetting the id lets the same event be tried again. This happens even for an overtaken
        // read, while the toast appears only if the read is still the latest.
        openedNoticeEvents.current.delete(id);
        if (read.current())
          latest.current.showToast(errorText(error, translate('这条提醒暂时无法打开')));
      }
    };
    void open(addressKey('notice'));
    const opened = noticeReads.join();
    const plugin = getNotificationsPlugin();
    let listener: Promise<PluginListener> | undefined;
    // Catches what the plugin calls throw at once; rejected promises are handled by their own
    // `catch`.
    try {
      plugin
        ?.pendingOpen()
        .then((answer) => (opened.current() ? open(answer.eventId) : undefined))
        .catch(() => undefined);
      listener = plugin?.addListener('open', (event) => void open(event.eventId));
    } catch {
      // A shell without the plugin opens nothing.
    }
    // Ends the reads of the old session first, so their late answers open nothing. The listener
    // handle arrives through a promise, so its removal waits for the registration; otherwise the
    // old listener would go on reading with the old access token.
    return () => {
      noticeReads.bump();
      void listener?.then((handle) => handle.remove()).catch(() => undefined);
    };
  }, [session, noticeReads]);
}
