// Messages from the pages hosted in the activity frame. Only a trusted origin (the web site or
// the App's own) is heard, and only from the activity frame's window or the App's own window.
import { translate } from '../../i18n/translate.ts';
import { isNativeAndroid } from '../../app/platform/hosts.ts';
import { nativeSaveImage, nativeShareText } from '../../app/platform/native.ts';
import { webOrigin } from '../../app/settings.ts';
import { copyToClipboard } from '../../app/share/index.ts';
import { sanitizeFileName } from '../../app/tables/index.ts';
import { isRecord } from '../../app/tables/read.ts';
import { isTrustedOrigin } from './activity-origin.ts';

/**
 * Has to match the class that ActivityFrame puts on its iframe; if the two drift apart, messages
 * from the hosted page are dropped without a sign.
 */
export const activityFrameSelector = 'iframe.activity-frame';
/**
 * Counted in characters of the whole data URL, prefix included. Base64 holds 3 bytes in 4
 * characters, so the largest image let through is about 11.25 million bytes.
 */
const maxDataUrl = 15_000_000;
const pngPrefix = 'data:image/png;base64,';

export interface ActivityMessageHandlers {
  closeActivity: () => void;
  openTasksTab: () => void;
  showToast: (text: string) => void;
}

/**
 * Compares windows by identity at the time the message is handled, so a frame already removed from
 * the document no longer counts. A null source fails both tests.
 */
function isTrustedSender(source: MessageEventSource | null): boolean {
  if (source === window) return true;
  const frame = document.querySelector<HTMLIFrameElement>(activityFrameSelector);
  return Boolean(frame?.contentWindow && source === frame.contentWindow);
}

/**
 * No base address is given, so a relative address throws and counts as foreign.
 */
function onWebOrigin(address: string): boolean {
  try {
    return new URL(address).origin === webOrigin;
  } catch {
    return false;
  }
}

/**
 * atob gives one character per byte, each with a code from 0 to 255. It throws on malformed
 * base64, so call this inside a try, as saveFromPage does.
 */
function pngBlob(dataUrl: string): Blob {
  const bytes = atob(dataUrl.slice(pngPrefix.length));
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type: 'image/png' });
}

async function shareFromPage(
  title: string,
  text: string,
  url: string,
  toast: (text: string) => void,
) {
  // The length limits apply to the native share only. When that returns false, the full text goes
  // to the clipboard below.
  if (isNativeAndroid() && nativeShareText(title.slice(0, 100), text.slice(0, 500), url)) return;
  try {
    await copyToClipboard(`${text}\n${url}`);
    toast(translate('分享文案和链接已复制'));
  } catch {
    // A copy that did not happen says nothing.
  }
}

async function saveFromPage(dataUrl: string, fileName: string, toast: (text: string) => void) {
  if (isNativeAndroid()) {
    toast(
      nativeSaveImage(dataUrl, sanitizeFileName(fileName))
        ? translate('卡片已保存到相册')
        : translate('卡片暂时没能保存'),
    );
    return;
  }
  try {
    // The saving code comes with the first card an event page asks to save.
    const { saveCardImage, unsupportedSaveText } = await import('../../app/share/save-card.ts');
    // Decoding happens inside the try as well, so a broken image ends in the same failure toast as
    // a failed save. A cancelled save shows nothing.
    const outcome = await saveCardImage(pngBlob(dataUrl), fileName);
    if (outcome === 'unsupported') toast(translate(unsupportedSaveText));
    else if (outcome !== 'cancelled') toast(translate('卡片已生成'));
  } catch {
    toast(translate('卡片暂时没能保存'));
  }
}

export function handleActivityMessage(
  event: MessageEvent,
  handlers: ActivityMessageHandlers,
): void {
  // Both checks come before the data is read. Sharing and saving then run on after this function
  // has returned, and report through showToast.
  if (!isTrustedOrigin(event.origin) || !isTrustedSender(event.source)) return;
  const data: unknown = event.data;
  if (!isRecord(data)) return;
  switch (data.type) {
    case 'tidefield-activity:close':
    case 'tidefield-event:close':
      handlers.closeActivity();
      return;
    case 'tidefield-event:open-tasks':
      // The frame lies above the tabs, so it is closed as well as the tab being switched.
      handlers.closeActivity();
      handlers.openTasksTab();
      return;
    case 'tidefield-event:share-link': {
      const { title, text, url } = data;
      if (typeof title !== 'string' || typeof text !== 'string' || typeof url !== 'string') return;
      if (!onWebOrigin(url)) return;
      void shareFromPage(title, text, url, handlers.showToast);
      return;
    }
    case 'tidefield-event:save-image': {
      const { dataUrl, fileName } = data;
      if (typeof dataUrl !== 'string' || typeof fileName !== 'string') return;
      if (!dataUrl.startsWith(pngPrefix) || dataUrl.length > maxDataUrl) return;
      void saveFromPage(dataUrl, fileName, handlers.showToast);
      return;
    }
  }
}
