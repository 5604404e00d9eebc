// The signal tower's records as the server sends them, and their readers: a missing or malformed
// field falls back, so no screen of the tower meets a broken reply.
import {
  asRecord,
  isRecord,
  readFlag,
  readList,
  readRewardItem,
  readText,
  readWhole,
  type RewardItem,
} from '../../app/tables/index.ts';

/**
 * Turns `unknown` replies into typed records, so the code behind these readers need not test
 * fields again. The readers come in two sorts: those for a thing that is useless without its id or
 * state answer null or undefined, and those for pages and the identity always give an object. They
 * build on each other: a receive result reads a tower state, which reads its thread summaries and
 * the identity. They keep no state and copy just the fields named here, so a new server field
 * stays unseen until its reader takes it.
 */
export type SignalDirection = 'sent' | 'received';

export interface SignalThreadSummary {
  /** The opening message's id, which addresses the thread. */
  id: string;
  avatar: number;
  callSign: string;
  direction: SignalDirection;
  content: string;
  /**
   * Never negative after reading; the upper end is left open, and shortening a large count is the
   * row's work.
   */
  unreadCount: number;
}

export interface SignalIdentity {
  suffix: string;
  avatar: number;
  callSign: string;
}

export interface SignalLimits {
  sent: number;
  sendLimit: number;
  received: number;
  receiveLimit: number;
}

export interface SignalBroadcast {
  day: string;
  content: string;
  speaker: string;
}

export interface SignalTowerState {
  threads: SignalThreadSummary[];
  identity: SignalIdentity;
  limits: SignalLimits;
  broadcast: SignalBroadcast;
  /** Absent counts as 0. */
  unreadCount?: number;
}

export interface SignalMessage {
  id: string;
  mine: boolean;
  avatar: number;
  callSign: string;
  content: string;
  createdAt: string;
}

export interface SignalPeer {
  avatar: number;
  callSign: string;
}

export interface SignalThread {
  id: string;
  /** Oldest first, the opening message first. */
  messages: SignalMessage[];
  /** Null while nobody has received the opening message. */
  other: SignalPeer | null;
  /**
   * Read from its own field and not derived from `other`, so code that asks whether a reply is
   * possible must test this flag.
   */
  connected: boolean;
  hasMore: boolean;
  /**
   * The cursor for the next page of earlier messages; null when the server gave none or an empty
   * one.
   */
  nextBefore: string | null;
}

export interface SignalGift {
  id: string;
}

/** The broadcast letter of a receive that found no resident's message. */
export interface SignalLetter {
  id: string;
  content: string;
}

/**
 * Testing `kind` narrows `message` to a full message or to a letter. A gift exists on the
 * broadcast side alone, and is null when the letter came without one.
 */
export type SignalReceiveResult =
  | { kind: 'resident'; message: SignalMessage; state: SignalTowerState }
  | { kind: 'broadcast'; message: SignalLetter; gift: SignalGift | null; state: SignalTowerState };

export interface SignalRepliesPage {
  messages: SignalMessage[];
  hasMore: boolean;
  nextBefore: string | null;
}

export interface SignalThreadsPage {
  threads: SignalThreadSummary[];
  hasMore: boolean;
}

/**
 * `as const` keeps the literal texts, from which the type below is made. A report posts the chosen
 * text itself as its reason, so rewording an entry changes what the server receives, not just what
 * is shown.
 */
export const signalReportReasons = ['骚扰或不友善', '色情低俗', '广告诈骗', '其他违规'] as const;
export type SignalReportReason = (typeof signalReportReasons)[number];

export const threadsPageSize = 20;

/**
 * Accepts numeric ids as text: 42 becomes "42", and 0 becomes "0", which is not empty and so still
 * counts as an id. Any other type gives an empty string, which the callers treat as no id.
 */
const readId = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Without an id the thread could not be opened or deleted, so the whole entry is given up; other
 * broken fields merely fall back. A count of -3 reads as 0, and any direction other than "sent"
 * reads as "received".
 */
