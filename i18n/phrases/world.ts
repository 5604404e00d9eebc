// English of the Chinese texts that the world/ screens pass to translate.
export const worldPhrases = {
} as const satisfies Record<string, string>;
