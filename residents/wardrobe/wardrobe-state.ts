// The wardrobe's working values and what is derived from them: the preview's title and badges,
// the badge toggle and the style that a save sends. Pure, so the rules are tested apart from
// the screens.
import type { PlayerBadge, PlayerProfile, PlayerTitle } from '../../app/tables/index.ts';
import { currentPlayerTitle, readResidentStyle } from '../../app/tables/index.ts';
import { normalizeTitleTone, type TitleTone } from '../../app/widgets/title-names.ts';
import type { CustomBadgeCategory, CustomBadgeItem, ResidentStyle } from './wardrobe-records.ts';

export type WardrobeTab = 'frames' | 'titles' | 'badges';
export type TitleSource = 'citizen' | 'custom';
export type BadgeSource = 'citizen' | 'custom';

export const noWord = '无';
export const maxChosenBadges = 4;
export const defaultCitizenTitleId = 'tidefield-guardian';
export const defaultTitleText = '汐原守护者';

export interface WardrobeValues {
  tab: WardrobeTab;
  titleSource: TitleSource;
  badgeSource: BadgeSource;
  tone: TitleTone;
  citizenTitleId: string;
  /** Whether the resident pressed a citizen title since the page opened. */
  citizenTitlePicked: boolean;
  descriptor: string;
  profession: string;
  badges: string[];
}

const hiddenTitleId = 'night-navigator';
const hiddenTitleName = '深夜归航者';

/** The titles the wardrobe offers: the record's, without the retired night title. */
export function listedTitles(player: Pick<PlayerProfile, 'titles'>): PlayerTitle[] {
  return player.titles.filter(
    (title) =>
      title.id !== hiddenTitleId &&
      title.name !== hiddenTitleName &&
      title.displayName !== hiddenTitleName,
  );
}

/** The current title among the listed ones. */
function currentListedTitle(player: Pick<PlayerProfile, 'titles'>): PlayerTitle | undefined {
  return currentPlayerTitle({ titles: listedTitles(player) });
}

export const citizenBadgeKey = (badge: Pick<PlayerBadge, 'id'>): string => `citizen:${badge.id}`;
export const isCustomBadgeKey = (key: string): boolean => key.startsWith('custom:');

const isWord = (word: string): boolean => word !== '' && word !== noWord;

export function initialWardrobe(player: PlayerProfile): WardrobeValues {
  const style = readResidentStyle(player.residentStyle);
  return {
    tab: 'frames',
    titleSource:
      isWord(style.customTitleDescriptor) || isWord(style.customTitleProfession)
        ? 'custom'
        : 'citizen',
    badgeSource: 'citizen',
    tone: normalizeTitleTone(style.titleTone),
    citizenTitleId: currentListedTitle(player)?.id ?? defaultCitizenTitleId,
    citizenTitlePicked: false,
    descriptor: style.customTitleDescriptor,
    profession: style.customTitleProfession,
    badges: [...style.customBadges],
  };
}

/** The chosen citizen title, or the current one when the chosen id is not listed. */
export function chosenCitizenTitle(
  values: Pick<WardrobeValues, 'citizenTitleId'>,
  player: Pick<PlayerProfile, 'titles'>,
): PlayerTitle | undefined {
  const listed = listedTitles(player);
  return listed.find((title) => title.id === values.citizenTitleId) ?? currentListedTitle(player);
}

export const customTitleText = (descriptor: string, profession: string): string =>
  [descriptor, profession].filter(isWord).join('');

export interface PreviewTitle {
  /** Empty when no title line is shown. */
  text: string;
  className: string;
}

export function previewTitle(values: WardrobeValues, player: PlayerProfile): PreviewTitle {
  if (values.titleSource === 'custom') {
    return {
      text: customTitleText(values.descriptor, values.profession),
      className: `tier-自定义 tone-${values.tone}`,
    };
  }
  const chosen = chosenCitizenTitle(values, player);
  return {
    text: chosen?.displayName || player.currentTitle || defaultTitleText,
    className: `tier-${chosen?.tier || '初级'}`,
  };
}

/** A key in the list is removed; a new one is appended while fewer than four are chosen. */
export function toggleBadgeKey(keys: readonly string[], key: string): string[] {
  if (keys.includes(key)) return keys.filter((chosen) => chosen !== key);
  return keys.length < maxChosenBadges ? [...keys, key] : [...keys];
}

export type PreviewBadge =
  | { kind: 'citizen'; key: string; badge: PlayerBadge }
  | { kind: 'sticker'; key: string; item: CustomBadgeItem };

/** The first four chosen badges that still match a badge or a sticker, in their order. */
export function previewBadges(
  keys: readonly string[],
  player: Pick<PlayerProfile, 'badges'>,
  stickers: readonly CustomBadgeCategory[],
): PreviewBadge[] {
  const shown: PreviewBadge[] = [];
  for (const key of keys.slice(0, maxChosenBadges)) {
    const badge = player.badges.find((candidate) => citizenBadgeKey(candidate) === key);
    if (badge) {
      shown.push({ kind: 'citizen', key, badge });
      continue;
    }
    const item = stickers.flatMap((category) => category.items).find((entry) => entry.id === key);
    if (item) shown.push({ kind: 'sticker', key, item });
  }
  return shown;
}

/**
 * Chosen keys that no button of the badges tab shows any more (a badge locked again, a sticker
 * the catalogue in use dropped): the tab lists them so that they can still be removed.
 */
export function unshownBadgeKeys(
  keys: readonly string[],
  player: Pick<PlayerProfile, 'badges'>,
  stickers: readonly CustomBadgeCategory[],
): string[] {
  const stickerIds = new Set(stickers.flatMap((category) => category.items.map((item) => item.id)));
  return keys.filter((key) => {
    const badge = player.badges.find((candidate) => citizenBadgeKey(candidate) === key);
    if (badge) return !badge.unlocked;
    return !stickerIds.has(key);
  });
}

export interface StyleSave {
  style: ResidentStyle;
  /** The citizen title to wear; undefined leaves the worn title as it is. */
  titleId?: string;
}

/**
 * What the save button sends. The custom source sends no title; the citizen source sends the
 * chosen title only when the resident picked one, so saving badges never changes the worn title
 * and a worn title that the list does not show stays worn.
 */
export function styleToSave(values: WardrobeValues, player: PlayerProfile): StyleSave {
  const custom = values.titleSource === 'custom';
  const style: ResidentStyle = {
    customTitleDescriptor: custom ? values.descriptor : noWord,
    customTitleProfession: custom ? values.profession : noWord,
    titleTone: values.tone,
    customBadges: [...values.badges],
  };
  if (custom || !values.citizenTitlePicked) return { style };
  const chosen = chosenCitizenTitle(values, player);
  return chosen ? { style, titleId: chosen.id } : { style };
}

/** Whether the style differs from the stored one, read the way the record reads. */
export function styleChanged(style: ResidentStyle, player: PlayerProfile): boolean {
  const stored = readResidentStyle(player.residentStyle);
  return (
    style.customTitleDescriptor !== stored.customTitleDescriptor ||
    style.customTitleProfession !== stored.customTitleProfession ||
    normalizeTitleTone(style.titleTone) !== normalizeTitleTone(stored.titleTone) ||
    style.customBadges.join('\n') !== stored.customBadges.join('\n')
  );
}
