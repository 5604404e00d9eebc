/*
 * Renders the quest tab, the completion and arrival views and the task detail, then checks what a
 * resident reads and can press. The fixtures from testing.ts supply a player, tasks and page
 * props, and each case overrides just the fields it is about. Texts are expected in Chinese unless
 * a case asks for English. Cases that change the session locale or the clock put it back, since
 * both outlive a single render.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultGrowthSettings, type TaskCompletion } from '../app/tables/index.ts';
import { setSessionLocale } from '../i18n/locale-core.ts';
import { ArrivalOverlay } from './ArrivalOverlay.tsx';
import { CompletionOverlay } from './CompletionOverlay.tsx';
import { TaskDetailPage } from './TaskDetailPage.tsx';
import { TasksPage, type TasksPageProps } from './TasksPage.tsx';
import { placeholderTaskDetail } from './detail.ts';
import { day, detailPageProps, player, renderScreen, task, todayTasks } from './testing.ts';

/**
 * The overrides are spread last, so they win over the defaults. The props come back so that a case
 * can inspect mocks it did not pass in; they are new on each call.
 */
function tab(overrides: Partial<TasksPageProps> = {}) {
  const props: TasksPageProps = {
    player: player(),
    tasks: todayTasks(),
    dailyJourney: null,
    mainlineJourney: null,
    growthSettings: defaultGrowthSettings,
    completingId: null,
    onComplete: vi.fn(),
    onOpen: vi.fn(),
    onOpenDaily: vi.fn(),
    onOpenMainline: vi.fn(),
    ...overrides,
  };
  renderScreen(<TasksPage {...props} />);
  return props;
}

