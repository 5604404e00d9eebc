/*
 * Checks how text reaches the screen in each language: phrases keyed by their Chinese wording,
 * catalog entries keyed by dotted names, names sent by the server, glossary terms and failed API
 * replies. Most cases pass the locale in, while translate, translateText and translateContent read
 * the current one at each call. Tables given to provideCatalog stay in place for the tests after
 * it, so the case that sees a key without its table has to run before the cases that provide that
 * table.
 */
import { describe, expect, test, vi } from 'vitest';
import { dateTexts } from './catalog-date.ts';
import { onboardingTexts } from './catalog-onboarding.ts';
import { playerTexts } from './catalog-player.ts';
import { localeCatalog, lookupCatalogText, provideCatalog } from './catalog.ts';
import { termGlossary } from './content/glossary.ts';
import { translateCustomTitle } from './content/title-words.ts';
import { getCurrentLocale, localeStorageKey } from './locale-core.ts';
import {
  formatApiError,
  translate,
  translateContent,
  translateContentIn,
  translatePhrase,
  translateTerms,
  translateText,
} from './translate.ts';

// Vitest lifts this call above the imports, so modules that load hosts.ts get this factory
// instead. The factory is the whole module: code that reads another export of hosts.ts under test
// fails until that export is added here.
vi.mock('../app/platform/hosts.ts', () => ({ isMiniProgram: () => false }));

/**
 * Affects only calls that read the current locale, and only those made after it. Functions that
 * take a locale argument ignore the stored choice.
 */
function useEnglish() {
  window.localStorage.setItem(localeStorageKey, 'en-US');
}

describe('translatePhrase and translate', () => {
  test('fills positional placeholders in one pass, leaving missing ones standing', () => {
    // One value fills position 0; position 1 is not below the length 1, so {1} stays as written.
    expect(translatePhrase('zh-CN', '{0}/{1}', [3])).toBe('3/{1}');
    // Zero is filled like any other number, because the index is compared with the number of
    // values and the value itself is not tested.
    expect(translatePhrase('zh-CN', '{0}/{1}', [0, 5])).toBe('0/5');
    // The replacement runs over the original text once, so the {1} that arrives as a value is left
    // alone. Filling one index after the other would give "x x".
    expect(translatePhrase('zh-CN', '{0} {1}', ['{1}', 'x'])).toBe('{1} x');
    expect(translatePhrase('en-US', '')).toBe('');
    expect(translate(undefined)).toBe('');
  });

  test('uses the dictionary only in English, and by exact key', () => {
    expect(translatePhrase('zh-CN', '领取成功，获得 {0} 汐原币', [12])).toBe(
      '领取成功，获得 12 汐原币',
    );
    // The key is looked up with its placeholder still in it and filled afterwards. Looking up a
    // text that already holds 12 would miss the entry.
    expect(translatePhrase('en-US', '领取成功，获得 {0} 汐原币', [12])).toBe(
      'Claimed 12 Tidefield Coins',
    );
    // The ellipsis and even a trailing space belong to the key: two entries differ by the ellipsis
    // alone, and the padded text misses both and comes back untrimmed.
    expect(translatePhrase('en-US', '正在加入')).toBe('Adding…');
    expect(translatePhrase('en-US', '正在加入…')).toBe('Joining…');
    expect(translatePhrase('en-US', '正在加入 ')).toBe('正在加入 ');
    // A miss falls back to the Chinese text, whose placeholders are still filled.
    expect(translatePhrase('en-US', '没有这条 {0}', [1])).toBe('没有这条 1');
  });

  test('an English entry may place its values in another order', () => {
    // Placeholders go by number and not by where they stand: values[0] is 30 and lands late in the
    // English sentence, values[1] is the name and lands early.
    expect(translatePhrase('en-US', '用 {0} 汐原币带走「{1}」？', [30, '晴院'])).toBe(
      'Get “晴院” for 30 Tidefield Coins?',
    );
    expect(translatePhrase('en-US', '距 Lv.{0} 还差 {1} 经验', [4, 120])).toBe('120 EXP to Lv. 4');
  });

  test('the names of the Chinese language read the same in English', () => {
    for (const text of ['中文', '简体中文']) expect(translatePhrase('en-US', text)).toBe(text);
    expect(translatePhrase('en-US', '{0} −{1}', [8, 2])).toBe('8 −2');
  });

  // The expect-error directive is half of this test: the typecheck fails if the mistyped text is
  // ever accepted as a key. The run itself only shows that an unknown text comes back unchanged.
  test('translate only takes texts of the dictionary; run-time texts use translateText', () => {
    // @ts-expect-error a mistyped text is not a dictionary key
    expect(translate('汐原弊')).toBe('汐原弊');
    const fromServer: string = '汐原币';
    // The expected value is worked out from the current locale, so this holds whichever language
    // the test runs in.
    expect(translateText(fromServer)).toBe(translatePhrase(getCurrentLocale(), fromServer));
  });

  test('translate and translateText follow the language in force at each call', () => {
    // Pins the browser language, so the first expectation does not depend on the machine. The
    // choice stored afterwards wins over it.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
    expect(translate('汐原币')).toBe('汐原币');
    useEnglish();
    expect(translate('汐原币')).toBe('Tidefield Coins');
    expect(translateText('汐原 Didizo')).toBe('Tidefield Didizo');
  });
});

