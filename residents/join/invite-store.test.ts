/*
 * Checks how an invitation code is read, kept, expired and taken over from links or app shells.
 * Most cases go through the real localStorage and window address of the test environment, which
 * the store and the start-up check share, so both are reset after each case. The groups follow a
 * code's path: cleaning and parsing it, deciding whether to load the helpers, keeping it for seven
 * days, and lastly the rules on when an outside address may replace what the form holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  captureInvite,
  inviteStorageKey,
  loadPendingInvite,
  normalizeInviteCode,
  parseInviteFromUrl,
  saveInvite,
} from './invite-store.ts';
import { mayHoldInvite } from './invite-key.ts';

const dayMs = 24 * 60 * 60 * 1000;

// A frozen clock, a kept code or a `/join/` address left behind would be picked up by the next
// case's loadPendingInvite.
afterEach(() => {
  vi.useRealTimers();
  window.localStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('the code and the addresses that carry it', () => {
  it.each([
    ['ｋ７ｍ２ｑｄ ', 'K7M2QD'],
    ['  abc234\n', 'ABC234'],
    ['K7M2Q1', ''],
    ['K7M2QO', ''],
    ['K7M2QDX', ''],
    [null, ''],
  ])('normalises %j to %j', (text, code) => {
    expect(normalizeInviteCode(text)).toBe(code);
  });

  it.each([
    ['/JOIN/abc234/', { code: 'ABC234', source: 'join' }],
    ['/?invite=abc234', { code: 'ABC234', source: 'link' }],
    ['/join/abc234?source=poster_2', { code: 'ABC234', source: 'poster_2' }],
    [`/?invite=abc234&source=${'s'.repeat(100)}`, { code: 'ABC234', source: 's'.repeat(80) }],
    // An invalid key is not replaced by the path's code.
    ['/join/abc234?invite=HX-1', null],
    // A card link's identity number is never a code.
    ['/?resident=HX-20260301-TIDE001&invite=HX-20260301-TIDE001', null],
    ['zadiravarurevad://invite/ABC234?source=join_ios', null],
    ['/join/a/b', null],
  ])('reads %s', (address, found) => {
    // `savedAt` is the time of the call, so only code and source are compared.
    const invite = parseInviteFromUrl(address);
    if (found) expect(invite).toMatchObject(found);
    else expect(invite).toBeNull();
  });
});

describe('the start-up loads the invitation helpers only when there may be one', () => {
  // The check may say yes too often but not too rarely: `/join/a/b` holds no readable code and
  // still counts as a possible one.
  it.each([
    ['/', false, false],
    ['/?resident=HX-1', false, false],
    ['/?invite=abc234', false, true],
    ['/JOIN/abc234/', false, true],
    ['/join/a/b', false, true],
    ['/?tab=world', true, true],
  ])('%s, kept: %s', (address, kept, may) => {
    window.history.replaceState(null, '', address);
    if (kept) saveInvite('K7M2QD');
    // Must come before loadPendingInvite, which stores a code found in the address; asked
    // afterwards, the check would be true because of that stored copy.
    expect(mayHoldInvite()).toBe(may);
    // Never skipped where the helpers would find one.
    if (loadPendingInvite()) expect(may).toBe(true);
  });
});

describe('the kept invitation', () => {
  // Writes the record directly, since saveInvite stamps the present time and could not make an old
  // one.
  const keep = (savedAt: number) =>
    window.localStorage.setItem(
      inviteStorageKey,
      JSON.stringify({ code: 'K7M2QD', source: 'link', savedAt }),
    );

  it.each([
    ['exactly seven days', 7 * dayMs, true],
    ['seven days and a millisecond', 7 * dayMs + 1, false],
  ])('saved %s ago: still used %s', (_age, age, kept) => {
    // The clock is frozen because a single millisecond passing between `keep` and the read would
    // push the exact seven-day case over the limit.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    keep(Date.now() - age);
    expect(loadPendingInvite()?.code ?? null).toBe(kept ? 'K7M2QD' : null);
    // An expired invitation is removed from the device, not merely ignored.
    expect(window.localStorage.getItem(inviteStorageKey) !== null).toBe(kept);
  });

  it('stays in force under a card link, and gives way to a link with a code', () => {
    keep(Date.now());
    // The identity number fails the code pattern, so the address counts as empty and the kept code
    // is used.
    window.history.replaceState(null, '', '/?resident=HX-1&invite=HX-1');
    expect(loadPendingInvite()).toMatchObject({ code: 'K7M2QD', source: 'link' });
    window.history.replaceState(null, '', '/join/P3XHRT');
    expect(loadPendingInvite()).toMatchObject({ code: 'P3XHRT', source: 'join' });
    expect(JSON.parse(window.localStorage.getItem(inviteStorageKey) ?? '{}')).toMatchObject({
      code: 'P3XHRT',
    });
  });

  it('stores nothing for an invalid code and keeps the source it is given', () => {
    expect(saveInvite('HX-1')).toBeNull();
    expect(window.localStorage.getItem(inviteStorageKey)).toBeNull();
    expect(saveInvite('p3xhrt', 'join_android')).toMatchObject({
      code: 'P3XHRT',
      source: 'join_android',
    });
  });
});

describe('taking an invitation from outside', () => {
  const shellAddress = 'https://tidefield.example/?invite=K7M2QD&source=join_ios';
  // Builds new marks for each call, because captureInvite changes them: it adds to `taken` and
  // resets `typed`.
  const marks = (extra = {}) => ({
    typed: false,
    registered: false,
    taken: new Set<string>(),
    ...extra,
  });

  // A typed code holds off a shell's address but not a link event, while registration stops both.
  it.each([
    ['a shell’s, at first', {}, true, 'K7M2QD'],
    ['a shell’s, over a typed code', { typed: true }, true, null],
    ['a shell’s, taken before', { taken: new Set([shellAddress]) }, true, null],
    ['a shell’s, after registration', { registered: true }, true, null],
    ['a link event, over a typed code', { typed: true }, false, 'K7M2QD'],
    ['a link event, after registration', { registered: true }, false, null],
  ])('%s', (_name, extra, fromShell, code) => {
    expect(captureInvite(shellAddress, fromShell, marks(extra), false)?.code ?? null).toBe(code);
  });

  it('takes a shell’s once, and none on a device that holds an archive', () => {
    // Both calls below share these marks; the address remembered by the first is what refuses the
    // second.
    const seen = marks();
    expect(captureInvite(shellAddress, true, seen, false)?.source).toBe('join_ios');
    expect(captureInvite(shellAddress, true, seen, false)).toBeNull();
    window.localStorage.setItem(
      'tidefield-online:session:v1',
      '{"deviceId":"d","accessToken":"t"}',
    );
    // New marks and `signedIn` false leave the stored session as the reason for the refusal.
    expect(captureInvite(`${shellAddress}&x=1`, true, marks(), false)).toBeNull();
    expect(captureInvite(shellAddress, true, marks(), true)).toBeNull();
  });
});
