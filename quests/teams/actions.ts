// The App's team handlers: create, join, leave and dissolve the open long quest's team. They
// take the detail's busy key, so one team action runs at a time.
import { errorText } from '../../app/api/client.ts';
import type { ResidentSession } from '../../app/platform/session.ts';
import type { Task, TaskTeam, TodayTasks } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { TaskDetail } from '../detail.ts';
import { createTeamRequest, joinTeamRequest, leaveTeamRequest } from './api.ts';

export type TeamBusy = 'team' | 'join-team' | 'team-exit';

/** What the handlers read of the App and of the quest state, at the moment they run. */
export interface TeamActionDeps {
  session: ResidentSession | null;
  todayTasks: TodayTasks | null;
  setTodayTasks: (tasks: TodayTasks) => void;
  showToast: (text: string) => void;
}

export interface TeamDetailAccess {
  app: TeamActionDeps;
  shownDetail: { readonly current: TaskDetail | null };
  busy: { readonly current: string | null };
  setTaskDetail: (update: (shown: TaskDetail | null) => TaskDetail | null) => void;
  setBusy: (key: TeamBusy | null) => void;
  openShareCard: (task: Task, teamCode: string | null) => void;
}

export function withTeam(task: Task, team: TaskTeam | null): Task {
  return task.longQuest ? { ...task, longQuest: { ...task.longQuest, team } } : task;
}

export function teamActions(quest: TeamDetailAccess) {
  const { app } = quest;
  /** Puts the team into the open detail, when it still shows that task. */
  const showTeam = (taskId: string, team: TaskTeam | null) =>
    quest.setTaskDetail((shown) =>
      shown && shown.task.taskId === taskId
        ? { ...shown, task: withTeam(shown.task, team) }
        : shown,
    );

  return {
    create: async (): Promise<void> => {
      const { session } = app;
      const task = quest.shownDetail.current?.task;
      if (!session || !task?.assignmentId || task.kind !== 'long' || quest.busy.current) return;
      quest.setBusy('team');
      try {
        const team = await createTeamRequest(session.accessToken, task.assignmentId);
        showTeam(task.taskId, team);
        quest.openShareCard(withTeam(task, team), team.inviteCode);
      } catch (error) {
        app.showToast(errorText(error, translate('同行小队创建失败')));
      } finally {
        quest.setBusy(null);
      }
    },

    /** Answers whether the team was joined; a failure is shown and passed on. */
    join: async (code: string): Promise<boolean> => {
      const { session } = app;
      const task = quest.shownDetail.current?.task;
      if (!session || !task?.longQuest || quest.busy.current) return false;
      quest.setBusy('join-team');
      try {
        const team = await joinTeamRequest(session.accessToken, code);
        showTeam(task.taskId, team);
        app.showToast(translate('已加入同行小队，今天一起坚持'));
        return true;
      } catch (error) {
        app.showToast(errorText(error, translate('暂时无法加入同行小队')));
        throw error;
      } finally {
        quest.setBusy(null);
      }
    },

    /** The leader dissolves, a member leaves; a failure is shown and passed on. */
    leave: async (dissolve: boolean): Promise<void> => {
      const { session } = app;
      const task = quest.shownDetail.current?.task;
      if (!session || !task?.assignmentId || !task.longQuest?.team || quest.busy.current) return;
      quest.setBusy('team-exit');
      try {
        await leaveTeamRequest(session.accessToken, task.assignmentId, dissolve);
        showTeam(task.taskId, null);
        const today = app.todayTasks;
        if (today?.longTask?.longQuest)
          app.setTodayTasks({ ...today, longTask: withTeam(today.longTask, null) });
        app.showToast(
          dissolve
            ? translate('同行小队已解散，大家的副本进度都已保留')
            : translate('已离开同行小队，现在可以加入新的小队'),
        );
      } catch (error) {
        app.showToast(
          errorText(
            error,
            dissolve ? translate('暂时无法解散小队') : translate('暂时无法退出小队'),
          ),
        );
        throw error;
      } finally {
        quest.setBusy(null);
      }
    },
  };
}
