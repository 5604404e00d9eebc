// The journey's own texts and its four ways to begin; every one is drawn through `translate`.
// The quest tab's entry shows `label` and `intro` (entry.ts), handed in by the shell.
import type { PhraseKey } from '../../i18n/translate.ts';
import { journeyEntryTexts } from './entry.ts';

export const journeyGuideTexts = {
  title: '开启你的汐原副本',
  intro: journeyEntryTexts.intro,
  skip: '先去看看别人的动态',
  label: journeyEntryTexts.label,
  guideLabel: '操作引导',
  skipGuide: '跳过引导',
} as const satisfies Record<string, PhraseKey>;

export type GuideKind = 'daily' | 'mainline' | 'diary' | 'global';

export const journeyIcons = {
  daily: 'heart',
  mainline: 'target',
  diary: 'pencil',
  global: 'person',
} as const satisfies Record<GuideKind, string>;

export interface JourneyChoice {
  id: GuideKind;
  label: PhraseKey;
  title: PhraseKey;
  description: PhraseKey;
  action: PhraseKey;
}

export const journeyChoices = [
  {
    id: 'daily',
    label: '我的日常',
    title: '养成一个小习惯',
    description: '添加一个小习惯，完成后打卡。',
    action: '添加我的第一个日常',
  },
  {
    id: 'mainline',
    label: '我的主线',
    title: '开启一条人生主线',
    description: '写下目标，分阶段慢慢完成。',
    action: '创建我的第一条主线',
  },
  {
    id: 'diary',
    label: '心情与日记',
    title: '给今天留个存档',
    description: '记录心情和日记，留给自己或分享。',
    action: '记录今天',
  },
  {
    id: 'global',
    label: '今日全服任务',
    title: '和汐原居民一起行动',
    description: '完成今日任务，领取成长奖励。',
    action: '看看今天的任务',
  },
] as const satisfies readonly JourneyChoice[];

/** The number of steps of each tour (the steps themselves load with the coach). */
export const guideStepCounts = {
  daily: 5,
  mainline: 5,
  diary: 6,
  global: 4,
} as const satisfies Record<GuideKind, number>;
