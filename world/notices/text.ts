// A notice's one line: the server's Chinese as written, else the actor and the kind's phrase.
import { getCurrentLocale } from '../../i18n/translate.ts';
import type { Notification } from '../records.ts';

/** The kinds the app knows; others may come and still read as an echo. */
export const noticePhrases: Readonly<Record<string, string>> = {
  space_visit: 'visited your resident space',
  resident_follow: 'started following your space',
  resident_space_message: 'left you a letter',
  resident_space_message_reply: 'replied to your letter',
  resident_diary_comment: 'replied to your diary discussion',
  diary_resonance: 'resonated with your diary',
  task_comment_like: 'encouraged your check-in note',
  task_comment_reply: 'replied to your check-in discussion',
};

export const isKnownNoticeKind = (kind: string): boolean => Object.hasOwn(noticePhrases, kind);

export function notificationText(notice: Notification): string {
  if (getCurrentLocale() === 'zh-CN') return notice.message;
  const phrase = isKnownNoticeKind(notice.kind) ? noticePhrases[notice.kind] : undefined;
  if (!phrase) return 'A new interaction echo has arrived';
  return `${notice.actor?.nickname || 'A resident'} ${phrase}`;
}
