// The map script: from a trusted host only, one load for every map, a failed or abandoned load
// forgotten so the next map tries again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../app/settings.ts';
import type { TMapApi } from './map-loader.ts';

const host = 'https://maps.tidefield.example';
const fresh = async () => {
  vi.resetModules();
  return import('./map-loader.ts');
};
const scripts = () => [...document.querySelectorAll('script[data-tidefield-tencent-map="true"]')];
const fakeApi = {} as TMapApi;

beforeEach(() => {
  delete window.TMap;
  for (const script of scripts()) script.remove();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.TMap;
});

describe('the map script’s address', () => {
  it.each([
    ['https://maps.tidefield.example/', 'https://maps.tidefield.example'],
    ['http://127.0.0.1:4363', 'http://127.0.0.1:4363'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://maps.tidefield.example', null],
    ['javascript:alert(1)', null],
    ['//maps.tidefield.example', null],
    ['https://user:pass@maps.tidefield.example', null],
    ['', null],
  ])('%s', async (setting, origin) => {
    const { mapScriptAddress } = await fresh();
    expect(mapScriptAddress(setting)).toBe(
      origin === null ? null : `${origin}/api/gljs?v=1.exp&callback=__tidefieldTencentMapReady`,
    );
  });
});

describe('loading the map script', () => {
  it('loads once for every caller, routing the map’s own requests through the app server', async () => {
    const { loadTencentMap } = await fresh();
    const first = loadTencentMap(host);
    const second = loadTencentMap(host);
    expect(second).toBe(first);
    expect(scripts()).toHaveLength(1);
    expect(window._TMapSecurityConfig).toEqual({
      serviceHost: new URL(`${apiBaseUrl}/_TMapService`, window.location.origin).href,
    });
    window.TMap = fakeApi;
    window.__tidefieldTencentMapReady?.();
    await expect(first).resolves.toBe(fakeApi);
    expect(window.__tidefieldTencentMapReady).toBeUndefined();
    await expect(loadTencentMap(host)).resolves.toBe(fakeApi);
    expect(scripts()).toHaveLength(1);
  });

  it('forgets a script that failed to load, so the next map tries again', async () => {
    const { loadTencentMap } = await fresh();
    const failed = loadTencentMap(host);
    scripts()[0]?.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('地图暂时无法加载');
    expect(scripts()).toHaveLength(0);
    expect(window.__tidefieldTencentMapReady).toBeUndefined();
    void loadTencentMap(host);
    expect(scripts()).toHaveLength(1);
  });

  it('fails a script that calls back without the map, and one that never calls back', async () => {
    const { loadTencentMap } = await fresh();
    const broken = loadTencentMap(host);
    window.__tidefieldTencentMapReady?.();
    await expect(broken).rejects.toThrow('地图初始化失败');

    vi.useFakeTimers();
    const silent = loadTencentMap(host);
    const again = expect(silent).rejects.toThrow('地图加载超时');
    vi.advanceTimersByTime(12_000);
    await again;
    expect(loadTencentMap(host)).not.toBe(silent);
  });

  it('never loads from a host it cannot trust', async () => {
    const { loadTencentMap } = await fresh();
    await expect(loadTencentMap('http://maps.tidefield.example')).rejects.toThrow(
      '地图暂时无法加载',
    );
    expect(scripts()).toHaveLength(0);
  });
});
