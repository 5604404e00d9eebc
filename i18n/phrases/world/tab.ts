// English of the world tab.
const phrases = {
  '{0}入口正在准备中': 'The {0} entrance is being prepared',
  汐原世界: 'Tidefield world',
  '信号塔（{0}）': 'Signal tower ({0})',
  汐原日记: 'Tidefield diaries',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'world/tab': typeof phrases;
  }
}
