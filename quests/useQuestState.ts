// The App's quest state: the open task detail, the completion view and share card, the arrival,
// the life records and the personal journeys, with the handlers that change them.
import { useState } from 'react';
import { apiRequest } from '../app/api/client.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import {
  isRecord,
  type Json,
  type Task,
  type TaskCompletion,
  type TodayTasks,
} from '../app/tables/index.ts';
import { useStableActions } from '../app/main-app/stable-actions.ts';
import { isDayKey, isRecordId, pathPart, removeAddressKeys } from '../app/main-app/address.ts';

/** A task with its community of the day; until the community arrives only the task is known. */
export interface TaskDetail {
  task: Task;
  day: string;
  [field: string]: unknown;
}

export interface TaskShareCardState {
  task: Task;
  day: string;
  teamCode: string | null;
}

export interface LifeHistory {
  runs: Json[];
}

export interface DailyJourney {
  day: string;
  items: Json[];
  [field: string]: unknown;
}

export interface MainlineJourney {
  day: string;
  plan: Json | null;
}

export type PersonalJourney = 'daily' | 'mainline';

export interface QuestDeps {
  session: ResidentSession | null;
  todayTasks: TodayTasks | null;
  showToast: (text: string) => void;
  /** A task detail opened: a resident space below it no longer lies on top. */
  onTaskDetailOpened: () => void;
  endGuide: () => void;
}

const teamCodeOf = (task: Task): string | null => task.longQuest?.team?.inviteCode ?? null;

