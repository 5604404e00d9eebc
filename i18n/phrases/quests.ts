// English of the Chinese texts that the quests/ screens pass to translate.
export const questsPhrases = {
  今日副本: 'Today’s quests',
  新手旅程: 'Newcomer journey',
  '欢迎来到汐原。今天想从哪件事开始？':
    'Welcome to Tidefield. What would you like to start with today?',
  个人日常: 'Personal dailies',
  个人主线: 'Personal main quest',
  人生历程: 'Life journey',
  人生记录: 'Life records',
  '今天已完成 {0} 个副本': '{0} quests completed today',
  今日抵达汐原: 'Arrived in Tidefield today',
  副本完成: 'Quest complete',
  分享这次完成: 'Share this completion',
  这一次人生走到了终点: 'This life has reached its end',
  开启新的人生: 'Begin a new life',
  副本回顾: 'Quest recap',
  副本详情: 'Quest details',
  分享这个副本: 'Share this quest',
  副本分享卡: 'Quest share card',
  互动现场加载失败: 'The quest’s community couldn’t load',
  '已加入同行小队，今天一起坚持': 'You joined the team. Keep going together today',
  同行邀请加入失败: 'Couldn’t join the team',
} as const satisfies Record<string, string>;
