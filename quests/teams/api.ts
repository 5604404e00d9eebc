// The companion team endpoints. A team reply without its code fails like a server error would.
import { apiRequest } from '../../app/api/client.ts';
import { isRecordId, pathPart } from '../../app/kit/address.ts';
import { readTaskTeam, type TaskTeam } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import { isTeamCode } from './code.ts';

export { isTeamCode };

const malformed = () => new Error(translate('服务返回异常，请稍后重试'));

function teamPath(assignmentId: string): string {
  if (!isRecordId(assignmentId)) throw malformed();
  return `/v1/tasks/${pathPart(assignmentId)}/team`;
}

const post = { method: 'POST', body: '{}' };

function readTeam(reply: unknown): TaskTeam {
  const team = readTaskTeam(reply);
  if (!team) throw malformed();
  return team;
}

export async function createTeamRequest(token: string, assignmentId: string): Promise<TaskTeam> {
  return readTeam(await apiRequest<unknown>(teamPath(assignmentId), post, token));
}

/** Joins by a code; a code of the wrong form is refused here and never sent. */
export async function joinTeamRequest(token: string, code: string): Promise<TaskTeam> {
  if (!isTeamCode(code)) throw new Error(translate('邀请码格式不正确，请检查后再试'));
  return readTeam(await apiRequest<unknown>(`/v1/task-teams/${pathPart(code)}/join`, post, token));
}

/** The leader dissolves the team; a member leaves it. */
export async function leaveTeamRequest(
  token: string,
  assignmentId: string,
  dissolve: boolean,
): Promise<void> {
  const path = teamPath(assignmentId);
  if (dissolve) await apiRequest<unknown>(path, { method: 'DELETE' }, token);
  else await apiRequest<unknown>(`${path}/leave`, post, token);
}
