// The quest tab, the detail page and the completion view wired to the quest state as the App
// wires them, against a scripted server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  defaultGrowthSettings,
  type AchievementNotice,
  type TodayTasks,
} from '../app/tables/index.ts';
import { CompletionOverlay } from './CompletionOverlay.tsx';
import { LifeEndOverlay } from './LifeEndOverlay.tsx';
import { TaskDetailPage } from './TaskDetailPage.tsx';
import { TasksPage } from './TasksPage.tsx';
import { teamActions } from './teams/actions.ts';
import { useQuestState, type GuidePosition } from './useQuestState.ts';
import {
  day,
  player as makePlayer,
  playerJson,
  quietCommunityHandlers,
  questHook,
  session,
  renderScreen,
  scriptServer,
  taskJson,
  tasksJson,
  todayTasks,
  type Answer,
  type SentRequest,
} from './testing.ts';

/** Lets a held reply go and waits for what it sets off. */
const answered = (send: () => void) =>
  act(async () => {
    // Sent inside `act`, so the state changes it sets off are applied before the test looks at the
    // screen.
    send();
    // Gives promise callbacks already waiting on the reply a turn. Longer chains may need more
    // turns, which is why several tests still use `waitFor` or `findBy` afterwards.
    await Promise.resolve();
  });

/**
 * What the harness writes and the tests read. A test may also set `guide` directly to put the tour
 * at a step.
 */
interface Log {
  /**
   * One entry for each toast, in order, so comparing the whole list also proves that no other
   * toast came.
   */
  toasts: string[];
  /**
   * One inner list for each call that brought notices, not one flat list.
   */
  notices: AchievementNotice[][];
  guide: GuidePosition;
  moveGuide: (next: GuidePosition) => void;
}

/**
 * Stands in for the App: it holds the tasks and the player in state and hands their setters to the
 * quest hook, so a scripted reply travels through the hook into these states and back onto the
 * screen. `initial` and `life` only seed the first draw.
 */
function Harness({ log, initial, life }: { log: Log; initial: TodayTasks; life: number }) {
  const [tasks, setTasks] = useState(initial);
  const [player, setPlayer] = useState(() => makePlayer({ life }));
  const quest = useQuestState(
    {
      session,
      todayTasks: tasks,
      setPlayer,
      setTodayTasks: setTasks,
      setWorldToday: () => undefined,
      showToast: (text) => log.toasts.push(text),
      // A missing or empty list is not logged, so `notices` counts only calls that had something
      // to show. The spread keeps a copy of the list as it was at the call.
      showAchievementNotices: (notices) => notices?.length && log.notices.push([...notices]),
      onTaskDetailOpened: () => undefined,
      // The tour moves only if it stands at the very kind and step the action names. At `global`
      // step 2, a move from 2 to 3 is taken; with no tour running, the same call changes nothing.
      moveGuide: (kind, from, to) => {
        if (log.guide.kind === kind && log.guide.step === from) log.moveGuide({ kind, step: to });
      },
      endGuide: () => log.moveGuide({ kind: null, step: null }),
      growthSettings: defaultGrowthSettings,
      historyShown: false,
    },
    null,
  );
  // Either sign ends the run, so a test that starts with `life` 0 shows the end view from the
  // first draw.
  const ended = player.needsRestart || player.life <= 0;
  return (
    <>
      <TasksPage
        player={player}
        tasks={tasks}
        dailyJourney={null}
        mainlineJourney={null}
        growthSettings={defaultGrowthSettings}
        completingId={quest.completingTaskId}
        onComplete={(task) => void quest.actions.completeTask(task)}
        onOpen={quest.actions.openTaskDetail}
        onOpenDaily={() => undefined}
        onOpenMainline={() => undefined}
      />
      {quest.taskDetail && (
        <TaskDetailPage
          detail={quest.taskDetail}
          historyFeed={null}
          busy={quest.detailBusy}
          communityLoading={quest.taskCommunityLoading}
          loadingMore={false}
          historyLoading={false}
          relatedOnly={false}
          aboveResidentSpace={false}
          onBack={quest.actions.closeTaskDetail}
          onComplete={() => void quest.actions.completeTaskFromDetail()}
          onUndo={quest.actions.undoTaskCompletion}
          onRefreshLong={quest.actions.refreshLongTask}
          onShare={() => undefined}
          onOpenResident={() => undefined}
          {...quietCommunityHandlers()}
          onCreateTeam={() => void teamActions(quest.actions.teamAccess()).create()}
          onJoinTeam={(code) => teamActions(quest.actions.teamAccess()).join(code)}
          onLeaveTeam={(dissolve) => teamActions(quest.actions.teamAccess()).leave(dissolve)}
        />
      )}
      {quest.completionResult && (
        <CompletionOverlay
          result={quest.completionResult}
          onClose={quest.actions.closeCompletion}
          onShare={quest.actions.shareCompletionResult}
        />
      )}
      {ended && (
        <LifeEndOverlay
          player={player}
          tasks={tasks}
          onRestart={() => void quest.actions.restartLife()}
        />
      )}
      <span data-testid="life">{player.life}</span>
    </>
  );
}

