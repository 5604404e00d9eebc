// Named states of a resident's journeys for the browser tests: dailies kept up for two days, so
// that today's check-in reaches the first milestone; a mainline checked in on six days, so that
// today's check-in is the seventh; and a resident on a third life run.
import { dayKeyAt } from '../../app/tables/days.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import { addDaily } from './dailies.ts';
import { bookOf, nextId } from './book.ts';
import { addDays, createPlan } from './mainlines.ts';

export const journeyScenarios = ['dailies-streak', 'mainline-six-days', 'past-lives'] as const;
export type JourneyScenario = (typeof journeyScenarios)[number];

const dayMs = 86_400_000;

export function seedJourneyScenario(
  state: ServerState,
  account: ResidentAccount,
  scenario: JourneyScenario,
  now: number = Date.now(),
): void {
  const today = dayKeyAt(now);
  if (scenario === 'past-lives') {
    account.player.currentRun = 3;
    const book = bookOf(state, account);
    book.runStartedAt = new Date(now - 13 * dayMs).toISOString();
    return;
  }
  const book = bookOf(state, account);
  if (scenario === 'dailies-streak') {
    addDaily(book, '早起喝一杯温水');
    addDaily(book, '睡前读 10 页书');
    const [water, book10] = book.dailies.items;
    for (const [back, note] of [
      [2, '水是温的，人也醒了。'],
      [1, ''],
    ] as const) {
      const day = addDays(today, -back);
      book.dailies.done.set(day, new Map([[water?.id ?? '', note]]));
      book.dailies.rewards.set(
        day,
        new Map([[water?.id ?? '', { attribute: '健康', expAdded: 2 }]]),
      );
    }
    if (book10) book.dailies.done.get(addDays(today, -1))?.set(book10.id, '读到一句喜欢的话。');
    return;
  }
  const plan = createPlan(
    book,
    {
      title: '三十天学会做一桌菜',
      durationDays: 30,
      stages: [
        { title: '学会三道家常菜', targetDay: '' },
        { title: '请朋友来吃一顿饭', targetDay: '' },
      ],
    },
    addDays(today, -6),
  );
  const stage = plan.stages[0];
  if (!stage) return;
  for (let back = 6; back >= 1; back -= 1)
    plan.history.unshift({
      id: nextId(book, 'mainline-check-in'),
      day: addDays(today, -back),
      stageId: stage.id,
      stageTitle: stage.title,
      note: back === 6 ? '第一天，先学会了番茄炒蛋。' : '',
      reward: { attribute: '创造力', expAdded: 3 },
      rewardGranted: true,
      milestoneReward: null,
    });
}
