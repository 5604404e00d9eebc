// The live preview: the postcard drawn in the page at the picture's own coordinates, with the
// very lines the canvas will hold, so what the resident sees is what is saved.
import { GlobeIcon } from '@radix-ui/react-icons';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame } from '../../app/widgets/AvatarWithFrame.tsx';
import { normalizeTitleTone } from '../../app/widgets/title-names.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { Diary } from '../records.ts';
import { layoutPostcardText, type TextMeasure } from './layout.ts';
import {
  isClassicStyle,
  postcardPalettes,
  readableOn,
  titlePillColors,
  watercolorPicture,
} from './styles.ts';
import type { PostcardStyle } from './styles.ts';
import {
  cleanPostcardText,
  firstCharacters,
  formatPostcardDate,
  shortenPostcardTitle,
  temperatureText,
} from './text.ts';
import { graphemes } from '../text.ts';

export interface PostcardPreviewProps {
  diary: Diary;
  style: PostcardStyle;
  showAccount: boolean;
  /**
   * Takes effect only together with showAccount, because the pill sits inside the account block.
   */
  showTitle: boolean;
  showQr: boolean;
  /**
   * Address of the QR picture. While it is empty and showQr is on, the globe icon holds the place.
   */
  qr: string;
}

/**
 * One context shared by every preview. It stays undefined until first asked for and becomes null
 * if the canvas gives no 2D context, so the canvas is made only once either way.
 */
let measure: (TextMeasure & { font: string }) | null | undefined;

// Without a canvas (never in a browser) every character counts as one em.
const roughMeasure = {
  font: '32px serif',
  // Reads the size from the start of the font string, which layoutPostcardText sets before it
  // measures: with "29px …" four characters are 116 wide. A font that does not start with a number
  // falls back to 32.
  measureText(text: string) {
    const size = Number.parseFloat(this.font) || 32;
    // The wrapping reads nothing but width, so the cast hides no field that is used.
    return { width: graphemes(text).length * size } as TextMetrics;
  },
};

/**
 * Sharing one object between callers works because layoutPostcardText sets the font on it before
 * each layout. Code that measured without setting the font first would get the size of whichever
 * postcard was laid out last.
 */
function measuringContext(): TextMeasure & { font: string } {
  if (measure === undefined) measure = document.createElement('canvas').getContext('2d');
  return measure ?? roughMeasure;
}

/**
 * CSSProperties alone rejects custom properties; the added record lets the "--" names through with
 * plain numbers or strings.
 */
type At = CSSProperties & Record<`--${string}`, number | string>;
/**
 * React writes custom properties as given, without adding px, so the stylesheet receives bare
 * canvas numbers and has to supply the unit and the scale itself. Entries in extra come last and
 * would replace --x or --y.
 */
const at = (x: number, y: number, extra: At = {}): At => ({ '--x': x, '--y': y, ...extra });

/** A text whose baseline stands at (x, y) on the canvas. */
function Text(props: {
  x: number;
  y: number;
  size: number;
  className: string;
  children: ReactNode;
}) {
  // The size travels as a property beside the position, so one class can serve body text of 32, 29
  // or 27.
  return (
    <span
      className={`postcard-text ${props.className}`}
      style={at(props.x, props.y, { '--size': props.size })}
    >
      {props.children}
    </span>
  );
}

