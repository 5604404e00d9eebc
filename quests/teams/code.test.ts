/*
 * Checks the two readers of team codes side by side: the lenient one for pasted text, which takes
 * a code from nearly anything, and the strict one for scans, which answers "" unless the text may
 * join.
 */
import { describe, expect, it } from 'vitest';
import { webOrigin } from '../../app/settings.ts';
import { extractTeamCode, scannedTeamCode } from './code.ts';

describe('extractTeamCode', () => {
  // "ab 12_#" parses as a relative address without a code key, so it falls through to the letter
  // filter and gives "AB12_".
  it.each([
    ['a share link’s team key', `${webOrigin}/?task=t1&day=2026-12-28&team=ab-12`, 'AB-12'],
    ['a bare query with inviteCode after a blank', '  ?inviteCode=xy9', 'XY9'],
    ['team before inviteCode', '?inviteCode=one&team=two', 'TWO'],
    ['a pasted text of code letters', 'ab 12_#', 'AB12_'],
    ['only spaces', '   ', ''],
    ['a link of another site, read for its key', 'https://elsewhere.example/?team=q1w2', 'Q1W2'],
  ])('%s', (_label, text, code) => {
    expect(extractTeamCode(text)).toBe(code);
  });
});

describe('scannedTeamCode', () => {
  // The WIFI text parses as an address too, but its origin differs from the site's.
  it.each([
    ['this site’s team link', `${webOrigin}/?task=t1&team=k7m2qd`, 'K7M2QD'],
    ['this site’s link with inviteCode', `${webOrigin}/join?inviteCode=K7M2QD`, 'K7M2QD'],
    ['a bare code', ' k7m2qd ', 'K7M2QD'],
    ['another site’s link', 'https://elsewhere.example/?team=K7M2QD', ''],
    ['this site’s link without a code', `${webOrigin}/?task=t1`, ''],
    ['this site’s link with a code of the wrong form', `${webOrigin}/?team=../admin`, ''],
    ['an unrelated text', 'WIFI:S:home;T:WPA;P:secret;;', ''],
    ['a sentence', '来汐原和我一起', ''],
  ])('%s', (_label, text, code) => {
    expect(scannedTeamCode(text)).toBe(code);
  });
});
