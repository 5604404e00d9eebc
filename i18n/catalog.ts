import type { dateTexts } from './catalog-date.ts';
import type { onboardingTexts } from './catalog-onboarding.ts';
import type { playerTexts } from './catalog-player.ts';
import type { Locale } from './locale-core.ts';

// Keyed texts with named placeholders, read through `t` of useLocale. The texts of the shell
// are here; a screen's own (the date picker, the player page, the welcome steps) sit in a table
// beside this one that the screen puts in place when its code loads, so the first screens do not
// carry them. Their English is in catalog-en/, one file for each of these tables.
const shellTexts = {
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
  'onboarding.tidefieldAlt': '水彩汐原',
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
} as const;

export type ShellCatalogKey = keyof typeof shellTexts;

export type CatalogKey =
  | ShellCatalogKey
  | keyof typeof dateTexts
  | keyof typeof playerTexts
  | keyof typeof onboardingTexts;

const zhCN: Partial<Record<CatalogKey, string>> = { ...shellTexts };

/** Puts a screen's own Chinese texts in place; the screen's module calls it as it loads. */
export function provideCatalog(table: Readonly<Partial<Record<CatalogKey, string>>>): void {
  Object.assign(zhCN, table);
}

// The English texts arrive with the part of the English that draws them (english.ts); until
// then an English lookup falls back to the Chinese text.
const enUS: Partial<Record<CatalogKey, string>> = {};

// The English texts' counts ("{count:echo|echoes}") are filled by the code that comes with them.
let fillCounts = (text: string, _values: CatalogValues): string => text;

/** Puts English texts in place once they have arrived. */
export function provideEnglishCatalog(table: Readonly<Partial<Record<CatalogKey, string>>>): void {
  Object.assign(enUS, table);
}

/** Puts in place the filler of the English texts' counts, once it has arrived. */
export function provideEnglishCounts(fill: typeof fillCounts): void {
  fillCounts = fill;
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
    text = fillCounts(text, values);
    for (const [name, value] of Object.entries(values)) {
      text = text.split(`{${name}}`).join(String(value));
    }
  }
  return text;
}
