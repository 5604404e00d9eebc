// The team card wired to the quest state as the App wires it, against a scripted server, with the
// camera reader replaced by one the test feeds.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TodayTasks } from '../../app/tables/index.ts';
import {
  day,
  questDeps,
  renderScreen,
  scriptServer,
  taskJson,
  todayTasks,
  type Answer,
  type SentRequest,
} from '../testing.ts';
import { useQuestState } from '../useQuestState.ts';
import { teamActions } from './actions.ts';
import { TeamCard } from './TeamCard.tsx';

/**
 * Hoisted, because vi.mock is moved above the imports and its factory needs this object. The feed
 * holds the sheet's decode callback, and a test calls it to play a scanned text.
 */
const camera = vi.hoisted(() => ({
  feed: null as ((text: string) => void) | null,
  stop: vi.fn(),
  start: vi.fn(),
}));

// The sheet's own logic runs unchanged on top of this; only the camera and the decoder are
// replaced.
vi.mock('./scanner.ts', () => ({
  startQrScanner: (_video: HTMLVideoElement, onText: (text: string) => void) => {
    // Kept before the start settles, so a test could feed a text even while the camera is opening.
    camera.feed = onText;
    // The result of camera.start decides the case: resolved, rejected or held pending by the test.
    return camera.start() as Promise<{ stop: () => void }>;
  },
}));

/**
 * A team reply as the server sends it, with the counts matching the list: one of two members has
 * checked in. Overrides are spread last and win.
 */
const teamJson = (overrides: Record<string, unknown> = {}) => ({
  inviteCode: 'K7M2QD',
  isLeader: true,
  completedToday: 1,
  memberCount: 2,
  members: [
    { nickname: '潮声', avatarUrl: '', avatarPreset: 'avatar-1', checkedInToday: true },
    { nickname: '梅间雾', avatarUrl: '', avatarPreset: 'avatar-2', checkedInToday: false },
  ],
  ...overrides,
});

/**
 * The same long task serves as today's task and as the community reply, so the opened detail and
 * today's list begin with the same team. The team requests carry its assignment id encoded, as
 * a%3Al1.
 */
const longWith = (team: unknown) =>
  taskJson('l1', { kind: 'long', target: 21, longQuest: { stageRewards: [], team } });

/**
 * What a test can see of the state inside the harness. For shareTeamCode, undefined means that no
 * share card is open, while null would be an open card without a code.
 */
interface Log {
  toasts: string[];
  today: TodayTasks | null;
  shareTeamCode: string | null | undefined;
  record: (today: TodayTasks, shareTeamCode: string | null | undefined) => void;
}

/**
 * Stands in for the App: it owns today's tasks, runs the real quest state and hands the card fresh
 * team handlers at each call, so they read the state of that moment.
 */
function Harness({ log, initial }: { log: Log; initial: TodayTasks }) {
  const [tasks, setTasks] = useState(initial);
  const quest = useQuestState(
    questDeps({
      todayTasks: tasks,
      setTodayTasks: setTasks,
      showToast: (text) => log.toasts.push(text),
    }),
    null,
  );
  const { openTaskDetail } = quest.actions;
  // The card needs an open task detail, so the long task is opened on mount. The initial tasks
  // keep their identity, so a later change of today's tasks does not by itself open it again.
  useEffect(() => {
    if (initial.longTask) openTaskDetail(initial.longTask);
  }, [initial, openTaskDetail]);
  const shareTeamCode = quest.taskShareCard ? quest.taskShareCard.teamCode : undefined;
  // No dependency list: every commit is recorded, so the log holds the latest state once the
  // waiting assertions look.
  useEffect(() => log.record(tasks, shareTeamCode));
  const detail = quest.taskDetail;
  // Nothing is drawn until the detail is open, which is why the tests first wait with a find
  // query.
  return detail ? (
    <TeamCard
      team={detail.task.longQuest?.team ?? null}
      busy={quest.detailBusy}
      onCreateTeam={() => void teamActions(quest.actions.teamAccess()).create()}
      onJoinTeam={(code) => teamActions(quest.actions.teamAccess()).join(code)}
      onLeaveTeam={(dissolve) => teamActions(quest.actions.teamAccess()).leave(dissolve)}
    />
  ) : null;
}

