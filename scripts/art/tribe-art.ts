// Draws the tribe event's pictures, which the app server hosts under /assets/tribe: the ruined
// tribe rebuilt stage by stage, the limited badge and the 林间共居 bundle.
// Run: npx tsx scripts/art/tribe-art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved from the script's own location, not the working directory, so a run from
 * any directory writes to the same place.
 */
const folder = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/tribe');

/**
 * Besides painting the background, this defines the gradient `s` and the wobble filter `w` that
 * `hills` and `stream` refer to by id. A scene that uses either of them therefore has to include a
 * sky, or the filter reference points at nothing.
 */
const sky = (top: string, bottom: string) =>
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
  `<filter id="w"><feTurbulence type="fractalNoise" baseFrequency="0.02" numOctaves="2" seed="7"/><feDisplacementMap in="SourceGraphic" scale="9"/></filter></defs>` +
  `<rect width="640" height="400" fill="url(#s)"/>`;

/**
 * The shapes run past the 640 by 400 canvas (x from -20 to 660, y down to 440). The filter shifts
 * points by up to half its scale of 9, so the overhang keeps a wavering outer edge from showing
 * inside the picture.
 */
const hills =
  '<g filter="url(#w)" opacity="0.9">' +
  '<path d="M-20 250 C120 200 220 230 320 210 S520 190 660 230 V440 H-20Z" fill="#a7c4a0"/>' +
  '<path d="M-20 290 C140 260 260 300 380 280 S560 260 660 285 V440 H-20Z" fill="#7fa77a"/>' +
  '</g>';

/**
 * Each beam is rotated about its own middle, so it tilts in place: the first spans x 120 to 180
 * and y 268 to 282 and turns about (150, 275). Moving a beam means moving its pivot too.
 */
const ruins =
  '<g fill="#8b7b6a" opacity="0.75">' +
  '<rect x="120" y="268" width="60" height="14" transform="rotate(-12 150 275)"/>' +
  '<rect x="210" y="275" width="80" height="12" transform="rotate(8 250 281)"/>' +
  '<rect x="420" y="270" width="54" height="13" transform="rotate(-6 447 276)"/></g>';

const fire =
  '<g><path d="M300 300 q10 -40 20 0 q-10 10 -20 0z" fill="#f2a65a"/>' +
  '<path d="M290 306 h40" stroke="#6b4e37" stroke-width="6" stroke-linecap="round"/>' +
  '<circle cx="310" cy="280" r="40" fill="#f7d9a8" opacity="0.35"/></g>';

const stream = (clear: boolean) =>
  `<path d="M-10 372 C120 340 220 390 340 360 S540 330 660 356" fill="none" stroke="${clear ? '#8fb6c9' : '#8d9a8a'}" stroke-width="18" stroke-linecap="round" opacity="0.85" filter="url(#w)"/>`;

const trees =
  '<g fill="#4f7a55" opacity="0.9"><path d="M40 300 l28 -84 l28 84z"/><path d="M520 296 l32 -100 l32 100z"/><path d="M470 304 l22 -66 l22 66z"/></g>';

/**
 * `x` and `y` are the top left corner of the wall, not of the whole hut. The roof rises 30 above
 * it and overhangs 8 on both sides, so `hut(110, 250, ...)` covers x 102 to 176 and y 220 to 290.
 */
const hut = (x: number, y: number, tone: string) =>
  `<g><rect x="${x}" y="${y}" width="58" height="40" fill="${tone}"/>` +
  `<path d="M${x - 8} ${y} L${x + 29} ${y - 30} L${x + 66} ${y}Z" fill="#9a5b41"/>` +
  `<rect x="${x + 22}" y="${y + 16}" width="14" height="24" fill="#5f4a3a"/>` +
  `<rect x="${x + 6}" y="${y + 10}" width="10" height="10" fill="#f7d9a8"/></g>`;

const bell =
  '<g><path d="M560 300 v-90" stroke="#6b4e37" stroke-width="6"/>' +
  '<path d="M544 214 q16 -34 32 0z" fill="#d4a24c"/>' +
  '<path d="M528 190 q32 -26 64 0" fill="none" stroke="#9a5b41" stroke-width="5"/></g>';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 400" width="640" height="400">${body}</svg>`;

/** The tribe with `stages` of its five stages rebuilt. */
function tribeScene(stages: number): string {
  // 清理溪岸, 搭起木屋, 点亮篝火, 种下林荫, 部落重生.
  const parts = [sky(stages >= 5 ? '#f6d7a7' : '#d9e6ea', '#f6f1e6'), hills, stream(stages >= 1)];
  // The ruins are the one part that disappears; the parts below accumulate. SVG paints in document
  // order, so later pushes lie on top. Stage 3, for instance, yields sky, hills, the clear stream,
  // two huts and the fire.
  if (stages < 1) parts.push(ruins);
  if (stages >= 2) parts.push(hut(110, 250, '#e8d6b9'), hut(200, 262, '#efe1c8'));
  if (stages >= 3) parts.push(fire);
  if (stages >= 4) parts.push(trees);
  if (stages >= 5) parts.push(hut(380, 256, '#e8d6b9'), bell);
  return svg(parts.join(''));
}

const tribeBadge = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><circle cx="100" cy="100" r="92" fill="#f3e7c9" stroke="#c89b4a" stroke-width="8"/><path d="M52 120 L100 66 L148 120Z" fill="#9a5b41"/><rect x="66" y="118" width="68" height="44" fill="#e8d6b9"/><rect x="92" y="132" width="16" height="30" fill="#5f4a3a"/><path d="M40 168 q60 -22 120 0" stroke="#7fa77a" stroke-width="8" fill="none"/></svg>`;

const forestHomeBackground = svg(
  [
    sky('#cfe3d3', '#f4efe2'),
    hills,
    '<g fill="#4f7a55" opacity="0.85"><path d="M60 300 l30 -90 l30 90z"/><path d="M520 300 l34 -110 l34 110z"/><path d="M470 305 l24 -70 l24 70z"/></g>',
    hut(250, 262, '#efe1c8'),
  ].join(''),
);

/**
 * With no fill, the ring covers only radii 77 to 91 and leaves the middle transparent.
 */
const forestHomeFrame = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><circle cx="100" cy="100" r="84" fill="none" stroke="#6d9a63" stroke-width="14"/><g fill="#4f7a55"><ellipse cx="100" cy="18" rx="12" ry="7"/><ellipse cx="182" cy="100" rx="7" ry="12"/><ellipse cx="100" cy="182" rx="12" ry="7"/><ellipse cx="18" cy="100" rx="7" ry="12"/></g></svg>`;

const pictures: Record<string, string> = {
  'badge-home.svg': tribeBadge,
  'forest-home-background.svg': forestHomeBackground,
  'forest-home-frame.svg': forestHomeFrame,
};
// The bound is inclusive and 0 is a real stage, the untouched ruin, so six scenes are added,
// `scene-0.svg` to `scene-5.svg`. This must run before the write loop below, which saves whatever
// the record holds.
for (let stage = 0; stage <= 5; stage += 1) pictures[`scene-${stage}.svg`] = tribeScene(stage);

// The recursive option creates missing parent folders and accepts a folder that already exists.
// Existing files are overwritten, but one whose key was renamed or dropped above stays on disk.
mkdirSync(folder, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) {
  writeFileSync(join(folder, name), `${svg}\n`);
  console.log(`wrote ${join(folder, name)}`);
}
