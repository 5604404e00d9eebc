// Companion teams: a resident on a long quest creates one (or is given the one they are in),
// others join by its code, a member leaves and the leader dissolves it. A team walks one long
// quest, holds at most ten residents and always has a leader.
import { requireResident } from '../auth.ts';
import { fail } from '../replies.ts';
import { serverDay } from '../seed/days.ts';
import { todayTasksFor } from '../rules.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import { leaveTeams, newTeamCode, teamOfResident, teamRecord, teamSizeLimit } from '../teams.ts';
import type { TeamEntry } from '../seed/teams.ts';
import type { RouteModule } from '../context.ts';

/**
 * Matches 3 to 32 characters, upper case only, so a code has to be upper-cased before the test.
 * "AB-1" passes, while "ab-1" and "-AB" do not.
 */
const codeForm = /^[A-Z0-9][A-Z0-9_-]{2,31}$/;

/** The resident's long quest of today, when its assignment is the one named. */
function longQuestOf(state: ServerState, account: ResidentAccount, assignmentId?: string) {
  // Without an assignmentId any long quest of today is accepted. The join route relies on that,
  // since its path names a team and not an assignment.
  const task = todayTasksFor(state, account).longTask;
  if (!task?.longQuest) return null;
  if (assignmentId !== undefined && task.assignmentId !== assignmentId) return null;
  return task;
}

const replyOf = (state: ServerState, team: TeamEntry, account: ResidentAccount) =>
  teamRecord(state, team, account, serverDay());

export const teamRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/tasks/:assignmentId/team', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const task = longQuestOf(ctx.state, account, c.req.param('assignmentId'));
    if (!task) return fail(c, 404, 'TASK_NOT_FOUND', '没有找到这个长期副本');
    // Asking again while in a team gives that team back, so a repeated create makes no second one.
    const existing = teamOfResident(ctx.state, account);
    if (existing) return c.json(replyOf(ctx.state, existing, account));
    const identity = account.player.identityNumber;
    // A membership left over from a quest walked before ends here.
    leaveTeams(ctx.state, identity);
    // The creator takes members[0], the place that the leave and dissolve routes read as the
    // leader's.
    const team: TeamEntry = {
      code: newTeamCode(ctx.state.teams),
      taskId: task.taskId,
      members: [identity],
    };
    ctx.state.teams.set(team.code, team);
    return c.json(replyOf(ctx.state, team, account));
  });

  api.post('/v1/task-teams/:code/join', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Trimmed and upper-cased first, so " ab12 " finds the team kept under AB12.
    const code = c.req.param('code').trim().toUpperCase();
    // A malformed code skips the lookup and ends in the same 404 as a code that no team has.
    const team = codeForm.test(code) ? ctx.state.teams.get(code) : undefined;
    if (!team) return fail(c, 404, 'TEAM_NOT_FOUND', '同行小队不存在或已解散');
    const identity = account.player.identityNumber;
    // Joining twice is joining once.
    if (team.members.includes(identity) && team.taskId === account.longQuest.taskId)
      return c.json(replyOf(ctx.state, team, account));
    const task = longQuestOf(ctx.state, account);
    if (!task) return fail(c, 409, 'NO_LONG_QUEST', '你还没有长期副本');
    // Every member has to walk the team's own quest, so the two task ids are compared before
    // anything changes.
    if (task.taskId !== team.taskId)
      return fail(c, 409, 'OTHER_LONG_QUEST', '这支小队走的是另一段长期副本');
    if (teamOfResident(ctx.state, account))
      return fail(c, 409, 'ALREADY_IN_TEAM', '你已经在一支同行小队里，请先退出');
    // With a limit of ten, nine members let a tenth in and ten refuse the next.
    if (team.members.length >= teamSizeLimit)
      return fail(c, 409, 'TEAM_FULL', '这支同行小队已满 10 人');
    // Runs after the last refusal, so a join that is turned down leaves older memberships as they
    // were. It also comes before the push, so that it cannot take the new membership away.
    leaveTeams(ctx.state, identity);
    // Appended at the end, which keeps the leader at members[0].
    team.members.push(identity);
    return c.json(replyOf(ctx.state, team, account));
  });

  api.post('/v1/tasks/:assignmentId/team/leave', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    if (!longQuestOf(ctx.state, account, c.req.param('assignmentId')))
      return fail(c, 404, 'TASK_NOT_FOUND', '没有找到这个长期副本');
    const team = teamOfResident(ctx.state, account);
    if (!team) return fail(c, 404, 'NOT_IN_TEAM', '你还没有加入同行小队');
    const identity = account.player.identityNumber;
    // Taking out the first member would silently make the second one leader, so the leader has to
    // dissolve the team instead.
    if (team.members[0] === identity)
      return fail(c, 409, 'LEADER_CANNOT_LEAVE', '队长不能退出，可以解散小队');
    // The filter keeps the order of those who stay, so the leader is still first.
    team.members = team.members.filter((member) => member !== identity);
    return c.json({ ok: true });
  });

  api.delete('/v1/tasks/:assignmentId/team', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    if (!longQuestOf(ctx.state, account, c.req.param('assignmentId')))
      return fail(c, 404, 'TASK_NOT_FOUND', '没有找到这个长期副本');
    const team = teamOfResident(ctx.state, account);
    if (!team) return fail(c, 404, 'NOT_IN_TEAM', '你还没有加入同行小队');
    if (team.members[0] !== account.player.identityNumber)
      return fail(c, 403, 'NOT_TEAM_LEADER', '只有队长可以解散小队');
    // The member list lives in the entry, so deleting it ends the team for all its members and its
    // code stops working for joins.
    ctx.state.teams.delete(team.code);
    return c.json({ ok: true });
  });
};
