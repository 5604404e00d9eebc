// How a service or a benefit offer is opened: a WeChat mini program through the shells' plugin
// when it can, else its link (checked first), outside the app in a shell and in place on the web.
import {
  getMiniProgramPlugin,
  isNativeShell,
  type MiniProgramPlugin,
} from '../../app/platform/hosts.ts';
import { openInBrowser, safeDownloadUrl } from '../../app/platform/native.ts';
import { webOrigin } from '../../app/settings.ts';
import type { MiniProgramTarget } from '../../app/tables/index.ts';

export type Destination = MiniProgramTarget & { id: string };

/** Opened only by its web link, never as a mini program. */
const webOnlyId = 'taobao-flash';

// The pages of the site itself a destination may lead to; any other path of the site is no
// screen of the app.
const ownScreens = [
  /^\/$/,
  /^\/garden\/?$/,
  /^\/events\/[a-z0-9-]{3,64}\/?$/,
  /^\/challenges\/(current|tribe)\/?$/,
  /^\/join(\/[^/]+)?\/?$/i,
  /^\/guide\/?$/,
];

/** An address of the site's own pages, whatever its scheme on this build; else null. */
function ownSiteAddress(address: string): URL | null {
  const value = address.trim();
  if (!value.startsWith(`${webOrigin}/`)) return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * The https check of links out (the one the app's sheets give their downloads: absolute https
 * without a user name or password), or one of the site's own screens.
 */
export function sanitizeHttpsUrl(address: string): string {
  const own = ownSiteAddress(address);
  if (own) return ownScreens.some((screen) => screen.test(own.pathname)) ? own.href : '';
  return safeDownloadUrl(address);
}

/** The link a destination opens: `urlLink` first, else `webUrl`; "" when it fails the check. */
export function destinationLink(destination: Destination): string {
  if (destination.id === webOnlyId) return sanitizeHttpsUrl(destination.webUrl);
  return sanitizeHttpsUrl(destination.urlLink.trim() || destination.webUrl);
}

async function launchMiniProgram(
  plugin: MiniProgramPlugin,
  target: Destination,
  wanted: () => boolean,
) {
  try {
    const { configured, installed } = await plugin.getAvailability();
    if (!configured || !installed || !wanted()) return false;
    await plugin.launch({
      userName: target.miniProgramOriginalId,
      path: target.miniProgramPath,
      envVersion: target.miniProgramEnvVersion,
    });
    return true;
  } catch {
    return false;
  }
}

export interface OpenDeps {
  /** Navigates this page; the web's way to open a destination. */
  navigate?: (address: string) => void;
  /** Whether the resident still wants it once the shell has answered (they may have left). */
  wanted?: () => boolean;
}

/** `label` is already in the current language. */
export async function openServiceDestination(
  destination: Destination,
  label: string,
  onComingSoon: (label: string) => void,
  { navigate = (address) => window.location.assign(address), wanted = () => true }: OpenDeps = {},
): Promise<void> {
  const shell = isNativeShell();
  if (
    shell &&
    destination.id !== webOnlyId &&
    destination.miniProgramOriginalId &&
    destination.miniProgramPath
  ) {
    const plugin = getMiniProgramPlugin();
    if (plugin && (await launchMiniProgram(plugin, destination, wanted))) return;
    if (!wanted()) return;
  }
  const link = destinationLink(destination);
  if (!link) {
    onComingSoon(label);
    return;
  }
  if (!shell) {
    navigate(link);
    return;
  }
  // The site's own screens may be plain http on a development build.
  if (!openInBrowser(link, { allowHttp: ownSiteAddress(link) !== null })) onComingSoon(label);
}
