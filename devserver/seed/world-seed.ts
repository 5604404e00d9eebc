// Seeds the world around the diaries: the neighbours, the older diaries, who follows and visits
// whom, the letters, the resonances, the notices and the topics. Deterministic, so tests can
// name what they meet.
import type { PlayerProfile } from '../../app/tables/player.ts';
import type { ServerState } from '../state.ts';
import { addResident } from '../state.ts';
import { addNotice, type StoredLetter } from '../world-slice.ts';
import { minutesAgo } from './days.ts';
import { demoResident } from './residents.ts';
import { seedOlderDiaries, seedTopics } from './world-diaries.ts';
import { seedNeighbours } from './world-residents.ts';

// How many residents resonated with the four newest diaries, as they were first seeded.
const firstResonances: Record<string, number> = {
  'diary-1001': 6,
  'diary-1002': 11,
  'diary-1003': 4,
  'diary-1004': 15,
};

/**
 * Changes `state` in place and returns nothing. The first residents and their diaries have to be
 * there already, and it is meant to run once, since a second run would append the older diaries
 * again. Order matters inside too: neighbours come before the diaries they write, diaries before
 * their resonances, and letters before the echo that points at one.
 */
export function seedWorld(state: ServerState, now: number = Date.now()): void {
  const demo = state.residents.get(demoResident.identityNumber);
  // Without the demo resident there is no template for the neighbours, so the state is left
  // untouched.
  if (!demo) return;
  // Taken before the neighbours are added, so it holds only the residents seeded earlier, in the
  // order they entered the map.
  const first = [...state.residents.values()].map((account) => account.player);
  // The code below works with the players of the accounts addResident returns, not with those in
  // the seeds.
  const neighbours = seedNeighbours(demo.player, state.regions, now).map(
    (seed) => addResident(state, seed).player,
  );
  const everyone: PlayerProfile[] = [...first, ...neighbours];
  // Older diaries go behind the existing ones; the position in this joined list drives the
  // resonance numbers below.
  state.diaries = [...state.diaries, ...seedOlderDiaries(everyone, now)];
  // Cloned so that later changes to this state's topics don't reach the module's shared
  // seedTopics.
  state.world.topics = structuredClone(seedTopics);

  // Resonances: a few residents for each diary, never its author.
  state.diaries.forEach((diary, index) => {
    // Diaries not named above get between 0 and 12 resonances; the one at index 4, for instance,
    // gets 20 % 13 = 7.
    const count = firstResonances[diary.id] ?? (index * 5) % 13;
    // The author is removed before slicing, so the count isn't cut short by it. The start shifts
    // with the index to vary the faces. At most 6 + 15 = 21 places are needed, and at least 27
    // neighbours remain, so the slice is always full.
    const who = neighbours
      .filter((player) => player.identityNumber !== diary.author.identityNumber)
      .slice(index % 7, (index % 7) + count);
    state.world.resonances.set(diary.id, new Set(who.map((player) => player.identityNumber)));
  });
  const lantern = state.diaries.find((diary) => diary.id === 'diary-2004');
  if (lantern) state.world.sources.set(lantern.id, { id: 'tide-lantern', label: '潮汐灯会' });

  // Follows: the demo resident walks with the first residents and a handful of neighbours.
  const ids = (players: PlayerProfile[]) => players.map((player) => player.identityNumber);
  // slice(1) keeps the demo resident from following themselves only while they are first in
  // state.residents.
  state.world.follows.set(
    demo.player.identityNumber,
    new Set([...ids(first.slice(1)), ...ids(neighbours.slice(0, 6))]),
  );
  neighbours.forEach((player, index) => {
    const followed = [
      everyone[(index + 2) % everyone.length],
      everyone[(index + 5) % everyone.length],
    ];
    state.world.follows.set(
      player.identityNumber,
      new Set(ids(followed.filter((other): other is PlayerProfile => Boolean(other)))),
    );
  });

  // Letters and visits to the first residents' spaces.
  const letter = (
    owner: PlayerProfile,
    author: PlayerProfile | undefined,
    minutes: number,
    content: string,
    reply?: string,
  ): StoredLetter | null =>
    author
      ? {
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
        }
      : null;
  // Picked by position, so the order in which the first residents were added decides who gets the
  // letters, visits and echoes. With just one resident, both blocks below are skipped.
  const [tide, plum] = first;
  if (tide && plum) {
    // Keep plum's letter to tide in first place, as the first echo takes its target from
    // letters[0]. Replies are dated 20 minutes after their letter: 90 minutes ago is answered 70
    // minutes ago.
    state.world.letters = [
      letter(tide, plum, 90, '路过你的小院，留下一句早安。', '谢谢你，早安！'),
      letter(tide, neighbours[2], 300, '你的日记让我也想整理书桌了。'),
      letter(tide, neighbours[6], 1300, '一起慢慢来呀。'),
      letter(plum, neighbours[0], 200, '你拍的湖好美！', '下次带你去～'),
      letter(plum, neighbours[4], 800, '早起的人最棒了。'),
    ].filter((entry): entry is StoredLetter => entry !== null);
    // Runs from the latest visit to the earliest, at 30, 75, 120 and on to 255 minutes ago, so
    // appending keeps the list latest first.
    for (const [index, visitor] of [plum, ...neighbours.slice(0, 5)].entries()) {
      state.world.visits.set(tide.identityNumber, [
        ...(state.world.visits.get(tide.identityNumber) ?? []),
        { identityNumber: visitor.identityNumber, visitedAt: minutesAgo(30 + index * 45, now) },
      ]);
    }
    // The totals are stored apart from the visit list and don't follow from it: tide has 37 visits
    // but six listed visitors.
    state.world.visitCounts.set(tide.identityNumber, 37);
    state.world.visitCounts.set(plum.identityNumber, 52);
  }

  // The demo resident's echoes, all read already, so the screens start without a badge.
  if (tide && plum) {
    // The spreads leave an id that wasn't given out of the target entirely, instead of storing it
    // as undefined.
    const space = (messageId?: string, diaryId?: string) => ({
      kind: 'resident_space' as const,
      identityNumber: tide.identityNumber,
      ...(messageId ? { messageId } : {}),
      ...(diaryId ? { diaryId } : {}),
    });
    const echoes = [
      {
        kind: 'resident_space_message',
        actor: plum,
        target: space(state.world.letters[0]?.id),
        message: `${plum.nickname} 给你留了一封信`,
      },
      {
        kind: 'diary_resonance',
        actor: neighbours[1],
        target: space(undefined, 'diary-1003'),
        message: `${neighbours[1]?.nickname ?? ''} 与你的日记产生了共鸣`,
      },
      {
        kind: 'resident_follow',
        actor: neighbours[3],
        target: null,
        message: `${neighbours[3]?.nickname ?? ''} 开始关注你的空间`,
      },
      {
        kind: 'space_visit',
        actor: neighbours[4],
        target: null,
        message: `${neighbours[4]?.nickname ?? ''} 来过你的居民空间`,
      },
      {
        kind: 'resident_diary_comment',
        actor: neighbours[5],
        target: space(undefined, 'diary-1003'),
        message: `${neighbours[5]?.nickname ?? ''} 回应了你的日记`,
      },
    ];
    // The echoes are written newest first but added from the oldest, so the ages fall from 400
    // minutes for the comment to 160 for the letter, and the latest notice goes in last.
    echoes.reverse().forEach((echo, index) =>
      addNotice(state, tide.identityNumber, {
        kind: echo.kind,
        entityId: null,
        message: echo.message,
        actor: echo.actor?.identityNumber ?? null,
        target: echo.target,
        read: true,
        createdAt: minutesAgo(400 - index * 60, now),
      }),
    );
  }
}
