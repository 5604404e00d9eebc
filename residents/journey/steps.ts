// The four tours, step by step, and the elements their coach marks point at. The screens of the
// quests and world rooms carry these classes on the controls a step frames.
import type { PhraseKey } from '../../i18n/translate.ts';
import type { GuideKind } from './texts.ts';

/**
 * Each selector has to match a class the rooms' screens really carry, so renaming a class there
 * breaks the step that points at it. `save` serves both the daily and the mainline form and takes
 * the last button of the form's actions, which makes the order of those buttons matter.
 * `mainline-stages` is the whole list to frame, while `mainline-stage-input` matches each input in
 * it.
 */
export const guideTargetSelectors = {
  'daily-add': '.journey-add-button',
  'daily-name': '.journey-create-card input',
  save: '.journey-form-actions button:last-child',
  'daily-check': '.personal-daily-list .daily-check',
  'daily-result': '.personal-daily-list article',
  'mainline-add': '.mainline-empty-card button',
  'mainline-name': '.mainline-editor > input',
  'mainline-stage-input': '.mainline-stage-editor-list input',
  'mainline-stages': '.mainline-stage-editor-list',
  'mainline-result': '.mainline-hero-card',
  'diary-mood': '.world-diary-mood-trigger',
  'diary-mood-save': '.space-status-save',
  'diary-content': '.world-diary-composer-body textarea',
  'diary-visibility': '.world-diary-visibility',
  'diary-save': '.world-diary-submit',
  // No screen shows the diary just kept, so the last step frames the tab's page.
  'diary-result': '.app-scroll',
  'global-list': '.task-list .task-row',
  'global-rewards': '.task-reward-panel',
  'global-complete': '.complete-task',
  'global-result': '.detail-completed',
} as const;

/**
 * Taken from the keys of the table above, so a step that names an id without a selector fails type
 * checking.
 */
export type GuideTarget = keyof typeof guideTargetSelectors;

/** One step as the tables hold it: targets by id. */
export interface GuideStepSpec {
  target: GuideTarget;
  title: PhraseKey;
  body: PhraseKey;
  /**
   * Left out on steps that the resident finishes by acting on the page itself, such as saving a
   * form or checking in.
   */
  nextLabel?: PhraseKey;
  /**
   * May stand beside `nextLabel`. The first diary step has both: a click on the target opens the
   * mood choice, while the button keeps the mood and nextGuideStep goes from 0 to 2, past the
   * mood-save step.
   */
  clickToNext?: boolean;
  /**
   * Need not equal `target`: the stages step frames the whole list but requires the inputs inside
   * it.
   */
  requiredInputs?: GuideTarget;
}

/** One step as the coach takes it: targets as selectors. */
export interface GuideStep {
  /**
   * A CSS selector by now, no longer an id from the table.
   */
  target: string;
  title: PhraseKey;
  body: PhraseKey;
  nextLabel?: PhraseKey;
  clickToNext?: boolean;
  requiredInputs?: string;
}

/**
 * Shared by the last step of all four tours, so their closing buttons read the same.
 */
const finish = '结束引导';

/**
 * Positions in these lists are relied on elsewhere. In journey-work.ts a resident with habits
 * starts daily at 3 (the check-in), one with a plan starts mainline at 4 (the result), and global
 * may go from 1 to 3. The lengths 5, 5, 6 and 4 are repeated in `guideStepCounts`, which
 * advanceGuide uses to tell the last step. Adding, removing or moving a step therefore means
 * updating those numbers too; a count left too low would complete the tour early.
 */
