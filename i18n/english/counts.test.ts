// Every count of the app's English takes the word the English plural rules give it; the Chinese
// reads as before.
import { describe, expect, test } from 'vitest';
import { playerTexts } from '../catalog-player.ts';
import { lookupCatalogText, provideCatalog } from '../catalog.ts';
import { formatApiError, translatePhrase } from '../translate.ts';
import { fillCountForms } from './counts.ts';

describe('English counts', () => {
  // A row holds a Chinese source text, its values, the expected English and the expected Chinese,
  // where null leaves the Chinese unchecked. Only 1 takes the singular, so 0 and 21 both read as
  // plural. The "·" row works because Number('·') is NaN, which the plural rules put under
  // "other".
  test.each([
    ['累计 {0} 位有效邀请', [1], '1 valid invitation in all', '累计 1 位有效邀请'],
    ['累计 {0} 位有效邀请', [3], '3 valid invitations in all', '累计 3 位有效邀请'],
    ['人', [1], 'person', '人'],
    ['人', [3], 'people', '人'],
    ['位同行者', [1], 'companion', '位同行者'],
    ['位同行者', [0], 'companions', '位同行者'],
    ['天', [1], 'day', '天'],
    ['天', [21], 'days', '天'],
    [' 天', [1], ' day', ' 天'],
    ['枚', [1], 'fragment', '枚'],
    ['枚', [5], 'fragments', '枚'],
    ['{0} 汐原币', [1], '1 Tidefield Coin', '1 汐原币'],
    ['{0} 汐原币', [120], '120 Tidefield Coins', '120 汐原币'],
    ['余额 {0} 汐原币', [1], 'Balance 1 Tidefield Coin', '余额 1 汐原币'],
    ['汐原币还差 {0}', [1], '1 Tidefield Coin short', '汐原币还差 1'],
    ['用 {0} 汐原币带走「{1}」？', [1, '晴院'], 'Get “晴院” for 1 Tidefield Coin?', null],
    ['领取成功，获得 {0} 汐原币', [1], 'Claimed 1 Tidefield Coin', null],
    ['领取 {0} 汐原币', [1], 'Claim 1 Tidefield coin', null],
    [
      '换一项需要 {0} 汐原币，你现在有 {1} 汐原币。',
      [1, 0],
      'A swap costs 1 Tidefield Coin. You have 0.',
      null,
    ],
    ['累计 {0} 天', [1], '1 day so far', '累计 1 天'],
    ['累计 {0} 天', [0], '0 days so far', null],
    ['{0} 次鼓励', [1], '1 cheer', '1 次鼓励'],
    ['+{0}片', [1], '+1 fragment', '+1片'],
    ['+{0}片', [2], '+2 fragments', null],
    ['{0}个称号、{1}枚勋章都会保留', [1, 2], '1 title and 2 badges stay with you', null],
    ['{0}个称号、{1}枚勋章都会保留', [3, 1], '3 titles and 1 badge stay with you', null],
    ['项全服任务', [1], 'global quest', '项全服任务'],
    ['项全服任务', [2], 'global quests', null],
    ['位居民已完成', [1], 'resident completed', '位居民已完成'],
    ['条打卡留言', [1], 'check-in note', '条打卡留言'],
    ['次彼此鼓励', [4], 'cheers given', '次彼此鼓励'],
    // A figure not known yet reads as many.
    ['位居民已完成', ['·'], 'residents completed', null],
    [
      '尝试次数过多，请 {0} 分钟后再试',
      [1],
      'Too many attempts. Please try again in 1 minute.',
      null,
    ],
  ] as const)('%j with %j reads %j', (text, values, english, chinese) => {
    // Unit words such as "天" have no placeholder, so their value only picks the word: 1 gives
    // "day", 21 gives "days", and no figure is printed.
    expect(translatePhrase('en-US', text, values)).toBe(english);
    if (chinese !== null) expect(translatePhrase('zh-CN', text, values)).toBe(chinese);
  });

  test('the keyed texts count too', () => {
    provideCatalog(playerTexts);
    // The value is found here by the name "count" rather than by position; fillCountForms looks up
    // both the same way, as a key on the values.
    expect(lookupCatalogText('en-US', 'player.newEchoes', { count: 1 })).toBe('1 new echo');
    expect(lookupCatalogText('en-US', 'player.newEchoes', { count: 99 })).toBe('99 new echoes');
    expect(lookupCatalogText('zh-CN', 'player.newEchoes', { count: 1 })).toBe('1 条新回声');
  });

  test('a server text with figures is found by its shape and keeps its figures', () => {
    const locked = '尝试次数过多，请 10 分钟后再试';
    // The message holds a finished figure and no {0}, so the 10 has to be recovered from the text
    // before "minutes" can be chosen. The RATE_LIMITED code has different English, so this result
    // also shows that the message comes before the code.
    expect(formatApiError(locked, 'RATE_LIMITED', 429, 'en-US')).toBe(
      'Too many attempts. Please try again in 10 minutes.',
    );
    expect(formatApiError('尝试次数过多，请 1 分钟后再试', 'RATE_LIMITED', 429, 'en-US')).toBe(
      'Too many attempts. Please try again in 1 minute.',
    );
    expect(formatApiError(locked, 'RATE_LIMITED', 429, 'zh-CN')).toBe(locked);
    // A text whose shape no entry holds falls back to its code, as before.
    expect(formatApiError('还剩 3 次机会', 'RATE_LIMITED', 429, 'en-US')).toBe(
      'Too many requests. Please wait and try again.',
    );
  });

  test('a count form without its value stays as written', () => {
    // {0} has no colon, so it isn't a count form and is left alone. The values stop at index 0, so
    // the form for {1} comes back whole instead of guessing a word.
    expect(fillCountForms('{0} {0:day|days}, {1:way|ways}', [1])).toBe('{0} day, {1:way|ways}');
    // Only the word is returned; a text that should show the figure needs its own {count} beside
    // the form.
    expect(fillCountForms('{count:echo|echoes}', { count: 2 })).toBe('echoes');
  });
});
