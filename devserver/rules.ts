// The rules more than one area's routes keep: the player record as replies carry it, today's
// tasks, honours and experience, the archive's end, coins, invitations, sign-in codes and their locks, and paging. A route
// module takes what it shares from here, never from another route module.
import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { AchievementNotice, PlayerProfile } from '../app/tables/player.ts';
import type { Task, TitleFragmentReward, TodayTasks } from '../app/tables/tasks.ts';
import type { CheckInReply } from '../quests/checkins/records.ts';
import type { TokenScope } from './activities.ts';
import { fail } from './replies.ts';
import { serverDay } from './seed/days.ts';
import { loadBand, titleStanding } from './seed/residents.ts';
import type { Invitation, LedgerEntry } from './seed/social.ts';
import { dealTasks, globalTaskCatalog, longQuestCatalog, randomTaskCatalog } from './seed/tasks.ts';
import type { ResidentAccount, ServerState } from './state.ts';
import { forgetTowerResident } from './tower-slice.ts';
import { leaveTeams, teamOfResident, teamRecord } from './teams.ts';
import { forgetInWorld } from './seed/world-slice.ts';

// The resident's record and days.

/** The player record as replies carry it; honours waiting for the bootstrap are not in it. */
export function playerRecord(account: ResidentAccount): PlayerProfile {
  const { achievementNotices: _notices, ...player } = account.player;
  return player;
}

/** The resident's tasks for a server day, dealt on first use; the long quest shows its team. */
export function todayTasksFor(
  state: ServerState,
  account: ResidentAccount,
  day: string = serverDay(),
): TodayTasks {
  const identity = account.player.identityNumber;
  let days = state.tasks.get(identity);
  if (!days) {
    days = new Map();
    state.tasks.set(identity, days);
  }
  let tasks = days.get(day);
  if (!tasks) {
    moveOnFromClearedQuest(state, account, day);
    tasks = dealTasks(identity, day, account.longQuest);
    days.set(day, tasks);
  }
  const quest = tasks.longTask?.longQuest;
  if (quest && day === serverDay()) {
    const team = teamOfResident(state, account);
    quest.team = team ? teamRecord(state, team, account, day) : null;
  }
  return tasks;
}

/** A long quest cleared on an earlier day is not dealt again: the next one in the list is. */
function moveOnFromClearedQuest(state: ServerState, account: ResidentAccount, day: string) {
  const { longQuest } = account;
  const index = longQuestCatalog.findIndex((quest) => quest.taskId === longQuest.taskId);
  const current = longQuestCatalog[index];
  if (!current || longQuest.progress < current.target || longQuest.lastCheckInDay === day) return;
  const next = longQuestCatalog[(index + 1) % longQuestCatalog.length];
  if (!next || next === current) return;
  account.longQuest = { taskId: next.taskId, progress: 0, lastCheckInDay: '' };
  leaveTeams(state, account.player.identityNumber);
}

/**
 * Ends an archive: the resident, its sessions, contacts, codes, days, teams, own diaries, and its
 * follows, letters and notices.
 */
export function removeResident(state: ServerState, identityNumber: string): void {
  state.residents.delete(identityNumber);
  for (const [token, owner] of state.tokens)
    if (owner === identityNumber) state.tokens.delete(token);
  for (const [key, owner] of state.contacts)
    if (owner === identityNumber) {
      state.contacts.delete(key);
      state.signInCodes.delete(key);
      state.signInFailures.delete(key);
    }
  for (const key of state.bindingCodes.keys())
    if (key.startsWith(`${identityNumber} `)) state.bindingCodes.delete(key);
  state.signInFailures.delete(`identity:${identityNumber}`);
  state.recoveryRenewals.delete(identityNumber);
  state.tasks.delete(identityNumber);
  state.questLedgers.delete(identityNumber);
  leaveTeams(state, identityNumber);
  state.invitations.delete(identityNumber);
  state.diaries = state.diaries.filter((diary) => diary.author.identityNumber !== identityNumber);
  forgetInWorld(state.world, identityNumber);
  forgetTowerResident(state.tower, identityNumber);
}

