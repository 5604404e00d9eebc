// The world around the diaries as the stand-in keeps it: follows, letters, visits, resonances,
// interaction notices and topics; and its seed: the neighbours, the older diaries and who follows,
// visits and writes to whom. Deterministic, so tests can name what they meet.
import type { PlayerProfile, SpaceRegion } from '../../app/tables/player.ts';
import type { Diary, DiaryTopic, Notification } from '../../world/records.ts';
import { minutesAgo } from './days.ts';
import type { ResidentSeed } from './residents.ts';
import { demoResident } from './residents.ts';
import { seedOlderDiaries, seedTopics } from './world-diaries.ts';
import { seedNeighbours } from './world-residents.ts';

export interface StoredLetter {
  id: string;
  owner: string;
  author: string;
  content: string;
  createdAt: string;
  reply: { id: string; content: string; createdAt: string } | null;
}

export interface StoredNotice {
  id: string;
  kind: string;
  entityId: string | null;
  message: string;
  read: boolean;
  createdAt: string;
  actor: string | null;
  target: Notification['target'];
}

export interface WorldSlice {
  /** Follower → the residents they follow. */
  follows: Map<string, Set<string>>;
  /** All letters, newest first. */
  letters: StoredLetter[];
  /** Owner → visitors, latest first. */
  visits: Map<string, { identityNumber: string; visitedAt: string }[]>;
  visitCounts: Map<string, number>;
  /** Diary id → who resonated. */
  resonances: Map<string, Set<string>>;
  /** Diary id → source event of a diary written for one. */
  sources: Map<string, { id: string; label: string }>;
  spaceNames: Map<string, string>;
  /** Resident → the background their space uses; none is the region's default. */
  spaceBackgrounds: Map<string, string>;
  /** Resident → the backgrounds they hold: bought ones and the event's forest home. */
  ownedBackgrounds: Map<string, Set<string>>;
  /** "<identity> <request key>" → the diary the key stored. */
  diaryKeys: Map<string, string>;
  /** Resident → their notices, newest first. */
  notices: Map<string, StoredNotice[]>;
  topics: { featured: DiaryTopic[]; suggested: DiaryTopic[] };
  serial: number;
}

export const emptyWorld = (): WorldSlice => ({
  follows: new Map(),
  letters: [],
  visits: new Map(),
  visitCounts: new Map(),
  resonances: new Map(),
  sources: new Map(),
  spaceNames: new Map(),
  spaceBackgrounds: new Map(),
  ownedBackgrounds: new Map(),
  diaryKeys: new Map(),
  notices: new Map(),
  topics: { featured: [], suggested: [] },
  serial: 0,
});

/** Takes a resident who left out of the world: their follows, letters, visits and notices. */
export function forgetInWorld(slice: WorldSlice, identity: string): void {
  slice.follows.delete(identity);
  for (const followed of slice.follows.values()) followed.delete(identity);
  slice.letters = slice.letters.filter(
    (letter) => letter.owner !== identity && letter.author !== identity,
  );
  slice.visits.delete(identity);
  for (const [owner, visits] of slice.visits)
    slice.visits.set(
      owner,
      visits.filter((visit) => visit.identityNumber !== identity),
    );
  for (const readers of slice.resonances.values()) readers.delete(identity);
  slice.notices.delete(identity);
  for (const [owner, notices] of slice.notices)
    slice.notices.set(
      owner,
      notices.filter((notice) => notice.actor !== identity),
    );
}

// How many residents resonated with the four newest diaries, as they were first seeded.
const firstResonances: Record<string, number> = {
  'diary-1001': 6,
  'diary-1002': 11,
  'diary-1003': 4,
  'diary-1004': 15,
};

const ids = (players: readonly PlayerProfile[]) => players.map((player) => player.identityNumber);

/**
 * The world around `first` (the seeded residents, the demo resident first) and their `diaries`:
 * the neighbours to add, every diary, and the slice of follows, letters, visits and notices.
 */
