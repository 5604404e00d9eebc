// English of the Chinese texts of the reply composer, the messages of a discussion and their
// deletion.
export const appCommunityPhrases = {
  发送: 'Send',
  '回复 {0}': 'Replying to {0}',
  取消回复: 'Cancel reply',
  '留言和下方回复将不再展示。打卡进度和奖励保留，今天不能重新留言。':
    'The comment and the replies below it will no longer show. Your check-in progress and rewards stay, but you cannot comment again today.',
  '删除这条回复？': 'Delete this reply?',
  '删除后无法恢复，其他居民的回复会保留。': 'This cannot be undone. Other residents’ replies stay.',
  '删除这条回应？': 'Delete this response?',
  '删除后无法恢复，日记和其他居民的回应会保留。':
    'This cannot be undone. The diary and other residents’ responses stay.',
  删除: 'Delete',
  先保留: 'Keep it',
  '删除中…': 'Deleting…',
  '删除失败，请重试': 'Could not delete. Try again.',
  已删除: 'Deleted',
} as const satisfies Record<string, string>;
