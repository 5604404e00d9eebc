// English of the services and benefits pages, with the titles and subtitles of the offers the
// server lists.
const phrases = {
  下载汐原: 'Download Tidefield',
  汐原服务: 'Tidefield services',

  // Titles and subtitles of the services and benefit offers the server lists.
  汐原官方: 'Tidefield official',
  居民群与更新日志: 'Resident groups and changelog',
  网页与手机应用: 'Web and mobile apps',
  测试与关系: 'Tests and relationships',
  属性研究所: 'Attribute lab',
  恋爱属性测试: 'Love attribute test',
  梦境指南: 'Dream guide',
  读懂梦里的线索: 'Read the clues in your dreams',
  每日灵感: 'Daily inspiration',
  星座屋: 'Star sign house',
  今日星座运势: 'Today’s horoscope',
  心事罗盘: 'Heart compass',
  为心中之事解惑: 'Answers for what is on your mind',
  梅狐为你精选的专属福利: 'Benefits Plumfox picked for you',
  山野茶铺: 'Mountain tea shop',
  '新人立减 8 元': '¥8 off for newcomers',
  潮汐书店: 'Tide bookshop',
  拜访: 'Visit',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'world/services': typeof phrases;
  }
}
