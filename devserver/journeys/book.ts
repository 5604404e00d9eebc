// Each resident's journeys on the stand-in: personal dailies with their done marks and rewards
// by day, mainline plans, and the life runs that have ended. Kept beside the world they belong
// to, made on first use.
import type {
  AttributeReward,
  LifeRun,
  MainlineCheckIn,
  MainlineStage,
  TaskSnapshot,
} from '../../quests/journeys/records.ts';
import type { ResidentAccount, ServerState } from '../state.ts';

export interface DailyRecord {
  id: string;
  title: string;
  removed: boolean;
}

export interface DailyBook {
  items: DailyRecord[];
  /** Day → item id → the note left that day ('' for none): the items done on that day. */
  done: Map<string, Map<string, string>>;
  /** Day → item id → the random reward its check-in earned that day. */
  rewards: Map<string, Map<string, AttributeReward>>;
  /** Milestone days already granted. */
  claimed: number[];
}

export interface PlanRecord {
  id: string;
  runNumber: number;
  status: 'active' | 'completed' | 'archived';
  title: string;
  durationDays: number;
  startDay: string;
  endDay: string;
  createdAt: string;
  completedAt: string | null;
  stages: MainlineStage[];
  /** Newest first. */
  history: MainlineCheckIn[];
}

/** A run that has ended, with the snapshots of its tasks. */
export interface EndedRun {
  run: LifeRun;
  snapshots: Map<string, TaskSnapshot>;
}

export interface JourneyBook {
  dailies: DailyBook;
  plans: PlanRecord[];
  /** Newest first. */
  endedRuns: EndedRun[];
  /** The run the book last saw, and when it began. */
  runNumber: number;
  runStartedAt: string;
  /** Whether the runs before the book's first were seeded yet. */
  pastSeeded: boolean;
  next: number;
}

const booksByWorld = new WeakMap<ServerState, Map<string, JourneyBook>>();

export function bookOf(state: ServerState, account: ResidentAccount): JourneyBook {
  let books = booksByWorld.get(state);
  if (!books) {
    books = new Map();
    booksByWorld.set(state, books);
  }
  const identity = account.player.identityNumber;
  let book = books.get(identity);
  if (!book) {
    book = {
      dailies: { items: [], done: new Map(), rewards: new Map(), claimed: [] },
      plans: [],
      endedRuns: [],
      runNumber: account.player.currentRun,
      runStartedAt: account.player.joinedAt,
      pastSeeded: false,
      next: 1,
    };
    books.set(identity, book);
  }
  return book;
}

/** Forgets a resident's journeys, so that the next read starts them afresh. */
export function forgetBook(state: ServerState, account: ResidentAccount): void {
  booksByWorld.get(state)?.delete(account.player.identityNumber);
}

export const nextId = (book: JourneyBook, prefix: string): string => `${prefix}-${book.next++}`;

/** A random one of the resident's attributes (health for a resident without any). */
export function randomAttribute(account: ResidentAccount, random: () => number): string {
  const names = account.player.attributes.map((attribute) => attribute.name);
  return names[Math.floor(random() * names.length)] ?? '健康';
}
