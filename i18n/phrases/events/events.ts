// English of the event and challenge pages and the activity frame.
const phrases = {
  汐原事件正在布置中: 'Tidefield events are being set up',
  汐原挑战正在布置中: 'The Tidefield challenge is being set up',
  '正在进入{0}…': 'Entering {0}…',
  分享文案和链接已复制: 'Share text and link copied',
  卡片已保存到相册: 'Card saved to your photos',
  卡片暂时没能保存: 'The card couldn’t be saved for now',
  卡片已生成: 'Card created',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'events/events': typeof phrases;
  }
}
