/*
 * Checks the SDK loader's outcomes by finishing each script load by hand: a test calls the loader,
 * then dispatches load or error on the element it appended to the head. The cases share window.wx
 * and the document head, so both are cleared around each one, and the loader's memo is renewed by
 * importing its module afresh.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { WechatMiniProgramApi } from './hosts.ts';

const miniProgram: WechatMiniProgramApi = {
  getEnv: () => undefined,
  navigateTo: () => undefined,
  switchTab: () => undefined,
  navigateBack: () => undefined,
};

// Each case is a fresh page load: a new module, so a new memo.
async function freshLoader() {
  // Without the reset the import would return the cached module, and a promise settled in one case
  // would answer the next.
  vi.resetModules();
  return (await import('./wechat-sdk.ts')).loadWechatSdk;
}

const sdkScripts = () => [...document.head.querySelectorAll('script')];

function finishScript(outcome: 'load' | 'error', withInterface: boolean) {
  const script = sdkScripts().at(-1);
  if (!script) throw new Error('no SDK script was added');
  // Set before the event, because the loader's load listener reads window.wx synchronously while
  // the event is dispatched.
  if (withInterface) window.wx = { miniProgram };
  script.dispatchEvent(new Event(outcome));
}

beforeEach(() => {
  delete window.wx;
  for (const script of sdkScripts()) script.remove();
});
afterEach(() => {
  delete window.wx;
});

describe('loadWechatSdk', () => {
  test('two calls before the script has loaded share one load and one script element', async () => {
    const loadWechatSdk = await freshLoader();
    const first = loadWechatSdk();
    const second = loadWechatSdk();
    // Identity holds because the loader returns the stored promise itself; an async function would
    // wrap it in a new one per call.
    expect(second).toBe(first);
    expect(sdkScripts()).toHaveLength(1);
    expect(sdkScripts()[0]?.src).toBe('https://res.wx.qq.com/open/js/jweixin-1.6.0.js');
    expect(sdkScripts()[0]?.async).toBe(true);
    finishScript('load', true);
    await expect(first).resolves.toHaveProperty('miniProgram', miniProgram);
  });

  test('inside the mini program the web view’s own SDK serves and no script is added', async () => {
    window.wx = { miniProgram };
    const loadWechatSdk = await freshLoader();
    await expect(loadWechatSdk()).resolves.toHaveProperty('miniProgram', miniProgram);
    expect(sdkScripts()).toHaveLength(0);
  });

  test('a script without the mini-program interface fails every later call without asking again', async () => {
    const loadWechatSdk = await freshLoader();
    const first = loadWechatSdk();
    finishScript('load', false);
    await expect(first).rejects.toThrow('请在小程序中打开本次活动');
    // The interface turning up later changes nothing for this page load.
    window.wx = { miniProgram };
    // The rejected promise stays in the memo, so window.wx is not looked at again.
    await expect(loadWechatSdk()).rejects.toThrow('请在小程序中打开本次活动');
    expect(sdkScripts()).toHaveLength(1);
  });

  test('a script that does not load fails that call, and the next call loads again', async () => {
    const loadWechatSdk = await freshLoader();
    const first = loadWechatSdk();
    finishScript('error', false);
    await expect(first).rejects.toThrow();
    // The error listener has removed the failed element, so the count of one below is the retry's
    // own script.
    expect(sdkScripts()).toHaveLength(0);
    const second = loadWechatSdk();
    expect(sdkScripts()).toHaveLength(1);
    finishScript('load', true);
    await expect(second).resolves.toHaveProperty('miniProgram', miniProgram);
  });
});
