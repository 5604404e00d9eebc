// The event postcard kept as a picture: saved on the device (or by the App around an Android
// frame), or shared with the event's link through the best channel of the host.
import { getNativeBridge, isNativeAndroid } from '../../app/platform/hosts.ts';
import { nativeShareText } from '../../app/platform/native.ts';
import { postToParentApp } from '../../app/platform/parent-origin.ts';
import { blobToDataUrl, copyToClipboard, renderCardImage } from '../../app/share/index.ts';
import { isAbortError } from '../../app/share/share-link.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { postImageToApp, savesThroughApp } from '../tribe/invite.ts';
import type { EventDetail, EventParticipation } from './records.ts';
import { eventPageUrl } from './useEventPage.ts';

/**
 * Its message is already translated, as the page shows the message of a caught Error directly in
 * the notice.
 */
export class PostcardError extends Error {
  override name = 'PostcardError';
}

/**
 * Needs both the card on screen and a saved line; if either is missing it throws before any
 * drawing starts.
 */
async function renderPostcard(card: HTMLElement | null, participation: EventParticipation | null) {
  if (!card || !participation?.entry) throw new PostcardError(translate('请先留下一句话'));
  return renderCardImage(card);
}

/** What the resident hears; null says nothing (a cancelled sheet). */
export async function downloadEventPostcard(
  card: HTMLElement | null,
  detail: EventDetail,
  participation: EventParticipation | null,
): Promise<string | null> {
  // Not caught here, so a missing line or a failed drawing rejects and the page's handler words
  // the notice.
  const image = await renderPostcard(card, participation);
  const title = detail.event.title || translate('汐原事件');
  const nickname = participation?.player.nickname || translate('居民');
  const fileName = `${title}-${nickname}.png`;
  // The data URL is made only if saving goes through the App. If the App doesn't take the message,
  // the code carries on with the ordinary save below.
  if (savesThroughApp() && postImageToApp(await blobToDataUrl(image), fileName))
    return translate('明信片正在保存到相册');
  // Loaded on demand, so the saving code is fetched only when the App didn't take the picture.
  const { saveCardImage, unsupportedSaveText } = await import('../../app/share/save-card.ts');
  const outcome = await saveCardImage(image, fileName);
  if (outcome === 'gallery') return translate('明信片已保存到相册');
  if (outcome === 'share') return translate('可在系统面板中保存明信片');
  if (outcome === 'download') return translate('明信片已经下载');
  if (outcome === 'unsupported') return translate(unsupportedSaveText);
  // Any outcome not named above ends silently.
  return null;
}

/**
 * A missing share or canShare, a refusal of the file and a thrown error all count as no, which
 * moves sharing on to the next channel.
 */
function canShareFile(file: File): boolean {
  try {
    return (
      typeof navigator.share === 'function' && Boolean(navigator.canShare?.({ files: [file] }))
    );
  } catch {
    return false;
  }
}

/** Shares the postcard; the link names the entry only while it is public. */
export async function shareEventPostcard(
  card: HTMLElement | null,
  slug: string,
  detail: EventDetail,
  participation: EventParticipation | null,
): Promise<string | null> {
  const entry = participation?.entry;
  // Without a line this ends quietly, unlike the download, which throws.
  if (!entry) return null;
  const link = eventPageUrl(slug, entry.visibility === 'public' ? entry.id : null);
  const title = translateContent(detail.event.shareTitle);
  const text = translateContent(detail.event.shareText);
  try {
    const image = await renderPostcard(card, participation);
    const file = new File([image], `${detail.event.title || translate('汐原事件')}.png`, {
      type: 'image/png',
    });
    // The channels are tried in order and the first that applies ends the attempt: system sheet
    // with the picture, Android bridge, parent app, clipboard. Only the first carries the image;
    // the others pass text and link.
    if (canShareFile(file)) {
      await navigator.share({ title, text, url: link, files: [file] });
      return null;
    }
    if (isNativeAndroid() && typeof getNativeBridge()?.shareText === 'function') {
      // The throw lands in the catch below, so a failed bridge gives the general failure text and
      // doesn't fall through to the clipboard.
      if (!nativeShareText(title, text, link)) throw new Error('native share failed');
      return null;
    }
    if (postToParentApp({ type: 'tidefield-event:share-link', title, text, url: link }))
      return null;
    await copyToClipboard(`${text}\n${link}`);
    return translate('分享文案和链接已复制');
  } catch (failure) {
    // navigator.share rejects with an AbortError when the sheet is dismissed, which is no failure
    // to report. Other errors, a failed drawing included, become the text that suggests
    // downloading.
    if (isAbortError(failure)) return null;
    return translate('分享暂时没有完成，可以先下载明信片');
  }
}
