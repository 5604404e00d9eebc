// The wardrobe's pictures, drawn as SVG in the app's soft watercolour: every avatar frame of the
// stand-in's catalogue in its three sizes, and every sticker its style catalogue names.
import { frameCatalog, stickerPictureFiles } from '../../../devserver/seed/wardrobe.ts';
import { blot, watercolorDefs } from '../app-pictures/watercolor.ts';
import type { Drawing } from '../raster.ts';

// A frame is drawn on a 200 square: the avatar's picture fills the circle of radius 78 at the
// centre, so the ring lives between 74 and 100.
const c = 100;
/**
 * This is the middle of the ring's stroke, so a stroke of 12 covers radii 82 to 94 and the widest
 * one used, 16, covers 80 to 96.
 */
const ringRadius = 88;

/**
 * Angles are in degrees, with 0 at the right and growing clockwise because SVG's y axis points
 * down, so -90 is the top: `polar(-90, 88)` gives "100.0" and "12.0". The results are strings
 * rounded for the markup. Do arithmetic on the angle or radius before the call, since adding to a
 * returned coordinate would join text.
 */
const polar = (angle: number, radius: number) => {
  const a = (angle * Math.PI) / 180;
  return { x: (c + Math.cos(a) * radius).toFixed(1), y: (c + Math.sin(a) * radius).toFixed(1) };
};

/**
 * Calls `draw` at `count` evenly spaced angles and joins the markup without separators. `offset`
 * turns the whole set: a count of 3 with offset 30 draws at 30, 150 and 270 degrees. The index
 * lets callers alternate colours, sizes or tilts.
 */
const around = (count: number, draw: (angle: number, index: number) => string, offset = 0) =>
  Array.from({ length: count }, (_, index) => draw(offset + (index * 360) / count, index)).join('');

/**
 * The `wash` filter is referenced by id and is not defined here. The ring therefore only works
 * inside an SVG whose defs supply it, as `frameDrawing` arranges through `watercolorDefs`.
 */
const ring = (color: string, width: number, opacity = 0.75) =>
  `<circle cx="${c}" cy="${c}" r="${ringRadius}" fill="none" stroke="${color}" stroke-width="${width}" opacity="${opacity}" filter="url(#wash)"/>`;

/**
 * The leaf is drawn upright around the origin, then turned and moved into place. `length` is half
 * its extent, so the default 12 at radius 88 reaches from 76 to 100. A tilt of 90 points it
 * straight outward at any angle; 60 and 120 lean it 30 degrees to either side. Minus signs are
 * written as text before the numbers, so `length` must be positive, or the path would contain a
 * double minus.
 */
const leaf = (angle: number, radius: number, color: string, length = 12, tilt = 90) => {
  const { x, y } = polar(angle, radius);
  return `<path d="M0 -${length} C${length / 2} -${length / 3} ${length / 2} ${length / 3} 0 ${length} C-${length / 2} ${length / 3} -${length / 2} -${length / 3} 0 -${length} Z" transform="translate(${x} ${y}) rotate(${(angle + tilt).toFixed(1)})" fill="${color}" opacity="0.9"/>`;
};

/**
 * Five petals sit `size` away from the middle with a radius of 0.7 times `size`. Neighbouring
 * centres are about 1.18 sizes apart, less than two radii, so the petals overlap into one blossom.
 * The whole flower reaches 1.7 times `size`, or 11.9 for the default 7. The heart comes last so
 * that it covers the inner edges of the petals. Unlike a leaf, a flower is not turned to follow
 * its place on the ring.
 */
const flower = (angle: number, radius: number, petal: string, heart: string, size = 7) => {
  const { x, y } = polar(angle, radius);
  return `<g transform="translate(${x} ${y})">${around(5, (a) => {
    const p = { x: Math.cos((a * Math.PI) / 180) * size, y: Math.sin((a * Math.PI) / 180) * size };
    return `<circle cx="${p.x.toFixed(1)}" cy="${p.y.toFixed(1)}" r="${size * 0.7}" fill="${petal}"/>`;
  })}<circle r="${size * 0.45}" fill="${heart}"/></g>`;
};

