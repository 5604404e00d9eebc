// English of the Chinese texts that the signal tower (world/tower/) passes to translate, and of
// the tower's texts that the server sends: its broadcasts, its gifts and its refusals.
export const worldTowerPhrases = {
  // What the tower's steps report.
  信号塔暂时没有连接上: 'The signal tower couldn’t connect',
  电波暂时没有连接上: 'Couldn’t tune in to this wave',
  电波暂时没有抵达: 'No wave came through this time',
  这封来信暂时没有拆开: 'This letter couldn’t be opened yet',
  匿名身份已更新: 'Anonymous identity updated',
  '操作暂时没有完成，请重试': 'That didn’t go through. Please try again.',
  '电波已发射，正在等待同频的人': 'Wave sent. Waiting for someone on your frequency',
  电波暂时没有发射成功: 'The wave couldn’t be sent',
  '回复暂时没有发出，请重试': 'Your reply wasn’t sent. Please try again.',
  更早的电波暂时没有加载出来: 'Couldn’t load earlier waves',
  已从同频电波中移除: 'Removed from your waves',
  暂时无法删除这段电波: 'Couldn’t delete this wave',
  已屏蔽这位居民: 'Resident blocked',
  '屏蔽失败，请重试': 'Couldn’t block. Please try again.',
  还没有可以举报的对方内容: 'There’s nothing from the other resident to report yet',
  '举报已提交，我们会核查': 'Report sent. We’ll look into it.',
  举报暂时没有提交成功: 'The report couldn’t be sent',
  骚扰或不友善: 'Harassment or unkindness',
  色情低俗: 'Sexual or vulgar content',
  广告诈骗: 'Ads or scams',
  其他违规: 'Something else against the rules',
} as const satisfies Record<string, string>;