/**
 * The test's answer is asked first for each request; undefined passes the request on to the
 * defaults below.
 */
function setup(team: unknown, answer: (request: SentRequest) => Answer | undefined) {
  const log: Log = {
    toasts: [],
    today: null,
    shareTeamCode: undefined,
    // Uses this, so it has to be called as log.record(...), as the harness does.
    record(today, shareTeamCode) {
      this.today = today;
      this.shareTeamCode = shareTeamCode;
    },
  };
  const initial = todayTasks({ longTask: longWith(team) });
  // Defaults after the test's own answer: a community request gets the long task with its starting
  // team, and everything else a 404.
  const server = scriptServer(
    (request) =>
      answer(request) ??
      (request.path.endsWith('/community')
        ? { body: { day, task: longWith(team), community: {} } }
        : { status: 404, body: {} }),
  );
  renderScreen(<Harness log={log} initial={initial} />);
  return { log, server };
}

/**
 * Looked up anew at each call, so it follows re-renders. The exact text match skips the join
 * sheet's longer title.
 */
const card = () => screen.getByText('同行小队').closest('.task-team-card') as HTMLElement;
/**
 * The names come in document order, so comparing the whole list checks both which buttons exist
 * and their order.
 */
const buttonNames = () =>
  within(card())
    .getAllByRole('button')
    .map((button) => button.textContent);

beforeEach(() => {
  vi.unstubAllGlobals();
  camera.feed = null;
  camera.stop.mockReset();
  // The reset drops calls and results of the test before, so a rejected or pending start does not
  // leak. The usual result, a camera that opens at once, must then be set again.
  camera.start.mockReset().mockResolvedValue({ stop: camera.stop });
});

describe('the team card', () => {
  // The button lists are compared whole, so a scan button shown to a team member or a missing exit
  // would fail. The line is only a part of the card's text.
  it.each([
    ['no team', null, '最多 10 人同行，进度各自记录', ['扫码加入', '邀请好友']],
    ['the leader', teamJson(), '1/2 人今日已打卡 · 进度各自记录', ['邀请好友', '解散小队']],
    ['a member', teamJson({ isLeader: false }), '1/2 人今日已打卡', ['邀请好友', '退出小队']],
  ])('for %s offers its own ways in and out', async (_label, team, line, buttons) => {
    setup(team, () => undefined);
    await screen.findByText('同行小队');
    expect(card().textContent).toContain(line);
    expect(buttonNames()).toEqual(buttons);
  });

  it('tells who checked in today by the avatars’ descriptions', async () => {
    setup(teamJson(), () => undefined);
    // Alt texts match exactly: the second name is found only if it carries no check-in suffix.
    expect(await screen.findByAltText('潮声 · 今日已打卡')).toBeTruthy();
    expect(screen.getByAltText('梅间雾')).toBeTruthy();
  });
});

describe('forming a team', () => {
  it('creates a team and opens the share card with its code', async () => {
    // Only the create path is answered, with a team of one. Its isLeader stays true, which the
    // last assertion relies on.
    const { log, server } = setup(null, (request) =>
      request.path === '/v1/tasks/a%3Al1/team' ? { body: teamJson({ memberCount: 1 }) } : undefined,
    );
    fireEvent.click(await screen.findByRole('button', { name: '邀请好友' }));
    // The code travels from the reply through openShareCard into the quest state, and the harness
    // records it from there.
    await waitFor(() => expect(log.shareTeamCode).toBe('K7M2QD'));
    expect(server.calls('/v1/tasks/a%3Al1/team')[0]?.method).toBe('POST');
    // The open detail received the new team as well, so the card now offers the leader's exit
    // without a reload.
    expect(card().textContent).toContain('解散小队');
  });

  it('says so when creating fails, and opens no card', async () => {
    const { log } = setup(null, (request) =>
      request.path.endsWith('/team') ? { status: 500, body: {} } : undefined,
    );
    fireEvent.click(await screen.findByRole('button', { name: '邀请好友' }));
    await waitFor(() => expect(log.toasts).toHaveLength(1));
    // Undefined, not null: the share card never opened at all.
    expect(log.shareTeamCode).toBeUndefined();
  });
});

