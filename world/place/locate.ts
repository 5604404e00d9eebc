// A precise fix of the device: the Android shell's location plugin, else the browser's
// geolocation (high accuracy first, then once more coarse unless refused). Without a fix it says
// why, in the reason's Chinese text; a fix coarser than a kilometre counts as none.
import { isNativeAndroid, type NativePosition } from '../../app/platform/hosts.ts';
import { getLocationPlugin } from '../../app/platform/place-plugins.ts';
import { say, type Said } from './said.ts';

export interface Located {
  fix: NativePosition | null;
  reason: Said;
  /** The Android plugin was asked, so the network's region is never taken on its own. */
  askedPlugin: boolean;
}

const coarsestMeters = 1000;

function pluginReason(error: unknown): Said {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  switch (code) {
    case 'LOCATION_PERMISSION_DENIED':
      return say('未获位置权限，请在系统设置中允许汐原 Didizo 使用位置信息后重试');
    case 'LOCATION_DISABLED':
      return say('系统定位服务未开启，请开启定位后重试');
    case 'LOCATION_TIMEOUT':
      return say('设备定位超时，请到开阔处或检查网络后重试');
    default:
      return say('设备暂时无法提供精确位置，请检查系统定位后重试');
  }
}

function browserReason(code: number | undefined): Said {
  if (code === 1) return say('浏览器未获位置权限，请在地址栏的网站设置中允许定位后重试');
  if (code === 3) return say('设备定位超时，请检查系统定位和网络后重试');
  return say('设备暂时无法提供精确位置，请检查系统定位后重试');
}

const ask = (geolocation: Geolocation, options: PositionOptions) =>
  new Promise<GeolocationPosition>((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, options),
  );

const errorCode = (error: unknown): number | undefined => {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
};

const fromBrowser = ({ coords }: GeolocationPosition): NativePosition => ({
  coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
});

async function browserFix(geolocation: Geolocation): Promise<Located> {
  try {
    const position = await ask(geolocation, {
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 60_000,
    });
    return { fix: fromBrowser(position), reason: [], askedPlugin: false };
  } catch (first) {
    // A refusal stays a refusal; anything else may still give a coarse fix.
    if (errorCode(first) === 1) return { fix: null, reason: browserReason(1), askedPlugin: false };
  }
  try {
    const position = await ask(geolocation, {
      enableHighAccuracy: false,
      timeout: 6_000,
      maximumAge: 60_000,
    });
    return { fix: fromBrowser(position), reason: [], askedPlugin: false };
  } catch (second) {
    return { fix: null, reason: browserReason(errorCode(second)), askedPlugin: false };
  }
}

async function anyFix(): Promise<Located> {
  const plugin = isNativeAndroid() ? getLocationPlugin() : undefined;
  if (plugin) {
    try {
      const fix = await plugin.getCurrentPosition({ timeout: 10_000, maximumAge: 300_000 });
      return { fix, reason: [], askedPlugin: true };
    } catch (error) {
      return { fix: null, reason: pluginReason(error), askedPlugin: true };
    }
  }
  if (!window.isSecureContext)
    return {
      fix: null,
      reason: say('当前网页不是安全连接，浏览器无法提供精确位置'),
      askedPlugin: false,
    };
  if (!('geolocation' in navigator) || !navigator.geolocation)
    return { fix: null, reason: say('当前浏览器不支持设备定位'), askedPlugin: false };
  return browserFix(navigator.geolocation);
}

const usable = (fix: NativePosition | null): fix is NativePosition => {
  const coords = fix?.coords;
  return (
    !!coords &&
    Number.isFinite(coords.latitude) &&
    Number.isFinite(coords.longitude) &&
    Math.abs(coords.latitude) <= 90 &&
    Math.abs(coords.longitude) <= 180
  );
};

export async function obtainFix(): Promise<Located> {
  const located = await anyFix();
  const { fix } = located;
  if (!fix) return located;
  if (!usable(fix))
    return {
      ...located,
      fix: null,
      reason: say('设备暂时无法提供精确位置，请检查系统定位后重试'),
    };
  const accuracy = fix.coords.accuracy;
  if (typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy > coarsestMeters)
    return {
      ...located,
      fix: null,
      reason: say('当前设备定位精度约 {0} 米，无法可靠展示周边地点', Math.round(accuracy)),
    };
  return located;
}
