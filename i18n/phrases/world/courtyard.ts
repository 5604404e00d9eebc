// English of a resident's courtyard: its scene, panels, editors and wardrobe (world/space/).
const phrases = {
  // The page while a space is on its way.
  正在抵达居民空间: 'Arriving at the resident space',

  // The scene and its controls.
  我的居民空间: 'My resident space',
  居民空间: 'Resident space',
  装扮空间: 'Decorate the space',
  查看居民资料: 'View resident profile',
  装修: 'Decorate',
  '{0}的小院': '{0}’s courtyard',
  '此刻 ·': 'Now ·',
  打开居民来信: 'Open letters',
  给居民写信: 'Write to this resident',
  TA的小花园: 'Their little garden',
  汐原部落: 'Tidefield tribe',
  打开生活日记: 'Open life diaries',
  花草手账: 'Flower journal',
  '记录平凡日子里的小美好。': 'Keep the small joys of ordinary days.',
  '翻阅 TA 愿意分享的生活片段。': 'Leaf through the moments they chose to share.',
  最近来访: 'Recent visitors',
  等一位朋友来坐坐: 'Waiting for a friend to drop by',
  留下温柔的来访足迹: 'Leave a gentle footprint',
  '取消关注中…': 'Unfollowing…',
  '关注中…': 'Following…',
  关注居民: 'Follow resident',

  // The letters and their confirmation.
  见字如面: 'As if face to face',
  '远近的问候，都替你收好了。': 'Greetings from near and far, kept for you.',
  把问候留在这里: 'Leave your greeting here',
  '写给这座小院的主人。': 'For the keeper of this courtyard.',
  '已读状态未同步，点击重试': 'Read status didn’t sync. Tap to retry',
  我的信笺: 'My letters',
  小院来信: 'Courtyard letters',
  '{0} 封': '{0} {0:letter|letters}',
  '/200 · 留言会经过内容安全检查': '/200 · Letters pass a content safety check',
  还没有居民来信: 'No letters yet',
  '第一声问候正在穿过汐原抵达你。': 'The first greeting is crossing Tidefield to reach you.',
  '留下一句话，让这次偶遇有一点回声。': 'Leave a line so this chance meeting has an echo.',
  '删除这封来信？': 'Delete this letter?',
  '删除后，这封来信': 'Once deleted, this letter',
  和已有回复: ' and its reply',
  '会从居民空间消失。': ' will disappear from the resident space.',
  先留下: 'Keep it',
  确认删除: 'Delete',
  '删除这篇日记？': 'Delete this diary?',
  '删除后，这篇日记会从居民空间和汐原动态中消失。':
    'Once deleted, this diary disappears from the space and from the Tidefield feed.',

  // The diaries.
  '每天最多 3 篇': 'Up to 3 a day',
  公开片段: 'Public moments',
  '文字、图片、位置与汐原动态使用同一份记录':
    'Text, pictures and place share one record with the Tidefield feed',
  生活片段: 'A moment of life',
  设为私密: 'Make private',
  设为公开: 'Make public',
  生活日记配图: 'diary picture',
  '{0} 次共鸣': '{0} resonances',
  等待回声: 'Waiting for an echo',
  这里还没有生活片段: 'No moments here yet',
  '写下第一篇日记，为今天留一枚书签。': 'Write the first diary and leave today a bookmark.',
  'TA 还没有公开日记。': 'They have no public diaries yet.',

  // Visitors, profile, tribe and echoes.
  '{0} 次足迹': '{0} visits',
  '你的来访足迹已留在这座小院。访客名单仅主人可见。':
    'Your footprint is left in this courtyard. Only the keeper sees the visitor list.',
  '还没有来访的朋友，先给自己的小院留一束光。':
    'No visitors yet. Leave a little light on in your courtyard.',
  来访足迹: 'Visits',
  居民履历: 'Resident record',
  '汐原部落修复中，期待在新的家园与你相遇。':
    'The Tidefield tribe is being restored. We hope to meet you in the new home.',
  '这里替主人收藏互动回声，你可以去信箱留下一声问候。':
    'The echoes here are kept for the keeper. You can leave a greeting in the mailbox.',

  // The region selector.
  '迁居会永久记录一条汐原履历，并从你的余额扣除对应汐原币。':
    'A move is kept in your Tidefield record for good and costs the Tidefield Coins shown.',
  搬往: 'Move to',
  '，需要': ', for',
  枚汐原币: 'Tidefield Coins',
  '迁居中…': 'Moving…',
  确认迁居: 'Confirm move',

  // The wardrobe.
  装修空间: 'Decorate the space',
  庭院装扮与名称: 'Courtyard look and name',
  给小院起个名字: 'Name your courtyard',
  最多20字: 'At most 20 characters',
  保存: 'Save',
  '保存失败，请重试': 'Couldn’t save. Please try again.',
  精选庭院: 'Featured courtyards',
  我的背景: 'My backgrounds',
  居住地默认背景: 'Home region default',
  '· 免费': '· Free',
  '活动限定 · 已收藏': 'Event only · Collected',
  永久收藏: 'Yours to keep',
  背景目录加载失败: 'The backgrounds didn’t load',
  背景预览: 'Background preview',
  '预览 ·': 'Preview ·',
  选其他背景: 'Choose another',
  正在使用: 'In use',
  使用这个背景: 'Use this background',
  恢复居住地默认背景: 'Back to the home default',
  '{0} 汐原币收藏': 'Collect for {0} Tidefield Coins',
  这款庭院暂未开售: 'This courtyard isn’t on sale yet',
  用: 'Collect for',
  '汐原币永久收藏「': 'Tidefield Coins to keep “',
  '」？': '”?',
  确认收藏: 'Collect',
  '背景切换失败，请重试': 'The background didn’t change. Please try again.',
  请重新进入居民空间: 'Please enter the resident space again',
  '购买未完成，请重试': 'The purchase didn’t go through. Please try again.',
} as const satisfies Record<string, string>;
/**
 * Some entries are pieces of one sentence and have to be changed together. '删除后，这封来信', 和已有回复 and
 * '会从居民空间消失。' read in that order as "Once deleted, this letter and its reply will disappear from
 * the resident space." The leading spaces in the last two English pieces keep the words apart, and
 * the sentence also reads correctly without the middle piece. In the same way 用, '汐原币永久收藏「' and
 * '」？' frame a price and a name, so the opening quotation mark sits in one entry and the closing
 * one in another.
 */
export default phrases;

/**
 * All tables end up in one map in translate.ts, where a later part overwrites an equal key. 居民空间
 * also stands in the world/space table, so both must give the same English, or the text would
 * depend on which part arrived last. Short keys such as 用 and 保存 likewise have a single English
 * for every screen. Limits written into keys, as in '每天最多 3 篇' and 最多20字, are plain text and not
 * placeholders: a new limit needs a new key here and the same text in the call, or the lookup
 * finds nothing.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'world/courtyard': typeof phrases;
  }
}
