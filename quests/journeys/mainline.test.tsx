/*
 * Checks the personal mainline from both sides: the hook that sends its actions and keeps the
 * replies, and the page that edits, checks in and completes stages. The hook tests answer requests
 * by method and path, then look at what was sent, the toasts and the held state. The page tests
 * never reach a server; they draw the page with mocked callbacks that resolve to true and check
 * what those were called with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultGrowthSettings } from '../../app/tables/index.ts';
import { ScreenProviders } from '../../app/testing.tsx';
import { PersonalMainlinePage, type PersonalMainlinePageProps } from './PersonalMainlinePage.tsx';
import type { MainlinePlan } from './records.ts';
import { journeyHook, mainlineJourney, mainlinePlan, playerJson, renderScreen } from './testing.ts';

// Has the handlers evaluated before the suites are registered, so that importing the module again
// during a test needs no further loading.
await import('./handlers.ts');

/**
 * Builds a check-in for a given day, on stage s1 unless overridden.
 */
const checkIn = (day: string, extra: Record<string, unknown> = {}) => ({
  id: `c-${day}`,
  day,
  stageId: 's1',
  stageTitle: '下水',
  note: '',
  reward: { attribute: '专注', expAdded: 3 },
  milestoneReward: null,
  ...extra,
});

describe('the mainline’s state', () => {
  it('creates a plan, moves the tour on and drops the life history to read it again', async () => {
    const created = mainlineJourney();
    // Answers by kind of request: a POST returns the created plan, the history path an empty list
    // of runs, and anything else a journey without a plan, so that the plan seen later can come
    // only from the POST.
    const { result, server, log, rerender } = journeyHook(
      (request) =>
        request.method === 'POST'
          ? { body: created }
          : request.path === '/v1/life/history'
            ? { body: { runs: [] } }
            : { body: mainlineJourney(null) },
      { historyShown: true },
    );
    // The first history read must have finished, or the count of two reads below would not show
    // that the action caused the second.
    await waitFor(() => expect(result.current.lifeHistory).not.toBeNull());
    let done = false;
    await act(async () => {
      done = await result.current.actions.run('createMainline', '学会游泳', 30, [
        { title: '下水', targetDay: '' },
      ]);
    });
    expect(done).toBe(true);
    // The action takes three separate arguments, which the handler joins into the one draft that
    // is sent.
    expect(server.sent.find((sent) => sent.method === 'POST')?.body).toEqual({
      title: '学会游泳',
      durationDays: 30,
      stages: [{ title: '下水', targetDay: '' }],
    });
    expect(result.current.mainlineJourney?.plan?.id).toBe('plan-1');
    expect(log.moves).toEqual([['mainline', 3, 4]]);
    expect(log.toasts).toEqual(['新的主线已经写入人生地图']);
    // The history is read again at once, as the tab still shows.
    await waitFor(() =>
      expect(server.sent.filter((sent) => sent.path === '/v1/life/history')).toHaveLength(2),
    );
    // Under the default growth settings the hook is expected to let go of the held journey.
    rerender({ growthSettings: defaultGrowthSettings });
    await waitFor(() => expect(result.current.mainlineJourney).toBeNull());
  });

  // One case for each branch of the toast: the reward already taken, a milestone on top of the
  // daily reward, and the daily reward alone. The fields are spread last into the reply and
  // override its defaults.
  it.each([
    [{ rewardGranted: false }, '主线进度已记录，今天的主线奖励已经领取'],
    [{ milestoneReward: { attribute: '自律', expAdded: 10 } }, '今日 专注 +3，七日抵达 自律 +10'],
    [{}, '今日随机奖励：专注 +3'],
  ])('checks in with %o and says what it earned', async (extra, text) => {
    const { result, server, log } = journeyHook((request) =>
      request.method === 'POST'
        ? {
            body: {
              journey: mainlineJourney(mainlinePlan({ checkInCount: 1, checkedInToday: true })),
              player: playerJson(),
              reward: { attribute: '专注', expAdded: 3 },
              milestoneReward: null,
              ...extra,
            },
          }
        : { body: mainlineJourney() },
    );
    // A check-in needs a held plan; started before the journey has arrived, it would return false
    // without sending anything.
    await waitFor(() => expect(result.current.mainlineJourney).not.toBeNull());
    await act(() => result.current.actions.run('checkInMainline', 's1', '第一次'));
    // The plan's id in the path comes from the held journey, since the caller passes just the
    // stage and the note.
    expect(server.sent.find((sent) => sent.method === 'POST')).toMatchObject({
      path: '/v1/personal-mainlines/plan-1/check-ins',
      body: { stageId: 's1', note: '第一次' },
    });
    expect(log.toasts).toEqual([text]);
    expect(log.players).toHaveLength(1);
    // The loaded journey was the plain fixture, so this value shows that the reply's journey
    // replaced it.
    expect(result.current.mainlineJourney?.plan?.checkedInToday).toBe(true);
  });

  it('completes one stage at a time and tells a finished plan', async () => {
    // Filled in when the POST is made: a promise runs its executor at once, which hands its
    // resolve function to the test. Until then it does nothing.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { result, server, log } = journeyHook((request) =>
      request.method === 'POST'
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : { body: mainlineJourney() },
    );
    await waitFor(() => expect(result.current.mainlineJourney).not.toBeNull());
    let first: Promise<boolean> = Promise.resolve(false);
    // The promise is kept instead of awaited, because it cannot settle before `answer` is called
    // further down.
    act(() => {
      first = result.current.actions.run('completeMainlineStage', 's1');
    });
    await waitFor(() => expect(result.current.mainlineBusy).toBe('stage:s1'));
    // A different action on a different stage is refused as well: the busy key covers all mainline
    // actions, not just the same one. The single POST counted below confirms that no request was
    // sent.
    expect(await act(() => result.current.actions.run('checkInMainline', 's2', ''))).toBe(false);
    await act(async () => {
      // The reply says that the whole plan is completed, which selects the toast for the mainline
      // rather than the one for a stage.
      answer({ body: mainlineJourney(mainlinePlan({ status: 'completed', progress: 100 })) });
      await first;
    });
    expect(server.sent.filter((sent) => sent.method === 'POST')).toHaveLength(1);
    expect(log.toasts).toEqual(['整条主线已经抵达']);
    expect(result.current.mainlineBusy).toBeNull();
  });
});

