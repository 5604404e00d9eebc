// The services page's pictures in the world's watercolour look: one small round drawing for each
// built-in service (public/assets/tidefield-didizo/services/<id>.webp) and the pictures of the
// benefit offers the stand-in seeds (public/assets/tidefield-benefits/).
import { blot, svg, type Picture } from '../app-pictures/watercolor.ts';

/**
 * Sets the canvas of the service pictures only; offer has its own 200. The washes in service and
 * the coordinates in every body are plain numbers laid out for a 160 unit square, centred near 80,
 * and do not follow this value. Changing it alone would leave the motifs off centre or cut off.
 */
const size = 160;

/** A service's round art: a wash of its tone and the motif drawn with pigment edges. */
const service = (id: string, seed: number, tint: string, body: string): Picture => ({
  file: `services/${id}.webp`,
  width: size,
  height: size,
  svg: svg(
    size,
    size,
    seed,
    `${blot(80, 82, 70, 66, tint, 0.9)}${blot(56, 54, 26, 20, '#ffffff', 0.45)}<g filter="url(#edge)">${body}</g>`,
    'none',
  ),
});

/**
 * Draws a four-pointed sparkle clockwise from the top, alternating tips at distance r with inner
 * corners offset by 0.3 r on both axes. For star(80, 96, 12) the top tip is at 80, 84, the next
 * corner at 83.6, 92.4 and the right tip at 92, 96. The 0.3 sets how slender the points are: at
 * 0.5 the corners would lie on the straight lines between the tips and the shape would turn into a
 * plain diamond. The full width is twice r.
 */
const star = (cx: number, cy: number, r: number, color: string) =>
  `<path d="M${cx} ${cy - r} L${cx + r * 0.3} ${cy - r * 0.3} L${cx + r} ${cy} L${cx + r * 0.3} ${cy + r * 0.3} L${cx} ${cy + r} L${cx - r * 0.3} ${cy + r * 0.3} L${cx - r} ${cy} L${cx - r * 0.3} ${cy - r * 0.3} Z" fill="${color}"/>`;

/**
 * The outline is drawn around 0, 0, with the notch at -10 and the lower tip at 18, so cx and cy
 * name a point inside the heart and not its corner. SVG applies the scale to the outline first and
 * the translation after it, which keeps the position unscaled: heart(66, 78, 1.6) has its notch at
 * y 62 and its tip at 106.8. With the two swapped, the same call would move the origin to 105.6,
 * 124.8.
 */
const heart = (cx: number, cy: number, scale: number, color: string) =>
  `<path transform="translate(${cx} ${cy}) scale(${scale})" d="M0 18 C-22 4 -26 -12 -14 -18 C-6 -22 0 -16 0 -10 C0 -16 6 -22 14 -18 C26 -12 22 4 0 18 Z" fill="${color}"/>`;

/**
 * Ids share the services folder with services-compass and benefits-plumfox, so neither name may be
 * reused here. Some motifs repeat numbers that must change together: the keyhole of love-code sits
 * on the first heart, and the dots of horoscope on the corners of its line. The rays of
 * romance-weather are one stroke turned about the sun's centre; at 90 degrees it runs from 116, 74
 * to 126, 74. In daily-divination even bars are 24 long and odd ones 16, and indexes 0, 3 and 6
 * are dashed, at 0, 135 and 270 degrees.
 */