describe('the join sheet', () => {
  // Opens the sheet from the card and returns the dialog, so later queries can stay inside it; the
  // submit button's name equals the dialog's title.
  const openSheet = async () => {
    fireEvent.click(await screen.findByRole('button', { name: '扫码加入' }));
    return screen.findByRole('dialog', { name: '加入同行小队' });
  };
  // Any join succeeds and answers with a team the resident does not lead; other requests take the
  // defaults.
  const joined = (request: SentRequest) =>
    request.path.startsWith('/v1/task-teams/')
      ? { body: teamJson({ isLeader: false }) }
      : undefined;

  it('joins with the pasted link’s code and closes', async () => {
    const { log, server } = setup(null, joined);
    const sheet = await openSheet();
    const join = within(sheet).getByRole('button', { name: '加入同行小队' });
    // Three blanks trim to an empty code, which keeps the submit button disabled.
    fireEvent.change(within(sheet).getByLabelText('邀请链接或邀请码'), {
      target: { value: '   ' },
    });
    expect(join).toHaveProperty('disabled', true);
    // A pasted link is read for its key whatever its host, and k7m2qd is upper-cased before it
    // goes into the path.
    fireEvent.change(within(sheet).getByLabelText('邀请链接或邀请码'), {
      target: { value: 'https://tidefield.example/?task=l1&team=k7m2qd' },
    });
    fireEvent.click(join);
    await waitFor(() => expect(log.toasts).toEqual(['已加入同行小队，今天一起坚持']));
    expect(server.sent.map((request) => request.path)).toContain('/v1/task-teams/K7M2QD/join');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The exit button reads as a member's, so the joined team replaced the empty one in the open
    // detail.
    expect(card().textContent).toContain('退出小队');
  });

  it('keeps the sheet and the field when the join fails', async () => {
    const { log } = setup(null, (request) =>
      request.path.startsWith('/v1/task-teams/')
        ? { status: 409, body: { message: '这支同行小队已满 10 人', error: 'TEAM_FULL' } }
        : undefined,
    );
    const sheet = await openSheet();
    const field = within(sheet).getByLabelText('邀请链接或邀请码');
    fireEvent.change(field, { target: { value: 'K7M2QD' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '加入同行小队' }));
    // The toast carries the server's own message, not the handler's general one.
    await waitFor(() => expect(log.toasts).toEqual(['这支同行小队已满 10 人']));
    expect(screen.getByRole('dialog', { name: '加入同行小队' })).toBeTruthy();
    // The code stays in the field, so the resident can send it again or correct it.
    expect(field).toHaveProperty('value', 'K7M2QD');
  });

  it('sends no code of the wrong form', async () => {
    const { log, server } = setup(null, joined);
    const sheet = await openSheet();
    // Extraction takes the key's value as it is, so the code is not empty and the button works.
    // The dots and slashes are refused only by the form check in joinTeamRequest.
    fireEvent.change(within(sheet).getByLabelText('邀请链接或邀请码'), {
      target: { value: '?team=../../v1/player' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: '加入同行小队' }));
    await waitFor(() => expect(log.toasts).toEqual(['邀请码格式不正确，请检查后再试']));
    // The refusal comes before any request, so the server saw no team call.
    expect(server.sent.filter((request) => request.path.includes('task-teams'))).toEqual([]);
  });

  it('keeps scanning past unrelated codes, and joins once with the first team code', async () => {
    const { server } = setup(null, joined);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '打开相机扫一扫' }));
    expect(await within(sheet).findByText('将邀请二维码放进取景框')).toBeTruthy();
    // Neither text counts: the first is a link of another site, the second has a blank and is no
    // address. The camera has to keep running after both.
    act(() => camera.feed?.('https://elsewhere.example/?team=K7M2QD'));
    act(() => camera.feed?.('hello world'));
    expect(camera.stop).not.toHaveBeenCalled();
    // Both codes arrive inside one act, before React renders again, so only the ref in the sheet
    // can hold the second back.
    act(() => {
      camera.feed?.('K7M2QD');
      // A code of the right form, so it would join if it came first.
      camera.feed?.('P3XHRT');
    });
    expect(camera.stop).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const joins = server.sent.filter((request) => request.path.includes('task-teams'));
    expect(joins.map((request) => request.path)).toEqual(['/v1/task-teams/K7M2QD/join']);
  });

  it('offers the paste when the camera cannot start, and lets the resident try again', async () => {
    camera.start.mockRejectedValue(new Error('NotAllowedError'));
    setup(null, joined);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '打开相机扫一扫' }));
    expect((await within(sheet).findByRole('alert')).textContent).toContain('暂时无法使用相机');
    // The button is enabled again after the failure, since unsupported does not block another
    // start.
    expect(within(sheet).getByRole('button', { name: '打开相机扫一扫' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it('stops a camera that opens only after the sheet closed', async () => {
    // The promise's resolve function is kept here, so the test decides when the camera opens.
    let opened: (scanner: { stop: () => void }) => void = () => undefined;
    camera.start.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    setup(null, joined);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '打开相机扫一扫' }));
    expect(within(sheet).getByRole('button', { name: '正在打开相机…' })).toBeTruthy();
    // Closes the sheet while the start is pending. There is no reader to stop yet, so this alone
    // cannot call camera.stop.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Resolving inside an async act lets the sheet's awaiting code run on before the assertion.
    await act(() => {
      opened({ stop: camera.stop });
      return Promise.resolve();
    });
    // The call can only come from the late start noticing that it was overtaken and stopping its
    // own camera.
    expect(camera.stop).toHaveBeenCalled();
  });
});

