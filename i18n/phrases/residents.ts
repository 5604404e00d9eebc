// English of the Chinese texts that the residents/ screens pass to translate.
export const residentsPhrases = {
} as const satisfies Record<string, string>;
