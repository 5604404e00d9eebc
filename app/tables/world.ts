// The world of the day and the services catalogue, which the shell loads and the rooms show.
import { asRecord, isRecord, readFlag, readList, readNumber, readText } from './read.ts';

/** Of the world of the day the client reads only the event page's address. */
export interface WorldToday {
  event: { h5Url: string };
  /**
   * The rest of the reply passes through unchecked, so a field must be narrowed before use.
   */
  [field: string]: unknown;
}

export function normalizeWorldToday(reply: unknown): WorldToday | undefined {
  if (!isRecord(reply)) return undefined;
  // `event` comes after the spread so that it replaces the raw one; the other way round, an
  // unchecked event would return. It is always an object here, even when the reply has none, and
  // keeps only its address.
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

/**
 * `benefits` has three states: absent when not sent or malformed, null when the server sent null,
 * and a block otherwise.
 */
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
  // Services need a non-empty id; readOffer below accepts any string.
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  // A service is off unless the server says true. `sortOrder` is only carried along: nothing here
  // sorts, so the list keeps the order of the reply.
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
  // Null needs its own test because isRecord rejects it. Any other value that is not a record,
  // such as text, falls through both branches and leaves the key off.
  if (reply.benefits === null) catalog.benefits = null;
  else if (isRecord(reply.benefits)) {
    const block: BenefitsBlock = { offers: readList(reply.benefits.offers, readOffer) };
    // The entry is optional on its own: without it the block still holds its offers.
    if (isRecord(reply.benefits.entry))
      block.entry = {
        title: readText(reply.benefits.entry.title),
        subtitle: readText(reply.benefits.entry.subtitle),
      };
    catalog.benefits = block;
  }
  return catalog;
}
