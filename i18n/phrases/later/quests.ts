// English of the toasts of the quest state, which the shell carries from the start.
const phrases = {
  互动现场加载失败: 'The quest’s community couldn’t load',
  '已加入同行小队，今天一起坚持': 'You joined the team. Keep going together today',
  同行邀请加入失败: 'Couldn’t join the team',
  任务提交失败: 'Couldn’t submit the quest',
  已完成: 'Completed',
  '这是其他居民分享的长期副本，只能更换你自己的长期副本':
    'This long quest was shared by another resident. You can only swap your own long quest',
  '新的长期副本：{0}': 'New long quest: {0}',
  长期副本刷新失败: 'Couldn’t swap the long quest',
  互动现场刷新失败: 'Couldn’t refresh the quest’s community',
  '状态已恢复，奖励仍为你保留': 'Restored. Your rewards stay with you',
  暂时无法撤销: 'Can’t undo right now',
  '第 {0} 次人生已经开启': 'Life {0} has begun',
  '第 {0} 次人生已经开启，今日副本暂时没能刷新':
    'Life {0} has begun, but today’s quests couldn’t refresh yet',
  人生副本开启失败: 'Couldn’t begin the next life',
} as const satisfies Record<string, string>;
/**
 * Three of these texts, 互动现场加载失败, 已加入同行小队，今天一起坚持 and 同行邀请加入失败, are in questsPhrases too with the
 * same English, so a change of wording has to be made in both places.
 */
export default phrases;

declare module '../keys.ts' {
  // Merges with the PhraseTables of keys.ts instead of replacing it.
  interface PhraseTables {
    'later/quests': typeof phrases;
  }
}
