import type { Locale } from './locale-core.ts';

// Keyed texts with named placeholders, read through `t` of useLocale. Unlike the phrase
// dictionary, the English here writes the apostrophe as the plain sign.
const zhCN = {
  'language.name': '简体中文',
  'language.english': 'English',
  'language.switchToChinese': '切换为简体中文',
  'language.switchToEnglish': 'Switch to English',
  'language.setting': '语言',
  'language.settingDescription': '首次进入跟随系统，也可以随时切换',
  'nav.tasks': '副本',
  'nav.world': '汐原',
  'nav.history': '历程',
  'nav.player': '玩家',
  'common.back': '返回',
  'common.copy': '复制',
  'common.copied': '已复制',
  'common.didizo': '在线',
  'common.close': '关闭',
  'brand.name': '汐原 Didizo',
  'onboarding.createNew': '创建新的居民身份',
  'onboarding.bindExisting': '绑定已有居民档案',
  'onboarding.bindAndEnter': '绑定并进入汐原',
  'onboarding.bindingHint': '输入身份编号与恢复码，把已有档案带到这台设备',
  'onboarding.welcomeEyebrow': 'WELCOME TO',
  'onboarding.welcomeTitle': '欢迎登录',
  'onboarding.welcomeBody': '一段真实而温柔的人生副本，从今天开始记录。',
  'onboarding.tidefieldAlt': '水彩汐原',
  'onboarding.arrived': '你已抵达',
  'onboarding.huaxia': '华夏大区',
  'onboarding.enter': '开始进入',
  'onboarding.restoreQuestion': '已有居民身份？恢复汐原档案',
  'onboarding.nameTitle': '为自己起个名字',
  'onboarding.nameBody': '这会成为你的汐原居民名片',
  'onboarding.landscapeAlt': '水彩山野',
  'onboarding.residentName': '居民名称',
  'onboarding.residentNamePlaceholder': '输入居民名称',
  'onboarding.birthDate': '出生日期',
  'onboarding.next': '下一步',
  'onboarding.avatarTitle': '选择你的初始形象',
  'onboarding.avatarBody': '后续可以在编辑资料中上传自定义头像',
  'onboarding.avatarGroup': '初始形象',
  'onboarding.avatarAlt': '居民形象 {number}',
  'onboarding.newResident': '华夏大区 · 新居民',
  'onboarding.creating': '正在生成身份…',
  'onboarding.createIdentity': '生成居民身份',
  'onboarding.identityCreated': '居民身份已生成',
  'onboarding.identityWelcome': '欢迎正式加入华夏大区',
  'onboarding.identityHeading': '华夏大区居民身份',
  'onboarding.avatarOwnerAlt': '{name}的居民头像',
  'onboarding.compositeLevel': '综合等级 Lv{level}',
  'onboarding.identityNumber': '居民身份编号',
  'onboarding.recoveryCodeOnce': '档案恢复码 · 仅显示一次',
  'onboarding.achievement': '成就达成',
  'onboarding.credentialsNote': '请妥善保存身份编号与恢复码，用于跨设备登录',
  'onboarding.enterTidefield': '进入汐原 Didizo',
  'onboarding.restoreTitle': '恢复汐原档案',
  'onboarding.restoreBody': '使用居民身份编号与档案恢复码，找回你的汐原档案',
  'onboarding.recoveryCode': '档案恢复码',
  'onboarding.recoveryHint': '若重新生成过恢复码，请使用最后一次生成的；旧码已经失效。',
  'onboarding.restoring': '正在恢复档案…',
  'onboarding.restoreAndSignIn': '恢复档案并登录',
  'date.choose': '选择日期',
  'date.placeholder': '请选择日期',
  'date.birthTitle': '选择出生日期',
  'date.birthPlaceholder': '请选择出生日期',
  'date.chooseAgain': '点击可重新选择',
  'date.optional': '可不设置',
  'date.tapToChoose': '点击选择日期',
  'date.close': '关闭日期选择',
  'date.year': '年份',
  'date.month': '月份',
  'date.day': '日期',
  'date.yearUnit': '年',
  'date.monthUnit': '月',
  'date.dayUnit': '日',
  'date.none': '不设日期',
  'date.later': '稍后再选',
  'date.confirm': '确认日期',
  'player.pageLabel': '玩家属性页',
  'player.title': '玩家',
  'player.avatarDecoration': '头像装扮',
  'player.openAvatarDecoration': '打开头像装扮',
  'player.avatarAlt': '{name}的头像',
  'player.compositeLevel': '综合等级 Lv{level}',
  'player.copyIdentity': '复制居民身份编号',
  'player.tidefieldCoins': '汐原币',
  'player.space': '我的居民空间',
  'player.spaceFallback': '去看看你的汐原小院',
  'player.newEchoes': '{count} 条新回声',
  'player.socialCard': '社交名片',
  'player.editProfile': '编辑资料',
  'player.recoveryCode': '恢复码',
  'player.currentTitle': '当前称号',
  'player.myTitles': '我的称号',
  'player.titleFallback': '这是你当前佩戴的居民称号',
  'player.badges': '勋章',
  'player.viewAll': '查看全部',
  'player.badgeHint': '完成第一个任务即可获得勋章',
  'player.waiting': '等待点亮',
  'player.attributes': '永久属性',
  'player.twelveItems': '（12项）',
  'player.currentLoads': '当前负荷',
  'player.privateOnly': '（仅自己可见）',
  'player.accountAndData': '账号与数据',
  'player.privacyPolicy': '隐私政策',
  'player.privacyDescription': '了解数据使用、保存与删除方式',
  'player.deleteAccount': '删除居民档案',
  'player.deleteDescription': '永久删除账号及其关联数据',
  'progress.label': '进度 {value}%',
  'status.connecting': '正在连接汐原…',
  'status.signalLost': '汐原信号暂时走远了',
  'status.reconnect': '重新连接',
  'status.archiveSafe': '无需重新登记，也不会丢失原来的居民档案',
  'status.signalUnstable': '汐原信号暂时不稳定，居民档案仍安全保存在本机。',
  'toast.welcome': '欢迎来到{region}，{name}',
  'toast.welcomeBack': '欢迎回来，{name}',
  'toast.identityCopied': '居民身份编号已复制',
  'error.connection': '连接汐原服务器失败',
  'error.signIn': '登录失败，请稍后再试',
  'error.restore': '档案恢复失败',
  'error.INVALID_DEVICE_ID': '设备身份信息无效，请重新进入',
  'error.INVALID_NICKNAME': '居民名称需为 1–24 个字符',
  'error.INVALID_AVATAR': '请选择有效的初始形象',
  'error.MISSING_RECOVERY_CREDENTIALS': '请输入居民身份编号和档案恢复码',
  'error.UNAUTHORIZED': '身份编号或恢复码不正确',
  'error.INVALID_INVITE_CODE': '邀请码不存在或已失效',
  'error.INVALID_BIRTH_DATE': '请选择有效的出生日期',
  'error.INVALID_CODE': '验证码不正确或已过期',
  'error.RATE_LIMITED': '尝试次数过多，请稍后再试',
} as const;