export function readThreadSummary(value: unknown): SignalThreadSummary | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (!id) return undefined;
  return {
    id,
    avatar: readWhole(value.avatar),
    callSign: readText(value.callSign),
    direction: value.direction === 'sent' ? 'sent' : 'received',
    content: readText(value.content),
    unreadCount: Math.max(0, readWhole(value.unreadCount)),
  };
}

export function readIdentity(value: unknown): SignalIdentity {
  const raw = asRecord(value);
  return {
    suffix: readText(raw.suffix),
    avatar: readWhole(raw.avatar),
    callSign: readText(raw.callSign),
  };
}

/**
 * Null comes back just when the reply is not a record at all, such as an empty array. Broken
 * limits or a missing broadcast still give a full state, because `asRecord` lets the field reads
 * below go on.
 */
export function readTowerState(value: unknown): SignalTowerState | null {
  if (!isRecord(value)) return null;
  const limits = asRecord(value.limits);
  const broadcast = asRecord(value.broadcast);
  const state: SignalTowerState = {
    threads: readList(value.threads, readThreadSummary),
    identity: readIdentity(value.identity),
    limits: {
      sent: readWhole(limits.sent),
      sendLimit: readWhole(limits.sendLimit),
      received: readWhole(limits.received),
      receiveLimit: readWhole(limits.receiveLimit),
    },
    broadcast: {
      day: readText(broadcast.day),
      content: readText(broadcast.content),
      speaker: readText(broadcast.speaker),
    },
  };
  // Copied just when the server sent a number, so the key stays absent otherwise and a reader of
  // the state can tell "not sent" from 0.
  if (typeof value.unreadCount === 'number') state.unreadCount = readWhole(value.unreadCount);
  return state;
}

export function readMessage(value: unknown): SignalMessage | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (!id) return undefined;
  return {
    id,
    mine: readFlag(value.mine),
    avatar: readWhole(value.avatar),
    callSign: readText(value.callSign),
    content: readText(value.content),
    createdAt: readText(value.createdAt),
  };
}

/**
 * Fails without a record or an id. A thread that nobody has received yet is valid: `other` is then
 * null, not a peer with empty fields.
 */
export function readThread(value: unknown): SignalThread | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (!id) return null;
  const other = isRecord(value.other)
    ? { avatar: readWhole(value.other.avatar), callSign: readText(value.other.callSign) }
    : null;
  return {
    id,
    messages: readList(value.messages, readMessage),
    other,
    connected: readFlag(value.connected),
    hasMore: readFlag(value.hasMore),
    nextBefore: typeof value.nextBefore === 'string' && value.nextBefore ? value.nextBefore : null,
  };
}

/**
 * The state is required for both kinds, as it replaces the counts and the inbox. A resident's
 * message must be readable or the result is null, while any kind other than "resident" is taken
 * for a broadcast.
 */
export function readReceiveResult(value: unknown): SignalReceiveResult | null {
  const raw = asRecord(value);
  const state = readTowerState(raw.state);
  if (!state) return null;
  if (raw.kind === 'resident') {
    const message = readMessage(raw.message);
    return message ? { kind: 'resident', message, state } : null;
  }
  // A letter is kept even with an empty id or text, so this branch does not fail once the state is
  // read. A gift without a usable id becomes null, since opening it needs that id.
  const letter = asRecord(raw.message);
  const giftId = readId(asRecord(raw.gift).id);
  return {
    kind: 'broadcast',
    message: { id: readId(letter.id), content: readText(letter.content) },
    gift: giftId ? { id: giftId } : null,
    state,
  };
}

export function readRepliesPage(value: unknown): SignalRepliesPage {
  const raw = asRecord(value);
  return {
    messages: readList(raw.messages, readMessage),
    hasMore: readFlag(raw.hasMore),
    nextBefore: typeof raw.nextBefore === 'string' && raw.nextBefore ? raw.nextBefore : null,
  };
}

export function readThreadsPage(value: unknown): SignalThreadsPage {
  const raw = asRecord(value);
  return { threads: readList(raw.threads, readThreadSummary), hasMore: readFlag(raw.hasMore) };
}

/**
 * Turns the undefined of an unreadable reward into null, the one value `required` rejects.
 */
export const readGiftReward = (value: unknown): RewardItem | null =>
  readRewardItem(asRecord(value).reward) ?? null;
