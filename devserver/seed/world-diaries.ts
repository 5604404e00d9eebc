// The diaries of Tidefield older than the first few: pictures, places, weather, topics, comments
// and the odd private page, spread over the residents, enough for several pages of every list.
import type { PlayerProfile } from '../../app/tables/player.ts';
import type { Diary, DiaryComment, DiaryTopic } from '../../world/records.ts';
import { minutesAgo } from './days.ts';
import { diaryAuthor, residentAuthor } from './diaries.ts';

/**
 * Turns a fixed list of short pages into full Diary records with authors, times, pictures and
 * comments. seedOlderDiaries walks the pages in order and derives everything from the page's index
 * by modular arithmetic, so the same authors and the same `now` give the same diaries. Pictures
 * are stored in a page as positions in a list of names and become paths only at that point. The
 * topics and topic headers are plain data beside it, matched to the pages by the words after "#".
 */
export const diaryPicture = (name: string) => `/assets/world/diaries/${name}.webp`;
const topicArt = (key: string) => `/assets/world/topics/${key}.webp`;

/**
 * Pages refer to these names by position, so add new ones at the end: reordering would silently
 * change the pictures of existing diaries. For example, pictures [7, 1] gives bread-table and then
 * tea-cup.
 */
export const diaryPictureNames = [
  'morning-lake',
  'tea-cup',
  'garden-sprouts',
  'book-window',
  'night-street',
  'sea-dusk',
  'mountain-path',
  'bread-table',
] as const;

/**
 * 早起 stands in both lists, under keys that differ only in letter case, so code that joins the
 * lists and compares keys exactly will see two topics with one name.
 */
export const seedTopics: { featured: DiaryTopic[]; suggested: DiaryTopic[] } = {
  featured: [
    { key: 'zaoqi', name: '早起', iconUrl: topicArt('zaoqi') },
    { key: 'xiaoquexing', name: '小确幸', iconUrl: topicArt('xiaoquexing') },
    { key: 'xiaohuayuan', name: '小花园', iconUrl: topicArt('xiaohuayuan') },
    { key: 'dushu', name: '读书', iconUrl: topicArt('dushu') },
    { key: 'sanbu', name: '散步', iconUrl: topicArt('sanbu') },
    { key: 'wanfeng', name: '晚风', iconUrl: topicArt('wanfeng') },
    { key: 'xinjumin', name: '新居民报到', iconUrl: '' },
  ],
  suggested: [
    { key: 'ZaoQi', name: '早起', iconUrl: '' },
    { key: 'zuofan', name: '做饭', iconUrl: '' },
    { key: 'yundong', name: '运动', iconUrl: '' },
    { key: 'shouji', name: '手记', iconUrl: '' },
    { key: 'kanhai', name: '看海', iconUrl: '' },
  ],
};

/** The header of a topic column: its art, an official mark, a subtitle and a shortcut. */
export const topicHeaders: Record<
  string,
  { official: boolean; title: string; shortcut?: Diary['topicShortcut'] }
> = {
  早起: { official: true, title: '和汐原一起看日出' },
  小确幸: { official: true, title: '今天让你微笑的小事' },
  小花园: {
    official: true,
    title: '种下一点绿色',
    shortcut: {
      title: '每日小事打卡',
      iconUrl: '',
      actionLabel: '去打卡',
      destination: 'daily',
    },
  },
  读书: { official: false, title: '读到的一句话' },
};

interface Page {
  text: string;
  /**
   * Copied unchanged into the diary's moodKey.
   */
  mood: string;
  /**
   * Zero-based positions in diaryPictureNames, shown in this order. A position past the end falls
   * back to 'tea-cup' instead of failing.
   */
  pictures?: number[];
  /**
   * The place name and the temperature in °C. Without it the diary's temperature is null.
   */
  place?: [string, number | null];
  /**
   * Makes the diary's visibility 'private' and also keeps comments from being generated for it.
   */
  private?: boolean;
}

