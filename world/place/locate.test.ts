// Why no fix was had, by source: the Android plugin's codes, an insecure page, a browser without
// geolocation; and a fix the page cannot use.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { obtainFix } from './locate.ts';
import type { Said } from './said.ts';

// The reason's own Chinese, whatever language the test's page speaks.
const saidText = (said: Said) => said.map(([text]) => text).join('');

const original = window.Capacitor;
afterEach(() => {
  window.Capacitor = original;
});

function android(getCurrentPosition: () => Promise<unknown>) {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
  window.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    isPluginAvailable: (name) => name === 'TidefieldLocation',
    Plugins: { TidefieldLocation: { getCurrentPosition } },
  };
}

describe('a fix from the Android shell', () => {
  it.each([
    [
      'LOCATION_PERMISSION_DENIED',
      '未获位置权限，请在系统设置中允许汐原 Didizo 使用位置信息后重试',
    ],
    ['LOCATION_DISABLED', '系统定位服务未开启，请开启定位后重试'],
    ['LOCATION_TIMEOUT', '设备定位超时，请到开阔处或检查网络后重试'],
    ['BUSY', '设备暂时无法提供精确位置，请检查系统定位后重试'],
  ])('%s', async (code, reason) => {
    android(() => Promise.reject(Object.assign(new Error('no'), { code })));
    const located = await obtainFix();
    expect(located.fix).toBeNull();
    expect(located.askedPlugin).toBe(true);
    expect(saidText(located.reason)).toBe(reason);
  });

  it('refuses a fix off the globe', async () => {
    android(() => Promise.resolve({ coords: { latitude: 95, longitude: 121, accuracy: 5 } }));
    const located = await obtainFix();
    expect(located.fix).toBeNull();
    expect(saidText(located.reason)).toBe('设备暂时无法提供精确位置，请检查系统定位后重试');
  });
});

describe('a fix from the browser', () => {
  it('is not asked on a page without a secure connection', async () => {
    Object.defineProperty(window, 'isSecureContext', { value: false, configurable: true });
    expect(saidText((await obtainFix()).reason)).toBe(
      '当前网页不是安全连接，浏览器无法提供精确位置',
    );
  });

  it('says so where the browser has no geolocation', async () => {
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    expect(saidText((await obtainFix()).reason)).toBe('当前浏览器不支持设备定位');
  });
});
