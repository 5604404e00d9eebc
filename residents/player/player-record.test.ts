/*
 * Checks how a badge record becomes a picture address: by the id's table entry, by its own image,
 * or by the sunrise fallback when neither helps. Most cases run through badgeImageUrl, and the
 * last one asks resolveBadgeImage for the path before the asset folder is put in front.
 */
import { describe, expect, it } from 'vitest';
import { badgeImageUrl, resolveBadgeImage } from './player-record.ts';

describe('badge pictures', () => {
  // The toString row guards the table lookup: a plain object would answer that id with an
  // inherited function instead of no entry.
  it.each([
    [
      { id: 'first-checkin', image: 'badge-plain.png' },
      '/assets/tidefield-didizo/honors/badge-first-checkin-v3.webp',
    ],
    [
      { id: 'plumfox-gift', image: '' },
      '/assets/tidefield-didizo/honors/badge-plumfox-gift-v2.webp',
    ],
    [
      { id: 'first-checkin', image: '/assets/tribe/tribe-ember.webp' },
      '/api/assets/tribe/tribe-ember.webp',
    ],
    [{ id: 'x', image: '/assets/custom-badges/star.png' }, '/api/assets/custom-badges/star.png'],
    [{ id: 'mystery', image: '' }, '/assets/tidefield-didizo/badge-sunrise.png'],
    [{ id: 'mystery' }, '/assets/tidefield-didizo/badge-sunrise.png'],
    [{ id: 'local', image: 'badge-sprout.png' }, '/assets/tidefield-didizo/badge-sprout.png'],
    [{ id: 'toString', image: '' }, '/assets/tidefield-didizo/badge-sunrise.png'],
  ])('%j shows %s', (badge, expected) => {
    // The server's own paths go through mediaUrl, so only their ending is fixed here.
    const url = badgeImageUrl(badge);
    // slice(4) drops "/api", leaving for example "/assets/tribe/tribe-ember.webp" to compare with
    // the ending.
    if (expected.startsWith('/api')) expect(url.endsWith(expected.slice(4))).toBe(true);
    else expect(url).toBe(expected);
  });

  it('resolves the table before the badge’s own picture', () => {
    expect(resolveBadgeImage({ id: 'seven-checkins', image: 'whatever.png' })).toBe(
      'honors/badge-seven-checkins-v3.webp',
    );
  });
});
