// English of the Chinese texts that the world/ screens pass to translate.
export const worldPhrases = {
  汐原世界: 'Tidefield world',
  信号塔: 'Signal tower',
  '信号塔（{0}）': 'Signal tower ({0})',
  汐原服务: 'Tidefield services',
  遇见的居民: 'Residents you met',
  日记广场: 'Diary square',
  汐原日记: 'Tidefield diaries',
  写日记: 'Write a diary',
  互动回声: 'Echoes',
  去日记广场: 'Go to the diary square',
  '正在前往居民空间…': 'Heading to the resident space…',
  居民空间: 'Resident space',
  日记: 'Diary',
  这篇日记暂时无法打开: 'This diary can’t be opened right now',
} as const satisfies Record<string, string>;