describe('leaving a team', () => {
  // Both roles take the same steps; title, confirm button, method, path and toast differ.
  it.each([
    [
      'the leader dissolves',
      teamJson(),
      '要解散同行小队吗？',
      '解散小队',
      'DELETE',
      '/v1/tasks/a%3Al1/team',
      '同行小队已解散，大家的副本进度都已保留',
    ],
    [
      'a member leaves',
      teamJson({ isLeader: false }),
      '要暂时离开小队吗？',
      '离开小队',
      'POST',
      '/v1/tasks/a%3Al1/team/leave',
      '已离开同行小队，现在可以加入新的小队',
    ],
  ])(
    '%s, and today’s long quest forgets the team',
    async (_label, team, title, confirm, method, path, said) => {
      const { log, server } = setup(team, (request) =>
        request.path.includes('/team') ? { body: {} } : undefined,
      );
      fireEvent.click(
        await screen.findByRole('button', { name: team.isLeader ? '解散小队' : '退出小队' }),
      );
      const sheet = await screen.findByRole('dialog', { name: title });
      // Searched inside the sheet, because the leader's confirm button has the same name as the
      // button on the card.
      fireEvent.click(within(sheet).getByRole('button', { name: confirm }));
      await waitFor(() => expect(log.toasts).toEqual([said]));
      const sent = server.sent.find((request) => request.path.includes('/team'));
      expect([sent?.method, sent?.path]).toEqual([method, path]);
      // Today's tasks hold their own copy of the long quest, apart from the open detail, and the
      // handler has to clear both.
      await waitFor(() => expect(log.today?.longTask?.longQuest?.team).toBeNull());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The card is back to the buttons of a resident without a team, which shows that the
      // detail's copy was cleared.
      expect(buttonNames()).toEqual(['扫码加入', '邀请好友']);
    },
  );

  it('keeps the sheet and the team when leaving fails', async () => {
    const { log } = setup(teamJson({ isLeader: false }), (request) =>
      request.path.includes('/team') ? { status: 503, body: {} } : undefined,
    );
    fireEvent.click(await screen.findByRole('button', { name: '退出小队' }));
    const sheet = await screen.findByRole('dialog', { name: '要暂时离开小队吗？' });
    fireEvent.click(within(sheet).getByRole('button', { name: '离开小队' }));
    // Waiting for the toast makes sure the failure was handled before the sheet is checked.
    await waitFor(() => expect(log.toasts).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: '要暂时离开小队吗？' })).toBeTruthy();
    expect(log.today?.longTask?.longQuest?.team).not.toBeNull();
  });
});
