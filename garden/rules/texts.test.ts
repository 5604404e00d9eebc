/*
 * Compares the garden's sentences, icons and fixed labels with the exact strings expected, so a
 * changed source text or a swapped placeholder shows up here. Tests run in Chinese unless they
 * switch the session locale themselves, because the locale is state shared by all of them. The
 * tables concentrate on edges: zero and negative times, records without a flower or an actor, and
 * keys such as "toString" that plain objects inherit.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setSessionLocale } from '../../i18n/locale-core.ts';
import type { GardenEvent } from '../records.ts';
import {
  gardenDiaryTopic,
  gardenTaskIconKind,
  gardenTaskStatusLabel,
  seedSourceLabel,
  weeklyOrderStory,
} from './labels.ts';
import { plotUnlockRules } from './plot-rules.ts';
import {
  flowerLabel,
  gardenEventIcon,
  gardenEventText,
  gardenRewardText,
  ripeningTimeText,
  serialText,
  waterGiftText,
} from './texts.ts';

// The locale set by one test would otherwise last into the next, and the Chinese expectations
// after an English test would fail.
beforeEach(() => setSessionLocale('zh-CN'));

describe('ripeningTimeText', () => {
  // The values sit on the edges of the rounding: 0 and below are ripe, 1 second already costs a
  // whole minute, 61 seconds round up to 2 minutes, and 3600 drops the empty minutes part.
  test.each([
    [null, '等待第一次浇水'],
    [0, '已经成熟'],
    [-30, '已经成熟'],
    [1, '还需 1分钟'],
    [61, '还需 2分钟'],
    [3600, '还需 1小时'],
    [3601, '还需 1小时1分'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(ripeningTimeText(seconds)).toBe(text);
  });

  test('reads in English for an English reader', () => {
    setSessionLocale('en-US');
    // 3601 seconds round up to 61 minutes, which split into 1 hour and 1 minute.
    expect(ripeningTimeText(3601)).toBe('1 h 1 min to go');
  });
});

describe('reward and gift texts', () => {
  // The starter's serial 7 stays out of its sentence, and the mastery medal prints no quantity.
  test.each([
    [{ kind: 'dew', quantity: 3 }, '露水 3 滴'],
    [{ kind: 'seed', flowerId: 'tulip', quantity: 2 }, '郁金香花种 ×2'],
    [{ kind: 'starter', flowerId: 'tidefield-star', quantity: 1, serial: 7 }, '汐原星花花苗 ×1'],
    [{ kind: 'badge', quantity: 1, name: '花园小能手' }, '汐原 Didizo 勋章 · 花园小能手'],
    [{ kind: 'mastery', quantity: 1 }, '永久育种大师金牌'],
  ])('%j reads %s', (reward, text) => {
    expect(gardenRewardText(reward)).toBe(text);
  });

  // The const assertion keeps each kind a literal such as 'coins'; widened to string it would no
  // longer select a gift kind.
  test.each([
    [{ id: 'g', kind: 'coins', quantity: 20 }, '20 枚汐原币'],
    [{ id: 'g', kind: 'seed', flowerId: 'iris', quantity: 1 }, '鸢尾花种 ×1'],
    [{ id: 'g', kind: 'pollen', flowerId: 'daisy', quantity: 4 }, '雏菊花粉 ×4'],
  ] as const)('a water gift %j reads %s', (gift, text) => {
    expect(waterGiftText(gift)).toBe(text);
  });

  test('an English reader reads the flower in English, and an unknown flower by its id', () => {
    setSessionLocale('en-US');
    expect(gardenRewardText({ kind: 'seed', flowerId: 'tulip', quantity: 2 })).toBe(
      'Tulip seeds ×2',
    );
    // An id without a catalogue name comes back unchanged in English too.
    expect(flowerLabel('moon-orchid')).toBe('moon-orchid');
  });

  test('a serial prints six digits', () => {
    expect(serialText(42)).toBe('NO.000042');
    // Six digits are a minimum width, so a seven-digit serial is printed whole and not cut.
    expect(serialText(1234567)).toBe('NO.1234567');
  });
});

describe('gardenEventText', () => {
  // The given fields are spread last and so override the defaults, the kind included.
  const event = (fields: Partial<GardenEvent>): GardenEvent => ({
    id: 'e1',
    kind: 'planted',
    createdAt: '2026-04-01T08:00:00Z',
    ...fields,
  });

  // Several kinds appear both with and without their optional flower or actor, since each missing
  // part changes the sentence.
  test.each([
    [event({ kind: 'planted' }), '种下了。'],
    [event({ kind: 'planted', flowerId: 'daisy' }), '种下了雏菊。'],
    [event({ kind: 'watered', actor: { nickname: '小满' } }), '小满替花苗浇了一次水。'],
    [event({ kind: 'watered' }), '花苗喝到了一滴露水。'],
    [event({ kind: 'plot_unlocked' }), '一块新的花地解锁了。'],
    [event({ kind: 'plot_unlocked', flowerId: 'iris' }), '解锁新地块，并发现一粒鸢尾花种。'],
    [event({ kind: 'harvested', flowerId: 'tulip', quantity: 3 }), '采摘郁金香，收获 3 份花材。'],
    [
      event({ kind: 'pollen_collected', flowerId: 'tulip' }),
      '一位花友从成熟的郁金香收集了一份花粉，花朵仍留在原地。',
    ],
    [
      event({ kind: 'seed_sent', flowerId: 'iris', actor: { nickname: '梅间雾' } }),
      '把一粒鸢尾花种送给了梅间雾。',
    ],
    [event({ kind: 'comet_passed' }), '花园里留下了一条新的记录。'],
  ])('%j', (record, text) => {
    expect(gardenEventText(record)).toBe(text);
  });

  test('every known kind has an icon, and an unknown one none', () => {
    expect(gardenEventIcon('watered')).toBe('wateringCan');
    expect(gardenEventIcon('first_gift')).toBe('gift');
    expect(gardenEventIcon('comet_passed')).toBeNull();
    // Every plain object inherits toString, so a lookup without the own-key check would return a
    // function here.
    expect(gardenEventIcon('toString')).toBeNull();
  });
});

describe('the garden’s labels', () => {
  // A missing key, an inherited name and an unlisted key all end at the same fallback label.
  test.each([
    ['welcome', '开园赠礼'],
    ['garden_bonus', '花园额外奖励'],
    [null, '早期记录未保留'],
    ['toString', '早期记录未保留'],
    ['lost_and_found', '早期记录未保留'],
  ])('the seed source %j reads %s', (key, label) => {
    expect(seedSourceLabel(key)).toBe(label);
  });

  test('task statuses and icons fall back for kinds the app does not know', () => {
    expect(gardenTaskStatusLabel('needs_checkin')).toBe('待打卡留言');
    expect(gardenTaskStatusLabel('archived')).toBeNull();
    expect(gardenTaskIconKind('garden_post')).toBe('flowerpot');
    expect(gardenTaskIconKind('daily')).toBe('journal');
  });

  test('an order title that is not a story key tells the story of “送给清晨”', () => {
    expect(weeklyOrderStory('午后的窗台').title).toBe('给午后的窗台换束花');
    // Compared by identity: an unknown title gets the very same story object as the morning key.
    expect(weeklyOrderStory('不知名的委托')).toBe(weeklyOrderStory('送给清晨'));
    expect(weeklyOrderStory('不知名的委托').title).toBe('给信号塔添束花');
  });

  test('six plot rules and the garden’s topic', () => {
    // The comparison covers order as well as number, so reordering the rules fails too.
    expect(plotUnlockRules.map((rule) => rule.plot)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(gardenDiaryTopic).toBe('#小花园');
  });
});