/**
 * The defaults turn the mainline on and leave nothing busy. The mocks resolve to true, the value
 * the real actions give on success, and the props are returned so that tests can inspect them.
 */
function mainlinePage(overrides: Partial<PersonalMainlinePageProps> = {}) {
  const props: PersonalMainlinePageProps = {
    journey: mainlineJourney(),
    settings: { ...defaultGrowthSettings.mainline, enabled: true },
    busy: null,
    onCreate: vi.fn(() => Promise.resolve(true)),
    onUpdate: vi.fn(() => Promise.resolve(true)),
    onCheckIn: vi.fn(() => Promise.resolve(true)),
    onCompleteStage: vi.fn(() => Promise.resolve(true)),
    onBack: vi.fn(),
    ...overrides,
  };
  const view = renderScreen(<PersonalMainlinePage {...props} />);
  // Each redraw starts from the first props, not from the previous redraw, so a change must be
  // passed again to last. The providers are repeated because rerender replaces the whole tree.
  const redraw = (next: Partial<PersonalMainlinePageProps>) =>
    view.rerender(
      <ScreenProviders>
        <PersonalMainlinePage {...props} {...next} />
      </ScreenProviders>,
    );
  return { props, redraw };
}

/**
 * Shorthand for a whole journey around a changed plan; despite its name it does not return the
 * plan alone.
 */
const plan = (extra: Partial<MainlinePlan> = {}) => mainlineJourney(mainlinePlan(extra));

