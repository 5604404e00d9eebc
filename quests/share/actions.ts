// The share card's actions: hand the task to a share channel, save the card as a picture, copy
// the link. Each says how it went in the toast.
import {
  copyToClipboard,
  renderCardImage,
  saveCardImage,
  shareLink,
  unsupportedSaveText,
} from '../../app/share/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { buildTaskShareUrl, type TaskShareTarget } from './share-url.ts';

type Toast = (text: string) => void;

export async function shareTask(target: TaskShareTarget | null, toast: Toast): Promise<void> {
  if (!target) return;
  const title = translateContent(target.task.title);
  const copy = translateContent(target.task.presentation?.shareCopy ?? '');
  try {
    const outcome = await shareLink({
      title: target.teamCode
        ? translate('和我组队完成「{0}」', title)
        : translate('汐原任务：{0}', title),
      text: copy || translate('我正在完成「{0}」，来汐原 Didizo 和我一起行动。', title),
      url: buildTaskShareUrl(target),
    });
    if (outcome === 'copied') toast(translate('分享内容已复制，可以发给朋友了'));
  } catch {
    toast(translate('暂时无法分享，请尝试复制链接'));
  }
}

const savedTexts = {
  gallery: '任务卡片已保存到相册',
  share: '任务卡片已生成，可保存到相册',
  download: '任务卡片已下载',
  unsupported: unsupportedSaveText,
} as const;

export async function saveTaskCardImage(
  target: TaskShareTarget | null,
  element: HTMLElement,
  toast: Toast,
): Promise<void> {
  if (!target) return;
  toast(translate('正在生成任务卡片…'));
  try {
    const image = await renderCardImage(element);
    const outcome = await saveCardImage(image, `汐原任务-${target.task.title || '今日任务'}.png`);
    if (outcome !== 'cancelled') toast(translate(savedTexts[outcome]));
  } catch {
    toast(translate('卡片保存失败，请稍后重试'));
  }
}

export async function copyTaskLink(target: TaskShareTarget | null, toast: Toast): Promise<void> {
  if (!target) return;
  try {
    await copyToClipboard(buildTaskShareUrl(target));
    toast(translate('任务链接已复制'));
  } catch {
    // Said, not swallowed: a resident who thinks the link is copied would paste nothing.
    toast(translate('链接没能复制，请稍后重试'));
  }
}
