// English of the picture compression every attachment passes through.
const phrases = {
  // Picture compression.
  图片无法打开: 'This picture can’t be opened',
  '图片处理失败，请重新选择图片': 'The picture couldn’t be processed. Choose another one.',
  图片读取失败: 'The picture couldn’t be read',
  '图片压缩失败，请重新选择后再试':
    'The picture couldn’t be made small enough. Choose another one.',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/pictures': typeof phrases;
  }
}
