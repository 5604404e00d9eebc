// English of the Chinese texts of the diary detail and its comments (world/diary/).
export const worldDiaryPhrases = {
  这次共鸣没有送达: 'This resonance didn’t arrive',
  回应暂时没有送达: 'Your reply didn’t arrive',
  回应已留在这篇日记下: 'Your reply now rests under this diary',

  // Messages the app server sends with a refused comment.
  私密日记不能回应: 'Private diaries can’t take replies.',
  写下一句回应吧: 'Write a reply first.',
  '回应最多 160 个字': 'A reply has at most 160 characters.',
  这条回应已经不在了: 'This reply is no longer here.',
  只能删除自己的回应: 'You can only delete your own replies.',
} as const satisfies Record<string, string>;
