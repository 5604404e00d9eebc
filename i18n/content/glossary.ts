// Fixed game terms: regions, attributes, loads, load levels, tiers and a few names. Also used
// to replace these terms inside longer texts, so no term may contain another. The attributes and
// loads, which a task's reward line names, sit in reward-terms.ts: the quest tab's English holds
// those alone.
import type { ContentEntries, EnglishTables } from '../english/tables.ts';
import { rewardTermEntries } from './reward-terms.ts';

export const termEntries: ContentEntries = [
  ['华夏大区', 'Huaxia Region'],
  ['有熊原', 'Youxiong Plain'],
  ['青丘', 'Qingqiu'],
  ['云梦泽', 'Yunmeng Marsh'],
  ['九黎山', 'Jiuli Mountain'],
  ['若木川', 'Ruomu River'],
  ['昆仑墟', 'Kunlun Heights'],
  ['扶桑野', 'Fusang Field'],
  ['归墟海', 'Guixu Sea'],
  ...rewardTermEntries,
  ['正常', 'Normal'],
  ['平稳', 'Steady'],
  ['轻度', 'Mild'],
  ['中度', 'Moderate'],
  ['重度', 'High'],
  ['较重', 'High'],
  ['严重', 'Severe'],
  ['危险', 'Critical'],
  ['汐原守护者', 'Tidefield Guardian'],
  ['初代居民', 'Founding Resident'],
  ['初级', 'Beginner'],
  ['中级', 'Intermediate'],
  ['高级', 'Advanced'],
  [
    '认真照顾自己的生活，也让身边的小世界变得更好。',
    'Care for your own life while making the little world around you a better place.',
  ],
];

export const termGlossary: ReadonlyMap<string, string> = new Map(termEntries);

export default { terms: termEntries } satisfies EnglishTables;
