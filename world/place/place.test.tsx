// The composer's place: located, searched, chosen on the list or the map, typed by hand, and what
// the diary then carries; only the newest search counts.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { residentSessionKey } from '../../app/platform/session.ts';
import { DiaryComposerPage } from '../composer/DiaryComposerPage.tsx';
import {
  player,
  region,
  renderScreen,
  scriptServer,
  type Answer,
  type SentRequest,
} from '../testing.ts';
import type { TGeometry } from './map-loader.ts';

const wgsSquare = { latitude: 31.2325, longitude: 121.4707, accuracy: 35 };
const places = {
  places: [
    {
      id: 'far',
      title: '观潮台',
      address: '江川路',
      category: '景点',
      latitude: 31.12,
      longitude: 121.43,
      distanceMeters: 12_345,
    },
    {
      id: 'cafe',
      title: '灯塔咖啡',
      address: '黄陂北路',
      category: '咖啡馆',
      latitude: 31.2292,
      longitude: 121.4771,
      distanceMeters: 850,
    },
    { id: 'odd', title: '', latitude: 31, longitude: 121 },
  ],
};

type Fix = { coords: { latitude: number; longitude: number; accuracy: number } };
let positions: ((options: PositionOptions) => Fix | { code: number })[] = [];
const asked: PositionOptions[] = [];
let drawnMarkers: TGeometry[] = [];
let tapMarker: (event: { geometry?: { id?: unknown } }) => void = () => undefined;

beforeEach(() => {
  window.localStorage.setItem(
    residentSessionKey,
    JSON.stringify({ deviceId: 'd', accessToken: 'stored' }),
  );
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
  asked.length = 0;
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (
        ok: (fix: Fix) => void,
        fail: (error: { code: number }) => void,
        options: PositionOptions,
      ) => {
        asked.push(options);
        const next = positions.shift()?.(options) ?? { code: 2 };
        if ('coords' in next) ok(next);
        else fail(next);
      },
    },
  });
  class LatLng {
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
  }
  const api = {
    LatLng,
    MarkerStyle: class {},
    Map: class {
      setCenter() {}
      resize() {}
      destroy() {}
    },
    MultiMarker: class {
      setGeometries(geometries: TGeometry[]) {
        drawnMarkers = geometries;
      }
      on(_: string, handler: typeof tapMarker) {
        tapMarker = handler;
      }
      off() {}
      destroy() {}
    },
  };
  window.TMap = api;
});
afterEach(() => {
  delete window.TMap;
  positions = [];
  drawnMarkers = [];
});

function compose() {
  const onSubmit = vi.fn();
  renderScreen(
    <DiaryComposerPage
      player={player({ homeRegion: region('tide', '汐原湾') })}
      accessToken="prop"
      busy={false}
      onClose={vi.fn()}
      onSubmit={onSubmit}
    />,
  );
  fireEvent.change(screen.getByRole('textbox', { name: '日记正文' }), {
    target: { value: '今天' },
  });
  const submitted = () => {
    fireEvent.click(screen.getByRole('button', { name: '公开发布', hidden: true }));
    return (onSubmit.mock.calls.at(-1)?.[0] as { location: unknown }).location;
  };
  return { submitted };
}

// The page under an open sheet is hidden from assistive technology, so the row is found by its class.
const field = () => {
  const input = document.querySelector<HTMLInputElement>('.composer-place input');
  if (!input) throw new Error('no place field');
  return input;
};
const sheet = () => screen.getByRole('dialog', { name: '选择地点' });
const of = (sent: SentRequest[], path: string) => sent.filter((each) => each.path === path);

const answers =
  (extra: (request: SentRequest) => Answer | Promise<Answer> | undefined = () => undefined) =>
  (request: SentRequest): Answer | Promise<Answer> => {
    const own = extra(request);
    if (own) return own;
    if (request.path === '/v1/world/diary-topics') return { body: { featured: [] } };
    if (request.path === '/v1/location/reverse') return { body: { label: '上海市黄浦区' } };
    if (request.path === '/v1/location/approximate') return { body: { label: '上海市' } };
    if (request.path === '/v1/location/places') return { body: places };
    if (request.path === '/v1/weather/current')
      return {
        body: request.query.includes('31.2292')
          ? { temperatureC: 18.6, weatherCode: 1 }
          : { temperatureC: 21.4, weatherCode: 0 },
      };
    return { status: 404, body: {} };
  };

