// English of what the quest tab draws once its first screen is up: the journey cards (when
// loaded settings switch a journey on) and the challenge's floating button. It loads with their
// code, so an English reader's quest tab fetches none of the quests' or events' English for them;
// every later part builds on it.
const phrases = {
  // The journey cards.
  我的任务计划: 'My Plans',
  我的日常: 'My Dailies',
  '每天想坚持的事，正在慢慢长成生活。': 'The things you keep up every day are growing into a life.',
  '写下每天想坚持的事，从今天开始。':
    'Write down what you want to keep up every day, starting today.',
  今日: 'Today',
  坚持: 'Streak',
  我的主线: 'My Main Quest',
  '还没有主线，去写下一件想完成的大事。':
    'No main quest yet. Write down one big thing you want to do.',
  创建我的主线: 'Create my main quest',

  // The challenge's floating button.
  汐原挑战: 'Tidefield challenge',
  暂未开启: 'Not open yet',
  打开汐原挑战: 'Open the Tidefield challenge',
  汐原挑战暂未开启: 'The Tidefield challenge hasn’t opened yet',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'quest-cards/cards': typeof phrases;
  }
}
