// The signal tower's seeded thread and the push event that opens it.

/** A push event the tests open: the signal tower with one thread. */
export const signalTowerEventId = '3f6c2a10-8b1e-4d7a-9c55-2e1f0a6b7c3d';
export const signalTowerThreadId = 'thread-tide-lantern';
