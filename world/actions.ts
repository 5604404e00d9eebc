// Every action of the world's areas, in one module: it loads with the first of them, so the
// world's code arrives in one piece rather than in many small files.
export * as backgrounds from './space/background-actions.ts';
export * as composer from './composer/actions.ts';
export * as detail from './diary/actions.ts';
export * as feed from './feed/actions.ts';
export * as notices from './notices/actions.ts';
export * as space from './space/actions.ts';
export * as tab from './tab/actions.ts';

// What the shell calls before the world's screens load, in one table for its one binding.
export { openDiaryById } from './diary/actions.ts';
export { openNoticeEvent, openNotifications } from './notices/actions.ts';
export { openResidentSpace } from './space/actions.ts';
export {
  leaveWorldTab,
  loadResidentDirectory,
  loadSignalUnread,
  refreshWorldToday,
} from './tab/actions.ts';
