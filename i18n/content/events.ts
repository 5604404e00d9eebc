// English of the tribe restoration event's stages and contribution kinds, and of the stand-in's
// challenge. Stages in title case, contribution kinds in sentence case.
import type { ContentEntries, EnglishTables } from '../english/tables.ts';

export const eventEntries: ContentEntries = [
  // Tribe restoration event: stages
  ['清理溪岸', 'Clear the Streambank'],
  [
    '把溪边的落叶和杂物清理干净，让溪水重新流动。',
    'Clear the leaves and debris from the stream so the water flows again.',
  ],
  ['搭起木屋', 'Raise the Cabins'],
  ['一起搭起部落的第一排木屋。', 'Raise the first row of the tribe’s cabins together.'],
  ['点亮篝火', 'Light the Bonfire'],
  ['在部落中心点起温暖的篝火。', 'Light a warm bonfire at the heart of the tribe.'],
  ['种下林荫', 'Plant the Shade'],
  ['在空地上种下会长成林荫的树苗。', 'Plant saplings in the clearing that will grow into shade.'],
  ['部落重生', 'Tribe Reborn'],
  [
    '汐原部落重新热闹起来，欢迎每一位居民回家。',
    'The Tidefield Tribe is lively again and welcomes every resident home.',
  ],

  // Tribe restoration event: contribution kinds
  ['完成每日副本', 'Complete daily quests'],
  [
    '每完成一个每日副本，为部落添一份力。',
    'Each daily quest you complete adds to the tribe’s strength.',
  ],
  ['每日打卡', 'Daily check-in'],
  ['每天打卡一次，为部落带来一份材料。', 'Check in once a day to bring the tribe some materials.'],
  ['写下日记', 'Write a diary'],
  ['写一篇日记，把部落的故事讲给大家听。', 'Write a diary and tell everyone the tribe’s story.'],
  ['浇灌花园', 'Water the garden'],
  ['浇灌小花园，为部落种下新的绿意。', 'Water the little garden to bring new green to the tribe.'],
  ['邀请伙伴', 'Invite a friend'],
  ['邀请新居民加入部落修复。', 'Invite a new resident to help restore the tribe.'],
  ['鼓励居民', 'Encourage residents'],
  [
    '为其他居民的打卡点赞，部落因此更温暖。',
    'Like other residents’ check-ins to make the tribe warmer.',
  ],
  ['投入汐原币', 'Contribute Tidefield Coins'],
  ['把汐原币投入贡献奖池。', 'Put Tidefield Coins into the contribution pool.'],
  ['完成长期副本', 'Complete a long quest'],
  [
    '完成一个长期副本，为部落立起一根梁柱。',
    'Complete a long quest to raise a pillar for the tribe.',
  ],
  ['修复汐原部落 · 贡献奖池', 'Restore Tidefield Tribe · Contribution pool'],

  // The stand-in's challenge
  ['一起让拖延风暴退潮', 'Turn back the procrastination storm together'],
  [
    '全体居民共同推进挑战进度，按贡献与参与共同瓜分汐原币。',
    'All residents push the challenge forward together and share the Tidefield Coins by contribution and participation.',
  ],
];

export default { content: eventEntries } satisfies EnglishTables;
