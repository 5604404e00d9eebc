// The ways out of the challenge and tribe pages, each as its host expects: the App around a
// framed page, the WeChat mini program, or the browser's own history.
import { useEffect, useState } from 'react';
import { isMiniProgram } from '../../app/platform/hosts.ts';
import { postToParentApp } from '../../app/platform/parent-origin.ts';
import { loadWechatSdk, type LoadedWechatSdk } from '../../app/platform/wechat-sdk.ts';
import { markMiniProgramEnvironment } from '../../i18n/locale-core.ts';
import { translate } from '../../i18n/translate.ts';
import { clearChallengeSession, forgetActivityTicket, tabStorage } from './session.ts';

export const miniProgramTasksTab = '/pages/tasks/index';
const askTimeoutMs = 8000;

export const inWechat = () => /MicroMessenger/i.test(navigator.userAgent);

export class WechatTimeoutError extends Error {
  override name = 'WechatTimeoutError';
}

/** WeChat's answer whether the page runs inside the mini program, within 8 s, with its SDK. */
export async function askMiniProgram(): Promise<{ inside: boolean; sdk: LoadedWechatSdk }> {
  const sdk = await loadWechatSdk();
  const inside = await new Promise<boolean>((resolve, reject) => {
    const timer = window.setTimeout(
      () => reject(new WechatTimeoutError(translate('微信连接超时，请重试'))),
      askTimeoutMs,
    );
    sdk.miniProgram.getEnv((result) => {
      window.clearTimeout(timer);
      resolve(result.miniprogram === true);
    });
  });
  return { inside, sdk };
}

/**
 * Whether the page runs inside the mini program: known at once from the web view, or learnt
 * when WeChat's bridge is ready, or from the SDK in WeChat's browser. Once known the page reads
 * Chinese, as the mini program does.
 */
export function useMiniProgramFlag(): boolean {
  const [miniProgram, setMiniProgram] = useState(() => isMiniProgram());
  useEffect(() => {
    let live = true;
    const mark = () => {
      if (!live) return;
      markMiniProgramEnvironment();
      setMiniProgram(true);
    };
    const onBridgeReady = () => {
      if (isMiniProgram()) mark();
    };
    document.addEventListener('WeixinJSBridgeReady', onBridgeReady);
    if (!isMiniProgram() && inWechat())
      askMiniProgram()
        .then(({ inside }) => inside && mark())
        .catch(() => undefined);
    return () => {
      live = false;
      document.removeEventListener('WeixinJSBridgeReady', onBridgeReady);
    };
  }, []);
  return miniProgram;
}

function browserBack() {
  if (window.history.length > 1) window.history.back();
  else window.location.assign('/');
}

/** The page's back: the App closes its frame; else the mini program or the browser goes back. */
export async function closeChallengePage(): Promise<void> {
  if (postToParentApp({ type: 'tidefield-activity:close' })) return;
  if (!inWechat()) {
    browserBack();
    return;
  }
  try {
    const { inside, sdk } = await askMiniProgram();
    if (inside) sdk.miniProgram.navigateBack({ delta: 1 });
    else browserBack();
  } catch {
    browserBack();
  }
}

const goHome = () => window.location.replace('/');

/** "返回首页": the challenge's session ends, and the resident lands on the quest tab. */
export async function returnChallengeHome(): Promise<void> {
  const address = new URLSearchParams(window.location.search);
  clearChallengeSession(tabStorage(), address.get('activityId'));
  const ticket = address.get('activityTicket');
  if (ticket) forgetActivityTicket(ticket);
  if (postToParentApp({ type: 'tidefield-event:open-tasks' })) return;
  if (!isMiniProgram()) {
    goHome();
    return;
  }
  try {
    const sdk = await loadWechatSdk();
    sdk.miniProgram.switchTab({ url: miniProgramTasksTab, fail: goHome });
  } catch {
    goHome();
  }
}