/**
 * `answer` decides the reply to each request. It may read the returned `server` as long as no
 * request goes out before `setup` has returned, as in the tests whose first request follows a
 * press.
 */
function setup(
  answer: (request: SentRequest) => Answer | Promise<Answer>,
  initial = todayTasks(),
  life = 80,
) {
  const log: Log = {
    toasts: [],
    notices: [],
    guide: { kind: null, step: null },
    // Writes through `this`, so it has to be called as `log.moveGuide(...)`; taken off the object,
    // it would lose the log.
    moveGuide(next) {
      this.guide = next;
    },
  };
  // The server is set up before the draw, so even a request made on mounting would find its
  // script.
  const server = scriptServer(answer);
  renderScreen(<Harness log={log} initial={initial} life={life} />);
  return { log, server };
}

/**
 * A tasks reply with one global task completed and the rest as they were. `extra` is spread last,
 * so it can override the status as well.
 */
const completedTasks = (id: string, extra: Record<string, unknown> = {}) => {
  const base = tasksJson();
  const globals = (base.globalTasks as Record<string, unknown>[]).map((t) =>
    t.taskId === id ? { ...t, status: 'completed', ...extra } : t,
  );
  return { ...base, globalTasks: globals };
};

/**
 * A community reply with counts of 7, 2 and 5. A test passes a count of its own, such as 41, when
 * it must tell one reply from another on the screen.
 */
const communityOf = (taskBody: Record<string, unknown>, counts: Record<string, unknown> = {}) => ({
  day,
  task: taskBody,
  community: { completedCount: 7, commentCount: 2, totalLikes: 5, ...counts },
});

// Takes away globals stubbed by an earlier test, so its script cannot answer this one.
beforeEach(() => {
  vi.unstubAllGlobals();
});

