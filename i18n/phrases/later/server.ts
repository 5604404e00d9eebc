// English of the server client's failures of a resident's uploads and reply threads, and of the
// messages the app server sends with a failed reply.
const phrases = {
  '图片太大，请重新选择较小的图片后重试':
    'This picture is too large. Please choose a smaller one and try again.',
  '回应已更新，请重新获取': 'Replies have changed. Please load them again.',
  '图片未能上传，请重试': 'The picture could not be uploaded. Please try again.',

  // Messages the app server sends with a failed reply; formatApiError shows their English.
  接口不存在: 'This service does not exist.',
  '登录已失效，请重新进入汐原': 'Your session has expired. Please open Tidefield again.',
  这条提醒已经不在了: 'This notice is no longer here.',
  没有找到这位居民: 'This resident could not be found.',
  这张居民名片没有公开: 'This resident card isn’t public.',
  这篇日记已经不在了: 'This diary is no longer here.',
  这个活动暂未开启: 'This event has not started yet.',
  请选择一张图片: 'Choose a picture.',
  只能上传图片: 'Only pictures can be uploaded.',
  图片不存在: 'This picture does not exist.',
  暂不支持这种更换方式: 'This kind of swap is not available yet.',
  '请求标识无效，请重试': 'The request key is invalid. Please try again.',
  '汐原币不足，暂时无法更换': 'Not enough Tidefield Coins to swap right now.',
  暂时没有新的长期副本: 'There is no new long quest right now.',
  '日期无效，请刷新今日副本': 'Invalid date. Refresh today’s quests.',
  '本轮人生副本已结束，请先开启下一次人生': 'This life run has ended. Start your next life first.',
  '这一天的副本已经结束，请刷新今日副本': 'That day’s quests have ended. Refresh today’s quests.',
  没有找到这项任务: 'This quest could not be found.',
  长期副本的打卡不能撤销: 'Long quest check-ins cannot be undone.',
  这项任务还没有完成: 'This quest is not complete yet.',
  日期无效: 'Invalid date.',
  同行小队不存在或已解散: 'This companion team does not exist or has disbanded.',
  你还没有长期副本: 'You do not have a long quest yet.',
  本轮人生仍在继续: 'This life run is still going on.',
  '设备身份信息无效，请重新进入': 'This device identity is invalid. Please start again.',
  '居民名称需为 1–24 个字符': 'Your resident name must be 1–24 characters.',
  请选择有效的出生日期: 'Choose a valid birth date.',
  请选择有效的初始形象: 'Choose a valid initial avatar.',
  邀请码不存在或已失效: 'This invitation code does not exist or has expired.',
  请输入居民身份编号和档案恢复码: 'Enter your resident identity number and recovery code.',
  身份编号或恢复码不正确: 'The identity number or recovery code is incorrect.',
  '验证码发送太频繁，请稍后再试': 'Codes were sent too often. Please try again later.',
  验证码不正确或已过期: 'The code is incorrect or has expired.',
  称号不存在: 'This title does not exist.',
  这个称号还没有合成: 'This title has not been unlocked yet.',
  没有发出的验证码: 'No code has been sent.',
  联系方式无效: 'This contact is invalid.',
  '尝试次数过多，请稍后再试': 'Too many attempts. Please try again later.',
  '尝试次数过多，请 {0} 分钟后再试':
    'Too many attempts. Please try again in {0} {0:minute|minutes}.',
  请选择手机号或邮箱: 'Choose a phone number or an e-mail address.',
  请输入有效的手机号: 'Enter a valid phone number.',
  请输入有效的邮箱: 'Enter a valid e-mail address.',
  你已经拥有这件装扮: 'You already own this item.',
  '最多选择 4 枚徽章': 'Choose up to 4 badges.',
  '头像只能是 WebP、JPEG 或 PNG 图片': 'Avatars must be WebP, JPEG or PNG pictures.',
  '徽章选择无效，请重新选择': 'This badge choice is invalid. Please choose again.',
  汐原币不足: 'Not enough Tidefield Coins.',
  汐原币数量无效: 'This amount of Tidefield Coins is invalid.',
  请选择一张头像图片: 'Choose an avatar picture.',
  请选择有效的称号底色: 'Choose a valid title tone.',
  请重新选择是否公开社交名片: 'Choose again whether to share your social card.',
  '购买请求无效，请重试': 'The purchase request is invalid. Please try again.',
  还没有获得这件装扮: 'You do not own this item yet.',
  这个专业称号不在可选范围内: 'This profession is not one of the choices.',
  这个描述词不在可选范围内: 'This descriptor is not one of the choices.',
  这件装扮不能用汐原币获得: 'This item cannot be bought with Tidefield Coins.',
  这件装扮已经下架了: 'This item is no longer available.',
} as const satisfies Record<string, string>;
/**
 * The Chinese sentence is itself the key, so a changed comma or dash makes a different key: 汐原币不足
 * and 汐原币不足，暂时无法更换 are two entries, and 居民名称需为 1–24 个字符 is spelt with an en dash. 没有找到这位居民 is
 * likewise a different key from 找不到这位居民 in later/discussion. Of the two texts for too many
 * attempts, the one with minutes takes its number as argument 0 and uses it twice in English: 1
 * gives “1 minute”, 5 gives “5 minutes”.
 */
export default phrases;

/**
 * The path is relative to this file's folder and leads to i18n/phrases/keys.ts, so a table moved
 * to another depth needs a different one. TypeScript lets a file extend another module in this way
 * when the file is a module itself, which the default export above makes it.
 */
declare module '../keys.ts' {
  // Interfaces of the same name merge, so a table can add its own property without keys.ts naming
  // it. typeof phrases keeps the exact Chinese keys; had the constant been annotated as
  // Record<string, string>, its type would accept any string as a key and a misspelt one would go
  // unnoticed.
  interface PhraseTables {
    'later/server': typeof phrases;
  }
}
