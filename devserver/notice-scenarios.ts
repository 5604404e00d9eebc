// The browser tests' resident of the notices: the demo resident's record under a new number,
// with a diary, letters both ways and unread notices of every kind a space gives (a check-in's
// come from real likes and replies), an echo of a kind the app does not know, and older read
// visits enough for a second page.
import { residentAuthor, diaryAuthor } from './seed/diaries.ts';
import { minutesAgo } from './seed/days.ts';
import type { StoredNotice } from './seed/world-slice.ts';
import { addResident, type ResidentAccount, type ServerState } from './state.ts';
import { addNotice, nextId, unreadOf } from './world-rules.ts';

/**
 * Joins the clock in the suffix, so two residents seeded within the same millisecond still get
 * different numbers and tokens.
 */
let made = 0;
const olderVisits = 24;

/**
 * Adds the resident to the given state and returns the account with its notices, newest first.
 * Answers null when there is no resident to copy or fewer than six neighbours to act in the
 * notices.
 */
export function seedNoticeResident(
  state: ServerState,
): { account: ResidentAccount; notices: StoredNotice[] } | null {
  // A Map keeps insertion order, so this is the resident added first.
  const demo = [...state.residents.values()][0];
  if (!demo) return null;
  made += 1;
  const suffix = `${Date.now().toString(36)}${made.toString(36)}`.toUpperCase();
  // The prefix has 13 characters and the suffix about nine, so the number stays well under the cut
  // at 40.
  const identity = `HX-20260601-N${suffix}`.slice(0, 40);
  // A deep copy, so the new number, nickname and unread count leave the demo resident's record
  // alone.
  const player = structuredClone(demo.player);
  player.identityNumber = identity;
  player.nickname = '听潮';
  const account = addResident(state, {
    identityNumber: identity,
    accessToken: `tf-test-notices-${suffix.toLowerCase()}`,
    deviceId: `tidefield-test-notices-${suffix.toLowerCase()}`,
    recoveryCode: `TF-${suffix.slice(-5)}-ECHO`,
    inviteCode: `N${suffix.slice(-5)}`,
    player,
  });
  const neighbours = [...state.residents.values()]
    .filter((other) => other.player.identityNumber.includes('-NBR'))
    .map((other) => other.player);
  // Six different neighbours, one for each kind of notice that has an actor, so a test can tell
  // the notices apart by name.
  const [visitor, follower, writer, replier, resonant, commenter] = neighbours;
  if (!visitor || !follower || !writer || !replier || !resonant || !commenter) return null;
  // The key is the resident who follows and the set holds whom they follow. Setting replaces a
  // whole set, so the follower now follows this resident alone.
  state.world.follows.set(identity, new Set([replier.identityNumber]));
  state.world.follows.set(follower.identityNumber, new Set([identity]));

  // Read visits of earlier days, oldest first so the newest stands on top.
  state.world.notices.set(
    identity,
    Array.from({ length: olderVisits }, (_, index) => {
      // Index 0 is the newest of these visits, 3000 minutes (50 hours) ago, and index 23 the
      // oldest, 4380 minutes (73 hours) ago. The remainder cycles through the neighbours when
      // there are fewer than 24.
      const who = neighbours[index % neighbours.length] ?? visitor;
      return {
        id: nextId(state, 'notice'),
        kind: 'space_visit',
        entityId: null,
        message: `${who.nickname} 来过你的居民空间`,
        read: true,
        createdAt: minutesAgo(3000 + index * 60),
        actor: who.identityNumber,
        target: { kind: 'resident_space', identityNumber: who.identityNumber },
      };
    }),
  );

  // Kept in a variable because the resonance entry and two notices below must point at this same
  // diary.
  const diaryId = nextId(state, 'diary');
  state.diaries.unshift({
    id: diaryId,
    author: diaryAuthor(player),
    moodKey: '晴朗',
    content: '今天把阳台的花都浇了一遍，风把香味吹进了屋里。',
    visibility: 'public',
    images: [],
    location: '',
    temperatureC: null,
    createdAt: minutesAgo(400),
    resonanceCount: 0,
    resonatedByMe: false,
    commentCount: 1,
    comments: [
      {
        id: nextId(state, 'comment'),
        author: residentAuthor(commenter),
        content: '读着就闻到花香了。',
        replyTo: null,
        createdAt: minutesAgo(50),
      },
    ],
  });
  // Who resonated is held here, under the diary's id, apart from the diary record itself.
  state.world.resonances.set(diaryId, new Set([resonant.identityNumber]));
  // Both ids are made before the letters so that the notices can open the exact letter. The owner
  // is the resident whose space holds the letter, the author the one who wrote it.
  const toMe = nextId(state, 'letter');
  const fromMe = nextId(state, 'letter');
  state.world.letters.unshift(
    {
      id: toMe,
      owner: identity,
      author: writer.identityNumber,
      content: '路过你的小院，替你关好了院门。',
      createdAt: minutesAgo(30),
      reply: null,
    },
    {
      id: fromMe,
      owner: replier.identityNumber,
      author: identity,
      content: '你院子里的灯真好看。',
      createdAt: minutesAgo(200),
      reply: { id: nextId(state, 'reply'), content: '谢谢，欢迎常来！', createdAt: minutesAgo(40) },
    },
  );

  // The target of a notice: a resident's space, optionally opened at one letter or diary.
  const space = (owner: string, focus: { messageId?: string; diaryId?: string } = {}) => ({
    kind: 'resident_space' as const,
    identityNumber: owner,
    ...focus,
  });
  // Sends a notice to the new resident, dated some minutes back. Calls must go from oldest to
  // newest, here 70 minutes down to 20, because each one lands on top of the list.
  const raise = (
    kind: string,
    actor: string | null,
    message: string,
    minutes: number,
    target: StoredNotice['target'],
  ) =>
    addNotice(state, identity, {
      kind,
      entityId: null,
      message,
      actor,
      target,
      createdAt: minutesAgo(minutes),
    });
  raise(
    'space_visit',
    visitor.identityNumber,
    `${visitor.nickname} 来过你的居民空间`,
    70,
    space(visitor.identityNumber),
  );
  raise(
    'resident_follow',
    follower.identityNumber,
    `${follower.nickname} 开始关注你的空间`,
    60,
    space(follower.identityNumber),
  );
  // The 50 minutes match the comment's own time above, as the 40 and 30 of the two letter notices
  // match the reply and the letter.
  raise(
    'resident_diary_comment',
    commenter.identityNumber,
    `${commenter.nickname} 回应了你的日记`,
    50,
    space(identity, { diaryId }),
  );
  raise(
    'diary_resonance',
    resonant.identityNumber,
    `${resonant.nickname} 与你的日记产生了共鸣`,
    45,
    space(identity, { diaryId }),
  );
  // Points into the replier's space, where the answered letter stands; the next notice's letter
  // stands in the resident's own.
  raise(
    'resident_space_message_reply',
    replier.identityNumber,
    `${replier.nickname} 回复了你的来信`,
    40,
    space(replier.identityNumber, { messageId: fromMe }),
  );
  raise(
    'resident_space_message',
    writer.identityNumber,
    `${writer.nickname} 给你留了一封信`,
    30,
    space(identity, { messageId: toMe }),
  );
  // The one notice with neither an actor nor a target, so whatever shows it must manage without
  // both.
  raise('tidefield_broadcast', null, '汐原今晚有一场潮汐灯会', 20, null);
  // addNotice puts each new one on top; the times above keep the list newest first.
  account.player.unreadNotifications = unreadOf(state, identity);
  // Hands back the list held in the state, not a copy, so changing it changes the resident's
  // notices.
  return { account, notices: state.world.notices.get(identity) ?? [] };
}
