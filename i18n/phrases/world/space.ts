// English of the resident spaces and the residents you met.
const phrases = {
  遇见的居民: 'Residents you met',
  去日记广场: 'Go to the diary square',
  '正在前往居民空间…': 'Heading to the resident space…',
  居民空间: 'Resident space',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'world/space': typeof phrases;
  }
}
