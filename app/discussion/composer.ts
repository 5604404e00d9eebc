// Sizing of the reply field, what a tap on a message does, and the texts of a deletion.
import type { PhraseKey } from '../../i18n/phrases/keys.ts';

export const composerMetrics = {
  minLines: 1,
  maxLines: 6,
  lineHeight: 22,
  padding: 12,
  border: 1,
} as const;

/** The field's outer height in px for a number of lines, held between one and six. */
export function composerHeight(lines: number): number {
  const { minLines, maxLines, lineHeight, padding, border } = composerMetrics;
  const held = Math.min(maxLines, Math.max(minLines, Number.isFinite(lines) ? lines : minLines));
  return held * lineHeight + padding * 2 + border * 2;
}

export type MessageTapMode = 'manage' | 'reply';

export function messageTapMode(isMine: boolean): MessageTapMode {
  return isMine ? 'manage' : 'reply';
}

export type MessageKind = 'checkin' | 'reply' | 'diaryComment';

interface DeleteConfirmEntry {
  title: PhraseKey;
  description: PhraseKey;
}

/** Chinese source texts, shown through `translate`. */
export const deleteConfirmTexts = {
  checkin: {
    title: '删除这条打卡留言？',
    description: '留言和下方回复将不再展示。打卡进度和奖励保留，今天不能重新留言。',
  },
  reply: {
    title: '删除这条回复？',
    description: '删除后无法恢复，其他居民的回复会保留。',
  },
  diaryComment: {
    title: '删除这条回应？',
    description: '删除后无法恢复，日记和其他居民的回应会保留。',
  },
  action: '删除',
  cancel: '先保留',
  pending: '删除中…',
  failure: '删除失败，请重试',
  success: '已删除',
} as const satisfies Record<MessageKind, DeleteConfirmEntry> & Record<string, unknown>;
