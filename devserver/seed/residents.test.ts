// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { translateTerms } from '../../i18n/translate.ts';
import { spaceRegions } from './residents.ts';

// A Chinese character left after translation fails the test, so a new region name needs its
// English term too.
describe('seeded space regions', () => {
  it('carry the names the player tab can read in English', () => {
    for (const region of spaceRegions) {
      expect(translateTerms(region.name, 'en-US')).not.toMatch(/[\u4e00-\u9fff]/);
    }
  });
});
