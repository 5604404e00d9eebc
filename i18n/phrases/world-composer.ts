// English of the Chinese texts of the diary composer and its mood editor (world/composer/).
export const worldComposerPhrases = {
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
} as const satisfies Record<string, string>;
