// English of the reply composer, the messages of a discussion and their deletion, and the server's
// refusals of a safety action (the safety sheet carries its own).
const phrases = {
  发送: 'Send',
  回复: 'Reply',
  '回复 {0}': 'Replying to {0}',
  // Reasons of a report, which the safety sheet offers.
  色情低俗: 'Sexual or vulgar content',
  广告诈骗: 'Ads or scams',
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

  // The app server's refusals of a safety action.
  找不到这条内容: 'This content could not be found',
  暂不支持这项操作: 'This action is not available',
  请选择举报原因: 'Choose a reason for the report',
  找不到这位居民: 'This resident could not be found',
  不能拉黑自己: 'You cannot block yourself',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/discussion': typeof phrases;
  }
}
