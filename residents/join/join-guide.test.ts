/*
 * Checks the join page's address rules as plain functions, without rendering the page. They cover
 * the code read from the path, the addresses the page may open, and the links that carry a code
 * onwards. A refusal is an empty string throughout, which callers can test as false.
 */
import { describe, expect, it } from 'vitest';
import { webOrigin } from '../../app/settings.ts';
import { iosInviteLink, withInviteParams } from './invite-links.ts';
import { joinOutsideAddress, joinPathCode, miniProgramTarget } from './join-guide.ts';

describe('the code of the join path', () => {
  // A broken escape gives "" where decoding would throw, and a path with a further segment is no
  // code at all.
  it.each([
    ['/join', ''],
    ['/guide', ''],
    ['/JOIN/abc234/', 'ABC234'],
    ['/join/%20k7m2qd%20', 'K7M2QD'],
    // Not checked against the code form here: the server answers for it.
    ['/join/zz-1', 'ZZ-1'],
    ['/join/%E0%A4%A', ''],
    ['/join/a/b', ''],
  ])('%s gives "%s"', (path, code) => {
    expect(joinPathCode(path)).toBe(code);
  });
});

describe('what may leave the join page', () => {
  // The web site may be opened in whatever scheme it is configured with, while other addresses
  // need https and no user name. Results are in the URL parser's form, hence the slash after the
  // bare origin.
  it.each([
    ['the web site in its own scheme', webOrigin, `${webOrigin}/`],
    ['a path of the web site', '/join', `${webOrigin}/join`],
    ['an https download', 'https://cdn.example/a.apk', 'https://cdn.example/a.apk'],
    ['a plain http download', 'http://cdn.example/a.apk', ''],
    ['a download with a user name', 'https://me@cdn.example/a.apk', ''],
    ['a script', 'javascript:alert(1)', ''],
    ['nothing', '  ', ''],
  ])('%s', (_name, address, opened) => {
    expect(joinOutsideAddress(address)).toBe(opened);
  });

  // Beyond https, only WeChat's own scheme is followed among these cases.
  it.each([
    ['an https link', 'https://wxaurl.cn/abc', 'https://wxaurl.cn/abc'],
    ['WeChat’s own scheme', 'weixin://dl/business/?t=abc', 'weixin://dl/business/?t=abc'],
    ['a plain http link', 'http://wxaurl.cn/abc', ''],
    ['a script', 'javascript:alert(1)', ''],
  ])('follows a mini program link given as %s only when safe', (_name, url, target) => {
    expect(miniProgramTarget(url)).toBe(target);
  });
});

describe('the links that carry a code', () => {
  // An `invite` already in the link is replaced, not repeated: OLD becomes K7M2QD.
  it.each([
    [
      'a web address',
      'https://cdn.example/a.apk?invite=OLD',
      'K7M2QD',
      'https://cdn.example/a.apk?invite=K7M2QD&source=join_android',
    ],
    ['no code', 'https://cdn.example/a.apk', '', 'https://cdn.example/a.apk'],
    ['no link', '', 'K7M2QD', ''],
    [
      'another scheme',
      'itms-apps://apps.apple.com/app/1',
      'K7M2QD',
      'itms-apps://apps.apple.com/app/1',
    ],
  ])('withInviteParams of %s', (_name, link, code, result) => {
    expect(withInviteParams(link, code, 'join_android')).toBe(result);
  });

  // Full-width input is normalised first; K7M2QO is refused because the letter O is not in the
  // code alphabet.
  it.each([
    ['ｋ７ｍ２ｑｄ', 'zadiravarurevad://invite/K7M2QD?source=join_ios'],
    ['K7M2QO', ''],
  ])('iosInviteLink of %s', (code, link) => {
    expect(iosInviteLink(code)).toBe(link);
  });
});
