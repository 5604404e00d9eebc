// The two activities the App opens in its frame, with the labels they open under.
export type ActivityKind = 'challenge' | 'world-event';

export const challengeLabel = '汐原挑战';
export const worldEventLabel = '汐原事件';
