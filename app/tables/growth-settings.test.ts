/*
 * Checks how a server reply for the dailies, the mainline and the challenge is turned into a
 * complete settings record. Most cases start from a well-formed reply, replace one block or field
 * in it, run the normaliser and compare one field of the result with a literal or with the
 * built-in defaults. The dailies and the mainline are held to strict types, while the challenge
 * also accepts numeric texts and a number as its switch, so the two groups have separate tables.
 */
import { describe, expect, it } from 'vitest';
import { defaultGrowthSettings } from './index.ts';
import { normalizeGrowthSettings } from './growth-settings.ts';

/**
 * The whole day 7 gets each milestone past the day filter, so only kind, id and name decide
 * whether it is mapped.
 */
const milestone = (kind: string, rewardId: string, rewardName: string) => ({
  day: 7,
  kind,
  rewardId,
  rewardName,
  quantity: 1,
});

/**
 * Both blocks are switched on although the defaults are off, so a fallback to false shows up.
 * `extra` is spread last and replaces whole blocks: a case changing one daily field must spread
 * `reply().daily` itself. There is no challenge block unless a case adds one.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  daily: { ...defaultGrowthSettings.daily, enabled: true, milestones: [] },
  mainline: { ...defaultGrowthSettings.mainline, enabled: true, maxDays: 90 },
  ...extra,
});

describe('normalizeGrowthSettings', () => {
  it('completes a missing challenge block with the defaults, switched off', () => {
    const settings = normalizeGrowthSettings(reply());
    // The defaults carry no template but the normaliser always writes one, so it is split off
    // before the comparison.
    const { template, ...rest } = settings.challenge;
    expect(template).toBe('arrival');
    expect(rest).toEqual(defaultGrowthSettings.challenge);
    expect(settings.mainline.maxDays).toBe(90);
  });

  // Null is neither number nor text and falls back to 2000, while 0 is a finite number and stays
  // 0.
  it.each([
    ['tribe stays', { template: 'tribe' }, 'template', 'tribe'],
    ['capital letters do not match', { template: 'TRIBE' }, 'template', 'arrival'],
    ['an empty id', { id: '' }, 'id', 'tidefield-challenge-2026-01'],
    [
      'a text that is no number',
      { participationRewardTidefieldCoins: 'lots' },
      'participationRewardTidefieldCoins',
      0,
    ],
    ['a pool of null', { poolTidefieldCoins: null }, 'poolTidefieldCoins', 2000],
    ['a pool of 0', { poolTidefieldCoins: 0 }, 'poolTidefieldCoins', 0],
    ['a numeric text', { progressTarget: '500' }, 'progressTarget', 500],
    ['enabled as 1', { enabled: 1 }, 'enabled', true],
    ['enabled as 0', { enabled: 0 }, 'enabled', false],
    ['enabled as an empty text', { enabled: '' }, 'enabled', false],
    ['an empty address', { h5Url: '' }, 'h5Url', ''],
  ])('challenge: %s', (_label, challenge, field, expected) => {
    const settings = normalizeGrowthSettings(reply({ challenge }));
    expect(settings.challenge[field as keyof typeof settings.challenge]).toBe(expected);
  });

  // Either a retired id or a retired name is enough, and both fields are then replaced together.
  it.each([
    ['a retired title id', { titleId: 'good-life-maker', titleName: '好好生活家' }],
    ['a retired name under another id', { titleId: 'other', titleName: '日常塑造者' }],
  ])('maps %s of the dailies to the current title', (_label, title) => {
    const settings = normalizeGrowthSettings(reply({ daily: { ...reply().daily, ...title } }));
    expect(settings.daily).toMatchObject({
      titleId: 'daily-life-adventurer',
      titleName: '生活冒险家',
    });
  });

  // A full title gains the suffix "·初级", title fragments get the bare name. A retired title name
  // on a badge, or a retired title id on attribute experience, changes nothing, because titles are
  // matched only for the two title kinds.
  it('maps retired milestones and leaves the others as they are', () => {
    const milestones = [
      milestone('badge', 'thirty-days-light', '旧勋章'),
      milestone('full_title', 'other', '好好生活家·高级'),
      milestone('title_fragments', 'daily-light-keeper', '碎片'),
      milestone('badge', 'x', '好好生活家'),
      milestone('attribute_exp', 'good-life-maker', '好好生活家'),
    ];
    const input = reply({ daily: { ...reply().daily, milestones } });
    // A deep copy taken before the call; comparing the input with itself could not reveal a write
    // into a nested milestone.
    const snapshot = structuredClone(input);
    const settings = normalizeGrowthSettings(input);
    expect(settings.daily.milestones.map((m) => [m.rewardId, m.rewardName])).toEqual([
      ['thirty-days-in-bloom', '三十日繁花'],
      ['daily-life-adventurer', '生活冒险家·初级'],
      ['daily-life-adventurer', '生活冒险家'],
      ['x', '好好生活家'],
      ['good-life-maker', '好好生活家'],
    ]);
    expect(input).toEqual(snapshot);
  });

  it('lays a partial block over the defaults, so no field is left undefined', () => {
    const settings = normalizeGrowthSettings({
      daily: { enabled: true },
      mainline: { minDays: 3 },
    });
    expect(settings.daily).toEqual({
      ...defaultGrowthSettings.daily,
      enabled: true,
      milestones: [],
    });
    expect(settings.mainline).toEqual({ ...defaultGrowthSettings.mainline, minDays: 3 });
    expect(normalizeGrowthSettings('nonsense').daily.enabled).toBe(false);
  });

  // Numeric texts are refused here: minDays '3' gives the default 1, whereas the challenge reads
  // '500' as 500.
  it.each([
    ['dailies switched on by the text "true"', 'daily', { enabled: 'true' }, 'enabled', false],
    ['dailies switched by the text "false"', 'daily', { enabled: 'false' }, 'enabled', false],
    ['mainline switched by the number 1', 'mainline', { enabled: 1 }, 'enabled', false],
    ['minDays as a text', 'mainline', { minDays: '3' }, 'minDays', 1],
    ['maxDays as NaN', 'mainline', { maxDays: Number.NaN }, 'maxDays', 365],
    ['a fractional weekly bonus', 'mainline', { weeklyBonus: 2.5 }, 'weeklyBonus', 10],
    [
      'rewarded check-ins as null',
      'daily',
      { rewardedCompletionsPerDay: null },
      'rewardedCompletionsPerDay',
      3,
    ],
    ['a title id that is a number', 'daily', { titleId: 7 }, 'titleId', 'daily-life-adventurer'],
  ])(
    'a field of the wrong type takes its default: %s',
    (_label, block, fields, field, expected) => {
      const base = reply() as Record<string, Record<string, unknown>>;
      const settings = normalizeGrowthSettings({ ...base, [block]: { ...base[block], ...fields } });
      const normalised = settings[block as 'daily' | 'mainline'] as unknown as Record<
        string,
        unknown
      >;
      expect(normalised[field]).toBe(expected);
    },
  );

  // Number(true) would be 1, but only texts are converted, so progressTarget stays at 100000.
  it.each([
    ['the text "false"', { enabled: 'false' }, 'enabled', false],
    ['a text that is no number', { poolTidefieldCoins: 'lots' }, 'poolTidefieldCoins', 2000],
    ['a switch in place of a number', { progressTarget: true }, 'progressTarget', 100000],
    ['a record in place of a number', { lastPercent: {} }, 'lastPercent', 1],
  ])('challenge: %s takes its default', (_label, challenge, field, expected) => {
    const settings = normalizeGrowthSettings(reply({ challenge }));
    expect(settings.challenge[field as keyof typeof settings.challenge]).toBe(expected);
  });

  // The day is never converted, so '7' drops its whole milestone, while a bad quantity only falls
  // back to 1.
  it('keeps only milestones with a whole day and completes their other fields', () => {
    const daily = {
      ...reply().daily,
      milestones: [
        { day: '7', kind: 'badge', rewardId: 'x', rewardName: '七日', quantity: 1 },
        { day: 14, kind: 'attribute_exp', rewardId: 'y', rewardName: '精力', quantity: 'lots' },
      ],
    };
    expect(normalizeGrowthSettings(reply({ daily })).daily.milestones).toEqual([
      { day: 14, kind: 'attribute_exp', rewardId: 'y', rewardName: '精力', quantity: 1 },
    ]);
  });
});
