// The server calls of a diary's place: nearby places, the place under a position, the region the
// network suggests, the weather, and the map service's place suggestions through the app server.
// Every reply is read leniently: a malformed field falls back, a malformed place is left out.
import { apiRequest } from '../../app/api/client.ts';
import { asRecord, isRecord, readText } from '../../app/tables/read.ts';
import { translate } from '../../i18n/translate.ts';
import type { NearbyPlace } from './geo.ts';

export const placesPageSize = 16;

export interface Weather {
  temperatureC: number | null;
  weatherCode: number | null;
}

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const onGlobe = (latitude: number | null, longitude: number | null) =>
  latitude !== null && longitude !== null && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/** A place of the server's or the places plugin's search, or undefined when it cannot be shown. */
export function readNearbyPlace(value: unknown): NearbyPlace | undefined {
  if (!isRecord(value)) return undefined;
  const id = readText(value.id);
  const title = readText(value.title).trim();
  const latitude = finite(value.latitude);
  const longitude = finite(value.longitude);
  if (!id || !title || latitude === null || longitude === null) return undefined;
  if (!onGlobe(latitude, longitude)) return undefined;
  const distance = finite(value.distanceMeters);
  return {
    id,
    title,
    address: readText(value.address).trim(),
    category: readText(value.category).trim(),
    latitude,
    longitude,
    distanceMeters: distance === null || distance < 0 ? null : Math.round(distance),
  };
}

export function readNearbyPlaces(reply: unknown): NearbyPlace[] {
  const places = asRecord(reply).places;
  if (!Array.isArray(places)) return [];
  return places.flatMap((place) => readNearbyPlace(place) ?? []);
}

export const readWeather = (reply: unknown): Weather => {
  const record = asRecord(reply);
  return { temperatureC: finite(record.temperatureC), weatherCode: finite(record.weatherCode) };
};

const at = (latitude: number, longitude: number) =>
  `latitude=${encodeURIComponent(String(latitude))}&longitude=${encodeURIComponent(String(longitude))}`;

export async function nearbyPlacesRequest(
  token: string,
  latitude: number,
  longitude: number,
  keyword: string,
): Promise<NearbyPlace[]> {
  const query = `${at(latitude, longitude)}&keyword=${encodeURIComponent(keyword)}&page=1&pageSize=${placesPageSize}`;
  return readNearbyPlaces(await apiRequest(`/v1/location/places?${query}`, {}, token));
}

/** The label the server gives a position, '' when it gives none. */
export async function reverseLabelRequest(
  token: string,
  latitude: number,
  longitude: number,
): Promise<string> {
  const reply = await apiRequest(`/v1/location/reverse?${at(latitude, longitude)}`, {}, token);
  return readText(asRecord(reply).label).trim();
}

export async function approximateLabelRequest(token: string): Promise<string> {
  return readText(asRecord(await apiRequest('/v1/location/approximate', {}, token)).label).trim();
}

export async function weatherRequest(
  token: string,
  latitude: number,
  longitude: number,
): Promise<Weather> {
  return readWeather(await apiRequest(`/v1/weather/current?${at(latitude, longitude)}`, {}, token));
}

/** Reads one path of the map service; it carries the resident's token to the app server. */
export type SuggestionRequest = (path: string) => Promise<unknown>;

export const suggestionRequester =
  (token: string): SuggestionRequest =>
  (path) =>
    apiRequest(path, {}, token);

const quotaUsedUp = 121;

/** Places the map service suggests for a keyword; none for a blank one, without asking. */
export async function searchPlacesByKeyword(
  keyword: string,
  request: SuggestionRequest,
): Promise<{ places: NearbyPlace[] }> {
  const trimmed = keyword.trim();
  if (!trimmed) return { places: [] };
  const query = `keyword=${encodeURIComponent(trimmed)}&page_size=${placesPageSize}&page_index=1&output=json`;
  const reply = asRecord(await request(`/_TMapService/service/place/v1/suggestion?${query}`));
  if (reply.status === quotaUsedUp)
    throw new Error(translate('地点搜索今日额度已用完，请先手动填写位置'));
  if (reply.status !== 0 || !Array.isArray(reply.data))
    throw new Error(translate('地点搜索暂时不可用，可以继续手动填写位置'));
  const places = reply.data.flatMap((entry: unknown, index): NearbyPlace[] => {
    if (!isRecord(entry)) return [];
    const title = readText(entry.title).trim();
    const location = asRecord(entry.location);
    const latitude = finite(location.lat);
    const longitude = finite(location.lng);
    if (!title || !onGlobe(latitude, longitude) || latitude === null || longitude === null)
      return [];
    const id = readText(entry.id) || `${latitude}:${longitude}:${index}`;
    return [
      {
        id,
        title,
        address: readText(entry.address).trim(),
        category: readText(entry.category).trim(),
        latitude,
        longitude,
        distanceMeters: null,
      },
    ];
  });
  return { places };
}
