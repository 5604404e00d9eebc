// The stand-in's signal tower: waves and the threads they open, call-sign identities, each day's
// counts, gifts, blocks and reports; and the records it builds from them for one resident. The
// tower's routes read and change it through these helpers.
import { createHash } from 'node:crypto';
import type { RewardItem } from '../app/tables/tasks.ts';
import type {
  SignalIdentity,
  SignalMessage,
  SignalThread,
  SignalThreadSummary,
  SignalTowerState,
} from '../world/tower/records.ts';
import { serverDay } from './seed/days.ts';

export interface TowerMessage {
  id: string;
  author: string;
  /** The author's call sign and pose as they were when the message was sent. */
  avatar: number;
  callSign: string;
  content: string;
  createdAt: string;
}

export interface TowerThread {
  /** The opening message's id. */
  id: string;
  sender: string;
  /** Null while the wave waits in the pool. */
  receiver: string | null;
  /** The opening message first, then the replies, oldest first. */
  messages: TowerMessage[];
  /** Resident → how many of the messages they have read. */
  read: Map<string, number>;
  /** Residents who removed the thread from their list, or blocked the other side in it. */
  hiddenFor: Set<string>;
  /** The browser test a wave was sent in: only a receive of the same test hands it over. */
  scope?: string;
}

export interface TowerDay {
  day: string;
  sent: number;
  received: number;
  gifts: number;
}

export interface TowerGift {
  id: string;
  owner: string;
  reward: RewardItem;
  opened: boolean;
}

export interface TowerSlice {
  /** By id, in the order the waves were sent. */
  threads: Map<string, TowerThread>;
  identities: Map<string, { suffix: string; avatar: number }>;
  days: Map<string, TowerDay>;
  gifts: Map<string, TowerGift>;
  /** "<identity> <action> <client nonce>" → what the first request with it made. */
  nonces: Map<string, string>;
  /** "<blocker> <blocked>". */
  blocks: Set<string>;
  reports: { reporter: string; threadId: string; replyId: string | null; reason: string }[];
  serial: number;
}

export const emptyTower = (): TowerSlice => ({
  threads: new Map(),
  identities: new Map(),
  days: new Map(),
  gifts: new Map(),
  nonces: new Map(),
  blocks: new Set(),
  reports: [],
  serial: 0,
});

export const towerLimits = { sendLimit: 5, receiveLimit: 5 };
export const callSignPrefix = 'NPC';
export const threadPage = 20;

/** A resident's call sign until they choose one: a number and a pose that do not name them. */
export function identityOf(tower: TowerSlice, identityNumber: string): SignalIdentity {
  let kept = tower.identities.get(identityNumber);
  if (!kept) {
    const digest = createHash('sha256').update(`signal:${identityNumber}`).digest();
    kept = {
      suffix: String(digest.readUInt16BE(0) % 10000).padStart(4, '0'),
      avatar: (digest[2] ?? 0) % 6,
    };
    tower.identities.set(identityNumber, kept);
  }
  return { ...kept, callSign: `${callSignPrefix}${kept.suffix}` };
}

export function dayOf(tower: TowerSlice, identityNumber: string): TowerDay {
  const today = serverDay();
  let day = tower.days.get(identityNumber);
  if (!day || day.day !== today) {
    day = { day: today, sent: 0, received: 0, gifts: 0 };
    tower.days.set(identityNumber, day);
  }
  return day;
}

export const isBlockedBetween = (tower: TowerSlice, one: string, other: string) =>
  tower.blocks.has(`${one} ${other}`) || tower.blocks.has(`${other} ${one}`);

export const peerOf = (thread: TowerThread, viewer: string) =>
  thread.sender === viewer ? thread.receiver : thread.sender;

/** The thread if the resident takes part in it and still keeps it. */
export function threadFor(tower: TowerSlice, id: string, viewer: string): TowerThread | undefined {
  const thread = tower.threads.get(id);
  if (!thread || thread.hiddenFor.has(viewer)) return undefined;
  return thread.sender === viewer || thread.receiver === viewer ? thread : undefined;
}

