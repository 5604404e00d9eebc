/*
 * Runs the pure record steps on small hand-built threads and tower states, without a server, a
 * clock or a rendered page. Two builders supply valid records, and a test overrides just the
 * fields it is about. A message's minute fixes its place in time, so most checks on order compare
 * lists of ids. Results are also compared by identity where a step has to hand back the very
 * object it was given.
 */
import { describe, expect, it } from 'vitest';
import type { SignalMessage, SignalThread, SignalTowerState } from './records.ts';
import {
  editedSuffix,
  markThreadRead,
  mergeSignalThread,
  remaining,
  reportTarget,
  typedLength,
  withEarlierReplies,
} from './threads.ts';

/**
 * Content defaults to the id, so a test that asks which of two copies won must override it. The
 * minutes count from 08:00 UTC on 1 April, as month 3 is April in Date.UTC.
 */
const message = (
  id: string,
  minute: number,
  extra: Partial<SignalMessage> = {},
): SignalMessage => ({
  id,
  mine: false,
  avatar: 1,
  callSign: 'NPC01',
  content: id,
  createdAt: new Date(Date.UTC(2026, 3, 1, 8, minute)).toISOString(),
  ...extra,
});

const thread = (id: string, messages: SignalMessage[], extra: Partial<SignalThread> = {}) => ({
  id,
  messages,
  other: { avatar: 1, callSign: 'NPC01' },
  connected: true,
  hasMore: false,
  nextBefore: null,
  ...extra,
});

const ids = (shown: SignalThread | null) => shown?.messages.map((m) => m.id);

describe('merging a thread read again', () => {
  const open = thread('t', [message('t', 0), message('r5', 5), message('r6', 6)], {
    hasMore: true,
    nextBefore: 'r5',
  });

  it('joins both lists by id in time order, the incoming copy winning, and keeps the cursor', () => {
    const incoming = thread('t', [
      message('t', 0),
      message('r6', 6, { content: 'edited' }),
      message('r7', 7),
    ]);
    const merged = mergeSignalThread(open, incoming);
    // r5 is missing from the incoming copy and still survives, because the merge is a union and
    // not a replacement.
    expect(ids(merged)).toEqual(['t', 'r5', 'r6', 'r7']);
    expect(merged?.messages[2]?.content).toBe('edited');
    expect(merged).toMatchObject({ hasMore: true, nextBefore: 'r5' });
  });

  it('compares times, not texts of times', () => {
    const offset = thread('t', [message('r7', 7, { createdAt: '2026-04-01T16:07:00+08:00' })]);
    expect(ids(mergeSignalThread(open, offset))).toEqual(['t', 'r5', 'r6', 'r7']);
  });

  it('drops a copy of another thread, and has nothing to merge into without one', () => {
    // toBe asks for the same object, not an equal one, so a stray copy gives a caller nothing new
    // to store.
    expect(mergeSignalThread(open, thread('other', [message('x', 9)]))).toBe(open);
    expect(mergeSignalThread(null, open)).toBeNull();
  });
});

it('puts earlier replies between the opening message and those shown, with the new cursor', () => {
  const open = thread('t', [message('t', 0), message('r5', 5)], {
    hasMore: true,
    nextBefore: 'r5',
  });
  const earlier = withEarlierReplies(open, {
    messages: [message('r3', 3), message('r4', 4)],
    hasMore: false,
    nextBefore: null,
  });
  expect(ids(earlier)).toEqual(['t', 'r3', 'r4', 'r5']);
  expect(earlier).toMatchObject({ hasMore: false, nextBefore: null });
});

describe('a thread marked read', () => {
  // Without a count the key is left out altogether instead of being set to undefined.
  const state = (unreadCount?: number): SignalTowerState => ({
    threads: [
      { id: 'a', avatar: 0, callSign: '', direction: 'sent', content: '', unreadCount: 3 },
      { id: 'b', avatar: 0, callSign: '', direction: 'received', content: '', unreadCount: 1 },
    ],
    identity: { suffix: '01', avatar: 0, callSign: 'NPC01' },
    limits: { sent: 0, sendLimit: 5, received: 0, receiveLimit: 5 },
    broadcast: { day: '2026-04-01', content: '', speaker: '' },
    ...(unreadCount === undefined ? {} : { unreadCount }),
  });

  it.each([
    ['a listed thread lowers the total by its count', 'a', 4, 1],
    ['a thread not listed lowers nothing', 'z', 4, 4],
    ['the total never goes below 0', 'a', 2, 0],
    ['an absent total counts as 0', 'a', undefined, 0],
  ])('%s', (_case, id, before, after) => {
    const read = markThreadRead(state(before), id);
    expect(read.unreadCount).toBe(after);
    // The fallback covers z, which has no row to look up.
    expect(read.threads.find((row) => row.id === id)?.unreadCount ?? 0).toBe(0);
    expect(read.threads.find((row) => row.id === 'b')?.unreadCount).toBe(1);
  });
});

// One leading prefix goes, in either case, before the cut to 12: NpCNPC1 keeps its second NPC, and
// thirteen digits lose their last.
it.each([
  ['npc123', '123'],
  ['NPC潮汐', '潮汐'],
  ['NpCNPC1', 'NPC1'],
  ['潮汐npc', '潮汐npc'],
  ['NPC1234567890123', '123456789012'],
])('the suffix field keeps %s as %s', (typed, kept) => {
  expect(editedSuffix(typed)).toBe(kept);
});

it('counts an emoji as one character, and a count left never below 0', () => {
  // The wave emoji takes two UTF-16 units, so length would say 4 here.
  expect(typedLength('潮🌊a')).toBe(3);
  expect(remaining(5, 7)).toBe(0);
  expect(remaining(5, 2)).toBe(3);
});

it('reports the newest message of the other side, or none', () => {
  // r2 is newer but the resident's own, so the search from the end passes over it to r1.
  const mixed = thread('t', [message('t', 0), message('r1', 1), message('r2', 2, { mine: true })]);
  expect(reportTarget(mixed)?.id).toBe('r1');
  expect(reportTarget(thread('t', [message('t', 0, { mine: true })]))).toBeNull();
});
