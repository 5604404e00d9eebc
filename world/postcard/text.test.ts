// The postcard's texts and layout: cleaning, cutting never inside an emoji, length classes,
// where the date stands, and the link.
import { describe, expect, test } from 'vitest';
import { ellipsizeCanvasText, layoutPostcardText, wrapCanvasText, wrapText } from './layout.ts';
import {
  contrastRatio,
  postcardPalettes,
  postcardStyle,
  readableOn,
  titlePillColors,
} from './styles.ts';
import {
  cleanPostcardText,
  describePostcardSave,
  diaryShareUrl,
  firstCharacters,
  formatPostcardDateEn,
  formatPostcardDateZh,
  lengthClass,
  shortenPostcardTitle,
  temperatureText,
} from './text.ts';

/** Every character a reader sees is 10 px wide, whatever the font. */
export const tenEach = () => ({
  font: '',
  measureText: (text: string) =>
    ({ width: [...new Intl.Segmenter().segment(text)].length * 10 }) as TextMetrics,
});

const family = '👨‍👩‍👧';

describe('cutting texts', () => {
  test('wrapping keeps a leading empty line, drops blank lines and never splits an emoji', () => {
    expect(wrapCanvasText(tenEach(), '\nab\n\n\ncd', 100, 5)).toEqual(['', 'ab', 'cd']);
    expect(wrapCanvasText(tenEach(), `abc${family}de`, 40, 5)).toEqual([`abc${family}`, 'de']);
    expect(wrapCanvasText(tenEach(), '', 40, 5)).toEqual(['']);
    expect(wrapText(tenEach(), 'abcdefghij', 30, 2)).toEqual({ lines: ['abc', 'def'], cut: true });
    expect(wrapText(tenEach(), 'abcdef', 30, 2)).toEqual({ lines: ['abc', 'def'], cut: false });
    expect(wrapText(tenEach(), 'ab\ncd\nef', 30, 2)).toEqual({ lines: ['ab', 'cd'], cut: true });
  });

  test('a cut line ends in an ellipsis that takes whole characters off', () => {
    expect(ellipsizeCanvasText(tenEach(), 'abcd', 40)).toBe('abcd');
    expect(ellipsizeCanvasText(tenEach(), `ab${family}${family}c`, 40)).toBe(`ab${family}…`);
    expect(ellipsizeCanvasText(tenEach(), 'abcdef', 5)).toBe('…');
  });

  test('names and titles are cut by the characters a reader sees', () => {
    expect(firstCharacters(`${family}${family}x`, 2)).toBe(`${family}${family}`);
    expect(shortenPostcardTitle('晨光行者 · 高级')).toBe('晨光行者');
    expect(shortenPostcardTitle('晨光行者·中级')).toBe('晨光行者');
    expect(shortenPostcardTitle('一二三四五六七八九十一二三四五六七八九十')).toBe(
      '一二三四五六七八九十一二三四五六',
    );
    expect(shortenPostcardTitle(`${'字'.repeat(15)}🌿🌿`)).toBe(`${'字'.repeat(15)}🌿`);
  });

  test('cleaning drops object marks and blanks around breaks, then trims', () => {
    expect(cleanPostcardText('  早安\uFFFC \t\n\t 湖边  \r\n 风 ')).toBe('早安\n湖边\r\n风');
  });
});

