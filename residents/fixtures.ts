// A player record as the server sends it, for the residents room's tests.
import { normalizePlayerProfile, type PlayerProfile } from './records.ts';

export function playerReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    identityNumber: 'HX-20261228-ABCD123',
    nickname: '潮声',
    avatarUrl: '',
    avatarPreset: 'avatar-2',
    avatarFrame: null,
    compositeLevel: 1,
    region: '华夏大区',
    birthDate: '2000-01-01',
    joinedAt: new Date().toISOString(),
    life: 100,
    needsRestart: false,
    onboardingCompleted: true,
    currentRun: 1,
    tidefieldCoins: 20,
    shareEnabled: false,
    unreadNotifications: 0,
    currentTitle: '生活冒险家 · 初级',
    currentTitleId: 'daily-life-adventurer',
    titles: [],
    badges: [],
    attributes: [],
    loads: [],
    ...overrides,
  };
}

/** The record the app reads from `playerReply(overrides)`; a reply it refuses fails the test. */
export function playerProfile(overrides: Record<string, unknown> = {}): PlayerProfile {
  const player = normalizePlayerProfile(playerReply(overrides));
  if (!player) throw new Error('fixture');
  return player;
}
