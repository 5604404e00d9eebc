import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrigin } from '../../app/settings.ts';
import type { MiniProgramPlugin } from '../../app/platform/hosts.ts';
import { openServiceDestination, sanitizeHttpsUrl, type Destination } from './open.ts';

const host = vi.hoisted(() => ({
  shell: 'web',
  plugin: undefined as MiniProgramPlugin | undefined,
  opened: [] as string[],
}));

vi.mock('../../app/platform/hosts.ts', async (actual) => ({
  ...(await actual<typeof import('../../app/platform/hosts.ts')>()),
  isNativeAndroid: () => host.shell === 'android',
  isNativeIOS: () => host.shell === 'ios',
  isNativeShell: () => host.shell !== 'web',
  getMiniProgramPlugin: () => host.plugin,
}));
vi.mock('../../app/platform/native.ts', async (actual) => ({
  ...(await actual<typeof import('../../app/platform/native.ts')>()),
  openInBrowser: (address: string) => {
    host.opened.push(address);
    return true;
  },
}));

afterEach(() => {
  host.shell = 'web';
  host.plugin = undefined;
  host.opened = [];
});

const destination = (patch: Partial<Destination> = {}): Destination => ({
  id: 'horoscope',
  miniProgramOriginalId: '',
  miniProgramPath: '',
  miniProgramEnvVersion: 'release',
  urlLink: '',
  webUrl: '',
  ...patch,
});

const miniProgram = { miniProgramOriginalId: 'gh_5e1a7c2d9b04', miniProgramPath: 'pages/a' };

function plugin(availability: { configured?: boolean; installed?: boolean }, launchFails = false) {
  const launch = vi.fn(() => (launchFails ? Promise.reject(new Error('no')) : Promise.resolve()));
  host.plugin = { getAvailability: () => Promise.resolve(availability), launch };
  return launch;
}

async function open(target: Destination) {
  const navigate = vi.fn();
  const comingSoon = vi.fn();
  await openServiceDestination(target, 'Stars', comingSoon, { navigate });
  return {
    navigated: navigate.mock.calls.map(([address]) => address as string),
    comingSoon: comingSoon.mock.calls.length > 0,
    opened: host.opened,
  };
}

describe('the link check', () => {
  it.each([
    ['https', 'https://stars.tidefield.example/today', 'https://stars.tidefield.example/today'],
    ['plain http', 'http://stars.tidefield.example/', ''],
    ['a user name', 'https://me:pw@stars.tidefield.example/', ''],
    ['a script', 'javascript:alert(1)', ''],
    ['a relative path', '/garden', ''],
    ['nothing', '', ''],
    [
      'a known screen of the site',
      `${webOrigin}/events/spring-tide`,
      `${webOrigin}/events/spring-tide`,
    ],
    ['another path of the site', `${webOrigin}/admin`, ''],
  ])('%s', (_name, address, expected) => {
    expect(sanitizeHttpsUrl(address)).toBe(expected);
  });
});

describe('opening a destination', () => {
  it('on the web navigates in place to urlLink before webUrl, never launching', async () => {
    const launch = plugin({ configured: true, installed: true });
    const result = await open(
      destination({ ...miniProgram, urlLink: 'https://a.example/x', webUrl: 'https://b.example/' }),
    );
    expect(result).toEqual({ navigated: ['https://a.example/x'], comingSoon: false, opened: [] });
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['no link at all', destination()],
    ['an http link', destination({ urlLink: 'http://a.example/' })],
    [
      'an unsafe link before a safe one',
      destination({ urlLink: 'javascript:x', webUrl: 'https://b.example/' }),
    ],
    [
      'a flash sale whose page is http',
      destination({ id: 'taobao-flash', webUrl: 'http://f.example/' }),
    ],
    [
      'a flash sale with a user name',
      destination({ id: 'taobao-flash', webUrl: 'https://u@f.example/' }),
    ],
  ])('says it is being prepared for %s', async (_name, target) => {
    expect(await open(target)).toEqual({ navigated: [], comingSoon: true, opened: [] });
  });

  it('in a shell launches an available mini program with its fields', async () => {
    host.shell = 'ios';
    const launch = plugin({ configured: true, installed: true });
    const result = await open(
      destination({ ...miniProgram, miniProgramEnvVersion: 'trial', webUrl: 'https://b.example/' }),
    );
    expect(launch.mock.calls).toEqual([
      [{ userName: 'gh_5e1a7c2d9b04', path: 'pages/a', envVersion: 'trial' }],
    ]);
    expect(result).toEqual({ navigated: [], comingSoon: false, opened: [] });
  });

  it.each([
    ['not installed', { configured: true, installed: false }, false],
    ['not configured', { configured: false, installed: true }, false],
    ['failing its launch', { configured: true, installed: true }, true],
  ])('in a shell opens the link outside when the mini program is %s', async (_n, ready, fails) => {
    host.shell = 'android';
    plugin(ready, fails);
    const result = await open(destination({ ...miniProgram, webUrl: 'https://b.example/' }));
    expect(result).toEqual({ navigated: [], comingSoon: false, opened: ['https://b.example/'] });
  });

  it('never launches a flash sale, even when it names a mini program', async () => {
    host.shell = 'android';
    const launch = plugin({ configured: true, installed: true });
    const result = await open(
      destination({
        ...miniProgram,
        id: 'taobao-flash',
        urlLink: 'https://ignored.example/',
        webUrl: 'https://f.example/',
      }),
    );
    expect(launch).not.toHaveBeenCalled();
    expect(result.opened).toEqual(['https://f.example/']);
  });

  it('in a shell opens nothing when the resident left before the shell answered', async () => {
    host.shell = 'ios';
    for (const ready of [true, false]) {
      const launch = plugin({ configured: true, installed: ready });
      const comingSoon = vi.fn();
      await openServiceDestination(
        destination({ ...miniProgram, webUrl: 'https://b.example/' }),
        'Stars',
        comingSoon,
        { wanted: () => false },
      );
      expect([launch.mock.calls, comingSoon.mock.calls]).toEqual([[], []]);
    }
    expect(host.opened).toEqual([]);
  });

  it('in a shell says it is being prepared when there is neither a mini program nor a link', async () => {
    host.shell = 'ios';
    plugin({ configured: true, installed: false });
    expect(await open(destination(miniProgram))).toMatchObject({ comingSoon: true, opened: [] });
  });
});
