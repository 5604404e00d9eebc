// English of the social card, the coins sheet and the invitation page.
const phrases = {
  居民名片: 'Resident card',
  '⌁ 复制链接': '⌁ Copy link',
  '⇩ 下载名片': '⇩ Download card',
  来到汐原的第: 'Days on Tidefield:',
  '{0}居民': '{0} resident',
  分享名片: 'Share card',
  '负面负荷、生命值和汐原币不会出现在社交名片中':
    'Burdens, life points and Tidefield coins never appear on the social card',
  关闭名片: 'Close card',
  '领取 {0} 汐原币': 'Claim {0} Tidefield {0:coin|coins}',
  领取奖池奖励: 'Claim pool reward',
  早期记录: 'Early record',
  当前汐原币: 'Tidefield coins now',
  收支记录: 'Earned and spent',
  每一枚都来自真实行动: 'Every coin comes from a real action',
  '本期活动已结束，领取你的贡献奖励。':
    'This event has ended. Claim the reward for your contribution.',
  '正在读取汐原币记录…': 'Reading your coin records…',
  '· 第{0}次人生': '· life run {0}',
  '完成带有汐原币奖励的任务后，记录会出现在这里。':
    'Complete a task that pays Tidefield coins and its record appears here.',
  完成你的邀请奖励: 'Earn your invitation reward',
  绑定手机号或邮箱: 'Bind a phone number or e-mail',
  已完成身份验证: 'Identity verified',
  任选一种绑定即可: 'Either one is enough',
  绑定手机号: 'Link phone number',
  绑定邮箱: 'Link email',
  完成首次任务: 'Complete a first task',
  完成一项任务并打卡: 'Complete one task and check in',
  去完成: 'Go',
  '一起建立习惯，也一起见证生活留下的轨迹':
    'Build habits together and watch the traces life leaves',
  你的邀请码: 'Your invitation code',
  复制邀请码: 'Copy invitation code',
  邀请奖励: 'Invitation rewards',
  好友成为有效邀请后自动发放: 'Paid out once a friend counts as a valid invitation',
  '每邀请 1 位': 'For each friend',
  '有效邀请：好友绑定手机号或邮箱，并完成首次任务':
    'Valid invitation: the friend binds a phone number or e-mail and completes a first task',
  引路人阶梯: 'Guide ladder',
  人: '{0:person|people}',
  '累计 {0} 位有效邀请': '{0} valid {0:invitation|invitations} in all',
  '还差 {0} 人': '{0} to go',
  已邀请: 'Invited',
  有效邀请: 'Valid',
  邀请记录: 'Invitation records',
  位同行者: '{0:companion|companions}',
  第一位同行者还在路上: 'Your first companion is still on the way',
  '分享邀请链接，对方注册后会出现在这里。':
    'Share your invitation link; friends appear here once they register.',
  接受邀请: 'accepted',
  '正在读取邀请进度…': 'Reading your invitation progress…',
  '正在读取邀请记录…': 'Reading your invitation records…',
  开始副本: 'Start a quest',
  稍后再做: 'Later',
  好友邀请: 'Friend invitation',
  邀请记录暂时无法读取: 'Invitation records cannot be read right now',
  '我在汐原 Didizo 等你，一起把生活过成值得记录的旅程':
    'I am waiting for you in Tidefield Didizo: let us make life a journey worth recording',
  邀请链接已复制: 'Invitation link copied',
  名片链接已复制: 'Card link copied',
  '分享链接已准备好，可以发送给朋友了': 'The link is ready to send to a friend',
  '暂时无法分享，请稍后重试': 'Cannot share right now. Please try again later.',
  名片加载失败: 'Could not load the card',
  '正在生成居民名片…': 'Making your resident card…',
  '名片下载失败，请稍后重试': 'Could not download the card. Please try again later.',
  汐原币记录加载失败: 'Could not load your coin records',
  '领取失败，请重试': 'Could not claim. Please try again.',
  名片已按当前画面保存到相册: 'Card saved to your photos as shown',
  '名片已生成，可保存到相册': 'Card ready; you can save it to your photos',
  已按当前画面下载名片: 'Card downloaded as shown',
  奖励已到账: 'Reward received',
  未满足邀请条件: 'Did not meet the conditions',
  奖励发放中: 'Reward on its way',
  还差首次任务: 'First task still to do',
  等待绑定手机号或邮箱: 'Waiting for a phone number or e-mail',

  // Server errors of the tribe reward claim.
  没有可领取的奖池奖励: 'There is no pool reward to claim.',
  这份奖池奖励已经领取过了: 'This pool reward has already been claimed.',
} as const satisfies Record<string, string>;
/**
 * Forms such as {0:coin|coins} are not matched by the plain placeholder pattern of fillPositional,
 * so fillCounts has to resolve them first; until a part brings it, the braces would show as
 * written. '累计 {0} 位有效邀请' uses value 0 twice, once as the figure and once to choose the noun. 人
 * and 位同行者 hold no placeholder in Chinese, so a count passed with them leaves the Chinese text
 * unchanged, while the English needs it for the choice between person and people, or companion and
 * companions.
 */
export default phrases;

/**
 * The two claim errors at the end of the table reach the reader through formatApiError, which
 * looks up the server's message by its full text. If the server's wording and the key differ by
 * even one character, the result still holds Chinese and is dropped for the text of the error
 * code, or else for the general text of the status. A reworded server message therefore needs its
 * key changed with it.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'residents/social': typeof phrases;
  }
}