export function seedWorld(
  first: readonly PlayerProfile[],
  regions: readonly SpaceRegion[],
  diaries: readonly Diary[],
  now: number = Date.now(),
): { neighbours: ResidentSeed[]; diaries: Diary[]; slice: WorldSlice } {
  const slice = emptyWorld();
  const demo = first.find((player) => player.identityNumber === demoResident.identityNumber);
  if (!demo) return { neighbours: [], diaries: [...diaries], slice };
  const neighbourSeeds = seedNeighbours(demo, regions, now);
  const neighbours = neighbourSeeds.map((seed) => seed.player);
  const everyone: PlayerProfile[] = [...first, ...neighbours];
  const all = [...diaries, ...seedOlderDiaries(everyone, now)];
  slice.topics = structuredClone(seedTopics);

  // Resonances: a few residents for each diary, never its author.
  all.forEach((diary, index) => {
    const count = firstResonances[diary.id] ?? (index * 5) % 13;
    const who = neighbours
      .filter((player) => player.identityNumber !== diary.author.identityNumber)
      .slice(index % 7, (index % 7) + count);
    slice.resonances.set(diary.id, new Set(ids(who)));
  });
  slice.sources.set('diary-2004', { id: 'tide-lantern', label: '潮汐灯会' });
  // The demo resident took part in the tribe event and holds its forest home.
  slice.ownedBackgrounds.set(demo.identityNumber, new Set(['tribe-forest-home']));

  // Follows: the demo resident walks with the first residents and a handful of neighbours.
  slice.follows.set(
    demo.identityNumber,
    new Set([...ids(first.slice(1)), ...ids(neighbours.slice(0, 6))]),
  );
  neighbours.forEach((player, index) => {
    const followed = [
      everyone[(index + 2) % everyone.length],
      everyone[(index + 5) % everyone.length],
    ];
    slice.follows.set(
      player.identityNumber,
      new Set(ids(followed.filter((other): other is PlayerProfile => Boolean(other)))),
    );
  });

  // Letters and visits to the first residents' spaces.
  const [tide, plum] = first;
  if (!tide || !plum) return { neighbours: neighbourSeeds, diaries: all, slice };
  const letter = (
    owner: PlayerProfile,
    author: PlayerProfile | undefined,
    minutes: number,
    content: string,
    reply?: string,
  ): StoredLetter[] =>
    author
      ? [
          {
            id: `letter-${owner.identityNumber.slice(-4)}-${author.identityNumber.slice(-3)}`,
            owner: owner.identityNumber,
            author: author.identityNumber,
            content,
            createdAt: minutesAgo(minutes, now),
            reply: reply
              ? {
                  id: `reply-${owner.identityNumber.slice(-4)}-${minutes}`,
                  content: reply,
                  createdAt: minutesAgo(minutes - 20, now),
                }
              : null,
          },
        ]
      : [];
  slice.letters = [
    ...letter(tide, plum, 90, '路过你的小院，留下一句早安。', '谢谢你，早安！'),
    ...letter(tide, neighbours[2], 300, '你的日记让我也想整理书桌了。'),
    ...letter(tide, neighbours[6], 1300, '一起慢慢来呀。'),
    ...letter(plum, neighbours[0], 200, '你拍的湖好美！', '下次带你去～'),
    ...letter(plum, neighbours[4], 800, '早起的人最棒了。'),
    ...letter(plum, tide, 500, '你拍的湖让我也想去走走。', '一起去呀！'),
  ];
  slice.visits.set(
    tide.identityNumber,
    [plum, ...neighbours.slice(0, 5)].map((visitor, index) => ({
      identityNumber: visitor.identityNumber,
      visitedAt: minutesAgo(30 + index * 45, now),
    })),
  );
  slice.visitCounts.set(tide.identityNumber, 37);
  slice.visitCounts.set(plum.identityNumber, 52);

  // The demo resident's echoes, all read already, so the screens start without a badge.
  const space = (
    target: { messageId?: string; diaryId?: string },
    owner: string = tide.identityNumber,
  ): Notification['target'] => ({
    kind: 'resident_space',
    identityNumber: owner,
    ...target,
  });
  const echo = (
    kind: string,
    actor: PlayerProfile | undefined,
    words: string,
    minutes: number,
    target: Notification['target'] = null,
  ): StoredNotice[] =>
    actor
      ? [
          {
            id: `notice-${tide.identityNumber.slice(-4)}-${minutes}`,
            kind,
            entityId: null,
            message: `${actor.nickname} ${words}`,
            read: true,
            createdAt: minutesAgo(minutes, now),
            actor: actor.identityNumber,
            target,
          },
        ]
      : [];
  slice.notices.set(tide.identityNumber, [
    ...echo(
      'resident_space_message',
      plum,
      '给你留了一封信',
      90,
      space({ messageId: slice.letters[0]?.id }),
    ),
    ...echo(
      'diary_resonance',
      neighbours[1],
      '与你的日记产生了共鸣',
      160,
      space({ diaryId: 'diary-1003' }),
    ),
    ...echo(
      'resident_space_message_reply',
      plum,
      '回复了你的来信',
      130,
      space(
        { messageId: slice.letters.find((entry) => entry.author === tide.identityNumber)?.id },
        plum.identityNumber,
      ),
    ),
    ...echo('resident_follow', neighbours[3], '开始关注你的空间', 220),
    ...echo('space_visit', neighbours[4], '来过你的居民空间', 280),
    ...echo(
      'resident_diary_comment',
      neighbours[5],
      '回应了你的日记',
      340,
      space({ diaryId: 'diary-1003' }),
    ),
  ]);
  return { neighbours: neighbourSeeds, diaries: all, slice };
}
