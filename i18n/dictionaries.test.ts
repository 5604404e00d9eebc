// @vitest-environment node
// The entries that set the pattern for the rest of the tables hold exactly as they are fixed.
import { describe, expect, test } from 'vitest';
import { customBadgeDictionary } from './content/custom-badges.ts';
import { descriptionEntries } from './content/descriptions.ts';
import { eventEntries } from './content/events.ts';
import { termEntries } from './content/glossary.ts';
import { nameEntries } from './content/names.ts';
import { titleDescriptorEntries, titleProfessionEntries } from './content/title-words.ts';
import { wardrobeEntries } from './content/wardrobe.ts';
import { englishPhrase, translateContentIn } from './translate.ts';

/**
 * The Map keeps the last English given for a key, so on a clash events win over wardrobe, wardrobe
 * over descriptions, and descriptions over names. Glossary terms, custom badges and title words
 * stay out because they are tested against their own tables below.
 */
const contentDictionary = new Map([
  ...nameEntries,
  ...descriptionEntries,
  ...wardrobeEntries,
  ...eventEntries,
]);

describe('phrase dictionary', () => {
  // Several keys differ by a single character on purpose: 正在加入 is "Adding…" but 正在加入… is
  // "Joining…", and the check-in suffix exists with and without its leading space. Trimming or
  // normalising keys would merge them. In the purchase question {0} serves twice, as the figure
  // and as the choice of word, so 1 gives "1 Tidefield Coin" and 3 gives "3 Tidefield Coins".
  test.each([
    ['正在验证居民身份…', 'Verifying resident identity…'],
    ['今日已发射 {0}/{1} · 已接收 {2}/{3}', 'Sent today {0}/{1} · Received {2}/{3}'],
    ['今日 {0} +{1}，七日抵达 {2} +{3}', 'Today: {0} +{1}; 7-day bonus: {2} +{3}'],
    ['{0}/{1} 枚碎片 · 距下一阶段还差 {2} 枚', '{0}/{1} fragments · {2} until the next tier'],
    ['刚刚手滑了吗？', 'Tapped by mistake?'],
    ['删除这条打卡留言？', 'Delete this check-in comment?'],
    ['本期奖励已领取', 'This event’s reward is already claimed'],
    ['汐原 Didizo', 'Tidefield Didizo'],
    ['正在加入', 'Adding…'],
    ['正在加入…', 'Joining…'],
    ['正在沿着汐原坐标抵达这里……', 'Finding our way here…'],
    [' · 今日已打卡', ' · Checked in today'],
    ['· 今日已打卡', '· Checked in today'],
    [' · 今天', ' · Today'],
    ['用 {0} 汐原币带走「{1}」？', 'Get “{1}” for {0} Tidefield {0:Coin|Coins}?'],
    ['距 Lv.{0} 还差 {1} 经验', '{1} EXP to Lv. {0}'],
    ['中文', '中文'],
    ['简体中文', '简体中文'],
    ['{0} −{1}', '{0} −{1}'],
    ['收下「{0}」', 'Get “{0}”'],
    ['勋章「{0}」', 'Badge: {0}'],
    ['称号「{0}」', 'Title: {0}'],
    ['获得勋章「{0}」', 'Earned badge: {0}'],
    ['点「接收电波」', 'Tap Receive'],
    ['打开{0}的打卡记录', 'Open {0}’s check-in'],
    ['⌁ 复制链接', '⌁ Copy link'],
    ['⇩ 下载名片', '⇩ Download card'],
    ['查看快照 ›', 'View snapshot ›'],
    ['小时', 'h'],
    ['分', 'min'],
    ['秒', 's'],
    ['天', '{0:day|days}'],
    ['来到汐原的第', 'Days on Tidefield:'],
    ['汐原币', 'Tidefield Coins'],
    ['领取成功，获得 {0} 汐原币', 'Claimed {0} Tidefield {0:Coin|Coins}'],
    ['留言已经穿过汐原送达', 'Message delivered'],
    ['福利说明', 'About Tidefield Benefits'],
    ['梅狐赠礼', 'A gift from Plumfox'],
  ])('%j reads %j', (key, english) => {
    // This compares the entry as it is stored, with placeholders and count forms unfilled, which
    // is why 天 reads "{0:day|days}". The function comes from translate.ts and takes only the text;
    // the one of the same name in counts.ts also takes values and falls back to the Chinese.
    expect(englishPhrase(key)).toBe(english);
  });
});

describe('term glossary', () => {
  test('holds exactly its forty terms, in order', () => {
    // Order and length both count in this comparison. The seventeen terms from reward-terms.ts
    // must sit tenth to twenty-sixth, right after the nine region names, so an addition to either
    // file fails here until it is listed. 重度 and 较重 share "High", so the English cannot be turned
    // back into a single Chinese term.
    expect(termEntries).toEqual([
      ['华夏大区', 'Huaxia Region'],
      ['有熊原', 'Youxiong Plain'],
      ['青丘', 'Qingqiu'],
      ['云梦泽', 'Yunmeng Marsh'],
      ['九黎山', 'Jiuli Mountain'],
      ['若木川', 'Ruomu River'],
      ['昆仑墟', 'Kunlun Heights'],
      ['扶桑野', 'Fusang Field'],
      ['归墟海', 'Guixu Sea'],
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
    ]);
  });
});

