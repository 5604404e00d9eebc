// English of the quest tab's own texts.
const phrases = {
  小时: 'h',
  分: 'min',
  秒: 's',
  天: '{0:day|days}',
  新手旅程: 'Newcomer journey',
  '欢迎来到汐原。今天想从哪件事开始？':
    'Welcome to Tidefield. What would you like to start with today?',

  // The quest tab.
  副本: 'Quests',
  副本任务页: 'Quest page',
  '状态良好 · 生命': 'Doing well · Life',
  水彩山野与汐原: 'Watercolor hills and Tidefield',
  今日全服任务: 'Today’s global quests',
  完成任意: 'Complete any',
  项全服任务: '{0:global quest|global quests}',
  '碎片 +': ' fragments +',
  随机任务: 'Random quest',
  长期副本: 'Long quest',
  新的长期副本正在生成中: 'A new long quest is on its way',
  第: 'Day',
  '天 / 共': '/',
  今日已打卡: 'Checked in today',
  记录中: 'Saving',
  今日打卡: 'Check in today',
  '长期任务第 {0} 天': 'Long quest, day {0}',
  '{0}天': 'Day {0}',
  查看阶段奖励与同行小队: 'See stage rewards and your team',
  '，查看详情': ', see details',
  '已完成 · 查看互动': 'Completed · See the community',
  '完成{0}': 'Complete {0}',
  '完善出生日期，开启你的汐原驻留计时': 'Add your birth date to start your Tidefield stay clock',
  '你已在汐原 Didizo 驻留': 'Your time in Tidefield Didizo',
  '今天也请好好照顾自己。': 'Please take good care of yourself today, too.',
} as const satisfies Record<string, string>;
/**
 * Some entries are pieces that go next to a number or a name, so their English leans on its
 * neighbours: 碎片 + gains a leading space, and 天 and 项全服任务 take a count as argument 0 although the
 * Chinese shows no placeholder (1 gives “day”, 3 gives “days”). {0}天 is different: it names a
 * position, so 3 gives “Day 3”.
 */
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'quest-tab/tab': typeof phrases;
  }
}
