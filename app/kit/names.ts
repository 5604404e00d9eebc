import type { Locale } from '../../i18n/locale-core.ts';

/** Region names, nicknames and achievement names joined as the current language lists them. */
export function joinNames(names: string[], locale: Locale): string {
  return names.join(locale === 'zh-CN' ? '、' : ', ');
}
