// English of the Chinese texts that the app/ screens pass to translate.
export const appFramePhrases = {
  '正在打开小花园…': 'Opening the little garden…',
  '页面加载失败，请检查网络后重试': 'The page didn’t load. Check your connection and try again.',
  重新加载: 'Reload',
  小花园正在布置中: 'The little garden is being set up',
} as const satisfies Record<string, string>;
