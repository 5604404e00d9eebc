// English of the welcome steps' texts beside their keyed catalogue (catalog-onboarding.ts): the
// invitation field and the restore step.
const phrases = {
  中文: '中文',
  '好友邀请码（选填）': 'Friend’s invitation code (optional)',
  '填写好友的 6 位邀请码': 'Enter your friend’s 6-character invitation code',
  从好友链接进入会自动填写: 'Filled in automatically when you arrive from a friend’s link',
  '使用档案恢复码、手机号或邮箱登录同一份居民档案':
    'Sign in to the same resident archive with your recovery code, phone number or e-mail',
  登录方式: 'Sign-in method',
  恢复码: 'Recovery code',
  输入已绑定的手机号: 'Enter your bound phone number',
  输入已绑定的邮箱: 'Enter your bound e-mail address',
  '6 位验证码': '6-digit code',
  '验证码 10 分钟内有效，仅发送到已绑定的联系方式':
    'Codes are valid for 10 minutes and are sent only to bound contacts',
  登录汐原档案: 'Sign in to your Tidefield archive',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'welcome/onboarding': typeof phrases;
  }
}
