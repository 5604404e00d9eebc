// WeChat's SDK for web pages, loaded once per page: the stand-alone pages that can run in the
// mini program's web view ask it whether they do, and navigate the mini program through it.
import { translate } from '../../i18n/translate.ts';
import type { WechatMiniProgramApi, WechatSdk } from './hosts.ts';

/** WeChat's SDK for web pages, version 1.6.0, on WeChat's own script host. */
export const wechatSdkUrl = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js';

export type LoadedWechatSdk = WechatSdk & { miniProgram: WechatMiniProgramApi };

let wechatSdkPromise: Promise<LoadedWechatSdk> | null = null;

function loadedSdk(): LoadedWechatSdk | undefined {
  const sdk = window.wx;
  const api = sdk?.miniProgram;
  return sdk && typeof api === 'object' && api !== null ? (sdk as LoadedWechatSdk) : undefined;
}

/**
 * The SDK once it is on the page with its mini-program interface. A script that loads without
 * that interface fails this and every later call of the page; a script that does not load
 * fails this call only, and the next one tries again.
 */
export function loadWechatSdk(): Promise<LoadedWechatSdk> {
  if (wechatSdkPromise) return wechatSdkPromise;
  const present = loadedSdk();
  if (present) {
    wechatSdkPromise = Promise.resolve(present);
    return wechatSdkPromise;
  }
  const load = new Promise<LoadedWechatSdk>((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    script.src = wechatSdkUrl;
    script.addEventListener('load', () => {
      const sdk = loadedSdk();
      if (sdk) resolve(sdk);
      else reject(new Error(translate('请在小程序中打开本次活动')));
    });
    script.addEventListener('error', () => {
      script.remove();
      if (wechatSdkPromise === load) wechatSdkPromise = null;
      reject(new Error('WeChat SDK did not load'));
    });
    document.head.appendChild(script);
  });
  wechatSdkPromise = load;
  return load;
}
