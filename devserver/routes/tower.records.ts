// The signal tower's replies as the app reads them.
import { boolean, day, integer, list, nullable, oneOf, record, text, time } from '../shapes.ts';
import { rewardItem } from './quests.records.ts';

export const towerUnread = record({ unreadCount: integer });

/**
 * Used both in the tower's state and in the paged thread list, so a change here reaches both
 * replies.
 */
export const signalThreadSummary = record({
  id: text,
  avatar: integer,
  callSign: text,
  direction: oneOf('sent', 'received'),
  content: text,
  unreadCount: integer,
});

export const signalIdentity = record({ suffix: text, avatar: integer, callSign: text });

/**
 * Sent back whole inside the send and receive replies, so the app has the new counts without a
 * second request.
 */
export const signalTowerState = record({
  threads: list(signalThreadSummary),
  identity: signalIdentity,
  limits: record({ sent: integer, sendLimit: integer, received: integer, receiveLimit: integer }),
  broadcast: record({ day, content: text, speaker: text }),
  unreadCount: integer,
});

export const signalMessage = record({
  id: text,
  mine: boolean,
  avatar: integer,
  callSign: text,
  content: text,
  createdAt: time,
});

/**
 * `other` is null until someone receives the wave. `nextBefore` is the cursor for earlier replies,
 * null when there are none.
 */
export const signalThread = record({
  id: text,
  messages: list(signalMessage),
  other: nullable(record({ avatar: integer, callSign: text })),
  connected: boolean,
  hasMore: boolean,
  nextBefore: nullable(text),
});

/**
 * A gift is named by its id alone; what it holds comes with the reply to opening it.
 */
export const signalReceiveResult = record({
  kind: oneOf('resident', 'broadcast'),
  message: signalMessage,
  gift: nullable(record({ id: text })),
  state: signalTowerState,
});

export const signalSendReply = record({ id: text, state: signalTowerState });
export const signalReplyReply = record({ thread: signalThread });
export const signalThreadsPage = record({ threads: list(signalThreadSummary), hasMore: boolean });
/**
 * Carries the same hasMore and nextBefore pair as a thread, so paging goes on in the same way.
 */
export const signalRepliesPage = record({
  messages: list(signalMessage),
  hasMore: boolean,
  nextBefore: nullable(text),
});
export const signalGiftOpened = record({ reward: rewardItem });
