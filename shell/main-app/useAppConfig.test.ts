/*
 * Checks the Android update decision at a fixed time, then the dismissal through the rendered
 * hook. The shared configuration and shell together qualify for an offer, so what a table row
 * patches decides its result. The postponement case writes the same local storage key that the
 * decision reads back.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultCommunityConfig, type CommunityConfig } from '../../app/tables/index.ts';
import { updateDismissedKey, updateOffer, useAppConfig } from './useAppConfig.ts';

const config: CommunityConfig = {
  ...defaultCommunityConfig,
  updatedAt: '2026-12-20T02:00:00Z',
  androidUpdateEnabled: true,
  androidVersionCode: 180,
  androidDownloadUrl: 'https://download.tidefield.example/app.apk',
};
/**
 * Version code 170 is below the configured 180, so the version check passes; the row that raises
 * it to 180 gets no offer, because an equal version counts as up to date.
 */
const shell = { versionName: '1.7.0', versionCode: 170, playBuild: false };
const now = Date.parse('2026-12-28T00:00:00Z');

describe('the Android update offer', () => {
  it.each<[string, Partial<CommunityConfig>, Partial<typeof shell>, boolean]>([
    ['a newer version with an https address', {}, {}, true],
    ['the built-in defaults', { updatedAt: '' }, {}, false],
    ['switched off', { androidUpdateEnabled: false }, {}, false],
    ['the shell already up to date', {}, { versionCode: 180 }, false],
    [
      'a download address that is not https',
      { androidDownloadUrl: 'http://download.tidefield.example/app.apk' },
      {},
      false,
    ],
    ['a script address', { androidDownloadUrl: 'javascript:alert(1)' }, {}, false],
    ['a Play build without its own address', {}, { playBuild: true }, false],
    [
      'a Play build with an https address',
      { androidPlayUrl: 'https://play.example/tidefield' },
      { playBuild: true },
      true,
    ],
  ])('%s', (_label, patch, info, offered) => {
    expect(updateOffer({ ...config, ...patch }, { ...shell, ...info }, now)).toBe(offered);
  });

  it('waits 24 hours after a postponement unless the update is forced', () => {
    // 86,399,000 ms is one second short of the 86,400,000 ms wait, so the offer is still held
    // back; 1,000 ms later the difference equals the wait exactly, which is enough. The key must
    // carry 180, the version in `config`, or the postponement would not be found.
    window.localStorage.setItem(updateDismissedKey(180), String(now - 86_399_000));
    expect(updateOffer(config, shell, now)).toBe(false);
    expect(updateOffer({ ...config, androidForceUpdate: true }, shell, now)).toBe(true);
    expect(updateOffer(config, shell, now + 1_000)).toBe(true);
  });
});

describe('dismissing the update offer', () => {
  it.each([
    [false, null],
    [true, shell],
  ])('with a forced update %s leaves %j on screen', (forced, left) => {
    const { result } = renderHook(() => useAppConfig());
    act(() => {
      result.current.setCommunityConfig({ ...config, androidForceUpdate: forced });
      result.current.setAndroidUpdate(shell);
    });
    // A separate act, after the setters have rendered, so `result.current` holds the callback
    // built with the new configuration. The callback of the first render would still see the
    // default force setting.
    act(() => result.current.dismissAndroidUpdate());
    expect(result.current.androidUpdate).toEqual(left);
  });
});
