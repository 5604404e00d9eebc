// The pictures the screens name by file beside the avatars and medals: the quest landscape, the
// task glyphs, the coin, the about logo, the social card's icon and the mainline's journal.
import { blot, svg, type Picture } from './watercolor.ts';

/**
 * The point (x, y) is the middle of the tree's base, not its tip, so y is where the tree stands on
 * the hill. SVG's y grows downward, hence the tip at y minus 2.4 times the size. For `conifer(120,
 * 372, 12, …)` the tip is at (120, 343.2) and the base runs from x 108 to 132. Height and width
 * both follow `size`, so a smaller tree keeps its proportions. The string sets no filter of its
 * own: the soft edge comes from the group that `taskHero` puts around its trees, and a tree placed
 * outside that group would lack it.
 */
const conifer = (x: number, y: number, size: number, color: string) =>
  `<path d="M${x} ${y - size * 2.4} L${x + size} ${y} L${x - size} ${y} Z" fill="${color}" opacity="0.9"/>`;

/**
 * Two curves that meet at (x, y), the body between the wings. `span` is the length of one wing, so
 * the bird is twice that wide: `bird(92, 150, 14)` runs from x 78 to 106. The control points sit
 * half a span up, at y 143, but a quadratic curve reaches only halfway to its control point, so
 * the wings peak at y 146.5. `fill="none"` is needed because SVG fills an open path with black by
 * default. The stroke stays 2 wide at any span, so a much smaller bird looks heavier.
 */
const bird = (x: number, y: number, span: number) =>
  `<path d="M${x - span} ${y} Q${x - span / 2} ${y - span / 2} ${x} ${y} Q${x + span / 2} ${y - span / 2} ${x + span} ${y}" stroke="#6f7f86" stroke-width="2" fill="none" stroke-linecap="round"/>`;

