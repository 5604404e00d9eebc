// The tribe invitation: the server's link checked and rebuilt on the web origin, and the ways
// to pass its card on from each host (the mini program's share page, the App around a frame,
// the system share sheet, a copy).
import { isFramed } from '../../app/platform/hosts.ts';
import { postToParentApp } from '../../app/platform/parent-origin.ts';
import { webOrigin } from '../../app/settings.ts';
import { translate } from '../../i18n/translate.ts';
import { askMiniProgram, inWechat } from '../challenge/host-ways.ts';

const inviteCodeForm = /^[A-Za-z0-9_-]{1,80}$/;
const challengeIdForm = /^[A-Za-z0-9_-]{1,120}$/;

export const tribeInviteTitle = '和我一起修复汐原部落';

/** The share's words and the card's line, naming the pool the server reports. */
export function tribeInviteWords(poolTotal: number | null) {
  if (poolTotal === null || !(poolTotal > 0))
    return {
      text: translate('一起让废墟重新长成家园，按贡献瓜分汐原币奖池。'),
      shareCopy: translate('贡献满 100，领取限定勋章；一起按贡献瓜分汐原币奖池。'),
    };
  const pool = poolTotal.toLocaleString();
  return {
    text: translate('一起让废墟重新长成家园，按贡献瓜分 {0} 汐原币。', pool),
    shareCopy: translate('贡献满 100，领取限定勋章；一起按贡献瓜分 {0} 汐原币。', pool),
  };
}
/** The saved card's file name, in the reader's language. */
export const tribeInviteFileName = () => `${translate('汐原部落修复邀请')}.png`;
export const activitySharePage = '/pages/activity-share/index';

export class TribeInviteError extends Error {
  override name = 'TribeInviteError';
}

/** The server's link rebuilt from its code and challenge alone, on the web origin's "/". */
export function validateTribeInviteUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new TribeInviteError(translate('分享地址不正确，请稍后重试'));
  }
  const code = url.searchParams.get('tribeInvite') ?? '';
  if (url.origin !== webOrigin || !inviteCodeForm.test(code))
    throw new TribeInviteError(translate('分享地址不正确，请稍后重试'));
  const challenge = url.searchParams.get('challenge') ?? '';
  if (challenge && !challengeIdForm.test(challenge))
    throw new TribeInviteError(translate('活动编号不正确，请稍后重试'));
  const query = new URLSearchParams({ tribeInvite: code });
  if (challenge) query.set('challenge', challenge);
  return `${webOrigin}/?${query.toString()}`;
}

/**
 * Inside the mini program its own share page takes over (true); anywhere else nothing happens
 * (false). Fails when WeChat does not answer or the mini program refuses the page.
 */
export async function openMiniProgramActivityShare(activityId: string): Promise<boolean> {
  if (!inWechat()) return false;
  const { inside, sdk } = await askMiniProgram();
  if (!inside) return false;
  const url = `${activitySharePage}?activityId=${encodeURIComponent(activityId)}`;
  await new Promise<void>((resolve, reject) =>
    sdk.miniProgram.navigateTo({
      url,
      success: () => resolve(),
      fail: () => reject(new TribeInviteError(translate('请更新小程序后使用活动分享'))),
    }),
  );
  return true;
}

/** The save goes to the App around an Android frame: the channel says so, not the user agent. */
export const savesThroughApp = () =>
  isFramed() && new URLSearchParams(window.location.search).get('tidefieldChannel') === 'android';

/** Hands the card's picture to the App, which saves it and reports; false when it cannot. */
export function postImageToApp(dataUrl: string, fileName: string): boolean {
  return postToParentApp({ type: 'tidefield-event:save-image', dataUrl, fileName });
}
