// Where the postcard's text goes: wrapped lines measured in the canvas font, their size and the
// date's baseline. The preview and the picture both take their lines from here.
import { graphemes } from '../text.ts';
import { lengthClass, type LengthClass } from './text.ts';

/** What the wrapping needs of a 2D context. */
export type TextMeasure = Pick<CanvasRenderingContext2D, 'measureText'>;

const ellipsis = '…';
const isBreak = (piece: string) => piece === '\n' || piece === '\r\n' || piece === '\r';
const fits = (context: TextMeasure, text: string, width: number) =>
  context.measureText(text).width <= width;

export interface WrappedText {
  lines: string[];
  /** Some of the text did not fit in the lines. */
  cut: boolean;
}

/** Wraps by the characters a reader sees; blank lines after the first line are not kept. */
export function wrapText(
  context: TextMeasure,
  text: string,
  width: number,
  limit: number,
): WrappedText {
  const pieces = graphemes(text);
  const lines: string[] = [];
  let line = '';
  let index = 0;
  for (; index < pieces.length && lines.length < limit; index += 1) {
    const piece = pieces[index] as string;
    if (isBreak(piece)) {
      if (line !== '' || lines.length === 0) lines.push(line);
      line = '';
    } else if (line === '' || fits(context, line + piece, width)) {
      line += piece;
    } else {
      lines.push(line);
      line = piece;
    }
  }
  let cut = pieces.slice(index).some((piece) => !isBreak(piece));
  if (line !== '') {
    if (lines.length < limit) lines.push(line);
    else cut = true;
  }
  if (lines.length === 0) lines.push('');
  return { lines: lines.slice(0, limit), cut };
}

export function wrapCanvasText(
  context: TextMeasure,
  text: string,
  width: number,
  limit: number,
): string[] {
  return wrapText(context, text, width, limit).lines;
}

/** The text cut to fit with "…", never inside a character a reader sees. */
export function ellipsizeCanvasText(context: TextMeasure, text: string, width: number): string {
  if (fits(context, text, width)) return text;
  const pieces = graphemes(text);
  while (pieces.length > 0 && !fits(context, pieces.join('') + ellipsis, width)) pieces.pop();
  return pieces.join('') + ellipsis;
}

/** The last kept line of a cut text ends in "…". */
function markCut(context: TextMeasure, lines: string[], width: number): string[] {
  const last = lines.at(-1) ?? '';
  const pieces = graphemes(last);
  while (pieces.length > 0 && !fits(context, pieces.join('') + ellipsis, width)) pieces.pop();
  return [...lines.slice(0, -1), pieces.join('') + ellipsis];
}

interface Metrics {
  withAccount: number;
  without: number;
  fontSize: number;
  lineHeight: number;
}

const metrics: Record<LengthClass, Metrics> = {
  normal: { withAccount: 7, without: 10, fontSize: 32, lineHeight: 52 },
  long: { withAccount: 7, without: 10, fontSize: 29, lineHeight: 47 },
  'very-long': { withAccount: 8, without: 11, fontSize: 27, lineHeight: 43 },
};

export const postcardWidth = 750;
export const postcardHeight = 940;
export const postcardRight = 686;
export const serifFamily = '"Songti SC", "STSong", serif';
export const sansFamily =
  'system-ui, -apple-system, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", sans-serif';

export const bodyFont = (fontSize: number) => `${fontSize}px ${serifFamily}`;

export interface TextLayout {
  lengthClass: LengthClass;
  fontSize: number;
  lineHeight: number;
  lines: string[];
  /** Baseline of the date; the first line stands 62 below it. */
  dateY: number;
  /** Baseline of the place line, when there is a place. */
  placeY: number | null;
}

/** Sets the body font on the context and lays the text out on the 750 by 940 canvas. */
export function layoutPostcardText(
  context: TextMeasure & { font: string },
  text: string,
  { left, showAccount, hasLocation }: { left: number; showAccount: boolean; hasLocation: boolean },
): TextLayout {
  const kind = lengthClass(text);
  const { withAccount, without, fontSize, lineHeight } = metrics[kind];
  context.font = bodyFont(fontSize);
  const width = postcardRight - left;
  const wrapped = wrapText(context, text, width, showAccount ? withAccount : without);
  const lines = wrapped.cut ? markCut(context, wrapped.lines, width) : wrapped.lines;
  const height = 74 + lines.length * lineHeight + (hasLocation ? 46 : 0);
  const dateY = showAccount ? 292 : Math.max(160, Math.round(470 - height / 2));
  const placeY = hasLocation ? Math.min(784, dateY + 62 + lines.length * lineHeight + 24) : null;
  return { lengthClass: kind, fontSize, lineHeight, lines, dateY, placeY };
}
