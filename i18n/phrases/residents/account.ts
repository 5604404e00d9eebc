// English of account security: contacts, the recovery code and deletion.
const phrases = {
  档案恢复码: 'Archive recovery code',
  '小程序、苹果、安卓数据互通': 'One archive across the mini program, iOS and Android',
  '绑定手机号或者邮箱，方便登录': 'Bind a phone number or e-mail to sign in with ease',
  身份验证: 'Verification',
  已验证: 'Verified',
  档案找回: 'Archive recovery',
  档案管理: 'Archive management',
  重置: 'Reset',
  删除居民档案: 'Delete resident archive',
  永久删除: 'Permanent',
  账户安全状态暂时无法读取: 'Account security cannot be loaded right now',
  请重新登录: 'Please sign in again',
  '绑定手机号后，可在不同设备登录同一居民档案。':
    'With a phone number bound, you can sign in to the same archive on any device.',
  '绑定邮箱后，可在不同设备登录同一居民档案。':
    'With an e-mail bound, you can sign in to the same archive on any device.',
  邮箱地址: 'E-mail address',
  请输入手机号: 'Enter your phone number',
  先获取验证码: 'Get a code first',
  '输入 6 位验证码': 'Enter the 6-digit code',
  重新发送: 'Resend',
  验证并绑定: 'Verify and bind',
  '验证中…': 'Verifying…',
  验证码发送失败: 'Could not send the code',
  手机号已绑定: 'Phone number bound',
  邮箱已绑定: 'E-mail bound',
  '验证失败，请重试': 'Verification failed. Try again.',
  '恢复码用于在新设备上找回同一居民档案。生成新码后，旧码立即失效。':
    'Use your recovery code to restore your archive on another device. Generating a new code immediately invalidates the old one.',
  一键复制: 'Copy',
  '为了安全，已有恢复码不会再次显示。':
    'For security, an existing recovery code cannot be shown again.',
  重新生成恢复码: 'Regenerate recovery code',
  生成新的恢复码: 'Generate recovery code',
  '生成后，当前恢复码将立即失效。确定生成新的恢复码吗？':
    'Your current recovery code stops working at once. Generate a new one?',
  确认生成: 'Generate',
  '正在生成…': 'Generating…',
  '新的恢复码已生成，旧恢复码已失效': 'New recovery code generated. The old code is invalid.',
  恢复码生成失败: 'Could not generate a recovery code',
  '没有收到新的恢复码，旧恢复码可能已经失效，请重新生成':
    'No new recovery code arrived. Your old code may no longer work, so generate a new one.',
  档案恢复码已复制: 'Recovery code copied',
  这将永久结束当前居民档案: 'This permanently deletes your resident archive',
  '居民身份、玩家资料、任务与人生记录、属性与负荷、汐原币、称号勋章、留言及互动记录都会被删除，完成后无法恢复。':
    'Your identity, profile, quest and life history, attributes, loads, coins, honors, messages, and interactions will be deleted. This cannot be undone.',
  '我已了解，并确认永久删除当前居民档案':
    'I understand and confirm permanent deletion of this archive',
  永久删除居民档案: 'Delete archive permanently',
  也可以在账号删除网页中办理: 'You can also use the account deletion website',
  '居民档案删除失败，请稍后重试': 'Could not delete the archive. Try again later.',

  // The server's refusals.
  这个联系方式已绑定当前档案: 'This contact is already bound to your archive.',
  该手机号已绑定其他居民档案: 'This phone number is bound to another resident archive.',
  该邮箱已绑定其他居民档案: 'This e-mail is bound to another resident archive.',
  该联系方式已绑定其他居民档案: 'This contact is bound to another resident archive.',
  '恢复码重置太频繁，请稍后再试': 'Too many new recovery codes. Try again later.',
  请确认永久删除居民档案: 'Confirm the permanent deletion of the resident archive.',
  没有这个居民档案: 'No such resident archive',
} as const satisfies Record<string, string>;
/**
 * No entry here takes an argument, so each is a finished text. Near twins are separate keys and
 * are not built from one another: 永久删除 is the short "Permanent", while 永久删除居民档案 is "Delete archive
 * permanently". Phone and e-mail wordings come in pairs that should change together. When no new
 * recovery code arrives, the English has to keep its "may", because the Chinese too leaves open
 * whether the old code still works.
 */
export default phrases;

/**
 * The type check covers keys written in the source. A refusal that arrives from the server is an
 * ordinary string at run time, so if its wording there changes by one character, the entry above
 * no longer matches and the compiler reports nothing.
 */
declare module '../keys.ts' {
  // Taking typeof phrases works because the table is checked with satisfies rather than annotated.
  // An annotation of Record<string, string> would widen its keys to string, and since PhraseKey is
  // a union over the tables, this single entry would then make it accept any text at all.
  interface PhraseTables {
    'residents/account': typeof phrases;
  }
}
