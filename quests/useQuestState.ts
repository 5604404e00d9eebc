// The App's quest state: today's completions, the open task detail, the completion view and
// share card, the arrival and the end of a life run, with the handlers that change them; the
// journeys' state (dailies, mainline, life records) is composed in from journeys/.
import { useRef, useState } from 'react';
import type { ResidentSession } from '../app/platform/session.ts';
import {
  isTaskCompleted,
  todayAtStartup,
  type AchievementNotice,
  type PlayerProfile,
  type Task,
  type TaskCompletion,
  type TodayTasks,
  type WorldToday,
} from '../app/tables/index.ts';
import { createLatest } from '../app/kit/latest.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import { removeAddressKeys } from '../app/kit/address.ts';
import { errorText } from '../app/api/client.ts';
import { translate, translateContent } from '../i18n/translate.ts';
import {
  bootstrapRequest,
  completeTaskRequest,
  refreshLongTaskRequest,
  restartLifeRequest,
  undoTaskRequest,
  type CompletionReply,
} from './api.ts';
import { placeholderTaskDetail, type TaskDetail } from './detail.ts';
import type { CheckInHandlers, CheckInState, ReadMarks } from './checkins/handlers.ts';
import { completionToastText } from './format.ts';
import type { TaskShareTarget } from './share/share-url.ts';
import type { TeamDetailAccess } from './teams/actions.ts';
import {
  useJourneyState,
  type JourneyDeps,
  type PersonalJourney,
} from './journeys/useJourneyState.ts';

export type { TaskDetail, TaskCommunity } from './detail.ts';

/** The check-in handlers and the community read, which load with the detail's code. */
const loadCheckIns = () => import('./checkins/handlers.ts');

const closedCheckIn: CheckInState = {
  historyFeed: null,
  relatedOnly: false,
  loadingMore: false,
  historyLoading: false,
};

export type TaskShareCardState = TaskShareTarget;

export type { DailyJourney, LifeHistory, MainlineJourney } from './records.ts';
export type { PersonalJourney };

/** The one detail action that runs; "like:" keys carry a note's id. */
export type DetailBusy =
  | 'complete'
  | 'undo'
  | 'refresh-coins'
  | 'team'
  | 'join-team'
  | 'team-exit'
  | 'comment'
  | `like:${string}`;

export interface GuidePosition {
  kind: string | null;
  step: number | null;
}

export interface QuestDeps extends JourneyDeps {
  session: ResidentSession | null;
  todayTasks: TodayTasks | null;
  setPlayer: (player: PlayerProfile) => void;
  setTodayTasks: (tasks: TodayTasks) => void;
  setWorldToday: (world: WorldToday) => void;
  showToast: (text: string) => void;
  showAchievementNotices: (notices: readonly AchievementNotice[] | undefined) => void;
  /** A task detail opened: a resident space below it no longer lies on top. */
  onTaskDetailOpened: () => void;
  /** Moves a running tour of `kind` on from step `from`; never starts one. */
  moveGuide: (kind: PersonalJourney | 'global', from: number, to: number) => void;
  endGuide: () => void;
  /** A new life run began and its day was read again. */
  onLifeRestarted?: () => void;
}

const teamCodeOf = (task: Task): string | null => task.longQuest?.team?.inviteCode ?? null;

/** A key for one swap of the long quest; the sheet keeps it across retries. */
export function newRefreshKey(now: number = Date.now()): string {
  let suffix = '';
  while (suffix.length < 8) suffix += Math.random().toString(36).slice(2);
  return `web-long-refresh-${now}-${suffix.slice(0, 8)}`;
}

const todaysTask = (tasks: TodayTasks, taskId: string, withLong: boolean): Task | undefined =>
  [...tasks.globalTasks, tasks.randomTask, withLong ? tasks.longTask : null].find(
    (task): task is Task => Boolean(task) && task?.taskId === taskId,
  );

