// The map of nearby places: the provider's 2D vector map centred on the searched position, the
// device's own spot and one pin per place; a tapped pin chooses its place.
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import type { NearbyPlace, PlacePosition } from './geo.ts';
import {
  loadTencentMap,
  type TGeometry,
  type TMapApi,
  type TMapView,
  type TMultiMarker,
} from './map-loader.ts';

/**
 * Builds a Tencent map once per mount and keeps its centre and markers in step with the props. The
 * first effect with a dependency list loads the map library, creates the map and its marker layer,
 * and publishes both through `drawn`; that state change starts the second, which places the
 * markers and runs again when the centre, places or selection changes. A tap travels back through
 * `latest` to `onSelect`, and a failed load is told through `onUnavailable`.
 */
export interface NearbyPlacesMapProps {
  center: PlacePosition;
  places: NearbyPlace[];
  selectedId: string | null;
  onSelect: (place: NearbyPlace) => void;
  onUnavailable: (message: string) => void;
}

/**
 * The device's spot shares the marker layer with the places, so its id must differ from theirs: a
 * tap on it then finds no place and chooses nothing.
 */
export const currentLocationId = 'tidefield-current-location';

/**
 * The encoding matters because a raw `#` in a colour would begin the URL's fragment and cut the
 * image short. `box` defaults to the drawn size; a different one scales the drawing, as with the
 * 24 × 32 pin shown at 30 × 40, 1.25 times larger.
 */
const svg = (body: string, width: number, height: number, box = `0 0 ${width} ${height}`) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">${body}</svg>`,
  )}`;

// One teardrop drawn on a 24 × 32 grid, scaled to the marker's size.
const pin = (fill: string, width: number, height: number) =>
  svg(
    `<path d="M12 31C6 22.5 2 17.5 2 11.5a10 10 0 0 1 20 0C22 17.5 18 22.5 12 31z" fill="${fill}" stroke="#fff" stroke-width="2"/><circle cx="12" cy="11.5" r="3.6" fill="#fff"/>`,
    width,
    height,
    '0 0 24 32',
  );

/**
 * The keys are the `styleId` values used by the geometries. Each anchor is the pixel that sits on
 * the coordinate: the centre of the dot, the bottom middle of a pin, so a change of size needs a
 * new anchor.
 */
function markerStyles(api: TMapApi): Record<string, unknown> {
  return {
    current: new api.MarkerStyle({
      width: 22,
      height: 22,
      anchor: { x: 11, y: 11 },
      src: svg(
        '<circle cx="11" cy="11" r="10" fill="#2f80ed" fill-opacity=".25"/><circle cx="11" cy="11" r="6" fill="#2f80ed" stroke="#fff" stroke-width="2"/>',
        22,
        22,
      ),
    }),
    place: new api.MarkerStyle({
      width: 24,
      height: 32,
      anchor: { x: 12, y: 32 },
      src: pin('#1f7a6d', 24, 32),
    }),
    selected: new api.MarkerStyle({
      width: 30,
      height: 40,
      anchor: { x: 15, y: 40 },
      src: pin('#e0663f', 30, 40),
    }),
  };
}

interface Drawn {
  api: TMapApi;
  map: TMapView;
  markers: TMultiMarker;
}

export function NearbyPlacesMap(props: NearbyPlacesMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after each render. The tap handler is registered only once
  // and would otherwise search the places of the first render.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let alive = true;
    let undo = () => undefined as void;
    loadTencentMap().then(
      (api) => {
        const host = element.current;
        // The library may arrive after the component has gone; no map is made then, and `undo`
        // stays a no-op.
        if (!alive || !host) return;
        const { center } = latest.current;
        const map = new api.Map(host, {
          center: new api.LatLng(center.latitude, center.longitude),
          zoom: 16,
          pitch: 0,
          rotation: 0,
          viewMode: '2D',
          baseMap: { type: 'vector' },
        });
        const markers = new api.MultiMarker({ map, styles: markerStyles(api), geometries: [] });
        const tap = (event: { geometry?: { id?: unknown } }) => {
          const id = event.geometry?.id;
          const place = latest.current.places.find((each) => each.id === id);
          if (place) latest.current.onSelect(place);
        };
        markers.on('click', tap);
        const observer =
          typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.resize());
        observer?.observe(host);
        // This resize also happens where `ResizeObserver` does not exist.
        const settle = window.setTimeout(() => map.resize(), 220);
        // The observer and the timer stop first, so neither can resize a destroyed map; the
        // markers go before the map that holds them.
        undo = () => {
          observer?.disconnect();
          window.clearTimeout(settle);
          markers.off('click', tap);
          markers.destroy();
          map.destroy();
        };
        setDrawn({ api, map, markers });
      },
      (error: unknown) => {
        if (alive) latest.current.onUnavailable(errorText(error, translate('地图暂时无法加载')));
      },
    );
    return () => {
      alive = false;
      undo();
    };
  }, []);

  const { center, places, selectedId } = props;
  // The centre is compared by its two numbers, so a new object with equal coordinates does not
  // move the map. `places` is compared by identity.
  useEffect(() => {
    if (!drawn) return;
    const { api, map, markers } = drawn;
    map.setCenter(new api.LatLng(center.latitude, center.longitude));
    const geometries: TGeometry[] = [
      {
        id: currentLocationId,
        styleId: 'current',
        position: new api.LatLng(center.latitude, center.longitude),
        properties: { kind: 'current' },
      },
      ...places.map((place) => ({
        id: place.id,
        styleId: place.id === selectedId ? 'selected' : 'place',
        position: new api.LatLng(place.latitude, place.longitude),
        properties: { title: place.title, selected: place.id === selectedId },
      })),
    ];
    // Replaces the whole set, so pins of an earlier search disappear: 16 places give 17
    // geometries.
    markers.setGeometries(geometries);
  }, [drawn, center.latitude, center.longitude, places, selectedId]);

  return (
    <div
      ref={element}
      role="group"
      className="world-diary-tencent-map"
      aria-label={translate('腾讯地图附近地点')}
    />
  );
}
