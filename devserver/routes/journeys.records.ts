// The journeys' replies as the app reads them: personal dailies and their history, the personal
// mainline, the life runs and a past task's snapshot.
import {
  boolean,
  day,
  either,
  integer,
  list,
  nullable,
  oneOf,
  optional,
  pagination,
  record,
  text,
  time,
} from '../shapes.ts';
import { checkInReply } from './checkins.records.ts';
import { playerProfile } from './residents.records.ts';

const attributeReward = record({ attribute: text, expAdded: integer });
const attributeExp = record({ attribute: text, exp: integer });

export const milestoneReward = record({
  day: integer,
  kind: oneOf('full_title', 'badge', 'attribute_exp', 'title_fragments'),
  rewardId: text,
  rewardName: text,
  quantity: integer,
});

export const dailyJourney = record({
  day,
  items: list(
    record({
      id: text,
      title: text,
      done: boolean,
      note: optional(text),
      reward: nullable(attributeReward),
    }),
  ),
  streakDays: integer,
  claimedMilestoneDays: optional(list(integer)),
  rewardedToday: integer,
  rewardedCompletionsPerDay: optional(integer),
});

export const dailyCheckInReply = record({
  journey: dailyJourney,
  player: playerProfile,
  completion: record({
    done: boolean,
    awardedNow: boolean,
    reward: nullable(attributeReward),
    milestoneRewards: optional(list(milestoneReward)),
  }),
});

export const dailyHistory = record({
  days: list(
    record({
      day,
      entries: list(
        record({ id: text, title: text, note: text, reward: nullable(attributeReward) }),
      ),
    }),
  ),
  pagination,
});

const mainlineStage = record({
  id: text,
  title: text,
  targetDay: either(day, oneOf('')),
  status: oneOf('active', 'completed'),
});

const mainlineCheckIn = record({
  id: text,
  day,
  stageId: text,
  stageTitle: text,
  note: text,
  reward: attributeReward,
  rewardGranted: optional(boolean),
  milestoneReward: nullable(attributeReward),
});

const planDays = {
  id: text,
  status: text,
  title: text,
  startDay: day,
  endDay: day,
  createdAt: time,
  completedAt: nullable(time),
  checkInCount: integer,
  stages: list(mainlineStage),
};

export const mainlineJourney = record({
  day,
  plan: nullable(
    record({
      ...planDays,
      durationDays: integer,
      checkedInToday: boolean,
      progress: integer,
      history: list(mainlineCheckIn),
    }),
  ),
});

export const mainlineCheckInReply = record({
  journey: mainlineJourney,
  player: playerProfile,
  rewardGranted: optional(boolean),
  reward: attributeReward,
  milestoneReward: nullable(attributeReward),
});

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
          checkIn: optional(boolean),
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
      mainlines: optional(list(record({ ...planDays, checkIns: list(mainlineCheckIn) }))),
    }),
  ),
});

export const taskSnapshot = record({
  runNumber: integer,
  task: record({
    assignedDay: day,
    title: text,
    description: text,
    status: text,
    progress: integer,
    target: integer,
    rewards: record({
      primary: attributeExp,
      secondary: nullable(attributeExp),
      loadChange: nullable(record({ load: text, delta: integer })),
      tidefieldCoins: integer,
    }),
  }),
  checkIn: nullable(
    record({
      content: text,
      createdAt: time,
      likeCount: integer,
      replies: optional(list(checkInReply)),
    }),
  ),
});