export function useQuestState(deps: QuestDeps, initialJourney: PersonalJourney | null) {
  const [arrivalOpen, setArrivalOpen] = useState(false);
  const [taskDetail, setTaskDetailState] = useState<TaskDetail | null>(null);
  const [checkIn, setCheckIn] = useState<CheckInState>(closedCheckIn);
  const [taskCommunityLoading, setTaskCommunityLoading] = useState(false);
  const [completingTaskId, setCompletingTaskIdState] = useState<string | null>(null);
  const [detailBusy, setDetailBusyState] = useState<DetailBusy | null>(null);
  const [restarting, setRestarting] = useState(false);
  const [completionResult, setCompletionResult] = useState<TaskCompletion | null>(null);
  const [taskShareCard, setTaskShareCard] = useState<TaskShareCardState | null>(null);
  const { actions: journeyActions, ...journeys } = useJourneyState(deps, initialJourney);

  // The marks that refuse a second action are read before a redraw could tell.
  const completing = useRef<string | null>(null);
  const busy = useRef<DetailBusy | null>(null);
  const restartRunning = useRef(false);
  const shownDetail = useRef<TaskDetail | null>(null);
  // The loading mark belongs to the newest first-page read.
  const [communityLoading] = useState(createLatest);
  const checkInNow = useRef(checkIn);
  const [marks] = useState<ReadMarks>(() => ({
    community: createLatest(),
    feed: createLatest(),
    reading: 0,
  }));

  const setTaskDetail = (
    next: TaskDetail | null | ((shown: TaskDetail | null) => TaskDetail | null),
  ) => {
    const value = typeof next === 'function' ? next(shownDetail.current) : next;
    shownDetail.current = value;
    setTaskDetailState(value);
  };
  const setCompletingTaskId = (id: string | null) => {
    completing.current = id;
    setCompletingTaskIdState(id);
  };
  const setBusy = (key: DetailBusy | null) => {
    busy.current = key;
    setDetailBusyState(key);
  };
  const toast = (text: string) => deps.showToast(text);
  const patchCheckIn = (change: Partial<CheckInState>) => {
    checkInNow.current = { ...checkInNow.current, ...change };
    setCheckIn(checkInNow.current);
  };
  /** A detail opened, closed or replaced: the feed and every read under way are forgotten. */
  const resetCheckIn = (keepFilter = false) => {
    marks.community.bump();
    marks.feed.bump();
    patchCheckIn({ ...closedCheckIn, relatedOnly: keepFilter && checkInNow.current.relatedOnly });
  };

  /** Sets the loading mark; the settle it gives clears it unless a newer read began since. */
  const beginCommunityRead = () => {
    const read = communityLoading.begin();
    setTaskCommunityLoading(true);
    return () => {
      if (read.current()) setTaskCommunityLoading(false);
    };
  };

  /** A first page of a community under the loading mark; none without a session. */
  const readCommunity = async (taskId: string, day: string, begun?: () => void) => {
    const token = deps.session?.accessToken;
    const settle = begun ?? (token ? beginCommunityRead() : () => undefined);
    try {
      if (!token) return null;
      return await (await loadCheckIns()).taskCommunityRequest(token, taskId, day);
    } finally {
      settle();
    }
  };

  /** The check-in handlers, loaded with the detail's code on their first use. */
  const checkIns = async (): Promise<CheckInHandlers> =>
    (await loadCheckIns()).checkInHandlers({
      deps,
      shown: shownDetail,
      busy,
      state: checkInNow,
      marks,
      setDetail: setTaskDetail,
      setBusy,
      beginCommunityRead,
      patch: patchCheckIn,
      reset: resetCheckIn,
      setLifeHistory: journeyActions.dropLifeHistory,
    });
  const reloadTaskCommunity = async () => (await checkIns()).reloadTaskCommunity();

  const completeTask = async (task: Task): Promise<CompletionReply | null | undefined> => {
    const { session } = deps;
    const assignmentId = task.assignmentId;
    if (!session || !assignmentId || isTaskCompleted(task) || completing.current) return undefined;
    setCompletingTaskId(assignmentId);
    const day = deps.todayTasks?.day || todayAtStartup;
    try {
      const reply = await completeTaskRequest(session.accessToken, assignmentId, day);
      deps.setPlayer(reply.player);
      deps.setTodayTasks(reply.tasks);
      deps.showAchievementNotices(reply.reward.achievementNotices);
      setCompletionResult({ ...reply.reward, task, day });
      const text = completionToastText(reply.reward);
      if (text) toast(text);
      return reply;
    } catch (error) {
      toast(errorText(error, translate('任务提交失败')));
      return null;
    } finally {
      setCompletingTaskId(null);
    }
  };

  const openTaskShareCard = (task: Task, teamCode: string | null) =>
    setTaskShareCard({ task, day: deps.todayTasks?.day || todayAtStartup, teamCode });

  const actions = useStableActions({
    ...journeyActions,
    openArrival: () => setArrivalOpen(true),
    closeArrival: () => setArrivalOpen(false),

    completeTask,

    openTaskDetail: (task: Task) => {
      const { session, todayTasks } = deps;
      if (!session || !todayTasks) return;
      const day = todayTasks.day;
      deps.onTaskDetailOpened();
      setTaskDetail(placeholderTaskDetail(task, day));
      resetCheckIn();
      const read = marks.community.begin();
      readCommunity(task.taskId, day)
        .then((next) => {
          if (!next || !read.current()) return;
          // A task changed while the read ran (a team formed) is newer than the read's.
          setTaskDetail((shown) =>
            shown && shown.task.taskId === task.taskId && shown.day === day
              ? { ...next, day, task: shown.task === task ? next.task : shown.task }
              : shown,
          );
        })
        .catch((error: unknown) => {
          if (read.current()) toast(errorText(error, translate('互动现场加载失败')));
        });
    },

    /** A shared task link: joins the companion team first when the link names one. */
    openTaskFromLink: async (taskId: string, day: string, team: string | null) => {
      const { session } = deps;
      if (!session) return;
      // The page shows its loading from the start, the team join included. A detail the
      // resident opened or closed meanwhile overtakes the link.
      const settle = beginCommunityRead();
      const read = marks.community.begin();
      if (team !== null) {
        try {
          const teams = await import('./teams/api.ts');
          if (!teams.isTeamCode(team)) throw new Error('');
          await teams.joinTeamRequest(session.accessToken, team);
          toast(translate('已加入同行小队，今天一起坚持'));
        } catch (error) {
          toast(errorText(error, translate('同行邀请加入失败')));
        }
      }
      try {
        const next = await readCommunity(taskId, day, settle);
        if (!next || !read.current()) return;
        deps.onTaskDetailOpened();
        resetCheckIn();
        setTaskDetail(next);
      } catch (error) {
        if (read.current()) toast(errorText(error, translate('互动现场加载失败')));
      }
    },

    /** The detail's own back: the address forgets the task link too. */
    closeTaskDetail: () => {
      actions.dismissTaskDetail();
      removeAddressKeys(['task', 'day']);
    },
    /** Android back and tab presses: the address keeps its task link. */
    dismissTaskDetail: () => {
      setTaskDetail(null);
      resetCheckIn();
    },
    /** The filter as a notification opens a detail with it (no read of its own). */
    setRelatedOnly: (relatedOnly: boolean) => patchCheckIn({ relatedOnly }),

    /** The check-in community's handlers, loaded with the detail's code. */
    checkIns,

    completeTaskFromDetail: async () => {
      const detail = shownDetail.current;
      if (!detail?.task.assignmentId || busy.current) return;
      setBusy('complete');
      try {
        const reply = await completeTask(detail.task);
        if (!reply) return;
        deps.moveGuide('global', 2, 3);
        const fresh = todaysTask(reply.tasks, detail.task.taskId, true);
        if (fresh)
          setTaskDetail((shown) =>
            shown && shown.task.taskId === detail.task.taskId ? { ...shown, task: fresh } : shown,
          );
        reloadTaskCommunity().catch((error: unknown) =>
          toast(errorText(error, translate('互动现场刷新失败'))),
        );
      } finally {
        setBusy(null);
      }
    },

    undoTaskCompletion: async () => {
      const { session } = deps;
      const detail = shownDetail.current;
      const assignmentId = detail?.task.assignmentId;
      if (!session || !detail || !assignmentId || busy.current) return;
      setBusy('undo');
      try {
        const reply = await undoTaskRequest(session.accessToken, assignmentId);
        deps.setPlayer(reply.player);
        deps.setTodayTasks(reply.tasks);
        const task = todaysTask(reply.tasks, detail.task.taskId, false) ?? detail.task;
        setTaskDetail(placeholderTaskDetail(task, detail.day));
        toast(translate('状态已恢复，奖励仍为你保留'));
        // A failed re-read leaves the placeholder and says nothing.
        reloadTaskCommunity().catch(() => undefined);
      } catch (error) {
        toast(errorText(error, translate('暂时无法撤销')));
      } finally {
        setBusy(null);
      }
    },

    /**
     * Swaps the long quest for coins. The caller keeps one key for all attempts of one swap,
     * so a retry after a lost reply cannot charge twice. A failure is passed on.
     */
    refreshLongTask: async (idempotencyKey: string = newRefreshKey()) => {
      const { session } = deps;
      const detail = shownDetail.current;
      if (!session || !detail || detail.task.kind !== 'long' || busy.current) return false;
      if (!detail.task.assignmentId) {
        toast(translate('这是其他居民分享的长期副本，只能更换你自己的长期副本'));
        return false;
      }
      setBusy('refresh-coins');
      try {
        const reply = await refreshLongTaskRequest(session.accessToken, idempotencyKey);
        deps.setPlayer(reply.player);
        deps.setTodayTasks(reply.tasks);
        const next = reply.tasks.longTask;
        setTaskDetail(next ? placeholderTaskDetail(next, reply.tasks.day) : null);
        // With no new quest the page closes, and a closed page keeps no filter.
        resetCheckIn(Boolean(next));
        toast(translate('新的长期副本：{0}', translateContent(reply.newTitle || next?.title)));
        return true;
      } catch (error) {
        toast(errorText(error, translate('长期副本刷新失败')));
        throw error;
      } finally {
        setBusy(null);
      }
    },

    restartLife: async () => {
      const { session } = deps;
      if (!session || restartRunning.current) return;
      restartRunning.current = true;
      setRestarting(true);
      try {
        const player = await restartLifeRequest(session.accessToken);
        deps.setPlayer(player);
        deps.onLifeRestarted?.();
        // The new run has begun even when today's read after it fails; say so, not a failure.
        // The life history is dropped only with a new day read, so a failed read keeps it.
        try {
          const day = await bootstrapRequest(session.accessToken);
          deps.setPlayer(day.player);
          deps.setTodayTasks(day.tasks);
          deps.setWorldToday(day.world);
          journeyActions.dropLifeHistory();
          toast(translate('第 {0} 次人生已经开启', day.player.currentRun));
        } catch {
          toast(translate('第 {0} 次人生已经开启，今日副本暂时没能刷新', player.currentRun));
        }
      } catch (error) {
        toast(errorText(error, translate('人生副本开启失败')));
      } finally {
        restartRunning.current = false;
        setRestarting(false);
      }
    },

    closeCompletion: () => setCompletionResult(null),
    showCompletion: setCompletionResult,
    shareCompletionResult: () => {
      const result = completionResult;
      setCompletionResult(null);
      if (result) openTaskShareCard(result.task, teamCodeOf(result.task));
    },
    /** The card carries today's day, also when the detail shows an earlier one. */
    openTaskShareCard: (task: Task) => openTaskShareCard(task, teamCodeOf(task)),
    closeTaskShareCard: () => setTaskShareCard(null),
    /** For the share card's actions, which say how they went. */
    showToast: toast,

    /** What the team handlers read and set; they load with the screens that use them. */
    teamAccess: (): TeamDetailAccess => ({
      app: deps,
      shownDetail,
      busy,
      setTaskDetail,
      setBusy,
      openShareCard: openTaskShareCard,
    }),

    setCompletingTaskId,
    setTaskDetail,
  });

  return {
    arrivalOpen,
    taskDetail,
    commentHistory: checkIn.historyFeed,
    relatedOnly: checkIn.relatedOnly,
    loadingMore: checkIn.loadingMore,
    historyLoading: checkIn.historyLoading,
    taskCommunityLoading,
    completingTaskId,
    detailBusy,
    restarting,
    completionResult,
    taskShareCard,
    ...journeys,
    actions,
  };
}

export type QuestState = ReturnType<typeof useQuestState>;
export type QuestActions = QuestState['actions'];
