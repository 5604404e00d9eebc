// The app's own pictures, drawn as SVG. `render.ts` turns them into the files the app names.
import { namedPictures } from './named-pictures.ts';
import { blot, svg, watercolorDefs, type Picture } from './watercolor.ts';

export type { Picture } from './watercolor.ts';

/**
 * Builds finished SVG strings from records of colours and shapes while the module loads. The
 * avatar and badge records each pass through a drawing function that stacks soft blots and
 * edge-filtered shapes, then hands the body to svg() for the filters and the optional paper. The
 * challenge icon calls svg() directly, and the reed frame writes its own wrapper. Because it all
 * runs at load, const helpers must stand above the lists that use them.
 */
interface AvatarLook {
  file: string;
  /**
   * Sets the noise of the filters: used as it is for the washes, plus 7 for the edges and plus 3
   * for the paper grain. Changing it redraws the wobble of this picture alone.
   */
  seed: number;
  sky: string;
  ground: string;
  skin: string;
  hair: string;
  hairShape: string;
  cloth: string;
  /**
   * SVG markup inserted after the filtered group, so it lies over the face and must bring its own
   * edge filter.
   */
  extra: string;
}

/**
 * Paints from back to front, since later SVG elements cover earlier ones. The neck starts at y
 * 150, inside a head that reaches down to y 168, so no gap shows between them. The face itself is
 * fixed for every look.
 */
function avatar(look: AvatarLook): Picture {
  const body = `
  ${blot(128, 96, 150, 110, look.sky, 0.5)}
  ${blot(60, 60, 60, 40, '#ffffff', 0.5)}
  ${blot(128, 250, 170, 70, look.ground, 0.55)}
  <g filter="url(#edge)">
    <path d="M58 256 C66 196 96 176 128 176 C160 176 190 196 198 256 Z" fill="${look.cloth}" opacity="0.85"/>
    <rect x="116" y="150" width="24" height="34" rx="10" fill="${look.skin}"/>
    <ellipse cx="128" cy="118" rx="46" ry="50" fill="${look.skin}"/>
    <path d="${look.hairShape}" fill="${look.hair}" opacity="0.92"/>
    <ellipse cx="110" cy="124" rx="4.2" ry="5.4" fill="#3d3a3a"/>
    <ellipse cx="146" cy="124" rx="4.2" ry="5.4" fill="#3d3a3a"/>
    <path d="M118 144 Q128 151 138 144" stroke="#9c5b4e" stroke-width="3" fill="none" stroke-linecap="round"/>
    <ellipse cx="100" cy="138" rx="9" ry="5.5" fill="#f2a0a0" opacity="0.45"/>
    <ellipse cx="156" cy="138" rx="9" ry="5.5" fill="#f2a0a0" opacity="0.45"/>
  </g>
  ${look.extra}`;
  // With no background passed, svg() lays its default sheet and the paper grain. That suits the
  // jpg avatars, as JPEG has no transparency.
  return { file: look.file, width: 256, height: 256, svg: svg(256, 256, look.seed, body) };
}

/**
 * Hair and extras are drawn to fit the fixed head of avatar(), centred at x 128, y 118; moving
 * that head means redrawing them here. The first look's hat, for one, covers the top of hair that
 * starts at y 60.
 */