describe('a place found by the device', () => {
  it('locates once more coarsely after a time-out, fills the weather, lists by distance and maps the places', async () => {
    positions = [() => ({ code: 3 }), () => ({ coords: wgsSquare })];
    const server = scriptServer(answers());
    const { submitted } = compose();
    expect(field()).toHaveProperty('value', '汐原湾');
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));

    await waitFor(() => expect(field()).toHaveProperty('value', '上海市黄浦区'));
    expect(field().getAttribute('aria-describedby')).toBeTruthy();
    screen.getByText('已获取设备位置，精度约 35 米');
    screen.getByText(/21°C/);
    expect(asked.map((each) => [each.enableHighAccuracy, each.timeout])).toEqual([
      [true, 10_000],
      [false, 6_000],
    ]);
    const rows = await within(sheet()).findAllByRole('button', { name: /灯塔咖啡|观潮台/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^灯塔咖啡咖啡馆 · 黄陂北路850m/),
      expect.stringMatching(/^观潮台景点 · 江川路12\.3km/),
    ]);
    // The nearby search and the map look on the shifted grid; the reads of the place do not.
    const nearby = new URLSearchParams(of(server.sent, '/v1/location/places')[0]?.query);
    expect(Number(nearby.get('longitude'))).toBeCloseTo(121.4752, 3);
    expect(nearby.get('keyword')).toBe('');
    expect(of(server.sent, '/v1/location/reverse')[0]?.query).toBe(
      '?latitude=31.2325&longitude=121.4707',
    );
    expect(of(server.sent, '/v1/weather/current')[0]?.token).toBe('Bearer stored');
    await waitFor(() =>
      expect(drawnMarkers.map((marker) => marker.id)).toEqual([
        'tidefield-current-location',
        'cafe',
        'far',
      ]),
    );
    expect(submitted()).toEqual({
      label: '上海市黄浦区',
      temperatureC: 21.4,
      weatherCode: 0,
      latitude: 31.2325,
      longitude: 121.4707,
    });

    act(() => tapMarker({ geometry: { id: 'cafe' } }));
    await waitFor(() => screen.getByText(/19°C/));
    expect(field()).toHaveProperty('value', '灯塔咖啡');
    expect(document.querySelector('.composer-place-hint')?.textContent).toBe('咖啡馆 · 黄陂北路');
    expect(submitted()).toEqual({
      label: '灯塔咖啡',
      temperatureC: 18.6,
      weatherCode: 1,
      latitude: 31.2292,
      longitude: 121.4771,
    });

    fireEvent.change(field(), { target: { value: '灯塔咖啡二楼' } });
    expect(screen.queryByText(/°C/)).toBeNull();
    expect(submitted()).toEqual({ label: '灯塔咖啡二楼', temperatureC: null, weatherCode: null });
  });

  it.each([
    [
      'a refusal, never asked again',
      [() => ({ code: 1 })],
      1,
      '浏览器未获位置权限，请在地址栏的网站设置中允许定位后重试；网络仅能大致识别到上海市',
    ],
    [
      'a fix too rough to show places by',
      [() => ({ coords: { ...wgsSquare, accuracy: 1500.4 } })],
      1,
      '当前设备定位精度约 1500 米，无法可靠展示周边地点；网络仅能大致识别到上海市',
    ],
  ])('%s keeps no position and offers the search by name', async (_, given, times, reason) => {
    positions = [...given];
    const server = scriptServer(answers());
    const { submitted } = compose();
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));
    const alert = await within(sheet()).findByRole('alert');
    expect(alert.textContent).toContain(`${reason}。网络大致位置不会用于搜索周边地点。`);
    expect(asked).toHaveLength(times);
    // The network's region is no label in a browser, and no search is made of it.
    expect(field()).toHaveProperty('value', '汐原湾');
    within(sheet()).getByRole('searchbox', { name: '搜索地点' });
    expect(of(server.sent, '/v1/location/places')).toEqual([]);
    expect(submitted()).toEqual({ label: '汐原湾', temperatureC: null, weatherCode: null });
  });
});