export const servicePictures: Picture[] = [
  service(
    'community',
    401,
    '#dcebe6',
    `<circle cx="58" cy="74" r="15" fill="#f3d7b6"/><path d="M34 122 C34 98 82 98 82 122 Z" fill="#6f9f8e"/>
    <circle cx="102" cy="70" r="16" fill="#f0cfa8"/><path d="M76 122 C76 94 128 94 128 122 Z" fill="#d9905a"/>
    <path d="M96 30 H134 C140 30 142 34 142 38 V52 C142 56 140 60 134 60 H112 L102 70 L104 60 H96 C90 60 88 56 88 52 V38 C88 34 90 30 96 30 Z" fill="#fbf7ee" stroke="#a88f6a" stroke-width="3"/>
    <path d="M100 45 H130" stroke="#c98f6b" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 8"/>`,
  ),
  service(
    'downloads',
    402,
    '#dde6ef',
    `<rect x="50" y="28" width="60" height="104" rx="12" fill="#fbf7ee" stroke="#6f8fa8" stroke-width="5"/>
    <rect x="58" y="42" width="44" height="70" rx="4" fill="#cfe3ec"/>
    <path d="M80 54 V92 M66 80 L80 94 L94 80" stroke="#2f6f73" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="80" cy="122" r="4" fill="#6f8fa8"/>`,
  ),
  service(
    'attributes',
    403,
    '#e2eedb',
    `<path d="M66 30 H94 M72 30 V70 L44 122 C40 130 46 136 54 136 H106 C114 136 120 130 116 122 L88 70 V30" fill="#fbf7ee" stroke="#6f9f5a" stroke-width="5" stroke-linejoin="round"/>
    <path d="M56 110 H104 L114 128 C116 132 112 134 108 134 H52 C48 134 44 132 46 128 Z" fill="#8cbf7a" opacity="0.85"/>
    ${star(80, 96, 12, '#f2c35e')}${star(104, 52, 8, '#f2c35e')}`,
  ),
  service(
    'love-code',
    404,
    '#f7dde4',
    `${heart(66, 78, 1.6, '#e58a9c')}${heart(98, 90, 1.3, '#f2b3a0')}
    <circle cx="66" cy="74" r="7" fill="#fbf7ee"/><path d="M63 78 H69 L71 92 H61 Z" fill="#fbf7ee"/>`,
  ),
  service(
    'dream-guide',
    405,
    '#dfe0f0',
    `<path d="M92 30 C64 36 52 66 62 90 C72 114 100 124 124 110 C96 112 76 92 76 68 C76 52 82 40 92 30 Z" fill="#f2e2a8"/>
    <path d="M34 118 C34 106 48 100 58 106 C62 94 82 92 88 104 C100 100 112 108 108 120 Z" fill="#fbf7ee" opacity="0.95"/>
    ${star(116, 46, 7, '#fbf7ee')}${star(46, 56, 5, '#fbf7ee')}`,
  ),
  service(
    'mystic-guide',
    406,
    '#e8def0',
    `<circle cx="80" cy="72" r="38" fill="#cfc3e8" stroke="#8b7fb0" stroke-width="4"/>
    <path d="M60 58 C66 48 78 44 88 46" stroke="#fbf7ee" stroke-width="6" fill="none" stroke-linecap="round"/>
    ${star(90, 80, 9, '#f6e7b0')}
    <path d="M52 110 H108 L116 132 H44 Z" fill="#b79a74"/><path d="M48 132 H112" stroke="#8a6e4e" stroke-width="5" stroke-linecap="round"/>`,
  ),
  service(
    'romance-weather',
    407,
    '#f8ddd0',
    `<circle cx="80" cy="74" r="26" fill="#f2b35e"/>
    ${[0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        (angle) =>
          `<path d="M80 38 V28" stroke="#f2b35e" stroke-width="6" stroke-linecap="round" transform="rotate(${angle} 80 74)"/>`,
      )
      .join('')}
    ${[
      [44, 118],
      [80, 126],
      [116, 114],
    ]
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-8" rx="5" ry="8" fill="#f3a6b4" transform="rotate(${a})"/>`).join('')}<circle r="3" fill="#f6e7b0"/></g>`,
      )
      .join('')}`,
  ),
  service(
    'lucky-outfit',
    408,
    '#e3ecdc',
    `<path d="M80 30 C88 30 90 38 84 42 L80 46" stroke="#a88f6a" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M80 46 L36 68 H124 Z" fill="none" stroke="#a88f6a" stroke-width="4" stroke-linejoin="round"/>
    <path d="M60 62 L44 80 L56 88 L62 80 L54 134 H106 L98 80 L104 88 L116 80 L100 62 C94 70 66 70 60 62 Z" fill="#9fc2a4"/>
    <path d="M58 110 H102" stroke="#fbf7ee" stroke-width="5" stroke-linecap="round" stroke-dasharray="6 6"/>
    ${star(118, 116, 9, '#f2c35e')}`,
  ),
  service(
    'horoscope',
    409,
    '#d9e8f0',
    `<circle cx="80" cy="80" r="44" fill="#eef5f6" stroke="#6f8fa8" stroke-width="4"/>
    <ellipse cx="80" cy="80" rx="44" ry="16" fill="none" stroke="#9fbfcc" stroke-width="3"/>
    <path d="M80 36 V124" stroke="#9fbfcc" stroke-width="3"/>
    <path d="M56 62 L74 54 L92 66 L108 58" stroke="#d9905a" stroke-width="3" fill="none"/>
    ${[
      [56, 62],
      [74, 54],
      [92, 66],
      [108, 58],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="#f2c35e"/>`)
      .join('')}`,
  ),
  service(
    'daily-divination',
    410,
    '#efe4d0',
    `<circle cx="80" cy="80" r="48" fill="#f8f2e6" stroke="#a88f6a" stroke-width="5"/>
    ${[0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        (angle, index) =>
          `<path d="M${index % 2 ? 72 : 68} 40 H${index % 2 ? 88 : 92}" stroke="#8a6e4e" stroke-width="4" stroke-linecap="round" ${index % 3 === 0 ? 'stroke-dasharray="6 4"' : ''} transform="rotate(${angle} 80 80)"/>`,
      )
      .join('')}
    <path d="M80 56 L88 80 L80 104 L72 80 Z" fill="#e59a73"/><path d="M80 56 L88 80 H72 Z" fill="#c85f4c"/>
    <circle cx="80" cy="80" r="5" fill="#f2c35e"/>`,
  ),
];

/** A benefit offer's picture, 200 by 200, as the API hosts it. */
const offer = (id: string, seed: number, tint: string, body: string): Picture => ({
  file: `${id}.webp`,
  width: 200,
  height: 200,
  svg: svg(
    200,
    200,
    seed,
    `${blot(100, 104, 90, 84, tint, 0.85)}<g filter="url(#edge)">${body}</g>`,
    '#fbf7ee',
  ),
});

/**
 * These have a list of their own because render.ts writes them to a different target folder,
 * directly under it with no subfolder. The books of bookshop are 22 high and stacked at 128, 106
 * and 84, so changing one height means moving those above. In flower-stall the heads are drawn
 * after the stems and cover their ends: the middle stem stops at y 70 and its flower is centred at
 * 62. Each head is six petals turned in steps of 60 degrees, reaching 22 from the centre. Its rows
 * mix numbers and a colour, which works because the values are only put into text.
 */
export const benefitPictures: Picture[] = [
  offer(
    'tea-house',
    421,
    '#dfeadb',
    `<ellipse cx="100" cy="158" rx="72" ry="12" fill="#c9b58f"/>
    <path d="M54 96 H146 C146 136 128 154 100 154 C72 154 54 136 54 96 Z" fill="#f6efe2" stroke="#8aa37a" stroke-width="5"/>
    <path d="M146 110 C170 110 170 140 140 142" stroke="#8aa37a" stroke-width="7" fill="none"/>
    <path d="M84 96 C82 84 92 80 100 82 C108 80 118 84 116 96" fill="#8aa37a"/>
    <path d="M88 60 C80 48 96 42 88 28 M112 62 C104 50 120 44 112 30" stroke="#b7c9b0" stroke-width="5" fill="none" stroke-linecap="round"/>
    <ellipse cx="150" cy="66" rx="16" ry="8" fill="#8cbf7a" transform="rotate(-30 150 66)"/>`,
  ),
  offer(
    'bookshop',
    422,
    '#dbe6ee',
    `<rect x="46" y="128" width="108" height="22" rx="4" fill="#c98f6b"/>
    <rect x="54" y="106" width="96" height="22" rx="4" fill="#8fb0c4"/>
    <rect x="44" y="84" width="104" height="22" rx="4" fill="#e5c07b"/>
    <path d="M62 84 V106 M72 128 V150 M128 106 V128" stroke="#fbf7ee" stroke-width="4"/>
    <path d="M70 78 C86 66 98 68 108 76 C118 68 130 66 146 78 V84 H70 Z" fill="#fbf7ee" stroke="#8b7fb0" stroke-width="3"/>
    <path d="M140 40 C150 52 150 64 140 72" stroke="#7ea7c0" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
  offer(
    'flower-stall',
    423,
    '#f6dde2',
    `<path d="M70 110 L100 170 L130 110 Z" fill="#e8d4b4" stroke="#b79a74" stroke-width="4" stroke-linejoin="round"/>
    <path d="M100 110 V70 M84 110 L70 76 M116 110 L132 78" stroke="#6f9f5a" stroke-width="5"/>
    ${[
      [100, 62, '#e58a9c'],
      [68, 70, '#f2b35e'],
      [134, 72, '#d9738f'],
    ]
      .map(
        ([x, y, color]) =>
          `<g transform="translate(${x} ${y})">${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="0" cy="-11" rx="7" ry="11" fill="${color}" transform="rotate(${a})"/>`).join('')}<circle r="6" fill="#f6e7b0"/></g>`,
      )
      .join('')}
    <path d="M86 134 H114" stroke="#d9738f" stroke-width="6" stroke-linecap="round"/>`,
  ),
];
