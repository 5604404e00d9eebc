// English of the services and benefits pages, with the titles and subtitles of the offers the
// server lists.
const phrases = {
  汐原服务: 'Tidefield services',
  '今天想探索什么？': 'What would you like to explore today?',
  '从汐原出发，连接更多人生体验': 'Set out from Tidefield to more of life',
  '福利价与官方平台持平或更低，领专属红包还能再省。':
    'Prices match the official platforms or beat them, and an exclusive red packet saves you more.',
  '大额订单可联系局长咨询返利。': 'For a large order, ask the Director about a rebate.',
  可领取福利: 'Benefits to claim',
  '查看{0}福利': 'View {0} offer',
  暂时没有可领福利: 'No benefits to claim right now',
  福利入口暂未开放: 'Benefits are not open yet',
  更多福利将陆续开放: 'More benefits are on the way',

  // Titles and subtitles of the services and benefit offers the server lists, and of the
  // built-in groups shown when it lists none.
  汐原官方: 'Tidefield official',
  居民群与更新日志: 'Resident groups and changelog',
  网页与手机应用: 'Web and mobile apps',
  测试与关系: 'Tests and relationships',
  属性研究所: 'Attribute lab',
  恋爱属性测试: 'Love attribute test',
  爱情密码: 'Love code',
  双人关系解读: 'Reading the two of you',
  梦境指南: 'Dream guide',
  读懂梦里的线索: 'Read the clues in your dreams',
  玄学指南: 'Mystic guide',
  '运势、生肖与姓名': 'Fortune, zodiac and names',
  每日灵感: 'Daily inspiration',
  桃花气象站: 'Romance weather station',
  今日桃花指数: 'Today’s romance index',
  幸运穿搭: 'Lucky outfit',
  幸运色与穿搭: 'Lucky colours and outfits',
  星座屋: 'Star sign house',
  今日星座运势: 'Today’s horoscope',
  心事罗盘: 'Heart compass',
  为心中之事解惑: 'Answers for what is on your mind',
  生活好物: 'Good things for daily life',
  限时闪购: 'Flash sale',
  每日精选好物: 'Picks of the day',
  梅狐为你精选的专属福利: 'Benefits Plumfox picked for you',
  山野茶铺: 'Mountain tea shop',
  '新人立减 8 元': '¥8 off for newcomers',
  潮汐书店: 'Tide bookshop',
  花间小摊: 'Flower stall',
  '满 50 减 10 的鲜花券': '¥10 off flowers over ¥50',
  晨光面包坊: 'Morning light bakery',
  第二件半价: 'Second one half price',
  拜访: 'Visit',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'world/services': typeof phrases;
  }
}
