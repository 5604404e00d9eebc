// English of the Chinese texts that the events/ screens pass to translate.
export const eventsPhrases = {
  '活动身份与当前挑战不匹配，请返回后重新进入':
    'This pass belongs to another challenge. Please go back and enter again.',
  活动通行凭证与当前页面不匹配: 'This pass belongs to another event page.',
} as const satisfies Record<string, string>;
