// English of the shared widgets: the picture viewer and grid, the load-more button, the courtyard scene.
const phrases = {
  '正在接收回应…': 'Receiving replies…',
  '预览{0} {1}': 'Preview {0} {1}',
  '图片预览 · {0}/{1}': 'Image preview · {0}/{1}',
  左右滑动查看图片: 'Swipe left or right to browse',
  '完整图片 {0}': 'Full image {0}',
  再次点击关闭: 'Tap again to close',
  // A courtyard's scene while it loads (CourtyardPlate).
  '正在推开小院的门…': 'Opening the courtyard gate…',
  '背景加载失败 · 重试': 'Background didn’t load · Retry',
  '背景加载较慢，请稍后重试': 'The background is slow to load. Please try again in a moment.',
  '背景未能加载，请重试': 'The background didn’t load. Please try again.',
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
