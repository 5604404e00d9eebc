// Companion teams on the stand-in: a team walks one long quest, has one leader and at most ten
// residents. Each resident's long quest shows the team it is in, drawn afresh from this record
// whenever today's tasks are read, so counts and check-ins never go stale.
import type { TaskTeam } from '../app/tables/tasks.ts';
import type { TeamEntry, Teams } from './seed/teams.ts';
import type { ResidentAccount, ServerState } from './state.ts';

export const teamSizeLimit = 10;

const codeLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newTeamCode(teams: Teams, random: () => number = Math.random): string {
  for (;;) {
    let code = '';
    while (code.length < 6) code += codeLetters[Math.floor(random() * codeLetters.length)];
    if (!teams.has(code)) return code;
  }
}

/** The team the resident walks their current long quest with; none when they changed quests. */
export function teamOfResident(state: ServerState, account: ResidentAccount): TeamEntry | null {
  const identity = account.player.identityNumber;
  for (const team of state.teams.values())
    if (team.members.includes(identity) && team.taskId === account.longQuest.taskId) return team;
  return null;
}

/** Takes the resident out of every team; a leaving leader hands the lead to the next member. */
export function leaveTeams(state: ServerState, identity: string) {
  for (const [code, team] of state.teams) {
    if (!team.members.includes(identity)) continue;
    team.members = team.members.filter((member) => member !== identity);
    if (team.members.length === 0) state.teams.delete(code);
  }
}

export function teamRecord(
  state: ServerState,
  team: TeamEntry,
  viewer: ResidentAccount,
  day: string,
): TaskTeam {
  const members = team.members
    .map((identity) => state.residents.get(identity))
    .filter((account): account is ResidentAccount => Boolean(account));
  const checkedIn = (account: ResidentAccount) =>
    account.longQuest.taskId === team.taskId && account.longQuest.lastCheckInDay === day;
  return {
    inviteCode: team.code,
    isLeader: team.members[0] === viewer.player.identityNumber,
    completedToday: members.filter(checkedIn).length,
    memberCount: members.length,
    members: members.map((member) => ({
      nickname: member.player.nickname,
      avatarUrl: member.player.avatarUrl,
      avatarPreset: member.player.avatarPreset,
      avatarFrame: member.player.avatarFrame,
      checkedInToday: checkedIn(member),
    })),
  };
}
