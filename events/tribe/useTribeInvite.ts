// The tribe invitation's actions: ask the server for a link, and pass its card on.
import { useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import {
  blobToDataUrl,
  copyToClipboard,
  renderCardImage,
  shareLink,
} from '../../app/share/index.ts';
import { translate } from '../../i18n/translate.ts';
import { tribeInvitationRequest } from './api.ts';
import {
  openMiniProgramActivityShare,
  postImageToApp,
  savesThroughApp,
  tribeInviteFileName,
  tribeInviteTitle,
  tribeInviteWords,
  validateTribeInviteUrl,
} from './invite.ts';
import type { TribeStateHook } from './useTribeState.ts';

/**
 * Holds the invitation link and the four actions around it. request fills inviteUrl, share and
 * copy read it, and save draws a card element handed in by the caller. request and save use the
 * tribe page's own busy name, so neither starts while that page shows a claim or the other of the
 * two as running.
 */
export function useTribeInvite(
  activityId: string,
  token: string | null,
  tribe: Pick<TribeStateHook, 'busy' | 'setBusy' | 'showNotice' | 'state'>,
) {
  const [inviteUrl, setInviteUrl] = useState('');
  const { busy, setBusy, showNotice } = tribe;

  const request = async () => {
    if (!token || busy) return;
    setBusy('invite-link');
    showNotice(null);
    try {
      // The reply is stored only after validation has returned, so a failure in either step leaves
      // the previous link untouched and ends in the notice below.
      setInviteUrl(validateTribeInviteUrl(await tribeInvitationRequest(activityId, token)));
    } catch (failure) {
      showNotice(errorText(failure, translate('暂时无法生成邀请')));
    } finally {
      setBusy('');
    }
  };

  const share = async () => {
    try {
      // The mini program gets the first chance. When it reports true, nothing else is shared and
      // the present notice stays.
      if (await openMiniProgramActivityShare(activityId)) return;
      showNotice(null);
      const outcome = await shareLink(
        {
          title: translate(tribeInviteTitle),
          text: tribeInviteWords(tribe.state?.pool?.total ?? null).text,
          url: inviteUrl,
        },
        { allowDelegate: true },
      );
      if (outcome === 'copied') showNotice(translate('分享内容已复制，可以发给朋友了'));
    } catch {
      showNotice(translate('暂时无法分享，请尝试复制链接'));
    }
  };

  const copy = async () => {
    try {
      await copyToClipboard(inviteUrl);
      showNotice(translate('活动链接已复制'));
    } catch {
      showNotice(translate('暂时无法复制，请重试'));
    }
  };

  const save = async (card: HTMLElement) => {
    if (busy) return;
    setBusy('download');
    showNotice(translate('正在生成卡片…'));
    try {
      if (await openMiniProgramActivityShare(activityId)) {
        showNotice(null);
        return;
      }
      const image = await renderCardImage(card);
      // In the Android app's frame the App saves it and says how it went.
      if (savesThroughApp() && postImageToApp(await blobToDataUrl(image), tribeInviteFileName()))
        return;
      // Loaded only when this path is reached, and inside the try, so a failed download of the
      // module ends in the same notice as a failed save.
      const { saveCardImage, unsupportedSaveText } = await import('../../app/share/save-card.ts');
      const outcome = await saveCardImage(image, tribeInviteFileName());
      if (outcome === 'unsupported') showNotice(translate(unsupportedSaveText));
      else if (outcome !== 'cancelled') showNotice(translate('邀请卡片已生成'));
      else showNotice(null);
    } catch {
      showNotice(translate('卡片保存失败，请稍后重试'));
    } finally {
      // Runs after the early returns above as well, so the busy name is freed on every path.
      setBusy('');
    }
  };

  return {
    inviteUrl,
    close: () => setInviteUrl(''),
    request: () => void request(),
    share: () => void share(),
    copy: () => void copy(),
    save: (card: HTMLElement) => void save(card),
  };
}
