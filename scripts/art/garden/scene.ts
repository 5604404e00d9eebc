// The garden's scene in Tidefield's soft watercolour: the wide background of the sunny cottage
// (the board is its middle 853 units), the two planters, the specimen box, the title's wood
// plaque and the eight small icons of the panels and items.
import { blot, watercolorDefs } from '../app-pictures/watercolor.ts';

/**
 * The view box equals the pixel size, so one unit in a body is one pixel. Bodies refer to the
 * filters edge, wash and paper without defining them, so they depend on the definitions placed
 * here.
 */
const wrap = (width: number, height: number, seed: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${watercolorDefs(seed)}</defs>${body}</svg>`;

// The background is 3401 wide and 1844 tall; the board (853 wide) is its middle.
const wide = 3401;
/**
 * Also written out as 1844 in the path of the background and in pictures.ts, so a change here has
 * to be made there too.
 */
const tall = 1844;
const mid = wide / 2;
/**
 * Turns an x on the board into an x on the background. The board's left edge, 0, lands at 1274 and
 * its right edge, 853, at 2127.
 */
const board = (x: number) => mid - 853 / 2 + x;

/**
 * The point (x, y) is on the trunk and not at its foot: the trunk runs from 0.2 of size above y to
 * 0.3 below it. The crown patches come after it and hide its top; the last of them keeps one light
 * green whatever the tone.
 */
function tree(x: number, y: number, size: number, tone: string) {
  return `<rect x="${x - size * 0.06}" y="${y - size * 0.2}" width="${size * 0.12}" height="${size * 0.5}" fill="#8b6a4e" opacity="0.85"/>${blot(x, y - size * 0.45, size * 0.42, size * 0.4, tone, 0.8)}${blot(x - size * 0.2, y - size * 0.3, size * 0.3, size * 0.26, tone, 0.7)}${blot(x + size * 0.22, y - size * 0.32, size * 0.28, size * 0.25, '#9cc08a', 0.55)}`;
}

function tufts(count: number, seed: number, top: number, bottom: number, color: string) {
  // A small generator of its own, started from the seed, is used instead of Math.random, so every
  // render places the tufts alike.
  let value = seed;
  const next = () => {
    // The remainder keeps value between 0 and 233279, so next returns at least 0 and less than 1.
    // From seed 7 the first value is 114404, which gives about 0.49 and an x of about 1668.
    value = (value * 9301 + 49297) % 233280;
    return value / 233280;
  };
  // Each tuft takes three numbers in a fixed order: x, y, then height. An extra draw here would
  // move all the tufts after it.
  return Array.from({ length: count }, () => {
    const x = next() * wide;
    const y = top + next() * (bottom - top);
    const h = 14 + next() * 18;
    // The three blades start at the same point and use relative curves with negative heights, so
    // they grow upward from (x, y) and fan out to the left, the middle and the right.
    return `<path d="M${x.toFixed(0)} ${y.toFixed(0)} q-4 ${-h * 0.6} -8 ${-h} M${x.toFixed(0)} ${y.toFixed(0)} q1 ${-h * 0.7} 2 ${-h * 1.1} M${x.toFixed(0)} ${y.toFixed(0)} q5 ${-h * 0.5} 9 ${-h * 0.9}" stroke="${color}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.55"/>`;
  }).join('');
}

function wildflowers(count: number, seed: number, top: number, bottom: number) {
  // The same kind of sequence as in tufts, but with its own state, so changing the number of tufts
  // does not move the flowers.
  let value = seed;
  const next = () => {
    value = (value * 9301 + 49297) % 233280;
    return value / 233280;
  };
  const colors = ['#f6d6de', '#fff6e2', '#f3d58a', '#c9d8f2', '#e6c8ee'];
  return Array.from({ length: count }, (_, i) => {
    const x = next() * wide;
    // The board's own plots stay clear.
    const inBoard = x > board(0) && x < board(853);
    // Drawn before the test below, so x and y are taken for every flower, kept or not.
    const y = top + next() * (bottom - top);
    // A flower is dropped if it falls strictly inside the board between 560 and 1470: one at
    // (1700, 1000) goes, one at (1700, 1500) stays. A dropped flower never draws its radius, so
    // changing these limits shifts the later flowers as well, and fewer than count may be
    // returned.
    if (inBoard && y > 560 && y < 1470) return '';
    // The colour follows the index and not the generator, so the palette can change without moving
    // any flower.
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(5 + next() * 5).toFixed(1)}" fill="${colors[i % colors.length]}" opacity="0.85"/>`;
  }).join('');
}