describe('completing from the quest tab', () => {
  it('sends one completion for two quick presses and shows what it earned', async () => {
    // Starts as an empty function so that it is callable for the type checker; the request
    // replaces it with the resolver of its own promise.
    let release: (answer: Answer) => void = () => undefined;
    const { server, log } = setup((request) =>
      request.path.endsWith('/complete')
        ? new Promise<Answer>((resolve) => (release = resolve))
        : { status: 404 },
    );
    const row = screen.getByRole('button', { name: '完成任务g1' });
    // Both presses come before any reply, while the first completion is still held, so the second
    // one meets a running completion.
    fireEvent.click(row);
    fireEvent.click(row);
    // Another task is refused too while one completion runs.
    fireEvent.click(screen.getByRole('button', { name: '完成任务g2' }));
    expect(server.sent).toHaveLength(1);
    // The completion goes by the assignment id, `a:g1`, whose colon is sent as `%3A`. The
    // community reads further down go by the plain task id instead.
    expect(server.sent[0]).toMatchObject({ path: '/v1/tasks/a%3Ag1/complete', body: { day } });
    // The row's mark while its completion is under way.
    expect(screen.getByText('···')).toBeTruthy();

    await answered(() =>
      release({
        body: {
          player: playerJson({ tidefieldCoins: 25 }),
          tasks: completedTasks('g1'),
          reward: {
            completed: true,
            progress: 1,
            target: 1,
            tidefieldCoinsAdded: 5,
            attributeRewards: [{ attribute: '健康', expAdded: 3 }],
            achievementNotices: [{ id: 'b1', type: 'badge', name: '七日打卡', image: '' }],
            randomDailyBonuses: [{ kind: 'attribute_exp', name: '精力', quantity: 1 }],
          },
        },
      }),
    );
    const view = await screen.findByRole('dialog', { name: '任务完成' });
    expect(within(view).getByText('你最棒啦！')).toBeTruthy();
    expect(within(view).getByText('「任务g1」已经写进你的汐原历程。')).toBeTruthy();
    // The toast joins the 5 coins and the random bonus. The health reward of 3 from
    // `attributeRewards` is not part of it, so the exact text guards that choice too.
    expect(log.toasts).toEqual(['汐原币 +5 · 精力 +1']);
    expect(log.notices).toEqual([[{ id: 'b1', type: 'badge', name: '七日打卡', image: '' }]]);
    expect(screen.getByRole('button', { name: /^任务g1.*已完成/ })).toBeTruthy();
    // The count follows the tasks in the reply, where only `g1` is completed.
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.click(within(view).getByRole('button', { name: '回到副本' }));
    expect(screen.queryByRole('dialog', { name: '任务完成' })).toBeNull();
  });

  it('keeps everything on a failure and says why', async () => {
    const { log } = setup(() => ({ status: 500, body: { message: '服务繁忙', error: 'BUSY' } }));
    fireEvent.click(screen.getByRole('button', { name: '完成任务g1' }));
    // The toast is the sign that the failure has been handled; checking for the missing dialog any
    // earlier would prove nothing.
    await waitFor(() => expect(log.toasts).toHaveLength(1));
    expect(log.toasts[0]).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '任务完成' })).toBeNull();
    // The row offers the completion again, so the resident can retry.
    expect(screen.getByRole('button', { name: '完成任务g1' })).toBeTruthy();
  });

  it('checks in the long quest from its card without opening it', () => {
    // A held reply leaves the completion under way, which keeps the busy button on the screen for
    // the checks.
    const { server } = setup(() => 'hold');
    fireEvent.click(screen.getByRole('button', { name: '今日打卡' }));
    expect(server.sent.map((r) => r.path)).toEqual(['/v1/tasks/a%3Al1/complete']);
    expect(screen.getByRole('button', { name: '记录中' })).toHaveProperty('disabled', true);
    // The card's button must not also count as a press on the card, which would open the detail.
    expect(screen.queryByRole('region', { name: '任务详情页' })).toBeNull();
  });
});

