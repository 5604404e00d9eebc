/*
 * Feeds broken, partial and null replies to the functions that turn server data into app records,
 * and pins down what comes out. Two outcomes recur: a record without its identity is refused
 * whole, while a bad field inside an accepted record falls back to a default. The cases share no
 * state and draw no screen, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarSource,
  currentPlayerTitle,
  defaultCommunityConfig,
  defaultGrowthSettings,
  miniProgramLink,
  normalizePlayerProfile,
  normalizeServicesCatalog,
  normalizeTodayTasks,
  readCommunityConfig,
} from './index.ts';

describe('community configuration', () => {
  it('fills missing and mistyped fields from the defaults, and the mini program from the fallback', () => {
    // Each field is wrong in its own way: 42 is not turned into text, '37' is accepted as a
    // number, and 'yes' is not taken for true.
    const config = readCommunityConfig(
      {
        communityDescription: 42,
        androidVersionCode: '37',
        androidUpdateEnabled: 'yes',
        updatedAt: '2026-03-01T00:00:00Z',
      },
      miniProgramLink,
    );
    expect(config.communityDescription).toBe(defaultCommunityConfig.communityDescription);
    expect(config.androidVersionCode).toBe(37);
    expect(config.androidUpdateEnabled).toBe(false);
    // The reply carries no address of its own, so the second argument comes back.
    expect(config.miniProgramUrl).toBe(miniProgramLink);
    expect(config.updatedAt).toBe('2026-03-01T00:00:00Z');
  });

  it('gives the join page no mini program address when the reply has none', () => {
    expect(readCommunityConfig({}, '').miniProgramUrl).toBe('');
    // A null reply is read like an empty one: it yields the default texts and does not throw.
    expect(readCommunityConfig(null, '').iosStatusText).toBe('敬请期待');
  });

  it('keeps the defaults from ever offering an update', () => {
    expect(defaultCommunityConfig.updatedAt).toBe('');
    expect(defaultCommunityConfig.androidUpdateEnabled).toBe(false);
  });
});

describe('growth settings defaults', () => {
  it('keep dailies, mainline and challenge off', () => {
    expect(defaultGrowthSettings.daily.enabled).toBe(false);
    expect(defaultGrowthSettings.mainline.enabled).toBe(false);
    expect(defaultGrowthSettings.challenge.enabled).toBe(false);
    // The key itself has to be absent.
    expect(defaultGrowthSettings.challenge).not.toHaveProperty('template');
    expect(defaultGrowthSettings.challenge.iconUrl).toBe(
      '/assets/tidefield-didizo/tidefield-challenge-v1.webp',
    );
  });
});

describe('player record where it enters the app', () => {
  it('rejects a reply that is not a player', () => {
    expect(normalizePlayerProfile(null)).toBeUndefined();
    expect(normalizePlayerProfile({ nickname: '潮声' })).toBeUndefined();
    // An array is also an object to typeof, so it needs its own refusal.
    expect(normalizePlayerProfile([1, 2])).toBeUndefined();
  });

  it('lets malformed fields fall back instead of reaching a screen', () => {
    // The identity number is what gets this record accepted; the nickname alone, in the case
    // above, was not enough.
    const player = normalizePlayerProfile({
      identityNumber: 'TF-100001',
      titles: 'none',
      badges: [{ id: 'first-checkin', name: '初次打卡', progress: '3' }, 'junk', { name: 'no id' }],
      attributes: [{ name: '健康', level: 4, nextLevelExp: '' }],
      loads: [{ name: '疲劳', value: 180 }],
      birthDate: '1999/01/01',
      avatarFrame: { name: 'frame without id' },
      residentStyle: { titleTone: '' },
      achievementNotices: [
        { id: 'n1', type: 'medal', name: 'x' },
        { id: 'n2', type: 'badge', name: '初次打卡' },
      ],
    });
    expect(player).toBeDefined();
    if (!player) return;
    expect(player.titles).toEqual([]);
    // Three entries go in; the bare string and the badge without an id are dropped.
    expect(player.badges).toHaveLength(1);
    // Progress sent as the text '3' becomes the number 3. Only the listed fields are compared, so
    // a badge may gain others.
    expect(player.badges[0]).toMatchObject({
      id: 'first-checkin',
      progress: 3,
      unlocked: false,
      image: '',
    });
    // Unreadable here means null, not 0, so a caller has to handle the missing case.
    expect(player.attributes[0]?.nextLevelExp).toBeNull();
    // Loads are capped: 180 goes in, 100 comes out.
    expect(player.loads[0]?.value).toBe(100);
    // A date with slashes is refused, not rewritten with dashes.
    expect(player.birthDate).toBeNull();
    expect(player.avatarFrame).toBeNull();
    expect(player.avatarPreset).toBe('avatar-1');
    // The input has neither life nor currentRun, so these are the defaults.
    expect(player.life).toBe(100);
    expect(player.currentRun).toBe(1);
    expect(player.residentStyle).toEqual({
      customTitleDescriptor: '无',
      customTitleProfession: '无',
      titleTone: 'forest',
      customBadges: [],
    });
    // The two notices differ in kind: 'medal' is not accepted, 'badge' is.
    expect(player.achievementNotices).toEqual([{ id: 'n2', type: 'badge', name: '初次打卡' }]);
    expect(player).not.toHaveProperty('experienceHistory');
  });

  it('picks the equipped title, else the first unlocked one', () => {
    const title = (id: string, equipped: boolean, unlocked: boolean) => ({
      id,
      name: id,
      displayName: id,
      description: '',
      tier: '' as const,
      iconKey: 'calm',
      equipped,
      unlocked,
      fragments: 0,
      nextTarget: null,
      fragmentsToNext: 0,
    });
    // Title a comes first and is unlocked, yet b wins because it is equipped.
    expect(
      currentPlayerTitle({ titles: [title('a', false, true), title('b', true, true)] })?.id,
    ).toBe('b');
    expect(
      currentPlayerTitle({ titles: [title('a', false, false), title('c', false, true)] })?.id,
    ).toBe('c');
    expect(currentPlayerTitle({ titles: [title('a', false, false)] })).toBeUndefined();
  });

  it('chooses the avatar: uploaded, else preset, else avatar-1', () => {
    expect(avatarSource({ avatarUrl: '/media/a.webp', avatarPreset: 'avatar-3' })).toBe(
      '/media/a.webp',
    );
    expect(avatarSource({ avatarUrl: '', avatarPreset: 'avatar-3' })).toBe(
      '/assets/tidefield-didizo/avatar-3.jpg',
    );
    // An unknown preset name is not pasted into a path; it gives the general picture.
    expect(avatarSource({ avatarPreset: 'avatar-9' })).toBe(
      '/assets/tidefield-didizo/player-avatar.jpg',
    );
  });
});

describe('today’s tasks where they enter the app', () => {
  it('drops unreadable tasks and keeps the rest', () => {
    const tasks = normalizeTodayTasks({
      day: '2026-03-07',
      globalTasks: [
        { taskId: 't1', assignmentId: 'a1', kind: 'global', status: 'completed', rewards: {} },
        { title: 'no id' },
      ],
      randomTask: 'nope',
    });
    expect(tasks?.globalTasks).toHaveLength(1);
    // An empty rewards record still gets its full shape, so screens can read primary and the lists
    // without a guard.
    expect(tasks?.globalTasks[0]?.rewards).toMatchObject({
      primary: { attribute: '', exp: 0 },
      honors: [],
      dailyBonuses: [],
      tidefieldCoins: 0,
    });
    // Text in place of a task and a missing task both end as null.
    expect(tasks?.randomTask).toBeNull();
    expect(tasks?.longTask).toBeNull();
    expect(normalizeTodayTasks({ day: 'today' })).toBeUndefined();
  });
});

describe('services catalogue', () => {
  it('keeps absent and null benefits apart', () => {
    // toEqual ignores keys that hold undefined but counts null as a value, which is what separates
    // these two replies.
    expect(normalizeServicesCatalog({ services: [] })).toEqual({ services: [] });
    expect(normalizeServicesCatalog({ services: null, benefits: null })).toEqual({
      services: [],
      benefits: null,
    });
    // A malformed offers list empties the list without discarding the block around it.
    expect(normalizeServicesCatalog({ benefits: { offers: 'x' } })?.benefits).toEqual({
      offers: [],
    });
  });
});
