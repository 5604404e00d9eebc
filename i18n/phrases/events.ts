// English of the Chinese texts that the events/ screens pass to translate.
export const eventsPhrases = {} as const satisfies Record<string, string>;
