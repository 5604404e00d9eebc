// English of the diary composer and its mood editor (world/composer/).
const phrases = {
  选择此刻状态: 'Choose your mood',
  给今天留一个轻轻的标记: 'Leave a light mark on today',
  自定义: 'Your own',
  自定义状态: 'Your own mood',
  '例如：慢慢发光': 'e.g. Slowly glowing',
  个性签名: 'Signature',
  写一句想让来访居民看到的话: 'A line for visiting residents to see',
  开放居民空间: 'Open resident space',
  让其他居民看见你的状态与公开片段: 'Let other residents see your mood and public moments',
  '正在保存…': 'Saving…',
  保存此刻状态: 'Save this mood',

  // The composer page and its submission.
  写一篇居民日记: 'Write a resident diary',
  完成: 'Done',
  '完成，收起键盘': 'Done, hide keyboard',
  公开后会同时出现在汐原动态和居民空间:
    'Once public, it shows in the Tidefield feed and your resident space',
  私密日记只有自己可以翻阅: 'Only you can read a private diary',
  日记正文: 'Diary text',
  '此刻，你想在汐原上留下什么？': 'What would you like to leave in Tidefield right now?',
  推荐话题: 'Suggested topics',
  '待发布图片 {0}': 'Picture to post {0}',
  处理中: 'Processing',
  '正在压缩图片…': 'Compressing pictures…',
  '最多 9 张 · 点击图片可查看大图': 'Up to 9 · tap a picture to see it large',
  日记可见范围: 'Who can see this diary',
  公开: 'Public',
  汐原动态和居民空间可见: 'Seen in the Tidefield feed and your resident space',
  私密: 'Private',
  只收藏在自己的居民空间: 'Kept only in your own resident space',
  公开发布: 'Publish',
  保存私密日记: 'Save private diary',
  日记已经公开留在汐原上: 'Your diary is now public in Tidefield',
  日记已安静地收藏在居民空间: 'Your diary is quietly kept in your resident space',
  '正在认真生活，也允许自己慢一点。': 'Living with care, and letting myself go slowly.',
} as const satisfies Record<string, string>;
/**
 * The limit in “Up to 9” is plain text in both key and value, so changing the number of pictures
 * means replacing the entry. The first eleven entries, up to 保存此刻状态, stand in world-composer.ts
 * too with the same English; an edit here does not reach that table.
 */
export default phrases;

/**
 * Interfaces merge by property name. If a second table also claimed 'world/composer' with a
 * different type, TypeScript would report the clash instead of joining the two sets of phrases.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'world/composer': typeof phrases;
  }
}
