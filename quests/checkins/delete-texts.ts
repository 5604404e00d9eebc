// The texts of every delete confirmation of the check-in community.
export const deleteConfirmTexts = {
  checkin: {
    title: '删除这条打卡留言？',
    description: '留言和下方回复将不再展示。打卡进度和奖励保留，今天不能重新留言。',
  },
  reply: { title: '删除这条回复？', description: '删除后无法恢复，其他居民的回复会保留。' },
  action: '删除',
  cancel: '先保留',
  pending: '删除中…',
  failure: '删除失败，请重试',
  success: '已删除',
} as const;
