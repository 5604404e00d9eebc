// English of the Chinese texts that the app/ screens pass to translate.
export const appClientPhrases = {
  '服务返回异常，请稍后重试': 'The service sent an unexpected reply. Please try again later.',
  '服务暂时没有响应，请稍后重试':
    'The service is not responding right now. Please try again later.',
  '图片太大，请重新选择较小的图片后重试':
    'This picture is too large. Please choose a smaller one and try again.',
  '连接超时，请检查网络后重试': 'Connection timed out. Please try again.',
  '网络连接失败，请检查网络后重试': 'Can’t reach Tidefield. Check your connection and try again.',
  '回应已更新，请重新获取': 'Replies have changed. Please load them again.',
  '图片未能上传，请重试': 'The picture could not be uploaded. Please try again.',
} as const satisfies Record<string, string>;