/**
 * Draws a four-pointed star whose tips lie `size` from the middle and whose inner corners lie at
 * 0.28 times `size` on both axes. The coordinates may be strings so that results of `polar` can be
 * passed straight in. `size` must be positive, because the minus signs are added as text.
 */
const star = (x: number | string, y: number | string, size: number, color: string) =>
  `<path d="M0 -${size} L${size * 0.28} -${size * 0.28} L${size} 0 L${size * 0.28} ${size * 0.28} L0 ${size} L-${size * 0.28} ${size * 0.28} L-${size} 0 L-${size * 0.28} -${size * 0.28} Z" transform="translate(${x} ${y})" fill="${color}"/>`;

/**
 * The keys must equal the catalogue's frame ids, since `frameDrawing` looks bodies up by id. Each
 * body is built once in units of the 200 square and reused for all sizes. Within a body, later
 * elements cover earlier ones, so the ring comes first and the ornaments follow. Spacing follows
 * from the counts: the tide ring starts ten arcs 36 degrees apart, each 24 degrees long, which
 * leaves gaps of 12, and a control point at radius 78 bends them inward. The reed ring has a leaf
 * every 20 degrees and gives every third one the darker colour.
 */
const frameBodies: Record<string, string> = {
  'sprout-ring': `${ring('#b6d69a', 12)}<g filter="url(#edge)">${around(12, (a, i) => leaf(a, ringRadius, i % 2 ? '#7fb36a' : '#a5cf86', 10, i % 2 ? 60 : 120))}${around(3, (a) => flower(a, ringRadius, '#fbf3d6', '#e8c15c', 5), 30)}</g>`,
  'reed-ring': `${ring('#d8c28f', 12)}<g filter="url(#edge)">${around(18, (a, i) => leaf(a, ringRadius, i % 3 === 0 ? '#b89a5e' : '#cdb57f', 13))}${around(3, (a) => `<ellipse cx="${polar(a, ringRadius).x}" cy="${polar(a, ringRadius).y}" rx="4" ry="9" fill="#8c6a46" transform="rotate(${a + 90} ${polar(a, ringRadius).x} ${polar(a, ringRadius).y})"/>`, 40)}</g>`,
  'tide-ring': `${ring('#8fc3d4', 14)}<g filter="url(#edge)" fill="none" stroke-linecap="round">${around(
    10,
    (a) => {
      const from = polar(a, ringRadius + 4);
      const to = polar(a + 24, ringRadius + 4);
      const mid = polar(a + 12, ringRadius - 10);
      return `<path d="M${from.x} ${from.y} Q${mid.x} ${mid.y} ${to.x} ${to.y}" stroke="#f4fbfb" stroke-width="3"/>`;
    },
  )}</g><g filter="url(#edge)">${around(14, (a) => `<circle cx="${polar(a, ringRadius + 7).x}" cy="${polar(a, ringRadius + 7).y}" r="2.2" fill="#ffffff" opacity="0.9"/>`, 7)}</g>`,
  'cloud-ring': `${ring('#e4e1f1', 16, 0.8)}<g filter="url(#wash)">${around(9, (a, i) => `<circle cx="${polar(a, ringRadius).x}" cy="${polar(a, ringRadius).y}" r="${i % 2 ? 11 : 14}" fill="${i % 3 === 0 ? '#f6f2fb' : '#ffffff'}" opacity="0.92"/>`)}</g>`,
  'blossom-ring': `${ring('#f2c4cf', 12)}<g filter="url(#edge)">${around(8, (a) => leaf(a + 22, ringRadius, '#9cc58a', 8, 40))}${around(8, (a, i) => flower(a, ringRadius, i % 2 ? '#f7d9e1' : '#eea9bb', '#f3d27a', 7))}</g>`,
  'dawnlight-frame': `<defs><linearGradient id="dawn" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7d48e"/><stop offset="1" stop-color="#f1a98a"/></linearGradient></defs><circle cx="${c}" cy="${c}" r="${ringRadius}" fill="none" stroke="url(#dawn)" stroke-width="14" opacity="0.85" filter="url(#wash)"/><g filter="url(#edge)" stroke="#fbe7b0" stroke-width="3" stroke-linecap="round">${around(
    16,
    (a) => {
      const from = polar(a, ringRadius + 6);
      const to = polar(a, ringRadius + 12);
      return `<line x1="${from.x}" y1="${from.y}" x2="${to.x}" y2="${to.y}"/>`;
    },
  )}</g><g filter="url(#edge)">${star(polar(-90, ringRadius).x, polar(-90, ringRadius).y, 9, '#fff6d8')}</g>`,
  'starstream-frame': `<defs><linearGradient id="night" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3c4f86"/><stop offset="1" stop-color="#7c6aa8"/></linearGradient></defs><circle cx="${c}" cy="${c}" r="${ringRadius}" fill="none" stroke="url(#night)" stroke-width="16" opacity="0.88" filter="url(#wash)"/><g filter="url(#edge)">${around(12, (a, i) => star(polar(a, ringRadius).x, polar(a, ringRadius).y, i % 3 === 0 ? 6 : 3.5, i % 2 ? '#fdf3c4' : '#ffffff'), 8)}${star(polar(-60, ringRadius + 2).x, polar(-60, ringRadius + 2).y, 10, '#f6dc86')}</g>`,
  'plumfox-tail-ring': `${ring('#efb27c', 13)}<g filter="url(#wash)"><path d="M${polar(150, ringRadius).x} ${polar(150, ringRadius).y} C 10 190, 70 206, 96 184 C 76 186, 52 176, 44 160 Z" fill="#e9955a" opacity="0.92"/><path d="M60 178 C 72 190, 86 190, 94 184 C 84 182, 72 180, 64 172 Z" fill="#fbf1e4"/></g><g filter="url(#edge)">${around(6, (a) => flower(a, ringRadius, '#fbe3ea', '#d9647a', 5), -80)}</g>`,
  'tribe-vine-ring': `${ring('#8fb08a', 10)}<g filter="url(#edge)"><circle cx="${c}" cy="${c}" r="${ringRadius}" fill="none" stroke="#6f8f5a" stroke-width="3" stroke-dasharray="10 6"/>${around(14, (a, i) => leaf(a, ringRadius + (i % 2 ? 6 : -6), i % 2 ? '#5f8f4e' : '#86b06c', 10, i % 2 ? 30 : 150))}${around(4, (a) => `<circle cx="${polar(a, ringRadius).x}" cy="${polar(a, ringRadius).y}" r="4" fill="#c9674f"/>`, 45)}</g>`,
};