describe('lookupCatalogText', () => {
  test('a screen’s own texts read in Chinese once its code has put them in place', () => {
    // The player page has not loaded here: its key reads as itself until then.
    expect(lookupCatalogText('zh-CN', 'player.badges')).toBe('player.badges');
    // Taken before the screens' tables go in, so it lists just the keys that were there already.
    // Taken later it could hold the screens' own keys, and the overlap check below would fail.
    const shellKeys = Object.keys(localeCatalog['zh-CN']);
    for (const table of [dateTexts, playerTexts, onboardingTexts]) provideCatalog(table);
    expect(lookupCatalogText('zh-CN', 'player.badges')).toBe('勋章');
    expect(lookupCatalogText('zh-CN', 'onboarding.enter')).toBe('开始进入');
    // Every key has its English, and no screen's table takes over a key of the shell.
    expect(Object.keys(localeCatalog['en-US']).sort()).toEqual(
      Object.keys(localeCatalog['zh-CN']).sort(),
    );
    // flatMap also passes an index, which Object.keys ignores, so the function can be handed over
    // directly.
    const screenKeys = [dateTexts, playerTexts, onboardingTexts].flatMap(Object.keys);
    expect(screenKeys.filter((key) => shellKeys.includes(key))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no two screens share a key.
    expect(new Set(screenKeys).size).toBe(screenKeys.length);
  });

  test('fills named values only when given', () => {
    // Provided again so that this test also passes when run alone.
    provideCatalog(playerTexts);
    expect(lookupCatalogText('en-US', 'toast.welcome', { region: 'Qingqiu', name: '阿青' })).toBe(
      'Welcome to Qingqiu, 阿青',
    );
    expect(lookupCatalogText('en-US', 'toast.welcome')).toBe('Welcome to {region}, {name}');
    // A count of 0 is a given value and must not be taken for a missing one.
    expect(lookupCatalogText('zh-CN', 'player.newEchoes', { count: 0 })).toBe('0 条新回声');
  });

  test.each([
    ['status.signalLost', "Tidefield's signal is out of reach"],
    [
      'status.signalUnstable',
      "Tidefield's signal is unstable. Your resident archive remains safe on this device.",
    ],
  ] as const)('%s reads in English exactly as the catalogue lists it', (key, english) => {
    expect(lookupCatalogText('en-US', key)).toBe(english);
  });

  test('a key missing from the table falls back to the key itself', () => {
    expect(lookupCatalogText('en-US', 'error.SOMETHING_NEW')).toBe('error.SOMETHING_NEW');
    // Every plain object inherits toString, so a bare property read would return a function here.
    // The lookup must count own keys only.
    expect(lookupCatalogText('en-US', 'toString')).toBe('toString');
  });
});

describe('translateContent', () => {
  test.each([
    ['学生', 'Student'],
    ['开心', 'Happy'],
    ['开心学生', 'Happy Student'],
    ['专注', 'Focus'],
    ['专注学生', 'Focused Student'],
    ['孤独', 'Loneliness'],
    ['无', 'None'],
    ['好奇读者', 'Curious Reader'],
    ['较重', 'High'],
    ['重度', 'High'],
    ['中级', 'Intermediate'],
    ['稳步行者', 'Steady Walker'],
    ['有熊原·晴院', 'Youxiong · Sunny Courtyard'],
    ['心里有光', 'Light Within'],
    ['开心的一天', '开心的一天'],
    ['没有这个名字', '没有这个名字'],
    [
      '认真照顾自己的生活，也让身边的小世界变得更好。',
      'Care for your own life while making the little world around you a better place.',
    ],
  ])('%s gives %s in English', (name, english) => {
    // A name is tried whole in the glossary terms, the content and the custom badges, then split
    // into title words, and last looked up as a phrase. 开心的一天 starts with a known descriptor but
    // its rest is no profession, so it stays fully Chinese and is not half translated.
    expect(translateContentIn(name, 'en-US')).toBe(english);
  });

  test('Chinese and empty names come back as they are', () => {
    expect(translateContentIn('学生', 'zh-CN')).toBe('学生');
    expect(translateContent('')).toBe('');
    expect(translateContent(null)).toBe('');
  });

  test('a custom title takes the longest descriptor whose rest is a profession', () => {
    // 无所事事 and 无意识 both begin with 无; only the whole idiom leaves a profession.
    expect(translateCustomTitle('无所事事学生')).toBe('Idle Student');
    expect(translateCustomTitle('无意识学生')).toBe('Unconscious Student');
    // Nothing is left for a profession here, and in the next case the rest 无 is not one. Undefined
    // tells translateContentIn to go on to its next lookup.
    expect(translateCustomTitle('无')).toBeUndefined();
    expect(translateCustomTitle('开心无')).toBeUndefined();
  });
});

describe('translateTerms', () => {
  test('replaces every glossary term inside a longer text', () => {
    expect(translateTerms('华夏大区 · 青丘', 'en-US')).toBe('Huaxia Region · Qingqiu');
    // Both occurrences of 压力 are replaced, and the full-width comma stays because it is not a
    // term.
    expect(translateTerms('压力 重度，压力还在', 'en-US')).toBe('Stress High，Stress还在');
    expect(translateTerms('华夏大区 · 青丘', 'zh-CN')).toBe('华夏大区 · 青丘');
    expect(translateTerms('', 'en-US')).toBe('');
  });

  test('no glossary term contains another', () => {
    // translateTerms replaces terms one after another in map order. If one term held another,
    // replacing the shorter first would break up the longer, and the result would hang on the
    // order of the entries.
    const terms = [...termGlossary.keys()];
    for (const term of terms) {
      expect(terms.filter((other) => other !== term && other.includes(term))).toEqual([]);
    }
  });
});

describe('formatApiError', () => {
  // The columns are message, code, status, locale and expected text. In English the message wins
  // if its translation has no Chinese characters left, then a known code, then the text for the
  // status. 小队已满 therefore gives way to TEAM_FULL, while "Wait，please" passes, since a full-width
  // comma is not an ideograph. The code toString must miss like any unknown code.
  test.each([
    ['', undefined, 500, 'zh-CN', '连接汐原服务器失败'],
    ['昵称太长了', 'INVALID_NICKNAME', 400, 'zh-CN', '昵称太长了'],
    ['Nickname too long', undefined, 400, 'en-US', 'Nickname too long'],
    ['Wait，please', undefined, 400, 'en-US', 'Wait，please'],
    ['汐原币', undefined, 400, 'en-US', 'Tidefield Coins'],
    ['小队已满', 'TEAM_FULL', 409, 'en-US', 'This companion team is full.'],
    ['小队已满', 'SOMETHING', 401, 'en-US', 'Your session has expired. Please sign in again.'],
    ['', 'SOMETHING', 403, 'en-US', 'This action is not available for your account.'],
    ['', 'SOMETHING', 404, 'en-US', 'This content is no longer available.'],
    [
      '',
      undefined,
      409,
      'en-US',
      'This action conflicts with the current state. Refresh and try again.',
    ],
    ['', undefined, 429, 'en-US', 'Too many requests. Please wait and try again.'],
    [
      '',
      'SOMETHING',
      502,
      'en-US',
      'Tidefield is temporarily unavailable. Please try again later.',
    ],
    [
      '',
      'SOMETHING',
      400,
      'en-US',
      'Could not complete this action. Check your details and try again.',
    ],
    [
      '',
      'toString',
      400,
      'en-US',
      'Could not complete this action. Check your details and try again.',
    ],
  ] as const)('%j %j %i in %s gives %s', (message, code, status, locale, expected) => {
    expect(formatApiError(message, code, status, locale)).toBe(expected);
  });
});