/**
 * Placed by offsets from mid, so it stays centred if the width changes. The roof follows the walls
 * and the chimney follows the roof. The walls end at 550, just below the meadow's upper edge at
 * 540, so the house stands on the grass once it is painted after the meadow.
 */
const cottage = `<g filter="url(#edge)">
  <rect x="${mid - 250}" y="250" width="500" height="300" fill="#f5ead6"/>
  <path d="M${mid - 290} 262 L${mid} 70 L${mid + 290} 262 Z" fill="#d68b6f"/>
  <path d="M${mid - 290} 262 L${mid} 70 L${mid + 290} 262" stroke="#b46c55" stroke-width="14" fill="none"/>
  <rect x="${mid + 130}" y="110" width="46" height="110" fill="#c9a184"/>
  <rect x="${mid - 60}" y="380" width="120" height="170" rx="56" fill="#a97a5a"/>
  <circle cx="${mid + 38}" cy="470" r="7" fill="#f3d58a"/>
  <rect x="${mid - 210}" y="330" width="110" height="100" rx="10" fill="#bcd6e0" stroke="#fbf6ee" stroke-width="10"/>
  <rect x="${mid + 100}" y="330" width="110" height="100" rx="10" fill="#bcd6e0" stroke="#fbf6ee" stroke-width="10"/>
  <path d="M${mid - 155} 330 v100 M${mid - 210} 380 h110 M${mid + 155} 330 v100 M${mid + 100} 380 h110" stroke="#fbf6ee" stroke-width="6"/>
  <rect x="${mid - 220}" y="430" width="130" height="26" rx="8" fill="#8fb07a"/>
  <rect x="${mid + 90}" y="430" width="130" height="26" rx="8" fill="#8fb07a"/>
  ${[-200, -176, -150, -124, 110, 136, 160, 186].map((dx, i) => `<circle cx="${mid + dx}" cy="428" r="10" fill="${i % 2 ? '#f2a5c4' : '#fff3c2'}"/>`).join('')}
  <circle cx="${mid}" cy="190" r="30" fill="#f7ecd6" stroke="#b46c55" stroke-width="8"/>
</g>`;

/**
 * Posts stand every 60 units, with a gap of 600 around the middle for the cottage. A post is left
 * out when its left edge lies between 1400.5 and 2000.5, so the last one on the left is at 1390
 * and the first on the right at 2050. The rails stop at the same two limits.
 */
const fence = (y: number) =>
  `<g filter="url(#edge)" opacity="0.9">${Array.from({ length: 58 }, (_, i) => {
    const x = i * 60 + 10;
    if (x > mid - 300 && x < mid + 300) return '';
    return `<rect x="${x}" y="${y - 70}" width="22" height="82" rx="8" fill="#efe2c8"/>`;
  }).join(
    '',
  )}<rect x="0" y="${y - 52}" width="${mid - 300}" height="12" fill="#e6d4b4"/><rect x="${mid + 300}" y="${y - 52}" width="${mid - 300}" height="12" fill="#e6d4b4"/><rect x="0" y="${y - 22}" width="${mid - 300}" height="12" fill="#e6d4b4"/><rect x="${mid + 300}" y="${y - 22}" width="${mid - 300}" height="12" fill="#e6d4b4"/></g>`;

/**
 * Layers run from far to near: sky, clouds, hills, distant trees, meadow, cottage, fence, then
 * path and plants. The sky reaches 560 and the meadow starts at 540, so no seam shows between
 * them, and the meadow hides the feet of the distant trees. The last rectangle has no fill of its
 * own and is there for the paper filter: without that filter it would be a solid black sheet over
 * everything, and placed earlier it would lie beneath the painting.
 */
