import { getNativeBridge, isMiniProgram, isNativeAndroid } from '../platform/hosts.ts';
import { nativeSaveImage } from '../platform/native.ts';
import { sanitizeFileName } from '../tables/index.ts';
import { blobToDataUrl } from './card-image.ts';
import { isAbortError } from './share-link.ts';

/**
 * "gallery": saved by the Android bridge; "share": handed to the system share sheet as a file;
 * "cancelled": the resident closed the sheet; "download": offered as a file download;
 * "unsupported": the mini program's web view, which drops downloads without a word.
 */
export type SaveOutcome = 'gallery' | 'share' | 'cancelled' | 'download' | 'unsupported';

/** What every caller says when the mini program cannot keep the picture. */
export const unsupportedSaveText =
  '小程序里不能直接保存图片，可以截屏保存，或在浏览器中打开后下载' as const;

export const defaultCardFileName = '汐原Didizo卡片.png';
const downloadUrlLifetimeMs = 60_000;
const phoneBrowser = /Android|iPhone|iPad|iPod|Mobile|MicroMessenger/i;

export function cardFileName(name: string): string {
  return sanitizeFileName(name) || defaultCardFileName;
}

async function shareAsFile(image: Blob, name: string): Promise<SaveOutcome | undefined> {
  if (!phoneBrowser.test(navigator.userAgent) || typeof File !== 'function') return undefined;
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function')
    return undefined;
  const file = new File([image], name, { type: 'image/png' });
  try {
    if (!navigator.canShare({ files: [file] })) return undefined;
    await navigator.share({ files: [file], title: name.replace(/\.png$/i, '') });
    return 'share';
  } catch (error) {
    // Anything but the resident's own cancel falls back to the download.
    return isAbortError(error) ? 'cancelled' : undefined;
  }
}

function offerDownload(image: Blob, name: string): SaveOutcome {
  const address = URL.createObjectURL(image);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(address), downloadUrlLifetimeMs);
  return 'download';
}

export async function saveCardImage(image: Blob, fileName: string): Promise<SaveOutcome> {
  const name = cardFileName(fileName);
  if (isNativeAndroid() && typeof getNativeBridge()?.saveImage === 'function') {
    const saved = nativeSaveImage(await blobToDataUrl(image), name);
    if (!saved) throw new Error('native image save failed');
    return 'gallery';
  }
  const shared = await shareAsFile(image, name);
  if (shared) return shared;
  // A download there would be reported as done while nothing reaches the phone.
  if (isMiniProgram()) return 'unsupported';
  return offerDownload(image, name);
}
