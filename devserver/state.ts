// The stand-in's whole world, in memory, seeded afresh on every start. Each room's routes read
// and change it through the slices below; add a slice with a small edit.
import type { CommunityConfig } from '../app/tables/community.ts';
import type { GrowthSettings } from '../app/tables/growth.ts';
import type { AchievementNotice, PlayerProfile, SpaceRegion } from '../app/tables/player.ts';
import type { TodayTasks } from '../app/tables/tasks.ts';
import type { ServicesCatalog, WorldToday } from '../app/tables/world.ts';
import type { Diary } from '../world/records.ts';
import { createActivityStore, type ActivityStore } from './activities.ts';
import { seedGardenWorld, type GardenWorld } from './garden.ts';
import { seedCommunityConfig, seedGrowthSettings, seedWorldToday } from './seed/config.ts';
import { seedServicesCatalog } from './seed/services.ts';
import { serverDay } from './seed/days.ts';
import { seedDiaries } from './seed/diaries.ts';
import { demoResident, seedResidents, spaceRegions, type ResidentSeed } from './seed/residents.ts';
import type { LongQuestProgress } from './seed/tasks.ts';
import { seedTeams, type Teams } from './seed/teams.ts';
import { seedTower } from './seed/tower.ts';
import { emptyTower, type TowerSlice } from './tower-slice.ts';
import {
  seedCoinLedgers,
  seedInvitations,
  seedTribeRewards,
  type Invitation,
  type LedgerEntry,
  type TribeReward,
} from './seed/social.ts';
import { emptyWorld, seedWorld, type WorldSlice } from './seed/world-slice.ts';

export interface ResidentAccount {
  player: PlayerProfile;
  accessToken: string;
  deviceId: string;
  recoveryCode: string;
  /** The resident's own invitation code. */
  inviteCode: string;
  /** Honours unlocked since the last bootstrap; the next bootstrap hands them over once. */
  pendingNotices: AchievementNotice[];
  longQuest: LongQuestProgress;
}

export interface ServerState {
  /** By identity number, in the order they arrived. */
  residents: Map<string, ResidentAccount>;
  /** Access token → identity number. */
  tokens: Map<string, string>;
  /** Identity number → day → the tasks dealt for that day. */
  tasks: Map<string, Map<string, TodayTasks>>;
  /** Newest first. */
  diaries: Diary[];
  community: CommunityConfig;
  services: ServicesCatalog;
  growthSettings: GrowthSettings;
  regions: SpaceRegion[];
  /** Bound sign-in contacts ("phone:<digits>", "email:<address>") → identity number. */
  contacts: Map<string, string>;
  /** Contact → the last sign-in code sent to it. */
  signInCodes: Map<string, { code: string; sentAt: number; expiresAt: number }>;
  /** Contact or "identity:<number>" → wrong answers in a row. */
  signInFailures: Map<string, { count: number; lockedUntil: number }>;
  /** "<identity number> <contact>" → the last binding code sent for that archive and contact. */
  bindingCodes: Map<string, { code: string; sentAt: number; expiresAt: number }>;
  /** Identity number → when its recovery codes were renewed lately. */
  recoveryRenewals: Map<string, number[]>;
  /** Identity number → what quest completions already paid, and the long-quest swaps made. */
  questLedgers: Map<string, { paid: Set<string>; swaps: Map<string, unknown> }>;
  /** Invitee's identity number → the invitation that brought them. */
  invitations: Map<string, Invitation>;
  /** Identity number → coin ledger, newest first. */
  coinLedgers: Map<string, LedgerEntry[]>;
  /** Identity number → pool shares of ended tribe events. */
  tribeRewards: Map<string, TribeReward[]>;
  /** Companion teams by code. */
  teams: Teams;
  /** Installation id → the push token last registered from it. */
  notificationDevices: Map<string, NotificationDevice>;
  /** Follows, letters, visits, resonances, notices and topics around the diaries. */
  world: WorldSlice;
  /** Activity tickets and tokens, the challenges, the tribe event and the world events. */
  activities: ActivityStore;
  /** Every resident's little garden, with its serials and mini-program tickets. */
  garden: GardenWorld;
  /** The signal tower's waves, threads, call signs and daily counts. */
  tower: TowerSlice;
}

export interface NotificationDevice {
  identityNumber: string;
  token: string;
  environment: string;
  registeredAt: string;
}

export function createState(now: number = Date.now()): ServerState {
  const state: ServerState = {
    residents: new Map(),
    tokens: new Map(),
    tasks: new Map(),
    diaries: [],
    community: seedCommunityConfig(),
    services: seedServicesCatalog(),
    growthSettings: seedGrowthSettings(now),
    regions: structuredClone(spaceRegions),
    contacts: new Map([
      ['phone:13800138000', demoResident.identityNumber],
      ['email:chaosheng@tidefield.example', demoResident.identityNumber],
    ]),
    signInCodes: new Map(),
    signInFailures: new Map(),
    bindingCodes: new Map(),
    recoveryRenewals: new Map(),
    questLedgers: new Map(),
    invitations: new Map(),
    coinLedgers: new Map(),
    tribeRewards: new Map(),
    teams: new Map(),
    notificationDevices: new Map(),
    world: emptyWorld(),
    activities: createActivityStore(now, []),
    garden: seedGardenWorld(),
    tower: emptyTower(),
  };
  const seeds = seedResidents(now);
  for (const seed of seeds) addResident(state, seed);
  state.invitations = seedInvitations(now);
  state.coinLedgers = seedCoinLedgers(now);
  state.tribeRewards = seedTribeRewards();
  state.diaries = seedDiaries(
    seeds.map((seed) => seed.player),
    now,
  );
  state.teams = seedTeams(seeds.map((seed) => seed.identityNumber));
  const world = seedWorld(
    seeds.map((seed) => seed.player),
    state.regions,
    state.diaries,
    now,
  );
  for (const neighbour of world.neighbours) addResident(state, neighbour);
  state.diaries = world.diaries;
  state.world = world.slice;
  state.activities = createActivityStore(
    now,
    seeds.map((seed) => seed.identityNumber),
  );
  seedTower(state.tower, now);
  return state;
}

export function addResident(state: ServerState, seed: ResidentSeed): ResidentAccount {
  const account: ResidentAccount = {
    ...seed,
    pendingNotices: [],
    longQuest: { taskId: 'morning-stretch-21', progress: 0, lastCheckInDay: '' },
  };
  state.residents.set(seed.identityNumber, account);
  state.tokens.set(seed.accessToken, seed.identityNumber);
  return account;
}

export function worldTodayFor(_state: ServerState, day: string = serverDay()): WorldToday {
  return seedWorldToday(day);
}
