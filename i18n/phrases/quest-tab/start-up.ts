// English of the start-up that a signed-in resident's quest tab follows: the stored session's
// troubles and the server client's own failures, which the start-up shows as it meets them.
const phrases = {
  '暂时无法读取设备上的登录信息，请解锁设备后重试。':
    'The sign-in details on this device can’t be read right now. Unlock the device and try again.',
  '汐原信号暂时不稳定，居民档案仍安全保存在本机。':
    'Tidefield’s signal is unsteady for now. Your resident archive is still safely kept on this device.',
  居民名片暂时无法打开: 'This resident card can’t be opened right now',
  '服务返回异常，请稍后重试': 'The service sent an unexpected reply. Please try again later.',
  '服务暂时没有响应，请稍后重试':
    'The service is not responding right now. Please try again later.',
  '连接超时，请检查网络后重试': 'Connection timed out. Please try again.',
  '网络连接失败，请检查网络后重试': 'Can’t reach Tidefield. Check your connection and try again.',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'quest-tab/start-up': typeof phrases;
  }
}
