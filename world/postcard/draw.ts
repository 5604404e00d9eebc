// The postcard drawn on a 750 by 940 canvas: pure drawing steps over a 2D context, and the
// renderer that loads the pictures, draws and exports a PNG.
import { getCurrentLocale } from '../../i18n/locale-core.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import {
  layoutPostcardText,
  postcardHeight,
  postcardRight,
  postcardWidth,
  sansFamily,
  serifFamily,
  ellipsizeCanvasText,
} from './layout.ts';
import { loadCanvasImage } from './load-image.ts';
import type { PostcardRequest } from './request.ts';
import {
  classicFrameColors,
  isClassicStyle,
  postcardPalettes,
  postcardStyle,
  titlePillColors,
  watercolorPicture,
} from './styles.ts';
import {
  cleanPostcardText,
  firstCharacters,
  formatPostcardDate,
  shortenPostcardTitle,
  temperatureText,
} from './text.ts';

/** A failure whose message (a phrase) the share page shows. */
export class PostcardError extends Error {
  /**
   * Without this the name would be inherited as plain "Error".
   */
  override name = 'PostcardError';
}

type Context = CanvasRenderingContext2D;
/**
 * Null stands for a picture that did not load as well as one that was not asked for. The drawing
 * steps treat both alike.
 */
type Picture = CanvasImageSource | null;

/**
 * Only lays down the path; the caller fills it. Any path begun earlier on the context is
 * discarded.
 */
export function traceRoundedRect(
  context: Context,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
) {
  // At most half the shorter side, so opposite corners cannot overlap, and never below zero,
  // because arcTo throws on a negative radius. A box of 40 by 30 with radius 99 gets 15.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.beginPath();
  // Starts just past the top left corner. Each arcTo then draws one straight edge and the corner
  // at its end, clockwise.
  context.moveTo(x + r, y);
  context.arcTo(x + width, y, x + width, y + height, r);
  context.arcTo(x + width, y + height, x, y + height, r);
  context.arcTo(x, y + height, x, y, r);
  context.arcTo(x, y, x + width, y, r);
  context.closePath();
}

/**
 * Draws inside a box 18 wide and 20 high whose top left corner is (x, y), the same box as the pin
 * in the preview.
 */
export function drawPinIcon(context: Context, x: number, y: number, color: string) {
  context.save();
  context.strokeStyle = color;
  context.fillStyle = color;
  context.lineWidth = 2;
  context.beginPath();
  // Runs anticlockwise over the top, from the lower right to the lower left, leaving a gap at the
  // bottom. The line to the tip and closePath turn that gap into the point of the pin.
  context.arc(x + 9, y + 7, 5, 0.12 * Math.PI, 0.88 * Math.PI, true);
  context.lineTo(x + 9, y + 19);
  context.closePath();
  context.stroke();
  // A new path for the dot; without it the fill would cover the whole pin as well.
  context.beginPath();
  context.arc(x + 9, y + 7, 1.6, 0, Math.PI * 2);
  context.fill();
  context.restore();
}

export function drawSunIcon(context: Context, x: number, y: number) {
  const cx = x + 10;
  const cy = y + 10;
  context.save();
  context.strokeStyle = '#bd8420';
  context.lineWidth = 1.7;
  context.beginPath();
  // Eight rays, 45 degrees apart, from 7 to 9 out from the centre. The disc has a radius of 5,
  // which leaves a gap of 2. The moveTo keeps the rays separate within one path, so a single
  // stroke draws them all.
  for (let ray = 0; ray < 8; ray += 1) {
    const angle = (ray * Math.PI) / 4;
    context.moveTo(cx + Math.cos(angle) * 7, cy + Math.sin(angle) * 7);
    context.lineTo(cx + Math.cos(angle) * 9, cy + Math.sin(angle) * 9);
  }
  context.stroke();
  context.fillStyle = '#f3c957';
  context.beginPath();
  context.arc(cx, cy, 5, 0, Math.PI * 2);
  context.fill();
  context.restore();
}

const sans = (size: number, bold = false) => `${bold ? 'bold ' : ''}${size}px ${sansFamily}`;

/**
 * Here y is the top of the pill, not a baseline. The context is left as it was found, apart from
 * the current path.
 */