// Written in the residents' own voices; "#" tags make the topics.
const pages: Page[] = [
  {
    text: '六点起床，湖面上还有一层薄雾。#早起 #散步 走了一圈回来，早饭格外香。',
    mood: '晴朗',
    pictures: [0],
    place: ['云梦泽 · 湖畔', 14],
  },
  {
    text: '楼下面包店的第一炉可颂，热乎乎的。#小确幸',
    mood: '自在',
    pictures: [7],
    place: ['扶桑野 · 街角面包店', 19],
  },
  {
    text: '阳台上的薄荷终于冒出新芽了。#小花园 给它换了一个大一点的盆。',
    mood: '期待',
    pictures: [2],
  },
  {
    text: '读到一句话：“慢慢来，一切都来得及。”#读书',
    mood: '平静',
    pictures: [3],
    place: ['青丘 · 书房', 22],
  },
  {
    text: '下班路上风很大，但晚霞真的很好看。#晚风',
    mood: '有点累',
    pictures: [5],
    place: ['昆仑墟 · 回家的路', 8],
  },
  { text: '今天没有什么特别的事，也挺好的。', mood: '平静' },
  { text: '第一次尝试做番茄炖牛腩，居然成功了！#做饭 #小确幸', mood: '晴朗', pictures: [7, 1] },
  {
    text: '山路走到一半下起小雨，躲在亭子里听了好久的雨声。#散步',
    mood: '自在',
    pictures: [6],
    place: ['昆仑墟 · 半山亭', 11],
  },
  { text: '把这周的计划写在了本子上，一件一件来。#手记', mood: '专注' },
  { text: '给远方的朋友寄了一张明信片，希望她喜欢。', mood: '想念', place: ['扶桑野 · 邮局', 21] },
  { text: '夜里的街道很安静，路灯一盏一盏亮着。#晚风', mood: '平静', pictures: [4] },
  {
    text: '五点四十醒了，干脆起来看日出。#早起',
    mood: '期待',
    pictures: [0, 6],
    place: ['扶桑野 · 东坡', 12],
  },
  { text: '泡了一壶白茶，窗外有鸟叫。#小确幸', mood: '自在', pictures: [1] },
  { text: '小花园里的番茄红了三个！#小花园', mood: '晴朗', pictures: [2, 7] },
  { text: '今天有点累，早点睡。明天会更好。', mood: '有点累' },
  {
    text: '在海边坐了一个下午，什么都没想。#看海',
    mood: '想念',
    pictures: [5],
    place: ['云梦泽 · 海堤', 24],
  },
  { text: '读完了《小王子》，又哭了一次。#读书', mood: '想念', pictures: [3] },
  {
    text: '跑了三公里，虽然很慢，但没有停下来。#运动',
    mood: '充电中',
    place: ['青丘 · 林间跑道', 16],
  },
  { text: '和室友一起包了饺子，形状很奇怪但很好吃。#做饭', mood: '晴朗', pictures: [7] },
  { text: '今天学会了一首新歌的前奏。', mood: '专注' },
  { text: '清晨的湖边，有人在钓鱼，有人在跑步。#早起 #散步', mood: '平静', pictures: [0] },
  { text: '雨后的空气里有泥土和青草的味道。#散步', mood: '自在', pictures: [6, 2] },
  { text: '整理了旧照片，看到小时候的自己，笑了很久。#手记', mood: '想念' },
  { text: '晚上的风把白天的燥热都吹走了。#晚风', mood: '平静', pictures: [4, 5] },
  { text: '给绿萝浇了水，叶子亮亮的。#小花园', mood: '晴朗', pictures: [2] },
  {
    text: '图书馆靠窗的位置，阳光正好。#读书',
    mood: '专注',
    pictures: [3, 1],
    place: ['青丘 · 图书馆', 20],
  },
  { text: '终于把拖了很久的报告交上去了，奖励自己一杯奶茶。#小确幸', mood: '充电中' },
  { text: '今天是来汐原的第一周，已经认识了好几位邻居。#新居民报到', mood: '期待' },
  {
    text: '山顶的风很大，云走得很快。#散步',
    mood: '自在',
    pictures: [6],
    place: ['昆仑墟 · 山顶', 6],
  },
  { text: '这篇只写给自己：要对自己温柔一点。', mood: '平静', private: true },
  { text: '早起做了一份三明治，今天的开始不慌不忙。#早起 #做饭', mood: '晴朗', pictures: [7] },
  { text: '看了一部老电影，结尾的时候窗外下起了雨。', mood: '想念' },
  { text: '散步时遇到一只很亲人的小猫，跟了我一段路。#散步 #小确幸', mood: '晴朗', pictures: [4] },
  { text: '把书架重新整理了一遍，按颜色排的。#读书', mood: '专注', pictures: [3] },
  {
    text: '夕阳把整片海都染成了橘色。#看海 #晚风',
    mood: '平静',
    pictures: [5, 0],
    place: ['云梦泽 · 沙滩', 23],
  },
  { text: '给妈妈打了个电话，聊了一个小时。', mood: '想念' },
  { text: '种下了向日葵的种子，期待它发芽。#小花园', mood: '期待', pictures: [2] },
  { text: '今天的目标：不焦虑。完成度 80%。#手记', mood: '自在' },
  { text: '新居民报到！这里的水彩画风好温柔。#新居民报到', mood: '期待' },
  { text: '熬了一锅银耳汤，分给了邻居。#做饭 #小确幸', mood: '晴朗', pictures: [1] },
  { text: '半夜醒来，听见楼下有人在弹吉他。', mood: '平静', private: true },
  {
    text: '骑车去了河边，风吹在脸上很舒服。#运动 #晚风',
    mood: '自在',
    pictures: [6],
    place: ['扶桑野 · 河堤', 18],
  },
  { text: '读书会上大家分享了最喜欢的一句诗。#读书', mood: '专注' },
  { text: '早晨的第一杯咖啡，和窗外的第一缕阳光。#早起 #小确幸', mood: '晴朗', pictures: [1, 0] },
  { text: '今天也认真生活了。', mood: '平静' },
  { text: '去海边捡了几颗贝壳，放在书桌上。#看海', mood: '想念', pictures: [5] },
  { text: '夜跑的时候月亮特别圆。#运动', mood: '充电中', pictures: [4] },
  { text: '阳台的小番茄被鸟吃了两个，哈哈。#小花园', mood: '自在', pictures: [2] },
  { text: '写了三页日记，心里轻了一些。#手记', mood: '平静', private: true },
  { text: '周末去爬山，遇到了好多同路的人。#散步', mood: '晴朗', pictures: [6] },
  { text: '做了一个很长的梦，梦里在汐原种花。#小花园', mood: '想念' },
  { text: '早起背了二十个单词。#早起', mood: '专注' },
  { text: '今天有人对我说谢谢，开心了一整天。#小确幸', mood: '晴朗' },
  { text: '傍晚的公园，老人们在下棋，孩子们在放风筝。#散步 #晚风', mood: '平静', pictures: [0, 4] },
  { text: '第一次来汐原，先给自己定一个小目标：每天写一句话。#新居民报到', mood: '期待' },
  { text: '烤了一盘饼干，有点焦，但是很香。#做饭', mood: '自在', pictures: [7] },
  { text: '坐在窗边看书，猫在旁边打呼噜。#读书', mood: '平静', pictures: [3] },
  { text: '清晨的海面像一面镜子。#早起 #看海', mood: '平静', pictures: [5] },
  { text: '今天走了一万步。#运动 #散步', mood: '充电中' },
  { text: '收到了朋友寄来的茶叶，是家乡的味道。#小确幸', mood: '想念', pictures: [1] },
  { text: '把不开心的事情写下来，然后撕掉。', mood: '有点累', private: true },
  { text: '雨停了，彩虹出来了！#小确幸', mood: '晴朗', pictures: [6] },
  { text: '睡前读了几页诗集，今晚会做个好梦。#读书 #晚风', mood: '平静' },
  { text: '给小花园装了一个小木牌，写着“慢慢长大”。#小花园', mood: '自在', pictures: [2] },
  { text: '早起去菜市场，买到了最新鲜的青菜。#早起 #做饭', mood: '晴朗', pictures: [7] },
  { text: '整理房间的时候翻到了旧日记本。#手记', mood: '想念', pictures: [3] },
];

