// The share page's three actions. Each gives the notice to show (a phrase) or nothing.
import { getNativeBridge, isNativeAndroid } from '../../app/platform/hosts.ts';
import { nativeShareText } from '../../app/platform/native.ts';
import { copyToClipboard } from '../../app/share/clipboard.ts';
import { saveCardImage, unsupportedSaveText } from '../../app/share/save-card.ts';
import { isAbortError } from '../../app/share/share-link.ts';
import type { PhraseKey } from '../../i18n/phrases/keys.ts';
import { translate } from '../../i18n/translate.ts';
import type { Diary } from '../records.ts';
import { PostcardError, renderDiaryPostcard } from './draw.ts';
import { postcardRequest, type PostcardOptions } from './request.ts';
import { describePostcardSave, diaryShareUrl, firstCharacters } from './text.ts';

/**
 * The empty string means there is nothing to tell, as after a finished share or a cancelled save.
 */
export type PostcardNotice = PhraseKey | '';

const noLink = '这篇动态暂时没有可分享的链接';

/**
 * Only a PostcardError carries a phrase as its message, which is what makes the cast hold; build
 * one with any other text and it reaches the resident as it is. Messages of other errors are
 * replaced by a general phrase.
 */
export function postcardFailure(error: unknown): PostcardNotice {
  return error instanceof PostcardError ? (error.message as PhraseKey) : '图片暂时无法保存';
}

export async function saveDiaryPostcard(
  diary: Diary,
  options: PostcardOptions,
): Promise<PostcardNotice> {
  try {
    // Thrown inside the try so that it becomes a notice like the other failures, and before any
    // drawing starts.
    if (options.showQr && !options.qrDataUrl) throw new PostcardError('二维码还在生成，请稍后再试');
    const image = await renderDiaryPostcard(postcardRequest(diary, options));
    const outcome = await saveCardImage(
      image,
      translate('汐原动态-{0}.png', diary.author.nickname),
    );
    // The mini program cannot keep it: saying nothing would read as a save.
    if (outcome === 'unsupported') return unsupportedSaveText;
    return describePostcardSave(outcome);
  } catch (error) {
    return postcardFailure(error);
  }
}

/**
 * Picks the way to share: the Android bridge first, then the browser's own share, and null when
 * there is neither, which makes shareDiaryLink copy the link. The bridge's result is turned into a
 * promise so the caller can await both kinds alike.
 */
function systemShare(): ((title: string, text: string, url: string) => Promise<void>) | null {
  // The method is checked as well as the host, so a bridge without shareText falls through to the
  // browser.
  if (isNativeAndroid() && typeof getNativeBridge()?.shareText === 'function')
    return (title, text, url) =>
      nativeShareText(title, text, url)
        ? Promise.resolve()
        : Promise.reject(new Error('native share failed'));
  if (typeof navigator.share === 'function')
    return (title, text, url) => navigator.share({ title, text, url });
  return null;
}

export async function shareDiaryLink(diary: Diary): Promise<PostcardNotice> {
  const url = diaryShareUrl(diary.id);
  if (!url) return noLink;
  const share = systemShare();
  if (!share) return copyDiaryLink(diary, '链接已复制，可以转发给朋友');
  try {
    await share(
      translate('{0}的居民动态｜汐原 Didizo', diary.author.nickname),
      firstCharacters(diary.content, 72),
      url,
    );
    return '';
  } catch (error) {
    // Closing the share panel is the resident's choice and stays silent.
    return isAbortError(error) ? '' : '系统分享没有打开，可以先复制链接';
  }
}

export async function copyDiaryLink(
  diary: Diary,
  done: PostcardNotice = '动态链接已复制',
): Promise<PostcardNotice> {
  // Worked out again here because this function is also called on its own.
  const url = diaryShareUrl(diary.id);
  if (!url) return noLink;
  try {
    await copyToClipboard(url);
    return done;
  } catch {
    return '动态链接没能复制，请稍后再试';
  }
}