describe('the layout', () => {
  test.each([
    [150, 'normal'],
    [151, 'long'],
    [280, 'long'],
    [281, 'very-long'],
  ])('a text of %i units is %s', (length, kind) => {
    expect(lengthClass('a'.repeat(length))).toBe(kind);
  });

  test.each([
    { text: 'a\nb\nc', account: false, place: false, date: 355, font: 32, line: 52 },
    {
      text: Array(12).fill('x').join('\n'),
      account: false,
      place: true,
      date: 160,
      font: 32,
      line: 52,
    },
    { text: 'a\nb', account: true, place: true, date: 292, font: 32, line: 52 },
    { text: 'a'.repeat(151), account: true, place: false, date: 292, font: 29, line: 47 },
  ])(
    'the date of $text.length units stands at $date',
    ({ text, account, place, date, font, line }) => {
      const measure = tenEach();
      const layout = layoutPostcardText(measure, text, {
        left: 64,
        showAccount: account,
        hasLocation: place,
      });
      expect(layout).toMatchObject({ dateY: date, fontSize: font, lineHeight: line });
      expect(measure.font).toBe(`${font}px "Songti SC", "STSong", serif`);
    },
  );

  test('a text past the line limit keeps the limit and ends the last line in "…"', () => {
    const layout = layoutPostcardText(tenEach(), `${'ab\n'.repeat(9)}${'y'.repeat(80)}`, {
      left: 86,
      showAccount: true,
      hasLocation: true,
    });
    expect(layout.lines).toEqual([...Array<string>(6).fill('ab'), 'ab…']);
    const long = layoutPostcardText(tenEach(), `ab\n${'y'.repeat(700)}`, {
      left: 86,
      showAccount: true,
      hasLocation: false,
    });
    expect(long.lines.at(-1)).toBe(`${'y'.repeat(59)}…`);
    expect(layout.placeY).toBe(Math.min(784, 292 + 62 + 7 * 52 + 24));
  });
});

describe('small texts', () => {
  test('dates in local time, and nothing for an invalid one', () => {
    const time = new Date(2025, 0, 5, 8, 3).toISOString();
    expect(formatPostcardDateZh(time)).toBe('2025年1月5日 08:03');
    expect(formatPostcardDateEn(new Date(2025, 0, 5, 14, 3).toISOString())).toBe(
      'Jan 5, 2025, 14:03',
    );
    expect(formatPostcardDateEn(new Date(2025, 0, 5, 0, 7).toISOString())).toBe(
      'Jan 5, 2025, 00:07',
    );
    expect(formatPostcardDateZh('not a time')).toBe('');
  });

  test('temperatures round, and none shows nothing', () => {
    expect(temperatureText(23.6)).toBe('24°C');
    expect(temperatureText(-3.2)).toBe('-3°C');
    expect(temperatureText(null)).toBe('');
    expect(temperatureText(undefined)).toBe('');
  });

  test('save outcomes', () => {
    expect(describePostcardSave('gallery')).toBe('明信片已保存到相册');
    expect(describePostcardSave('download')).toBe('明信片已保存到下载文件');
    expect(describePostcardSave('share')).toBe('图片已通过系统面板处理');
    expect(describePostcardSave('cancelled')).toBe('');
    expect(describePostcardSave('toString')).toBe('');
  });

  test('styles and pills fall back to their first rows', () => {
    expect(postcardStyle('sparkles').id).toBe('classic-leaf');
    expect(titlePillColors('中级', '').background).toBe('#dbe4e3');
    expect(titlePillColors('初级', 'rose').background).toBe('#d9e6d1');
    expect(titlePillColors('自定义', 'rose').background).toBe('#c9858e');
    expect(titlePillColors('自定义', '').background).toBe('#4d7653');
    expect(titlePillColors('自定义', 'neon').background).toBe('#4d7653');
  });

  test('the link carries the diary id encoded, and an id of the wrong form gives none', () => {
    const link = new URL(diaryShareUrl('diary 7&x=1'));
    expect(link.pathname).toBe('/');
    expect([...link.searchParams]).toEqual([['d', 'diary 7&x=1']]);
    expect(diaryShareUrl('../../v1/player')).toBe('');
    expect(diaryShareUrl('')).toBe('');
  });
});

test('the preview’s small texts read at 4.5:1 on every paper, and readable colours stay as they are', () => {
  for (const palette of Object.values(postcardPalettes)) {
    for (const color of [palette.muted, palette.text])
      expect(
        contrastRatio(readableOn(color, palette.background), palette.background),
      ).toBeGreaterThanOrEqual(4.5);
  }
  expect(readableOn('#315b40', '#fffdf6')).toBe('#315b40');
  expect(contrastRatio(readableOn('#ffffff', '#7198c1'), '#7198c1')).toBeGreaterThanOrEqual(4.5);
});