/**
 * Picked by index and turn alone, not by what the diary says, so each remark has to suit any page.
 */
const remarks = [
  '好温柔的一天！',
  '看得我也想出门走走了。',
  '照片好好看～',
  '抱抱，辛苦啦。',
  '同款心情！',
  '这句话我也很喜欢。',
  '下次一起呀。',
  '太治愈了。',
];

/** The older diaries: written by turns by `authors`, every ~97 minutes further back. */
export function seedOlderDiaries(
  authors: readonly PlayerProfile[],
  now: number = Date.now(),
  startMinutes = 720,
): Diary[] {
  // A comment needs someone other than the author, so one resident is not enough. With an empty
  // list the modulo below would give NaN and no author at all.
  if (authors.length < 2) return [];
  return pages.map((page, index): Diary => {
    // Steps through the authors seven at a time so that neighbours in the list don't write
    // consecutive diaries. With 30 authors the positions run 0, 7, 14, 21, 28, 5 and so on. As 7
    // is prime, everyone gets a turn eventually unless the number of authors is a multiple of 7;
    // then only a seventh of them write.
    const author = authors[(index * 7) % authors.length] as PlayerProfile;
    // Minutes before `now`, so a larger value is older and the result runs from newest to oldest:
    // with the default start, the first page is 720 minutes old, the second 817.
    const created = startMinutes + index * 97;
    // Ids follow the page order, and seedWorld refers to 'diary-2004', the fourth page, by name.
    // Inserting a page near the top would move that id to another text.
    const id = `diary-${2001 + index}`;
    const comments: DiaryComment[] = [];
    // Public pages cycle through 0, 1, 2 and 3 attempted comments.
    const commentCount = page.private ? 0 : index % 4;
    for (let turn = 0; turn < commentCount; turn += 1) {
      const who = authors[(index + turn * 5 + 3) % authors.length] as PlayerProfile;
      // Authors don't comment on their own diary. The skipped turn leaves a gap in the comment ids
      // and one comment fewer, which is why the diary's commentCount is taken from comments.length
      // and not from the planned number.
      if (who.identityNumber === author.identityNumber) continue;
      // The last comment actually kept, which the third turn answers; if none was kept, replyTo
      // stays null.
      const previous = comments.at(-1);
      // Comments run from oldest to newest, starting ten minutes after the diary and six minutes
      // apart. The fourth page is 1011 minutes old, so its turns fall 1001, 995 and 989 minutes
      // ago.
      comments.push({
        id: `${id}-c${turn + 1}`,
        author: residentAuthor(who),
        content: remarks[(index + turn) % remarks.length] ?? '',
        replyTo:
          turn === 2 && previous
            ? { commentId: previous.id, nickname: previous.author.nickname }
            : null,
        createdAt: minutesAgo(created - 10 - turn * 6, now),
      });
    }
    const [place, temperature] = page.place ?? ['', null];
    // The spread gives pages 5, 16, 27 and so on an explicit null topicShortcut, while the others
    // lack the key altogether. resonanceCount stays 0 here because seedWorld records who resonated
    // in a separate map.
    return {
      id,
      author: diaryAuthor(author, now),
      moodKey: page.mood,
      content: page.text,
      visibility: page.private ? 'private' : 'public',
      ...(index % 11 === 5 ? { topicShortcut: null } : {}),
      images: (page.pictures ?? []).map((picture) =>
        diaryPicture(diaryPictureNames[picture] ?? 'tea-cup'),
      ),
      location: place,
      temperatureC: temperature,
      createdAt: minutesAgo(created, now),
      resonanceCount: 0,
      resonatedByMe: false,
      commentCount: comments.length,
      comments,
    };
  });
}