describe('the quest tab', () => {
  // `queryByRole` gives null for a missing row, where `getByRole` would throw before the
  // assertion.
  it('shows the headings alone without a random task, and the note without a long quest', () => {
    tab({ tasks: todayTasks({ randomTask: null, longTask: null }) });
    expect(screen.getByRole('heading', { name: '随机任务' })).toBeTruthy();
    expect(screen.getByText('新的长期副本正在生成中')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /任务r1/ })).toBeNull();
  });

  // The row's own button is pressed first, while `onOpen` is still unused, so a click that also
  // opened the row would show. The `^` in the second name keeps the button named 完成任务g2 from
  // matching.
  it('opens a row, and completes it from its own button without opening it', () => {
    const props = tab();
    fireEvent.click(screen.getByRole('button', { name: '完成任务g2' }));
    expect(props.onComplete).toHaveBeenCalledWith(expect.objectContaining({ taskId: 'g2' }));
    expect(props.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /^任务g2.*查看详情/ }));
    expect(props.onOpen).toHaveBeenCalledWith(expect.objectContaining({ taskId: 'g2' }));
  });

  // At most seven steps are drawn, and the current one is the day after the progress. Progress 3
  // of 21 gives three done and 4天 current; progress 9 of 30 gives seven done and no current step,
  // since day 10 lies beyond them.
  it.each([
    [3, 0, ['1天', '2天', '3天'], '1天'],
    [30, 9, ['1天', '2天', '3天', '4天', '5天', '6天', '7天'], null],
    [21, 3, ['1天', '2天', '3天', '4天', '5天', '6天', '7天'], '4天'],
  ])(
    'draws a long quest of %i days at day %i with its first steps',
    (target, progress, steps, current) => {
      const base = todayTasks();
      tab({ tasks: { ...base, longTask: { ...base.longTask!, target, progress } } });
      const list = screen.getByRole('list', { name: `长期任务第 ${progress} 天` });
      const items = within(list).getAllByRole('listitem');
      expect(items.map((item) => item.textContent)).toEqual(steps);
      expect(items.filter((item) => item.className === 'done')).toHaveLength(Math.min(7, progress));
      // A missing current step gives undefined, which `toBe(null)` would refuse, hence the `??
      // null`.
      expect(items.find((item) => item.className === 'current')?.textContent ?? null).toBe(current);
    },
  );

  // The held grid must be read before the first `await`, as the cards' code may arrive after it.
  // With the mainline alone switched on in the case, one held card and the `single` class are
  // expected; once the real button is found, the hidden grid must be gone.
  it('holds the journey cards’ room, a card for each switch on, until their code has come', async () => {
    const mainline = { ...defaultGrowthSettings.mainline, enabled: true };
    tab({ growthSettings: { ...defaultGrowthSettings, mainline } });
    const held = document.querySelector('.journey-entry-grid');
    expect(held?.getAttribute('aria-hidden')).toBe('true');
    expect(held?.className).toBe('journey-entry-grid single');
    expect(held?.querySelectorAll('.journey-entry-card.mainline')).toHaveLength(1);
    expect(await screen.findByRole('button', { name: /我的主线/ })).toBeTruthy();
    expect(document.querySelector('[aria-hidden="true"].journey-entry-grid')).toBeNull();
  });

  // Reads the DOM property `disabled`, so the button must remain in place and be unpressable, not
  // vanish.
  it('disables the long quest’s check-in once done today', () => {
    const base = todayTasks();
    tab({ tasks: { ...base, longTask: { ...base.longTask!, checkedInToday: true } } });
    expect(screen.getByRole('button', { name: '今日已打卡' })).toHaveProperty('disabled', true);
  });

  // The pattern wants at least one comma group, so 999 would fail. The figure is then stripped of
  // commas and formatted afresh: the two texts must be identical.
  it.each([
    ['zh-CN', '1999-09-19'],
    ['en-US', '1901-01-01'],
  ] as const)(
    'groups the stay clock’s hours as the number format of %s does',
    (locale, birthDate) => {
      setSessionLocale(locale);
      tab({ player: player({ birthDate }) });
      const hours = document.querySelector('.stay-clock-figures strong')?.textContent ?? '';
      expect(hours).toMatch(/^\d{1,3}(,\d{3})+$/);
      expect(new Intl.NumberFormat(locale).format(Number(hours.replaceAll(',', '')))).toBe(hours);
      // The locale is set outside the render, so it is unset for the cases that follow.
      setSessionLocale(undefined);
    },
  );

  it('invites a resident without a birth date to start the stay clock', () => {
    tab({ player: player({ birthDate: null }) });
    expect(screen.getByText('完善出生日期，开启你的汐原驻留计时')).toBeTruthy();
  });

  // One global task and the random task are both completed. Counting the random one would make it
  // 2/3; only the global tasks give 1/2.
  it('counts only global tasks towards the daily milestone', () => {
    const base = todayTasks();
    const done = (t: (typeof base.globalTasks)[number]) => ({ ...t, status: 'completed' });
    tab({
      tasks: {
        ...base,
        globalTasks: [done(base.globalTasks[0]!), ...base.globalTasks.slice(1)],
        randomTask: done(base.randomTask!),
      },
    });
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});

/**
 * The base is an unfinished day 7 of 21 without rewards; `extra` replaces whatever a case needs.
 */
const result = (extra: Partial<TaskCompletion>): TaskCompletion => ({
  task: task('l1', { kind: 'long', target: 21 }),
  day,
  completed: false,
  progress: 7,
  target: 21,
  tidefieldCoinsAdded: 0,
  achievementNotices: [],
  randomDailyBonuses: [],
  ...extra,
});

