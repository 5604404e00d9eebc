// English of the tribe restoration event's stages, contribution kinds, badge and invitation card,
// and of the stand-in's challenges and world events. Stages in title case, contribution kinds in
// sentence case.
import type { ContentEntries, EnglishTables } from '../english/tables.ts';

/**
 * Each entry pairs the exact Chinese text with its English, and the Chinese is the lookup key. A
 * Map built from these pairs matches character for character, so the full-width punctuation, the
 * spaces around "·" and figures such as the 100 in the badge text all belong to the key: changing
 * one here without the text it translates loses the match. No key appears twice in this list.
 * dictionaries.test.ts spreads the list into one Map after the names, descriptions and wardrobe,
 * and there a key repeated from those lists would silently take the English given here. That test
 * also pins 清理溪岸 and the contribution pool's title.
 */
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
  ['完成随机任务', 'Complete the random quest'],
  [
    '今天抽到的那件小事，也是部落的一部分。',
    'The little thing you drew today is part of the tribe too.',
  ],
  ['长期副本打卡', 'Check in on a long quest'],
  [
    '在长期副本里坚持一天，部落就结实一分。',
    'Each day you keep up a long quest, the tribe grows a little stronger.',
  ],

  // Tribe restoration event: the challenges, the badge and the invitation card
  ['一起修复汐原部落', 'Restore the Tidefield Tribe together'],
  [
    '全体居民一起完成修复，解锁部落玩法。贡献满 100 领取限定勋章。',
    'All residents restore the tribe together and unlock it. Reach 100 contribution for a limited badge.',
  ],
  ['一起完成修复，解锁部落玩法！', 'Restore it together and unlock the tribe!'],
  ['共筑家园', 'Home Built Together'],
  ['和全体居民一起修复了汐原部落', 'Restored the Tidefield Tribe with all residents'],
  ['来到汐原部落', 'Arrive at the Tidefield Tribe'],
  [
    '从汐原 Didizo 的挑战入口抵达，领取一份启程心意。',
    'Arrive from the challenge entry in Tidefield Didizo and claim a welcome gift.',
  ],
  ['冬日抵达', 'Winter Arrival'],
  ['冬天的启程任务已经结束。', 'The winter arrival task has ended.'],

  // World events of the stand-in world
  ['把感谢交给潮水', 'Give Your Thanks to the Tide'],
  ['汐原事件 · 感谢周', 'Tidefield event · Thank-you week'],
  [
    '向一位影响过你的人说一声谢谢，再把这句话留在汐原。',
    'Say thank you to someone who shaped you, then leave that line in Tidefield.',
  ],
  ['今天，你想感谢谁？', 'Who would you like to thank today?'],
  ['潮水信使', 'Tide Messenger'],
  ['在感谢周把一句谢谢交给了潮水', 'Gave a thank-you to the tide in thank-you week'],
  [
    '我在汐原留下了一句谢谢，你也来写一句吧。',
    'I left a thank-you in Tidefield. Come and write one too.',
  ],
  ['初雪来信', 'Letters of First Snow'],
  ['汐原事件 · 冬至', 'Tidefield event · Winter solstice'],
  ['给一年前的自己写一句话。', 'Write one line to yourself of a year ago.'],
  ['一年前的你，会想听到什么？', 'What would you of a year ago want to hear?'],
  ['汐原的初雪来信，已经成为回忆。', 'Tidefield’s first-snow letters are now a memory.'],
  ['春天的种子', 'Seeds of Spring'],
  ['汐原事件 · 立春', 'Tidefield event · Start of spring'],
  ['种下一件想在春天开始的小事。', 'Plant one little thing you want to begin this spring.'],
  ['这个春天，你想开始什么？', 'What would you like to begin this spring?'],
  ['汐原的春天就要来了。', 'Spring is coming to Tidefield.'],

  // The stand-in's challenge
  ['一起让拖延风暴退潮', 'Turn back the procrastination storm together'],
  [
    '全体居民共同推进挑战进度，按贡献与参与共同瓜分汐原币。',
    'All residents push the challenge forward together and share the Tidefield Coins by contribution and participation.',
  ],
];

/**
 * The pairs go under `content`, while glossary.ts and reward-terms.ts put theirs under `terms`.
 * The difference matters: terms are also replaced inside longer texts, which is why glossary.ts
 * lets no term contain another, a rule these whole titles and sentences are not written to meet.
 * `satisfies` checks the object against EnglishTables at compile time and still keeps its own
 * narrower type, so a misspelled table name fails the type check here. The named export above
 * gives the same array to code that needs the bare pairs, as dictionaries.test.ts does, so an edit
 * to the list reaches both.
 */
export default { content: eventEntries } satisfies EnglishTables;
