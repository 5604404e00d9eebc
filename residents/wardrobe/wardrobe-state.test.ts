/*
 * Checks the wardrobe's pure rules on player records built in memory, with no screen rendered.
 * `resident` makes a record from the shared fixture, `title`, `badge` and `style` supply its
 * parts, and a test overrides just what it is about. A typical test opens the record with
 * `initialWardrobe`, spreads a change over the values as a press on the page would, and reads the
 * preview or the save derived from them. The same record goes into both steps, because the derived
 * functions look up its titles, badges and stored style again.
 */
import { describe, expect, it } from 'vitest';
import { playerProfile } from '../fixtures.ts';
import type { PlayerProfile } from '../records.ts';
import { customBadgeEmojiCatalog } from './style-catalog.ts';
import {
  initialWardrobe,
  previewBadges,
  previewTitle,
  styleChanged,
  styleToSave,
  toggleBadgeKey,
  unshownBadgeKeys,
  type WardrobeValues,
} from './wardrobe-state.ts';

/**
 * `extra` is spread last so that it wins over the defaults. The name follows the id, so in these
 * tests the night title is left out by its id alone.
 */
const title = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `称号${id}`,
  displayName: `称号${id} · 初级`,
  description: '',
  tier: '初级',
  iconKey: 'compass',
  equipped: false,
  unlocked: true,
  fragments: 12,
  nextTarget: 30,
  fragmentsToNext: 18,
  ...extra,
});

/**
 * The id is bare here, while chosen lists hold it with a prefix: `badge('x')` is chosen as
 * `citizen:x`.
 */
const badge = (id: string, unlocked = true) => ({
  id,
  name: `勋章${id}`,
  description: '',
  image: '',
  unlocked,
  unlockedAt: '',
  progress: unlocked ? 1 : 0,
  target: 1,
});

/**
 * The three titles cover a worn but hidden one, a listed one and a locked one. An override
 * replaces the whole field, so `titles: []` leaves no titles instead of adding none.
 */
function resident(overrides: Record<string, unknown> = {}): PlayerProfile {
  return playerProfile({
    titles: [
      title('night-navigator', { equipped: true }),
      title('a'),
      title('b', { unlocked: false }),
    ],
    currentTitle: '称号a · 初级',
    currentTitleId: 'a',
    badges: [badge('x'), badge('y'), badge('z', false)],
    ...overrides,
  });
}

/**
 * Returns an override for `resident`. `extra` lands inside the stored style, not on the record
 * beside it.
 */
const style = (descriptor: string, profession: string, extra: Record<string, unknown> = {}) => ({
  residentStyle: {
    customTitleDescriptor: descriptor,
    customTitleProfession: profession,
    titleTone: 'forest',
    customBadges: [],
    ...extra,
  },
});

describe('opening the wardrobe', () => {
  // One real word is enough for the custom source; the citizen source needs both to be "无".
  it.each([
    ['无', '无', 'citizen'],
    ['早起', '无', 'custom'],
    ['无', '诗人', 'custom'],
  ])('a stored style of %s and %s opens on the %s source', (descriptor, profession, source) => {
    expect(initialWardrobe(resident(style(descriptor, profession))).titleSource).toBe(source);
  });

  it('reads a missing style as no words, forest and no badges, and an unknown tone as forest', () => {
    expect(initialWardrobe(resident())).toMatchObject({
      tab: 'frames',
      tone: 'forest',
      descriptor: '无',
      profession: '无',
      badges: [],
      citizenTitlePicked: false,
    });
    expect(initialWardrobe(resident(style('无', '无', { titleTone: 'purple' }))).tone).toBe(
      'forest',
    );
  });

  it('never offers the night title, even worn, and falls back on the guardian title', () => {
    // The night title is the equipped one, so the current listed title is the first unlocked.
    expect(initialWardrobe(resident()).citizenTitleId).toBe('a');
    expect(initialWardrobe(resident({ titles: [] })).citizenTitleId).toBe('tidefield-guardian');
  });
});