/**
 * Side lengths in pixels. The keys become part of the file names and have to agree with the paths
 * in the catalogue, which the test compares. Another key here adds one more picture for every
 * frame.
 */
const frameSizes = { small: 96, medium: 192, large: 384 } as const;

/**
 * The same seed is passed for all three sizes of a frame, so they share one set of watercolour
 * definitions.
 */
function frameDrawing(id: string, seed: number, size: keyof typeof frameSizes): Drawing {
  // Only the outer width and height follow this value; the viewBox stays at 200, so the drawing is
  // scaled as a whole. At 96 the factor is 0.48, and a ring stroke of 12 becomes 5.76 pixels.
  const side = frameSizes[size];
  const body = frameBodies[id];
  // `frameDrawings` is built while the module loads, so a catalogue frame without a body makes the
  // import itself fail. Neither the renderer nor the test then runs with an incomplete set.
  if (!body) throw new Error(`no drawing for frame ${id}`);
  // `file` is a path relative to the output folder and includes the `frames/` subfolder. The
  // filter definitions are placed in the same SVG as the body because the body finds them by id.
  return {
    file: `frames/${id}-${size}.png`,
    width: side,
    height: side,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 200 200"><defs>${watercolorDefs(seed)}</defs>${body}</svg>`,
  };
}

