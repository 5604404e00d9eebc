// English of the Chinese texts that the quests/ screens pass to translate.
export const questsPhrases = {
} as const satisfies Record<string, string>;
