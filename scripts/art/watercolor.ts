// The watercolour of Tidefield on the waiting screen and in link previews: tide flats at low
// water, the sea, soft hills and a small harbour town with its lighthouse.
// Run: npx tsx scripts/art/watercolor.ts
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvg } from './render.ts';

/**
 * One SVG unit is one output pixel, because these constants set both the viewBox and the rendered
 * size. The shapes below use fixed coordinates meant for 780 by 630, so changing the constants
 * crops the scene or uncovers empty space and does not scale it.
 */
const width = 780;
const height = 630;
const output = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../public/assets/tidefield-didizo/tidefield-watercolor.jpg',
);

// A wash: a soft shape whose edges bleed (displaced) and pool a little darker (blurred edge).
function wash(id: string, seed: number, scale: number, blur: number): string {
  // The noise pushes each point sideways by its red channel and up or down by its green one, at
  // most half of `scale`, so 13 units for 26. The enlarged filter region leaves room for that. The
  // final step adds 0.7 of the blurred copy to 0.45 of the sharp one. Inside an opaque shape the
  // sum is 1.15 and is capped at full cover. Where the blur has fallen to half, it gives 0.8 just
  // inside the edge and 0.35 just outside, which makes the soft rim.
  return `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%">
    <feTurbulence type="fractalNoise" baseFrequency="0.012 0.03" numOctaves="3" seed="${seed}" result="n"/>
    <feDisplacementMap in="SourceGraphic" in2="n" scale="${scale}" xChannelSelector="R" yChannelSelector="G" result="d"/>
    <feGaussianBlur in="d" stdDeviation="${blur}" result="b"/>
    <feComposite in="b" in2="d" operator="arithmetic" k1="0" k2="0.7" k3="0.45" k4="0"/>
  </filter>`;
}

/**
 * `x` and `y` mark the top left of the wall. The roof peaks 0.75 of the height above it, overhangs
 * by 3 on both sides and starts 1 unit below the wall's top so that no gap shows. `house(520, 300,
 * 22, 20, ...)` has its peak at (531, 285) and its eaves from x 517 to 545. The window keeps its
 * proportions and stays centred across the wall.
 */
function house(x: number, y: number, w: number, h: number, wall: string, roof: string): string {
  return `<g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}"/>
    <path d="M${x - 3} ${y + 1} L${x + w / 2} ${y - h * 0.75} L${x + w + 3} ${y + 1} Z" fill="${roof}"/>
    <rect x="${x + w * 0.38}" y="${y + h * 0.35}" width="${w * 0.24}" height="${h * 0.3}" fill="#8aa2b0" opacity="0.7"/>
  </g>`;
}

/**
 * The walls end between y 318 and 324, which sets the houses on the headland. To change a height,
 * move `y` by the same amount the other way.
 */
const town = [
  house(520, 300, 22, 20, '#f3e6d3', '#c98a7a'),
  house(548, 292, 18, 26, '#efe1cf', '#9fb4c4'),
  house(571, 302, 24, 18, '#f6ead8', '#d39b82'),
  house(600, 296, 19, 22, '#ebdcc8', '#b58f9c'),
  house(494, 308, 20, 16, '#f1e4d2', '#a9bfa6'),
  house(624, 306, 22, 15, '#f4e7d5', '#c7927d'),
].join('');

/**
 * The tower widens by 4 units on each side between y 238 and 318, and the stripes follow that
 * slope: at y 254 the left side is at 675.2. A stripe moved up or down needs new x values, or it
 * will stick out or fall short.
 */
