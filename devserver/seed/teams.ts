// One companion team on the morning-stretch quest, so a fresh stand-in already has one to join.

export interface TeamEntry {
  code: string;
  /** The long quest the team walks. */
  taskId: string;
  /** Identity numbers, the leader first. */
  members: string[];
}

export type Teams = Map<string, TeamEntry>;

export const seededTeamCode = 'HX7Q2M';

/** The second and third seeded residents walk together, the second leading. */
export function seedTeams(identities: readonly string[]): Teams {
  const [, leader, member] = identities;
  const teams: Teams = new Map();
  if (leader && member)
    teams.set(seededTeamCode, {
      code: seededTeamCode,
      taskId: 'morning-stretch-21',
      members: [leader, member],
    });
  return teams;
}
