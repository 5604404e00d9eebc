// The world of the day, the services catalogue and the diary records that several rooms show.
import { readAvatarFields, type AvatarFrame } from './player.ts';
import { asRecord, isRecord, readFlag, readList, readNumber, readText } from './read.ts';

/** Of the world of the day the client reads only the event page's address. */
export interface WorldToday {
  event: { h5Url: string };
  [field: string]: unknown;
}

export function normalizeWorldToday(reply: unknown): WorldToday | undefined {
  if (!isRecord(reply)) return undefined;
  return { ...reply, event: { h5Url: readText(asRecord(reply.event).h5Url) } };
}

export interface MiniProgramTarget {
  miniProgramOriginalId: string;
  miniProgramPath: string;
  miniProgramEnvVersion: string;
  urlLink: string;
  webUrl: string;
}

export interface ServiceDestination extends MiniProgramTarget {
  id: string;
  groupId: string;
  groupTitle: string;
  title: string;
  subtitle: string;
  icon: string;
  tone: string;
  imageUrl: string;
  sortOrder: number;
  enabled: boolean;
  /** "community" and "downloads" open the app's own sheets. */
  actionType: string;
}

export interface BenefitOffer extends MiniProgramTarget {
  id: string;
  title: string;
  subtitle: string;
  imageUrl: string;
  tone: string;
}

export interface BenefitsBlock {
  entry?: { title: string; subtitle: string };
  offers: BenefitOffer[];
}

export interface ServicesCatalog {
  services: ServiceDestination[];
  benefits?: BenefitsBlock | null;
}

function readTarget(raw: Record<string, unknown>): MiniProgramTarget {
  return {
    miniProgramOriginalId: readText(raw.miniProgramOriginalId),
    miniProgramPath: readText(raw.miniProgramPath),
    miniProgramEnvVersion: readText(raw.miniProgramEnvVersion),
    urlLink: readText(raw.urlLink),
    webUrl: readText(raw.webUrl),
  };
}

function readService(value: unknown): ServiceDestination | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  return {
    id: value.id,
    groupId: readText(value.groupId),
    groupTitle: readText(value.groupTitle),
    title: readText(value.title),
    subtitle: readText(value.subtitle),
    icon: readText(value.icon),
    tone: readText(value.tone),
    imageUrl: readText(value.imageUrl),
    sortOrder: readNumber(value.sortOrder),
    enabled: readFlag(value.enabled),
    actionType: readText(value.actionType),
    ...readTarget(value),
  };
}

function readOffer(value: unknown): BenefitOffer | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  return {
    id: value.id,
    title: readText(value.title),
    subtitle: readText(value.subtitle),
    imageUrl: readText(value.imageUrl),
    tone: readText(value.tone),
    ...readTarget(value),
  };
}

export function normalizeServicesCatalog(reply: unknown): ServicesCatalog | undefined {
  if (!isRecord(reply)) return undefined;
  const catalog: ServicesCatalog = { services: readList(reply.services, readService) };
  if (reply.benefits === null) catalog.benefits = null;
  else if (isRecord(reply.benefits)) {
    const block: BenefitsBlock = { offers: readList(reply.benefits.offers, readOffer) };
    if (isRecord(reply.benefits.entry))
      block.entry = {
        title: readText(reply.benefits.entry.title),
        subtitle: readText(reply.benefits.entry.subtitle),
      };
    catalog.benefits = block;
  }
  return catalog;
}

export interface ResidentAuthor {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
}

export interface DiaryAuthorBadge {
  id: string;
  name: string;
  emoji: string;
  image: string;
}

export interface DiaryAuthor extends ResidentAuthor {
  /** The current title's name, possibly ending in a tier suffix. */
  title: string;
  /** "初级", "中级", "高级", or "自定义" for a resident's own title. */
  titleTier: string;
  titleTone: string;
  badges: DiaryAuthorBadge[];
  gardenAvailable: boolean;
  /** Absent counts as 1. */
  tidefieldDays?: number;
}

export type ShortcutDestination =
  | 'author_garden'
  | 'author_space'
  | 'tidefield_challenge'
  | 'tidefield_event'
  | 'daily'
  | 'mainline';

export interface TopicShortcut {
  title: string;
  iconUrl: string;
  actionLabel: string;
  destination: ShortcutDestination;
  resident?: string;
}

export interface DiaryComment {
  id: string;
  author: ResidentAuthor;
  content: string;
  images?: string[];
  replyTo: { commentId: string; nickname: string } | null;
  createdAt: string;
}

export interface Diary {
  id: string;
  author: DiaryAuthor;
  moodKey: string;
  content: string;
  visibility: 'public' | 'private';
  /** Absent and null differ: null means the server chose no card. */
  topicShortcut?: TopicShortcut | null;
  images: string[];
  location: string;
  temperatureC?: number | null;
  createdAt: string;
  resonanceCount: number;
  resonatedByMe: boolean;
  commentCount: number;
  comments: DiaryComment[];
}

export interface Pagination {
  page: number;
  pageSize: number;
  total: number;
  hasMore: boolean;
}

export interface DiaryFeed {
  diaries: Diary[];
  pagination: Pagination;
  topic?: {
    name: string;
    iconUrl: string;
    official: boolean;
    title: string;
    shortcut?: TopicShortcut;
  };
}

export interface ResidentSummary {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  region: { name: string };
  compositeLevel: number;
  moodKey: string;
  moodNote: string;
}

export interface ResidentDirectory {
  residents: ResidentSummary[];
  pagination: { page: number; hasMore: boolean; pageSize?: number; total?: number };
}

export function readResidentAuthor(value: unknown): ResidentAuthor {
  const raw = asRecord(value);
  return {
    identityNumber: readText(raw.identityNumber),
    nickname: readText(raw.nickname),
    ...readAvatarFields(raw),
  };
}
