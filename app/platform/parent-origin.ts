// The origin of the App that frames this page, for the messages a framed page posts to it: this
// site itself, or the App inside a native shell. A page never posts to "*": a page framed by
// anyone else names a target its parent does not have, and the message is dropped.
import { nativeShellOrigins } from '../../i18n/locale-core.ts';
import { isFramed } from './hosts.ts';

const shellOrigins: Record<string, string | undefined> = {
  ios: nativeShellOrigins.find((origin) => !origin.startsWith('https:')),
  android: nativeShellOrigins.find((origin) => origin.startsWith('https:')),
};

const trusted = (origin: string) =>
  origin === window.location.origin || nativeShellOrigins.includes(origin);

/** The parent's origin when the page is framed by a trusted App, else null. */
export function parentAppOrigin(): string | null {
  if (!isFramed()) return null;
  // Where the browser names the parent, that name decides.
  const ancestors = window.location.ancestorOrigins as DOMStringList | undefined;
  if (ancestors && ancestors.length > 0) {
    const parent = ancestors.item(0) ?? '';
    return trusted(parent) ? parent : null;
  }
  const channel = new URLSearchParams(window.location.search).get('tidefieldChannel') ?? '';
  return shellOrigins[channel] ?? window.location.origin;
}

/** Posts a message to the framing App; false when the page is not framed by one. */
export function postToParentApp(message: Record<string, unknown>): boolean {
  const origin = parentAppOrigin();
  if (!origin) return false;
  try {
    window.parent.postMessage(message, origin);
    return true;
  } catch {
    return false;
  }
}
