// English of the texts that the welcome draws and the rooms draw too; the welcome and the rooms
// have no other part in common.
const phrases = {
  关闭: 'Close',
  '发送中…': 'Sending…',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'shell/shared': typeof phrases;
  }
}
