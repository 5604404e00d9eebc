// English of the join page.
const phrases = {
  '华夏大区 · 居民接引处': 'Huaxia Region · Resident welcome desk',
  邀请你: 'invites you',
  来到汐原: 'to Tidefield',
  我是汐原: 'I am Tidefield’s',
  引路人: 'guide',
  '一起建立习惯，也一起见证生活留下的轨迹。':
    'Build habits together, and witness the traces that life leaves behind.',
  '从喜欢的方式出发，加入一群认真生活的人，这里是汐原 Didizo。':
    'Set out whichever way you like and join people who live with care. This is Tidefield Didizo.',
  '无论在哪个入口，都可以继续同一份居民档案。':
    'Whichever way you come in, you keep the same resident archive.',
  好友邀请码: 'Friend’s invitation code',
  邀请码已复制: 'Invitation code copied',
  好友邀请暂时无法读取: 'The friend’s invitation can’t be read right now',
  邀请码格式不正确: 'This invitation code isn’t in the right form',
  '没有找到这个邀请码，请向好友确认':
    'This invitation code wasn’t found; check it with your friend',
  打开小程序: 'Open the mini program',
  进入网页版: 'Open the web version',
  加入居民群: 'Join the residents’ group',
  小程序入口暂时无法打开: 'The mini program can’t be opened right now',
  从这里加入: 'Join from here',
  '正在读取最新入口…': 'Loading the latest ways in…',
  选择适合你的方式: 'Pick the way that suits you',
  居民微信群: 'Residents’ WeChat group',
  '认识同行居民，一起打卡交流': 'Meet fellow residents, check in and chat together',
  群入口正在准备中: 'The group entrance is being prepared',
  查看群二维码: 'See the group QR code',
  公众号文章: 'Community articles',
  查看更新日志与汐原来信: 'Read the change log and letters from Tidefield',
  文章入口正在准备中: 'The articles are being prepared',
  前往公众号: 'Go to the articles',
  打开后会自动带上好友的邀请码: 'Opens with your friend’s invitation code already filled in',
  '无需安装，打开就能开始副本': 'Nothing to install: open it and start your quest',
  小程序入口正在准备中: 'The mini program is being prepared',
  网页版: 'Web version',
  '浏览器打开，继续同一份居民档案': 'Open it in a browser and keep the same resident archive',
  下载最新版安装包: 'Download the latest installer',
  '下载 Android': 'Download for Android',
  'iOS 版本正在准备中': 'The iOS version is being prepared',
  '未安装？前往 App Store': 'Not installed? Go to the App Store',
  '在人群里，认真生活': 'Living with care among others',
  也会更有回声: 'finds more echoes',
  放大群二维码: 'Enlarge the group QR code',
  放大居民微信群二维码: 'Enlarge the QR code of the residents’ WeChat group',
  微信扫一扫加入: 'Scan with WeChat to join',
  二维码准备中: 'QR code on its way',
  看看汐原最近发生了什么: 'See what has happened in Tidefield lately',
  把汐原入口留给同行的人: 'Leave a way into Tidefield for a fellow traveller',
  '邀请一位朋友，一起开始今天的生活副本。':
    'Invite a friend and start today’s life quest together.',
  复制引导页链接: 'Copy the join page link',
  入口已复制: 'Link copied',
  'TIDEFIELD DIDIZO · 华夏大区': 'TIDEFIELD DIDIZO · Huaxia Region',
  关闭二维码: 'Close the QR code',
  欢迎加入汐原居民社区: 'Welcome to the Tidefield residents’ community',
  居民微信群二维码大图: 'Full-size QR code of the residents’ WeChat group',
  '使用微信扫一扫；在手机微信中也可以长按识别。':
    'Scan it with WeChat; in WeChat on a phone you can also press and hold it.',
} as const satisfies Record<string, string>;
export default phrases;

/**
 * Merges an entry into the PhraseTables interface of keys.ts. The block is for the type checker
 * alone and emits no code, so it does not load the table: code that wants the texts at run time
 * still has to import the default export.
 */
declare module '../keys.ts' {
  // The entry takes its type from the object, so a phrase added or removed above changes
  // PhraseTables with no second edit here. The name is a plain string that repeats the file's path
  // under phrases/; moving the file does not update it.
  interface PhraseTables {
    'residents/join': typeof phrases;
  }
}