/**
 * Gives each frame its small, medium and large drawing in a row. The seed comes from the position
 * in the catalogue: the first frame gets 60, the second 67, the third 74. Inserting or reordering
 * frames therefore changes the seeds of those that shift, and their pictures can differ on the
 * next render although their bodies did not change. The cast is needed because `Object.keys` is
 * typed as returning plain strings.
 */
export const frameDrawings: Drawing[] = frameCatalog.flatMap((frame, index) =>
  (Object.keys(frameSizes) as (keyof typeof frameSizes)[]).map((size) =>
    frameDrawing(frame.id, 60 + index * 7, size),
  ),
);

// Stickers on a 128 square: a soft blot of colour under a small motif.
const motifs: Record<string, { wash: string; art: string }> = {
  shell: {
    wash: '#f3d6c6',
    art: `<path d="M64 30 C40 34 30 60 36 84 L92 84 C98 60 88 34 64 30 Z" fill="#f7e4d6"/><path d="M64 32 L50 84 M64 32 L64 84 M64 32 L78 84 M64 32 L40 76 M64 32 L88 76" stroke="#d49a84" stroke-width="3" fill="none"/><path d="M54 84 h20 l-4 10 h-12 Z" fill="#e6b6a2"/>`,
  },
  lighthouse: {
    wash: '#c9dde8',
    art: `<path d="M56 42 h16 l6 54 h-28 Z" fill="#fbf6ee"/><path d="M54 58 h20 l1 10 h-22 Z M52 80 h24 l1 10 h-26 Z" fill="#d07a6c"/><rect x="55" y="32" width="18" height="11" rx="2" fill="#f6e39a"/><path d="M52 32 L64 22 L76 32 Z" fill="#7f6a7a"/><path d="M30 98 h68" stroke="#7fb0bb" stroke-width="5" stroke-linecap="round"/>`,
  },
  wave: {
    wash: '#bfdde3',
    art: `<path d="M24 78 C36 52 60 44 76 56 C64 56 58 66 66 74 C76 84 92 74 104 70 L104 92 L24 92 Z" fill="#6fa9bb"/><path d="M70 58 C80 52 92 56 96 64" stroke="#f4fbfb" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="40" cy="66" r="3" fill="#ffffff"/>`,
  },
  reed: {
    wash: '#e6dcb8',
    art: `<path d="M48 100 C50 74 52 52 50 30 M64 100 C64 76 66 56 70 34 M80 100 C78 80 80 62 86 46" stroke="#8f9f63" stroke-width="3.5" fill="none" stroke-linecap="round"/><ellipse cx="50" cy="34" rx="5" ry="12" fill="#9a7452"/><ellipse cx="70" cy="38" rx="5" ry="12" fill="#a7805c"/><ellipse cx="86" cy="50" rx="4.5" ry="10" fill="#9a7452"/>`,
  },
  lantern: {
    wash: '#f4d9b4',
    art: `<path d="M64 24 v10" stroke="#6b4a3a" stroke-width="3"/><ellipse cx="64" cy="64" rx="24" ry="28" fill="#e4704f"/><path d="M46 44 h36 M46 84 h36" stroke="#b6483a" stroke-width="4"/><ellipse cx="64" cy="64" rx="10" ry="22" fill="#f3a070" opacity="0.8"/><path d="M58 94 h12 v8 h-12 Z" fill="#e2b45a"/><circle cx="64" cy="64" r="36" fill="#fff3c4" opacity="0.25"/>`,
  },
  sailboat: {
    wash: '#cfe2ea',
    art: `<path d="M62 26 L62 82 L36 82 Z" fill="#fbf4ea"/><path d="M66 34 L66 82 L88 82 Z" fill="#f0c9a8"/><path d="M30 86 h68 l-10 12 h-48 Z" fill="#8a6f7e"/><path d="M22 104 q10 -5 20 0 q10 5 20 0 q10 -5 20 0 q10 5 20 0" stroke="#7fb0bb" stroke-width="3" fill="none"/>`,
  },
  'plum-blossom': {
    wash: '#f5d2dc',
    art: `<path d="M30 98 C48 84 60 70 70 48" stroke="#6b4a3a" stroke-width="4" fill="none" stroke-linecap="round"/>${[
      [70, 46, 13],
      [46, 78, 10],
      [88, 70, 8],
    ]
      .map(
        ([x, y, r]) =>
          `<g transform="translate(${x} ${y})">${[0, 72, 144, 216, 288]
            .map((a) => {
              const px = (Math.cos((a * Math.PI) / 180) * (r ?? 0)).toFixed(1);
              const py = (Math.sin((a * Math.PI) / 180) * (r ?? 0)).toFixed(1);
              return `<circle cx="${px}" cy="${py}" r="${((r ?? 0) * 0.72).toFixed(1)}" fill="#f29cb4"/>`;
            })
            .join('')}<circle r="${((r ?? 0) * 0.4).toFixed(1)}" fill="#f6d77a"/></g>`,
      )
      .join('')}`,
  },
  'fox-tail': {
    wash: '#f6d4b6',
    art: `<path d="M30 94 C22 60 46 30 78 30 C100 30 108 48 100 60 C90 50 74 50 66 62 C58 74 60 88 70 98 Z" fill="#e88a4e"/><path d="M70 98 C60 88 58 74 66 62 C60 78 62 90 76 100 Z" fill="#fbf1e4"/><path d="M86 34 C98 36 104 44 100 60 C96 50 92 44 84 40 Z" fill="#fbf1e4"/>`,
  },
  acorn: {
    wash: '#e8d6b6',
    art: `<path d="M40 56 C40 42 88 42 88 56 Z" fill="#8c6a46"/><path d="M64 40 C64 32 70 26 76 26" stroke="#6b4a3a" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M44 56 C44 88 58 102 64 104 C70 102 84 88 84 56 Z" fill="#d9a064"/><path d="M52 64 C54 80 60 90 64 94" stroke="#f3d1a2" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  },
  letter: {
    wash: '#f2e2c4',
    art: `<rect x="28" y="40" width="72" height="50" rx="6" fill="#fbf6ec"/><path d="M30 44 L64 70 L98 44" stroke="#c98a7a" stroke-width="4" fill="none" stroke-linejoin="round"/><circle cx="64" cy="72" r="8" fill="#d0675a"/>`,
  },
  bell: {
    wash: '#d8e6d0',
    art: `<path d="M64 26 v8" stroke="#6b4a3a" stroke-width="3"/><path d="M44 80 C44 52 50 36 64 36 C78 36 84 52 84 80 Z" fill="#e6c35e"/><path d="M38 80 h52" stroke="#c99a3a" stroke-width="6" stroke-linecap="round"/><circle cx="64" cy="88" r="6" fill="#c99a3a"/><path d="M64 94 C62 100 66 104 64 110" stroke="#b5c9d8" stroke-width="3" fill="none"/><path d="M52 46 C50 56 50 66 50 74" stroke="#fbefc2" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  },
  'little-star': {
    wash: '#dad7ee',
    art: `${star(64, 62, 30, '#f3cf6a')}${star(64, 62, 14, '#fbe9a8')}${star(96, 34, 7, '#ffffff')}${star(32, 94, 5, '#ffffff')}`,
  },
  tea: {
    wash: '#d7e6cf',
    art: `<path d="M34 56 h56 c0 24 -10 38 -28 38 c-18 0 -28 -14 -28 -38 Z" fill="#f7f1e6"/><path d="M90 62 c12 0 12 18 0 18" stroke="#f7f1e6" stroke-width="6" fill="none"/><ellipse cx="62" cy="57" rx="26" ry="5" fill="#a9bb72"/><path d="M50 48 c-4 -8 4 -12 0 -20 M66 46 c-4 -8 4 -12 0 -20" stroke="#c9c2b6" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M30 98 h64" stroke="#c9a98a" stroke-width="5" stroke-linecap="round"/>`,
  },
  bicycle: {
    wash: '#cde0e8',
    art: `<circle cx="40" cy="80" r="18" fill="none" stroke="#4f6f80" stroke-width="5"/><circle cx="90" cy="80" r="18" fill="none" stroke="#4f6f80" stroke-width="5"/><path d="M40 80 L58 52 L80 52 L90 80 M58 52 L66 80 L40 80 M66 80 L80 52" stroke="#d0675a" stroke-width="4.5" fill="none" stroke-linejoin="round"/><path d="M52 46 h12 M80 52 L84 42 h8" stroke="#6b4a3a" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  },
  'potted-plant': {
    wash: '#d6e7cf',
    art: `<path d="M42 76 h44 l-6 26 h-32 Z" fill="#d98b6a"/><path d="M40 72 h48 v8 h-48 Z" fill="#c9745a"/><path d="M64 72 C64 56 64 44 64 34" stroke="#5f8f4e" stroke-width="4" fill="none"/><path d="M64 54 C50 52 42 40 44 30 C56 32 64 42 64 54 Z" fill="#7fb36a"/><path d="M64 46 C76 44 86 34 86 24 C74 24 64 34 64 46 Z" fill="#9ccb84"/><path d="M64 64 C54 64 46 58 44 50 C54 50 62 56 64 64 Z" fill="#6fa05a"/>`,
  },
  'cat-nap': {
    wash: '#eadbd0',
    art: `<ellipse cx="66" cy="80" rx="36" ry="18" fill="#8a8a92"/><circle cx="40" cy="70" r="16" fill="#8a8a92"/><path d="M28 60 L30 46 L40 56 Z M46 56 L54 46 L54 62 Z" fill="#8a8a92"/><path d="M32 70 q4 3 8 0 M42 70 q4 3 8 0" stroke="#3d3a3a" stroke-width="2" fill="none" stroke-linecap="round"/><path d="M100 82 C112 78 110 62 100 64" stroke="#8a8a92" stroke-width="7" fill="none" stroke-linecap="round"/><text x="82" y="48" font-family="sans-serif" font-size="16" fill="#7f8fb0">z</text><text x="94" y="36" font-family="sans-serif" font-size="12" fill="#7f8fb0">z</text>`,
  },
  crescent: {
    wash: '#cfd3ea',
    art: `<path d="M74 28 C52 32 38 50 40 70 C42 92 62 104 84 100 C66 94 56 78 58 62 C60 46 68 34 74 28 Z" fill="#f4dc8a"/>${star(88, 44, 6, '#ffffff')}${star(96, 74, 4, '#ffffff')}`,
  },
  'rain-window': {
    wash: '#cddbe6',
    art: `<rect x="32" y="30" width="64" height="68" rx="6" fill="#eaf2f6" stroke="#8a6f7e" stroke-width="5"/><path d="M64 30 v68 M32 64 h64" stroke="#8a6f7e" stroke-width="4"/>${[
      [44, 42],
      [54, 54],
      [76, 40],
      [86, 52],
      [46, 76],
      [80, 80],
    ]
      .map(([x, y]) => `<path d="M${x} ${y} q-3 6 0 8 q3 -2 0 -8 Z" fill="#7fa9c4"/>`)
      .join('')}`,
  },
};

/**
 * The slug selects the motif, while `file` names the output, so the two can differ. Seeds step by
 * 5 from 200, giving the third sticker 210. As with the frames, the seed depends on the position,
 * so reordering the list can alter pictures whose motif stayed the same.
 */
export const stickerDrawings: Drawing[] = stickerPictureFiles.map((sticker, index) => {
  // The motif's `wash` is a colour for the blot underneath, not the filter of that name, and its
  // `art` uses the coordinates of the 128 square.
  const motif = motifs[sticker.slug];
  if (!motif) throw new Error(`no drawing for sticker ${sticker.slug}`);
  // The order matters: both blots are painted first and the motif goes over them. The `edge`
  // filter is applied to the group around the art, so motifs need not name a filter themselves,
  // and a new one gets the same edge treatment as the rest.
  return {
    file: sticker.file,
    width: 128,
    height: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><defs>${watercolorDefs(200 + index * 5)}</defs>${blot(64, 66, 52, 50, motif.wash, 0.7)}${blot(48, 48, 22, 18, '#ffffff', 0.45)}<g filter="url(#edge)">${motif.art}</g></svg>`,
  };
});