describe('the task detail', () => {
  it('ignores a late community reply of the task opened before', async () => {
    // Holds the resolvers by task id. The path `/v1/tasks/g1/community` split at its slashes has
    // an empty first part, so index 3 is `g1`.
    const answers = new Map<string, (answer: Answer) => void>();
    setup(
      (request) =>
        new Promise<Answer>((resolve) => answers.set(request.path.split('/')[3] ?? '', resolve)),
    );
    await userEvent.click(screen.getByRole('button', { name: /^任务g1.*查看详情/ }));
    // The list is still drawn beside the open page, so the second task can be opened without
    // closing the first.
    await userEvent.click(screen.getByRole('button', { name: /^任务g2.*查看详情/ }));
    // Both reads are under way before either answers.
    await waitFor(() => expect([...answers.keys()]).toEqual(['g1', 'g2']));
    // The older read answers while `g2` is open. Its count of 41 appears in no other reply here,
    // so finding it on the page would mean the wrong reply was taken.
    await answered(() =>
      answers.get('g1')?.({ body: communityOf(taskJson('g1'), { completedCount: 41 }) }),
    );
    // Within the page: the stay clock beside the list shows any number of seconds.
    const page = screen.getByRole('region', { name: '任务详情页' });
    expect(within(page).getByRole('heading', { name: '任务g2' })).toBeTruthy();
    expect(within(page).queryByText('41')).toBeNull();
    // The open task's own reply is still accepted after the late one was ignored; without this
    // step, a page that dropped both would pass.
    await answered(() =>
      answers.get('g2')?.({ body: communityOf(taskJson('g2'), { completedCount: 12 }) }),
    );
    await waitFor(() => expect(within(page).getByText('12')).toBeTruthy());
  });

  it('completes from the detail, moves the tour on and re-reads the community', async () => {
    // The community reply depends on what was sent before: `g1` is open until its completion has
    // gone out and completed from then on, so the second read agrees with the completion.
    const { server, log } = setup((request) =>
      request.path.endsWith('/complete')
        ? {
            body: {
              player: playerJson(),
              tasks: completedTasks('g1'),
              reward: { completed: true, progress: 1, target: 1, tidefieldCoinsAdded: 0 },
            },
          }
        : {
            body: communityOf(
              taskJson(
                'g1',
                server.calls('/v1/tasks/a%3Ag1/complete').length ? { status: 'completed' } : {},
              ),
            ),
          },
    );
    // Set after the draw, which works because the harness looks at `log.guide` only when a move is
    // asked for.
    log.guide = { kind: 'global', step: 2 };
    await userEvent.click(screen.getByRole('button', { name: /^任务g1.*查看详情/ }));
    await userEvent.click(await screen.findByRole('button', { name: '完成任务' }));
    expect(await screen.findByText('已完成')).toBeTruthy();
    expect(screen.getByRole('button', { name: '手滑了' })).toBeTruthy();
    expect(log.guide).toEqual({ kind: 'global', step: 3 });
    // One read came with the opening and the other follows the completion.
    await waitFor(() => expect(server.calls('/v1/tasks/g1/community')).toHaveLength(2));
    // No coins, bonuses or seeds: no toast, but the view still opens.
    expect(log.toasts).toEqual([]);
    expect(screen.getByRole('dialog', { name: '任务完成' })).toBeTruthy();
  });

  it('undoes a completion after the confirmation and shows the placeholder', async () => {
    // Community reads are answered until the undo has gone out and held after it, so whatever
    // shows then cannot come from a fresh read.
    const { server, log } = setup(
      (request) =>
        request.path.endsWith('/undo')
          ? { body: { player: playerJson(), tasks: tasksJson() } }
          : request.path.endsWith('/community')
            ? server.calls('/v1/tasks/a%3Ag1/undo').length
              ? 'hold'
              : { body: communityOf({ ...taskJson('g1'), status: 'completed' }) }
            : { status: 404 },
      todayTasks(completedTasks('g1')),
    );
    await userEvent.click(screen.getByRole('button', { name: /^任务g1.*已完成/ }));
    await userEvent.click(await screen.findByRole('button', { name: '手滑了' }));
    const sheet = await screen.findByRole('dialog', { name: '刚刚手滑了吗？' });
    await userEvent.click(within(sheet).getByRole('button', { name: '是的，手滑了' }));
    // The toast tells the resident that the reward stays although the task is open again.
    await waitFor(() => expect(log.toasts).toEqual(['状态已恢复，奖励仍为你保留']));
    expect(server.calls('/v1/tasks/a%3Ag1/undo')[0]?.method).toBe('POST');
    // The button is back while the new community read is still held, so the page draws it from the
    // undo's own reply.
    expect(await screen.findByRole('button', { name: '完成任务' })).toBeTruthy();
    // The sheet's closing is waited for by itself, as it need not fall in the same draw as the
    // toast.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: '刚刚手滑了吗？' })).toBeNull(),
    );
  });

  it('shows the shared note instead of actions for a task of another resident', async () => {
    // The task opens from the resident's own list, but the reply carries no assignment id, and the
    // page follows the reply.
    setup(() => ({ body: communityOf({ ...taskJson('g1'), assignmentId: undefined }) }));
    await userEvent.click(screen.getByRole('button', { name: /^任务g1.*查看详情/ }));
    expect(
      await screen.findByText('这是其他居民分享的任务；回到今日副本，看看你领到了什么。'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: '完成任务' })).toBeNull();
    // Sharing needs no assignment, so it stays when the completion button goes.
    expect(screen.getByRole('button', { name: '分享这个任务' })).toBeTruthy();
  });
});

