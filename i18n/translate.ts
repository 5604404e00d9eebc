// TEMPORARY interface stub: the i18n helper replaces this file with the full behaviour.
import { phraseDictionary, type PhraseKey } from './phrases/index.ts';

export type Locale = 'zh-CN' | 'en-US';

export function getCurrentLocale(): Locale {
  return 'zh-CN';
}

export function translate(text: PhraseKey, ...values: (string | number)[]): string {
  const english = getCurrentLocale() === 'en-US' ? phraseDictionary.get(text) : undefined;
  return (english ?? text).replace(/\{(\d+)\}/g, (whole, index: string) =>
    String(values[Number(index)] ?? whole),
  );
}
