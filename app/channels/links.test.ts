/*
 * Pins down the join code format, the links that open the Android app from different browsers, and
 * the trimming of update notes. The user agents at the top drive the link tests: Chrome gets an
 * intent with a fallback address, Firefox a direct address, and the embedded browsers and iPhone
 * get none.
 */
import { describe, expect, it } from 'vitest';
import { webOrigin } from '../settings.ts';
import {
  androidPackageId,
  appHomeUrl,
  buildAndroidJoinLink,
  buildAndroidOpenLink,
  normalizeJoinCode,
} from './links.ts';
import { updateNoteLines } from './update-notes.ts';

const chrome =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const firefox = 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0';
/**
 * The three agents built on `chrome` still contain its full text, so they show that the added
 * marker outweighs the Chrome match.
 */
const wechat = `${chrome} MicroMessenger/8.0.49.2600`;
const qq = `${chrome} QQ/9.0.60.600`;
const mqq = `${chrome} MQQBrowser/14.9`;
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15';
const apk = 'https://download.tidefield.example/tidefield.apk';
/**
 * Host without the scheme, since an intent link carries the scheme in its own field.
 */
const host = new URL(webOrigin).host;
/**
 * Reads up to the next semicolon, which is sound because `encodeURIComponent` turns a semicolon
 * inside the address into %3B. A missing link or field gives an empty string.
 */
const fallbackOf = (link = '') =>
  decodeURIComponent(/S\.browser_fallback_url=([^;]*)/.exec(link)?.[1] ?? '');

describe('normalizeJoinCode', () => {
  // Case, outer spaces and full-width characters are normalised. The characters 0, 1, I, L and O
  // are refused rather than corrected, and five characters are too few; refusal is an empty
  // string.
  it.each([
    ['k7m2qd', 'K7M2QD'],
    [' K7M2QD ', 'K7M2QD'],
    ['Ｋ７Ｍ２ＱＤ', 'K7M2QD'],
    ['K7M2Q0', ''],
    ['K7M2Q1', ''],
    ['K7M2QI', ''],
    ['K7M2QL', ''],
    ['K7M2QO', ''],
    ['K7M2Q', ''],
  ])('%s gives "%s"', (text, code) => {
    expect(normalizeJoinCode(text)).toBe(code);
  });
});

describe('the links that open the Android app', () => {
  // The fallback address has to be encoded, or its own punctuation could break up the intent's
  // fields.
  it('opens the home by an intent in Chrome and by the app scheme elsewhere', () => {
    expect(buildAndroidOpenLink(chrome, apk)).toBe(
      `intent://home#Intent;scheme=tidefieldonline;package=${androidPackageId};S.browser_fallback_url=${encodeURIComponent(apk)};end`,
    );
    expect(buildAndroidOpenLink(firefox, apk)).toBe(appHomeUrl);
  });

  // The code is passed in lower case, full-width in the first call, which shows that the builder
  // normalises it itself.
  it('opens the join page of the normal code', () => {
    expect(buildAndroidJoinLink(chrome, apk, 'ｋ７ｍ２ｑｄ')).toBe(
      `intent://${host}/join/K7M2QD?source=join_android#Intent;scheme=https;package=${androidPackageId};S.browser_fallback_url=${encodeURIComponent(apk)};end`,
    );
    expect(buildAndroidJoinLink(firefox, apk, 'k7m2qd')).toBe(
      `${webOrigin}/join/K7M2QD?source=join_android`,
    );
  });

  // Undefined is what makes the open entry show its hint instead of a link.
  it.each([
    ['the WeChat browser', wechat, 'K7M2QD'],
    ['the QQ app', qq, 'K7M2QD'],
    ['the QQ browser', mqq, 'K7M2QD'],
    ['an iPhone', iphone, 'K7M2QD'],
    ['a code with an O', chrome, 'K7M2QO'],
  ])('gives nothing in %s', (_name, agent, code) => {
    expect(buildAndroidJoinLink(agent, apk, code)).toBeUndefined();
    // The row with the bad code uses plain Chrome, where a home link does exist, so only the rows
    // with a good code expect none.
    if (code === 'K7M2QD') expect(buildAndroidOpenLink(agent, apk)).toBeUndefined();
  });

  // An http address, one with a user name and an empty one all give way to the join page, in both
  // kinds of link.
  it.each([
    ['an https download', apk, apk],
    ['a plain http download', 'http://download.tidefield.example/a.apk', `${webOrigin}/join`],
    [
      'a download with a user name',
      'https://me@download.tidefield.example/a.apk',
      `${webOrigin}/join`,
    ],
    ['no download', '', `${webOrigin}/join`],
  ])('falls back in Chrome to %s', (_name, download, fallback) => {
    expect(fallbackOf(buildAndroidOpenLink(chrome, download))).toBe(fallback);
    expect(fallbackOf(buildAndroidJoinLink(chrome, download, 'K7M2QD'))).toBe(fallback);
  });
});

describe('updateNoteLines', () => {
  // Both line endings split the text, lines are trimmed and blank ones dropped; of the seven lines
  // a to g, only a to e remain.
  it.each([
    ['seven lines', 'a\nb\r\nc\nd\ne\nf\ng', ['a', 'b', 'c', 'd', 'e']],
    ['blank lines', ' \n\r\n  ', []],
    ['padded lines', '  新增信号塔 \n\n修复问题', ['新增信号塔', '修复问题']],
  ])('keeps the first five of %s', (_name, notes, lines) => {
    expect(updateNoteLines(notes)).toEqual(lines);
  });
});