describe('swapping the long quest', () => {
  // A function, so each successful swap gets a fresh body. The new quest has another id and title
  // than `l1`, which makes the change visible in the heading.
  const swapped = () => ({
    player: playerJson({ tidefieldCoins: 15 }),
    tasks: tasksJson({
      longTask: taskJson('l2', {
        kind: 'long',
        title: '新的旅程',
        target: 14,
        longQuest: { stageRewards: [] },
      }),
    }),
    newTitle: '新的旅程',
  });

  it('sends the same key on every retry of one swap and a new key for the next', async () => {
    // The number of swaps still to fail: the first request gets a 503 and the later ones succeed.
    let failures = 1;
    const { server, log } = setup((request) => {
      // Comes before the failure count, so the read made on opening the page cannot use up the one
      // failure meant for the swap.
      if (request.path.endsWith('/community')) return 'hold';
      if (failures > 0) {
        failures -= 1;
        return { status: 503, body: { message: '网络开了小差', error: 'UNAVAILABLE' } };
      }
      return { body: swapped() };
    });
    await userEvent.click(
      screen.getByRole('button', { name: '查看阶段奖励与同行小队', description: '任务l1' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '换个任务' }));
    const coin = await screen.findByRole('button', { name: /5 汐原币/ });
    await userEvent.click(coin);
    await waitFor(() => expect(server.calls('/v1/tasks/long/refresh')).toHaveLength(1));
    // A disabled button ignores presses, so the retry waits until the failed swap has freed it.
    await waitFor(() => expect(coin).toHaveProperty('disabled', false));
    // The sheet stays open after the failure, so the second press is a retry of the same swap.
    expect(screen.getByRole('dialog', { name: '换个任务' })).toBeTruthy();
    await userEvent.click(coin);
    await waitFor(() => expect(server.calls('/v1/tasks/long/refresh')).toHaveLength(2));
    const [first, second] = server.calls('/v1/tasks/long/refresh');
    // The first body is compared with the second one's key, so this holds only if the retry
    // repeated it.
    expect(first?.body).toEqual({
      method: 'tidefield_coins',
      idempotencyKey: second?.body.idempotencyKey,
    });
    // The pattern makes sure there is a key at all; two missing keys would also have been equal
    // above.
    expect(String(first?.body.idempotencyKey)).toMatch(/^web-long-refresh-\d+-[a-z0-9]{8}$/);
    await waitFor(() => expect(log.toasts).toContain('新的长期副本：新的旅程'));
    expect(await screen.findByRole('heading', { name: '新的旅程' })).toBeTruthy();

    // The swap before this one succeeded, so opening the sheet again begins a new swap, and its
    // key must differ from the first.
    await userEvent.click(screen.getByRole('button', { name: '换个任务' }));
    await userEvent.click(await screen.findByRole('button', { name: /5 汐原币/ }));
    await waitFor(() => expect(server.calls('/v1/tasks/long/refresh')).toHaveLength(3));
    expect(server.calls('/v1/tasks/long/refresh')[2]?.body.idempotencyKey).not.toBe(
      first?.body.idempotencyKey,
    );
  });

  it('refuses to swap a long quest shared by another resident, and says why', async () => {
    // The page opens from the resident's own `l1`, but the reply puts `l9` in its place, without
    // an assignment id.
    const { server } = setup(() => ({
      body: communityOf({
        ...taskJson('l9', { kind: 'long', target: 14, longQuest: { stageRewards: [] } }),
        assignmentId: undefined,
      }),
    }));
    await userEvent.click(
      screen.getByRole('button', { name: '查看阶段奖励与同行小队', description: '任务l1' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '换个任务' }));
    await userEvent.click(await screen.findByRole('button', { name: /5 汐原币/ }));
    // The refusal shows as an alert in the open sheet, and the last check confirms that it was
    // decided without asking the server.
    expect(screen.getByRole('alert').textContent).toBe(
      '这是其他居民分享的长期副本，只能更换你自己的长期副本',
    );
    expect(screen.getByRole('dialog', { name: '换个任务' })).toBeTruthy();
    expect(server.calls('/v1/tasks/long/refresh')).toHaveLength(0);
  });
});

