// The App's opener of the addresses its sheets offer: a missing one is being prepared, one that
// cannot safely leave the app is refused with the entry's own "not available" text.
import { translate } from '../../i18n/translate.ts';
import { mediaUrl } from '../api/client.ts';
import { openInBrowser, safeDownloadUrl, safeExternalUrl } from '../platform/native.ts';
import { webOrigin } from '../settings.ts';

export interface ExternalLinkOptions {
  /** Addresses from the server must be https; plain web is allowed for articles and pictures. */
  httpsOnly?: boolean;
}

const onOwnSite = (address: string) => address.startsWith(`${webOrigin}/`);

/** `label` is already in the current language. */
export function openExternalLink(
  address: string,
  label: string,
  showToast: (text: string) => void,
  { httpsOnly = false }: ExternalLinkOptions = {},
): void {
  if (!address.trim()) {
    showToast(translate('{0}正在准备中', label));
    return;
  }
  // The web site's own pages are trusted whatever its scheme on this build.
  const allowHttp = !httpsOnly || onOwnSite(address);
  const safe = allowHttp ? safeExternalUrl(address, { allowHttp }) : safeDownloadUrl(address);
  if (!safe || !openInBrowser(safe, { allowHttp })) {
    showToast(translate('{0}暂时无法打开', label));
  }
}

/**
 * The absolute address of a picture the server names, as an image shows it and a link opens it:
 * a media path is read against the page, like the image's own source.
 */
export function mediaAddress(path: string): string {
  const address = mediaUrl(path);
  if (!address) return '';
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}