describe('content dictionaries', () => {
  test.each([
    ['新芽环', 'Sprout Ring'],
    [
      '一圈刚刚醒来的新芽，送给每一位来到汐原的居民。',
      'A ring of new sprouts to welcome every Tidefield resident.',
    ],
    ['安静呼吸3分钟', 'Breathe quietly for 3 minutes'],
    ['把注意力放回呼吸，不追求清空思绪', 'Focus on your breath without trying to empty your mind'],
    ['坚持21天整理5分钟', 'Tidy for 5 minutes daily for 21 days'],
    ['稳步行者', 'Steady Walker'],
    ['萌芽之心', 'Sprouting Heart'],
    ['完成在汐原 Didizo 的第一个任务。', 'Complete your first Tidefield Didizo quest.'],
    ['清理溪岸', 'Clear the Streambank'],
    ['鼓励其他居民', 'Encourage fellow residents'],
    [
      '为不同居民的打卡点赞，同一人每天只计一次。',
      'Like other residents’ check-ins. Each resident counts once per day.',
    ],
    ['修复汐原部落 · 贡献奖池', 'Restore Tidefield Tribe · Contribution pool'],
    ['群山之上', 'Above the mountains'],
    ['有熊原·晴院', 'Youxiong · Sunny Courtyard'],
  ])('content: %j reads %j', (key, english) => {
    // Reading the Map directly tests the entry itself, with no help from a fallback or from term
    // replacement.
    expect(contentDictionary.get(key)).toBe(english);
  });

  test('the three keys shared with the glossary read with the glossary’s English', () => {
    // Filtering the glossary keeps its order, so the expected keys follow the glossary and not the
    // content lists. A new content entry that repeats a glossary term makes this list longer and
    // fails the test.
    const shared = termEntries.filter(([key]) => contentDictionary.has(key));
    expect(shared.map(([key]) => key)).toEqual([
      '汐原守护者',
      '初代居民',
      '认真照顾自己的生活，也让身边的小世界变得更好。',
    ]);
    // The key stands in two tables, so this goes through the real translation: whichever table
    // answers, the reader must get the glossary's wording.
    for (const [key, english] of shared) expect(translateContentIn(key, 'en-US')).toBe(english);
  });

  test.each([
    ['我的心情', 'My mood'],
    ['我的爱好', 'My interests'],
    ['我的职业', 'My profession'],
    ['亲密关系', 'Relationships'],
    ['旅行的意义', 'Travel'],
    ['美食', 'Food'],
    ['魔法道具', 'Magic'],
    ['信仰', 'Beliefs'],
    ['心里有光', 'Light Within'],
    ['珍贵的人', 'Someone Precious'],
  ])('custom badge: %j reads %j', (key, english) => {
    expect(customBadgeDictionary.get(key)).toBe(english);
  });

  // Descriptors and professions need separate Maps because 无 is a key in both. Context also
  // changes the English: 专注 is "Focused" as a descriptor but "Focus" in the glossary.
  const descriptors = new Map(titleDescriptorEntries);
  const professions = new Map(titleProfessionEntries);
  test.each([
    [descriptors, '无', 'None'],
    [descriptors, '普通', 'Ordinary'],
    [descriptors, '开心', 'Happy'],
    [descriptors, '迟钝', 'Slow-Paced'],
    [descriptors, '闭关', 'In Retreat'],
    [descriptors, '举世无双', 'One of a Kind'],
    [descriptors, 'AI', 'AI'],
    [descriptors, '专注', 'Focused'],
    [descriptors, '和平', 'Peaceful'],
    [professions, '无', 'None'],
    [professions, '市民', 'Citizen'],
    [professions, '舰长', 'Captain'],
    [professions, '委员', 'Committee Member'],
    [professions, 'NPC', 'NPC'],
    [professions, '学生', 'Student'],
  ])('title word: %#: %j reads %j', (table, key, english) => {
    expect(table.get(key)).toBe(english);
  });

  test('every pairing of a descriptor and a profession reads as the two words', () => {
    // Mismatches are collected instead of asserted one by one, so a single run names every wrong
    // pairing.
    const wrong: string[] = [];
    // The first entry of each list is left out of the pairings.
    for (const [descriptor, descriptorEnglish] of titleDescriptorEntries.slice(1)) {
      for (const [profession, professionEnglish] of titleProfessionEntries.slice(1)) {
        // Chinese joins the two words with nothing between them, so 开心 and 市民 become 开心市民, while
        // the English needs a space: "Happy Citizen". The translation has to find where one word
        // ends, and a name that could be split in two ways would show up here.
        const name = descriptor + profession;
        const english = translateContentIn(name, 'en-US');
        if (english !== `${descriptorEnglish} ${professionEnglish}`) {
          wrong.push(`${name} → ${english}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
