// English of texts that several rooms draw, and names the server sends that no content table holds
// (translateContent ends its lookup here).
const phrases = {
  已领取: 'Claimed',
  今日任务: 'Today’s Task',
  '领取中…': 'Claiming…',
  '正在沿着汐原坐标抵达这里……': 'Finding our way here…',
  正在加入: 'Adding…',
  '· 今日已打卡': '· Checked in today',
  ' · 今天': ' · Today',
  '距 Lv.{0} 还差 {1} 经验': '{1} EXP to Lv. {0}',
  '今日已发射 {0}/{1} · 已接收 {2}/{3}': 'Sent today {0}/{1} · Received {2}/{3}',
  '今日 {0} +{1}，七日抵达 {2} +{3}': 'Today: {0} +{1}; 7-day bonus: {2} +{3}',
  '{0}/{1} 枚碎片 · 距下一阶段还差 {2} 枚': '{0}/{1} fragments · {2} until the next tier',
  '{0} −{1}': '{0} −{1}',
  '获得勋章「{0}」': 'Earned badge: {0}',
  '点「接收电波」': 'Tap Receive',
  '查看快照 ›': 'View snapshot ›',
  '领取成功，获得 {0} 汐原币': 'Claimed {0} Tidefield {0:Coin|Coins}',
  '汐原 Didizo': 'Tidefield Didizo',
  留言已经穿过汐原送达: 'Message delivered',
  福利说明: 'About Tidefield Benefits',
  梅狐赠礼: 'A gift from Plumfox',
  '删除这条打卡留言？': 'Delete this check-in comment?',
  本期奖励已领取: 'This event’s reward is already claimed',
  芦苇环: 'Reed Ring',
  云梦泽畔编成的小小花环: 'A little wreath woven on the shores of Yunmeng Marsh',
  晴朗: 'Sunny',
  充电中: 'Recharging',
  有点累: 'A bit tired',
  期待: 'Looking forward',
  想念: 'Missing someone',
  自在: 'At ease',
  小花园: 'Little garden',
  薄雾转晴: 'Mist clearing to sun',
  '今天的汐原，适合慢慢走一段路': 'A good day in Tidefield for a slow walk',

  // Custom badge stickers of the stand-in's style catalogue and the wardrobe's title tones:
  // server names outside the built-in catalogue, read through translateContent.
  汐原手账: 'Tidefield Journal',
  拾贝: 'Shell Picking',
  守灯人: 'Lighthouse Keeper',
  听潮: 'Listening to the Tide',
  芦苇荡: 'Reed Marsh',
  夜行提灯: 'Night Lantern',
  小帆船: 'Little Sailboat',
  梅狐的口袋: 'Plumfox’s Pocket',
  一枝梅: 'A Sprig of Plum',
  狐狸尾巴: 'Fox Tail',
  橡果: 'Acorn',
  慢信: 'Slow Letter',
  风铃: 'Wind Chime',
  小星星: 'Little Star',
  慢慢生活: 'Slow Days',
  一杯热茶: 'A Cup of Tea',
  骑单车: 'Cycling',
  窗台盆栽: 'Windowsill Plant',
  猫咪午睡: 'Cat Nap',
  弯月: 'Crescent Moon',
  听雨: 'Listening to Rain',
  '正在打开…': 'Opening…',
  '保存中…': 'Saving…',
  '处理中…': 'Processing…',
  取消: 'Cancel',
  邀请好友: 'Invite Friends',
  复制链接: 'Copy Link',
  汐原: 'Tidefield',
  出发: 'Setting Off',
  // The new-resident journey's choices name the quests room's pages.
  我的日常: 'My Dailies',
  我的主线: 'My Main Quest',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/common': typeof phrases;
  }
}
