// English of the Chinese texts that the app/ screens pass to translate.
export const appMobilePhrases = {} as const satisfies Record<string, string>;
