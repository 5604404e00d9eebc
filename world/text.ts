// Text measures as a reader sees them: code points for counters, whole characters (an emoji with
// its joiners and marks stays whole) for anything cut short.

/** The number of Unicode code points; an emoji made of one code point counts as one. */
export const codePoints = (text: string): number => [...text].length;

const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters a reader sees: an emoji with its joiners and marks stays one piece. */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The text cut to at most `limit` characters a reader sees, never inside one. */
export function cutVisible(text: string, limit: number, ellipsis = '…'): string {
  const characters = graphemes(text);
  return characters.length <= limit ? text : `${characters.slice(0, limit).join('')}${ellipsis}`;
}
