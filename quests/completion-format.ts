// Texts and figures of the screens a completion opens: the completion view's chips, the share
// card's picture and the life-end screen's figures. They load with those screens.
import type {
  PlayerProfile,
  RewardKind,
  Task,
  TaskCompletion,
  TodayTasks,
} from '../app/tables/index.ts';
import { translate, translateContent } from '../i18n/translate.ts';
import { countDone, taskGlyphKind, titleName } from './format.ts';

/**
 * A task without a banner key never matches here, because taskGlyphKind returns only 'order',
 * 'calm' or 'health'. Such a task gets the general picture.
 */
const watercolourKeys = new Set(['reading', 'creative', 'path']);

/**
 * The `||` makes an empty banner key fall back to the glyph kind, just like a missing one.
 */
export function taskHeroImage(task: Pick<Task, 'rewards' | 'presentation'>): string {
  const key = task.presentation?.bannerKey || taskGlyphKind(task);
  return watercolourKeys.has(key)
    ? '/assets/tidefield-didizo/tidefield-watercolor.jpg'
    : '/assets/tidefield-didizo/task-hero.jpg';
}

export type ChipKind = RewardKind | 'load';

export interface RewardChip {
  kind: ChipKind;
  /** The untranslated name, which picks the icon. */
  source: string;
  name: string;
  value: string;
}

/** The chips of the completion view, in their order. */
export function completionChips(result: TaskCompletion): RewardChip[] {
  const chips: RewardChip[] = [];
  const chip = (kind: ChipKind, source: string, name: string, value: string) =>
    chips.push({ kind, source, name, value });
  for (const entry of result.attributeRewards ?? [])
    chip('attribute_exp', entry.attribute, translateContent(entry.attribute), `+${entry.expAdded}`);
  // The planned change decides whether there is a chip, and the real change decides its text. A
  // configuredDelta of -2 with a delta of 0 shows 已是 0, since the load had nothing left to lose.
  // Without a configuredDelta, a delta of -3 serves for both and shows -3. A planned 0 gives no
  // chip.
  const load = result.loadChange;
  if (load && (load.configuredDelta ?? load.delta) < 0)
    chip(
      'load',
      load.load,
      translateContent(load.load),
      load.delta < 0 ? String(load.delta) : translate('已是 0'),
    );
  if (result.tidefieldCoinsAdded !== 0)
    chip('tidefield_coins', '汐原币', translate('汐原币'), `+${result.tidefieldCoinsAdded}`);
  // A newly unlocked title shows the unlock text instead of its fragment count, so the two never
  // appear together in a chip.
  const fragment = result.titleFragment;
  if (fragment)
    chip(
      'title_fragments',
      fragment.titleName,
      titleName(fragment.titleName),
      fragment.newlyUnlocked ? translate('已合成') : translate('+{0}片', fragment.fragmentsAdded),
    );
  for (const title of result.honorRewards?.titleRewards ?? [])
    chip(
      'title_fragments',
      title.titleName,
      titleName(title.titleName),
      title.newlyUnlocked ? translate('已获得') : translate('+{0}片', title.fragmentsAdded),
    );
  for (const badge of result.honorRewards?.badgeRewards ?? [])
    if (badge.newlyUnlocked)
      chip('badge', badge.badgeName, translateContent(badge.badgeName), translate('已获得'));
  for (const bonus of result.randomDailyBonuses)
    chip(bonus.kind, bonus.name, translateContent(bonus.name), `+${bonus.quantity}`);
  const seed = result.gardenSeedReward;
  // A seed reward can be present with a quantity of 0, which must not become a +0 chip.
  if (seed && seed.quantity > 0)
    chip(
      'garden_seed',
      seed.flowerName,
      translate('{0}花种', translateContent(seed.flowerName)),
      `+${seed.quantity}`,
    );
  return chips;
}

/** The three figures of the life-end screen. */
export function lifeRunFigures(player: PlayerProfile, tasks: TodayTasks | null) {
  let strongest: PlayerProfile['attributes'][number] | undefined;
  // The strict comparison keeps the first of equal levels: 3, 5, 5 picks the second entry. An
  // empty list leaves strongest undefined, which gives level 0 and the general label below.
  for (const attribute of player.attributes)
    if (!strongest || attribute.level > strongest.level) strongest = attribute;
  // A run count of 0 is kept, because `??` falls back to the day's count only on null or
  // undefined.
  return {
    completed: player.currentRunCompletedTasks ?? countDone(tasks),
    strongestLevel: strongest?.level ?? 0,
    strongestName: strongest ? translateContent(strongest.name) : translate('永久属性'),
    coins: player.tidefieldCoins,
    titles: player.titles.filter((title) => title.unlocked).length,
    badges: player.badges.filter((badge) => badge.unlocked).length,
  };
}
