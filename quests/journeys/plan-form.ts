// The plan editor's checks: the duration as typed, the days a stage may be dated within, and
// what keeps a plan from being saved.
import { addDays, type MainlineSettings } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { StageDraft } from './records.ts';

/** The editor's duration: 30 for nothing readable, cut to whole days, within the settings. */
export function readDuration(
  text: string,
  settings: Pick<MainlineSettings, 'minDays' | 'maxDays'>,
): number {
  const number = text.trim() === '' ? NaN : Number(text);
  const days = Number.isFinite(number) && number !== 0 ? Math.trunc(number) : 30;
  return Math.min(settings.maxDays, Math.max(settings.minDays, days));
}

/** The days a stage may be dated within: from the plan's start (or today) for its duration. */
export function planWindow(start: string, durationDays: number): { start: string; end: string } {
  return { start, end: addDays(start, durationDays - 1) };
}

export type PlanProblem =
  { kind: 'title' } | { kind: 'stage-title' } | { kind: 'stage-day'; start: string; end: string };

/** Why a plan cannot be saved yet, or none. */
export function planProblem(
  title: string,
  stages: readonly StageDraft[],
  window: { start: string; end: string },
): PlanProblem | null {
  if (!title.trim()) return { kind: 'title' };
  if (stages.some((stage) => !stage.title.trim())) return { kind: 'stage-title' };
  const outside = stages.some(
    (stage) => stage.targetDay && (stage.targetDay < window.start || stage.targetDay > window.end),
  );
  return outside ? { kind: 'stage-day', ...window } : null;
}

export function planProblemText(problem: PlanProblem): string {
  switch (problem.kind) {
    case 'title':
      return translate('先为这条主线起一个名字');
    case 'stage-title':
      return translate('请填写每个阶段想完成的事情');
    case 'stage-day':
      return translate('已设置的阶段日期需要在 {0} 至 {1} 之间', problem.start, problem.end);
  }
}
