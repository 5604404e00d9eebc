// Positions and places: the shift of a WGS-84 fix to the GCJ-02 grid the map and the nearby
// search use, the order of a result list and how a place's distance and line read.

export type CoordinateSystem = 'wgs84' | 'gcj02';

export interface PlacePosition {
  latitude: number;
  longitude: number;
  system: CoordinateSystem;
}

export interface NearbyPlace {
  id: string;
  title: string;
  address: string;
  category: string;
  latitude: number;
  longitude: number;
  /** Whole metres from the searched position, or null when not known. */
  distanceMeters: number | null;
}

// Krasovsky 1940, the ellipsoid the GCJ-02 shift is defined on.
const semiMajor = 6378245;
const eccentricity2 = 0.006693421622965943;

const outsideChina = (lat: number, lng: number) =>
  lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;

function shiftLat(x: number, y: number): number {
  const pi = Math.PI;
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * pi * x) + 20 * Math.sin(2 * pi * x)) * 2) / 3 +
    ((20 * Math.sin(pi * y) + 40 * Math.sin((pi * y) / 3)) * 2) / 3 +
    ((160 * Math.sin((pi * y) / 12) + 320 * Math.sin((pi * y) / 30)) * 2) / 3
  );
}

function shiftLng(x: number, y: number): number {
  const pi = Math.PI;
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * pi * x) + 20 * Math.sin(2 * pi * x)) * 2) / 3 +
    ((20 * Math.sin(pi * x) + 40 * Math.sin((pi * x) / 3)) * 2) / 3 +
    ((150 * Math.sin((pi * x) / 12) + 300 * Math.sin((pi * x) / 30)) * 2) / 3
  );
}

/** A WGS-84 position on the GCJ-02 grid; positions outside China stay as they are. */
export function wgs84ToGcj02(latitude: number, longitude: number): [number, number] {
  if (outsideChina(latitude, longitude)) return [latitude, longitude];
  const x = longitude - 105;
  const y = latitude - 35;
  const phi = (latitude / 180) * Math.PI;
  const w = 1 - eccentricity2 * Math.sin(phi) ** 2;
  const dLat =
    (shiftLat(x, y) * 180) / (((semiMajor * (1 - eccentricity2)) / (w * Math.sqrt(w))) * Math.PI);
  const dLng = (shiftLng(x, y) * 180) / ((semiMajor / Math.sqrt(w)) * Math.cos(phi) * Math.PI);
  return [latitude + dLat, longitude + dLng];
}

/**
 * Where the map and the server's nearby search look: the position itself in the iOS shell
 * (its places come in the plugin's own system) or when it is GCJ-02 already, else shifted.
 */
export function mapPositionOf(
  position: PlacePosition | null,
  iosShell: boolean,
): PlacePosition | null {
  if (!position) return null;
  if (iosShell || position.system === 'gcj02') return position;
  const [latitude, longitude] = wgs84ToGcj02(position.latitude, position.longitude);
  return { latitude, longitude, system: 'gcj02' };
}

/** Nearest first; places of unknown distance last; ties keep the reply's order. */
export const byDistance = (places: readonly NearbyPlace[]): NearbyPlace[] =>
  places
    .map((place, index) => ({ place, index }))
    .sort(
      (a, b) =>
        (a.place.distanceMeters ?? Number.POSITIVE_INFINITY) -
          (b.place.distanceMeters ?? Number.POSITIVE_INFINITY) || a.index - b.index,
    )
    .map(({ place }) => place);

/** 850 → "850m", 12345 → "12.3km". */
export const formatDistance = (meters: number): string =>
  meters < 1000 ? `${Math.round(meters)}m` : `${(meters / 1000).toFixed(1)}km`;

/** A place's category and address, the non-empty ones joined. */
export const placeLine = (place: Pick<NearbyPlace, 'category' | 'address'>): string =>
  [place.category, place.address].filter((part) => part !== '').join(' · ');