describe('the mainline page', () => {
  it('invites a first plan, or sums up the finished one', () => {
    const { redraw } = mainlinePage({ journey: mainlineJourney(null) });
    expect(screen.getByText('还没有正在进行的主线')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '调整计划' })).toBeNull();
    redraw({ journey: plan({ status: 'completed', checkInCount: 12 }) });
    expect(screen.getByText('上一条主线已经抵达')).toBeTruthy();
    expect(
      screen.getByText('「学会游泳」留下了 12 天真实推进，可以继续开启新的方向。'),
    ).toBeTruthy();
    // A finished plan offers a new start, but not while another action is running.
    redraw({ journey: plan({ status: 'completed' }), busy: 'update' });
    expect(screen.getByRole('button', { name: '开启新的主线' })).toHaveProperty('disabled', true);
  });

  it('keeps a new plan’s stages within its days and closes once it is made', async () => {
    const { props } = mainlinePage({ journey: mainlineJourney(null) });
    fireEvent.click(screen.getByRole('button', { name: '创建我的第一条主线' }));
    const save = screen.getByRole('button', { name: '开始这段主线' });
    // Without a title saving is impossible; with one the button works, and the missing stage title
    // is then reported as an error instead.
    expect(save).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByRole('textbox', { name: '主线名称' }), {
      target: { value: ' 学会游泳 ' },
    });
    fireEvent.click(save);
    expect(screen.getByRole('alert').textContent).toBe('请填写每个阶段想完成的事情');
    // A title of the plan leaves the error; a stage's title clears it.
    fireEvent.change(screen.getByRole('textbox', { name: '主线名称' }), {
      target: { value: '学会游泳' },
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: '阶段 1' }), {
      target: { value: ' 下水 ' },
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // Both titles are usable now. The stage was typed with spaces around it and must arrive
    // trimmed, along with the 30 days the form starts with.
    fireEvent.click(save);
    await waitFor(() =>
      expect(props.onCreate).toHaveBeenCalledWith('学会游泳', 30, [
        { title: '下水', targetDay: '' },
      ]),
    );
    // The editor closes after the callback's promise has resolved, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: '开始这段主线' })).toBeNull());
  });

  it('locks stages with records, allows no deletion of a single row and adds at most twenty', () => {
    // One stage of each kind: s1 is completed, s2 is active but has a check-in in the history, and
    // s3 has neither. Just s3 stays unlocked, so there is a single delete button.
    const journey = plan({
      stages: [
        { id: 's1', title: '下水', targetDay: '', status: 'completed' },
        { id: 's2', title: '游十米', targetDay: '', status: 'active' },
        { id: 's3', title: '游百米', targetDay: '', status: 'active' },
      ],
      history: [checkIn('2026-12-27', { stageId: 's2', stageTitle: '游十米' })],
    });
    mainlinePage({ journey });
    fireEvent.click(screen.getByRole('button', { name: '调整计划' }));
    const rows = screen
      .getAllByRole('textbox', { name: /^阶段 / })
      .map((field) => field.parentElement);
    expect(
      rows.map((row) => row?.querySelector('.mainline-stage-editor-lock')?.textContent ?? null),
    ).toEqual(['已完成', '有记录', null]);
    expect(screen.getAllByRole('button', { name: /^删除阶段/ })).toHaveLength(1);
    const add = screen.getByRole('button', { name: '再加一个阶段' });
    // Three rows plus twenty presses would make 23; the limit stops at 20, so the last three
    // presses add nothing.
    for (let press = 0; press < 20; press += 1) fireEvent.click(add);
    expect(screen.getAllByRole('textbox', { name: /^阶段 / })).toHaveLength(20);
  });

  it('refuses a stage dated after the plan’s last day, naming the window', () => {
    const journey = plan({
      durationDays: 10,
      stages: [{ id: 's1', title: '下水', targetDay: '2026-12-30', status: 'active' }],
    });
    const { props } = mainlinePage({ journey });
    fireEvent.click(screen.getByRole('button', { name: '调整计划' }));
    // A fraction is cut off, so 7.9 counts as 7 days. The first day is included: 20 December plus
    // 6 gives the 26th as the last day, where rounding up would give the 27th.
    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: '7.9' } });
    fireEvent.click(screen.getByRole('button', { name: '保存调整' }));
    expect(screen.getByRole('alert').textContent).toBe(
      '已设置的阶段日期需要在 2026-12-20 至 2026-12-26 之间',
    );
    expect(props.onUpdate).not.toHaveBeenCalled();
  });

  it('checks in on the stage picked last while it is active, else on the first active one', async () => {
    const { props, redraw } = mainlinePage();
    fireEvent.click(screen.getByRole('button', { name: /今天推进哪个阶段/ }));
    const list = screen.getByRole('list', { name: '选择今天推进的主线阶段' });
    // Picks the second stage, so the s2 passed on below cannot be the default, which is the first
    // active stage.
    fireEvent.click(within(list).getByRole('button', { name: /游十米/ }));
    fireEvent.change(screen.getByRole('textbox', { name: '今日主线打卡' }), {
      target: { value: '游了两趟' },
    });
    // The note's four characters count as 4 of the 200 allowed.
    expect(screen.getByText('4/200')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '完成今日打卡' }));
    await waitFor(() => expect(props.onCheckIn).toHaveBeenCalledWith('s2', '游了两趟'));
    // The picked stage s2 is now completed and can no longer be advanced, so the choice falls back
    // to s1, the first active one.
    redraw({
      journey: plan({
        stages: [
          { id: 's1', title: '下水', targetDay: '', status: 'active' },
          { id: 's2', title: '游十米', targetDay: '', status: 'completed' },
        ],
      }),
    });
    expect(screen.getByRole('button', { name: /今天推进哪个阶段/ }).textContent).toContain('下水');
  });

  it('shows today’s log even when the history lacks today’s check-in', () => {
    // The checkedInToday flag alone has to switch the page to the log; with no entry to take a
    // note from, it shows the text for an empty one.
    mainlinePage({ journey: plan({ checkedInToday: true, checkInCount: 4 }) });
    expect(screen.getByText('没有留下文字，但这一步仍然算数。')).toBeTruthy();
    expect(screen.getByText('进度已记录')).toBeTruthy();
    expect(screen.getByText('今日已打卡')).toBeTruthy();
  });

  it('asks before completing a stage', async () => {
    const { props } = mainlinePage();
    fireEvent.click(screen.getByRole('button', { name: '将「下水」设为完成' }));
    // The dialog is searched for asynchronously, and the confirming button inside it, so that a
    // button of the page behind cannot match.
    const sheet = await screen.findByRole('dialog', { name: '要把「下水」设为完成吗？' });
    expect(props.onCompleteStage).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByRole('button', { name: '设为完成' }));
    expect(props.onCompleteStage).toHaveBeenCalledWith('s1');
  });

  it('goes back from the editor first, then from the page', () => {
    const { props } = mainlinePage();
    fireEvent.click(screen.getByRole('button', { name: '调整计划' }));
    // The same back button serves both levels: with the editor open it closes just that, and
    // onBack is left for the next press.
    fireEvent.click(screen.getByRole('button', { name: '返回副本' }));
    expect(props.onBack).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '调整计划' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回副本' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
