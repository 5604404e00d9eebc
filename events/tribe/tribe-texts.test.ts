/*
 * Checks the page's wording and the meter's arithmetic as pure functions, without rendering
 * anything. Two small factories supply a full action and a full pool, and each case overrides just
 * the fields that decide its branch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSessionLocale } from '../../i18n/locale-core.ts';
import type { TribeAction, TribePool } from './records.ts';
import { countedValue } from './tribe-motion.ts';
import {
  actionButtonLabel,
  historyLabel,
  meterPercent,
  poolButtonLabel,
  poolStatus,
} from './tribe-texts.ts';

/**
 * By default nothing is claimed or claimable, which is the last branch of the label, "待完成".
 */
const action = (fields: Partial<TribeAction>): TribeAction => ({
  id: 'global',
  name: '完成全服任务',
  copy: '',
  amount: 5,
  claimed: 0,
  cap: 3,
  claimable: 0,
  ...fields,
});

/**
 * By default there is no share and no minimum, so the status depends on the contribution against
 * the fallback of 100.
 */
const pool = (fields: Partial<TribePool> = {}): TribePool => ({
  total: 50000,
  claimed: false,
  amount: null,
  estimatedAmount: 120,
  minimumContribution: null,
  settled: false,
  claimable: false,
  ...fields,
});

beforeEach(() => setSessionLocale('zh-CN'));

describe('the tribe page’s words', () => {
  // The first two rows differ only in the claiming flag, which shows that it wins over a claimable
  // amount.
  it.each([
    [{ claimable: 10 }, false, '领取 +10'],
    [{ claimable: 10 }, true, '领取中…'],
    [{ claimed: 3, cap: 3 }, false, '今日已满'],
    [{ claimed: 1, cap: 3 }, false, '待继续'],
    [{}, false, '待完成'],
  ])('an action %j (claiming %s) reads %s', (fields, claiming, label) => {
    expect(actionButtonLabel(action(fields), claiming)).toBe(label);
  });

  // A known amount is reported even at contribution 0. Without one the minimum decides: 99 of 100
  // lacks 1, 100 is enough, and a minimum of 50 lets 60 through.
  it.each([
    [pool({ claimed: true, amount: 300 }), 0, '已领取 300 汐原币'],
    [pool({ amount: 300 }), 0, '可领取 300 汐原币'],
    [pool(), 100, '预计可分 120 汐原币'],
    [pool(), 99, '还差 1 贡献即可参与'],
    [pool({ minimumContribution: 50 }), 60, '预计可分 120 汐原币'],
    [pool(), 250, '预计可分 120 汐原币'],
  ])('reads the pool status, case %#', (shown, contribution, text) => {
    expect(poolStatus(shown, contribution)).toBe(text);
  });

  it('labels the pool button by its state, first match winning', () => {
    expect(poolButtonLabel(pool({ claimable: true }), true)).toBe('领取中…');
    // Both flags are set on purpose: claimed is tested before claimable.
    expect(poolButtonLabel(pool({ claimed: true, claimable: true }), false)).toBe('已领取');
    expect(poolButtonLabel(pool({ claimable: true }), false)).toBe('领取汐原币');
    expect(poolButtonLabel(pool(), false)).toBe('活动结束后领取');
  });

  it('shows 0% for a meter without a target, never NaN', () => {
    expect(meterPercent(1200, 0)).toBe(0);
    // 1005 of 100,000 is 1.005 percent, floored to 1; the next line's 150 percent is capped at
    // 100.
    expect(meterPercent(1005, 100_000)).toBe(1);
    expect(meterPercent(150_000, 100_000)).toBe(100);
  });

  // Only "global" is in the current list; "dew" is found among the retired names, and "sunbathe"
  // in neither, so its id comes back unchanged.
  it('names a footprint by its action, a retired one by its old words, else by its id', () => {
    const actions = [action({})];
    const at = (id: string) => historyLabel({ action: id, amount: 5, createdAt: '' }, actions);
    expect(at('global')).toBe('完成全服任务');
    expect(at('dew')).toBe('收集晨露（旧版）');
    expect(at('sunbathe')).toBe('sunbathe');
  });

  it('counts the meter eased out over 850 ms', () => {
    expect(countedValue(1000, 1005, 0)).toBe(1000);
    // Half the time is well over half the way: 1 - 0.5³ = 0.875, so 1000 + 87.5 rounds to 1088.
    expect(countedValue(1000, 1100, 425)).toBe(1088);
    expect(countedValue(1000, 1005, 850)).toBe(1005);
    // Past 850 ms the progress is held at 1, so a late frame cannot overshoot the target.
    expect(countedValue(1000, 1005, 5000)).toBe(1005);
  });
});