/** Every task dealt for a day: the global ones, the random task and the long quest. */
export function dealtTasks(tasks: TodayTasks): Task[] {
  return [...tasks.globalTasks, tasks.randomTask, tasks.longTask].filter((task): task is Task =>
    Boolean(task),
  );
}

export function tasksOfDay(state: ServerState, account: ResidentAccount, day: string) {
  // Today's are read through `todayTasksFor`, which brings the long quest's team up to date.
  if (day === serverDay()) return todayTasksFor(state, account, day);
  return state.tasks.get(account.player.identityNumber)?.get(day);
}

/** The catalogue's form of a task that was not dealt to the asking resident. */
export function sharedTask(taskId: string): Task | undefined {
  const template = [...globalTaskCatalog, ...randomTaskCatalog, ...longQuestCatalog].find(
    (entry) => entry.taskId === taskId,
  );
  if (!template) return undefined;
  return { ...structuredClone(template), status: 'open', progress: 0, checkedInToday: false };
}

// Activity pages.

/**
 * The resident behind the request's page token, which must be one for this very challenge or
 * event; otherwise the 401 reply to send as it is.
 */
export function requirePageToken(
  c: Context,
  state: ServerState,
  scope: TokenScope,
  target: string,
): ResidentAccount | Response {
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '')?.[1];
  const held = bearer ? state.activities.tokens.get(bearer) : undefined;
  const account =
    held && held.scope === scope && held.target === target
      ? state.residents.get(held.identityNumber)
      : undefined;
  return account ?? fail(c, 401, 'UNAUTHORIZED', '活动身份已失效，请从汐原 Didizo 重新进入');
}

// Honours.

/** Adds fragments to a title by name; a title that reaches its first tier is announced. */
export function addFragments(
  player: PlayerProfile,
  name: string,
  quantity: number,
  notices: AchievementNotice[],
): TitleFragmentReward {
  const title = player.titles.find((entry) => entry.name === name);
  if (!title) return { titleName: name, newlyUnlocked: false, fragmentsAdded: 0 };
  const wasUnlocked = title.unlocked;
  Object.assign(title, titleStanding(title.name, title.fragments + quantity));
  const newlyUnlocked = !wasUnlocked && title.unlocked;
  if (newlyUnlocked)
    notices.push({ id: title.id, type: 'title', name: title.name, iconKey: title.iconKey });
  return { titleName: title.name, newlyUnlocked, fragmentsAdded: quantity };
}

export function unlockBadge(
  player: PlayerProfile,
  name: string,
  notices: AchievementNotice[],
): boolean {
  const badge = player.badges.find((entry) => entry.name === name);
  if (!badge || badge.unlocked) return false;
  badge.unlocked = true;
  badge.progress = badge.target;
  badge.unlockedAt = new Date().toISOString();
  notices.push({ id: badge.id, type: 'badge', name: badge.name, image: badge.image });
  return true;
}

// Attributes and loads.

/** Adds experience to an attribute, raising its level as it fills. */
export function addExperience(player: PlayerProfile, attribute: string, exp: number) {
  const entry = player.attributes.find((item) => item.name === attribute);
  if (!entry || exp <= 0) return;
  entry.exp += exp;
  while (entry.nextLevelExp && entry.exp >= entry.nextLevelExp) {
    entry.exp -= entry.nextLevelExp;
    entry.level += 1;
    entry.nextLevelExp = entry.level >= 10 ? null : 20 + entry.level * 5;
  }
}

/** Lowers a load; answers how far it actually went down. */
export function lowerLoad(player: PlayerProfile, name: string, value: number): number {
  const load = player.loads.find((entry) => entry.name === name);
  if (!load) return 0;
  const lowered = Math.min(load.value, value);
  load.value -= lowered;
  load.band = loadBand(load.value);
  return lowered;
}

