// English counts. In an English entry, "{0:day|days}" stands for the word that the value {0}
// takes under the English plural rules: "1 day", "3 days", "0 days". A unit word shown beside a
// figure drawn on its own ("天" after an emphasised number) is given that figure as its value.
// The Chinese texts need none of this; the module comes with the quest tab's English, which every
// part with such texts builds on.
import type { EnglishTables } from './tables.ts';

export type CountValues = readonly (string | number)[] | Readonly<Record<string, string | number>>;

const rules = new Intl.PluralRules('en-US');
const countForm = /\{(\w+):([^{}|]*)\|([^{}|]*)\}/g;

/** Puts in each count form the word its value takes; a form without a value stays as it is. */
export function fillCountForms(text: string, values: CountValues): string {
  return text.replace(countForm, (whole, name: string, one: string, other: string) => {
    const value = (values as Readonly<Record<string, string | number | undefined>>)[name];
    if (value === undefined) return whole;
    // A figure not yet known ("·", "—") reads as many.
    return rules.select(Number(value)) === 'one' ? one : other;
  });
}

export default { fillCounts: fillCountForms } satisfies EnglishTables;