const suggestion = (title: string, lat: number, lng: number) => ({
  id: title,
  title,
  address: '上海市',
  category: '地点',
  location: { lat, lng },
});
const suggestionPath = '/_TMapService/service/place/v1/suggestion';
const keywordOf = (request: SentRequest) => new URLSearchParams(request.query).get('keyword');

describe('the search by name', () => {
  it('falls back to its own words for a failure that says nothing', async () => {
    positions = [() => ({ coords: wgsSquare })];
    scriptServer(
      answers((request) =>
        request.path === '/v1/location/places' ? Promise.reject(new Error('')) : undefined,
      ),
    );
    compose();
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));
    expect((await within(sheet()).findByRole('alert')).textContent).toBe('附近地点暂时没有抵达');
  });

  it('asks once for the last of quick keystrokes, with the resident’s token, and drops an older answer', async () => {
    positions = [() => ({ code: 1 })];
    let answerFirst: (answer: Answer) => void = () => undefined;
    const server = scriptServer(
      answers((request) => {
        if (request.path !== suggestionPath) return undefined;
        if (keywordOf(request) === '潮汐书店')
          return new Promise<Answer>((resolve) => {
            answerFirst = resolve;
          });
        return {
          body: {
            status: 0,
            data: [suggestion('灯塔咖啡', 31.2292, 121.4771), { title: '无坐标' }],
          },
        };
      }),
    );
    compose();
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));
    const search = await within(sheet()).findByRole('searchbox', { name: '搜索地点' });
    for (const typed of ['潮', '潮汐', '潮汐书店'])
      fireEvent.change(search, { target: { value: typed } });
    await waitFor(() => expect(of(server.sent, suggestionPath)).toHaveLength(1));
    expect(keywordOf(of(server.sent, suggestionPath)[0] as SentRequest)).toBe('潮汐书店');
    expect(of(server.sent, suggestionPath)[0]?.token).toBe('Bearer stored');
    within(sheet()).getByText('正在寻找附近地点…');

    fireEvent.change(search, { target: { value: '咖啡' } });
    const cafe = await within(sheet()).findByRole('button', { name: /灯塔咖啡/ });
    await act(async () => {
      answerFirst({ body: { status: 0, data: [suggestion('潮汐书店', 31.2331, 121.4755)] } });
      await Promise.resolve();
    });
    expect(within(sheet()).queryByRole('button', { name: /潮汐书店/ })).toBeNull();
    // A suggestion has no distance, and one without a position is left out.
    expect(cafe.textContent).toBe('灯塔咖啡地点 · 上海市');
    expect(within(sheet()).queryByText('无坐标')).toBeNull();
  });

  it.each([
    [
      'the used-up quota',
      { status: 121, message: 'limit' },
      '地点搜索今日额度已用完，请先手动填写位置',
    ],
    ['a refusal of the service', { status: 311 }, '地点搜索暂时不可用，可以继续手动填写位置'],
    [
      'a reply without a list',
      { status: 0, data: 'none' },
      '地点搜索暂时不可用，可以继续手动填写位置',
    ],
  ])('says so for %s, and the field stays usable', async (_, body, message) => {
    positions = [() => ({ code: 1 })];
    scriptServer(answers((request) => (request.path === suggestionPath ? { body } : undefined)));
    compose();
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));
    const search = await within(sheet()).findByRole('searchbox', { name: '搜索地点' });
    fireEvent.change(search, { target: { value: '书店' } });
    await within(sheet()).findByText(message);
    fireEvent.click(within(sheet()).getByRole('button', { name: '清空地点搜索' }));
    expect(search).toHaveProperty('value', '');
    expect(within(sheet()).queryByText(message)).toBeNull();
  });
});

