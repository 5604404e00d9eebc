// The resident's own archive as the server sends it, and the one place where a reply is checked
// before the App keeps it: a missing or malformed field falls back instead of reaching a screen.
import {
  asRecord,
  isRecord,
  readFlag,
  readList,
  readNumber,
  readText,
  readTextList,
  readWhole,
  type Json,
} from './read.ts';

export interface AvatarFrameAssets {
  small: string;
  medium: string;
  large: string;
}

/** One item of the frame catalogue; also the frame a resident wears. */
export interface AvatarFrame {
  id: string;
  name: string;
  description: string;
  owned: boolean;
  equipped: boolean;
  /** Coins; 0 is free; null or absent when the item cannot be bought with coins. */
  coinPrice?: number | null;
  /** "activity" for items that only events give. */
  purchaseScope?: string;
  /** "space_background" for space backgrounds sold through the same purchase call. */
  productKind?: string;
  assets: AvatarFrameAssets;
}

/** A region of resident spaces; its id is also a courtyard scene key. */
export interface SpaceRegion {
  id: string;
  name: string;
  epithet: string;
  description: string;
  accent: string;
  moveCost: number;
}

export type TitleTier = '初级' | '中级' | '高级' | '';

export interface PlayerTitle {
  id: string;
  name: string;
  /** May carry a tier suffix. */
  displayName: string;
  description: string;
  tier: TitleTier;
  /** A `TitleSymbol` key, or an image file name or address. */
  iconKey: string;
  equipped: boolean;
  unlocked: boolean;
  fragments: number;
  /** Empty at the highest stage (screens then count against 50). */
  nextTarget?: number | null;
  fragmentsToNext: number;
}

export interface PlayerBadge {
  id: string;
  name: string;
  description: string;
  image: string;
  unlocked: boolean;
  unlockedAt: string;
  progress: number;
  target: number;
}

export interface PlayerAttribute {
  /** One of the twelve names of `attributeCatalog`. */
  name: string;
  level: number;
  exp: number;
  /** Empty or 0 at the highest level. */
  nextLevelExp?: number | null;
}

export interface PlayerLoad {
  name: string;
  /** 0 to 100; lower is lighter. */
  value: number;
  band: string;
}

export interface ExperienceEntry {
  id: string;
  sourceTitle: string;
  occurredAt: string;
  attribute: string;
  amount: number;
}

export type AchievementNoticeType = 'badge' | 'title';

export interface AchievementNotice {
  id: string;
  type: AchievementNoticeType;
  name: string;
  /** For titles. */
  iconKey?: string;
  /** For badges. */
  image?: string;
}

export interface ResidentStyle {
  /** "无" for none. */
  customTitleDescriptor: string;
  /** "无" for none. */
  customTitleProfession: string;
  titleTone: string;
  /** At most 4: "citizen:" + a badge id, or a custom item id beginning "custom:". */
  customBadges: string[];
}

export interface PlayerMood {
  key: string;
  note: string;
}

export interface PlayerProfile {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  compositeLevel: number;
  region: string;
  homeRegion?: SpaceRegion;
  birthDate: string | null;
  joinedAt: string;
  life: number;
  needsRestart: boolean;
  onboardingCompleted: boolean;
  currentRun: number;
  currentRunCompletedTasks?: number;
  tidefieldCoins: number;
  shareEnabled: boolean;
  unreadNotifications: number;
  currentTitle: string;
  currentTitleId: string;
  titles: PlayerTitle[];
  badges: PlayerBadge[];
  attributes: PlayerAttribute[];
  loads: PlayerLoad[];
  residentStyle?: ResidentStyle;
  achievementNotices?: AchievementNotice[];
  experienceHistory?: ExperienceEntry[];
  mood?: PlayerMood;
  spaceOpen?: boolean;
}

const optionalNumber = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : readNumber(value, 0);

export function readAvatarFrame(value: unknown): AvatarFrame | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const assets = asRecord(value.assets);
  const frame: AvatarFrame = {
    id: value.id,
    name: readText(value.name),
    description: readText(value.description),
    owned: readFlag(value.owned),
    equipped: readFlag(value.equipped),
    coinPrice: optionalNumber(value.coinPrice),
    assets: {
      small: readText(assets.small),
      medium: readText(assets.medium),
      large: readText(assets.large),
    },
  };
  if (typeof value.purchaseScope === 'string') frame.purchaseScope = value.purchaseScope;
  if (typeof value.productKind === 'string') frame.productKind = value.productKind;
  return frame;
}

/** A resident's picture fields; a resident without a preset has that of a new resident, avatar-1. */
export function readAvatarFields(
  raw: Json,
): Pick<PlayerProfile, 'avatarUrl' | 'avatarPreset' | 'avatarFrame'> {
  return {
    avatarUrl: readText(raw.avatarUrl),
    avatarPreset: readText(raw.avatarPreset) || 'avatar-1',
    avatarFrame: readAvatarFrame(raw.avatarFrame),
  };
}

export function readSpaceRegion(value: unknown): SpaceRegion | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: readText(value.id),
    name: readText(value.name),
    epithet: readText(value.epithet),
    description: readText(value.description),
    accent: readText(value.accent),
    moveCost: readWhole(value.moveCost),
  };
}

const tiers: readonly TitleTier[] = ['初级', '中级', '高级'];

