// The stand-in's whole world, in memory, seeded afresh on every start.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the rooms' seeds
export interface ServerState {}

export function createState(): ServerState {
  return {};
}
