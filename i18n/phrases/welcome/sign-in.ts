// English of the sign-in texts that both the welcome's restore step and the account screens draw.
const phrases = {
  手机号: 'Phone',
  邮箱: 'E-mail',
  验证码: 'Verification code',
  获取验证码: 'Get code',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'welcome/sign-in': typeof phrases;
  }
}
