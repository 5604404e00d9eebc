// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';
import { shapeFaults, type Shape } from '../shapes.ts';
import { currentWeather, nearbyPlaces, placeLabel, placeSuggestions } from './places.records.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };
const square = 'latitude=31.2305&longitude=121.4765';
/**
 * Each call builds a new server, so nothing carries over from one request to the next. Pass {} as
 * headers to ask without a token.
 */
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });
/**
 * Checks for a 200 first, so a refused request fails with its path and not with a puzzling body.
 */
const json = async (path: string) => {
  const reply = await get(path);
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as unknown;
};

const suggestion = '/_TMapService/service/place/v1/suggestion';
/**
 * Each path is paired with the record its reply must fit; the path also becomes the test's name.
 */
const replies: [string, Shape][] = [
  [`/v1/location/places?${square}&keyword=&page=1&pageSize=16`, nearbyPlaces],
  [`/v1/location/reverse?${square}`, placeLabel],
  ['/v1/location/approximate', placeLabel],
  [`/v1/weather/current?${square}`, currentWeather],
  [
    `${suggestion}?keyword=${encodeURIComponent('书店')}&page_size=16&page_index=1&output=json`,
    placeSuggestions,
  ],
];

describe('places and the weather', () => {
  it.each(replies)('%s answers as the records say, and only to a resident', async (path, shape) => {
    expect(shapeFaults(await json(path), shape)).toEqual([]);
    // The same path without the token has to be refused.
    expect((await get(path, {})).status).toBe(401);
  });

  // A blank, a word, a latitude over 90, a longitude beyond 180 and a missing latitude. The blank
  // matters because Number('') is 0, which would pass as a real coordinate.
  it.each([
    'latitude=&longitude=121.4',
    'latitude=abc&longitude=121.4',
    'latitude=91&longitude=121.4',
    'latitude=31.2&longitude=-180.5',
    'longitude=121.4',
  ])('refuses the position %s', async (query) => {
    // These three routes read the position through the same helper and must refuse it alike.
    for (const path of ['/v1/location/places', '/v1/location/reverse', '/v1/weather/current']) {
      const reply = await get(`${path}?${query}`);
      expect(reply.status, path).toBe(400);
      expect(await reply.json()).toMatchObject({ error: 'INVALID_POSITION' });
    }
  });

  it('lists the places near a position with their distance, narrowed by the keyword', async () => {
    const all = (await json(`/v1/location/places?${square}&page=1&pageSize=16`)) as {
      places: { title: string; distanceMeters: number }[];
    };
    expect(all.places.length).toBeGreaterThan(5);
    const square_ = all.places.find((place) => place.title === '人民广场');
    expect(square_?.distanceMeters).toBeLessThan(150);
    const far = all.places.find((place) => place.title === '观潮台');
    // Over 10 km away yet still listed, because the route reaches 25 km.
    expect(far?.distanceMeters).toBeGreaterThan(10_000);

    // The keyword leaves a single title, so a new seed place near the square that matches it would
    // break this list.
    const found = (await json(
      `/v1/location/places?${square}&keyword=${encodeURIComponent('咖啡')}&page=1&pageSize=16`,
    )) as { places: { title: string }[] };
    expect(found.places.map((place) => place.title)).toEqual(['灯塔咖啡']);

    // Tokyo is far beyond the 25 km reach of the seeded places, which gives an empty list and not
    // an error.
    const tokyo = (await json('/v1/location/places?latitude=35.68&longitude=139.7')) as {
      places: unknown[];
    };
    expect(tokyo.places).toEqual([]);
  });

  it('names the district near the square and only the current position elsewhere', async () => {
    expect(await json(`/v1/location/reverse?${square}`)).toEqual({ label: '上海市黄浦区' });
    // Farther than 30 km from the seeded district, the label falls back to the general wording.
    expect(await json('/v1/location/reverse?latitude=35.68&longitude=139.7')).toEqual({
      label: '当前位置',
    });
  });

  it('suggests places for every word of the keyword, with the service’s own status', async () => {
    // The keyword is split at the space, and both words must occur in the place's title, address
    // or category.
    const words = encodeURIComponent('上海 书店');
    expect(await json(`${suggestion}?keyword=${words}&page_size=16`)).toMatchObject({
      status: 0,
      data: [{ title: '潮汐书店', location: { lat: 31.2331, lng: 121.4755 } }],
    });
    // Finding nothing is still a success: status 0 with an empty list.
    expect(await json(`${suggestion}?keyword=${encodeURIComponent('火星')}`)).toMatchObject({
      status: 0,
      data: [],
    });
    // The space is trimmed away, leaving no keyword. The 310 is in the body while the HTTP status
    // stays 200, which json checks.
    expect(await json(`${suggestion}?keyword=%20`)).toMatchObject({ status: 310 });
  });

  it('serves the map script, which calls back only a plain function name', async () => {
    // Asked without a token, since the script route does not require a resident.
    const reply = await get('/gljs?v=1.exp&callback=__tidefieldTencentMapReady', {});
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/javascript/);
    const script = await reply.text();
    expect(script).toContain('window.TMap');
    // Looks for the text of the name check inside the script; the script itself is not run.
    expect(script).toContain('/^[A-Za-z_$][\\w$]*$/');
  });
});
