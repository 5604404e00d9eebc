// The activities on the stand-in: one-time tickets and the page tokens they turn into, the
// challenges with their shared coin pool, the tribe event's meter and daily caps, and the world
// events' entries. The events, challenge and tribe routes all read and change this one record.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { fail } from './replies.ts';
import {
  currentEventSlug,
  seedChallenges,
  seedEchoes,
  seedTribe,
  worldEvents,
  type ChallengeSeed,
  type TribeSeed,
  type WorldEventSeed,
} from './seed/activities.ts';

export type TicketKind = 'challenge' | 'world-event';
export type TokenScope = 'challenge' | 'event';

interface Ticket {
  kind: TicketKind;
  identityNumber: string;
  /** The challenge's id or the event's slug. */
  target: string;
  used: boolean;
  expiresAt: number;
}

interface PageToken {
  scope: TokenScope;
  target: string;
  identityNumber: string;
}

export interface ChallengeEntry {
  joined: boolean;
  claimedCoins: number;
}

export interface TribeMember {
  contribution: number;
  /** "<day> <action id>" → the units of that action already claimed on that day. */
  claims: Map<string, number>;
  history: { action: string; amount: number; createdAt: string }[];
  badgeOwned: boolean;
  backgroundEquipped: boolean;
  poolClaimed: boolean;
}

export interface Challenge extends ChallengeSeed {
  entries: Map<string, ChallengeEntry>;
  /** Only a challenge of the tribe template has one. */
  tribe: (TribeSeed & { members: Map<string, TribeMember> }) | null;
}

export interface EventEntry {
  id: string;
  author: string;
  content: string;
  visibility: 'public' | 'private';
  moderationStatus: 'approved' | 'rejected' | 'pending';
  createdAt: string;
}

export interface WorldEvent extends WorldEventSeed {
  /** Newest first. */
  entries: EventEntry[];
  badgeOwners: Set<string>;
}

export interface ActivityStore {
  tickets: Map<string, Ticket>;
  tokens: Map<string, PageToken>;
  challenges: Map<string, Challenge>;
  events: Map<string, WorldEvent>;
  /** Tribe invitation code → the inviter and the challenge it was made for. */
  tribeInvites: Map<string, { inviter: string; activityId: string }>;
  /** Residents who registered with a tribe invitation: invitee → the code and the day. */
  tribeInvitees: Map<string, { code: string; day: string }>;
}

const ticketLifetimeMs = 10 * 60_000;

export function createActivityStore(now: number, residents: readonly string[]): ActivityStore {
  const challenges = new Map<string, Challenge>();
  const events = new Map<string, WorldEvent>();
  for (const seed of worldEvents) {
    const echoes = seed.slug === currentEventSlug ? seedEchoes(residents.slice(1), now) : [];
    events.set(seed.slug, {
      ...seed,
      entries: echoes.map((echo, index) => ({
        id: `echo-${seed.slug}-${index + 1}`,
        author: echo.author,
        content: echo.content,
        visibility: 'public',
        moderationStatus: 'approved',
        createdAt: echo.createdAt,
      })),
      badgeOwners: new Set(),
    });
  }
  const store: ActivityStore = {
    tickets: new Map(),
    tokens: new Map(),
    challenges,
    events,
    tribeInvites: new Map(),
    tribeInvitees: new Map(),
  };
  for (const seed of seedChallenges(now)) addChallenge(store, seed);
  return store;
}

// Tickets and page tokens.

export function issueTicket(
  store: ActivityStore,
  kind: TicketKind,
  identityNumber: string,
  target: string,
  now: number = Date.now(),
): string {
  const ticket = `tk-${randomUUID()}`;
  store.tickets.set(ticket, {
    kind,
    identityNumber,
    target,
    used: false,
    expiresAt: now + ticketLifetimeMs,
  });
  return ticket;
}

/** Spends a ticket of the kind once; the token it becomes, or the refusal to send as it is. */
export function spendTicket(
  c: Context,
  store: ActivityStore,
  ticket: unknown,
  kind: TicketKind,
): { token: string; target: string } | Response {
  const held = typeof ticket === 'string' ? store.tickets.get(ticket) : undefined;
  if (!held || held.kind !== kind || held.expiresAt <= Date.now())
    return fail(c, 401, 'TICKET_INVALID', '活动通行凭证已失效，请从汐原 Didizo 重新进入');
  if (held.used) return fail(c, 401, 'TICKET_USED', '这张通行凭证已经用过了，请重新进入');
  held.used = true;
  const token = `pt-${randomUUID()}`;
  store.tokens.set(token, {
    scope: kind === 'challenge' ? 'challenge' : 'event',
    target: held.target,
    identityNumber: held.identityNumber,
  });
  return { token, target: held.target };
}

// Challenges.

export type ChallengeStatus = 'active' | 'ended' | 'upcoming';

export function challengeStatus(challenge: Challenge, now: number = Date.now()): ChallengeStatus {
  if (now < Date.parse(challenge.startsAt)) return 'upcoming';
  if (now >= Date.parse(challenge.endsAt)) return 'ended';
  return 'active';
}

/** What is left of the challenge's pool once participation rewards and shares were paid. */
export const remainingCoins = (challenge: Challenge) =>
  Math.max(0, challenge.poolTidefieldCoins - challenge.paidTidefieldCoins);

export function tribeMember(challenge: Challenge, identity: string): TribeMember | undefined {
  const tribe = challenge.tribe;
  if (!tribe) return undefined;
  let member = tribe.members.get(identity);
  if (!member) {
    member = {
      contribution: 0,
      claims: new Map(),
      history: [],
      badgeOwned: false,
      backgroundEquipped: false,
      poolClaimed: false,
    };
    tribe.members.set(identity, member);
  }
  return member;
}

/** A challenge of its own for a test, beside the seeded ones; a tribe one starts its own meter. */
export function addChallenge(
  store: ActivityStore,
  seed: ChallengeSeed,
  tribe?: Partial<TribeSeed>,
) {
  const challenge: Challenge = {
    ...seed,
    entries: new Map(),
    tribe: seed.template === 'tribe' ? { ...seedTribe(), ...tribe, members: new Map() } : null,
  };
  store.challenges.set(seed.activityId, challenge);
  return challenge;
}