export const avatars: Picture[] = [
  avatar({
    file: 'player-avatar.jpg',
    seed: 11,
    sky: '#a9cfe0',
    ground: '#9cc3a4',
    skin: '#f6dcc6',
    hair: '#4e3b31',
    hairShape:
      'M80 120 C78 74 104 60 128 60 C156 60 180 76 178 120 C168 98 150 88 128 90 C108 90 92 100 80 120 Z',
    cloth: '#6f9fb8',
    extra: `<g filter="url(#edge)"><ellipse cx="128" cy="72" rx="72" ry="14" fill="#e8cf8f" opacity="0.9"/>
      <path d="M92 72 C94 40 162 40 164 72 Z" fill="#e8cf8f"/><path d="M92 70 L164 70" stroke="#c98f6b" stroke-width="6"/></g>`,
  }),
  avatar({
    file: 'avatar-2.jpg',
    seed: 23,
    sky: '#f1c7cf',
    ground: '#c9dcb5',
    skin: '#f8e0cf',
    hair: '#2f2a35',
    hairShape:
      'M76 150 C70 86 96 62 128 62 C160 62 186 86 180 150 C174 120 168 100 150 92 C130 104 108 106 90 100 C82 116 80 132 76 150 Z',
    cloth: '#d98ea0',
    extra: `<g filter="url(#edge)" opacity="0.9">
      ${[
        [168, 82],
        [178, 96],
        [160, 94],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="7" fill="#f7f0f2"/><circle cx="${x}" cy="${y}" r="2.5" fill="#e0a44f"/>`,
        )
        .join('')}
      <path d="M196 40 C180 60 176 76 170 86" stroke="#6b4a3a" stroke-width="3" fill="none"/>
      ${[
        [192, 46],
        [184, 58],
        [200, 58],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#ee9fb2"/>`)
        .join('')}</g>`,
  }),
  avatar({
    file: 'avatar-3.jpg',
    seed: 37,
    sky: '#c7c9e4',
    ground: '#a7b7c9',
    skin: '#f0d3b8',
    hair: '#5b4a3f',
    hairShape:
      'M82 112 C80 76 104 62 128 62 C154 62 178 76 176 112 C160 96 144 100 128 92 C112 100 96 98 82 112 Z',
    cloth: '#8a8fb5',
    extra: `${blot(40, 210, 70, 50, '#8a8fb5', 0.45)}${blot(220, 205, 60, 46, '#9aa6c4', 0.45)}
      <g filter="url(#edge)"><path d="M20 200 L60 150 L100 200 Z" fill="#ffffff" opacity="0.5"/>
      <path d="M86 190 C100 200 156 200 170 190 L176 206 C150 214 106 214 80 206 Z" fill="#c0584b" opacity="0.85"/></g>`,
  }),
  avatar({
    file: 'avatar-4.jpg',
    seed: 41,
    sky: '#f4ddb0',
    ground: '#b9d6a0',
    skin: '#f7dfca',
    hair: '#7a5236',
    hairShape:
      'M80 118 C76 80 100 64 128 64 C156 64 180 80 176 118 C166 104 150 96 140 96 C130 100 112 100 96 98 C88 104 84 110 80 118 Z',
    cloth: '#e0a45c',
    extra: `<g filter="url(#edge)"><path d="M128 66 C128 50 126 40 122 30" stroke="#5f8f4e" stroke-width="4" fill="none"/>
      <path d="M124 36 C106 24 96 32 98 42 C110 46 120 42 124 36 Z" fill="#7fb069"/>
      <path d="M124 34 C136 18 152 22 150 34 C140 40 130 38 124 34 Z" fill="#9cc77e"/></g>`,
  }),
];

interface BadgeLook {
  id: string;
  file: string;
  wash: string;
  /**
   * Colours both the ring and the ribbon tails, so the two change together.
   */
  rim: string;
  /**
   * SVG markup rather than a key of glyphs, which is why numberGlyph() output fits here too.
   */
  glyph: string;
  seed: number;
}

/**
 * Markup in the coordinates of the 256 canvas, kept inside the pale disc of radius 72 that badge()
 * draws round (128, 128). Repeated parts are computed: the sun's 8 rays stand 45 degrees apart and
 * run from radius 36 to 50, the first from (164, 128) to (178, 128). The flower subtracts a
 * quarter turn so that its first petal is at the top, (128, 104). In the forest a tree of
 * half-width 20 has its tip at y 106, since 150 - 20 * 2.2 = 106.
 */
const glyphs = {
  sprout: `<path d="M128 170 L128 118" stroke="#4f7f46" stroke-width="7" stroke-linecap="round"/>
    <path d="M128 128 C104 128 92 108 96 94 C116 94 128 108 128 128 Z" fill="#7fb069"/>
    <path d="M128 120 C130 96 150 84 166 88 C166 108 150 120 128 120 Z" fill="#9cc77e"/>`,
  sun: `<circle cx="128" cy="128" r="26" fill="#f2b45a"/>${Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<path d="M${128 + Math.cos(a) * 36} ${128 + Math.sin(a) * 36} L${128 + Math.cos(a) * 50} ${128 + Math.sin(a) * 50}" stroke="#e89a3c" stroke-width="6" stroke-linecap="round"/>`;
  }).join('')}`,
  wave: `<path d="M80 140 C96 120 112 120 128 140 C144 160 160 160 176 140" stroke="#4f8fb0" stroke-width="8" fill="none" stroke-linecap="round"/>
    <path d="M86 114 C100 98 114 98 128 114 C142 130 156 130 170 114" stroke="#7fb3cc" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  star: `<path d="M128 86 L139 116 L172 118 L146 138 L155 170 L128 152 L101 170 L110 138 L84 118 L117 116 Z" fill="#f0c860"/>`,
  heart: `<path d="M128 168 C92 142 84 120 96 104 C108 90 124 96 128 110 C132 96 148 90 160 104 C172 120 164 142 128 168 Z" fill="#e8808f"/>`,
  moon: `<path d="M146 88 C116 92 100 120 110 148 C120 172 150 178 170 162 C140 164 120 140 128 114 C132 102 138 94 146 88 Z" fill="#8f9ccf"/>
    <circle cx="162" cy="108" r="4" fill="#f0e0a0"/><circle cx="150" cy="130" r="3" fill="#f0e0a0"/>`,
  mountain: `<path d="M76 168 L114 104 L134 134 L148 116 L180 168 Z" fill="#7f8fb5"/><path d="M114 104 L104 122 L124 120 Z" fill="#ffffff"/>`,
  tree: `<path d="M128 176 L128 130" stroke="#7a5236" stroke-width="8"/><circle cx="128" cy="112" r="30" fill="#6fa36a"/>
    <circle cx="108" cy="128" r="18" fill="#86b97a"/><circle cx="150" cy="126" r="20" fill="#5f9460"/>`,
  flower: `${Array.from({ length: 5 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    return `<circle cx="${(128 + Math.cos(a) * 20).toFixed(1)}" cy="${(124 + Math.sin(a) * 20).toFixed(1)}" r="15" fill="#ee9fb2"/>`;
  }).join(
    '',
  )}<circle cx="128" cy="124" r="10" fill="#f4d37a"/><path d="M128 150 L128 172" stroke="#5f8f4e" stroke-width="5" stroke-linecap="round"/>`,
  forest: `${[
    [100, 20],
    [128, 28],
    [156, 20],
  ]
    .map(
      ([x, r]) =>
        `<path d="M${x} ${150 - (r ?? 0) * 2.2} L${(x ?? 0) + (r ?? 0)} 160 L${(x ?? 0) - (r ?? 0)} 160 Z" fill="${x === 128 ? '#5f9460' : '#86b97a'}"/>`,
    )
    .join('')}
    <path d="M80 164 L176 164" stroke="#7a5236" stroke-width="4" stroke-linecap="round"/>`,
  compass: `<circle cx="128" cy="128" r="36" fill="none" stroke="#7a6a56" stroke-width="5"/>
    <path d="M128 96 L138 128 L128 160 L118 128 Z" fill="#c0584b"/><circle cx="128" cy="128" r="5" fill="#fbf7ee"/>`,
  signal: `<circle cx="128" cy="150" r="8" fill="#6a7fb0"/>${[26, 44, 62].map((r) => `<path d="M${128 - r} ${150 - r * 0.3} A${r} ${r} 0 0 1 ${128 + r} ${150 - r * 0.3}" stroke="#6a7fb0" stroke-width="6" fill="none" stroke-linecap="round" opacity="${1 - r / 100}"/>`).join('')}`,
  gift: `<rect x="96" y="118" width="64" height="50" rx="6" fill="#e8808f"/><rect x="90" y="104" width="76" height="18" rx="5" fill="#f09aa6"/>
    <rect x="123" y="104" width="10" height="64" fill="#f4d37a"/><path d="M128 104 C112 84 100 96 112 104 M128 104 C144 84 156 96 144 104" stroke="#f4d37a" stroke-width="6" fill="none"/>`,
  orbit: `<ellipse cx="128" cy="128" rx="48" ry="18" fill="none" stroke="#7f8fc9" stroke-width="5" transform="rotate(-20 128 128)"/>
    <circle cx="128" cy="128" r="18" fill="#f2b45a"/><circle cx="170" cy="112" r="7" fill="#7f8fc9"/>`,
  harvest: `<path d="M100 168 C104 130 116 110 128 96 C140 110 152 130 156 168 Z" fill="#e8c26a"/>
    ${[112, 124, 136, 148].map((y) => `<path d="M112 ${y} Q128 ${y - 8} 144 ${y}" stroke="#c99a3f" stroke-width="3" fill="none"/>`).join('')}`,
  footprints: `<ellipse cx="112" cy="150" rx="10" ry="15" fill="#9b7b63"/><ellipse cx="144" cy="112" rx="10" ry="15" fill="#9b7b63"/>
    ${[
      [104, 130],
      [112, 128],
      [120, 131],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="#9b7b63"/>`)
      .join('')}
    ${[
      [136, 92],
      [144, 90],
      [152, 93],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="#9b7b63"/>`)
      .join('')}`,
};

/**
 * The y of SVG text is the baseline, not the middle. Three digits such as 500 get size 46 to fit
 * the disc, and their baseline rises from 150 to 144 so that the smaller figures stay near the
 * centre. One or two digits keep size 60.
 */
const numberGlyph = (text: string, color: string) =>
  `<text x="128" y="${text.length > 2 ? 144 : 150}" text-anchor="middle" font-family="Georgia, 'DejaVu Serif', serif" font-weight="700" font-size="${text.length > 2 ? 46 : 60}" fill="${color}">${text}</text>`;

/**
 * The pale disc goes under the glyph to lift it off the wash. The ribbon tails come last and begin
 * at y 206, about where the ring passes x 96, so they seem to hang from it.
 */
function badge(look: BadgeLook): Picture {
  const body = `
  ${blot(128, 128, 104, 100, look.wash, 0.6)}
  ${blot(104, 100, 50, 40, '#ffffff', 0.45)}
  <g filter="url(#edge)">
    <circle cx="128" cy="128" r="84" fill="none" stroke="${look.rim}" stroke-width="7" opacity="0.85"/>
    <circle cx="128" cy="128" r="72" fill="#fffaf0" opacity="0.55"/>
    ${look.glyph}
  </g>
  <path d="M96 206 L86 244 L106 234 L116 250 L122 210 Z M160 206 L170 244 L150 234 L140 250 L134 210 Z" fill="${look.rim}" opacity="0.75" filter="url(#edge)"/>`;
  // Passing 'none' leaves out both the sheet and the grain, so the canvas round the badge stays
  // transparent. This needs a file type with alpha, such as webp or png.
  return { file: look.file, width: 256, height: 256, svg: svg(256, 256, look.seed, body, 'none') };
}

/**
 * Derives the file path from id and version: 'plumfox-gift' with 'v2' gives
 * honors/badge-plumfox-gift-v2.webp. Changing either one renames the output, and an old file left
 * in the picture folder then fails the test for stray files.
 */
const honour = (
  id: string,
  version: 'v2' | 'v3',
  wash: string,
  rim: string,
  glyph: string,
  seed: number,
): BadgeLook => ({
  id,
  file: `honors/badge-${id}-${version}.webp`,
  wash,
  rim,
  glyph,
  seed,
});

/**
 * The last two entries are written out in full because their png files lie at the root of the
 * picture folder, outside the path that honour() builds. The sprout glyph serves two badges, which
 * differ in colours and seed. map() also passes an index and the array, which badge() ignores.
 */
export const badges: Picture[] = [
  honour('action-harvest', 'v3', '#f1dba0', '#c99a3f', glyphs.harvest, 101),
  honour('action-orbit', 'v3', '#cfd5f0', '#7f8fc9', glyphs.orbit, 102),
  honour('first-checkin', 'v3', '#cfe6c3', '#6fa36a', glyphs.sprout, 103),
  honour('five-hundred-arrivals', 'v3', '#f3d1b0', '#c9804f', numberGlyph('500', '#b0663a'), 104),
  honour('founding-resident', 'v3', '#e6d9c2', '#9b7b63', glyphs.compass, 105),
  honour('hundred-day-coordinate', 'v3', '#d4e2ef', '#5f87a8', numberGlyph('100', '#4f7798'), 106),
  honour('hundred-steps', 'v3', '#e9dccb', '#9b7b63', glyphs.footprints, 107),
  honour('long-road-traveler', 'v3', '#d9dcef', '#7f8fb5', glyphs.mountain, 108),
  honour('long-term-believer', 'v3', '#f2d6dc', '#c97587', glyphs.heart, 109),
  honour('long-term-collector', 'v3', '#f3e3b3', '#c9a240', glyphs.star, 110),
  honour('monthly-resident', 'v3', '#dcdcf0', '#8f9ccf', glyphs.moon, 111),
  honour('season-resident', 'v3', '#d6e8d0', '#6f9f6a', glyphs.tree, 112),
  honour('seven-checkins', 'v3', '#cfe4ea', '#5f9fb0', numberGlyph('7', '#4f8fa0'), 113),
  honour('small-things-forest', 'v3', '#cde3c6', '#5f9460', glyphs.forest, 114),
  honour('thirty-checkins', 'v3', '#f0d9c0', '#c9804f', numberGlyph('30', '#b0663a'), 115),
  honour('thirty-days-in-bloom', 'v3', '#f4d4de', '#d07f97', glyphs.flower, 116),
  honour('three-day-echo', 'v3', '#d0e4ee', '#4f8fb0', glyphs.wave, 117),
  honour('three-steps-start', 'v3', '#ecdcc6', '#a07a58', numberGlyph('3', '#8a6446'), 118),
  honour('twenty-one-day-voyager', 'v3', '#cfe0ef', '#4f7fa8', numberGlyph('21', '#3f6f98'), 119),
  honour('two-week-companion', 'v3', '#e3d6ef', '#9a7fc0', numberGlyph('14', '#7f64a8'), 120),
  honour('signal-frequency-guardian', 'v2', '#d5dbf0', '#6a7fb0', glyphs.signal, 121),
  honour('plumfox-gift', 'v2', '#f4d8dc', '#d0707f', glyphs.gift, 122),
  {
    id: 'sprout',
    file: 'badge-sprout.png',
    wash: '#e1efcf',
    rim: '#8cb86f',
    glyph: glyphs.sprout,
    seed: 124,
  },
  {
    id: 'sunrise',
    file: 'badge-sunrise.png',
    wash: '#f6dcb0',
    rim: '#d99a5b',
    glyph: glyphs.sun,
    seed: 123,
  },
].map(badge);

/**
 * The size stands both in the Picture fields and in the svg() call, and the two must agree. The
 * blots come before the filtered group: the sun at (190, 70) overlaps the grey blot centred at
 * (150, 86) and would be tinted by it if drawn first.
 */
const challengeIcon: Picture = {
  file: 'tidefield-challenge-v1.webp',
  width: 256,
  height: 256,
  svg: svg(
    256,
    256,
    131,
    `${blot(128, 128, 110, 104, '#cfe1ec', 0.65)}
    ${blot(150, 86, 70, 40, '#9aa3b8', 0.6)}
    ${blot(104, 92, 54, 34, '#aab3c6', 0.55)}
    <g filter="url(#edge)">
      <path d="M118 110 L104 140 L122 140 L110 170" stroke="#f0c860" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M40 186 C64 164 88 164 112 186 C136 208 160 208 184 186 C196 176 208 172 220 176" stroke="#4f8fb0" stroke-width="10" fill="none" stroke-linecap="round"/>
      <path d="M52 214 C72 198 92 198 112 214 C132 230 152 230 172 214" stroke="#7fb3cc" stroke-width="7" fill="none" stroke-linecap="round"/>
      <circle cx="190" cy="70" r="18" fill="#f2b45a" opacity="0.9"/>
    </g>`,
    'none',
  ),
};

/**
 * Calls watercolorDefs() itself because it bypasses svg(); without those defs the wash and edge
 * references would find no filter. Each leaf is drawn upright round the origin, rotated, then
 * moved onto the radius 112 circle. Leaf 1 is at 20 degrees: it lands at (233.2, 166.3), turned by
 * 110, so its tip points outward. The tip reaches radius 128, the very edge of the canvas, so a
 * longer leaf would be cut off. The dots at 40, 160 and 280 degrees sit on leaves 2, 8 and 14 and
 * must follow them to stay on top.
 */
const reedFrame: Picture = {
  file: 'frames/reed-ring.svg',
  width: 256,
  height: 256,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>${watercolorDefs(141)}</defs>
  <circle cx="128" cy="128" r="112" fill="none" stroke="#b9cf9a" stroke-width="14" opacity="0.7" filter="url(#wash)"/>
  <g filter="url(#edge)">
    ${Array.from({ length: 18 }, (_, i) => {
      const a = (i * 2 * Math.PI) / 18;
      const x = 128 + Math.cos(a) * 112;
      const y = 128 + Math.sin(a) * 112;
      const deg = (a * 180) / Math.PI + 90;
      return `<path d="M0 -16 C6 -6 6 6 0 16 C-6 6 -6 -6 0 -16 Z" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${deg.toFixed(1)})" fill="${i % 3 === 0 ? '#8fb36f' : '#a9c98a'}" opacity="0.9"/>`;
    }).join('')}
    ${[40, 160, 280]
      .map((d) => {
        const a = (d * Math.PI) / 180;
        return `<circle cx="${(128 + Math.cos(a) * 112).toFixed(1)}" cy="${(128 + Math.sin(a) * 112).toFixed(1)}" r="9" fill="#f3e3b3"/>`;
      })
      .join('')}
  </g>
</svg>`,
};

/**
 * The list that render.ts picks from by exact file path and that the test checks for repeated
 * names. A picture left out of it is neither rendered by that script nor counted as drawn from
 * here.
 */
export const pictures: Picture[] = [
  ...avatars,
  ...badges,
  challengeIcon,
  reedFrame,
  ...namedPictures,
];
