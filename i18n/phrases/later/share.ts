// English of the share card's body (app/share/ShareCard.tsx), which the rooms draw for a task, a
// team or a challenge.
const phrases = {
  '和我一起完成今天的小行动，让彼此的认真被看见。':
    'Take on today’s small action with me, and let our effort be seen.',
  扫码加入部落修复: 'Scan to join the tribe restoration',
  扫码加入同行小队: 'Scan to join the companion team',
  扫码查看任务: 'Scan to see the task',
  '汐原 Didizo · 华夏大区': 'Tidefield Didizo · Huaxia Region',
  '汐原挑战 · 共筑家园': 'Tidefield Challenge · Building Home Together',
  水彩汐原风景: 'Watercolour Tidefield landscape',
  任务邀请二维码: 'Task invitation QR code',
  '让小小的行动，汇成共同的家': 'Let small actions build a shared home',
  '{0} · 汐原副本': '{0} · Tidefield Quest',
  转发好友: 'Send to Friends',
  保存卡片: 'Save Card',
  长期副本邀请: 'Long Quest Invitation',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/share': typeof phrases;
  }
}
