// English counts. In an English entry, "{0:day|days}" stands for the word that the value {0}
// takes under the English plural rules: "1 day", "3 days", "0 days". A unit word shown beside a
// figure drawn on its own ("天" after an emphasised number) is given that figure as its value.
// The Chinese texts need none of this; the module travels with the English dictionaries.
import { phraseDictionary } from './phrases/index.ts';

type Value = string | number;
type Values = readonly Value[] | Readonly<Record<string, Value>>;

const rules = new Intl.PluralRules('en-US');
const countForm = /\{(\w+):([^{}|]*)\|([^{}|]*)\}/g;
const placeholder = /\{(\d+)\}/g;

/** Puts in each count form the word its value takes; a form without a value stays as it is. */
export function fillCountForms(text: string, values: Values): string {
  return text.replace(countForm, (whole, name: string, one: string, other: string) => {
    const value = (values as Readonly<Record<string, Value | undefined>>)[name];
    if (value === undefined) return whole;
    // A figure not yet known ("·", "—") reads as many.
    return rules.select(Number(value)) === 'one' ? one : other;
  });
}

/** The English entry of a text with its counts filled (its placeholders are filled after). */
export const englishPhrase = (text: string, values: readonly Value[]): string =>
  fillCountForms(phraseDictionary.get(text) ?? text, values);

/**
 * A text of the server in English. One with figures in it ("尝试次数过多，请 10 分钟后再试") is
 * found by its shape, each figure a placeholder ("尝试次数过多，请 {0} 分钟后再试").
 */
export function englishServerText(text: string): string {
  const figures: number[] = [];
  const shape = text.replace(/\d+/g, (figure) => `{${figures.push(Number(figure)) - 1}}`);
  if (figures.length === 0 || !phraseDictionary.has(shape)) return englishPhrase(text, []);
  return englishPhrase(shape, figures).replace(placeholder, (whole, index: string) =>
    String(figures[Number(index)] ?? whole),
  );
}
