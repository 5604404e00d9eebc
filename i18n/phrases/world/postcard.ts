// English of the diary share postcard (world/postcard/).
const phrases = {
  // The styles' names and notes.
  叶影明信片: 'Leaf Shadow Postcard',
  森林旧信: 'Old Forest Letter',
  时光书页: 'Page of Time',
  森林来信: 'Letter from the Forest',
  留白手札: 'Blank Notes',
  生活日记本: 'Daily Notebook',
  时光树叶: 'Leaves of Time',
  远方明信片: 'Postcard from Afar',
  水彩绿意: 'Watercolour green',
  深绿珍藏: 'Deep green keepsake',
  暖色旧纸: 'Warm old paper',
  黑暗信纸: 'Dark letter paper',
  白色简约: 'Plain white',
  横线纸页: 'Ruled page',
  植物标本: 'Pressed plants',
  旅行纸笺: 'Travel notepaper',

  // The picture.
  '居民编号 ·': 'Resident No. ·',
  '居民动态 · 和认真生活的人相遇': 'Resident posts · Meet people who live with care',
  '汐原动态-{0}.png': 'Tidefield-post-{0}.png',

  // The page.
  保存与分享居民动态: 'Save and share a resident post',
  返回动态详情: 'Back to the post',
  保存这一天: 'Keep This Day',
  居民动态: 'Resident posts',
  和认真生活的人相遇: 'Meet people who live with care',
  居民动态二维码: 'QR code of the post',
  明信片样式: 'Postcard styles',
  动态二维码: 'Post QR code',
  扫码直达这篇动态: 'Scan to open this post',
  账号信息: 'Account details',
  '头像、昵称和居民编号': 'Avatar, nickname and resident number',
  居民称号: 'Resident title',
  随账号信息一起展示: 'Shown with the account details',
  保存图片: 'Save Picture',
  转发: 'Share',
  '打开中…': 'Opening…',
  '{0}的居民动态｜汐原 Didizo': '{0}’s post | Tidefield Didizo',

  // Notices.
  明信片画布暂时不可用: 'The postcard canvas isn’t available right now',
  '二维码还在生成，请稍后再试': 'The QR code is still being made. Try again in a moment',
  图片暂时无法保存: 'The picture can’t be saved right now',
  明信片已保存到下载文件: 'Postcard saved to your downloads',
  图片已通过系统面板处理: 'The picture went to the system panel',
  '链接已复制，可以转发给朋友': 'Link copied. You can send it to friends',
  '系统分享没有打开，可以先复制链接': 'The system share didn’t open. You can copy the link first',
  动态链接已复制: 'Post link copied',
  '动态链接没能复制，请稍后再试': 'Couldn’t copy the post link. Please try again later',
  这篇动态暂时没有可分享的链接: 'This post has no link to share right now',
} as const satisfies Record<string, string>;
/**
 * '居民动态 · 和认真生活的人相遇' is an entry of its own beside 居民动态 and 和认真生活的人相遇, and the lookup never builds
 * it from those two. A new wording has to go into all three, or the picture and the page will
 * differ. The full-width bar in '{0}的居民动态｜汐原 Didizo' belongs to the key; with a plain bar the
 * lookup would miss.
 */
export default phrases;

/**
 * The export above makes this file a module, so the block extends the existing PhraseTables
 * interface and does not declare a new module. Each table needs a property name of its own there,
 * since two different types under one name would fail the typecheck.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'world/postcard': typeof phrases;
  }
}
