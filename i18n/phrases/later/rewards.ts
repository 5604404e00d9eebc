// English of what a completion shows beyond the reward line: the toast, and the chips and figures
// of the completion view and the end of a life run (quests/format.ts words them all).
const phrases = {
  汐原币: 'Tidefield Coins',
  永久属性: 'Permanent Attributes',
  已获得: 'Earned',
  '汐原币 +{0}': 'Tidefield Coins +{0}',
  '{0}花种 +{1}': '{0} seeds +{1}',
  '{0}花种': '{0} seeds',
  '已是 0': 'already at 0',
  已合成: 'Unlocked',
  '+{0}片': '+{0} {0:fragment|fragments}',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/rewards': typeof phrases;
  }
}