/** The resident's threads, the latest activity first. */
export function threadsOf(tower: TowerSlice, viewer: string): TowerThread[] {
  const mine = [...tower.threads.values()].filter((thread) => threadFor(tower, thread.id, viewer));
  const latest = (thread: TowerThread) => thread.messages.at(-1)?.createdAt ?? '';
  return mine.sort((a, b) => latest(b).localeCompare(latest(a)));
}

export const unreadIn = (thread: TowerThread, viewer: string) =>
  thread.messages.slice(thread.read.get(viewer) ?? 0).filter((message) => message.author !== viewer)
    .length;

export const messageRecord = (message: TowerMessage, viewer: string): SignalMessage => ({
  id: message.id,
  mine: message.author === viewer,
  avatar: message.avatar,
  callSign: message.callSign,
  content: message.content,
  createdAt: message.createdAt,
});

/** The other resident as the thread shows them: as they last wrote in it, else as they are. */
function peerLook(tower: TowerSlice, thread: TowerThread, viewer: string) {
  const peer = peerOf(thread, viewer);
  if (!peer) return null;
  const written = thread.messages.filter((message) => message.author === peer).at(-1);
  if (written) return { avatar: written.avatar, callSign: written.callSign };
  const { avatar, callSign } = identityOf(tower, peer);
  return { avatar, callSign };
}

export function summaryRecord(
  tower: TowerSlice,
  thread: TowerThread,
  viewer: string,
): SignalThreadSummary {
  const opening = thread.messages[0];
  const look = peerLook(tower, thread, viewer) ?? {
    avatar: opening?.avatar ?? 0,
    callSign: opening?.callSign ?? '',
  };
  return {
    id: thread.id,
    ...look,
    direction: thread.sender === viewer ? 'sent' : 'received',
    content: thread.messages.at(-1)?.content ?? '',
    unreadCount: unreadIn(thread, viewer),
  };
}

/** The thread as one side reads it: the opening message and the latest replies; reading it
 * marks every message read. */
export function threadRecord(
  tower: TowerSlice,
  thread: TowerThread,
  viewer: string,
  pageSize: number,
): SignalThread {
  const [opening, ...replies] = thread.messages;
  const shown = replies.slice(-Math.max(0, pageSize - 1));
  const hasMore = shown.length < replies.length;
  thread.read.set(viewer, thread.messages.length);
  return {
    id: thread.id,
    messages: [...(opening ? [opening] : []), ...shown].map((m) => messageRecord(m, viewer)),
    other: peerLook(tower, thread, viewer),
    connected: thread.receiver !== null,
    hasMore,
    nextBefore: hasMore ? (shown[0]?.id ?? null) : null,
  };
}

const broadcasts = [
  '今天的潮水退得很慢，\n像在等谁把心事说完。\n慢一点也没关系，塔台一直亮着。',
  '风从扶桑野吹到昆仑墟，\n路过每一扇没关的窗。\n今晚也记得给自己留一盏灯。',
  '如果今天有一点累，\n就把它写成一段电波吧。\n总有人在同一个频率上听着。',
];

export function broadcastOf(day: string = serverDay()) {
  const index = [...day].reduce((sum, char) => sum + char.charCodeAt(0), 0) % broadcasts.length;
  return { day, content: broadcasts[index] ?? '', speaker: '梅狐' };
}

export function towerRecord(tower: TowerSlice, viewer: string): SignalTowerState {
  const threads = threadsOf(tower, viewer);
  const day = dayOf(tower, viewer);
  return {
    threads: threads.slice(0, threadPage).map((thread) => summaryRecord(tower, thread, viewer)),
    identity: identityOf(tower, viewer),
    limits: { sent: day.sent, received: day.received, ...towerLimits },
    broadcast: broadcastOf(day.day),
    unreadCount: threads.reduce((sum, thread) => sum + unreadIn(thread, viewer), 0),
  };
}

export function nextId(tower: TowerSlice, kind: string): string {
  tower.serial += 1;
  return `${kind}-${Date.now().toString(36)}-${tower.serial}`;
}

/** An ended archive: its waves still waiting leave the pool, its own tower records go. */
export function forgetTowerResident(tower: TowerSlice, identityNumber: string) {
  for (const [id, thread] of tower.threads)
    if (thread.sender === identityNumber && thread.receiver === null) tower.threads.delete(id);
  tower.identities.delete(identityNumber);
  tower.days.delete(identityNumber);
}
