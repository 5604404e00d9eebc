// English of the check-in community: notes with a picture, likes, past days and reply threads.
const phrases = {
  // A notice that opens a check-in.
  对应的互动内容暂时无法打开: 'What this echo points to can’t be opened right now',
  '打开{0}的打卡记录': 'Open {0}’s check-in',

  // The community area.
  位居民已完成: '{0:resident|residents} completed',
  次彼此鼓励: '{0:cheer|cheers} given',
  打卡与点赞都会产生真实作用: 'Check-ins and likes really help',
  '留下打卡随机减轻自己一项负荷 5 点；点赞有机会减轻对方 1–2 点。':
    'A check-in relieves one of your loads by 5; a like may relieve its author by 1–2.',
  打卡留言范围: 'Check-in notes to show',
  今日现场: 'Today',
  往日回声: 'Past days',
  只看与我有关: 'Only mine and liked',
  '显示我的留言，以及我点过赞的留言': 'Shows your notes and the notes you liked',
  '完成任务后，就可以留下一条今天的打卡感想。':
    'Complete the quest to leave one check-in note for today.',
  '今天的这一小步，已经被汐原记录。': 'Tidefield has recorded today’s small step.',
  '正在听见汐原上的回应…': 'Listening for Tidefield’s notes…',
  还没有人留下感想: 'No notes yet',
  '完成后，成为第一个认真记录的人吧。': 'Complete it and be the first to write one down.',
  '继续看看 · 还有 {0} 条': 'Show more · {0} left',
  今天的回应都在这里了: 'That’s all of today’s notes',
  '正在拾取往日回声…': 'Gathering notes from past days…',
  还没有与你有关的回声: 'Nothing of yours yet',
  '留下打卡或为喜欢的留言点赞，它们会收藏在这里。':
    'Leave a check-in or like a note, and it will be kept here.',
  这项任务还没有往日回声: 'No notes from past days yet',
  '居民们完成这项任务后，留下的片段会慢慢汇聚在这里。':
    'As residents complete this quest, their notes will gather here.',
  往日的留言都在这里了: 'That’s all of the past days’ notes',

  // The composer.
  '完成这件小事后，你有什么感受？': 'How do you feel after doing this?',
  打卡感想: 'Check-in note',
  '正在压缩…': 'Compressing…',
  '待发布打卡图片 {0}': 'Check-in picture to post {0}',
  留下打卡: 'Check in',

  // The note card.
  '访问{0}的居民空间': 'Visit {0}’s space',
  打卡图片: 'check-in picture',

  // The handlers.
  '打卡已留下 · {0} -{1}': 'Checked in · {0} -{1}',
  '打卡已留下 · 今天没有负荷需要减轻': 'Checked in · no load to relieve today',
  留言失败: 'The note couldn’t be posted',
  '你的赞让 TA 轻松了 {0} 点': 'Your like eased their load by {0}',
  点赞失败: 'The like didn’t go through',
  暂时无法加载更多留言: 'Couldn’t load more notes',
  暂时无法筛选留言: 'Couldn’t filter the notes',
  暂时无法读取往日留言: 'Couldn’t read past days’ notes',
  回复暂时无法加载: 'Replies couldn’t load',
  你的回复已经送达: 'Your reply was sent',

  // The stand-in's refusals.
  今天已经留下过打卡了: 'You already left today’s check-in note',
  只能为今天留下打卡: 'Check-in notes are for today only',
  完成任务后才能留下打卡: 'Complete the quest before checking in',
  '打卡感想需要 1 到 200 个字': 'A check-in note needs 1 to 200 characters',
  打卡最多附一张已上传的图片: 'A check-in takes at most one uploaded picture',
  这条打卡留言已经不在了: 'This check-in note is no longer there',
  只能删除自己的打卡留言: 'You can only delete your own check-in notes',
  '回复需要 1 到 200 个字': 'A reply needs 1 to 200 characters',
  要回复的这条回复已经不在了: 'The reply you are answering is no longer there',
  这条回复已经不在了: 'This reply is no longer there',
  只能删除自己的回复: 'You can only delete your own replies',

  // The reply sheet.
  '还没有回应，留下一句真诚的话吧。': 'No replies yet. Leave a kind word.',
} as const satisfies Record<string, string>;
/**
 * Some keys show no placeholder although their English needs the count. '位居民已完成' becomes
 * '{0:resident|residents} completed', so the caller has to pass the number even though neither
 * text prints it: 1 gives "resident completed", 4 gives "residents completed". Figures such as the
 * 5 points of relief, the 1–2 points of a like and the limit of 200 characters are plain words
 * here. Changing them alters what the reader is told, not the rule itself.
 */
export default phrases;

/**
 * Renaming a Chinese key here also changes the type that this block publishes, so callers checked
 * against PhraseKey stop compiling until they use the new text. Rewording only the English leaves
 * the set of keys as it was.
 */
declare module '../keys.ts' {
  // The entry's name has to be unique among the phrase files. Merged interfaces may repeat a
  // property only with the same type, so a second table under 'quests/checkins' would be a compile
  // error. PhraseKey ignores the name otherwise.
  interface PhraseTables {
    'quests/checkins': typeof phrases;
  }
}
