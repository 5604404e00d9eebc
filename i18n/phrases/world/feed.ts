// English of the world feed and its topics (world/feed/).
const phrases = {
  话题功能暂未开放: 'Topics aren’t open yet',
  最新: 'Latest',
  更早的回声暂时没有抵达: 'Earlier echoes haven’t arrived yet',
  更多日记暂时没有抵达: 'More diaries haven’t arrived yet',
  话题动态暂时没有抵达: 'This topic’s posts haven’t arrived yet',
  最热: 'Hottest',

  // The feed page, its scopes, topic columns and cards.
  '@我': '@Me',
  '{0}的日记': '{0}’s diary',
  '{0}，回到顶部': '{0}, back to top',
  保存与分享: 'Save and share',
  '共鸣 {0}': 'Likes {0}',
  回应: 'Reply',
  '回应 {0}': 'Replies {0}',
  关注的居民还没有公开日记: 'The residents you follow have no public diaries yet',
  '写下第一篇公开日记，给今天留一个坐标。':
    'Write the first public diary and give today a landmark.',
  动态分类: 'Feed filter',
  官方话题: 'Official topic',
  居民日记配图: 'diary picture',
  所有回声都已抵达: 'All echoes have arrived',
  暂无热门话题: 'No hot topics yet',
  '有人喜欢、评论或提到你时，会安静地出现在这里。':
    'When someone likes, comments on or mentions you, it quietly shows up here.',
  未读: 'Unread',
  '正在加载话题…': 'Loading topics…',
  '正在拾取更早的回声…': 'Gathering earlier echoes…',
  '正在遇见更多居民日记…': 'Meeting more residents’ diaries…',
  汐原上还很安静: 'Tidefield is still quiet',
  汐原动态: 'Tidefield feed',
  汐原回声: 'Tidefield echo',
  热门话题: 'Hot topics',
  私密日记: 'Private diary',
  '继续向下，汐原上的故事还在发生': 'Keep scrolling, stories are still unfolding in Tidefield',
  '继续向下，看看更早的回声': 'Keep scrolling for earlier echoes',
  话题: 'Topic',
  '话题加载失败，点击重试': 'Topics didn’t load. Tap to retry',
  话题动态排序: 'Sort topic posts',
  返回动态: 'Back to feed',
  还没有新的回声: 'No new echoes yet',
  这一程的日记都读完了: 'You’ve read every diary on this stretch',
  这个话题还没有动态: 'No posts on this topic yet',
  '进入{0}的居民空间': 'Visit {0}’s resident space',
  逛花园: 'Visit the garden',

  // The topic columns' own words the server sends: subtitles and shortcuts.
  和汐原一起看日出: 'Watch the sunrise with Tidefield',
  今天让你微笑的小事: 'Small things that made you smile today',
  种下一点绿色: 'Plant a little green',
  读到的一句话: 'A line you read',
  每日小事打卡: 'Check in on small daily things',
  去打卡: 'Check in',
  去小满的空间看看: 'See Xiaoman’s space',
} as const satisfies Record<string, string>;
/**
 * 回应 alone is the word “Reply”, while 回应 {0} is the counted label “Replies {0}”; they are separate
 * keys because the English differs. Putting the number after the noun, as in “Likes 1” and “Likes
 * 12”, spares these labels a singular form. The topic subtitles and shortcuts at the end come from
 * the server, so their keys have to follow its wording exactly.
 */
export default phrases;

/**
 * Extends the interface with the feed's keys at compile time; the object itself is untouched.
 */
declare module '../keys.ts' {
  // Because of as const, typeof phrases keeps each English text as a literal type along with its
  // key. Without it the keys would remain, but the values would widen to string.
  interface PhraseTables {
    'world/feed': typeof phrases;
  }
}
