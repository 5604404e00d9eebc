// English of the player tab and its pages.
const phrases = {
  简体中文: '简体中文',
  等级: 'Level',
  '{0} · 来到汐原 {1} 天': '{0} · Day {1} in Tidefield',
  玩家功能: 'Player features',
  玩家成长档案: 'Growth Archive',
  有奖: 'Rewards',
  邀请好友同行: 'Invite friends along',
  已绑定: 'Bound',
  去绑定: 'Bind now',
  账户安全: 'Account Security',
  关于我们: 'About Us',
  返回玩家: 'Back to Player',
  我的称号: 'My Titles',
  '继续成长，解锁属于你的居民称号': 'Keep growing to unlock your own resident title',
  查看全部: 'View All',
  等待点亮: 'Waiting',
  '完成成长事件后，第一枚勋章会在这里点亮':
    'Your first badge lights up here after your first growth milestone',
  '12 项': '12 items',
  当前负荷: 'Current Loads',
  意见反馈: 'Feedback',
  隐私政策: 'Privacy Policy',
  '把生活，变成一场持续成长的汐原副本': 'Turn life into a Tidefield quest of steady growth',
  '每天完成任意 2 项任务，获得当天的称号碎片。随着碎片积累，称号会用新的色彩记录成长。':
    'Complete any 2 quests a day to earn that day’s title fragments. As fragments add up, your title records your growth in new colors.',
  第一枚称号碎片正在等待你获得: 'Your first title fragment is waiting for you',
  佩戴中: 'Wearing',
  枚: '{0:fragment|fragments}',
  已佩戴: 'Equipped',
  佩戴: 'Equip',
  未合成: 'Not forged',
  全部勋章: 'All Badges',
  '勋章记录已经完成的成长事件，达到条件后会自动解锁；同一枚勋章只会获得一次。':
    'Badges record growth milestones you have reached. They unlock automatically when the conditions are met, and each badge is earned only once.',
  未解锁: 'Locked',
  永久属性与经验明细: 'Attributes and Experience',
  已满级: 'Max level',
  最近经验明细: 'Recent experience',
  '完成任务后，获得的属性经验会记录在这里':
    'Attribute experience you earn from quests is recorded here',
  点击查询备案信息: 'View app filing information',
} as const satisfies Record<string, string>;
/**
 * Lookups match the whole Chinese text, so a number written into a key is part of it: '12 项' gives
 * '12 items', but '13 项' finds no entry and stays Chinese. The entry for 枚 yields only a noun. Its
 * count must still be passed as value 0, since fillCounts needs it to choose between fragment and
 * fragments.
 */
export default phrases;

/**
 * Merges this table's type into PhraseTables, with no effect at run time. `satisfies` checks that
 * each value is a string yet keeps the exact keys in `typeof phrases`; an annotation of
 * Record<string, string> would widen them to string.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'residents/player': typeof phrases;
  }
}