describe('the Android shell', () => {
  const original = window.Capacitor;
  afterEach(() => {
    window.Capacitor = original;
  });

  it('takes a named GCJ-02 fix as it is and falls back to the region when nearby places are off', async () => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14)',
    );
    const getCurrentPosition = vi.fn(() =>
      Promise.resolve({
        coords: { latitude: 31.2305, longitude: 121.4752, accuracy: 12 },
        coordinateSystem: 'gcj02',
        district: ' 黄浦区 ',
      }),
    );
    window.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      isPluginAvailable: (name) => name === 'TidefieldLocation',
      Plugins: { TidefieldLocation: { getCurrentPosition } },
    };
    const server = scriptServer(
      answers((request) =>
        request.path === '/v1/location/places'
          ? { status: 404, body: { error: 'LOCATION_SEARCH_UNAVAILABLE', message: '未开通' } }
          : undefined,
      ),
    );
    compose();
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));
    await within(sheet()).findByText('附近地点暂时无法获取，当前可以使用这个地区。');
    expect(getCurrentPosition).toHaveBeenCalledWith({ timeout: 10_000, maximumAge: 300_000 });
    expect(field()).toHaveProperty('value', '黄浦区');
    expect(of(server.sent, '/v1/location/reverse')).toEqual([]);
    expect(of(server.sent, '/v1/location/places')[0]?.query).toContain(
      'latitude=31.2305&longitude=121.4752',
    );
    screen.getByText('附近地点服务暂时不可用，可在编辑区输入具体地点');
    screen.getByText('暂时无法展示附近地点');
    expect(within(sheet()).queryByRole('searchbox')).toBeNull();
  });
});

describe('the iOS shell', () => {
  const original = window.Capacitor;
  afterEach(() => {
    window.Capacitor = original;
  });
  const ios = (search: () => Promise<unknown>) => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
    );
    window.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'ios',
      isPluginAvailable: (name) => name === 'TidefieldPlaces',
      Plugins: { TidefieldPlaces: { search } },
    };
  };

  it('searches nearby with its own plugin around the position as it came', async () => {
    positions = [() => ({ coords: wgsSquare })];
    const search = vi.fn(() => Promise.resolve(places));
    ios(search);
    const server = scriptServer(answers());
    const { submitted } = compose();
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));
    // The shell opens the sheet on the next frame.
    await screen.findByRole('dialog', { name: '选择地点' });
    fireEvent.click(await within(sheet()).findByRole('button', { name: /灯塔咖啡/ }));
    expect(search).toHaveBeenCalledWith({
      ...{ latitude: 31.2325, longitude: 121.4707 },
      keyword: '',
      page: 1,
      pageSize: 16,
    });
    expect(of(server.sent, '/v1/location/places')).toEqual([]);
    // The plugin's map is the shell's own: no web map is drawn there.
    expect(drawnMarkers).toEqual([]);
    await waitFor(() =>
      expect(submitted()).toMatchObject({ label: '灯塔咖啡', temperatureC: 18.6 }),
    );
  });

  it('takes the network’s region as the label without a fix, and says when the plugin finds nothing', async () => {
    positions = [() => ({ code: 2 })];
    ios(() => Promise.reject(new Error('MapKit')));
    scriptServer(answers());
    compose();
    fireEvent.click(screen.getByRole('button', { name: '选择地点' }));
    // The shell opens the sheet on the next frame.
    await screen.findByRole('dialog', { name: '选择地点' });
    await within(sheet()).findByRole('alert');
    expect(field()).toHaveProperty('value', '上海市');
    screen.getByText('暂时无法展示附近地点');

    positions = [() => ({ coords: wgsSquare })];
    fireEvent.click(within(sheet()).getByRole('button', { name: '重新获取' }));
    await within(sheet()).findByText('附近地点暂时无法获取，当前可以使用这个地区。');
    expect(document.querySelector('.composer-place-hint')?.textContent).toBe(
      'MapKit 暂时没有找到附近地点，仍可使用网络位置或手动填写',
    );
  });
});
