// The world's records. Those that several rooms show live in app/tables; this is the world
// room's own name for them.
export type {
  BenefitOffer,
  BenefitsBlock,
  Diary,
  DiaryAuthor,
  DiaryAuthorBadge,
  DiaryComment,
  DiaryFeed,
  MiniProgramTarget,
  Pagination,
  ResidentAuthor,
  ResidentDirectory,
  ResidentSummary,
  ServiceDestination,
  ServicesCatalog,
  ShortcutDestination,
  SpaceRegion,
  TopicShortcut,
  WorldToday,
} from '../app/tables/index.ts';
export {
  normalizeServicesCatalog,
  normalizeWorldToday,
  readResidentAuthor,
  readSpaceRegion,
} from '../app/tables/index.ts';