export const journeyGuideSteps = {
  daily: [
    {
      target: 'daily-add',
      title: '先添一件小事',
      body: '点击“创建新的日常”，把你想坚持的小习惯写下来。',
      clickToNext: true,
    },
    {
      target: 'daily-name',
      title: '给习惯起个名字',
      body: '写一件具体、容易开始的小事。比如“晚饭后散步十分钟”。',
      nextLabel: '名字写好了',
      requiredInputs: 'daily-name',
    },
    {
      target: 'save',
      title: '加入你的日常',
      body: '点击“加入日常”保存。以后从“副本 → 我的日常”就能找到它。',
    },
    {
      target: 'daily-check',
      title: '完成后，点这里打卡',
      body: '真正做完这件事，再点左侧的圆圈。不用现在完成，也可以先结束引导。',
    },
    {
      target: 'daily-result',
      title: '第一份足迹，留下了',
      body: '你已经学会日常打卡了。下次完成这件事，再回来记录。',
      nextLabel: finish,
    },
  ],
  mainline: [
    {
      target: 'mainline-add',
      title: '从一个目标开始',
      body: '点击“创建我的第一条主线”，为想完成的事做一个计划。',
      clickToNext: true,
    },
    {
      target: 'mainline-name',
      title: '写下你的长期目标',
      body: '目标不用很大，先写一件你真正想完成的事，再设定计划时长。',
      nextLabel: '继续拆分阶段',
      requiredInputs: 'mainline-name',
    },
    {
      target: 'mainline-stages',
      title: '先定一个小阶段',
      body: '写下第一个阶段要完成什么，日期可以暂时不选。需要时还可以添加更多阶段。',
      nextLabel: '阶段写好了',
      requiredInputs: 'mainline-stage-input',
    },
    {
      target: 'save',
      title: '开启这条主线',
      body: '点击“开始这段主线”。以后从“副本 → 我的主线”回来，记录每次推进。',
    },
    {
      target: 'mainline-result',
      title: '你的主线已经开启',
      body: '按自己的节奏推进，不必今天就完成。完成一个阶段后，再来记录。',
      nextLabel: finish,
    },
  ],
  diary: [
    {
      target: 'diary-mood',
      title: '给今天选个心情',
      body: '点这里选择此刻的心情，也可以直接保留现在的状态。',
      nextLabel: '保留当前心情',
      clickToNext: true,
    },
    {
      target: 'diary-mood-save',
      title: '心情不用解释太多',
      body: '选一个贴近此刻的状态，再点“保存此刻状态”。也可以跳过引导，继续写日记。',
      clickToNext: true,
    },
    {
      target: 'diary-content',
      title: '给今天留一句话',
      body: '写下今天发生的一件事，或者一句此刻想说的话。',
      nextLabel: '文字写好了',
      requiredInputs: 'diary-content',
    },
    {
      target: 'diary-visibility',
      title: '决定这份存档给谁看',
      body: '选“私密”，只有自己可以看；选“公开”，会成为汐原动态。确认后，再点下方保存或发布。',
      nextLabel: '可见范围确认好了',
    },
    {
      target: 'diary-save',
      title: '保存今天的存档',
      body: '确认文字和可见范围，再点这里。私密内容只保存在自己的居民空间。',
    },
    {
      target: 'diary-result',
      title: '今天的存档已留下',
      body: '你已经学会记录心情和日记。私密内容不会出现在汐原动态里。',
      nextLabel: finish,
    },
  ],
  global: [
    {
      target: 'global-list',
      title: '挑一件现在能做的事',
      body: '点击任务名称，看看具体要求和完成奖励。',
      clickToNext: true,
    },
    {
      target: 'global-rewards',
      title: '先读清楚，再行动',
      body: '看完任务说明和奖励后，按自己的节奏去完成。不用为了引导提前打卡。',
      nextLabel: '知道怎么完成了',
    },
    {
      target: 'global-complete',
      title: '做完后，在这里打卡',
      body: '实际完成任务后，点击“完成任务”。还没做完？可以跳过引导，稍后再回来。',
    },
    {
      target: 'global-result',
      title: '行动已记入今天',
      body: '你已经学会全服任务打卡。每天从副本页，都能找到今天的任务。',
      nextLabel: finish,
    },
  ],
} as const satisfies Record<GuideKind, readonly GuideStepSpec[]>;

/** The step of a running tour with its targets turned into selectors; none while none runs. */
export function currentGuideStep(kind: GuideKind | null, index: number | null): GuideStep | null {
  // Compared with null and not by truthiness, because index 0 is the first step of a tour.
  if (kind === null || index === null) return null;
  // The annotation adds `undefined`, since an index past the end yields it, and widens the literal
  // entries so that optional fields can be read on any of them.
  const step: GuideStepSpec | undefined = journeyGuideSteps[kind][index];
  if (!step) return null;
  // The spread comes first so that the selectors replace the ids; `requiredInputs` stays undefined
  // when the step has none. For mainline at index 2, the target becomes
  // `.mainline-stage-editor-list` and the required inputs `.mainline-stage-editor-list input`. The
  // object is new at each call, so two results for the same step are not identical by reference.
  return {
    ...step,
    target: guideTargetSelectors[step.target],
    requiredInputs: step.requiredInputs && guideTargetSelectors[step.requiredInputs],
  };
}
