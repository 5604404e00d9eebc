// The App's team handlers: create, join, leave and dissolve the open long quest's team. They
// take the detail's busy key, so one team action runs at a time.
import { errorText } from '../../app/api/client.ts';
import type { ResidentSession } from '../../app/platform/session.ts';
import type { Task, TaskTeam, TodayTasks } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { TaskDetail } from '../detail.ts';
import { createTeamRequest, joinTeamRequest, leaveTeamRequest } from './api.ts';

export type TeamBusy = 'team' | 'join-team' | 'team-exit';

export interface TeamActionDeps {
  session: () => ResidentSession | null;
  todayTasks: () => TodayTasks | null;
  setTodayTasks: (tasks: TodayTasks) => void;
  detail: () => TaskDetail | null;
  setTaskDetail: (update: (shown: TaskDetail | null) => TaskDetail | null) => void;
  busy: () => string | null;
  setBusy: (key: TeamBusy | null) => void;
  toast: (text: string) => void;
  openShareCard: (task: Task, teamCode: string | null) => void;
}

export function withTeam(task: Task, team: TaskTeam | null): Task {
  return task.longQuest ? { ...task, longQuest: { ...task.longQuest, team } } : task;
}

export function teamActions(deps: TeamActionDeps) {
  /** Puts the team into the open detail, when it still shows that task. */
  const showTeam = (taskId: string, team: TaskTeam | null) =>
    deps.setTaskDetail((shown) =>
      shown && shown.task.taskId === taskId
        ? { ...shown, task: withTeam(shown.task, team) }
        : shown,
    );

  return {
    createTaskTeam: async (): Promise<void> => {
      const session = deps.session();
      const task = deps.detail()?.task;
      if (!session || !task?.assignmentId || task.kind !== 'long' || deps.busy()) return;
      deps.setBusy('team');
      try {
        const team = await createTeamRequest(session.accessToken, task.assignmentId);
        showTeam(task.taskId, team);
        deps.openShareCard(withTeam(task, team), team.inviteCode);
      } catch (error) {
        deps.toast(errorText(error, translate('同行小队创建失败')));
      } finally {
        deps.setBusy(null);
      }
    },

    /** Answers whether the team was joined; a failure is shown and passed on. */
    joinTaskTeam: async (code: string): Promise<boolean> => {
      const session = deps.session();
      const task = deps.detail()?.task;
      if (!session || !task?.longQuest || deps.busy()) return false;
      deps.setBusy('join-team');
      try {
        const team = await joinTeamRequest(session.accessToken, code);
        showTeam(task.taskId, team);
        deps.toast(translate('已加入同行小队，今天一起坚持'));
        return true;
      } catch (error) {
        deps.toast(errorText(error, translate('暂时无法加入同行小队')));
        throw error;
      } finally {
        deps.setBusy(null);
      }
    },

    /** The leader dissolves, a member leaves; a failure is shown and passed on. */
    leaveTaskTeam: async (dissolve: boolean): Promise<void> => {
      const session = deps.session();
      const task = deps.detail()?.task;
      if (!session || !task?.assignmentId || !task.longQuest?.team || deps.busy()) return;
      deps.setBusy('team-exit');
      try {
        await leaveTeamRequest(session.accessToken, task.assignmentId, dissolve);
        showTeam(task.taskId, null);
        const today = deps.todayTasks();
        if (today?.longTask?.longQuest)
          deps.setTodayTasks({ ...today, longTask: withTeam(today.longTask, null) });
        deps.toast(
          dissolve
            ? translate('同行小队已解散，大家的副本进度都已保留')
            : translate('已离开同行小队，现在可以加入新的小队'),
        );
      } catch (error) {
        deps.toast(
          errorText(
            error,
            dissolve ? translate('暂时无法解散小队') : translate('暂时无法退出小队'),
          ),
        );
        throw error;
      } finally {
        deps.setBusy(null);
      }
    },
  };
}
