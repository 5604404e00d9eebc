// What the journeys' handlers reach of the App: its services, and the held records with the marks
// that refuse a second action, read through refs before a redraw could tell.
import type { ResidentSession } from '../../app/platform/session.ts';
import type { GrowthSettings, PlayerProfile, TodayTasks } from '../../app/tables/index.ts';
import type { Latest, Ticket } from '../../app/kit/latest.ts';
import type {
  DailyHistory,
  DailyJourney,
  LifeHistory,
  MainlineJourney,
  TaskSnapshot,
} from './records.ts';

export type PersonalJourney = 'daily' | 'mainline';

/** The one mainline action that runs; "stage:" keys carry the stage's id. */
export type MainlineBusy = 'create' | 'update' | 'check-in' | `stage:${string}`;

export interface JourneyDeps {
  session: ResidentSession | null;
  todayTasks: TodayTasks | null;
  growthSettings: GrowthSettings;
  /** The history tab is the one shown. */
  historyShown: boolean;
  setPlayer: (player: PlayerProfile) => void;
  showToast: (text: string) => void;
  /** Moves a running tour of that kind from one step to the next; starts none. */
  moveGuide: (kind: PersonalJourney, from: number, to: number) => void;
  endGuide: () => void;
}

/** What the journeys' loads follow: each change starts, drops or closes what it concerns. */
export interface JourneyInputs {
  token: string | null;
  day: string | null;
  settings: GrowthSettings;
  historyShown: boolean;
  lifeHeld: boolean;
  /** Counts the drops of the life history. */
  lifeDrops: number;
  personalJourney: PersonalJourney | null;
}

/** The held values, as the last set left them. */
export interface JourneyHeld {
  dailyJourney: DailyJourney | null;
  dailyHistory: DailyHistory | null;
  dailyHistoryLoading: boolean;
  /** "create", or the id of the item worked on. */
  dailyBusy: string | null;
  mainlineJourney: MainlineJourney | null;
  mainlineBusy: MainlineBusy | null;
  lifeHistory: LifeHistory | null;
  taskSnapshot: TaskSnapshot | null;
  taskSnapshotLoading: boolean;
}

/**
 * Reads of each record: a newer read, an action's reply or a leaving resident overtakes a read;
 * `owner` ends when the resident signs out, so no action's late reply reaches the next one.
 */
export interface JourneyMarks {
  daily: Latest;
  mainline: Latest;
  life: Latest;
  snapshot: Latest;
  owner: Latest;
}

export interface JourneyContext {
  deps: JourneyDeps;
  held: { readonly current: JourneyHeld };
  set: <Key extends keyof JourneyHeld>(key: Key, value: JourneyHeld[Key]) => void;
  marks: JourneyMarks;
  /** Taken when the action was asked for: a resident who left since keeps nothing of it. */
  owner: Ticket;
  /** Forgets the life history; the history tab, when shown, reads it again at once. */
  dropLifeHistory: () => void;
}
