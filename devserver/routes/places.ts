// Where a diary is written: nearby places, the place under a position, the region the network
// suggests and the weather there; the map provider's place suggestions through the app server's
// proxy path, and a small stand-in of the provider's map script for development.
import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail } from '../replies.ts';
import { networkRegion, seedDistrict, seedPlaces, type SeedPlace } from '../seed/places.ts';

const mapScript = readFileSync(new URL('../map/gljs.js', import.meta.url), 'utf8');
const districtReachMeters = 30_000;
const nearbyReachMeters = 25_000;
const maxPageSize = 20;

interface Position {
  latitude: number;
  longitude: number;
}

/** The query's position, or null when either coordinate is missing, not a number or off the globe. */
function positionOf(c: Context): Position | null {
  // Number('') is 0: a blank coordinate must not pass as the equator.
  const coordinate = (name: string) => {
    const value = c.req.query(name)?.trim();
    return value ? Number(value) : Number.NaN;
  };
  const latitude = coordinate('latitude');
  const longitude = coordinate('longitude');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in whole metres. */
export function metersBetween(a: Position, b: Position): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/** Every word of the keyword appears in the place's title, address or category. */
function matches(place: SeedPlace, keyword: string): boolean {
  const haystack = `${place.title} ${place.address} ${place.category}`;
  return keyword
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

// A steady made-up weather: warmer to the south, a code from a small set by the position.
function weatherAt({ latitude, longitude }: Position) {
  const temperatureC = Math.round((30 - Math.abs(latitude - 18) * 0.55) * 10) / 10;
  const weatherCode = [0, 1, 2, 61][Math.abs(Math.round(latitude * 10 + longitude * 10)) % 4] ?? 0;
  return { temperatureC, weatherCode };
}

const invalidPosition = (c: Context) => fail(c, 400, 'INVALID_POSITION', '位置坐标不正确');

export const placeRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/location/places', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const at = positionOf(c);
    if (!at) return invalidPosition(c);
    const keyword = (c.req.query('keyword') ?? '').trim();
    const page = Math.max(1, Math.floor(Number(c.req.query('page')) || 1));
    const pageSize = Math.min(
      maxPageSize,
      Math.max(1, Math.floor(Number(c.req.query('pageSize')) || 16)),
    );
    const places = seedPlaces
      .filter((place) => matches(place, keyword))
      .map(({ id, title, address, category, latitude, longitude }) => ({
        id,
        title,
        address,
        category,
        latitude,
        longitude,
        distanceMeters: metersBetween(at, { latitude, longitude }),
      }))
      .filter((place) => place.distanceMeters <= nearbyReachMeters)
      .slice((page - 1) * pageSize, page * pageSize);
    c.header('cache-control', 'no-store');
    return c.json({ places });
  });

  api.get('/v1/location/reverse', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const at = positionOf(c);
    if (!at) return invalidPosition(c);
    const near = metersBetween(at, seedDistrict) <= districtReachMeters;
    return c.json({ label: near ? seedDistrict.label : '当前位置' });
  });

  api.get('/v1/location/approximate', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json({ label: networkRegion });
  });

  api.get('/v1/weather/current', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const at = positionOf(c);
    if (!at) return invalidPosition(c);
    c.header('cache-control', 'no-store');
    return c.json(weatherAt(at));
  });

  // The map provider's suggestion service, reached through the app server with the resident's token.
  api.get('/_TMapService/service/place/v1/suggestion', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const keyword = (c.req.query('keyword') ?? '').trim();
    if (!keyword) return c.json({ status: 310, message: '请求参数信息有误' });
    const pageSize = Math.min(
      maxPageSize,
      Math.max(1, Math.floor(Number(c.req.query('page_size')) || 10)),
    );
    const data = seedPlaces
      .filter((place) => matches(place, keyword))
      .slice(0, pageSize)
      .map(({ id, title, address, category, latitude, longitude }) => ({
        id,
        title,
        address,
        category,
        location: { lat: latitude, lng: longitude },
      }));
    return c.json({ status: 0, message: 'query ok', count: data.length, data });
  });

  // The map script, served from the web origin's "/api/gljs" when the map host is the web origin.
  api.get('/gljs', (c) => {
    c.header('content-type', 'text/javascript; charset=utf-8');
    c.header('cache-control', 'no-store');
    return c.body(mapScript);
  });
};
