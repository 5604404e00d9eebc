/*
 * Checks how replies of unknown shape become typed frame and style catalogues, and the built-in
 * catalogue that stands behind them. Hand-made replies go straight into the readers, with no
 * server or page involved. The reader tests mix broken fields with good ones, to fix which faults
 * drop an item, which fall back and which refuse the reply.
 */
import { describe, expect, it } from 'vitest';
import {
  builtinStyleCatalog,
  customBadgeEmojiCatalog,
  stickerCategories,
} from './style-catalog.ts';
import {
  isEventOnlyFrame,
  readAvatarFrameCatalog,
  readFramePurchaseReply,
  readResidentStyleCatalog,
} from './wardrobe-records.ts';
import { playerReply } from '../fixtures.ts';

/**
 * A well-formed frame as a reply would carry it. `extra` is spread last, so a test can replace a
 * good field with a broken one.
 */
const frame = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `框${id}`,
  description: '',
  owned: false,
  equipped: false,
  coinPrice: 60,
  assets: { small: `/f/${id}-s.png`, medium: `/f/${id}-m.png`, large: `/f/${id}-l.png` },
  ...extra,
});

describe('frame replies', () => {
  it('reads a catalogue whose items may be broken, and refuses one without a list', () => {
    const catalog = readAvatarFrameCatalog({
      frames: [
        frame('a'),
        { name: 'no id' },
        null,
        frame('b', { coinPrice: '', assets: 'x', owned: 'yes' }),
      ],
    });
    expect(catalog?.frames.map((item) => item.id)).toEqual(['a', 'b']);
    // Only a missing id drops a frame. This one stays: the empty price reads as null rather than
    // 0, which would mean free, and the text "yes" does not count as owned.
    expect(catalog?.frames[1]).toMatchObject({
      coinPrice: null,
      owned: false,
      assets: { small: '', medium: '', large: '' },
    });
    expect(readAvatarFrameCatalog({ frames: 'none' })).toBeUndefined();
    expect(readAvatarFrameCatalog(null)).toBeUndefined();
  });

  it('needs the record of a purchase reply but not its frame list', () => {
    // The frame list alone is not enough, because the caller writes the returned record into the
    // app's state.
    expect(readFramePurchaseReply({ frames: [frame('a')] })).toBeUndefined();
    const bare = readFramePurchaseReply({ player: playerReply() });
    expect(bare?.player.identityNumber).toBe('HX-20261228-ABCD123');
    expect(bare?.frames).toBeUndefined();
    expect(
      readFramePurchaseReply({ player: playerReply(), frames: [frame('a')] })?.frames,
    ).toHaveLength(1);
  });

  // Either condition is enough: the first row is caught by its id although its scope is coins, the
  // second by its scope alone.
  it.each([
    [{ id: 'tribe-forest-home', purchaseScope: 'coins' }, true],
    [{ id: 'vine', purchaseScope: 'activity' }, true],
    [{ id: 'vine' }, false],
  ])('%j is event-only: %s', (item, only) => {
    expect(isEventOnlyFrame(item)).toBe(only);
  });
});

describe('style catalogue', () => {
  it('keeps the built-in word lists in their order, none first', () => {
    const { customTitleDescriptors: descriptors, customTitleProfessions: professions } =
      builtinStyleCatalog;
    expect([descriptors.length, professions.length]).toEqual([164, 149]);
    expect(descriptors.slice(0, 3)).toEqual(['无', '普通', '开心']);
    expect(descriptors.at(-1)).toBe('龙');
    expect(professions.slice(0, 3)).toEqual(['无', '市民', '学生']);
    expect(professions.at(-1)).toBe('亡灵');
  });

  it('builds the eight sticker categories with their ids and characters', () => {
    expect(customBadgeEmojiCatalog.map((category) => category.id)).toEqual(
      Array.from({ length: 8 }, (_, index) => `fallback-${index}`),
    );
    // 10 + 12 + 12 + 6 + 10 + 10 + 12 + 6 stickers, in table order. Adding one to the table means
    // changing this sum.
    expect(customBadgeEmojiCatalog.flatMap((category) => category.items)).toHaveLength(78);
    expect(customBadgeEmojiCatalog[0]?.items[0]).toEqual({
      id: 'custom:我的心情:心里有光',
      name: '心里有光',
      emoji: '💖',
      imageUrl: '',
      active: true,
      sortOrder: 0,
    });
    // The code point 0x1f6e4 lies above 0xffff, so this also fails if the character is built from
    // a single UTF-16 unit.
    expect(customBadgeEmojiCatalog[7]?.items.at(-1)).toMatchObject({
      id: 'custom:信仰:道路',
      emoji: '🛤',
    });
  });

  it('takes an unreadable list from the built-in catalogue and keeps the server’s order', () => {
    // The first list holds "无" but not in first place, so it is replaced whole. The second starts
    // correctly and loses just the number 7.
    const catalog = readResidentStyleCatalog({
      customTitleDescriptors: ['早起', '无'],
      customTitleProfessions: ['无', '诗人', 7],
      customBadgeCatalog: [
        {
          id: 'c2',
          name: '第二',
          active: false,
          sortOrder: 9,
          items: [
            {
              id: 'custom:c2:b',
              name: 'b',
              emoji: '★',
              imageUrl: '/x.png',
              active: false,
              sortOrder: 2,
            },
            { id: 'no-prefix', name: 'dropped' },
          ],
        },
      ],
    });
    expect(catalog?.customTitleDescriptors).toBe(builtinStyleCatalog.customTitleDescriptors);
    expect(catalog?.customTitleProfessions).toEqual(['无', '诗人']);
    expect(catalog?.customBadgeCatalog?.[0]?.items.map((item) => item.id)).toEqual(['custom:c2:b']);
    expect(catalog?.customBadgeCatalog?.[0]).toMatchObject({ active: false, sortOrder: 9 });
    expect(readResidentStyleCatalog('not a record')).toBeUndefined();
  });

  it('shows the built-in stickers when the catalogue has none or an empty list', () => {
    expect(stickerCategories(builtinStyleCatalog)).toBe(customBadgeEmojiCatalog);
    // An empty list is truthy, so the length has to be tested as well as the presence.
    expect(stickerCategories({ ...builtinStyleCatalog, customBadgeCatalog: [] })).toBe(
      customBadgeEmojiCatalog,
    );
  });
});