export const backgroundSvg = wrap(
  wide,
  tall,
  31,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bcd9e4"/><stop offset="0.7" stop-color="#eaf1ea"/><stop offset="1" stop-color="#f6efdc"/></linearGradient><linearGradient id="meadow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b9d59a"/><stop offset="0.5" stop-color="#a9cc8e"/><stop offset="1" stop-color="#9cc184"/></linearGradient></defs>
  <rect width="${wide}" height="${tall}" fill="#a9cc8e"/>
  <rect width="${wide}" height="560" fill="url(#sky)"/>
  ${blot(620, 140, 260, 60, '#ffffff', 0.7)}${blot(2700, 110, 300, 70, '#ffffff', 0.65)}${blot(1240, 80, 180, 40, '#ffffff', 0.6)}
  ${blot(380, 470, 520, 110, '#a8c9cf', 0.6)}${blot(3050, 470, 560, 120, '#a8c9cf', 0.6)}
  ${blot(mid, 520, 1500, 90, '#b6cfa4', 0.7)}
  ${tree(260, 560, 320, '#86b07a')}${tree(3140, 560, 340, '#7ea874')}${tree(mid - 520, 520, 240, '#8fb783')}${tree(mid + 540, 520, 250, '#86b07a')}
  <rect y="540" width="${wide}" height="${tall - 540}" fill="url(#meadow)"/>
  ${cottage}
  ${fence(590)}
  ${blot(mid, 1040, 560, 520, '#c7b48f', 0.55)}
  ${blot(mid, 1040, 470, 470, '#d8c59f', 0.5)}
  <path d="M${mid - 70} 550 C${mid - 60} 900 ${mid + 60} 1200 ${mid - 20} 1844 L${mid + 120} 1844 C${mid + 170} 1200 ${mid + 60} 900 ${mid + 70} 550 Z" fill="#e6d6b4" opacity="0.8" filter="url(#wash)"/>
  ${[620, 760, 900, 1060, 1230, 1420, 1600, 1760].map((y, i) => `<ellipse cx="${mid + 25 + (i % 2 ? 18 : -12)}" cy="${y}" rx="46" ry="18" fill="#f1e6cf" opacity="0.85" filter="url(#edge)"/>`).join('')}
  ${blot(board(150), 1620, 260, 110, '#8fb783', 0.6)}${blot(board(680), 1600, 240, 100, '#8fb783', 0.55)}
  ${blot(760, 1300, 300, 90, '#a9cfd8', 0.75)}${blot(760, 1300, 220, 56, '#c5e1e6', 0.7)}
  ${tree(520, 1100, 300, '#7ea874')}${tree(2950, 1150, 320, '#86b07a')}${tree(3250, 1700, 280, '#7ea874')}${tree(160, 1760, 300, '#86b07a')}
  ${tufts(220, 7, 600, tall, '#6f9a5f')}
  ${wildflowers(180, 13, 600, tall)}
  <rect width="${wide}" height="${tall}" filter="url(#paper)"/>`,
);

/** A raised wooden bed seen from above and in front: rim, soil, front planks. */
function planterSvg(wood: string, dark: string, trim: string, extra: string) {
  // These set only the outer size. The shapes below use literal coordinates for a bed of 400 by
  // 280, so changing the size here would not rescale them.
  const width = 400;
  const height = 280;
  // The front planks come after the soil and overlap its lower edge, and the corner posts come
  // after the planks. The soil specks are scattered by remainders, not by chance, so both planters
  // share the pattern: for i = 4, x is 30 + 48 = 78, y is 48 + 72 = 120 and the radius 3. The
  // extra part is painted last but inside the filtered group, so its edges waver like the wood's.
  return wrap(
    width,
    height,
    17,
    `<g filter="url(#edge)">
    <rect x="6" y="4" width="388" height="36" rx="12" fill="${wood}"/>
    <rect x="14" y="30" width="372" height="172" rx="10" fill="#6f4e35"/>
    ${blot(200, 118, 170, 70, '#8a6546', 0.9)}
    ${Array.from({ length: 40 }, (_, i) => `<circle cx="${30 + ((i * 97) % 340)}" cy="${48 + ((i * 53) % 140)}" r="${2 + (i % 3)}" fill="${i % 2 ? '#a5805e' : '#5d4130'}" opacity="0.7"/>`).join('')}
    <rect x="2" y="192" width="396" height="84" rx="14" fill="${wood}"/>
    <path d="M8 234 H392" stroke="${dark}" stroke-width="4" opacity="0.6"/>
    <path d="M60 196 v76 M200 196 v76 M340 196 v76" stroke="${dark}" stroke-width="3" opacity="0.35"/>
    ${[20, 380].map((x) => `<rect x="${x - 16}" y="0" width="32" height="280" rx="10" fill="${trim}"/>`).join('')}
    ${[40, 130, 270, 360].map((x) => `<circle cx="${x}" cy="214" r="4" fill="${dark}" opacity="0.6"/><circle cx="${x}" cy="256" r="4" fill="${dark}" opacity="0.6"/>`).join('')}
    <path d="M20 20 C120 8 280 8 380 20" stroke="#fbeed3" stroke-width="5" fill="none" opacity="0.55"/>
    ${extra}
  </g>`,
  );
}

export const planterDrawing = planterSvg('#d9a86a', '#8c5f34', '#c48e53', '');
/**
 * Three stars are laid on the front planks. Each path starts at its top point and continues in
 * relative steps, so one outline serves all three; it spans y 222 to 263, within the planks at 192
 * to 276.
 */
export const companionPlanterDrawing = planterSvg(
  '#cfe0d2',
  '#5f8a7c',
  '#8fb8b0',
  `${[100, 200, 300].map((x) => `<path d="M${x} 222 l6 14 l15 2 l-11 10 l3 15 l-13 -8 l-13 8 l3 -15 l-11 -10 l15 -2 Z" fill="#f6d873" opacity="0.9"/>`).join('')}`,
);

/**
 * The rows of flowers mix numbers with a colour, so the compiler sees each entry as either, and
 * Number makes the sums plain arithmetic. For y = 110 the stem runs from 144 up to 116, where the
 * head, reaching down to 123, covers its end. The white triangle follows the flowers, so it reads
 * as a reflection on glass in front of them.
 */
export const specimenSvg = wrap(
  285,
  262,
  23,
  `<g filter="url(#edge)">
  <ellipse cx="142" cy="246" rx="128" ry="14" fill="#5d4130" opacity="0.25"/>
  <rect x="20" y="40" width="245" height="200" rx="16" fill="#b8875a"/>
  <rect x="34" y="54" width="217" height="172" rx="10" fill="#f6eedd"/>
  <rect x="34" y="54" width="217" height="172" rx="10" fill="#dbeef2" opacity="0.35"/>
  ${[
    [80, 110, '#f2a5c4'],
    [142, 100, '#a58fd6'],
    [204, 112, '#f5a23a'],
    [92, 180, '#6f93d8'],
    [160, 176, '#fffaf0'],
    [214, 184, '#8cc3ec'],
  ]
    .map(
      ([x, y, c]) =>
        `<path d="M${x} ${Number(y) + 34} V${Number(y) + 6}" stroke="#7fae6a" stroke-width="3"/><circle cx="${x}" cy="${y}" r="13" fill="${c}"/><circle cx="${x}" cy="${y}" r="4" fill="#f2c14e"/><rect x="${Number(x) - 18}" y="${Number(y) + 26}" width="36" height="9" rx="3" fill="#efe2c8"/>`,
    )
    .join('')}
  <path d="M48 64 L120 64 L60 140 Z" fill="#ffffff" opacity="0.35"/>
  <rect x="60" y="14" width="165" height="38" rx="12" fill="#d9a86a"/>
  <rect x="120" y="4" width="45" height="16" rx="6" fill="#8c5f34"/>
  </g>`,
);

/**
 * The board is symmetrical about its middle, with nails at 36 and at 480 - 36 = 444. The light
 * edge follows just the top and the upper right end, and is painted over the grain.
 */
export const woodPlaqueSvg = wrap(
  480,
  132,
  29,
  `<g filter="url(#edge)">
  <path d="M40 14 H440 C470 14 474 34 474 66 C474 98 470 118 440 118 H40 C10 118 6 98 6 66 C6 34 10 14 40 14 Z" fill="#d9a86a"/>
  <path d="M28 44 C150 36 320 52 452 42 M24 84 C160 92 300 78 456 90" stroke="#b98449" stroke-width="4" fill="none" opacity="0.55"/>
  <path d="M40 14 H440 C470 14 474 34 474 66" stroke="#f4d8a8" stroke-width="5" fill="none" opacity="0.7"/>
  <circle cx="36" cy="66" r="7" fill="#8c5f34"/><circle cx="444" cy="66" r="7" fill="#8c5f34"/>
  </g>`,
);

/**
 * Gives every icon the same 96 square, the size pictures.ts renders them at, and the same wavering
 * edge. Each icon passes its own seed, so they do not all waver alike.
 */
const icon = (seed: number, body: string) =>
  wrap(96, 96, seed, `<g filter="url(#edge)">${body}</g>`);

/**
 * The keys have to match the kinds in gardenIconFiles: pictures.ts looks each kind up here and
 * throws when one is absent. An extra key does no harm, but no file is made from it.
 */
export const iconSvgs: Readonly<Record<string, string>> = {
  tasks: icon(
    41,
    `<rect x="20" y="14" width="56" height="72" rx="8" fill="#f3e4c4" stroke="#b68957" stroke-width="4"/><rect x="34" y="8" width="28" height="14" rx="5" fill="#b68957"/><path d="M31 42 l6 6 l11 -12 M31 64 l6 6 l11 -12" stroke="#6f9a5f" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M54 44 h12 M54 66 h12" stroke="#b68957" stroke-width="4" stroke-linecap="round"/>`,
  ),
  achievement: icon(
    43,
    `<path d="M34 50 L24 88 L40 80 L48 92 L52 56 Z" fill="#e07f6a"/><path d="M62 50 L72 88 L56 80 L48 92 L44 56 Z" fill="#d96b5a"/><circle cx="48" cy="40" r="28" fill="#f2c14e"/><circle cx="48" cy="40" r="19" fill="#f8dc83"/><path d="M48 28 l4 8 l9 1 l-7 6 l2 9 l-8 -5 l-8 5 l2 -9 l-7 -6 l9 -1 Z" fill="#d99a2b"/>`,
  ),
  flowerpot: icon(
    47,
    `<path d="M22 50 H74 L66 88 H30 Z" fill="#d88a5f"/><rect x="18" y="44" width="60" height="14" rx="5" fill="#c97650"/><path d="M48 46 V22" stroke="#6f9a5f" stroke-width="5" stroke-linecap="round"/><path d="M48 32 C36 20 24 24 22 30 C30 36 40 36 48 32 Z" fill="#8dbb72"/><path d="M48 26 C60 12 72 16 74 22 C66 30 56 30 48 26 Z" fill="#7fae6a"/>`,
  ),
  journal: icon(
    53,
    `<rect x="18" y="14" width="60" height="72" rx="8" fill="#8fb8b0"/><rect x="26" y="14" width="52" height="72" rx="6" fill="#f6eedd"/><path d="M36 34 h32 M36 48 h32 M36 62 h22" stroke="#8c7a62" stroke-width="4" stroke-linecap="round" opacity="0.7"/><path d="M62 70 c6 -10 14 -10 14 0 c0 -10 8 -10 10 0" stroke="#f2a5c4" stroke-width="4" fill="none"/>`,
  ),
  wateringCan: icon(
    59,
    `<path d="M24 40 H62 L58 82 H28 Z" fill="#7fb2ab"/><path d="M62 50 L86 30" stroke="#7fb2ab" stroke-width="8" stroke-linecap="round"/><ellipse cx="87" cy="29" rx="7" ry="5" fill="#5f948d"/><path d="M34 40 C34 20 54 20 54 40" stroke="#5f948d" stroke-width="6" fill="none"/><path d="M30 56 H56" stroke="#b9dcd6" stroke-width="4" opacity="0.8"/>`,
  ),
  gift: icon(
    61,
    `<rect x="16" y="40" width="64" height="46" rx="6" fill="#f2a5c4"/><rect x="12" y="30" width="72" height="16" rx="5" fill="#ee8aa0"/><rect x="42" y="30" width="12" height="56" fill="#f8dc83"/><path d="M48 30 C36 10 22 18 30 28 C34 32 42 32 48 30 C54 32 62 32 66 28 C74 18 60 10 48 30 Z" fill="#f2c14e"/>`,
  ),
  pollen: icon(
    67,
    `${blot(48, 52, 30, 26, '#f8dc83', 0.8)}${[
      [38, 44, 10],
      [58, 40, 8],
      [50, 60, 11],
      [32, 62, 6],
      [66, 58, 7],
      [48, 28, 6],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="#f2c14e"/><circle cx="${Number(x) - 2}" cy="${Number(y) - 2}" r="${Number(r) / 3}" fill="#fff3c2"/>`,
      )
      .join('')}`,
  ),
  bloom: icon(
    71,
    `${[0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="48" cy="30" rx="14" ry="20" fill="#f08fa6" transform="rotate(${a} 48 48)"/>`,
      )
      .join(
        '',
      )}<circle cx="48" cy="48" r="11" fill="#f8dc83"/><circle cx="45" cy="45" r="4" fill="#fff3c2"/>`,
  ),
};

