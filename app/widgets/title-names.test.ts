/*
 * Checks that a title name loses its tier word only at the end and only after a middle dot, with
 * or without spaces round it, and that a tone outside the known list becomes `forest`.
 */
import { describe, expect, it } from 'vitest';
import { translateContent } from '../../i18n/translate.ts';
import { normalizeTitleTone, stripTitleTier, translateTitleName } from './title-names.ts';

describe('title names', () => {
  it.each([
    ['晨光行者·初级', '晨光行者'],
    ['晨光行者 · 高级', '晨光行者'],
    ['晨光行者初级', '晨光行者初级'],
    ['初级·晨光行者', '初级·晨光行者'],
    ['', ''],
  ])('%j loses only a trailing tier: %j', (name, expected) => {
    expect(stripTitleTier(name)).toBe(expected);
  });

  it('translates the rest and tolerates a missing name', () => {
    expect(translateTitleName(undefined)).toBe(translateTitleName(''));
    expect(translateTitleName('生活冒险家 · 中级')).toBe(translateContent('生活冒险家'));
  });
});

// The function takes an unknown value, so a number such as 42 is a legal input that simply matches
// no tone.
describe('normalizeTitleTone', () => {
  it.each([
    ['glow-gold', 'glow-gold'],
    ['rose', 'rose'],
    ['purple', 'forest'],
    ['', 'forest'],
    [undefined, 'forest'],
    [42, 'forest'],
  ])('%j gives %j', (tone, expected) => {
    expect(normalizeTitleTone(tone)).toBe(expected);
  });
});
