// The glossary's attributes and loads (glossary.ts holds the rest, in order around them): the
// terms a task's reward line names, which the quest tab's English carries.
import type { ContentEntries, EnglishTables } from '../english/tables.ts';

export const rewardTermEntries: ContentEntries = [
  ['健康', 'Health'],
  ['魅力', 'Charisma'],
  ['精力', 'Energy'],
  ['心情', 'Mood'],
  ['自信', 'Confidence'],
  ['平静', 'Calm'],
  ['专注', 'Focus'],
  ['知识', 'Knowledge'],
  ['创造力', 'Creativity'],
  ['自律', 'Discipline'],
  ['秩序', 'Order'],
  ['社交', 'Social'],
  ['疲劳', 'Fatigue'],
  ['压力', 'Stress'],
  ['混乱', 'Clutter'],
  ['孤独', 'Loneliness'],
  ['拖延', 'Procrastination'],
];

export default { terms: rewardTermEntries } satisfies EnglishTables;
