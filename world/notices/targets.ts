// Where a notice leads, read from the server's target: every id is checked before it can reach a
// server path or a screen, and a target of the wrong form leads nowhere (the actor may still).
import { isDayKey, isIdentityNumber, isRecordId } from '../../app/kit/address.ts';
import { isRecord } from '../../app/tables/index.ts';
import type { Notification } from '../records.ts';
import type { SpaceFocus } from '../space/records.ts';

export interface TaskNoticeTarget {
  taskId: string;
  day: string;
  commentId: string | null;
}

export type NoticeWay =
  | { kind: 'space'; identityNumber: string; focus: SpaceFocus }
  | { kind: 'task'; task: TaskNoticeTarget }
  | null;

const optionalId = (value: unknown): string | undefined => (isRecordId(value) ? value : undefined);

/** The target the server chose, else the actor's space, else nowhere. */
export function noticeWay(notice: Pick<Notification, 'target' | 'actor'>): NoticeWay {
  const target = notice.target;
  if (isRecord(target)) {
    if (target.kind === 'resident_space' && isIdentityNumber(target.identityNumber)) {
      const messageId = optionalId(target.messageId);
      const diaryId = optionalId(target.diaryId);
      return {
        kind: 'space',
        identityNumber: target.identityNumber,
        focus: { ...(messageId ? { messageId } : {}), ...(diaryId ? { diaryId } : {}) },
      };
    }
    if (target.kind === 'task' && isRecordId(target.taskId) && isDayKey(target.day))
      return {
        kind: 'task',
        task: {
          taskId: target.taskId,
          day: target.day,
          commentId: optionalId(target.commentId) ?? null,
        },
      };
  }
  const actor = notice.actor?.identityNumber;
  return isIdentityNumber(actor) ? { kind: 'space', identityNumber: actor, focus: {} } : null;
}

/** A notice with neither target nor actor cannot be tapped. */
export const canOpenNotice = (notice: Pick<Notification, 'target' | 'actor'>): boolean =>
  Boolean(notice.target || notice.actor);
