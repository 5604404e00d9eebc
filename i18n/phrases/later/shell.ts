// English of what the shell shows after a tap: its notices, the activity errors, the community
// table.
const phrases = {
  返回: 'Back',
  这里的风景正在布置中: 'This scene is still being set up',
  勋章获得: 'Badge earned',
  称号达成: 'Title earned',
  成就达成: 'Achievement unlocked',
  新的汐原荣誉已经加入档案: 'A new Tidefield honor has joined your archive',
  '{0}暂未开放': '{0} isn’t open yet',
  '{0}暂未开启': '{0} hasn’t opened yet',
  '{0}暂时无法打开': '{0} can’t be opened right now',
  汐原活动: 'Tidefield event',
  汐原事件: 'Tidefield event',
  活动暂时无法打开: 'The event can’t be opened right now',
  '这期部落旅程已结束，奖池奖励可前往玩家 → 汐原币领取':
    'This tribe journey has ended. Claim your pool reward under Player → Tidefield Coins',
  '奖励记录已保留，余额暂时未刷新，请稍后重试':
    'Your rewards are recorded, but the balance hasn’t refreshed yet. Please try again later',
  这条提醒暂时无法打开: 'This notice can’t be opened right now',
  欢迎加入汐原: 'Welcome to Tidefield',
  邀请居民: 'Invite residents',
  居民社区: 'Resident community',

  // The built-in community settings, shown until the server's arrive.
  认识更多认真生活的汐原居民: 'Meet more Tidefield residents who live with care',
  更新日志: 'Changelog',
  '查看汐原 Didizo 最近发生的变化': 'See what changed in Tidefield Didizo lately',
  敬请期待: 'Coming soon',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/shell': typeof phrases;
  }
}
