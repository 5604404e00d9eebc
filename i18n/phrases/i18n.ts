// English of the Chinese texts that the i18n/ screens pass to translate.
export const i18nPhrases = {
} as const satisfies Record<string, string>;
