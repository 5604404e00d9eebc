// English of the notices (world/notices/): the notifications page and what opening them reports.
const phrases = {
  '有人，轻轻靠近': 'Someone came by, softly',
  '每一次来访与回应，都在这里。': 'Every visit and every answer, kept here.',
  小院的消息簿: 'Courtyard message book',
  '{0} 条回声': '{0} echoes',
  '正在拾取新的回声…': 'Gathering new echoes…',
  看看这份回声: 'See this echo',
  继续拾取更早的回声: 'Gather earlier echoes',
  风铃还在等一阵风: 'The wind chime is still waiting for a breeze',
  '访问、关注、留言与回复都会收藏在这里。':
    'Visits, follows, letters and replies are all kept here.',
  互动回声暂时无法加载: 'Echoes couldn’t load right now',
  重新拾取回声: 'Gather echoes again',
  未读状态稍后会自动同步: 'The unread marks will catch up in a moment',
} as const satisfies Record<string, string>;
/**
 * The count is filled in after the lookup: '{0} 条回声' with the value 5 becomes '{0} echoes' and
 * then '5 echoes'. A text passed to translateText with the 5 already in it would stay Chinese.
 */
export default phrases;

/**
 * The path in the declaration must lead to the module that declares PhraseTables.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'world/notices': typeof phrases;
  }
}
