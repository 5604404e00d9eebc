// The tribe event's state as the page reads it. A malformed field takes its default; a reply
// without its list of actions is no state at all (the event is being updated).
import {
  asRecord,
  isRecord,
  readFlag,
  readList,
  readNumber,
  readText,
} from '../../app/tables/read.ts';

/**
 * The position in the list matters as well as the fields: a preview is an index into it, and the
 * count of complete stages serves as the index of the current one.
 */
export interface TribeStage {
  name: string;
  image: string;
  story: string;
  complete: boolean;
  end: number;
}

export interface TribeAction {
  id: string;
  name: string;
  copy: string;
  amount: number;
  /**
   * Compared with cap: once it reaches cap and nothing is claimable, the button reads as full for
   * the day.
   */
  claimed: number;
  cap: number;
  /**
   * The amount the button offers, not a flag; 0 means there is nothing to claim and disables it.
   */
  claimable: number;
}

export interface TribeHistoryEntry {
  action: string;
  amount: number;
  createdAt: string;
}

export interface TribeMe {
  contribution: number;
  badgeClaimable: boolean;
  badgeOwned: boolean;
  backgroundEquipped: boolean;
  history: TribeHistoryEntry[];
}

export interface TribePool {
  total: number;
  claimed: boolean;
  /**
   * Null means no share has been reported, and the status line goes on to the estimate or the
   * missing contribution. A 0 is a reported share and is shown as such.
   */
  amount: number | null;
  estimatedAmount: number;
  /**
   * Null lets the status line fall back to badgeContribution, 100.
   */
  minimumContribution: number | null;
  settled: boolean;
  claimable: boolean;
}

export interface TribeState {
  serverNow: string;
  startsAt: string;
  endsAt: string;
  day: string;
  scene: string;
  nextScene: string;
  stageProgress: number;
  total: number;
  target: number;
  participants: number;
  stages: TribeStage[];
  /**
   * Null when the reply has no such record; the page then counts the contribution as 0 and the
   * history as empty.
   */
  me: TribeMe | null;
  pool: TribePool | null;
  actions: TribeAction[];
  badge: { image: string };
  bundle: { owned: boolean; background: string; frame: string };
  claimResult: { added: number } | null;
  coinsAdded: number | null;
}

const readStage = (value: unknown): TribeStage | undefined =>
  isRecord(value)
    ? {
        name: readText(value.name),
        image: readText(value.image),
        story: readText(value.story),
        complete: readFlag(value.complete),
        end: readNumber(value.end),
      }
    : undefined;

/**
 * The id gets no default, unlike the other fields: it is the list key, the icon lookup and the
 * match for the busy claim, so a record without a string id yields no action. A negative claimable
 * becomes 0, because the button is disabled on exactly 0 and -5 would leave it enabled.
 */
const readAction = (value: unknown): TribeAction | undefined =>
  isRecord(value) && typeof value.id === 'string'
    ? {
        id: value.id,
        name: readText(value.name),
        copy: readText(value.copy),
        amount: readNumber(value.amount),
        claimed: readNumber(value.claimed),
        cap: readNumber(value.cap),
        claimable: Math.max(0, readNumber(value.claimable)),
      }
    : undefined;

/**
 * No field is required here: an entry lacking its action or time still counts as a footprint, with
 * defaults in their place.
 */
const readHistory = (value: unknown): TribeHistoryEntry | undefined =>
  isRecord(value)
    ? {
        action: readText(value.action),
        amount: readNumber(value.amount),
        createdAt: readText(value.createdAt),
      }
    : undefined;

function readPool(value: unknown): TribePool | null {
  if (!isRecord(value)) return null;
  // The type is tested before reading so that an absent amount stays null. Reading it straight
  // away would give a number, and poolStatus would announce a claimable share.
  const amount = typeof value.amount === 'number' ? readNumber(value.amount) : null;
  const minimum = value.minimumContribution;
  return {
    total: readNumber(value.total),
    claimed: readFlag(value.claimed),
    amount,
    estimatedAmount: readNumber(value.estimatedAmount),
    minimumContribution: typeof minimum === 'number' ? readNumber(minimum) : null,
    settled: readFlag(value.settled),
    claimable: readFlag(value.claimable),
  };
}

/** The state of a reply, or null when the reply carries no list of actions. */
export function readTribeState(value: unknown): TribeState | null {
  const reply = asRecord(value);
  // An empty list passes and gives a state with no actions; only a missing or non-array value
  // gives null, which stateOf in api.ts turns into an error.
  if (!Array.isArray(reply.actions)) return null;
  // Stays null when absent, like claimResult below, so that "no resident" differs from a resident
  // with nothing yet. Badge and bundle are read through asRecord instead, since the state always
  // holds them as objects.
  const me = isRecord(reply.me) ? reply.me : null;
  const badge = asRecord(reply.badge);
  const bundle = asRecord(reply.bundle);
  const claim = isRecord(reply.claimResult) ? reply.claimResult : null;
  return {
    serverNow: readText(reply.serverNow),
    startsAt: readText(reply.startsAt),
    endsAt: readText(reply.endsAt),
    day: readText(reply.day),
    scene: readText(reply.scene),
    nextScene: readText(reply.nextScene),
    stageProgress: readNumber(reply.stageProgress),
    total: readNumber(reply.total),
    target: readNumber(reply.target),
    participants: readNumber(reply.participants),
    stages: readList(reply.stages, readStage),
    me: me && {
      contribution: readNumber(me.contribution),
      badgeClaimable: readFlag(me.badgeClaimable),
      badgeOwned: readFlag(me.badgeOwned),
      backgroundEquipped: readFlag(me.backgroundEquipped),
      history: readList(me.history, readHistory),
    },
    pool: readPool(reply.pool),
    actions: readList(reply.actions, readAction),
    badge: { image: readText(badge.image) },
    bundle: {
      owned: readFlag(bundle.owned),
      background: readText(bundle.background),
      frame: readText(bundle.frame),
    },
    claimResult: claim && { added: readNumber(claim.added) },
    coinsAdded: typeof reply.coinsAdded === 'number' ? readNumber(reply.coinsAdded) : null,
  };
}
