// English of the shared widgets: the picture viewer and grid, the load-more button.
const phrases = {
  '正在接收回应…': 'Receiving replies…',
  '预览{0} {1}': 'Preview {0} {1}',
  '图片预览 · {0}/{1}': 'Image preview · {0}/{1}',
  左右滑动查看图片: 'Swipe left or right to browse',
  '完整图片 {0}': 'Full image {0}',
  再次点击关闭: 'Tap again to close',
  // The mascot's name and its poses (SignalAvatar).
  梅狐: 'Plumfox',
  打招呼: 'Saying hello',
  认真收听: 'Listening closely',
  好奇探头: 'Peeking curiously',
  开心回应: 'Answering happily',
  晚安: 'Good night',
  为你加油: 'Cheering you on',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/widgets': typeof phrases;
  }
}
