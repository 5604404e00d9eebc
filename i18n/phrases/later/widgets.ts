// English of the shared widgets: the picture viewer and grid, the load-more button.
const phrases = {
  '正在接收回应…': 'Receiving replies…',
  '预览{0} {1}': 'Preview {0} {1}',
  '图片预览 · {0}/{1}': 'Image preview · {0}/{1}',
  左右滑动查看图片: 'Swipe left or right to browse',
  '完整图片 {0}': 'Full image {0}',
  再次点击关闭: 'Tap again to close',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/widgets': typeof phrases;
  }
}
