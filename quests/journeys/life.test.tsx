/*
 * Checks the life records at three levels: the pure functions that compute weeks, day groups and
 * the merged history; the pages that draw them; and the hook that loads them. Small builders make
 * runs, tasks and snapshots, and a test overrides just the fields it is about. The hook tests hold
 * replies back with deferred promises, so that a drop or a close can happen between a request and
 * its answer. The memo inside lifeHistoryWithMainline outlives a single test, which is harmless
 * here because it compares its inputs by identity.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred, ScreenProviders, type Answer } from '../../app/testing.tsx';
import { todayAtStartup } from '../../app/tables/index.ts';
import { todayTasks } from '../testing.ts';
import { HistoryPage } from './HistoryPage.tsx';
import { buildWeekCalendar, todayProgress } from './history-format.ts';
import { dayGroups } from './life-days.ts';
import { LifeRecordPage } from './LifeRecordPage.tsx';
import { LifeTaskSnapshotPage } from './LifeTaskSnapshotPage.tsx';
import type { LifeRun, LifeTask, TaskSnapshot } from './records.ts';
import { journeyHook, mainlineJourney, mainlinePlan, player, renderScreen } from './testing.ts';
import { lifeHistoryWithMainline } from './handlers.ts';

// The top-level await has the handlers evaluated before the suites below are registered, so a
// later import() of the same module resolves from the module cache.
await import('./handlers.ts');

/**
 * Completed but without a completion time, so by default the calendar falls back to assignedDay.
 * The overrides are spread last and win.
 */
const lifeTask = (assignmentId: string, extra: Partial<LifeTask> = {}): LifeTask => ({
  assignmentId,
  assignedDay: '2024-05-01',
  status: 'completed',
  title: `任务${assignmentId}`,
  kind: 'global',
  progress: 1,
  target: 1,
  completedAt: null,
  ...extra,
});

/**
 * Leaves out events and mainlines altogether, so the code that takes this run has to cope with
 * both being undefined, as dayGroups does with its empty-list fallbacks.
 */
const run = (extra: Partial<LifeRun> = {}): LifeRun => ({
  runNumber: 1,
  startedAt: '2024-04-01T02:00:00.000Z',
  endedAt: null,
  active: true,
  completedTasks: 0,
  tasks: [],
  ...extra,
});