export function PostcardPreview({
  diary,
  style,
  showAccount,
  showTitle,
  showQr,
  qr,
}: PostcardPreviewProps) {
  const { locale } = useLocale();
  const palette = postcardPalettes[style.id];
  const L = palette.left;
  // Cleaned in the same way as in drawPostcard, before any measuring. Both sides must wrap the
  // same string or their line breaks would part.
  const text = cleanPostcardText(diary.content);
  const { author } = diary;
  const hasLocation = diary.location !== '';
  // Measuring every character is the costly step, so it runs again only when one of its inputs
  // changes. The text is compared by value, so a new diary object with the same content keeps the
  // layout. The locale is not an input, as the date is formatted outside it.
  const layout = useMemo(
    () => layoutPostcardText(measuringContext(), text, { left: L, showAccount, hasLocation }),
    [text, L, showAccount, hasLocation],
  );
  // When this is empty the place line ends after the name, without the dot and the sun.
  const degrees = temperatureText(diary.temperatureC);
  // Shortened first and translated after, in the same order as drawTitlePill. An empty result
  // leaves the pill out even with showTitle on.
  const title = translateContent(shortenPostcardTitle(author.title));
  const pill = titlePillColors(author.titleTier, author.titleTone);
  const chip = ['diary-title-chip', `tier-${author.titleTier}`];
  // Only this tier takes its look from the author's tone, so only here does a tone class join the
  // tier class.
  if (author.titleTier === '自定义') chip.push(`tone-${normalizeTitleTone(author.titleTone)}`);
  // The filter drops the empty entry left when the account is shown, so the class name gets no
  // stray space.
  const classes = [
    'diary-postcard',
    `style-${style.id}`,
    `content-${layout.lengthClass}`,
    showAccount ? '' : 'account-hidden',
  ].filter(Boolean);
  // Set on the root element, from where the parts inside inherit them.
  const colors: At = {
    '--paper': palette.background,
    '--ink': readableOn(palette.text, palette.background),
    '--muted': readableOn(palette.muted, palette.background),
    '--accent': palette.accent,
  };

  // The positions below repeat the numbers in drawPostcard: brand at 80, nickname at 166, identity
  // number at 196, pill at 204, divider at 252, footer at 857 and the QR picture at (570, 792).
  // Change them in both places, or the saved picture no longer matches the preview. The index
  // serves as key for the lines because they hold no state and two of them may have the same text.
  return (
    <div className={classes.join(' ')} style={colors}>
      {style.picture && <img className="postcard-paper" src={style.picture} alt="" />}
      {isClassicStyle(style) && style.id !== 'classic-forest' && (
        <img className="postcard-wash" src={watercolorPicture} alt="" style={at(210, 390)} />
      )}
      <img className="postcard-brand-mark" src={watercolorPicture} alt="" style={at(L, 52)} />
      <Text x={L + 55} y={80} size={27} className="postcard-brand">
        {translate('汐原 Didizo')}
      </Text>
      {showAccount && (
        <>
          <span className="postcard-avatar" style={at(L - 4, 136)}>
            <AvatarWithFrame src={avatarSource(author)} frame={author.avatarFrame} size="medium" />
          </span>
          <Text x={L + 92} y={166} size={28} className="postcard-nickname">
            {firstCharacters(author.nickname, 12)}
          </Text>
          <Text x={L + 92} y={196} size={18} className="postcard-identity">
            {translate('居民编号 ·')} {author.identityNumber}
          </Text>
          {showTitle && title && (
            <span
              className={`${chip.join(' ')} postcard-pill`}
              style={at(L + 92, 204, {
                '--pill': pill.background,
                '--pill-edge': pill.border,
                '--pill-ink': readableOn(pill.text, pill.background),
              })}
            >
              {title}
            </span>
          )}
          <span className="postcard-divider" style={at(L, 252, { '--w': 686 - L })} />
        </>
      )}
      <div className="postcard-body">
        <Text x={L} y={layout.dateY} size={20} className="postcard-date">
          {formatPostcardDate(diary.createdAt, locale)}
        </Text>
        <p className="postcard-lines">
          {layout.lines.map((line, index) => (
            <Text
              key={index}
              x={L}
              y={layout.dateY + 62 + index * layout.lineHeight}
              size={layout.fontSize}
              className="postcard-line"
            >
              {line}
            </Text>
          ))}
        </p>
        {layout.placeY !== null && (
          <Text x={L} y={layout.placeY} size={18} className="postcard-place">
            <svg viewBox="0 0 18 20" aria-hidden="true" className="postcard-pin">
              <path
                d="M13.5 8.6A5 5 0 1 0 4.5 8.6L9 19Z"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
              />
              <circle cx="9" cy="7" r="1.6" fill="currentColor" />
            </svg>
            <span className="postcard-place-name">{diary.location}</span>
            {degrees && (
              <>
                {' · '}
                <svg viewBox="0 0 20 20" aria-hidden="true" className="postcard-sun">
                  <circle cx="10" cy="10" r="5" fill="#f3c957" />
                  <path
                    d="M17 10h2M1 10h2M10 1v2M10 17v2M15 5l1.4-1.4M3.6 16.4 5 15M15 15l1.4 1.4M3.6 3.6 5 5"
                    stroke="#bd8420"
                    strokeWidth="1.7"
                  />
                </svg>
                {degrees}
              </>
            )}
          </Text>
        )}
      </div>
      <Text x={L} y={857} size={18} className="postcard-footer">
        {translate('居民动态')} · {translate('和认真生活的人相遇')}
      </Text>
      {showQr && (
        <span className="postcard-qr" style={at(570, 792)}>
          {qr ? (
            <img src={qr} alt={translate('居民动态二维码')} />
          ) : (
            <GlobeIcon aria-hidden="true" />
          )}
        </span>
      )}
    </div>
  );
}
