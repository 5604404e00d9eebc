// English of the Chinese texts that the app/ screens pass to translate.
export const appFramePhrases = {
} as const satisfies Record<string, string>;