describe('the preview', () => {
  it('joins the custom words without "无", or shows no title line at all', () => {
    const values = initialWardrobe(resident(style('早起', '无')));
    expect(previewTitle(values, resident())).toEqual({
      text: '早起',
      className: 'tier-自定义 tone-forest',
    });
    // The source is fixed at opening, so clearing the last word keeps it custom and gives an empty
    // line, not the citizen title.
    expect(previewTitle({ ...values, descriptor: '无' }, resident()).text).toBe('');
  });

  it('shows the chosen citizen title, else the record’s title, else the guardian', () => {
    const values = initialWardrobe(resident());
    // Title b is locked, yet it is shown: the lookup goes by id among the listed titles and does
    // not check `unlocked`.
    expect(previewTitle({ ...values, citizenTitleId: 'b' }, resident()).text).toBe('称号b · 初级');
    // Both fields must be empty to reach the last fallback, since the record's own title text
    // comes before the guardian's.
    const none = resident({ titles: [], currentTitle: '' });
    expect(previewTitle(initialWardrobe(none), none)).toEqual({
      text: '汐原守护者',
      className: 'tier-初级',
    });
  });

  it('shows the first four chosen badges that still exist, in their order', () => {
    const player = resident();
    const sticker = customBadgeEmojiCatalog[0]?.items[0]?.id ?? '';
    const shown = previewBadges(
      ['citizen:y', 'custom:gone', sticker, 'citizen:x'],
      player,
      customBadgeEmojiCatalog,
    );
    expect(shown.map((entry) => entry.key)).toEqual(['citizen:y', sticker, 'citizen:x']);
  });
});

describe('choosing badges', () => {
  // The last two rows start from a full list of four: a new key is ignored, but a chosen one can
  // still be removed, because membership is tested before the limit.
  it.each([
    [['a', 'b'], 'a', ['b']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd']],
    [['a', 'b', 'c', 'd'], 'b', ['a', 'c', 'd']],
  ])('toggling in %j the key %s gives %j', (keys, key, result) => {
    expect(toggleBadgeKey(keys, key)).toEqual(result);
  });

  it('removing and adding again moves a badge to the end, which counts as a change', () => {
    const player = resident(style('无', '无', { customBadges: ['citizen:x', 'citizen:y'] }));
    const moved = toggleBadgeKey(
      toggleBadgeKey(['citizen:x', 'citizen:y'], 'citizen:x'),
      'citizen:x',
    );
    expect(moved).toEqual(['citizen:y', 'citizen:x']);
    const values = { ...initialWardrobe(player), badges: moved };
    expect(styleChanged(styleToSave(values, player).style, player)).toBe(true);
  });

  it('lists chosen badges that no longer show: locked again, or not in the catalogue in use', () => {
    const keys = [
      'citizen:x',
      'citizen:z',
      'custom:我的心情:心里有光',
      'custom:old:gone',
      'citizen:unknown',
    ];
    // `citizen:z` matches a badge but a locked one, while `citizen:unknown` matches neither a
    // badge nor a sticker.
    expect(unshownBadgeKeys(keys, resident(), customBadgeEmojiCatalog)).toEqual([
      'citizen:z',
      'custom:old:gone',
      'citizen:unknown',
    ]);
  });
});

describe('what a save sends', () => {
  const opened = (player: PlayerProfile, change: Partial<WardrobeValues> = {}) => ({
    ...initialWardrobe(player),
    ...change,
  });

  it('sends no title unless the resident picked one, so saving badges keeps the worn title', () => {
    const player = resident();
    // Opening already sets `citizenTitleId` to a, so the id cannot tell a choice from a default;
    // `citizenTitlePicked` decides.
    expect(styleToSave(opened(player, { badges: ['citizen:x'] }), player).titleId).toBeUndefined();
    const picked = opened(player, { citizenTitleId: 'a', citizenTitlePicked: true });
    expect(styleToSave(picked, player).titleId).toBe('a');
  });

  it('sends "无" for both words from the citizen source, and no title from the custom source', () => {
    const player = resident(style('早起', '诗人'));
    const citizen = styleToSave(opened(player, { titleSource: 'citizen' }), player);
    expect(citizen.style).toMatchObject({
      customTitleDescriptor: '无',
      customTitleProfession: '无',
    });
    // The pick flag is set on purpose, to show that the custom source outweighs it.
    const custom = styleToSave(
      opened(player, { tone: 'glow-gold', citizenTitlePicked: true }),
      player,
    );
    expect(custom).toEqual({
      style: {
        customTitleDescriptor: '早起',
        customTitleProfession: '诗人',
        titleTone: 'glow-gold',
        customBadges: [],
      },
    });
  });

  it('compares with the stored style read the way the record reads', () => {
    // The stored purple opens as forest. Both sides are normalized before comparing, so an
    // untouched page does not count as changed.
    const unknownTone = resident(style('无', '无', { titleTone: 'purple' }));
    expect(styleChanged(styleToSave(opened(unknownTone), unknownTone).style, unknownTone)).toBe(
      false,
    );
    const bare = resident();
    expect(styleChanged(styleToSave(opened(bare), bare).style, bare)).toBe(false);
    expect(styleChanged(styleToSave(opened(bare, { tone: 'rose' }), bare).style, bare)).toBe(true);
  });
});