/** The badge of a garden with all six plots: a medal over six little beds. */
export const sixPlotsBadgeSvg = wrap(
  128,
  128,
  37,
  `<g filter="url(#edge)">
  <path d="M40 86 L28 124 L46 116 L56 127 L62 92 Z" fill="#7fb2ab"/>
  <path d="M88 86 L100 124 L82 116 L72 127 L66 92 Z" fill="#5f948d"/>
  <circle cx="64" cy="58" r="48" fill="#f2c14e"/>
  <circle cx="64" cy="58" r="38" fill="#f8dc83"/>
  ${[0, 1, 2]
    .flatMap((row) =>
      [0, 1].map(
        (column) =>
          `<rect x="${42 + column * 24}" y="${32 + row * 18}" width="20" height="13" rx="3" fill="#b98449"/><rect x="${44 + column * 24}" y="${34 + row * 18}" width="16" height="7" rx="2" fill="#6f4e35"/><circle cx="${52 + column * 24}" cy="${35 + row * 18}" r="3" fill="${['#f08fa6', '#a58fd6', '#f5a23a', '#6f93d8', '#fffaf0', '#8cc3ec'][row * 2 + column]}"/>`,
      ),
    )
    .join('')}
  </g>`,
);

/** The garden's courtyard detail: a corner of the little garden with its gate and a few blooms. */
export const gardenDetailSvg = wrap(
  480,
  320,
  41,
  `<rect width="480" height="320" fill="#f6efe0"/>
  ${blot(240, 90, 260, 90, '#d7e8ef', 0.7)}
  ${blot(240, 250, 280, 90, '#b9d49a', 0.75)}
  ${blot(120, 230, 110, 60, '#9cc08a', 0.6)}
  ${blot(370, 236, 120, 60, '#9cc08a', 0.6)}
  <g filter="url(#edge)">
  <path d="M60 210 H420" stroke="#b8875a" stroke-width="8" stroke-linecap="round"/>
  ${[80, 130, 180, 300, 350, 400]
    .map((x) => `<rect x="${x - 6}" y="170" width="12" height="64" rx="5" fill="#d9a86a"/>`)
    .join('')}
  <path d="M205 234 V150 Q240 112 275 150 V234" fill="none" stroke="#8c5f34" stroke-width="8"/>
  ${[
    [110, 196, '#f2a5c4'],
    [160, 204, '#f5a23a'],
    [320, 198, '#a58fd6'],
    [372, 206, '#6f93d8'],
    [240, 226, '#fffaf0'],
  ]
    .map(
      ([x, y, c]) =>
        `<path d="M${x} ${Number(y) + 40} V${Number(y) + 8}" stroke="#7fae6a" stroke-width="4"/><circle cx="${x}" cy="${y}" r="15" fill="${c}"/><circle cx="${x}" cy="${y}" r="5" fill="#f2c14e"/>`,
    )
    .join('')}
  </g>`,
);
