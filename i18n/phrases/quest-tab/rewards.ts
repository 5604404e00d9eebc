// English of a task's reward line, as the quest tab draws it (the detail too), and the names of
// its rewards that the server sends and no content table holds.
const phrases = {
  '勋章「{0}」': 'Badge: {0}',
  '称号「{0}」': 'Title: {0}',
  '{0}碎片 +{1}': '{0} fragments +{1}',
  '今日加赠 {0} +{1}': 'Today’s bonus {0} +{1}',
  '今日加赠 {0}碎片 +{1}': 'Today’s bonus {0} fragments +{1}',
  '通关奖励 {0}花种 ×{1}': 'On completion: {0} seeds ×{1}',
  '{0}花种 ×{1}': '{0} seeds ×{1}',

  // The flowers of a task's garden seeds.
  晨雾铃兰: 'Morning Mist Lily',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'quest-tab/rewards': typeof phrases;
  }
}