describe('the completion view', () => {
  // The `$` pins the coins' translated name to the end, right after the English comma and space
  // that join it to the first stage name.
  it('tells an ordinary day of a long quest and joins the stage names in English', () => {
    renderScreen(
      <CompletionOverlay
        result={result({ stageRewards: [{ name: '晨光行者' }, { name: '汐原币' }] })}
        onClose={vi.fn()}
        onShare={vi.fn()}
      />,
      'en-US',
    );
    const view = screen.getByRole('dialog', { name: 'Quest complete' });
    expect(within(view).getByText('Day 7')).toBeTruthy();
    expect(within(view).getByText('Today’s effort is recorded')).toBeTruthy();
    expect(within(view).getByText(/, Tidefield Coins$/)).toBeTruthy();
  });

  // The card is pressed first and must leave `onClose` unused; the exact count of one then belongs
  // to the backdrop alone.
  it('closes from the backdrop but not from a press on the card', () => {
    const onClose = vi.fn();
    const { container } = renderScreen(
      <CompletionOverlay
        result={result({ completed: true })}
        onClose={onClose}
        onShare={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('heading', { name: '你最棒啦！' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.quest-backdrop') as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the arrival', () => {
  // Days are counted by calendar date in UTC+8, not by full 24 hours: from 23:30 on the 27th to
  // 10:00 on the 28th is 10.5 hours, yet already day 2.
  it.each([
    ['yesterday at 23:30 (UTC+8)', -1, '23:30', 2],
    ['earlier today', 0, '00:05', 1],
  ])('counts a resident who joined %s', (_label, offset, time, days) => {
    // Only `Date` is faked, so real timers still run for the rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00+08:00'));
    try {
      // In UTC these are 15:30 and 16:05 on the same 27 December, so a count by UTC dates could
      // not tell the two rows apart.
      const joined = new Date(`2026-12-${28 + offset}T${time}:00+08:00`).toISOString();
      renderScreen(<ArrivalOverlay player={player({ joinedAt: joined })} onClose={vi.fn()} />);
      expect(screen.getByRole('heading').textContent).toContain(`诞生的第${days}天`);
    } finally {
      // In `finally`, so that a failed assertion does not leave the frozen clock to later cases.
      vi.useRealTimers();
    }
  });

  // A join time that cannot be parsed must still yield a number, and the heading is expected to
  // contain 1.
  it('welcomes by name in English and closes from its button', () => {
    const onClose = vi.fn();
    renderScreen(
      <ArrivalOverlay player={player({ joinedAt: 'not a time' })} onClose={onClose} />,
      'en-US',
    );
    expect(screen.getByRole('heading').textContent).toContain('1');
    expect(screen.getByText('潮声').tagName).toBe('STRONG');
    fireEvent.click(screen.getByRole('button', { name: 'Enter today’s quests' }));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the long-quest panel', () => {
  // Shared by the cases below, which replace only `detail`.
  const props = detailPageProps();
  const stages = [
    {
      day: 7,
      kind: 'title_fragments',
      rewardId: 'dawn',
      name: '晨光行者',
      quantity: 3,
      claimed: true,
    },
    { day: 14, kind: 'badge', rewardId: 'b', name: '二十一日航行者', quantity: 1, claimed: false },
  ];

  // 7 of 14 is 50%, and the stage on day 14 is the final one because it equals the target. A
  // target of 0 must show 100% rather than the result of a division by zero, and day 14 is then an
  // ordinary stage.
  it.each([
    [7, 14, '50%'],
    [0, 0, '100%'],
  ])('at day %i of %i shows %s and tags the stages', (progress, target, percent) => {
    const long = task('l1', {
      kind: 'long',
      progress,
      target,
      longQuest: { stageRewards: stages, team: null },
    });
    renderScreen(<TaskDetailPage {...props} detail={placeholderTaskDetail(long, day)} />);
    expect(screen.getByText(percent)).toBeTruthy();
    // Keeps the items inside the reward track, so other lists on the page cannot disturb the
    // count.
    const items = screen
      .getAllByRole('listitem')
      .filter((item) => item.closest('.stage-reward-track'));
    // A quantity of 3 is written after the name as +3; a quantity of 1 is left out.
    expect(items.map((item) => item.querySelector('strong')?.textContent)).toEqual([
      '晨光行者 +3',
      '二十一日航行者',
    ]);
    expect(items[0]?.className).toBe('claimed');
    expect(items[1]?.textContent).toContain(target === 14 ? '最终奖励' : '阶段奖励');
  });

  // Unlike the tab, which keeps a disabled button, the detail must show the done text with neither
  // a check-in nor an undo button.
  it('shows the day’s check-in as done, with no undo for a long quest', () => {
    const long = task('l1', {
      kind: 'long',
      checkedInToday: true,
      status: 'checked_in',
      target: 21,
      longQuest: { stageRewards: [] },
    });
    renderScreen(<TaskDetailPage {...props} detail={placeholderTaskDetail(long, day)} />);
    expect(screen.getByText('今日已打卡')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '手滑了' })).toBeNull();
    expect(screen.queryByRole('button', { name: '完成今日打卡' })).toBeNull();
  });
});