describe('the end of a life run', () => {
  it('restarts once for quick presses, then reads the day again', async () => {
    let release: (answer: Answer) => void = () => undefined;
    // The restart is held, while the day's read answers at once with the player on run 2. The
    // `life` of 0 below brings up the end view without any action.
    const { server, log } = setup(
      (request) =>
        request.path === '/v1/life/restart'
          ? new Promise<Answer>((resolve) => (release = resolve))
          : request.path === '/v1/app/bootstrap'
            ? {
                body: {
                  player: playerJson({ life: 100, currentRun: 2 }),
                  tasks: tasksJson(),
                  world: {},
                },
              }
            : { status: 404 },
      todayTasks(),
      0,
    );
    const overlay = screen.getByRole('dialog', { name: '人生副本结束' });
    const restart = within(overlay).getByRole('button', { name: '开启下一次人生' });
    // Both presses fall before the reply, so only a guard on the running restart keeps the count
    // at one.
    fireEvent.click(restart);
    fireEvent.click(restart);
    expect(server.calls('/v1/life/restart')).toHaveLength(1);
    // The reply is the player record itself.
    await answered(() => release({ body: playerJson({ life: 100, currentRun: 2 }) }));
    await waitFor(() => expect(log.toasts).toEqual(['第 2 次人生已经开启']));
    // The restart's reply has no tasks, so the day is read once afterwards.
    expect(server.calls('/v1/app/bootstrap')).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '人生副本结束' })).toBeNull();
  });

  it('accepts the player under `player` and keeps the restarted player when the day fails', async () => {
    // The restart succeeds and every other request gets a 503, so the read of the day fails after
    // the new run has begun.
    const { log } = setup(
      (request) =>
        request.path === '/v1/life/restart'
          ? { body: { player: playerJson({ life: 100, currentRun: 3 }) } }
          : { status: 503, body: { message: '稍后再试', error: 'UNAVAILABLE' } },
      todayTasks(),
      0,
    );
    fireEvent.click(screen.getByRole('button', { name: '开启下一次人生' }));
    // The toast still announces the new run and adds that the day could not be refreshed.
    await waitFor(() => expect(log.toasts).toEqual(['第 3 次人生已经开启，今日副本暂时没能刷新']));
    expect(screen.queryByRole('dialog', { name: '人生副本结束' })).toBeNull();
    // The life of 100 can only come from the restart's reply, since the player started at 0 and
    // the other read failed.
    expect(screen.getByTestId('life').textContent).toBe('100');
  });

  it('stays with its button when the restart fails', async () => {
    // The failure has no message in its body, and one toast is still expected.
    const { log } = setup(() => ({ status: 500, body: {} }), todayTasks(), 0);
    fireEvent.click(screen.getByRole('button', { name: '开启下一次人生' }));
    await waitFor(() => expect(log.toasts).toHaveLength(1));
    expect(screen.getByRole('button', { name: '开启下一次人生' })).toBeTruthy();
  });
});

