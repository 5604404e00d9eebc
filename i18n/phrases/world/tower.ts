// English of the signal tower.
const phrases = {
  信号塔: 'Signal tower',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'world/tower': typeof phrases;
  }
}
