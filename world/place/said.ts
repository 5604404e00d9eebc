// A message kept in the place state as its Chinese texts and values, so it is drawn in the
// language of the moment; a text from the server passes through as it came.
import { translateText, type PhraseKey, type PhraseValue } from '../../i18n/translate.ts';

export type SaidPart = readonly [text: string, ...values: PhraseValue[]];
export type Said = readonly SaidPart[];

export const nothingSaid: Said = [];

/** One fixed text of the place screens, with its values. */
export const say = (text: PhraseKey, ...values: PhraseValue[]): Said => [[text, ...values]];

/** A text only known at run time: an error's message. */
export const sayText = (text: string): Said => (text ? [[text]] : nothingSaid);

export const saidText = (said: Said): string =>
  said.map(([text, ...values]) => translateText(text, ...values)).join('');
