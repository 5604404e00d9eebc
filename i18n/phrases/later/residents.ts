// English of the toasts of the sign-in and the player actions, which the shell carries from the
// start, and of the identity card's copy button.
const phrases = {
  '邀请码应为 6 位，且不包含 0、1、I、L、O':
    'Invitation codes have 6 characters and never contain 0, 1, I, L or O',
  验证码已发送: 'Code sent',
  验证码暂时无法发送: 'The code could not be sent right now',
  '登录失败，请稍后再试': 'Sign-in failed. Please try again later.',
  汐原福利: 'Tidefield Benefits',
  称号已更换: 'Title changed',
  称号更换失败: 'Could not change the title',
  '复制失败，请手动记下': 'Copy failed. Please write it down by hand.',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/residents': typeof phrases;
  }
}
