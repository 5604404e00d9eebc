// English of the Chinese texts that the garden/ screens pass to translate.
export const gardenPhrases = {} as const satisfies Record<string, string>;