/** The quest state alone, as the App holds it, against a scripted server. */
const teamJson = {
  inviteCode: 'K7M2QD',
  isLeader: false,
  completedToday: 0,
  memberCount: 2,
  members: [],
};

describe('task links', () => {
  // In each row either the task id or the day is unusable, while the other part is good, so the
  // refusal can be put down to that one value.
  it.each([
    ['a task id that climbs out of its path', '..', day],
    ['a task id with a slash', 'g1/../../player', day],
    ['an empty task id', '', day],
    ['an over-long task id', 'g'.repeat(201), day],
    ['a task id with a line feed', 'g1\nHost: elsewhere', day],
    ['a day that is no day', 'g1', '2026-13-01'],
  ])('sends nothing for %s and says the read failed', async (_label, taskId, linkDay) => {
    // The server would answer if it were asked, so an empty `sent` list shows that the link was
    // refused beforehand.
    const { result, server, toasts } = questHook(() => ({ body: {} }));
    await act(() => result.current.actions.openTaskFromLink(taskId, linkDay, null));
    expect(server.sent).toHaveLength(0);
    expect(toasts).toEqual(['互动现场加载失败']);
    expect(result.current.taskDetail).toBeNull();
  });

  // A slash by itself is no reason to refuse an id: `season/g1` is read, while the `..` parts in
  // the table above are not. Encoding turns its slash into `%2F`, so the id stays one segment of
  // the path.
  it.each([
    ['task:2026-12-28.g1', '/v1/tasks/task%3A2026-12-28.g1/community'],
    ['潮汐 任务', '/v1/tasks/%E6%BD%AE%E6%B1%90%20%E4%BB%BB%E5%8A%A1/community'],
    ['season/g1', '/v1/tasks/season%2Fg1/community'],
  ])('reads a task id of any form the server gives, encoded: %s', async (taskId, path) => {
    const { result, server } = questHook(() => ({ body: communityOf(taskJson(taskId)) }));
    await act(() => result.current.actions.openTaskFromLink(taskId, day, null));
    expect(server.sent.map((request) => request.path)).toEqual([path]);
    expect(result.current.taskDetail?.task.taskId).toBe(taskId);
  });

  // The two parts of a link are judged apart: the bad code costs only the join, which is not sent,
  // and the read goes on.
  it('skips a team code of the wrong form but still opens the task', async () => {
    const { result, server, toasts } = questHook(() => ({ body: communityOf(taskJson('g1')) }));
    await act(() => result.current.actions.openTaskFromLink('g1', day, '../admin'));
    expect(server.sent.map((request) => request.path)).toEqual(['/v1/tasks/g1/community']);
    expect(toasts).toEqual(['同行邀请加入失败']);
    expect(result.current.taskDetail?.task.taskId).toBe('g1');
  });

  it('shows the page loading from before the team join until the read settles', async () => {
    let joined: (answer: Answer) => void = () => undefined;
    const { result, server } = questHook((request) =>
      request.path.endsWith('/join')
        ? new Promise<Answer>((resolve) => (joined = resolve))
        : { body: communityOf(taskJson('g2')) },
    );
    // Kept outside `act` because the action cannot finish while the join is held; handing its
    // promise to `act` and awaiting that would block the test before it could answer.
    let opened: Promise<void> = Promise.resolve();
    act(() => {
      opened = result.current.actions.openTaskFromLink('g2', day, 'K7M2QD');
    });
    // Already true right after the call, before the join has been answered.
    expect(result.current.taskCommunityLoading).toBe(true);
    await waitFor(() => expect(server.calls('/v1/task-teams/K7M2QD/join')).toHaveLength(1));
    expect(result.current.taskCommunityLoading).toBe(true);
    // Answers the join and then waits for the whole action, so the read that follows it has
    // settled before the last checks.
    await act(async () => {
      joined({ body: teamJson });
      await opened;
    });
    expect(result.current.taskCommunityLoading).toBe(false);
    expect(result.current.taskDetail?.task.taskId).toBe('g2');
  });

  it('joins the team before the read and opens the reply without a placeholder', async () => {
    const { result, server, toasts } = questHook((request) =>
      request.path.endsWith('/join') ? { body: teamJson } : { body: communityOf(taskJson('g2')) },
    );
    await act(() => result.current.actions.openTaskFromLink('g2', day, 'K7M2QD'));
    // The order matters: the read follows the join, so its reply can already reflect the
    // membership.
    expect(server.sent.map((request) => request.path)).toEqual([
      '/v1/task-teams/K7M2QD/join',
      '/v1/tasks/g2/community',
    ]);
    expect(toasts).toEqual(['已加入同行小队，今天一起坚持']);
    // The 7 is the default count of `communityOf`, so the page shows the server's reply and not
    // numbers made up on opening.
    expect(result.current.taskDetail?.community.completedCount).toBe(7);
  });
});

