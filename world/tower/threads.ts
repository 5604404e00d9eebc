// Pure steps of the tower's records: merging a thread read again into the open one, earlier
// replies put in their place, a thread marked read in the tower's counts, and the call-sign field.
import type { SignalMessage, SignalThread, SignalTowerState } from './records.ts';

const timeOf = (message: SignalMessage) => {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? 0 : time;
};

/**
 * The open thread with an incoming copy of it (a reply's or a poll's): the union of both message
 * lists by id, the incoming copy winning, oldest first; the open thread keeps its cursor for
 * earlier replies. A copy of another thread changes nothing.
 */
export function mergeSignalThread(
  open: SignalThread | null,
  incoming: SignalThread,
): SignalThread | null {
  if (!open || open.id !== incoming.id) return open;
  const byId = new Map(open.messages.map((message) => [message.id, message]));
  for (const message of incoming.messages) byId.set(message.id, message);
  // A stable sort keeps the opening message first among messages of the same time.
  const messages = [...byId.values()].sort((a, b) => timeOf(a) - timeOf(b));
  return { ...incoming, messages, hasMore: open.hasMore, nextBefore: open.nextBefore };
}

/** Earlier replies go between the opening message and the replies already shown. */
export function withEarlierReplies(
  thread: SignalThread,
  page: { messages: SignalMessage[]; hasMore: boolean; nextBefore: string | null },
): SignalThread {
  const [opening, ...rest] = thread.messages;
  const shown = new Set(thread.messages.map((message) => message.id));
  const earlier = page.messages.filter((message) => !shown.has(message.id));
  return {
    ...thread,
    messages: opening ? [opening, ...earlier, ...rest] : earlier,
    hasMore: page.hasMore,
    nextBefore: page.nextBefore,
  };
}

/** The tower's counts once a thread has been read: its row's unread replies leave the total. */
export function markThreadRead(state: SignalTowerState, threadId: string): SignalTowerState {
  const row = state.threads.find((thread) => thread.id === threadId);
  const unread = row?.unreadCount ?? 0;
  return {
    ...state,
    unreadCount: Math.max(0, (state.unreadCount ?? 0) - unread),
    threads: state.threads.map((thread) =>
      thread.id === threadId ? { ...thread, unreadCount: 0 } : thread,
    ),
  };
}

export const remaining = (limit: number, used: number) => Math.max(0, limit - used);

export const callSignPrefix = 'NPC';
export const suffixLength = 12;

/** What the suffix field keeps of a change: a pasted whole call sign keeps only its suffix. */
export const editedSuffix = (value: string) =>
  [...value.replace(/^npc/i, '')].slice(0, suffixLength).join('');

/** The length a resident counts: an emoji is one character. */
export const typedLength = (text: string) => [...text].length;

/** The newest message of the other resident, which a report names. */
export function reportTarget(thread: SignalThread): SignalMessage | null {
  for (let index = thread.messages.length - 1; index >= 0; index -= 1) {
    const message = thread.messages[index];
    if (message && !message.mine) return message;
  }
  return null;
}

/** A key of a request that must not take effect twice, kept across its retries. */
export function newNonce(
  source: { randomUUID?: () => string } | undefined = globalThis.crypto,
): string {
  return typeof source?.randomUUID === 'function'
    ? source.randomUUID()
    : `${Date.now()}-${Math.random().toString(36).slice(2, 12)}`;
}