// A resident's own check-in notes, as the check-in area keeps them and the life history shows
// them in a past task's snapshot.

export interface OwnCheckInNote {
  content: string;
  createdAt: string;
  likeCount: number;
  replies: CheckInReply[];
}

type OwnNoteReader = (identity: string, taskId: string, day: string) => OwnCheckInNote | null;
const ownNoteReaders = new WeakMap<ServerState, OwnNoteReader>();

/** Called by the check-in area once it keeps notes for this world. */
export function shareOwnNotes(state: ServerState, reader: OwnNoteReader): void {
  ownNoteReaders.set(state, reader);
}

/** The resident's note on a task and day; none before any note was kept. */
export const ownCheckInNote = (
  state: ServerState,
  identity: string,
  taskId: string,
  day: string,
): OwnCheckInNote | null => ownNoteReaders.get(state)?.(identity, taskId, day) ?? null;

// Coins and invitations.

export function coinLedgerOf(state: ServerState, identity: string): LedgerEntry[] {
  let ledger = state.coinLedgers.get(identity);
  if (!ledger) {
    ledger = [];
    state.coinLedgers.set(identity, ledger);
  }
  return ledger;
}

/** Pays or charges coins and writes the ledger line, newest first. */
export function addCoins(
  state: ServerState,
  account: ResidentAccount,
  amount: number,
  sourceTitle: string,
) {
  account.player.tidefieldCoins += amount;
  coinLedgerOf(state, account.player.identityNumber).unshift({
    id: `ledger-${randomUUID()}`,
    sourceTitle,
    occurredAt: new Date().toISOString(),
    runNumber: account.player.currentRun,
    amount,
  });
}

export const inviteCoins = 50;

/** A newcomer who came by a tribe invitation counts for the inviter's invitation action today. */
export function acceptTribeInvitation(state: ServerState, code: unknown, invitee: ResidentAccount) {
  if (typeof code !== 'string' || !state.activities.tribeInvites.has(code)) return;
  state.activities.tribeInvitees.set(invitee.player.identityNumber, { code, day: serverDay() });
}

/** Records that `invitee` registered with the code of `inviter`. */
export function acceptInvitation(
  state: ServerState,
  inviter: ResidentAccount,
  invitee: ResidentAccount,
  source: string,
) {
  state.invitations.set(invitee.player.identityNumber, {
    inviter: inviter.player.identityNumber,
    invitee: invitee.player.identityNumber,
    source: source.slice(0, 80) || 'manual',
    claimedAt: new Date().toISOString(),
    rewarded: false,
  });
}

const hasContact = (state: ServerState, identity: string) =>
  [...state.contacts.values()].some((owner) => owner === identity);
const hasTask = (state: ServerState, identity: string) =>
  (state.residents.get(identity)?.player.currentRunCompletedTasks ?? 0) > 0;

/** The invitee's side of an invitation; a met invitation pays its inviter once. */
export function inviteeStatus(state: ServerState, invitation: Invitation) {
  const contact = hasContact(state, invitation.invitee);
  const task = hasTask(state, invitation.invitee);
  if (!invitation.rewarded && contact && task) {
    invitation.rewarded = true;
    const inviter = state.residents.get(invitation.inviter);
    if (inviter) addCoins(state, inviter, inviteCoins, '好友邀请奖励');
  }
  return {
    status: invitation.rewarded ? 'rewarded' : 'pending',
    hasContact: contact,
    hasTask: task,
  };
}

/** The referral of the resident, for replies that change it (a contact bound). */
export function referralOf(state: ServerState, identity: string) {
  const invitation = state.invitations.get(identity);
  return invitation ? inviteeStatus(state, invitation) : undefined;
}

// Sign-in codes, recovery codes and the lock after wrong answers.

export type ContactKind = 'phone' | 'email';