const lighthouse = `<g>
  <path d="M676 238 L690 238 L694 318 L672 318 Z" fill="#fbf6ee"/>
  <path d="M675.2 254 L690.8 254 L691.6 268 L674.4 268 Z" fill="#d07a6c" opacity="0.85"/>
  <path d="M673.6 284 L692.4 284 L693.2 298 L672.8 298 Z" fill="#d07a6c" opacity="0.85"/>
  <rect x="674" y="228" width="18" height="11" rx="2" fill="#f6e7a8"/>
  <path d="M671 228 L683 216 L695 228 Z" fill="#8a6f7e"/>
  <circle cx="683" cy="233" r="26" fill="#fff3c4" opacity="0.35"/>
</g>`;

/**
 * Layers are painted from far to near and overlap on purpose: the sea reaches y 410 while the
 * flats begin around 400, so wandering edges open no gap between them. Wide shapes run past the
 * canvas for the same reason. The last rectangle has no fill of its own and would be solid black,
 * but its `paper` filter ignores the source and outputs only brown noise at under a tenth of full
 * opacity. Without that filter it would hide the whole picture.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    ${wash('soft', 4, 26, 2.2)}
    ${wash('softer', 9, 38, 4)}
    ${wash('edge', 13, 14, 1)}
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#bcd6e0"/>
      <stop offset="0.55" stop-color="#eadfd6"/>
      <stop offset="1" stop-color="#f7dcc6"/>
    </linearGradient>
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7fb0bb"/>
      <stop offset="1" stop-color="#a9cfd0"/>
    </linearGradient>
    <linearGradient id="flat" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e8d8bf"/>
      <stop offset="1" stop-color="#d9c3a3"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.3" cy="0.28" r="0.35">
      <stop offset="0" stop-color="#fff6dc" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#fff6dc" stop-opacity="0"/>
    </radialGradient>
    <filter id="paper">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="2" result="grain"/>
      <feColorMatrix in="grain" type="matrix" values="0 0 0 0 0.45  0 0 0 0 0.38  0 0 0 0 0.3  0 0 0 0.09 0"/>
    </filter>
    <filter id="bloom"><feGaussianBlur stdDeviation="14"/></filter>
  </defs>

  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  <rect width="${width}" height="${height}" fill="url(#sun)"/>
  <g filter="url(#softer)" opacity="0.55">
    <ellipse cx="180" cy="120" rx="150" ry="34" fill="#ffffff"/>
    <ellipse cx="560" cy="90" rx="130" ry="26" fill="#fdf4ec"/>
    <ellipse cx="420" cy="170" rx="110" ry="18" fill="#f9e7dc"/>
  </g>

  <g filter="url(#softer)" style="mix-blend-mode:multiply">
    <ellipse cx="640" cy="180" rx="220" ry="60" fill="#e8d2e0" opacity="0.35"/>
    <ellipse cx="90" cy="230" rx="180" ry="40" fill="#f3d6c4" opacity="0.4"/>
  </g>
  <!-- far hills -->
  <path filter="url(#softer)" opacity="0.7" fill="#b9b3cf"
    d="M-20 300 C 60 230, 140 220, 220 262 S 360 230, 430 250 S 560 200, 640 236 S 760 230, 800 250 L 800 330 L -20 330 Z"/>
  <path filter="url(#soft)" opacity="0.78" fill="#9fbfa6"
    d="M-20 318 C 70 270, 150 262, 250 292 S 380 284, 470 300 S 560 268, 640 280 S 740 300, 800 296 L 800 344 L -20 344 Z"/>
  <!-- the headland with the town -->
  <path filter="url(#soft)" opacity="0.92" fill="#8fb08f"
    d="M470 334 C 500 300, 560 286, 630 292 S 720 300, 800 310 L 800 352 L 460 352 Z"/>
  <g filter="url(#edge)">${town}${lighthouse}</g>

  <!-- sea -->
  <path filter="url(#soft)" opacity="0.9" fill="url(#sea)"
    d="M-20 336 C 120 330, 300 338, 460 334 S 700 340, 800 338 L 800 410 L -20 410 Z"/>
  <g filter="url(#edge)" opacity="0.55" stroke="#eef6f4" stroke-width="2.2" stroke-linecap="round" fill="none">
    <path d="M40 356 h70 M160 366 h50 M260 352 h80 M390 372 h60 M520 360 h70 M640 374 h60"/>
    <path d="M90 388 h40 M300 392 h70 M470 396 h50 M600 390 h80"/>
  </g>
  <g filter="url(#edge)" opacity="0.85">
    <path d="M214 350 l0 -26 l16 24 Z" fill="#fbf4ea"/>
    <path d="M206 352 h30 l-5 6 h-20 Z" fill="#8a6f7e"/>
  </g>

  <!-- tide flats, with pools holding the sky -->
  <path filter="url(#soft)" fill="url(#flat)"
    d="M-20 402 C 140 392, 260 410, 420 400 S 680 398, 800 408 L 800 650 L -20 650 Z"/>
  <g filter="url(#softer)" style="mix-blend-mode:multiply">
    <ellipse cx="120" cy="560" rx="200" ry="70" fill="#e9c9b4" opacity="0.35"/>
    <ellipse cx="620" cy="450" rx="220" ry="50" fill="#e2cfae" opacity="0.4"/>
    <ellipse cx="420" cy="620" rx="260" ry="40" fill="#d8b99a" opacity="0.35"/>
  </g>
  <g filter="url(#softer)" opacity="0.85" stroke="#9fc0c8" stroke-width="3" stroke-opacity="0.6">
    <path fill="#c3dde2" d="M40 450 C 120 430, 250 440, 300 462 S 200 500, 110 492 S 10 470, 40 450 Z"/>
    <path fill="#d3e6e6" d="M390 470 C 470 452, 610 456, 690 478 S 600 520, 500 516 S 350 492, 390 470 Z"/>
    <path fill="#bfd8df" d="M160 540 C 240 524, 380 532, 430 556 S 330 596, 230 590 S 110 562, 160 540 Z"/>
    <path fill="#cfe3e3" d="M560 566 C 630 552, 740 556, 790 574 L 790 610 C 720 616, 600 606, 560 566 Z"/>
  </g>
  <g filter="url(#bloom)" opacity="0.45">
    <ellipse cx="210" cy="465" rx="60" ry="8" fill="#fff7e6"/>
    <ellipse cx="540" cy="488" rx="70" ry="8" fill="#fff7e6"/>
  </g>
  <g filter="url(#edge)" opacity="0.45" stroke="#b8997a" stroke-width="1.6" fill="none" stroke-linecap="round">
    <path d="M20 430 q40 -6 80 0 M330 440 q50 -8 100 0 M620 436 q40 -6 90 0"/>
    <path d="M60 520 q60 -8 110 0 M460 540 q50 -6 90 0 M300 610 q70 -8 130 0"/>
  </g>
  <!-- a few marsh grasses and birds -->
  <g filter="url(#edge)" stroke="#7f9a78" stroke-width="2" stroke-linecap="round" opacity="0.8">
    <path d="M700 520 l-6 -30 M708 522 l2 -36 M716 520 l8 -28 M724 524 l4 -22"/>
    <path d="M60 600 l-4 -26 M68 602 l3 -32 M76 600 l7 -24"/>
  </g>
  <g stroke="#6f7f8c" stroke-width="2" fill="none" stroke-linecap="round" opacity="0.7">
    <path d="M300 150 q8 -8 16 0 q8 -8 16 0"/>
    <path d="M350 128 q6 -6 12 0 q6 -6 12 0"/>
    <path d="M262 176 q5 -5 10 0 q5 -5 10 0"/>
  </g>

  <rect width="${width}" height="${height}" filter="url(#paper)"/>
</svg>`;

// The first picture every screen waits for: a soft wash keeps its look at a lighter quality.
await renderSvg(svg, { width, height, output, type: 'jpeg', quality: 65 });
// Reached only once the awaited render has finished; if it rejects, the script ends with the error
// instead.
console.log(`wrote ${output}`);
