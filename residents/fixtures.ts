// A player record as the server sends it, for the residents room's tests.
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