/** Hills under a morning sun with a path into them: the quest tab, the name step, a life's end. */
const taskHero: Picture = {
  file: 'task-hero.jpg',
  width: 720,
  height: 480,
  svg: svg(
    720,
    480,
    151,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#d9e9ef"/><stop offset="0.6" stop-color="#f6ebdb"/><stop offset="1" stop-color="#f2e4cc"/>
    </linearGradient></defs>
    <rect width="720" height="480" fill="url(#sky)"/>
    ${blot(548, 108, 62, 58, '#f6cf86', 0.8)}
    ${blot(190, 92, 130, 24, '#ffffff', 0.65)}
    ${blot(470, 178, 110, 18, '#ffffff', 0.5)}
    <g filter="url(#wash)">
      <path d="M0 262 L84 186 L150 228 L246 132 L338 222 L426 170 L514 236 L606 160 L720 226 V480 H0 Z" fill="#b7c8d6" opacity="0.75"/>
      <path d="M226 152 L246 132 L268 156 L254 152 L246 160 L236 152 Z" fill="#fbfbf8" opacity="0.9"/>
      <path d="M0 300 C120 252 224 284 330 272 C444 260 562 238 720 282 V480 H0 Z" fill="#a6c6ad" opacity="0.85"/>
      <path d="M0 360 C140 328 300 350 420 338 C540 326 640 336 720 350 V480 H0 Z" fill="#8eb98c" opacity="0.9"/>
      <path d="M0 424 C160 402 330 432 480 412 C590 398 660 406 720 414 V480 H0 Z" fill="#74a477" opacity="0.9"/>
    </g>
    <path d="M318 480 C352 428 420 396 468 354 C490 334 504 322 528 312" stroke="#f1e3c2" stroke-width="28" fill="none" stroke-linecap="round" opacity="0.85" filter="url(#edge)"/>
    <g filter="url(#edge)">
      ${conifer(120, 372, 12, '#5f8f66')}${conifer(146, 378, 9, '#6f9f72')}
      ${conifer(604, 360, 13, '#5f8f66')}${conifer(630, 366, 9, '#6f9f72')}
      ${[
        [70, 446, '#f0b8b0'],
        [98, 456, '#f6d58e'],
        [236, 440, '#ffffff'],
        [560, 452, '#f0b8b0'],
        [618, 444, '#f6d58e'],
      ]
        .map(([x, y, color]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="${color}"/>`)
        .join('')}
    </g>
    ${bird(92, 150, 14)}${bird(124, 138, 10)}${bird(622, 70, 12)}`,
  ),
};

/** The about page's logo: a tide curling under a rising sun. */
const logo: Picture = {
  file: 'tidefield-online-logo.png',
  width: 256,
  height: 256,
  svg: svg(
    256,
    256,
    161,
    `${blot(128, 128, 116, 112, '#e4efe9', 0.9)}
    ${blot(160, 92, 40, 38, '#f2c28c', 0.85)}
    <g filter="url(#edge)">
      <path d="M36 160 C70 114 108 120 128 154 C148 188 192 188 220 148 V186 C188 226 78 232 36 186 Z" fill="#6fa4a9" opacity="0.9"/>
      <path d="M58 172 C86 150 108 156 124 178" stroke="#f4faf8" stroke-width="8" fill="none" stroke-linecap="round"/>
      <path d="M150 196 C170 204 192 198 208 184" stroke="#9cc5c6" stroke-width="6" fill="none" stroke-linecap="round"/>
    </g>`,
    'none',
  ),
};

/** The social card entry of the player tab: a resident's card. */
const identityCardIcon: Picture = {
  file: 'icons/identity-card.png',
  width: 96,
  height: 96,
  svg: svg(
    96,
    96,
    171,
    `${blot(48, 50, 42, 34, '#efe3cc', 0.7)}
    <g filter="url(#edge)">
      <rect x="12" y="22" width="72" height="52" rx="9" fill="#f6eedf" stroke="#a88f6a" stroke-width="3"/>
      <circle cx="33" cy="44" r="9" fill="#9fc2b3"/>
      <path d="M20 64 C23 54 43 54 46 64 Z" fill="#9fc2b3"/>
      <path d="M55 38 H74 M55 49 H70 M55 60 H72" stroke="#a88f6a" stroke-width="3.4" stroke-linecap="round"/>
    </g>`,
    'none',
  ),
};

/** A small task picture: a soft rounded tile and its sign. */
const glyph = (kind: string, tile: string, seed: number, sign: string): Picture => ({
  file: `task-${kind}.png`,
  width: 96,
  height: 96,
  svg: svg(
    96,
    96,
    seed,
    `<rect x="6" y="6" width="84" height="84" rx="24" fill="${tile}" opacity="0.9" filter="url(#edge)"/>
    ${blot(62, 30, 20, 16, '#ffffff', 0.6)}
    <g filter="url(#edge)">${sign}</g>`,
    'none',
  ),
});

/**
 * Each sign is drawn in the coordinates of the whole 96 by 96 canvas, not relative to its tile,
 * which covers 6 to 90 both ways; a sign has to stay inside that. Later elements paint over
 * earlier ones, so the ticks must follow the page and the ripple must follow the water. In the
 * ripple, `T64 72` mirrors the control point before it, (40, 69) about (48, 72), to (56, 75): the
 * line rises, then dips. `T` has to come straight after the `Q` for that. The kind becomes the
 * file name, as `order` gives `task-order.png`, so two glyphs must not share one.
 */
const taskGlyphs: Picture[] = [
  // A list kept in order: a notebook page with two ticks.
  glyph(
    'order',
    '#f3ead9',
    181,
    `<rect x="28" y="22" width="40" height="52" rx="6" fill="#fffaf0" stroke="#b7946b" stroke-width="3"/>
    <path d="M35 38 L39 42 L46 34 M35 54 L39 58 L46 50" stroke="#6fa36a" stroke-width="3.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M51 39 H61 M51 55 H61" stroke="#b7946b" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // Calm: a moon over still water.
  glyph(
    'calm',
    '#e6ebf6',
    182,
    `<path d="M54 22 C40 24 32 38 37 51 C42 62 56 65 66 57 C52 58 43 46 47 34 C48 29 51 25 54 22 Z" fill="#f2cf7e"/>
    <ellipse cx="48" cy="72" rx="26" ry="6" fill="#8fc1c4" opacity="0.85"/>
    <path d="M32 72 Q40 69 48 72 T64 72" stroke="#ffffff" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  // Health: a leaf that holds a heart.
  glyph(
    'health',
    '#e3f0dc',
    183,
    `<path d="M48 76 C26 66 20 44 30 28 C44 30 66 38 66 58 C66 68 58 74 48 76 Z" fill="#8cbf7a"/>
    <path d="M48 76 C44 60 38 46 30 30" stroke="#5f8f4e" stroke-width="2.6" fill="none" stroke-linecap="round"/>
    <path d="M60 40 C54 34 46 38 50 46 C52 50 58 54 60 56 C62 54 68 50 70 46 C74 38 66 34 60 40 Z" fill="#ee9aa6"/>`,
  ),
];

/** The Tidefield coin: gold with a tide across it. */
const coin: Picture = {
  file: 'tidefield-coin-v1.webp',
  width: 128,
  height: 128,
  svg: svg(
    128,
    128,
    191,
    `${blot(64, 64, 58, 58, '#efcf7d', 0.5)}
    <g filter="url(#edge)">
      <circle cx="64" cy="64" r="54" fill="#e8c266"/>
      <circle cx="64" cy="64" r="44" fill="#f2d68c" stroke="#c99a3f" stroke-width="3"/>
      <path d="M38 58 C46 50 54 50 62 58 C70 66 78 66 88 58" stroke="#8a6a2a" stroke-width="4.4" fill="none" stroke-linecap="round"/>
      <path d="M38 74 C46 66 54 66 62 74 C70 82 78 82 88 74" stroke="#8a6a2a" stroke-width="4.4" fill="none" stroke-linecap="round"/>
      <path d="M40 40 C48 30 62 26 74 30" stroke="#fff6da" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
    </g>`,
    'none',
  ),
};

/** An open journal with a dotted path of stages to a flag: the personal mainline. */
const mainlineJournal: Picture = {
  file: 'mainline-journal-v1.webp',
  width: 256,
  height: 256,
  svg: svg(
    256,
    256,
    197,
    `${blot(128, 150, 104, 80, '#f3c58f', 0.35)}
    ${blot(92, 118, 56, 44, '#8fbfc4', 0.3)}
    <g filter="url(#edge)" transform="rotate(-5 128 140)">
      <rect x="30" y="76" width="196" height="132" rx="14" fill="#3f7f82"/>
      <path d="M128 84 C100 74 66 76 40 82 V194 C66 188 100 188 128 198 Z" fill="#fffaf0" stroke="#b7946b" stroke-width="2.4"/>
      <path d="M128 84 C156 74 190 76 216 82 V194 C190 188 156 188 128 198 Z" fill="#fffaf0" stroke="#b7946b" stroke-width="2.4"/>
      <path d="M128 84 V198" stroke="#b7946b" stroke-width="2.4"/>
      ${[104, 120, 136, 152, 168]
        .map(
          (y, i) =>
            `<path d="M54 ${y} H${106 - (i % 2) * 14}" stroke="#8e9a96" stroke-width="3" stroke-linecap="round"/>`,
        )
        .join('')}
      <path d="M146 172 L166 150 L186 156 L202 116" stroke="#d08a4c" stroke-width="3" stroke-dasharray="5 6" fill="none" stroke-linecap="round"/>
      <circle cx="146" cy="172" r="5" fill="#3f7f82"/><circle cx="166" cy="150" r="5" fill="#3f7f82"/>
      <circle cx="186" cy="156" r="5" fill="#3f7f82"/><circle cx="202" cy="116" r="7" fill="#d9735f"/>
      <path d="M202 116 V90" stroke="#6b5440" stroke-width="2.4"/>
      <path d="M202 90 L220 96 L202 103 Z" fill="#d9735f"/>
    </g>
    <path d="M138 204 L144 238 L151 230 L158 238 L154 204 Z" fill="#d9735f" opacity="0.9" filter="url(#edge)"/>`,
    'none',
  ),
};

/**
 * The module's one export, so a new picture has to be added here to reach its importers.
 * `taskGlyphs` is itself a list and is spread to keep this one flat, which gives eight pictures.
 * Each entry's `svg` is already built when the module loads, since the constants above call `svg`
 * directly. An entry states its size twice, in its fields and in the arguments to `svg`, and the
 * two must be changed together. `file` must stay unique; it may include a folder, as
 * `icons/identity-card.png` does, and its extension differs between entries.
 */
export const namedPictures: Picture[] = [
  taskHero,
  logo,
  identityCardIcon,
  ...taskGlyphs,
  coin,
  mainlineJournal,
];