describe('the quest state on its own', () => {
  it('a swap whose reply has no long quest closes the page and its filter', async () => {
    // Only the swap is answered. The community read that opening the page sets off stays held and
    // cannot change the page in between.
    const { result } = questHook((request) =>
      request.path === '/v1/tasks/long/refresh'
        ? { body: { player: playerJson(), tasks: tasksJson({ longTask: null }), newTitle: '' } }
        : 'hold',
    );
    const long = todayTasks().longTask;
    // The quest may be null by its type; this narrows it and stops the test with a clear reason if
    // the sample day has none.
    if (!long) throw new Error('no long quest');
    act(() => {
      result.current.actions.openTaskDetail(long);
      result.current.actions.setRelatedOnly(true);
    });
    expect(result.current.relatedOnly).toBe(true);
    // The key is passed in by the caller, so the action can be tried without the sheet that
    // normally supplies it.
    await act(() => result.current.actions.refreshLongTask('web-long-refresh-1-abcdefgh'));
    expect(result.current.taskDetail).toBeNull();
    // If the filter stayed set, the next task opened would start with it on.
    expect(result.current.relatedOnly).toBe(false);
  });

  // With 503 the day's read fails and the held history stays; with 200 the day is read and the
  // history is dropped.
  it.each([
    ['keeps', 503, true],
    ['drops', 200, false],
  ])(
    'a restart %s the life history when the day read after it answers %s',
    async (_verb, status, kept) => {
      // The history tab shows, but its first read is the only one answered.
      let historyReads = 0;
      // The count rises within the comparison, so read 1 gets an empty history and later ones are
      // held. Dropping the history makes the journey state read it again, and an answer to that
      // read would fill it before the check, hiding the drop.
      const { result } = questHook(
        (request) =>
          request.path === '/v1/life/history'
            ? (historyReads += 1) === 1
              ? { body: { runs: [] } }
              : 'hold'
            : request.path === '/v1/life/restart'
              ? { body: playerJson({ life: 100, currentRun: 2 }) }
              : status === 200
                ? {
                    body: {
                      player: playerJson({ life: 100, currentRun: 2 }),
                      tasks: tasksJson(),
                      world: {},
                    },
                  }
                : { status, body: { message: '稍后再试', error: 'UNAVAILABLE' } },
        { historyShown: true },
      );
      // The history has to be held before the restart; otherwise null afterwards would not prove a
      // drop.
      await waitFor(() => expect(result.current.lifeHistory).not.toBeNull());
      await act(() => result.current.actions.restartLife());
      expect(result.current.lifeHistory !== null).toBe(kept);
    },
  );
});
