/*
 * Checks how the build settings are derived from the environment and when a built site counts as
 * out of date. The first test feeds environments straight to the derivation; the second stamps
 * derived settings and varies one fact at a time. Both work on plain objects, so no build runs.
 */
import { describe, expect, it } from 'vitest';
import { needsBuild, settingsStamp, startBuildSettings } from './build-settings.ts';

describe('the settings npm start builds with', () => {
  // Each row holds a title, the environment, then the expected web origin, API base, download host
  // and map host. A given origin beats the port and carries the other three along; a given API
  // base, download host or map host changes only itself.
  it.each([
    [
      'no settings',
      {},
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/api',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ],
    [
      'another port',
      { PORT: '4270' },
      'http://127.0.0.1:4270',
      'http://127.0.0.1:4270/api',
      'http://127.0.0.1:4270',
      'http://127.0.0.1:4270',
    ],
    [
      'a given origin, whatever the port',
      { PORT: '4270', TIDEFIELD_WEB_ORIGIN: 'https://tidefield.example/' },
      'https://tidefield.example',
      'https://tidefield.example/api',
      'https://tidefield.example',
      'https://tidefield.example',
    ],
    [
      'a given API base',
      { TIDEFIELD_API_BASE: 'https://api.tidefield.example/' },
      'http://127.0.0.1:8787',
      'https://api.tidefield.example',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ],
    [
      'a given download host',
      { TIDEFIELD_DOWNLOAD_HOST: 'https://art.tidefield.example//' },
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/api',
      'https://art.tidefield.example',
      'http://127.0.0.1:8787',
    ],
    [
      'a given map host',
      { TIDEFIELD_MAP_HOST: 'https://maps.tidefield.example/' },
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/api',
      'http://127.0.0.1:8787',
      'https://maps.tidefield.example',
    ],
  ])('%s', (_, env, origin, api, download, map) => {
    expect(startBuildSettings(env)).toEqual({
      TIDEFIELD_WEB_ORIGIN: origin,
      TIDEFIELD_API_BASE: api,
      TIDEFIELD_DOWNLOAD_HOST: download,
      TIDEFIELD_MAP_HOST: map,
    });
  });

  it('builds again when the site is missing, stale, or built with other settings', () => {
    const settings = startBuildSettings({ PORT: '4270' });
    // The up-to-date baseline: built at 20, after sources at 10, with a matching stamp. Each case
    // below overrides one field.
    const built = { builtAt: 20, sourcesAt: 10, builtWith: settingsStamp(settings), settings };
    expect(needsBuild(built)).toBe(false);
    expect(needsBuild({ ...built, builtAt: 0 })).toBe(true);
    expect(needsBuild({ ...built, sourcesAt: 30 })).toBe(true);
    // The stamp still holds port 4270 addresses, so the 8787 settings serialize differently
    // although the times are fine.
    expect(needsBuild({ ...built, settings: startBuildSettings({ PORT: '8787' }) })).toBe(true);
    expect(needsBuild({ ...built, builtWith: '' })).toBe(true);
  });
});
