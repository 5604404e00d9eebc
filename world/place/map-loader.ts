// The map provider's script, loaded once per run of the app when a map is first shown: from the
// map host of the build (https, or http on this machine's loopback), its own service requests
// sent through the app server. A failed or abandoned load is forgotten, so the next map tries again.
import { apiBaseUrl } from '../../app/settings.ts';
import { translate } from '../../i18n/translate.ts';

export interface TLatLng {
  lat: number;
  lng: number;
}

export interface TMapView {
  setCenter(center: TLatLng): void;
  resize(): void;
  destroy(): void;
}

export interface TGeometry {
  id: string;
  styleId?: string;
  position: TLatLng;
  properties?: Record<string, unknown>;
}

export interface TMultiMarker {
  setGeometries(geometries: TGeometry[]): void;
  on(event: 'click', handler: (event: { geometry?: { id?: unknown } }) => void): void;
  off(event: 'click', handler: (event: { geometry?: { id?: unknown } }) => void): void;
  destroy(): void;
}

export interface TMapApi {
  LatLng: new (lat: number, lng: number) => TLatLng;
  Map: new (
    element: HTMLElement,
    options: {
      center: TLatLng;
      zoom: number;
      pitch: number;
      rotation: number;
      viewMode: '2D';
      baseMap: { type: 'vector' };
    },
  ) => TMapView;
  MultiMarker: new (options: {
    map: TMapView;
    styles?: Record<string, unknown>;
    geometries: TGeometry[];
  }) => TMultiMarker;
  MarkerStyle: new (options: {
    width: number;
    height: number;
    src: string;
    anchor: { x: number; y: number };
  }) => unknown;
}

declare global {
  interface Window {
    TMap?: TMapApi;
    _TMapSecurityConfig?: { serviceHost: string };
    __tidefieldTencentMapReady?: () => void;
  }
}

// The build's map host; kept out of the shared settings so the first screens never carry it.
const mapHostSetting: string = __TIDEFIELD_MAP_HOST__;

export const mapReadyCallback = '__tidefieldTencentMapReady';
const scriptMark = 'data-tidefield-tencent-map';
const loadTimeoutMs = 12_000;

const loopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/** The script's address on `host`, or null for a host that is not https (nor http on loopback). */
export function mapScriptAddress(host: string): string | null {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return null;
  }
  const trusted = url.protocol === 'https:' || (url.protocol === 'http:' && loopback(url.hostname));
  if (!trusted || url.username || url.password) return null;
  return `${url.origin}/api/gljs?v=1.exp&callback=${mapReadyCallback}`;
}

/** The app server's proxy of the map service, as an absolute address without a trailing slash. */
export const mapServiceHost = (): string =>
  new URL(`${apiBaseUrl}/_TMapService`, window.location.origin).href.replace(/\/+$/, '');

let tencentMapPromise: Promise<TMapApi> | null = null;

export function loadTencentMap(host: string = mapHostSetting): Promise<TMapApi> {
  if (window.TMap) return Promise.resolve(window.TMap);
  if (tencentMapPromise) return tencentMapPromise;
  const address = mapScriptAddress(host);
  if (!address) return Promise.reject(new Error(translate('地图暂时无法加载')));
  const load = new Promise<TMapApi>((resolve, reject) => {
    const forget = (message: string) => {
      if (tencentMapPromise === load) tencentMapPromise = null;
      reject(new Error(message));
    };
    const timer = window.setTimeout(() => {
      if (window.__tidefieldTencentMapReady === ready) delete window.__tidefieldTencentMapReady;
      forget(translate('地图加载超时'));
    }, loadTimeoutMs);
    window._TMapSecurityConfig = { serviceHost: mapServiceHost() };
    const ready = () => {
      window.clearTimeout(timer);
      delete window.__tidefieldTencentMapReady;
      if (window.TMap) resolve(window.TMap);
      else forget(translate('地图初始化失败'));
    };
    window.__tidefieldTencentMapReady = ready;
    for (const old of document.querySelectorAll(`script[${scriptMark}="true"]`)) old.remove();
    const script = document.createElement('script');
    script.setAttribute(scriptMark, 'true');
    script.async = true;
    script.charset = 'utf-8';
    script.src = address;
    script.addEventListener('error', () => {
      window.clearTimeout(timer);
      if (window.__tidefieldTencentMapReady === ready) delete window.__tidefieldTencentMapReady;
      script.remove();
      forget(translate('地图暂时无法加载'));
    });
    document.head.append(script);
  });
  tencentMapPromise = load;
  return load;
}
