export {
  demoResident,
  seedResidents,
  badgeCatalog,
  frameCatalog,
  spaceRegions,
  titleCatalog,
} from './residents.ts';
export type { ResidentSeed } from './residents.ts';
export { dealTasks, globalTaskCatalog, longQuestCatalog, randomTaskCatalog } from './tasks.ts';
export type { LongQuestProgress } from './tasks.ts';
export { diaryAuthor, residentAuthor } from './diaries.ts';
export { minutesAgo, serverDay, shiftDay } from './days.ts';
