// The tribe page's words for its state: what each button says and what each line reads.
import { translate, translateContent, type PhraseKey } from '../../i18n/translate.ts';
import type { TribeAction, TribeHistoryEntry, TribePool, TribeState } from './records.ts';

export const badgeContribution = 100;

/** Digits grouped as the device's own locale groups them, whatever the app's language. */
export const grouped = (value: number) => value.toLocaleString();

/** The event counts as active on the server's clock, inside the window of an active challenge. */
export function tribeActive(status: string, state: TribeState | null, clock: number): boolean {
  if (status !== 'active' || !state) return false;
  return Date.parse(state.startsAt) <= clock && clock < Date.parse(state.endsAt);
}

/** The meter's percent: a target of 0 shows 0, never NaN. */
export function meterPercent(shown: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(100, Math.floor((shown / target) * 100));
}

export function poolStatus(pool: TribePool, contribution: number): string {
  const minimum = pool.minimumContribution ?? badgeContribution;
  if (pool.claimed) return translate('已领取 {0} 汐原币', pool.amount ?? 0);
  if (pool.amount !== null) return translate('可领取 {0} 汐原币', pool.amount);
  if (contribution >= minimum) return translate('预计可分 {0} 汐原币', pool.estimatedAmount);
  return translate('还差 {0} 贡献即可参与', Math.max(0, minimum - contribution));
}

export function poolButtonLabel(pool: TribePool, claiming: boolean): string {
  if (claiming) return translate('领取中…');
  if (pool.claimed) return translate('已领取');
  if (pool.claimable) return translate('领取汐原币');
  return translate('活动结束后领取');
}

export function actionButtonLabel(action: TribeAction, claiming: boolean): string {
  if (claiming) return translate('领取中…');
  if (action.claimable > 0) return translate('领取 +{0}', action.claimable);
  if (action.claimed >= action.cap) return translate('今日已满');
  if (action.claimed > 0) return translate('待继续');
  return translate('待完成');
}

export function badgeButtonLabel(state: TribeState, claiming: boolean): string {
  const contribution = state.me?.contribution ?? 0;
  if (state.me?.badgeOwned) return translate('已收藏');
  if (claiming) return translate('领取中…');
  if (contribution >= badgeContribution) return translate('领取勋章');
  return translate('{0} / 100 · 待达成', contribution);
}

const retiredActions: Partial<Record<string, PhraseKey>> = {
  dew: '收集晨露（旧版）',
  care: '照料种子（旧版）',
  tasks: '今日行动（旧版）',
};

/** A footprint's label: the current action's name, a retired one's own words, else its id. */
export function historyLabel(entry: TribeHistoryEntry, actions: readonly TribeAction[]): string {
  const current = actions.find((action) => action.id === entry.action);
  if (current) return translateContent(current.name);
  const retired = retiredActions[entry.action];
  return retired ? translate(retired) : entry.action;
}

/** The story under the stages: the previewed stage's, the next stage's, or the ending. */
export function tribeStory(state: TribeState, preview: number | null): string {
  if (preview !== null) return translateContent(state.stages[preview]?.story ?? '');
  const complete = state.stages.filter((stage) => stage.complete).length;
  if (complete >= 5) return translate('部落已修复！属于我们的下一段故事，正在生长。');
  return translateContent(state.stages[complete]?.story ?? '');
}
