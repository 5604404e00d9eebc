// English of the Chinese texts of the world feed and its topics (world/feed/).
export const worldFeedPhrases = {
  话题功能暂未开放: 'Topics aren’t open yet',
  最新: 'Latest',
  最热: 'Hottest',
} as const satisfies Record<string, string>;