function readTitle(value: unknown): PlayerTitle | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const name = readText(value.name);
  return {
    id: value.id,
    name,
    displayName: readText(value.displayName, name),
    description: readText(value.description),
    tier: tiers.find((tier) => tier === value.tier) ?? '',
    iconKey: readText(value.iconKey),
    equipped: readFlag(value.equipped),
    unlocked: readFlag(value.unlocked),
    fragments: readWhole(value.fragments),
    nextTarget: optionalNumber(value.nextTarget),
    fragmentsToNext: readWhole(value.fragmentsToNext),
  };
}

function readBadge(value: unknown): PlayerBadge | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  return {
    id: value.id,
    name: readText(value.name),
    description: readText(value.description),
    image: readText(value.image),
    unlocked: readFlag(value.unlocked),
    unlockedAt: readText(value.unlockedAt),
    progress: readWhole(value.progress),
    target: readWhole(value.target),
  };
}

function readAttribute(value: unknown): PlayerAttribute | undefined {
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  return {
    name: value.name,
    level: readWhole(value.level),
    exp: readNumber(value.exp),
    nextLevelExp: optionalNumber(value.nextLevelExp),
  };
}

function readLoad(value: unknown): PlayerLoad | undefined {
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  return {
    name: value.name,
    value: Math.min(100, Math.max(0, readNumber(value.value))),
    band: readText(value.band),
  };
}

function readExperience(value: unknown): ExperienceEntry | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: readText(value.id),
    sourceTitle: readText(value.sourceTitle),
    occurredAt: readText(value.occurredAt),
    attribute: readText(value.attribute),
    amount: readNumber(value.amount),
  };
}

export function readAchievementNotice(value: unknown): AchievementNotice | undefined {
  if (!isRecord(value) || (value.type !== 'badge' && value.type !== 'title')) return undefined;
  const notice: AchievementNotice = {
    id: readText(value.id),
    type: value.type,
    name: readText(value.name),
  };
  if (typeof value.iconKey === 'string') notice.iconKey = value.iconKey;
  if (typeof value.image === 'string') notice.image = value.image;
  return notice;
}

export function readAchievementNotices(value: unknown): AchievementNotice[] {
  return readList(value, readAchievementNotice);
}

/** Missing members read as "无", "无", "forest" and no badges. */
export function readResidentStyle(value: unknown): ResidentStyle {
  const raw = asRecord(value);
  return {
    customTitleDescriptor: readText(raw.customTitleDescriptor) || '无',
    customTitleProfession: readText(raw.customTitleProfession) || '无',
    titleTone: readText(raw.titleTone) || 'forest',
    customBadges: readTextList(raw.customBadges).slice(0, 4),
  };
}

const dayKeyPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Checks a player record where it enters the app. Returns undefined when the reply is not a
 * player at all (no identity number), so the caller can treat it as a failed reply.
 */
export function normalizePlayerProfile(reply: unknown): PlayerProfile | undefined {
  if (!isRecord(reply)) return undefined;
  const identityNumber = readText(reply.identityNumber);
  if (!identityNumber) return undefined;
  const birthDate = readText(reply.birthDate);
  const player: PlayerProfile = {
    identityNumber,
    nickname: readText(reply.nickname),
    ...readAvatarFields(reply),
    compositeLevel: readWhole(reply.compositeLevel),
    region: readText(reply.region),
    birthDate: dayKeyPattern.test(birthDate) ? birthDate : null,
    joinedAt: readText(reply.joinedAt),
    // A missing life must not end the life run on screen.
    life: readNumber(reply.life, 100),
    needsRestart: readFlag(reply.needsRestart),
    onboardingCompleted: readFlag(reply.onboardingCompleted),
    currentRun: Math.max(1, readWhole(reply.currentRun, 1)),
    tidefieldCoins: readWhole(reply.tidefieldCoins),
    shareEnabled: readFlag(reply.shareEnabled),
    unreadNotifications: Math.max(0, readWhole(reply.unreadNotifications)),
    currentTitle: readText(reply.currentTitle),
    currentTitleId: readText(reply.currentTitleId),
    titles: readList(reply.titles, readTitle),
    badges: readList(reply.badges, readBadge),
    attributes: readList(reply.attributes, readAttribute),
    loads: readList(reply.loads, readLoad),
  };
  const homeRegion = readSpaceRegion(reply.homeRegion);
  if (homeRegion) player.homeRegion = homeRegion;
  if (reply.currentRunCompletedTasks !== undefined)
    player.currentRunCompletedTasks = readWhole(reply.currentRunCompletedTasks);
  if (isRecord(reply.residentStyle)) player.residentStyle = readResidentStyle(reply.residentStyle);
  if (Array.isArray(reply.achievementNotices))
    player.achievementNotices = readAchievementNotices(reply.achievementNotices);
  if (Array.isArray(reply.experienceHistory))
    player.experienceHistory = readList(reply.experienceHistory, readExperience);
  if (isRecord(reply.mood))
    player.mood = { key: readText(reply.mood.key), note: readText(reply.mood.note) };
  if (typeof reply.spaceOpen === 'boolean') player.spaceOpen = reply.spaceOpen;
  return player;
}

/** The title worn now: the first equipped, else the first unlocked, else none. */
export function currentPlayerTitle(player: Pick<PlayerProfile, 'titles'>): PlayerTitle | undefined {
  return (
    player.titles.find((title) => title.equipped) ?? player.titles.find((title) => title.unlocked)
  );
}