export function drawTitlePill(
  context: Context,
  request: Pick<PostcardRequest, 'title' | 'titleTier' | 'titleTone'>,
  x: number,
  y: number,
) {
  const text = translateContent(shortenPostcardTitle(request.title));
  if (!text) return;
  context.save();
  // Set before measuring, as both the width and the shortening below depend on it.
  context.font = sans(16);
  // The text plus 13 on each side, 250 at most. A text of 100 gives a pill of 126; one of 300
  // gives 250 and is cut to the 224 inside it.
  const width = Math.min(250, Math.ceil(context.measureText(text).width) + 26);
  const colors = titlePillColors(request.titleTier, request.titleTone);
  // The border is a full pill in its own colour with a smaller one laid over it, 1 in from every
  // side, so no stroke is needed.
  context.fillStyle = colors.border;
  traceRoundedRect(context, x, y, width, 30, 15);
  context.fill();
  context.fillStyle = colors.background;
  traceRoundedRect(context, x + 1, y + 1, width - 2, 28, 14);
  context.fill();
  context.fillStyle = colors.text;
  context.textBaseline = 'alphabetic';
  context.fillText(ellipsizeCanvasText(context, text, width - 26), x + 13, y + 21);
  context.restore();
}

/**
 * Draws the picture as a circle. Mind the order of the parameters: size comes before y, so (L, 42,
 * 52) means 42 wide with its top at 52.
 */
function drawClipped(
  context: Context,
  picture: CanvasImageSource,
  x: number,
  size: number,
  y: number,
) {
  // A clip can only be narrowed, so restoring is what lets later steps draw outside the circle
  // again.
  context.save();
  context.beginPath();
  context.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2);
  context.clip();
  context.drawImage(picture, x, y, size, size);
  context.restore();
}

export interface PostcardPictures {
  background: Picture;
  watercolor: Picture;
  avatar: Picture;
  frame: Picture;
  qr: Picture;
}

/** Draws the whole postcard on a context of 750 by 940 from pictures already loaded. */
export function drawPostcard(
  context: Context,
  request: PostcardRequest,
  pictures: PostcardPictures,
  locale: string,
) {
  const style = postcardStyle(request.style);
  const palette = postcardPalettes[style.id];
  const L = palette.left;
  const R = postcardRight;
  const text = cleanPostcardText(request.content);
  // Every text position in this function is a baseline.
  context.textBaseline = 'alphabetic';

  if (isClassicStyle(style)) {
    context.fillStyle = classicFrameColors[style.id] ?? palette.background;
    context.fillRect(0, 0, postcardWidth, postcardHeight);
    context.fillStyle = palette.background;
    context.fillRect(18, 18, 714, 904);
  } else {
    // The colour goes down first, so the paper is still covered when the background picture is
    // missing.
    context.fillStyle = palette.background;
    context.fillRect(0, 0, postcardWidth, postcardHeight);
    if (pictures.background)
      context.drawImage(pictures.background, 0, 0, postcardWidth, postcardHeight);
  }
  if (isClassicStyle(style) && style.id !== 'classic-forest' && pictures.watercolor) {
    // The picture reaches from 210 to 780 across and from 390 to 960 down, past the paper's edges
    // at 732 and 922, so it is clipped. Restoring also brings the opacity back to full for what
    // follows.
    context.save();
    // The wash stays on the paper, inside the frame.
    context.beginPath();
    context.rect(18, 18, 714, 904);
    context.clip();
    context.globalAlpha = style.id === 'classic-time' ? 0.11 : 0.22;
    context.drawImage(pictures.watercolor, 210, 390, 570, 570);
    context.restore();
  }

  if (pictures.watercolor) drawClipped(context, pictures.watercolor, L, 42, 52);
  else {
    context.fillStyle = palette.accent;
    traceRoundedRect(context, L, 52, 42, 42, 11);
    context.fill();
  }
  context.fillStyle = palette.text;
  context.font = `bold 27px ${serifFamily}`;
  context.fillText(translate('汐原 Didizo'), L + 55, 80);

  if (request.showAccount) {
    // The avatar is 68 wide and the frame 80, set 6 further out on each side. The frame has to
    // come second to lie on top.
    if (pictures.avatar) drawClipped(context, pictures.avatar, L + 2, 68, 142);
    else {
      context.fillStyle = '#dce6d8';
      context.fillRect(L + 2, 142, 68, 68);
    }
    if (pictures.frame) context.drawImage(pictures.frame, L - 4, 136, 80, 80);
    context.fillStyle = palette.text;
    context.font = sans(28, true);
    context.fillText(firstCharacters(request.nickname, 12), L + 92, 166);
    context.fillStyle = palette.muted;
    context.font = sans(18);
    const account = `${translate('居民编号 ·')} ${request.identityNumber}`;
    // Room from the text's start to the right edge: with L at 64 that is 686 − 64 − 92 = 530.
    // Measured in the font set just above.
    context.fillText(ellipsizeCanvasText(context, account, R - L - 92), L + 92, 196);
    if (request.showTitle) drawTitlePill(context, request, L + 92, 204);
    context.strokeStyle = style.id === 'night' ? 'rgba(255,255,255,.13)' : 'rgba(52,76,56,.15)';
    context.lineWidth = 1;
    context.beginPath();
    context.moveTo(L, 252);
    context.lineTo(R, 252);
    context.stroke();
  }

  // This also sets the body font on the context, so each text after it has to set its own font
  // again.
  const layout = layoutPostcardText(context, text, {
    left: L,
    showAccount: request.showAccount,
    hasLocation: request.location !== '',
  });
  context.fillStyle = palette.muted;
  context.font = `20px Georgia, ${serifFamily}`;
  context.fillText(formatPostcardDate(request.createdAt, locale), L, layout.dateY);
  context.fillStyle = palette.text;
  context.font = `${layout.fontSize}px ${serifFamily}`;
  // The first line stands 62 below the date, as the layout assumed when it placed the block and
  // the place line.
  layout.lines.forEach((line, index) => {
    context.fillText(line, L, layout.dateY + 62 + index * layout.lineHeight);
  });

  if (layout.placeY !== null) drawPlace(context, request, L, layout.placeY, palette.muted);

  context.fillStyle = palette.muted;
  context.font = sans(18);
  context.fillText(translate('居民动态 · 和认真生活的人相遇'), L, 857);
  if (request.showQr && pictures.qr) context.drawImage(pictures.qr, 570, 792, 116, 116);
}