describe('the week’s calendar', () => {
  // The index keeps the ids of one day's tasks apart. Without `at` the completion times stay null,
  // which leaves the dealt day as the only date to count by.
  const completions = (day: string, count: number, at?: (index: number) => string) =>
    Array.from({ length: count }, (_, index) =>
      lifeTask(`${day}-${index}`, { assignedDay: day, completedAt: at?.(index) ?? null }),
    );

  it('starts on the Monday of the week, even for a Sunday', () => {
    // 5 May 2024 is a Sunday, for which getUTCDay gives 0; (0 + 6) % 7 makes it 6 days from
    // Monday. The first date is then 5 - 6 = -1, which setUTCDate carries back into April as the
    // 29th.
    const sunday = buildWeekCalendar('2024-05-05', 0, []);
    expect(sunday.map((entry) => entry.date)).toEqual([29, 30, 1, 2, 3, 4, 5]);
    expect(sunday.map((entry) => entry.day).join('')).toBe('一二三四五六日');
    // The other end of the shift: a Monday gives (1 + 6) % 7 = 0, so the week starts on the given
    // day itself.
    expect(buildWeekCalendar('2024-04-29', 0, [])[0]?.date).toBe(29);
  });

  it('counts a completion for its UTC+8 day, else for the day it was dealt', () => {
    // Dealt on Monday, completed at 00:30 on Tuesday in UTC+8.
    const late = completions('2024-04-29', 3, () => '2024-04-29T16:30:00.000Z');
    // 16:30 UTC plus eight hours is 00:30 on 30 April, so all three count for Tuesday, at index 1,
    // and just reach the threshold of three. Monday stays unmarked although the tasks were dealt
    // then.
    const week = buildWeekCalendar('2024-05-02', 0, [run({ tasks: late })]);
    expect(week.map((entry) => entry.done)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The same three tasks without a completion time: the parsed time is NaN, so they count for
    // Monday, the day they were dealt.
    const undated = buildWeekCalendar('2024-05-02', 0, [
      run({ tasks: completions('2024-04-29', 3) }),
    ]);
    expect(undated[0]?.done).toBe(true);
  });

  it('marks today by today’s count and never a day after it', () => {
    // Five completions on 3 May would pass the threshold, but that key sorts after the given day,
    // 1 May, and the `key <= day` check keeps Friday unmarked.
    const later = completions('2024-05-03', 5);
    // The runs hold nothing for 1 May, so Wednesday's mark can come only from the count of 3
    // passed in, which replaces the counted value for the given day.
    const week = buildWeekCalendar('2024-05-01', 3, [run({ tasks: later })]);
    expect(week.map((entry) => entry.done)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('counts a long quest checked in today with two done tasks as three of four', () => {
    const base = todayTasks();
    // Two global tasks, the random one and the long quest make the total of 4. The check-in alone
    // makes the long quest count as done for today.
    const tasks = {
      ...base,
      globalTasks: base.globalTasks.slice(0, 2),
      longTask: { ...base.longTask!, checkedInToday: true },
    };
    // The two completed tasks come in as the argument and the long quest adds one: 2 + 1 = 3 of 4,
    // or 75 percent.
    expect(todayProgress(tasks, 2)).toEqual({ done: 3, total: 4, percent: 75 });
    // With nothing dealt the total is 0, and the percentage has to be 0 rather than the NaN of 0 /
    // 0.
    expect(
      todayProgress({ ...tasks, globalTasks: [], randomTask: null, longTask: null }, 0),
    ).toEqual({ done: 0, total: 0, percent: 0 });
  });
});

describe('the life history with the held mainline', () => {
  // The current run stands first here, but the merge finds it by runNumber, not by its place or
  // its active flag.
  const history = { runs: [run({ runNumber: 2 }), run({ runNumber: 1, active: false })] };

  it('puts the held plan first in the current run, once', () => {
    const shown = lifeHistoryWithMainline(history, mainlineJourney(), player({ currentRun: 2 }));
    expect(shown?.runs[0]?.mainlines?.map((plan) => plan.id)).toEqual(['plan-1']);
    expect(shown?.runs[1]?.mainlines).toBeUndefined();
    // Feeds the merged mainlines back in as if the server listed them already. This is a new
    // history object, so the memo cannot answer; the comparison of plan ids has to keep the plan
    // from appearing twice.
    const listed = {
      runs: [run({ runNumber: 2, mainlines: shown?.runs[0]?.mainlines }), history.runs[1]!],
    };
    const again = lifeHistoryWithMainline(listed, mainlineJourney(), player({ currentRun: 2 }));
    expect(again?.runs[0]?.mainlines).toHaveLength(1);
  });

  it('leaves the history as it is without a plan, and gives the same value for the same inputs', () => {
    const someone = player({ currentRun: 2 });
    // Without a plan nothing is mapped and the very same object comes back, so toBe can compare
    // identity.
    expect(lifeHistoryWithMainline(history, mainlineJourney(null), someone)).toBe(history);
    const journey = mainlineJourney();
    // With a plan each computation builds a new object, so equal references prove that the second
    // call was answered from the memo. It remembers just the last inputs, which is why the journey
    // is made once and passed to both calls.
    expect(lifeHistoryWithMainline(history, journey, someone)).toBe(
      lifeHistoryWithMainline(history, journey, someone),
    );
  });
});

/**
 * Draws the tab with defaults that a test can override, and returns the props so that the test can
 * look at the mock it passed in. The default run has completedTasks 7 but an empty task list.
 */
function historyTab(
  overrides: Partial<Parameters<typeof HistoryPage>[0]> = {},
  locale: 'zh-CN' | 'en-US' = 'zh-CN',
) {
  const props = {
    completedCount: 0,
    tasks: todayTasks(),
    player: player(),
    lifeHistory: { runs: [run({ completedTasks: 7 })] },
    mainlineJourney: null,
    onOpenLifeHistory: vi.fn(),
    ...overrides,
  };
  renderScreen(<HistoryPage {...props} />, locale);
  return props;
}

describe('the history tab', () => {
  it('counts the held plan among the current run’s mainlines and opens the records', () => {
    const props = historyTab({ mainlineJourney: mainlineJourney(mainlinePlan()) });
    const card = screen.getByRole('button', { name: /汐原居民 · 第1次人生/ });
    // The run lists no mainlines of its own, so the one record counted here comes from the held
    // journey. The 7 is the run's own completedTasks, as there are no tasks to count.
    expect(card.textContent).toContain('本次已完成 7 项任务 · 1 条主线记录');
    fireEvent.click(card);
    expect(props.onOpenLifeHistory).toHaveBeenCalled();
  });

  it('reads a run without mainlines, a missing history, and a title at its highest tier', () => {
    // A nextTarget of 0 stands for the highest stage. In titlePercent it falls back to 50, and 60
    // of 50 would be 120 percent, so the result is capped at 100.
    historyTab({
      player: player({
        currentTitle: '生活冒险家 · 高级',
        titles: [
          {
            id: 't',
            name: '生活冒险家',
            equipped: true,
            unlocked: true,
            fragments: 60,
            nextTarget: 0,
          },
        ],
      }),
    });
    const card = screen.getByRole('button', { name: /本次已完成 7 项任务/ });
    expect(card.textContent).not.toContain('主线记录');
    expect(screen.getByText('已抵达当前最高阶段')).toBeTruthy();
    // A string given to getByText must match an element's whole text, so this finds the name
    // without the tier that currentTitle carries.
    expect(screen.getByText('生活冒险家')).toBeTruthy();
    expect(screen.getByText('第一枚勋章正在等待你')).toBeTruthy();
  });

  it('names the days in English', () => {
    // The null history also shows that the week is drawn before any runs have arrived.
    historyTab({ lifeHistory: null }, 'en-US');
    const week = screen.getByRole('region', { name: 'This Week' });
    expect(
      within(week)
        .getAllByRole('listitem')
        .map((day) => day.querySelector('small')?.textContent),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(screen.getByText('Since you arrived in Tidefield')).toBeTruthy();
  });
});

describe('a run’s days', () => {
  // Four days from three sources, with two tasks on 1 May of which one is still open. The tasks,
  // the honour and the check-in are deliberately not in day order across the lists.
  const busy = run({
    tasks: [
      lifeTask('a', { assignedDay: '2024-05-02' }),
      lifeTask('b', { assignedDay: '2024-05-01' }),
      lifeTask('c', { assignedDay: '2024-05-01', status: 'open', progress: 2, target: 5 }),
    ],
    events: [
      {
        id: 'first-checkin',
        day: '2024-04-30',
        type: 'badge',
        name: '初次打卡',
        description: '',
        image: '',
      },
    ],
    mainlines: [
      {
        ...mainlinePlan(),
        checkIns: [
          {
            id: 'm1',
            day: '2024-05-03',
            stageId: 's1',
            stageTitle: '下水',
            note: '',
            reward: { attribute: '专注', expAdded: 3 },
            milestoneReward: null,
          },
        ],
      },
    ],
  });

  // The check-in of 3 May is collected last, after tasks and events, and still comes first: the
  // groups are sorted by day key, whose year-month-day form sorts as text. Inside a day the order
  // of collection stays.
  it('groups by day, the latest first, each entry in the order met', () => {
    expect(
      dayGroups(busy).map((group) => [group.day, group.entries.map((entry) => entry.kind)]),
    ).toEqual([
      ['2024-05-03', ['mainline']],
      ['2024-05-02', ['task']],
      ['2024-05-01', ['task', 'task']],
      ['2024-04-30', ['honour']],
    ]);
  });

  it('labels each day and opens a task’s snapshot whatever its status', () => {
    const onOpenTask = vi.fn();
    renderScreen(
      <LifeRecordPage lifeHistory={{ runs: [busy] }} onOpenTask={onOpenTask} onBack={vi.fn()} />,
    );
    // Every day starts collapsed. The buttons are kept in an array before any click, so the
    // indexes below still point at the same days after one of them has been expanded.
    const days = screen.getAllByRole('button', { expanded: false });
    expect(days.map((day) => day.querySelector('.life-record-side')?.textContent)).toEqual([
      '1 次主线推进',
      '1/1 完成',
      '1/2 完成',
      '1 项荣誉',
    ]);
    // Index 2 is 1 May, the day marked 1/2 because task c is open at 2 of 5. Its row must still
    // open the snapshot.
    fireEvent.click(days[2]!);
    fireEvent.click(screen.getByRole('button', { name: /任务c/ }));
    expect(onOpenTask).toHaveBeenCalledWith('c');
    expect(screen.getByRole('button', { name: /任务c/ }).textContent).toContain('2/5');
    fireEvent.click(days[3]!);
    expect(screen.getByText('获得勋章「初次打卡」')).toBeTruthy();
  });

  it('keeps today’s group open and waits for a dropped history', () => {
    // The day must be todayAtStartup rather than a fixed date, since the group is looked up by its
    // label for today.
    const { rerender } = renderScreen(
      <LifeRecordPage
        lifeHistory={{ runs: [run({ tasks: [lifeTask('t', { assignedDay: todayAtStartup })] })] }}
        onOpenTask={vi.fn()}
        onBack={vi.fn()}
      />,
    );
    const today = screen.getByRole('button', { name: /今天/ });
    fireEvent.click(today);
    expect(today.getAttribute('aria-expanded')).toBe('true');
    // rerender replaces the whole tree, so the providers have to be wrapped around the page again.
    // A null history means it is being read, not that it is empty, and shows the waiting line.
    rerender(
      <ScreenProviders>
        <LifeRecordPage lifeHistory={null} onOpenTask={vi.fn()} onBack={vi.fn()} />
      </ScreenProviders>,
    );
    expect(screen.getByText('正在整理人生足迹…')).toBeTruthy();
  });
});

/**
 * `extra` goes into the task, not into the snapshot around it. The spread is shallow: passing
 * rewards would replace all of them. Each call builds fresh objects, so a test may change its own
 * copy.
 */
const snapshot = (
  extra: Partial<TaskSnapshot['task']> = {},
  checkIn: TaskSnapshot['checkIn'] = null,
): TaskSnapshot => ({
  runNumber: 2,
  task: {
    assignedDay: '2024-05-01',
    title: '喝够八杯水',
    description: '记得喝水',
    status: 'completed',
    progress: 1,
    target: 1,
    rewards: {
      primary: { attribute: '健康', exp: 3 },
      secondary: null,
      loadChange: { load: '疲劳', delta: -5 },
      tidefieldCoins: 0,
    },
    ...extra,
  },
  checkIn,
});

describe('a task’s snapshot', () => {
  // A negative number brings its own minus sign, while a positive one needs the plus added.
  it.each([
    [-5, '疲劳 -5'],
    [3, '疲劳 +3'],
  ])('shows a load change of %i as "%s"', (delta, text) => {
    const shown = snapshot();
    // Set on the built snapshot, so that the other rewards stay as they are.
    shown.task.rewards.loadChange = { load: '疲劳', delta };
    renderScreen(
      <LifeTaskSnapshotPage
        snapshot={shown}
        loading={false}
        onOpenResident={vi.fn()}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('tells an unfinished task and a note without replies', () => {
    renderScreen(
      <LifeTaskSnapshotPage
        snapshot={snapshot(
          { status: 'open', progress: 2, target: 5 },
          {
            content: '喝了一半',
            createdAt: '2024-05-01T02:00:00.000Z',
            likeCount: 3,
          },
        )}
        loading={false}
        onOpenResident={vi.fn()}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getByText('进度 2/5')).toBeTruthy();
    expect(screen.getByText('3 次鼓励')).toBeTruthy();
    expect(screen.queryByText('收到的回应')).toBeNull();
  });

  it('opens the resident who replied', () => {
    // The callback has to receive the reply's identityNumber, HX-R1, and not its id, r1; the two
    // differ here so that a mix-up fails.
    const onOpenResident = vi.fn();
    renderScreen(
      <LifeTaskSnapshotPage
        snapshot={snapshot(
          {},
          {
            content: '喝完了',
            createdAt: '2024-05-01T02:00:00.000Z',
            likeCount: 0,
            replies: [
              {
                id: 'r1',
                identityNumber: 'HX-R1',
                isMine: false,
                nickname: '小满',
                avatarUrl: '',
                avatarPreset: 'avatar-2',
                avatarFrame: null,
                createdAt: '2024-05-01T03:00:00.000Z',
                content: '一起加油',
                replyTo: null,
              },
            ],
          },
        )}
        loading={false}
        onOpenResident={onOpenResident}
        onBack={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '访问小满的居民空间' }));
    expect(onOpenResident).toHaveBeenCalledWith('HX-R1');
  });
});

describe('the life state', () => {
  it('drops a history read that a drop overtook, and reads it again', async () => {
    const reads: ReturnType<typeof deferred<Answer>>[] = [];
    // Each history request adds one deferred answer, so the test decides when a read ends and can
    // count how many were started. Every other path is answered at once with an empty body.
    const { result } = journeyHook(
      (request) => {
        if (request.path !== '/v1/life/history') return { body: {} };
        const read = deferred<Answer>();
        reads.push(read);
        return read.promise;
      },
      { historyShown: true },
    );
    await waitFor(() => expect(reads).toHaveLength(1));
    // A note deleted while the history is read: the read's answer predates it.
    act(() => result.current.actions.dropLifeHistory());
    // Awaiting the promise inside act lets the code waiting for the reply run before the next
    // check. Run 9 marks the overtaken answer and run 2 the fresh one.
    await act(async () => {
      reads[0]?.resolve({ body: { runs: [run({ runNumber: 9 })] } });
      await reads[0]?.promise;
    });
    // Still null: the drop made the first read's ticket stale, so its answer was not stored.
    expect(result.current.lifeHistory).toBeNull();
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(async () => {
      reads[1]?.resolve({ body: { runs: [run({ runNumber: 2 })] } });
      await reads[1]?.promise;
    });
    expect(result.current.lifeHistory?.runs[0]?.runNumber).toBe(2);
  });

  it('opens one snapshot at a time, and a reply after the page closed does not reopen it', async () => {
    const reply = deferred<Answer>();
    const { result, server } = journeyHook((request) =>
      request.path.startsWith('/v1/life/history/tasks/') ? reply.promise : { body: {} },
    );
    // Not awaited, because the reply is held back and the action would not finish. The second call
    // can be awaited: it returns early while the loading mark is set.
    act(() => void result.current.actions.run('openLifeTaskSnapshot', 'a:1'));
    await waitFor(() => expect(result.current.taskSnapshotLoading).toBe(true));
    await act(() => result.current.actions.run('openLifeTaskSnapshot', 'a:2'));
    const opened = server.sent.filter((sent) => sent.path.startsWith('/v1/life/history/tasks/'));
    // One request went out, for the first task. The colon of its id is percent-encoded in the
    // path.
    expect(opened.map((sent) => sent.path)).toEqual(['/v1/life/history/tasks/a%3A1']);
    // Closing clears the loading mark and makes the read stale, so the reply that arrives next
    // finds current() false and sets neither the snapshot nor the mark.
    act(() => result.current.actions.closeTaskSnapshot());
    await act(async () => {
      reply.resolve({ body: snapshot() });
      await reply.promise;
    });
    expect(result.current.taskSnapshot).toBeNull();
    expect(result.current.taskSnapshotLoading).toBe(false);
  });

  it('says why a snapshot cannot open and leaves no page', async () => {
    const { result, log } = journeyHook(() => ({
      status: 404,
      body: { message: '没有找到这一天的任务', error: 'TASK_NOT_FOUND' },
    }));
    await act(() => result.current.actions.run('openLifeTaskSnapshot', 'a:1'));
    // The server's own message is preferred to the handler's general fallback text.
    expect(log.toasts).toEqual(['没有找到这一天的任务']);
    expect(result.current.taskSnapshot).toBeNull();
    expect(result.current.taskSnapshotLoading).toBe(false);
  });
});
