/*
 * Checks the quest texts and figures through their public functions, with records built from small
 * fixtures and no rendering. The local helpers fill in a minimal reward or completion, and each
 * case overrides just the fields it is about. Expected strings are written out in full, so a
 * change of order, separator or wording shows up here. The locale is stored before each test,
 * because the translated texts depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { completionChips, lifeRunFigures, taskHeroImage } from './completion-format.ts';
import {
  completionToastText,
  formatTaskRewards,
  questPercent,
  staySeconds,
  taskGlyphKind,
} from './format.ts';
import { player, task, todayTasks } from './testing.ts';
import type { TaskCompletion } from '../app/tables/index.ts';

// Runs before each test, so the case that switches to English cannot leak its locale into later
// ones.
beforeEach(() => window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN'));

/**
 * The extra fields are spread last, so they replace the empty defaults. With no extras the reward
 * line is just 健康 +3.
 */
const rewards = (extra: Record<string, unknown>) => ({
  primary: { attribute: '健康', exp: 3 },
  honors: [],
  dailyBonuses: [],
  tidefieldCoins: 0,
  ...extra,
});

/**
 * Starts with no coins, bonuses or notices, so whatever a case sees in its chips or toast comes
 * from its own extras.
 */
const completion = (extra: Partial<TaskCompletion> = {}): TaskCompletion => ({
  task: task('g1'),
  day: '2026-12-28',
  completed: true,
  progress: 1,
  target: 1,
  tidefieldCoinsAdded: 0,
  achievementNotices: [],
  randomDailyBonuses: [],
  ...extra,
});

describe('the reward line of a task', () => {
  // One task carries every kind of part, which pins their order: primary, secondary, load,
  // honours, daily bonuses, seeds. The 9 coins must not appear, and the tier word 中级 must be gone
  // from the title.
  it('joins every part in order, coins left out', () => {
    const line = formatTaskRewards(
      task('t', {
        rewards: rewards({
          secondary: { attribute: '自律', exp: 1 },
          loadReduction: { load: '疲劳', value: 2 },
          honors: [
            { kind: 'badge', name: '初次打卡', quantity: 1 },
            { kind: 'full_title', name: '晨光行者 · 中级', quantity: 1 },
            { kind: 'title_fragments', name: '静水守望者', quantity: 2 },
          ],
          dailyBonuses: [
            { kind: 'attribute_exp', name: '精力', quantity: 1 },
            { kind: 'title_fragments', name: '生活冒险家', quantity: 3 },
          ],
          gardenSeed: { onCompletion: true, flowerName: '晨雾铃兰', quantity: 2 },
          tidefieldCoins: 9,
        }),
      }),
    );
    expect(line).toBe(
      '健康 +3 · 自律 +1 · 疲劳 -2 · 勋章「初次打卡」 · 称号「晨光行者」 · 静水守望者碎片 +2 · ' +
        '今日加赠 精力 +1 · 今日加赠 生活冒险家碎片 +3 · 通关奖励 晨雾铃兰花种 ×2',
    );
  });

  // The single dailyBonus counts only while the dailyBonuses list is empty, as it is in the
  // default rewards. The seed case has onCompletion false, so its text lacks the 通关奖励 prefix.
  it.each([
    [
      'the older single bonus when the list is empty',
      { dailyBonus: { kind: 'attribute_exp', name: '精力', quantity: 2 } },
      '健康 +3 · 今日加赠 精力 +2',
    ],
    ['no bonus when both are empty', {}, '健康 +3'],
    [
      'seeds of an ordinary completion',
      { gardenSeed: { onCompletion: false, flowerName: '晨雾铃兰', quantity: 1 } },
      '健康 +3 · 晨雾铃兰花种 ×1',
    ],
  ])('shows %s', (_label, extra, expected) => {
    expect(formatTaskRewards(task('t', { rewards: rewards(extra) }))).toBe(expected);
  });

  it('reads in English', () => {
    // Must be set before formatting, since the text is built in whatever language is current at
    // the call.
    window.localStorage.setItem('tidefield-online:locale:v1', 'en-US');
    const line = formatTaskRewards(
      task('t', {
        rewards: rewards({ honors: [{ kind: 'badge', name: '初次打卡', quantity: 1 }] }),
      }),
    );
    expect(line).toMatch(/^Health \+3 · Badge: /);
    const seeded = formatTaskRewards(
      task('t', {
        rewards: rewards({
          gardenSeed: { onCompletion: false, flowerName: '晨雾铃兰', quantity: 1 },
        }),
      }),
    );
    expect(seeded).toBe('Health +3 · Morning Mist Lily seeds ×1');
  });

  // The rows follow the order of the checks: the primary attribute comes first, then a 压力 load
  // turns an otherwise 'health' task into 'calm'. A 疲劳 load changes nothing.
  it.each([
    ['秩序', undefined, 'order'],
    ['平静', undefined, 'calm'],
    ['健康', '压力', 'calm'],
    ['健康', '疲劳', 'health'],
  ])('gives %s with load %s the %s glyph', (attribute, load, kind) => {
    const extra = load ? { loadReduction: { load, value: 1 } } : {};
    expect(
      taskGlyphKind(task('t', { rewards: rewards({ primary: { attribute, exp: 1 }, ...extra }) })),
    ).toBe(kind);
  });

  it('picks the watercolour for reading, creative and path banners only', () => {
    const withBanner = (bannerKey: string) => task('t', { presentation: { bannerKey } });
    expect(taskHeroImage(withBanner('reading'))).toMatch(/tidefield-watercolor\.jpg$/);
    expect(taskHeroImage(withBanner('sunlight'))).toMatch(/task-hero\.jpg$/);
    expect(taskHeroImage(task('t'))).toMatch(/task-hero\.jpg$/);
  });
});