function drawPlace(
  context: Context,
  request: PostcardRequest,
  L: number,
  y: number,
  muted: string,
) {
  // The icons are placed by their top edge, so they start 18 above the baseline of the text.
  drawPinIcon(context, L, y - 18, muted);
  context.fillStyle = muted;
  context.font = sans(18);
  const degrees = temperatureText(request.temperatureC);
  // Room kept for the temperature before the place name is cut, so a long name cannot push it off
  // the card. With degrees 40 wide and L at 64 the name gets 686 − 92 − 106 = 488. The degrees
  // then run from 628 to 668, still short of the edge at 686.
  const room = degrees ? context.measureText(degrees).width + 66 : 0;
  const place = ellipsizeCanvasText(context, request.location, postcardRight - (L + 28) - room);
  context.fillText(place, L + 28, y);
  if (!degrees) return;
  // Measured on the shortened name, in the font it was drawn with; a font change in between would
  // shift the dot, the sun and the degrees.
  const end = L + 28 + context.measureText(place).width + 10;
  context.fillText('·', end, y);
  drawSunIcon(context, end + 12, y - 18);
  context.fillStyle = muted;
  context.fillText(degrees, end + 38, y);
}

function exportPng(canvas: HTMLCanvasElement): Promise<Blob> {
  // An error thrown in here would reject the promise anyway, but as the browser's own error.
  // Catching it turns it into a PostcardError, whose message can be shown.
  return new Promise((resolve, reject) => {
    const failed = () => reject(new PostcardError('明信片生成失败'));
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : failed()), 'image/png');
    } catch {
      // A canvas tainted by a foreign picture refuses to export.
      failed();
    }
  });
}

/** The postcard as a PNG, or a PostcardError. */
export async function renderDiaryPostcard(request: PostcardRequest): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // The size is set before drawing, because changing it later clears the canvas and resets the
  // context.
  canvas.width = postcardWidth;
  canvas.height = postcardHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new PostcardError('明信片画布暂时不可用');
  const style = postcardStyle(request.style);
  const account = request.showAccount;
  // All pictures load at the same time. One that cannot be had arrives as null and the postcard is
  // drawn without it. Hidden parts request nothing, and the fallback avatar is requested only
  // after the first has given null. The watercolor is loaded for every style because the brand
  // mark uses it too.
  const [background, watercolor, avatar, frame, qr] = await Promise.all([
    loadCanvasImage(style.picture ?? ''),
    loadCanvasImage(watercolorPicture),
    account
      ? loadCanvasImage(request.avatarUrl).then(
          (found) => found ?? loadCanvasImage(request.fallbackAvatarUrl),
        )
      : null,
    account ? loadCanvasImage(request.avatarFrameUrl) : null,
    request.showQr ? loadCanvasImage(request.qrDataUrl) : null,
  ]);
  drawPostcard(context, request, { background, watercolor, avatar, frame, qr }, getCurrentLocale());
  return exportPng(canvas);
}
