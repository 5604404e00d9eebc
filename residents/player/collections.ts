// What the collection sheets derive from the record.
import type { PlayerProfile, PlayerTitle } from '../records.ts';

const hiddenTitleId = 'night-navigator';
const hiddenTitleName = '深夜归航者';

/** Titles with fragments, in the record's order, leaving out the retired night title. */
export function fragmentTitles(player: Pick<PlayerProfile, 'titles'>): PlayerTitle[] {
  return player.titles.filter(
    (title) =>
      title.fragments > 0 &&
      title.id !== hiddenTitleId &&
      title.name !== hiddenTitleName &&
      title.displayName !== hiddenTitleName,
  );
}

/** A title's fragments against its next target, or against 50 at the highest stage. */
export function titleProgress(title: Pick<PlayerTitle, 'fragments' | 'nextTarget'>): {
  target: number;
  percent: number;
} {
  const target = title.nextTarget ? title.nextTarget : 50;
  return { target, percent: Math.min(100, (title.fragments / target) * 100) };
}
