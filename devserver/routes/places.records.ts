// Places, the weather there and the map service's place suggestions, as the app reads them.
import { integer, list, nullable, number, record, text } from '../shapes.ts';

/**
 * Coordinates may have fractions but the distance must be whole, as the rounding in metersBetween
 * makes it.
 */
export const nearbyPlace = record({
  id: text,
  title: text,
  address: text,
  category: text,
  latitude: number,
  longitude: number,
  distanceMeters: nullable(integer),
});

export const nearbyPlaces = record({ places: list(nearbyPlace) });
/**
 * Shared by the reverse lookup and the approximate region.
 */
export const placeLabel = record({ label: text });
export const currentWeather = record({
  temperatureC: nullable(number),
  weatherCode: nullable(integer),
});

/**
 * The position is nested as lat and lng here, unlike nearbyPlace. The 310 reply has no count or
 * data, so it does not fit.
 */
export const placeSuggestions = record({
  status: integer,
  message: text,
  count: integer,
  data: list(
    record({
      id: text,
      title: text,
      address: text,
      category: text,
      location: record({ lat: number, lng: number }),
    }),
  ),
});