export const codeLifetimeMs = 10 * 60_000;
export const resendGapMs = 60_000;
const maxWrongCodes = 3;
const lockMs = 10 * 60_000;
const codeAlphabet = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function randomCode(length: number): string {
  let out = '';
  for (let index = 0; index < length; index += 1)
    out += codeAlphabet[randomInt(codeAlphabet.length)];
  return out;
}

/** A recovery code as residents write it down: TF-XXXXX-XXXXX. */
export const newRecoveryCode = () => `TF-${randomCode(5)}-${randomCode(5)}`;

export function sameSecret(given: string, kept: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(kept).digest();
  return timingSafeEqual(a, b);
}

/** A contact as the server keys it: digits of a phone number, a lower-cased e-mail address. */
export function contactKey(kind: ContactKind, contact: string): string | undefined {
  if (kind === 'phone') {
    const digits = contact.replace(/[\s-]/g, '');
    return /^\+?\d{6,15}$/.test(digits) ? `phone:${digits.replace(/^\+86/, '')}` : undefined;
  }
  const address = contact.toLowerCase();
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address) && address.length <= 120
    ? `email:${address}`
    : undefined;
}

/** The refusal while `key` is locked after wrong answers: it says how long the lock still lasts. */
export function lockedOut(state: ServerState, key: string): ((c: Context) => Response) | undefined {
  const failures = state.signInFailures.get(key);
  const left = (failures?.lockedUntil ?? 0) - Date.now();
  if (left <= 0) return undefined;
  const minutes = String(Math.ceil(left / 60_000));
  // The dictionary holds the text's shape; the client finds its English by it.
  return (c) =>
    fail(c, 429, 'RATE_LIMITED', '尝试次数过多，请 {0} 分钟后再试'.replace('{0}', minutes));
}

/**
 * The archive an identity number and its recovery code name, or the refusal: missing, locked out
 * after wrong answers, or wrong (which counts towards the lock). A right answer clears the count.
 */
export function recoveryCredentials(
  c: Context,
  state: ServerState,
  body: Record<string, unknown>,
  confirmed?: () => Response | undefined,
): ResidentAccount | Response {
  const identityNumber = text(body.identityNumber).toUpperCase();
  const recoveryCode = text(body.recoveryCode).toUpperCase();
  if (!identityNumber || !recoveryCode)
    return fail(c, 400, 'MISSING_RECOVERY_CREDENTIALS', '请输入居民身份编号和档案恢复码');
  const unconfirmed = confirmed?.();
  if (unconfirmed) return unconfirmed;
  const key = `identity:${identityNumber}`;
  const refused = lockedOut(state, key);
  if (refused) return refused(c);
  const account = state.residents.get(identityNumber);
  if (!account || !sameSecret(recoveryCode, account.recoveryCode.toUpperCase())) {
    noteFailure(state, key);
    return fail(c, 401, 'UNAUTHORIZED', '身份编号或恢复码不正确');
  }
  state.signInFailures.delete(key);
  return account;
}

export function noteFailure(state: ServerState, key: string) {
  const now = Date.now();
  const before = state.signInFailures.get(key);
  // A lock that has run out starts the count again.
  const count =
    before && (before.lockedUntil === 0 || before.lockedUntil > now) ? before.count + 1 : 1;
  state.signInFailures.set(key, { count, lockedUntil: count >= maxWrongCodes ? now + lockMs : 0 });
}

// Paging.

/** The page of `list` that the `page` and `pageSize` query keys ask for. */
export function pageOf<T>(c: Context, list: T[], size: number) {
  const pageNumber = Math.max(1, Math.floor(Number(c.req.query('page') ?? 1)) || 1);
  const pageSize = Math.min(
    50,
    Math.max(1, Math.floor(Number(c.req.query('pageSize') ?? size)) || size),
  );
  const start = (pageNumber - 1) * pageSize;
  return {
    items: list.slice(start, start + pageSize),
    pagination: {
      page: pageNumber,
      pageSize,
      total: list.length,
      hasMore: start + pageSize < list.length,
    },
  };
}
