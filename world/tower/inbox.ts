// How an inbox row reads a swipe, and how it shows a count of unread messages.

/** What a finished pointer gesture does to a row: reveal it, cover it, or nothing. */
export function swipeOutcome(dx: number, dy: number): 'reveal' | 'cover' | null {
  if (Math.abs(dx) <= 1.2 * Math.abs(dy)) return null;
  if (dx <= -45) return 'reveal';
  if (dx >= 35) return 'cover';
  return null;
}

export const unreadBadge = (count: number) => (count > 99 ? '99+' : String(count));
