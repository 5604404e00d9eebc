// English of shown where the WeChat mini program's web view cannot do what a browser does.
const phrases = {
  '小程序里不能直接保存图片，可以截屏保存，或在浏览器中打开后下载':
    'Pictures cannot be saved inside the mini program. Take a screenshot, or open this page in a browser to download it.',
  请在小程序中打开本次活动: 'Please open this event in the mini program.',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/mini-program': typeof phrases;
  }
}
