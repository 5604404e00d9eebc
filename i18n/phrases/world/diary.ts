// English of the diary detail and its comments (world/diary/).
const phrases = {
  左右滑动: 'Swipe sideways',
  上一篇与下一篇: 'Previous and next',
  上一篇: 'Previous',
  下一篇: 'Next',
  滑动也可以快速浏览: 'Swipe to browse quickly too',
  这是目前唯一一篇: 'This is the only one so far',
  居民回应: 'Residents’ replies',
  还没有回应: 'No replies yet',
  '所有居民都可以给这一天留下一句话。': 'Every resident can leave a word for this day.',
  '公开时收到的回应会保留在这里。': 'Replies received while it was public stay here.',
  回应图片: 'reply picture',
  '待发布回应图片 {0}': 'Reply picture to post {0}',
  更换回复图片: 'Change the reply picture',
  添加回复图片: 'Add a reply picture',
  更换图片: 'Change picture',
  这次共鸣没有送达: 'This resonance didn’t arrive',
  回应暂时没有送达: 'Your reply didn’t arrive',
  回应已留在这篇日记下: 'Your reply now rests under this diary',

  // Messages the app server sends with a refused comment.
  私密日记不能回应: 'Private diaries can’t take replies.',
  写下一句回应吧: 'Write a reply first.',
  '回应最多 160 个字': 'A reply has at most 160 characters.',
  这条回应已经不在了: 'This reply is no longer here.',
  只能删除自己的回应: 'You can only delete your own replies.',
} as const satisfies Record<string, string>;
/**
 * The refusals work as keys only while they equal the server's messages character for character,
 * down to the full stop that 私密日记不能回应 lacks and its English has. The 160 in the length message is
 * text; this table enforces no limit.
 */
export default phrases;

/**
 * Without this block the object would still be exported, but PhraseTables would not list its keys.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'world/diary': typeof phrases;
  }
}
