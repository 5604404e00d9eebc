// English of the Chinese texts of the mascot avatar (app/signal-avatar/).
export const appSignalAvatarPhrases = {
  梅狐: 'Plumfox',
  打招呼: 'Saying hello',
  认真收听: 'Listening closely',
  好奇探头: 'Peeking curiously',
  开心回应: 'Answering happily',
  晚安: 'Good night',
  为你加油: 'Cheering you on',
} as const satisfies Record<string, string>;