export function useQuestState(deps: QuestDeps, initialJourney: PersonalJourney | null) {
  const [arrivalOpen, setArrivalOpen] = useState(false);
  const [taskDetail, setTaskDetail] = useState<TaskDetail | null>(null);
  const [commentHistory, setCommentHistory] = useState<Json | null>(null);
  const [relatedOnly, setRelatedOnly] = useState(false);
  const [taskCommunityLoading, setTaskCommunityLoading] = useState(false);
  const [completingTaskId, setCompletingTaskId] = useState<string | null>(null);
  const [completionResult, setCompletionResult] = useState<TaskCompletion | null>(null);
  const [taskShareCard, setTaskShareCard] = useState<TaskShareCardState | null>(null);
  const [taskSnapshot, setTaskSnapshot] = useState<Json | null>(null);
  const [taskSnapshotLoading, setTaskSnapshotLoading] = useState(false);
  const [personalJourney, setPersonalJourney] = useState<PersonalJourney | null>(initialJourney);
  const [lifeRecordOpen, setLifeRecordOpen] = useState(false);
  const [lifeHistory, setLifeHistory] = useState<LifeHistory | null>(null);
  const [dailyJourney, setDailyJourney] = useState<DailyJourney | null>(null);
  const [mainlineJourney, setMainlineJourney] = useState<MainlineJourney | null>(null);

  const actions = useStableActions({
    openArrival: () => setArrivalOpen(true),
    closeArrival: () => setArrivalOpen(false),

    openTaskDetail: (task: Task) => {
      const { session, todayTasks } = deps;
      if (!session || !todayTasks) return;
      deps.onTaskDetailOpened();
      const day = todayTasks.day;
      setTaskDetail({ task, day });
      setCommentHistory(null);
      setRelatedOnly(false);
      if (!isRecordId(task.taskId) || !isDayKey(day)) {
        deps.showToast('互动现场加载失败');
        return;
      }
      setTaskCommunityLoading(true);
      apiRequest<unknown>(
        `/v1/tasks/${pathPart(task.taskId)}/community?day=${pathPart(day)}`,
        {},
        session.accessToken,
      )
        .then((reply) => {
          if (!isRecord(reply)) return;
          setTaskDetail((shown) =>
            shown && shown.task.taskId === task.taskId && shown.day === day
              ? { ...reply, task: isRecord(reply.task) ? { ...task, ...reply.task } : task, day }
              : shown,
          );
        })
        .catch((error: unknown) =>
          deps.showToast(
            error instanceof Error && error.message ? error.message : '互动现场加载失败',
          ),
        )
        .finally(() => setTaskCommunityLoading(false));
    },
    /** A shared task link: joins the companion team first when the link names one. */
    openTaskFromLink: async (taskId: string, day: string, team: string | null) => {
      const { session } = deps;
      if (!session) return;
      if (!isRecordId(taskId) || !isDayKey(day)) {
        deps.showToast('互动现场加载失败');
        return;
      }
      setTaskCommunityLoading(true);
      try {
        if (team) {
          try {
            if (!isRecordId(team)) throw new Error('');
            await apiRequest(
              `/v1/task-teams/${pathPart(team)}/join`,
              { method: 'POST' },
              session.accessToken,
            );
            deps.showToast('已加入同行小队，今天一起坚持');
          } catch (error) {
            deps.showToast(
              error instanceof Error && error.message ? error.message : '同行邀请加入失败',
            );
          }
        }
        const reply = await apiRequest<unknown>(
          `/v1/tasks/${pathPart(taskId)}/community?day=${pathPart(day)}`,
          {},
          session.accessToken,
        );
        if (!isRecord(reply) || !isRecord(reply.task)) throw new Error('');
        deps.onTaskDetailOpened();
        setTaskDetail({ ...reply, task: reply.task as unknown as Task, day });
      } catch (error) {
        deps.showToast(
          error instanceof Error && error.message ? error.message : '互动现场加载失败',
        );
      } finally {
        setTaskCommunityLoading(false);
      }
    },
    /** The detail's own back: the address forgets the task link too. */
    closeTaskDetail: () => {
      setTaskDetail(null);
      setCommentHistory(null);
      setRelatedOnly(false);
      removeAddressKeys(['task', 'day']);
    },
    /** Android back and tab presses: the address keeps its task link. */
    dismissTaskDetail: () => {
      setTaskDetail(null);
      setCommentHistory(null);
      setRelatedOnly(false);
    },
    setRelatedOnly,

    closeCompletion: () => setCompletionResult(null),
    showCompletion: setCompletionResult,
    shareCompletionResult: () => {
      const result = completionResult;
      setCompletionResult(null);
      if (!result) return;
      setTaskShareCard({ task: result.task, day: result.day, teamCode: teamCodeOf(result.task) });
    },
    openTaskShareCard: (task: Task, day: string) =>
      setTaskShareCard({ task, day, teamCode: teamCodeOf(task) }),
    closeTaskShareCard: () => setTaskShareCard(null),

    openPersonalJourney: (kind: PersonalJourney) => setPersonalJourney(kind),
    closePersonalJourney: () => {
      deps.endGuide();
      setPersonalJourney(null);
    },
    dismissPersonalJourney: () => setPersonalJourney(null),

    openLifeRecord: () => setLifeRecordOpen(true),
    closeLifeRecord: () => setLifeRecordOpen(false),
    closeTaskSnapshot: () => {
      setTaskSnapshot(null);
      setTaskSnapshotLoading(false);
    },
    /** Forgets the life history so that the history tab loads it afresh. */
    setLifeHistory,
    setDailyJourney,
    setMainlineJourney,
    setCompletingTaskId,
    setTaskDetail,
    setTaskSnapshot,
    setTaskSnapshotLoading,
  });

  /** What a tab press closes. */
  const closeForTab = () => {
    actions.dismissTaskDetail();
    setPersonalJourney(null);
    setLifeRecordOpen(false);
    // A tab press also leaves the task snapshot page.
    actions.closeTaskSnapshot();
  };

  return {
    arrivalOpen,
    taskDetail,
    commentHistory,
    relatedOnly,
    taskCommunityLoading,
    completingTaskId,
    completionResult,
    taskShareCard,
    taskSnapshot,
    taskSnapshotLoading,
    personalJourney,
    lifeRecordOpen,
    lifeHistory,
    dailyJourney,
    mainlineJourney,
    actions,
    closeForTab,
  };
}

export type QuestState = ReturnType<typeof useQuestState>;
export type QuestActions = QuestState['actions'];
