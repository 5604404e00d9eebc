/*
 * Exercises the link check and the mini program hand-over of invite.ts through their exported
 * functions. The link cases are plain calls on strings, judged by the returned address or the
 * thrown message. The share cases first let wechat() set a WeChat user agent and a fake SDK on
 * window.wx, then await the promise, which ends in true, false or a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WechatMiniProgramApi } from '../../app/platform/hosts.ts';
import { webOrigin } from '../../app/settings.ts';
import { setSessionLocale } from '../../i18n/locale-core.ts';
import { openMiniProgramActivityShare, validateTribeInviteUrl } from './invite.ts';

// The refusals are compared as Chinese text, so the locale is pinned before each case.
beforeEach(() => setSessionLocale('zh-CN'));
afterEach(() => {
  delete window.wx;
  vi.useRealTimers();
});

describe('the invitation link', () => {
  // Path, utm and fragment all vanish, since the result is built afresh from two parameters; an
  // empty challenge is left out instead of being copied as "challenge=".
  it('is rebuilt on the web origin from its code and challenge alone', () => {
    expect(
      validateTribeInviteUrl(
        `${webOrigin}/events/x?tribeInvite=tr_A-1&challenge=tribe-2026&utm=1#top`,
      ),
    ).toBe(`${webOrigin}/?tribeInvite=tr_A-1&challenge=tribe-2026`);
    expect(validateTribeInviteUrl(`${webOrigin}/?tribeInvite=abc&challenge=`)).toBe(
      `${webOrigin}/?tribeInvite=abc`,
    );
  });

  // The code may have 1 to 80 characters, so 81 is the first length refused. The last row has no
  // scheme and already fails in the URL parser, before origin or code is looked at.
  it.each([
    ['a foreign origin', 'https://evil.example/?tribeInvite=abc'],
    ['no code', `${webOrigin}/?challenge=tribe`],
    ['a code of 81 characters', `${webOrigin}/?tribeInvite=${'a'.repeat(81)}`],
    ['a code with a dot', `${webOrigin}/?tribeInvite=a.b`],
    ['no address at all', 'tribeInvite=abc'],
  ])('is refused with %s', (_case, address) => {
    expect(() => validateTribeInviteUrl(address)).toThrow('分享地址不正确，请稍后重试');
  });

  // Origin and code are valid here, so the check gets as far as the challenge, where "." and "/"
  // fall outside the allowed characters.
  it('refuses a malformed challenge id with its own words', () => {
    expect(() => validateTribeInviteUrl(`${webOrigin}/?tribeInvite=abc&challenge=../x`)).toThrow(
      '活动编号不正确，请稍后重试',
    );
  });
});

describe('the mini program’s share page', () => {
  // The SDK loads once per page: every case changes the one interface it handed out.
  const miniProgram: WechatMiniProgramApi = {
    getEnv: () => undefined,
    navigateTo: () => undefined,
    switchTab: () => undefined,
    navigateBack: () => undefined,
  };
  function wechat(api: Partial<WechatMiniProgramApi>) {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone) MicroMessenger/8.0 miniProgram',
    );
    // Both methods go back to their defaults before the overrides are spread in, so one case's
    // refusing navigateTo does not linger into the next call.
    Object.assign(miniProgram, {
      getEnv: (callback: (result: { miniprogram?: boolean }) => void) =>
        callback({ miniprogram: true }),
      navigateTo: () => undefined,
      ...api,
    });
    window.wx = { miniProgram };
  }

  it('takes over inside the mini program, with the activity id escaped', async () => {
    // The fake has to call success, because the awaited promise resolves only from that callback.
    const navigateTo = vi.fn((options: { url: string; success?: () => void }) =>
      options.success?.(),
    );
    wechat({ navigateTo });
    await expect(openMiniProgramActivityShare('tribe 1&x')).resolves.toBe(true);
    expect(navigateTo.mock.calls[0]?.[0].url).toBe(
      '/pages/activity-share/index?activityId=tribe%201%26x',
    );
  });

  it('gives false outside WeChat, and outside the mini program', async () => {
    await expect(openMiniProgramActivityShare('t')).resolves.toBe(false);
    wechat({ getEnv: (callback) => callback({ miniprogram: false }) });
    await expect(openMiniProgramActivityShare('t')).resolves.toBe(false);
  });

  it('fails when the mini program refuses the page, or WeChat does not answer in 8 s', async () => {
    wechat({ navigateTo: (options) => options.fail?.(new Error('no page')) });
    await expect(openMiniProgramActivityShare('t')).rejects.toThrow('请更新小程序后使用活动分享');
    // The clock is faked only now, after the first refusal and before the second call starts its
    // wait.
    vi.useFakeTimers();
    wechat({ getEnv: () => undefined });
    const waiting = openMiniProgramActivityShare('t');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const seen = expect(waiting).rejects.toThrow('微信连接超时，请重试');
    await vi.advanceTimersByTimeAsync(8000);
    await seen;
  });
});