export type CatalogKey = keyof typeof zhCN;

// The English texts arrive with the other English dictionaries (catalog-en.ts, loadEnglish);
// until then an English lookup falls back to the Chinese text.
const enUS: Partial<Record<CatalogKey, string>> = {};

/** Puts the English texts in place once they have arrived. */
export function provideEnglishCatalog(table: Readonly<Record<CatalogKey, string>>): void {
  Object.assign(enUS, table);
}

export const localeCatalog: Readonly<
  Record<Locale, Readonly<Partial<Record<CatalogKey, string>>>>
> = {
  'zh-CN': zhCN,
  'en-US': enUS,
};

export type CatalogValues = Readonly<Record<string, string | number>>;

function catalogEntry(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

// Keys are typed for screens; the sign-in errors build "error." + a server code at run time,
// so a key outside the table is accepted and falls back to the Chinese text, then the key.
export function lookupCatalogText(
  locale: Locale,
  key: CatalogKey | (string & {}),
  values?: CatalogValues,
): string {
  let text =
    catalogEntry(localeCatalog[locale], key) ?? catalogEntry(localeCatalog['zh-CN'], key) ?? key;
  if (values) {
    for (const [name, value] of Object.entries(values)) {
      text = text.split(`{${name}}`).join(String(value));
    }
  }
  return text;
}
