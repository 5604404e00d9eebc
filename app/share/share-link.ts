import { getNativeBridge, isFramed, isNativeAndroid } from '../platform/hosts.ts';
import { nativeShareText } from '../platform/native.ts';
import { postToParentApp } from '../platform/parent-origin.ts';
import { copyToClipboard } from './clipboard.ts';

export interface ShareRequest {
  title: string;
  text: string;
  url: string;
}

/**
 * "shared": handed to the Android bridge or the system share sheet; "delegated": handed to the
 * app around the frame; "cancelled": the resident closed the sheet; "copied": no share facility,
 * the three lines were copied instead.
 */
export type ShareOutcome = 'shared' | 'delegated' | 'cancelled' | 'copied';

export const shareLinkMessageType = 'tidefield-event:share-link';

export interface ShareLinkOptions {
  /** A page in the Android app's activity frame may hand the share to the app around it. */
  allowDelegate?: boolean;
}

function androidActivityChannel(): boolean {
  return new URLSearchParams(window.location.search).get('tidefieldChannel') === 'android';
}

export function isAbortError(error: unknown): boolean {
  return error instanceof DOMException
    ? error.name === 'AbortError'
    : (error as { name?: unknown })?.name === 'AbortError';
}

export async function shareLink(
  request: ShareRequest,
  { allowDelegate = false }: ShareLinkOptions = {},
): Promise<ShareOutcome> {
  const { title, text, url } = request;
  if (isNativeAndroid() && typeof getNativeBridge()?.shareText === 'function') {
    if (!nativeShareText(title, text, url)) throw new Error('native share failed');
    return 'shared';
  }
  // The message carries only the public link the page wants shared, to the App's origin only.
  if (
    allowDelegate &&
    isFramed() &&
    androidActivityChannel() &&
    postToParentApp({ type: shareLinkMessageType, title, text, url })
  )
    return 'delegated';
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return 'shared';
    } catch (error) {
      if (isAbortError(error)) return 'cancelled';
      throw error;
    }
  }
  await copyToClipboard([title, text, url].join('\n'));
  return 'copied';
}
