// The journeys' replies as the app reads them: the life history, the personal dailies and the
// personal mainline.
import {
  anything,
  boolean,
  day,
  integer,
  list,
  nullable,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  time,
} from '../shapes.ts';

export const lifeHistory = record({
  runs: list(
    record({
      runNumber: integer,
      startedAt: time,
      endedAt: nullable(time),
      active: boolean,
      completedTasks: integer,
      tasks: list(
        record({
          assignmentId: text,
          assignedDay: day,
          status: text,
          title: text,
          kind: text,
          checkIn: optional(anything),
          progress: integer,
          target: integer,
          completedAt: nullable(time),
        }),
      ),
      events: optional(
        list(
          record({
            id: text,
            day,
            type: oneOf('badge', 'title'),
            name: text,
            description: text,
            image: text,
          }),
        ),
      ),
      // The mainline room's records.
      mainlines: optional(list(openRecord({ id: text }))),
    }),
  ),
});

export const dailyJourney = record({
  day,
  items: list(
    record({
      id: text,
      title: text,
      done: boolean,
      note: optional(text),
      reward: nullable(record({ attribute: text, expAdded: integer })),
    }),
  ),
  streakDays: integer,
  claimedMilestoneDays: optional(list(integer)),
  rewardedToday: integer,
  rewardedCompletionsPerDay: optional(integer),
});

/** The plan is the mainline room's record. */
export const mainlineJourney = record({ day, plan: nullable(openRecord({ id: text })) });
