/*
 * Turns player profiles into the author cards shown on diaries and comments, and builds the
 * opening public diaries from them. The short card is the base of the fuller one, so both show the
 * same identity and avatar. Cards are copied from the profile when built, so later profile changes
 * do not reach them.
 */
import type { PlayerProfile } from '../../app/tables/player.ts';
import type { Diary, DiaryAuthor, ResidentAuthor } from '../../world/records.ts';
import { minutesAgo } from './days.ts';

export function residentAuthor(player: PlayerProfile): ResidentAuthor {
  return {
    identityNumber: player.identityNumber,
    nickname: player.nickname,
    avatarUrl: player.avatarUrl,
    avatarPreset: player.avatarPreset,
    avatarFrame: player.avatarFrame,
  };
}

export function diaryAuthor(player: PlayerProfile, now: number = Date.now()): DiaryAuthor {
  const worn = player.titles.find((title) => title.equipped);
  // Days count from 1 in full 24-hour spans: joined 36 hours ago gives floor(1.5) + 1 = 2, and a
  // join time in the future is held at 1. Badges are the first three unlocked, in profile order.
  return {
    ...residentAuthor(player),
    title: player.currentTitle,
    titleTier: worn?.tier ?? '',
    titleTone: player.residentStyle?.titleTone ?? 'forest',
    badges: player.badges
      .filter((badge) => badge.unlocked)
      .slice(0, 3)
      .map((badge) => ({ id: badge.id, name: badge.name, emoji: '', image: badge.image })),
    gardenAvailable: true,
    tidefieldDays: Math.max(1, Math.floor((now - Date.parse(player.joinedAt)) / 86_400_000) + 1),
  };
}

/** A few public diaries, newest first. `players` holds the seeded residents in seed order. */
export function seedDiaries(players: PlayerProfile[], now: number = Date.now()): Diary[] {
  const [tide, plum, kunlun, xiaoman] = players;
  // Authors are bound by position, so reordering the residents changes who wrote what. Fewer than
  // four gives no diaries at all.
  if (!tide || !plum || !kunlun || !xiaoman) return [];
  // `fields` is spread last, so a diary can replace any default. `diary-1001` sets no mood and
  // keeps its author's.
  const diary = (
    id: string,
    author: PlayerProfile,
    minutes: number,
    fields: Partial<Diary> & Pick<Diary, 'content'>,
  ): Diary => ({
    id,
    author: diaryAuthor(author, now),
    moodKey: author.mood?.key ?? '',
    visibility: 'public',
    images: [],
    location: '',
    temperatureC: null,
    createdAt: minutesAgo(minutes, now),
    resonanceCount: 0,
    resonatedByMe: false,
    commentCount: 0,
    comments: [],
    ...fields,
  });
  // Nothing sorts these: keep the minutes rising, and `commentCount` equal to the comments listed.
  return [
    diary('diary-1001', plum, 25, {
      content: '早上五点半醒来，看见扶桑方向的天一点点亮起来。#早起 今天也慢慢来。',
      location: '青丘 · 林间小径',
      temperatureC: 12,
      resonanceCount: 6,
      commentCount: 1,
      comments: [
        {
          id: 'diary-1001-c1',
          author: residentAuthor(tide),
          content: '好羡慕能早起的人！',
          replyTo: null,
          createdAt: minutesAgo(12, now),
        },
      ],
    }),
    diary('diary-1002', kunlun, 140, {
      content: '加班到很晚，回家路上风很大。给自己买了一杯热豆浆。#小确幸',
      moodKey: '有点累',
      resonanceCount: 11,
    }),
    diary('diary-1003', tide, 320, {
      content: '把书桌整理出来了，发现三个月前写了一半的信。准备今晚把它写完。',
      moodKey: '平静',
      resonanceCount: 4,
      topicShortcut: null,
    }),
    diary('diary-1004', xiaoman, 600, {
      content: '第一次来到汐原，居民们都好温柔。#新居民报到',
      moodKey: '期待',
      resonanceCount: 15,
      topicShortcut: {
        title: '去小满的空间看看',
        iconUrl: '',
        actionLabel: '拜访',
        destination: 'author_space',
        resident: xiaoman.identityNumber,
      },
    }),
  ];
}
