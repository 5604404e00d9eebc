/*
 * Pins the reward texts, streak figures, history merge, plan checks and check-in toasts to literal
 * results, most of them Chinese strings compared in full. Journeys, milestones and replies are
 * built by helpers that take just the fields a case cares about. The language is shared state kept
 * in local storage: it is set to Chinese before each test, and a test that wants English switches
 * it partway through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultGrowthSettings } from '../../app/tables/index.ts';
import { dailyCheckToast, mergeHistory } from './daily-handlers.ts';
import {
  mainlineRewardText,
  milestoneReceived,
  milestoneRewardText,
  nextMilestone,
  randomRewardOpen,
  rewardPool,
  streakPercent,
} from './format.ts';
import { mainlineCheckInToast } from './mainline-handlers.ts';
import { planProblem, planWindow, readDuration } from './plan-form.ts';
import { dailyCheckReply, dailyJourney, milestone } from './testing.ts';

/**
 * Takes effect in the middle of a test because milestoneRewardText asks for the locale on each
 * call.
 */
const english = () => window.localStorage.setItem('tidefield-online:locale:v1', 'en-US');
// Without this reset, a test that called english() would leave its language to the next one, whose
// Chinese texts would then fail.
beforeEach(() => window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN'));

describe('milestone rewards', () => {
  // The last column is a fragment to be contained, not the whole English text; the badge row
  // leaves its name out. Quantity shows only for experience and fragments, so the 1 in the other
  // two rows never reaches the text.
  it.each([
    [
      'full_title',
      '生活冒险家·初级',
      1,
      '生活冒险家·初级 · 完整称号',
      'Life Adventurer · Full title',
    ],
    ['badge', '七日打卡', 1, '七日打卡 · 限定勋章', ' · Exclusive badge'],
    ['attribute_exp', '健康', 5, '健康 +5', 'Health +5'],
    ['title_fragments', '生活冒险家', 3, '生活冒险家碎片 ×3', 'Life Adventurer fragments ×3'],
  ] as const)('names a %s reward in both languages', (kind, rewardName, quantity, zh, en) => {
    const reward = milestone(7, { kind, rewardName, quantity });
    expect(milestoneRewardText(reward)).toBe(zh);
    english();
    // The tier is dropped in English before the name is translated.
    expect(milestoneRewardText(reward)).toContain(en);
    // Catches a name or template that fell through untranslated, which the fragment check above
    // could miss.
    expect(milestoneRewardText(reward)).not.toMatch(/初级|碎片|完整称号/);
  });

  // Ascending order matters: nextMilestone returns the first entry beyond the streak, not the
  // smallest.
  const settings = { milestones: [milestone(7), milestone(30)] };

  it('finds the next milestone, the bar and what was received', () => {
    const journey = dailyJourney({ streakDays: 7, claimedMilestoneDays: [7] });
    // A streak of 7 is not below day 7, so that milestone counts as passed and 30 comes next.
    expect(nextMilestone(settings, journey)?.day).toBe(30);
    // The bar runs from zero, not from the last milestone: 7 / 30 * 100 = 23.33.
    expect(streakPercent(settings, journey)).toBeCloseTo(23.33, 2);
    expect(settings.milestones.map((m) => milestoneReceived(m, journey))).toEqual([true, false]);
  });

  // An empty list also has no next milestone, so it must be tested first or it would draw 100
  // instead of 0. A null journey counts as a streak of 0.
  it.each([
    ['no milestones', { milestones: [] }, dailyJourney({ streakDays: 40 }), 0],
    ['all passed', settings, dailyJourney({ streakDays: 40 }), 100],
    ['no journey', settings, null, 0],
  ])('draws the bar with %s', (_case, given, journey, percent) => {
    expect(streakPercent(given, journey)).toBe(percent);
  });

  it('counts a milestone within the streak as received when the journey lists none', () => {
    const journey = dailyJourney({ streakDays: 7 });
    expect(settings.milestones.map((m) => milestoneReceived(m, journey))).toEqual([true, false]);
    // Once a list exists it overrules the streak: 40 days are past milestone 7, yet 7 is not
    // listed and so not received.
    const listed = dailyJourney({ streakDays: 40, claimedMilestoneDays: [30] });
    expect(settings.milestones.map((m) => milestoneReceived(m, listed))).toEqual([false, true]);
  });

  it('offers the random reward while the day’s limit is not reached', () => {
    const limits = { rewardedCompletionsPerDay: 3 };
    expect(randomRewardOpen(dailyJourney({ rewardedToday: 2 }), limits)).toBe(true);
    expect(randomRewardOpen(dailyJourney({ rewardedToday: 3 }), limits)).toBe(false);
    // The journey's own limit wins over the settings: 3 of 5 leaves the reward open, though 3 of 3
    // would close it.
    const own = dailyJourney({ rewardedToday: 3, rewardedCompletionsPerDay: 5 });
    expect(randomRewardOpen(own, limits)).toBe(true);
  });
});

describe('the dailies’ check toast', () => {
  const journey = dailyJourney();
  // Rows follow the order in which the toast picks its text. The third carries a reward without
  // awardedNow, showing that a reward alone is not announced.
  it.each([
    [
      'two milestones, joined, before the random reward',
      {
        awardedNow: true,
        reward: { attribute: '健康', expAdded: 2 },
        milestoneRewards: [milestone(3), milestone(7, { kind: 'badge', rewardName: '七日打卡' })],
      },
      '坚持奖励已到账：生活冒险家碎片 ×5、七日打卡 · 限定勋章',
    ],
    [
      'a fresh random reward',
      { awardedNow: true, reward: { attribute: '健康', expAdded: 2 } },
      '随机奖励：健康 +2',
    ],
    [
      'a check without a reward',
      { reward: { attribute: '健康', expAdded: 2 } },
      '今天的坚持已记录',
    ],
    ['an uncheck', { done: false }, '已取消今天的打卡，获得的奖励仍会保留'],
  ])('tells %s', (_case, completion, text) => {
    // The cast through unknown turns off type checking of the reply, so a changed field shows up
    // here only as a wrong text.
    const reply = dailyCheckReply(journey, completion) as unknown as Parameters<
      typeof dailyCheckToast
    >[0];
    expect(dailyCheckToast(reply)).toBe(text);
  });
});

describe('the dailies’ history pages', () => {
  it('adds only the days a later page does not repeat', () => {
    const page = (days: string[], pageNumber: number) => ({
      days: days.map((day) => ({ day, entries: [] })),
      pagination: { page: pageNumber, hasMore: pageNumber < 2 },
    });
    const merged = mergeHistory(
      page(['2026-12-28', '2026-12-27'], 1),
      page(['2026-12-27', '2026-12-26'], 2),
    );
    expect(merged.days.map((entry) => entry.day)).toEqual([
      '2026-12-28',
      '2026-12-27',
      '2026-12-26',
    ]);
    // The later page's pagination must win, since loadHistory asks for the held page number plus
    // one and would otherwise fetch page 2 again.
    expect(merged.pagination).toEqual({ page: 2, hasMore: false });
  });
});

describe('the mainline editor', () => {
  const limits = defaultGrowthSettings.mainline;
  // Zero is read like empty or unreadable text and gives 30, whereas a negative number is raised
  // to 1.
  it.each([
    ['0', 30],
    ['', 30],
    ['abc', 30],
    ['-5', 1],
    ['400', 365],
    ['7.9', 7],
  ])('reads a duration of "%s" as %i days', (text, days) => {
    expect(readDuration(text, limits)).toBe(days);
  });

  // The default settings give 3 a day and 10 per full week: 30 * 3 + 4 * 10 = 130, while 6 days
  // hold no full week and give 18.
  it.each([
    [30, 130],
    [7, 31],
    [6, 18],
  ])('estimates the pool of a %i-day plan as %i', (days, pool) => {
    expect(rewardPool(days, limits)).toBe(pool);
  });

  it('keeps stage dates within the plan’s days; a stage without one passes', () => {
    const window = planWindow('2026-12-28', 30);
    // The start counts as day one: four days in December and 26 in January make 30.
    expect(window).toEqual({ start: '2026-12-28', end: '2027-01-26' });
    const stage = (targetDay: string) => [{ title: '下水', targetDay }];
    expect(planProblem('学会游泳', stage(''), window)).toBeNull();
    // The window's last day is still allowed; the day after is refused.
    expect(planProblem('学会游泳', stage('2027-01-26'), window)).toBeNull();
    expect(planProblem('学会游泳', stage('2027-01-27'), window)).toEqual({
      kind: 'stage-day',
      ...window,
    });
    expect(planProblem(' ', stage(''), window)).toEqual({ kind: 'title' });
    expect(
      planProblem(
        '学会游泳',
        stage('').map((s) => ({ ...s, title: ' ' })),
        window,
      ),
    ).toEqual({
      kind: 'stage-title',
    });
  });
});

describe('mainline rewards', () => {
  const reward = { attribute: '专注', expAdded: 5 };
  const bonus = { attribute: '自律', expAdded: 10 };
  // Only an explicit false means not granted; an absent flag lets the experience decide.
  it.each([
    ['granted absent, experience earned', { reward, milestoneReward: null }, '专注 +5'],
    [
      'granted false',
      { rewardGranted: false, reward, milestoneReward: null },
      '今日主线奖励已领取',
    ],
    [
      'nothing earned',
      { reward: { ...reward, expAdded: 0 }, milestoneReward: null },
      '今日主线奖励已领取',
    ],
    ['a weekly bonus', { reward, milestoneReward: bonus }, '专注 +5 · 自律 +10'],
  ])('tell a check-in with %s', (_case, line, text) => {
    expect(mainlineRewardText(line)).toBe(text);
  });

  it('reads in English with the attributes translated', () => {
    english();
    expect(mainlineRewardText({ rewardGranted: false, reward, milestoneReward: null })).toBe(
      'Today’s main quest reward already claimed',
    );
    // Only the first attribute's English name is pinned; the bonus may be any single word.
    expect(mainlineRewardText({ reward, milestoneReward: bonus })).toMatch(
      /^Focus \+5 · \S+ \+10$/,
    );
  });

  it.each([
    ['an absent grant with experience', { reward, milestoneReward: null }, '今日随机奖励：专注 +5'],
    [
      'a taken reward',
      { rewardGranted: false, reward, milestoneReward: null },
      '主线进度已记录，今天的主线奖励已经领取',
    ],
    [
      'a weekly bonus',
      { rewardGranted: true, reward, milestoneReward: bonus },
      '今日 专注 +5，七日抵达 自律 +10',
    ],
  ])('toast %s', (_case, line, text) => {
    // The plan is null and the player empty, so the expected text has to come from the reward line
    // alone.
    const reply = { ...line, journey: { day: '', plan: null }, player: {} } as Parameters<
      typeof mainlineCheckInToast
    >[0];
    expect(mainlineCheckInToast(reply)).toBe(text);
  });
});
