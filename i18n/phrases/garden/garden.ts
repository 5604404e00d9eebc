// English of the little garden.
const phrases = {
  小花园正在布置中: 'The little garden is being set up',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'garden/garden': typeof phrases;
  }
}