describe('what a completion shows', () => {
  it('builds the toast from coins, bonuses and seeds, and nothing when none', () => {
    expect(
      completionToastText(
        completion({
          tidefieldCoinsAdded: 5,
          randomDailyBonuses: [
            { kind: 'attribute_exp', name: '精力', quantity: 1 },
            { kind: 'title_fragments', name: '生活冒险家', quantity: 2 },
          ],
          gardenSeedReward: { flowerName: '晨雾铃兰', quantity: 1 },
        }),
      ),
    ).toBe('汐原币 +5 · 精力 +1 · 生活冒险家碎片 +2 · 晨雾铃兰花种 +1');
    // The quantity of 0 drops the seed part and nothing else is set, so the joined text is empty.
    expect(
      completionToastText(completion({ gardenSeedReward: { flowerName: 'x', quantity: 0 } })),
    ).toBe('');
  });

  it.each([
    ['a load already at zero', { load: '疲劳', delta: 0, configuredDelta: -2 }, '已是 0'],
    ['a load lowered without a configured change', { load: '疲劳', delta: -3 }, '-3'],
    [
      'no chip when nothing was to be lowered',
      { load: '疲劳', delta: 0, configuredDelta: 0 },
      undefined,
    ],
  ])('shows %s', (_label, loadChange, value) => {
    // Searching by kind yields undefined when no load chip was made, which is what the last row
    // expects.
    const chip = completionChips(completion({ loadChange })).find((entry) => entry.kind === 'load');
    expect(chip?.value).toBe(value);
  });

  // The two title sources sit next to each other, the fragment before the honours. 晨光行者 shows 已合成
  // despite its 3 fragments, and 初次打卡 disappears because it was not newly unlocked.
  it('lists the chips in order and leaves out badges not newly unlocked', () => {
    const chips = completionChips(
      completion({
        attributeRewards: [{ attribute: '健康', expAdded: 3 }],
        tidefieldCoinsAdded: 2,
        titleFragment: { titleName: '晨光行者', newlyUnlocked: true, fragmentsAdded: 3 },
        honorRewards: {
          titleRewards: [{ titleName: '静水守望者', newlyUnlocked: false, fragmentsAdded: 1 }],
          badgeRewards: [
            { badgeName: '七日打卡', newlyUnlocked: true },
            { badgeName: '初次打卡', newlyUnlocked: false },
          ],
        },
        gardenSeedReward: { flowerName: '晨雾铃兰', quantity: 2 },
      }),
    );
    expect(chips.map((chip) => `${chip.name} ${chip.value}`)).toEqual([
      '健康 +3',
      '汐原币 +2',
      '晨光行者 已合成',
      '静水守望者 +1片',
      '七日打卡 已获得',
      '晨雾铃兰花种 +2',
    ]);
  });

  // 1 of 3 is 33.3 and rounds to 33. A target of 0 returns 100 before the division, which would
  // otherwise give NaN.
  it.each([
    [7, 14, 50],
    [1, 3, 33],
    [0, 0, 100],
  ])('a long quest at %i of %i is %i percent', (progress, target, percent) => {
    expect(questPercent(progress, target)).toBe(percent);
  });
});

describe('the stay clock', () => {
  // The offset is written out so that the expected seconds do not depend on the time zone of the
  // machine running the tests.
  const midnight = Date.parse('2026-12-28T00:00:00+08:00');
  it.each([
    [null, undefined],
    ['not a day', undefined],
    ['2026-12-28', 3 * 3600 + 5 * 60 + 9],
    ['2027-01-01', 0],
  ])('for birth date %s counts %s seconds', (birthDate, seconds) => {
    // Now is 3 h 5 min 9 s after midnight, or 11109 seconds, plus 400 ms that rounding down must
    // drop. The 2027 date still lies ahead, so its negative difference is raised to 0.
    expect(staySeconds(birthDate, midnight + (3 * 3600 + 5 * 60 + 9) * 1000 + 400)).toBe(seconds);
  });
});

describe('the life-end figures', () => {
  it('counts today’s completed global and random tasks without a run count', () => {
    const tasks = todayTasks();
    tasks.globalTasks[0]!.status = 'completed';
    tasks.globalTasks[1]!.status = 'completed';
    // Completed on purpose: the expected count stays at 2, which shows that the long task is not
    // counted.
    tasks.longTask!.status = 'completed';
    const figures = lifeRunFigures(
      player({
        attributes: [
          { name: '专注', level: 3 },
          { name: '健康', level: 5 },
          { name: '秩序', level: 5 },
        ],
      }),
      tasks,
    );
    // 健康 and 秩序 tie at level 5, and the earlier one must win.
    expect(figures).toMatchObject({ completed: 2, strongestLevel: 5, strongestName: '健康' });
  });

  it('shows Lv0 labelled permanent attributes without attributes', () => {
    // With tasks null, the 9 can only come from the profile's run count.
    const figures = lifeRunFigures(player({ currentRunCompletedTasks: 9 }), null);
    expect(figures).toMatchObject({ completed: 9, strongestLevel: 0, strongestName: '永久属性' });
  });
});
