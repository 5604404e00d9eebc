// English of the quest screens beyond the tab: the completion view, the task detail, the arrival,
// the end of a life run, the personal dailies and main quest, the history.
const phrases = {
  '刚刚手滑了吗？': 'Tapped by mistake?',
  分享这次完成: 'Share this completion',
  分享这个副本: 'Share this quest',
  '换一项需要 {0} 汐原币，你现在有 {1} 汐原币。':
    'A swap costs {0} Tidefield {0:Coin|Coins}. You have {1}.',

  // The completion view.
  任务完成: 'Quest complete',
  萌芽: 'Sprout',
  '第 {0} 天': 'Day {0}',
  今天的坚持已记录: 'Today’s effort is recorded',
  '你最棒啦！': 'You’re amazing!',
  '「{0}」已经写进你的汐原历程。': '“{0}” is now part of your Tidefield story.',
  长期副本进度: 'Long quest progress',
  ' 天': ' {0:day|days}',
  阶段奖励已抵达: 'Stage rewards arrived',
  回到副本: 'Back to quests',

  // The task detail.
  任务详情页: 'Quest details page',
  返回今日副本: 'Back to today’s quests',
  任务详情: 'Quest details',
  你的长期副本: 'Your long quest',
  你的随机任务: 'Your random quest',
  完成奖励: 'Rewards',
  ' · 汐原币 +{0}': ' · Tidefield Coins +{0}',
  坚持进度: 'Progress',
  最终奖励: 'Final reward',
  阶段奖励: 'Stage reward',
  同行小队: 'Team',
  '恢复中…': 'Restoring…',
  手滑了: 'Oops',
  '结算中…': 'Settling…',
  完成今日打卡: 'Check in for today',
  完成任务: 'Complete quest',
  '这是其他居民分享的任务；回到今日副本，看看你领到了什么。':
    'This quest was shared by another resident. Go back to today’s quests to see what you got.',
  换个任务: 'Swap quest',
  分享这个任务: 'Share this quest',
  打卡互动: 'Check-in community',
  条打卡留言: 'check-in {0:note|notes}',
  '没关系，汐原允许偶尔点错。奖励会为你保留，再次完成也不会重复领取。':
    'That’s fine, everyone slips now and then. Your rewards stay with you, and completing it again won’t pay twice.',
  '把这项任务恢复到待完成状态？': 'Set this quest back to not done?',
  继续保持: 'Keep it',
  '是的，手滑了': 'Yes, it was a slip',
  '换一段新的长期旅程？': 'Start a new long journey?',
  '当前坚持进度会在这里结束，已经获得的属性、称号与勋章都会保留。':
    'Your current progress ends here. Attributes, titles and badges you’ve earned stay with you.',
  '5 汐原币': '5 Tidefield Coins',
  立即换一项: 'Swap now',
  暂时不换: 'Not now',

  // The arrival.
  今日登录欢迎: 'Today’s welcome',
  '今天是你在汐原 Didizo': 'Today in Tidefield Didizo',
  诞生的第: 'you’ve lived',
  '欢迎{0}返回{1}': 'Welcome back to {1}, {0}',
  '愿你认真生活，也温柔对待自己。': 'Live fully, and be gentle with yourself.',
  进入今日副本: 'Enter today’s quests',
  祝本次通关顺利: 'Good luck on this run',

  // The end of a life run.
  人生副本结束: 'Life quest ended',
  '汐原居民 · 第{0}次人生': 'Tidefield resident · Life {0}',
  本轮人生副本已结束: 'This life quest has ended',
  '你的每一步，都被好好保存': 'Every step you took is safely kept',
  '这不是失去，而是一次重新整理状态、再次出发的机会。':
    'This isn’t a loss. It’s a chance to regroup and set out again.',
  本轮完成任务: 'Quests this run',
  汐原币保留: 'Tidefield Coins kept',
  '{0}个称号、{1}枚勋章都会保留': '{0} {0:title|titles} and {1} {1:badge|badges} stay with you',
  '永久属性、汐原币与所有荣誉不会因副本重开而收回。':
    'Permanent attributes, Tidefield Coins and every honor stay when the quest restarts.',
  开启下一次人生: 'Begin the next life',
} as const satisfies Record<string, string>;
/**
 * Word order may differ between the two languages because arguments go by number: with "Lin" and
 * "Tidefield", '欢迎{0}返回{1}' reads "Welcome back to Tidefield, Lin". Leading spaces count as part
 * of a key, as in ' 天' and ' · 汐原币 +{0}', and the English keeps them so that the text does not run
 * into what stands before it. '5 汐原币' is a fixed text, so another price would need its own entry.
 */
export default phrases;

/**
 * A table without such a block could still be imported and read, but its texts would be missing
 * from PhraseKey unless another registered table held them too.
 */
declare module '../keys.ts' {
  // A key repeated inside one table is a compile error, but the same key in two tables simply
  // merges in the PhraseKey union, even when the English differs. The texts 分享这次完成 and 分享这个副本 also
  // stand in questsPhrases, so a change to their English belongs in both places.
  interface PhraseTables {
    'quests/tasks': typeof phrases;
  }
}
