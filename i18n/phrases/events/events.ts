// English of the event and challenge pages, the activity frame and the challenge button.
const phrases = {
  '正在进入{0}…': 'Entering {0}…',
  分享文案和链接已复制: 'Share text and link copied',
  卡片已保存到相册: 'Card saved to your photos',
  卡片暂时没能保存: 'The card couldn’t be saved for now',
  卡片已生成: 'Card created',

  // Access to the activity pages.
  '活动身份与当前挑战不匹配，请返回后重新进入':
    'This pass belongs to another challenge. Please go back and enter again.',
  活动通行凭证与当前页面不匹配: 'This pass belongs to another event page.',
  '微信连接超时，请重试': 'WeChat took too long to answer. Please try again.',

  // The challenge page and its arrival task.
  汐原挑战暂时无法抵达: 'The Tidefield challenge can’t be reached right now',
  挑战信号暂时走远了: 'The challenge signal has drifted away',
  返回首页: 'Back to Home',
  '返回汐原 Didizo': 'Back to Tidefield Didizo',
  奖励总额: 'Total rewards',
  剩余汐原币: 'Coins left',
  '启程任务 · 来到汐原部落': 'First task · Arrive at the Tidefield Tribe',
  奖励已收入你的行囊: 'The reward is in your pack',
  '你已抵达，领取启程心意': 'You’ve arrived. Claim your welcome gift',
  一起开启这段共同旅程: 'Begin this journey together',
  '{0} 汐原币已存入你的居民档案。返回玩家页即可查看。':
    '{0} Tidefield Coins are in your resident archive. See them on the Player tab.',
  '本次抵达已记录。奖励需要手动领取，同一期挑战只能领取一次。':
    'Your arrival is recorded. Claim the reward yourself; each challenge pays it once.',
  '从汐原 Didizo 的挑战入口来到这里，即可完成本次启程任务。':
    'Come here from the challenge entry in Tidefield Didizo to complete this first task.',
  '启程奖励 ·': 'Welcome reward ·',
  本期挑战已结束: 'This challenge has ended',
  本期挑战尚未开始: 'This challenge hasn’t started yet',
  '正在领取…': 'Claiming…',
  请从汐原挑战入口进入: 'Enter from the Tidefield challenge',
  本期奖励已领完: 'This challenge’s rewards are all claimed',
  本期暂无领取奖励: 'No reward to claim this time',
  任务尚未完成: 'Task not finished yet',
  奖励如何抵达: 'How rewards arrive',
  '任务达成后，点击领取才会发放奖励。退出或再次进入，领取状态都会保留。':
    'Once the task is done, tap Claim to receive the reward. Leaving or coming back keeps your claim.',
  '每期挑战独立记录，总奖励领完后将停止发放。':
    'Each challenge keeps its own record; rewards stop once the pool is used up.',
  '汐原 Didizo · 和认真生活的人一起行动':
    'Tidefield Didizo · acting together with people who live with care',
  '暂时没能领取，请稍后重试': 'Couldn’t claim just now. Please try again later.',

  // The tribe restoration event.
  '正在听取部落的回声…': 'Listening for the tribe’s echoes…',
  修复汐原部落: 'Restore the Tidefield Tribe',
  '一起完成修复，解锁部落玩法！': 'Restore it together and unlock the tribe!',
  '部落当前修复场景：从废墟逐渐重建': 'The tribe now: rebuilt bit by bit from the ruins',
  '{0}完成后的场景预览': 'Preview of the tribe after {0}',
  '阶段预览 · 返回当前部落': 'Stage preview · Back to the tribe today',
  部落修复: 'Tribe restoration',
  全服部落修复进度: 'Everyone’s tribe restoration progress',
  '预览{0}': 'Preview {0}',
  '部落已修复！属于我们的下一段故事，正在生长。':
    'The tribe is restored! Our next story is already growing.',
  我的贡献: 'My contribution',
  '共同修复，分享收获': 'Restore together, share the harvest',
  汐原币奖池: 'Tidefield Coin pool',
  '活动结束后按贡献瓜分，贡献达到100即可参与。':
    'Shared by contribution when the event ends; join in with 100 contribution.',
  '已领取 {0} 汐原币': 'Claimed {0} Tidefield Coins',
  '可领取 {0} 汐原币': '{0} Tidefield Coins to claim',
  '预计可分 {0} 汐原币': 'About {0} Tidefield Coins for you',
  '还差 {0} 贡献即可参与': '{0} more contribution to join the share',
  按最终贡献结算: 'Settled by final contribution',
  最终数量随全服参与情况变化: 'The final amount changes with everyone’s part',
  领取汐原币: 'Claim Coins',
  活动结束后领取: 'Claim After the Event',
  这段共同旅程还未开始: 'This journey hasn’t begun yet',
  '本期修复已结束，已达成的勋章仍可领取。':
    'This restoration has ended. Badges you earned can still be claimed.',
  '从汐原 Didizo 的挑战入口进入，即可记录你的贡献。':
    'Enter from the challenge in Tidefield Didizo to record your contribution.',
  '今天，为部落做点什么': 'Do something for the tribe today',
  '先在汐原 Didizo 完成行动，再回来领取修复贡献。':
    'Do the actions in Tidefield Didizo first, then come back to claim your contribution.',
  '每次 +': 'Each +',
  '· 今日已领': '· claimed today',
  '领取 +{0}': 'Claim +{0}',
  今日已满: 'Full Today',
  待继续: 'More to Do',
  '返回副本，去行动': 'Back to Quests',
  共筑家园: 'Home Built Together',
  '贡献达到 100 · 限定勋章': '100 contribution · limited badge',
  共筑家园限定勋章: 'Home Built Together limited badge',
  '让微小的行动，汇成温暖的家。': 'Small actions, gathered into a warm home.',
  领取勋章: 'Claim Badge',
  '{0} / 100 · 待达成': '{0} / 100 · not yet',
  '汐原部落游戏开启后，凭此勋章获赠部落修复限定礼包。':
    'When the tribe game opens, this badge brings a limited restoration gift.',
  '限定头像框＋空间背景': 'Limited avatar frame + space background',
  林间共居限定空间背景: 'Forest Home limited space background',
  林间共居限定头像框: 'Forest Home limited avatar frame',
  恢复居住地背景: 'Restore My Home Background',
  使用限定空间背景: 'Use the Limited Background',
  '汐原部落游戏开启后，套装持有者获赠部落修复限定礼包。':
    'When the tribe game opens, owners of the set get a limited restoration gift.',
  我的修复足迹: 'My restoration footprints',
  '收集晨露（旧版）': 'Gather morning dew (earlier)',
  '照料种子（旧版）': 'Tend seeds (earlier)',
  '今日行动（旧版）': 'Today’s actions (earlier)',
  '汐原 Didizo · 和认真生活的人一起，修复共同的家。':
    'Tidefield Didizo · with people who live with care, restoring our shared home.',
  '修复贡献增加{0}': 'Restoration contribution +{0}',
  '{0} 汐原币已收入行囊': '{0} Tidefield Coins are in your pack',
  奖池奖励已领取: 'Pool reward claimed',
  '共筑家园，勋章已收入行囊': 'Home built together: the badge is in your pack',
  空间背景已更新: 'Space background updated',
  '这份行动，已经成为部落的一部分': 'This action is now part of the tribe',
  '这份贡献已领取，不会重复计入': 'This contribution was already claimed and won’t count twice',
  暂时未能送达: 'Couldn’t get through just now',
  '活动正在更新，请稍后重新连接': 'The event is being updated. Please reconnect in a moment.',

  // The tribe invitation.
  邀请好友一起修复: 'Invite Friends to Restore',
  '准备中…': 'Getting ready…',
  把邀请卡带给你的同行伙伴: 'Bring the invitation card to your companions',
  关闭邀请: 'Close invitation',
  和我一起修复汐原部落: 'Restore the Tidefield Tribe with me',
  '一起让废墟重新长成家园，按贡献瓜分 {0} 汐原币。':
    'Let the ruins grow back into a home together, and share {0} Tidefield Coins by contribution.',
  '一起让废墟重新长成家园，按贡献瓜分汐原币奖池。':
    'Let the ruins grow back into a home together, and share the Tidefield Coin pool by contribution.',
  '贡献满 100，领取限定勋章；一起按贡献瓜分 {0} 汐原币。':
    'Reach 100 contribution for a limited badge, and share {0} Tidefield Coins by contribution.',
  '贡献满 100，领取限定勋章；一起按贡献瓜分汐原币奖池。':
    'Reach 100 contribution for a limited badge, and share the Tidefield Coin pool by contribution.',
  暂时无法生成邀请: 'Couldn’t make an invitation just now',
  '分享地址不正确，请稍后重试': 'The share link isn’t right. Please try again later.',
  '活动编号不正确，请稍后重试': 'The event number isn’t right. Please try again later.',
  请更新小程序后使用活动分享: 'Please update the mini program to share events',
  活动链接已复制: 'Event link copied',
  '暂时无法复制，请重试': 'Couldn’t copy. Please try again.',
  '正在生成卡片…': 'Making the card…',
  邀请卡片已生成: 'Invitation card made',
  汐原部落修复邀请: 'Tidefield Tribe invitation',

  // The event page.
  '正在接收汐原事件信号…': 'Receiving the Tidefield event signal…',
  信号暂时走远了: 'The signal has drifted away',
  这次汐原事件暂时无法抵达: 'This Tidefield event can’t be reached right now',
  '华夏大区 · 汐原事件': 'Huaxia Region · Tidefield event',
  事件正在发生: 'Happening now',
  事件即将抵达: 'Coming soon',
  事件已经成为回忆: 'Now a memory',
  份感谢已经送达: 'thank-yous delivered',
  句话留在汐原: 'lines left in Tidefield',
  '01 · 今天可以做的事': '01 · Something to do today',
  向一位影响过你的人表达感谢: 'Thank someone who shaped you',
  '这是一件很小、却会在真实生活里留下回声的事。完成以后，再回来写下属于今天的一句话。':
    'A small thing that echoes in real life. Once it’s done, come back and write today’s line.',
  '完成对应全服任务后，任务奖励照常发放':
    'The quest’s own rewards still come once the global quest is done',
  去完成今天的任务: 'Go to Today’s Quest',
  限定纪念勋章: 'Limited keepsake badge',
  已收入档案: 'In your archive',
  活动期间登录获得: 'Sign in during the event to get it',
  '02 · 留下一句话': '02 · Leave one line',
  '例如：谢谢你曾认真听完我说的话。': 'For example: thank you for listening to everything I said.',
  让这句话出现在回声墙: 'Show this line on the echo wall',
  '无论是否公开，都会同步到你的生活日记': 'Public or not, it also goes into your life diary',
  '正在写入汐原…': 'Writing it into Tidefield…',
  更新这句话: 'Update This Line',
  把这句话留在汐原: 'Leave This Line in Tidefield',
  已抵达活动回声墙: 'On the event’s echo wall',
  '这句话暂未公开，可以修改后重试': 'This line isn’t public yet. Edit it and try again.',
  '正在传往汐原，片刻后会出现在回声墙': 'On its way; it will show on the echo wall shortly',
  '从汐原 Didizo 的“汐原事件”进入，就能把这句话同时留在自己的居民空间。':
    'Enter from “Tidefield event” in Tidefield Didizo to keep this line in your own resident space too.',
  '加入汐原 Didizo': 'Join Tidefield Didizo',
  '03 · 你的汐原明信片': '03 · Your Tidefield postcard',
  '把今天的微光，轻轻传下去': 'Pass today’s glimmer on, gently',
  '汐原 Didizo 真实水彩 Logo': 'Tidefield Didizo watercolour logo',
  '—— 汐原居民': '— Tidefield resident',
  活动二维码: 'Event QR code',
  下载明信片: 'Download Postcard',
  '生成中…': 'Making it…',
  分享给想起的人: 'Share with Someone',
  '准备分享…': 'Getting it ready…',
  来自汐原居民: 'From Tidefield residents',
  今天的回声: 'Today’s echoes',
  '一些温柔的话，正在这里相遇': 'Gentle words meeting here',
  第一句话还在穿过汐原的路上: 'The first line is still on its way across Tidefield',
  继续听听汐原的回声: 'Hear More Echoes',
  '正在拾取回声…': 'Gathering echoes…',
  '汐原 Didizo · 愿认真生活的人彼此看见':
    'Tidefield Didizo · may people who live with care see each other',
  这句话已写进你的汐原日记: 'This line is in your Tidefield diary',
  这句话暂时没能送达: 'Couldn’t deliver this line just now',
  请先留下一句话: 'Leave a line first',
  居民: 'Resident',
  明信片正在保存到相册: 'Saving the postcard to your photos',
  明信片已保存到相册: 'Postcard saved to your photos',
  可在系统面板中保存明信片: 'Save the postcard from the system panel',
  明信片已经下载: 'Postcard downloaded',
  明信片生成失败: 'Couldn’t make the postcard',
  '分享暂时没有完成，可以先下载明信片':
    'The share didn’t finish. You can download the postcard first.',
} as const satisfies Record<string, string>;
/**
 * The default export is what a part's glob picks up with `import: 'default'`; phraseFiles then
 * wraps such a table as one `{ phrases }` entry, so a named export alone would not be gathered
 * that way. The Chinese text itself is the key, so a changed character or punctuation mark in a
 * screen's text makes it a different key that finds no entry here. Numbered slots have to stand in
 * both languages: '还差 {0} 贡献即可参与' and '{0} more contribution to join the share' both carry {0},
 * though at different places in the sentence.
 */
export default phrases;

/**
 * This merges into the module phrases/keys.ts, with the path resolved from this file's folder. It
 * works on types alone and is erased from the built code, so it neither imports keys.ts nor loads
 * any English at run time. TypeScript reads the block as an addition to an existing module only
 * because this file is itself a module, which its default export makes it.
 */
declare module '../keys.ts' {
  // Interfaces of one name merge, so this adds a single property to PhraseTables and leaves the
  // others in place. The property name follows the file's path below phrases/ without its
  // extension, which keeps it distinct; a second file declaring the same name with another table
  // type would not compile. `typeof phrases` follows the table by itself, so a phrase added or
  // removed above needs no edit here. It carries the exact Chinese keys because the table is
  // checked with `satisfies`; an annotation of `Record<string, string>` would widen them to any
  // string.
  interface PhraseTables {
    'events/events': typeof phrases;
  }
}
