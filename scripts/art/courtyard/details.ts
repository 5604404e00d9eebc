// The courtyard's fixed art: the mist behind the back button and the diary book, and the header
// pictures of the letters and echoes panels. Their names are fixed; the garden draws its own.
import type { Drawing } from '../raster.ts';
import { courtyardSceneFiles, detailSceneFiles } from '../../../app/widgets/scene-art.ts';
import { blot, svg } from '../app-pictures/watercolor.ts';

/**
 * Four fixed pictures are put together here as SVG text and handed on in one array, which
 * render.ts beside it writes to disk along with the scenes. The mist and the diary go straight
 * through svg() with the background 'none', so they get neither a paper rectangle nor grain and
 * stay unpainted around their shapes. The letters and echoes pictures share the header helper,
 * which gives them one size and an opaque paper. Each picture has its own seed, 701 to 704, so the
 * noise in their filters differs.
 */
const mist: Drawing = {
  file: courtyardSceneFiles.mist,
  width: 240,
  height: 120,
  svg: svg(
    240,
    120,
    701,
    `${blot(120, 64, 104, 40, '#ffffff', 0.85)}${blot(80, 56, 60, 30, '#ffffff', 0.7)}${blot(170, 70, 56, 26, '#f4f1ea', 0.7)}`,
    'none',
  ),
};

/**
 * Shapes are painted in the order they are written, so the white blot has to stay first to lie
 * behind the book. The cover mirrors itself around x = 120, where the spine runs from y 84 to 106,
 * and the two page lines stop 6 units short of it on either side.
 */
const diary: Drawing = {
  file: courtyardSceneFiles.diary,
  width: 240,
  height: 130,
  svg: svg(
    240,
    130,
    702,
    `${blot(120, 74, 110, 46, '#ffffff', 0.7)}
    <path d="M30 92 C70 70 100 72 120 84 C140 72 170 70 210 92 V110 C170 90 140 94 120 106 C100 94 70 90 30 110 Z" fill="#f8f2e6" stroke="#8a6a4a" stroke-width="4"/>
    <path d="M120 84 V106" stroke="#8a6a4a" stroke-width="3"/>
    <path d="M44 88 C70 76 96 78 114 86 M126 86 C146 78 172 76 196 88" stroke="#c9b79a" stroke-width="2" fill="none"/>
    <path d="M150 70 V38" stroke="#6f9f5a" stroke-width="4"/><circle cx="150" cy="34" r="12" fill="#f29c9c"/><circle cx="150" cy="34" r="4" fill="#f6d27a"/>
    <path d="M172 74 V50" stroke="#6f9f5a" stroke-width="4"/><circle cx="172" cy="46" r="9" fill="#f6d27a"/>
    <path d="M64 80 C56 60 72 50 66 36" stroke="#7faa8b" stroke-width="4" fill="none"/><ellipse cx="60" cy="52" rx="10" ry="5" fill="#8cbf7a" transform="rotate(-30 60 52)"/>`,
    'none',
  ),
};

/**
 * The whole body sits in one group under the wash filter, so even straight edges come out bent and
 * blurred. A blot inside the body is filtered twice, once by itself and once by the group.
 */
const header = (file: string, seed: number, body: string): Drawing => ({
  file,
  width: 720,
  height: 280,
  svg: svg(720, 280, seed, `<g filter="url(#wash)">${body}</g>`, '#fbf7ee'),
});

/**
 * The envelope and its flap are separate shapes with the same rotation about 360,155, the centre
 * of the envelope's rectangle. Change both together or the flap slides off.
 */
const letters = header(
  detailSceneFiles.letters,
  703,
  `<rect width="720" height="280" fill="#f3e6d3"/>${blot(560, 80, 120, 60, '#f6cf86', 0.6)}
  <rect x="220" y="70" width="280" height="170" rx="12" fill="#fffaf0" stroke="#b79a74" stroke-width="6" transform="rotate(-6 360 155)"/>
  <path d="M226 84 L360 170 L494 70" stroke="#b79a74" stroke-width="6" fill="none" transform="rotate(-6 360 155)"/>
  <circle cx="430" cy="200" r="22" fill="#d0643c" opacity="0.85"/>
  <rect x="90" y="120" width="130" height="90" rx="8" fill="#fdf3e4" stroke="#c9b79a" stroke-width="4" transform="rotate(10 155 165)"/>
  <path d="M580 200 C600 170 640 170 650 140" stroke="#6f9f5a" stroke-width="6" fill="none"/><circle cx="652" cy="134" r="16" fill="#f29c9c"/>`,
);

/**
 * The index staggers the four chimes by 14 units: strings end at y 150, 164, 178 and 192. The
 * rings grow from radius 150 to 190 and 230 while their opacity falls from 0.6 to 0.45 and 0.3.
 */
const echoes = header(
  detailSceneFiles.echoes,
  704,
  `<rect width="720" height="280" fill="#dfeaf0"/>${blot(180, 90, 140, 60, '#ffffff', 0.7)}
  <path d="M360 20 V60" stroke="#6f6253" stroke-width="6"/>
  <path d="M270 70 Q360 30 450 70 Z" fill="#7d82b8" stroke="#5a4636" stroke-width="5"/>
  ${[-60, -20, 20, 60].map((dx, index) => `<path d="M${360 + dx} 70 V${150 + index * 14}" stroke="#9c8b74" stroke-width="4"/><rect x="${352 + dx}" y="${120 + index * 14}" width="16" height="60" rx="8" fill="${['#b9a3e0', '#9fc8e8', '#f6d27a', '#f29c9c'][index]}"/>`).join('')}
  ${[0, 1, 2].map((ring) => `<circle cx="360" cy="150" r="${150 + ring * 40}" fill="none" stroke="#ffffff" stroke-width="4" opacity="${0.6 - ring * 0.15}"/>`).join('')}`,
);

export const courtyardDetailDrawings: Drawing[] = [mist, diary, letters, echoes];
