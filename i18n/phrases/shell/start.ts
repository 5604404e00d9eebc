// English of what every first screen may draw before the resident touches it: the waiting
// screen and a screen whose code did not load.
const phrases = {
  '正在打开小花园…': 'Opening the little garden…',
  '页面加载失败，请检查网络后重试': 'The page didn’t load. Check your connection and try again.',
  重新加载: 'Reload',
  '正在验证居民身份…': 'Verifying resident identity…',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'shell/start': typeof phrases;
  }
}
