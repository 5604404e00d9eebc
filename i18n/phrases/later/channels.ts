// English of the app's ways out: the download and community sheets, the Android entry and the
// update prompt.
const phrases = {
  '{0}正在准备中': '{0} is being prepared',
  打开应用: 'Open the app',
  '未打开？下载应用': 'Didn’t open? Download the app',
  安装包正在准备中: 'The installer is being prepared',
  '请用右上角菜单在浏览器中打开，再尝试打开应用。':
    'Use the menu at the top right to open this page in your browser, then try opening the app again.',
  在你喜欢的设备上继续生活副本: 'Carry on your life quest on the device you like',
  '同一个居民身份，数据可以继续同步。': 'One resident identity; your data stays in sync.',
  '汐原 Didizo 官网': 'Tidefield Didizo website',
  '认识汐原 Didizo，选择适合你的入口': 'Get to know Tidefield Didizo and pick your way in',
  官网: 'Website',
  小: 'W',
  微信小程序: 'WeChat mini program',
  在微信中打开: 'Open in WeChat',
  入口正在准备中: 'This entrance is being prepared',
  小程序: 'Mini program',
  下载并安装最新版: 'Download and install the latest version',
  安卓安装包: 'Android installer',
  '前往 App Store': 'Go to the App Store',
  '和同频的居民一起打卡、交流，也听见汐原 Didizo 的新消息。':
    'Check in and chat with residents on your wavelength, and hear Tidefield Didizo’s news.',
  打开居民群二维码大图: 'Open the residents’ group QR code full size',
  居民微信群二维码: 'QR code of the residents’ WeChat group',
  居民群入口正在准备中: 'The residents’ group entrance is being prepared',
  '长按二维码识别，加入居民群': 'Press and hold the QR code to join the residents’ group',
  '可直接用微信扫一扫；在手机上也可打开大图后长按保存':
    'Scan it with WeChat; on a phone, open it full size and press and hold to save it',
  打开二维码大图: 'Open the QR code full size',
  前往社区公众号: 'Go to the community account',
  查看更新日志: 'See the change log',
  居民群二维码: 'Residents’ group QR code',
  社区公众号: 'Community account',
  发现新版本: 'A new version is here',
  汐原收到一次更新: 'Tidefield has received an update',
  新版本: 'Version',
  '已抵达，你现在使用的是': 'has arrived; you are using',
  '修复已知问题，让每次返回汐原都更顺畅。':
    'Fixes known problems, so every return to Tidefield goes more smoothly.',
  稍后提醒: 'Remind me later',
  前往更新: 'Update now',
  '将前往 Google Play 完成安全更新': 'You’ll finish the update safely on Google Play',
  '下载后由安卓系统确认安装，不会静默替换应用':
    'Android asks you to confirm the install after the download; the app is never replaced silently',
  '设备信息不完整，暂时无法开启系统通知':
    'The device details are incomplete, so system notifications can’t be turned on yet',
  应用下载: 'Get the app',
} as const satisfies Record<string, string>;
/**
 * Some values are parts of a sentence and only read well in their place: 新版本 is 'Version', and
 * '已抵达，你现在使用的是' is 'has arrived; you are using', in lower case because it carries on from words
 * before it. Reword such pieces together, not one at a time.
 */
export default phrases;

/**
 * Merged into phrases/keys.ts by the compiler and gone at run time, so registering the texts does
 * not load them. Code that needs the English itself has to import this file's default export.
 */
declare module '../keys.ts' {
  // The folder is part of the entry name, 'later/channels', which must differ from the names the
  // other phrase files register. Through `typeof phrases` the list of keys stays in step with the
  // table, so adding or removing a text needs no edit here.
  interface PhraseTables {
    'later/channels': typeof phrases;
  }
}
